import type { CaptchaType } from '../../platform/records/CaptchaType';
import { CaptchaService } from '../../platform/services/CaptchaService';

export class TeamManagerService {
  private constructor() {}

  /** The captcha image of a kind, stored in the documents directory (see `CaptchaService`). */
  static downloadTeamSeatsReduceCaptcha(type: CaptchaType): Promise<string | null> {
    return CaptchaService.downloadCaptchaImage(type);
  }
}
