/*
 * Runs the binding logic against fakes and checks requests, events and the journal of visible
 * steps. `setup` lets a test choose the server's answer; with none given, both kinds of binding
 * succeed. The first group covers confirming, from the input checks to the final navigation, and
 * the second covers requesting an SMS code.
 */
import { describe, expect, test } from 'vitest';
import { TarvAppEventAction } from '../../../core/EventBus';
import { AppActions, AppEvents } from '../../../core/events';
import { DataResult } from '../../../net/DataResult';
import { SignUpCommonType } from '../../../platform/records/SignUpCommonType';
import { LocationNumber } from '../../../ui/regionList/LocationNumber';
import { signinFakes } from '../../../testing/signinTestkit';
import { BindPhoneSecondPageB, type BindPhoneDeps } from './BindPhoneSecondPageB';

/**
 * `member` is the error text of a member binding, where null means success; `wechat` is the whole
 * result, whose data is the login token.
 */
function setup(
  type: SignUpCommonType,
  answers: { member?: string | null; wechat?: DataResult<string> } = {},
) {
  const f = signinFakes();
  const requests: unknown[][] = [];
  const deps: BindPhoneDeps = {
    ...f.common,
    ...f.smsDeps,
    // The name is stored in front of the arguments, so one comparison shows both which request ran
    // and what it was sent.
    bindMobile: (...args) => {
      requests.push(['bindMobile', ...args]);
      return Promise.resolve(answers.member ?? null);
    },
    wechatBindMobile: (...args) => {
      requests.push(['wechatBindMobile', ...args]);
      return Promise.resolve(answers.wechat ?? new DataResult<string>('wx-token'));
    },
    popToPersonalInfo: () => void f.journal.push('pop to personal info'),
    popToLogin: () => void f.journal.push('pop to login'),
  };
  return { f, logic: new BindPhoneSecondPageB(type, deps), requests };
}

const hk = new LocationNumber('中国香港', '852');

