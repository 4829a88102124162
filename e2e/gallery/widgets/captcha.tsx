import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '../../../src/app/navigator/NavigatorUtils';
import { installOpenerPages } from '../../../src/app/navigator/openers/openerPages';
import { openerPageTable } from '../../../src/app/pageTable';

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
    </div>
  );
}
