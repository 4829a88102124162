/*
 * Tables of inputs and expected results pin the chart's tick, label and touch arithmetic,
 * including the empty and boundary cases.
 */
import { describe, expect, test } from 'vitest';
import {
  evenlyDistributedIndices,
  evenlyDistributedIntegers,
  nearestIndex,
  roundHalfAway,
} from './lineChartScale';

describe('value ticks', () => {
  test.each([
    [-1, []],
    [0, [0, 1]],
    [1, [0, 1]],
    [2, [0, 1, 2]],
    [5, [0, 1, 2, 3, 4, 5]],
    [6, [0, 1, 2, 4, 5, 6]],
    [7, [0, 1, 3, 4, 6, 7]],
    [12, [0, 2, 5, 7, 10, 12]],
    [101, [0, 20, 40, 61, 81, 101]],
    [1000, [0, 200, 400, 600, 800, 1000]],
  ])('top %d', (m, ticks) => {
    // For a top of 12 the step is 2.4, so 0, 2.4, 4.8, 7.2 and 9.6 round to 0, 2, 5, 7 and 10, and
    // the top itself is appended unrounded.
    expect(evenlyDistributedIntegers(m)).toEqual(ticks);
  });

  test('halves round away from zero', () => {
    expect([2.5, -2.5, 0.5, 7.5, 1.4].map(roundHalfAway)).toEqual([3, -3, 1, 8, 1]);
  });
});

describe('date-label indices', () => {
  test.each([
    [0, []],
    [1, [0]],
    [4, [0, 1, 2, 3]],
    [5, [0, 1, 3, 4]],
    [7, [0, 2, 4, 6]],
    [8, [0, 2, 5, 7]],
    [24, [0, 8, 15, 23]],
    [30, [0, 10, 19, 29]],
  ])('%d records', (n, indices) => {
    // Only the length counts. Eight records give a step of 7/3, so 2.33 and 4.67 round to 2 and 5
    // between the fixed ends 0 and 7.
    expect(evenlyDistributedIndices(Array.from({ length: n }))).toEqual(indices);
  });
});

describe('the touched point', () => {
  const xs = [40, 52, 80, 120];
  test.each([
    ['on a point', 80, 2],
    ['10 away still picks it', 90, 2],
    ['just past 10 picks nothing', 100.5, null],
    ['the nearer of two in reach', 45, 0],
    ['the nearer of two in reach, other side', 47, 1],
    ['left of the first', 31, 0],
    ['far right', 200, null],
  ])('%s', (_n, x, index) => {
    expect(nearestIndex(xs, x)).toBe(index);
  });

  test('no points, nothing picked', () => {
    expect(nearestIndex([], 0)).toBeNull();
  });
});
