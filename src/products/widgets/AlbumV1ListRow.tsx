/*
 * Draws one folder row whose tap hands the folder to onTap, and gives it a more button when deps
 * are supplied. That button opens the ALBUM_V1_SHEET dialog, and the picked key goes to
 * albumV1SheetAction together with the folder. isShown goes along too, so the action can ask again
 * after its own waits whether the row is still there.
 */
import { memo, type ReactNode } from 'react';
import type { AlbumChild } from '../../platform/records/Album';
import type { DateSortType } from '../../ui/lists/DateSortType';
import { AlbumListRowExpandMoreButton, FOLDER_ICON } from './AlbumListRow';
import { ALBUM_V1_SHEET, albumV1SheetAction, type ProductV1RowDeps } from './productV1RowActions';
import { rowDateOf } from './tourListRowRules';
import { useIsShown } from './useMounted';
import './productRows.css';
import './productV1Rows.css';

export interface AlbumV1ListRowProps {
  album: AlbumChild;
  /** Takes the folder, so one callback serves every row and the memo holds. */
  onTap: (album: AlbumChild) => void;
  dateSortType: DateSortType;
  /** Without deps (the move picker) the row has no actions. */
  deps: ProductV1RowDeps | null;
}

/** One folder of first-generation products, with rename, move and delete. */
export const AlbumV1ListRow = memo(function AlbumV1ListRow({
  album,
  onTap,
  dateSortType,
  deps,
}: AlbumV1ListRowProps): ReactNode {
  const isShown = useIsShown();
  const openSheet = async () => {
    // The button is drawn only with deps, yet the closure is built on each render, so the check
    // also narrows the type.
    if (!deps) return;
    const key = await deps.showListDialog(ALBUM_V1_SHEET);
    // The dialog may stay open for long: a null key, or a row gone by the time it answers, ends
    // the tap with no action.
    if (key === null || !isShown()) return;
    await albumV1SheetAction(deps, key, album, isShown);
  };
  // The more button stops its click from bubbling, so opening the sheet doesn't also fire the
  // row's onTap.
  return (
    <div
      className="product-row product-row--contained"
      data-album-v1={album.id}
      onClick={() => onTap(album)}
      role="button"
    >
      <img className="product-v1-row__folder" src={FOLDER_ICON} alt="" width={55} height={55} />
      <div className="product-row__info">
        <div className="product-row__name">{album.name}</div>
        <div className="product-row__line">{rowDateOf(album, dateSortType)}</div>
      </div>
      {deps ? (
        <div className="product-row__trailing product-row__trailing--folder">
          <AlbumListRowExpandMoreButton onTap={() => void openSheet()} />
        </div>
      ) : null}
    </div>
  );
});
