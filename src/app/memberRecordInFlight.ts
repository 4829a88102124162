// The member-me read on its way, as the start code asks for it: the loader behind it starts
// after the first frame (defaultMemberRecordDeps.ts), and its code is not in the start chunk.

interface InFlightSource {
  memberMeInFlight(): Promise<void> | null;
}

let running: InFlightSource | null = null;

/** The loader that answers `memberRecordInFlight` from now on. */
export function setMemberRecordSource(source: InFlightSource | null): void {
  running = source;
}

/** The member-me record on its way from the platform, if any (the create button waits for it). */
export function memberRecordInFlight(): Promise<void> | null {
  return running?.memberMeInFlight() ?? null;
}
