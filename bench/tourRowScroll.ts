import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startEmulator } from '../sim/platform/server';

// Scrolls a list of 10,000 cloud tour rows (the gallery's "tourRows") one step per frame and
// reports the frame times: only the rows on screen are drawn, so frames stay short.

const STEPS = 600;
const STEP_PX = 48;

// A string, not a function: the bench runs under a transform that renames functions.
const scroll = (stepPx: number): string => `new Promise((done) => {
  const el = document.querySelector('[data-testid="refresh-list"]');
  const times = [];
  let last = performance.now();
  let n = 0;
  const step = () => {
    const now = performance.now();
    times.push(now - last);
    last = now;
    el.scrollTop += ${stepPx};
    el.dispatchEvent(new Event('scroll'));
    if (++n < ${STEPS}) requestAnimationFrame(step);
    else done({ times: times.slice(1), rows: document.querySelectorAll('[data-row]').length, top: el.scrollTop });
  };
  requestAnimationFrame(step);
})`;

export async function benchTourRowScroll(): Promise<{ name: string; value: string }[]> {
  const server = await startEmulator({
    port: 0,
    distDir: resolve(import.meta.dirname, '../dist-gallery'),
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const rows: { name: string; value: string }[] = [];
    for (const rate of [1, 4]) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.goto(`${server.url}/?widget=tourRows`);
      await page.locator('[data-row="0"]').waitFor({ timeout: 30_000 });
      type Run = { times: number[]; rows: number; top: number };
      // The same frame loop standing still: what the machine gives without any list work.
      const idle = await page.evaluate<Run>(scroll(0));
      const r = await page.evaluate<Run>(scroll(STEP_PX));
      await context.close();
      const p95 = (times: number[]) =>
        [...times].sort((a, b) => a - b)[Math.floor(times.length * 0.95)] ?? 0;
      const long = r.times.filter((t) => t > 1000 / 60 + 4).length;
      rows.push(
        {
          name: `10,000 rows standing still, ${rate}x CPU: frame p95`,
          value: `${p95(idle.times).toFixed(1)} ms`,
        },
        {
          name: `10,000 rows scrolled, ${rate}x CPU: frame p95`,
          value: `${p95(r.times).toFixed(1)} ms`,
        },
        {
          name: `10,000 rows scrolled, ${rate}x CPU: frames over 20.7 ms`,
          value: `${long} of ${r.times.length}`,
        },
        { name: `10,000 rows scrolled, ${rate}x CPU: rows in the document`, value: String(r.rows) },
      );
    }
    return rows;
  } finally {
    await browser.close();
    await server.close();
  }
}
