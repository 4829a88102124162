import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startEmulator } from '../sim/platform/server';
import {
  bareSwitch,
  bareViewerUrl,
  buildBareViewer,
  moduleSwitch,
  SETTLE_MS,
  until,
  type SwitchSide,
} from './player';
import type { TraceEvent } from './traceEvents';

// Where the embedded player's start goes: one start of the gallery's player widget under
// Chromium's tracing (all processes: the module page's renderer, the frame's own and the
// browser's), printed as one timeline from the player's mount, one line per step of note.
// Writes the raw trace to dist-bench/trace-player.json for the browser's performance panel.
//   node --import tsx bench/playerTrace.ts   (after npm run build:gallery)
// TRACE_RUNS=n traces n starts and prints each; TRACE_MIN_MS hides script tasks shorter than that.
// TRACE_SWITCH=1 traces one scene switch instead, on a page that has drawn its first scene and
// rested, from the switch's start (the mark "player:switch") to its end.

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.TRACE_RUNS ?? 1);
const MIN_MS = Number(process.env.TRACE_MIN_MS ?? 1);
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  'navigation',
  'v8.execute',
  'toplevel',
  'browser',
  'content',
  ...(process.env.TRACE_PROFILE === '1' ? ['disabled-by-default-v8.cpu_profiler'] : []),
].join(',');

