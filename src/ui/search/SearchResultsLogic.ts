import type { Clock } from '../../core/ports';
import { SnapshotStore } from '../../core/SnapshotStore';
import { FOLDER_PAGE_SIZE } from '../lists/PagedFolderListLogic';
import { RefreshListLogic, type PageResult } from '../lists/RefreshListLogic';

// The hits of a search page: the matched folders first, then the matched items page by page.
// The latest search wins; a load-more continues only the text it was asked for.

export type SearchRow<F, T> = { kind: 'folder'; folder: F } | { kind: 'item'; item: T };

export interface SearchResultsDeps<F, T> {
  /** The matched folders; null when the request failed or carried no list. */
  searchFolders(text: string): Promise<readonly F[] | null>;
  /** One page (from 1) of matched items; null when it failed. */
  searchItems(text: string, page: number): Promise<readonly T[] | null>;
  /** Runs after the first page's answers and before they are shown (a search with the loading card). */
  afterFirstPage?: () => Promise<void>;
  failedText: string;
  /** An item's identity: a page that overlaps the shown ones lists no hit twice. */
  itemKey?: (item: T) => string | number | null;
  clock?: Clock;
}

export interface SearchResultsSnapshot {
  /** The text of the last search. */
  text: string;
  /** The loading card replaces the list. */
  loading: boolean;
}

export class SearchResultsLogic<F, T> extends SnapshotStore<SearchResultsSnapshot> {
  readonly list: RefreshListLogic<SearchRow<F, T>>;
  private generation = 0;

  constructor(private readonly deps: SearchResultsDeps<F, T>) {
    super({ text: '', loading: false });
    const { itemKey } = deps;
    this.list = new RefreshListLogic<SearchRow<F, T>>({
      loadPage: () => Promise.resolve({ ok: true, items: [], hasMore: false }),
      clock: deps.clock,
      keyOf: itemKey ? (row) => (row.kind === 'item' ? itemKey(row.item) : null) : undefined,
    });
  }

  /** Folder hits plus the item hits loaded so far: the number of the count line. */
  get count(): number {
    return this.list.getState().items.length;
  }

  /** A search from page 1; true when its hits are shown. */
  async search(text: string, options: { showLoading?: boolean } = {}): Promise<boolean> {
    const { showLoading = true } = options;
    const gen = ++this.generation;
    this.set(showLoading ? { text, loading: true } : { text });
    const shown = await this.list.reload(this.loader(text, true));
    if (gen === this.generation && this.getSnapshot().loading) this.set({ loading: false });
    return shown;
  }

  /** The search again after a change elsewhere: no loading card, no header; a failure keeps all. */
  silent(text: string): Promise<boolean> {
    this.generation++;
    if (this.getSnapshot().loading) this.set({ loading: false });
    return this.list.reload(this.loader(text, false), { quiet: true });
  }

  dispose(): void {
    this.generation++;
    this.list.dispose();
  }

  private loader(text: string, full: boolean) {
    const { deps } = this;
    const failed = { ok: false, message: deps.failedText } as const;
    const rows = (items: readonly T[]): SearchRow<F, T>[] =>
      items.map((item) => ({ kind: 'item', item }));
    return async (page: number): Promise<PageResult<SearchRow<F, T>>> => {
      if (page > 1) {
        const items = await deps.searchItems(text, page);
        return items
          ? { ok: true, items: rows(items), hasMore: items.length >= FOLDER_PAGE_SIZE }
          : failed;
      }
      const folders = await deps.searchFolders(text);
      const items = await deps.searchItems(text, 1);
      if (full) await deps.afterFirstPage?.();
      if (!folders || !items) return failed;
      return {
        ok: true,
        items: [...folders.map((folder) => ({ kind: 'folder' as const, folder })), ...rows(items)],
        hasMore: items.length >= FOLDER_PAGE_SIZE,
      };
    };
  }
}
