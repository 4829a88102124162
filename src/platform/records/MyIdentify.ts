import { readRecord, type JsonObject } from './jsonFields';

/** The member's real-name identity; every field is required. */
export class MyIdentify {
  constructor(
    public id: number,
    public realName: string,
    public cardType: number,
    public cardNum: string,
  ) {}

  static fromJson(json: unknown): MyIdentify | null {
    return readRecord(
      json,
      (f) =>
        new MyIdentify(
          f.requiredInt('id'),
          f.requiredText('realName'),
          f.requiredInt('cardType'),
          f.requiredText('cardNum'),
        ),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, realName: this.realName, cardType: this.cardType, cardNum: this.cardNum };
  }
}
