/*
 * Holds a member's identity record and converts it to and from JSON; if one of the four fields is
 * missing, `fromJson` gives null rather than a partly filled object.
 */
import { requiredInt, requiredText, tryRead, type JsonObject } from '../../core/jsonRead';

/** The member's real-name identity; every field is required. */
export class MyIdentify {
  constructor(
    public id: number,
    public realName: string,
    public cardType: number,
    public cardNum: string,
  ) {}

  static fromJson(json: unknown): MyIdentify | null {
    return tryRead(readMyIdentify, json);
  }

  toJson(): JsonObject {
    return { id: this.id, realName: this.realName, cardType: this.cardType, cardNum: this.cardNum };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readMyIdentify(o: JsonObject): MyIdentify {
  // Id and cardType are both numbers, so swapping them would still compile.
  return new MyIdentify(
    requiredInt(o, 'id'),
    requiredText(o, 'realName'),
    requiredInt(o, 'cardType'),
    requiredText(o, 'cardNum'),
  );
}
