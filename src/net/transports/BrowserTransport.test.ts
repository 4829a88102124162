/*
 * Drives BrowserTransport with a substitute for fetch, so each case decides what comes back and
 * can look at what would have gone out. The request helper supplies a complete GET that a case
 * overrides field by field, and transportAnswering records each url and init before it asks the
 * case for a response. The cases follow a request outward through headers, query and body
 * encoding, then back through decoding and failures. The time-out cases run on fake timers and let
 * a promise hang in the phase they test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { HttpFormData, MultipartFile } from '../HttpFormData';
import type { HttpRequest, TransportResult } from '../HttpTypes';
import { BrowserTransport } from './BrowserTransport';

// The time-out cases switch to fake timers. Left in place, they would give later cases a clock
// that nobody advances.
afterEach(() => vi.useRealTimers());

/**
 * The spread comes last so that a case's own value wins, an explicit null included.
 */
const request = (over: Partial<HttpRequest> = {}): HttpRequest => ({
  url: 'https://api.example/member/me',
  method: 'GET',
  headers: {},
  query: null,
  body: null,
  contentType: null,
  responseType: 'json',
  connectTimeoutMs: 30_000,
  sendTimeoutMs: 14_000,
  receiveTimeoutMs: 30_000,
  ...over,
});

interface Sent {
  url: string;
  init: RequestInit;
}

/**
 * Holds just the members the transport reads, hence the cast through unknown. The body may be a
 * promise, so a case can deliver the status and headers at once while the body is still
 * outstanding.
 */
function fakeResponse(status: number, body: string | Promise<string>, statusText = ''): Response {
  return {
    status,
    statusText,
    headers: new Headers({ 'content-type': 'application/json' }),
    // Promise.resolve follows a promise it is given, so a ready string and a pending body both
    // work here.
    text: () => Promise.resolve(body),
    arrayBuffer: async () => new TextEncoder().encode(await body).buffer,
  } as unknown as Response;
}

function transportAnswering(respond: (sent: Sent) => Promise<Response>): {
  t: BrowserTransport;
  sent: Sent[];
} {
  const sent: Sent[] = [];
  const t = new BrowserTransport((url, init) => {
    const s = { url, init };
    // Recorded before the response is asked for, so a request shows up even when its answer
    // rejects or never settles.
    sent.push(s);
    return respond(s);
  });
  return { t, sent };
}

const okJson = (): Promise<Response> => Promise.resolve(fakeResponse(200, '{"success":1}'));

describe('what leaves the browser', () => {
  test('headers a script may not set are left to the web view; the rest go out', async () => {
    const { t, sent } = transportAnswering(okJson);
    await t.send(
      request({
        headers: {
          'App-Key': 'k',
          'App-Authorization': 'tok',
          Cookie: 'Tarvio_v8_session=x',
          Origin: 'https://o',
          Referer: 'https://o/',
          'User-Agent': 'ua',
          accept: 'application/json',
        },
        query: { page: 1, keyword: 'a b&c', ids: [1, 2], gone: undefined },
      }),
    );
    // A space turns into a plus, the ampersand inside the value into %26, the array into one pair
    // per element, and the undefined entry is left out.
    expect(sent[0]!.url).toBe('https://api.example/member/me?page=1&keyword=a+b%26c&ids=1&ids=2');
    // No Content-Type is expected either, since a GET without a body has nothing to describe.
    expect(sent[0]!.init.headers).toEqual({
      'App-Key': 'k',
      'App-Authorization': 'tok',
      accept: 'application/json',
    });
    expect(sent[0]!.init.body).toBeNull();
  });

  // Each row gives the body, the content type asked for, the text expected on the wire and the
  // Content-Type expected with it. With null the transport falls back to JSON.
  test.each([
    ['a map as JSON', { a: 1 }, null, '{"a":1}', 'application/json'],
    [
      'a map urlencoded',
      { a: 1, b: 'x y' },
      'application/x-www-form-urlencoded',
      'a=1&b=x+y',
      'application/x-www-form-urlencoded',
    ],
    ['a JSON text', '{"b":2}', null, '{"b":2}', 'application/json'],
  ])('%s', async (_name, body, contentType, expectedBody, expectedType) => {
    const { t, sent } = transportAnswering(okJson);
    await t.send(request({ method: 'POST', body, contentType }));
    // The JSON text must arrive unchanged; encoding it a second time would wrap it in quotes.
    expect(sent[0]!.init.body).toBe(expectedBody);
    expect(sent[0]!.init.headers).toEqual({ 'Content-Type': expectedType });
  });

  test('form data goes as multipart with its files, the browser writing the boundary', async () => {
    const { t, sent } = transportAnswering(okJson);
    const form = HttpFormData.fromMap({
      name: 'tour',
      count: 2,
      file: new MultipartFile(new Blob(['abc']), 'p.jpg', 'image/jpeg'),
    });
    // The given content type has no boundary and is spelled in lower case, so this also checks
    // that it is found whatever its case.
    await t.send(
      request({ method: 'POST', body: form, headers: { 'content-type': 'multipart/form-data' } }),
    );
    const body = sent[0]!.init.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    expect(body.get('name')).toBe('tour');
    // Form fields hold text, so the number 2 comes back as a string.
    expect(body.get('count')).toBe('2');
    expect((body.get('file') as File).name).toBe('p.jpg');
    // A multipart type left here would keep the browser from writing its own with the boundary,
    // and the server could not split the parts.
    expect(sent[0]!.init.headers).toEqual({});
  });

  test('a body that cannot be written fails the request instead of throwing', async () => {
    const { t, sent } = transportAnswering(okJson);
    const body: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw, which happens while the body is
    // encoded.
    body.self = body;
    expect(await t.send(request({ method: 'POST', body }))).toMatchObject({
      ok: false,
      failure: { type: 'unknown' },
    });
    // Encoding comes before the fetch, so nothing may have gone out.
    expect(sent).toHaveLength(0);
  });
});

