/*
 * Renders the folder lists in which a tour, 3D model or folder is given its new place.
 * FolderPickerList draws the folders of a walk it is handed, while ProductTourMoveChoosePage hands
 * FolderMovePicker a factory for the logic that loads the folders and sends the move. Both build
 * their rows through folderRow, so a tap reports the child's id to whichever open callback was
 * supplied.
 */
import type { ReactNode } from 'react';
import type { AlbumChild } from '../../../platform/records/Album';
import { type ProductListType } from '../../records/productEnums';
import { DateSortType } from '../../../ui/lists/DateSortType';
import { AlbumListRow } from '../../widgets/AlbumListRow';
import { FolderMovePicker, FolderWalkList } from '../cloudList/FolderMovePicker';
import type { FolderWalk } from './FolderWalk';
import {
  ProductTourMoveChoosePageLogic,
  type MoveChooseDeps,
} from './ProductTourMoveChoosePageLogic';

export { BACK_ICON } from '../cloudList/FolderMovePicker';

/** A plain folder row of the tour and 3D-model trees. */
function folderRow(
  child: AlbumChild,
  listType: ProductListType,
  isTeamApi: () => boolean,
  onOpen: (id: number) => void,
): ReactNode {
  // Only the id is passed on, since a walk loads a folder by id and takes its name and children
  // from the answer.
  return (
    <AlbumListRow
      album={child}
      onTap={() => onOpen(child.id)}
      showEditView={false}
      dateSortType={DateSortType.update}
      listType={listType}
      deps={{ isTeamApi }}
    />
  );
}

/** The sub-folders of the folder shown, as plain folder rows. */
export function FolderPickerList({
  walk,
  listType,
  isTeamApi,
  loadingText,
  emptyText,
  onOpen,
}: {
  walk: FolderWalk;
  listType: ProductListType;
  isTeamApi: () => boolean;
  loadingText: string;
  emptyText: string | null;
  onOpen: (id: number) => void;
}): ReactNode {
  return (
    <FolderWalkList
      walk={walk}
      loadingText={loadingText}
      emptyText={emptyText}
      renderFolder={(child) => folderRow(child, listType, isTeamApi, onOpen)}
    />
  );
}

export interface MoveChoosePageProps {
  deps: MoveChooseDeps;
  isTeamApi: () => boolean;
}

/** "移动到": the folder a tour, 3D model or folder goes into; it moves it itself. */
export function ProductTourMoveChoosePage({ deps, isTeamApi }: MoveChoosePageProps): ReactNode {
  // The rows and the logic read the same deps.listType, so the rows match the tree being loaded:
  // threeDModel takes the 3D-model requests, every other kind the tour requests.
  return (
    <FolderMovePicker
      page="ProductTourMoveChoosePage"
      create={() => new ProductTourMoveChoosePageLogic(deps)}
      close={deps.close}
      renderFolder={(child, open) => folderRow(child, deps.listType, isTeamApi, open)}
    />
  );
}
