/*
 * Checks the two pure functions of tabSwipe on two pages 390 px wide: where a release settles, and
 * how far the pages follow the finger.
 */
import { describe, expect, test } from 'vitest';
import { dragOffset, swipeTarget } from './tabSwipe';

const W = 390;

describe('a released swipe', () => {
  // Half the width is 195 px, so -200 turns by distance alone, while -150 would need a speed of at
  // least 0.5.
  test.each<[string, number, number, number, number]>([
    // name, from, dx, vx → page
    ['more than half to the left turns to the drafts', 0, -200, 0.1, 1],
    ['less than half, slowly, springs back', 0, -150, 0.1, 0],
    ['a short fling to the left turns', 0, -40, 0.9, 1],
    ['a fling too short to count springs back', 0, -10, 2, 0],
    ['more than half to the right turns back to the list', 1, 220, 0.1, 0],
    ['to the right on the first page stays', 0, 300, 1, 0],
    ['to the left on the last page stays', 1, -300, 1, 1],
    ['no movement stays', 1, 0, 3, 1],
  ])('%s', (_n, from, dx, vx, page) => {
    expect(swipeTarget(from, 2, dx, vx, W)).toBe(page);
  });

  test('a page not yet measured never turns', () => {
    expect(swipeTarget(0, 2, -300, 2, 0)).toBe(0);
  });
});

// Page 0 allows offsets from -390 to 0, page 1 from 0 to 390.
test.each<[number, number, number]>([
  [0, -100, -100],
  [0, 80, 0],
  [0, -500, -W],
  [1, 120, 120],
  [1, -60, 0],
])('dragging from page %d by %d follows the finger as %d', (from, dx, offset) => {
  expect(dragOffset(from, 2, dx, W)).toBe(offset);
});
