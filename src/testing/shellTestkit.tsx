import { render, type RenderResult } from '@testing-library/react';
import { HostBridge, setHostBridgeForTesting } from '../host/HostBridge';
import { AppNavigator, AppRoute } from '../core/navigator/AppNavigator';
import { AppNavigatorObserver } from '../core/navigator/AppNavigatorObserver';
import { AppOverlay } from '../core/navigator/AppOverlay';
import { NavigatorView } from '../core/navigator/NavigatorView';

// Helpers for the shell's and the dialogs' tests: a fake native host behind the real bridge,
// and a mounted navigator.

export interface SentMessage {
  t: string;
  id?: string;
  channel?: string;
  method?: string;
  args?: unknown;
  data?: string | null;
}

export interface FakeHost {
  bridge: HostBridge;
  /** Every message the module posted, in order. */
  sent: SentMessage[];
  /** Sends a host message; resolves with the module's reply text (null: none). */
  send(channel: string, data: string | null): Promise<string | null>;
  /** The module's calls of `method`. */
  callsOf(method: string): SentMessage[];
}

/** Installs a fake host as the shared bridge; it answers every call with null. */
export function installFakeHost(): FakeHost {
  const sent: SentMessage[] = [];
  const waiting = new Map<string, (data: string | null) => void>();
  const port = {
    postMessage: (text: string) => {
      const msg = JSON.parse(text) as SentMessage;
      sent.push(msg);
      if (msg.t === 'reply' && msg.id) waiting.get(msg.id)?.(msg.data ?? null);
      if (msg.t === 'call' && msg.id) {
        const id = msg.id;
        queueMicrotask(() =>
          bridge.receive(JSON.stringify({ t: 'result', id, ok: true, value: null })),
        );
      }
    },
  };
  const bridge = new HostBridge({ tarvioHost: port } as unknown as Window);
  setHostBridgeForTesting(bridge);
  let next = 1;
  return {
    bridge,
    sent,
    send: (channel, data) =>
      new Promise((resolve) => {
        const id = `h${next++}`;
        waiting.set(id, resolve);
        bridge.receive(JSON.stringify({ t: 'message', id, channel, data }));
      }),
    callsOf: (method) => sent.filter((m) => m.t === 'call' && m.method === method),
  };
}

export function pageRoute(name: string, text = name): AppRoute {
  return new AppRoute({ name, kind: 'page', build: () => <div>{text}</div> });
}

/** A navigator over a page named "/" showing "home", drawn with its overlay. */
export function mountNavigator(): {
  navigator: AppNavigator;
  overlay: AppOverlay;
  view: RenderResult;
} {
  const navigator = new AppNavigator([new AppNavigatorObserver()]);
  navigator.start(pageRoute('/', 'home'));
  const overlay = new AppOverlay();
  const view = render(<NavigatorView navigator={navigator} overlay={overlay} />);
  return { navigator, overlay, view };
}
