import { Code } from '../Code';
import { browserConnectivity, type Connectivity } from '../Connectivity';
import type { Interceptor, RequestVerdict } from '../HttpTypes';
import { ResultData } from '../ResultData';

/** Ends a request at once while the device has no connection. */
export class ErrorInterceptors implements Interceptor {
  readonly name = 'ErrorInterceptors';

  constructor(private readonly connectivity: Connectivity = browserConnectivity) {}

  async onRequest(): Promise<RequestVerdict> {
    const kinds = await this.connectivity.check();
    if (kinds.some((k) => k !== 'none')) return;
    // Also for requests that keep their own failures quiet: offline is always reported.
    Code.errorHandleFunction(Code.NETWORK_ERROR, '', false);
    return { resolve: new ResultData('', false, Code.NETWORK_ERROR, false) };
  }
}
