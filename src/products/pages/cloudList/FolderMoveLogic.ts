import type { HttpErrorEvent } from '../../../core/EventBus';
import type { UiPorts } from '../../../core/ports';
import type { AlbumRoot } from '../../../platform/records/Album';
import { FolderWalk } from '../ProductTourMoveChoosePage/FolderWalk';

// The move pickers walk a folder tree and move one product or folder into the folder shown;
// each picker names its tree, its move request and the list it refreshes.

export const MoveChooseTexts = {
  loading: '加载中',
  up: '上一级',
  cancel: '取消',
  empty: '没有更多文件夹',
  moveTo: '移动到：',
  noAlbum: '未选择有效相册',
  moved: '移动成功',
} as const;

export interface FolderMoveDeps {
  /** The folder being moved, or none; it is left out of every list. */
  folderId: number | null;
  /** The product being moved, or none. */
  productId: number | null;
  postBusText(event: string): void;
  /** Closes the picker. */
  close: () => void;
  ui: UiPorts;
}

export interface FolderMoveTree {
  loadFolder(id: number): Promise<AlbumRoot | null>;
  move(target: number, albumIds: string | null, ids: string | null): Promise<HttpErrorEvent | null>;
  /** The bus event that reloads the list moved from, once the toast has closed. */
  refreshEvent: string;
}

export class FolderMoveLogic {
  readonly walk: FolderWalk;
  private shown = true;
  private moving = false;

  constructor(
    private readonly deps: FolderMoveDeps,
    private readonly tree: FolderMoveTree,
  ) {
    this.walk = new FolderWalk((id) => tree.loadFolder(id), deps.folderId);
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

  /**
   * The foot button: moves the one source into the folder shown. A tap while the move runs does
   * nothing, and after a success nothing either until the picker closes (the back key may have
   * closed the toast that closes it).
   */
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
    const loading = deps.ui.showLoading();
    let error: HttpErrorEvent | null;
    try {
      error = await this.tree.move(album.id, folder, product);
    } catch (e) {
      this.moving = false;
      throw e;
    } finally {
      loading.close();
    }
    if (error) this.moving = false;
    if (!this.shown) return;
    if (error) {
      deps.ui.showErrorToast(error.message);
      return;
    }
    deps.ui.showInfoToast(MoveChooseTexts.moved, () => {
      if (this.shown) deps.close();
      deps.postBusText(this.tree.refreshEvent);
    });
  }
}
