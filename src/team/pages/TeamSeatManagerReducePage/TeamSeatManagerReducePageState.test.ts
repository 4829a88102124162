/*
 * Checks the reduction dialog's state without rendering it: the bounds of the count, the
 * blank-input checks, and what is sent, toasted and posted after success, refusal and a lost
 * answer. The fakes write into separate journals, one for requests, one for posts and closing, and
 * the ui's own. Toasts are closed by hand, because the state releases its lock or closes the
 * dialog only in a toast's close callback.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import { recordingLog, recordingUi } from '../../../testing/ports';
import {
  TeamSeatManagerReducePageState,
  type SeatReduceDeps,
} from './TeamSeatManagerReducePageState';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Both requests succeed unless overridden. An override may push to t.sent although t is still
 * being assigned, because it runs only after setup has returned.
 */
function setup(over: Partial<SeatReduceDeps> = {}) {
  const ui = recordingUi();
  const sent: string[] = [];
  const out: string[] = [];
  const deps: SeatReduceDeps = {
    sendSms: (c) => {
      sent.push(`sms ${c}`);
      return Promise.resolve(null);
    },
    reduce: (n, code) => {
      sent.push(`reduce ${n} ${code}`);
      return Promise.resolve(null);
    },
    postSmsSent: () => void out.push('sms sent'),
    postRefresh: () => void out.push('refresh'),
    close: () => void out.push('close'),
    ui,
    log: recordingLog(),
    ...over,
  };
  return { state: new TeamSeatManagerReducePageState(deps), ui, sent, out };
}

test('the count starts at 1, never goes below it and has no upper bound', () => {
  const { state } = setup();
  const counts: number[] = [];
  // The first minus meets 1 and changes nothing; three pluses reach 4 and the last minus gives 3.
  for (const step of ['minus', 'plus', 'plus', 'plus', 'minus'] as const) {
    state[step]();
    counts.push(state.getSnapshot().count);
  }
  expect(counts).toEqual([1, 2, 3, 4, 3]);
});

describe('the steps', () => {
  test.each([
    ['no captcha: no SMS', 'sendSmsCode', '', '', [], 'ok alert 请输入图片验证码||我知道了'],
    [
      'no code: no reduction, whatever the captcha',
      'requestTeamSeatsReduce',
      'ab12',
      ' ',
      [],
      'ok alert 请输入短信验证码||我知道了',
    ],
    ['the SMS', 'sendSmsCode', 'ab12', '', ['sms ab12'], 'info toast 发送成功'],
    [
      'the reduction',
      'requestTeamSeatsReduce',
      '',
      '123456',
      ['reduce 1 123456'],
      'info toast 操作成功',
    ],
  ] as const)('%s', async (_n, step, captcha, code, sent, last) => {
    const t = setup();
    t.state.setCaptcha(captcha);
    t.state.setSmsCode(code);
    await t.state[step]();
    // Only the last journal entry is compared, since the loading entries come before a toast. The
    // empty part between the bars is the alert's blank message. The code ' ' counts as missing
    // because it is trimmed, and the reduction passes without a captcha.
    expect([t.sent, t.ui.journal.at(-1)]).toEqual([sent, last]);
  });

  test('a sent SMS starts the count before its toast', async () => {
    const t = setup();
    t.state.setCaptcha('ab12');
    await t.state.sendSmsCode();
    expect([t.out, t.ui.journal]).toEqual([
      ['sms sent'],
      ['loading', 'loading closed', 'info toast 发送成功'],
    ]);
  });

  test('a reduction closes the dialog after its toast, then the figures reload', async () => {
    const t = setup();
    t.state.plus();
    t.state.setSmsCode('123456');
    await t.state.requestTeamSeatsReduce();
    // The success toast is still open, so the dialog has neither closed nor asked for a reload.
    expect(t.out).toEqual([]);
    t.ui.closeToast();
    // After a success the state is finished: this call sends nothing, and the journal below keeps
    // its single reduction.
    await t.state.requestTeamSeatsReduce();
    expect([t.out, t.sent]).toEqual([['close', 'refresh'], ['reduce 2 123456']]);
  });
});

describe('once per tap', () => {
  test('a second tap while the reduction runs sends nothing', async () => {
    const answer = deferred<HttpErrorEvent | null>();
    const t = setup({
      reduce: (n, c) => {
        t.sent.push(`reduce ${n} ${c}`);
        return answer.promise;
      },
    });
    // The captcha is filled in so that the SMS request below is stopped by the running reduction
    // and not by the blank check.
    t.state.setCaptcha('ab12');
    t.state.setSmsCode('123456');
    const first = t.state.requestTeamSeatsReduce();
    await t.state.requestTeamSeatsReduce();
    await t.state.sendSmsCode();
    answer.resolve(null);
    await first;
    expect(t.sent).toEqual(['reduce 1 123456']);
  });

  test.each([
    ['a refusal', '只能减少购买的席位', '只能减少购买的席位'],
    ['an answer that is no envelope', '请求异常', '网络连接失败，请检查网络后重试'],
  ])('%s: inputs stay, nothing is resent by itself, the figures reload', async (_n, msg, text) => {
    // The two messages differ only in the toast: a refusal is shown as it came, while "请求异常"
    // becomes the connection text.
    const t = setup({
      reduce: (n, c) => {
        t.sent.push(`reduce ${n} ${c}`);
        return Promise.resolve(new HttpErrorEvent(0, msg));
      },
    });
    t.state.plus();
    t.state.setCaptcha('ab12');
    t.state.setSmsCode('123456');
    await t.state.requestTeamSeatsReduce();
    // Dropped, as the error toast is still open and the lock is released only when it closes. The
    // count of 2 and both inputs must survive.
    await t.state.requestTeamSeatsReduce();
    expect([t.sent, t.out, t.ui.errorToasts, t.state.getSnapshot()]).toEqual([
      ['reduce 2 123456'],
      ['refresh'],
      [text],
      { count: 2, captcha: 'ab12', smsCode: '123456' },
    ]);
    // Closing the toast releases the lock, so the next tap sends a second request with the same
    // inputs.
    t.ui.closeToast();
    await t.state.requestTeamSeatsReduce();
    expect(t.sent.length).toBe(2);
  });

  test('a lost answer: no second toast over the root one, no resend, the figures reload', async () => {
    const t = setup({
      reduce: (n, c) => {
        t.sent.push(`reduce ${n} ${c}`);
        // A message without any Chinese character gives a null text: no toast is shown, and the
        // lock is released at once.
        return Promise.resolve(new HttpErrorEvent(0, 'Failed to fetch'));
      },
    });
    t.state.setSmsCode('123456');
    await t.state.requestTeamSeatsReduce();
    expect([t.sent, t.out, t.ui.errorToasts, t.state.getSnapshot().smsCode]).toEqual([
      ['reduce 1 123456'],
      ['refresh'],
      [],
      '123456',
    ]);
  });
});
