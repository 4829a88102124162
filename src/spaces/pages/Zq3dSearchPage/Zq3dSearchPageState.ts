import { AppEvents } from '../../../core/events';
import type { Clock } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { SearchHistoryFile } from '../../../ui/search/SearchHistoryFile';
import type { Zq3dProduct } from '../../records/Zq3dRecords';
import { Zq3dListLogic, type Zq3dProductList } from '../../widgets/Zq3dListLogic';
import { Zq3dPreviewer, type Zq3dPreviewDeps } from '../../widgets/zq3dPreview';

// Searches the member's 3D-space projects and folders by keyword through the host, with the
// search history, and walks into a matched folder, which pages on its own.

export const ZQ3D_SEARCH_HISTORY_FILE = 'zq3dSearchHistroyData.json';

export const Zq3dSearchTexts = {
  history: '搜索历史',
  clear: '清空',
  cancel: '取消',
  loading: '加载中...',
  deleteEntry: '删除',
  count: (n: number) => `共${n}搜索结果`,
} as const;

/** Searches always list by modification time. */
const ORDER = 0;

export interface Zq3dSearchDeps extends Zq3dPreviewDeps {
  getProductList: Zq3dProductList;
  history: Pick<SearchHistoryFile, 'read' | 'insert' | 'delete' | 'clear'>;
  onBusText(listener: (event: string) => void): () => void;
  clock?: Clock;
}

export interface Zq3dSearchSnapshot {
  /** The keyword of the last search; the field's starting text. */
  text: string;
  /** The history entries on screen; null once hidden. */
  history: readonly string[] | null;
  /** The folders opened from the hits; the folder view shows while it is not empty. */
  path: readonly Zq3dProduct[];
}

export class Zq3dSearchPageState extends SnapshotStore<Zq3dSearchSnapshot> {
  readonly hits: Zq3dListLogic;
  readonly folder: Zq3dListLogic;
  private readonly previewer: Zq3dPreviewer;
  private disposed = false;
  private searched = false;
  /** The folders of the rows in the folder list; empty while the hits show. */
  private shownPath: readonly Zq3dProduct[] = [];
  private disposeBus: (() => void) | null = null;

  constructor(private readonly deps: Zq3dSearchDeps) {
    super({ text: '', history: null, path: [] });
    this.hits = new Zq3dListLogic(deps.getProductList, deps.clock);
    this.folder = new Zq3dListLogic(deps.getProductList, deps.clock);
    this.previewer = new Zq3dPreviewer(deps, this.isShown);
  }

  get shownFolder(): Zq3dProduct | null {
    const { path } = this.getSnapshot();
    return path.length > 0 ? path[path.length - 1]! : null;
  }

  isShown = (): boolean => !this.disposed;

  /** Subscribes, then reads the history once. */
  async initState(): Promise<void> {
    this.disposeBus = this.deps.onBusText((e) => {
      if (e === AppEvents.refreshZq3dDManagerPage) void this.refreshDataWithOperation();
    });
    const entries = await this.deps.history.read();
    if (this.disposed || this.searched || entries.length === 0) return;
    this.set({ history: entries });
  }

  /** From the search bar: the text goes into the history file, then the search runs. */
  search(text: string): Promise<boolean> {
    void this.deps.history.insert(text);
    return this.refreshData(text);
  }

  deleteSearchHistroy(text: string): void {
    const { history } = this.getSnapshot();
    if (history) this.set({ history: history.filter((t) => t !== text) });
    void this.deps.history.delete(text);
  }

  clearSearchHistroy(): void {
    this.set({ history: null });
    void this.deps.history.clear();
  }

  /** The hits of a keyword, with the loading card; true when they are shown. */
  refreshData(text: string, options: { pulled?: boolean } = {}): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    this.searched = true;
    this.set({ text, history: null });
    return this.hits.load({ fid: null, keyword: text, order: ORDER }, this.loadOptions(options));
  }

  /** A pull-down reloads the view on screen under its own header: the hits, or the shown folder. */
  pullRefresh(): Promise<boolean> {
    const shown = this.shownFolder;
    const pulled = { pulled: true };
    return shown
      ? this.tapAlbumRefreshData(shown.id, this.getSnapshot().path, pulled)
      : this.refreshData(this.getSnapshot().text, pulled);
  }

  openFolder(folder: Zq3dProduct): Promise<boolean> {
    return this.tapAlbumRefreshData(folder.id, [...this.getSnapshot().path, folder]);
  }

  /**
   * The first page of a folder, with the loading card; its later pages continue that folder. The
   * folder view shows the new path at once (its card covers the rows); a failure puts back the
   * path of the rows on screen.
   */
  tapAlbumRefreshData(
    id: string,
    path: readonly Zq3dProduct[],
    options: { pulled?: boolean } = {},
  ): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    this.set({ path });
    return this.folder.load(
      { fid: id, keyword: null, order: ORDER },
      {
        ...this.loadOptions(options),
        onShown: () => (this.shownPath = path),
        onFailed: () => this.set({ path: this.shownPath }),
      },
    );
  }

  /** Back: up a folder, or out to the hits as they were left, without a request. */
  back(): void {
    const path = this.getSnapshot().path.slice(0, -1);
    const up = path[path.length - 1];
    if (up) {
      void this.tapAlbumRefreshData(up.id, path);
      return;
    }
    this.leaveFolders();
  }

  private leaveFolders(): void {
    this.folder.cancel();
    this.shownPath = [];
    this.set({ path: [] });
  }

  /** A change somewhere: the hits again, quietly, and the page back at them. */
  async refreshDataWithOperation(): Promise<void> {
    const ok = await this.hits.load(
      { fid: null, keyword: this.getSnapshot().text, order: ORDER },
      { showLoading: false, quiet: true },
    );
    if (!ok || this.disposed) return;
    this.leaveFolders();
  }

  /** A pull shows its own header and no loading card; a tap or a search shows the card. */
  private loadOptions({ pulled = false }: { pulled?: boolean }) {
    return pulled ? { showLoading: false } : {};
  }

  preview(p: Zq3dProduct): Promise<void> {
    return this.previewer.preview(p);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.disposeBus?.();
    this.disposeBus = null;
    this.hits.dispose();
    this.folder.dispose();
  }
}
