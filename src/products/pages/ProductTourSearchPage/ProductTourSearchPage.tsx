/*
 * Shows a search screen that swaps between two views: the results, with search bar and history,
 * and the contents of a folder opened from a hit. A ProductTourSearchPageMixin owns the hits, the
 * history and the folder walk; the components subscribe to its stores and pass taps back to it.
 * The folder view appears once the walk counts as shown; until then the results view stays and
 * covers its hits with the loading card. Both views draw their rows through one shared renderer.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { FolderListRow } from '../../../ui/lists/PagedFolderListLogic';
import { RefreshList } from '../../../ui/lists/RefreshList';
import type { RefreshListLogic } from '../../../ui/lists/RefreshListLogic';
import type { SearchFolderWalk } from '../../../ui/search/SearchFolderWalk';
import { SearchCountLine, SearchHistoryView } from '../../../ui/search/SearchHistoryView';
import { NormalSearchWidget } from '../../../ui/widgets/NormalSearchWidget';
import type { AlbumChild } from '../../../platform/records/Album';
import { ProductListType } from '../../records/productEnums';
import { DateSortType } from '../../../ui/lists/DateSortType';
import type { TourList } from '../../records/TourList';
import { AlbumListRow } from '../../widgets/AlbumListRow';
import { LoadingCard } from '../../widgets/LoadingCard';
import type { ProductRowDeps } from '../../widgets/productRowDeps';
import { TourListRow } from '../../widgets/TourListRow';
import {
  ProductTourSearchPageMixin,
  SearchTexts,
  type ProductTourSearchDeps,
} from './ProductTourSearchPageMixin';
import './productSearch.css';

/**
 * Folder rows and product rows share this height, because RefreshList is given a single number for
 * the whole list.
 */
const ROW_HEIGHT = 95;
const BACK_ICON = 'images/icons/back_arrow.png';

export interface ProductTourSearchPageDeps {
  logic: ProductTourSearchDeps;
  rows: ProductRowDeps;
  close: () => void;
}

/**
 * One list mixes folders and products; kind tells whether folder or item is to be read.
 */
type Row = FolderListRow<AlbumChild, TourList>;

/**
 * Builds the row renderer that both views share. New task lists give a new renderer, so the rows
 * are drawn again with the current tasks; otherwise it stays the same function between renders.
 */
function useRenderRow(logic: ProductTourSearchPageMixin, rows: ProductRowDeps) {
  const { transferTasks, crossTasks } = useSnapshot(logic);
  const listType = logic.threeD ? ProductListType.threeDModel : ProductListType.tour;
  // The same callbacks at every render: the rows are memoised on their props.
  const onEdit = useCallback((tour: TourList) => logic.edit(tour), [logic]);
  const onPreview = useCallback((tour: TourList) => logic.preview(tour), [logic]);
  const onMoreTap = useCallback(() => logic.focusNode.unfocus(), [logic]);
  return useCallback(
    (row: Row) =>
      row.kind === 'folder' ? (
        <AlbumListRow
          album={row.folder}
          onTap={() => void logic.openFolder(row.folder.id)}
          showEditView
          dateSortType={DateSortType.update}
          listType={listType}
          deps={rows}
        />
      ) : (
        <TourListRow
          tour={row.item}
          onEdit={onEdit}
          onPreview={onPreview}
          onMoreTap={onMoreTap}
          dateSortType={DateSortType.update}
          listType={listType}
          transferTasks={transferTasks}
          crossTasks={crossTasks}
          deps={rows}
        />
      ),
    [logic, rows, listType, transferTasks, crossTasks, onEdit, onPreview, onMoreTap],
  );
}

/**
 * The prefix keeps a folder and a product with equal ids apart: folder 7 gives f7, a product with
 * tid 7 gives t7.
 */
const rowKey = (row: Row) => (row.kind === 'folder' ? `f${row.folder.id}` : `t${row.item.tid}`);

/**
 * The list of either view. It does not refresh on mount, because loading is started by the logic's
 * searches and openFolder, not by the list coming on screen. A pull goes to the logic, which
 * decides between the folder and the search.
 */
function HitList({
  list,
  logic,
  renderRow,
}: {
  list: RefreshListLogic<Row>;
  logic: ProductTourSearchPageMixin;
  renderRow: (row: Row) => ReactNode;
}): ReactNode {
  return (
    <RefreshList<Row>
      logic={list}
      className="product-search__scroller"
      rowHeight={ROW_HEIGHT}
      renderRow={renderRow}
      rowKey={rowKey}
      loadMore
      refreshOnMount={false}
      onPullRefresh={() => void logic.pullRefresh()}
      empty={null}
    />
  );
}

