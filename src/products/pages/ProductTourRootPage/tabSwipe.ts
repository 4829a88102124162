// Where a horizontal swipe between the tour tab's two lists comes to rest.

/** A release faster than this (px per ms) turns the page even when it moved less than half. */
export const FLING_VELOCITY = 0.5;
/** A fling must still have moved this far (px), so that a shaky tap turns nothing. */
export const FLING_MIN_DISTANCE = 24;

/**
 * The page a released swipe settles on: the neighbour in the swipe's direction once it moved
 * more than half the width, or was flung that way; otherwise the page it started on.
 * `dx` is the finger's movement (left is negative), `vx` its speed at release, unsigned.
 */
export function swipeTarget(
  index: number,
  count: number,
  dx: number,
  vx: number,
  width: number,
): number {
  const flung = vx >= FLING_VELOCITY && Math.abs(dx) >= FLING_MIN_DISTANCE;
  const turns = width > 0 && (Math.abs(dx) > width / 2 || flung);
  if (!turns || dx === 0) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return Math.min(count - 1, Math.max(0, next));
}

/** The finger's offset while dragging: no pulling past the first or the last page. */
export function dragOffset(index: number, count: number, dx: number, width: number): number {
  const most = index * width;
  const least = (index + 1 - count) * width;
  return Math.min(most, Math.max(least, dx));
}
