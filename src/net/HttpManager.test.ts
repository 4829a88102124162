/*
 * Sends requests through an `HttpManager` whose transport and connectivity are fakes, while a real
 * `HttpErrorListener` hears the failures on the real bus. A single request can therefore be
 * checked at each stage: what reached the transport, the result handed back, the events posted,
 * the toasts shown, and what the log kept. The clock is faked, so time-outs and the windows after
 * a 401 pass without waiting. Tokens, the API configuration, the window configuration and the bus
 * are shared by the whole process, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppEvents } from '../core/events';
import { eventBus } from '../core/EventBus';
import {
  api401NeedInterception,
  resetGlobalsForTesting,
  setUserToken,
  setWindowAdShowing,
  windowAdShowing,
} from '../core/globals';
import { DEFAULT_HOSTS } from '../core/settings';
import { API, resetApiForTesting } from './API';
import { HttpErrorListener } from './HttpErrorListener';
import { HttpFormData, MultipartFile } from './HttpFormData';
import { HttpManager, setHttpManagerForTesting, type NetFetchFlags } from './HttpManager';
import type { TransportResult } from './HttpTypes';
import type { ResultData } from './ResultData';
import { installFakeHttp, FakeTransport, type FakeHttp } from '../testing/FakeTransport';
import { listenerFake, type ListenerFake } from '../testing/netFakes';

let http: FakeHttp;
/**
 * Raw bus events as code and message pairs in order of arrival, before the listener turns them
 * into toasts.
 */
let events: [number, string][];
let ui: ListenerFake;
let listener: HttpErrorListener;
let textEvents: string[];

/**
 * Runs what is already due without moving the clock, so event and toast reactions finish before
 * they are checked.
 */
const settle = async (): Promise<void> => {
  await vi.advanceTimersByTimeAsync(0);
};
/**
 * Flattens a result to data, result, code and unauthorized, in that order; the `result` rows of
 * the failure table rely on it.
 */
const shape = (r: ResultData): unknown[] => [r.data, r.result, r.code, r.unauthorized];

// The recorders and the listener subscribe before a test sends anything, so no event is missed.
// Removing the window configuration keeps one test's app key and session cookie out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  resetGlobalsForTesting();
  resetApiForTesting();
  delete window.tarvioConfig;
  http = installFakeHttp();
  events = [];
  textEvents = [];
  eventBus().onHttpError((e) => events.push([e.statusCode, e.message]));
  eventBus().onText((e) => textEvents.push(e));
  ui = listenerFake();
  listener = new HttpErrorListener(ui.deps);
  listener.initState();
});

afterEach(() => {
  listener.dispose();
  eventBus().reset();
  setHttpManagerForTesting(null);
  resetGlobalsForTesting();
  vi.useRealTimers();
});

/**
 * The standard request of these tests. Without flags it counts as needing a token, so it is
 * refused while the 401 interception window is open.
 */
const fetchMe = (flags?: NetFetchFlags): Promise<ResultData> =>
  http.manager.netFetch(API.memberMe(), null, null, null, null, flags);

interface FailureCase {
  name: string;
  /**
   * Left out when the case is offline, because the request then never gets to the transport.
   */
  reply?: () => TransportResult | Promise<TransportResult>;
  offline?: boolean;
  flags?: NetFetchFlags;
  /** How long the clock runs before the result is read. */
  waitMs?: number;
  /**
   * The expected result in the order that `shape` gives.
   */
  result: unknown[];
  /**
   * Order matters: the interceptor chain posts its event first, and `Code.errorHandleFunction`
   * posts the second with the text of the result.
   */
  events: [number, string][];
  toasts: string[];
}

/**
 * Both texts contain a phrase that `Code.errorHandleFunction` searches for; the phrase, not the
 * kind of failure, turns the event code into -4.
 */
const refused = 'fetch failed (Connection refused)';
const reset = 'fetch failed (Connection reset)';

