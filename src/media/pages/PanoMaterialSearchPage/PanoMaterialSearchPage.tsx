/*
 * Draws the search page from one state object that lives as long as the page. The state's snapshot
 * decides the body: the stored history, a hint before the first search, the folder walked into, or
 * the results with the folder hits above them. The bar on top follows the same snapshot, with a
 * search field in the results and a back bar in a folder. Taps go to the state and come back as a
 * new snapshot, while the rows and the confirm bar share the selection given in the deps.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ErrorBlock, NavBar } from 'antd-mobile';
import { useSnapshot } from '../../../core/SnapshotStore';
import { FolderList } from '../../../ui/lists/FolderList';
import type { FolderNode } from '../../../ui/lists/FolderListLogic';
import { useEmptyOrFailure } from '../../../ui/lists/ListFailure';
import { RefreshList } from '../../../ui/lists/RefreshList';
import { NormalSearchWidget } from '../../../ui/widgets/NormalSearchWidget';
import '../../../ui/lists/folderList.css';
import { MediaTexts } from '../../mediaTexts';
import type { ToursPanos } from '../../../tour/records/ToursPanos';
import type { MaterialThumbSource } from '../../widgets/MaterialRow';
import '../../media.css';
import {
  MATERIAL_ROW_HEIGHT,
  MaterialConfirmBar,
  SelectableMaterialRow,
} from '../PanoMaterialLibraryPage/PanoMaterialLibraryPage';
import {
  PanoMaterialSearchPageState,
  type PanoMaterialSearchDeps,
} from './PanoMaterialSearchPageState';

function FolderHitRow({ folder, onOpen }: { folder: FolderNode; onOpen: () => void }): ReactNode {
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

/**
 * An entry's text is its React key, so the entries must be distinct. The search and delete buttons
 * lie side by side, not one inside the other, so a tap on the cross does not search as well.
 */
function HistoryView({
  state,
  entries,
}: {
  state: PanoMaterialSearchPageState;
  entries: readonly string[];
}): ReactNode {
  return (
    <div className="material-history">
      <div className="material-history__row material-history__head">
        <button type="button" onClick={() => state.clearHistory()}>
          {MediaTexts.searchHistory}
        </button>
        <button
          type="button"
          className="material-history__clear"
          onClick={() => state.clearHistory()}
        >
          {MediaTexts.clearHistory}
        </button>
      </div>
      {entries.map((t) => (
        <div key={t} className="material-history__row">
          <button type="button" onClick={() => void state.searchEntry(t)}>
            {t}
          </button>
          <button
            type="button"
            className="material-history__close"
            aria-label={`${MediaTexts.deleteEntry} ${t}`}
            onClick={() => state.deleteEntry(t)}
          >
            ✕
          </button>
        </div>
      ))}
    </div>
  );
}

export interface PanoMaterialSearchPageProps {
  /**
   * The state takes the deps of the first render only, whereas the rows, the confirm bar and
   * cancel read the current ones; a caller should pass the same object while the page is mounted.
   */
  deps: PanoMaterialSearchDeps;
  thumbs: MaterialThumbSource;
}

/** Searches one kind of material by name, with its history, its folder hits and the shared selection. */
export function PanoMaterialSearchPage({ deps, thumbs }: PanoMaterialSearchPageProps): ReactNode {
  const [state] = useState(() => new PanoMaterialSearchPageState(deps));
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  const snap = useSnapshot(state);
  // A hook has to run on every render, so this stands above the branches although only the results
  // list uses its node.
  const emptyNode = useEmptyOrFailure(
    snap.results,
    <ErrorBlock status="empty" title={MediaTexts.noSearchResult} description="" />,
  );
  const row = (m: ToursPanos): ReactNode => (
    <SelectableMaterialRow
      item={m}
      selection={deps.selection}
      source={thumbs}
      onToggle={(item) => state.toggle(item)}
    />
  );
  // The prefix keeps a position from matching an id: a material without an id at index 3 gets i3,
  // not 3.
  const rowKey = (m: ToursPanos, i: number) => m.id ?? `i${i}`;

  // The order of the tests matters: the history wins until a search sets it to null, and the
  // results come last, once no walk is open. The results list does not refresh on mount because
  // the search starts the load itself, so coming back from a folder keeps the rows. Its empty
  // notice is left out when folders were found.
  let body: ReactNode;
  if (snap.history !== null) body = <HistoryView state={state} entries={snap.history} />;
  else if (!snap.searched) body = <p className="material-search__hint">{MediaTexts.searchFirst}</p>;
  else if (snap.walk)
    body = (
      <FolderList
        logic={snap.walk}
        rowHeight={MATERIAL_ROW_HEIGHT}
        renderRow={row}
        rowKey={rowKey}
        empty={<ErrorBlock status="empty" title={MediaTexts.emptyMaterial} description="" />}
      />
    );
  else
    body = (
      <RefreshList
        key={snap.text}
        className="folder-list"
        logic={snap.results}
        rowHeight={MATERIAL_ROW_HEIGHT}
        renderRow={row}
        rowKey={rowKey}
        refreshOnMount={false}
        leading={
          <div>
            {snap.folderHitsError !== null && (
              <button
                type="button"
                className="material-search__error"
                onClick={() => void state.refresh()}
              >
                {MediaTexts.searchFolderHitsFailed}
              </button>
            )}
            {snap.folderHits.map((f) => (
              <FolderHitRow key={f.id} folder={f} onOpen={() => void state.openFolder(f)} />
            ))}
          </div>
        }
        empty={snap.folderHits.length === 0 ? emptyNode : undefined}
      />
    );

  return (
    <section className="material-page" data-page="PanoMaterialSearchPage">
      {snap.walk ? (
        <WalkBar state={state} />
      ) : (
        <div className="material-search__bar">
          <NormalSearchWidget
            initialText={snap.text}
            textMode="onChange"
            onSearch={(text) => void state.search(text)}
          />
          <button type="button" className="material-page__cancel" onClick={deps.close}>
            {MediaTexts.cancel}
          </button>
        </div>
      )}
      <div className="material-page__body">{body}</div>
      <MaterialConfirmBar selection={deps.selection} onConfirm={() => state.confirm()} />
    </section>
  );
}

/**
 * A component of its own, so that the walk's snapshot is read only while a walk exists; the page
 * renders it under that condition, which the `!` relies on.
 */
function WalkBar({ state }: { state: PanoMaterialSearchPageState }): ReactNode {
  const walk = useSnapshot(state).walk!;
  // Moving between folders changes the walk's snapshot and not the page's, so the title needs this
  // second subscription.
  const { path } = useSnapshot(walk);
  return (
    <NavBar className="material-search__folderbar" onBack={() => state.back()}>
      {path[path.length - 1]?.name ?? ''}
    </NavBar>
  );
}
