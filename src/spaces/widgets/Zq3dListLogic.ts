import type { Clock } from '../../core/ports';
import { SnapshotStore } from '../../core/SnapshotStore';
import { RefreshListLogic, type PageResult } from '../../ui/lists/RefreshListLogic';
import type { Zq3dProduct } from '../records/Zq3dRecords';

// One level of the 3D-space library (a folder's content or a keyword's hits): the API answers
// folders and projects together, 30 to a page. Folders of every page stay above all projects.
// Every load starts a new generation of the list, so a late answer for a folder or text that is
// no longer shown is dropped.

/** A page of this many elements or more means another page may follow. */
export const ZQ3D_PAGE_SIZE = 30;

export type Zq3dProductList = (
  fid: string | null,
  keyword: string | null,
  order: number,
  page: number,
) => Promise<Zq3dProduct[] | null>;

export const LIST_FAILED = '加载失败';

/** Folders first, then projects, each in the order received. */
export function foldersFirst(shown: readonly Zq3dProduct[], next: readonly Zq3dProduct[]) {
  const all = [...shown, ...next];
  return [...all.filter((p) => p.isFolder), ...all.filter((p) => !p.isFolder)];
}

export interface Zq3dQuery {
  fid: string | null;
  keyword: string | null;
  order: number;
}

export interface Zq3dLoadOptions {
  /** The loading card replaces the list until the first page is in (default true). */
  showLoading?: boolean;
  /** Leaves the pull-down header alone. */
  quiet?: boolean;
  /** Runs before the first page is asked for (a rights reload). */
  before?: () => Promise<unknown>;
  /** Runs in the turn the first page reaches the screen (the path beside the list). */
  onShown?: () => void;
  /** Runs when the first page of the latest load failed: the rows on screen stay. */
  onFailed?: () => void;
}

export interface Zq3dListSnapshot {
  loading: boolean;
  /** The query of the list on screen (the last one whose first page arrived). */
  shown: Zq3dQuery | null;
}

export class Zq3dListLogic extends SnapshotStore<Zq3dListSnapshot> {
  readonly list: RefreshListLogic<Zq3dProduct>;
  private generation = 0;

  constructor(
    private readonly getProductList: Zq3dProductList,
    clock?: Clock,
  ) {
    super({ loading: false, shown: null });
    this.list = new RefreshListLogic<Zq3dProduct>({
      loadPage: () => Promise.resolve({ ok: false, message: LIST_FAILED }),
      merge: foldersFirst,
      keyOf: (p) => (p.id === '' ? null : `${p.isFolder ? 'f' : 'p'}${p.id}`),
      clock,
    });
  }

  get items(): readonly Zq3dProduct[] {
    return this.list.getState().items;
  }

  /** Loads the first page of a query; true when it is shown. The latest call wins. */
  async load(query: Zq3dQuery, options: Zq3dLoadOptions = {}): Promise<boolean> {
    const { showLoading = true, quiet = false } = options;
    const gen = ++this.generation;
    if (showLoading) this.set({ loading: true });
    const { fid, keyword, order } = query;
    // Applied in the turn the list takes the answer, never for an overtaken one.
    const failed = (first: boolean): PageResult<Zq3dProduct> => ({
      ok: false,
      message: LIST_FAILED,
      onApplied: first
        ? () => {
            this.set({ loading: false });
            options.onFailed?.();
          }
        : undefined,
    });
    const loader = async (page: number): Promise<PageResult<Zq3dProduct>> => {
      let items: Zq3dProduct[] | null;
      try {
        if (page === 1) await options.before?.();
        items = await this.getProductList(fid, keyword, order, page);
      } catch {
        return failed(page === 1);
      }
      if (!items) return failed(page === 1);
      return {
        ok: true,
        items: page === 1 ? foldersFirst([], items) : items,
        hasMore: items.length >= ZQ3D_PAGE_SIZE,
        onApplied:
          page === 1
            ? () => {
                this.set({ loading: false, shown: query });
                options.onShown?.();
              }
            : undefined,
      };
    };
    const shown = await this.list.reload(loader, { quiet: quiet || showLoading });
    return shown && gen === this.generation;
  }

  /** Whatever is on its way is dropped (the view was left). */
  cancel(): void {
    this.generation++;
    this.list.dispose();
    if (this.getSnapshot().loading) this.set({ loading: false });
  }

  dispose(): void {
    this.cancel();
  }
}
