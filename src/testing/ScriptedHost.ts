// For unit tests: a scripted native host behind a real HostBridge on a fake window. Answers come
// from `answer(channel, method, fn)`; a method without one fails with NOT_IMPLEMENTED.

import { HostBridge, setHostBridgeForTesting } from '../host/HostBridge';
import { HostProtocolPeer } from '../host/HostProtocolPeer';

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
  const calls: ScriptedCall[] = [];
  const win = {} as unknown as Window & {
    tarvioHost: { postMessage(text: string): void };
    tarvioModule: { receive(text: string): void };
  };
  const bridge = new HostBridge(win);
  bridge.install();
  const peer = new HostProtocolPeer({
    deliver: (text) => win.tarvioModule.receive(text),
    answerOf: (call) => {
      calls.push({ channel: call.channel, method: call.method, args: call.args });
      const fn = answers.get(`${call.channel}#${call.method}`);
      return fn ? (c) => fn(c.args) : null;
    },
    errorText: (e) => String(e),
  });
  win.tarvioHost = { postMessage: (text: string) => peer.fromModule(text) };
  setHostBridgeForTesting(bridge);

  return {
    bridge,
    calls,
    answer: (channel, method, value) => answers.set(`${channel}#${method}`, () => value),
    answerWith: (channel, method, fn) => answers.set(`${channel}#${method}`, fn),
    send: (channel, data) => peer.send(channel, data),
    dispose: () => setHostBridgeForTesting(null),
  };
}
