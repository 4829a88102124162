// The viewer's gesture rules: one finger pages, drags an image out or pans a zoomed one; two
// fingers zoom.

/** Zoom range, and the overshoot allowed while the fingers are still down. */
export const ZOOM = { min: 0.8, max: 5, overshootMin: 0.64, overshootMax: 6 } as const;
/** Space between pages. */
export const PAGE_SPACING = 50;
/** A movement shorter than this is a tap. */
export const TAP_SLOP = 8;
/** A released slide-out springs back in this time. */
export const SPRING_BACK_MS = 500;

export type DragMode = 'page' | 'slide' | 'pan';

/** What a one-finger drag does, decided once it has moved beyond the tap slop. */
export function dragModeOf(dx: number, dy: number, scale: number): DragMode | null {
  if (Math.hypot(dx, dy) < TAP_SLOP) return null;
  if (scale > 1.01) return 'pan';
  return Math.abs(dx) > Math.abs(dy) ? 'page' : 'slide';
}

/** The page strip's offset for a finger offset: it gives way only slowly where no page follows. */
export function pageDragOffset(dx: number, index: number, count: number): number {
  const blocked = (dx > 0 && index === 0) || (dx < 0 && index >= count - 1);
  return blocked ? dx / 4 : dx;
}

/** The page shown after a horizontal drag is released. */
export function pageAfterDrag(
  index: number,
  count: number,
  dx: number,
  velocityX: number,
  pageWidth: number,
): number {
  const far = Math.abs(dx) > pageWidth * 0.2 || Math.abs(velocityX) > 0.5;
  if (!far) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return Math.min(count - 1, Math.max(0, next));
}

/** Whether a released slide-out leaves the viewer (else it springs back). */
export function slideClosesViewer(
  dx: number,
  dy: number,
  velocity: number,
  height: number,
): boolean {
  return Math.hypot(dx, dy) > height / 6 || velocity > 1;
}

/** Background opacity while an image is dragged out: it clears as the image leaves. */
export function slideBackgroundOpacity(dx: number, dy: number, height: number): number {
  return Math.max(0, 1 - Math.hypot(dx, dy) / (height / 2));
}

export const clampScaleDuringPinch = (s: number): number =>
  Math.min(ZOOM.overshootMax, Math.max(ZOOM.overshootMin, s));

export const clampScaleAtRest = (s: number): number => Math.min(ZOOM.max, Math.max(ZOOM.min, s));

/** How far a zoomed image may be moved: until its edges meet the page's. */
export function clampPan(
  pan: { x: number; y: number },
  scale: number,
  image: { width: number; height: number },
  page: { width: number; height: number },
): { x: number; y: number } {
  const maxX = Math.max(0, (image.width * scale - page.width) / 2);
  const maxY = Math.max(0, (image.height * scale - page.height) / 2);
  return { x: Math.min(maxX, Math.max(-maxX, pan.x)), y: Math.min(maxY, Math.max(-maxY, pan.y)) };
}

/** The size an image takes when scaled to fit the page whole. */
export function fitSize(
  natural: { width: number; height: number },
  page: { width: number; height: number },
): { width: number; height: number } {
  if (natural.width <= 0 || natural.height <= 0) return { ...page };
  const f = Math.min(page.width / natural.width, page.height / natural.height);
  return { width: natural.width * f, height: natural.height * f };
}
