import type { ReactNode } from 'react';
import './widgets.css';

export const ADAPTIVE_LABEL_MAX_WIDTH = 200;
export const ADAPTIVE_LABEL_MAX_CHARS = 10;

/**
 * The first `maxChars` characters and "..." when the text is longer. Counted in code points, so
 * a cut never splits an emoji or another character outside the basic plane.
 */
export function cutLabelText(text: string, maxChars = ADAPTIVE_LABEL_MAX_CHARS): string {
  const chars = Array.from(text);
  return chars.length > maxChars ? chars.slice(0, maxChars).join('') + '...' : text;
}

/** A pill label as narrow as its text, never wider than the maximum width. */
export function AdaptiveLabel({
  text,
  backgroundColor,
  textColor,
  maxWidth = ADAPTIVE_LABEL_MAX_WIDTH,
  maxChars = ADAPTIVE_LABEL_MAX_CHARS,
}: {
  text: string;
  backgroundColor: string;
  textColor: string;
  maxWidth?: number;
  maxChars?: number;
}): ReactNode {
  return (
    <span
      className="adaptive-label"
      style={{ background: backgroundColor, color: textColor, maxWidth }}
    >
      {cutLabelText(text, maxChars)}
    </span>
  );
}
