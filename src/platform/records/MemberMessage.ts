import { intOrNull, requiredText, tryRead, type JsonObject } from '../../core/jsonRead';

/** Message kinds of the message lists. */
export const MessageKind = { system: 1, like: 2, comment: 3 } as const;

/** One message of a message list. */
export class MemberMessage {
  constructor(
    /** The JSON text of the message content. */
    public content: string,
    public id: number | null = null,
    public createDate: number | null = null,
    public status: number | null = null,
  ) {}

  static fromJson(json: unknown): MemberMessage | null {
    return tryRead(readMemberMessage, json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      createDate: this.createDate,
      status: this.status,
      content: this.content,
    };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readMemberMessage(o: JsonObject): MemberMessage {
  return new MemberMessage(
    requiredText(o, 'content'),
    intOrNull(o, 'id'),
    intOrNull(o, 'createDate'),
    intOrNull(o, 'status'),
  );
}
