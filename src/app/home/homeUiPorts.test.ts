/*
 * Runs the forwarding ports against a recording fake and a loader that each test controls. The
 * cases follow the life of the dialogs' code: calls held while it loads, calls passed straight on
 * once it is provided, and a load that fails first. Every test makes its own ports and fake, so no
 * state passes between them.
 */
import { describe, expect, test, vi } from 'vitest';
import type { UiPorts } from '../../core/ports';
import { createLaterUiPorts } from './homeUiPorts';

// The home frames' dialogs before and after the dialogs' code has come.

function fakePorts() {
  const calls: string[] = [];
  const closed: number[] = [];
  let boxes = 0;
  const ports: UiPorts = {
    showErrorToast: (text) => void calls.push(`error ${text}`),
    showInfoToast: (text) => void calls.push(`info ${text}`),
    showOkAlert: (title) => void calls.push(`alert ${title}`),
    // Boxes are numbered from 1 in the order they open, so a close can be matched to its box.
    showLoading: () => {
      const box = ++boxes;
      calls.push(`loading ${box}`);
      return { close: () => void closed.push(box) };
    },
    hasNavigator: () => true,
  };
  return { ports, calls, closed };
}

describe('the home frames’ dialogs', () => {
  test('calls before the code is there go out in order once it has loaded, one load', async () => {
    const real = fakePorts();
    // A placeholder until `load` is called: the promise's executor runs at once and puts the real
    // resolve here.
    let arrive = (_: UiPorts): void => undefined;
    const load = vi.fn(() => new Promise<UiPorts>((resolve) => (arrive = resolve)));
    const { ports } = createLaterUiPorts(load);
    ports.showErrorToast('a');
    const shown = ports.showLoading();
    const never = ports.showLoading();
    never.close();
    ports.showInfoToast('b');
    expect(real.calls).toEqual([]);
    arrive(real.ports);
    // The held calls run as promise callbacks, so they are not there yet when `arrive` returns.
    await vi.waitFor(() => expect(real.calls).toHaveLength(3));
    // The box closed before it could be shown never shows.
    expect(real.calls).toEqual(['error a', 'loading 1', 'info b']);
    // The handle was given out before any box existed; it now reaches box 1.
    shown.close();
    expect(real.closed).toEqual([1]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('once provided, every call goes straight through, nothing is loaded', () => {
    const real = fakePorts();
    const load = vi.fn(() => Promise.reject(new Error('not used')));
    const { ports, provide } = createLaterUiPorts(load);
    provide(real.ports);
    ports.showOkAlert('t', 'm', 'ok');
    ports.showLoading().close();
    // Checked without waiting: calls after `provide` must be synchronous.
    expect(real.calls).toEqual(['alert t', 'loading 1']);
    expect(real.closed).toEqual([1]);
    expect(load).not.toHaveBeenCalled();
  });

  test('a failed load is tried again at the next call', async () => {
    const real = fakePorts();
    const load = vi
      .fn<() => Promise<UiPorts>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(real.ports);
    const { ports } = createLaterUiPorts(load);
    ports.showErrorToast('lost');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Gives the rejection handler a turn to clear the failed load; a call before that would join
    // it and be dropped too.
    await Promise.resolve();
    ports.showErrorToast('again');
    // 'lost' is not replayed, because its call went with the failed load.
    await vi.waitFor(() => expect(real.calls).toEqual(['error again']));
  });
});
