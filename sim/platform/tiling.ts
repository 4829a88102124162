/*
 * Plays the server side of a tiling connection. The upgrade handler filters incoming requests and
 * hands accepted sockets to serveClient, which sends the opening packets, waits for an
 * authentication that fixes the member, and then answers subscriptions with timed reports based on
 * that member's upload tasks. One state object per emulator holds the mode, the timing and the
 * recorded traffic. Open connections share it and read the mode as they go, so a change of mode
 * takes effect on them as well.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { callerRefusal, type Emulator } from './emulator';
import { platformAccounts } from './fixtures/platformAccounts';
import { emulatorTours } from './fixtures/tours';

// The tiling service at "/socket": Engine.IO 3 text packets over a WebSocket. A client opens,
// authenticates with 42["auth",{appKey,token}] after "40", subscribes to materials with
// 42["panoMake",{panoIds}] and gets 42["panoMakeProgress",{panoId,status,progress,message}]:
// "processing" and then "success" for each material whose upload task was closed.
//
// `tilingState(emu).mode` (or POST /__emu/tiling {mode}) makes it misbehave:
//   "fail"    the first material fails
//   "drop"    the connection drops after the first report, once (then "normal")
//   "refuse"  every connection is closed right after it opens
//   "silent"  subscriptions get no reports
//   "noPong"  pings are not answered

export type TilingMode = 'normal' | 'fail' | 'drop' | 'refuse' | 'silent' | 'noPong';
export const TILING_MODES: readonly TilingMode[] = [
  'normal',
  'fail',
  'drop',
  'refuse',
  'silent',
  'noPong',
];

export const TILING_PATH = '/socket';
export const TILING_FAILURE = '全景图切片失败';
export const TILING_AUTH_FAILED = '认证失败';

export interface TilingState {
  mode: TilingMode;
  /** Milliseconds between two reports. */
  stepMs: number;
  pingInterval: number;
  pingTimeout: number;
  /** Authentication frames seen, for tests; the token itself is not kept. */
  auths: { appKey: boolean; token: boolean }[];
  /** The addresses clients connected to. */
  urls: string[];
}

/**
 * Keyed weakly, so the state can be collected together with its emulator.
 */
const states = new WeakMap<Emulator, TilingState>();

export function tilingState(emu: Emulator): TilingState {
  let s = states.get(emu);
  if (!s) {
    const fresh: TilingState = {
      mode: 'normal',
      stepMs: 20,
      pingInterval: 25_000,
      pingTimeout: 20_000,
      auths: [],
      urls: [],
    };
    // The reset writes into the existing object because open connections hold a reference to it; a
    // new object would leave them on the old mode. The hook is added at creation, hence once per
    // emulator.
    emu.onReset(() => Object.assign(fresh, { mode: 'normal', stepMs: 20, auths: [], urls: [] }));
    states.set(emu, fresh);
    s = fresh;
  }
  return s;
}

const event = (name: string, body: unknown): string => `42${JSON.stringify([name, body])}`;

/**
 * Cuts off the leading "42" and reads the rest as [name, body]. Malformed JSON or a missing name
 * gives null, which the caller ignores. A body that is not an object becomes {}, so later field
 * reads yield undefined instead of throwing.
 */
function parseEvent(packet: string): { name: string; body: Record<string, unknown> } | null {
  try {
    const v = JSON.parse(packet.slice(2)) as unknown;
    if (!Array.isArray(v) || typeof v[0] !== 'string') return null;
    const body = typeof v[1] === 'object' && v[1] !== null ? (v[1] as Record<string, unknown>) : {};
    return { name: v[0], body };
  } catch {
    return null;
  }
}

