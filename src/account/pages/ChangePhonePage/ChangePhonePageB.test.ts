/*
 * Checks the logic of steps two and three of the phone change against fake collaborators. The
 * journal records events, requests, navigation and UI calls in order, while SMS requests go to a
 * list of their own with their raw arguments. Each step has a small factory that takes the answer
 * its main request should give. The tests then drive the logic as the page would and compare the
 * snapshot and the two lists.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import { DataResult } from '../../../net/DataResult';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { LocationNumber } from '../../../ui/regionList/LocationNumber';
import {
  ChangePhoneSecondPageB,
  ChangePhoneThirdPageB,
  type ChangePhoneSecondDeps,
  type ChangePhoneThirdDeps,
} from './ChangePhonePageB';

/**
 * What a solved captcha yields; both values must come back as the last two arguments of the SMS
 * request.
 */
const PAIR = { ticket: 't-1', randstr: 'r-1' };

/**
 * A null `captcha` stands for a captcha the user closed; a null `smsAnswer` for a code that was
 * sent. The defaults make the whole code request succeed.
 */
function fakes(captcha: typeof PAIR | null = PAIR, smsAnswer: string | null = null) {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const log = recordingLog();
  // Kept as argument lists and not as text, so that `true` and the number 2 are compared by type
  // as well as by value.
  const sms: unknown[][] = [];
  return {
    journal,
    ui,
    log,
    sms,
    common: {
      ui,
      log,
      fire: (e: string) => void journal.push(`fire ${e}`),
      verifyCaptcha: () => Promise.resolve(captcha),
      sendSignupSMS: (...args: unknown[]) => {
        sms.push(args);
        return Promise.resolve(smsAnswer);
      },
    },
  };
}

describe('step 2: the current phone', () => {
  // `security` is the answer to the check of the SMS code, a success carrying "sec-1" unless a
  // test says otherwise. The fakes are spread into the result so that a test can read the journal
  // next to the logic.
  function second(
    phone: string,
    security: DataResult<string> = new DataResult('sec-1'),
    f = fakes(),
  ) {
    const deps: ChangePhoneSecondDeps = {
      ...f.common,
      memberMeSecurity: (code) => {
        f.journal.push(`security ${code}`);
        return Promise.resolve(security);
      },
      // Records the code it is given, which shows that step three receives the one from the answer
      // and not the one the user typed.
      goChangePhoneThirdPage: (code) => void f.journal.push(`third ${code}`),
    };
    return { logic: new ChangePhoneSecondPageB(phone, deps), ...f };
  }

  test.each([
    ['a mainland phone goes unchanged with isChina', '13800000000', true, null],
    ['a Hong Kong phone keeps its code and goes without', '852-61234567', false, '852'],
  ])('%s', async (_n, phone, isChina, logged) => {
    const { logic, sms, journal, log } = second(phone);
    await logic.requestSendSmsCode();
    // The 2 marks a code for the current phone; step three sends 1 for the new one. The number
    // goes out exactly as the page got it, with "852-" still in front.
    expect(sms).toEqual([[phone, isChina, 2, 't-1', 'r-1']]);
    expect(journal).toContain(`fire ${AppEvents.sendAddTeamMembersSmsSuccessEvent}`);
    // For the Hong Kong row a log line must end in 852, the part before the hyphen.
    expect(log.lines.includes('外国手机号,开头的区号是 = ' + logged)).toBe(logged !== null);
  });

  // Two ways for the request to fail. With the captcha closed no SMS is asked for and no error is
  // shown; with a refusal the request went out and its text appears.
  test.each([
    ['the captcha closed', null, null, [], ''],
    ['the platform refused the code', PAIR, '发送太频繁', [['13800000000']], '发送太频繁'],
  ])('code request: %s', async (_n, captcha, answer, sent, error) => {
    // Passing undefined selects the default security answer, which these cases do not use.
    const { logic, sms, journal } = second('13800000000', undefined, fakes(captcha, answer));
    await logic.requestSendSmsCode();
    // Compares just the number of each request; the other arguments are covered by the test above.
    expect(sms.map((a) => a.slice(0, 1))).toEqual(sent);
    expect(logic.getSnapshot().error ?? '').toBe(error);
    // No event means the count does not start after a failed request.
    expect(journal.filter((l) => l.startsWith('fire'))).toEqual([]);
  });

  // The answers are built in two ways: `DataResult(0, text)` is a refusal with its message,
  // `DataResult(value)` a success. A success with an empty value counts as an error too, because
  // step three cannot work without a security code.
  test.each([
    ['no code', '', undefined, '请输入验证码', []],
    [
      'a refused code',
      '111111',
      new DataResult<string>(0, '验证码错误'),
      '验证码错误',
      ['security 111111'],
    ],
    [
      'a success without a code',
      '123456',
      new DataResult<string>(''),
      '未知异常',
      ['security 123456'],
    ],
    ['a code back', '123456', new DataResult('sec-9'), null, ['security 123456', 'third sec-9']],
  ])('"确认" with %s', async (_n, code, answer, error, requests) => {
    const { logic, journal, ui } = second('13800000000', answer);
    logic.editCode(code);
    await logic.meSecurity();
    expect(logic.getSnapshot().error).toBe(error);
    // Keeps the check and the navigation and drops the loading lines; the refused and the empty
    // answer must not reach "third".
    expect(journal.filter((l) => /^(security|third)/.test(l))).toEqual(requests);
    // The box is closed before the result shows.
    expect(ui.openLoadings).toBe(0);
    // Only the success row has two entries. Its journal runs loading, security, loading closed,
    // third, so index 2 puts the closing before the next page opens.
    if (requests.length > 1) expect(journal.indexOf('loading closed')).toBe(2);
  });

  test('a late answer after the page closed opens nothing', async () => {
    // Replaced by the promise's own resolver once the request is made, which lets the test choose
    // when the answer comes.
    let answer: (r: DataResult<string>) => void = () => undefined;
    const f = fakes();
    const logic = new ChangePhoneSecondPageB('13800000000', {
      ...f.common,
      memberMeSecurity: () => new Promise((r) => (answer = r)),
      goChangePhoneThirdPage: (c) => void f.journal.push(`third ${c}`),
    });
    logic.editCode('123456');
    // Not awaited yet: the page has to close while the request is still open.
    const done = logic.meSecurity();
    logic.dispose();
    answer(new DataResult('sec-1'));
    await done;
    // The answer is a success, yet no "third" follows. The loading box is closed all the same, so
    // it does not outlive the page.
    expect(f.journal).toEqual(['loading', 'loading closed']);
  });
});

