/*
 * Pins the thresholds and clamps of the pure gesture functions with tables of plain numbers, so no
 * DOM or pointer events are needed. The cases run from choosing a drag's mode, through the offset
 * while dragging and the decision on release, to the zoom and pan limits. Changing a constant in
 * the rules can flip the rows that sit near its limit.
 */
import { describe, expect, test } from 'vitest';
import {
  clampPan,
  clampScaleAtRest,
  clampScaleDuringPinch,
  dragModeOf,
  fitSize,
  pageAfterDrag,
  pageDragOffset,
  slideClosesViewer,
} from './slideGesture';

describe('gestures', () => {
  // The first row's distance is 5, under the slop of 8. At 2× the mode is pan whatever the
  // direction.
  test.each([
    [3, 4, 1, null], // within the tap slop
    [30, 5, 1, 'page'],
    [-30, 10, 1, 'page'],
    [5, 30, 1, 'slide'],
    [20, -40, 1, 'slide'],
    [30, 5, 2, 'pan'],
  ])('moved (%d, %d) at %d× → %s', (dx, dy, scale, mode) => {
    expect(dragModeOf(dx, dy, scale)).toBe(mode);
  });

  // At a width of 390 a slow drag must pass 78 px (a fifth) to turn the page; above 0.5 px/ms the
  // distance no longer matters.
  test.each([
    // index, count, dx, vx, width → page
    [0, 3, -100, 0, 390, 1],
    [1, 3, 100, 0, 390, 0],
    [1, 3, -40, 0, 390, 1], // short and slow: stays
    [0, 1, -300, -2, 390, 0], // one image: nowhere to go
    [2, 3, -300, 0, 390, 2], // the last image
    [1, 3, -30, -0.8, 390, 2], // a flick
  ])('page %d of %d released after %d px at %d px/ms → %d', (index, count, dx, vx, width, next) => {
    expect(pageAfterDrag(index, count, dx, vx, width)).toBe(next);
  });

  test('the strip gives way slowly where no page follows', () => {
    expect(pageDragOffset(80, 0, 3)).toBe(20);
    expect(pageDragOffset(-80, 2, 3)).toBe(-20);
    expect(pageDragOffset(-80, 0, 3)).toBe(-80);
    expect(pageDragOffset(-80, 0, 1)).toBe(-20);
  });

  // The limit is a sixth of the height, about 140.7 px here, measured along the diagonal: (120,
  // -100) is about 156 px and closes.
  test.each([
    [0, 100, 0, 844, false],
    [0, 150, 0, 844, true],
    [120, -100, 0, 844, true],
    [0, 30, 1.5, 844, true], // a flick
  ])('slide-out by (%d, %d) at %d px/ms on %d high closes: %s', (dx, dy, v, h, closes) => {
    expect(slideClosesViewer(dx, dy, v, h)).toBe(closes);
  });

  test.each([
    [0.5, 0.64, 0.8],
    [0.7, 0.7, 0.8],
    [1, 1, 1],
    [5.5, 5.5, 5],
    [9, 6, 5],
  ])('scale %d: %d while pinching, %d at rest', (s, pinch, rest) => {
    expect(clampScaleDuringPinch(s)).toBe(pinch);
    expect(clampScaleAtRest(clampScaleDuringPinch(s))).toBe(rest);
  });

  test('a zoomed image moves only until its edges meet the page', () => {
    const page = { width: 390, height: 844 };
    const image = fitSize({ width: 4000, height: 2000 }, page); // 390 × 195
    expect(image).toEqual({ width: 390, height: 195 });
    // The image is 780 wide at 2×, so it may move (780 - 390) / 2 = 195 either way; its height of
    // 390 is below 844, so y stays 0.
    expect(clampPan({ x: 500, y: 500 }, 2, image, page)).toEqual({ x: 195, y: 0 });
    expect(clampPan({ x: -1000, y: 0 }, 5, image, page)).toEqual({ x: -780, y: 0 });
    expect(clampPan({ x: 40, y: 40 }, 0.9, image, page)).toEqual({ x: 0, y: 0 });
  });
});
