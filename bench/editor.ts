import { resolve } from 'node:path';
import { chromium, type Browser, type Frame, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startEmulator } from '../sim/platform/server';

// The editor opening a 500-scene draft, from the route push to the first scene drawn, against
// the player alone opening the same tour's first scene. Both sides in one browser, alternating,
// medians; the end is the player's "onLoadComplete" line on the console. Beside it, whether the
// page freezes: its longest main-thread task (long-task entries, 50 ms and over) and its longest
// gap between two frames, from the push until the editor has drawn the scene's extras, and in
// the editor after a hotspot drag is stored; the player frame's own longest task as well.

const root = resolve(import.meta.dirname, '..');
// At least 7 runs a side: a median of fewer moves with the shared machine's noise.
const RUNS = Math.max(7, Number(process.env.BENCH_EDITOR_RUNS ?? 7));

export interface Row {
  name: string;
  value: string;
}

// Strings, not functions: the bench runs under a transform that renames functions.
const FREEZE_PROBE = `(() => {
  const tasks = (window.__longTasks = []);
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  if (window.top !== window) return;
  const gaps = (window.__frameGaps = []);
  let last = 0;
  const tick = (t) => {
    if (last && t - last > 20) gaps.push([last, t - last]);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** The longest long task and frame gap of the module's page from \`from\` on, and the frame's. */
const FREEZES = (from: number): string => `(() => {
  const longest = (xs) => (xs ?? []).filter(([t]) => t >= ${from}).reduce((m, [, d]) => Math.max(m, d), 0);
  return { task: longest(window.__longTasks), gap: longest(window.__frameGaps) };
})()`;
/** The editor draws its extras up to half a second after the scene: wait past them. */
const SETTLE_MS = 1500;

interface Freeze {
  task: number;
  gap: number;
}

interface Open {
  ms: number;
  load: Freeze;
  frameTask: number;
  drag: Freeze | null;
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

async function openOnce(browser: Browser, url: string, drag: boolean): Promise<Open> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(FREEZE_PROBE);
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
  const pushedAt = await page.evaluate<number>('performance.now()');
  const t0 = performance.now();
  await start.click();
  await Promise.race([
    loaded,
    new Promise((_, fail) => setTimeout(() => fail(new Error('no scene drawn')), 60_000)),
  ]);
  await page.waitForTimeout(SETTLE_MS);
  const load = await page.evaluate<Freeze>(FREEZES(pushedAt));
  const frame = page.frames().find((f) => f.url().includes('frameDocument'));
  const frameTask = frame ? (await frame.evaluate<Freeze>(FREEZES(0))).task : 0;
  const dragged = drag && frame ? await dragHotspot(page, frame) : null;
  await context.close();
  return { ms: loadedAt - t0, load, frameTask, drag: dragged };
}

/** Drags the first scene's hotspot and waits while the editor stores the new place. */
async function dragHotspot(page: Page, frame: Frame): Promise<Freeze> {
  const spot = frame.locator('[data-id="h_0"]');
  await spot.waitFor({ timeout: 10_000 });
  const box = (await spot.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 30, y + 15, { steps: 4 });
  await page.mouse.move(x - 60, y + 30, { steps: 4 });
  const upAt = await page.evaluate<number>('performance.now()');
  await page.mouse.up();
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate<Freeze>(FREEZES(upAt));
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
    const editor: Open[] = [];
    const player: Open[] = [];
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? ['player', 'editor'] : ['editor', 'player'];
      for (const mode of order) {
        const side = mode === 'editor' ? editor : player;
        side.push(await openOnce(browser, url(mode), mode === 'editor'));
      }
    }
    const e = median(editor.map((o) => o.ms));
    const p = median(player.map((o) => o.ms));
    const worst = (xs: number[]): string => `${Math.max(...xs).toFixed(0)} ms`;
    const drags = editor.flatMap((o) => (o.drag ? [o.drag] : []));
    return [
      {
        name: `editor: 500-scene draft, push to first scene drawn / player alone (median of ${RUNS}; budget 1.2)`,
        value: `${e.toFixed(0)} / ${p.toFixed(0)} ms = ${(e / p).toFixed(2)}`,
      },
      {
        name: `editor: 500-scene draft opening, page's longest task / frame gap, worst of ${RUNS} (budget 50 ms task)`,
        value: `${worst(editor.map((o) => o.load.task))} / ${worst(editor.map((o) => o.load.gap))}`,
      },
      {
        name: `player alone: 500-scene draft opening, page's longest task / frame gap, worst of ${RUNS}`,
        value: `${worst(player.map((o) => o.load.task))} / ${worst(player.map((o) => o.load.gap))}`,
      },
      {
        name: `player frame's own longest task (its page's start; its own process), editor / player alone`,
        value: `${worst(editor.map((o) => o.frameTask))} / ${worst(player.map((o) => o.frameTask))}`,
      },
      {
        name: `editor: hotspot drag stored, page's longest task / frame gap after the release, worst of ${drags.length}`,
        value: `${worst(drags.map((d) => d.task))} / ${worst(drags.map((d) => d.gap))}`,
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
