import type { NativeChannel as Channel } from './NativeChannel';

// The start-up's few host calls (token, log lines, logout) do not draw the home: the channel's
// module loads with the first of them, after the first frame.

let loading: Promise<typeof Channel> | null = null;
let loaded: typeof Channel | null = null;
// Log lines written while start-up draws its first frame (the host's system information comes
// then) wait for it: loading the channel's module is no part of that frame. Released once the
// frame is painted, or after HOLD_LIMIT_MS at most.
let held: string[] | null = null;
let holdTimer: ReturnType<typeof setTimeout> | undefined;
const HOLD_LIMIT_MS = 3000;

export function nativeChannel(): Promise<typeof Channel> {
  loading ??= import('./NativeChannel').then((m) => (loaded = m.NativeChannel));
  return loading;
}

/** One line into the host's log; lines written while the channel loads keep their order. */
export function hostLog(line: string): void {
  if (held) {
    held.push(line);
    return;
  }
  if (loaded) {
    loaded.log(line);
    return;
  }
  void nativeChannel()
    .then((c) => c.log(line))
    .catch(() => undefined);
}

/** Holds host log lines back until `releaseHostLog` (start-up, before its first frame). */
export function holdHostLog(): void {
  if (held) return;
  held = [];
  holdTimer = setTimeout(releaseHostLog, HOLD_LIMIT_MS);
}

/** Sends the held lines, in order, and every later one at once. */
export function releaseHostLog(): void {
  clearTimeout(holdTimer);
  const lines = held ?? [];
  held = null;
  for (const line of lines) hostLog(line);
}
