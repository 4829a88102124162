/*
 * Checks when held module loads start, with fake timers in place of real waiting. Each test
 * imports its own copy of the loader, since the hold and the loaded table live in module
 * variables, then either releases the hold or moves the clock to its limit. The second group
 * follows the callback handed over with the hold in the same way.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

// Vitest lifts this call above the imports, so the loader's dynamic import gives the marker object
// and the real table is not loaded.
vi.mock('./laterModules', () => ({ marker: 'later modules' }));

/** Whether the promise has settled once the pending work of this turn has run. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Both outcomes set the flag, so a rejected load counts as settled too.
  void p.then(
    () => (done = true),
    () => (done = true),
  );
  // Advancing by 0 ms flushes promise callbacks without using up any of the hold's time.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

// A fresh loader each time: the table, once loaded, is kept for the whole run.
const freshLoader = async () => {
  vi.resetModules();
  return import('./laterLoader');
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('later loads held while the first frame is drawn', () => {
  test('a load asked for during the hold starts only when released', async () => {
    const { holdLaterLoads, later, releaseLaterLoads } = await freshLoader();
    holdLaterLoads();
    const loaded = later();
    expect(await settled(loaded)).toBe(false);
    releaseLaterLoads();
    await expect(loaded).resolves.toMatchObject({ marker: 'later modules' });
  });

  test('a frame that never comes holds them HOLD_LIMIT_MS at most', async () => {
    const { HOLD_LIMIT_MS, holdLaterLoads, later } = await freshLoader();
    holdLaterLoads();
    const loaded = later();
    // Stops at 2999 ms of 3000, so the single millisecond below is what ends the hold.
    await vi.advanceTimersByTimeAsync(HOLD_LIMIT_MS - 1);
    expect(await settled(loaded)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(loaded).resolves.toMatchObject({ marker: 'later modules' });
  });

  test('without a hold they load at once', async () => {
    const { later } = await freshLoader();
    await expect(later()).resolves.toMatchObject({ marker: 'later modules' });
  });
});

describe('the step beside the held loads', () => {
  test('runs once, at the release, and the loads go without waiting for it', async () => {
    const { holdLaterLoads, later, releaseLaterLoads } = await freshLoader();
    const alongside = vi.fn();
    holdLaterLoads(alongside);
    const loaded = later();
    expect(alongside).not.toHaveBeenCalled();
    releaseLaterLoads();
    // The second release finds no hold and returns early, so the count stays at 1.
    releaseLaterLoads();
    expect(alongside).toHaveBeenCalledTimes(1);
    await expect(loaded).resolves.toMatchObject({ marker: 'later modules' });
  });

  test('a frame that never comes runs it at HOLD_LIMIT_MS', async () => {
    const { HOLD_LIMIT_MS, holdLaterLoads } = await freshLoader();
    const alongside = vi.fn();
    holdLaterLoads(alongside);
    await vi.advanceTimersByTimeAsync(HOLD_LIMIT_MS - 1);
    expect(alongside).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(alongside).toHaveBeenCalledTimes(1);
  });
});
