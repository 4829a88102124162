import { Settings } from '../../core/settings';
import { setHeader, type HttpRequest, type Interceptor } from '../HttpTypes';

export const SESSION_COOKIE_NAME = 'Tarvio_v8_session';

/** Every request carries the platform's session cookie, replacing any Cookie it had. */
export const cookieInterceptor: Interceptor = {
  name: 'cookie',
  onRequest(request: HttpRequest): void {
    setHeader(request.headers, 'Cookie', `${SESSION_COOKIE_NAME}=${Settings.sessionCookie()}`);
  },
};
