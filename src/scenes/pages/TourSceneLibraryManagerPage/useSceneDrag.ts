import { useEffect, useRef, useState, type RefObject } from 'react';
import { useDrag } from '@use-gesture/react';

// Long press lifts a scene cell, then it follows the finger and drops on the cell under it.
// A finger that moves before the press is long enough scrolls the grid instead.

export const LONG_PRESS_MS = 400;
const SLOP_PX = 8;
const CLICK_AFTER_PRESS_MS = 350;

export interface DragState {
  from: number;
  to: number;
  dx: number;
  dy: number;
}

export interface SceneDrag {
  gridRef: RefObject<HTMLDivElement>;
  bind: (index: number) => ReturnType<ReturnType<typeof useDrag>>;
  /** The lifted cell, before and while it moves. */
  lifted: number | null;
  drag: DragState | null;
  /** True once after a long press: the click that ends it opens no menu. */
  takeClickSuppression: () => boolean;
}

function indexAt(rects: DOMRect[], x: number, y: number): number | null {
  const i = rects.findIndex((r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom);
  return i >= 0 ? i : null;
}

export function useSceneDrag(onMove: (from: number, to: number) => void): SceneDrag {
  const gridRef = useRef<HTMLDivElement>(null);
  const [lifted, setLifted] = useState<number | null>(null);
  const [drag, setDrag] = useState<DragState | null>(null);
  const armed = useRef(false);
  const suppressClickUntil = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const rects = useRef<DOMRect[]>([]);
  const target = useRef(0);

  const stopTimer = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stopTimer, []);

  const bind = useDrag(
    ({ args, first, last, movement: [mx, my], xy: [x, y], event, cancel }) => {
      const [index] = args as [number];
      if (first) {
        armed.current = false;
        target.current = index;
        stopTimer();
        timer.current = setTimeout(() => {
          armed.current = true;
          const cells = gridRef.current?.querySelectorAll('[data-scene-cell]') ?? [];
          rects.current = Array.from(cells, (c) => c.getBoundingClientRect());
          setLifted(index);
        }, LONG_PRESS_MS);
      }
      if (!armed.current) {
        if (Math.hypot(mx, my) > SLOP_PX) {
          stopTimer();
          cancel();
        }
        if (last) stopTimer();
        return;
      }
      if (event.cancelable) event.preventDefault();
      if (last) {
        stopTimer();
        armed.current = false;
        // A press lifted where it began ends with a click, which must open no menu; a drag that
        // moved has none, and the next tap is the member's own.
        if (Math.hypot(mx, my) <= SLOP_PX) {
          suppressClickUntil.current = Date.now() + CLICK_AFTER_PRESS_MS;
        }
        setLifted(null);
        setDrag(null);
        onMove(index, target.current);
        return;
      }
      target.current = indexAt(rects.current, x, y) ?? target.current;
      setDrag({ from: index, to: target.current, dx: mx, dy: my });
    },
    { pointer: { touch: true }, eventOptions: { passive: false } },
  );

  return {
    gridRef,
    bind: (index) => bind(index),
    lifted,
    drag,
    takeClickSuppression: () => {
      const drop = Date.now() < suppressClickUntil.current;
      suppressClickUntil.current = 0;
      return drop;
    },
  };
}
