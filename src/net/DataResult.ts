/** What a service gives a page after a failure it cannot explain better. */
export const UNKNOWN_ERROR = '未知异常';

/** What a service hands to a page: a present `message` means failure. */
export class DataResult<T = unknown> {
  constructor(
    /** The parsed record or value; 0 or absent after a failure, as the service decides. */
    readonly data: T | number | null = null,
    /** Null on success; the envelope's message, the request's text or "未知异常" on failure. */
    readonly message: string | null = null,
    /** Copied from the request's `ResultData` by the services that report it. */
    readonly unauthorized: boolean | null = null,
  ) {}
}
