import {
  requiredInt,
  requiredText,
  textOrNull,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

/** A window ad, as the find tab's banner answer and the market's storefront answer carry it. */
export class WindowAd {
  constructor(
    readonly image: string,
    /** For type 1: the uids it is shown to, as one text. */
    readonly uids: string | null,
    /** The title, also of the web page a tap opens. */
    readonly name: string,
    readonly url: string,
    /** 0 once per updateDate, 1 once a day, 2 every time. */
    readonly style: number,
    readonly id: number,
    /** 0 everyone, 1 the uids listed. */
    readonly type: number,
    readonly updateDate: number,
  ) {}

  static fromJson(json: unknown): WindowAd | null {
    return tryRead(readWindowAd, json);
  }

  toJson(): JsonObject {
    return {
      image: this.image,
      uids: this.uids,
      name: this.name,
      url: this.url,
      style: this.style,
      id: this.id,
      type: this.type,
      updateDate: this.updateDate,
    };
  }
}

export function readWindowAd(o: JsonObject): WindowAd {
  return new WindowAd(
    requiredText(o, 'image'),
    textOrNull(o, 'uids'),
    requiredText(o, 'name'),
    requiredText(o, 'url'),
    requiredInt(o, 'style'),
    requiredInt(o, 'id'),
    requiredInt(o, 'type'),
    requiredInt(o, 'updateDate'),
  );
}
