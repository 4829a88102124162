import type { NativeChannel as Channel } from './NativeChannel';

// The start-up's few host calls (token, log lines, logout) do not draw the home: the channel's
// module loads with the first of them, after the first frame.

let loading: Promise<typeof Channel> | null = null;
let loaded: typeof Channel | null = null;

export function nativeChannel(): Promise<typeof Channel> {
  loading ??= import('./NativeChannel').then((m) => (loaded = m.NativeChannel));
  return loading;
}

/** One line into the host's log; lines written while the channel loads keep their order. */
export function hostLog(line: string): void {
  if (loaded) {
    loaded.log(line);
    return;
  }
  void nativeChannel()
    .then((c) => c.log(line))
    .catch(() => undefined);
}
