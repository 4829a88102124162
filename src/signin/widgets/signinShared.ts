import { Constant } from '../../core/Constant';
import { isTestEnvironment } from '../../core/globals';
import type { Clock, Log, UiPorts } from '../../core/ports';
import { hostSetting } from '../../core/settings';
import { isEmail, isValidPhoneNumber } from '../../core/validators/validators';
import type { FocusNode } from '../../ui/fields/FocusNode';
import type { LocationNumber } from '../../ui/regionList/LocationNumber';

// What the sign-in pages share: texts, the phone form, the agreement links and the collaborators
// every one of them needs.

export const SigninTexts = {
  alertTitle: '提示',
  agreementMessage: '请先同意用户协议和隐私政策',
  agree: '同意',
  cancel: '取消',
  agreementLead: '我已阅读并同意',
  agreementAnd: '和',
  userAgreementLink: ' Tarvio用户协议 ',
  privacyLink: ' Tarvio隐私政策 ',
  userAgreementTitle: 'Tarvio用户协议',
  privacyTitle: 'Tarvio隐私政策',
  unknownError: '未知异常',
  wrongPhone: '请输入正确的手机号',
  smsSent: '验证码发送成功',
  phoneHint: '请输入手机号',
  newPasswordHint: '请设置登录密码(8-16位)',
  keyboardNudgeLog: '检测到已经聚焦输入框，但是没有弹出软键盘，调用原生接口弹出软键盘',
} as const;

/** The calling code whose numbers travel bare. */
export const HOME_CALLING_CODE = '86';
/** From a touch on the password field to the look at the keyboard. */
export const KEYBOARD_NUDGE_DELAY_MS = 1200;

/** The account phone form: the bare number for "86", else code, "-" and number. */
export function accountPhone(phone: string, region: LocationNumber): string {
  return region.code === HOME_CALLING_CODE ? phone : `${region.code}-${phone}`;
}

export const isChina = (region: LocationNumber): boolean => region.code === HOME_CALLING_CODE;

export { isEmail, isValidPhoneNumber };

/** An article address: the query is built by the URL, so every value is encoded. */
function articleUrl(hostName: string, path: string, id: number): string {
  const url = new URL(`${hostSetting(hostName, isTestEnvironment).replace(/\/+$/, '')}${path}`);
  url.searchParams.set('id', String(id));
  url.searchParams.set('isApp', '1');
  return url.toString();
}

/** The user agreement, on the community article host. */
export const userAgreementUrl = (): string => Constant.userProtocolUrl;
/** The privacy policy, on the platform's web origin. */
export const privacyPolicyUrl = (): string => articleUrl('origin', '/bbs/article', 1003);

export interface CaptchaPair {
  ticket: string;
  randstr: string;
}

/** What every sign-in page asks of the module. */
export interface SigninCommonDeps {
  ui: UiPorts;
  log: Log;
  clock: Clock;
  /** The slider captcha: its pair once solved, null when closed or failed. */
  verifyCaptcha(): Promise<CaptchaPair | null>;
  /** The two-button agreement alert; `onAgree` runs after "同意". */
  askAgreement(onAgree: () => void): void;
  openWebPage(url: string, title: string): void;
  /** How much room the soft keyboard takes at the bottom (0: none on screen). */
  keyboardInset(): number;
  showSoftInput(): void;
}

/**
 * The soft-keyboard nudge of a password field: 1200 ms after a touch, a field that still has
 * the focus while no keyboard shows asks the host for one. Left to run out on close: it then
 * finds the field without focus.
 */
export function scheduleKeyboardNudge(deps: SigninCommonDeps, node: FocusNode): void {
  deps.clock.setTimeout(() => {
    if (!node.hasFocus || deps.keyboardInset() > 0) return;
    deps.log(SigninTexts.keyboardNudgeLog);
    deps.showSoftInput();
  }, KEYBOARD_NUDGE_DELAY_MS);
}

/** The SMS code of the sign-up endpoint, and the bus text that starts the count-down. */
export interface SmsDeps {
  sendSignupSMS(
    mobile: string,
    isChina: boolean,
    action: number,
    ticket: string,
    randstr: string,
  ): Promise<string | null>;
  /** Posts a bus text. */
  fire(event: unknown): void;
}
