import fc from 'fast-check';
import { afterEach, describe, expect, it, test, vi } from 'vitest';
import {
  DEFAULT_CALL_TIMEOUT_MS,
  HOST_ERROR_NO_HOST,
  HOST_ERROR_NOT_IMPLEMENTED,
  HOST_ERROR_TIMEOUT,
  HostBridge,
  MethodChannel,
  PlatformException,
  StringMessageChannel,
  hostBridge,
  setHostBridgeForTesting,
} from './HostBridge';

const ROUTER = 'tarvio.flutter.io/nativeRouter';
const SYSTEM_INFO = 'tarvio.flutter.io/ToFlutterSystemInfo';

interface FakeHost {
  win: Window;
  /** Every text the module posted, parsed. */
  sent: unknown[];
}

function fakeHost(kind: 'android' | 'ios' | 'none' = 'android'): FakeHost {
  const sent: unknown[] = [];
  const port = { postMessage: (text: string) => void sent.push(JSON.parse(text)) };
  const win: Record<string, unknown> = {};
  if (kind === 'android') win.tarvioHost = port;
  if (kind === 'ios') win.webkit = { messageHandlers: { tarvioHost: port } };
  return { win: win as unknown as Window, sent };
}

/** Lets every pending microtask and zero-delay task run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const result = (id: string, value?: unknown) =>
  JSON.stringify(
    value === undefined ? { t: 'result', id, ok: true } : { t: 'result', id, ok: true, value },
  );
const failure = (id: string, error: unknown) =>
  JSON.stringify({ t: 'result', id, ok: false, error });
const message = (id: string, channel: string, data: string | null) =>
  JSON.stringify({ t: 'message', id, channel, data });

afterEach(() => {
  vi.useRealTimers();
  setHostBridgeForTesting(null);
});

describe('method calls', () => {
  it('posts one call per invocation with increasing ids and resolves each by its id', async () => {
    const { win, sent } = fakeHost();
    const bridge = new HostBridge(win);
    const channel = new MethodChannel(ROUTER, () => bridge);

    const first = channel.invokeMethod('openWebview', ['https://a.example', 'title']);
    const second = channel.invokeMethod('getVersion');

    expect(sent).toEqual([
      {
        t: 'call',
        id: 'm1',
        channel: ROUTER,
        method: 'openWebview',
        args: ['https://a.example', 'title'],
      },
      { t: 'call', id: 'm2', channel: ROUTER, method: 'getVersion', args: null },
    ]);

    // Answered out of order: each promise takes its own value.
    bridge.receive(result('m2', { version: '5.2.0' }));
    bridge.receive(result('m1', '1'));
    await expect(first).resolves.toBe('1');
    await expect(second).resolves.toEqual({ version: '5.2.0' });
  });

  it('resolves null when the host answers ok without a value', async () => {
    const { win } = fakeHost();
    const bridge = new HostBridge(win);
    const call = bridge.call(ROUTER, 'closePage', null);
    bridge.receive(result('m1'));
    await expect(call).resolves.toBeNull();
  });

  test.each([
    ['a host code', { code: 'PICK_CANCELLED', message: '用户取消' }, 'PICK_CANCELLED', '用户取消'],
    [
      'no such method',
      { code: 'NOT_IMPLEMENTED', message: 'no method foo' },
      HOST_ERROR_NOT_IMPLEMENTED,
      'no method foo',
    ],
    ['an error without a code', { message: 'boom' }, 'ERROR', 'boom'],
    ['no error object at all', undefined, 'ERROR', ''],
  ])('rejects with the host error: %s', async (_name, error, code, text) => {
    const { win } = fakeHost();
    const bridge = new HostBridge(win);
    const call = bridge.call(ROUTER, 'foo', null);
    bridge.receive(failure('m1', error));
    const err: unknown = await call.catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PlatformException);
    expect(err).toMatchObject({ code, message: text });
  });

  it('drops replies with an unknown id and a second reply to an answered call', async () => {
    const { win } = fakeHost();
    const bridge = new HostBridge(win);
    let settled: unknown = 'pending';
    const call = bridge.call(ROUTER, 'foo', null).then((v) => (settled = v));

    expect(() => bridge.receive(result('m99', 'stray'))).not.toThrow();
    await settle();
    expect(settled).toBe('pending');

    bridge.receive(result('m1', 'first'));
    bridge.receive(result('m1', 'second'));
    await call;
    expect(settled).toBe('first');
  });

  it('times out with a clear PlatformException and ignores a late reply', async () => {
    vi.useFakeTimers();
    const { win } = fakeHost();
    const bridge = new HostBridge(win);
    const call = new MethodChannel(ROUTER, () => bridge).invokeMethod('slow', null, {
      timeoutMs: 1000,
    });
    const caught = call.catch((e: unknown) => e);

    await vi.advanceTimersByTimeAsync(999);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);

    const err = await caught;
    expect(err).toBeInstanceOf(PlatformException);
    expect(err).toMatchObject({ code: HOST_ERROR_TIMEOUT });
    expect((err as Error).message).toContain(`${ROUTER}#slow`);
    expect(() => bridge.receive(result('m1', 'late'))).not.toThrow();
  });

  it('uses the default time-out when the caller gives none', async () => {
    vi.useFakeTimers();
    const { win } = fakeHost();
    const caught = new MethodChannel(ROUTER, () => new HostBridge(win))
      .invokeMethod('slow')
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(DEFAULT_CALL_TIMEOUT_MS - 1);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(caught).resolves.toMatchObject({ code: HOST_ERROR_TIMEOUT });
  });

  it('keeps waiting when the caller asks for a very long time-out', async () => {
    // Timers overflow beyond 2^31-1 ms and would fire at once.
    vi.useFakeTimers();
    const { win } = fakeHost();
    const bridge = new HostBridge(win);
    const call = bridge.call(ROUTER, 'pay', null, Number.POSITIVE_INFINITY);
    await vi.advanceTimersByTimeAsync(60_000);
    bridge.receive(result('m1', 'paid'));
    await expect(call).resolves.toBe('paid');
  });

  it('rejects at once with NO_HOST when there is no host, leaving no timer behind', async () => {
    vi.useFakeTimers();
    const { win, sent } = fakeHost('none');
    const bridge = new HostBridge(win);
    expect(bridge.hasHost).toBe(false);
    const err: unknown = await bridge.call(ROUTER, 'foo', null).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PlatformException);
    expect(err).toMatchObject({ code: HOST_ERROR_NO_HOST });
    expect(vi.getTimerCount()).toBe(0);
    expect(sent).toEqual([]);
  });
});

describe('host port', () => {
  it('uses the iOS message handler when window.tarvioHost is absent', async () => {
    const { win, sent } = fakeHost('ios');
    const bridge = new HostBridge(win);
    expect(bridge.hasHost).toBe(true);
    const call = bridge.call(ROUTER, 'foo', [1]);
    expect(sent).toEqual([{ t: 'call', id: 'm1', channel: ROUTER, method: 'foo', args: [1] }]);
    bridge.receive(result('m1', true));
    await expect(call).resolves.toBe(true);
  });

  it('prefers window.tarvioHost over the iOS handler', () => {
    const android = fakeHost('android');
    const ios = fakeHost('ios');
    const win = { ...(android.win as object), ...(ios.win as object) } as Window;
    new HostBridge(win).ready();
    expect(android.sent).toEqual([{ t: 'ready' }]);
    expect(ios.sent).toEqual([]);
  });

  it('posts ready, and nothing without a host', () => {
    const { win, sent } = fakeHost();
    new HostBridge(win).ready();
    expect(sent).toEqual([{ t: 'ready' }]);
    expect(() => new HostBridge(fakeHost('none').win).ready()).not.toThrow();
  });

  it('installs window.tarvioModule.receive, the host entry', async () => {
    const { win, sent } = fakeHost();
    const bridge = new HostBridge(win);
    bridge.install();
    const call = bridge.call(ROUTER, 'foo', null);
    (win as unknown as { tarvioModule: { receive(t: string): void } }).tarvioModule.receive(
      result('m1', 'via window'),
    );
    await expect(call).resolves.toBe('via window');
    expect(sent).toHaveLength(1);
  });

  it('channels default to the shared bridge, which tests may replace', async () => {
    const { win, sent } = fakeHost();
    const bridge = new HostBridge(win);
    setHostBridgeForTesting(bridge);
    expect(hostBridge()).toBe(bridge);
    new StringMessageChannel(SYSTEM_INFO).setMessageHandler(() => '1');
    const call = new MethodChannel(ROUTER).invokeMethod('foo');
    bridge.receive(result('m1', 'ok'));
    await expect(call).resolves.toBe('ok');
    bridge.receive(message('h1', SYSTEM_INFO, 'x'));
    await settle();
    expect(sent.at(-1)).toEqual({ t: 'reply', id: 'h1', data: '1' });
  });
});

describe('host messages', () => {
  test.each<[string, ((data: string | null) => unknown) | null, string | null, string | null]>([
    [
      'a handler answering a text',
      (d) => (d === '{"appVersion":"5.2.0"}' ? '1' : '0'),
      '{"appVersion":"5.2.0"}',
      '1',
    ],
    ['a handler answering a failure text', () => '0|no page', 'x', '0|no page'],
    ['an asynchronous handler', async () => Promise.resolve('1'), 'x', '1'],
    ['a handler answering null', () => null, 'x', null],
    ['a handler answering nothing', () => undefined, 'x', null],
    [
      'a handler that throws',
      () => {
        throw new Error('handler fault');
      },
      'x',
      null,
    ],
    [
      'a handler given null data',
      (d) => (d === null ? 'null seen' : 'text seen'),
      null,
      'null seen',
    ],
    ['no handler on the channel', null, 'x', null],
  ])('%s', async (_name, handler, data, reply) => {
    const { win, sent } = fakeHost();
    const bridge = new HostBridge(win);
    if (handler) {
      new StringMessageChannel(SYSTEM_INFO, () => bridge).setMessageHandler(
        handler as (data: string | null) => string | null,
      );
    }
    bridge.receive(message('h7', SYSTEM_INFO, data));
    await settle();
    expect(sent).toEqual([{ t: 'reply', id: 'h7', data: reply }]);
  });

  it('answers null once the handler is removed, and only the handler of its channel runs', async () => {
    const { win, sent } = fakeHost();
    const bridge = new HostBridge(win);
    const other = vi.fn(() => 'other');
    bridge.setMessageHandler('tarvio.flutter.io/other', other);
    bridge.setMessageHandler(SYSTEM_INFO, () => '1');
    bridge.setMessageHandler(SYSTEM_INFO, null);
    bridge.receive(message('h1', SYSTEM_INFO, 'x'));
    await settle();
    expect(sent).toEqual([{ t: 'reply', id: 'h1', data: null }]);
    expect(other).not.toHaveBeenCalled();
  });
});

describe('texts of an unexpected shape', () => {
  const bad: [string, unknown][] = [
    ['not JSON', '{"t":"message",'],
    ['empty text', ''],
    ['a JSON number', '42'],
    ['a JSON text', '"message"'],
    ['a JSON array', '[{"t":"message","id":"h1","channel":"c","data":null}]'],
    ['JSON null', 'null'],
    ['an unknown kind', '{"t":"call","id":"h1","channel":"c","method":"m"}'],
    ['a reply echoed back', '{"t":"reply","id":"h1","data":"1"}'],
    ['a message without id', '{"t":"message","channel":"c","data":"x"}'],
    ['a message with a numeric id', '{"t":"message","id":1,"channel":"c","data":"x"}'],
    ['a message without channel', '{"t":"message","id":"h1","data":"x"}'],
    ['a message with numeric data', '{"t":"message","id":"h1","channel":"c","data":5}'],
    ['a message with object data', '{"t":"message","id":"h1","channel":"c","data":{"a":1}}'],
    ['a result without ok', '{"t":"result","id":"m1","value":1}'],
    ['a result with ok as text', '{"t":"result","id":"m1","ok":"true","value":1}'],
    ['a result with a numeric id', '{"t":"result","id":1,"ok":true,"value":1}'],
    ['not a text at all', { t: 'result', id: 'm1', ok: true, value: 1 }],
    ['undefined', undefined],
  ];

  test.each(bad)('%s is ignored and answered nothing', async (_name, text) => {
    const { win, sent } = fakeHost();
    const bridge = new HostBridge(win);
    const handler = vi.fn(() => '1');
    bridge.setMessageHandler('c', handler);
    let settled = false;
    const call = bridge.call(ROUTER, 'foo', null).finally(() => (settled = true));
    sent.length = 0;

    expect(() => bridge.receive(text)).not.toThrow();
    await settle();
    expect(sent).toEqual([]);
    expect(handler).not.toHaveBeenCalled();
    expect(settled).toBe(false);

    bridge.receive(result('m1', 'still answered'));
    await expect(call).resolves.toBe('still answered');
  });

  /** A host message as the protocol fixes it: an object with t "message", text id and channel, text or null data. */
  function isWellFormedMessage(text: string): { id: string; channel: string } | null {
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
    const m = v as Record<string, unknown>;
    if (m.t !== 'message' || typeof m.id !== 'string' || typeof m.channel !== 'string') return null;
    if (m.data !== undefined && m.data !== null && typeof m.data !== 'string') return null;
    return { id: m.id, channel: m.channel };
  }

  const messageLike = fc
    .record(
      {
        t: fc.constantFrom('message', 'result', 'reply', 'call', 'ready', 'MESSAGE'),
        id: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
        channel: fc.oneof(fc.constantFrom('c', SYSTEM_INFO), fc.string(), fc.integer()),
        data: fc.oneof(
          fc.string(),
          fc.constant(null),
          fc.integer(),
          fc.boolean(),
          fc.array(fc.string()),
        ),
        ok: fc.oneof(fc.boolean(), fc.string()),
        value: fc.jsonValue(),
      },
      { requiredKeys: [] },
    )
    .map((o) => JSON.stringify(o));

  it('never throws on any text and answers only well-formed messages, once', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), fc.json(), messageLike), async (text) => {
        const { win, sent } = fakeHost();
        const bridge = new HostBridge(win);
        bridge.setMessageHandler('c', () => '1');
        expect(() => bridge.receive(text)).not.toThrow();
        await settle();
        const wellFormed = isWellFormedMessage(text);
        if (!wellFormed) {
          expect(sent).toEqual([]);
        } else {
          expect(sent).toEqual([
            { t: 'reply', id: wellFormed.id, data: wellFormed.channel === 'c' ? '1' : null },
          ]);
        }
      }),
      { numRuns: 300 },
    );
  });
});
