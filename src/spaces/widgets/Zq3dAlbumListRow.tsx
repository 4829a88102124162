import { memo, type ReactNode } from 'react';
import type { DateSortType } from '../../ui/lists/DateSortType';
import { moreAlertSheet, type Zq3dRowDeps } from './zq3dRowActions';
import { ZQ3D_FOLDER_SHEET, zq3dDateOf } from './zq3dRowRules';
import { Zq3dMoreButton, Zq3dRowIcons } from './Zq3dTourListRow';
import { useIsShown } from './useIsShown';
import './zq3dRows.css';

export interface Zq3dFolderLike {
  id: string;
  name: string;
  createTime: number;
  updateTime: number;
}

export interface Zq3dAlbumListRowProps {
  product: Zq3dFolderLike;
  /** Takes the folder, so one callback serves every row and the memo holds. */
  onTap: (folder: Zq3dFolderLike) => void;
  showEditView: boolean;
  sortType: DateSortType;
  /** Needed for the more button only (the move picker shows the row without it). */
  deps?: Zq3dRowDeps;
}

/** One 3D-space folder; with its edit view it carries rename and delete. */
function Zq3dAlbumListRowView(props: Zq3dAlbumListRowProps): ReactNode {
  const { product, onTap, showEditView, sortType, deps } = props;
  const isShown = useIsShown();
  return (
    <div
      className="zq3d-row zq3d-row--contained"
      data-zq3d-folder={product.id}
      onClick={() => onTap(product)}
      role="button"
    >
      <img className="zq3d-row__folder" src={Zq3dRowIcons.folder} alt="" width={55} height={55} />
      <div className="zq3d-row__info">
        <div className="zq3d-row__name">{product.name}</div>
        <div className="zq3d-row__line">{zq3dDateOf(product, sortType)}</div>
      </div>
      {showEditView && deps ? (
        <Zq3dMoreButton
          onTap={() => void moreAlertSheet(deps, product, ZQ3D_FOLDER_SHEET, isShown)}
        />
      ) : null}
    </div>
  );
}

export const Zq3dAlbumListRow = memo(Zq3dAlbumListRowView);
