/*
 * Adds the main host's account routes to the emulator. Each handler reads the request's parameters
 * or token, runs its checks in a fixed order and returns the first refusal, so that order decides
 * which text a client sees. Members and tokens live in the state that platformAccounts keeps for
 * the emulator: sign-up adds to it, password recovery changes it, and the login routes look
 * members up in it. A captcha ticket has to be issued elsewhere before a password login or an SMS
 * request can pass.
 */
import type { Context } from 'hono';
import type { Emulator } from '../emulator';
import { HOST_PREFIX } from '../hosts';
import { fail, ok, params } from '../emulator';
import { EMU_CODE, makeMember, WECHAT_UNBOUND_UNIONID, type EmuMember } from '../fixtures/accounts';
import { takeCaptchaTicket } from './captchaService';
import {
  memberByLoginId,
  nextId,
  platformAccounts,
  registerToken,
  signedInMember,
  unauthorized,
  userMemberJson,
} from '../fixtures/platformAccounts';

// Signing in and out, signing up, codes and password recovery (main host).

const MAIN = HOST_PREFIX.host;

export const WRONG_LOGIN = '账号或密码错误';
export const NEED_CAPTCHA = '请先完成安全验证';
export const CAPTCHA_REFUSED = '安全验证未通过，请重新验证';
export const WRONG_CODE = '验证码错误';
export const MOBILE_TAKEN = '该手机号已注册';
export const MOBILE_UNKNOWN = '该手机号未注册';
export const EMAIL_TAKEN = '该邮箱已被绑定';
export const EMAIL_UNKNOWN = '该邮箱未注册';
export const PASSWORDS_DIFFER = '两次输入的密码不一致';

/** A new member from a sign-up, signed in by its own token. */
export function createMember(
  emu: Emulator,
  init: Pick<EmuMember, 'nickname' | 'password'> & Partial<EmuMember>,
): EmuMember {
  // `init` is spread last, so an id given by the caller replaces the generated one.
  const m = makeMember({ id: nextId(emu), ...init });
  platformAccounts(emu).members.push(m);
  registerToken(emu, m.token, m.id);
  return m;
}