/** The folder view: the folder's bar, then its sub-folders and products. */
function FolderView({
  walk,
  logic,
  renderRow,
}: {
  walk: SearchFolderWalk<AlbumChild, TourList>;
  logic: ProductTourSearchPageMixin;
  renderRow: (row: Row) => ReactNode;
}): ReactNode {
  // The walk and its folders are separate stores. This snapshot is not read; the call is there so
  // that a change of the walk renders the view again.
  useSnapshot(walk);
  const f = useSnapshot(walk.folders);
  // No folder, or a folder without a name, gives an empty title.
  const name = (f.folder as { name?: string } | null)?.name ?? '';
  return (
    <>
      <div className="product-search__folder-bar">
        <button type="button" className="product-search__back" onClick={() => logic.back()}>
          <img src={BACK_ICON} alt="" width={16} height={16} />
          <span className="product-search__folder-name">{name}</span>
        </button>
      </div>
      <div className="product-search__body">
        {f.isLoading ? (
          <LoadingCard text={SearchTexts.loading} />
        ) : (
          <HitList list={walk.folders.list} logic={logic} renderRow={renderRow} />
        )}
      </div>
    </>
  );
}

/**
 * The history entries decide what fills the body: an array shows the history, null shows the count
 * line with the hits or the loading card.
 */
function ResultsView({
  logic,
  close,
  renderRow,
  walk,
}: {
  logic: ProductTourSearchPageMixin;
  close: () => void;
  renderRow: (row: Row) => ReactNode;
  walk: SearchFolderWalk<AlbumChild, TourList> | null;
}): ReactNode {
  const { entries } = useSnapshot(logic.history);
  const r = useSnapshot(logic.results);
  // Subscribed for the re-render alone: the count line reads its number straight from
  // logic.results, which takes no part in React's state.
  useSnapshot(logic.results.list);
  const opening = useOpening(walk);
  return (
    <>
      <div className="product-search__bar">
        <div className="product-search__field">
          <NormalSearchWidget
            initialText={r.text}
            focusNode={logic.focusNode}
            textMode="onChange"
            onSearch={(text) => void logic.searchFromBar(text)}
          />
        </div>
        <button type="button" className="product-search__cancel" onClick={close}>
          {SearchTexts.cancel}
        </button>
      </div>
      {entries === null ? <SearchCountLine count={logic.results.count} /> : null}
      <div className="product-search__body">
        {entries !== null ? (
          <SearchHistoryView
            entries={entries}
            onSearch={(text) => void logic.searchEntry(text)}
            onDelete={(text) => logic.history.deleteEntry(text)}
            onClear={() => logic.history.clear()}
          />
        ) : r.loading || opening ? (
          <LoadingCard text={SearchTexts.loading} />
        ) : (
          <HitList list={logic.results.list} logic={logic} renderRow={renderRow} />
        )}
      </div>
    </>
  );
}

/** A first folder on its way from the hits shows the loading card over them. */
function useOpening(walk: SearchFolderWalk<AlbumChild, TourList> | null): boolean {
  // Hooks cannot be called conditionally, so an idle store takes the place of a missing walk. Kept
  // in state, it is the same store at each render.
  const [idle] = useState(() => new IdleStore());
  const f = useSnapshot(walk ? walk.folders : idle);
  return walk !== null && f.isLoading;
}

/**
 * The least that useSnapshot can be given: one snapshot object that keeps its identity, and a
 * subscribe that never calls back and returns an empty unsubscribe.
 */
class IdleStore {
  private readonly snapshot = { isLoading: false };
  getSnapshot = () => this.snapshot;
  subscribe = () => () => undefined;
}

/** Search of the member's cloud tours or 3D models. */
export function ProductTourSearchPage({ deps }: { deps: ProductTourSearchPageDeps }): ReactNode {
  // Created from the first render's deps.logic; a later one is not picked up, whereas deps.rows
  // and deps.close are read at each render.
  const [logic] = useState(() => new ProductTourSearchPageMixin(deps.logic));
  useEffect(() => {
    logic.initState();
    return () => logic.dispose();
  }, [logic]);
  const { walk } = useSnapshot(logic);
  // A walk is set before its first folder has loaded, so its presence alone must not swap the
  // views.
  const walkSnap = useWalkShown(walk);
  const renderRow = useRenderRow(logic, deps.rows);
  return (
    <div className="product-search" data-page="ProductTourSearchPage">
      {walk && walkSnap ? (
        <FolderView walk={walk} logic={logic} renderRow={renderRow} />
      ) : (
        <ResultsView logic={logic} close={deps.close} renderRow={renderRow} walk={walk} />
      )}
    </div>
  );
}

/**
 * Both snapshots are discarded. The subscriptions cause a render when the walk or its folders
 * change, and shown is then read from the walk itself.
 */
function useWalkShown(walk: SearchFolderWalk<AlbumChild, TourList> | null): boolean {
  const [idle] = useState(() => new IdleStore());
  useSnapshot<object>(walk ?? idle);
  useSnapshot(walk ? walk.folders : idle);
  return walk?.shown ?? false;
}
