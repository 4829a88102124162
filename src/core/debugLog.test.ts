/*
 * Checks that held lines stay unprinted until a release or the time limit, then come out redacted
 * and in order; fake timers make the limit testable without waiting.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { debugLog, holdDebugLines, releaseDebugLines, setLogSink } from './debugLog';

let printed: string[];
beforeEach(() => {
  vi.useFakeTimers();
  printed = [];
  setLogSink((line) => printed.push(line));
});
afterEach(() => {
  // Releasing first ends any hold and flushes leftovers into this test's sink, before the console
  // sink returns.
  releaseDebugLines();
  setLogSink(null);
  vi.useRealTimers();
});

test.each([
  ['released by the first frame', () => releaseDebugLines()],
  ['released by the time limit', () => void vi.advanceTimersByTime(3000)],
])('held start-up lines are printed redacted and in order when %s', (_n, release) => {
  holdDebugLines();
  debugLog('用户角色: 0');
  debugLog('sendAppToken token=emu-token-10001');
  expect(printed).toEqual([]);
  release();
  expect(printed).toEqual(['用户角色: 0', 'sendAppToken token=***']);
  debugLog('after');
  expect(printed.at(-1)).toBe('after');
});

test('a second hold keeps the lines already held', () => {
  holdDebugLines();
  debugLog('a');
  // Returns early while a hold is active, so 'a' is not lost to a new empty list.
  holdDebugLines();
  debugLog('b');
  releaseDebugLines();
  expect(printed).toEqual(['a', 'b']);
});
