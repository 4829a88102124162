import { intOrNull, textOrNull, tryRead, type JsonObject } from '../../core/jsonRead';

/** The content of one message, carried as JSON text inside a `MemberMessage`. */
export class MessageContent {
  constructor(
    public type: number | null = null,
    public dataId: string | null = null,
    public name: string | null = null,
    public nickname: string | null = null,
    /** Seconds since the epoch. */
    public datetime: number | null = null,
    public avatar: string | null = null,
    public message: string | null = null,
    public memberId: number | null = null,
    public memberUid: string | null = null,
    public authorUid: string | null = null,
    public repliedMemberUid: string | null = null,
  ) {}

  static fromJson(json: unknown): MessageContent | null {
    return tryRead(readMessageContent, json);
  }

  /** The content of a message's text; null when it is no JSON object or cannot be read. */
  static fromText(text: string): MessageContent | null {
    try {
      return MessageContent.fromJson(JSON.parse(text) as unknown);
    } catch {
      return null;
    }
  }

  /** Every key in order, absent values as null: the text the host is handed. */
  toJson(): JsonObject {
    return {
      type: this.type,
      dataId: this.dataId,
      name: this.name,
      nickname: this.nickname,
      datetime: this.datetime,
      avatar: this.avatar,
      message: this.message,
      memberId: this.memberId,
      memberUid: this.memberUid,
      authorUid: this.authorUid,
      repliedMemberUid: this.repliedMemberUid,
    };
  }
}

export function readMessageContent(o: JsonObject): MessageContent {
  return new MessageContent(
    intOrNull(o, 'type'),
    textOrNull(o, 'dataId'),
    textOrNull(o, 'name'),
    textOrNull(o, 'nickname'),
    intOrNull(o, 'datetime'),
    textOrNull(o, 'avatar'),
    textOrNull(o, 'message'),
    intOrNull(o, 'memberId'),
    textOrNull(o, 'memberUid'),
    textOrNull(o, 'authorUid'),
    textOrNull(o, 'repliedMemberUid'),
  );
}
