/*
 * Checks the retry loop with a fake loader and an instant wait, so no real time passes, and then
 * the delay formula on its own.
 */
import { expect, test, vi } from 'vitest';
import { loadUntilLoaded, retryDelayMs } from './loadUntilLoaded';

test('a failed load is tried again after each wait until it loads, and runs once', async () => {
  const load = vi
    .fn<() => Promise<string>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue('module');
  const run = vi.fn();
  const waits: number[] = [];
  const log = vi.fn();
  loadUntilLoaded(
    { load, run, log },
    {
      wait: (ms) => {
        waits.push(ms);
        return Promise.resolve();
      },
      log,
    },
  );
  // `loadUntilLoaded` returns before the loading ends, so the test polls until `run` is called.
  await vi.waitFor(() => expect(run).toHaveBeenCalled());
  expect(run.mock.calls).toEqual([['module']]);
  expect(load).toHaveBeenCalledTimes(3);
  expect(waits).toEqual([1_000, 2_000]);
  expect(log).toHaveBeenCalledTimes(2);
});

// Doubling from 1,000 ms gives 4,000 at the third failure; the sixth would give 32,000 and is
// capped at 30,000.
test.each([
  [1, 1_000],
  [3, 4_000],
  [6, 30_000],
  [40, 30_000],
])('the wait after %i failures is %i ms', (failures, ms) => {
  expect(retryDelayMs(failures)).toBe(ms);
});
