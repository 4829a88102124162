import { redact } from './redact';

// Sink of every debug line. Tests and the simulated host may swap it to read the lines.
type Sink = (line: string) => void;
let sink: Sink = (line) => console.debug(line);

export function setLogSink(next: Sink | null): void {
  sink = next ?? ((line) => console.debug(line));
}

/** Prints one redacted line to the debug console. */
export function debugLog(line: string): void {
  sink(redact(line));
}
