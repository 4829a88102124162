import { isTestEnvironment } from '../../core/globals';
import type { Log, UiPorts } from '../../core/ports';
import { hostSetting } from '../../core/settings';

// What the account-security pages share: texts, the phone form and the collaborators every one
// of them needs.

export const AccountTexts = {
  unknownError: '未知异常',
  emptyCode: '请输入验证码',
  textHint: '请输入验证码',
  confirm: '确认',
  phoneHint: '请输入手机号',
  privacyTitle: '隐私政策',
} as const;

/** The calling code whose numbers travel bare. */
export const HOME_CALLING_CODE = '86';

/** The account phone form: the bare number for "86", else code, "-" and number. */
export function accountPhone(phone: string, callingCode: string): string {
  return callingCode === HOME_CALLING_CODE ? phone : `${callingCode}-${phone}`;
}

/** The privacy policy, on the platform's web origin. */
export function privacyPolicyUrl(): string {
  const url = new URL(
    `${hostSetting('origin', isTestEnvironment).replace(/\/+$/, '')}/bbs/article`,
  );
  url.searchParams.set('id', '1003');
  url.searchParams.set('isApp', '1');
  return url.toString();
}

/** What every account page asks of the module. */
export interface AccountCommonDeps {
  ui: UiPorts;
  log: Log;
  /** Posts a bus text. */
  fire(event: string): void;
}

export interface CaptchaPair {
  ticket: string;
  randstr: string;
}

/** The slider captcha and the SMS code of the sign-up endpoint. */
export interface AccountSmsDeps {
  /** The pair once solved, null when closed or failed. */
  verifyCaptcha(): Promise<CaptchaPair | null>;
  sendSignupSMS(
    mobile: string,
    isChina: boolean,
    action: number,
    ticket: string,
    randstr: string,
  ): Promise<string | null>;
}
