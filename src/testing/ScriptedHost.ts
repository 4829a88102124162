// For unit tests: a scripted native host behind a real HostBridge on a fake window. Answers come
// from `answer(channel, method, fn)`; a method without one fails with NOT_IMPLEMENTED.

import {
  HOST_ERROR_NOT_IMPLEMENTED,
  HostBridge,
  setHostBridgeForTesting,
} from '../host/HostBridge';

export interface ScriptedCall {
  channel: string;
  method: string;
  args: unknown;
}

type Answer = (args: unknown) => unknown;

/** Thrown by an answer to reply with a host error. */
export class ScriptedHostError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
  }
}

export interface ScriptedHost {
  readonly bridge: HostBridge;
  readonly calls: ScriptedCall[];
  /** Answers `method` from now on with a value, or with what `fn` returns (a promise waits). */
  answer(channel: string, method: string, value: unknown): void;
  answerWith(channel: string, method: string, fn: Answer): void;
  /** Sends a string-channel message; resolves with the module's reply text (null: none). */
  send(channel: string, data: string | null): Promise<string | null>;
  /** Takes the bridge out of service again. */
  dispose(): void;
}

export function createScriptedHost(): ScriptedHost {
  const answers = new Map<string, Answer>();
  const replies = new Map<string, (data: string | null) => void>();
  const calls: ScriptedCall[] = [];
  let nextId = 1;
  const win = {} as unknown as Window & {
    tarvioHost: { postMessage(text: string): void };
    tarvioModule: { receive(text: string): void };
  };
  const bridge = new HostBridge(win);
  bridge.install();
  const toModule = (message: unknown): void => {
    setTimeout(() => win.tarvioModule.receive(JSON.stringify(message)), 0);
  };

  const onCall = async (m: {
    id: string;
    channel: string;
    method: string;
    args: unknown;
  }): Promise<void> => {
    calls.push({ channel: m.channel, method: m.method, args: m.args });
    const fn = answers.get(`${m.channel}#${m.method}`);
    if (!fn) {
      toModule({
        t: 'result',
        id: m.id,
        ok: false,
        error: { code: HOST_ERROR_NOT_IMPLEMENTED, message: m.method },
      });
      return;
    }
    try {
      const value = await fn(m.args);
      toModule({ t: 'result', id: m.id, ok: true, value: value ?? null });
    } catch (e) {
      const code = e instanceof ScriptedHostError ? e.code : 'ERROR';
      toModule({ t: 'result', id: m.id, ok: false, error: { code, message: String(e) } });
    }
  };

  win.tarvioHost = {
    postMessage(text: string) {
      const m = JSON.parse(text) as {
        t: string;
        id: string;
        channel: string;
        method: string;
        args: unknown;
        data: string | null;
      };
      if (m.t === 'call') void onCall(m);
      if (m.t === 'reply') {
        replies.get(m.id)?.(m.data);
        replies.delete(m.id);
      }
    },
  };
  setHostBridgeForTesting(bridge);

  return {
    bridge,
    calls,
    answer: (channel, method, value) => answers.set(`${channel}#${method}`, () => value),
    answerWith: (channel, method, fn) => answers.set(`${channel}#${method}`, fn),
    send: (channel, data) =>
      new Promise((resolve) => {
        const id = `h${nextId++}`;
        replies.set(id, resolve);
        toModule({ t: 'message', id, channel, data });
      }),
    dispose: () => setHostBridgeForTesting(null),
  };
}
