import type { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import type { Clock, Log, UiPorts } from '../../../core/ports';
import { PagedFolderListLogic } from '../../../ui/lists/PagedFolderListLogic';
import type { AlbumChild, AlbumRoot } from '../../records/Album';
import type { TourList, TourListRoot } from '../../records/TourList';
import type { SheetEntry } from '../../widgets/tourListRowRules';
import { askAndCreateFolder } from '../../services/newFolderFlow';

// The member's cloud 3D models, one folder at a time: sub-folders first, then models page by
// page. 3D-model lists are personal: the member endpoints whatever the edition.

export const ThreeDModelTexts = {
  root: '根目录',
  up: '上一级',
  loading: '加载中...',
  newFolder: '新建文件夹',
  newFolderHint: '请输入文件夹名称',
  nameEmpty: '名称不能为空',
  ok: '我知道了',
  folderCreated: '新建文件夹成功',
  folderFailedLog: '新建文件夹失败',
  listFailed: '加载失败',
  search: '搜索',
  sort: '排序',
} as const;

/** The two sorts of the dialog: label, key, code. */
export const THREE_D_SORTS: readonly { label: string; key: string; code: number }[] = [
  { label: '修改时间', key: 'modifyTime', code: 0 },
  { label: '创建时间', key: 'createTime', code: 2 },
];

export interface ThreeDModelDeps {
  tours: {
    getThreeDAlbumsLst(albumId: number, sort: number): Promise<AlbumRoot | null>;
    getThreeDList(albumId: number, sort: number, page: number): Promise<TourListRoot | null>;
    addThreeDModelAlbum(parentId: number, name: string): Promise<HttpErrorEvent | null>;
  };
  /** Refreshes the member's 3D-model rights. */
  get3DRight(): Promise<unknown>;
  nativeThreeDModelPreview(tid: string, itemJson: string): Promise<void>;
  goSearch(): void;
  showListDialog(entries: readonly SheetEntry[]): Promise<string | null>;
  showTextInput(title: string, initialText: string, hint: string): Promise<string | null>;
  onBusText(listener: (event: string) => void): () => void;
  postBusText(event: string): void;
  ui: UiPorts;
  log: Log;
  clock: Clock;
}

export interface RefreshOptions {
  isRefeshRight?: boolean;
  isShowLoadingView?: boolean;
}

export class ProductThreeDModelRootPageB {
  readonly folders: PagedFolderListLogic<AlbumChild, TourList>;
  private mounted = false;
  private disposeBus: (() => void) | null = null;

  constructor(private readonly deps: ThreeDModelDeps) {
    this.folders = new PagedFolderListLogic<AlbumChild, TourList>({
      loadFolder: async (id, sort) => (await deps.tours.getThreeDAlbumsLst(id, sort))?.data ?? null,
      loadItems: async (id, sort, page) => {
        const root = await deps.tours.getThreeDList(id, sort, page);
        return root ? root.data : null;
      },
      failedText: ThreeDModelTexts.listFailed,
      clock: deps.clock,
    });
  }

  initState(): void {
    this.mounted = true;
    void this.refreshThreeDModelData(0, { isRefeshRight: true });
    this.disposeBus = this.deps.onBusText((e) => {
      if (e === AppEvents.refreshThreeDManagerPage) {
        void this.handleRefreshTourList(this.folders.getSnapshot().folderId);
      } else if (e === AppEvents.reloadProductCloudManagerPageWithNewToken) {
        void this.refreshThreeDModelData(0, { isRefeshRight: true });
      }
    });
  }

  dispose(): void {
    this.mounted = false;
    this.disposeBus?.();
    this.disposeBus = null;
    this.folders.dispose();
  }

  /** Loads a folder from page 1; the latest load wins. */
  refreshThreeDModelData(albumId: number, options: RefreshOptions = {}): Promise<boolean> {
    const { isRefeshRight = false, isShowLoadingView = true } = options;
    return this.folders.open(albumId, {
      showLoading: isShowLoadingView,
      before: isRefeshRight ? () => this.deps.get3DRight().then(() => undefined) : undefined,
    });
  }

  /** A quiet reload after a change: a failure changes nothing. */
  handleRefreshTourList(albumId: number): Promise<boolean> {
    return this.folders.open(albumId, { showLoading: false, quiet: true });
  }

  /** The pull-down: the shown folder with the rights, and the storage bars at once. */
  pullRefresh(): Promise<boolean> {
    const done = this.refreshThreeDModelData(this.folders.getSnapshot().folderId, {
      isShowLoadingView: false,
      isRefeshRight: true,
    });
    this.deps.postBusText(AppEvents.refreshStorageUsage);
    return done;
  }

  goUp(): Promise<boolean> {
    return this.refreshThreeDModelData(this.folders.parentId);
  }

  preview(model: TourList): void {
    this.deps
      .nativeThreeDModelPreview(model.tid, JSON.stringify(model.toJson()))
      .catch((e: unknown) => this.deps.log(`threeDModelPreview 失败: ${String(e)}`));
  }

  /** Either sort reloads from the root folder. */
  async showSortProductAlertSheet(): Promise<void> {
    const current = this.folders.getSnapshot().sort;
    const key = await this.deps.showListDialog(
      THREE_D_SORTS.map((s) => ({ label: s.label, key: s.key, destructive: s.code === current })),
    );
    const chosen = THREE_D_SORTS.find((s) => s.key === key);
    if (!chosen || !this.mounted) return;
    this.folders.setSort(chosen.code);
    await this.refreshThreeDModelData(0);
  }

  async showAddAlbumAlert(): Promise<void> {
    const { deps } = this;
    const outcome = await askAndCreateFolder(
      deps,
      ThreeDModelTexts,
      () => this.mounted,
      (name) => deps.tours.addThreeDModelAlbum(this.folders.getSnapshot().folderId, name),
    );
    if (outcome === null) return;
    if (outcome !== 'created') {
      deps.log(ThreeDModelTexts.folderFailedLog);
      deps.ui.showErrorToast(outcome.message);
      return;
    }
    deps.postBusText(AppEvents.refreshThreeDManagerPage);
    deps.ui.showInfoToast(ThreeDModelTexts.folderCreated);
  }
}
