/*
 * Pins down which entries a long menu draws for a given scroll offset or selection, in a view 200
 * high.
 */
import { expect, test } from 'vitest';
import { WINDOWED_MENU_MIN, menuWindow } from './DropdownRoute';

const even = (n: number) => Array.from({ length: n }, () => 40);

// At 200,000 the window spans 199,592 to 200,600: entry 4989 is the first to end below its top,
// and 5015 the last drawn.
test.each([
  [
    'a short menu draws every entry',
    even(WINDOWED_MENU_MIN - 1),
    4000,
    0,
    [0, WINDOWED_MENU_MIN - 1],
  ],
  ['a long one at its top', even(10_000), 0, 0, [0, 16]],
  ['a long one scrolled to its middle', even(10_000), 200_000, 0, [4989, 5016]],
  ['a long one scrolled past its end', even(10_000), 1_000_000, 0, [9984, 10_000]],
  ['before its layout, around the selection', even(10_000), null, 7000, [6989, 7016]],
  ['entries of other heights', [...even(300), 400, ...even(300)], 12_000, 0, [289, 307]],
])('%s', (_, heights, scrollTop, selected, [start, end]) => {
  const w = menuWindow(heights, scrollTop, 200, selected);
  expect([w.start, w.end]).toEqual([start, end]);
  expect(w.tops).toHaveLength(heights.length + 1);
});
