import { resolve } from 'node:path';
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startEmulator } from '../sim/platform/server';

// The embedded player against the sphere viewer alone, on the emulator's two sample panoramas:
// from the page's start to the player's "onPlayerReady" (the bare viewer: created) and to the
// first scene drawn ("onLoadComplete"; the bare viewer: "ready"), and one scene switch. Both
// sides in one browser, alternating, medians. Software rendering is fine for a ratio.

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_PLAYER_RUNS ?? 7);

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

async function buildBareViewer(): Promise<string> {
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

// Strings, not functions: the bench runs under a transform that renames functions.
const WATCH_EVENTS = `(() => {
  window.__marks = {};
  const seen = () => {
    const text = document.querySelector('[data-testid=events]')?.textContent ?? '';
    const loads = (text.match(/onLoadComplete/g) ?? []).length;
    if (text.includes('onPlayerReady') && window.__marks.ready === undefined)
      window.__marks.ready = performance.now();
    if (loads >= 1 && window.__marks.loaded === undefined) window.__marks.loaded = performance.now();
    if (loads >= 2 && window.__marks.switched === undefined)
      window.__marks.switched = performance.now();
    requestAnimationFrame(seen);
  };
  requestAnimationFrame(seen);
})()`;

async function modulePlayer(browser: Browser, url: string): Promise<PlayerRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(WATCH_EVENTS);
  await page.goto(url);
  await page.waitForFunction('window.__marks.loaded !== undefined', null, { timeout: 60_000 });
  const { ready, loaded } = await page.evaluate<{ ready: number; loaded: number }>(
    'window.__marks',
  );
  const clicked = await page.evaluate<number>(
    '(() => { document.querySelector("[data-testid=switch]").click(); return performance.now(); })()',
  );
  await page.waitForFunction('window.__marks.switched !== undefined', null, { timeout: 60_000 });
  const switchedAt = await page.evaluate<number>('window.__marks.switched');
  await context.close();
  return { ready, loaded, switched: switchedAt - clicked };
}

async function bareViewer(browser: Browser, url: string): Promise<PlayerRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction('window.__marks && window.__marks.loaded !== undefined', null, {
    timeout: 60_000,
  });
  const { created, loaded } = await page.evaluate<{ created: number; loaded: number }>(
    'window.__marks',
  );
  const switched = await page.evaluate<number>('window.__switch()');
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
    const images = (n: number, name: string) => `${bare.url}/pano-img/${n}/samples/${name}`;
    const bareUrl = `${bare.url}/?a=${encodeURIComponent(images(0, 'livingroom.jpg'))}&b=${encodeURIComponent(images(1, 'garden.jpg'))}`;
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
      ['ready', 'start to player ready (bare: viewer created)'],
      ['loaded', 'start to first scene drawn'],
      ['switched', 'one scene switch'],
    ] as const) {
      const m = median(mod.map((r) => r[key]));
      const b = median(ref.map((r) => r[key]));
      rows.push({
        name: `player: ${label}, module / bare viewer (median of ${RUNS}; budget 1.3)`,
        value: `${m.toFixed(0)} / ${b.toFixed(0)} ms = ${(m / b).toFixed(2)}`,
      });
    }
    return rows;
  } finally {
    await browser.close();
    await gallery.close();
    await bare.close();
  }
}
