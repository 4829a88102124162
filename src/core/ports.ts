import { debugLog } from './debugLog';

// The screen, the debug log and time as logic modules see them. Each module takes them in its
// deps, so that tests hand in the recording fakes of src/testing/ports.ts.

/** A loading box on screen; closing it closes exactly that box. */
export interface LoadingHandle {
  close(): void;
}

export interface UiPorts {
  /** The self-closing error toast; `onClosed` runs after it has closed. */
  showErrorToast(text: string, onClosed?: () => void): void;
  /** The self-closing info toast; `onClosed` runs after it has closed. */
  showInfoToast(text: string, onClosed?: () => void): void;
  /** A blocking loading box; whoever opened it closes it through the handle. */
  showLoading(): LoadingHandle;
  /** A one-button alert. */
  showOkAlert(title: string, message: string, buttonText: string): void;
  /** Whether the application is drawn, i.e. there is a navigator to show dialogs on. */
  hasNavigator(): boolean;
}

/** Writes one debug line. */
export type Log = (line: string) => void;

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Through the redacting sink, which tests and the simulated host may swap. */
export const defaultLog: Log = (line) => debugLog(line);

// The globals are looked up at each call, so that faked timers of a test apply.
export const defaultClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};
