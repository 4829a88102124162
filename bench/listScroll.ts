import { resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startEmulator } from '../sim/platform/server';

// The refresh list scrolled at 4x CPU with 10,000 rows and with 100: the 95th percentile of the
// frame times (intervals between animation frames while the list scrolls a fixed step each
// frame, after a few frames of warm-up), the long list against the short one in alternating runs.
// Budget: at most 1.1x.

const RUNS = 5;
const FRAMES = 150;
/** Frames scrolled before the timing starts: the first ones after load run cold code. */
const WARM_UP = 10;
const STEP_PX = 48;
const RANGE_PX = 4000;

const percentile = (xs: number[], p: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? 0;
};
const median = (xs: number[]): number => percentile(xs, 50);

async function buildListPage(root: string): Promise<string> {
  const outDir = resolve(root, 'dist-bench/list');
  await build({
    configFile: false,
    logLevel: 'warn',
    root: resolve(root, 'bench/list'),
    base: './',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

// Scrolls the list back and forth over RANGE_PX around its middle, one step per frame, and
// answers the frame intervals. A string: the bench runs under a transform that renames functions.
const SCROLL_DRIVER = `new Promise((done) => {
  const el = document.querySelector('[data-testid="refresh-list"]');
  const start = Math.max(0, (el.scrollHeight - el.clientHeight) / 2 - ${RANGE_PX / 2});
  el.scrollTop = start;
  const times = [];
  let dir = 1;
  let last = 0;
  let warm = ${WARM_UP};
  const frame = (t) => {
    if (last && warm-- <= 0) times.push(t - last);
    last = t;
    if (times.length >= ${FRAMES}) return done(times);
    let next = el.scrollTop + dir * ${STEP_PX};
    if (next > start + ${RANGE_PX} || next < start) { dir = -dir; next = el.scrollTop + dir * ${STEP_PX}; }
    el.scrollTop = next;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

async function scrollOnce(browser: Browser, url: string, rows: number): Promise<number[]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${url}/?rows=${rows}`, { waitUntil: 'load' });
  await page.waitForFunction(
    `(() => { const el = document.querySelector('[data-testid="refresh-list"]'); return el && el.scrollHeight > ${Math.min(rows, 100) * 64 - 1}; })()`,
    null,
    { timeout: 30_000 },
  );
  const times = await page.evaluate<number[]>(SCROLL_DRIVER);
  await context.close();
  return times;
}

export async function benchListScroll(root: string): Promise<{ name: string; value: string }[]> {
  const dir = await buildListPage(root);
  const server = await startEmulator({ port: 0, distDir: dir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const short: number[] = [];
    const long: number[] = [];
    const shortP95: number[] = [];
    const longP95: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? [100, 10_000] : [10_000, 100];
      for (const rows of order) {
        const t = await scrollOnce(browser, server.url, rows);
        (rows === 100 ? short : long).push(...t);
        (rows === 100 ? shortP95 : longP95).push(percentile(t, 95));
      }
    }
    const s = median(shortP95);
    const l = median(longP95);
    return [
      {
        name: `list scroll p95 frame, 100 rows (median of ${RUNS}, 4x CPU)`,
        value: `${s.toFixed(1)} ms`,
      },
      {
        name: `list scroll p95 frame, 10,000 rows (median of ${RUNS}, 4x CPU)`,
        value: `${l.toFixed(1)} ms`,
      },
      { name: 'list scroll p95 ratio 10,000 / 100 (budget 1.1)', value: (l / s).toFixed(2) },
      {
        name: 'list scroll p99 frame, 100 / 10,000 rows (all frames)',
        value: `${percentile(short, 99).toFixed(1)} / ${percentile(long, 99).toFixed(1)} ms`,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
