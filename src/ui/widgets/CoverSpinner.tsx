import type { ReactNode } from 'react';
import './coverSpinner.css';

/**
 * The loading mark of a list row's cover: a ring turned by the compositor. The library spinner
 * animates its arc from script at every frame, in every row on screen at once.
 */
export function CoverSpinner({
  size = 18,
  light = false,
}: {
  size?: number;
  /** White on a dark box; grey otherwise. */
  light?: boolean;
}): ReactNode {
  return (
    <span
      className={light ? 'cover-spinner cover-spinner--light' : 'cover-spinner'}
      style={{ width: size, height: size }}
      aria-hidden="true"
    />
  );
}
