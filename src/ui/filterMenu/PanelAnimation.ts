/*
 * Moves a number between 0 and 1 by the clock. Both directions go through one private method,
 * which cancels any pending frame, notes the starting value and lets each step request the next
 * until the time is up. Value listeners hear of every step, status listeners of changes of status.
 * The value itself is linear: the easing curves are separate functions that the class does not
 * apply.
 */
import { Listeners } from '../../core/SnapshotStore';

// A 0-to-1 animation run forward and in reverse over a fixed duration, one step per frame,
// reporting its value and its status as a toolkit animation controller does.

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

interface Frames {
  request(fn: () => void): number;
  cancel(id: number): void;
  now(): number;
}

const browserFrames: Frames = {
  request: (fn) => requestAnimationFrame(() => fn()),
  cancel: (id) => cancelAnimationFrame(id),
  now: () => performance.now(),
};

/** A cubic Bézier easing curve from (0,0) to (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  // One coordinate of the curve at parameter s; the end points 0 and 1 are already worked into the
  // formula.
  const at = (a: number, b: number, s: number): number =>
    3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotone for control points inside [0, 1].
    let lo = 0;
    let hi = 1;
    // Thirty halvings narrow s to about one part in a billion, and y is then read at that s.
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeIn = cubicBezier(0.42, 0, 1, 1);

export class PanelAnimation {
  value = 0;
  status: AnimationStatus = 'dismissed';
  private frame: number | null = null;
  private readonly valueListeners = new Listeners();
  private readonly statusListeners = new Listeners();

  constructor(
    private readonly durationMs: number,
    private readonly frames: Frames = browserFrames,
  ) {}

  onValue(fn: () => void): () => void {
    return this.valueListeners.subscribe(fn);
  }

  onStatus(fn: (s: AnimationStatus) => void): () => void {
    return this.statusListeners.subscribe(() => fn(this.status));
  }

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(0);
  }

  dispose(): void {
    this.stop();
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  private run(target: 0 | 1): void {
    this.stop();
    if (this.value === target) {
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.setStatus(target === 1 ? 'forward' : 'reverse');
    const from = this.value;
    // The remaining distance sets the time, so the speed is constant: with 200 ms, reversing from
    // 0.25 takes 50 ms.
    const span = Math.abs(target - from) * this.durationMs;
    const start = this.frames.now();
    const step = (): void => {
      const now = this.frames.now();
      const done = span <= 0 || now - start >= span;
      this.value = done ? target : from + (target - from) * ((now - start) / span);
      this.valueListeners.notify();
      if (done) {
        // Cleared before the status goes out, so a listener that starts another run keeps the
        // frame id which that run stores.
        this.frame = null;
        this.setStatus(target === 1 ? 'completed' : 'dismissed');
      } else {
        this.frame = this.frames.request(step);
      }
    };
    this.frame = this.frames.request(step);
  }

  private stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }

  private setStatus(status: AnimationStatus): void {
    if (this.status === status) return;
    this.status = status;
    this.statusListeners.notify();
  }
}
