import { resolve } from 'node:path';
import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startEmulator, type RunningEmulator } from '../sim/platform/server';
import type { RequestRecord } from '../sim/platform/emulator';
import type { HostCall } from '../sim/host/types';

// Opens the built module in a phone-sized touch viewport against its own emulator,
// with the simulated host injected as the native host would.

const GALLERY_DIR = resolve(import.meta.dirname, '../dist-gallery');

let browser: Promise<Browser> | null = null;
const connect = (): Promise<Browser> => (browser ??= chromium.connect(inject('browserWs')));

export interface OpenOptions {
  /** Query string of the module page, e.g. "?entrance=memberPurchaseChoosePage". */
  query?: string;
  /** Preferences stored before the module starts (values as the module stores them). */
  prefs?: Record<string, string | number | boolean>;
  /** Reuse a running emulator instead of starting one. */
  emulator?: RunningEmulator;
  /** Wait for the module's ready message (default true). */
  waitReady?: boolean;
  /** Open a widget of e2e/gallery/widgets/ instead of the module. */
  gallery?: string;
}

export interface SimHostHandle {
  calls(): Promise<HostCall[]>;
  events(): Promise<unknown[]>;
  send(channel: string, data: string | null): Promise<string | null>;
  setAnswer(channel: string, method: string, value: unknown): Promise<void>;
}

export interface OpenModule {
  page: Page;
  context: BrowserContext;
  host: SimHostHandle;
  emulator: RunningEmulator;
  emulatorUrl: string;
  requests(): RequestRecord[];
  /** Console lines of the page, in order. */
  logs: string[];
  close(): Promise<void>;
}

export async function openModule(options: OpenOptions = {}): Promise<OpenModule> {
  const emulator =
    options.emulator ??
    (await startEmulator(options.gallery ? { port: 0, distDir: GALLERY_DIR } : { port: 0 }));
  const context = await (
    await connect()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  if (options.prefs) {
    const entries = Object.entries(options.prefs).map(([k, v]) => [k, JSON.stringify(v)]);
    await context.addInitScript((pairs: string[][]) => {
      // Sandboxed frames (our player page) have no storage of their own to seed.
      if (window.origin === 'null') return;
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of pairs) localStorage.setItem(k!, v!);
      sessionStorage.setItem('__seeded', '1');
    }, entries);
  }
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`));
  const query = options.gallery
    ? `?widget=${encodeURIComponent(options.gallery)}`
    : (options.query ?? '');
  await page.goto(`${emulator.url}/${query}`);
  if (options.waitReady !== false) {
    await page.waitForFunction(() => window.__simHost?.ready === true, null, { timeout: 20_000 });
  }
  const host: SimHostHandle = {
    calls: () => page.evaluate(() => window.__simHost!.calls.slice()),
    events: () => page.evaluate(() => window.__simHost!.events.map((e) => e.message)),
    send: (channel, data) =>
      page.evaluate(([c, d]) => window.__simHost!.send(c, d ?? null), [channel, data] as const),
    setAnswer: (channel, method, value) =>
      page.evaluate(([c, m, v]) => window.__simHost!.setAnswer(c, m, v), [
        channel,
        method,
        value,
      ] as const),
  };
  return {
    page,
    context,
    host,
    emulator,
    emulatorUrl: emulator.url,
    requests: () => emulator.emulator.requests.slice(),
    logs,
    close: async () => {
      await context.close();
      if (!options.emulator) await emulator.close();
    },
  };
}
