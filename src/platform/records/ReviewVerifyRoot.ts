import { readRecord, type JsonObject } from './jsonFields';

/** One filed featured-work application. */
export class ReviewVerify {
  constructor(
    /** Id of the applied tour. */
    public id: number | null = null,
    /** 0 waiting for review, 1 approved, 2 rejected. */
    public process: number | null = null,
    /** Filing time, epoch seconds. */
    public createDate: number | null = null,
  ) {}

  static fromJson(json: unknown): ReviewVerify | null {
    return readRecord(
      json,
      (f) => new ReviewVerify(f.int('id'), f.int('process'), f.int('createDate')),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, process: this.process, createDate: this.createDate };
  }
}

export class ReviewVerifyData {
  constructor(
    /** Applications the member may still file; a new one is refused below 1. */
    public count: number,
    public list: ReviewVerify[] | null = null,
  ) {}

  static fromJson(json: unknown): ReviewVerifyData | null {
    return readRecord(
      json,
      (f) =>
        new ReviewVerifyData(
          f.requiredInt('count'),
          f.list('list', (j) => ReviewVerify.fromJson(j)),
        ),
    );
  }

  toJson(): JsonObject {
    return { count: this.count, list: this.list?.map((r) => r.toJson()) ?? null };
  }
}

/** The whole answer of the review query. */
export class ReviewVerifyRoot {
  constructor(
    public success: number,
    public message: string,
    public data: ReviewVerifyData | null = null,
  ) {}

  static fromJson(json: unknown): ReviewVerifyRoot | null {
    return readRecord(
      json,
      (f) =>
        new ReviewVerifyRoot(
          f.requiredInt('success'),
          f.requiredText('message'),
          f.record('data', (j) => ReviewVerifyData.fromJson(j)),
        ),
    );
  }

  toJson(): JsonObject {
    return { success: this.success, message: this.message, data: this.data?.toJson() ?? null };
  }
}
