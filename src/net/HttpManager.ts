import { api401NeedInterception, userToken } from '../core/globals';
import { debugLog } from '../core/debugLog';
import { API } from './API';
import { Code } from './Code';
import { browserConnectivity, type Connectivity } from './Connectivity';
import {
  setHeader,
  type HttpAnswer,
  type HttpFailure,
  type HttpRequest,
  type HttpTransport,
  type Interceptor,
  type QueryParameters,
  type RequestBody,
  type RequestOptions,
} from './HttpTypes';
import { cookieInterceptor } from './interceptors/cookieInterceptor';
import { ErrorInterceptors } from './interceptors/ErrorInterceptors';
import { HeaderInterceptors } from './interceptors/HeaderInterceptors';
import { LogsInterceptors } from './interceptors/LogsInterceptors';
import { ResponseInterceptors } from './interceptors/ResponseInterceptors';
import { maskRequestValue, maskUrl, show } from './masking';
import { ResultData } from './ResultData';
import { BrowserTransport } from './transports/BrowserTransport';

/** No caller waits longer than this for its result, whatever the client's own time-outs. */
export const OUTER_TIMEOUT_MS = 14_000;
export const INTERCEPTED_TEXT = '请求被拦截';
export const TIMEOUT_TEXT = '请求超时';

/** Base options of the client; the header interceptors raise connect and receive per request. */
export const BASE_TIMEOUTS = {
  connectTimeoutMs: 14_000,
  sendTimeoutMs: 14_000,
  receiveTimeoutMs: 20_000,
};

export interface NetFetchFlags {
  /** A 3D-space request: that product's headers, no login token. */
  zq3dAPI?: boolean;
  /** False for requests that go out even in the seconds after a 401. */
  needToken?: boolean;
  /** Only the password login: this path raises no failure event. */
  noTip?: boolean;
}

export interface HttpManagerDeps {
  transport?: HttpTransport;
  connectivity?: Connectivity;
  /** The request-log switch (the build's value when absent). */
  debugLogEnabled?: boolean;
  log?: (line: string) => void;
}

type ChainOutcome =
  | { kind: 'answer'; answer: HttpAnswer }
  | { kind: 'resolved'; result: ResultData }
  | { kind: 'failure'; failure: HttpFailure };

const TIMED_OUT = Symbol('timed out');

/** The one HTTP client of the run. */
/** The answer of a request whose path holds a "." or ".." segment: never sent. */
export const INVALID_PATH_TEXT = '请求参数无效';
export const INVALID_PATH_CODE = 400;

/** Whether the path of `url` (before any query) holds a "." or ".." segment, raw or encoded. */
export function hasDotSegment(url: string): boolean {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/, 1)[0] ?? '';
  return path.split('/').some((s) => /^(?:\.|%2e){1,2}$/i.test(s));
}

export class HttpManager {
  readonly logs: LogsInterceptors;
  /** The chain in its order: request, answer and failure hooks all run first to last. */
  readonly interceptors: readonly Interceptor[];
  private readonly transport: HttpTransport;
  private readonly log: (line: string) => void;

  constructor(deps: HttpManagerDeps = {}) {
    this.transport = deps.transport ?? new BrowserTransport();
    this.log = deps.log ?? debugLog;
    this.logs = new LogsInterceptors(deps.debugLogEnabled, this.log);
    this.interceptors = [
      new HeaderInterceptors(),
      cookieInterceptor,
      this.logs,
      new ErrorInterceptors(deps.connectivity ?? browserConnectivity),
      new ResponseInterceptors(),
      new HeaderInterceptors(),
    ];
  }

  /** The shared client's `netFetch`. */
  static netFetch(
    url: string,
    data?: RequestBody | null,
    params?: QueryParameters | null,
    header?: Record<string, string> | null,
    option?: RequestOptions | null,
    flags?: NetFetchFlags,
  ): Promise<ResultData> {
    return httpManager().netFetch(url, data, params, header, option, flags);
  }

