/*
 * Reads and writes the channels a tour can be published to and the suggestions offered for their
 * extra input. Both records go through tryRead, so a broken required field gives null for the
 * whole record. The optional fields of a channel may be null, whereas a suggestion has no optional
 * ones.
 */
import {
  bool,
  intOnly,
  JsonReadError,
  requiredInt,
  requiredIntegral,
  requiredText,
  textOrNull,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

// The records of publishing to the community: a channel that takes tours, and a dictionary
// suggestion for a channel's extra input.

export class PublishCommunityChannelDetail {
  constructor(
    readonly channelId: number,
    /** True when the channel asks for an extra input. */
    readonly isInput: boolean | null,
    /** The suggestion dictionary of the extra input. */
    readonly dictionaryType: number | null,
    readonly channelName: string | null,
    readonly channelThumb: string | null,
    readonly inputName: string | null,
    readonly tags: string[],
  ) {}

  static fromJson(json: unknown): PublishCommunityChannelDetail | null {
    return tryRead(readPublishCommunityChannelDetail, json);
  }

  /**
   * The tags are copied, so changing the written object leaves the record's own array as it was.
   */
  toJson(): JsonObject {
    return {
      channelId: this.channelId,
      isInput: this.isInput,
      dictionaryType: this.dictionaryType,
      channelName: this.channelName,
      channelThumb: this.channelThumb,
      inputName: this.inputName,
      tags: [...this.tags],
    };
  }
}

/**
 * Reads a list of texts that must be present; an empty array is accepted, and one wrong item fails
 * the list.
 */
function requiredTexts(o: JsonObject, key: string): string[] {
  // An own-property check keeps a name inherited from Object.prototype from passing as a sent
  // value.
  const v = Object.hasOwn(o, key) ? o[key] : undefined;
  if (!Array.isArray(v)) {
    throw new JsonReadError(key, v === undefined || v === null ? 'missing' : 'expected an array');
  }
  return v.map((t, i) => {
    // The position goes into the error key: for ["a", 3] the failing key is "tags[1]".
    if (typeof t !== 'string') throw new JsonReadError(`${key}[${i}]`, 'expected a string');
    return t;
  });
}

/**
 * The two whole-number fields fail differently: a channelId of 2.5 rejects the channel, while a
 * dictionaryType of 1.5 merely becomes null. An isInput of 1 is no boolean and rejects the channel
 * too.
 */
export const readPublishCommunityChannelDetail = (o: JsonObject): PublishCommunityChannelDetail =>
  new PublishCommunityChannelDetail(
    requiredIntegral(o, 'channelId'),
    bool(o, 'isInput') ?? null,
    intOnly(o, 'dictionaryType') ?? null,
    textOrNull(o, 'channelName'),
    textOrNull(o, 'channelThumb'),
    textOrNull(o, 'inputName'),
    requiredTexts(o, 'tags'),
  );

/** One dictionary suggestion; every key is required. */
export class TourChannelDictionarySuggest {
  constructor(
    readonly all: string,
    /** The Chinese name: the only field shown and handed back. */
    readonly cnname: string,
    readonly enname: string,
    readonly provinceId: number,
    readonly countryId: number,
    readonly pinyin: string,
    readonly countryName: string,
  ) {}

  static fromJson(json: unknown): TourChannelDictionarySuggest | null {
    return tryRead(readTourChannelDictionarySuggest, json);
  }

  toJson(): JsonObject {
    return {
      all: this.all,
      cnname: this.cnname,
      enname: this.enname,
      provinceId: this.provinceId,
      countryId: this.countryId,
      pinyin: this.pinyin,
      countryName: this.countryName,
    };
  }
}

/**
 * Fractions are cut off rather than refused here, so a provinceId of 33.2 reads as 33, unlike the
 * channelId above.
 */
export const readTourChannelDictionarySuggest = (o: JsonObject): TourChannelDictionarySuggest =>
  new TourChannelDictionarySuggest(
    requiredText(o, 'all'),
    requiredText(o, 'cnname'),
    requiredText(o, 'enname'),
    requiredInt(o, 'provinceId'),
    requiredInt(o, 'countryId'),
    requiredText(o, 'pinyin'),
    requiredText(o, 'countryName'),
  );
