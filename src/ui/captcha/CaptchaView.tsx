/*
 * Renders a captcha picture inside a button and ties the life of its state object to that of the
 * component.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { useSnapshot } from '../../core/SnapshotStore';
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
  // A deps object created anew on each render would replace the logic every time and fetch again,
  // so callers must pass a stable one.
  const logic = useMemo(() => new CaptchaViewLogic(captchaType, deps), [captchaType, deps]);
  const { imageUrl } = useSnapshot(logic);

  // Cleanup ends the bus subscription and releases the picture's URL.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);

  return (
    <button
      type="button"
      className="captcha-view"
      style={{ width: size.width, height: size.height }}
      aria-label="图形验证码"
      onClick={() => void logic.download()}
    >
      {imageUrl && <img className="captcha-view__image" src={imageUrl} alt="" />}
    </button>
  );
}
