import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '../../../src/app/navigator/NavigatorUtils';
import { installOpenerPages } from '../../../src/app/navigator/openers/openerPages';
import { openerPageTable } from '../../../src/app/pageTable';
import { CaptchaType } from '../../../src/platform/records/CaptchaType';
import { CaptchaView } from '../../../src/ui/captcha/CaptchaView';

// The captcha opens through its page opener, as the login page opens it.
installOpenerPages(openerPageTable);

// A page that asks for the slider captcha as the login page does, and shows what came back.
export default function CaptchaDemo(): ReactNode {
  const [result, setResult] = useState('');
  const open = (): void => {
    void NavigatorUtils.goCaptureVerifyPage((ticket, randstr) =>
      setResult(`验证成功 ${ticket} ${randstr}`),
    ).then(() => setResult((r) => r || '已关闭'));
  };
  return (
    <div style={{ padding: 16 }}>
      <button
        data-testid="verify"
        onClick={open}
        style={{ width: '100%', padding: 12, fontSize: 16 }}
      >
        登录
      </button>
      <div data-testid="result">{result}</div>
      {/* The image captcha of the account pages; a tap fetches a new picture. */}
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 24 }}>
        <span>图形验证码</span>
        <CaptchaView captchaType={CaptchaType.signUp} size={{ width: 90, height: 30 }} />
      </div>
    </div>
  );
}
