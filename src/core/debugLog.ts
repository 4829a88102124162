import { redact } from './redact';

// Sink of every debug line. Tests and the simulated host may swap it to read the lines.
type Sink = (line: string) => void;
let sink: Sink = (line) => console.debug(line);
// Lines held back while start-up draws its first frame: redacting and printing them costs that
// frame time. They are printed, in order, once it is painted (or after HOLD_LIMIT_MS at most).
let held: string[] | null = null;
let holdTimer: ReturnType<typeof setTimeout> | undefined;
const HOLD_LIMIT_MS = 3000;

export function setLogSink(next: Sink | null): void {
  sink = next ?? ((line) => console.debug(line));
}

/** Prints one redacted line to the debug console. */
export function debugLog(line: string): void {
  if (held) held.push(line);
  else sink(redact(line));
}

/** Holds the lines back until `releaseDebugLines` (start-up, before its first frame). */
export function holdDebugLines(): void {
  if (held) return;
  held = [];
  holdTimer = setTimeout(releaseDebugLines, HOLD_LIMIT_MS);
}

/** Prints the held lines and prints every later one at once. */
export function releaseDebugLines(): void {
  clearTimeout(holdTimer);
  const lines = held ?? [];
  held = null;
  for (const line of lines) sink(redact(line));
}
