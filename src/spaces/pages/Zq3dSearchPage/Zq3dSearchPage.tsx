/*
 * Draws the keyword search over 3D-space projects and folders, with the search history and a walk
 * into matched folders. One state object decides both halves of the page: the search bar or a
 * folder's title bar on top, the history or a result list below. Hits and folder contents are kept
 * in two separate lists, and the path picks which one is drawn, so leaving the folders brings back
 * the hits without a new request.
 */
import { NavBar } from 'antd-mobile';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { RefreshList } from '../../../ui/lists/RefreshList';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import { NormalSearchWidget } from '../../../ui/widgets/NormalSearchWidget';
import type { Zq3dProduct } from '../../records/Zq3dRecords';
import type { Zq3dListLogic } from '../../widgets/Zq3dListLogic';
import type { Zq3dRowDeps } from '../../widgets/zq3dRowActions';
import {
  Zq3dRow,
  ZQ3D_ROW_HEIGHT,
  zq3dRowKey,
} from '../ProductZqThreeDRootPage/ProductZqThreeDRootPage';
import { Zq3dSearchPageState, Zq3dSearchTexts, type Zq3dSearchDeps } from './Zq3dSearchPageState';
import './zq3dSearch.css';

export interface Zq3dSearchPageDeps {
  logic: Zq3dSearchDeps;
  rows: Zq3dRowDeps;
  /**
   * Leaves the whole page, from the cancel button; the folder bar's back arrow goes through the
   * state instead and climbs one level.
   */
  close(): void;
}

function HistoryView({
  state,
  entries,
}: {
  state: Zq3dSearchPageState;
  entries: readonly string[];
}): ReactNode {
  const t = Zq3dSearchTexts;
  // An entry's text is also its key, so entries must be distinct. Tapping one calls `refreshData`
  // rather than `search`, which runs the keyword without inserting it into the history again.
  // Deleting the last entry leaves an empty array, not null, so the head row stays until the
  // history is cleared or a search starts.
  return (
    <div className="zq3d-search__history">
      <button
        type="button"
        className="zq3d-search__history-row zq3d-search__history-head"
        onClick={() => state.clearSearchHistroy()}
      >
        <span>{t.history}</span>
        <span>{t.clear}</span>
      </button>
      {entries.map((entry) => (
        <div key={entry} className="zq3d-search__history-row">
          <button
            type="button"
            className="zq3d-search__entry"
            onClick={() => void state.refreshData(entry)}
          >
            {entry}
          </button>
          <button
            type="button"
            className="zq3d-search__close"
            aria-label={`${t.deleteEntry} ${entry}`}
            onClick={() => state.deleteSearchHistroy(entry)}
          >
            ✕
          </button>
        </div>
      ))}
    </div>
  );
}

function Results({
  state,
  list,
  rows,
}: {
  state: Zq3dSearchPageState;
  list: Zq3dListLogic;
  rows: Zq3dRowDeps;
}): ReactNode {
  // Two stores are watched: the outer one tells whether the card shows, the inner one holds the
  // rows.
  const { loading } = useSnapshot(list);
  const { items } = useSnapshot(list.list);
  const onFolder = useCallback((p: Zq3dProduct) => void state.openFolder(p), [state]);
  const onProject = useCallback((p: Zq3dProduct) => void state.preview(p), [state]);
  // Order 0 matches the order the state sends with its requests, so the rows are drawn for
  // modification time.
  const renderRow = useCallback(
    (item: Zq3dProduct) => (
      <Zq3dRow item={item} order={0} rows={rows} onFolder={onFolder} onProject={onProject} />
    ),
    [onFolder, onProject, rows],
  );
  // The count is the number of rows held by the list, not a total reported by the host.
  return (
    <>
      <div className="zq3d-search__count">{Zq3dSearchTexts.count(items.length)}</div>
      <div className="zq3d-search__list">
        {loading ? (
          <CustomLoadingView text={Zq3dSearchTexts.loading} cardSize={140} indicatorSize={60} />
        ) : (
          <RefreshList<Zq3dProduct>
            logic={list.list}
            className="zq3d-search__scroller"
            rowHeight={ZQ3D_ROW_HEIGHT}
            renderRow={renderRow}
            rowKey={zq3dRowKey}
            refreshOnMount={false}
            onPullRefresh={() => void state.pullRefresh()}
            empty={null}
          />
        )}
      </div>
    </>
  );
}

/** Searches the member's 3D-space projects and folders. */
export function Zq3dSearchPage({ deps }: { deps: Zq3dSearchPageDeps }): ReactNode {
  const [state] = useState(() => new Zq3dSearchPageState(deps.logic));
  // The history is read asynchronously; the state ignores the answer if the page has closed or a
  // search has begun by then.
  useEffect(() => {
    void state.initState();
    return () => state.dispose();
  }, [state]);
  const s = useSnapshot(state);
  // The last folder of the path is the open one: with A then B opened, B is shown, one step back
  // shows A, and the next gives null and the hits.
  const shown = s.path.length > 0 ? s.path[s.path.length - 1]! : null;

  // The search bar is unmounted while a folder shows, so `s.text` gives it back the last keyword
  // on return. The key differs between hits and folders, so Results starts afresh when its list is
  // swapped, but stays mounted from one folder to the next.
  return (
    <section className="zq3d-search" data-page="Zq3dSearchPage">
      {shown ? (
        <NavBar className="zq3d-search__folder-bar" onBack={() => state.back()}>
          {shown.name}
        </NavBar>
      ) : (
        <div className="zq3d-search__bar">
          <NormalSearchWidget
            initialText={s.text}
            textMode="onChange"
            onSearch={(text) => void state.search(text)}
          />
          <button type="button" className="zq3d-search__cancel" onClick={() => deps.close()}>
            {Zq3dSearchTexts.cancel}
          </button>
        </div>
      )}
      {s.history !== null ? (
        <HistoryView state={state} entries={s.history} />
      ) : (
        <Results
          key={shown ? 'folder' : 'hits'}
          state={state}
          list={shown ? state.folder : state.hits}
          rows={deps.rows}
        />
      )}
    </section>
  );
}
