import { memo, type ReactNode } from 'react';
import { ProductListType } from '../records/productEnums';
import type { DateSortType } from '../../ui/lists/DateSortType';
import type { AlbumChild } from '../../platform/records/Album';
import { AlbumRowTexts, albumSheetAction, type ProductRowDeps } from './productRowDeps';
import { albumSheetOf, rowDateOf } from './tourListRowRules';
import { useIsShown } from './useMounted';
import './productRows.css';

export const MORE_ICON = 'images/icons/more_tour.png';
export const FOLDER_ICON = 'images/icons/folder_grey.png';
export const MORE_LABEL = '更多';

/** The more button of folder rows (reused by the other product lines' folder rows). */
export function AlbumListRowExpandMoreButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="product-row__icon-button"
      aria-label={MORE_LABEL}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <img src={MORE_ICON} alt="" width={20} height={20} />
    </button>
  );
}

export interface AlbumListRowProps {
  album: AlbumChild;
  /** Takes the folder, so one callback serves every row and the memo holds. */
  onTap: (album: AlbumChild) => void;
  showEditView: boolean;
  dateSortType: DateSortType;
  listType: ProductListType;
  /** The pickers build the row without its edit view and pass only the team flag. */
  deps: ProductRowDeps | { isTeamApi(): boolean };
}

/** One sub-folder of a cloud library; with its edit view it carries the folder's actions. */
function AlbumListRowView(props: AlbumListRowProps): ReactNode {
  const { album, onTap, showEditView, dateSortType, listType, deps } = props;
  const isShown = useIsShown();
  const date = rowDateOf(album, dateSortType);
  const teamTour = listType === ProductListType.tour && deps.isTeamApi();
  const rowDeps = 'access' in deps ? deps : null;
  const sheet =
    showEditView && rowDeps ? albumSheetOf(listType, rowDeps.access(), deps.isTeamApi()) : null;

  const openSheet = async () => {
    if (!sheet || !rowDeps) return;
    const key = await rowDeps.showListDialog(sheet);
    if (key === null || !isShown()) return;
    await albumSheetAction(rowDeps, key, album, listType, isShown);
  };

  return (
    <div
      className="product-row product-row--contained"
      data-album={album.id}
      onClick={() => onTap(album)}
      role="button"
    >
      <img className="product-row__folder" src={FOLDER_ICON} alt="" width={48} height={48} />
      <div className="product-row__info">
        <div className="product-row__name">{album.name}</div>
        <div className="product-row__line">
          {teamTour ? (
            <>
              <span className="product-row__owner product-row__owner--folder">
                {AlbumRowTexts.owner}
                {album.operatorName ?? ''}
              </span>
              <span>|{date}</span>
            </>
          ) : (
            <span>{date}</span>
          )}
        </div>
      </div>
      {sheet ? (
        <div className="product-row__trailing product-row__trailing--folder">
          <AlbumListRowExpandMoreButton onTap={() => void openSheet()} />
        </div>
      ) : null}
    </div>
  );
}

/** Redraws only when its props change: a scroll mounts the rows that come in. */
export const AlbumListRow = memo(AlbumListRowView);
