/*
 * Checks the two halves of a drawer drag: the release speed DrawerDrag computes from its samples,
 * and the open or closed decision settlesOpen makes from speed and position.
 */
import { describe, expect, test } from 'vitest';
import { DrawerDrag, settlesOpen } from './DrawerDrag';

describe('where a released drawer settles', () => {
  // Below 0.365 px/ms position decides, so 0.9 open at -0.2 stays open, while -0.4 closes it.
  test.each([
    // fraction open, release speed px/ms → open
    [0.5, 0, true],
    [0.49, 0, false],
    [0.9, -0.2, true],
    [0.9, -0.4, false],
    [0.1, 0.4, true],
    [0.1, 0.3, false],
    [1, 0, true],
  ])('at %f with %f px/ms: open %s', (fraction, velocity, open) => {
    expect(settlesOpen(fraction, velocity)).toBe(open);
  });

  test.each([
    [
      'a quick pull to the right',
      [
        [0, 10],
        [16, 40],
        [32, 80],
      ],
      32,
      // Over the whole pull, from where it started.
      80 / 32,
    ],
    [
      'a pause before letting go',
      [
        [0, 10],
        [16, 140],
      ],
      300,
      0,
    ],
    ['no movement', [], 50, 0],
  ] as const)('%s', (_n, moves, endAt, velocity) => {
    // The starting sample at x 0 counts too, hence 80 / 32.
    const drag = new DrawerDrag(0, 0);
    const seen: number[] = [];
    drag.subscribe((e) => void (e.kind === 'move' ? seen.push(e.x) : seen.push(-1)));
    for (const [t, x] of moves) drag.move(x, t);
    drag.end(endAt);
    // A move after the end must be ignored.
    drag.move(500, endAt + 1);
    expect(drag.endVelocity).toBeCloseTo(velocity, 5);
    expect(seen).toEqual([...moves.map(([, x]) => x), -1]);
  });
});
