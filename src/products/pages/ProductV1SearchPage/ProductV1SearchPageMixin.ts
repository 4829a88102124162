import { AppEvents } from '../../../core/events';
import type { Clock, Log } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { PanoV1 } from '../../../spaces/records/PanoV1';
import type { ProductListV1, ProductListV1Root } from '../../../spaces/records/ProductListV1';
import type { PanoPreviewData } from '../../../tour/records/PanoPreviewData';
import { FocusNode } from '../../../ui/fields/FocusNode';
import {
  FOLDER_PAGE_SIZE,
  PagedFolderListLogic,
  type FolderListRow,
} from '../../../ui/lists/PagedFolderListLogic';
import { RefreshListLogic, type PageResult } from '../../../ui/lists/RefreshListLogic';
import {
  AlbumChild,
  type Album,
  type AlbumRoot,
  type SearchAlbumRoot,
} from '../../../platform/records/Album';
import type { SearchHistoryFile } from '../../../ui/search/SearchHistoryFile';
import { panoV1PayloadOf, type ShareUser } from '../../widgets/productV1RowActions';
import { handToHost } from '../ProductV1CloudManagerPage/ProductV1CloudManagerPageB';

// Searches the first-generation products and their folders by text, with the stored history;
// a matched folder opens in a folder view with paging of its own. Only the latest search and
// the latest folder load are shown: a late answer for a text or folder left behind is dropped.

export const V1_SEARCH_HISTORY_FILE = 'searchV1HistroyData.json';

export const V1SearchTexts = {
  history: '搜索历史',
  clear: '清空',
  cancel: '取消',
  loading: '加载中...',
  failed: '加载失败',
  previewLog: '进入 1.0 作品预览',
  disposeLog: 'ProductV1SearchPage dispose',
} as const;

/** "共3搜索结果". */
export const resultCountText = (n: number): string => `共${n}搜索结果`;

export type V1SearchRow = FolderListRow<AlbumChild, ProductListV1>;

export interface V1SearchDeps {
  service: {
    searchAlbumsList(content: string): Promise<SearchAlbumRoot | null>;
    searchProductList(content: string, page: number): Promise<ProductListV1Root | null>;
    getAlbumsV1Lst(albumId: number, sort: number): Promise<AlbumRoot | null>;
    getProductV1List(
      albumId: number,
      sort: number,
      page: number,
    ): Promise<ProductListV1Root | null>;
  };
  history: Pick<SearchHistoryFile, 'read' | 'insert' | 'delete' | 'clear'>;
  productV1Preview(pid: string, productJson: string): Promise<unknown>;
  productV1Edit(pid: string): Promise<unknown>;
  goPanoPreviewPage(preview: PanoPreviewData, pano: PanoV1): void;
  shareUser(): ShareUser | null;
  onBusText(listener: (event: string) => void): () => void;
  log: Log;
  clock?: Clock;
}

export interface V1SearchSnapshot {
  /** The text of the last search; the field's starting text. */
  text: string;
  /** The stored entries while the history view is shown; null once it is hidden. */
  history: readonly string[] | null;
  loading: boolean;
  /** The folders opened from the hits, in order; the last one is on screen. */
  path: readonly number[];
  /** The folder shown in the folder view; null in the results view. */
  shownFolder: Album | null;
}

const failed = { ok: false, message: V1SearchTexts.failed } as const;
const items = (list: readonly ProductListV1[]): V1SearchRow[] =>
  list.map((item) => ({ kind: 'item', item }));

export class ProductV1SearchPageMixin extends SnapshotStore<V1SearchSnapshot> {
  /** The results view: folder hits, then product hits page by page. */
  readonly results: RefreshListLogic<V1SearchRow>;
  /** The folder view: sub-folders, then the folder's products page by page. */
  readonly folder: PagedFolderListLogic<AlbumChild, ProductListV1>;
  readonly focusNode = new FocusNode();
  private mounted = false;
  private disposeBus: (() => void) | null = null;
  private searchSeq = 0;
  private folderSeq = 0;

