import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startEmulator } from '../sim/platform/server';

// The cash order list and the redeem records scrolled at 4x CPU with 10,000 rows and with 100
// (the gallery's "commerceRows"), each list fetched whole. The 95th percentile of the frame times
// while the list scrolls a fixed step each frame, back and forth around its middle, the two sizes
// in alternating runs. Budget: 10,000 within 1.1x of 100.

const RUNS = Math.max(1, Number(process.env.BENCH_SCROLL_RUNS ?? 5));
const FRAMES = 150;
/** Frames scrolled before the timing starts: the first ones after load run cold code. */
const WARM_UP = 10;
const STEP_PX = 24;
const RANGE_PX = 2000;

const percentile = (xs: number[], p: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? 0;
};
const median = (xs: number[]): number => percentile(xs, 50);

// A string: the bench runs under a transform that renames functions.
const driver = (scroller: string, row: string) => `new Promise((done) => {
  const el = document.querySelector('${scroller}');
  const start = Math.max(0, (el.scrollHeight - el.clientHeight) / 2 - ${RANGE_PX / 2});
  el.scrollTop = start;
  const times = [];
  let dir = 1;
  let last = 0;
  let warm = ${WARM_UP};
  const frame = (t) => {
    if (last && warm-- <= 0) times.push(t - last);
    last = t;
    if (times.length >= ${FRAMES}) return done({ times, rows: document.querySelectorAll('${row}').length });
    let next = el.scrollTop + dir * ${STEP_PX};
    if (next > start + ${RANGE_PX} || next < start) { dir = -dir; next = el.scrollTop + dir * ${STEP_PX}; }
    el.scrollTop = next;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

interface Part {
  name: string;
  query: string;
  open: (page: Page) => Promise<void>;
  scroller: string;
  row: string;
}

const PARTS: Part[] = [
  {
    name: 'order list',
    query: '',
    open: async (page) => {
      await page.locator('.order-cell').first().waitFor({ timeout: 30_000 });
    },
    scroller: '.order__list',
    row: '.order-cell',
  },
  {
    name: 'redeem records',
    query: '&part=records',
    open: async (page) => {
      await page.locator('.exchange-row').first().waitFor({ timeout: 30_000 });
    },
    scroller: '.exchange__rows',
    row: '.exchange-row',
  },
];

async function scrollOnce(
  browser: Browser,
  url: string,
  part: Part,
  rows: number,
): Promise<{ times: number[]; rows: number }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${url}/?widget=commerceRows&rows=${rows}${part.query}`);
  await part.open(page);
  const run = await page.evaluate<{ times: number[]; rows: number }>(
    driver(part.scroller, part.row),
  );
  await context.close();
  return run;
}

export async function benchCommerceRows(): Promise<
  { name: string; value: string; line?: boolean }[]
> {
  const server = await startEmulator({
    port: 0,
    distDir: resolve(import.meta.dirname, '../dist-gallery'),
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const out: { name: string; value: string; line?: boolean }[] = [];
  try {
    for (const part of PARTS) {
      const shortP95: number[] = [];
      const longP95: number[] = [];
      let drawn = 0;
      for (let i = 0; i < RUNS; i++) {
        const order = i % 2 === 0 ? [100, 10_000] : [10_000, 100];
        for (const rows of order) {
          const run = await scrollOnce(browser, server.url, part, rows);
          (rows === 100 ? shortP95 : longP95).push(percentile(run.times, 95));
          if (rows === 10_000) drawn = run.rows;
        }
      }
      const s = median(shortP95);
      const l = median(longP95);
      out.push(
        {
          name: `${part.name} scroll p95 frame, 100 rows (median of ${RUNS}, 4x CPU)`,
          value: `${s.toFixed(1)} ms`,
        },
        {
          name: `${part.name} scroll p95 frame, 10,000 rows (median of ${RUNS}, 4x CPU)`,
          value: `${l.toFixed(1)} ms`,
        },
        { name: `${part.name} scroll, rows in the document at 10,000`, value: String(drawn) },
        {
          name: `${part.name} scroll p95 ratio 10,000 / 100 (budget 1.1)`,
          value: (l / s).toFixed(2),
          line: true,
        },
      );
    }
    return out;
  } finally {
    await browser.close();
    await server.close();
  }
}
