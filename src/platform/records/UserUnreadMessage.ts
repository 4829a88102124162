import { requiredInt, textOrNull, tryRead, type JsonObject } from '../../core/jsonRead';

/** Message kinds of `UserUnreadMessage.type`. */
export const UnreadMessageType = { system: 1, like: 2, comment: 3 } as const;

/** One kind of unread message. */
export class UserUnreadMessage {
  constructor(
    /** 1 system messages, 2 likes, 3 comments. */
    public type: number,
    public dataId: string | null = null,
    public name: string | null = null,
    public nickname: string | null = null,
  ) {}

  static fromJson(json: unknown): UserUnreadMessage | null {
    return tryRead(readUserUnreadMessage, json);
  }

  toJson(): JsonObject {
    return { type: this.type, dataId: this.dataId, name: this.name, nickname: this.nickname };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readUserUnreadMessage(o: JsonObject): UserUnreadMessage {
  return new UserUnreadMessage(
    requiredInt(o, 'type'),
    textOrNull(o, 'dataId'),
    textOrNull(o, 'name'),
    textOrNull(o, 'nickname'),
  );
}
