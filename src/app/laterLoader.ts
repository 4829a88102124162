import type * as LaterModules from './laterModules';
import { onTestReset } from '../core/testReset';

let loading: Promise<typeof LaterModules> | null = null;

// While start-up draws its first frame the table is not fetched: the tab and services asked for
// in that draw wait until the frame is painted (or HOLD_LIMIT_MS at most, for a page that gets no
// frames, as one out of sight), so that no later code is fetched or run before it.
let held: {
  until: Promise<void>;
  release: () => void;
  timer: ReturnType<typeof setTimeout>;
  alongside: (() => void) | undefined;
} | null = null;
export const HOLD_LIMIT_MS = 3000;

/**
 * Holds every later load until `releaseLaterLoads` (start-up, before its first frame);
 * `alongside` runs once at the release, beside the held loads (the start-up steps that wait for
 * the first frame).
 */
export function holdLaterLoads(alongside?: () => void): void {
  if (held) return;
  let release = (): void => undefined;
  const until = new Promise<void>((resolve) => (release = resolve));
  held = { until, release, timer: setTimeout(releaseLaterLoads, HOLD_LIMIT_MS), alongside };
}

/** Lets the held loads and every later one go. */
export function releaseLaterLoads(): void {
  const h = held;
  if (!h) return;
  clearTimeout(h.timer);
  held = null;
  h.release();
  h.alongside?.();
}

onTestReset(releaseLaterLoads);

/** While later loads are held, when they go; else null. */
export function laterLoadsHeld(): Promise<void> | null {
  return held?.until ?? null;
}

/** The table of later-loaded modules; a failed load is tried anew on the next call. */
export function later(): Promise<typeof LaterModules> {
  const load = () => import('./laterModules');
  loading ??= (held ? held.until.then(load) : load()).catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}
