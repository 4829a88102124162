import type { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import type { AlbumRoot } from '../../../platform/records/Album';
import { FolderMoveLogic, type FolderMoveDeps } from '../cloudList/FolderMoveLogic';

// The move target picker over the first-generation folder tree: the moved folder is left out
// of every list, so neither it nor anything below it can be chosen.

export interface V1MoveChooseDeps extends FolderMoveDeps {
  /** The product being moved (its integer id), or none. */
  productId: number | null;
  getAlbumsV1Lst(id: number, sort: number): Promise<AlbumRoot | null>;
  toursAndAlbumMove(
    target: number,
    albumIds: string | null,
    productIds: string | null,
  ): Promise<HttpErrorEvent | null>;
}

export class ProductV1MoveChoosePageLogic extends FolderMoveLogic {
  constructor(deps: V1MoveChooseDeps) {
    super(deps, {
      loadFolder: (id) => deps.getAlbumsV1Lst(id, 0),
      move: (target, albumIds, ids) => deps.toursAndAlbumMove(target, albumIds, ids),
      refreshEvent: AppEvents.refreshProductV1CloudManagerPage,
    });
  }
}
