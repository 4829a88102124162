import { readRecord, type JsonObject } from './jsonFields';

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
    return readRecord(
      json,
      (f) =>
        new MemberMessage(
          f.requiredText('content'),
          f.int('id'),
          f.int('createDate'),
          f.int('status'),
        ),
    );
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
