import { resolve } from 'node:path';
import { build } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startEmulator } from '../sim/platform/server';

// The embedded player against the sphere viewer alone, on the emulator's two sample panoramas:
// from mounting the player view (the bare viewer: the page's start) to the player's
// "onPlayerReady" (the bare viewer: created) and to the first scene drawn ("onLoadComplete"; the
// bare viewer: "ready"), and one scene switch on an idle page. Both sides in one browser,
// alternating, medians. Software rendering is fine for a ratio.
// The switch is the same on both sides: the same second picture, not yet fetched, in a fresh
// context; timed on the clock of the page that asks for it, from its call (the module: the
// owner's, before the command is built and sent) to that page learning the picture is on the
// stage (the module: "onLoadComplete" back over the bridge; the bare viewer: setPanorama
// resolved).

const root = resolve(import.meta.dirname, '..');
// At least 7 runs a side: a median of fewer moves with the shared machine's noise.
const RUNS = Math.max(7, Number(process.env.BENCH_PLAYER_RUNS ?? 7));

export interface Row {
  name: string;
  value: string;
}

interface PlayerRun {
  ready: number;
  loaded: number;
  switched: number;
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

export async function buildBareViewer(): Promise<string> {
  const outDir = resolve(root, 'dist-bench/bare-viewer');
  await build({
    configFile: false,
    logLevel: 'warn',
    root: resolve(root, 'bench/bare-viewer'),
    base: './',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

// Times from the page's performance marks (set by the gallery widget), relative to the
// player's mount: the page before it (the gallery's own start) is not the player's.
const MARKS = `(() => {
  const at = (n) => performance.getEntriesByName('player:' + n).map((e) => e.startTime);
  const [mount] = at('mount');
  const [ready] = at('ready');
  return { mount, ready: ready - mount, loads: at('loaded').map((t) => t - mount) };
})()`;
/** After the first scene, both sides rest before the switch, so it starts on an idle page. */
export const SETTLE_MS = 1000;

// Polled through evaluate: the pages' policy forbids the string evaluation waitForFunction uses.
export async function until(page: Page, expression: string, timeout = 60_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await page.evaluate<boolean>(expression))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${expression}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

const loadMarks = (n: number): string =>
  `performance.getEntriesByName('player:loaded').length >= ${n}`;

/** One scene switch on a page that shows its first scene; its length in ms. */
export type SwitchSide = (page: Page) => Promise<number>;

// The widget marks the switch in the tap's handler, as it asks the player for the scene: the
// bare viewer's mark is at its own call too. The tap's dispatch before it is the owner's.
export const moduleSwitch: SwitchSide = async (page) => {
  await page.evaluate('document.querySelector("[data-testid=switch]").click()');
  await until(page, loadMarks(2));
  const [start] = await page.evaluate<number[]>(
    "performance.getEntriesByName('player:switch').map((e) => e.startTime)",
  );
  const [, end] = await page.evaluate<number[]>(
    "performance.getEntriesByName('player:loaded').map((e) => e.startTime)",
  );
  return end! - start!;
};

export const bareSwitch: SwitchSide = (page) => page.evaluate<number>('window.__switch()');

export const bareViewerUrl = (origin: string): string => {
  const image = (n: number, name: string) => `${origin}/pano-img/${n}/samples/${name}`;
  return `${origin}/?a=${encodeURIComponent(image(0, 'livingroom.jpg'))}&b=${encodeURIComponent(image(1, 'garden.jpg'))}`;
};

async function modulePlayer(browser: Browser, url: string): Promise<PlayerRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await until(page, loadMarks(1));
  const m = await page.evaluate<{ mount: number; ready: number; loads: number[] }>(MARKS);
  await page.waitForTimeout(SETTLE_MS);
  const switched = await moduleSwitch(page);
  await context.close();
  return { ready: m.ready, loaded: m.loads[0]!, switched };
}

async function bareViewer(browser: Browser, url: string): Promise<PlayerRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await until(page, '!!window.__marks && window.__marks.loaded !== undefined');
  const { created, loaded } = await page.evaluate<{ created: number; loaded: number }>(
    'window.__marks',
  );
  await page.waitForTimeout(SETTLE_MS);
  const switched = await bareSwitch(page);
  await context.close();
  return { ready: created, loaded, switched };
}

export async function benchPlayer(): Promise<Row[]> {
  const bareDir = await buildBareViewer();
  const gallery = await startEmulator({ port: 0, distDir: resolve(root, 'dist-gallery') });
  const bare = await startEmulator({ port: 0, distDir: bareDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const bareUrl = bareViewerUrl(bare.url);
    const moduleUrl = `${gallery.url}/?widget=player`;
    const mod: PlayerRun[] = [];
    const ref: PlayerRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      if (i % 2 === 0) {
        ref.push(await bareViewer(browser, bareUrl));
        mod.push(await modulePlayer(browser, moduleUrl));
      } else {
        mod.push(await modulePlayer(browser, moduleUrl));
        ref.push(await bareViewer(browser, bareUrl));
      }
    }
    const rows: Row[] = [];
    for (const [key, label] of [
      ['ready', 'mount to player ready (bare: page start to viewer created)'],
      ['loaded', 'mount to first scene drawn'],
      ['switched', 'one scene switch'],
    ] as const) {
      const m = median(mod.map((r) => r[key]));
      const b = median(ref.map((r) => r[key]));
      rows.push({
        name: `player: ${label}, module / bare viewer (median of ${RUNS}; budget 1.1)`,
        value: `${m.toFixed(1)} / ${b.toFixed(1)} ms = ${(m / b).toFixed(2)}`,
      });
    }
    return rows;
  } finally {
    await browser.close();
    await gallery.close();
    await bare.close();
  }
}

// Run alone: node --import tsx bench/player.ts (after the gallery build).
if (process.argv[1] === import.meta.filename) {
  for (const r of await benchPlayer()) console.log(`${r.name}  ${r.value}`);
}