export default function register(emu: Emulator): void {
  const { app } = emu;
  platformAccounts(emu);

  // Builds the handler for both login paths, which differ only in the body field that holds the
  // account.
  const passwordLogin = (field: 'mobile' | 'email') => async (c: Context) => {
    const p = await params(c);
    if (!p.ticket || !p.randstr) return fail(c, NEED_CAPTCHA);
    // Taking the ticket uses it up, even when the password then proves wrong, so each new attempt
    // needs a new pair.
    if (!takeCaptchaTicket(emu, p.ticket, p.randstr)) return fail(c, CAPTCHA_REFUSED);
    const m = memberByLoginId(emu, p[field] ?? '');
    // An unknown account and a wrong password get the same text.
    if (!m || m.password !== p.password) return fail(c, WRONG_LOGIN);
    registerToken(emu, m.token, m.id);
    return ok(c, { token: m.token, member: userMemberJson(m), needCaptcha: 0 });
  };
  app.post(`${MAIN}/login/v2`, passwordLogin('mobile'));
  app.post(`${MAIN}/login/v2/email`, passwordLogin('email'));

  app.post(`${MAIN}/login/wx-app`, async (c) => {
    const { unionId = '' } = await params(c);
    if (!unionId) return fail(c, '微信授权失败');
    // The lookup comes before the test for the unbound id, so once a sign-up has bound that id it
    // signs in like any other.
    const m = platformAccounts(emu).members.find((x) => x.wxUnionid === unionId);
    // Known to the platform without a phone: bind one first.
    if (!m && unionId === WECHAT_UNBOUND_UNIONID)
      return ok(c, { isNew: 0, token: null, member: null });
    if (!m) return ok(c, { isNew: 1, token: null, member: null });
    registerToken(emu, m.token, m.id);
    return ok(c, { token: m.token, member: userMemberJson(m) });
  });

  app.post(`${MAIN}/signup`, async (c) => {
    const p = await params(c);
    if (p.smsCode !== EMU_CODE) return fail(c, WRONG_CODE);
    if (!p.mobile || memberByLoginId(emu, p.mobile)) return fail(c, MOBILE_TAKEN);
    if (!p.password || p.password.length < 6) return fail(c, '密码至少6位');
    // Without a nickname the phone number is shown instead. An empty union id is stored as null,
    // so the member counts as having no WeChat account.
    const m = createMember(emu, {
      nickname: p.nickname || p.mobile,
      password: p.password,
      mobile: p.mobile,
      wxUnionid: p.unionid || null,
    });
    return ok(c, { token: m.token });
  });

  app.post(`${MAIN}/signup/apple-app`, async (c) => {
    const p = await params(c);
    if (p.smsCode !== EMU_CODE) return fail(c, WRONG_CODE);
    if (!p.mobile || memberByLoginId(emu, p.mobile)) return fail(c, MOBILE_TAKEN);
    if (!p.appleId) return fail(c, 'Apple 授权失败');
    const m = createMember(emu, {
      nickname: p.nickname || p.mobile,
      password: p.password ?? '',
      mobile: p.mobile,
      appleId: p.appleId,
    });
    return ok(c, { token: m.token });
  });

  app.post(`${MAIN}/signup/sms/v2`, async (c) => {
    const p = await params(c);
    if (!p.ticket || !p.randstr || p.captchaType !== '9') return fail(c, NEED_CAPTCHA);
    // The ticket is spent before the number and action are looked at, so a request refused for
    // those needs a new captcha as well.
    if (!takeCaptchaTicket(emu, p.ticket, p.randstr)) return fail(c, CAPTCHA_REFUSED);
    if (!p.mobile) return fail(c, '请输入手机号');
    if (p.isChina !== '1' && p.isChina !== '0') return fail(c, 'isChina 须为 1 或 0');
    // Action 1 refuses a number that has a member, action 2 one that has none; any other action
    // passes both tests.
    const known = memberByLoginId(emu, p.mobile) !== null;
    if (p.action === '1' && known) return fail(c, MOBILE_TAKEN);
    if (p.action === '2' && !known) return fail(c, MOBILE_UNKNOWN);
    // No code is made or stored here: sign-up and password recovery compare with the fixed
    // EMU_CODE.
    return ok(c, null, '验证码已发送');
  });

  // Follows the same action rules as the SMS route, but asks for no captcha.
  app.post(`${MAIN}/signup/email`, async (c) => {
    const p = await params(c);
    if (!p.email) return fail(c, '请输入邮箱');
    const known = memberByLoginId(emu, p.email) !== null;
    if (p.action === '1' && known) return fail(c, EMAIL_TAKEN);
    if (p.action === '2' && !known) return fail(c, EMAIL_UNKNOWN);
    return ok(c, null, '验证码已发送');
  });

  app.post(`${MAIN}/password/forgot`, async (c) => {
    const p = await params(c);
    // `loginId` may be a phone number or an e-mail address. The account is checked before the
    // code, and the code before the two passwords.
    const m = memberByLoginId(emu, p.loginId ?? '');
    if (!m) return fail(c, '账号不存在');
    if (p.code !== EMU_CODE) return fail(c, WRONG_CODE);
    if (!p.newPassword || p.newPassword !== p.newPasswordConfirm) return fail(c, PASSWORDS_DIFFER);
    // Changes the stored member in place, so the next login already compares with the new
    // password; the member's token stays the same.
    m.password = p.newPassword;
    return ok(c);
  });

  app.post(`${MAIN}/logout`, (c) => {
    if (!signedInMember(emu, c)) return unauthorized(c);
    // The member's token stays valid: its next login hands out the same one.
    return ok(c);
  });

  // The member's teams, which the login flows count to choose between home and team choice.
  app.get(`${MAIN}/member/my/teams`, (c) => {
    // The member comes from the request's login, not from a parameter, so a client gets only its
    // own teams.
    const m = signedInMember(emu, c);
    if (!m) return unauthorized(c);
    return c.json({ message: '', success: 1, data: m.teams });
  });
}
