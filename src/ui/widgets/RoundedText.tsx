import type { CSSProperties, ReactNode } from 'react';
import './widgets.css';

/** A small label on a coloured, slightly rounded background. */
export function RoundedText({
  text,
  backgroundColor,
  textStyle,
}: {
  text: string;
  backgroundColor: string;
  textStyle?: CSSProperties;
}): ReactNode {
  return (
    <span className="rounded-text" style={{ ...textStyle, background: backgroundColor }}>
      {text}
    </span>
  );
}
