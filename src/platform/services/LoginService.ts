// Signing in and out, signing up and recovering a password.
import { NativeChannel } from '../../host/NativeChannel';
import { API } from '../../net/API';
import { Code } from '../../net/Code';
import { DataResult, UNKNOWN_ERROR } from '../../net/DataResult';
import { HttpFormData, type FormValue } from '../../net/HttpFormData';
import { HttpManager } from '../../net/HttpManager';
import { envelopeOf } from '../../net/PlatformEnvelope';
import type { ResultData } from '../../net/ResultData';
import { isEmail } from '../../core/validators/validators';
import type { JsonObject } from '../../core/jsonRead';
import { UserInfoRoot } from '../records/UserInfoRoot';
import { WeChatLoginData } from '../records/WeChatLoginData';
import { bodyOf, failedText, fieldOf, refusalText, textReading } from './answerReadings';
import { MemberToolRightsService } from './MemberToolRightsService';

/** The slider captcha's kind, sent with every captcha-guarded request. */
export const SLIDER_CAPTCHA_TYPE = 9;
/** `sendSignupSMS` action: a number to be registered or bound; the number of an existing account. */
export const SmsAction = { newNumber: 1, existingAccount: 2 } as const;
/** `sendEmailCode` action: an address to be bound; the account's own address. */
export const EmailCodeAction = { newAddress: 1, ownAddress: 2 } as const;

const post = (
  url: string,
  fields: Record<string, FormValue | undefined> | null,
): Promise<ResultData> =>
  HttpManager.netFetch(url, fields ? HttpFormData.fromMap(fields) : null, null, null, {
    method: 'post',
  });

/** The server logout's outcome; `error` is null when the platform signed the member out. */
export interface LogoutOutcome {
  error: string | null;
  /** False when the request never reached the platform (no network, time-out, no answer). */
  reached: boolean;
}

const UNREACHABLE = new Set<number | null>([
  Code.NETWORK_ERROR,
  Code.NETWORK_TIMEOUT,
  Code.NO_RESPONSE,
]);

/** The login answer as its JSON, without the token. */
function withoutToken(root: UserInfoRoot): JsonObject {
  const json = root.toJson();
  const data = json.data;
  if (data && typeof data === 'object') json.data = { ...(data as JsonObject), token: null };
  return json;
}

/** Sign-ups: the new login token, or a text; a "success" without a token is none. */
function tokenOfSignUp(res: ResultData): DataResult<string> {
  const env = envelopeOf(res);
  if (!env) return new DataResult<string>(null, UNKNOWN_ERROR);
  if (!env.ok) return new DataResult<string>(null, refusalText(env));
  const token = fieldOf(env.data, 'token');
  return typeof token === 'string' && token !== ''
    ? new DataResult<string>(token)
    : new DataResult<string>(null, UNKNOWN_ERROR);
}

/** A WeChat login answered without its data. */
export const WECHAT_LOGIN_ERROR = '微信登录异常，请重试！';

export class LoginService {
  /**
   * Password login by e-mail address or phone number, behind the slider captcha. The whole
   * answer is handed back unjudged; null when the request failed or brought no readable body.
   */
  static async login(
    account: string,
    password: string,
    ticket: string,
    randstr: string,
    sessionKey: string,
  ): Promise<UserInfoRoot | null> {
    const byEmail = isEmail(account);
    const url = byEmail ? API.emailLogin() : API.mobileLogin();
    const form = {
      [byEmail ? 'email' : 'mobile']: account,
      password,
      ticket,
      randstr,
      sessionKey,
      captchaType: SLIDER_CAPTCHA_TYPE,
    };
    const res = await HttpManager.netFetch(
      url,
      form,
      null,
      { accept: 'application/json', ...API.headers },
      { method: 'post', contentType: 'application/x-www-form-urlencoded' },
      { noTip: true },
    );
    const body = bodyOf(res);
    if (body === null) return null;
    const root = UserInfoRoot.fromJson(body);
    if (root) NativeChannel.log(`UserInfoRoot json decode ${JSON.stringify(withoutToken(root))}`);
    return root;
  }

  /**
   * What the login flow keeps under the preference "user-info": the answer without its token,
   * which lives only under "token".
   */
  static storedLoginAnswer(root: UserInfoRoot): string {
    return JSON.stringify(withoutToken(root));
  }

  static async wechatLogin(unionId: string): Promise<DataResult<WeChatLoginData>> {
    const res = await post(API.wechatLogin(), { unionId });
    const env = envelopeOf(res);
    if (!env) return new DataResult<WeChatLoginData>(null, UNKNOWN_ERROR);
    if (!env.ok) return new DataResult<WeChatLoginData>(null, refusalText(env));
    // A success without its data gives the login flow nothing to branch on.
    const data = WeChatLoginData.fromJson(env.data);
    return data ? new DataResult(data) : new DataResult<WeChatLoginData>(null, WECHAT_LOGIN_ERROR);
  }

  /** Phone sign-up; `unionid` links the WeChat account of a preceding WeChat login. */
  static async signUp(
    mobile: string,
    nickname: string,
    password: string,
    smsCode: string,
    unionid?: string | null,
  ): Promise<DataResult<string>> {
    const res = await post(API.signUp(), {
      mobile,
      nickname,
      password,
      smsCode,
      unionid: unionid ? unionid : undefined,
    });
    return tokenOfSignUp(res);
  }

  static async appleSignUp(
    mobile: string,
    nickname: string,
    appleId: string,
    password: string,
    smsCode: string,
  ): Promise<DataResult<string>> {
    const res = await post(API.appleSignUp(), { mobile, nickname, appleId, password, smsCode });
    return tokenOfSignUp(res);
  }

  /** An SMS code behind the slider captcha; null when sent. */
  static async sendSignupSMS(
    mobile: string,
    isChina: boolean,
    action: number,
    ticket: string,
    randstr: string,
  ): Promise<string | null> {
    const res = await post(API.signUpSms(), {
      mobile,
      isChina: isChina ? 1 : 0,
      action,
      ticket,
      randstr,
      captchaType: SLIDER_CAPTCHA_TYPE,
    });
    return textReading(res);
  }

  static async sendEmailCode(action: number, email: string): Promise<string | null> {
    return textReading(await post(API.sendEmailCode(), { email, action }));
  }

  static async findPassword(
    loginId: string,
    newPassword: string,
    newPasswordConfirm: string,
    code: string,
  ): Promise<string | null> {
    const res = await post(API.findPassword(), { loginId, newPassword, newPasswordConfirm, code });
    return textReading(res);
  }

  /**
   * Server logout. The member's rights go with the session, and also when the platform was out
   * of reach: the member is then signed out locally all the same. A refusal keeps them.
   */
  static async logout(): Promise<LogoutOutcome> {
    const res = await post(API.logOut(), null);
    if (!res.result && UNREACHABLE.has(res.code)) {
      MemberToolRightsService.getInstance().clear();
      return { error: failedText(res), reached: false };
    }
    const error = textReading(res);
    if (error === null) MemberToolRightsService.getInstance().clear();
    return { error, reached: true };
  }
}
