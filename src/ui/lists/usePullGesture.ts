import { useDrag } from '@use-gesture/react';
import { useLayoutEffect, useEffect, useRef, useState, type RefObject } from 'react';
import type { RefreshListLogic } from './RefreshListLogic';
import { pullDistance, pullOf, type PullDistances } from './refreshStatus';
import { LOAD_FOOTER_HEIGHT } from './SimpleRefreshFooter';

export interface PullState {
  offset: number;
  dragging: boolean;
  /** Released before it was armed: the header springs back. */
  released: boolean;
}

interface PullMemo {
  /** Pulling down from the top. */
  down: boolean;
  /** Pulling up beyond the end. */
  up: boolean;
  fromTop: boolean;
  fromBottom: boolean;
}

/**
 * The pull-down and pull-up of a scrolling list: touch events on a touch screen (so that a pull
 * can keep the page from scrolling), the mouse elsewhere.
 */
export function usePullGesture<T>(
  scrollRef: RefObject<HTMLDivElement | null>,
  logic: RefreshListLogic<T>,
  loadMore: boolean,
  /** A released pull runs this instead of the logic's refresh (a page that reloads more). */
  onPullRefresh: (() => void) | undefined,
  distances: PullDistances,
  /** False: the list is not pulled down (a surrounding scroller has the pull). */
  pullDown = true,
): PullState {
  const pullRefresh = useRef(onPullRefresh);
  useLayoutEffect(() => {
    pullRefresh.current = onPullRefresh;
  });
  const [pull, setPull] = useState<PullState>({ offset: 0, dragging: false, released: false });
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // A finger on a scroller inside the list (a tab's own list) pulls only once that one is at its
  // top too; otherwise the drag scrolls it back.
  const atTop = (el: HTMLElement, from: EventTarget | null) => {
    for (let n = from instanceof Element ? from : null; n && n !== el; n = n.parentElement)
      if (n.scrollTop > 0) return false;
    return el.scrollTop <= 0;
  };
  const atBottom = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

  const release = (g: PullMemo) => {
    if (g.up) void logic.releasePullUp();
    if (!g.down) return;
    const armed = logic.getState().header === 'canRefresh';
    setPull({ offset: 0, dragging: false, released: !armed });
    if (armed) {
      if (pullRefresh.current) pullRefresh.current();
      else void logic.refresh();
      // A page's pull that started no load of the header's own still leaves it at rest.
      logic.setArmed(false);
    }
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(
      () => setPull((p) => ({ ...p, released: false })),
      distances.settleMs,
    );
  };

  useDrag(
    (s) => {
      const el = scrollRef.current;
      if (!el) return undefined;
      const g = (s.memo as PullMemo | undefined) ?? {
        down: false,
        up: false,
        fromTop: pullDown && atTop(el, s.event.target) && logic.getState().header === 'idle',
        fromBottom: atBottom(el),
      };
      if (s.last) {
        release(g);
        return g;
      }
      const dy = s.movement[1];
      if (g.fromTop && (g.down || (dy > 0 && atTop(el, s.event.target)))) {
        g.down = true;
        const { offset, armed } = pullOf(dy, distances);
        logic.setArmed(armed);
        setPull({ offset, dragging: true, released: false });
        // The list's own pull: the page must not scroll.
        if (s.event.cancelable) s.event.preventDefault();
      } else if (loadMore && g.fromBottom && dy < 0 && atBottom(el)) {
        g.up = true;
        logic.setPulledUp(pullDistance(-dy) >= LOAD_FOOTER_HEIGHT);
      }
      return g;
    },
    {
      target: scrollRef,
      eventOptions: { passive: false },
      pointer: { touch: true, capture: false, buttons: 1 },
    },
  );
  return pull;
}
