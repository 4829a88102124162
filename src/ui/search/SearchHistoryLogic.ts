import { SnapshotStore } from '../../core/SnapshotStore';

// The history view of a search page. The entries on screen are read once, when the page opens;
// a search writes only the file and hides the view for as long as the page stays open.

/** The history file as a search page uses it; every write reports false when it failed. */
export interface SearchHistoryStore {
  read(): Promise<string[]>;
  insert(text: string): Promise<boolean>;
  delete(text: string): Promise<boolean>;
  clear(): Promise<boolean>;
}

export interface SearchHistorySnapshot {
  /** The entries on screen, newest first; null while the view is hidden. */
  entries: readonly string[] | null;
}

export class SearchHistoryLogic extends SnapshotStore<SearchHistorySnapshot> {
  private searched = false;
  private closed = false;

  constructor(private readonly store: SearchHistoryStore) {
    super({ entries: null });
  }

  /** Shown only with stored entries and only while nothing was searched yet. */
  async start(): Promise<void> {
    const entries = await this.store.read();
    if (this.closed || this.searched || entries.length === 0) return;
    this.set({ entries });
  }

  /** A search from the search bar: the text goes into the file. */
  recordSearch(text: string): void {
    this.hide();
    void this.store.insert(text);
  }

  /** A search from a history entry, or any other one: the file is left alone. */
  hide(): void {
    this.searched = true;
    if (this.getSnapshot().entries !== null) this.set({ entries: null });
  }

  /** The row goes; the header stays, also with no entry left. */
  deleteEntry(text: string): void {
    const { entries } = this.getSnapshot();
    if (entries) {
      const at = entries.indexOf(text);
      if (at >= 0) this.set({ entries: entries.filter((_, i) => i !== at) });
    }
    void this.store.delete(text);
  }

  /** "清空": the view closes and the file is emptied. */
  clear(): void {
    this.searched = true;
    this.set({ entries: null });
    void this.store.clear();
  }

  dispose(): void {
    this.closed = true;
  }
}
