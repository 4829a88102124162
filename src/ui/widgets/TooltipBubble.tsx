import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './widgets.css';

/** Length of the fade in and of the fade out. */
export const TOOLTIP_FADE_MS = 300;
export const TOOLTIP_DISPLAY_MS = 5000;

/**
 * A tip bubble: fades in, and when `displayTimeMs` (counted from its start) is over fades out and
 * then calls `onDismiss`, which takes it off the overlay.
 */
export function TooltipBubble({
  message,
  displayTimeMs = TOOLTIP_DISPLAY_MS,
  backgroundColor = '#333333',
  textColor = '#FFFFFF',
  onDismiss,
  textAlign,
}: {
  message: string;
  displayTimeMs?: number;
  backgroundColor?: string;
  textColor?: string;
  onDismiss: () => void;
  textAlign?: CSSProperties['textAlign'];
}): ReactNode {
  const [leaving, setLeaving] = useState(false);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  useEffect(() => {
    let fadeOut: ReturnType<typeof setTimeout> | undefined;
    const shown = setTimeout(() => {
      setLeaving(true);
      fadeOut = setTimeout(() => dismiss.current(), TOOLTIP_FADE_MS);
    }, displayTimeMs);
    return () => {
      clearTimeout(shown);
      clearTimeout(fadeOut);
    };
  }, [displayTimeMs]);

  return (
    <div
      className={`tooltip-bubble${leaving ? ' tooltip-bubble--leaving' : ''}`}
      role="status"
      style={
        {
          '--tooltip-background': backgroundColor,
          '--tooltip-fade': `${TOOLTIP_FADE_MS}ms`,
          color: textColor,
          textAlign,
        } as CSSProperties
      }
    >
      <span className="tooltip-bubble__text">{message}</span>
    </div>
  );
}
