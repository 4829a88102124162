import { Listeners } from '../../core/SnapshotStore';
// A horizontal drag that moves a drawer: the frame's edge strip or the drawer itself feeds it
// pointer positions, the drawer panel follows them and settles when the drag ends.

export type DrawerDragEvent = { kind: 'move'; x: number } | { kind: 'end'; velocityX: number };

/** Fling speed (px/ms) past which the direction of the fling decides, not the position. */
export const DRAWER_MIN_FLING_VELOCITY = 0.365;

export class DrawerDrag {
  private readonly listeners = new Listeners<DrawerDragEvent>();
  private samples: { t: number; x: number }[] = [];
  /** The latest pointer x, from the left edge of the screen. */
  x: number;
  /** Set once the pointer is up: the release speed in px/ms (positive to the right). */
  endVelocity: number | null = null;

  constructor(x: number, t: number) {
    this.x = x;
    this.samples.push({ t, x });
  }

  move(x: number, t: number): void {
    if (this.endVelocity !== null) return;
    this.x = x;
    this.samples.push({ t, x });
    // The speed at release is taken over the last 100 ms.
    this.samples = this.samples.filter((s) => t - s.t <= 100);
    this.emit({ kind: 'move', x });
  }

  end(t: number): void {
    if (this.endVelocity !== null) return;
    const first = this.samples.find((s) => t - s.t <= 100);
    const last = this.samples[this.samples.length - 1];
    const dt = first && last ? last.t - first.t : 0;
    this.endVelocity = first && last && dt > 0 ? (last.x - first.x) / dt : 0;
    this.emit({ kind: 'end', velocityX: this.endVelocity });
  }

  subscribe(listener: (e: DrawerDragEvent) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  private emit(e: DrawerDragEvent): void {
    this.listeners.notify(e);
  }
}

/** Whether a drawer released at `fraction` open with `velocityX` settles open. */
export function settlesOpen(fraction: number, velocityX: number): boolean {
  if (Math.abs(velocityX) >= DRAWER_MIN_FLING_VELOCITY) return velocityX > 0;
  return fraction >= 0.5;
}