  constructor(private readonly deps: V1SearchDeps) {
    super({ text: '', history: null, loading: false, path: [], shownFolder: null });
    this.results = new RefreshListLogic<V1SearchRow>({
      loadPage: (page) => this.searchPage('', page),
      clock: deps.clock,
      keyOf: (row) => (row.kind === 'item' ? row.item.id : null),
    });
    this.folder = new PagedFolderListLogic<AlbumChild, ProductListV1>({
      loadFolder: async (id) => (await deps.service.getAlbumsV1Lst(id, 0))?.data ?? null,
      loadItems: async (id, _sort, page) =>
        (await deps.service.getProductV1List(id, 0, page))?.data ?? null,
      failedText: V1SearchTexts.failed,
      itemKey: (p) => p.id,
      clock: deps.clock,
    });
  }

  get inFolderView(): boolean {
    const s = this.getSnapshot();
    return s.shownFolder !== null && s.path.length > 0;
  }

  /** Opening: the history first, then the bus. */
  async initState(): Promise<void> {
    this.mounted = true;
    await this.initSearchHistroyData();
    if (!this.mounted) return;
    this.disposeBus = this.deps.onBusText((e) => {
      if (e === AppEvents.refreshProductV1CloudManagerPage) this.onRefreshEvent();
    });
  }

  dispose(): void {
    this.mounted = false;
    this.disposeBus?.();
    this.disposeBus = null;
    this.searchSeq++;
    this.folderSeq++;
    this.results.dispose();
    this.folder.dispose();
    this.deps.log(V1SearchTexts.disposeLog);
  }

  private onRefreshEvent(): void {
    const { path } = this.getSnapshot();
    if (this.inFolderView) void this.tapAlbumRefreshData(path[path.length - 1]!);
    else void this.refreshSearchDataWithOperation(this.getSnapshot().text);
  }

  // ---- history

  async initSearchHistroyData(): Promise<void> {
    const entries = await this.getSearchHistroy();
    if (this.mounted && entries.length > 0) this.set({ history: entries });
  }

  getSearchHistroy(): Promise<string[]> {
    return this.deps.history.read();
  }

  insertSearchHistroy(text: string): Promise<boolean> {
    return this.deps.history.insert(text);
  }

  /** The entry leaves the file and the view; the header stays. */
  async deleteSearchHistroy(text: string): Promise<void> {
    const shown = this.getSnapshot().history;
    if (shown) this.set({ history: shown.filter((t) => t !== text) });
    await this.deps.history.delete(text);
  }

  async clearSearchHistroy(): Promise<void> {
    this.set({ history: null });
    await this.deps.history.clear();
  }

  // ---- search

  /** The search bar: the text is stored in the history, then searched with the loading card. */
  async searchFromBar(text: string): Promise<void> {
    this.set({ text });
    await this.insertSearchHistroy(text);
    if (this.mounted) await this.refreshSearchData(text);
  }

  /** A history entry: searched without touching the file. */
  searchEntry(text: string): Promise<boolean> {
    this.set({ text });
    return this.refreshSearchData(text);
  }

  /** A search; true when its hits are shown. */
  refreshSearchData(text: string, isShowLoadingView = true): Promise<boolean> {
    this.set({ history: null, ...(isShowLoadingView ? { loading: true } : {}) });
    return this.runSearch(text, isShowLoadingView);
  }

  /** The quiet search after a change elsewhere: a failure changes nothing. */
  refreshSearchDataWithOperation(text: string): Promise<boolean> {
    return this.runSearch(text, true);
  }

  loadSearchMoreData(): Promise<void> {
    return this.results.endReached();
  }

  private async runSearch(text: string, quiet: boolean): Promise<boolean> {
    const seq = ++this.searchSeq;
    const shown = await this.results.reload((page) => this.searchPage(text, page), { quiet });
    if (seq !== this.searchSeq || !this.mounted) return false;
    if (shown) {
      // Back at the hits: the folders walked from the old ones are gone, and so is a folder load.
      this.folderSeq++;
      this.set({ loading: false, shownFolder: null, path: [] });
    } else this.set({ loading: false });
    return shown;
  }

