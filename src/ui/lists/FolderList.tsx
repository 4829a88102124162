/*
 * Draws one level of a folder walk from the logic's snapshot. The path, the folder error and the
 * sub-folders form the leading block of a RefreshList, whose rows are the folder's items. Clicks
 * only call `goTo`, `open` or `reload`, and the snapshot these set redraws the view. The first
 * load is up to the owner of the logic, as the list is told not to refresh on mount.
 */
import type { Key, ReactNode } from 'react';
import { useSnapshot } from '../../core/SnapshotStore';
import type { FolderListLogic, FolderNode } from './FolderListLogic';
import { useEmptyOrFailure } from './ListFailure';
import { RefreshList } from './RefreshList';
import './folderList.css';

export interface FolderListProps<T> {
  logic: FolderListLogic<T>;
  rowHeight: number;
  renderRow: (item: T, index: number) => ReactNode;
  rowKey?: (item: T, index: number) => Key;
  empty?: ReactNode;
}

/**
 * Shown instead of the message in `foldersError`, which only decides whether the button appears.
 */
const FOLDER_RETRY = '文件夹加载失败，点击重试';

function FolderRow({ folder, onOpen }: { folder: FolderNode; onOpen: () => void }): ReactNode {
  return (
    <button type="button" className="folder-list__folder" onClick={onOpen}>
      <span className="folder-list__folder-icon" aria-hidden />
      <span className="folder-list__folder-name">{folder.name}</span>
      <span className="folder-list__chevron" aria-hidden>
        ›
      </span>
    </button>
  );
}

/** A library walked folder by folder: the path, the sub-folders, then the folder's items. */
export function FolderList<T>(props: FolderListProps<T>): ReactNode {
  const { logic, rowHeight, renderRow, rowKey, empty } = props;
  const snap = useSnapshot(logic);
  // Index of the folder shown. At the root it is 0 and the path is hidden; for a path of two
  // folders it is 1, so the first is a button and the second plain bold text.
  const last = snap.path.length - 1;
  const emptyNode = useEmptyOrFailure(snap.list, empty);
  const leading = (
    <div>
      {last > 0 && (
        <nav className="folder-list__path" aria-label="path">
          {snap.path.map((f, i) => (
            <span key={`${f.id}-${i}`} className="folder-list__crumb">
              {i > 0 && <span className="folder-list__sep">/</span>}
              {i < last ? (
                <button type="button" onClick={() => void logic.goTo(i)}>
                  {f.name}
                </button>
              ) : (
                <b>{f.name}</b>
              )}
            </span>
          ))}
        </nav>
      )}
      {snap.foldersError !== null && (
        <button type="button" className="folder-list__error" onClick={() => void logic.reload()}>
          {FOLDER_RETRY}
        </button>
      )}
      {snap.folders.map((f) => (
        <FolderRow key={f.id} folder={f} onOpen={() => void logic.open(f)} />
      ))}
    </div>
  );
  // The key joins the path's ids, such as `0/5`. Reloading the same folder keeps the key although
  // the logic supplies a new list object.
  return (
    <RefreshList
      // A new list for every folder: its rows and scroll position start over.
      key={snap.path.map((f) => f.id).join('/')}
      className="folder-list"
      logic={snap.list}
      rowHeight={rowHeight}
      renderRow={renderRow}
      rowKey={rowKey}
      leading={leading}
      refreshOnMount={false}
      empty={snap.folders.length === 0 && !snap.foldersLoading ? emptyNode : null}
    />
  );
}
