import { CAPTCHA_SERVICE_SCRIPT, hostSettings } from '../platform/hosts';
import { defaultAnswers } from './answers/index';
import { createOverlayUi } from './overlayUi';
import { SimHost } from './SimHost';
import { SIM_SYSTEM_INFO, SYSTEM_INFO_CHANNEL } from './systemInfo';
import type { HostUi } from './types';

// Runs in the module's window before the module, as a native host's document-start script would:
// the settings, window.tarvioHost, and window.__simHost for tests and the host panel.

declare global {
  interface Window {
    __simHost?: SimHost;
    tarvioHost?: { postMessage(text: string): void };
    __simPanel?: { ui: HostUi; onHost?(host: SimHost): void };
  }
}

const win = window;
win.tarvioConfig = {
  hosts: hostSettings(win.location.origin),
  appKey: 'SimAppKey0000000000000000000000A',
  sessionCookie: 'sim-session',
  playerToken: 'sim-player-token',
  sessionSalt: 'sim-session-salt',
  captchaScript: win.location.origin + CAPTCHA_SERVICE_SCRIPT,
  captchaAppId: 'sim-captcha-app',
  // The settings list's outside survey form, as a stand-in page of the emulator.
  cooperationFormUrl: `${win.location.origin}/__sim/pages/cooperation.html`,
};

const hostRef: { current: SimHost | null } = { current: null };
const send: HostUi['send'] = (channel, data) =>
  hostRef.current?.send(channel, data) ?? Promise.resolve(null);

function panel(): Window['__simPanel'] {
  try {
    return win.parent !== win ? win.parent.__simPanel : undefined;
  } catch {
    return undefined;
  }
}

const ui: HostUi = panel()?.ui ?? createOverlayUi(document, send);
const host = new SimHost(win, defaultAnswers, { ...ui, send });
hostRef.current = host;
win.__simHost = host;
win.tarvioHost = { postMessage: (text: string) => host.fromModule(text) };
panel()?.onHost?.(host);
// A host tells the module its version and system once the module is ready.
void host.whenReady().then(() => host.send(SYSTEM_INFO_CHANNEL, JSON.stringify(SIM_SYSTEM_INFO)));
