import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { DateSortType, type ProductListType } from '../../records/productEnums';
import { AlbumListRow } from '../../widgets/AlbumListRow';
import { LoadingCard } from '../../widgets/LoadingCard';
import { folderTitleOf, type FolderWalk } from './FolderWalk';
import {
  MoveChooseTexts,
  ProductTourMoveChoosePageLogic,
  type MoveChooseDeps,
} from './ProductTourMoveChoosePageLogic';
import './folderPicker.css';

export const BACK_ICON = 'images/icons/back_arrow.png';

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
  const s = useSnapshot(walk);
  if (s.loading) return <LoadingCard text={loadingText} />;
  if (s.children.length === 0 && emptyText !== null) {
    return <div className="folder-picker__empty">{emptyText}</div>;
  }
  return (
    <>
      {s.children.map((child) => (
        <div className="folder-picker__row" key={child.id}>
          <AlbumListRow
            album={child}
            onTap={() => onOpen(child.id)}
            showEditView={false}
            dateSortType={DateSortType.update}
            listType={listType}
            deps={{ isTeamApi }}
          />
        </div>
      ))}
    </>
  );
}

export interface MoveChoosePageProps {
  deps: MoveChooseDeps;
  isTeamApi: () => boolean;
}

/** "移动到": the folder a tour, 3D model or folder goes into; it moves it itself. */
export function ProductTourMoveChoosePage({ deps, isTeamApi }: MoveChoosePageProps): ReactNode {
  const [logic] = useState(() => new ProductTourMoveChoosePageLogic(deps));
  useEffect(() => {
    void logic.initState();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic.walk);
  const title = folderTitleOf(s);
  return (
    <section className="folder-picker" data-page="ProductTourMoveChoosePage">
      <header className="folder-picker__bar">
        <div className="folder-picker__side">
          {s.id !== 0 ? (
            <button
              type="button"
              className="folder-picker__text-button"
              onClick={() => void logic.walk.goUp()}
            >
              <img src={BACK_ICON} alt="" width={14} height={14} />
              {MoveChooseTexts.up}
            </button>
          ) : null}
        </div>
        <h1 className="folder-picker__title">{title}</h1>
        <div className="folder-picker__side folder-picker__side--end">
          <button type="button" className="folder-picker__text-button" onClick={deps.close}>
            {MoveChooseTexts.cancel}
          </button>
        </div>
      </header>
      <div className="folder-picker__list">
        <FolderPickerList
          walk={logic.walk}
          listType={deps.listType}
          isTeamApi={isTeamApi}
          loadingText={MoveChooseTexts.loading}
          emptyText={MoveChooseTexts.empty}
          onOpen={(id) => void logic.openFolder(id)}
        />
      </div>
      <div className="folder-picker__foot">
        <button
          type="button"
          className="folder-picker__foot-button"
          onClick={() => void logic.move()}
        >
          {MoveChooseTexts.moveTo}
          {title}
        </button>
      </div>
    </section>
  );
}
