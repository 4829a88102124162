/*
 * Runs LoginService through an emulator client that has the login routes registered, then inspects
 * both the returned value and the last request the emulator logged. Captcha pairs are issued
 * directly on the emulator, because the login and SMS routes accept a pair only once. Setting
 * `client.down` makes the network fail, which separates a refusal by the platform from no answer.
 * The tests cover password and WeChat login, sign-up, codes, password recovery and logout.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { userToken } from '../../../src/core/globals';
import { MemberRight } from '../../../src/platform/records/MemberRight';
import { LoginService } from '../../../src/platform/services/LoginService';
import { MemberToolRightsService } from '../../../src/platform/services/MemberToolRightsService';
import { DEMO_MEMBER, EMU_CODE, EMU_PASSWORD, MAIL_MEMBER } from '../fixtures/accounts';
import { emulatorClient, type EmulatorClient } from '../fixtures/emulatorClientTestkit';
import { issueCaptchaTicket } from './captchaService';
import register, {
  CAPTCHA_REFUSED,
  EMAIL_TAKEN,
  MOBILE_TAKEN,
  NEED_CAPTCHA,
  WRONG_CODE,
  WRONG_LOGIN,
} from './login';

// The login service against the emulated platform: what goes on the wire, what comes back for
// an answer, a refusal and a network that does not answer.

let client: EmulatorClient;
beforeEach(() => {
  client = emulatorClient(register);
});
afterEach(() => client.close());

const lastRequest = () => client.emu.requests[client.emu.requests.length - 1]!;
/**
 * Header names are compared in lower case, so `name` has to be given in lower case.
 */
const headerOf = (name: string): string | undefined =>
  Object.entries(lastRequest().headers).find(([k]) => k.toLowerCase() === name)?.[1];
/** A pair the emulated captcha service issued, as a solved slider gets it. */
const solved = () => issueCaptchaTicket(client.emu);
/**
 * Without `ticket` a new valid pair is issued. An empty string sends an empty pair, which the
 * route takes as no captcha, and any other text is paired with "r-1", which was never issued.
 */
const login = (account: string, password = EMU_PASSWORD, ticket?: string) => {
  const pair = ticket === undefined ? solved() : { ticket, randstr: ticket ? 'r-1' : '' };
  return LoginService.login(account, password, pair.ticket, pair.randstr, 'session-key-1');
};
/**
 * Takes a new pair for each call, so the captcha passes and the outcome depends on the number and
 * the action.
 */
const sms = (mobile: string, isChina: boolean, action: number) => {
  const { ticket, randstr } = solved();
  return LoginService.sendSignupSMS(mobile, isChina, action, ticket, randstr);
};

