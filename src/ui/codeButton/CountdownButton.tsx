import type { ReactNode } from 'react';
import { useCodeCountdown } from './CodeCountdown';
import './codeButton.css';

export const COUNTDOWN_IDLE_TEXT = '获取验证码';

/**
 * The "获取验证码" button beside a code field. A tap only asks the owner to send a code; the
 * count starts when the owner reports the code as sent.
 */
export function CountdownButton({ onPressed }: { onPressed: () => void }): ReactNode {
  const { counting, remaining } = useCodeCountdown();
  return (
    <button
      type="button"
      className={`countdown-button${counting ? ' countdown-button--counting' : ''}`}
      onClick={() => {
        if (remaining <= 0) onPressed();
      }}
    >
      {counting ? String(remaining) : COUNTDOWN_IDLE_TEXT}
    </button>
  );
}
