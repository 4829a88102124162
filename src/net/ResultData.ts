/** The outcome of one request through `HttpManager.netFetch`; never an exception. */
export class ResultData {
  /** True exactly when `code` is 401 (also for a request refused locally). */
  readonly unauthorized: boolean;

  constructor(
    /** The decoded body of an answer, or the failure's text. */
    readonly data: unknown,
    /** True only for an answer with a 2xx status. */
    readonly result: boolean,
    /** 200 for every 2xx answer; else the status, or one of the `Code` values. */
    readonly code: number | null,
    unauthorized = false,
  ) {
    this.unauthorized = unauthorized;
  }
}
