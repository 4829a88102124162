import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startEmulator } from '../sim/platform/server';

// A 100 MB picked file put to the emulator's object store through the upload pipeline's
// transfer (the stored copy in the documents directory, as the pipeline sends a scene), beside
// one plain XMLHttpRequest PUT of the picked file in the same page: throughput of each
// (alternating, medians) and how far the page's memory (JS heap, Blink heap and ArrayBuffer
// backing stores) rises above its level before the transfer.

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_UPLOAD_RUNS ?? 5);
const SIZE = Number(process.env.BENCH_UPLOAD_MB ?? 100) * 1024 * 1024;
const MB = 1024 * 1024;

export interface Row {
  name: string;
  value: string;
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

interface HeapUsage {
  usedSize: number;
  embedderHeapUsedSize?: number;
  backingStorageSize?: number;
}

async function pageMemory(cdp: CDPSession): Promise<number> {
  const h = (await cdp.send('Runtime.getHeapUsage')) as HeapUsage;
  return h.usedSize + (h.embedderHeapUsedSize ?? 0) + (h.backingStorageSize ?? 0);
}

interface Measured {
  /** What the page answered: milliseconds of a transfer, bytes of the copy. */
  value: number;
  /** Highest memory while it ran above the level before it. */
  rise: number;
}

// Strings, not functions: the bench runs under a transform that renames functions.
async function measured(page: Page, cdp: CDPSession, call: string): Promise<Measured> {
  await cdp.send('HeapProfiler.collectGarbage');
  const before = await pageMemory(cdp);
  let peak = before;
  let running = true;
  const sampling = (async () => {
    while (running) {
      peak = Math.max(peak, await pageMemory(cdp));
      await new Promise((r) => setTimeout(r, 20));
    }
  })();
  let value: number;
  try {
    value = await page.evaluate<number>(`window.__uploadBench.${call}()`);
  } finally {
    running = false;
    await sampling;
  }
  peak = Math.max(peak, await pageMemory(cdp));
  return { value, rise: peak - before };
}

export async function benchUpload(): Promise<Row[]> {
  const dir = mkdtempSync(join(tmpdir(), 'upload-bench-'));
  const file = join(dir, 'bench.mp4');
  writeFileSync(file, randomBytes(SIZE));
  const server = await startEmulator({ port: 0, distDir: resolve(root, 'dist-gallery') });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${server.url}/?widget=uploadBench`);
    // A function, not a string: the page's policy allows no eval.
    await page.waitForFunction(
      () => {
        const w = window as unknown as { __simHost?: { ready?: boolean }; __uploadBench?: object };
        return w.__simHost?.ready === true && w.__uploadBench !== undefined;
      },
      null,
      { timeout: 30_000 },
    );
    await page.setInputFiles('[data-testid=file]', file);
    // The pick stored as a new draft's scene is: the copy must not pass through the page either.
    const stored = await measured(page, cdp, 'prepare');
    // One of each first: connections, credentials and the store's first write warmed alike.
    await measured(page, cdp, 'pipeline');
    await measured(page, cdp, 'plain');
    const pipeline: Measured[] = [];
    const plain: Measured[] = [];
    for (let i = 0; i < RUNS; i++) {
      if (i % 2 === 0) {
        plain.push(await measured(page, cdp, 'plain'));
        pipeline.push(await measured(page, cdp, 'pipeline'));
      } else {
        pipeline.push(await measured(page, cdp, 'pipeline'));
        plain.push(await measured(page, cdp, 'plain'));
      }
    }
    await context.close();
    const rate = (t: Measured[]): number => SIZE / MB / (median(t.map((x) => x.value)) / 1000);
    const p = rate(pipeline);
    const x = rate(plain);
    const rise = (t: Measured[]): string =>
      `${(Math.max(...t.map((r) => r.rise)) / MB).toFixed(1)} MB`;
    const mb = (SIZE / MB).toFixed(0);
    return [
      {
        name: `upload ${mb} MB: pipeline transfer / plain XHR PUT (median of ${RUNS})`,
        value: `${p.toFixed(0)} / ${x.toFixed(0)} MB/s = ${(p / x).toFixed(2)} (budget ≥ 0.8)`,
      },
      {
        name: `upload ${mb} MB: page memory rise, pipeline / plain (highest of ${RUNS})`,
        value: `${rise(pipeline)} / ${rise(plain)} (file ${mb} MB)`,
      },
      {
        name: `upload ${mb} MB: page memory rise while the pick is stored`,
        value: `${rise([stored])} (file ${mb} MB)`,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
