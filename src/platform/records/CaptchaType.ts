import { API } from '../../net/API';

/** The image-captcha kinds, told apart by their index. */
export enum CaptchaType {
  signUp = 0,
  login = 1,
  none = 2,
  seatsTourReduce = 3,
  logOff = 4,
}

/** "CaptchaType.signUp" and so on. */
export function captchaTypeText(type: CaptchaType): string {
  return `CaptchaType.${CaptchaType[type]}`;
}

/** The image address of a kind (a new time stamp each call); null for `none`. */
export function captchaImageUrl(type: CaptchaType): string | null {
  switch (type) {
    case CaptchaType.signUp:
      return API.getSignUpCaptchas();
    case CaptchaType.login:
      return API.getLoginCaptchas();
    case CaptchaType.seatsTourReduce:
      return API.getSeatsTourReduceCaptcha();
    case CaptchaType.logOff:
      return API.getLogOffCaptchas();
    case CaptchaType.none:
      return null;
  }
}
