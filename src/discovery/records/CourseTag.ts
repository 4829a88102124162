/*
 * Turns the JSON of course tags and course articles into records and back. A tag cannot be read
 * without its id and name, while an article takes whichever fields arrive. Each fromJson passes
 * its reader through tryRead, so input that does not fit comes back as null instead of an
 * exception.
 */
import {
  requiredInt,
  requiredText,
  textOrNull,
  tolerantInt,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

/**
 * Folds undefined into null, so an unusable number costs the field and not the record: a viewCount
 * of 3.9 reads as 3, a likeCount of "x" as null.
 */
const tolerant = (o: JsonObject, key: string): number | null => tolerantInt(o, key) ?? null;

/** A platform-course tag; the find tab turns each into a sub-channel. */
export class CourseTag {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly selected: number | null,
    readonly articleCount: number | null,
    readonly depth: number | null,
    readonly url: string | null,
  ) {}

  static fromJson(json: unknown): CourseTag | null {
    return tryRead(readCourseTag, json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      selected: this.selected,
      articleCount: this.articleCount,
      depth: this.depth,
      url: this.url,
    };
  }
}

export const readCourseTag = (o: JsonObject): CourseTag =>
  new CourseTag(
    requiredInt(o, 'id'),
    requiredText(o, 'name'),
    tolerant(o, 'selected'),
    tolerant(o, 'articleCount'),
    tolerant(o, 'depth'),
    textOrNull(o, 'url'),
  );

/**
 * Drives the field type, the reader and the writer together. A new key also needs its declare line
 * in CourseArticle, and a numeric one a place in both ARTICLE_NUMBERS and the conditional type
 * below.
 */
const ARTICLE_KEYS = [
  'title',
  'contentUrl',
  'viewCount',
  'updateDate',
  'memberUid',
  'nickname',
  'url',
  'likeCount',
  'remark',
  'thumb',
  'memberThumb',
  'userName',
] as const;
type ArticleKey = (typeof ARTICLE_KEYS)[number];
const ARTICLE_NUMBERS = new Set<ArticleKey>(['viewCount', 'updateDate', 'likeCount']);

export type CourseArticleFields = {
  [K in ArticleKey]: K extends 'viewCount' | 'updateDate' | 'likeCount'
    ? number | null
    : string | null;
};

/** One article of a course tag; every field optional. */
export class CourseArticle {
  /**
   * The declare lines emit no code; Object.assign in the constructor creates the properties.
   */
  declare readonly title: string | null;
  declare readonly contentUrl: string | null;
  declare readonly viewCount: number | null;
  declare readonly updateDate: number | null;
  declare readonly memberUid: string | null;
  declare readonly nickname: string | null;
  declare readonly url: string | null;
  declare readonly likeCount: number | null;
  declare readonly remark: string | null;
  declare readonly thumb: string | null;
  declare readonly memberThumb: string | null;
  declare readonly userName: string | null;

  constructor(f: CourseArticleFields) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): CourseArticle | null {
    return tryRead(readCourseArticle, json);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const k of ARTICLE_KEYS) out[k] = this[k];
    return out;
  }
}

export function readCourseArticle(o: JsonObject): CourseArticle {
  const f: Record<string, number | string | null> = {};
  // The cast below hides a wrong kind from the compiler, so this choice must agree with
  // CourseArticleFields.
  for (const k of ARTICLE_KEYS) f[k] = ARTICLE_NUMBERS.has(k) ? tolerant(o, k) : textOrNull(o, k);
  return new CourseArticle(f as CourseArticleFields);
}
