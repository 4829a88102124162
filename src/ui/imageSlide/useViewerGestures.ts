import { useGesture } from '@use-gesture/react';
import { useEffect, useRef } from 'react';
import { dragModeOf, type DragMode } from './slideGesture';

/** A press held longer than this is not a tap. */
const TAP_MAX_MS = 500;

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

/** What the viewer does with the gestures on its surface. */
export interface ViewerGestureHandlers {
  /** Whether gestures are taken at all (not while closing). */
  enabled: boolean;
  /** The zoom when a gesture starts. */
  zoom: () => Zoom;
  onTap: () => void;
  /** A one-finger drag moved by (dx, dy) in the mode decided when it left the tap slop. */
  onDrag: (mode: DragMode, dx: number, dy: number, zoom0: Zoom) => void;
  /** Released with the signed horizontal speed and the speed, in px/ms. */
  onDragEnd: (mode: DragMode, dx: number, dy: number, vx: number, v: number) => void;
  onPinchStart: () => void;
  /** Two fingers: their distance is `ratio` of the first, their middle moved by (dx, dy). */
  onPinch: (ratio: number, dx: number, dy: number, zoom0: Zoom) => void;
  onPinchEnd: () => void;
}

interface DragMemo {
  mode: DragMode | null;
  zoom0: Zoom;
}

interface PinchMemo {
  zoom0: Zoom;
  origin: [number, number];
}

/**
 * One finger pages, drags an image out or pans a zoomed one, or taps; two fingers zoom. The
 * pointer is captured, and a drag under way gives way to a pinch for good: the finger left on
 * the glass starts nothing.
 */
export function useViewerGestures(handlers: ViewerGestureHandlers) {
  const h = useRef(handlers);
  useEffect(() => {
    h.current = handlers;
  });
  const gaveWay = useRef(false);

  return useGesture(
    {
      onDrag: (s) => {
        const memo = (s.memo as DragMemo | undefined) ?? { mode: null, zoom0: h.current.zoom() };
        if (s.first) gaveWay.current = false;
        if (gaveWay.current || s.canceled || !h.current.enabled) return memo;
        const [dx, dy] = s.movement;
        memo.mode ??= dragModeOf(dx, dy, memo.zoom0.scale);
        if (!s.last) {
          if (memo.mode) h.current.onDrag(memo.mode, dx, dy, memo.zoom0);
          return memo;
        }
        if (memo.mode === null) {
          if (s.event.type === 'pointerup' && s.elapsedTime < TAP_MAX_MS) h.current.onTap();
          return memo;
        }
        const [vx, vy] = s.velocity;
        const signedVx = vx * (s.direction[0] || Math.sign(dx));
        h.current.onDragEnd(memo.mode, dx, dy, signedVx, Math.hypot(vx, vy));
        return memo;
      },
      onPinch: (s) => {
        if (s.first) {
          gaveWay.current = true;
          if (!h.current.enabled) return undefined;
          h.current.onPinchStart();
          const memo: PinchMemo = { zoom0: h.current.zoom(), origin: [...s.origin] };
          return memo;
        }
        const memo = s.memo as PinchMemo | undefined;
        if (!memo) return memo;
        if (s.last) {
          h.current.onPinchEnd();
          return memo;
        }
        const ratio = s.da[0] / Math.max(1, s.initial[0]);
        h.current.onPinch(
          ratio,
          s.origin[0] - memo.origin[0],
          s.origin[1] - memo.origin[1],
          memo.zoom0,
        );
        return memo;
      },
    },
    {
      drag: { pointer: { capture: true, buttons: 1 } },
      pinch: { pinchOnWheel: false },
    },
  );
}
