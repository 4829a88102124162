import { Listeners } from '../../../core/SnapshotStore';

/** The page's scroll position, told to the grid without drawing the page again. */
export class ScrollSignal {
  private top = 0;
  private height = 0;
  private readonly listeners = new Listeners();

  get(): { top: number; height: number } {
    return { top: this.top, height: this.height };
  }

  update(top: number, height: number): void {
    if (top === this.top && height === this.height) return;
    this.top = top;
    this.height = height;
    this.listeners.notify();
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.subscribe(listener);
}
