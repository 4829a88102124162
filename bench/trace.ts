import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startEmulator } from '../sim/platform/server';
import { buildBare, loadToFirstFrame } from './pageLoad';
import {
  CATEGORIES,
  hotFunctions,
  mainThread,
  selfTimes,
  shortUrl,
  type TraceEvent,
} from './traceEvents';

// npm run bench:trace: one start-up of the built module and one of the bare React page at 4x CPU
// under Chromium's tracing, and where the main thread's time went until each first visible frame.
// Writes the raw traces to dist-bench/trace-<side>.json (open them in the browser's performance
// panel) and prints the tables side by side.

const root = resolve(import.meta.dirname, '..');
// How many of the hottest functions to list, and from when on (ms since navigation).
const HOT = Number(process.env.TRACE_HOT ?? 15);
const HOT_FROM_MS = Number(process.env.TRACE_HOT_FROM ?? 0);

interface Side {
  name: string;
  url: string;
  out: string;
}

async function traceOnce(browser: Browser, side: Side): Promise<Traced> {
  const open = (): Promise<BrowserContext> =>
    browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // A warm-up load, then a traced one in a fresh context (no cache), as the bench loads.
  const warm = await open();
  await loadToFirstFrame(warm, side.url);
  await warm.close();
  const context = await open();
  const { page, firstFrame } = await loadToFirstFrame(context, side.url, (p) =>
    browser.startTracing(p, { categories: CATEGORIES.split(',') }),
  );
  const marks = await page.evaluate<[string, number][]>(
    "performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])",
  );
  const resources = await page.evaluate<[string, number, number, number][]>(
    "performance.getEntriesByType('resource').map((r) => [r.name, r.startTime, r.responseEnd, r.renderBlockingStatus === 'blocking' ? 1 : 0])",
  );
  const buffer = await browser.stopTracing();
  await context.close();
  writeFileSync(side.out, buffer);
  const trace = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
  return { name: side.name, firstFrame, marks, resources, out: side.out, trace };
}

async function main(): Promise<void> {
  const bareDir = await buildBare(root);
  // TRACE_DIST: another build of the module (e.g. one with source maps).
  const server = await startEmulator({ port: 0, distDir: process.env.TRACE_DIST || undefined });
  const bareServer = await startEmulator({ port: 0, distDir: bareDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const sides: Side[] = [
      { name: 'bare', url: `${bareServer.url}/`, out: resolve(root, 'dist-bench/trace-bare.json') },
      { name: 'module', url: `${server.url}/`, out: resolve(root, 'dist-bench/trace-module.json') },
    ];
    for (const side of sides) report(await traceOnce(browser, side));
  } finally {
    await browser.close();
    await server.close();
    await bareServer.close();
  }
}

interface Traced {
  name: string;
  firstFrame: number;
  marks: [string, number][];
  resources: [string, number, number, number][];
  out: string;
  trace: { traceEvents: TraceEvent[] };
}

function report(page: Traced): void {
  const events = page.trace.traceEvents;
  const { pid, tid } = mainThread(events);
  const onMain = events.filter((e) => e.pid === pid && e.tid === tid);
  // The page's time origin in trace time: the navigation start of our document.
  const nav = onMain.find((e) => e.name === 'navigationStart' || e.name === 'markAsMainFrame');
  const origin =
    events.find(
      (e) =>
        e.name === 'navigationStart' &&
        typeof e.args?.data?.documentLoaderURL === 'string' &&
        e.args.data.documentLoaderURL.startsWith('http'),
    )?.ts ??
    nav?.ts ??
    0;
  const end = origin + page.firstFrame * 1000;
  const totals = selfTimes(onMain, origin, end);
  const busy = [...totals.values()].reduce((a, b) => a + b, 0);

  const ms = (us: number): string => (us / 1000).toFixed(1).padStart(7);
  console.log(
    `\n${page.name}: start-up trace at 4x CPU, until the first frame at ${page.firstFrame.toFixed(0)} ms`,
  );
  console.log(`raw trace: ${page.out}\n`);
  console.log('main thread, self time by kind (ms)');
  for (const [k, v] of [...totals].sort((a, b) => b[1] - a[1])) {
    if (v >= 500) console.log(`${ms(v)}  ${k}`);
  }
  console.log(`${ms(busy)}  busy in all`);
  console.log(`${ms(page.firstFrame * 1000 - busy)}  idle or waiting (network, frames)`);
  console.log('\nhottest functions, self time (ms; sampled)');
  for (const [k, v] of hotFunctions(events, origin + HOT_FROM_MS * 1000, end).slice(0, HOT))
    console.log(`${ms(v)}  ${k}`);
  console.log('\nphases between the start-up marks (ms since navigation; busy time by kind)');
  const bounds: [string, number][] = [
    ['navigation', 0],
    ...page.marks.filter(([, t]) => t < page.firstFrame),
    ['first frame', page.firstFrame],
  ];
  for (let i = 1; i < bounds.length; i++) {
    const [fromName, from] = bounds[i - 1]!;
    const [toName, to] = bounds[i]!;
    const kinds = [...selfTimes(onMain, origin + from * 1000, origin + to * 1000)]
      .sort((a, b) => b[1] - a[1])
      .filter(([, v]) => v >= 1000)
      .slice(0, 5)
      .map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`)
      .join(', ');
    console.log(
      `${from.toFixed(1).padStart(7)} ${to.toFixed(1).padStart(7)}  ${fromName} → ${toName}: ${kinds || '-'}`,
    );
  }
  console.log('\nrequests before the first frame (ms since navigation: start, end)');
  for (const [name, start, endAt, blocking] of page.resources) {
    if (start > page.firstFrame) continue;
    const tag = blocking ? '  render-blocking' : '';
    console.log(
      `${start.toFixed(1).padStart(7)} ${endAt.toFixed(1).padStart(7)}  ${shortUrl(name)}${tag}`,
    );
  }
}

await main();
