import { Code } from './Code';
import type { ResultData } from './ResultData';

/** A write that got this may or may not have been carried out. */
export const NETWORK_FAILED = '网络连接失败，请检查网络后重试';

/** No answer came (no connection, time-out, refused): the platform may or may not have acted. */
export const noAnswer = (res: ResultData): boolean =>
  !res.result &&
  (res.code === Code.NO_RESPONSE ||
    res.code === Code.NETWORK_TIMEOUT ||
    res.code === Code.NETWORK_ERROR ||
    res.code === Code.CONNECTION_REFUSED);