  private async searchPage(text: string, page: number): Promise<PageResult<V1SearchRow>> {
    const { service } = this.deps;
    if (page > 1) {
      const more = (await service.searchProductList(text, page))?.data ?? null;
      return more
        ? { ok: true, items: items(more), hasMore: more.length >= FOLDER_PAGE_SIZE }
        : failed;
    }
    const albums = (await service.searchAlbumsList(text))?.data ?? null;
    if (!albums) return failed;
    const products = (await service.searchProductList(text, 1))?.data ?? null;
    if (!products) return failed;
    const folders = albums.map((a): V1SearchRow => ({
      kind: 'folder',
      folder: new AlbumChild(a.name, a.id, a.createDate, a.updateDate, a.operatorName),
    }));
    return {
      ok: true,
      items: [...folders, ...items(products)],
      hasMore: products.length >= FOLDER_PAGE_SIZE,
    };
  }

  // ---- folders

  /** A folder hit or a sub-folder: it goes on the path and is loaded. */
  async openFolder(id: number): Promise<boolean> {
    this.set({ path: [...this.getSnapshot().path, id] });
    const shown = await this.tapAlbumRefreshData(id);
    // A folder that could not be shown leaves the path as the screen is.
    if (!shown && this.mounted) {
      const { path } = this.getSnapshot();
      if (path[path.length - 1] === id) this.set({ path: path.slice(0, -1) });
    }
    return shown;
  }

  /** The first page of a folder, with the loading card; true when it is shown. */
  async tapAlbumRefreshData(id: number, pulled = false): Promise<boolean> {
    const seq = ++this.folderSeq;
    this.set({ loading: true });
    // A pull-down's header is ended by the load; otherwise it is left alone.
    const shown = await this.folder.open(id, { showLoading: false, quiet: !pulled });
    if (seq !== this.folderSeq || !this.mounted) return false;
    this.set({
      loading: false,
      ...(shown ? { shownFolder: this.folder.getSnapshot().folder as Album } : {}),
    });
    return shown;
  }

  tapAlbumLoadMoreData(): Promise<void> {
    return this.folder.list.endReached();
  }

  /** The folder bar's back: one folder up the path, or the hits as they were left. */
  back(): Promise<boolean> {
    const { shownFolder, path } = this.getSnapshot();
    if (shownFolder === null) return Promise.resolve(false);
    const rest = path.slice(0, -1);
    this.set({ path: rest });
    if (rest.length > 0) return this.tapAlbumRefreshData(rest[rest.length - 1]!);
    this.folderSeq++;
    this.set({ shownFolder: null, loading: false });
    return Promise.resolve(true);
  }

  pullRefresh(): Promise<boolean> {
    const { path, text } = this.getSnapshot();
    if (this.inFolderView) return this.tapAlbumRefreshData(path[path.length - 1]!, true);
    return this.refreshSearchData(text, false);
  }

  // ---- rows

  /** A tap on a product: the host previews a hit; inside a folder the module's preview opens. */
  tapProduct(p: ProductListV1): void {
    this.focusNode.unfocus();
    const pid = p.property?.pid;
    if (pid === undefined) return;
    this.deps.log(V1SearchTexts.previewLog);
    if (!this.inFolderView) {
      handToHost(this.deps.log, () => this.deps.productV1Preview(pid, JSON.stringify(p.toJson())));
      return;
    }
    const payload = panoV1PayloadOf(p, this.deps.shareUser());
    if (payload) this.deps.goPanoPreviewPage(payload.preview, payload.pano);
  }

  editProduct(p: ProductListV1): void {
    this.focusNode.unfocus();
    const pid = p.property?.pid;
    if (pid === undefined) return;
    handToHost(this.deps.log, () => this.deps.productV1Edit(pid));
  }
}
