import type { Clock, Log, UiPorts } from '../core/ports';

// Stand-ins for the ports of src/core/ports.ts in unit tests.

interface Timer {
  id: number;
  at: number;
  fn: () => void;
}

/** A clock that moves only when the test advances it. */
export class FakeClock implements Clock {
  private ms: number;
  private nextId = 1;
  private timers: Timer[] = [];

  constructor(startMs = 0) {
    this.ms = startMs;
  }

  now(): number {
    return this.ms;
  }

  setTimeout(fn: () => void, ms: number): number {
    const timer = { id: this.nextId++, at: this.ms + Math.max(0, ms), fn };
    this.timers.push(timer);
    return timer.id;
  }

  clearTimeout(handle: unknown): void {
    this.timers = this.timers.filter((t) => t.id !== handle);
  }

  /** Timers not yet run nor cleared. */
  get pending(): number {
    return this.timers.length;
  }

  /**
   * Moves time on by `ms`, running each timer that falls due on the way at its own time, in
   * time order (ties in the order they were set); timers set meanwhile run too when due.
   */
  advance(ms: number): void {
    const end = this.ms + ms;
    for (;;) {
      const due = this.timers
        .filter((t) => t.at <= end)
        .sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.ms = due.at;
      due.fn();
    }
    this.ms = end;
  }
}

export interface RecordingUi extends UiPorts {
  /**
   * Every call in order: "error toast <text>", "info toast <text>", "loading",
   * "loading closed", "ok alert <title>|<message>|<button>".
   */
  readonly journal: string[];
  readonly errorToasts: string[];
  readonly infoToasts: string[];
  /** What `hasNavigator` answers; tests switch it. */
  navigator: boolean;
  /** Loading boxes still open. */
  readonly openLoadings: number;
  /** Closes the oldest toast that came with `onClosed`, running it; false when none waits. */
  closeToast(): boolean;
}

/** A UiPorts that records; `journal` may be a list the test shares with other fakes. */
export function recordingUi(journal: string[] = []): RecordingUi {
  const closers: (() => void)[] = [];
  const errorToasts: string[] = [];
  const infoToasts: string[] = [];
  let open = 0;
  const toast =
    (kind: 'error' | 'info', into: string[]) =>
    (text: string, onClosed?: () => void): void => {
      journal.push(`${kind} toast ${text}`);
      into.push(text);
      if (onClosed) closers.push(onClosed);
    };
  const ui: RecordingUi = {
    journal,
    errorToasts,
    infoToasts,
    navigator: true,
    get openLoadings() {
      return open;
    },
    showErrorToast: toast('error', errorToasts),
    showInfoToast: toast('info', infoToasts),
    showLoading: () => {
      journal.push('loading');
      open++;
      let closed = false;
      return {
        // Every close is journaled, so that a second close of one box shows.
        close: () => {
          journal.push('loading closed');
          if (!closed) open--;
          closed = true;
        },
      };
    },
    showOkAlert: (title, message, buttonText) =>
      void journal.push(`ok alert ${title}|${message}|${buttonText}`),
    hasNavigator: () => ui.navigator,
    closeToast: () => {
      const next = closers.shift();
      next?.();
      return next !== undefined;
    },
  };
  return ui;
}

/** A Log that keeps its lines. */
export function recordingLog(): Log & { readonly lines: string[] } {
  const lines: string[] = [];
  return Object.assign((line: string) => void lines.push(line), { lines });
}
