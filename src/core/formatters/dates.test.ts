/*
 * Checks the date and duration texts with the device zone pinned to Shanghai. The zone is
 * process-wide state, set before the first test and put back after the last, so a test that
 * changes it must restore it itself.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import {
  formatDuration,
  formatTimestamp,
  getFormatSecondsTime,
  getTodayTimeStamp,
  secondsToHoursMinutesSeconds,
} from './dates';

// Node reads TZ again whenever it is assigned: pin the device zone for this file.
const savedTz = process.env.TZ;
const setZone = (zone: string): void => {
  process.env.TZ = zone;
};
beforeAll(() => setZone('Asia/Shanghai'));
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset is deleted instead.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

// 2024-03-05 14:07:09 in Shanghai (UTC+8).
const SECONDS = Date.UTC(2024, 2, 5, 6, 7, 9) / 1000;

describe('formatTimestamp', () => {
  test.each([
    [SECONDS, undefined, '2024-03-05'],
    [SECONDS, 'yyyy.MM.dd', '2024.03.05'],
    [SECONDS, 'yyyy-MM-dd HH:mm', '2024-03-05 14:07'],
    [SECONDS, 'yyyy-MM-dd HH:mm:ss', '2024-03-05 14:07:09'],
    [SECONDS, 'yyyy年MM月dd日', '2024年03月05日'],
    [SECONDS, 'HH:mm:ss', '14:07:09'],
    [SECONDS, "at HH o'clock", "at 14 o'clock"], // other letters are literal
    [0, undefined, '1970-01-01'],
  ])('%d with %j → %j', (value, format, expected) => {
    // In the o'clock row the literal parts reach date-fns in quotes with the apostrophe doubled;
    // unquoted, their letters would be read as pattern letters.
    expect(formatTimestamp(value, format === undefined ? {} : { format })).toBe(expected);
  });

  test('isUtc false takes the value as milliseconds', () => {
    expect(formatTimestamp(SECONDS * 1000, { isUtc: false, format: 'yyyy-MM-dd HH:mm:ss' })).toBe(
      '2024-03-05 14:07:09',
    );
    expect(formatTimestamp(0, { isUtc: false, format: 'HH:mm:ss' })).toBe('08:00:00');
  });

  test('writes the device zone', () => {
    setZone('America/New_York');
    try {
      // New York was five hours behind UTC then, so the epoch falls at 19:00 on the day before.
      expect(formatTimestamp(0)).toBe('1969-12-31');
    } finally {
      setZone('Asia/Shanghai');
    }
  });

  test('a value outside the date range gives an empty text', () => {
    // 9e15 seconds are 9e18 milliseconds, beyond the 8.64e15 a Date can hold.
    expect(formatTimestamp(9e15)).toBe('');
  });
});

describe('getTodayTimeStamp', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  test('is the local midnight of today', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(Date.UTC(2024, 2, 5, 20, 30))); // 04:30 on 6 March in Shanghai
    expect(getTodayTimeStamp()).toBe(Date.UTC(2024, 2, 5, 16, 0));
  });
});

describe('formatDuration', () => {
  test.each([
    [0, '0:00'],
    [59.9, '0:59'],
    [125.7, '2:05'],
    [600, '10:00'],
    [3725, '62:05'],
  ])('%d → %j', (input, expected) => {
    // Fractions are cut, not rounded: 125.7 gives 2 minutes and 5 seconds. Minutes run past 59, as
    // there is no hour part.
    expect(formatDuration(input)).toBe(expected);
  });
});

describe('secondsToHoursMinutesSeconds and getFormatSecondsTime', () => {
  test.each([
    [0, [0, 0, 0], '00:00'],
    [9, [0, 0, 9], '00:09'],
    [59, [0, 0, 59], '00:59'],
    [600, [0, 10, 0], '10:00'],
    [3725, [1, 2, 5], '02:05'],
    [-1, [0, 59, 59], '59:59'], // remainders are never negative
  ])('%d', (input, parts, text) => {
    // For -1 the hours truncate to -0, which toEqual tells from 0; the function adds 0 to get rid
    // of the sign.
    expect(secondsToHoursMinutesSeconds(input)).toEqual(parts);
    expect(getFormatSecondsTime(input)).toBe(text);
  });
});
