/*
 * Sends one request over fetch and reports encoding errors, lost connections and time-outs as a
 * TransportResult value instead of a rejection. Within send, the headers are filtered into a fresh
 * object, then the body is encoded, which may set or remove the content type in that object, so
 * both steps must come before the fetch. Waiting for the answer's head and reading its body are
 * two phases, each raced against its own deadline on one shared timer. An answer counts as ok
 * whatever its status, and judging the status is left to the caller.
 */
import { takeEarlyGet } from '../earlyGet';
import { HttpFormData } from '../HttpFormData';
import {
  fullUrl,
  queryString,
  setHeader,
  type FailureType,
  type HttpAnswer,
  type HttpRequest,
  type HttpTransport,
  type TransportResult,
} from '../HttpTypes';

// Sends over fetch what a browser may send. Cookie, Origin, Referer and User-Agent are the web
// view's own (design: the host's web view supplies cookie and user agent); scripts cannot set
// them, so they are left out rather than have the browser refuse the request.

const REFUSED_HEADERS = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'set-cookie',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'user-agent',
  'via',
]);

/**
 * Header names ignore case, so the set holds lower-case names and the input is lowered first. The
 * two prefixes cover whole families: "Sec-Fetch-Mode" is refused without an entry of its own.
 */
export function isRefusedHeader(name: string): boolean {
  const n = name.toLowerCase();
  return REFUSED_HEADERS.has(n) || n.startsWith('proxy-') || n.startsWith('sec-');
}

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/**
 * A class of its own lets the catch in send tell a deadline from an error of fetch itself and pass
 * on which limit ran out.
 */
class TransportTimeout extends Error {
  constructor(
    readonly type: FailureType,
    ms: number,
  ) {
    super(`${type === 'connectTimeout' ? 'Connecting' : 'Receiving'} timed out [${ms}ms]`);
  }
}

export class BrowserTransport implements HttpTransport {
  /**
   * The default looks fetch up at each call, so a replacement installed later is used, and calls
   * it on the global object, as browsers require.
   */
  constructor(private readonly fetchFn: FetchFn = (input, init) => globalThis.fetch(input, init)) {}

  async send(request: HttpRequest): Promise<TransportResult> {
    const controller = new AbortController();
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(request.headers)) if (!isRefusedHeader(k)) headers[k] = v;
    let body: BodyInit | null;
    try {
      // Writes the content type into the filtered headers, not into the caller's request. A body
      // that cannot be encoded, such as a cyclic object, ends here before any timer or fetch
      // starts.
      body = encodeBody(request, headers);
    } catch (e) {
      return { ok: false, failure: { type: 'unknown', message: errorText(e), answer: null } };
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Rejects with the kind of time-out that ends the wait; replaced for each phase.
    const deadline = (type: FailureType, ms: number): Promise<never> => {
      // Both phases share one timer. A connect timer left running would abort a body that is still
      // arriving within its own limit.
      clearTimeout(timer);
      return new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          // Rejecting before aborting lets the time-out win the race; the other order could
          // surface fetch's abort error and be reported as a connection error.
          reject(new TransportTimeout(type, ms));
          controller.abort();
        }, ms);
      });
    };
    try {
      // A browser does not tell connecting from sending: the connect limit covers both.
      const url = fullUrl(request);
      // Start-up may have sent this read already: its answer is taken instead of a second one.
      const early = request.method === 'GET' && body === null ? takeEarlyGet(url, headers) : null;
      const response = await Promise.race([
        early ??
          this.fetchFn(url, {
            method: request.method,
            headers,
            body,
            signal: controller.signal,
            credentials: 'include',
          }),
        deadline('connectTimeout', request.connectTimeoutMs),
      ]);
      // fetch resolves once the head is there, so the body needs a limit of its own, counted from
      // this point.
      const data = await Promise.race([
        readBody(response, request),
        deadline('receiveTimeout', request.receiveTimeoutMs),
      ]);
      const answer: HttpAnswer = {
        status: response.status,
        statusText: response.statusText,
        headers: Object.fromEntries(response.headers.entries()),
        data,
      };
      return { ok: true, answer };
    } catch (e) {
      if (e instanceof TransportTimeout)
        return { ok: false, failure: { type: e.type, message: e.message, answer: null } };
      return {
        ok: false,
        failure: { type: 'connectionError', message: errorText(e), answer: null },
      };
    } finally {
      // Also runs after success: an answer read in 200 ms would otherwise leave the receive timer
      // pending until it fired.
      clearTimeout(timer);
    }
  }
}

/**
 * Returns null for GET and HEAD even when a body was given, because fetch throws on a body with
 * those methods. Otherwise the kind of body decides first, and the content type matters just for
 * choosing between urlencoded and JSON for a map.
 */
function encodeBody(request: HttpRequest, headers: Record<string, string>): BodyInit | null {
  const { body } = request;
  if (body === null || request.method === 'GET' || request.method === 'HEAD') return null;
  // The request's own content type takes precedence over one among the headers.
  const given = request.contentType ?? headerValue(headers, 'content-type');
  if (body instanceof HttpFormData) {
    // The browser writes the multipart boundary into the content type itself.
    removeHeader(headers, 'content-type');
    const form = new FormData();
    for (const [k, v] of body.fields) form.append(k, v);
    for (const [k, f] of body.files) {
      // The part's own content type comes first, then the one the blob carries.
      const file = new File([f.blob], f.filename, { type: f.contentType ?? f.blob.type });
      form.append(k, file, f.filename);
    }
    return form;
  }
  if (typeof body === 'string') {
    setHeader(headers, 'Content-Type', given ?? 'application/json');
    return body;
  }
  // Tested with includes so that a type followed by a parameter such as a charset still counts as
  // urlencoded.
  if (given?.includes('application/x-www-form-urlencoded')) {
    setHeader(headers, 'Content-Type', given);
    return queryString(body);
  }
  setHeader(headers, 'Content-Type', given ?? 'application/json');
  return JSON.stringify(body);
}

function headerValue(headers: Record<string, string>, name: string): string | null {
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() === name) return v;
  return null;
}

/**
 * Expects the name in lower case, like headerValue, and removes every spelling of it.
 */
function removeHeader(headers: Record<string, string>, name: string): void {
  for (const k of Object.keys(headers)) if (k.toLowerCase() === name) delete headers[k];
}

/**
 * For JSON an empty body reads as null, since parsing an empty text would throw, and text that
 * does not parse is handed on as it is: "plain" stays "plain".
 */
async function readBody(response: Response, request: HttpRequest): Promise<unknown> {
  if (request.responseType === 'bytes') return new Uint8Array(await response.arrayBuffer());
  const text = await response.text();
  if (request.responseType === 'text') return text;
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The failure's text, naming a refused or reset connection where the client tells which. */
function errorText(e: unknown): string {
  const message = e instanceof Error ? e.message : String(e);
  const cause: unknown = e instanceof Error ? e.cause : undefined;
  // The cause can be of any type, so it is checked before its code is read; the message is
  // searched as well for clients that put the code there.
  const code =
    typeof cause === 'object' && cause !== null ? (cause as { code?: unknown }).code : undefined;
  if (code === 'ECONNREFUSED' || /\bECONNREFUSED\b/.test(message))
    return `${message} (Connection refused)`;
  if (code === 'ECONNRESET' || /\bECONNRESET\b/.test(message))
    return `${message} (Connection reset)`;
  return message;
}