  /** Sends one request; every failure ends in a `ResultData` and, unless `noTip`, an event. */
  async netFetch(
    url: string,
    data: RequestBody | null = null,
    params: QueryParameters | null = null,
    header: Record<string, string> | null = null,
    option: RequestOptions | null = null,
    { zq3dAPI = false, needToken = true, noTip = false }: NetFetchFlags = {},
  ): Promise<ResultData> {
    if (api401NeedInterception && needToken) {
      this.log(`api401NeedInterception=true, 拦截请求，URL: ${maskUrl(url)}`);
      Code.errorHandleFunction(401, INTERCEPTED_TEXT, noTip);
      return new ResultData(INTERCEPTED_TEXT, false, 401, true);
    }

    if (hasDotSegment(url)) {
      // A "." or ".." path value would move the request to another endpoint once resolved.
      this.log(`路径参数无效，未发送请求，URL: ${maskUrl(url)}`);
      return new ResultData(INVALID_PATH_TEXT, false, INVALID_PATH_CODE, false);
    }

    const headers = zq3dAPI ? API.zq3dHeaders : API.headers;
    if (userToken && !zq3dAPI) headers['App-Authorization'] = userToken;
    if (header) for (const [k, v] of Object.entries(header)) setHeader(headers, k, v);

    const request: HttpRequest = {
      url,
      method: (option?.method ?? 'get').toUpperCase(),
      headers,
      query: params,
      body: data,
      contentType: option?.contentType ?? null,
      responseType: option?.responseType ?? 'json',
      ...BASE_TIMEOUTS,
    };
    if (params) this.log(`请求queryParameters参数: ${show(maskRequestValue(params))}`);

    let timer: ReturnType<typeof setTimeout> | undefined;
    const outer = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(() => resolve(TIMED_OUT), OUTER_TIMEOUT_MS);
    });
    // The request is not cancelled by the outer bound; what it produces later is dropped here.
    const outcome = await Promise.race([this.run(request), outer]);
    clearTimeout(timer);

    if (outcome === TIMED_OUT) {
      Code.errorHandleFunction(Code.NETWORK_TIMEOUT, TIMEOUT_TEXT, noTip);
      return new ResultData(TIMEOUT_TEXT, false, Code.NETWORK_TIMEOUT, false);
    }
    switch (outcome.kind) {
      case 'resolved':
        return outcome.result;
      case 'answer':
        return outcome.answer.data instanceof ResultData
          ? outcome.answer.data
          : new ResultData(outcome.answer.data, true, 200, false);
      case 'failure':
        return this.resultError(outcome.failure, request, noTip);
    }
  }

  private resultError(failure: HttpFailure, request: HttpRequest, noTip: boolean): ResultData {
    const answerStatus = failure.answer?.status;
    this.log(`请求错误: ${maskUrl(failure.message)} ${answerStatus ?? ''} ${maskUrl(request.url)}`);
    let status = answerStatus ?? Code.NO_RESPONSE;
    if (failure.type === 'connectTimeout' || failure.type === 'receiveTimeout')
      status = Code.NETWORK_TIMEOUT;
    const message = Code.errorHandleFunction(status, failure.message, noTip);
    return new ResultData(message, false, status, status === 401);
  }

  /** Runs the chain around the transport. */
  private async run(request: HttpRequest): Promise<ChainOutcome> {
    for (const interceptor of this.interceptors) {
      const verdict = await interceptor.onRequest?.(request);
      if (verdict && 'resolve' in verdict) return { kind: 'resolved', result: verdict.resolve };
      if (verdict && 'reject' in verdict) return this.failed(verdict.reject, request);
    }
    const sent = await this.transport.send(request);
    if (!sent.ok) return this.failed(sent.failure, request);
    const answer = sent.answer;
    if (answer.status < 200 || answer.status > 299) {
      return this.failed(
        { type: 'badResponse', message: `Http status error [${answer.status}]`, answer },
        request,
      );
    }
    for (const interceptor of this.interceptors) interceptor.onResponse?.(answer, request);
    return { kind: 'answer', answer };
  }

  private failed(failure: HttpFailure, request: HttpRequest): ChainOutcome {
    for (const interceptor of this.interceptors) interceptor.onError?.(failure, request);
    return { kind: 'failure', failure };
  }
}

let shared: HttpManager | null = null;

/** The one client of the run, created at its first use. */
export function httpManager(): HttpManager {
  shared ??= new HttpManager();
  return shared;
}

/** For tests: use `manager` (null: create a fresh one at the next use). */
export function setHttpManagerForTesting(manager: HttpManager | null): void {
  shared = manager;
}
