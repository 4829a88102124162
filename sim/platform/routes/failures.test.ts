/*
 * Drives the failure routes from two sides. The first group sends requests through HttpManager and
 * BrowserTransport into the in-process emulator and compares the returned code with the error
 * event published on the event bus. The second group calls the emulator's app directly, arms rules
 * and checks which later requests they catch. Each test starts with a new emulator and manager,
 * and a listener added in beforeEach fills the shared `events` list.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { eventBus } from '../../../src/core/EventBus';
import { resetGlobalsForTesting } from '../../../src/core/globals';
import { API, resetApiForTesting } from '../../../src/net/API';
import { HttpManager } from '../../../src/net/HttpManager';
import { BrowserTransport } from '../../../src/net/transports/BrowserTransport';
import { FakeConnectivity } from '../../../src/testing/FakeTransport';
import { createEmulator, hostSettings, type Emulator } from '../emulator';
import health from './health';
import register from './failures';

let emu: Emulator;
let manager: HttpManager;
let events: [number, string][];

/**
 * Paths under /__emu/ are exempt from armed rules, so a rule already in force cannot keep another
 * from being armed.
 */
const arm = (rule: Record<string, unknown>): Promise<Response> =>
  Promise.resolve(
    emu.app.request('/__emu/fail', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    }),
  );

beforeEach(() => {
  resetGlobalsForTesting();
  resetApiForTesting();
  window.tarvioConfig = { hosts: hostSettings('http://emu.test') };
  emu = createEmulator();
  health(emu);
  register(emu);
  // The module's own transport, sending into the emulator in-process.
  const transport = new BrowserTransport((url, init) =>
    Promise.resolve(emu.app.request(url, init)),
  );
  manager = new HttpManager({
    transport,
    connectivity: new FakeConnectivity(),
    log: () => undefined,
  });
  events = [];
  eventBus().onHttpError((e) => events.push([e.statusCode, e.message]));
});

afterEach(() => {
  eventBus().reset();
  delete window.tarvioConfig;
  resetApiForTesting();
  vi.useRealTimers();
});

describe('the failure endpoints through the module client', () => {
  // The columns are path, result code, event code and event text. Without a socket, reset, refuse
  // and close answer status 200 with a body that errors while it is read, so all three end in
  // result code 666; only the event tells them apart, with -4 for the first two.
  test.each([
    ['/__fail/status/503', 503, 503, /^Http status error \[503\]$/],
    ['/__fail/status/401', 401, 401, /^Http status error \[401\]$/],
    ['/__fail/reset', 666, -4, /Connection reset/],
    ['/__fail/refuse', 666, -4, /Connection refused/],
    ['/__fail/close', 666, 666, /socket hang up/],
  ])('%s', async (path, code, eventCode, text) => {
    const r = await manager.netFetch(API.host + path);
    await Promise.resolve();
    expect([r.result, r.code, r.unauthorized]).toEqual([false, code, code === 401]);
    // With no event at all this destructuring throws, so a failure that is not announced fails the
    // test too.
    const [lastCode, lastText] = events.at(-1)!;
    expect(lastCode).toBe(eventCode);
    expect(lastText).toMatch(text);
  });

  test('a request the emulator never answers ends after 14 s as a time-out', async () => {
    vi.useFakeTimers();
    const r = manager.netFetch(API.host + '/__fail/hang');
    // The hang route would wait ten minutes, so the client's own limit fires first. The request is
    // not awaited before this, since it cannot settle until the fake clock moves.
    await vi.advanceTimersByTimeAsync(14_000);
    expect((await r).code).toBe(-2);
    expect(events).toEqual([[-2, '请求超时']]);
  });

  test('a slow answer arrives when it comes', async () => {
    vi.useFakeTimers();
    const r = manager.netFetch(API.host + '/__fail/slow/5000');
    await vi.advanceTimersByTimeAsync(5_000);
    // The slow endpoint got no status, so failWith returns null and the route falls back to its
    // 200 envelope, which has success 1.
    expect(await r).toMatchObject({ result: true, code: 200, data: { success: 1 } });
  });
});

describe('armed rules', () => {
  test('fail the next matching request, are logged, and then let requests through', async () => {
    expect(
      (await arm({ path: '/api/__health', mode: 'status', status: 502, message: '维护中' })).status,
    ).toBe(200);
    const first = await emu.app.request('/api/__health');
    expect([first.status, await first.json()]).toEqual([
      502,
      { success: 0, message: '维护中', data: null },
    ]);
    const second = await emu.app.request('/api/__health');
    expect(await second.json()).toMatchObject({ success: 1, data: { up: true } });
    // The first entry comes from the rule and the second from the normal route; the arming POST is
    // not logged.
    expect(emu.requests.map((r) => [r.path, r.status])).toEqual([
      ['/api/__health', 502],
      ['/api/__health', 200],
    ]);
  });

  test('match by method, last the given number of times, and are cleared by a reset', async () => {
    await arm({ path: '/api/__health', method: 'post', mode: 'status', status: 500, times: 2 });
    expect((await emu.app.request('/api/__health')).status).toBe(200);
    expect((await emu.app.request('/api/__health', { method: 'POST' })).status).toBe(500);
    // The GET did not match the method and cost nothing; the POST took `times` from 2 to 1. The
    // lower-case "post" matches because arming turns it into upper case.
    expect(await (await emu.app.request('/__emu/fail')).json()).toMatchObject([{ times: 1 }]);
    emu.reset();
    expect(await (await emu.app.request('/__emu/fail')).json()).toEqual([]);
  });

  test('a slow rule without a status lets the request reach its route', async () => {
    vi.useFakeTimers();
    await arm({ path: '/api/__health', mode: 'slow', delayMs: 3_000 });
    const res = Promise.resolve(emu.app.request('/api/__health'));
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await (await res).json()).toMatchObject({ data: { up: true } });
  });

  test('a rule without a path or with an unknown mode is refused', async () => {
    expect((await arm({ mode: 'status' })).status).toBe(400);
    expect((await arm({ path: '/api', mode: 'explode' })).status).toBe(400);
  });
});