describe('what comes back', () => {
  // The same text gives different data by response type: '{"a":1}' asked for as text is not
  // parsed. The const assertion keeps the response types literal so that they fit the request's
  // field.
  test.each([
    ['a JSON body is decoded', 'json', '{"a":[1]}', { a: [1] }],
    ['a body that is not JSON stays text', 'json', 'plain', 'plain'],
    ['an empty body is no body', 'json', '', null],
    ['text is kept as text', 'text', '{"a":1}', '{"a":1}'],
    ['bytes', 'bytes', 'GIF', new TextEncoder().encode('GIF')],
  ] as const)('%s', async (_name, responseType, body, data) => {
    const { t } = transportAnswering(() => Promise.resolve(fakeResponse(200, body)));
    const r = await t.send(request({ responseType }));
    expect(r).toEqual({
      ok: true,
      answer: { status: 200, statusText: '', headers: expect.any(Object) as unknown, data },
    });
  });

  // Here ok means that an answer arrived, not that the server agreed; a 500 still carries its
  // status and body to the caller.
  test('a status outside 2xx is still an answer, with its status text', async () => {
    const { t } = transportAnswering(() =>
      Promise.resolve(fakeResponse(500, 'oops', 'Internal Server Error')),
    );
    const r = await t.send(request());
    expect(r).toMatchObject({
      ok: true,
      answer: { status: 500, statusText: 'Internal Server Error', data: 'oops' },
    });
  });

  // The last two rows put the code in the error's cause, where Node's fetch reports it. The first
  // has no cause, so its message stays as it is.
  test.each([
    ['no answer', new TypeError('Failed to fetch'), 'Failed to fetch'],
    [
      'a refused connection',
      new TypeError('fetch failed', { cause: { code: 'ECONNREFUSED' } }),
      'fetch failed (Connection refused)',
    ],
    [
      'a reset connection',
      new TypeError('fetch failed', { cause: { code: 'ECONNRESET' } }),
      'fetch failed (Connection reset)',
    ],
  ])('%s is a failure without an answer', async (_name, error, message) => {
    const { t } = transportAnswering(() => Promise.reject(error));
    expect(await t.send(request())).toEqual({
      ok: false,
      failure: { type: 'connectionError', message, answer: null },
    });
  });
});

describe('time-outs', () => {
  test('no answer head within the connect time-out aborts the request', async () => {
    vi.useFakeTimers();
    // This fetch never settles and ignores the abort signal, so the result can come from the
    // deadline alone.
    const { t, sent } = transportAnswering(() => new Promise<Response>(() => undefined));
    let r: TransportResult | null = null;
    void t.send(request({ connectTimeoutMs: 30_000 })).then((x) => (r = x));
    // One millisecond short of the limit nothing may have been decided; the next one reaches
    // 30000. The async form also lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(r).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(r).toEqual({
      ok: false,
      failure: { type: 'connectTimeout', message: 'Connecting timed out [30000ms]', answer: null },
    });
    expect(sent[0]!.init.signal!.aborted).toBe(true);
  });

  test('a body that stops arriving ends with the receive time-out', async () => {
    vi.useFakeTimers();
    // The head arrives at once and the body never does, so the connect phase is over and the
    // receive limit ends the wait.
    const { t } = transportAnswering(() =>
      Promise.resolve(fakeResponse(200, new Promise<string>(() => undefined))),
    );
    let r: TransportResult | null = null;
    void t.send(request({ receiveTimeoutMs: 30_000 })).then((x) => (r = x));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(r).toMatchObject({ ok: false, failure: { type: 'receiveTimeout', answer: null } });
  });
});
