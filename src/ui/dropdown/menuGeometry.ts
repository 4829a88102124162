import type { EdgeInsets } from './dropdownRecords';

/** A rectangle in the page's coordinates (CSS pixels). */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const rectBottom = (r: Rect): number => r.top + r.height;
export const rectRight = (r: Rect): number => r.left + r.width;

/** Where the menu's top goes, how high it is and how far its list starts scrolled. */
export interface MenuLimits {
  top: number;
  height: number;
  scrollOffset: number;
}

export const MENU_MAX_HEIGHT = 200;
/** Padding above and below the entries. */
export const MENU_VERTICAL_PADDING = 8;
/** Room kept free of the menu between the top and bottom padding. */
const MENU_MARGIN = 48;

/** The item heights with the separators' heights between them: none are used. */
export function addSeparatorsHeights(heights: readonly number[]): number[] {
  return [...heights];
}

/** Height the menu may take: the page height H without its padding and a 48 margin. */
export function getMenuAvailableHeight(H: number, padding: EdgeInsets): number {
  return Math.max(0, H - padding.top - padding.bottom - MENU_MARGIN);
}

/** Top of item i in the menu's list. */
export function getItemOffset(heights: readonly number[], i: number): number {
  if (heights.length === 0 || i < 1) return MENU_VERTICAL_PADDING;
  let sum = MENU_VERTICAL_PADDING;
  for (let k = 0; k < i && k < heights.length; k++) sum += heights[k] as number;
  return sum;
}

/**
 * The menu opens below the button. When it does not fit there it opens above the button, and
 * when it fits on neither side it takes the roomier one and scrolls: it never covers the button,
 * whose value the member is choosing. When the list has to scroll, item i starts centred.
 */
export function getMenuLimits(
  button: Rect,
  padding: EdgeInsets,
  i: number,
  H: number,
  heights: readonly number[],
): MenuLimits {
  const cap = Math.min(getMenuAvailableHeight(H, padding), MENU_MAX_HEIGHT);
  const preferred = 2 * MENU_VERTICAL_PADDING + heights.reduce((a, h) => a + h, 0);
  const wanted = Math.min(cap, preferred);
  const belowTop = Math.max(rectBottom(button), padding.top);
  const roomBelow = Math.max(0, H - padding.bottom - belowTop);
  const roomAbove = Math.max(0, Math.min(button.top, H - padding.bottom) - padding.top);
  let top: number;
  let height: number;
  if (wanted <= roomBelow || roomBelow >= roomAbove) {
    top = belowTop;
    height = Math.min(wanted, roomBelow);
  } else {
    height = Math.min(wanted, roomAbove);
    top = Math.min(button.top, H - padding.bottom) - height;
  }
  let scrollOffset = 0;
  if (preferred > height) {
    const h = heights[i] ?? 0;
    const centred = getItemOffset(heights, i) - height / 2 + h / 2;
    scrollOffset = Math.min(preferred - height, Math.max(0, centred));
  }
  return { top, height, scrollOffset };
}

/** The menu is exactly as wide as the button (no wider than the page) and at most 200 high. */
export function getConstraintsForChild(
  button: Rect,
  pageWidth: number,
  H: number,
  padding: EdgeInsets,
): { width: number; maxHeight: number } {
  return {
    width: Math.min(button.width, pageWidth),
    maxHeight: Math.min(getMenuAvailableHeight(H, padding), MENU_MAX_HEIGHT),
  };
}

/** The menu's left edge: at the button's start edge, kept within the page. */
export function getPositionForChild(
  button: Rect,
  menuWidth: number,
  pageWidth: number,
  direction: 'ltr' | 'rtl',
): number {
  const x = direction === 'ltr' ? button.left : rectRight(button) - menuWidth;
  return Math.min(Math.max(0, pageWidth - menuWidth), Math.max(0, x));
}
