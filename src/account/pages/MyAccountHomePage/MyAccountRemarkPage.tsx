/*
 * Lays out three ready-made strings under a close button and keeps no state: closing is left to
 * the caller's callback, and an empty string still renders its own block, so fallback texts must
 * be chosen before they get here.
 */
import type { ReactNode } from 'react';
import './accountHome.css';

/** The whole remark in a sheet: the nickname, the city-and-job line and the remark. */
export function MyAccountRemarkPage({
  title,
  subtitle,
  remark,
  close,
}: {
  title: string;
  subtitle: string;
  remark: string;
  close: () => void;
}): ReactNode {
  return (
    <div className="remark-sheet">
      <div className="remark-sheet__bar">
        <button type="button" className="remark-sheet__close" aria-label="关闭" onClick={close}>
          ✕
        </button>
      </div>
      <div className="remark-sheet__body">
        <div className="remark-sheet__title">{title}</div>
        <div className="remark-sheet__subtitle">{subtitle}</div>
        <div className="remark-sheet__remark">{remark}</div>
      </div>
    </div>
  );
}
