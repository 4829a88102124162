import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { CaptchaType } from '../../platform/records/CaptchaType';
import { CaptchaViewLogic, type CaptchaViewDeps } from './CaptchaViewLogic';
import './captcha.css';

export interface CaptchaViewProps {
  captchaType: CaptchaType;
  size: { width: number; height: number };
  /** For tests. */
  deps?: CaptchaViewDeps;
}

/** An image captcha from the platform; a tap fetches a new one. */
export function CaptchaView({ captchaType, size, deps }: CaptchaViewProps): ReactNode {
  const logic = useRef<CaptchaViewLogic | null>(null);
  const [imageUrl, setImageUrl] = useState<string | null>(null);

  useEffect(() => {
    const l = new CaptchaViewLogic(captchaType, deps);
    const off = l.subscribe(() => setImageUrl(l.imageUrl));
    logic.current = l;
    l.start();
    return () => {
      off();
      l.dispose();
      logic.current = null;
    };
  }, [captchaType, deps]);

  return (
    <button
      type="button"
      className="captcha-view"
      style={{ width: size.width, height: size.height }}
      aria-label="图形验证码"
      onClick={() => void logic.current?.download()}
    >
      {imageUrl && <img className="captcha-view__image" src={imageUrl} alt="" />}
    </button>
  );
}
