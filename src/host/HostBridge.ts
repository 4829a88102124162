// The one JSON bridge to the native host: window.tarvioHost.postMessage(text) out,
// window.tarvioModule.receive(text) in. Every message is one JSON text.

import { isJsonObject, type JsonObject } from '../core/jsonObject';

export interface HostError {
  code: string;
  message: string;
}

/** A failed host call: the host's error, or our own time-out / missing host. */
export class PlatformException extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'PlatformException';
    this.code = code;
  }
}

export const HOST_ERROR_NOT_IMPLEMENTED = 'NOT_IMPLEMENTED';
export const HOST_ERROR_TIMEOUT = 'TIMEOUT';
export const HOST_ERROR_NO_HOST = 'NO_HOST';

/** A string-channel handler answers with a text, or null for no answer. */
export type StringMessageHandler = (
  data: string | null,
) => string | null | undefined | Promise<string | null | undefined>;

interface HostPort {
  postMessage(text: string): void;
}

interface PendingCall {
  resolve(value: unknown): void;
  reject(error: PlatformException): void;
  timer: ReturnType<typeof setTimeout>;
}

/** Default time-out of a host call. Calls that wait for the member (pickers, payment) pass their own. */
export const DEFAULT_CALL_TIMEOUT_MS = 30_000;
// Timers overflow above this and would fire at once.
const MAX_TIMER_MS = 2 ** 31 - 1;

type Incoming =
  | { t: 'result'; id: string; ok: true; value?: unknown }
  | { t: 'result'; id: string; ok: false; error: HostError }
  | { t: 'message'; id: string; channel: string; data: string | null };

function parseIncoming(text: unknown): Incoming | null {
  if (typeof text !== 'string') return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(v) || typeof v.id !== 'string') return null;
  if (v.t === 'result') {
    if (v.ok === true) return { t: 'result', id: v.id, ok: true, value: v.value };
    if (v.ok === false) {
      const e: JsonObject = isJsonObject(v.error) ? v.error : {};
      return {
        t: 'result',
        id: v.id,
        ok: false,
        error: {
          code: typeof e.code === 'string' ? e.code : 'ERROR',
          message: typeof e.message === 'string' ? e.message : '',
        },
      };
    }
    return null;
  }
  if (v.t === 'message') {
    if (typeof v.channel !== 'string') return null;
    if (v.data !== null && v.data !== undefined && typeof v.data !== 'string') return null;
    return { t: 'message', id: v.id, channel: v.channel, data: v.data ?? null };
  }
  return null;
}

export class HostBridge {
  private nextId = 1;
  private readonly pending = new Map<string, PendingCall>();
  private readonly handlers = new Map<string, StringMessageHandler>();
  private readonly win: Window;

  constructor(win: Window = window) {
    this.win = win;
  }

  /** Installs window.tarvioModule so the host can reach us. */
  install(): void {
    (this.win as unknown as { tarvioModule: unknown }).tarvioModule = {
      receive: (text: unknown) => {
        this.receive(text);
      },
    };
  }

  private port(): HostPort | null {
    const w = this.win as unknown as {
      tarvioHost?: HostPort;
      webkit?: { messageHandlers?: { tarvioHost?: HostPort } };
    };
    if (w.tarvioHost && typeof w.tarvioHost.postMessage === 'function') return w.tarvioHost;
    const ios = w.webkit?.messageHandlers?.tarvioHost;
    if (ios && typeof ios.postMessage === 'function') return ios;
    return null;
  }

  get hasHost(): boolean {
    return this.port() !== null;
  }

  private post(message: unknown): boolean {
    const port = this.port();
    if (!port) return false;
    try {
      port.postMessage(JSON.stringify(message));
      return true;
    } catch {
      // A host port that throws is as good as none.
      return false;
    }
  }

  /** Tells the host that start-up has installed its handlers. */
  ready(): void {
    this.post({ t: 'ready' });
  }

  call(
    channel: string,
    method: string,
    args: unknown,
    timeoutMs = DEFAULT_CALL_TIMEOUT_MS,
  ): Promise<unknown> {
    const id = `m${this.nextId++}`;
    return new Promise<unknown>((resolve, reject) => {
      const timer = setTimeout(
        () => {
          this.pending.delete(id);
          reject(
            new PlatformException(HOST_ERROR_TIMEOUT, `host did not answer ${channel}#${method}`),
          );
        },
        Math.min(timeoutMs, MAX_TIMER_MS),
      );
      this.pending.set(id, { resolve, reject, timer });
      const sent = this.post({ t: 'call', id, channel, method, args: args ?? null });
      if (!sent) {
        clearTimeout(timer);
        this.pending.delete(id);
        reject(new PlatformException(HOST_ERROR_NO_HOST, 'no native host'));
      }
    });
  }

  setMessageHandler(channel: string, handler: StringMessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Entry of every text from the host; texts of an unexpected shape are ignored. */
  receive(text: unknown): void {
    const msg = parseIncoming(text);
    if (!msg) return;
    if (msg.t === 'result') {
      const call = this.pending.get(msg.id);
      if (!call) return;
      this.pending.delete(msg.id);
      clearTimeout(call.timer);
      if (msg.ok) call.resolve(msg.value ?? null);
      else call.reject(new PlatformException(msg.error.code, msg.error.message));
      return;
    }
    void this.answer(msg.id, msg.channel, msg.data);
  }

  private async answer(id: string, channel: string, data: string | null): Promise<void> {
    const handler = this.handlers.get(channel);
    let reply: string | null = null;
    if (handler) {
      try {
        const r = await handler(data);
        reply = typeof r === 'string' ? r : null;
      } catch {
        reply = null;
      }
    }
    this.post({ t: 'reply', id, data: reply });
  }
}

let shared: HostBridge | null = null;

/** The bridge of this window, created at first use. */
export function hostBridge(): HostBridge {
  shared ??= new HostBridge(window);
  return shared;
}

/** For tests: replace the shared bridge. */
export function setHostBridgeForTesting(bridge: HostBridge | null): void {
  shared = bridge;
}

/** A method channel: one name, calls answered by the host. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly bridge: () => HostBridge = hostBridge,
  ) {}

  invokeMethod<T = unknown>(
    method: string,
    args?: unknown,
    options?: { timeoutMs?: number },
  ): Promise<T> {
    return this.bridge().call(this.name, method, args ?? null, options?.timeoutMs) as Promise<T>;
  }
}

/** A string message channel on which the host sends texts to the module. */
export class StringMessageChannel {
  constructor(
    readonly name: string,
    private readonly bridge: () => HostBridge = hostBridge,
  ) {}

  setMessageHandler(handler: StringMessageHandler | null): void {
    this.bridge().setMessageHandler(this.name, handler);
  }
}
