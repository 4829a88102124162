import type { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import type { UiPorts } from '../../../core/ports';
import type { AlbumRoot } from '../../records/Album';
import { FolderWalk } from '../ProductTourMoveChoosePage/FolderWalk';
import { MoveChooseTexts } from '../ProductTourMoveChoosePage/ProductTourMoveChoosePageLogic';

// The move target picker over the first-generation folder tree: the moved folder is left out
// of every list, so neither it nor anything below it can be chosen.

export interface V1MoveChooseDeps {
  /** The folder being moved, or none. */
  folderId: number | null;
  /** The product being moved (its integer id), or none. */
  productId: number | null;
  getAlbumsV1Lst(id: number, sort: number): Promise<AlbumRoot | null>;
  toursAndAlbumMove(
    target: number,
    albumIds: string | null,
    productIds: string | null,
  ): Promise<HttpErrorEvent | null>;
  postBusText(event: string): void;
  close: () => void;
  ui: UiPorts;
}

export class ProductV1MoveChoosePageLogic {
  readonly walk: FolderWalk;
  private shown = true;
  private moving = false;

  constructor(private readonly deps: V1MoveChooseDeps) {
    this.walk = new FolderWalk((id) => deps.getAlbumsV1Lst(id, 0), deps.folderId);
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

  /** The foot button: moves the one source into the folder shown; a second tap waits. */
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
      error = await deps.toursAndAlbumMove(album.id, folder, product);
    } finally {
      loading.close();
      this.moving = false;
    }
    if (!this.shown) return;
    if (error) {
      deps.ui.showErrorToast(error.message);
      return;
    }
    deps.ui.showInfoToast(MoveChooseTexts.moved, () => {
      if (this.shown) deps.close();
      deps.postBusText(AppEvents.refreshProductV1CloudManagerPage);
    });
  }
}
