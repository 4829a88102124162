import { useCallback, useLayoutEffect, useState, type RefObject } from 'react';
import type { RefreshListLogic } from './RefreshListLogic';
import { visibleRange, type RowRange } from './virtualRange';

/** How far the footer may be below the viewport when the next page is asked for. */
const END_TRIGGER_DISTANCE = 15;

export interface ListRowsInput<T> {
  scrollRef: RefObject<HTMLDivElement | null>;
  logic: RefreshListLogic<T>;
  /** Where the first row starts in the scroller's content. */
  rowsTop: number;
  rowHeight: number;
  count: number;
  /** Whether reaching the footer asks for the next page. */
  loadsMore: boolean;
}

/**
 * The rows on screen, recomputed on every scroll, and the request for the next page once the
 * footer comes near. Returns the range and the scroll handler.
 */
export function useListRows<T>(input: ListRowsInput<T>): { range: RowRange; onScroll: () => void } {
  const { scrollRef, logic, rowsTop, rowHeight, count, loadsMore } = input;
  const [range, setRange] = useState<RowRange>({ start: 0, end: 0 });
  const footer = logic.getState().footer;

  const onScroll = useCallback(() => {
    const el = scrollRef.current;
    if (!el) return;
    const viewport = el.clientHeight || window.innerHeight;
    const next = visibleRange(el.scrollTop - rowsTop, viewport, rowHeight, count);
    setRange((r) => (r.start === next.start && r.end === next.end ? r : next));
    if (loadsMore && count > 0) {
      const footerTop = rowsTop + count * rowHeight;
      if (footerTop <= el.scrollTop + viewport + END_TRIGGER_DISTANCE) void logic.endReached();
    }
  }, [scrollRef, rowsTop, rowHeight, count, loadsMore, logic]);

  useLayoutEffect(() => onScroll(), [onScroll, footer]);
  return { range, onScroll };
}
