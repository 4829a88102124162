import { HostProtocolPeer, type PeerEvent } from '../../src/host/HostProtocolPeer';
import {
  defaultSwitches,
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

export type HostEvent = PeerEvent;

export class SimHost {
  private readonly overrides = new Map<string, MethodAnswer>();
  private readonly peer: HostProtocolPeer;
  /** How this host behaves where hosts differ; flipped by tests and the panel. */
  readonly switches = defaultSwitches();

  constructor(
    private readonly win: Window & ModuleWindow,
    private readonly table: AnswerTable,
    public ui: HostUi,
  ) {
    this.peer = new HostProtocolPeer({
      deliver: (text) => this.win.tarvioModule?.receive(text),
      answerOf: (call) => {
        const fn =
          this.overrides.get(`${call.channel}#${call.method}`) ??
          this.table[call.channel]?.[call.method];
        return fn ? (c) => fn(c.args, this.ui, c, this.switches) : null;
      },
    });
  }

  get calls(): HostCall[] {
    return this.peer.calls;
  }

  /** Every message from the module, in order (calls, replies, ready). */
  get events(): HostEvent[] {
    return this.peer.events;
  }

  get ready(): boolean {
    return this.peer.ready;
  }

  /** window.tarvioHost.postMessage lands here. */
  fromModule(text: string): void {
    this.peer.fromModule(text);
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
    return this.peer.send(channel, data);
  }

  whenReady(): Promise<void> {
    return this.peer.whenReady();
  }

  callsOf(method: string): HostCall[] {
    return this.calls.filter((c) => c.method === method);
  }
}
