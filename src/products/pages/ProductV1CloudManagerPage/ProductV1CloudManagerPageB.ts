import type { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import type { Log } from '../../../core/ports';
import type { ProductListV1, ProductListV1Root } from '../../../spaces/records/ProductListV1';
import type { PagedFolderListLogic } from '../../../ui/lists/PagedFolderListLogic';
import type { AlbumChild, AlbumRoot } from '../../../platform/records/Album';
import {
  CloudFolderList,
  CloudListTexts,
  TIME_SORTS,
  type CloudListDeps,
  type SortChoice,
} from '../cloudList/CloudFolderList';

// The member's first-generation products, one folder at a time: sub-folders first, then the
// products page by page; folder walking, the two orders, new folders, and the host's preview
// and editor. Only the latest folder's answers are shown.

export const V1ManagerTexts = {
  title: '全景漫游',
  ...CloudListTexts,
  folderFailedLog: '新建文件夹失败',
  create: '创建全景漫游',
  previewLog: '进入 1.0 作品预览',
  disposeLog: 'dispose ProductV1CloudManagerPage',
} as const;

/** The two orders: label, key, code sent as "sort". */
export const V1_SORTS: readonly SortChoice[] = TIME_SORTS;

export interface V1ManagerDeps extends CloudListDeps {
  service: {
    getAlbumsV1Lst(albumId: number, sort: number): Promise<AlbumRoot | null>;
    getProductV1List(
      albumId: number,
      sort: number,
      page: number,
    ): Promise<ProductListV1Root | null>;
    addAlbum(parentId: number, name: string): Promise<HttpErrorEvent | null>;
  };
  productV1Preview(pid: string, productJson: string): Promise<unknown>;
  productV1Edit(pid: string): Promise<unknown>;
  goProductV1SearchPage(): void;
  goCreatePrductV1Page(): void;
}

/** The host's answers are not used; a refusal only reaches the log. */
export function handToHost(log: Log, call: () => Promise<unknown>): void {
  const note = (e: unknown) =>
    log(`host call failed: ${e instanceof Error ? e.message : String(e)}`);
  try {
    call().catch(note);
  } catch (e) {
    note(e);
  }
}

export class ProductV1CloudManagerPageB {
  readonly folders: PagedFolderListLogic<AlbumChild, ProductListV1>;
  private readonly list: CloudFolderList<ProductListV1>;

  constructor(private readonly deps: V1ManagerDeps) {
    this.list = new CloudFolderList<ProductListV1>(deps, {
      loadFolder: (id, sort) => deps.service.getAlbumsV1Lst(id, sort),
      loadItems: (id, sort, page) => deps.service.getProductV1List(id, sort, page),
      reload: (id) => this.refresh(id),
      itemKey: (p) => p.id,
    });
    this.folders = this.list.folders;
  }

  initState(): void {
    this.list.mount();
    void this.refresh(0);
    this.list.listen((e) => {
      if (e === AppEvents.refreshProductV1CloudManagerPage) {
        // Nobody pulled for it: the header stays as it is.
        void this.list.reloadQuietly(this.folders.getSnapshot().folderId);
      }
    });
  }

  dispose(): void {
    this.list.dispose();
    this.deps.log(V1ManagerTexts.disposeLog);
  }

  /** A folder from page 1; a failure keeps the folder shown before. */
  refresh(albumId: number, isShowLoadingView = true): Promise<boolean> {
    return this.folders.open(albumId, { showLoading: isShowLoadingView });
  }

  /** The pull-down: the shown folder again, and every storage bar. */
  pullRefresh(): Promise<boolean> {
    return this.list.pull((id) => this.refresh(id, false), [AppEvents.refreshStorageUsage]);
  }

  /** 重试 of an empty or failed list. */
  retry(): Promise<boolean> {
    return this.list.retry();
  }

  goUp(): Promise<boolean> {
    return this.list.goUp();
  }

  /** A new order reloads the folder shown. */
  chooseSort(): Promise<void> {
    return this.list.chooseSort(V1_SORTS, false);
  }

  /** The list reloads once the toast has closed. */
  addFolder(): Promise<void> {
    return this.list.addFolder(
      V1ManagerTexts,
      (parent, name) => this.deps.service.addAlbum(parent, name),
      { refreshEvent: AppEvents.refreshProductV1CloudManagerPage, afterToast: true },
    );
  }

  /** A tap on a product: the host's preview with the product's JSON. */
  preview(p: ProductListV1): void {
    const pid = p.property?.pid;
    if (pid === undefined) return;
    this.deps.log(V1ManagerTexts.previewLog);
    handToHost(this.deps.log, () => this.deps.productV1Preview(pid, JSON.stringify(p.toJson())));
  }

  edit(p: ProductListV1): void {
    const pid = p.property?.pid;
    if (pid === undefined) return;
    handToHost(this.deps.log, () => this.deps.productV1Edit(pid));
  }
}
