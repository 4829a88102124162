import { userToken } from '../core/globals';

// The member-me read on its way, as the start code asks for it: the loader behind it starts
// after the first frame (defaultMemberRecordDeps.ts), and its code is not in the start chunk.

interface InFlightSource {
  memberMeInFlight(): Promise<void> | null;
}

let running: InFlightSource | null = null;
/** How long a read waits for a loader that does not come (its code failed to load). */
export const LOADER_WAIT_MS = 5000;
let arrived: (() => void) | null = null;
let loaderThere: Promise<void> | null = null;

/** The loader that answers `memberRecordInFlight` from now on. */
export function setMemberRecordSource(source: InFlightSource | null): void {
  running = source;
  if (source) {
    arrived?.();
    arrived = null;
    loaderThere = null;
  }
}

/**
 * The member-me record on its way from the platform, if any (the create button waits for it).
 * With a token and the loader not started yet, its read is as good as on its way: this waits for
 * the loader, which reads at once for a token it finds.
 */
export function memberRecordInFlight(): Promise<void> | null {
  if (running) return running.memberMeInFlight();
  if (!userToken) return null;
  loaderThere ??= new Promise<void>((resolve) => {
    arrived = resolve;
    setTimeout(resolve, LOADER_WAIT_MS);
  });
  return loaderThere.then(() => running?.memberMeInFlight() ?? undefined);
}
