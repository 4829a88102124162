import { useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { DrawerDrag } from './DrawerDrag';
import { DRAG_SLOP } from './HomeDrawerRoute';

/** Width (px) of the strip at the left edge where a drag pulls the drawer out. */
export const EDGE_DRAG_WIDTH = 20;

interface Press {
  id: number;
  x: number;
  y: number;
  left: number;
  drag: DrawerDrag | null;
}

/**
 * The left edge of a home frame: a drag to the right pulls the drawer out and the drawer
 * follows the finger. A tap goes on to whatever lies under the strip.
 */
export function DrawerEdgeStrip({
  onDragStart,
  onPress,
}: {
  onDragStart: (drag: DrawerDrag) => void;
  /** A press starts: a chance to load the drawer before it is needed. */
  onPress?: () => void;
}): ReactNode {
  const press = useRef<Press | null>(null);
  const stripRef = useRef<HTMLDivElement>(null);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const left = e.currentTarget.getBoundingClientRect().left;
    press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, left, drag: null };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    onPress?.();
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    if (p.drag) {
      p.drag.move(e.clientX - p.left, e.timeStamp);
      return;
    }
    const dx = e.clientX - p.x;
    const dy = e.clientY - p.y;
    if (dx > DRAG_SLOP && dx > Math.abs(dy)) {
      p.drag = new DrawerDrag(e.clientX - p.left, e.timeStamp);
      onDragStart(p.drag);
    } else if (Math.abs(dy) > DRAG_SLOP || dx < -DRAG_SLOP) {
      press.current = null;
    }
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const p = press.current;
    press.current = null;
    if (!p || p.id !== e.pointerId) return;
    if (p.drag) {
      p.drag.end(e.timeStamp);
      return;
    }
    tapBeneath(stripRef.current, e.clientX, e.clientY);
  };

  const onPointerCancel = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const p = press.current;
    press.current = null;
    if (p?.drag && p.id === e.pointerId) p.drag.end(e.timeStamp);
  };

  return (
    <div
      ref={stripRef}
      className="home-frame__edge"
      style={{ width: EDGE_DRAG_WIDTH }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    />
  );
}

/** Passes a tap on the strip to the element under it. */
function tapBeneath(strip: HTMLElement | null, x: number, y: number): void {
  if (!strip || typeof document.elementFromPoint !== 'function') return;
  strip.style.pointerEvents = 'none';
  const target = document.elementFromPoint(x, y);
  strip.style.pointerEvents = '';
  if (target instanceof HTMLElement && target !== strip) target.click();
}
