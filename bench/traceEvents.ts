// What the two trace scripts read of Chromium's trace events.

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; [k: string]: unknown };
}

/** The last path segment of a URL, for tables. */
export const shortUrl = (u: unknown): string => {
  const s = typeof u === 'string' ? u : '';
  const m = /\/([^/?#]+)(?:[?#].*)?$/.exec(s);
  return m ? m[1]! : s || '(inline)';
};

export const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  'v8.execute',
  'v8',
  'blink',
  'disabled-by-default-v8.cpu_profiler',
].join(',');

/** The thread that ran the page: the one with the most script evaluation of our origin. */
export function mainThread(events: TraceEvent[]): { pid: number; tid: number } {
  const names = events.filter((e) => e.ph === 'M' && e.name === 'thread_name');
  const main = names.filter((e) => (e.args as { name?: string })?.name === 'CrRendererMain');
  let best = { pid: main[0]?.pid ?? 0, tid: main[0]?.tid ?? 0, n: -1 };
  for (const t of main) {
    const n = events.filter(
      (e) => e.pid === t.pid && e.tid === t.tid && e.name === 'v8.evaluateModule',
    ).length;
    if (n > best.n) best = { pid: t.pid, tid: t.tid, n };
  }
  return best;
}

/** What a complete event on the main thread counts as; null for its container tasks. */
function category(e: TraceEvent): string | null {
  const data = e.args?.data ?? {};
  switch (e.name) {
    case 'ParseHTML':
      return 'parse HTML';
    case 'v8.compileModule':
    case 'v8.compile':
      return `compile ${shortUrl(data.url ?? (e.args as { fileName?: string })?.fileName)}`;
    case 'v8.evaluateModule':
      // The entry module's evaluation runs the whole static graph of the start chunks.
      return 'evaluate the start modules';
    case 'EvaluateScript':
      return data.url ? `evaluate ${shortUrl(data.url)}` : null;
    case 'MinorGC':
    case 'MajorGC':
      return 'garbage collection';
    case 'LocalWindowProxy::Initialize':
      return 'script context set-up';
    case 'FunctionCall':
      // React renders in message-channel tasks: the store, navigator and home's first render.
      return `script tasks ${shortUrl(data.url)}`;
    case 'TimerFire':
      return 'script timers';
    case 'RunMicrotasks':
      return 'script microtasks';
    case 'FireAnimationFrame':
      return 'script animation frames';
    case 'UpdateLayoutTree':
    case 'RecalculateStyles':
    case 'ParseAuthorStyleSheet':
      return 'style';
    case 'Layout':
      return 'layout';
    case 'PrePaint':
    case 'Paint':
    case 'Layerize':
    case 'UpdateLayer':
    case 'Commit':
      return 'paint';
    case 'Decode Image':
    case 'ImageDecodeTask':
      return 'image decode';
    default:
      return null;
  }
}

/** Self time per category: a nested categorised event's time goes to it, not to its parent. */
export function selfTimes(events: TraceEvent[], from: number, to: number): Map<string, number> {
  const spans = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined && e.ts >= from && e.ts < to)
    .map((e) => ({ cat: category(e), start: e.ts, end: e.ts + e.dur! }))
    .filter((s): s is { cat: string; start: number; end: number } => s.cat !== null)
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const totals = new Map<string, number>();
  const stack: { cat: string; start: number; end: number; child: number }[] = [];
  const close = (until: number): void => {
    while (stack.length && stack[stack.length - 1]!.end <= until) {
      const s = stack.pop()!;
      const self = s.end - s.start - s.child;
      totals.set(s.cat, (totals.get(s.cat) ?? 0) + self);
      if (stack.length) stack[stack.length - 1]!.child += s.end - s.start;
    }
  };
  for (const s of spans) {
    close(s.start);
    stack.push({ ...s, child: 0 });
  }
  close(Number.POSITIVE_INFINITY);
  return totals;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** Self time of the hottest functions from the sampling profiler's chunks, until `to`. */
export function hotFunctions(events: TraceEvent[], from: number, to: number): [string, number][] {
  const frames = new Map<number, string>();
  const self = new Map<string, number>();
  let t = 0;
  for (const e of events) {
    if (e.name === 'Profile') t = (e.args?.data as { startTime?: number })?.startTime ?? t;
    if (e.name !== 'ProfileChunk') continue;
    const data = e.args?.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    for (const n of data.cpuProfile?.nodes ?? []) {
      const f = n.callFrame;
      frames.set(
        n.id,
        `${f.functionName || '(anonymous)'} ${shortUrl(f.url)}:${f.lineNumber + 1}:${f.columnNumber + 1}`,
      );
    }
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i++) {
      const dt = deltas[i] ?? 0;
      t += dt;
      if (t < from || t > to) continue;
      const key = frames.get(samples[i]!) ?? '?';
      self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? dt));
    }
  }
  return [...self].filter(([k]) => !k.startsWith('(idle)')).sort((a, b) => b[1] - a[1]);
}
