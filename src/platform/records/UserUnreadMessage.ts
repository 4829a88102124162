import { readRecord, type JsonObject } from './jsonFields';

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
    return readRecord(
      json,
      (f) =>
        new UserUnreadMessage(
          f.requiredInt('type'),
          f.text('dataId'),
          f.text('name'),
          f.text('nickname'),
        ),
    );
  }

  toJson(): JsonObject {
    return { type: this.type, dataId: this.dataId, name: this.name, nickname: this.nickname };
  }
}
