/*
 * Builds the list page with Vite, serves it through the emulator and loads it in one Chromium,
 * each load in a fresh context. A load gives one ListRun: a timestamp the page itself writes, plus
 * differences between readings of the browser's main-thread counter taken around the scroll and
 * the jump. The runs are collected per implementation and reduced to printable rows. The page
 * scripts rely on the markup of the list page: `data-row` on rows and the `bench-list` test id on
 * the scroller.
 */
import { resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type CDPSession } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startEmulator } from '../sim/platform/server';

// The refresh list's virtual rows at 10,000 items, ours against @tanstack/react-virtual: the
// first frame, the main-thread time of a scroll through 200 steps of one viewport each, and of
// one jump to the middle; at 4x CPU throttling, medians of the runs, the two alternating.

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

export interface Row {
  name: string;
  value: string;
}

/**
 * Sorts a copy, since sort works in place. An even count averages the two middle values: 1, 2, 3,
 * 10 gives mid 2 and (2 + 3) / 2 = 2.5.
 */
const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

interface ListRun {
  firstFrame: number;
  scrollTaskMs: number;
  jumpTaskMs: number;
  rowsAfterJump: number;
}

// Strings, not functions: the bench runs under a transform that renames functions.
const FIRST_FRAME = `(() => {
  const tick = () => {
    if (document.querySelector('[data-row]')) {
      requestAnimationFrame(() => { window.__firstFrame = performance.now(); });
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/**
 * Two nested animation frames let the frame with the new rows be produced before the next step. At
 * a height of 844 px, 200 steps cover 168,800 px, about row 2,637, so the scroll stays clear of
 * the end.
 */
const SCROLL = `(async () => {
  const el = document.querySelector('[data-testid=bench-list]');
  const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  for (let i = 0; i < 200; i++) { el.scrollTop += el.clientHeight; await frame(); }
})()`;

/**
 * The 64 must equal ROW in the list page: 5000 * 64 = 320,000 px puts row 5,000 at the top edge.
 * Returns how many elements carry that index, 1 when it is drawn once.
 */
const JUMP = `(async () => {
  const el = document.querySelector('[data-testid=bench-list]');
  el.scrollTop = 5000 * 64;
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  return document.querySelectorAll('[data-row="5000"]').length;
})()`;

/**
 * TaskDuration is a running total in seconds, so a reading means something only as a difference
 * from an earlier one.
 */
async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function runOnce(browser: Browser, url: string): Promise<ListRun> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  // Registered before the navigation, so the polling for the first row starts ahead of the page's
  // own scripts.
  await context.addInitScript(FIRST_FRAME);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // Set before the navigation, so the first frame is throttled as well as the scrolling.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'load' });
  // A function, not a text: the page's content policy refuses the evaluation of text.
  await page.waitForFunction(
    () => (window as unknown as { __firstFrame?: number }).__firstFrame !== undefined,
    null,
    { timeout: 30_000 },
  );
  const firstFrame = await page.evaluate<number>('window.__firstFrame');
  const t0 = await taskMs(cdp);
  await page.evaluate(SCROLL);
  const t1 = await taskMs(cdp);
  // Back to the top, then a pause, so the work of this reset falls before t2 and is not charged to
  // the jump.
  await page.evaluate('document.querySelector("[data-testid=bench-list]").scrollTop = 0');
  await page.evaluate('new Promise((r) => setTimeout(r, 100))');
  const t2 = await taskMs(cdp);
  const rowsAfterJump = await page.evaluate<number>(JUMP);
  const t3 = await taskMs(cdp);
  await context.close();
  return { firstFrame, scrollTaskMs: t1 - t0, jumpTaskMs: t3 - t2, rowsAfterJump };
}

export async function benchLists(): Promise<Row[]> {
  const outDir = resolve(root, 'dist-bench/lists');
  await build({
    configFile: false,
    logLevel: 'warn',
    root: resolve(root, 'bench/lists'),
    base: './',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const server = await startEmulator({ port: 0, distDir: outDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const runs: Record<'own' | 'tanstack', ListRun[]> = { own: [], tanstack: [] };
    for (let i = 0; i < RUNS; i++) {
      // Run 0 goes own then tanstack, run 1 the reverse, so neither side always has the earlier
      // slot.
      const order = i % 2 ? (['tanstack', 'own'] as const) : (['own', 'tanstack'] as const);
      for (const impl of order)
        runs[impl].push(await runOnce(browser, `${server.url}/?impl=${impl}`));
    }
    const rows: Row[] = [];
    for (const impl of ['own', 'tanstack'] as const) {
      const r = runs[impl];
      const label = impl === 'own' ? 'list rows, ours' : 'list rows, @tanstack/react-virtual';
      rows.push(
        {
          name: `${label}: first frame, 10,000 rows (median of ${RUNS}, 4x CPU)`,
          value: `${median(r.map((x) => x.firstFrame)).toFixed(0)} ms`,
        },
        {
          name: `${label}: main thread, 200 viewport scroll steps`,
          value: `${median(r.map((x) => x.scrollTaskMs)).toFixed(0)} ms`,
        },
        {
          name: `${label}: main thread, jump to row 5,000`,
          value: `${median(r.map((x) => x.jumpTaskMs)).toFixed(1)} ms`,
        },
        {
          name: `${label}: row 5,000 drawn after the jump`,
          value: r.every((x) => x.rowsAfterJump === 1) ? 'yes' : 'no',
        },
      );
    }
    return rows;
  } finally {
    await browser.close();
    await server.close();
  }
}
