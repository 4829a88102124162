import type { ReactNode } from 'react';
import './widgets.css';

export const BACK_BUTTON_LABEL = '返回';

/** The back arrow as an icon button; without a colour it takes the theme's icon colour. */
export function PlatformBackButton({
  onTap,
  color,
}: {
  onTap: () => void;
  color?: string | null;
}): ReactNode {
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={BACK_BUTTON_LABEL}
      style={{ color: color ?? 'var(--icon-color, #000)' }}
      onClick={onTap}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
        />
      </svg>
    </button>
  );
}
