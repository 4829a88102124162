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
