import { afterEach, describe, expect, test, vi } from 'vitest';
import { setUserToken } from '../core/globals';
import {
  LOADER_WAIT_MS,
  memberRecordInFlight,
  setMemberRecordSource,
} from './memberRecordInFlight';

// The create button asks whether the member-me record is on its way. Its loader starts after the
// first frame; a tap before that, with a stored token, must still wait for the record.

afterEach(() => {
  setMemberRecordSource(null);
  vi.useRealTimers();
});

describe('the member-me read on its way', () => {
  test('without a token and a loader nothing is on its way', () => {
    setUserToken('');
    expect(memberRecordInFlight()).toBeNull();
  });

  test('with a token, before the loader: waits for the loader’s read', async () => {
    setUserToken('emu-token-10001');
    const waited = memberRecordInFlight();
    expect(waited).not.toBeNull();
    let recordIn = (): void => undefined;
    const read = new Promise<void>((resolve) => (recordIn = resolve));
    let done = false;
    void waited!.then(() => (done = true));
    setMemberRecordSource({ memberMeInFlight: () => read });
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    recordIn();
    await waited;
    expect(done).toBe(true);
  });

  test('a loader that never comes is waited for LOADER_WAIT_MS at most', async () => {
    vi.useFakeTimers();
    setUserToken('emu-token-10001');
    const waited = memberRecordInFlight()!;
    let done = false;
    void waited.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(LOADER_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
