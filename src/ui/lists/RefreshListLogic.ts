import { SnapshotStore } from '../../core/SnapshotStore';
import { defaultClock, type Clock } from '../../core/ports';
import { nextLoadStatus, type LoadEvent, type LoadStatus } from './loadStatus';
import { REFRESH_RESULT_MS, type RefreshStatus } from './refreshStatus';

/**
 * One loaded page: its items and whether a later page exists. `onApplied` runs in the same turn
 * as the result takes effect on the list, and never for an answer the list drops, so that state
 * beside the rows (the folder shown, its sort) always names what the rows show.
 */
export type PageResult<T> = (
  { ok: true; items: T[]; hasMore: boolean } | { ok: false; message: string }
) & { onApplied?: () => void };

export interface RefreshListDeps<T> {
  /** Loads one page by its number; never throws (a failure is a result). */
  loadPage: (page: number) => Promise<PageResult<T>>;
  /** The header's result timer and the refresh time; the global timers when absent. */
  clock?: Clock;
  /** How a further page joins the shown items (default: appended). */
  merge?: (shown: readonly T[], next: readonly T[]) => T[];
  /**
   * An item's identity (a tour's tid, a record's id); null for none. A page that overlaps the
   * shown ones (items moved while paging) brings no second row of an item already listed.
   */
  keyOf?: (item: T) => string | number | null;
}