const FAILURES: FailureCase[] = [
  {
    name: '201 is a success with code 200',
    // The exact 2xx status is not passed on: callers see 200 for a 201 and for a 204 alike.
    reply: () => FakeTransport.answer(201, { success: 1 }, 'Created'),
    result: [{ success: 1 }, true, 200, false],
    events: [],
    toasts: [],
  },
  {
    name: '204 without a body is a success with code 200',
    reply: () => FakeTransport.answer(204, null),
    result: [null, true, 200, false],
    events: [],
    toasts: [],
  },
  {
    name: '403',
    // One failed answer gives two events, one with the status text from the chain and one with the
    // message of the result. The listener shows a toast per event, hence the same toast twice.
    reply: () => FakeTransport.answer(403, { success: 0 }, 'Forbidden'),
    result: ['Http status error [403]', false, 403, false],
    events: [
      [403, 'Forbidden'],
      [403, 'Http status error [403]'],
    ],
    toasts: ['403权限错误', '403权限错误'],
  },
  {
    name: '404 without a status text',
    // With an empty status text the chain event falls back to a fixed message, while the result
    // still names the status.
    reply: () => FakeTransport.answer(404, ''),
    result: ['Http status error [404]', false, 404, false],
    events: [
      [404, '请求异常'],
      [404, 'Http status error [404]'],
    ],
    toasts: ['404错误', '404错误'],
  },
  {
    name: '422',
    reply: () => FakeTransport.answer(422, null, 'Unprocessable Entity'),
    result: ['Http status error [422]', false, 422, false],
    events: [
      [422, 'Unprocessable Entity'],
      [422, 'Http status error [422]'],
    ],
    toasts: [
      '请求实体异常，请确保 Github ClientId 、账号秘密等信息正确。',
      '请求实体异常，请确保 Github ClientId 、账号秘密等信息正确。',
    ],
  },
  {
    name: '500',
    reply: () => FakeTransport.answer(500, 'boom', 'Internal Server Error'),
    result: ['Http status error [500]', false, 500, false],
    events: [
      [500, 'Internal Server Error'],
      [500, 'Http status error [500]'],
    ],
    toasts: ['其他异常', '其他异常'],
  },
  {
    name: '500 with noTip keeps only the chain event',
    // `noTip` makes `Code.errorHandleFunction` return before it posts, but it does not silence the
    // chain, so one event and one toast remain.
    reply: () => FakeTransport.answer(500, 'boom', 'Internal Server Error'),
    flags: { noTip: true },
    result: ['Http status error [500]', false, 500, false],
    events: [[500, 'Internal Server Error']],
    toasts: ['其他异常'],
  },
  {
    name: 'no connectivity',
    offline: true,
    result: ['', false, -1, false],
    events: [[-1, '']],
    toasts: ['网络连接失败'],
  },
  {
    name: 'no connectivity with noTip still reports',
    offline: true,
    flags: { noTip: true },
    result: ['', false, -1, false],
    events: [[-1, '']],
    toasts: ['网络连接失败'],
  },
  {
    name: 'no answer within 14 s',
    // The outer bound ends the wait while the transport is still silent. The chain has seen no
    // failure yet, so there is only the one event.
    reply: () => FakeTransport.never(),
    waitMs: 14_000,
    result: ['请求超时', false, -2, false],
    events: [[-2, '请求超时']],
    toasts: ['请求超时'],
  },
  {
    name: 'a client connect time-out',
    // Without an HTTP status the chain reports -1, and the caller's result then reports -2. The
    // two codes have different texts, so two different toasts appear.
    reply: () => FakeTransport.failure('connectTimeout', 'Connecting timed out [30000ms]'),
    result: ['Connecting timed out [30000ms]', false, -2, false],
    events: [
      [-1, '请求异常'],
      [-2, 'Connecting timed out [30000ms]'],
    ],
    toasts: ['网络连接失败', '请求超时'],
  },
  {
    name: 'a refused connection',
    // The result keeps code 666; only the posted event is changed to -4, so a caller cannot tell a
    // refused connection by its code.
    reply: () => FakeTransport.failure('connectionError', refused),
    result: [refused, false, 666, false],
    events: [
      [-1, '请求异常'],
      [-4, refused],
    ],
    toasts: ['网络连接失败', 'Api 出现异常[Connection refused]，建议换个网络环境或者稍后再试'],
  },
  {
    name: 'a reset connection',
    reply: () => FakeTransport.failure('connectionError', reset),
    result: [reset, false, 666, false],
    events: [
      [-1, '请求异常'],
      [-4, reset],
    ],
    toasts: ['网络连接失败', 'Api 出现异常[Connection refused]，建议换个网络环境或者稍后再试'],
  },
  {
    name: 'no answer at all',
    // This text holds neither of the searched phrases, so 666 stays in the event too and the
    // listener's default toast is shown.
    reply: () => FakeTransport.failure('connectionError', 'Failed to fetch'),
    result: ['Failed to fetch', false, 666, false],
    events: [
      [-1, '请求异常'],
      [666, 'Failed to fetch'],
    ],
    toasts: ['网络连接失败', '其他异常'],
  },
  {
    name: '401 answer: a forced logout, no toast',
    // Both events carry 401. The first takes the logout lock and the second is ignored because of
    // it, so neither shows a toast.
    reply: () => FakeTransport.answer(401, null, 'Unauthorized'),
    result: ['Http status error [401]', false, 401, true],
    events: [
      [401, 'Unauthorized'],
      [401, 'Http status error [401]'],
    ],
    toasts: [],
  },
];

