import { Listeners } from '../../core/SnapshotStore';

/** A value that tells its listeners when it is replaced by a different one. */
export class Observable<T> {
  private readonly listeners = new Listeners();

  constructor(private current: T) {}

  get = (): T => this.current;

  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.notify();
  }

  subscribe = this.listeners.subscribe;
}
