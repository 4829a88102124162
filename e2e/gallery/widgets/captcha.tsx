import { useState, type ReactNode } from 'react';
import { goCaptureVerifyPage } from '../../../src/ui/captcha/goCaptureVerifyPage';

// A page that asks for the slider captcha as the login page does, and shows what came back.
export default function CaptchaDemo(): ReactNode {
  const [result, setResult] = useState('');
  const open = (): void => {
    void goCaptureVerifyPage((ticket, randstr) => setResult(`验证成功 ${ticket} ${randstr}`)).then(
      () => setResult((r) => r || '已关闭'),
    );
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
