import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startEmulator } from '../sim/platform/server';

// The editor opening a 500-scene draft, from the route push to the first scene drawn, against
// the player alone opening the same tour's first scene. Both sides in one browser, alternating,
// medians; the end is the player's "onLoadComplete" line on the console.

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_EDITOR_RUNS ?? 5);

export interface Row {
  name: string;
  value: string;
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

async function openOnce(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  let loadedAt = 0;
  const loaded = new Promise<void>((done) =>
    page.on('console', (m) => {
      if (loadedAt === 0 && m.text().includes('pano sdk onLoadComplete')) {
        loadedAt = performance.now();
        done();
      }
    }),
  );
  await page.goto(url);
  const start = page.getByTestId('start');
  await page.waitForSelector('[data-testid=start]:not([disabled])', { timeout: 60_000 });
  const t0 = performance.now();
  await start.click();
  await Promise.race([
    loaded,
    new Promise((_, fail) => setTimeout(() => fail(new Error('no scene drawn')), 60_000)),
  ]);
  await context.close();
  return loadedAt - t0;
}

export async function benchEditor(): Promise<Row[]> {
  const gallery = await startEmulator({ port: 0, distDir: resolve(root, 'dist-gallery') });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const url = (mode: string) => `${gallery.url}/?widget=editorBench&mode=${mode}`;
    const editor: number[] = [];
    const player: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? ['player', 'editor'] : ['editor', 'player'];
      for (const mode of order)
        (mode === 'editor' ? editor : player).push(await openOnce(browser, url(mode)));
    }
    const e = median(editor);
    const p = median(player);
    return [
      {
        name: `editor: 500-scene draft, push to first scene drawn / player alone (median of ${RUNS}; budget 1.5)`,
        value: `${e.toFixed(0)} / ${p.toFixed(0)} ms = ${(e / p).toFixed(2)}`,
      },
    ];
  } finally {
    await browser.close();
    await gallery.close();
  }
}

// Run alone: node --import tsx bench/editor.ts (after the gallery build).
if (process.argv[1] === import.meta.filename) {
  for (const r of await benchEditor()) console.log(`${r.name}  ${r.value}`);
}
