/*
 * Holds the state of a product search: the hits for a text, the history entries and an optional
 * walk through folders. A search hides the history, loads through SearchResultsLogic and, once its
 * hits are shown, drops the walk. openFolder creates a walk when none is shown; while one is
 * shown, pull-downs and refresh events reload it instead of the results. The list type selects the
 * tour or 3D-model services and the history file. initState has to run before folders can be
 * opened or task lists are accepted, and dispose ends both.
 */
import { AppEvents } from '../../../core/events';
import type { Clock, Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import type { PanoPreviewData } from '../../../tour/records/PanoPreviewData';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import { FocusNode } from '../../../ui/fields/FocusNode';
import { SearchFolderWalk } from '../../../ui/search/SearchFolderWalk';
import { SearchHistoryLogic, type SearchHistoryStore } from '../../../ui/search/SearchHistoryLogic';
import { SearchResultsLogic } from '../../../ui/search/SearchResultsLogic';
import { AlbumChild, type AlbumRoot, type SearchAlbumRoot } from '../../../platform/records/Album';
import { ProductListType, TourTapType } from '../../records/productEnums';
import type { TourList, TourListRoot } from '../../records/TourList';
import type { TourTransferTask } from '../../records/TourTasks';
import { openCloudTour } from '../../widgets/cloudTourOpen';

// Searching the member's cloud tours or 3D models by text, with the history file, the folder
// hits walked into with paging of their own, and a silent search after changes elsewhere.

export const SearchTexts = {
  hint: '搜索',
  cancel: '取消',
  loading: '加载中...',
  tourLoadFailed: '获取漫游数据错误',
  listFailed: '加载失败',
  disposeLog: 'dispose ProductTourSearchPage',
} as const;

/**
 * Each kind has a history of its own. Changing a name would start an empty history, as the stored
 * entries stay under the old one.
 */
export const SEARCH_HISTORY_FILE = {
  [ProductListType.tour]: 'searchHistroyData.json',
  [ProductListType.threeDModel]: 'searchThreeDModelHistroyData.json',
} as const;

/**
 * A null answer counts as a failed load, while an empty list is a valid answer without hits.
 * Products come in pages starting at 1, folders in one piece.
 */
export interface ProductSearchServices {
  searchAlbumsList(content: string): Promise<SearchAlbumRoot | null>;
  searchThreeDModelAlbumsList(content: string): Promise<SearchAlbumRoot | null>;
  searchTourList(content: string, page: number): Promise<TourListRoot | null>;
  searchThreeDModelList(content: string, page: number): Promise<TourListRoot | null>;
  getAlbumsLst(albumId: number, sort: number): Promise<AlbumRoot | null>;
  getThreeDAlbumsLst(albumId: number, sort: number): Promise<AlbumRoot | null>;
  getTourList(albumId: number, sort: number, page: number): Promise<TourListRoot | null>;
  getThreeDList(albumId: number, sort: number, page: number): Promise<TourListRoot | null>;
  /**
   * The two task calls report failure through message, which is null on success.
   */
  getTourTransferTaskList(): Promise<DataResult<TourTransferTask[]>>;
  getTourCrossTaskList(): Promise<DataResult<TourTransferTask[]>>;
}

export interface ProductTourSearchDeps {
  listType: ProductListType;
  tours: ProductSearchServices;
  /** The history file of that name in the documents directory. */
  historyFile(fileName: string): SearchHistoryStore;
  /** The tour-load answer as JSON text, or null. */
  getTourData(tid: string): Promise<string | null>;
  nativeTourPreview(tid: string, tourJson: string, itemJson: string): Promise<void>;
  nativeThreeDModelPreview(tid: string, itemJson: string): Promise<void>;
  goTourEditPage(isCloudTour: boolean, previewData: PanoPreviewData, tour: TourDataModel): void;
  onBusText(listener: (event: string) => void): () => void;
  ui: UiPorts;
  log: Log;
  clock?: Clock;
}

type Walk = SearchFolderWalk<AlbumChild, TourList>;

export interface ProductTourSearchSnapshot {
  transferTasks: readonly TourTransferTask[];
  crossTasks: readonly TourTransferTask[];
  /** The folder walk opened from a hit; null in the results. */
  walk: Walk | null;
}

export class ProductTourSearchPageMixin extends SnapshotStore<ProductTourSearchSnapshot> {
  readonly history: SearchHistoryLogic;
  readonly results: SearchResultsLogic<AlbumChild, TourList>;
  readonly focusNode = new FocusNode();
  readonly historyFileName: string;
  private disposeBus: (() => void) | null = null;
  /**
   * Set by initState and cleared by dispose. It makes a second dispose do nothing, refuses
   * openFolder, and keeps task lists that arrive late out of the snapshot.
   */
  private mounted = false;

  constructor(private readonly deps: ProductTourSearchDeps) {
    super({ transferTasks: [], crossTasks: [], walk: null });
    const threeD = deps.listType === ProductListType.threeDModel;
    this.historyFileName = SEARCH_HISTORY_FILE[deps.listType];
    this.history = new SearchHistoryLogic(deps.historyFile(this.historyFileName));
    const t = deps.tours;
    this.results = new SearchResultsLogic<AlbumChild, TourList>({
      searchFolders: async (text) => {
        const root = await (threeD
          ? t.searchThreeDModelAlbumsList(text)
          : t.searchAlbumsList(text));
        // A missing root and a root without data both become null, so that a failure is not taken
        // for a search without hits.
        return root?.data ? root.data.map((hit) => AlbumChild.fromSearchAlbum(hit)) : null;
      },
      searchItems: async (text, page) => {
        const root = await (threeD
          ? t.searchThreeDModelList(text, page)
          : t.searchTourList(text, page));
        return root ? root.data : null;
      },
      afterFirstPage: () => this.loadTasks(),
      failedText: SearchTexts.listFailed,
      // An empty tid is passed on as null, not as a key that several products could share.
      itemKey: (tour) => tour.tid || null,
      clock: deps.clock,
    });
  }

  get threeD(): boolean {
    return this.deps.listType === ProductListType.threeDModel;
  }

  initState(): void {
    this.mounted = true;
    // Both events are followed whatever the list type is, so a change among the 3D models also
    // refreshes a tour search.
    this.disposeBus = this.deps.onBusText((e) => {
      if (
        e === AppEvents.refreshProductCloudManagerPage ||
        e === AppEvents.refreshThreeDManagerPage
      ) {
        void this.onChangedElsewhere();
      }
    });
    void this.history.start();
  }

  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.disposeBus?.();
    this.disposeBus = null;
    this.history.dispose();
    this.results.dispose();
    this.getSnapshot().walk?.dispose();
    this.focusNode.unfocus();
    this.deps.log(SearchTexts.disposeLog);
  }

  /** From the search bar: the text goes into the history file first. */
  searchFromBar(text: string): Promise<boolean> {
    // Not awaited, so a slow or failed write does not hold up the search.
    this.history.recordSearch(text);
    return this.refreshSearchData(text);
  }

  /** A history entry: searched again, the file left alone. */
  searchEntry(text: string): Promise<boolean> {
    return this.refreshSearchData(text);
  }

  /** A search from page 1 with the task lists; the results view returns when it is shown. */
  async refreshSearchData(text: string, isShowLoadingView = true): Promise<boolean> {
    // Hidden before the search starts, because the page shows the history in place of the loading
    // card and the hits for as long as there are entries.
    this.history.hide();
    const shown = await this.results.search(text, { showLoading: isShowLoadingView });
    // The walk goes only when the new hits are shown; a search that returns false leaves the
    // folder on screen.
    if (shown && this.mounted) this.leaveWalk();
    return shown;
  }

  /** The pull-down: the folder on screen, or the search again without the loading card. */
  pullRefresh(): Promise<boolean> {
    const walk = this.shownWalk();
    if (walk) return walk.reload();
    return this.refreshSearchData(this.results.getSnapshot().text, false);
  }

  /** A folder row: a hit of the results or a sub-folder of the folder on screen. */
  async openFolder(id: number): Promise<boolean> {
    if (!this.mounted) return false;
    let walk = this.shownWalk();
    if (!walk) {
      // A walk that exists but is not shown has no folder on screen yet. Tapping another hit
      // discards it and starts a new one.
      this.getSnapshot().walk?.dispose();
      walk = this.newWalk();
      // Set before the load, so that the page can put the loading card over the hits while the
      // first folder is on its way.
      this.set({ walk });
    }
    const ok = await walk.open(id);
    // A first folder that did not load leaves the results as they were.
    if (
      !ok &&
      this.getSnapshot().walk === walk &&
      !walk.shown &&
      !walk.folders.getSnapshot().isLoading
    ) {
      // Reached only if this walk is still the current one, shows nothing and has no other load
      // running. A tap that has replaced it meanwhile keeps its own walk.
      this.leaveWalk();
    }
    return ok;
  }

  /** The folder bar's back button: up a folder, or out to the hits as they were left. */
  back(): void {
    const walk = this.shownWalk();
    if (!walk) return;
    // From the path 7, 9 the first call goes up to 7 and returns true; the next finds no folder
    // above, returns false and leads back to the hits.
    if (!walk.back()) this.leaveWalk();
  }

  /** A row tap: the keyboard closes first. */
  preview(item: TourList): void {
    this.focusNode.unfocus();
    // A tour's data is loaded before its preview, whereas a 3D model is handed over with its list
    // item alone.
    if (!this.threeD) {
      void this.getTourData(item, TourTapType.preview);
      return;
    }
    this.deps
      .nativeThreeDModelPreview(item.tid, JSON.stringify(item.toJson()))
      .catch((e: unknown) => this.deps.log(`threeDModelPreview 失败: ${String(e)}`));
  }

  edit(item: TourList): void {
    this.focusNode.unfocus();
    void this.getTourData(item, TourTapType.edit);
  }

  /** Opens a tour in the editor or hands it to the host's preview. */
  getTourData(tour: TourList, tap: TourTapType): Promise<void> {
    const { deps } = this;
    // The promise is not awaited, so a rejection is caught here and goes to the log.
    const preview = (text: string) =>
      void deps
        .nativeTourPreview(tour.tid, text, JSON.stringify(tour.toJson()))
        .catch((e: unknown) => deps.log(`tourPreview 失败: ${String(e)}`));
    return openCloudTour(
      deps,
      tour,
      () => this.mounted,
      SearchTexts.tourLoadFailed,
      tap === TourTapType.preview ? preview : null,
    );
  }

  /**
   * Unlike pullRefresh this does not pass through refreshSearchData, so a change elsewhere does
   * not hide a history that is on screen.
   */
  private onChangedElsewhere(): Promise<boolean> {
    const walk = this.shownWalk();
    if (walk) return walk.reload();
    return this.results.silent(this.results.getSnapshot().text).then((shown) => {
      if (shown && this.mounted) this.leaveWalk();
      return shown;
    });
  }

  /**
   * A walk still loading its first folder gives null too, so callers treat that state as being in
   * the results.
   */
  private shownWalk(): Walk | null {
    const { walk } = this.getSnapshot();
    return walk?.shown ? walk : null;
  }

  private leaveWalk(): void {
    const { walk } = this.getSnapshot();
    if (!walk) return;
    // Disposed before it is let go; the set that follows takes the disposed walk out of the
    // snapshot and brings the results view back.
    walk.dispose();
    this.set({ walk: null });
  }

  /**
   * Uses the services of the same kind as the search. As there, a missing answer becomes null and
   * counts as a failed load.
   */
  private newWalk(): Walk {
    const t = this.deps.tours;
    const threeD = this.threeD;
    return new SearchFolderWalk<AlbumChild, TourList>({
      loadFolder: async (id, sort) =>
        (await (threeD ? t.getThreeDAlbumsLst(id, sort) : t.getAlbumsLst(id, sort)))?.data ?? null,
      loadItems: async (id, sort, page) => {
        const root = await (threeD
          ? t.getThreeDList(id, sort, page)
          : t.getTourList(id, sort, page));
        return root ? root.data : null;
      },
      failedText: SearchTexts.listFailed,
      itemKey: (tour) => tour.tid || null,
      clock: this.deps.clock,
    });
  }

  private async loadTasks(): Promise<void> {
    const transfer = await this.deps.tours.getTourTransferTaskList();
    const cross = await this.deps.tours.getTourCrossTaskList();
    // Both calls have been awaited by now, and the page may have closed in the meantime.
    if (!this.mounted) return;
    // Each list is judged on its own: if the transfer call reports an error, the earlier transfer
    // tasks stay and the cross tasks are still updated.
    if (transfer.message === null && Array.isArray(transfer.data)) {
      this.set({ transferTasks: transfer.data });
    }
    if (cross.message === null && Array.isArray(cross.data)) this.set({ crossTasks: cross.data });
  }
}
