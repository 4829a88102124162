// Dates in the device's time zone, and durations.
import { format as formatDate, startOfDay } from 'date-fns';

export interface FormatTimestampOptions {
  /** Pattern letters yyyy, MM, dd, HH, mm, ss; every other character is literal. */
  format?: string;
  /** True: the value is in seconds since the epoch; false: in milliseconds. */
  isUtc?: boolean;
}

const PATTERN_LETTERS = /yyyy|MM|dd|HH|mm|ss/g;

// date-fns reads many more letters than ours (and refuses unknown ones): quote everything else.
function toDateFnsPattern(pattern: string): string {
  let out = '';
  let last = 0;
  const literal = (s: string): string => (s === '' ? '' : `'${s.replace(/'/g, "''")}'`);
  for (const m of pattern.matchAll(PATTERN_LETTERS)) {
    out += literal(pattern.slice(last, m.index)) + m[0];
    last = m.index + m[0].length;
  }
  return out + literal(pattern.slice(last));
}

/** The instant in local time by `format`; "" for a value outside the date range. */
export function formatTimestamp(value: number, options: FormatTimestampOptions = {}): string {
  const { format = 'yyyy-MM-dd', isUtc = true } = options;
  const date = new Date(isUtc ? value * 1000 : value);
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, toDateFnsPattern(format));
}

/** Milliseconds since the epoch of today's local midnight. */
export function getTodayTimeStamp(): number {
  return startOfDay(new Date()).getTime();
}

// Remainder with the sign of the divisor, never negative for a positive divisor.
const mod = (a: number, b: number): number => ((a % b) + b) % b;

/** "m:ss": whole minutes unpadded, whole seconds padded to two digits. */
export function formatDuration(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  const rest = Math.trunc(mod(seconds, 60));
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}

/** [hours, minutes, seconds] by integer division; the remainders are never negative. */
export function secondsToHoursMinutesSeconds(seconds: number): [number, number, number] {
  const s = Math.trunc(seconds);
  return [Math.trunc(s / 3600) + 0, Math.trunc(mod(s, 3600) / 60), mod(s, 60)];
}

/** "mm:ss" of the minutes and seconds; the hours are dropped. */
export function getFormatSecondsTime(seconds: number): string {
  const [, m, s] = secondsToHoursMinutesSeconds(seconds);
  const two = (n: number): string => (n <= 9 ? `0${n}` : String(n));
  return `${two(m)}:${two(s)}`;
}