/** One client connection. */
function serveClient(emu: Emulator, ws: WebSocket): void {
  const state = tilingState(emu);
  let memberId: number | null = null;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // A socket may have closed or been terminated while the timer waited, so the state is checked
  // again before fn sends anything.
  const later = (ms: number, fn: () => void): void => {
    const t = setTimeout(() => {
      timers.delete(t);
      if (ws.readyState === ws.OPEN) fn();
    }, ms);
    timers.add(t);
  };
  ws.on('close', () => timers.forEach((t) => clearTimeout(t)));

  const report = (panoId: number, status: string, progress: number, message = ''): void =>
    ws.send(event('panoMakeProgress', { panoId, status, progress, message }));

  // Delays add up over the whole list, so materials are reported one after another: with stepMs
  // 20, two ids get their reports at 20 and 40 ms, then 60 and 80 ms. Tasks are looked up at
  // subscription, but the status and the mode are read when the timer fires.
  const tile = (ids: number[]): void => {
    if (state.mode === 'silent') return;
    const tasks = [...emulatorTours(emu).tasks.values()];
    let at = 0;
    for (const [i, id] of ids.entries()) {
      const task = tasks.find((t) => t.materialId === id && t.memberId === memberId);
      later((at += state.stepMs), () => {
        if (!task || task.status !== 3) return report(id, 'failed', 0, '素材未上传完成');
        if (state.mode === 'fail' && i === 0) return report(id, 'failed', 0, TILING_FAILURE);
        report(id, 'processing', 50);
        if (state.mode === 'drop') {
          // Back to normal before the cut, so the client's next connection is served. Timers still
          // pending find the socket no longer open.
          state.mode = 'normal';
          ws.terminate();
        }
      });
      later((at += state.stepMs), () => report(id, 'success', 100));
    }
  };

  ws.on('message', (raw, binary) => {
    if (binary || !Buffer.isBuffer(raw)) return;
    const p = raw.toString('utf8');
    if (p === '2') {
      if (state.mode !== 'noPong') ws.send('3');
      return;
    }
    if (p === '41' || p === '1') return ws.close();
    if (!p.startsWith('42')) return;
    const e = parseEvent(p);
    if (e?.name === 'auth') {
      const token = typeof e.body.token === 'string' ? e.body.token : '';
      const appKey = typeof e.body.appKey === 'string' && e.body.appKey.length > 0;
      // Recorded before the check, so refused attempts show up too.
      state.auths.push({ appKey, token: token.length > 0 });
      const id = platformAccounts(emu).tokens.get(token);
      // The token alone decides the member; the app key merely has to be a non-empty string.
      if (!appKey || id === undefined) {
        ws.send(event('error', { message: TILING_AUTH_FAILED }));
        ws.send('41');
        ws.close();
        return;
      }
      memberId = id;
    } else if (e?.name === 'panoMake') {
      // Subscribing before authentication ends the connection.
      if (memberId === null) return ws.close();
      const ids = Array.isArray(e.body.panoIds) ? e.body.panoIds.filter(Number.isInteger) : [];
      tile(ids as number[]);
    }
  });

  const sid = Math.random().toString(36).slice(2);
  ws.send(
    `0${JSON.stringify({ sid, upgrades: [], pingInterval: state.pingInterval, pingTimeout: state.pingTimeout })}`,
  );
  // The client has received the open packet but not "40", so it sees a connection that opens and
  // ends before it could authenticate.
  if (state.mode === 'refuse') return ws.close();
  ws.send('40');
}

/** Serves the tiling socket on the emulator's HTTP server. */
export function attachTilingSocket(server: Server, emu: Emulator): () => void {
  // With noServer the library leaves the HTTP server alone, and onUpgrade decides which requests
  // become sockets.
  const wss = new WebSocketServer({ noServer: true });
  wss.on('connection', (ws) => serveClient(emu, ws));
  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    // req.url carries just the path and query; the base makes it parseable.
    const url = new URL(req.url ?? '/', 'http://emulator');
    const host = req.headers.host;
    const refused = callerRefusal(host, req.headers.origin, url.pathname, `http://${host}`);
    if (url.pathname !== TILING_PATH || refused) {
      socket.destroy();
      return;
    }
    tilingState(emu).urls.push(req.url ?? '');
    // In noServer mode handleUpgrade does not announce the client itself. Without this emit
    // serveClient would not run.
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  };
  server.on('upgrade', onUpgrade);
  // The listener goes first so that no client joins during the shutdown. Remaining clients are
  // terminated because an open upgraded connection would keep the HTTP server's close waiting.
  return () => {
    server.off('upgrade', onUpgrade);
    for (const c of wss.clients) c.terminate();
    wss.close();
  };
}
