import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

vi.mock('./laterModules', () => ({ marker: 'later modules' }));

/** Whether the promise has settled once the pending work of this turn has run. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(
    () => (done = true),
    () => (done = true),
  );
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

describe('the step that goes first at the release', () => {
  test('runs at the release, and the held loads go once it has settled', async () => {
    const { holdLaterLoads, later, releaseLaterLoads } = await freshLoader();
    let finish = (): void => undefined;
    const first = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    holdLaterLoads(first);
    const loaded = later();
    expect(first).not.toHaveBeenCalled();
    releaseLaterLoads();
    releaseLaterLoads();
    expect(await settled(loaded)).toBe(false);
    expect(first).toHaveBeenCalledTimes(1);
    // Asked for while the step runs: still held.
    const asked = later();
    finish();
    await expect(loaded).resolves.toMatchObject({ marker: 'later modules' });
    await expect(asked).resolves.toMatchObject({ marker: 'later modules' });
  });

  test.each([
    ['fails', () => Promise.reject(new Error('no chunk'))],
    [
      'throws',
      () => {
        throw new Error('no chunk');
      },
    ],
  ])('a step that %s still lets them go', async (_, step) => {
    const { holdLaterLoads, later, releaseLaterLoads } = await freshLoader();
    holdLaterLoads(step);
    const loaded = later();
    releaseLaterLoads();
    await expect(loaded).resolves.toMatchObject({ marker: 'later modules' });
  });

  test('a frame that never comes runs it at HOLD_LIMIT_MS', async () => {
    const { HOLD_LIMIT_MS, holdLaterLoads, later } = await freshLoader();
    const first = vi.fn(() => Promise.resolve());
    holdLaterLoads(first);
    const loaded = later();
    await vi.advanceTimersByTimeAsync(HOLD_LIMIT_MS);
    expect(first).toHaveBeenCalledTimes(1);
    await expect(loaded).resolves.toMatchObject({ marker: 'later modules' });
  });
});
