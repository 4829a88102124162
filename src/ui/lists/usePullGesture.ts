import { useDrag } from '@use-gesture/react';
import { useLayoutEffect, useEffect, useRef, useState, type RefObject } from 'react';
import type { RefreshListLogic } from './RefreshListLogic';
import { REFRESH_HEADER_HEIGHT, pullDistance } from './refreshStatus';
import { LOAD_FOOTER_HEIGHT } from './SimpleRefreshFooter';

/** Spring-back of a released pull. */
export const SETTLE_MS = 200;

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
  onPullRefresh?: () => void,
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

  const atTop = (el: HTMLElement) => el.scrollTop <= 0;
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
    settleTimer.current = setTimeout(() => setPull((p) => ({ ...p, released: false })), SETTLE_MS);
  };

  useDrag(
    (s) => {
      const el = scrollRef.current;
      if (!el) return undefined;
      const g = (s.memo as PullMemo | undefined) ?? {
        down: false,
        up: false,
        fromTop: atTop(el) && logic.getState().header === 'idle',
        fromBottom: atBottom(el),
      };
      if (s.last) {
        release(g);
        return g;
      }
      const dy = s.movement[1];
      if (g.fromTop && (g.down || (dy > 0 && atTop(el)))) {
        g.down = true;
        const offset = pullDistance(dy);
        logic.setArmed(offset >= REFRESH_HEADER_HEIGHT);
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
