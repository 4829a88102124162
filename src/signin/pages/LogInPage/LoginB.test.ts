/*
 * Runs the login logic against fakes that write each outward step into a journal, so a test
 * compares the exact order of alert, captcha, loading box and hand-over. Password login is covered
 * from its checks to the `login` call, WeChat login from the host's reply to the page or token
 * login it leads to. Results of the store's flows are simulated by posting app events to the
 * subscribed listeners. The last group moves a fake clock to check when the keyboard is requested.
 */
import { describe, expect, test } from 'vitest';
import { TarvAppEventAction } from '../../../core/EventBus';
import { AppActions } from '../../../core/events';
import { DataResult } from '../../../net/DataResult';
import { WeChatLoginData } from '../../../platform/records/WeChatLoginData';
import { UserMember } from '../../../platform/records/UserMember';
import { UserInfoProperty } from '../../../platform/records/UserInfoProperty';
import { LocationNumber } from '../../../ui/regionList/LocationNumber';
import { CAPTCHA_PAIR, signinFakes } from '../../../testing/signinTestkit';
import { LoginB, unionidOf, type LoginDeps } from './LoginB';

/**
 * The defaults describe steps that succeed; `over` is spread last, so a test replaces just the
 * dependency it is about. `initState` is already called here, so each test starts with the
 * listeners in place.
 */
function setup(over: Partial<LoginDeps> = {}) {
  const f = signinFakes();
  const listeners: ((e: TarvAppEventAction) => void)[] = [];
  const deps: LoginDeps = {
    ...f.common,
    sessionKey: () => Promise.resolve('sk-1'),
    login: (...args) => void f.journal.push(`login ${JSON.stringify(args)}`),
    tokenLogin: (token, uid) => void f.journal.push(`token login ${token} ${uid}`),
    // A JSON text and not an object, because `unionidOf` accepts strings only.
    hostWechatLogin: () => Promise.resolve(JSON.stringify({ unionid: 'u-1' })),
    wechatLogin: () => Promise.resolve(new DataResult(new WeChatLoginData({ isNew: 1 }))),
    goSignUp: (t) => void f.journal.push(`sign-up ${t.type} ${t.unionid}`),
    goBindPhone: (t) => void f.journal.push(`bind phone ${t.type} ${t.unionid}`),
    goFindPassword: () => void f.journal.push('find password'),
    // The returned disposer takes the listener out of the list again, so the list's length shows
    // whether the logic has unsubscribed.
    onAction: (l) => {
      listeners.push(l);
      return () => listeners.splice(listeners.indexOf(l), 1);
    },
    onKeyboardVisibility: () => () => undefined,
    ...over,
  };
  const logic = new LoginB(deps);
  logic.initState();
  // Goes over a copy of the list, so a listener that unsubscribes while it is being called does
  // not make the loop skip another.
  const post = (action: string, data: unknown) =>
    [...listeners].forEach((l) => l(new TarvAppEventAction(action, data)));
  return { f, logic, post, listeners };
}

