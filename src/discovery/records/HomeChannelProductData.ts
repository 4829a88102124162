/*
 * Reads channel and search entries, and the channel answer that wraps a page of them, into records
 * that can write themselves out again. An answer is read from the outside in: the root reads its
 * data object, that reads the list, and each list item goes through the entry reader. Plain
 * numbers of an entry are read leniently, but a nested record that cannot be read fails the entry
 * and with it the whole answer. Writing follows the same nesting through the toJson methods.
 */
import {
  intOrNull,
  objectOnly,
  recordListOrNull,
  recordOrNull,
  textOrNull,
  tolerantInt,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';
import { readAuthor, type Author } from '../../platform/records/Author';
import {
  readOldPanoDataProperty,
  type OldPanoDataProperty,
} from '../../platform/records/OldPanoDataProperty';

// One entry of a channel list or of a search result. Its writer is a wire format: the host gets
// it when the member taps the entry.

export interface HomeChannelProductDataFields {
  toped: number | null;
  likeCount: number | null;
  /**
   * The one field that cannot be null: the reader puts an empty string where the platform sent no
   * remark.
   */
  remark: string;
  /** 1 tour, 2 first-generation panorama, 3 VR station, 4 article, 5 3D space, 6 3D model, 7 entry. */
  type: number | null;
  tid: string | null;
  pvCount: number | null;
  sceneCount: number | null;
  sceneType: string | null;
  name: string | null;
  id: number | null;
  thumbUrl: string | null;
  /** 1: a featured work. */
  selected: number | null;
  property: OldPanoDataProperty | null;
  author: Author | null;
  url: string | null;
  dataId: string | null;
  /** Kept as the platform sent it. */
  channel: JsonObject | null;
  aid: number | null;
  searchType: number | null;
}

export class HomeChannelProductData {
  /**
   * These declarations must be kept in step with the fields interface by hand. They emit nothing
   * at run time; the values arrive through Object.assign, which the compiler does not match
   * against them.
   */
  declare readonly toped: number | null;
  declare readonly likeCount: number | null;
  declare readonly remark: string;
  declare readonly type: number | null;
  declare readonly tid: string | null;
  declare readonly pvCount: number | null;
  declare readonly sceneCount: number | null;
  declare readonly sceneType: string | null;
  declare readonly name: string | null;
  declare readonly id: number | null;
  declare readonly thumbUrl: string | null;
  declare readonly selected: number | null;
  declare readonly property: OldPanoDataProperty | null;
  declare readonly author: Author | null;
  declare readonly url: string | null;
  declare readonly dataId: string | null;
  declare readonly channel: JsonObject | null;
  declare readonly aid: number | null;
  declare readonly searchType: number | null;

  constructor(f: HomeChannelProductDataFields) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): HomeChannelProductData | null {
    return tryRead(readHomeChannelProductData, json);
  }

  /**
   * Writes all nineteen keys, with null for a value that is absent, so the receiver sees the same
   * shape for each entry. Property and author are written by their own toJson, while channel goes
   * out as the same object that was read, not a copy.
   */
  toJson(): JsonObject {
    return {
      toped: this.toped,
      likeCount: this.likeCount,
      remark: this.remark,
      type: this.type,
      tid: this.tid,
      pvCount: this.pvCount,
      sceneCount: this.sceneCount,
      sceneType: this.sceneType,
      name: this.name,
      id: this.id,
      thumbUrl: this.thumbUrl,
      selected: this.selected,
      property: this.property?.toJson() ?? null,
      author: this.author?.toJson() ?? null,
      url: this.url,
      dataId: this.dataId,
      channel: this.channel,
      aid: this.aid,
      searchType: this.searchType,
    };
  }
}

/**
 * Gives null where tolerantInt finds no usable number: a likeCount of 12.7 becomes 12, the text
 * "12" becomes null, and the entry survives both.
 */
const tolerant = (o: JsonObject, key: string): number | null => tolerantInt(o, key) ?? null;

/**
 * Strictness differs by field. A channel that is no object, such as 5 or "x", just becomes null,
 * but an author given as "x" makes the read fail, and through recordListOrNull one such entry
 * takes its whole page along.
 */
export function readHomeChannelProductData(o: JsonObject): HomeChannelProductData {
  return new HomeChannelProductData({
    toped: tolerant(o, 'toped'),
    likeCount: tolerant(o, 'likeCount'),
    remark: textOrNull(o, 'remark') ?? '',
    type: tolerant(o, 'type'),
    tid: textOrNull(o, 'tid'),
    pvCount: tolerant(o, 'pvCount'),
    sceneCount: tolerant(o, 'sceneCount'),
    sceneType: textOrNull(o, 'sceneType'),
    name: textOrNull(o, 'name'),
    id: tolerant(o, 'id'),
    thumbUrl: textOrNull(o, 'thumbUrl'),
    selected: tolerant(o, 'selected'),
    property: recordOrNull(o, 'property', readOldPanoDataProperty),
    author: recordOrNull(o, 'author', readAuthor),
    url: textOrNull(o, 'url'),
    dataId: textOrNull(o, 'dataId'),
    channel: objectOnly(o, 'channel') ?? null,
    aid: tolerant(o, 'aid'),
    searchType: tolerant(o, 'searchType'),
  });
}

/** A channel's content: the total and one page of entries. */
export class HomeIndexChannelDataRoot {
  constructor(
    readonly count: number | null,
    readonly list: HomeChannelProductData[] | null,
  ) {}

  /**
   * A null list stays null and an empty one stays empty, so the two remain distinct. The count is
   * passed on as sent and need not equal the length of the list: 2 with one entry is accepted.
   */
  toJson(): JsonObject {
    return { count: this.count, list: this.list?.map((p) => p.toJson()) ?? null };
  }
}

/** The whole answer of a channel's content (its success is not tested). */
export class HomeIndexChannelDataRootData {
  constructor(
    readonly success: number | null,
    readonly data: HomeIndexChannelDataRoot | null,
  ) {}

  static fromJson(json: unknown): HomeIndexChannelDataRootData | null {
    return tryRead(readHomeIndexChannelDataRootData, json);
  }

  toJson(): JsonObject {
    return { success: this.success, data: this.data?.toJson() ?? null };
  }
}

/**
 * The inner data object is built in place because it has no reader of its own. A missing data
 * gives a root with null data, not a failed read, so callers must check both the root and its
 * data.
 */
export const readHomeIndexChannelDataRootData = (o: JsonObject): HomeIndexChannelDataRootData =>
  new HomeIndexChannelDataRootData(
    intOrNull(o, 'success'),
    recordOrNull(
      o,
      'data',
      (d) =>
        new HomeIndexChannelDataRoot(
          intOrNull(d, 'count'),
          recordListOrNull(d, 'list', readHomeChannelProductData),
        ),
    ),
  );
