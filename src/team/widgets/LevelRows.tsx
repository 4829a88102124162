/*
 * Draws two runs of fixed-height rows as one scrolling list. Each scroll, and each change of a
 * count or height, works out a visible index range per run; the render then places just those rows
 * by absolute position inside a spacer as tall as the whole list.
 */
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { visibleRange, type RowRange } from '../../ui/lists/virtualRange';
import './team.css';

const NO_ROWS: RowRange = { start: 0, end: 0 };
const sameRange = (a: RowRange, b: RowRange): boolean => a.start === b.start && a.end === b.end;

/** One run of rows of one fixed height. */
export interface RowRun<T> {
  items: readonly T[];
  /**
   * In pixels, and it must match the drawn height: row positions, the spacer and the visible range
   * are all computed from it.
   */
  height: number;
  /**
   * Needs to be unique within its own run only, as the rows add an "a" or "b" prefix.
   */
  key: (item: T) => string;
  render: (item: T) => ReactNode;
}

/**
 * The rows of a department level in one scroller: a run of department rows, then one of member
 * rows. Only the rows on screen are drawn (a level may hold thousands).
 */
export function LevelRows<A, B>({
  first,
  second,
  className,
}: {
  first: RowRun<A>;
  second: RowRun<B>;
  className: string;
}): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [ranges, setRanges] = useState<[RowRange, RowRange]>([NO_ROWS, NO_ROWS]);
  const secondTop = first.items.length * first.height;
  const a = first.items.length;
  const b = second.items.length;
  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    // `clientHeight` is 0 when the element has no layout, so the window's height stands in.
    const viewport = el.clientHeight || window.innerHeight;
    const r1 = visibleRange(el.scrollTop, viewport, first.height, a);
    // Measured from the top of the second run: with 3 first rows of 50, `secondTop` is 150 and a
    // `scrollTop` of 200 gives 50. It is negative while that run starts below the top edge.
    const r2 = visibleRange(el.scrollTop - secondTop, viewport, second.height, b);
    // Returning the old array for equal ranges lets React skip the redraw on scrolls within a row.
    setRanges((r) => (sameRange(r[0], r1) && sameRange(r[1], r2) ? r : [r1, r2]));
  }, [a, b, first.height, second.height, secondTop]);
  // Runs before the browser paints, so the empty first render is not seen, and again whenever the
  // counts or heights change.
  useLayoutEffect(onScroll, [onScroll]);
  const rows: ReactNode[] = [];
  // After a list shrinks, the ranges are still the old ones for one render; the `Math.min` stops
  // reads past the end.
  for (let i = ranges[0].start; i < Math.min(ranges[0].end, a); i++) {
    const it = first.items[i]!;
    rows.push(
      <div
        key={`a${first.key(it)}`}
        className="team-level-rows__row"
        data-row={i}
        style={{ top: i * first.height }}
      >
        {first.render(it)}
      </div>,
    );
  }
  for (let i = ranges[1].start; i < Math.min(ranges[1].end, b); i++) {
    const it = second.items[i]!;
    rows.push(
      <div
        key={`b${second.key(it)}`}
        className="team-level-rows__row"
        data-row={a + i}
        style={{ top: secondTop + i * second.height }}
      >
        {second.render(it)}
      </div>,
    );
  }
  return (
    <div ref={scroller} className={className} data-testid="refresh-list" onScroll={onScroll}>
      <div style={{ position: 'relative', height: secondTop + b * second.height }}>{rows}</div>
    </div>
  );
}
