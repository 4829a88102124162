import { useDrag } from '@use-gesture/react';
import { useRef, type RefObject, type SyntheticEvent } from 'react';
import { DrawerDrag } from './DrawerDrag';

// The finger-follow drags of the home drawer: one from the frame's left edge pulls the drawer
// out, one on the drawer pushes it back. Both follow the first pointer only (a second finger
// is ignored) and keep it captured until it is lifted.

/** Movement (px) before a press counts as a drag. */
export const DRAG_SLOP = 8;

/** The drag's handlers, to spread on the dragged element. */
export type DragBindings = () => ReturnType<ReturnType<typeof useDrag<PointerEvent>>>;

interface Press {
  /** The left edge of the dragged element's frame when the press began. */
  left: number;
  drag: DrawerDrag | null;
  /** The press went another way (up, down, left): it is neither a drag nor a tap. */
  abandoned: boolean;
}

const DRAG_OPTIONS = {
  // Arrow keys on a focused row are not a drag.
  keys: false,
  // Every event reaches the handler; the slop is decided here.
  triggerAllEvents: true,
  pointer: { capture: true },
} as const;

/**
 * The drawer's rows must keep their taps: its pointer is captured only once a drag begins
 * (captured from the press on, a press that wanders off a row would still tap it).
 */
const PANEL_DRAG_OPTIONS = { ...DRAG_OPTIONS, pointer: { capture: false } } as const;

/** Lifted normally, as opposed to cancelled by the browser or a lost capture. */
const released = (event: SyntheticEvent | Event): boolean => event.type === 'pointerup';

/**
 * The left edge strip: a drag to the right hands a `DrawerDrag` to `onDragStart` and feeds it
 * the pointer; a tap goes on to whatever lies under the strip.
 */
export function useEdgeStripDrag(
  strip: RefObject<HTMLElement | null>,
  onDragStart: (drag: DrawerDrag) => void,
  onPress: (() => void) | undefined,
): DragBindings {
  return useDrag(({ first, last, event, xy: [x, y], initial: [x0, y0], memo }) => {
    const t = event.timeStamp;
    let press = memo as Press | undefined;
    if (first) {
      press = {
        left: strip.current?.getBoundingClientRect().left ?? 0,
        drag: null,
        abandoned: false,
      };
      onPress?.();
    }
    if (!press || press.abandoned) return press;
    if (last) {
      if (press.drag) press.drag.end(t);
      else if (released(event)) tapBeneath(strip.current, x, y);
      return press;
    }
    if (press.drag) {
      press.drag.move(x - press.left, t);
      return press;
    }
    const dx = x - x0;
    const dy = y - y0;
    if (dx > DRAG_SLOP && dx > Math.abs(dy)) {
      press.drag = new DrawerDrag(x - press.left, t);
      onDragStart(press.drag);
    } else if (Math.abs(dy) > DRAG_SLOP || dx < -DRAG_SLOP) {
      press.abandoned = true;
    }
    return press;
  }, DRAG_OPTIONS);
}

export interface PanelDragCallbacks {
  /** The panel follows the finger: `fraction` open, 0 to 1. */
  move(fraction: number): void;
  /** The finger is up; `cancelled` when the browser took the pointer over. */
  release(velocityX: number, cancelled: boolean): void;
}

/**
 * The open drawer dragged back towards the edge. A press that moves up or down first is left
 * to the drawer's scrolling; a click at the end of a drag is not a tap on what lies under it.
 */
export function usePanelDrag(
  panel: RefObject<HTMLElement | null>,
  callbacks: PanelDragCallbacks,
): { bind: DragBindings; onClickCapture: (e: SyntheticEvent) => void } {
  const dragged = useRef(false);

  const bind = useDrag(({ first, last, event, xy: [x, y], initial: [x0, y0], memo }) => {
    const t = event.timeStamp;
    const el = panel.current;
    let press = memo as Press | undefined;
    if (first) {
      dragged.current = false;
      press = { left: 0, drag: null, abandoned: false };
    }
    if (!press || press.abandoned || !el) return press;
    const width = el.offsetWidth || 1;
    if (last) {
      if (!press.drag) return press;
      dragged.current = true;
      press.drag.end(t);
      callbacks.release(press.drag.endVelocity ?? 0, !released(event));
      return press;
    }
    const dx = x - x0;
    if (!press.drag) {
      const dy = y - y0;
      if (Math.abs(dy) > DRAG_SLOP && Math.abs(dy) >= Math.abs(dx)) press.abandoned = true;
      else if (Math.abs(dx) > DRAG_SLOP) {
        press.drag = new DrawerDrag(width, t);
        if ('pointerId' in event) el.setPointerCapture?.(event.pointerId);
      }
      return press;
    }
    const at = Math.min(width, width + dx);
    press.drag.move(at, t);
    callbacks.move(Math.min(1, Math.max(0, at / width)));
    return press;
  }, PANEL_DRAG_OPTIONS);

  const onClickCapture = (e: SyntheticEvent): void => {
    if (!dragged.current) return;
    dragged.current = false;
    e.stopPropagation();
  };
  return { bind, onClickCapture };
}

/** Passes a tap on the strip to the element under it. */
function tapBeneath(strip: HTMLElement | null, x: number, y: number): void {
  if (!strip || typeof document.elementFromPoint !== 'function') return;
  strip.style.pointerEvents = 'none';
  const target = document.elementFromPoint(x, y);
  strip.style.pointerEvents = '';
  if (target instanceof HTMLElement && target !== strip) target.click();
}
