import type { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import type { PagedFolderListLogic } from '../../../ui/lists/PagedFolderListLogic';
import type { AlbumChild, AlbumRoot } from '../../../platform/records/Album';
import type { TourList, TourListRoot } from '../../records/TourList';
import {
  CloudFolderList,
  CloudListTexts,
  TIME_SORTS,
  type CloudListDeps,
  type SortChoice,
} from '../cloudList/CloudFolderList';

// The member's cloud 3D models, one folder at a time: sub-folders first, then models page by
// page. 3D-model lists are personal: the member endpoints whatever the edition.

export const ThreeDModelTexts = {
  ...CloudListTexts,
  folderFailedLog: '新建文件夹失败',
} as const;

/** The two sorts of the dialog: label, key, code. */
export const THREE_D_SORTS: readonly SortChoice[] = TIME_SORTS;

export interface ThreeDModelDeps extends CloudListDeps {
  tours: {
    getThreeDAlbumsLst(albumId: number, sort: number): Promise<AlbumRoot | null>;
    getThreeDList(albumId: number, sort: number, page: number): Promise<TourListRoot | null>;
    addThreeDModelAlbum(parentId: number, name: string): Promise<HttpErrorEvent | null>;
  };
  /** Refreshes the member's 3D-model rights. */
  get3DRight(): Promise<unknown>;
  nativeThreeDModelPreview(tid: string, itemJson: string): Promise<void>;
  goSearch(): void;
}

export interface RefreshOptions {
  isRefeshRight?: boolean;
  isShowLoadingView?: boolean;
}

export class ProductThreeDModelRootPageB {
  readonly folders: PagedFolderListLogic<AlbumChild, TourList>;
  private readonly list: CloudFolderList<TourList>;

  constructor(private readonly deps: ThreeDModelDeps) {
    this.list = new CloudFolderList<TourList>(deps, {
      loadFolder: (id, sort) => deps.tours.getThreeDAlbumsLst(id, sort),
      loadItems: (id, sort, page) => deps.tours.getThreeDList(id, sort, page),
      reload: (id) => this.refreshThreeDModelData(id),
      itemKey: (t) => t.tid || null,
    });
    this.folders = this.list.folders;
  }

  initState(): void {
    this.list.mount();
    void this.refreshThreeDModelData(0, { isRefeshRight: true });
    this.list.listen((e) => {
      if (e === AppEvents.refreshThreeDManagerPage) {
        void this.handleRefreshTourList(this.folders.getSnapshot().folderId);
      } else if (e === AppEvents.reloadProductCloudManagerPageWithNewToken) {
        void this.refreshThreeDModelData(0, { isRefeshRight: true });
      }
    });
  }

  dispose(): void {
    this.list.dispose();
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
    return this.list.reloadQuietly(albumId);
  }

  /** The pull-down: the shown folder with the rights, and the storage bars at once. */
  pullRefresh(): Promise<boolean> {
    return this.list.pull(
      (id) => this.refreshThreeDModelData(id, { isShowLoadingView: false, isRefeshRight: true }),
      [AppEvents.refreshStorageUsage],
    );
  }

  /** 重试 of an empty or failed list. */
  retry(): Promise<boolean> {
    return this.list.retry();
  }

  goUp(): Promise<boolean> {
    return this.list.goUp();
  }

  preview(model: TourList): void {
    this.deps
      .nativeThreeDModelPreview(model.tid, JSON.stringify(model.toJson()))
      .catch((e: unknown) => this.deps.log(`threeDModelPreview 失败: ${String(e)}`));
  }

  /** Either sort reloads from the root folder. */
  showSortProductAlertSheet(): Promise<void> {
    return this.list.chooseSort(THREE_D_SORTS, true);
  }

  /** The list reloads at once, before the toast. */
  showAddAlbumAlert(): Promise<void> {
    return this.list.addFolder(
      ThreeDModelTexts,
      (parent, name) => this.deps.tours.addThreeDModelAlbum(parent, name),
      { refreshEvent: AppEvents.refreshThreeDManagerPage, afterToast: false },
    );
  }
}
