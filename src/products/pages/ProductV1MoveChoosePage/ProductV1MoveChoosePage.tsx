import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { DateSortType } from '../../records/productEnums';
import { AlbumV1ListRow } from '../../widgets/AlbumV1ListRow';
import { LoadingCard } from '../../widgets/LoadingCard';
import { folderTitleOf } from '../ProductTourMoveChoosePage/FolderWalk';
import { BACK_ICON } from '../ProductTourMoveChoosePage/ProductTourMoveChoosePage';
import { MoveChooseTexts } from '../ProductTourMoveChoosePage/ProductTourMoveChoosePageLogic';
import '../ProductTourMoveChoosePage/folderPicker.css';
import {
  ProductV1MoveChoosePageLogic,
  type V1MoveChooseDeps,
} from './ProductV1MoveChoosePageLogic';

/** "移动到": the folder a first-generation product or folder goes into; it moves it itself. */
export function ProductV1MoveChoosePage({ deps }: { deps: V1MoveChooseDeps }): ReactNode {
  const [logic] = useState(() => new ProductV1MoveChoosePageLogic(deps));
  useEffect(() => {
    void logic.initState();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic.walk);
  const title = folderTitleOf(s);
  let list: ReactNode;
  if (s.loading) list = <LoadingCard text={MoveChooseTexts.loading} />;
  else if (s.children.length === 0) {
    list = <div className="folder-picker__empty">{MoveChooseTexts.empty}</div>;
  } else {
    list = s.children.map((child) => (
      <div className="folder-picker__row" key={child.id}>
        <AlbumV1ListRow
          album={child}
          onTap={() => void logic.openFolder(child.id)}
          dateSortType={DateSortType.update}
          deps={null}
        />
      </div>
    ));
  }
  return (
    <section className="folder-picker" data-page="ProductV1MoveChoosePage">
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
      <div className="folder-picker__list">{list}</div>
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
