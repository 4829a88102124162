/*
 * Checks the slider's rules without rendering: how the initial values are normalised or refused,
 * how each overdrag behaviour limits or spreads a drag, and which stacked thumbs ignore touches.
 * The drag cases run from one table that fixes both the final positions and the exact sequence of
 * reports, so a missing or an extra callback fails as well.
 */
import { describe, expect, test } from 'vitest';
import {
  MultiThumbSliderLogic,
  SliderAmountErrors,
  ThumbLockBehaviour,
  ThumbOverdragBehaviour,
  ignoreDrag,
  sliderValuesOf,
} from './multiThumbRules';

const { stop, move, cross } = ThumbOverdragBehaviour;
/**
 * Track width in px that turns a table row's dx into a value change: 150 / 300 = 0.5.
 */
const W = 300;

describe('values', () => {
  test('are kept sorted and within [0, 1]', () => {
    // Clamping gives [1, 0.3, 0] and sorting then gives [0, 0.3, 1].
    expect(sliderValuesOf([1.2, 0.3, -0.1])).toEqual([0, 0.3, 1]);
  });

  test.each([
    [[0.5], SliderAmountErrors.one],
    [[0.2, 0.5], SliderAmountErrors.two],
    [[], SliderAmountErrors.none],
  ])('%j is refused', (values, message) => {
    expect(() => sliderValuesOf(values)).toThrow(message);
  });

  test('behaviours print as their type and name', () => {
    expect(ThumbOverdragBehaviour.values.map(String)).toEqual([
      'ThumbOverdragBehaviour.stop',
      'ThumbOverdragBehaviour.move',
      'ThumbOverdragBehaviour.cross',
    ]);
    expect(String(ThumbLockBehaviour.none)).toBe('ThumbLockBehaviour.none');
  });
});

describe('drags', () => {
  // start values, behaviour, drags as [thumb, dx in px], final values, reports as [values, dragged]
  const table: [
    string,
    number[],
    ThumbOverdragBehaviour,
    [number, number][],
    number[],
    [number[], number][],
  ][] = [
    [
      'half the width moves by 0.5',
      [0, 0.6, 1],
      stop,
      [[0, 150]],
      [0.5, 0.6, 1],
      [[[0.5, 0.6, 1], 0]],
    ],
    [
      'stop: the middle thumb stays on its right neighbour',
      [0.2, 0.4, 0.6],
      stop,
      [
        [1, 90],
        [1, 30],
      ],
      [0.2, 0.6, 0.6],
      [[[0.2, 0.6, 0.6], 1]],
    ],
    [
      'stop: the first thumb not below 0',
      [0.1, 0.5, 0.9],
      stop,
      [[0, -300]],
      [0, 0.5, 0.9],
      [[[0, 0.5, 0.9], 0]],
    ],
    [
      'stop: the last thumb not above 1',
      [0.1, 0.5, 0.9],
      stop,
      [[2, 300]],
      [0.1, 0.5, 1],
      [[[0.1, 0.5, 1], 2]],
    ],
    [
      'move: the first thumb to the end pushes all others, one report each',
      [0, 0.3, 0.6],
      move,
      [[0, 600]],
      [1, 1, 1],
      [
        [[1, 0.3, 0.6], 0],
        [[1, 1, 0.6], 0],
        [[1, 1, 1], 0],
      ],
    ],
    [
      'move: leftwards pushes the earlier thumbs',
      [0.2, 0.4, 0.8],
      move,
      [[2, -240]],
      [0, 0, 0],
      [
        [[0.2, 0.4, 0], 2],
        [[0.2, 0, 0], 2],
        [[0, 0, 0], 2],
      ],
    ],
    [
      'move: a neighbour beyond the target stays',
      [0.2, 0.5, 0.9],
      move,
      [[0, 60]],
      [0.4, 0.5, 0.9],
      [[[0.4, 0.5, 0.9], 0]],
    ],
    [
      'cross: thumbs pass each other, order is not kept',
      [0.1, 0.5, 0.9],
      cross,
      [[0, 240]],
      [0.9, 0.5, 0.9],
      [[[0.9, 0.5, 0.9], 0]],
    ],
    ['no movement reports nothing', [0.1, 0.5, 0.9], move, [[1, 0]], [0.1, 0.5, 0.9], []],
  ];

  test.each(table)('%s', (_name, start, behaviour, drags, final, reports) => {
    // Each report holds its own copy of the values, so later steps of the same drag don't alter
    // the entries collected earlier.
    const seen: [number[], number][] = [];
    const logic = new MultiThumbSliderLogic(
      sliderValuesOf(start),
      (v, i) => seen.push([v, i]),
      behaviour,
    );
    // Drags of one row run on the same logic and build on each other. In the right neighbour row,
    // 0.4 + 90 / 300 = 0.7 is held at 0.6; the next 30 px end at 0.6 again, which is no change and
    // so no second report.
    for (const [thumb, dx] of drags) logic.drag(thumb, dx, W);
    // Rounding to ten decimals removes floating-point residue, so that toEqual can compare
    // exactly.
    expect(logic.current().map((v) => +v.toFixed(10))).toEqual(final);
    expect(seen.map(([v, i]) => [v.map((x) => +x.toFixed(10)), i])).toEqual(reports);
  });

  test('without a laid-out width nothing moves, but the thumb counts as dragged', () => {
    const seen: unknown[] = [];
    const logic = new MultiThumbSliderLogic([0, 0.5, 1], (v) => seen.push(v));
    // The index is stored before the width check. Without that check, 40 / 0 would be Infinity and
    // clamp the thumb to 1.
    logic.drag(1, 40, 0);
    expect(seen).toEqual([]);
    expect(logic.lastDragged).toBe(1);
  });
});

describe('stacked thumbs at the right end', () => {
  test.each([
    [
      [0.99, 0.995, 1],
      [false, true, true],
    ],
    [
      [0.5, 0.99, 1],
      [false, false, true],
    ],
    [
      [0.97, 0.98, 0.99],
      [false, false, true],
    ],
    [
      [0.2, 0.4, 0.6],
      [false, false, false],
    ],
    [
      [1, 1, 1],
      [false, true, true],
    ],
  ])('%j ignore touches: %j', (values, ignored) => {
    // Both limits are strict: a value above 0.98 and a gap below 0.02. In [0.97, 0.98, 0.99] the
    // middle thumb is not above 0.98 and stays grabbable, while the last one, 0.01 further on, is
    // not.
    expect(values.map((_, i) => ignoreDrag(values, i))).toEqual(ignored);
  });

  test('the first thumb leaves the stack, then the second is free again', () => {
    const logic = new MultiThumbSliderLogic([1, 1, 1], () => undefined);
    // 1 - 150 / 300 = 0.5, so thumb 1 now has a gap of 0.5 before it, while thumb 2 still has a
    // gap of 0.
    logic.drag(0, -150, W);
    const v = logic.current();
    expect(v).toEqual([0.5, 1, 1]);
    expect([ignoreDrag(v, 1), ignoreDrag(v, 2)]).toEqual([false, true]);
  });
});
