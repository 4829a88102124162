/** The rows to render: [start, end) of the item indices. */
export interface RowRange {
  start: number;
  end: number;
}

/**
 * Rows of a fixed height that lie in the viewport, widened by `overscan` rows on each side.
 * `scrollTop` is measured from the first row's top (negative while rows start below the top).
 */
export function visibleRange(
  scrollTop: number,
  viewportHeight: number,
  rowHeight: number,
  count: number,
  overscan = 4,
): RowRange {
  if (count <= 0 || rowHeight <= 0 || viewportHeight <= 0) return { start: 0, end: 0 };
  const first = Math.floor(Math.max(0, scrollTop) / rowHeight);
  const last = Math.ceil(Math.max(0, scrollTop + viewportHeight) / rowHeight);
  const start = Math.min(count, Math.max(0, first - overscan));
  const end = Math.min(count, Math.max(start, last + overscan));
  return { start, end };
}
