import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startEmulator } from '../sim/platform/server';
import { benchWorksTab } from './worksTab';
import { buildBare, loadToFirstFrame } from './pageLoad';
import { benchListScroll } from './listScroll';
import { benchDraftSave } from './draftSave';
import { benchRowScroll } from './rowScroll';
import { benchMemberRows } from './memberRows';
import { benchTeamLogRows } from './teamLogRows';
import { benchTourAccessRows } from './tourAccessRows';
import { benchCommerceRows } from './commerceRows';
import { benchAccountGrid } from './accountGrid';
import { benchSearchLists } from './searchLists';
import { benchTeamPickerRows } from './teamPickerRows';
import { benchMessageRows } from './messageRows';
import { benchFindLists } from './findLists';
import { benchUpload } from './upload';
import { benchViewerBytes } from './viewerBytes';

// npm run bench: start-up to the first visible frame of the home page at 4x CPU throttling, side by side
// with a bare React page served the same way; the gzip size of the JavaScript loaded before that
// frame; the tour JSON reader and writer; a long and a short refresh list scrolled, and our
// virtual rows beside @tanstack/react-virtual; a hotspot move saved to a small and a large drafts
// file; 10,000 tour rows of the cloud list scrolled; the embedded player beside the sphere viewer alone;
// a 100 MB upload through the pipeline's transfer beside a plain PUT. Prints a table, asserts nothing.
// Where the start-up time goes: npm run bench:trace (bench/trace.ts).

const root = resolve(import.meta.dirname, '..');
// At least 11 runs per side: the median of fewer moves with the machine's noise; 21 by default, as
// single runs here spread by a third (the browser's own start varies by 60 ms and more).
const RUNS = Math.max(11, Number(process.env.BENCH_RUNS ?? 21));

interface Row {
  name: string;
  value: string;
  /** Also printed after the table as one "name: value" line, to be read back by scripts. */
  line?: boolean;
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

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
  // Bodies of scripts still loading when the context closes never arrive: they count as none.
  const scripts = new Map<string, Promise<Buffer | null>>();
  context.on('response', (r) => {
    const u = r.url();
    if (r.request().resourceType() === 'script' && !u.includes('/__sim/'))
      scripts.set(
        u,
        r.body().catch(() => null),
      );
  });
  const { page, firstFrame } = await loadToFirstFrame(context, url);
  await page.waitForLoadState('load');
  // The start-up JavaScript: the scripts asked for before the first frame (what loads after it
  // on purpose does not count).
  const early = new Set(
    await page.evaluate<string[]>(
      `performance.getEntriesByType('resource').filter((r) => r.startTime <= ${firstFrame}).map((r) => r.name)`,
    ),
  );
  const bodies = (
    await Promise.all([...scripts].filter(([u]) => early.has(u)).map(([, b]) => b))
  ).filter((b): b is Buffer => b !== null);
  await context.close();
  return {
    firstFrame,
    scriptBytes: bodies.reduce((n, b) => n + b.length, 0),
    scriptGzip: bodies.reduce((n, b) => n + gzipSync(b).length, 0),
  };
}

async function startupRows(): Promise<Row[]> {
  const bareDir = await buildBare(root);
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
    // Interleaved, and the side that goes first alternates, so that machine noise and warm-up
    // fall on both alike.
    for (let i = 0; i < RUNS; i++) {
      if (i % 2 === 0) {
        bare.push(await loadOnce(browser, `${bareServer.url}/`));
        mod.push(await loadOnce(browser, `${moduleServer.url}/`));
      } else {
        mod.push(await loadOnce(browser, `${moduleServer.url}/`));
        bare.push(await loadOnce(browser, `${bareServer.url}/`));
      }
    }
    if (process.env.BENCH_VERBOSE) {
      const list = (ls: Load[]) => ls.map((l) => l.firstFrame.toFixed(0)).join(' ');
      console.error(`first frames, bare: ${list(bare)}\nfirst frames, module: ${list(mod)}`);
    }
    const b = median(bare.map((l) => l.firstFrame));
    const m = median(mod.map((l) => l.firstFrame));
    // Each module run over the bare run beside it: the machine's speed drifts over a minute, and
    // a pair shares the drift.
    const pairs = median(mod.map((l, i) => l.firstFrame / bare[i]!.firstFrame));
    const gz = mod[0]!.scriptGzip;
    return [
      {
        name: `first frame, bare React page (median of ${RUNS}, 4x CPU)`,
        value: `${b.toFixed(0)} ms`,
      },
      { name: `first frame, module home (median of ${RUNS}, 4x CPU)`, value: `${m.toFixed(0)} ms` },
      { name: 'first frame ratio module / bare (budget 1.1)', value: (m / b).toFixed(2) },
      { name: 'first frame ratio, median of the run pairs (budget 1.1)', value: pairs.toFixed(2) },
      { name: 'JavaScript at start, raw', value: `${(mod[0]!.scriptBytes / 1024).toFixed(1)} kB` },
      { name: 'JavaScript at start, gzip (budget 70 kB)', value: `${(gz / 1024).toFixed(1)} kB` },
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

async function listRows(): Promise<Row[]> {
  const mod = (await import(resolve(root, 'bench/lists.ts'))) as {
    benchLists: () => Promise<Row[]>;
  };
  return mod.benchLists();
}

async function playerRows(): Promise<Row[]> {
  const mod = (await import(resolve(root, 'bench/player.ts'))) as {
    benchPlayer: () => Promise<Row[]>;
  };
  return mod.benchPlayer();
}

async function editorRows(): Promise<Row[]> {
  const mod = (await import(resolve(root, 'bench/editor.ts'))) as {
    benchEditor: () => Promise<Row[]>;
  };
  return mod.benchEditor();
}

// BENCH_ROWS=startup,draftSave runs only those groups (the whole bench is slow on a busy machine).
const groups: [string, () => Promise<Row[]>][] = [
  ['startup', startupRows],
  ['tourJson', tourRows],
  ['listScroll', () => benchListScroll(root)],
  ['lists', listRows],
  ['productRows', benchRowScroll],
  ['memberRows', benchMemberRows],
  ['teamLogRows', benchTeamLogRows],
  ['tourAccessRows', benchTourAccessRows],
  ['commerceRows', benchCommerceRows],
  ['accountGrid', benchAccountGrid],
  ['searchLists', benchSearchLists],
  ['teamPickerRows', benchTeamPickerRows],
  ['messageRows', benchMessageRows],
  ['findLists', benchFindLists],
  ['draftSave', benchDraftSave],
  ['player', playerRows],
  ['viewerBytes', () => Promise.resolve(benchViewerBytes())],
  ['editor', editorRows],
  ['upload', benchUpload],
  ['worksTab', benchWorksTab],
];
const picked = process.env.BENCH_ROWS?.split(',').map((g) => g.trim());
const rows: Row[] = [];
for (const [name, run] of groups) {
  if (picked && !picked.includes(name)) continue;
  const got = await run();
  rows.push(...got);
  // Each group's figures as soon as it ends: a later group that fails loses only its own.
  console.error(got.map((r) => `[${name}] ${r.name}: ${r.value}`).join('\n'));
}
const width = Math.max(...rows.map((r) => r.name.length));
console.log('\n' + 'measure'.padEnd(width) + '  value');
console.log('-'.repeat(width) + '  ' + '-'.repeat(12));
for (const r of rows) console.log(r.name.padEnd(width) + '  ' + r.value);
const lines = rows.filter((r) => r.line);
if (lines.length) console.log('\n' + lines.map((r) => `${r.name}: ${r.value}`).join('\n'));
