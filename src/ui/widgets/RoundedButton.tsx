import type { ReactNode } from 'react';
import './widgets.css';

/** A full-width button: 48 high, 20 in from both screen edges, white semi-bold text. */
export function RoundedButton({
  text,
  onTap,
  backgroundColor,
  radius,
  fontSize,
}: {
  text: string;
  onTap: () => void;
  backgroundColor: string;
  radius: number;
  fontSize: number;
}): ReactNode {
  return (
    <button
      type="button"
      className="rounded-button ink"
      style={{ background: backgroundColor, borderRadius: radius, fontSize }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
