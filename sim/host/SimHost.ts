import {
  HostAnswerError,
  type AnswerTable,
  type HostCall,
  type HostUi,
  type MethodAnswer,
} from './types';

// The simulated native host: speaks the bridge protocol with the module in the same window,
// records every call and message, and answers from a table that tests can override.

interface ModuleWindow {
  tarvioModule?: { receive(text: string): void };
}

export interface HostEvent {
  at: number;
  message: unknown;
}

export class SimHost {
  readonly calls: HostCall[] = [];
  /** Every message from the module, in order (calls, replies, ready). */
  readonly events: HostEvent[] = [];
  ready = false;
  private readonly overrides = new Map<string, MethodAnswer>();
  private readonly pendingReplies = new Map<string, (data: string | null) => void>();
  private nextId = 1;
  private readyWaiters: (() => void)[] = [];

  constructor(
    private readonly win: Window & ModuleWindow,
    private readonly table: AnswerTable,
    public ui: HostUi,
  ) {}

  /** window.tarvioHost.postMessage lands here. */
  fromModule(text: string): void {
    let msg: unknown;
    try {
      msg = JSON.parse(text);
    } catch {
      return;
    }
    this.events.push({ at: Date.now(), message: msg });
    if (typeof msg !== 'object' || msg === null) return;
    const m = msg as Record<string, unknown>;
    if (m.t === 'ready') {
      this.ready = true;
      for (const w of this.readyWaiters.splice(0)) w();
    } else if (m.t === 'reply' && typeof m.id === 'string') {
      const done = this.pendingReplies.get(m.id);
      this.pendingReplies.delete(m.id);
      done?.(typeof m.data === 'string' ? m.data : null);
    } else if (m.t === 'call' && typeof m.id === 'string') {
      const call: HostCall = {
        id: m.id,
        channel: String(m.channel),
        method: String(m.method),
        args: m.args ?? null,
      };
      this.calls.push(call);
      void this.answer(call);
    }
  }

  private async answer(call: HostCall): Promise<void> {
    const fn =
      this.overrides.get(`${call.channel}#${call.method}`) ??
      this.table[call.channel]?.[call.method];
    let reply: unknown;
    if (!fn) {
      reply = {
        t: 'result',
        id: call.id,
        ok: false,
        error: { code: 'NOT_IMPLEMENTED', message: call.method },
      };
    } else {
      try {
        const value: unknown = await fn(call.args, this.ui, call);
        reply = { t: 'result', id: call.id, ok: true, value: value ?? null };
      } catch (e) {
        const code = e instanceof HostAnswerError ? e.code : 'ERROR';
        reply = {
          t: 'result',
          id: call.id,
          ok: false,
          error: { code, message: String((e as Error).message) },
        };
      }
    }
    this.toModule(reply);
  }

  private toModule(message: unknown): void {
    // The host answers from its own turn, as a native evaluate-JavaScript call would.
    setTimeout(() => this.win.tarvioModule?.receive(JSON.stringify(message)), 0);
  }

  /** Answer `method` with a fixed value (or a function) from now on; undefined restores the default. */
  setAnswer(channel: string, method: string, answer: unknown): void {
    const key = `${channel}#${method}`;
    if (answer === undefined) this.overrides.delete(key);
    else if (typeof answer === 'function') this.overrides.set(key, answer as MethodAnswer);
    else if (answer instanceof Error) this.overrides.set(key, () => Promise.reject(answer));
    else this.overrides.set(key, () => answer);
  }

  /** Sends a string-channel message; resolves with the module's reply (null: none). */
  send(channel: string, data: string | null): Promise<string | null> {
    const id = `h${this.nextId++}`;
    return new Promise((resolve) => {
      this.pendingReplies.set(id, resolve);
      this.toModule({ t: 'message', id, channel, data });
    });
  }

  whenReady(): Promise<void> {
    return this.ready ? Promise.resolve() : new Promise((r) => this.readyWaiters.push(r));
  }

  callsOf(method: string): HostCall[] {
    return this.calls.filter((c) => c.method === method);
  }
}
