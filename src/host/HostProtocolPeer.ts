// The host's side of the bridge protocol, shared by the unit tests' scripted host and the
// simulated host of `npm start` and the browser tests: it reads what the module posts, answers
// calls from its own turn and sends host messages, so both speak the protocol the same way.

export interface PeerCall {
  id: string;
  channel: string;
  method: string;
  args: unknown;
}

/** What answers a call: a value (a promise waits); a throw with a text `code` is a host error. */
export type PeerAnswer = (call: PeerCall) => unknown;

export interface PeerEvent {
  at: number;
  message: unknown;
}

export const NOT_IMPLEMENTED = 'NOT_IMPLEMENTED';

/** What the peer is built over. */
export interface PeerEnds {
  /** Hands one text to the module (window.tarvioModule.receive). */
  deliver: (text: string) => void;
  /** The answer of a call, or null when the host has no such method. */
  answerOf: (call: PeerCall) => PeerAnswer | null;
  /** The text of a host error thrown without a code; its message when absent. */
  errorText?: (e: unknown) => string;
}

export class HostProtocolPeer {
  readonly calls: PeerCall[] = [];
  /** Every message from the module, in order (calls, replies, ready). */
  readonly events: PeerEvent[] = [];
  ready = false;
  private readonly pendingReplies = new Map<string, (data: string | null) => void>();
  private readyWaiters: (() => void)[] = [];
  private nextId = 1;

  private readonly deliver: (text: string) => void;
  private readonly answerOf: (call: PeerCall) => PeerAnswer | null;
  private readonly errorText: (e: unknown) => string;

  constructor(ends: PeerEnds) {
    this.deliver = ends.deliver;
    this.answerOf = ends.answerOf;
    this.errorText = ends.errorText ?? ((e) => (e instanceof Error ? e.message : String(e)));
  }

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
      const call: PeerCall = {
        id: m.id,
        channel: String(m.channel),
        method: String(m.method),
        args: m.args ?? null,
      };
      this.calls.push(call);
      void this.answer(call);
    }
  }

  private async answer(call: PeerCall): Promise<void> {
    const fn = this.answerOf(call);
    if (!fn) {
      const error = { code: NOT_IMPLEMENTED, message: call.method };
      this.toModule({ t: 'result', id: call.id, ok: false, error });
      return;
    }
    try {
      const value: unknown = await fn(call);
      this.toModule({ t: 'result', id: call.id, ok: true, value: value ?? null });
    } catch (e) {
      const code = (e as { code?: unknown } | null)?.code;
      const error = { code: typeof code === 'string' ? code : 'ERROR', message: this.errorText(e) };
      this.toModule({ t: 'result', id: call.id, ok: false, error });
    }
  }

  private toModule(message: unknown): void {
    // The host answers from its own turn, as a native evaluate-JavaScript call would.
    setTimeout(() => this.deliver(JSON.stringify(message)), 0);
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
}
