/*
 * Runs the tiling client over real loopback WebSockets, so handshake, heartbeat and disconnects
 * come from a live server library and not from a script. Before each test an HTTP server takes a
 * free port, the peer is attached to it, and the onSubscribe and refuse hooks go back to their
 * defaults; a test then replaces the hook it needs and starts a wait. Each connection is recorded
 * with its events in order of arrival, and the tests compare that record and the outcome text of
 * the wait. The timers are real, so tests that sit through a reconnect wait carry a longer limit.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import createPeer, { type PeerServer, type PeerSocket } from 'socket.io';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { WebSocket } from 'ws';
import { defaultClock } from '../../core/ports';
import {
  PanoMakerSocketService,
  type PanoMakeListener,
  type TilingSocket,
} from './PanoMakerSocketService';

// Our tiling client against a real Engine.IO 3 peer (a socket.io 2 server on a loopback port)
// with a short heartbeat: 300 ms between pings, 1 s for the pong.

interface Connection {
  socket: PeerSocket;
  events: string[];
  auth: unknown;
  subscribed: number[][];
  closed: boolean;
}

let http: Server;
let io: PeerServer;
let base: string;
let connections: Connection[];
/**
 * Highest number of connections open at one moment; 1 after a reconnect shows that the old line
 * was gone before the new one came.
 */
let mostAtOnce: number;
/** What the server does once a connection subscribed. */
let onSubscribe: (c: Connection, ids: number[]) => void;
/** How the server refuses a login it does not know. */
let refuse: (socket: PeerSocket) => void;

beforeEach(async () => {
  http = createServer();
  // Port 0 lets the system pick a free port, so base can be built only after listening has begun.
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  io = createPeer(http, {
    path: '/tiling',
    pingInterval: 300,
    pingTimeout: 1000,
    transports: ['websocket'],
  });
  connections = [];
  mostAtOnce = 0;
  onSubscribe = () => undefined;
  refuse = (socket) => {
    socket.error({ message: '登录已失效，请重新登录' });
    socket.disconnect(true);
  };
  io.on('connection', (socket) => {
    const c: Connection = { socket, events: [], auth: null, subscribed: [], closed: false };
    connections.push(c);
    // Counted after the push, so the newcomer is included: a second connection beside a live first
    // one gives 2.
    mostAtOnce = Math.max(mostAtOnce, connections.filter((x) => !x.closed).length);
    socket.on('auth', (a) => {
      c.events.push('auth');
      c.auth = a;
      // The client sends panoMake right behind auth without awaiting an answer, so a refusal
      // reaches it after both were sent.
      if ((a as { token?: string }).token !== 'TOKEN') refuse(socket);
    });
    socket.on('panoMake', (body) => {
      c.events.push('panoMake');
      const ids = (body as { panoIds: number[] }).panoIds;
      c.subscribed.push(ids);
      onSubscribe(c, ids);
    });
    socket.on('disconnect', () => void (c.closed = true));
  });
  base = `ws://127.0.0.1:${(http.address() as AddressInfo).port}/tiling/`;
});

afterEach(async () => {
  // The peer goes first because its close ends the open WebSockets, which http.close alone would
  // wait for. The callbacks ignore their argument, so an error about a server that has already
  // stopped does not fail the test.
  await new Promise<void>((r) => io.close(() => r()));
  await new Promise<void>((r) => http.close(() => r()));
});

function client(log: string[] = [], token = 'TOKEN') {
  return new PanoMakerSocketService({
    createSocket: (url) => {
      const ws = new WebSocket(url);
      // A browser socket reports a failed connect through onerror only; so does this one.
      ws.on('error', () => undefined);
      return ws as unknown as TilingSocket;
    },
    address: () => base,
    credentials: () => ({ appKey: 'APP-KEY', token }),
    clock: defaultClock,
    log: (l) => void log.push(l),
  });
}

/** The reports of one wait; resolves with the outcome. */
function wait(service: PanoMakerSocketService, ids: number[]) {
  const shown: string[] = [];
  // Both endings resolve, so a test compares one string: "done" or the error text. The executor
  // runs synchronously, so the wait has started by the time the function returns.
  const outcome = new Promise<string>((resolve) => {
    const listener: PanoMakeListener = {
      onProcess: (title, detail) => void shown.push(`${title} ${detail}`),
      onDone: () => resolve('done'),
      onError: (m) => resolve(m),
    };
    service.waitForPanos(ids, listener);
  });
  return { shown, outcome };
}

