import type { HttpRequest, Interceptor } from '../HttpTypes';

/** Connect and receive time-out of every request; the outer 14 s bound ends the wait first. */
export const REQUEST_TIMEOUT_MS = 30_000;

export class HeaderInterceptors implements Interceptor {
  readonly name = 'HeaderInterceptors';

  onRequest(request: HttpRequest): void {
    request.connectTimeoutMs = REQUEST_TIMEOUT_MS;
    request.receiveTimeoutMs = REQUEST_TIMEOUT_MS;
  }
}
