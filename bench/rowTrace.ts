import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startEmulator } from '../sim/platform/server';
import { scroll } from './rowScroll';
import { CATEGORIES, hotFunctions, selfTimes, type TraceEvent } from './traceEvents';

// node --import tsx bench/rowTrace.ts [widget…]: one scroll of each gallery list widget (default
// tourRows and plainRows) at 4x CPU under Chromium's tracing, and where the page's main thread
// spent the scroll: self time by kind and the hottest functions. Needs `npm run build:gallery`.
// Writes the raw traces to dist-bench/rows-<widget>.json (open them in the performance panel).

const root = resolve(import.meta.dirname, '..');
const HOT = Number(process.env.TRACE_HOT ?? 20);
const RATE = Number(process.env.TRACE_RATE ?? 4);
const widgets = process.argv.slice(2).length ? process.argv.slice(2) : ['tourRows', 'plainRows'];

const server = await startEmulator({ port: 0, distDir: resolve(root, 'dist-gallery') });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const ms = (us: number): string => (us / 1000).toFixed(1).padStart(8);
try {
  for (const widget of widgets) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await page.goto(`${server.url}/?widget=${widget}`);
    await page.locator('[data-row="0"]').waitFor({ timeout: 30_000 });
    // TRACE_CSS: a style sheet laid over the page first, to try a change without a build.
    if (process.env.TRACE_CSS) await page.addStyleTag({ content: process.env.TRACE_CSS });
    await browser.startTracing(page, { categories: CATEGORIES.split(',') });
    const run = await page.evaluate<{ times: number[] }>(scroll(48));
    const buffer = await browser.stopTracing();
    await context.close();
    mkdirSync(resolve(root, 'dist-bench'), { recursive: true });
    const out = resolve(root, `dist-bench/rows-${widget}.json`);
    writeFileSync(out, buffer);
    const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] })
      .traceEvents;
    const mark = (name: string) => events.find((e) => e.name === name)?.ts ?? 0;
    const from = mark('scroll:start');
    const to = mark('scroll:end');
    // The renderer's main thread: the one that carries the scroll's marks.
    const at = events.find((e) => e.name === 'scroll:start')!;
    const onMain = events.filter((e) => e.pid === at.pid && e.tid === at.tid);
    const totals = selfTimes(onMain, from, to);
    const busy = [...totals.values()].reduce((a, b) => a + b, 0);
    const frames = run.times.length;
    const sorted = [...run.times].sort((a, b) => a - b);
    console.log(
      `\n${widget}: ${frames} frames at ${RATE}x CPU, ${((to - from) / 1000).toFixed(0)} ms, p95 ${sorted[Math.floor(frames * 0.95)]!.toFixed(1)} ms (raw: ${out})`,
    );
    console.log('main thread, self time by kind (ms in all, ms per frame)');
    for (const [k, v] of [...totals].sort((a, b) => b[1] - a[1]))
      if (v >= 1000) console.log(`${ms(v)} ${ms(v / frames)}  ${k}`);
    console.log(`${ms(busy)} ${ms(busy / frames)}  busy in all`);
    // Whole tasks by name (a frame's work nests in them), for what the kinds above miss.
    const tasks = new Map<string, number>();
    for (const e of onMain)
      if (e.ph === 'X' && e.ts >= from && e.ts < to && e.dur)
        tasks.set(e.name, (tasks.get(e.name) ?? 0) + e.dur);
    console.log('events by name, total time (ms in all; nested events counted in each)');
    for (const [k, v] of [...tasks].sort((a, b) => b[1] - a[1]).slice(0, 25))
      console.log(`${ms(v)}  ${k}`);
    console.log('hottest functions, self time (ms; sampled)');
    for (const [k, v] of hotFunctions(events, from, to).slice(0, HOT))
      console.log(`${ms(v)}  ${k}`);
  }
} finally {
  await browser.close();
  await server.close();
}
