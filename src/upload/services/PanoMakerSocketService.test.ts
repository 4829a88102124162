/*
 * Drives the tiling client packet by packet on a clock the test moves, so heartbeat, reconnect
 * waits and the idle limit are checked to the millisecond. setup() builds a service whose sockets,
 * log lines and reports are gathered in arrays. A test starts a wait, plays the server with
 * connect() and push(), advances the clock and compares what was sent and reported. Each reconnect
 * adds a socket to the list, so the last one is the current connection and the earlier ones can
 * still be inspected.
 */
import { describe, expect, test } from 'vitest';
import { FakeClock } from '../../testing/ports';
import {
  PANO_MAKE_IDLE_MS,
  PanoMakerSocketService,
  RECONNECT_DELAYS_MS,
  type TilingSocket,
} from './PanoMakerSocketService';

// The Engine.IO framing against a scripted server: each socket the service opens is one
// connection the test plays the server side of.

class ScriptedSocket implements TilingSocket {
  sent: string[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {}
  send(text: string): void {
    this.sent.push(text);
  }
  /**
   * Only records the call and fires no onclose; a lost line has to be played with drop().
   */
  close(): void {
    this.closed = true;
  }
  /** A packet from the server. */
  push(packet: string): void {
    // Once the service has left a socket its handlers are null, so a late packet goes nowhere, as
    // the tests of ended waits need.
    this.onmessage?.({ data: packet });
  }
  drop(): void {
    this.onclose?.();
  }
}

/**
 * The leading 0 marks the open packet. Its JSON sets a ping every 1000 ms and 500 ms for the pong,
 * the figures the heartbeat test counts with.
 */
const OPEN = '0{"sid":"s1","upgrades":[],"pingInterval":1000,"pingTimeout":500}';
const progress = (panoId: number, status: string, progress = 0, message = ''): string =>
  `42${JSON.stringify(['panoMakeProgress', { panoId, status, progress, message }])}`;

function setup() {
  const clock = new FakeClock();
  const sockets: ScriptedSocket[] = [];
  const lines: string[] = [];
  const service = new PanoMakerSocketService({
    createSocket: (url) => {
      const s = new ScriptedSocket(url);
      sockets.push(s);
      return s;
    },
    address: () => 'ws://tiles.test/socket',
    credentials: () => ({ appKey: 'KEY-1', token: 'TOKEN-1' }),
    clock,
    log: (l) => void lines.push(l),
  });
  const reports: string[] = [];
  const listener = {
    // The third argument, the fraction done, is not recorded.
    onProcess: (a: string, b: string) => void reports.push(`${a}|${b}`),
    onDone: () => void reports.push('done'),
    onError: (m: string) => void reports.push(`error:${m}`),
  };
  // A function and not a value, because the current socket changes with each reconnect.
  const last = () => sockets[sockets.length - 1]!;
  // The open packet comes first since it sets the ping times and arms the first ping; "40" then
  // makes the service authenticate and subscribe.
  const connect = (open = OPEN) => {
    last().push(open);
    last().push('40');
  };
  return { clock, sockets, lines, service, reports, listener, last, connect };
}

describe('the tiling socket', () => {
  test('authenticates after "40", subscribes, reports and closes when every panorama is done', () => {
    const t = setup();
    t.service.waitForPanos([7, 8], t.listener);
    expect(t.last().url).toBe('ws://tiles.test/socket?EIO=3&transport=websocket');
    t.connect();
    expect(t.last().sent).toEqual([
      '42["auth",{"appKey":"KEY-1","token":"TOKEN-1"}]',
      '42["panoMake",{"panoIds":[7,8]}]',
    ]);
    t.last().push(progress(7, 'processing', 40));
    // 9 was not asked for, so its success gives no report and does not count as done.
    t.last().push(progress(9, 'success', 100));
    // A message in the packet takes the place of the percentage text.
    t.last().push(progress(7, 'success', 100, '完成'));
    t.last().push(progress(8, 'success', 100));
    expect(t.reports).toEqual([
      '全景图处理中（1/2）|处理进度 40%',
      '全景图处理中（1/2）|完成',
      '全景图处理中（2/2）|处理进度 100%',
      'done',
    ]);
    expect(t.last().closed).toBe(true);
    // Nothing pending means that the ping and idle timers went with the connection.
    expect(t.clock.pending).toBe(0);
    // The secrets stay out of the address and the log.
    expect([t.last().url, ...t.lines].join('\n')).not.toMatch(/KEY-1|TOKEN-1/);
  });

  test('pings on the server interval; a pong keeps the line, a missing one drops it', () => {
    const t = setup();
    t.service.waitForPanos([1], t.listener);
    t.connect();
    t.clock.advance(1000);
    expect(t.last().sent.at(-1)).toBe('2');
    t.last().push('3');
    // The pong armed the next ping, so the second one goes out at 2000 ms; its pong is due by 2500
    // ms.
    t.clock.advance(1000);
    expect(t.sockets).toHaveLength(1);
    expect(t.last().sent.filter((p) => p === '2')).toHaveLength(2);
    // No pong this time: dropped after pingTimeout, reconnected after the first wait.
    t.clock.advance(500);
    expect(t.sockets[0]!.closed).toBe(true);
    t.clock.advance(RECONNECT_DELAYS_MS[0]);
    expect(t.sockets).toHaveLength(2);
  });

  test('reconnects after 1, 2, 4, 8 and 16 s resubscribing the open ids, then gives up', () => {
    const t = setup();
    t.service.waitForPanos([1, 2], t.listener);
    t.connect();
    t.last().push(progress(1, 'success', 100));
    for (const wait of RECONNECT_DELAYS_MS) {
      const before = t.sockets.length;
      t.last().drop();
      // One millisecond short of the wait there must be no new socket; the next millisecond must
      // bring it.
      t.clock.advance(wait - 1);
      expect(t.sockets).toHaveLength(before);
      t.clock.advance(1);
      expect(t.sockets).toHaveLength(before + 1);
      t.connect();
      // Connecting and subscribing do not reset the retry count, only progress does. No progress
      // arrives inside this loop, so the waits grow from 1 s to 16 s.
      expect(t.last().sent.at(-1)).toBe('42["panoMake",{"panoIds":[2]}]');
    }
    // The sixth drop finds no wait left in the list, so the error is reported at once.
    t.last().drop();
    expect(t.reports.at(-1)).toBe(`error:全景图处理服务连接失败，请稍后重试`);
    expect(t.clock.pending).toBe(0);
  });

  test.each([
    [
      'a failed panorama',
      (t: ReturnType<typeof setup>) => t.last().push(progress(1, 'failed', 0, '格式错误')),
      '全景图处理失败：格式错误',
    ],
    [
      '300 s without progress',
      (t: ReturnType<typeof setup>) => t.clock.advance(PANO_MAKE_IDLE_MS),
      '全景图处理超时，请稍后重试',
    ],
    [
      'an "error" event',
      (t: ReturnType<typeof setup>) =>
        t.last().push(`42${JSON.stringify(['error', { message: '登录已失效' }])}`),
      '登录已失效',
    ],
  ])('%s ends the wait with its text and clears the queue', (_n, act, text) => {
    const t = setup();
    t.service.waitForPanos([1, 2], t.listener);
    t.connect();
    // No ping is outstanding, so this pong is ignored and must not disturb the wait.
    t.last().push('3');
    act(t);
    expect(t.reports.at(-1)).toBe(`error:${text}`);
    expect(t.last().closed).toBe(true);
    // A report after the end must not reach the listener a second time.
    t.last().push(progress(2, 'success', 100));
    expect(t.reports.filter((r) => r.startsWith('error'))).toHaveLength(1);
    expect(t.clock.pending).toBe(0);
  });

  test('progress within 300 s keeps a slow tiling going', () => {
    const t = setup();
    t.service.waitForPanos([1], t.listener);
    t.connect('0{"sid":"s","pingInterval":600000,"pingTimeout":1000}');
    for (let i = 0; i < 3; i += 1) {
      // Each step is 1 s short of the limit. Three of them make 897 s, almost three times the
      // limit, which passes only because each report restarts the idle timer.
      t.clock.advance(PANO_MAKE_IDLE_MS - 1000);
      t.last().push(progress(1, 'processing', 10 * i));
    }
    expect(t.reports.some((r) => r.startsWith('error'))).toBe(false);
  });
});
