import { useDrag } from '@use-gesture/react';
import { useRef, useState, type RefObject, type SyntheticEvent } from 'react';
import { dragOffset, swipeTarget } from './tabSwipe';

export interface TabSwipe {
  /** The handlers to spread on the swiped area. */
  bind: () => ReturnType<ReturnType<typeof useDrag<PointerEvent>>>;
  /** Swallows the click that ends a swipe, so that the row under the finger is not tapped. */
  onClickCapture: (e: SyntheticEvent) => void;
  /** The finger's offset (px) while a swipe is under way, else 0. */
  offset: number;
  dragging: boolean;
}

/**
 * Horizontal swipes between pages side by side: the pages follow the finger and, released,
 * settle on the page `swipeTarget` gives. Vertical moves are left to the lists' own scrolling.
 */
export function useTabSwipe(
  area: RefObject<HTMLElement | null>,
  index: number,
  count: number,
  onSettle: (index: number) => void,
): TabSwipe {
  const [offset, setOffset] = useState<number | null>(null);
  const width = useRef(0);
  const swiped = useRef(false);
  const bind = useDrag(
    ({ first, last, movement: [mx], velocity: [vx], canceled }) => {
      if (first) {
        width.current = area.current?.clientWidth ?? 0;
        swiped.current = true;
      }
      if (last) {
        setOffset(null);
        if (!canceled) onSettle(swipeTarget(index, count, mx, vx, width.current));
        return;
      }
      setOffset(dragOffset(index, count, mx, width.current));
    },
    // Nothing is captured, or the rows' clicks would land on the track. A mostly vertical move
    // is a scroll, not a swipe.
    { axis: 'x', filterTaps: true, pointer: { capture: false } },
  );
  const onClickCapture = (e: SyntheticEvent): void => {
    if (!swiped.current) return;
    swiped.current = false;
    e.stopPropagation();
    e.preventDefault();
  };
  return { bind, onClickCapture, offset: offset ?? 0, dragging: offset !== null };
}
