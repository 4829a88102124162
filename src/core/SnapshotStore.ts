import { useSyncExternalStore } from 'react';

// The one observable base of the module: logic modules keep an immutable snapshot and tell
// their views when it changes. Views read it through `useSnapshot`.

export type Listener = () => void;

/** A set of listeners; `subscribe` returns the disposer of that one subscription. */
export class Listeners<T = void> {
  private readonly set = new Set<(value: T) => void>();

  subscribe = (listener: (value: T) => void): (() => void) => {
    this.set.add(listener);
    return () => void this.set.delete(listener);
  };

  /** Calls every listener subscribed now; one that subscribes meanwhile waits for the next. */
  notify(value: T): void {
    for (const listener of [...this.set]) listener(value);
  }

  get size(): number {
    return this.set.size;
  }

  clear(): void {
    this.set.clear();
  }
}

export abstract class SnapshotStore<S extends object> {
  private readonly listeners = new Listeners();

  protected constructor(private snapshot: S) {}

  getSnapshot = (): S => this.snapshot;

  subscribe = (listener: Listener): (() => void) => this.listeners.subscribe(listener);

  /** Merges `patch` into a new snapshot; notifies only when a field really changed. */
  protected set(patch: Partial<S>): void {
    let changed = false;
    for (const key of Object.keys(patch) as (keyof S)[]) {
      if (!Object.is(patch[key], this.snapshot[key])) {
        changed = true;
        break;
      }
    }
    if (!changed) return;
    this.snapshot = { ...this.snapshot, ...patch };
    this.listeners.notify();
  }

  /** Replaces the snapshot whole (for snapshots that are not plain records). */
  protected replace(next: S): void {
    if (Object.is(next, this.snapshot)) return;
    this.snapshot = next;
    this.listeners.notify();
  }
}

/** A view's reading of a store's snapshot; it draws again when the snapshot changes. */
export function useSnapshot<S>(store: {
  readonly getSnapshot: () => S;
  readonly subscribe: (listener: Listener) => () => void;
}): S {
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}
