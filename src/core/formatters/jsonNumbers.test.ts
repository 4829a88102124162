/*
 * Checks that numbers are read from decoded JSON without throwing, and that only
 * decodeValueWithDouble accepts a number written as text.
 */
import { describe, expect, test } from 'vitest';
import { decodeValueWithDouble, parseNullableDouble, parseNullableInt } from './jsonNumbers';

describe('parseNullableInt and parseNullableDouble', () => {
  test.each([
    [5, 5, 5],
    [5.9, 5, 5.9],
    [-5.9, -5, -5.9],
    [-0.2, 0, -0.2],
    [3, 3, 3],
    ['5', null, null],
    [true, null, null],
    [[1], null, null],
    [{ a: 1 }, null, null],
    [null, null, null],
    [undefined, null, null],
    [Number.NaN, null, null],
    [Infinity, null, null],
  ])('%j → %j / %j', (input, asInt, asDouble) => {
    // toBe tells -0 from 0, so the row -0.2 passes only because the truncated -0 is turned into
    // plain 0.
    expect(parseNullableInt(input)).toBe(asInt);
    expect(parseNullableDouble(input)).toBe(asDouble);
  });
});

describe('decodeValueWithDouble', () => {
  const map = {
    yaw: 12.5,
    hFov: 90,
    frame: '1.25',
    rx: ' -3 ',
    ry: 'abc',
    rz: null,
    roll: true,
    scaleX: '',
  };
  test.each([
    ['yaw', 12.5],
    ['hFov', 90],
    ['frame', 1.25],
    ['rx', -3],
    ['ry', null],
    ['rz', null],
    ['roll', null],
    ['scaleX', null],
    ['pitch', null], // absent
    ['toString', null], // not an own key
  ])('%s → %j', (key, expected) => {
    // The empty text must fail the decimal pattern first, since Number('') would be 0.
    expect(decodeValueWithDouble(map, key)).toBe(expected);
  });
});
