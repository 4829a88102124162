/*
 * Checks the text forms of phone numbers, long names and byte sizes at the lengths and sizes where
 * the form changes.
 */
import { describe, expect, test } from 'vitest';
import { breakWord, formatBytes, hideMiddleDigits } from './texts';

const ZW = '\u200B';

describe('hideMiddleDigits', () => {
  test.each([
    ['', ''],
    ['123456', '123456'],
    ['1234567', '1234567'],
    ['12345678', '123*5678'],
    ['13912345678', '139****5678'],
  ])('%j → %j', (input, expected) => {
    // Seven characters are just the 3 and 4 that stay visible, so the first "*" appears at eight.
    expect(hideMiddleDigits(input)).toBe(expected);
  });
});

describe('breakWord', () => {
  test.each([
    ['', ''],
    ['ab', ` a${ZW}b${ZW}`],
    ['场景', ` 场${ZW}景${ZW}`],
    ['a😀', ` a${ZW}😀${ZW}`], // a surrogate pair stays whole
  ])('%j', (input, expected) => {
    expect(breakWord(input)).toBe(expected);
  });
});

describe('formatBytes', () => {
  test.each([
    [-5, '-5 B'],
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1_048_575, '1024.00 KB'],
    [1_048_576, '1.00 MB'],
    [2 ** 30 - 1, '1024.00 MB'],
    [2 ** 30, '1.00 GB'],
    [2 ** 40 - 1, '1024.00 GB'],
    [2 ** 40, '1.00 TB'],
    [3 * 2 ** 40, '3.00 TB'],
  ])('%d → %j', (input, expected) => {
    // The unit is chosen before rounding: 1048575 is still below 1 MB, and its 1023.999 KB rounds
    // to 1024.00 KB.
    expect(formatBytes(input)).toBe(expected);
  });
});
