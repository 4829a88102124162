import type { CSSProperties, ReactNode } from 'react';
import './widgets.css';

/** One left-aligned line, cut with an ellipsis, never wider than `maxWidth`. */
export function ConstrainedText({
  maxWidth,
  textStyle,
  text,
}: {
  maxWidth: number;
  textStyle?: CSSProperties;
  text: string;
}): ReactNode {
  return (
    <span className="constrained-text" style={{ ...textStyle, maxWidth }}>
      {text}
    </span>
  );
}
