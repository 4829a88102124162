import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, useState, type RefObject } from 'react';

// The home's pull to refresh: the header grows with the pull (at most 70), rests at 50 while
// the load runs and goes back linearly in 300 ms.

export const MAX_PULL = 70;
export const REFRESH_REST = 50;
export const PULL_BACK_MS = 300;

export interface AccountPull {
  distance: number;
  /** A release animates; a finger's move does not. */
  animated: boolean;
  refreshing: boolean;
}

/** The pulled distance for a finger's travel: half of it, never more than the maximum. */
export const pullOf = (dy: number): number => Math.min(MAX_PULL, Math.max(0, dy / 2));

export function useAccountPull(
  scrollRef: RefObject<HTMLDivElement | null>,
  onRefresh: () => Promise<unknown>,
): AccountPull {
  const [pull, setPull] = useState<AccountPull>({
    distance: 0,
    animated: false,
    refreshing: false,
  });
  const refreshing = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  useDrag(
    (s) => {
      const el = scrollRef.current;
      if (!el || refreshing.current) return undefined;
      const memo = (s.memo as { fromTop: boolean } | undefined) ?? { fromTop: el.scrollTop <= 0 };
      const dy = s.movement[1];
      if (!memo.fromTop) return memo;
      if (s.last) {
        if (pullOf(dy) >= REFRESH_REST) {
          refreshing.current = true;
          setPull({ distance: REFRESH_REST, animated: true, refreshing: true });
          void latest
            .current()
            .catch(() => false)
            .finally(() => {
              refreshing.current = false;
              if (mounted.current) setPull({ distance: 0, animated: true, refreshing: false });
            });
        } else {
          setPull({ distance: 0, animated: true, refreshing: false });
        }
        return memo;
      }
      if (dy > 0 && el.scrollTop <= 0) {
        setPull({ distance: pullOf(dy), animated: false, refreshing: false });
        if (s.event.cancelable) s.event.preventDefault();
      }
      return memo;
    },
    {
      target: scrollRef,
      eventOptions: { passive: false },
      pointer: { touch: true, capture: false, buttons: 1 },
    },
  );
  return pull;
}