const progress = (c: Connection, panoId: number, status: string, p: number) =>
  c.socket.emit('panoMakeProgress', { panoId, status, progress: p });

test('opens, authenticates before it subscribes, and reports each panorama to the end', async () => {
  onSubscribe = (c, ids) => {
    progress(c, ids[0]!, 'processing', 40);
    for (const id of ids) progress(c, id, 'success', 100);
  };
  const w = wait(client(), [7, 8]);
  expect(await w.outcome).toBe('done');
  expect(connections).toHaveLength(1);
  expect(connections[0]!.events).toEqual(['auth', 'panoMake']);
  expect(connections[0]!.auth).toEqual({ appKey: 'APP-KEY', token: 'TOKEN' });
  expect(connections[0]!.subscribed).toEqual([[7, 8]]);
  // The first number counts the panorama in work until it is done: 7 at 40% shows 1/2 with none
  // finished, its success is still 1/2, and the success of 8 makes 2/2.
  expect(w.shown).toEqual([
    '全景图处理中（1/2） 处理进度 40%',
    '全景图处理中（1/2） 处理进度 100%',
    '全景图处理中（2/2） 处理进度 100%',
  ]);
  // Done: the client leaves.
  await expect.poll(() => connections[0]!.closed).toBe(true);
});

test('a dropped connection comes back once and resubscribes only what is not done', async () => {
  onSubscribe = (c, ids) => {
    if (connections.length === 1) {
      progress(c, 7, 'success', 100);
      // The delay lets the success of 7 arrive before the line drops; otherwise 7 would still be
      // open and be subscribed again.
      setTimeout(() => c.socket.disconnect(true), 20);
    } else {
      for (const id of ids) progress(c, id, 'success', 100);
    }
  };
  const w = wait(client(), [7, 8]);
  expect(await w.outcome).toBe('done');
  expect(connections.map((c) => c.subscribed)).toEqual([[[7, 8]], [[8]]]);
  expect(connections[1]!.events).toEqual(['auth', 'panoMake']);
  expect(mostAtOnce).toBe(1);
}, 10_000);

test('a half-open connection, whose pongs never come, is dropped and made again', async () => {
  const log: string[] = [];
  onSubscribe = (c, ids) => {
    if (connections.length === 1) {
      // The line still takes our frames, but nothing comes back.
      c.socket.conn.sendPacket = () => undefined;
      return;
    }
    for (const id of ids) progress(c, id, 'success', 100);
  };
  // Ping after 300 ms, 1 s without a pong, then 1 s before the reconnect: this takes about 2.3 s
  // of real time.
  const w = wait(client(log), [7]);
  expect(await w.outcome).toBe('done');
  expect(connections).toHaveLength(2);
  expect(connections[0]!.closed).toBe(true);
  expect(log).toContain('全景图处理服务心跳超时');
  expect(mostAtOnce).toBe(1);
}, 10_000);

test('closing while the socket is still connecting closes it', async () => {
  const service = client();
  service.waitForPanos([7], {
    onProcess: () => undefined,
    onDone: () => undefined,
    onError: () => undefined,
  });
  // The WebSocket is not open yet, so sending the goodbye packet throws inside close(), which has
  // to swallow that.
  expect(() => service.close()).not.toThrow();
  await new Promise((r) => setTimeout(r, 300));
  expect(connections.filter((c) => !c.closed).length).toBe(0);
  // Counts transports below the socket.io layer, so one that never reached the connection handler
  // would show up too.
  expect(io.engine.clientsCount).toBe(0);
});

// Each row gives the title part, the way to refuse and the expected text. The last row has no
// message, so the service's own text must appear; the last two do not disconnect, so the client
// has to leave by itself.
test.each<[string, (socket: PeerSocket) => void, string]>([
  [
    'with its message',
    (socket) => {
      socket.error({ message: '登录已失效，请重新登录' });
      socket.disconnect(true);
    },
    '登录已失效，请重新登录',
  ],
  ['as a bare text', (socket) => socket.error('令牌无效'), '令牌无效'],
  ['without a message', (socket) => socket.error({}), '全景图处理服务拒绝了连接，请重新登录后再试'],
])(
  'a refused authentication %s stops at once and says so',
  async (_n, how, text) => {
    refuse = how;
    const w = wait(client([], 'OLD-TOKEN'), [7]);
    expect(await w.outcome).toBe(text);
    // No retry follows the refusal.
    await new Promise((r) => setTimeout(r, 1200));
    // The first reconnect would come after 1 s, so within 1.2 s it would show as a second
    // connection.
    expect(connections).toHaveLength(1);
  },
  10_000,
);
