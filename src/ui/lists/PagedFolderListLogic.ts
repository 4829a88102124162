import type { Clock } from '../../core/ports';
import { SnapshotStore } from '../../core/SnapshotStore';
import { RefreshListLogic, type PageResult } from './RefreshListLogic';

// One folder of a cloud library at a time: its sub-folders first, then its items page by page.
// Every change of folder or sort starts a new generation of the list, so that a late answer for
// a folder that is no longer shown never fills the one that is.

/** A page of this many items or more means another page may follow. */
export const FOLDER_PAGE_SIZE = 30;

export interface FolderNode<C> {
  readonly id: number;
  readonly parentId: number;
  readonly children: readonly C[] | null;
}

export type FolderListRow<C, T> = { kind: 'folder'; folder: C } | { kind: 'item'; item: T };

export interface PagedFolderListDeps<C, T> {
  /** The folder node with its children; null when it could not be loaded. */
  loadFolder(folderId: number, sort: number): Promise<FolderNode<C> | null>;
  /** One page of the folder's items (pages from 1); null when it could not be loaded. */
  loadItems(folderId: number, sort: number, page: number): Promise<readonly T[] | null>;
  /** The text a failed load leaves in the list state. */
  failedText: string;
  /** An item's identity: a page that overlaps the shown ones lists no item twice. */
  itemKey?: (item: T) => string | number | null;
  /** Items that are folders themselves (lists that page folders with their items): they stay
   * above the other items across pages. */
  isFolderItem?: (item: T) => boolean;
  clock?: Clock;
}

export interface FolderOpenOptions {
  /** The loading card replaces the list until the answers are in (default true). */
  showLoading?: boolean;
  /** Leaves the pull-down header alone (a reload nobody pulled for); so does the loading card. */
  quiet?: boolean;
  /** Runs first, inside the load (a rights check). */
  before?: () => Promise<void>;
  /** Runs after the folder and its first page have answered, before they are shown. */
  after?: () => Promise<void>;
  /** Runs in the turn the folder reaches the screen (a path beside the list). */
  onShown?: () => void;
}

export interface PagedFolderListSnapshot<C> {
  /** The folder shown; 0 is the root. */
  folderId: number;
  /** The sort of the rows shown: a new sort takes effect when its first page is shown. */
  sort: number;
  /** The folder node of the rows shown. */
  folder: FolderNode<C> | null;
  isLoading: boolean;
}

export class PagedFolderListLogic<C, T> extends SnapshotStore<PagedFolderListSnapshot<C>> {
  readonly list: RefreshListLogic<FolderListRow<C, T>>;
  private generation = 0;
  /** The sort the next load asks for when it is not the one shown; null when it is. */
  private wantedSort: number | null = null;

  constructor(private readonly deps: PagedFolderListDeps<C, T>) {
    super({ folderId: 0, sort: 0, folder: null, isLoading: false });
    const { itemKey, isFolderItem } = deps;
    this.list = new RefreshListLogic<FolderListRow<C, T>>({
      loadPage: () => Promise.resolve({ ok: false, message: deps.failedText }),
      clock: deps.clock,
      keyOf: itemKey ? (row) => (row.kind === 'item' ? itemKey(row.item) : null) : undefined,
      merge: isFolderItem
        ? (shown, next) => {
            const all = [...shown, ...next];
            const rank = (r: FolderListRow<C, T>) =>
              r.kind === 'folder' ? 0 : isFolderItem(r.item) ? 1 : 2;
            return [0, 1, 2].flatMap((k) => all.filter((r) => rank(r) === k));
          }
        : undefined,
    });
  }

  /** The last page loaded of the shown folder. */
  get page(): number {
    return this.list.getState().nextPage - 1;
  }

  /** The id of the folder above the shown one (0 at the root or when none is known). */
  get parentId(): number {
    return this.getSnapshot().folder?.parentId ?? 0;
  }

  get atRoot(): boolean {
    const folder = this.getSnapshot().folder;
    return folder === null || folder.id === 0;
  }

  /** The sort the next load asks for; the shown one stays until that load's first page is shown. */
  setSort(sort: number): void {
    this.wantedSort = sort === this.getSnapshot().sort ? null : sort;
  }

  /** Loads a folder from page 1; true when it is shown. The latest call wins. */
  async open(folderId: number, options: FolderOpenOptions = {}): Promise<boolean> {
    const { showLoading = true, quiet = false } = options;
    const gen = ++this.generation;
    const sort = this.wantedSort ?? this.getSnapshot().sort;
    if (showLoading) this.set({ isLoading: true });
    const rows = (items: readonly T[]): FolderListRow<C, T>[] =>
      items.map((item) => ({ kind: 'item', item }));
    // Applied only when the list takes the answer, so an overtaken load changes nothing here.
    const failed = (): PageResult<FolderListRow<C, T>> => ({
      ok: false,
      message: this.deps.failedText,
      onApplied: () => {
        this.wantedSort = null;
        if (this.getSnapshot().isLoading) this.set({ isLoading: false });
      },
    });
    const loader = async (page: number): Promise<PageResult<FolderListRow<C, T>>> => {
      if (page > 1) {
        const items = await this.deps.loadItems(folderId, sort, page);
        return items
          ? { ok: true, items: rows(items), hasMore: items.length >= FOLDER_PAGE_SIZE }
          : { ok: false, message: this.deps.failedText };
      }
      let folder: FolderNode<C> | null;
      let items: readonly T[] | null;
      try {
        await options.before?.();
        folder = await this.deps.loadFolder(folderId, sort);
        items = await this.deps.loadItems(folderId, sort, 1);
        await options.after?.();
      } catch {
        // A throwing request or hook still ends the loading card.
        return failed();
      }
      if (!folder || !items) return failed();
      const folders = (folder.children ?? []).map((c): FolderListRow<C, T> => ({
        kind: 'folder',
        folder: c,
      }));
      return {
        ok: true,
        items: [...folders, ...rows(items)],
        hasMore: items.length >= FOLDER_PAGE_SIZE,
        onApplied: () => {
          if (this.wantedSort === sort) this.wantedSort = null;
          this.set({ folderId, sort, folder, isLoading: false });
          options.onShown?.();
        },
      };
    };
    const shown = await this.list.reload(loader, { quiet: quiet || showLoading });
    return shown && gen === this.generation;
  }

  /** The list closes: answers on their way are dropped. */
  dispose(): void {
    this.generation++;
    this.wantedSort = null;
    this.list.dispose();
    if (this.getSnapshot().isLoading) this.set({ isLoading: false });
  }
}
