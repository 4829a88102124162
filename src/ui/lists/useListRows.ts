import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { RefreshListLogic } from './RefreshListLogic';
import { visibleRange, type RowRange } from './virtualRange';

/** How far the footer may be below the viewport when the next page is asked for. */
const END_TRIGGER_DISTANCE = 15;

/**
 * The range of rows on screen, handed from the scroll handler straight to the rows' box: a scroll
 * step redraws the rows alone, not the list's header, footer and leading content around them.
 */
export class RowRangeFeed {
  range: RowRange = { start: 0, end: 0 };
  private listener: ((r: RowRange, now: boolean) => void) | null = null;

  /** `now`: drawn before the call returns (a scroll event), not in a later task. */
  set(next: RowRange, now = false): void {
    if (next.start === this.range.start && next.end === this.range.end) return;
    this.range = next;
    this.listener?.(next, now);
  }

  listen(listener: (r: RowRange, now: boolean) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }
}

/**
 * The feed's range as state of the component that draws the rows. A scroll's range is drawn
 * inside the scroll event: left to React's scheduler, the rows came in a task after the frame's
 * style and layout, which then ran again for them in the next frame.
 */
export function useRowRange(feed: RowRangeFeed): RowRange {
  const [range, setRange] = useState(feed.range);
  // Listening from the layout effect on: the list's own layout effect, which sets the first
  // range, runs after its children's.
  useLayoutEffect(
    () => feed.listen((r, now) => (now ? flushSync(() => setRange(r)) : setRange(r))),
    [feed],
  );
  return range;
}

/**
 * The scroller's height, read once and then followed by a ResizeObserver (which runs `onResize`):
 * a scroll step reads only `scrollTop`, never the box's size.
 */
function useViewportHeight(
  scrollRef: RefObject<HTMLDivElement | null>,
  onResize: { readonly current: () => void },
): () => number {
  const height = useRef(0);
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    height.current = el.clientHeight;
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => {
      height.current = el.clientHeight;
      onResize.current();
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [scrollRef, onResize]);
  return useCallback(() => height.current || window.innerHeight, []);
}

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
 * The rows on screen, recomputed on every scroll into the returned feed, and the request for
 * the next page once the footer comes near. Returns the feed and the scroll handler.
 */
export function useListRows<T>(input: ListRowsInput<T>): {
  feed: RowRangeFeed;
  onScroll: () => void;
} {
  const { scrollRef, logic, rowsTop, rowHeight, count, loadsMore } = input;
  const [feed] = useState(() => new RowRangeFeed());
  // A box that grows or shrinks without a scroll (the keyboard gone) fills in its rows too.
  const latest = useRef<() => void>(() => undefined);
  const viewportHeight = useViewportHeight(scrollRef, latest);
  const footer = logic.getState().footer;

  // `now` from the scroll event only: a layout effect's update is drawn before paint anyway, and
  // React cannot flush inside its own commit.
  const update = useCallback(
    (now: boolean) => {
      const el = scrollRef.current;
      if (!el) return;
      const viewport = viewportHeight();
      const top = el.scrollTop;
      feed.set(visibleRange(top - rowsTop, viewport, rowHeight, count), now);
      if (loadsMore && count > 0) {
        const footerTop = rowsTop + count * rowHeight;
        if (footerTop <= top + viewport + END_TRIGGER_DISTANCE) void logic.endReached();
      }
    },
    [scrollRef, viewportHeight, feed, rowsTop, rowHeight, count, loadsMore, logic],
  );
  const onScroll = useCallback(() => update(true), [update]);

  useLayoutEffect(() => {
    latest.current = () => update(false);
    update(false);
  }, [update, footer]);
  return { feed, onScroll };
}