describe('step 3: the new phone', () => {
  // A null `failure` is a successful change; an HttpErrorEvent carries the refusal.
  function third(failure: HttpErrorEvent | null = null, f = fakes()) {
    const deps: ChangePhoneThirdDeps = {
      ...f.common,
      meChangePhone: (...args) => {
        f.journal.push(`change ${args.join(' ')}`);
        return Promise.resolve(failure);
      },
      popToPersonalInfo: () => void f.journal.push('pop to personal info'),
    };
    return { logic: new ChangePhoneThirdPageB('sec-1', deps), ...f };
  }

  // Each row leaves one thing wrong. "1380000" has 7 digits, too few for region 86, and fails on
  // format where the empty number fails on presence.
  test.each([
    ['no number', '', '86', '123456', '请输入有效手机号'],
    ['a number wrong for its code', '1380000', '86', '123456', '请输入正确的手机号'],
    ['no code', '13700000000', '86', '', '请输入验证码'],
  ])('"确认" with %s sends nothing', async (_n, phone, code, sms, error) => {
    const { logic, journal } = third();
    logic.editPhone(phone);
    logic.setRegion(new LocationNumber('x', code));
    logic.editCode(sms);
    await logic.confirm();
    expect(logic.getSnapshot().error).toBe(error);
    // An empty journal also rules out the loading box: the checks run before it opens.
    expect(journal).toEqual([]);
  });

  test('the code button wants a number, not its format', async () => {
    const { logic, sms } = third();
    await logic.requestSendSmsCode();
    expect(logic.getSnapshot().error).toBe('请输入有效手机号');
    logic.editPhone('123');
    await logic.requestSendSmsCode();
    // One entry for two calls: the first stopped at the missing number. "123" went out unchecked,
    // since the format is tested in `confirm`.
    expect(sms).toEqual([['123', true, 1, 't-1', 'r-1']]);
  });

  test('+852: both requests carry the code, the SMS one with isChina 0', async () => {
    const { logic, sms, journal } = third();
    logic.setRegion(new LocationNumber('中国香港', '852'));
    logic.editPhone('61234567');
    await logic.requestSendSmsCode();
    logic.editCode('123456');
    await logic.confirm();
    // The region code and a hyphen are put before the number, and the flag for a mainland phone is
    // false. The change request must carry the same form, or the code would belong to another
    // number.
    expect(sms).toEqual([['852-61234567', false, 1, 't-1', 'r-1']]);
    expect(journal).toContain('change sec-1 852-61234567 123456');
  });

  test('a success tells the account pages, shows the toast, then pops to the personal page', async () => {
    const { logic, journal, ui } = third();
    // No region is chosen, and the number goes out without a prefix.
    logic.editPhone('13700000000');
    logic.editCode('123456');
    await logic.confirm();
    // The full order matters: the box closes, the account pages are told to refresh, then the
    // toast appears. The pop is missing because it waits for the toast.
    expect(journal).toEqual([
      'loading',
      'change sec-1 13700000000 123456',
      'loading closed',
      `fire ${AppEvents.refreshAccountHomePage}`,
      'info toast 更换手机号成功',
    ]);
    ui.closeToast();
    expect(journal.at(-1)).toBe('pop to personal info');
  });

  test('a refusal shows its message and keeps the form', async () => {
    const { logic, journal } = third(new HttpErrorEvent(0, '该手机号已被绑定'));
    logic.editPhone('13900000000');
    logic.editCode('123456');
    await logic.confirm();
    // The typed number survives the refusal, so the user can correct it instead of starting again.
    expect(logic.getSnapshot()).toMatchObject({ error: '该手机号已被绑定', phone: '13900000000' });
    // Nothing changed on the account, so the other pages must not be told to refresh.
    expect(journal.some((l) => l.startsWith('fire'))).toBe(false);
  });
});
