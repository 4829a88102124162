/*
 * Checks that log lines wait while held, then reach the channel in order. The channel module is
 * mocked, and both tests share one instance of the module under test, so the second starts with
 * the channel already loaded.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

const log = vi.fn();
const imported = vi.fn();
// The factory runs when the module is first imported, so a call of `imported` marks the load.
vi.mock('./NativeChannel', () => {
  imported();
  return { NativeChannel: { log } };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('host log lines at start-up', () => {
  test('lines of the first frame load no channel until released, then go in order', async () => {
    const { holdHostLog, hostLog, releaseHostLog } = await import('./nativeChannelOnDemand');
    holdHostLog();
    hostLog('system info');
    hostLog('second');
    // Gives a wrongly started import a turn to run before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(imported).not.toHaveBeenCalled();
    releaseHostLog();
    hostLog('after');
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(3));
    expect(log.mock.calls.map(([l]: unknown[]) => l)).toStrictEqual([
      'system info',
      'second',
      'after',
    ]);
  });

  test('held lines go by themselves once the hold runs out', async () => {
    vi.useFakeTimers();
    const { holdHostLog, hostLog } = await import('./nativeChannelOnDemand');
    log.mockClear();
    holdHostLog();
    hostLog('late frame');
    expect(log).not.toHaveBeenCalled();
    // Equals the hold limit.
    vi.advanceTimersByTime(3000);
    expect(log).toHaveBeenCalledWith('late frame');
  });
});