describe('every failure ends in one result, its events and its toasts', () => {
  test.each(FAILURES)('$name', async (c) => {
    if (c.reply) http.transport.respondWith(c.reply);
    http.connectivity.online = !c.offline;
    let done: ResultData | null = null;
    // The request is not awaited here, because it may finish only once the fake clock is moved
    // below.
    void fetchMe(c.flags).then((r) => (done = r));
    if (c.waitMs) {
      // Stops 1 ms short of the limit to prove that the result is still pending. For the 14 s case
      // that is 13,999 ms, and the next step lands on 14,000 exactly.
      await vi.advanceTimersByTimeAsync(c.waitMs - 1);
      expect(done).toBeNull();
    }
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(done).not.toBeNull();
    expect(shape(done!)).toEqual(c.result);
    expect(events).toEqual(c.events);
    expect(ui.toasts).toEqual(c.toasts);
    // The connectivity check comes before the transport, so an offline request leaves no trace
    // there.
    if (c.offline) expect(http.transport.requests).toHaveLength(0);
  });

  test('offline: the open pages hear "netRequestError" and the window ad flag is cleared', async () => {
    setWindowAdShowing(true);
    http.connectivity.online = false;
    await fetchMe();
    await settle();
    expect(textEvents).toEqual([AppEvents.netRequestError]);
    expect(windowAdShowing).toBe(false);
  });

  // The bound gives up waiting but does not cancel the request. The caller has its -2 at 14 s; the
  // transport fails at 30 s, which is 16 s later, and the chain then posts its -1. No second
  // funnel event follows, since the result was already delivered.
  test('a request outliving the 14 s bound still reports its own end later, once, from the chain', async () => {
    http.transport.respondWith(() =>
      FakeTransport.after(
        30_000,
        FakeTransport.failure('connectTimeout', 'Connecting timed out [30000ms]'),
      ),
    );
    const r = fetchMe();
    await vi.advanceTimersByTimeAsync(14_000);
    expect(shape(await r)).toEqual(['请求超时', false, -2, false]);
    await vi.advanceTimersByTimeAsync(16_000);
    expect(events).toEqual([
      [-2, '请求超时'],
      [-1, '请求异常'],
    ]);
  });
});

