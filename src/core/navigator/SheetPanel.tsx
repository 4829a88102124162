/*
 * Draws the panel around a bottom sheet's children and turns a downward pull on it into a request
 * to close the route. Pointer down stores the start in a ref, moves shift the element by writing
 * its style directly, without a render, and pointer up or cancel decides from distance and speed.
 * The request goes through the navigator, so the route may refuse it, and the panel then slides
 * back.
 */
import {
  useRef,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import type { AppNavigator, AppRoute, SheetHeight } from './AppNavigator';
import { setLoadedSheetPanel } from './sheetPanelSlot';

// The panel of a bottom sheet route: its height, its radius and the downward drag that closes it.

function sheetStyle(height: SheetHeight, radius: number, scrollControlled: boolean): CSSProperties {
  const style: CSSProperties = {
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    maxHeight: scrollControlled ? '100%' : 'calc(100% * 9 / 16)',
  };
  switch (height.kind) {
    case 'fraction':
      style.height = `${height.f * 100}%`;
      break;
    case 'bottomViewPadding':
      style.height = `calc(${height.n}px + env(safe-area-inset-bottom, 0px))`;
      break;
    case 'bottomPadding':
      // The keyboard covers the safe area, so its height is taken off that inset, never below
      // zero. With n = 20 and an inset of 34px the sheet is 54px high, and 20px once a 300px
      // keyboard is up.
      style.height = `calc(${height.n}px + max(0px, env(safe-area-inset-bottom, 0px) - var(--keyboard-inset, 0px)))`;
      break;
    case 'fixed':
      style.height = `${height.n}px`;
      break;
    case 'keyboard':
      style.paddingBottom = 'var(--keyboard-inset, 0px)';
      break;
    case 'own':
      break;
  }
  return style;
}

/** Fraction of the sheet's height, or a flick speed in px/ms, past which a drag closes it. */
const DRAG_CLOSE_FRACTION = 0.35;
const DRAG_CLOSE_VELOCITY = 0.7;

export function SheetPanel({
  navigator,
  route,
  onAnimationEnd,
  children,
}: {
  navigator: AppNavigator;
  route: AppRoute;
  onAnimationEnd: (e: React.AnimationEvent) => void;
  children: ReactNode;
}): ReactNode {
  const panelRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; t: number; dy: number; id: number } | null>(null);
  const height = route.sheetHeight;

  const scrolledAncestor = (target: EventTarget | null): boolean => {
    for (
      let el = target as HTMLElement | null;
      el && el !== panelRef.current;
      el = el.parentElement
    ) {
      // Content scrolled down keeps the gesture for itself, so pulling down scrolls it back
      // instead of dragging the sheet.
      if (el.scrollTop > 0) return true;
    }
    return false;
  };
  const move = (dy: number, animate: boolean): void => {
    const el = panelRef.current;
    if (!el) return;
    el.style.transition = animate ? 'transform 150ms ease-out' : 'none';
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  const onPointerDown = (e: ReactPointerEvent): void => {
    if (scrolledAncestor(e.target)) return;
    drag.current = { y: e.clientY, t: e.timeStamp, dy: 0, id: e.pointerId };
  };
  const onPointerMove = (e: ReactPointerEvent): void => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    d.dy = Math.max(0, e.clientY - d.y);
    if (d.dy > 4) move(d.dy, false);
  };
  const onPointerEnd = (e: ReactPointerEvent): void => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || d.dy <= 4) return;
    const h = panelRef.current?.offsetHeight ?? 0;
    // Average speed over the whole drag; the floor of 1 ms avoids dividing by zero. On a 400px
    // sheet 60px is short of the 140px limit, but covered in 80 ms it gives 0.75 and closes.
    const speed = d.dy / Math.max(1, e.timeStamp - d.t);
    const closes = d.dy > h * DRAG_CLOSE_FRACTION || speed > DRAG_CLOSE_VELOCITY;
    if (!(closes && navigator.maybeRemove(route))) move(0, true);
  };

  return (
    <div
      ref={panelRef}
      className="route__sheet"
      style={sheetStyle(height, route.sheetRadius, route.scrollControlled)}
      onAnimationEnd={onAnimationEnd}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {height.kind === 'keyboard' ? (
        <div className="route__sheet-keyboard-box" style={{ height: height.n }}>
          {children}
        </div>
      ) : (
        children
      )}
    </div>
  );
}

// Runs on import, so `loadedSheetPanel()` stops answering null as soon as this module has been
// evaluated.
setLoadedSheetPanel(SheetPanel);
