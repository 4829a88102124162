import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startEmulator } from '../sim/platform/server';

// A long list of a gallery widget scrolled at 4x CPU with 10,000 rows and with 100: the 95th
// percentile of the frame times while the list scrolls a fixed step each frame, back and forth
// around its middle, the two sizes in alternating runs. Budget: 10,000 within 1.1x of 100 (only
// the rows on screen are drawn). Each group of such lists is a table of `RowsCase`s handed to
// `benchGalleryRows`.

export interface BenchRow {
  name: string;
  value: string;
  line?: boolean;
}

export interface RowsCase {
  /** Opens each printed line: "member home", "order list". */
  name: string;
  /** The gallery widget (`?widget=`), given `?rows=` rows. */
  widget: string;
  /** More of the address, e.g. "&part=records". */
  query?: string;
  /** Waits until the list is up (and opens it where it sits behind a tap). */
  open: (page: Page) => Promise<void>;
  /** The element that scrolls. */
  scroller: string;
  /** One drawn row, counted at 10,000. */
  row: string;
  /** What the lines call the rows and the drawn ones; "rows" by default. */
  unit?: string;
  drawnUnit?: string;
  /** Pixels per frame and the span scrolled; 48 and 4000 by default. */
  stepPx?: number;
  rangePx?: number;
}

const RUNS = Math.max(1, Number(process.env.BENCH_SCROLL_RUNS ?? 5));
const FRAMES = 150;
/** Frames scrolled before the timing starts: the first ones after load run cold code. */
const WARM_UP = 10;

const percentile = (xs: number[], p: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? 0;
};
const median = (xs: number[]): number => percentile(xs, 50);

// A string: the bench runs under a transform that renames functions.
const driver = (c: RowsCase) => {
  const step = c.stepPx ?? 48;
  const range = c.rangePx ?? 4000;
  return `new Promise((done) => {
  const el = document.querySelector(${JSON.stringify(c.scroller)});
  const start = Math.max(0, (el.scrollHeight - el.clientHeight) / 2 - ${range / 2});
  el.scrollTop = start;
  const times = [];
  let dir = 1;
  let last = 0;
  let warm = ${WARM_UP};
  const frame = (t) => {
    if (last && warm-- <= 0) times.push(t - last);
    last = t;
    if (times.length >= ${FRAMES}) return done({ times, rows: document.querySelectorAll(${JSON.stringify(c.row)}).length });
    let next = el.scrollTop + dir * ${step};
    if (next > start + ${range} || next < start) { dir = -dir; next = el.scrollTop + dir * ${step}; }
    el.scrollTop = next;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;
};

async function scrollOnce(
  browser: Browser,
  url: string,
  c: RowsCase,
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
  await page.goto(`${url}/?widget=${c.widget}&rows=${rows}${c.query ?? ''}`);
  await c.open(page);
  const run = await page.evaluate<{ times: number[]; rows: number }>(driver(c));
  await context.close();
  return run;
}

async function benchCase(browser: Browser, url: string, c: RowsCase): Promise<BenchRow[]> {
  const shortP95: number[] = [];
  const longP95: number[] = [];
  let drawn = 0;
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 === 0 ? [100, 10_000] : [10_000, 100];
    for (const rows of order) {
      const run = await scrollOnce(browser, url, c, rows);
      (rows === 100 ? shortP95 : longP95).push(percentile(run.times, 95));
      if (rows === 10_000) drawn = run.rows;
    }
  }
  const s = median(shortP95);
  const l = median(longP95);
  const unit = c.unit ?? 'rows';
  return [
    {
      name: `${c.name} scroll p95 frame, 100 ${unit} (median of ${RUNS}, 4x CPU)`,
      value: `${s.toFixed(1)} ms`,
    },
    {
      name: `${c.name} scroll p95 frame, 10,000 ${unit} (median of ${RUNS}, 4x CPU)`,
      value: `${l.toFixed(1)} ms`,
    },
    {
      name: `${c.name} scroll, ${c.drawnUnit ?? 'rows'} in the document at 10,000`,
      value: String(drawn),
    },
    {
      name: `${c.name} scroll p95 ratio 10,000 / 100 (budget 1.1)`,
      value: (l / s).toFixed(2),
      line: true,
    },
  ];
}

/** The cases one after the other, on one gallery server and one browser. */
export async function benchGalleryRows(cases: RowsCase[]): Promise<BenchRow[]> {
  const server = await startEmulator({
    port: 0,
    distDir: resolve(import.meta.dirname, '../dist-gallery'),
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const out: BenchRow[] = [];
    for (const c of cases) out.push(...(await benchCase(browser, server.url, c)));
    return out;
  } finally {
    await browser.close();
    await server.close();
  }
}
