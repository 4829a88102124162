import type { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import type { UiPorts } from '../../../core/ports';
import type { AlbumRoot } from '../../records/Album';
import { ProductListType } from '../../records/productEnums';
import { FolderWalk } from './FolderWalk';

// The move target picker: walks the folder tree of a list kind and moves one tour, 3D model or
// folder into the folder shown.

export interface MoveChooseDeps {
  listType: ProductListType;
  /** The folder being moved, or none. */
  folderId: number | null;
  /** The tour or 3D model being moved (its list id), or none. */
  productId: number | null;
  getAlbumsLst(id: number, sort: number): Promise<AlbumRoot | null>;
  getThreeDAlbumsLst(id: number, sort: number): Promise<AlbumRoot | null>;
  toursAndAlbumMove(
    target: number,
    albumIds: string | null,
    tourIds: string | null,
  ): Promise<HttpErrorEvent | null>;
  threeDAndAlbumsMove(
    target: number,
    albumIds: string | null,
    ids: string | null,
  ): Promise<HttpErrorEvent | null>;
  postBusText(event: string): void;
  /** Closes the picker. */
  close: () => void;
  ui: UiPorts;
}

export const MoveChooseTexts = {
  loading: '加载中',
  up: '上一级',
  cancel: '取消',
  empty: '没有更多文件夹',
  moveTo: '移动到：',
  noAlbum: '未选择有效相册',
  moved: '移动成功',
} as const;

export class ProductTourMoveChoosePageLogic {
  readonly walk: FolderWalk;
  private shown = true;
  private moving = false;

  constructor(private readonly deps: MoveChooseDeps) {
    const threeD = deps.listType === ProductListType.threeDModel;
    this.walk = new FolderWalk(
      (id) => (threeD ? deps.getThreeDAlbumsLst(id, 0) : deps.getAlbumsLst(id, 0)),
      deps.folderId,
    );
  }

  initState(): Promise<unknown> {
    return this.walk.load(0);
  }

  dispose(): void {
    this.shown = false;
  }

  openFolder(id: number): Promise<unknown> {
    return this.walk.load(id);
  }

  /** The foot button: moves the one source into the folder shown. */
  async move(): Promise<void> {
    const { deps } = this;
    const album = this.walk.getSnapshot().album;
    if (!album) {
      deps.ui.showErrorToast(MoveChooseTexts.noAlbum);
      return;
    }
    if (this.moving) return;
    this.moving = true;
    const folder = deps.folderId === null ? null : String(deps.folderId);
    const product = deps.productId === null ? null : String(deps.productId);
    const threeD = deps.listType === ProductListType.threeDModel;
    const loading = deps.ui.showLoading();
    let error: HttpErrorEvent | null;
    try {
      error = threeD
        ? await deps.threeDAndAlbumsMove(album.id, folder, product)
        : await deps.toursAndAlbumMove(album.id, folder, product);
    } finally {
      loading.close();
      this.moving = false;
    }
    if (!this.shown) return;
    if (error) {
      deps.ui.showErrorToast(error.message);
      return;
    }
    const refresh = threeD
      ? AppEvents.refreshThreeDManagerPage
      : AppEvents.refreshProductCloudManagerPage;
    deps.ui.showInfoToast(MoveChooseTexts.moved, () => {
      if (this.shown) deps.close();
      deps.postBusText(refresh);
    });
  }
}
