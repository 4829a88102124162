/*
 * Shows the folder tree in which a move target is picked, by giving the shared FolderMovePicker a
 * factory for the first-generation move logic and a way to draw folder rows, where a tap opens
 * that folder.
 */
import type { ReactNode } from 'react';
import { DateSortType } from '../../../ui/lists/DateSortType';
import { AlbumV1ListRow } from '../../widgets/AlbumV1ListRow';
import { FolderMovePicker } from '../cloudList/FolderMovePicker';
import {
  ProductV1MoveChoosePageLogic,
  type V1MoveChooseDeps,
} from './ProductV1MoveChoosePageLogic';

/** "移动到": the folder a first-generation product or folder goes into; it moves it itself. */
export function ProductV1MoveChoosePage({ deps }: { deps: V1MoveChooseDeps }): ReactNode {
  // The rows get null where the list and search pages pass their row deps.
  return (
    <FolderMovePicker
      page="ProductV1MoveChoosePage"
      create={() => new ProductV1MoveChoosePageLogic(deps)}
      close={deps.close}
      renderFolder={(child, open) => (
        <AlbumV1ListRow
          album={child}
          onTap={() => open(child.id)}
          dateSortType={DateSortType.update}
          deps={null}
        />
      )}
    />
  );
}
