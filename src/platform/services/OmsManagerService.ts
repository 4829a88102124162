// Featured-work requests on the operations host.
import { HttpErrorEvent } from '../../core/EventBus';
import { isTeamApi, userToken } from '../../core/globals';
import { API } from '../../net/API';
import { HttpFormData } from '../../net/HttpFormData';
import { HttpManager } from '../../net/HttpManager';
import { envelopeOf } from '../../net/PlatformEnvelope';
import { ReviewVerifyRoot } from '../records/ReviewVerifyRoot';
import { SelectedDate } from '../records/SelectedDate';
import { failedText, refusalText, successEnvelope, wholeBodyReading } from './answerReadings';

/** Product kinds of the featured-work requests. */
export const ReviewProductType = { tour: 3, threeDModel: 4 } as const;

const tokenHeader = (): Record<string, string> => ({ 'App-Authorization': userToken });

export class OmsManagerService {
  /** How many applications the member may still file, and those filed (success not tested). */
  static async getReviewVerify(type: number): Promise<ReviewVerifyRoot | null> {
    const url = isTeamApi ? API.getTeamReviewVerify() : API.getReviewVerify();
    const res = await HttpManager.netFetch(url, null, { type }, tokenHeader());
    return wholeBodyReading(res, (j) => ReviewVerifyRoot.fromJson(j));
  }

  /** When the product became featured; null on any failure or refusal. */
  static async getSelecedDate(id: number, type: number): Promise<SelectedDate | null> {
    const res = await HttpManager.netFetch(
      API.getSelectedDate(),
      null,
      { type, id },
      tokenHeader(),
    );
    const env = successEnvelope(res);
    return env ? SelectedDate.fromJson(env.data) : null;
  }

  /** Files an application: null when filed, else (0, the reason). */
  static async reviewApply(id: number, type: number): Promise<HttpErrorEvent | null> {
    const url = isTeamApi ? API.postTeamReviewApply() : API.postReviewApply();
    const res = await HttpManager.netFetch(
      url,
      HttpFormData.fromMap({ id, type }),
      null,
      tokenHeader(),
      { method: 'post' },
    );
    const env = envelopeOf(res);
    if (!env) return new HttpErrorEvent(0, failedText(res));
    return env.ok ? null : new HttpErrorEvent(0, refusalText(env));
  }
}
