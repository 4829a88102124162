import type { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import type { Clock, Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import type {
  TeamMemberTourRights,
  TeamMemberTourRightsRoot,
} from '../../../team/records/TeamRecords';
import { PanoPreviewData } from '../../../tour/records/PanoPreviewData';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import { TourDataRoot } from '../../../tour/records/TourDataRoot';
import { PagedFolderListLogic } from '../../../ui/lists/PagedFolderListLogic';
import type { Album, AlbumChild, AlbumRoot } from '../../records/Album';
import { TourTapType } from '../../records/productEnums';
import type { TourList, TourListRoot } from '../../records/TourList';
import type { TourTransferTask } from '../../records/TourTasks';
import type { SheetEntry } from '../../widgets/tourListRowRules';
import { askAndCreateFolder } from '../../services/newFolderFlow';

// The member's cloud tours, one folder at a time: sub-folders first, then tours page by page;
// folder walking, sorting, new folders, the transfer and copy marks, and opening a tour.

export const CloudManagerTexts = {
  noRightLog: '没有漫游工具权限，不请求作品列表数据',
  noRight: '你还没有相关产品权限',
  expired: '当前产品已到期/产品席位已失效',
  contact: '请联系企业所有者/管理员为你开通',
  root: '根目录',
  up: '上一级',
  loading: '加载中...',
  newFolder: '新建文件夹',
  newFolderHint: '请输入文件夹名称',
  nameEmpty: '名称不能为空',
  ok: '我知道了',
  folderCreated: '新建文件夹成功',
  tourLoadFailed: '获取漫游数据错误',
  listFailed: '加载失败',
  search: '搜索',
  sort: '排序',
} as const;

/** The six sorts in the dialog's order: label, key, code. */
export const SORTS: readonly { label: string; key: string; code: number }[] = [
  { label: '最新修改', key: 'newModifyTime', code: 0 },
  { label: '最早修改', key: 'lastModifyTime', code: 4 },
  { label: '最新创建', key: 'newCreateTime', code: 1 },
  { label: '最早创建', key: 'lastCreateTime', code: 5 },
  { label: '名称正序', key: 'namePositive', code: 2 },
  { label: '名称倒序', key: 'nameReverse', code: 3 },
];

export interface CloudManagerDeps {
  tours: {
    getAlbumsLst(albumId: number, sort: number): Promise<AlbumRoot | null>;
    getTourList(albumId: number, sort: number, page: number): Promise<TourListRoot | null>;
    getTourTransferTaskList(): Promise<DataResult<TourTransferTask[]>>;
    getTourCrossTaskList(): Promise<DataResult<TourTransferTask[]>>;
    addAlbum(parentId: number, name: string): Promise<HttpErrorEvent | null>;
  };
  getTeamMemberTourRights(): Promise<TeamMemberTourRightsRoot | null>;
  /** Refreshes the account's tour rights (with the team-endpoint flag). */
  getTourRight(decideEdition: boolean): Promise<unknown>;
  /** The tour-load answer as JSON text, or null. */
  getTourData(tid: string): Promise<string | null>;
  nativeTourPreview(tid: string, tourJson: string, itemJson: string): Promise<void>;
  goTourEditPage(isCloudTour: boolean, previewData: PanoPreviewData, tour: TourDataModel): void;
  goTourSearch(): void;
  globals: { hasTourToolRight(): boolean; setHasTourToolRight(v: boolean): void };
  store: {
    /** The role of the store's membership record, null when there is none. */
    role(): number | null;
    updateTeamMemberTourRights(rights: TeamMemberTourRights): void;
  };
  showListDialog(entries: readonly SheetEntry[]): Promise<string | null>;
  showTextInput(title: string, initialText: string, hint: string): Promise<string | null>;
  onBusText(listener: (event: string) => void): () => void;
  postBusText(event: string): void;
  ui: UiPorts;
  log: Log;
  clock: Clock;
}

export interface CloudManagerSnapshot {
  hasToolRight: boolean;
  transferTasks: readonly TourTransferTask[];
  crossTasks: readonly TourTransferTask[];
}

export interface InitOptions {
  isRefreshMemberTourRightAccess?: boolean;
  isRefreshTourRights?: boolean;
  isShowLoadingView?: boolean;
  role?: number | null;
}

export class ProductTourCloudManagerPageB extends SnapshotStore<CloudManagerSnapshot> {
  readonly folders: PagedFolderListLogic<AlbumChild, TourList>;
  private mounted = false;
  private disposeBus: (() => void) | null = null;

  constructor(private readonly deps: CloudManagerDeps) {
    super({ hasToolRight: deps.globals.hasTourToolRight(), transferTasks: [], crossTasks: [] });
    this.folders = new PagedFolderListLogic<AlbumChild, TourList>({
      loadFolder: async (id, sort) => folderNode(await deps.tours.getAlbumsLst(id, sort)),
      loadItems: async (id, sort, page) => {
        const root = await deps.tours.getTourList(id, sort, page);
        return root ? root.data : null;
      },
      failedText: CloudManagerTexts.listFailed,
      clock: deps.clock,
    });
  }

  initState(): void {
    this.mounted = true;
    this.set({ hasToolRight: this.deps.globals.hasTourToolRight() });
    this.disposeBus = this.deps.onBusText((e) => this.onBusText(e));
    void this.initProductDataWithTourRights(0);
  }

  dispose(): void {
    this.mounted = false;
    this.disposeBus?.();
    this.disposeBus = null;
    this.folders.dispose();
  }

  private onBusText(event: string): void {
    if (event === AppEvents.refreshProductCloudManagerPage) {
      void this.handleRefreshTourList(this.folders.getSnapshot().folderId);
    } else if (event === AppEvents.reloadProductCloudManagerPageWithNewToken) {
      void this.initProductDataWithTourRights(0).then(() => {
        if (this.mounted) this.set({ hasToolRight: this.deps.globals.hasTourToolRight() });
      });
    }
  }

  /** Loads a folder from page 1 with the task lists; true when it is shown. */
  async initProductDataWithTourRights(
    albumId: number,
    options: InitOptions = {},
  ): Promise<boolean> {
    const { deps } = this;
    const {
      isRefreshMemberTourRightAccess = false,
      isRefreshTourRights = false,
      isShowLoadingView = true,
      role = null,
    } = options;
    if (!deps.globals.hasTourToolRight()) {
      deps.log(CloudManagerTexts.noRightLog);
      return false;
    }
    return this.folders.open(albumId, {
      showLoading: isShowLoadingView,
      before: async () => {
        if (role !== 0 && isRefreshMemberTourRightAccess) await this.getTeamMemberTourRightAccess();
      },
      after: async () => {
        const transfer = await deps.tours.getTourTransferTaskList();
        const cross = await deps.tours.getTourCrossTaskList();
        if (role === 0 && isRefreshTourRights) await deps.getTourRight(true);
        if (!this.mounted) return;
        if (transfer.message === null && Array.isArray(transfer.data)) {
          this.set({ transferTasks: transfer.data });
        }
        if (cross.message === null && Array.isArray(cross.data)) {
          this.set({ crossTasks: cross.data });
        }
      },
    });
  }

  /** A quiet reload of a folder (a bus refresh): a failure changes nothing. */
  handleRefreshTourList(albumId: number): Promise<boolean> {
    return this.folders.open(albumId, { showLoading: false, quiet: true });
  }

  /** The pull-down: the shown folder again, with the rights, then the storage bars. */
  async pullRefresh(): Promise<void> {
    const done = this.initProductDataWithTourRights(this.folders.getSnapshot().folderId, {
      isShowLoadingView: false,
      isRefreshTourRights: true,
      isRefreshMemberTourRightAccess: true,
      role: this.deps.store.role(),
    });
    this.deps.postBusText(AppEvents.refreshStorageUsage);
    this.deps.postBusText(AppEvents.tourCloudManagerPagePullRefresh);
    await done;
  }

  /** A member's tour right, asked again: the notice replaces the list once it is no longer valid. */
  async getTeamMemberTourRightAccess(): Promise<void> {
    const root = await this.deps.getTeamMemberTourRights();
    const rights = root?.data ?? null;
    if (!rights) return;
    if (rights.valid === 1) {
      this.deps.globals.setHasTourToolRight(true);
      if (this.mounted) {
        this.set({ hasToolRight: true });
        this.deps.store.updateTeamMemberTourRights(rights);
      }
    } else {
      this.deps.globals.setHasTourToolRight(false);
      if (this.mounted) this.set({ hasToolRight: false });
    }
  }

  openFolder(id: number): Promise<boolean> {
    return this.initProductDataWithTourRights(id);
  }

  /** "上一级": the parent of the shown folder (0 when none). */
  goUp(): Promise<boolean> {
    return this.initProductDataWithTourRights(this.folders.parentId);
  }

  async chooseSort(): Promise<void> {
    const current = this.folders.getSnapshot().sort;
    const key = await this.deps.showListDialog(
      SORTS.map((s) => ({ label: s.label, key: s.key, destructive: s.code === current })),
    );
    const chosen = SORTS.find((s) => s.key === key);
    if (!chosen || !this.mounted) return;
    this.folders.setSort(chosen.code);
    await this.initProductDataWithTourRights(this.folders.getSnapshot().folder?.id ?? 0);
  }

  async addFolder(): Promise<void> {
    const { deps } = this;
    const outcome = await askAndCreateFolder(
      deps,
      CloudManagerTexts,
      () => this.mounted,
      (name) => deps.tours.addAlbum(this.folders.getSnapshot().folderId, name),
    );
    if (outcome === null) return;
    if (outcome !== 'created') {
      deps.ui.showErrorToast(outcome.message);
      return;
    }
    deps.ui.showInfoToast(CloudManagerTexts.folderCreated, () =>
      deps.postBusText(AppEvents.refreshProductCloudManagerPage),
    );
  }

  /** Opens a tour in the editor or hands it to the host's preview. */
  async getTourData(tour: TourList, tap: TourTapType): Promise<void> {
    const { deps } = this;
    const loading = deps.ui.showLoading();
    let text: string | null;
    try {
      text = await deps.getTourData(tour.tid);
    } finally {
      loading.close();
    }
    if (!this.mounted) return;
    if (text === null) {
      deps.ui.showErrorToast(CloudManagerTexts.tourLoadFailed);
      return;
    }
    if (tap === TourTapType.preview) {
      deps
        .nativeTourPreview(tour.tid, text, JSON.stringify(tour.toJson()))
        .catch((e: unknown) =>
          deps.log(`tourPreview 失败: ${e instanceof Error ? e.message : String(e)}`),
        );
      return;
    }
    let root: TourDataRoot | null;
    try {
      root = TourDataRoot.fromJson(JSON.parse(text));
    } catch {
      root = null;
    }
    if (!root) {
      deps.ui.showErrorToast(CloudManagerTexts.tourLoadFailed);
      return;
    }
    if (root.success !== 1 || !root.data) {
      deps.ui.showErrorToast(root.message || CloudManagerTexts.tourLoadFailed);
      return;
    }
    deps.goTourEditPage(true, previewDataOf(tour), root.data);
  }
}

/** The folder node of a folder answer, or null when it has none. */
function folderNode(root: AlbumRoot | null): Album | null {
  return root?.data ?? null;
}

/** The editor's preview data, with the share texts falling back to the tour's own. */
export function previewDataOf(tour: TourList): PanoPreviewData {
  const share = tour.getShareConfig();
  return new PanoPreviewData({
    tid: tour.tid,
    name: tour.name,
    remark: tour.remark ?? undefined,
    thumbUrl: tour.thumbUrl,
    pvCount: tour.pvCount ?? undefined,
    likeCount: tour.likeCount ?? undefined,
    sceneCount: tour.sceneCount ?? undefined,
    shareInfo: {
      title: share.title || tour.name,
      desc: share.remark || tour.remark || '',
      imgUrl: share.thumb || tour.thumbUrl,
    },
  });
}
