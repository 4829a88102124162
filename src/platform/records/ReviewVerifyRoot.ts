import {
  intOrNull,
  recordListOrNull,
  recordOrNull,
  requiredInt,
  requiredText,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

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
    return tryRead(readReviewVerify, json);
  }

  toJson(): JsonObject {
    return { id: this.id, process: this.process, createDate: this.createDate };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readReviewVerify(o: JsonObject): ReviewVerify {
  return new ReviewVerify(intOrNull(o, 'id'), intOrNull(o, 'process'), intOrNull(o, 'createDate'));
}

export class ReviewVerifyData {
  constructor(
    /** Applications the member may still file; a new one is refused below 1. */
    public count: number,
    public list: ReviewVerify[] | null = null,
  ) {}

  static fromJson(json: unknown): ReviewVerifyData | null {
    return tryRead(readReviewVerifyData, json);
  }

  toJson(): JsonObject {
    return { count: this.count, list: this.list?.map((r) => r.toJson()) ?? null };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readReviewVerifyData(o: JsonObject): ReviewVerifyData {
  return new ReviewVerifyData(
    requiredInt(o, 'count'),
    recordListOrNull(o, 'list', readReviewVerify),
  );
}

/** The whole answer of the review query. */
export class ReviewVerifyRoot {
  constructor(
    public success: number,
    public message: string,
    public data: ReviewVerifyData | null = null,
  ) {}

  static fromJson(json: unknown): ReviewVerifyRoot | null {
    return tryRead(readReviewVerifyRoot, json);
  }

  toJson(): JsonObject {
    return { success: this.success, message: this.message, data: this.data?.toJson() ?? null };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readReviewVerifyRoot(o: JsonObject): ReviewVerifyRoot {
  return new ReviewVerifyRoot(
    requiredInt(o, 'success'),
    requiredText(o, 'message'),
    recordOrNull(o, 'data', readReviewVerifyData),
  );
}