describe('password login', () => {
  test.each([
    ['a mainland phone number', '13800000000', '/api/login/v2', 'mobile'],
    ['an e-mail address', 'demo@tarvio.cn', '/api/login/v2/email', 'email'],
  ])('by %s', async (_name, account, path, field) => {
    const root = await login(account);
    expect(root?.success).toBe(1);
    expect(root?.data?.token).toBe(DEMO_MEMBER.token);
    expect(root?.data?.member?.property?.uid).toBe(DEMO_MEMBER.uid);
    const sent = lastRequest();
    expect(sent.path).toBe(path);
    expect(headerOf('content-type')).toBe('application/x-www-form-urlencoded');
    expect(headerOf('accept')).toBe('application/json');
    // The keys are compared as an ordered list, so a changed field order fails here even when the
    // values are right.
    expect(Object.keys(sent.body as object)).toEqual([
      field,
      'password',
      'ticket',
      'randstr',
      'sessionKey',
      'captchaType',
    ]);
    expect(sent.body).toMatchObject({ [field]: account, captchaType: '9' });
  });

  // The captcha pair is valid, so the refusal comes from the account lookup: no member has this
  // number. What counts is that the number keeps its "852-" prefix and still goes to the phone
  // path.
  test('a number with another country code goes as code-number to the phone login', async () => {
    expect(await login('852-61234567')).toMatchObject({ success: 0, message: WRONG_LOGIN });
    expect(lastRequest()).toMatchObject({
      path: '/api/login/v2',
      body: { mobile: '852-61234567' },
    });
  });

  // The route checks for a missing captcha, then an unknown pair, then the account and password.
  // Each row passes the checks before its own, so each gets a different text.
  test.each([
    ['a wrong password', '13800000000', 'wrong', undefined, WRONG_LOGIN],
    ['no captcha ticket', '13800000000', EMU_PASSWORD, '', NEED_CAPTCHA],
    [
      'a ticket the captcha service never issued',
      '13800000000',
      EMU_PASSWORD,
      't-1',
      CAPTCHA_REFUSED,
    ],
  ])('the refusal of %s is handed back whole', async (_n, account, password, ticket, message) => {
    const root = await login(account, password, ticket);
    expect(root?.toJson()).toEqual({ success: 0, message, data: null });
  });

  test('an issued ticket signs in once; used again it is refused', async () => {
    const { ticket, randstr } = solved();
    // Both calls send the same pair. The first uses it up, so the second is refused although
    // account and password are right.
    const again = () => LoginService.login('13800000000', EMU_PASSWORD, ticket, randstr, 'k');
    expect((await again())?.success).toBe(1);
    expect(await again()).toMatchObject({ success: 0, message: CAPTCHA_REFUSED });
  });

  test('no answer gives no record', async () => {
    // The captcha pair is still issued, since that does not go over the network; only the login
    // request fails.
    client.down = true;
    expect(await login('13800000000')).toBeNull();
  });

  test('neither the log nor the stored answer holds the token or the password', async () => {
    const root = await login('13800000000');
    const stored = LoginService.storedLoginAnswer(root!);
    expect(JSON.parse(stored)).toMatchObject({
      success: 1,
      data: { token: null, member: { property: { uid: DEMO_MEMBER.uid } } },
    });
    const text = client.lines.join('\n') + stored;
    // Proves that the answer was logged at all; with an empty log the search for secrets below
    // would pass without testing anything.
    expect(client.lines.some((l) => l.startsWith('UserInfoRoot json decode '))).toBe(true);
    for (const secret of [DEMO_MEMBER.token, EMU_PASSWORD, 'session-key-1', 't-1"', 'r-1"']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('WeChat login', () => {
  // A bound account's answer carries no isNew field, which the record shows as null. An unknown
  // union id gets isNew 1 and no token.
  test.each([
    [
      'a bound WeChat account signs in',
      'sim-wechat-unionid-0001',
      { isNew: null, token: DEMO_MEMBER.token },
    ],
    ['an unknown one is new', 'wx-someone-new', { isNew: 1, token: null }],
  ])('%s', async (_name, unionId, data) => {
    const r = await LoginService.wechatLogin(unionId);
    expect(r.message).toBeNull();
    expect(r.data).toMatchObject(data);
    expect(lastRequest().body).toEqual({ unionId });
  });

  // The empty union id reaches the route and is refused there with its own text. When the network
  // is down there is no such text, so the general one is used.
  test.each([
    ['a refusal gives its message', false, '', '微信授权失败'],
    ['no answer gives "未知异常"', true, 'x', '未知异常'],
  ])('%s, without data', async (_name, down, unionId, message) => {
    client.down = down;
    const r = await LoginService.wechatLogin(unionId);
    expect([r.data, r.message]).toEqual([null, message]);
  });
});

describe('sign-up', () => {
  test('a phone sign-up answers the new token, which signs the new member in', async () => {
    const r = await LoginService.signUp('13700000000', '137****0000', 'secret1', EMU_CODE);
    expect(r.message).toBeNull();
    expect(typeof r.data).toBe('string');
    expect(Object.keys(lastRequest().body as object)).toEqual([
      'mobile',
      'nickname',
      'password',
      'smsCode',
    ]);
    // The route answers the token stored with the new member, and a later password login hands out
    // that same token.
    expect((await login('13700000000', 'secret1'))?.data?.token).toBe(r.data);
  });

  // Sign-up sends the field as `unionid`, while the WeChat login sends `unionId`. The second login
  // finds the new member by it, so isNew is null instead of 1.
  test('a sign-up after a WeChat login sends the union id last and binds it', async () => {
    await LoginService.signUp('13700000001', 'n', 'secret1', EMU_CODE, 'wx-new-1');
    expect(Object.keys(lastRequest().body as object)).toEqual([
      'mobile',
      'nickname',
      'password',
      'smsCode',
      'unionid',
    ]);
    expect((await LoginService.wechatLogin('wx-new-1')).data).toMatchObject({ isNew: null });
  });

  test('an Apple sign-up sends its fields in order', async () => {
    const r = await LoginService.appleSignUp('13700000002', 'n', 'apple-1', 'secret1', EMU_CODE);
    expect(r.message).toBeNull();
    expect(Object.keys(lastRequest().body as object)).toEqual([
      'mobile',
      'nickname',
      'appleId',
      'password',
      'smsCode',
    ]);
  });

  // The code is checked before the number, so the registered number needs the right code to reach
  // its own refusal.
  test.each([
    ['a wrong code', '13700000003', '000000', false, WRONG_CODE],
    ['a registered number', '13800000000', EMU_CODE, false, MOBILE_TAKEN],
    ['no answer', '13700000004', EMU_CODE, true, '未知异常'],
  ])('%s gives its text and no token', async (_name, mobile, code, down, message) => {
    client.down = down;
    const r = await LoginService.signUp(mobile, 'n', 'secret1', code);
    expect([r.data, r.message]).toEqual([null, message]);
  });
});

describe('codes, password recovery and logout: null on success, else the text', () => {
  const signedIn = () => client.signIn(DEMO_MEMBER.token);
  const logoutError = async () => (await LoginService.logout()).error;
  // The calls are wrapped in functions because the table is built before beforeEach assigns
  // `client`. The optional fourth entry runs first inside the test, and only the signed-in logout
  // needs it. Action 1 wants an address or number that is still free, action 2 one that is
  // registered.
  test.each<[string, () => Promise<string | null>, string | null, (() => void)?]>([
    ['SMS for a new number', () => sms('13700000009', true, 1), null],
    ['SMS for a taken number', () => sms('13800000000', true, 1), MOBILE_TAKEN],
    [
      'SMS without the captcha',
      () => LoginService.sendSignupSMS('13700000009', true, 1, '', ''),
      NEED_CAPTCHA,
    ],
    [
      'e-mail code to the own address',
      () => LoginService.sendEmailCode(2, MAIL_MEMBER.email!),
      null,
    ],
    [
      'e-mail code to a taken address',
      () => LoginService.sendEmailCode(1, 'demo@tarvio.cn'),
      EMAIL_TAKEN,
    ],
    [
      'password reset with a wrong code',
      () => LoginService.findPassword('13800000000', 'n1', 'n1', '0'),
      WRONG_CODE,
    ],
    ['logout while signed in', logoutError, null, signedIn],
    ['logout of a stale login (401)', logoutError, '未知异常'],
  ])('%s', async (_name, call, expected, before) => {
    before?.();
    expect(await call()).toBe(expected);
  });

  test.each([
    ['sendSignupSMS', () => sms('13700000009', true, 1)],
    ['sendEmailCode', () => LoginService.sendEmailCode(1, 'a@b.cn')],
    ['findPassword', () => LoginService.findPassword('13800000000', 'n1', 'n1', EMU_CODE)],
  ])('%s without an answer gives "未知异常"', async (_name, call) => {
    client.down = true;
    expect(await call()).toBe('未知异常');
  });

  // `reached` tells this case from a 401, which also gives an error text but did come from the
  // platform.
  test('a logout without an answer did not reach the platform and gives the failure text', async () => {
    client.down = true;
    expect(await LoginService.logout()).toEqual({ error: 'Failed to fetch', reached: false });
  });

  test('the SMS request sends the captcha kind 9 and isChina as 1 or 0', async () => {
    // The pair "t" and "r" was never issued, so the platform refuses the request; only the body
    // sent is of interest, and its numbers and flags travel as strings.
    await LoginService.sendSignupSMS('852-61234567', false, 2, 't', 'r');
    expect(lastRequest().body).toEqual({
      mobile: '852-61234567',
      isChina: '0',
      action: '2',
      ticket: 't',
      randstr: 'r',
      captchaType: '9',
    });
  });

  // The password is reset by e-mail address and then tried with the phone number of the same
  // member: the new one signs in and the old one no longer does.
  test('a reset password signs in from then on', async () => {
    expect(
      await LoginService.findPassword('demo@tarvio.cn', 'newpass1', 'newpass1', EMU_CODE),
    ).toBeNull();
    expect((await login('13800000000', 'newpass1'))?.success).toBe(1);
    expect((await login('13800000000'))?.success).toBe(0);
  });

  test('logout posts no body and takes the rights with the session; a failed one keeps them', async () => {
    const rights = MemberToolRightsService.getInstance();
    rights.setRights('tour', [new MemberRight({ level: 3 })]);
    // Nobody is signed in yet, so the platform answers 401. It was reached, but the rights set
    // above stay.
    expect(await LoginService.logout()).toEqual({ error: '未知异常', reached: true });
    expect(rights.isTarvioTourRightPro()).toBe(true);

    client.signIn(DEMO_MEMBER.token);
    expect(await LoginService.logout()).toEqual({ error: null, reached: true });
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/api/logout', body: null });
    expect(rights.tourRights).toEqual([]);
    // The service clears the rights but leaves `userToken` set. The import is a live binding, so
    // this reads the current value.
    expect(userToken).toBe(DEMO_MEMBER.token);
  });
});
