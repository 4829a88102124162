import { isTestEnvironment, userToken } from '../../core/globals';
import { defaultClock, defaultLog, type Clock, type Log } from '../../core/ports';
import { hostSetting } from '../../core/settings';
import { platformAppKey } from '../../net/platformAppKey';

// The tiling service's socket: Engine.IO 3 text packets over a WebSocket. The App-Key and the
// login token travel only in the authentication event after "40", never in the address, and
// that event is never logged.

export const PanoMakeText = {
  processing: (done: number, total: number): string => `全景图处理中（${done}/${total}）`,
  progress: (percent: number): string => `处理进度 ${percent}%`,
  failed: (message: string): string => `全景图处理失败：${message}`,
  connectFailed: '全景图处理服务连接失败，请稍后重试',
  timeout: '全景图处理超时，请稍后重试',
  refused: '全景图处理服务拒绝了连接，请重新登录后再试',
} as const;

/** Waits before the reconnects; after the last one the wait has failed. */
export const RECONNECT_DELAYS_MS = [1000, 2000, 4000, 8000, 16000] as const;
/** No progress report for this long ends the wait. */
export const PANO_MAKE_IDLE_MS = 300_000;
/** Used until the server's open packet says otherwise. */
const DEFAULT_PING = { interval: 25_000, timeout: 20_000 };

/** The part of a WebSocket the service uses. */
export interface TilingSocket {
  send(text: string): void;
  close(): void;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
}

export interface PanoMakeListener {
  /** `fraction`: the share of the panoramas done, 0 to 1. */
  onProcess(title: string, detail: string, fraction: number): void;
  onDone(): void;
  onError(message: string): void;
}

export interface PanoMakerSocketDeps {
  createSocket: (url: string) => TilingSocket;
  /** The service's address without the Engine.IO query. */
  address: () => string;
  credentials: () => { appKey: string; token: string };
  clock: Clock;
  log: Log;
}

const defaultDeps: PanoMakerSocketDeps = {
  createSocket: (url) => new WebSocket(url) as unknown as TilingSocket,
  address: () => hostSetting('socketUrl', isTestEnvironment),
  credentials: () => ({ appKey: platformAppKey(), token: userToken }),
  clock: defaultClock,
  log: defaultLog,
};

/** The address with the Engine.IO query. */
export function socketAddress(base: string): string {
  return `${base}${base.includes('?') ? '&' : '?'}EIO=3&transport=websocket`;
}

interface Progress {
  panoId: number;
  status: string;
  progress: number;
  message: string;
}

function readEvent(packet: string): { name: string; body: unknown } | null {
  try {
    const v = JSON.parse(packet.slice(2)) as unknown;
    if (!Array.isArray(v) || typeof v[0] !== 'string') return null;
    return { name: v[0], body: v[1] };
  } catch {
    return null;
  }
}

/** The text of a refusal's body: a text, or an object's "message". */
function refusalText(body: unknown): string {
  if (typeof body === 'string' && body !== '') return body;
  if (typeof body === 'object' && body !== null) {
    const m = (body as Record<string, unknown>).message;
    if (typeof m === 'string' && m !== '') return m;
  }
  return PanoMakeText.refused;
}

/** The body of an error packet ("44…"), read as JSON where it is JSON. */
function errorBody(packet: string): unknown {
  try {
    return JSON.parse(packet.slice(2)) as unknown;
  } catch {
    return packet.slice(2);
  }
}

function readProgress(body: unknown): Progress | null {
  if (typeof body !== 'object' || body === null) return null;
  const o = body as Record<string, unknown>;
  if (typeof o.panoId !== 'number' || typeof o.status !== 'string') return null;
  return {
    panoId: o.panoId,
    status: o.status,
    progress: typeof o.progress === 'number' ? Math.round(o.progress) : 0,
    message: typeof o.message === 'string' ? o.message : '',
  };
}

type Timer = ReturnType<Clock['setTimeout']>;
type TimerName = 'ping' | 'pong' | 'idle' | 'retry';

/** One wait for the tiling of uploaded panoramas at a time; reconnects by itself. */
export class PanoMakerSocketService {
  private static shared: PanoMakerSocketService | null = null;

  static get instance(): PanoMakerSocketService {
    return (PanoMakerSocketService.shared ??= new PanoMakerSocketService());
  }

  private readonly deps: PanoMakerSocketDeps;
  private socket: TilingSocket | null = null;
  private listener: PanoMakeListener | null = null;
  private waiting = new Set<number>();
  private total = 0;
  private retries = 0;
  private ping = DEFAULT_PING;
  private timers: Partial<Record<TimerName, Timer>> = {};

