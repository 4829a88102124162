import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { expect, inject } from 'vitest';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { startEmulator, type RunningEmulator } from '../sim/platform/server';
import type { RequestRecord } from '../sim/platform/emulator';
import type { HostCall, HostSwitches } from '../sim/host/types';

// Opens the built module in a phone-sized touch viewport against its own emulator,
// with the simulated host injected as the native host would.

const GALLERY_DIR = resolve(import.meta.dirname, '../dist-gallery');

let browser: Promise<Browser> | null = null;
const connect = (): Promise<Browser> => (browser ??= chromium.connect(inject('browserWs')));

export interface OpenOptions {
  /** Query string of the module page, e.g. "?entrance=memberPurchaseChoosePage". */
  query?: string;
  /** Preferences stored before the module starts (values as the module stores them). */
  prefs?: Record<string, string | number | boolean | null>;
  /** Reuse a running emulator instead of starting one. */
  emulator?: RunningEmulator;
  /** Wait for the module's ready message (default true). */
  waitReady?: boolean;
  /** Open a widget of e2e/gallery/widgets/ instead of the module. */
  gallery?: string;
  /** Files of the documents store written before the module starts (path → text). */
  documents?: Record<string, string>;
  /** Runs on the new context before any page is opened (routes, start scripts). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

/**
 * The drafts file of an account (personal edition 0, enterprise 1) once the store was pointed at
 * it; without an account, the file in use until then (a gallery page keeps it).
 */
export const draftsFilePath = (memberId?: number, edition = 0): string =>
  memberId === undefined
    ? '/documents/wander_data.conf'
    : `/documents/${memberId}_${edition}_wander_data.conf`;

/** A drafts file holding these tour JSON records. */
export const draftsFileText = (tours: unknown[]): string => JSON.stringify(tours);

// The documents store's database, as src/core/storage/DocumentsStore.ts keeps it.
const DOCUMENTS_SCRIPT = `
  const openDocs = () => new Promise((resolve, reject) => {
    const r = indexedDB.open('tarvio-documents', 1);
    r.onupgradeneeded = () => r.result.createObjectStore('files', { keyPath: 'path' });
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const inStore = (mode, run) => openDocs().then((db) => new Promise((resolve, reject) => {
    const tx = db.transaction('files', mode);
    const out = run(tx.objectStore('files'));
    tx.oncomplete = () => { db.close(); resolve(out.result); };
    tx.onerror = () => { db.close(); reject(tx.error); };
  }));
`;

async function seedDocuments(page: Page, files: Record<string, string>): Promise<void> {
  const entries = JSON.stringify(Object.entries(files));
  await page.evaluate(`(async () => {
    ${DOCUMENTS_SCRIPT}
    for (const [path, data] of ${entries}) {
      const parts = path.split('/').filter(Boolean);
      for (let i = 1; i < parts.length; i++) {
        const dir = '/' + parts.slice(0, i).join('/');
        await inStore('readwrite', (s) => s.put({ path: dir, kind: 'dir', data: null, mtime: Date.now() }));
      }
      await inStore('readwrite', (s) => s.put({ path, kind: 'text', data, mtime: Date.now() }));
    }
  })()`);
}

export interface SimHostHandle {
  calls(): Promise<HostCall[]>;
  events(): Promise<unknown[]>;
  send(channel: string, data: string | null): Promise<string | null>;
  setAnswer(channel: string, method: string, value: unknown): Promise<void>;
  /** Makes the host behave as another host does (e.g. an older one that does not filter). */
  setSwitches(patch: Partial<HostSwitches>): Promise<void>;
}

export interface OpenModule {
  page: Page;
  context: BrowserContext;
  host: SimHostHandle;
  emulator: RunningEmulator;
  emulatorUrl: string;
  requests(): RequestRecord[];
  /** A text file of the page's documents store; null when there is none. */
  readDocument(path: string): Promise<string | null>;
  /** The tours of a drafts file (see `draftsFilePath`); null when the file is missing. */
  drafts(memberId?: number, edition?: number): Promise<unknown[] | null>;
  /** Console lines of the page, in order. */
  logs: string[];
  close(): Promise<void>;
}

/**
 * Headless Chromium can drop the first tap after a screenshot while a frame of the page is still
 * drawing; every screenshot therefore waits for two more drawn frames before the test goes on.
 */
function settleAfterScreenshots(page: Page): void {
  const take = page.screenshot.bind(page);
  // A hidden frame draws nothing: half a second at most.
  const twoFrames = () =>
    new Promise<void>((done) => {
      requestAnimationFrame(() => requestAnimationFrame(() => done()));
      setTimeout(done, 500);
    });
  page.screenshot = async (options) => {
    const shot = await take(options);
    // Every frame of the page, since a frame of its own (the captcha, the player) draws apart.
    await Promise.all(page.frames().map((f) => f.evaluate(twoFrames).catch(() => undefined)));
    return shot;
  };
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
  // This installation has met the first-login ad pop-up already: it would cover every signed-in
  // start. A test of the pop-up sets the key to null.
  const prefs = { appLoginAdFirstTip: true, ...options.prefs };
  {
    const entries = Object.entries(prefs)
      .filter(([, v]) => v !== null)
      .map(([k, v]) => [k, JSON.stringify(v)]);
    await context.addInitScript((pairs: string[][]) => {
      // Sandboxed frames (the captcha, the player) have no storage: only the module is seeded.
      try {
        if (sessionStorage.getItem('__seeded')) return;
        for (const [k, v] of pairs) localStorage.setItem(k!, v!);
        sessionStorage.setItem('__seeded', '1');
      } catch {
        // not the module's document
      }
    }, entries);
  }
  await options.prepare?.(context);
  const page = await context.newPage();
  settleAfterScreenshots(page);
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`));
  const query = options.gallery
    ? `?widget=${encodeURIComponent(options.gallery)}`
    : (options.query ?? '');
  if (options.documents) {
    // A page of the same origin that is not the module, so the files are there before it starts.
    await page.goto(`${emulator.url}/__sim/seed-documents`);
    await seedDocuments(page, options.documents);
  }
  await page.goto(`${emulator.url}/${query}`);
  if (options.waitReady !== false) {
    await page.waitForFunction(() => window.__simHost?.ready === true, null, { timeout: 20_000 });
  }
  const readDocument = (path: string): Promise<string | null> =>
    page.evaluate(`(async () => {
      ${DOCUMENTS_SCRIPT}
      const f = await inStore('readonly', (s) => s.get(${JSON.stringify(path)}));
      return f && f.kind === 'text' ? f.data : null;
    })()`);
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
    setSwitches: (patch) =>
      page.evaluate((p) => {
        Object.assign(window.__simHost!.switches, p);
      }, patch),
  };
  return {
    page,
    context,
    host,
    emulator,
    emulatorUrl: emulator.url,
    requests: () => emulator.emulator.requests.slice(),
    readDocument,
    drafts: async (memberId, edition) => {
      const text = await readDocument(draftsFilePath(memberId, edition));
      return text === null ? null : (JSON.parse(text) as unknown[]);
    },
    logs,
    close: async () => {
      await context.close();
      if (!options.emulator) await emulator.close();
    },
  };
}

/**
 * The edge drag belongs to the 我的 tab, and its strip comes with the gesture library after the
 * first frame: wait until both are there.
 */
export async function waitForDrawerEdge(page: Page): Promise<void> {
  await noRouteLeaving(page);
  await page.locator('.home-bottom-bar [aria-current="page"]', { hasText: '我的' }).waitFor();
  await page.locator('.home-frame__edge').waitFor({ state: 'attached' });
}

/** On the personal home: 我的, then the drawer pulled out from the left edge. */
export async function pullDrawerFromEdge(page: Page): Promise<void> {
  const mine = page.locator('.home-bottom-bar').getByRole('button', { name: '我的', exact: true });
  await mine.click();
  await waitForDrawerEdge(page);
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await page.mouse.move(6, 420);
  await page.mouse.down();
  for (let x = 30; x <= 240; x += 30) await page.mouse.move(x, 424, { steps: 2 });
  await page.mouse.up();
}

/**
 * While a route slides out the navigator lays a shield over everything, so a raw touch sent
 * then (through the protocol, which waits for nothing) lands on the shield: wait it out first.
 */
export async function noRouteLeaving(page: Page): Promise<void> {
  await page.locator('[data-exit-shield]').waitFor({ state: 'detached' });
}

export interface OtherOrigin {
  /** "http://127.0.0.1:<port>": another port of the loopback address is another origin. */
  url: string;
  /** Every path asked for, with its query, in arrival order. */
  asked: string[];
  close(): Promise<void>;
}

/** A site of someone else beside the emulator, serving fixed pages (path → HTML). */
export async function startOtherOrigin(pages: Record<string, string>): Promise<OtherOrigin> {
  const asked: string[] = [];
  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    asked.push(url);
    const page = pages[url.split('?')[0]!];
    res.writeHead(page === undefined ? 404 : 200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(page ?? '');
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    asked,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

/**
 * A mouse drag through `points` whose events carry their own times, `stepMs` apart: a fling's
 * speed is then what the test says, however long the loaded machine takes to deliver them.
 */
export async function timedDrag(
  page: Page,
  points: readonly (readonly [number, number])[],
  stepMs = 16,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const t0 = Date.now() / 1000;
  const last = points.length - 1;
  const send = (i: number, type: string) =>
    cdp.send('Input.dispatchMouseEvent', {
      type: type as 'mousePressed',
      x: points[i]![0],
      y: points[i]![1],
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: t0 + (i * stepMs) / 1000,
    });
  await send(0, 'mousePressed');
  for (let i = 1; i <= last; i++) await send(i, 'mouseMoved');
  await send(last, 'mouseReleased');
  await cdp.detach();
}

/**
 * Drags the captcha's piece onto its gap. The slider's script places the gap only once its
 * settings have come over the port: until then the gap's offset reads as nothing.
 */
export async function solveCaptcha(page: Page): Promise<void> {
  const frame = page.frameLocator('iframe[title="安全验证"]');
  const handle = frame.locator('#handle');
  await handle.waitFor();
  const gapLeft = () =>
    frame.locator('#gap').evaluate((el) => parseFloat((el as HTMLElement).style.left) || 0);
  await expect.poll(gapLeft).toBeGreaterThan(0);
  const gapX = await gapLeft();
  const box = (await handle.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (gapX * i) / 10, y);
  await page.mouse.up();
}

export interface PasswordLogin {
  account: string;
  password: string;
  /** 登录 tapped twice at once. */
  doubleTap?: boolean;
  /** Runs once the form is filled, before 登录 (a screenshot of the form). */
  filled?: () => Promise<void>;
  /** Runs once the captcha is up, before it is solved. */
  captchaShown?: () => Promise<void>;
}

/**
 * On the login page with the agreement unticked: the account and password, 登录, the alert's
 * 同意 (which ticks the agreement and goes on), then the captcha solved. What the login leads to
 * is the caller's to wait for.
 */
export async function logInByPassword(page: Page, login: PasswordLogin): Promise<void> {
  const form = page.locator('[data-page="LogInPage"]');
  await form.getByPlaceholder('请输入手机号/邮箱').fill(login.account);
  await form.getByPlaceholder('请输入密码').fill(login.password);
  await login.filled?.();
  const submit = form.getByRole('button', { name: '登录', exact: true });
  await (login.doubleTap ? submit.dblclick() : submit.click());
  await page.getByText('请先同意用户协议和隐私政策').waitFor();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.locator('iframe[title="安全验证"]').waitFor();
  await login.captchaShown?.();
  await solveCaptcha(page);
}

export interface TouchDragOptions {
  /** Moves between the two points (default 20). */
  steps?: number;
  /** Keeps the finger down at the end; `liftTouch` ends the touch. */
  hold?: boolean;
}

/** A one-finger touch drag through the browser's input pipeline, in even moves. */
export async function touchDrag(
  cdp: CDPSession,
  from: readonly [number, number],
  to: readonly [number, number],
  options: TouchDragOptions = {},
): Promise<void> {
  const steps = options.steps ?? 20;
  const at = (t: number) => [
    { x: from[0] + (to[0] - from[0]) * t, y: from[1] + (to[1] - from[1]) * t, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
  }
  if (!options.hold) await liftTouch(cdp);
}

export const liftTouch = async (cdp: CDPSession): Promise<void> => {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
};

/** On the simulated album's sheet: these samples ticked in this order, then 选用样张. */
export async function pickAlbumSamples(page: Page, names: readonly string[]): Promise<void> {
  const samples = page.locator('[data-sim-samples]');
  for (const name of names) await samples.getByText(name).click();
  await page.getByRole('button', { name: '选用样张' }).click();
}

/** How the emulator's tiling of uploaded panoramas goes (e.g. "normal"), `stepMs` a step. */
export async function setTiling(mod: OpenModule, mode: string, stepMs: number): Promise<void> {
  const r = await fetch(`${mod.emulatorUrl}/__emu/tiling`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode, stepMs }),
  });
  expect(r.ok).toBe(true);
}
