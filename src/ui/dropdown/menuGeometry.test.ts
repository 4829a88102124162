/*
 * Checks the arithmetic that places the menu, with plain rectangles and paddings and no DOM.
 * Vertical cases feed a button, a page height and item heights through the limits and compare top,
 * height and scroll together, then sweep tight pages for overlap with the button. Horizontal cases
 * work out the width first and hand it to the positioning step, as the route does. The fixtures
 * are constants or fresh arrays, so cases share no changing state.
 */
import { describe, expect, test } from 'vitest';
import type { EdgeInsets } from './dropdownRecords';
import {
  getConstraintsForChild,
  getItemOffset,
  getMenuAvailableHeight,
  getMenuLimits,
  getPositionForChild,
  rectBottom,
  type Rect,
} from './menuGeometry';

const noPad: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const phonePad: EdgeInsets = { top: 44, right: 0, bottom: 34, left: 0 };
const H = 844;
/**
 * At 40 each, four entries need 16 + 160 = 176 and fit under the 200 cap; six need 256 and must
 * scroll.
 */
const items = (n: number) => Array.from({ length: n }, () => 40);
const button = (top: number, left = 50, width = 290): Rect => ({ left, top, width, height: 40 });

describe('menu limits', () => {
  // Scrolling is centred, then clamped. The fifth of six starts at 168, so centring gives 168 -
  // 100 + 20 = 88, cut to the largest scroll, 256 - 200 = 56; the third gives 88 - 80 = 8.
  test.each<[string, Rect, EdgeInsets, number, number, number[], number, number, number]>([
    // name, button, padding, selected, H, heights → top, height, scrollOffset
    [
      'four items open below the button, no scrolling',
      button(100),
      phonePad,
      2,
      H,
      items(4),
      140,
      176,
      0,
    ],
    ['six items scroll, the fifth centred', button(100), phonePad, 4, H, items(6), 140, 200, 56],
    ['six items, the first selected', button(100), phonePad, 0, H, items(6), 140, 200, 0],
    ['six items, the third selected', button(100), phonePad, 2, H, items(6), 140, 200, 8],
    [
      'near the bottom the menu opens above the button',
      button(700),
      phonePad,
      0,
      H,
      items(4),
      524,
      176,
      0,
    ],
    ['a capped menu near the bottom, above', button(760), phonePad, 0, H, items(6), 560, 200, 0],
    ['a button under the top padding', button(-30), phonePad, 0, H, items(4), 44, 176, 0],
    ['no items: a 16 high menu', button(100), noPad, 0, H, [], 140, 16, 0],
  ])('%s', (_name, b, pad, i, h, heights, top, height, scrollOffset) => {
    expect(getMenuLimits(b, pad, i, h, heights)).toEqual({ top, height, scrollOffset });
  });

  test.each<[string, Rect, EdgeInsets, number, number[]]>([
    ['low on a phone', button(700), phonePad, H, items(4)],
    ['at the very bottom', button(770), phonePad, H, items(6)],
    ['high on a short page', button(50), noPad, 160, items(6)],
    ['in the middle of a short page', button(60), noPad, 180, items(6)],
    ['under a keyboard', button(400), phonePad, 544, items(6)],
  ])('the menu never covers its button: %s', (_name, b, pad, h, heights) => {
    const { top, height } = getMenuLimits(b, pad, 0, h, heights);
    // Both comparisons are strict, so a menu whose edge just touches the button does not count as
    // covering it.
    const coversButton = top < rectBottom(b) && top + height > b.top;
    expect(coversButton).toBe(false);
    expect(top).toBeGreaterThanOrEqual(pad.top);
    expect(top + height).toBeLessThanOrEqual(h - pad.bottom);
  });

  test('a keyboard lowers the available height: the menu moves above the button', () => {
    // 300 of keyboard: H 544, 70 below the button, 356 above it.
    expect(getMenuLimits(button(400), phonePad, 0, 544, items(6))).toEqual({
      top: 200,
      height: 200,
      scrollOffset: 0,
    });
    // A small page with room for neither: the roomier side below, shortened, scrolled to item 5.
    const limits = getMenuLimits(button(50), noPad, 5, 160, items(6));
    // Room below is 160 - 90 = 70 against 50 above. Centring the last entry would give 208 - 35 +
    // 20 = 193, cut to 256 - 70 = 186.
    expect(limits).toEqual({ top: 90, height: 70, scrollOffset: 186 });
    expect(getMenuAvailableHeight(160, noPad)).toBe(112);
    expect(getMenuAvailableHeight(40, noPad)).toBe(0);
  });

  // An empty list or an index below 1 yields just the top padding of 8; otherwise the heights
  // before the index are added, as in 8 + 40 + 20 = 68.
  test.each([
    [[], 3, 8],
    [items(6), 0, 8],
    [items(6), -1, 8],
    [items(6), 4, 168],
    [[40, 20, 30], 2, 68],
  ])('item offset in %j of %d is %d', (heights, i, offset) => {
    expect(getItemOffset(heights, i)).toBe(offset);
  });
});

describe('menu placement near the screen edges', () => {
  test.each<[string, Rect, 'ltr' | 'rtl', number, number, number]>([
    // name, button, direction, page width → left, width
    ['left-to-right at the button start', button(100, 50, 290), 'ltr', 390, 50, 290],
    ['right-to-left lines up the right edges', button(100, 50, 290), 'rtl', 390, 50, 290],
    [
      'a button running off the right edge is pulled in',
      button(100, 200, 290),
      'ltr',
      390,
      100,
      290,
    ],
    ['a button running off the left edge is pulled in', button(100, -40, 290), 'ltr', 390, 0, 290],
    ['rtl near the left edge', button(100, -100, 200), 'rtl', 390, 0, 200],
    ['a button wider than the page', button(100, -10, 500), 'ltr', 390, 0, 390],
  ])('%s', (_name, b, dir, pageWidth, left, width) => {
    // The position depends on the width after it is limited to the page: a 500 wide button gives a
    // 390 menu, which leaves 0 as the only possible left edge.
    const c = getConstraintsForChild(b, pageWidth, H, phonePad);
    expect(c.width).toBe(width);
    expect(getPositionForChild(b, c.width, pageWidth, dir)).toBe(left);
  });

  test('the menu is at most 200 high, less when the page is short', () => {
    expect(getConstraintsForChild(button(0), 390, H, phonePad).maxHeight).toBe(200);
    // 200 - 44 - 34 - 48 leaves 74, below the 200 cap.
    expect(getConstraintsForChild(button(0), 390, 200, phonePad).maxHeight).toBe(74);
  });
});
