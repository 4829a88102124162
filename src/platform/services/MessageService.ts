// The member's unread messages.
import { isTeamApi } from '../../core/globals';
import { API } from '../../net/API';
import { HttpManager } from '../../net/HttpManager';
import { UserUnreadMessage } from '../records/UserUnreadMessage';
import { listOf, MALFORMED, successEnvelope } from './answerReadings';

export class MessageService {
  /**
   * One entry per kind with unread messages; null on any failure, so a caller keeps the flags
   * it has rather than clearing them.
   */
  static async getMemberMyUnreadMessage(): Promise<UserUnreadMessage[] | null> {
    const url = isTeamApi ? API.getUnreadTeamMessage() : API.getUnreadMemberMyMessage();
    const env = successEnvelope(await HttpManager.netFetch(url));
    if (!env) return null;
    const list = listOf(env.data, (j) => UserUnreadMessage.fromJson(j));
    return list === MALFORMED ? null : list;
  }
}