// The default region sends the bare number, while 852 is put in front with a hyphen: '91234567'
// becomes '852-91234567'. The last row shows that type 1 alone is not enough for the WeChat
// request; a unionid is needed as well.
describe('binding', () => {
  test.each([
    [
      'member, +86',
      new SignUpCommonType(0),
      LocationNumber.defaultRegion,
      '13700000000',
      ['bindMobile', '13700000000', '123456', 'pw123456'],
    ],
    [
      'member, +852',
      new SignUpCommonType(0),
      hk,
      '91234567',
      ['bindMobile', '852-91234567', '123456', 'pw123456'],
    ],
    [
      'WeChat, +852',
      new SignUpCommonType(1, 'u-2'),
      hk,
      '91234567',
      ['wechatBindMobile', 'u-2', '852-91234567', '123456', 'pw123456'],
    ],
    [
      'type 1 without a unionid binds the member',
      new SignUpCommonType(1),
      LocationNumber.defaultRegion,
      '13700000000',
      ['bindMobile', '13700000000', '123456', 'pw123456'],
    ],
  ])('%s', async (_n, type, region, phone, request) => {
    const { logic, requests } = setup(type);
    logic.setAgreed(true);
    logic.setRegion(region);
    logic.edit('phone', phone);
    logic.edit('code', '123456');
    logic.edit('password', 'pw123456');
    // confimAction is awaited directly, because confirmTap starts it without returning its
    // promise.
    await logic.confimAction();
    expect(requests).toEqual([request]);
  });

  // Null and the empty string are kept apart on the way to the request: erasing by hand sends '',
  // while an untouched or icon-cleared field sends null.
  test.each([
    ['never edited', () => undefined, null],
    [
      'typed then erased',
      (l: BindPhoneSecondPageB) => (l.edit('password', 'x'), l.edit('password', '')),
      '',
    ],
    [
      'cleared by its icon',
      (l: BindPhoneSecondPageB) => (l.edit('password', 'x'), l.clearPassword()),
      null,
    ],
  ])('the password %s', async (_n, act, sent) => {
    const { logic, requests } = setup(new SignUpCommonType(0));
    logic.setAgreed(true);
    logic.edit('phone', '13700000000');
    logic.edit('code', '123456');
    act(logic);
    await logic.confimAction();
    // Index 3 is the password, after the request name, phone and code.
    expect(requests[0]?.[3]).toBe(sent);
  });

  test('member success: "refreshAccountHomePage" before the toast, then the personal page', async () => {
    const { f, logic } = setup(new SignUpCommonType(0));
    logic.setAgreed(true);
    logic.edit('phone', '13700000000');
    logic.edit('code', '123456');
    await logic.confimAction();
    // Checked while the toast is still open, which proves that the refresh does not wait for it.
    expect(f.fired).toEqual([AppEvents.refreshAccountHomePage]);
    // Closing the toast runs its callback, and that is where the navigation happens.
    f.ui.closeToast();
    expect(f.journal).toEqual([
      'loading',
      'loading closed',
      `info toast 绑定手机号成功`,
      'pop to personal info',
    ]);
  });

  test('WeChat success: back to the login page, which gets the token', async () => {
    const { f, logic } = setup(new SignUpCommonType(1, 'u-2'));
    logic.setAgreed(true);
    logic.edit('phone', '13700000000');
    logic.edit('code', '123456');
    await logic.confimAction();
    // Until the toast closes, no token has been sent out.
    expect(f.fired).toEqual([]);
    f.ui.closeToast();
    expect(f.journal.at(-1)).toBe('pop to login');
    expect(f.fired).toEqual([
      new TarvAppEventAction(AppActions.wechatLoginBindMobileSuccess, 'wx-token'),
    ]);
  });

  // A message goes to the error line. A result with neither message nor token ends quietly, with
  // the error still null.
  test.each([
    ['a refusal', new DataResult<string>(null, '验证码错误'), '验证码错误'],
    ['no token', new DataResult<string>(null), null],
  ])('WeChat, %s: no toast, no event', async (_n, wechat, error) => {
    const { f, logic } = setup(new SignUpCommonType(1, 'u-2'), { wechat });
    logic.setAgreed(true);
    logic.edit('phone', '13700000000');
    // One digit is enough to get past the local check, which refuses just an empty code.
    logic.edit('code', '1');
    await logic.confimAction();
    expect([logic.getSnapshot().error, f.ui.infoToasts, f.fired]).toEqual([error, [], []]);
  });

  // The number is checked before the code, and any failure must leave `requests` empty.
  test.each([
    ['empty number', '', '123456', '请输入有效手机号'],
    ['bad number', '1370000', '123456', '请输入正确的手机号'],
    ['empty code', '13700000000', '', '请输入验证码'],
  ])('"确认" with an %s', async (_n, phone, code, error) => {
    const { logic, requests } = setup(new SignUpCommonType(0));
    logic.setAgreed(true);
    logic.edit('phone', phone);
    logic.edit('code', code);
    await logic.confimAction();
    expect([logic.getSnapshot().error, requests]).toEqual([error, []]);
  });

  // Agreeing both sets the tick and continues the confirmation; with an empty form that shows up
  // as the phone error.
  test('unticked: the alert, then "同意" runs the checks at once', async () => {
    const { f, logic } = setup(new SignUpCommonType(0));
    logic.confirmTap();
    await Promise.resolve();
    expect(f.journal).toEqual(['agreement alert']);
    expect(logic.getSnapshot()).toMatchObject({ agreed: true, error: '请输入有效手机号' });
  });
});

describe('the code', () => {
  // The arguments are the prefixed number, false for a region outside China, action 1, then the
  // captcha's ticket before its randstr.
  test('sent with action 1 after the captcha; the count-down starts, no toast', async () => {
    const { f, logic } = setup(new SignUpCommonType(1, 'u-2'));
    logic.setRegion(hk);
    logic.edit('phone', '91234567');
    await logic.sendSmsCode();
    expect(f.sms).toEqual([['852-91234567', false, 1, 'tk-1', 'rs-1']]);
    expect([f.fired, f.ui.infoToasts]).toEqual([[AppEvents.sendAddTeamMembersSmsSuccessEvent], []]);
  });

  test('a refusal shows in the error line', async () => {
    const { f, logic } = setup(new SignUpCommonType(0));
    // A queued text is the refusal; it must reach the error line and fire no event.
    f.smsAnswers = ['该手机号已注册'];
    logic.edit('phone', '13800000000');
    await logic.sendSmsCode();
    expect([logic.getSnapshot().error, f.fired]).toEqual(['该手机号已注册', []]);
  });
});