/** The items of `next` not in `shown` and not repeated within `next`, by key. */
function unlisted<T>(
  shown: readonly T[],
  next: readonly T[],
  keyOf: (item: T) => string | number | null,
): T[] {
  const seen = new Set<string | number>();
  for (const item of shown) {
    const key = keyOf(item);
    if (key !== null) seen.add(key);
  }
  return next.filter((item) => {
    const key = keyOf(item);
    if (key === null) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export interface RefreshListOptions {
  /** Number of the first page (the platform counts from 1). */
  firstPage?: number;
}

export interface RefreshListState<T> {
  items: readonly T[];
  header: RefreshStatus;
  footer: LoadStatus;
  /** The page the next load-more asks for; it advances only when a page arrives. */
  nextPage: number;
  /** True once the first page (or its failure) has arrived. */
  loaded: boolean;
  /** The text of the last failed load, null after a success. */
  error: string | null;
  /** When the list was last refreshed successfully. */
  refreshedAt: Date | null;
}

/**
 * Paged loading behind a refresh list: a refresh loads the first page again and replaces the
 * items, a load-more appends the next page, and a failed page keeps its number so that the
 * retry asks for the same page.
 */
export class RefreshListLogic<T> extends SnapshotStore<RefreshListState<T>> {
  private readonly firstPage: number;
  private readonly clock: Clock;
  /** Bumped by every refresh and by dispose: answers of an older generation are dropped. */
  private generation = 0;
  private headerTimer: unknown = null;
  /** A first page is on its way: no load-more may continue the items meanwhile. */
  private firstInFlight = false;

  /** The loader of the latest generation: a pull-down loads it again. */
  private loader: (page: number) => Promise<PageResult<T>>;
  /** The loader of the items on screen: load-more continues it, a failed first page restores it. */
  private shownLoader: (page: number) => Promise<PageResult<T>>;
  private readonly merge: (shown: readonly T[], next: readonly T[]) => T[];
  private readonly keyOf: ((item: T) => string | number | null) | null;

  constructor(deps: RefreshListDeps<T>, options: RefreshListOptions = {}) {
    const firstPage = options.firstPage ?? 1;
    super({
      items: [],
      header: 'idle',
      footer: 'idle',
      nextPage: firstPage,
      loaded: false,
      error: null,
      refreshedAt: null,
    });
    this.loader = deps.loadPage;
    this.shownLoader = deps.loadPage;
    this.firstPage = firstPage;
    this.clock = deps.clock ?? defaultClock;
    this.merge = deps.merge ?? ((shown, next) => [...shown, ...next]);
    this.keyOf = deps.keyOf ?? null;
  }

  /** The snapshot, under the name the list's gesture handlers read it by. */
  getState = (): RefreshListState<T> => this.getSnapshot();

  private get state(): RefreshListState<T> {
    return this.getSnapshot();
  }

  /** A page's loader may be a new function after each render; the latest one is used. */
  setLoader(loadPage: (page: number) => Promise<PageResult<T>>): void {
    this.loader = loadPage;
    this.shownLoader = loadPage;
  }

  /** The pull gesture armed or disarmed the header. */
  setArmed(armed: boolean): void {
    const h = this.state.header;
    if (armed && h === 'idle') this.set({ header: 'canRefresh' });
    else if (!armed && h === 'canRefresh') this.set({ header: 'idle' });
  }

  /** Loads the first page again; an unfinished load-more is forgotten. */
  async refresh(): Promise<void> {
    if (this.state.header === 'refreshing') return;
    await this.firstPageOf(this.loader, false);
  }

  /**
   * Starts a new generation with another loader (another folder or sort), even while a refresh
   * runs: only the latest generation's answers are applied. The shown items stay until its first
   * page arrives; when that page fails, the loader of the items on screen is put back so that a
   * load-more still continues them. `quiet` leaves the pull-down header alone, but a quiet load
   * that overtakes a refresh ends that refresh's spinner: its outcome will never be shown.
   * Resolves true when the first page arrived and is shown.
   */
  reload(
    loadPage: (page: number) => Promise<PageResult<T>>,
    options: { quiet?: boolean } = {},
  ): Promise<boolean> {
    return this.firstPageOf(loadPage, options.quiet ?? false);
  }

  private async firstPageOf(
    loadPage: (page: number) => Promise<PageResult<T>>,
    quiet: boolean,
  ): Promise<boolean> {
    this.loader = loadPage;
    const gen = ++this.generation;
    // A load-more in flight is dropped; its footer must not stay on the spinner.
    const footer = this.state.footer === 'loading' ? 'idle' : this.state.footer;
    if (!quiet) {
      this.cancelHeaderTimer();
      this.set({ header: 'refreshing', footer });
    } else if (this.state.header === 'refreshing') {
      this.set({ header: 'idle', footer });
    } else this.set({ footer });
    this.firstInFlight = true;
    const result = await this.load(loadPage, this.firstPage);
    if (gen !== this.generation) return false;
    this.firstInFlight = false;
    result.onApplied?.();
    if (result.ok) {
      // The latest loader, or the one a render put in its place since.
      this.shownLoader = this.loader;
      this.set({
        items: this.keyOf ? unlisted([], result.items, this.keyOf) : result.items,
        ...(quiet ? {} : { header: 'completed' as const }),
        footer: nextLoadStatus(this.state.footer, result.hasMore ? 'refreshed' : 'refreshedAll'),
        nextPage: this.firstPage + 1,
        loaded: true,
        error: null,
        refreshedAt: new Date(this.clock.now()),
      });
    } else {
      this.loader = this.shownLoader;
      this.set({
        ...(quiet ? {} : { header: 'failed' as const }),
        loaded: true,
        error: result.message,
      });
    }
    if (!quiet) {
      this.headerTimer = this.clock.setTimeout(() => {
        this.headerTimer = null;
        this.set({ header: 'idle' });
      }, REFRESH_RESULT_MS);
    }
    return result.ok;
  }

  /** The footer came into view. */
  endReached(): Promise<void> {
    return this.footerEvent('endReached');
  }

  /** The footer was tapped: a failed page is asked for again. */
  retry(): Promise<void> {
    return this.footerEvent('tapped');
  }

  /** The list is pulled up beyond its end: past or back under the trigger. */
  setPulledUp(past: boolean): void {
    this.footerEvent(past ? 'pulledPast' : 'pulledBack').catch(() => undefined);
  }

  /** The finger left while the list was pulled up. */
  releasePullUp(): Promise<void> {
    return this.footerEvent('released');
  }

  /**
   * Stops what is under way when the list closes: answers still on their way are dropped and
   * the result timer is cancelled. The items stay, and the list can be used again afterwards.
   */
  dispose(): void {
    this.generation++;
    this.firstInFlight = false;
    this.loader = this.shownLoader;
    this.cancelHeaderTimer();
    const { header, footer } = this.state;
    const transient = header === 'refreshing' || header === 'completed' || header === 'failed';
    this.set({
      header: transient || header === 'canRefresh' ? 'idle' : header,
      footer: footer === 'loading' ? 'idle' : footer,
    });
  }

  private async footerEvent(event: LoadEvent): Promise<void> {
    // Nothing to continue before a first page has arrived.
    if (this.state.refreshedAt === null || this.state.header === 'refreshing') return;
    if (this.firstInFlight) return;
    const before = this.state.footer;
    const after = nextLoadStatus(before, event);
    if (after === before) return;
    this.set({ footer: after });
    if (after === 'loading') await this.loadNext();
  }

  private async loadNext(): Promise<void> {
    const gen = this.generation;
    const page = this.state.nextPage;
    const result = await this.load(this.shownLoader, page);
    if (gen !== this.generation) return;
    result.onApplied?.();
    if (result.ok) {
      this.set({
        items: this.merge(
          this.state.items,
          this.keyOf ? unlisted(this.state.items, result.items, this.keyOf) : result.items,
        ),
        footer: nextLoadStatus(this.state.footer, result.hasMore ? 'loaded' : 'loadedAll'),
        nextPage: page + 1,
        error: null,
      });
    } else {
      this.set({ footer: nextLoadStatus(this.state.footer, 'loadFailed'), error: result.message });
    }
  }

  /** A loader that throws after all still ends the spinner. */
  private async load(
    loadPage: (page: number) => Promise<PageResult<T>>,
    page: number,
  ): Promise<PageResult<T>> {
    try {
      return await loadPage(page);
    } catch (e) {
      return { ok: false, message: e instanceof Error ? e.message : String(e) };
    }
  }

  private cancelHeaderTimer(): void {
    if (this.headerTimer !== null) this.clock.clearTimeout(this.headerTimer);
    this.headerTimer = null;
  }
}
