/*
 * Draws the picker that moves a product or folder into another folder. The logic object is made on
 * the first render, and the snapshot of its walk feeds the header, the rows and the foot button.
 * Taps go back to the logic or its walk, and the next snapshot redraws the view. The row list
 * needs only a walk, so it also works without the move logic.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { AlbumChild } from '../../../platform/records/Album';
import { LoadingCard } from '../../widgets/LoadingCard';
import { folderTitleOf, type FolderWalk } from '../ProductTourMoveChoosePage/FolderWalk';
import { MoveChooseTexts, type FolderMoveLogic } from './FolderMoveLogic';
import '../ProductTourMoveChoosePage/folderPicker.css';

export const BACK_ICON = 'images/icons/back_arrow.png';

/** The sub-folders of the folder shown, each drawn by `renderFolder`. */
export function FolderWalkList({
  walk,
  loadingText,
  emptyText,
  renderFolder,
}: {
  walk: FolderWalk;
  loadingText: string;
  /** Shown when the folder has no sub-folders; null shows nothing. */
  emptyText: string | null;
  /**
   * Draws the content of a row only; the wrapping element and its key, the child's id, come from
   * the list.
   */
  renderFolder: (child: AlbumChild) => ReactNode;
}): ReactNode {
  const s = useSnapshot(walk);
  // Loading is checked first, so neither the rows nor the empty text show while a folder is being
  // fetched.
  if (s.loading) return <LoadingCard text={loadingText} />;
  if (s.children.length === 0 && emptyText !== null) {
    return <div className="folder-picker__empty">{emptyText}</div>;
  }
  return (
    <>
      {s.children.map((child) => (
        <div className="folder-picker__row" key={child.id}>
          {renderFolder(child)}
        </div>
      ))}
    </>
  );
}

/** "移动到": "上一级", the folder's title and "取消" above the folder rows, the move button below. */
export function FolderMovePicker({
  page,
  create,
  close,
  renderFolder,
}: {
  /** The page's data-page name. */
  page: string;
  /** The page's logic, made once. */
  create: () => FolderMoveLogic;
  /**
   * Serves the 取消 button only; after a successful move the logic closes the picker through its own
   * deps.
   */
  close: () => void;
  /** A folder row; `open` shows that folder. */
  renderFolder: (child: AlbumChild, open: (id: number) => void) => ReactNode;
}): ReactNode {
  // React calls `create` as the state's initializer, so a new function passed on a later render
  // does not replace the logic or lose the folder reached.
  const [logic] = useState(create);
  // Loads the root, folder 0, once mounted. Disposing on unmount matters for a move still running:
  // its late answer then shows no toast. If the success toast is already up, closing it still
  // posts the refresh event but no longer calls close.
  useEffect(() => {
    void logic.initState();
    return () => logic.dispose();
  }, [logic]);
  // Whether a move is running is not part of this snapshot, so the foot button stays enabled;
  // move() itself ignores the extra taps.
  const s = useSnapshot(logic.walk);
  // Used in both the header and the foot button, so the button names the folder that is shown.
  const title = folderTitleOf(s);
  return (
    <section className="folder-picker" data-page={page}>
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
          <button type="button" className="folder-picker__text-button" onClick={close}>
            {MoveChooseTexts.cancel}
          </button>
        </div>
      </header>
      <div className="folder-picker__list">
        <FolderWalkList
          walk={logic.walk}
          loadingText={MoveChooseTexts.loading}
          emptyText={MoveChooseTexts.empty}
          renderFolder={(child) => renderFolder(child, (id) => void logic.openFolder(id))}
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
