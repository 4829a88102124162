/*
 * Draws the refresh indicators' pictures as inline SVG: still line icons looked up by name in a
 * path table, and a ring that turns through SVG's own animation, without React state or timers.
 * Both take their colour from the caller.
 */
import type { CSSProperties } from 'react';

// Small line icons of the refresh indicators, drawn inline so the lists need no icon font.

export type IndicatorIconName = 'arrowDown' | 'refresh' | 'tick' | 'error' | 'cancel';

/**
 * The coordinates belong to the 24 by 24 `viewBox` below, and the paths are stroked, not filled.
 */
const PATHS: Record<IndicatorIconName, string> = {
  arrowDown: 'M12 4v15M6 13l6 6 6-6',
  refresh: 'M20 12a8 8 0 1 1-2.34-5.66M20 4v4.5h-4.5',
  tick: 'M5 12.5l4.5 4.5L19 7.5',
  error: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7.5v6M12 16.5v.5',
  cancel: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8.5 8.5l7 7M15.5 8.5l-7 7',
};

export function IndicatorIcon({
  name,
  color,
  size = 20,
  style,
}: {
  name: IndicatorIconName;
  color: string;
  /**
   * Scales the line width too: at 20, the stroke of 2 units comes out about 1.67 pixels wide.
   */
  size?: number;
  style?: CSSProperties;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-icon={name}
      style={style}
    >
      <path d={PATHS[name]} />
    </svg>
  );
}

/** A circular progress indicator: a three-quarter ring turning once a second. */
export function CircularProgress({
  size = 25,
  stroke = 2,
  color,
}: {
  size?: number;
  stroke?: number;
  color: string;
}) {
  // Half the stroke lies outside the circle's line, so the radius leaves room for it: 25 and 2
  // give 11.5, and 11.5 + 1 just reaches the edge at 12.5.
  const r = (size - stroke) / 2;
  const c = size / 2;
  // The dash covers three quarters of this (about 54.2 of 72.3 at the defaults); the gap is a full
  // turn long, so no second dash begins.
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-busy="true"
    >
      <circle
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.75} ${circumference}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${c} ${c}`}
          to={`360 ${c} ${c}`}
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
