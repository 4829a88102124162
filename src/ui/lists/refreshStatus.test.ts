/*
 * Checks the arithmetic from finger movement to content offset, and the point from which a release
 * refreshes. `pullOf` is pure, so plain numbers are enough and no gesture is simulated.
 */
import { describe, expect, test } from 'vitest';
import { DEFAULT_PULL_DISTANCES, pullOf } from './refreshStatus';

/**
 * Bounded, unlike the defaults: a finger movement of 160 already reaches the 80 limit, and 600
 * stays there.
 */
const TAB = { max: 80, rest: 60, settleMs: 300 };

describe('how far a pull goes and when its release refreshes', () => {
  // The default rows stay within the linear part, which ends at an offset of 180, so each offset
  // is exactly half the movement.
  test.each([
    // The finger moves twice as far as the content.
    { d: DEFAULT_PULL_DISTANCES, finger: 0, offset: 0, armed: false },
    { d: DEFAULT_PULL_DISTANCES, finger: -40, offset: 0, armed: false },
    { d: DEFAULT_PULL_DISTANCES, finger: 119, offset: 59.5, armed: false },
    { d: DEFAULT_PULL_DISTANCES, finger: 120, offset: 60, armed: true },
    { d: DEFAULT_PULL_DISTANCES, finger: 300, offset: 150, armed: true },
    { d: TAB, finger: 119, offset: 59.5, armed: false },
    { d: TAB, finger: 120, offset: 60, armed: true },
    { d: TAB, finger: 160, offset: 80, armed: true },
    { d: TAB, finger: 600, offset: 80, armed: true },
    // A bound below the resting height can never arm.
    { d: { max: 50, rest: 60, settleMs: 300 }, finger: 600, offset: 50, armed: false },
  ])('$d.max/$d.rest: finger $finger → $offset, armed $armed', ({ d, finger, offset, armed }) => {
    expect(pullOf(finger, d)).toEqual({ offset, armed });
  });

  // Past 180 the offset nears 360 without reaching it: 2000 gives about 358.1 and 4000 about
  // 359.99.
  test('without a bound a long pull keeps slowing but still follows the finger', () => {
    const a = pullOf(2000, DEFAULT_PULL_DISTANCES).offset;
    const b = pullOf(4000, DEFAULT_PULL_DISTANCES).offset;
    expect(b).toBeGreaterThan(a);
    expect(b).toBeLessThan(360);
  });
});
