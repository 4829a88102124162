/*
 * Exercises the single first draw against a hand-driven source and frame queue, so a test decides
 * whether the entrance or the frame comes first. Whichever wins, the other must be undone: no
 * listener and no pending frame may stay behind.
 */
import { describe, expect, test } from 'vitest';
import { drawRootWhenKnown, type EntranceSource } from './drawRootWhenKnown';

function fixture(entrance: string | null) {
  const listeners = new Set<() => void>();
  const source: EntranceSource & { entrance: string | null; set(e: string): void } = {
    entrance,
    subscribe(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set(e) {
      this.entrance = e;
      // Loops over a copy, since a listener may remove itself from the set while it is called.
      for (const l of [...listeners]) l();
    },
  };
  const frames = new Map<number, () => void>();
  let next = 1;
  const frame = {
    // Stores the callback under the current number and returns that number, so the first handle is
    // 1.
    request: (cb: () => void) => (frames.set(next, cb), next++),
    cancel: (h: number) => void frames.delete(h),
  };
  const draws: unknown[] = [];
  drawRootWhenKnown(source, () => draws.push(source.entrance), frame);
  const runFrame = () => {
    const due = [...frames.values()];
    // Emptied before the callbacks run, so one asked for meanwhile waits for the next `runFrame`.
    frames.clear();
    for (const cb of due) cb();
  };
  return { source, draws, frames, listeners, runFrame };
}

describe('the root draws when the entrance is known or a frame comes', () => {
  test('an entrance known at start: drawn at once, no frame asked for', () => {
    const f = fixture('purchase');
    expect(f.draws).toEqual(['purchase']);
    expect(f.frames.size).toBe(0);
  });

  test('the role read before the first frame: one draw, with the entrance, and no launch', () => {
    const f = fixture(null);
    expect(f.draws).toEqual([]);
    f.source.set('main');
    f.runFrame();
    // The draw has already dropped its subscription, so this second change adds no entry.
    f.source.set('team');
    expect(f.draws).toEqual(['main']);
    expect(f.frames.size).toBe(0);
    expect(f.listeners.size).toBe(0);
  });

  test('a frame before the role: that frame draws the launch, and nothing draws again', () => {
    const f = fixture(null);
    f.runFrame();
    expect(f.draws).toEqual([null]);
    // Later changes reach the drawn root through its own subscription.
    f.source.set('main');
    expect(f.draws).toEqual([null]);
    expect(f.listeners.size).toBe(0);
  });
});
