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
  first: (() => Promise<unknown>) | undefined;
  releasing: boolean;
} | null = null;
export const HOLD_LIMIT_MS = 3000;

/**
 * Holds every later load until `releaseLaterLoads` (start-up, before its first frame). `first`
 * runs at the release, and the held loads go once it has settled: the start-up steps that wait
 * for the first frame are then in place before any later code runs.
 */
export function holdLaterLoads(first?: () => Promise<unknown>): void {
  if (held) return;
  let release = (): void => undefined;
  const until = new Promise<void>((resolve) => (release = resolve));
  const timer = setTimeout(releaseLaterLoads, HOLD_LIMIT_MS);
  held = { until, release, timer, first, releasing: false };
}

/** Lets the held loads and every later one go (after the hold's `first` step, if any). */
export function releaseLaterLoads(): void {
  const h = held;
  if (!h || h.releasing) return;
  h.releasing = true;
  clearTimeout(h.timer);
  const done = (): void => {
    h.release();
    if (held === h) held = null;
  };
  if (!h.first) return done();
  // The table is fetched beside the step; it only names modules, so running it runs none of them.
  void loadTable().catch(() => undefined);
  void Promise.resolve().then(h.first).then(done, done);
}

let table: Promise<typeof LaterModules> | null = null;
const loadTable = (): Promise<typeof LaterModules> =>
  (table ??= import('./laterModules').catch((e: unknown) => {
    table = null;
    throw e;
  }));

onTestReset(() => {
  if (!held) return;
  clearTimeout(held.timer);
  held.release();
  held = null;
});

/** While later loads are held, when they go; else null. */
export function laterLoadsHeld(): Promise<void> | null {
  return held?.until ?? null;
}

/** The table of later-loaded modules; a failed load is tried anew on the next call. */
export function later(): Promise<typeof LaterModules> {
  loading ??= (held ? held.until.then(loadTable) : loadTable()).catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}
