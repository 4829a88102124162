/*
 * Pins down the hand-moved clock and the journaling ui. Each clock case is a table row of steps
 * plus the expected log, final time and count of timers left; a helper runs the steps on a new
 * clock. The ui cases follow the journal, the open loading count and the queue of toast callbacks
 * through one run, then check the navigator switch.
 */
import { describe, expect, test } from 'vitest';
import { FakeClock, recordingUi } from './ports';

// Other suites lean on these fakes for their timing and their journals.

describe('FakeClock', () => {
  const run = (steps: (clock: FakeClock, fired: string[]) => void) => {
    // Starting at 100 keeps times apart from delays: a delay of 10 must show as 110.
    const clock = new FakeClock(100);
    const fired: string[] = [];
    steps(clock, fired);
    return { fired, now: clock.now(), pending: clock.pending };
  };

  test.each<[string, (clock: FakeClock, fired: string[]) => void, string[], number, number]>([
    [
      'runs due timers in time order, ties in the order set, each at its own time',
      (c, f) => {
        // Set out of time order on purpose: b and c both fall due at 120, a at 110, so a runs
        // first and b precedes c by its lower id.
        c.setTimeout(() => f.push(`b@${c.now()}`), 20);
        c.setTimeout(() => f.push(`a@${c.now()}`), 10);
        c.setTimeout(() => f.push(`c@${c.now()}`), 20);
        c.advance(30);
      },
      ['a@110', 'b@120', 'c@120'],
      130,
      0,
    ],
    [
      'leaves a timer that is not due yet',
      (c, f) => {
        c.setTimeout(() => f.push('late'), 50);
        c.advance(49);
      },
      [],
      149,
      1,
    ],
    [
      'a timer set while advancing runs when it falls due in the same advance',
      (c, f) => {
        // The outer timer runs at 110 and sets the inner one for 115, just inside the advance.
        // This works because the clock shows a timer's own time while it runs; counted from the
        // end of the advance, the inner one would wait until 120.
        c.setTimeout(() => c.setTimeout(() => f.push(`inner@${c.now()}`), 5), 10);
        c.advance(15);
      },
      ['inner@115'],
      115,
      0,
    ],
    [
      'a cleared timer never runs, also when cleared by an earlier one',
      (c, f) => {
        let second: unknown = null;
        // The callback reads `second` when it runs at 105, after the next statement has filled it,
        // and so removes the timer due at 110.
        c.setTimeout(() => c.clearTimeout(second), 5);
        second = c.setTimeout(() => f.push('second'), 10);
        const third = c.setTimeout(() => f.push('third'), 1);
        c.clearTimeout(third);
        c.advance(20);
      },
      [],
      120,
      0,
    ],
    [
      'a delay of zero or less runs at the next advance',
      (c, f) => {
        // The delay is clamped to 0, so the timer is due at 100, and an advance of 0 still
        // includes timers due at the present time.
        c.setTimeout(() => f.push('now'), -5);
        c.advance(0);
      },
      ['now'],
      100,
      0,
    ],
  ])('%s', (_name, steps, fired, now, pending) => {
    expect(run(steps)).toEqual({ fired, now, pending });
  });
});

describe('recordingUi', () => {
  test('journals every call in order and closes the toasts that wait, oldest first', () => {
    const journal = ['before'];
    const ui = recordingUi(journal);
    const closed: string[] = [];
    const box = ui.showLoading();
    ui.showErrorToast('e1', () => closed.push('e1'));
    ui.showInfoToast('i1');
    ui.showInfoToast('i2', () => closed.push('i2'));
    ui.showOkAlert('t', 'm', 'ok');
    expect(ui.openLoadings).toBe(1);
    box.close();
    // The repeated close is journaled but must not lower the count again, or it would end at -1.
    box.close();

    expect(journal).toEqual([
      'before',
      'loading',
      'error toast e1',
      'info toast i1',
      'info toast i2',
      'ok alert t|m|ok',
      'loading closed',
      'loading closed',
    ]);
    expect([ui.errorToasts, ui.infoToasts, ui.openLoadings]).toEqual([['e1'], ['i1', 'i2'], 0]);
    // i1 came without a callback and never joined the queue, so only e1 and i2 can be closed and
    // the third call finds none.
    expect([ui.closeToast(), ui.closeToast(), ui.closeToast()]).toEqual([true, true, false]);
    expect(closed).toEqual(['e1', 'i2']);
  });

  test('hasNavigator answers the switch also when called without its object', () => {
    const ui = recordingUi();
    const detached = ui.hasNavigator.bind(undefined);
    ui.navigator = false;
    expect(detached()).toBe(false);
  });
});
