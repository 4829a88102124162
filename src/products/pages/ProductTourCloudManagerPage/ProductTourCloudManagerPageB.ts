import type { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import type {
  TeamMemberTourRights,
  TeamMemberTourRightsRoot,
} from '../../../team/records/TeamRecords';
import type { PanoPreviewData } from '../../../tour/records/PanoPreviewData';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import type { PagedFolderListLogic } from '../../../ui/lists/PagedFolderListLogic';
import type { AlbumChild, AlbumRoot } from '../../../platform/records/Album';
import { TourTapType } from '../../records/productEnums';
import type { TourList, TourListRoot } from '../../records/TourList';
import type { TourTransferTask } from '../../records/TourTasks';
import { openCloudTour } from '../../widgets/cloudTourOpen';
import {
  CloudFolderList,
  CloudListTexts,
  type CloudListDeps,
  type SortChoice,
} from '../cloudList/CloudFolderList';

// The member's cloud tours, one folder at a time: sub-folders first, then tours page by page;
// folder walking, sorting, new folders, the transfer and copy marks, and opening a tour.

export const CloudManagerTexts = {
  noRightLog: '没有漫游工具权限，不请求作品列表数据',
  noRight: '你还没有相关产品权限',
  expired: '当前产品已到期/产品席位已失效',
  contact: '请联系企业所有者/管理员为你开通',
  ...CloudListTexts,
  tourLoadFailed: '获取漫游数据错误',
} as const;

/** The six sorts in the dialog's order: label, key, code. */
export const SORTS: readonly SortChoice[] = [
  { label: '最新修改', key: 'newModifyTime', code: 0 },
  { label: '最早修改', key: 'lastModifyTime', code: 4 },
  { label: '最新创建', key: 'newCreateTime', code: 1 },
  { label: '最早创建', key: 'lastCreateTime', code: 5 },
  { label: '名称正序', key: 'namePositive', code: 2 },
  { label: '名称倒序', key: 'nameReverse', code: 3 },
];

export interface CloudManagerDeps extends CloudListDeps {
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
  private readonly list: CloudFolderList<TourList>;

  constructor(private readonly deps: CloudManagerDeps) {
    super({ hasToolRight: deps.globals.hasTourToolRight(), transferTasks: [], crossTasks: [] });
    this.list = new CloudFolderList<TourList>(deps, {
      loadFolder: (id, sort) => deps.tours.getAlbumsLst(id, sort),
      loadItems: (id, sort, page) => deps.tours.getTourList(id, sort, page),
      reload: (id) => this.initProductDataWithTourRights(id),
      itemKey: (t) => t.tid || null,
    });
    this.folders = this.list.folders;
  }

  private get mounted(): boolean {
    return this.list.mounted;
  }

  initState(): void {
    this.list.mount();
    this.set({ hasToolRight: this.deps.globals.hasTourToolRight() });
    this.list.listen((e) => this.onBusText(e));
    void this.initProductDataWithTourRights(0);
  }

  dispose(): void {
    this.list.dispose();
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
    return this.list.reloadQuietly(albumId);
  }

  /** The pull-down: the shown folder again, with the rights, then the storage bars. */
  async pullRefresh(): Promise<void> {
    await this.list.pull(
      (id) =>
        this.initProductDataWithTourRights(id, {
          isShowLoadingView: false,
          isRefreshTourRights: true,
          isRefreshMemberTourRightAccess: true,
          role: this.deps.store.role(),
        }),
      [AppEvents.refreshStorageUsage, AppEvents.tourCloudManagerPagePullRefresh],
    );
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
  /** 重试 of an empty or failed list. */
  retry(): Promise<boolean> {
    return this.list.retry();
  }

  goUp(): Promise<boolean> {
    return this.list.goUp();
  }

  /** A new sort reloads the folder shown. */
  chooseSort(): Promise<void> {
    return this.list.chooseSort(SORTS, false);
  }

  /** The list reloads once the toast has closed. */
  addFolder(): Promise<void> {
    return this.list.addFolder(
      CloudManagerTexts,
      (parent, name) => this.deps.tours.addAlbum(parent, name),
      { refreshEvent: AppEvents.refreshProductCloudManagerPage, afterToast: true },
    );
  }

  /** Opens a tour in the editor or hands it to the host's preview. */
  getTourData(tour: TourList, tap: TourTapType): Promise<void> {
    const { deps } = this;
    const preview = (text: string) =>
      void deps
        .nativeTourPreview(tour.tid, text, JSON.stringify(tour.toJson()))
        .catch((e: unknown) =>
          deps.log(`tourPreview 失败: ${e instanceof Error ? e.message : String(e)}`),
        );
    return openCloudTour(
      deps,
      tour,
      () => this.mounted,
      CloudManagerTexts.tourLoadFailed,
      tap === TourTapType.preview ? preview : null,
    );
  }
}

export { previewDataOf } from '../../widgets/cloudTourOpen';
