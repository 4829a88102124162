/*
 * Shows four text fields and a countdown button on one page, with a result line under them. Each
 * field owns a separate text controller, and submitting a field or pressing a code button replaces
 * the result line, so a test can read the latest action there.
 */
import { useState, type ReactNode } from 'react';
import { CountdownButton } from '../../../src/ui/codeButton/CountdownButton';
import { IconTitleCountNumTextField } from '../../../src/ui/fields/IconTitleCountNumTextField';
import { IconTitleNumLimitTextField } from '../../../src/ui/fields/IconTitleNumLimitTextField';
import { IconTitleTextField } from '../../../src/ui/fields/IconTitleTextField';
import { PasswordCommonTextField } from '../../../src/ui/fields/PasswordCommonTextField';
import { TextEditingController } from '../../../src/ui/fields/TextEditingController';

// The account form fields and the verification-code button, as the sign-in pages use them.
export default function FieldsDemo(): ReactNode {
  // The initializer function runs once per mount, so a field keeps the same controller and its
  // text across renders. Clearing goes through the controller because the page holds no copy of
  // the text.
  const [phone] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [title] = useState(() => new TextEditingController());
  // Holds the latest message and no history. For a password it gives the length alone: "abc123"
  // shows as 密码 6 位.
  const [last, setLast] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <IconTitleTextField
        hint="请输入手机号"
        icon={null}
        controller={phone}
        onSubmitted={(t) => setLast(`提交：${t}`)}
        onTapClear={() => phone.clear()}
        onChanged={() => undefined}
        textInputAction="next"
      />
      <PasswordCommonTextField
        focusNode={null}
        hint="请输入密码"
        controller={password}
        onSubmitted={(t) => setLast(`密码 ${t.length} 位`)}
        onTapClear={() => password.clear()}
        onChanged={() => undefined}
      />
      <IconTitleCountNumTextField
        focusNode={null}
        controller={code}
        enabled
        onSendCode={() => setLast('已发送验证码')}
        onSubmitted={(t) => setLast(`验证码：${t}`)}
        onChanged={() => undefined}
      />
      <IconTitleNumLimitTextField
        hint="请输入热点标题"
        controller={title}
        maxLength={20}
        onSubmitted={(t) => setLast(`标题：${t}`)}
        onTapClear={() => title.clear()}
        onChanged={() => undefined}
      />
      <CountdownButton onPressed={() => setLast('获取验证码')} />
      <div data-testid="last">{last}</div>
    </div>
  );
}
