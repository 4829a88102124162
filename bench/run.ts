import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startEmulator } from '../sim/platform/server';
import { benchTourRowScroll } from './tourRowScroll';

// npm run bench: start-up to the first frame of the home page at 4x CPU throttling, side by side
// with a bare React page served the same way; the gzip size of the JavaScript loaded at start;
// the tour JSON reader and writer; and scrolling 10,000 list rows. Prints a table, asserts nothing.

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

interface Row {
  name: string;
  value: string;
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

async function buildBare(): Promise<string> {
  const outDir = resolve(root, 'dist-bench/bare');
  await build({
    configFile: false,
    logLevel: 'warn',
    root: resolve(root, 'bench/bare'),
    base: './',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

interface Load {
  firstFrame: number;
  scriptBytes: number;
  scriptGzip: number;
}

async function loadOnce(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  // The first frame: the animation frame after the page's first-frame marker is in the document.
  // A string, not a function: the bench runs under a transform that renames functions.
  await context.addInitScript(`(() => {
    const tick = () => {
      if (document.querySelector('[data-first-frame]')) {
        requestAnimationFrame(() => { window.__firstFrame = performance.now(); });
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts: Promise<Buffer>[] = [];
  page.on('response', (r) => {
    const u = r.url();
    if (r.request().resourceType() === 'script' && !u.includes('/__sim/')) scripts.push(r.body());
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction('window.__firstFrame !== undefined', null, {
    timeout: 30_000,
  });
  const firstFrame = await page.evaluate<number>('window.__firstFrame');
  const bodies = await Promise.all(scripts);
  await context.close();
  return {
    firstFrame,
    scriptBytes: bodies.reduce((n, b) => n + b.length, 0),
    scriptGzip: bodies.reduce((n, b) => n + gzipSync(b).length, 0),
  };
}

async function startupRows(): Promise<Row[]> {
  const bareDir = await buildBare();
  const moduleServer = await startEmulator({ port: 0 });
  const bareServer = await startEmulator({ port: 0, distDir: bareDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const bare: Load[] = [];
    const mod: Load[] = [];
    // Interleaved so that machine noise falls on both alike.
    for (let i = 0; i < RUNS; i++) {
      bare.push(await loadOnce(browser, `${bareServer.url}/`));
      mod.push(await loadOnce(browser, `${moduleServer.url}/`));
    }
    const b = median(bare.map((l) => l.firstFrame));
    const m = median(mod.map((l) => l.firstFrame));
    const gz = mod[0]!.scriptGzip;
    return [
      {
        name: `first frame, bare React page (median of ${RUNS}, 4x CPU)`,
        value: `${b.toFixed(0)} ms`,
      },
      { name: `first frame, module home (median of ${RUNS}, 4x CPU)`, value: `${m.toFixed(0)} ms` },
      { name: 'first frame ratio module / bare (budget 1.5)', value: (m / b).toFixed(2) },
      { name: 'JavaScript at start, raw', value: `${(mod[0]!.scriptBytes / 1024).toFixed(1)} kB` },
      { name: 'JavaScript at start, gzip (budget 120 kB)', value: `${(gz / 1024).toFixed(1)} kB` },
    ];
  } finally {
    await browser.close();
    await moduleServer.close();
    await bareServer.close();
  }
}

async function tourRows(): Promise<Row[]> {
  const file = resolve(root, 'bench/tourJson.ts');
  if (!existsSync(file)) return [];
  const mod = (await import(file)) as { benchTourJson?: () => Promise<Row[]> };
  return mod.benchTourJson ? mod.benchTourJson() : [];
}

const rows = [...(await startupRows()), ...(await tourRows()), ...(await benchTourRowScroll())];
const width = Math.max(...rows.map((r) => r.name.length));
console.log('\n' + 'measure'.padEnd(width) + '  value');
console.log('-'.repeat(width) + '  ' + '-'.repeat(12));
for (const r of rows) console.log(r.name.padEnd(width) + '  ' + r.value);