describe('the 401 window', () => {
  const answer401 = (): TransportResult => FakeTransport.answer(401, null, 'Unauthorized');
  const ok = (): TransportResult => FakeTransport.envelope({});
  // Moves the clock to an absolute time counted from the start of the test. It tracks only its own
  // steps, so a test using it must not advance the clock by other means, apart from the 0 ms of
  // `settle`.
  const at = async (ms: number, now: { t: number }): Promise<void> => {
    await vi.advanceTimersByTimeAsync(ms - now.t);
    now.t = ms;
  };

  // At 5 s the 3 s interception window is over, so the second request really goes out and gets its
  // own 401, yet the 16 s lock still swallows it. At 17 s the lock has opened as well.
  test('two 401s 5 s apart log out once; one 17 s after the first logs out again', async () => {
    const now = { t: 0 };
    http.transport.respondWith(answer401);
    await fetchMe();
    await at(5_000, now);
    await fetchMe();
    await settle();
    expect(ui.calls).toEqual(['logout', 'showHostError', 'hostLogout']);
    expect(ui.toasts).toEqual([]);
    await at(17_000, now);
    await fetchMe();
    await settle();
    expect(ui.calls).toEqual([
      'logout',
      'showHostError',
      'hostLogout',
      'logout',
      'showHostError',
      'hostLogout',
    ]);
    expect(ui.lines).toContain('network_error_401, store state login: true');
  });

  test('a token request 2 s after a 401 is refused locally; 4 s after it goes out', async () => {
    const now = { t: 0 };
    http.transport.respondWith(answer401);
    await fetchMe();
    await settle();
    expect(api401NeedInterception).toBe(true);
    http.transport.respondWith(ok);
    await at(2_000, now);
    const sentBefore = http.transport.requests.length;
    // Clears the two events of the real 401, so that what follows belongs to the refused request
    // alone.
    events.length = 0;
    // The refusal looks like a server's 401 to the caller, but posts a single event because the
    // interceptor chain does not run.
    expect(shape(await fetchMe())).toEqual(['请求被拦截', false, 401, true]);
    await settle();
    expect(http.transport.requests).toHaveLength(sentBefore);
    expect(events).toEqual([[401, '请求被拦截']]);
    expect(http.lines).toContain(`api401NeedInterception=true, 拦截请求，URL: ${API.memberMe()}`);
    // Lists that need no token go out, and a quiet request posts nothing.
    expect((await fetchMe({ needToken: false })).result).toBe(true);
    events.length = 0;
    await fetchMe({ noTip: true });
    await settle();
    expect(events).toEqual([]);
    await at(4_000, now);
    expect((await fetchMe()).result).toBe(true);
    // The two that went out are the one without a token and the one at 4 s. The two refused
    // requests are not counted.
    expect(http.transport.requests).toHaveLength(sentBefore + 2);
    expect(ui.calls.filter((c) => c === 'logout')).toHaveLength(1);
    expect(ui.toasts).toEqual([]);
  });

  test('while the logout lock holds, a time-out shows nothing but a 404 still shows its toast', async () => {
    http.transport.respondWith((r) =>
      r.url === API.memberMe() ? answer401() : FakeTransport.never(),
    );
    // Started before the 401, so the interception window cannot refuse it. Its 14 s bound then
    // ends inside the 16 s logout lock, which is the overlap under test.
    const slow = http.manager.netFetch(API.getTourList());
    await fetchMe();
    await vi.advanceTimersByTimeAsync(14_000);
    expect((await slow).code).toBe(-2);
    await settle();
    expect(events.map((e) => e[0])).toEqual([401, 401, -2]);
    expect(ui.toasts).toEqual([]);
    // Called directly rather than through the bus: it only has to show that the lock holds back
    // 401s and time-outs and no other code.
    listener.errorHandleFunction(404);
    expect(ui.toasts).toEqual(['404错误']);
  });
});

describe('path values that would move the request', () => {
  // URL parsing resolves a segment of one or two dots, also when written as %2e, so such a value
  // would address a different path. The URLs are built inside the test because this table is
  // evaluated before `beforeEach` resets the API.
  test.each([
    ['..', () => API.deleteMemeberMyTours('..')],
    ['.', () => API.getTourData('.')],
    ['%2e%2e in a server path', () => API.getTourCoverData('a/%2e%2e/b.json')],
    ['%2E in a server path', () => API.getTourCoverData('%2E/b.json')],
  ])('%s is refused before any request, with a failure result', async (_n, url) => {
    const answer = await http.manager.netFetch(url(), null, null, null, { method: 'delete' });
    expect(answer.result).toBe(false);
    expect(answer.data).toBe('请求参数无效');
    expect(http.transport.requests).toHaveLength(0);
  });

  // Only a whole path segment made of dots counts. Dots within a name, or after the question mark,
  // leave the path as it is.
  test.each([
    ['a dotted file name', 'cover/v1.2/a..b.json'],
    ['a dot in the query only', 'cover/a.json?x=..'],
  ])('%s is sent', async (_n, path) => {
    await http.manager.netFetch(API.getTourCoverData(path));
    expect(http.transport.requests).toHaveLength(1);
  });
});

