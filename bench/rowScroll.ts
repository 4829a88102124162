import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startEmulator } from '../sim/platform/server';

// Scrolls 10,000 rows of each rich kind (a gallery widget each) one step per frame, side by side
// with 10,000 plain rows of the same refresh list (the gallery's "plainRows"), and reports the
// frame times: only the rows on screen are drawn, so frames stay short. Budget at 4x CPU: a kind's
// p95 within 1.25x of the plain rows', at most 5 % of frames over 20.7 ms.

const STEPS = 600;
const STEP_PX = 48;
/** Over a 60 Hz frame by more than 4 ms: a frame a member sees drop. */
const LONG_MS = 1000 / 60 + 4;
// Runs per side and rate, the sides alternating so the machine's drift falls on both alike.
const RUNS = Math.max(1, Number(process.env.BENCH_SCROLL_RUNS ?? 5));
// BENCH_ROW_KINDS=tour,draft and BENCH_ROW_RATES=4 measure only those.
const RATES = (process.env.BENCH_ROW_RATES ?? '1,4').split(',').map(Number);

/** The rich row kinds, by the name the bench prints and their gallery widget. */
export const ROW_KINDS = [
  { kind: 'tour', widget: 'tourRows' },
  { kind: 'draft', widget: 'draftRows' },
  { kind: 'folder', widget: 'folderRows' },
  { kind: '3D-space', widget: 'zq3dRows' },
  { kind: 'first-generation', widget: 'v1Rows' },
  { kind: 'member product', widget: 'memberProductRows' },
] as const;
const pickedKinds = process.env.BENCH_ROW_KINDS?.split(',').map((k) => k.trim());

// A string, not a function: the bench runs under a transform that renames functions.
export const scroll = (stepPx: number): string => `new Promise((done) => {
  performance.mark('scroll:start');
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
    else {
      performance.mark('scroll:end');
      done({
        times: times.slice(1),
        rows: document.querySelectorAll('[data-row]').length,
        elements: document.querySelectorAll('[data-row] *').length,
        top: el.scrollTop,
      });
    }
  };
  requestAnimationFrame(step);
})`;

type Run = { times: number[]; rows: number; elements: number; top: number };
interface Scrolled {
  idle: Run;
  moved: Run;
  /** The page's main thread, busy in tasks during the moving scroll: ms per frame. */
  busy: number;
}

const p95 = (times: number[]) =>
  [...times].sort((a, b) => a - b)[Math.floor(times.length * 0.95)] ?? 0;
const longShare = (times: number[]) => times.filter((t) => t > LONG_MS).length / times.length;
const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

async function scrollWidget(
  browser: Browser,
  url: string,
  widget: string,
  rate: number,
): Promise<Scrolled> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(`${url}/?widget=${widget}`);
  await page.locator('[data-row="0"]').waitFor({ timeout: 30_000 });
  // The same frame loop standing still: what the machine gives without any list work.
  const idle = await page.evaluate<Run>(scroll(0));
  await cdp.send('Performance.enable');
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')
      ?.value ?? 0;
  const before = await taskTime();
  const moved = await page.evaluate<Run>(scroll(STEP_PX));
  const busy = ((await taskTime()) - before) * 1000;
  await context.close();
  return { idle, moved, busy: busy / moved.times.length };
}

export async function benchRowScroll(): Promise<{ name: string; value: string; line?: boolean }[]> {
  const server = await startEmulator({
    port: 0,
    // BENCH_GALLERY: another build of the gallery (one made before a change, for a side by side).
    distDir: process.env.BENCH_GALLERY || resolve(import.meta.dirname, '../dist-gallery'),
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const rows: { name: string; value: string; line?: boolean }[] = [];
    const kinds = ROW_KINDS.filter((k) => !pickedKinds || pickedKinds.includes(k.kind));
    for (const rate of RATES) {
      for (const { kind, widget } of kinds) {
        const rich: Scrolled[] = [];
        const plain: Scrolled[] = [];
        for (let i = 0; i < RUNS; i++) {
          const order = i % 2 === 0 ? ['plainRows', widget] : [widget, 'plainRows'];
          for (const w of order)
            (w === widget ? rich : plain).push(await scrollWidget(browser, server.url, w, rate));
        }
        const richP95 = median(rich.map((s) => p95(s.moved.times)));
        const plainP95 = median(plain.map((s) => p95(s.moved.times)));
        const longs = median(rich.map((s) => longShare(s.moved.times)));
        // The plain rows' own share: what the machine's load alone costs in this run.
        const plainLongs = median(plain.map((s) => longShare(s.moved.times)));
        const last = rich[rich.length - 1]!.moved;
        // Main-thread time moves less with the machine's load than frame times do.
        const richBusy = median(rich.map((s) => s.busy));
        const plainBusy = median(plain.map((s) => s.busy));
        const of = `10,000 ${kind} rows`;
        rows.push(
          {
            name: `${of} standing still, ${rate}x CPU: frame p95 (median of ${RUNS})`,
            value: `${median(rich.map((s) => p95(s.idle.times))).toFixed(1)} ms`,
          },
          {
            name: `10,000 plain rows scrolled beside ${kind}, ${rate}x CPU: frame p95 (median of ${RUNS})`,
            value: `${plainP95.toFixed(1)} ms`,
          },
          {
            name: `${of} scrolled, ${rate}x CPU: frame p95 (median of ${RUNS})`,
            value: `${richP95.toFixed(1)} ms`,
          },
          {
            name: `${of} scrolled, ${rate}x CPU: frames over 20.7 ms (median)`,
            value: `${(longs * last.times.length).toFixed(0)} of ${last.times.length}`,
          },
          {
            name: `${of} scrolled, ${rate}x CPU: rows in the document, elements per row`,
            value: `${last.rows}, ${(last.elements / last.rows).toFixed(1)}`,
          },
          {
            name: `${of} scrolled, ${rate}x CPU: main thread busy per frame, rows vs plain rows (median)`,
            value: `${richBusy.toFixed(1)} ms vs ${plainBusy.toFixed(1)} ms, ratio ${(richBusy / plainBusy).toFixed(2)}`,
          },
          {
            name: `plain rows beside ${kind} rows, ${rate}x CPU`,
            value: `p95 ${plainP95.toFixed(1)} ms, long frames ${(plainLongs * 100).toFixed(1)} %`,
            line: true,
          },
          {
            name: `${kind} rows vs plain rows, ${rate}x CPU`,
            value: `p95 ratio ${(richP95 / plainP95).toFixed(2)}, long frames ${(longs * 100).toFixed(1)} %`,
            line: true,
          },
        );
      }
    }
    return rows;
  } finally {
    await browser.close();
    await server.close();
  }
}
