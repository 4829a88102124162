import { SnapshotStore } from '../../../core/SnapshotStore';
import type { Log } from '../../../core/ports';

// The paging of the search lists: 30 a page, the first page when the list is empty, a page
// shorter than 30 ends the list. Every search is numbered: a page of an earlier search (another
// text or switch value) that arrives late is dropped, never appended to the newer hits.

/**
 * - idle: more may come, nothing loading;
 * - loadingMore / loadingFirst: a later page / the first page is on its way;
 * - failedMore / failedFirst: that load failed, a tap retries;
 * - noMore: every page is in; empty: the search found nothing.
 */
export type SearchListStatus =
  'idle' | 'loadingMore' | 'loadingFirst' | 'failedMore' | 'failedFirst' | 'noMore' | 'empty';

export interface SearchListSnapshot<T> {
  items: readonly T[];
  status: SearchListStatus;
}

export const SEARCH_PAGE_SIZE = 30;

const errorText = (e: unknown): string =>
  e instanceof Error ? `${e.message}\n${e.stack ?? ''}` : String(e);

export abstract class SearchListSource<T> extends SnapshotStore<SearchListSnapshot<T>> {
  pageIndex = 1;
  hasMore = true;
  readonly pageSize = SEARCH_PAGE_SIZE;
  /** Bumped by every new search and by dispose. */
  private sequence = 0;
  private loading = false;
  private disposed = false;

  protected constructor(
    private readonly name: string,
    protected readonly log: Log,
  ) {
    super({ items: [], status: 'loadingFirst' });
  }

  /** One page of the current search; null when it failed. */
  protected abstract fetchPage(page: number): Promise<readonly T[] | null>;

  /** A new search from page 1; the items go first when asked (the search pages always ask). */
  refresh(clearFirst = true): Promise<boolean> {
    this.hasMore = true;
    this.pageIndex = 1;
    this.sequence++;
    this.loading = false;
    this.set({ status: 'loadingFirst', ...(clearFirst ? { items: [] } : {}) });
    return this.load();
  }

  /** The end of the list came into view. */
  loadMore(): Promise<boolean> {
    if (this.loading || !this.hasMore || this.getSnapshot().status !== 'idle') {
      return Promise.resolve(false);
    }
    this.set({ status: 'loadingMore' });
    return this.load();
  }

  /** A tap on a failure: the next page when items are shown, else the search again. */
  retry(): Promise<boolean> {
    const { status, items } = this.getSnapshot();
    if (status !== 'failedFirst' && status !== 'failedMore') return Promise.resolve(false);
    if (items.length === 0) return this.refresh(true);
    this.set({ status: 'loadingMore' });
    return this.load();
  }

  dispose(): void {
    this.disposed = true;
    this.sequence++;
  }

  private async load(): Promise<boolean> {
    const sequence = this.sequence;
    this.loading = true;
    const first = this.getSnapshot().status === 'loadingFirst';
    const taken = await this.loadData(sequence);
    if (sequence !== this.sequence || this.disposed) return false;
    this.loading = false;
    const { items } = this.getSnapshot();
    if (!taken) this.set({ status: first ? 'failedFirst' : 'failedMore' });
    else if (items.length === 0) this.set({ status: 'empty' });
    else this.set({ status: this.hasMore ? 'idle' : 'noMore' });
    return taken;
  }

  /** One page into the list; false when none was taken (page index and flag stay). */
  async loadData(sequence = this.sequence): Promise<boolean> {
    this.log(`${this.name} loadData`);
    try {
      const shown = this.getSnapshot().items;
      const page = shown.length === 0 ? 1 : this.pageIndex;
      const list = await this.fetchPage(page);
      if (sequence !== this.sequence || this.disposed) return false;
      const base = this.pageIndex === 1 ? [] : shown;
      if (list === null) {
        if (base !== shown) this.set({ items: base });
        return false;
      }
      this.hasMore = list.length >= this.pageSize;
      this.pageIndex += 1;
      this.set({ items: [...base, ...list] });
      return true;
    } catch (e) {
      this.log(`${this.name} loadData error: ${errorText(e)}`);
      return false;
    }
  }
}
