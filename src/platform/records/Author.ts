/*
 * Turns an untyped JSON value into an author record and writes it back as a plain object. The
 * static entry point runs the reader through tryRead, so a value that cannot be read gives null,
 * while an enclosing record calls the reader directly and receives the error itself. No field is
 * required, so a present author may still hold nothing but nulls.
 */
import {
  intOrNull,
  rawOrNull,
  textOrNull,
  tryRead,
  type JsonObject,
  type JsonValue,
} from '../../core/jsonRead';

export interface AuthorFields {
  nickname: string | null;
  avatar: string | null;
  id: number | null;
  uid: string | null;
  cert: number | null;
  expired: number | null;
  jobName: string | null;
  remark: string | null;
  products: JsonValue;
}

/** An author as discovery and search data show it. */
export class Author implements AuthorFields {
  nickname: string | null;
  avatar: string | null;
  id: number | null;
  uid: string | null;
  cert: number | null;
  expired: number | null;
  jobName: string | null;
  remark: string | null;
  products: JsonValue;

  /**
   * Only null and undefined fall back to null here: an id of 0 or an empty nickname is kept, which
   * || would have lost.
   */
  constructor(init: Partial<AuthorFields> = {}) {
    this.nickname = init.nickname ?? null;
    this.avatar = init.avatar ?? null;
    this.id = init.id ?? null;
    this.uid = init.uid ?? null;
    this.cert = init.cert ?? null;
    this.expired = init.expired ?? null;
    this.jobName = init.jobName ?? null;
    this.remark = init.remark ?? null;
    // Kept as raw JSON with no check of its shape, so code that uses it must test the type first.
    this.products = init.products ?? null;
  }

  static fromJson(json: unknown): Author | null {
    return tryRead(readAuthor, json);
  }

  toJson(): JsonObject {
    return {
      nickname: this.nickname,
      avatar: this.avatar,
      id: this.id,
      uid: this.uid,
      cert: this.cert,
      expired: this.expired,
      jobName: this.jobName,
      remark: this.remark,
      products: this.products,
    };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readAuthor(o: JsonObject): Author {
  return new Author({
    nickname: textOrNull(o, 'nickname'),
    avatar: textOrNull(o, 'avatar'),
    id: intOrNull(o, 'id'),
    uid: textOrNull(o, 'uid'),
    cert: intOrNull(o, 'cert'),
    expired: intOrNull(o, 'expired'),
    jobName: textOrNull(o, 'jobName'),
    remark: textOrNull(o, 'remark'),
    products: rawOrNull(o, 'products'),
  });
}
