/*
 * Holds an ordered list of views and notifies subscribers when it changes. Inserting returns an
 * entry that knows its owner, so the caller can later remove it through the entry alone.
 */
import type { ReactNode } from 'react';
import { Listeners } from '../SnapshotStore';

// Views drawn above every route (snack bars, tip bubbles). Each entry removes itself.

export class OverlayEntry {
  private static nextId = 1;
  readonly id = OverlayEntry.nextId++;
  constructor(
    readonly build: () => ReactNode,
    private readonly owner: AppOverlay,
  ) {}

  remove(): void {
    this.owner.remove(this);
  }

  get mounted(): boolean {
    return this.owner.entries().includes(this);
  }
}

export class AppOverlay {
  private list: readonly OverlayEntry[] = [];
  private readonly listeners = new Listeners();

  insert(build: () => ReactNode): OverlayEntry {
    const entry = new OverlayEntry(build, this);
    // Replaced, not mutated, so a snapshot reader can tell by identity that the list changed.
    this.list = [...this.list, entry];
    this.changed();
    return entry;
  }

  remove(entry: OverlayEntry): void {
    // Removing an entry twice is harmless: the second call ends here without notifying.
    if (!this.list.includes(entry)) return;
    this.list = this.list.filter((e) => e !== entry);
    this.changed();
  }

  entries = (): readonly OverlayEntry[] => this.list;

  /** The entries, for `useSnapshot`. */
  getSnapshot = this.entries;

  subscribe = this.listeners.subscribe;

  private changed(): void {
    this.listeners.notify();
  }
}
