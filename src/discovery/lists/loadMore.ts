import { SnapshotStore } from '../../core/SnapshotStore';
import type { Log } from '../../core/ports';
import {
  RefreshListLogic,
  type PageResult,
  type RefreshListState,
} from '../../ui/lists/RefreshListLogic';

// The paging and the state views shared by the discovery lists (channel products, course
// articles, search hits and authors). Each list only says how one page is fetched.

/** A page this long may have a next one; a shorter one is the last. */
export const LOAD_MORE_PAGE_SIZE = 30;

/**
 * One page of a load-more list as the refresh list asks for it: `fetchPage` answers the page's
 * items, or null when there is no list in the answer. A failure or a throw keeps the page index
 * and the more-pages flag (the refresh list advances them only on success).
 */
export function loadMorePage<T>(
  name: string,
  fetchPage: (page: number) => Promise<readonly T[] | null>,
  log: Log,
): (page: number) => Promise<PageResult<T>> {
  return async (page) => {
    log(`${name} loadData`);
    try {
      const items = await fetchPage(page);
      if (items === null) return { ok: false, message: 'no list' };
      return { ok: true, items: [...items], hasMore: items.length >= LOAD_MORE_PAGE_SIZE };
    } catch (e) {
      log(`${name} loadData error: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      return { ok: false, message: 'load failed' };
    }
  };
}

/** What a load-more list shows below (or instead of) its rows. */
export type LoadMoreView =
  'idle' | 'loadingMore' | 'firstLoad' | 'loadMoreFailed' | 'firstLoadFailed' | 'noMore' | 'empty';

/**
 * The view for a list state. `cleared`: a refresh that empties the list first is running or
 * failed, so the rows it replaces are no longer shown.
 */
export function loadMoreViewOf(state: RefreshListState<unknown>, cleared: boolean): LoadMoreView {
  const shown = cleared ? 0 : state.items.length;
  if (shown === 0) {
    if (!state.loaded || (cleared && state.error === null)) return 'firstLoad';
    if (state.error !== null) return 'firstLoadFailed';
    return 'empty';
  }
  switch (state.footer) {
    case 'loading':
      return 'loadingMore';
    case 'failed':
      return 'loadMoreFailed';
    case 'noMore':
      return 'noMore';
    default:
      return 'idle';
  }
}

/**
 * A load-more list's source: the refresh list's paging plus the refresh that empties the list
 * first, and the retry of both failure views.
 */
export class LoadMoreSource<T> extends SnapshotStore<{ cleared: boolean }> {
  readonly logic: RefreshListLogic<T>;
  private readonly loadPage: (page: number) => Promise<PageResult<T>>;
  private refreshes = 0;

  constructor(
    loadPage: (page: number) => Promise<PageResult<T>>,
    merge?: (shown: readonly T[], next: readonly T[]) => T[],
  ) {
    super({ cleared: true });
    this.loadPage = loadPage;
    this.logic = new RefreshListLogic<T>({ loadPage, merge });
  }

  /** Loads page 1 again with the list emptied meanwhile. */
  async refresh(): Promise<void> {
    const run = ++this.refreshes;
    this.set({ cleared: true });
    const ok = await this.logic.reload(this.loadPage, { quiet: true });
    if (ok && run === this.refreshes) this.set({ cleared: false });
  }

  /** The tap on either failure view: the next page when rows are shown, else a refresh. */
  retry(): Promise<void> {
    const shown = !this.getSnapshot().cleared && this.logic.getState().items.length > 0;
    return shown ? this.logic.retry() : this.refresh();
  }

  /** The list closed: answers still on their way are dropped. */
  dispose(): void {
    this.refreshes++;
    this.logic.dispose();
  }
}