const shortUrl = (u: unknown): string => {
  const s = typeof u === 'string' ? u : '';
  const m = /\/([^/?#]+)(?:[?#].*)?$/.exec(s);
  return m ? m[1]! : s ? s.slice(0, 40) : '';
};

/** One line of the timeline, or null for events not worth a line. */
function describe(e: TraceEvent): string | null {
  const data = e.args?.data ?? {};
  const dur = e.dur !== undefined ? ` (${(e.dur / 1000).toFixed(1)} ms)` : '';
  const long = (e.dur ?? 0) / 1000 >= MIN_MS;
  switch (e.name) {
    case 'ResourceSendRequest':
      return `request ${shortUrl(data.url)}`;
    case 'ResourceReceiveResponse':
      return `response ${shortUrl(data.url ?? data.requestId)}`;
    case 'ResourceFinish':
      return `finished ${shortUrl(data.url ?? data.requestId)}`;
    case 'ParseHTML':
      return long ? `parse HTML ${shortUrl((data as { url?: string }).url)}${dur}` : null;
    case 'EvaluateScript':
      return `evaluate ${shortUrl(data.url)}${dur}`;
    case 'v8.compile':
      return long ? `compile ${shortUrl((e.args as { fileName?: string }).fileName)}${dur}` : null;
    case 'v8.evaluateModule':
      return `evaluate module${dur}`;
    case 'FunctionCall':
      return long ? `script task ${shortUrl(data.url)}:${String(data.functionName)}${dur}` : null;
    case 'EventDispatch':
      return long ? `event ${String(data.type)}${dur}` : null;
    case 'FireAnimationFrame':
      return long ? `animation frame${dur}` : null;
    case 'Decode Image':
    case 'ImageDecodeTask':
      return `${e.name}${dur}`;
    case 'MarkDOMContent':
      return 'DOMContentLoaded';
    case 'MarkLoad':
      return 'load';
    case 'CommitLoad':
      return `commit ${shortUrl(data.url)}`;
    case 'Layout':
    case 'UpdateLayoutTree':
    case 'Paint':
      return long ? `${e.name}${dur}` : null;
    case 'RenderProcessHostImpl::Init':
    case 'RenderProcessHostImpl::Launch':
    case 'ChildProcessLauncher::Launch':
      return `${e.name}${dur}`;
    case 'NavigationRequest':
      return e.ph === 'b' ? 'navigation begins' : e.ph === 'e' ? 'navigation ends' : null;
    case 'NavigationRequest::CommitNavigation':
    case 'NavigationRequest::OnResponseStarted':
    case 'NavigationRequest::BeginNavigation':
    case 'NavigationRequest::OnStartChecksComplete':
    case 'NavigationRequest::SelectFrameHost':
    case 'RenderFrameHostManager::GetFrameHostForNavigation':
    case 'RenderFrameHostImpl::DidCommitNavigation':
    case 'Navigator::DidNavigate':
      return `${e.name}${dur}`;
    default:
      if (e.cat.includes('blink.user_timing') && e.name.startsWith('player:')) return e.name;
      return null;
  }
}

function timeline(events: TraceEvent[], from = 'player:mount'): string[] {
  const threads = new Map<string, string>();
  const processes = new Map<number, string>();
  for (const e of events) {
    if (e.ph !== 'M') continue;
    const name = (e.args as { name?: string }).name ?? '';
    if (e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, name);
    if (e.name === 'process_labels' || e.name === 'process_name')
      processes.set(e.pid, processes.get(e.pid) ? `${processes.get(e.pid)} ${name}` : name);
  }
  // The bare viewer's start has no mark: its time runs from its navigation's start.
  const mount =
    events.find((e) => e.name === from) ??
    events.find((e) => e.name === 'navigationStart' && e.cat.includes('blink.user_timing'));
  if (!mount) return [`no ${from} mark in the trace`];
  const modulePid = mount.pid;
  const label = new Map<number, string>();
  let frames = 0;
  const who = (e: TraceEvent): string => {
    if (e.pid === modulePid) return 'module ';
    const p = processes.get(e.pid) ?? '';
    if (p.includes('Browser')) return 'browser';
    if (!label.has(e.pid)) label.set(e.pid, `frame${++frames === 1 ? '' : frames} `);
    return label.get(e.pid)!;
  };
  const lines: { ts: number; text: string }[] = [];
  for (const e of events) {
    if (e.ts < mount.ts - 5000) continue;
    const thread = threads.get(`${e.pid}:${e.tid}`) ?? '';
    const renderer = thread === 'CrRendererMain';
    const browser = thread === 'CrBrowserMain' || thread === 'Chrome_IOThread';
    const decode = e.name === 'Decode Image' || e.name === 'ImageDecodeTask';
    if (!renderer && !browser && !decode && !e.name.startsWith('player:')) continue;
    const text = describe(e);
    if (text) lines.push({ ts: e.ts, text: `${who(e)} ${text}` });
  }
  lines.sort((a, b) => a.ts - b.ts);
  const loaded = events
    .filter((e) => e.name === 'player:loaded' || e.name === 'player:switched')
    .map((e) => e.ts)
    .filter((ts) => ts >= mount.ts);
  const end = loaded[0] ?? mount.ts + 400_000;
  return lines
    .filter((l) => l.ts <= end + 1000)
    .map((l) => `${((l.ts - mount.ts) / 1000).toFixed(1).padStart(7)}  ${l.text}`);
}

async function traceOnce(
  browser: Browser,
  url: string,
  n: number,
  done = `performance.getEntriesByName('player:loaded').length >= 1`,
  switchOf?: SwitchSide,
): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (!switchOf) await browser.startTracing(page, { categories: CATEGORIES.split(',') });
  await page.goto(url);
  await until(page, done);
  if (switchOf) {
    await page.waitForTimeout(SETTLE_MS);
    await browser.startTracing(page, { categories: CATEGORIES.split(',') });
    await switchOf(page);
  }
  const buffer = await browser.stopTracing();
  await context.close();
  const out = resolve(root, 'dist-bench');
  mkdirSync(out, { recursive: true });
  writeFileSync(resolve(out, `trace-player${n ? `-${n}` : ''}.json`), buffer);
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  return timeline(events, switchOf ? 'player:switch' : 'player:mount');
}

// TRACE_BARE=1: the bench's bare sphere viewer instead, from its navigation's start.
const BARE = process.env.TRACE_BARE === '1';
const gallery = await startEmulator({
  port: 0,
  distDir: BARE ? await buildBareViewer() : resolve(root, process.env.TRACE_DIST ?? 'dist-gallery'),
});
const url = BARE ? bareViewerUrl(gallery.url) : `${gallery.url}/?widget=player`;
const done = BARE
  ? '!!window.__marks && window.__marks.loaded !== undefined'
  : `performance.getEntriesByName('player:loaded').length >= 1`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: CHROMIUM_ARGS,
});
try {
  // One untraced start first: the traced ones run on a warm browser, as the bench's do.
  const switchOf =
    process.env.TRACE_SWITCH === '1' ? (BARE ? bareSwitch : moduleSwitch) : undefined;
  await traceOnce(browser, url, 0, done, switchOf);
  for (let i = 1; i <= RUNS; i++) {
    console.log(`---- ${switchOf ? 'switch' : 'start'} ${i}`);
    for (const line of await traceOnce(browser, url, i, done, switchOf)) console.log(line);
  }
} finally {
  await browser.close();
  await gallery.close();
}
