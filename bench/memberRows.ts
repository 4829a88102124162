import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startEmulator } from '../sim/platform/server';

// The member management home with one level of 10,000 members and the department page with
// 10,000 sub-departments, each against 100 rows (the gallery's "memberRows" and
// "departmentRows"), scrolled at 4x CPU: the 95th percentile of the frame times while the list
// scrolls a fixed step each frame, back and forth around its middle, the two sizes in
// alternating runs. Budget: 10,000 within 1.1x of 100 (only the rows on screen are drawn).

const RUNS = Math.max(1, Number(process.env.BENCH_SCROLL_RUNS ?? 5));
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

// A string: the bench runs under a transform that renames functions.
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
    if (times.length >= ${FRAMES}) return done({ times, rows: document.querySelectorAll('[data-row]').length });
    let next = el.scrollTop + dir * ${STEP_PX};
    if (next > start + ${RANGE_PX} || next < start) { dir = -dir; next = el.scrollTop + dir * ${STEP_PX}; }
    el.scrollTop = next;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/** A gallery widget with ?rows= rows on one level; `enter` taps the top row to reach it. */
interface Level {
  widget: string;
  what: string;
  enter: boolean;
}

async function scrollOnce(
  browser: Browser,
  url: string,
  level: Level,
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
  await page.goto(`${url}/?widget=${level.widget}&rows=${rows}`);
  await page.locator('[data-row="0"]').waitFor({ timeout: 30_000 });
  if (level.enter) {
    await page.locator('[data-row="0"] button').click();
    await page.locator('[data-row="1"]').waitFor({ timeout: 30_000 });
  }
  const run = await page.evaluate<{ times: number[]; rows: number }>(SCROLL_DRIVER);
  await context.close();
  return run;
}

async function benchLevel(
  browser: Browser,
  url: string,
  level: Level,
): Promise<{ name: string; value: string; line?: boolean }[]> {
  const shortP95: number[] = [];
  const longP95: number[] = [];
  let drawn = 0;
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 === 0 ? [100, 10_000] : [10_000, 100];
    for (const rows of order) {
      const run = await scrollOnce(browser, url, level, rows);
      (rows === 100 ? shortP95 : longP95).push(percentile(run.times, 95));
      if (rows === 10_000) drawn = run.rows;
    }
  }
  const s = median(shortP95);
  const l = median(longP95);
  return [
    {
      name: `${level.what} scroll p95 frame, 100 rows (median of ${RUNS}, 4x CPU)`,
      value: `${s.toFixed(1)} ms`,
    },
    {
      name: `${level.what} scroll p95 frame, 10,000 rows (median of ${RUNS}, 4x CPU)`,
      value: `${l.toFixed(1)} ms`,
    },
    { name: `${level.what} scroll, rows in the document at 10,000`, value: String(drawn) },
    {
      name: `${level.what} scroll p95 ratio 10,000 / 100 (budget 1.1)`,
      value: (l / s).toFixed(2),
      line: true,
    },
  ];
}

export async function benchMemberRows(): Promise<
  { name: string; value: string; line?: boolean }[]
> {
  const server = await startEmulator({
    port: 0,
    distDir: resolve(import.meta.dirname, '../dist-gallery'),
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    return [
      ...(await benchLevel(browser, server.url, {
        widget: 'memberRows',
        what: 'member home',
        enter: false,
      })),
      ...(await benchLevel(browser, server.url, {
        widget: 'departmentRows',
        what: 'department page',
        enter: true,
      })),
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
