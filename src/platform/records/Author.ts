import { readRecord, type JsonObject } from './jsonFields';

export interface AuthorFields {
  nickname: string | null;
  avatar: string | null;
  id: number | null;
  uid: string | null;
  cert: number | null;
  expired: number | null;
  jobName: string | null;
  remark: string | null;
  products: unknown;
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
  products: unknown;

  constructor(init: Partial<AuthorFields> = {}) {
    this.nickname = init.nickname ?? null;
    this.avatar = init.avatar ?? null;
    this.id = init.id ?? null;
    this.uid = init.uid ?? null;
    this.cert = init.cert ?? null;
    this.expired = init.expired ?? null;
    this.jobName = init.jobName ?? null;
    this.remark = init.remark ?? null;
    this.products = init.products ?? null;
  }

  static fromJson(json: unknown): Author | null {
    return readRecord(
      json,
      (f) =>
        new Author({
          nickname: f.text('nickname'),
          avatar: f.text('avatar'),
          id: f.int('id'),
          uid: f.text('uid'),
          cert: f.int('cert'),
          expired: f.int('expired'),
          jobName: f.text('jobName'),
          remark: f.text('remark'),
          products: f.any('products'),
        }),
    );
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