describe('the request at the transport', () => {
  const ORIGIN = DEFAULT_HOSTS.origin!.production;

  // The caller's own `cookie` gives way to the session cookie, and headers placed in the options
  // are not sent; caller headers count only as the fourth argument of `netFetch`.
  test('carries the platform headers, the login token, the session cookie and the caller headers last', async () => {
    // Must be set before `configPlatformAppkey` runs, which takes the app key from it.
    window.tarvioConfig = { appKey: 'A'.repeat(32), sessionCookie: 'S'.repeat(64) };
    API.configPlatformAppkey();
    setUserToken('tok-1');
    await http.manager.netFetch(
      API.getTourData(7),
      HttpFormData.fromMap({ name: 'x' }),
      { page: 1 },
      { accept: 'application/json', cookie: 'other=1' },
      { method: 'post', headers: { 'X-Dropped': '1' } },
    );
    const sent = http.transport.last!;
    // Compares the whole header set, so an extra header would fail the test as well as a missing
    // one.
    expect(sent.headers).toEqual({
      'App-Key': 'A'.repeat(32),
      Referer: ORIGIN + '/',
      Origin: ORIGIN,
      'App-Authorization': 'tok-1',
      accept: 'application/json',
      Cookie: `Tarvio_v8_session=${'S'.repeat(64)}`,
    });
    expect(sent).toMatchObject({
      url: API.getTourData(7),
      method: 'POST',
      query: { page: 1 },
      connectTimeoutMs: 30_000,
      receiveTimeoutMs: 30_000,
      sendTimeoutMs: 14_000,
      responseType: 'json',
    });
  });

  // An empty login token leaves the header out altogether instead of sending it blank.
  test.each([
    ['no token and no caller header: no authorisation', '', undefined, undefined],
    ['a caller token replaces the login token', 'tok-1', { 'App-Authorization': 'other' }, 'other'],
    ['the login token', 'tok-1', undefined, 'tok-1'],
  ])('%s', async (_name, token, header, expected) => {
    setUserToken(token);
    await http.manager.netFetch(API.memberMe(), null, null, header ?? null);
    expect(http.transport.last!.headers['App-Authorization']).toBe(expected);
  });

  // A login token is set on purpose, to show that it stays out of a request meant for the other
  // product.
  test('a 3D-space request carries that product headers and neither App-Key nor the login token', async () => {
    setUserToken('tok-1');
    await http.manager.netFetch(API.zq3dUserGet(), null, null, { token: 'z3' }, null, {
      zq3dAPI: true,
    });
    const zq3d = DEFAULT_HOSTS.zq3dReferer!.production;
    expect(http.transport.last!.headers).toEqual({
      Referer: zq3d,
      Origin: zq3d,
      token: 'z3',
      Cookie: 'Tarvio_v8_session=',
    });
  });

  test('no options means a GET; a method is sent upper case', async () => {
    await http.manager.netFetch(API.memberMe());
    await http.manager.netFetch(API.logOff(), null, null, null, { method: 'delete' });
    expect(http.transport.requests.map((r) => r.method)).toEqual(['GET', 'DELETE']);
  });
});

describe('the interceptor chain', () => {
  // The order carries meaning: the cookie is added before the log so that the log records it, and
  // the log stands before `ResponseInterceptors` so that it sees the answer as it arrived.
  // `HeaderInterceptors` stands at both ends.
  test('runs in its fixed order', () => {
    expect(http.manager.interceptors.map((i) => i.name)).toEqual([
      'HeaderInterceptors',
      'cookie',
      'LogsInterceptors',
      'ErrorInterceptors',
      'ResponseInterceptors',
      'HeaderInterceptors',
    ]);
  });

  // Two URLs but one response are recorded, because the offline request passes the log on its way
  // out and never gets an answer. The cookie is present in the record but masked.
  test('the log sees the cookie, an offline request and the answer before it is wrapped', async () => {
    http.transport.respondWith(() => FakeTransport.envelope({ n: 1 }));
    await fetchMe();
    http.connectivity.online = false;
    await fetchMe();
    const logs = http.manager.logs;
    expect(logs.sRequestHttpUrl).toEqual([API.memberMe(), API.memberMe()]);
    expect(logs.sHttpRequest[0]).toEqual({
      'header:': expect.objectContaining({ Cookie: '***' }) as unknown,
    });
    expect(logs.sHttpResponses).toEqual([{ data: { success: 1, message: '', data: { n: 1 } } }]);
    expect(http.lines).toContain('返回参数>> {"success":1,"message":"","data":{"n":1}}');
  });

  test('an answer outside 2xx is never wrapped: it is recorded as a failure', async () => {
    http.transport.respondWith(() => FakeTransport.answer(404, { success: 0 }));
    await fetchMe();
    expect(http.manager.logs.sHttpResponses).toEqual([]);
    expect(http.manager.logs.sHttpErrorUrl).toEqual([API.memberMe()]);
    expect(http.manager.logs.sHttpError).toEqual([{ error: 'Http status error [404]' }]);
    expect(http.lines).toContain(`请求异常信息: 404 ${API.memberMe()}`);
  });

  // Of the requests 0 to 24 the oldest four are pushed out, so the list starts at 4 and ends at
  // 24.
  test('the records keep the last 21 entries', async () => {
    for (let i = 0; i < 25; i++) await http.manager.netFetch(API.getTourData(i));
    const urls = http.manager.logs.sRequestHttpUrl;
    expect(urls).toHaveLength(21);
    expect(urls[0]).toBe(API.getTourData(4));
    expect(urls[20]).toBe(API.getTourData(24));
  });

  // Builds its own manager to turn the switch off. The filter looks only at the prefixes of the
  // request log, so other lines written through the same `log` function do not fail the test.
  test('with the log switch off nothing is written but the records are kept', async () => {
    const lines: string[] = [];
    const transport = new FakeTransport(() => FakeTransport.answer(500, null));
    const quiet = new HttpManager({ transport, debugLogEnabled: false, log: (l) => lines.push(l) });
    await quiet.netFetch(API.memberMe());
    expect(lines.filter((l) => /^(请求url|请求头|请求参数|返回参数|请求异常信息)/.test(l))).toEqual(
      [],
    );
    expect(quiet.logs.sRequestHttpUrl).toHaveLength(1);
    expect(quiet.logs.sHttpError).toHaveLength(1);
  });
});

