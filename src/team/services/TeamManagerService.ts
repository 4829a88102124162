import { userToken } from '../../core/globals';
import { SystemInfoConfig } from '../../core/SystemInfo';
import { API } from '../../net/API';
import { DataResult } from '../../net/DataResult';
import { HttpFormData } from '../../net/HttpFormData';
import { HttpManager } from '../../net/HttpManager';
import { HttpErrorEvent } from '../../core/EventBus';
import type { CaptchaType } from '../../platform/records/CaptchaType';
import { bodyOf } from '../../platform/services/answerReadings';
import { envelopeOf } from '../../net/PlatformEnvelope';
import { CaptchaService } from '../../platform/services/CaptchaService';
import {
  TeamInfo,
  TeamMemberData,
  TeamMemberTourRights,
  TeamRoot,
  type TeamInfoRoot,
  type TeamMemberDataRoot,
  type TeamMemberTourRightsRoot,
} from '../records/TeamRecords';

const headers = (): Record<string, string> => ({
  'App-Authorization': userToken,
  ...SystemInfoConfig.getUserAgent(),
});

const get = (url: string) => HttpManager.netFetch(url, null, null, headers(), { method: 'get' });

export const UPDATE_FAILED_TEXT = '请求异常';

const readMemberRoot = TeamRoot.reader(TeamMemberData.read);
const readRightsRoot = TeamRoot.reader(TeamMemberTourRights.read);
const readInfoRoot = TeamRoot.reader(TeamInfo.read);

export class TeamManagerService {
  private constructor() {}

  /**
   * The account's membership in the current workspace: a 2xx answer gives its envelope,
   * whatever its success; otherwise no data, the request's text and its unauthorized flag.
   */
  static async getTeamMemeberData(): Promise<DataResult<TeamMemberDataRoot>> {
    const res = await get(API.getTeamMemberData());
    const body = bodyOf(res);
    if (body === null) {
      const text = typeof res.data === 'string' ? res.data : null;
      return new DataResult<TeamMemberDataRoot>(null, text, res.unauthorized);
    }
    return new DataResult<TeamMemberDataRoot>(readMemberRoot(body));
  }

  /**
   * Saves the account's name and avatar in the current workspace: null when the platform took
   * them, else the refusal, the request's text or "请求异常".
   */
  static async updateTeamMemberData(avatar: string, name: string): Promise<HttpErrorEvent | null> {
    const res = await HttpManager.netFetch(
      API.getTeamMemberData(),
      HttpFormData.fromMap({ name, avatar }),
      null,
      headers(),
      { method: 'post' },
    );
    const env = envelopeOf(res);
    if (env?.ok) return null;
    if (env?.message) return new HttpErrorEvent(0, env.message);
    if (!res.result && typeof res.data === 'string' && res.data !== '') {
      return new HttpErrorEvent(0, res.data);
    }
    return new HttpErrorEvent(0, UPDATE_FAILED_TEXT);
  }

  /** The current workspace's information; null on failure. */
  static async getTeamInfo(): Promise<TeamInfoRoot | null> {
    const body = bodyOf(await get(API.getTeamInfo()));
    return body === null ? null : readInfoRoot(body);
  }

  /** The member's tour-product right; null on failure. */
  static async getTeamMemberTourRights(): Promise<TeamMemberTourRightsRoot | null> {
    const body = bodyOf(await get(API.getTeamMemberTourRights()));
    return body === null ? null : readRightsRoot(body);
  }

  /** The captcha image of a kind, stored in the documents directory (see `CaptchaService`). */
  static downloadTeamSeatsReduceCaptcha(type: CaptchaType): Promise<string | null> {
    return CaptchaService.downloadCaptchaImage(type);
  }
}
