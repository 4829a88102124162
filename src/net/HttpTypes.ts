import type { HttpFormData } from './HttpFormData';
import type { ResultData } from './ResultData';

export type ResponseType = 'json' | 'text' | 'bytes';

/** A request body: multipart form data, a map (JSON, or urlencoded by content type) or text. */
export type RequestBody = HttpFormData | Record<string, unknown> | string;

export type QueryParameters = Record<string, unknown>;

/** What a caller of `netFetch` may set per request. */
export interface RequestOptions {
  /** "get", "post", "delete"…; GET when absent. */
  method?: string;
  contentType?: string;
  responseType?: ResponseType;
  /** Replaced by the header map that `netFetch` builds. */
  headers?: Record<string, string>;
}

/** The request as the chain and the transport see it; interceptors change it in place. */
export interface HttpRequest {
  /** The absolute URL as the caller built it (may already carry a query). */
  url: string;
  /** Upper case. */
  method: string;
  headers: Record<string, string>;
  query: QueryParameters | null;
  body: RequestBody | null;
  contentType: string | null;
  responseType: ResponseType;
  connectTimeoutMs: number;
  sendTimeoutMs: number;
  receiveTimeoutMs: number;
}

export interface HttpAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** The decoded body; a 2xx body becomes a `ResultData` in the chain. */
  data: unknown;
}

export type FailureType =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'connectionError'
  | 'cancel'
  | 'unknown';

/** A failure of the client: a status outside 2xx (with its answer) or no answer at all. */
export interface HttpFailure {
  type: FailureType;
  /** The client's text; names "Connection refused" or "Connection reset" where that happened. */
  message: string;
  answer: HttpAnswer | null;
}

export type TransportResult =
  { ok: true; answer: HttpAnswer } | { ok: false; failure: HttpFailure };

/** Sends one request. Answers of any status come back as answers; it never throws. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<TransportResult>;
}

/** What a request hook may decide instead of passing the request on. */
export type RequestVerdict = void | { resolve: ResultData } | { reject: HttpFailure };

/** One link of the chain; a hook left out passes on unchanged. */
export interface Interceptor {
  readonly name: string;
  onRequest?(request: HttpRequest): RequestVerdict | Promise<RequestVerdict>;
  onResponse?(answer: HttpAnswer, request: HttpRequest): void;
  onError?(failure: HttpFailure, request: HttpRequest): void;
}

/** The request's URL with its query parameters, as it goes out. */
export function fullUrl(request: Pick<HttpRequest, 'url' | 'query'>): string {
  const qs = queryString(request.query);
  if (!qs) return request.url;
  return request.url + (request.url.includes('?') ? '&' : '?') + qs;
}

/** Query parameters encoded; lists repeat their key, undefined values are left out. */
export function queryString(query: QueryParameters | null): string {
  if (!query) return '';
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) {
    const values: unknown[] = Array.isArray(v) ? v : [v];
    for (const one of values) if (one !== undefined) params.append(k, textOf(one));
  }
  return params.toString();
}

function textOf(v: unknown): string {
  if (v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v) ?? '';
}

/** Sets a header, replacing any of the same name whatever its case. */
export function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const k of Object.keys(headers)) if (k.toLowerCase() === lower) delete headers[k];
  headers[name] = value;
}
