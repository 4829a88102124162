/*
 * Tests the logic of the three deletion steps without rendering anything. A fake clock drives the
 * countdowns, and the dependencies write to a journal whose order is asserted along with its
 * content. Request answers follow one convention: null means success and a string is the message
 * to show. The timers re-arm themselves second by second, so a long advance must also fire the
 * timeouts set while it runs.
 */
import { describe, expect, test } from 'vitest';
import { AppEvents } from '../../../core/events';
import { FakeClock, recordingUi } from '../../../testing/ports';
import { LogOffFirstPageState, LogOffSecondPageB, LogOffThirdPageB } from './LogOffPageB';

describe('step 1: the 18 s lock', () => {
  test('the button opens step 2 only after 18 s; the label counts 18S down', () => {
    const clock = new FakeClock();
    const opened: string[] = [];
    const s = new LogOffFirstPageState('13800000000', {
      clock,
      goLogOffSecondPage: (p) => void opened.push(p),
      openWebPage: () => undefined,
    });
    s.start();
    const labels = [s.label];
    // Each round taps first and then lets a second pass, so the 17 taps fall on 18 down to 2
    // seconds left and must all be ignored. The label pushed last, at index 17, is 1S.
    for (let i = 0; i < 17; i++) {
      s.confirm();
      clock.advance(1000);
      labels.push(s.label);
    }
    expect(labels[0]).toBe('我理解并同意,仍要注销(18S)');
    expect(labels[17]).toBe('我理解并同意,仍要注销(1S)');
    expect(opened).toEqual([]);
    // The 18th tick brings the count to 0, which drops the suffix and unlocks the button together.
    clock.advance(1000);
    expect(s.label).toBe('我理解并同意,仍要注销');
    s.confirm();
    expect(opened).toEqual(['13800000000']);
  });

  test('closing the page stops the timer', () => {
    const clock = new FakeClock();
    const s = new LogOffFirstPageState('1', {
      clock,
      goLogOffSecondPage: () => undefined,
      openWebPage: () => undefined,
    });
    s.start();
    s.dispose();
    // Well past the 18 s lock: had the timeout survived disposal, the count would have fallen.
    clock.advance(30_000);
    expect(s.getSnapshot().seconds).toBe(18);
  });
});

describe('step 2: the image captcha', () => {
  // Builds step 2 with a fixed server answer; the journal records the loading box, the request and
  // any move to another page.
  function page(answer: string | null) {
    const journal: string[] = [];
    const logic = new LogOffSecondPageB('13800000000', {
      ui: recordingUi(journal),
      sendLogoffSmsCode: (captcha) => {
        journal.push(`sms ${captcha}`);
        return Promise.resolve(answer);
      },
      goLogOffThirdPage: (p) => void journal.push(`third ${p}`),
      close: (r) => void journal.push(`close ${r}`),
    });
    return { logic, journal };
  }

  // Columns are the name, the typed text, the server's answer, the expected journal and the
  // expected error. The empty case answers null, which would open step 3 if the request were sent,
  // so its empty journal shows that it was not.
  test.each([
    ['an empty answer does nothing', '', null, [], null],
    [
      'a refusal shows its message',
      'ab12',
      '图形验证码错误',
      ['loading', 'sms ab12', 'loading closed'],
      '图形验证码错误',
    ],
    [
      'a sent code opens step 3',
      'ab12',
      null,
      ['loading', 'sms ab12', 'loading closed', 'third 13800000000'],
      null,
    ],
  ])('%s', async (_n, text, answer, journalAfter, error) => {
    const { logic, journal } = page(answer);
    logic.edit(text);
    await logic.requestSendSmsCode();
    expect(journal).toEqual(journalAfter);
    expect(logic.getSnapshot().error).toBe(error);
  });
});

describe('step 3: the SMS code and the deletion', () => {
  // Starts the count as the mounted page does, so each test begins at 60 seconds.
  function page(answer: string | null = null) {
    const journal: string[] = [];
    const clock = new FakeClock();
    const logic = new LogOffThirdPageB('13800000000', {
      ui: recordingUi(journal),
      clock,
      fire: (e) => void journal.push(`fire ${e}`),
      requestLogOff: (code) => {
        journal.push(`logoff ${code}`);
        return Promise.resolve(answer);
      },
      close: (r) => void journal.push(`close ${r}`),
      logoutLocally: () => void journal.push('logout locally'),
    });
    logic.startTimer();
    return { logic, journal, clock };
  }

  test('the side button waits 60 s, then goes back to a fresh captcha', () => {
    const { logic, journal, clock } = page();
    expect(logic.sideLabel).toBe('60可以重新验证');
    // After 59 ticks one second is left and counting is still true, so the tap does nothing.
    clock.advance(59_000);
    logic.sideTap();
    expect(journal).toEqual([]);
    clock.advance(1000);
    expect(logic.sideLabel).toBe('返回第一步重新验证');
    logic.sideTap();
    // The refresh event is fired before the page closes with its result, and the order is part of
    // the check.
    expect(journal).toEqual([`fire ${AppEvents.refreshCaptchaCode}`, 'close return']);
  });

  test('the back arrow goes back at once before a deletion', () => {
    const { logic, journal } = page();
    logic.back();
    expect(journal).toEqual([`fire ${AppEvents.refreshCaptchaCode}`, 'close return']);
  });

  // The "no code" row also has a null answer, so deleted staying false proves the empty text was
  // stopped before the request.
  test.each([
    ['no code', '', null, '请输入验证码', false],
    ['a refused code', '111111', '验证码错误', '验证码错误', false],
    ['the deletion', '123456', null, null, true],
  ])('"注销" with %s', async (_n, code, answer, error, deleted) => {
    const { logic } = page(answer);
    logic.edit(code);
    await logic.requestLogOff();
    // A partial match, since the snapshot also holds the text and the count.
    expect(logic.getSnapshot()).toMatchObject({ error, deleted });
  });

  test('after the deletion the back arrow leads home and signs out, never to step 2', async () => {
    const { logic, journal } = page();
    logic.edit('123456');
    await logic.requestLogOff();
    logic.back();
    // Only the last entry matters here; the loading box and the request were journaled before it.
    expect(journal.slice(-1)).toEqual(['logout locally']);
    expect(journal).not.toContain('close return');
  });

  test('leaving before the count ends stops its timer', () => {
    const { logic, clock } = page();
    logic.dispose();
    clock.advance(60_000);
    // The first tick was still pending at disposal, so the count keeps its starting value.
    expect(logic.getSnapshot().seconds).toBe(60);
  });
});
