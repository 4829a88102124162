import type { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import type { AlbumRoot } from '../../../platform/records/Album';
import { ProductListType } from '../../records/productEnums';
import { FolderMoveLogic, type FolderMoveDeps } from '../cloudList/FolderMoveLogic';

// The move target picker: walks the folder tree of a list kind and moves one tour, 3D model or
// folder into the folder shown.

export { MoveChooseTexts } from '../cloudList/FolderMoveLogic';

export interface MoveChooseDeps extends FolderMoveDeps {
  listType: ProductListType;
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
}

export class ProductTourMoveChoosePageLogic extends FolderMoveLogic {
  constructor(deps: MoveChooseDeps) {
    const threeD = deps.listType === ProductListType.threeDModel;
    super(deps, {
      loadFolder: (id) => (threeD ? deps.getThreeDAlbumsLst(id, 0) : deps.getAlbumsLst(id, 0)),
      move: (target, albumIds, ids) =>
        threeD
          ? deps.threeDAndAlbumsMove(target, albumIds, ids)
          : deps.toursAndAlbumMove(target, albumIds, ids),
      refreshEvent: threeD
        ? AppEvents.refreshThreeDManagerPage
        : AppEvents.refreshProductCloudManagerPage,
    });
  }
}
