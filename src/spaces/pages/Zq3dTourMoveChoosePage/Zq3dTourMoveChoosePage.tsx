/*
 * Lets the user walk the folder tree and move the given projects into the folder on screen.
 * Entering a folder makes it the target, so there is no separate selection, and moving without
 * entering one targets the root. The page only draws the state's snapshot and passes taps back to
 * it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import { DateSortType } from '../../../ui/lists/DateSortType';
import { Zq3dAlbumListRow } from '../../widgets/Zq3dAlbumListRow';
import {
  Zq3dMoveTexts,
  Zq3dTourMoveChoosePageState,
  type Zq3dMoveDeps,
} from './Zq3dTourMoveChoosePageState';
import './zq3dMove.css';

const BACK_ICON = 'images/icons/back_arrow.png';

/** "移动到": the 3D-space folder that the projects move into. */
export function Zq3dTourMoveChoosePage({ deps }: { deps: Zq3dMoveDeps }): ReactNode {
  const [logic] = useState(() => new Zq3dTourMoveChoosePageState(deps));
  // Starting loads the root's folders; disposing makes the state drop a folder answer that arrives
  // later.
  useEffect(() => {
    void logic.start();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  // Derived from the path, which changes before the sub-folders arrive, so title and button name
  // the new target at once.
  const name = logic.shownName;

  // Loading is tested first because `folders` still holds the previous level until the answer
  // comes. A folder without sub-folders shows the empty text but can still be the target.
  let body: ReactNode;
  if (s.loading) {
    body = <CustomLoadingView text={Zq3dMoveTexts.loading} cardSize={140} indicatorSize={60} />;
  } else if (s.folders.length === 0) {
    body = <div className="zq3d-move__empty">{Zq3dMoveTexts.empty}</div>;
  } else {
    // The rows serve only for walking here: the edit view is off and no row actions are passed.
    body = s.folders.map((f) => (
      <Zq3dAlbumListRow
        key={f.id}
        product={f}
        onTap={() => void logic.enter(f)}
        showEditView={false}
        sortType={DateSortType.update}
      />
    ));
  }

  // The up button needs a folder to leave, so the root has none. At the root the foot button reads
  // "移动到：根目录".
  return (
    <section className="zq3d-move" data-page="Zq3dTourMoveChoosePage">
      <header className="zq3d-move__bar">
        <div className="zq3d-move__leading">
          {s.path.length > 0 ? (
            <button type="button" className="zq3d-move__up" onClick={() => void logic.up()}>
              <img src={BACK_ICON} alt="" width={14} height={14} />
              {Zq3dMoveTexts.up}
            </button>
          ) : null}
        </div>
        <h1 className="zq3d-move__title">{name}</h1>
        <button type="button" className="zq3d-move__cancel" onClick={() => logic.cancel()}>
          {Zq3dMoveTexts.cancel}
        </button>
      </header>
      <div className="zq3d-move__list">{body}</div>
      <div className="zq3d-move__foot">
        <button type="button" className="zq3d-move__button" onClick={() => void logic.move()}>
          {Zq3dMoveTexts.moveTo}
          {name}
        </button>
      </div>
    </section>
  );
}
