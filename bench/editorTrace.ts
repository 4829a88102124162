/*
 * Opens the benchmark page in a new browser context for each run and turns timestamps taken inside
 * that page into milliseconds since the click on its start button. The probe, installed before the
 * page's own scripts, stamps the stages; `COLLECT` reads them back with the script downloads and
 * long tasks, and `openOnce` subtracts the click time. `main` serves each build from its own
 * emulator, keeps the runs apart by side and prints every run before the medians.
 */
import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startEmulator } from '../sim/platform/server';

// Where the editor's opening of the 500-scene draft spends its time, stage by stage, from the
// route push: the editor's code loaded, its page's first commit, the player's frame created,
// the player ready, the first scene drawn; the player alone beside it. Medians over the runs.
//
//   node --import tsx bench/editorTrace.ts              (after npm run build:gallery)
//   EDITOR_TRACE_DIRS=/tmp/a,/tmp/b node --import tsx bench/editorTrace.ts
//
// With two or more gallery builds the sides alternate run by run, so that a load on the machine
// falls on all of them alike.

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.EDITOR_TRACE_RUNS ?? 7);
/**
 * The first entry also serves the player-alone side, so the order of the list decides which build
 * the player is measured on.
 */
const DIRS = (process.env.EDITOR_TRACE_DIRS ?? resolve(root, 'dist-gallery')).split(',');

// A string: the bench runs under a transform that renames functions.
const PROBE = `(() => {
  if (window.top !== window) return;
  const at = (window.__stages = {});
  const mark = (name) => { if (!(name in at)) at[name] = performance.now(); };
  const log = console.debug.bind(console);
  console.debug = (...args) => {
    const line = args.map(String).join(' ');
    if (line.includes('onPlayerReady')) mark('ready');
    if (line.includes('onLoadComplete')) mark('scene');
    log(...args);
  };
  new MutationObserver(() => {
    if (document.querySelector('[data-page=PanoEditPage]')) mark('page');
    if (document.querySelector('iframe')) mark('frame');
  }).observe(document, { childList: true, subtree: true });
  const tasks = (window.__tasks = []);
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
})()`;

/**
 * `from` is pasted into the source and must be on the page's own clock, as the entries' start
 * times are. Scripts requested before it are left out; when none came after it, `lastChunk` falls
 * back to `from` and the stage reads 0.
 */
const COLLECT = (from: number): string => `(() => {
  const chunks = performance.getEntriesByType('resource')
    .filter((e) => e.startTime >= ${from} && /\\.js($|\\?)/.test(e.name));
  const last = chunks.reduce((m, e) => Math.max(m, e.responseEnd), ${from});
  const editor = chunks.find((e) => /EditorRouteShell-|EditorPages-/.test(e.name));
  return {
    stages: window.__stages,
    chunks: chunks.length,
    chunksKb: Math.round(chunks.reduce((s, e) => s + (e.decodedBodySize || 0), 0) / 1024),
    lastChunk: last,
    editorChunk: editor ? editor.responseEnd : null,
    tasks: window.__tasks.filter(([t]) => t >= ${from}).map(([t, d]) => [Math.round(t - ${from}), Math.round(d)]),
  };
})()`;

interface Collected {
  stages: Record<string, number>;
  chunks: number;
  chunksKb: number;
  lastChunk: number;
  editorChunk: number | null;
  tasks: [number, number][];
}

/**
 * Stage keys are typed as numbers but may be absent, so readers test with `in` first.
 */
type Run = Record<string, number> & { chunks: number; chunksKb: number };

async function openOnce(browser: Browser, url: string): Promise<{ run: Run; tasks: string }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('[data-testid=start]:not([disabled])', { timeout: 60_000 });
  // Taken in the page and before the click, so it shares a clock with the marks and includes the
  // click's own handling: a push at 1200 and a scene mark at 2000 give 800 ms.
  const pushed = await page.evaluate<number>('performance.now()');
  await page.getByTestId('start').click();
  const deadline = Date.now() + 60_000;
  // The poll only notices the mark, which the page has already stamped, so the 20 ms wait adds
  // nothing to the measured time.
  while (!(await page.evaluate<boolean>('"scene" in window.__stages'))) {
    if (Date.now() > deadline)
      throw new Error(
        `no scene drawn: ${await page.evaluate<string>('JSON.stringify(window.__stages)')}`,
      );
    await page.waitForTimeout(20);
  }
  // Must come before the context closes, which discards the page and its entries.
  const c = await page.evaluate<Collected>(COLLECT(pushed));
  await context.close();
  const run: Run = { chunks: c.chunks, chunksKb: c.chunksKb };
  run['chunks loaded'] = c.lastChunk - pushed;
  // Without a matching script the key is left out, not set to 0, so the summary skips the stage.
  if (c.editorChunk !== null) run['editor chunk'] = c.editorChunk - pushed;
  for (const [k, v] of Object.entries(c.stages)) run[k] = v - pushed;
  // Each task reads duration@start: "120@35" is a 120 ms task that began 35 ms after the push.
  return { run, tasks: c.tasks.map(([t, d]) => `${d}@${t}`).join(' ') };
}

/**
 * Sorts a copy, so the caller's order stays; an even count averages the middle two, e.g. 1, 2, 3,
 * 10 gives 2.5.
 */
const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

/**
 * Sets the printing order. The names must equal the keys `openOnce` writes and the marks the probe
 * sets, or the stage silently drops out of the output.
 */
const STAGES = ['editor chunk', 'chunks loaded', 'page', 'frame', 'ready', 'scene'];

async function main(): Promise<void> {
  const emulators = await Promise.all(DIRS.map((d) => startEmulator({ port: 0, distDir: d })));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const sides = [
      ...DIRS.map((d, i) => ({
        name: `editor ${d}`,
        url: `${emulators[i]!.url}/?widget=editorBench&mode=editor`,
      })),
      { name: 'player alone', url: `${emulators[0]!.url}/?widget=editorBench&mode=player` },
    ];
    // Shares its index with `sides`; the shuffled run order below still files each run under its
    // own side.
    const runs = sides.map(() => [] as Run[]);
    for (let i = 0; i < RUNS; i++) {
      // Odd rounds run backwards: three sides go 0, 1, 2 and then 2, 1, 0.
      const order = sides.map((_, j) => (i % 2 === 0 ? j : sides.length - 1 - j));
      for (const j of order) {
        const { run, tasks } = await openOnce(browser, sides[j]!.url);
        runs[j]!.push(run);
        console.log(
          `${sides[j]!.name} #${i + 1}: ${STAGES.filter((s) => s in run)
            .map((s) => `${s} ${run[s]!.toFixed(0)}`)
            .join(', ')}; long tasks ${tasks || '-'}`,
        );
      }
    }
    console.log('\nmedians (ms from the push; spread min–max)');
    sides.forEach((side, j) => {
      const rs = runs[j]!;
      // A stage missing from even one run is dropped for that side, so every median printed covers
      // all its runs.
      const cells = STAGES.filter((s) => rs.every((r) => s in r)).map((s) => {
        const xs = rs.map((r) => r[s]!);
        return `${s} ${median(xs).toFixed(0)} (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;
      });
      console.log(
        `${side.name}: ${cells.join(', ')}; ${median(rs.map((r) => r.chunks))} chunks, ${median(rs.map((r) => r.chunksKb))} kB`,
      );
    });
  } finally {
    await browser.close();
    await Promise.all(emulators.map((e) => e.close()));
  }
}

await main();