describe('secrets never reach a log line or a record', () => {
  // Each value is distinctive, so a plain text search finds it wherever it turns up. The test
  // picks them by index: 0 to 3 are form fields, 4 the login token, 5 the app key, 6 the code and
  // 7 the session cookie.
  const SECRETS = [
    'pw-Secret1',
    'tick-77',
    'rand-88',
    'sess-99',
    'tok-55',
    'KEY'.repeat(10),
    '135790',
    'cookie-v',
  ];

  test('the password login, an SMS code in the URL, codes in queries and every secret header', async () => {
    window.tarvioConfig = { appKey: SECRETS[5], sessionCookie: SECRETS[7] };
    API.configPlatformAppkey();
    setUserToken(SECRETS[4]!);
    // Covers form fields and headers. The file and `captchaType` are included as harmless values
    // that should remain readable.
    await http.manager.netFetch(
      API.mobileLogin(),
      HttpFormData.fromMap({
        mobile: '13800000000',
        password: SECRETS[0],
        ticket: SECRETS[1],
        randstr: SECRETS[2],
        sessionKey: SECRETS[3],
        captchaType: 9,
        avatar: new MultipartFile(new Blob(['x']), 'a.png'),
      }),
      null,
      { accept: 'application/json' },
      { method: 'post', contentType: 'application/x-www-form-urlencoded' },
      { noTip: true },
    );
    // The same code stands in the URL and in the query, which are logged separately and so must
    // each be masked.
    await http.manager.netFetch(
      API.deleteMemeberMyTours(3, SECRETS[6]),
      null,
      { code: SECRETS[6] },
      null,
      {
        method: 'delete',
      },
    );
    // The failure text quotes the full URL, so the code would get into the error record through
    // the message even with the URL itself masked.
    http.transport.respondWith((r) =>
      FakeTransport.failure('connectionError', `Failed to fetch ${r.url}`),
    );
    await http.manager.netFetch(API.deleteTeamAppTours(4, SECRETS[6]), null, null, null, {
      method: 'delete',
    });
    // Here the answer carries the secrets, and the request below sends the code in a plain object
    // instead of a form.
    http.transport.respondWith(() =>
      FakeTransport.envelope({ token: SECRETS[4], securityCode: SECRETS[6] }),
    );
    await http.manager.netFetch(API.meSecurity(), { action: 2, code: SECRETS[6] }, null, null, {
      method: 'post',
    });

    const logs = http.manager.logs;
    // Gathers all six record lists as one text, so a value nested deep in a body or header is
    // found too.
    const kept = JSON.stringify([
      logs.sRequestHttpUrl,
      logs.sHttpRequest,
      logs.sResponsesHttpUrl,
      logs.sHttpResponses,
      logs.sHttpErrorUrl,
      logs.sHttpError,
    ]);
    const written = http.lines.join('\n');
    for (const s of SECRETS) {
      expect(written).not.toContain(s);
      expect(kept).not.toContain(s);
    }
    // A member's phone number is masked like a secret; what is neither stays readable.
    expect(written).not.toContain('13800000000');
    // Shows that the form was logged at all; without this the checks above would also pass for an
    // empty log.
    expect(written).toContain('请求参数(FormData): ');
    expect(written).toContain('<file a.png 1 bytes>');
    expect(written).toMatch(/captchaType\W+9/);
    expect(logs.sHttpRequest[0]).toMatchObject({
      data: { mobile: '***', password: '***' },
    });
  });
});
