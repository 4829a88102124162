/*
 * Checks the tablet rule with one window per row, on both sides of its limits for diagonal,
 * shortest side and aspect.
 */
import { describe, expect, test } from 'vitest';
import { isTablet } from './device';

describe('isTablet', () => {
  test.each([
    [{ width: 390, height: 844, devicePixelRatio: 3 }, false], // phone
    [{ width: 768, height: 1024, devicePixelRatio: 2 }, true],
    [{ width: 1024, height: 768, devicePixelRatio: 1 }, true],
    [{ width: 800, height: 1280, devicePixelRatio: 2 }, false], // aspect 0.625
    [{ width: 700, height: 1050, devicePixelRatio: 2 }, true], // aspect 0.667
    [{ width: 700, height: 1080, devicePixelRatio: 2 }, false], // aspect below 0.65
    [{ width: 1200, height: 800, devicePixelRatio: 3 }, true], // aspect exactly 1.5
    [{ width: 600, height: 700, devicePixelRatio: 2 }, false], // 5.8 inches
    [{ width: 599, height: 800, devicePixelRatio: 2 }, false], // shortest side below 600
    [{ width: 0, height: 0, devicePixelRatio: 1 }, false],
  ])('%j → %s', (screen, expected) => {
    // The pixel ratio cancels out of the diagonal: 600 by 700 gives 922 / 160, about 5.8 inches,
    // at any ratio. The zero window is refused before its aspect becomes 0 / 0.
    expect(isTablet(screen)).toBe(expected);
  });
});