/**
 * `loginAction` and `requestWechatLogin` return nothing to await. A zero timeout fires after the
 * pending promise callbacks, by which time a chain of resolved fakes has run to its end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('password login', () => {
  // The account is judged before the password, so the first four rows have a good password and the
  // last a good number. The number abroad fails with four digits; the next test passes one with
  // five.
  test.each([
    ['an empty account', '', 'tarvio123', '86', '请输入正确的手机号或邮箱'],
    ['a number starting 12', '12800000000', 'tarvio123', '86', '请输入正确的手机号或邮箱'],
    ['four digits abroad', '1234', 'tarvio123', '852', '请输入正确的手机号或邮箱'],
    ['a malformed address', 'demo@tarvio', 'tarvio123', '86', '请输入正确的手机号或邮箱'],
    ['an empty password', '13800000000', '', '86', '密码不能为空'],
  ])('%s stops with its line, before the captcha', async (_n, account, password, code, error) => {
    const { f, logic } = setup();
    // Ticked beforehand, since otherwise the agreement alert would add a line to the journal.
    logic.toggleAgreement();
    logic.setAccount(account);
    logic.setPassword(password);
    logic.setRegion(new LocationNumber('x', code));
    logic.loginAction();
    await settle();
    expect(logic.getSnapshot().error).toBe(error);
    expect(f.journal).toEqual([]);
  });

  // The last row passes although 852 is no help to an address: a valid phone number or a valid
  // address is enough. The account is handed over without a prefix, and the region travels as its
  // own argument.
  test.each([
    ['a mainland number', '13800000000', '86'],
    ['five digits abroad', '12345', '852'],
    ['an address, whatever the code', 'demo@tarvio.cn', '852'],
  ])('%s goes through the captcha to the flow as typed', async (_n, account, code) => {
    const { f, logic } = setup();
    logic.toggleAgreement();
    logic.setAccount(account);
    logic.setPassword('tarvio123');
    const region = new LocationNumber('r', code);
    logic.setRegion(region);
    logic.loginAction();
    await settle();
    expect(f.journal).toEqual([
      'captcha',
      `login ${JSON.stringify([account, 'tarvio123', CAPTCHA_PAIR.ticket, CAPTCHA_PAIR.randstr, 'sk-1', region])}`,
    ]);
  });

  test('an unticked agreement asks first; "同意" ticks it and the checks run', async () => {
    const { f, logic } = setup();
    logic.loginAction();
    await settle();
    expect(f.journal).toEqual(['agreement alert']);
    // The account is still empty, so this error proves that the checks ran after the tick was set.
    expect(logic.getSnapshot()).toMatchObject({ agreed: true, error: '请输入正确的手机号或邮箱' });
  });

  test('"取消" leaves the tick off and sends nothing', async () => {
    const { f, logic } = setup();
    // Makes the fake decline, so the callback that would set the tick and go on is not run, even
    // though account and password are valid.
    f.agree = false;
    logic.setAccount('13800000000');
    logic.setPassword('tarvio123');
    logic.loginAction();
    await settle();
    expect(f.journal).toEqual(['agreement alert']);
    expect(logic.getSnapshot()).toMatchObject({ agreed: false, error: null });
  });

  test('a closed captcha leaves no message and no login', async () => {
    const { f, logic } = setup();
    // A null answer is a captcha closed without a pair.
    f.captcha = [null];
    logic.toggleAgreement();
    logic.setAccount('13800000000');
    logic.setPassword('tarvio123');
    logic.loginAction();
    await settle();
    expect(f.journal).toEqual(['captcha']);
    expect(logic.getSnapshot().error).toBeNull();
  });

  test('a double tap opens one captcha and hands over one login', async () => {
    const { f, logic } = setup();
    logic.toggleAgreement();
    logic.setAccount('13800000000');
    logic.setPassword('tarvio123');
    logic.loginAction();
    // The first call runs synchronously up to its wait for the session key and has set `busy` by
    // then, so this second one returns early.
    logic.loginAction();
    await settle();
    expect(f.journal.filter((l) => l === 'captcha')).toHaveLength(1);
    expect(f.journal.filter((l) => l.startsWith('login'))).toHaveLength(1);
  });

  test('the refusal of the flow shows in the error line, and typing clears it', () => {
    const { logic, post } = setup();
    // The `login` dependency returns nothing, so a refusal can only come back as an event like
    // this one.
    post(AppActions.loginRequestError, '账号或密码错误');
    expect(logic.getSnapshot().error).toBe('账号或密码错误');
    logic.setPassword('x');
    expect(logic.getSnapshot().error).toBeNull();
  });

  test('after close nothing is handed over and the bus is left', async () => {
    const { f, logic, listeners } = setup();
    logic.toggleAgreement();
    logic.setAccount('13800000000');
    logic.setPassword('tarvio123');
    logic.loginAction();
    // Closes the page while the session key is still awaited; the resumed request then finds the
    // `closed` flag and stops.
    logic.dispose();
    await settle();
    expect(f.journal.some((l) => l.startsWith('login'))).toBe(false);
    expect(listeners).toHaveLength(0);
  });
});

const member = new UserMember({ property: new UserInfoProperty({ uid: 'tv1' }) });

describe('WeChat login', () => {
  // `isNew` chooses the branch. The third row leaves it unset, which is the case in which token
  // and member are used, and the uid 'tv1' comes from the member's property.
  test.each([
    ['isNew 1 opens sign-up kind 1', new WeChatLoginData({ isNew: 1 }), 'sign-up 1 u-1'],
    ['isNew 0 opens phone binding', new WeChatLoginData({ isNew: 0 }), 'bind phone 1 u-1'],
    [
      'token and member sign in',
      new WeChatLoginData({ token: 'tk', member }),
      'token login tk tv1',
    ],
  ])('%s', async (_n, data, step) => {
    const { f, logic } = setup({ wechatLogin: () => Promise.resolve(new DataResult(data)) });
    logic.toggleAgreement();
    logic.requestWechatLogin();
    await settle();
    expect(f.journal).toEqual(['loading', 'loading closed', step]);
  });

  // The first row carries token and member and still goes nowhere, because 2 matches no branch and
  // the token needs `isNew` to be null. A message is shown as it came; the built-in text is used
  // when message and data are both missing.
  test.each([
    ['isNew 2', new DataResult(new WeChatLoginData({ isNew: 2, token: 't', member })), []],
    ['a token without member', new DataResult(new WeChatLoginData({ token: 't' })), []],
    ['a refusal', new DataResult<WeChatLoginData>(null, '微信授权失败'), ['微信授权失败']],
    ['no answer', new DataResult<WeChatLoginData>(null, '未知异常'), ['未知异常']],
    ['no data', new DataResult<WeChatLoginData>(null), ['微信登录异常，请重试！']],
  ])('%s ends on the page with its toast', async (_n, result, toasts) => {
    const { f, logic } = setup({ wechatLogin: () => Promise.resolve(result) });
    logic.toggleAgreement();
    logic.requestWechatLogin();
    await settle();
    expect(f.ui.errorToasts).toEqual(toasts);
    // Toasts were compared above, so they are filtered out here; what remains shows that no page
    // was opened and no token handed over.
    expect(f.journal.filter((l) => !l.includes('toast'))).toEqual(['loading', 'loading closed']);
  });

  // The loading box opens only after a unionid has been read, so an empty journal means that the
  // platform was not asked. The failed call is turned into a null reply and ends the same way.
  test.each([
    ['no reply', null],
    ['an empty reply', ''],
    ['no unionid', '{"openid":"o"}'],
    ['not JSON', 'unionid'],
    ['a failed call', 'throw'],
  ])('the host giving %s stops silently', async (_n, reply) => {
    const { f, logic } = setup({
      hostWechatLogin: () =>
        reply === 'throw' ? Promise.reject(new Error('x')) : Promise.resolve(reply),
    });
    logic.toggleAgreement();
    logic.requestWechatLogin();
    await settle();
    expect(f.journal).toEqual([]);
  });

  test('"wechatLoginBindMobileSuccess" finishes the login with its token', () => {
    const { f, post } = setup();
    post(AppActions.wechatLoginBindMobileSuccess, 'tk-9');
    // The event carries the token alone, hence the null uid.
    expect(f.journal).toEqual(['token login tk-9 null']);
  });

  test('unionidOf reads only a JSON object text with a non-empty unionid', () => {
    expect(unionidOf('{"unionid":"a"}')).toBe('a');
    expect(unionidOf('{"unionid":""}')).toBeNull();
    expect(unionidOf('[1]')).toBeNull();
    // An object is refused even with the right key, since only text is parsed.
    expect(unionidOf({ unionid: 'a' })).toBeNull();
  });
});

describe('keyboard nudge', () => {
  test.each([
    ['focused, no keyboard', true, 0, ['show soft input']],
    ['focused, keyboard up', true, 300, []],
    ['focus gone', false, 0, []],
  ])('%s', (_n, focused, inset, expected) => {
    const { f, logic } = setup();
    f.keyboard = inset;
    logic.onPasswordPointerDown();
    // Focus is set after the pointer went down, so the first row passes only if focus is looked at
    // later than the scheduling.
    logic.passwordFocus.setFocused(focused);
    // Pins the delay at 1200 ms: nothing may happen at 1199, and the next millisecond decides.
    f.clock.advance(1199);
    expect(f.journal).toEqual([]);
    f.clock.advance(1);
    expect(f.journal).toEqual(expected);
  });
});
