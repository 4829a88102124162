import type { HttpAnswer, Interceptor } from '../HttpTypes';
import { ResultData } from '../ResultData';

/** Every 2xx answer reaches `netFetch` as a `ResultData` with code 200. */
export class ResponseInterceptors implements Interceptor {
  readonly name = 'ResponseInterceptors';

  onResponse(answer: HttpAnswer): void {
    answer.data = new ResultData(answer.data, true, 200, false);
  }
}