  constructor(deps: Partial<PanoMakerSocketDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Reports until every id was tiled, one failed, or the service could not be reached. */
  waitForPanos(panoIds: readonly number[], listener: PanoMakeListener): void {
    this.close();
    this.listener = listener;
    this.waiting = new Set(panoIds);
    this.total = this.waiting.size;
    this.retries = 0;
    if (this.total === 0) {
      this.finish((l) => l.onDone());
      return;
    }
    this.restartIdle();
    this.connect();
  }

  /** Drops the connection and the queue; nothing is reported afterwards. */
  close(): void {
    const { clock } = this.deps;
    for (const t of Object.values(this.timers)) if (t !== undefined) clock.clearTimeout(t);
    this.timers = {};
    const s = this.socket;
    this.socket = null;
    if (s) {
      s.onopen = s.onmessage = s.onclose = s.onerror = null;
      try {
        s.send('41');
      } catch {
        // Still connecting, or already gone: there is no one to tell.
      }
      try {
        s.close();
      } catch {
        // Already gone.
      }
    }
    this.waiting.clear();
    this.listener = null;
  }

  private finish(report: (l: PanoMakeListener) => void): void {
    const l = this.listener;
    this.close();
    if (l) report(l);
  }

  private connect(): void {
    const url = socketAddress(this.deps.address());
    this.deps.log(`全景图处理服务连接：${url}`);
    let s: TilingSocket;
    try {
      s = this.deps.createSocket(url);
    } catch {
      this.lost();
      return;
    }
    this.socket = s;
    s.onmessage = (e) => {
      if (this.socket === s && typeof e.data === 'string') this.packet(e.data);
    };
    s.onclose = s.onerror = () => {
      if (this.socket === s) this.lost();
    };
  }

  private send(text: string): void {
    try {
      this.socket?.send(text);
    } catch {
      this.lost();
    }
  }

  private packet(p: string): void {
    if (p.startsWith('0')) return this.opened(p.slice(1));
    if (p === '40') return this.connected();
    if (p === '3') return this.ponged();
    if (p === '2') return this.send('3');
    if (p === '41' || p === '1') return this.lost();
    // A refusal (the authentication, most often): trying again would be refused again.
    if (p.startsWith('44')) return this.refused(errorBody(p));
    if (p.startsWith('42')) {
      const event = readEvent(p);
      if (event?.name === 'panoMakeProgress') this.progress(readProgress(event.body));
      else if (event?.name === 'error') this.refused(event.body);
    }
  }

  private opened(json: string): void {
    try {
      const o = JSON.parse(json) as Record<string, unknown>;
      this.ping = {
        interval: typeof o.pingInterval === 'number' ? o.pingInterval : DEFAULT_PING.interval,
        timeout: typeof o.pingTimeout === 'number' ? o.pingTimeout : DEFAULT_PING.timeout,
      };
    } catch {
      this.ping = DEFAULT_PING;
    }
    this.schedulePing();
  }

  private connected(): void {
    const { appKey, token } = this.deps.credentials();
    this.send(`42${JSON.stringify(['auth', { appKey, token }])}`);
    const panoIds = [...this.waiting];
    this.send(`42${JSON.stringify(['panoMake', { panoIds }])}`);
    this.deps.log(`全景图处理订阅：${panoIds.join(',')}`);
  }

  private refused(body: unknown): void {
    const text = refusalText(body);
    this.deps.log(`全景图处理服务拒绝：${text}`);
    this.finish((l) => l.onError(text));
  }

  /** One ping at a time: the next is armed by the pong, and no pong in time drops the line. */
  private schedulePing(): void {
    const { clock } = this.deps;
    this.clear('ping');
    this.timers.ping = clock.setTimeout(() => {
      this.timers.ping = undefined;
      this.send('2');
      this.clear('pong');
      this.timers.pong = clock.setTimeout(() => {
        this.timers.pong = undefined;
        this.deps.log('全景图处理服务心跳超时');
        this.lost();
      }, this.ping.timeout);
    }, this.ping.interval);
  }

  private ponged(): void {
    if (this.timers.pong === undefined) return;
    this.clear('pong');
    this.schedulePing();
  }

  private progress(p: Progress | null): void {
    if (!p || !this.waiting.has(p.panoId)) return;
    this.retries = 0;
    this.restartIdle();
    const l = this.listener;
    if (p.status === 'failed') {
      this.finish((x) => x.onError(PanoMakeText.failed(p.message)));
      return;
    }
    if (p.status === 'success') this.waiting.delete(p.panoId);
    const done = this.total - this.waiting.size;
    const shown = p.status === 'success' ? done : Math.min(done + 1, this.total);
    l?.onProcess(
      PanoMakeText.processing(shown, this.total),
      p.message || PanoMakeText.progress(p.progress),
      done / this.total,
    );
    if (this.waiting.size === 0) this.finish((x) => x.onDone());
  }

  private restartIdle(): void {
    this.clear('idle');
    this.timers.idle = this.deps.clock.setTimeout(
      () => this.finish((l) => l.onError(PanoMakeText.timeout)),
      PANO_MAKE_IDLE_MS,
    );
  }

  /** The connection is gone: try again after the next wait, or give up. */
  private lost(): void {
    const s = this.socket;
    this.socket = null;
    if (s) {
      s.onopen = s.onmessage = s.onclose = s.onerror = null;
      try {
        s.close();
      } catch {
        // Already gone.
      }
    }
    this.clear('ping');
    this.clear('pong');
    if (!this.listener || this.timers.retry !== undefined) return;
    const wait = RECONNECT_DELAYS_MS[this.retries];
    if (wait === undefined) {
      this.finish((l) => l.onError(PanoMakeText.connectFailed));
      return;
    }
    this.retries += 1;
    this.deps.log(`全景图处理服务断开，${wait / 1000} 秒后重连`);
    this.timers.retry = this.deps.clock.setTimeout(() => {
      this.timers.retry = undefined;
      if (this.listener) this.connect();
    }, wait);
  }

  private clear(name: TimerName): void {
    const t = this.timers[name];
    if (t !== undefined) this.deps.clock.clearTimeout(t);
    this.timers[name] = undefined;
  }
}
