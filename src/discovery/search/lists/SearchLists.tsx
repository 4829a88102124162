/*
 * Shows the hits and the authors of a search as two windowed lists over paged sources. Each page
 * makes its source once, and an effect starts it and passes it bus events until unmount. The
 * shared list reads two snapshots, the cleared flag from the source and the items and status from
 * its logic, and turns them into a single view. Scrolling, a new row count or a changed view
 * measures the scroller again, which picks the rows to draw and may ask for the next page.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { TarvAppEventAction } from '../../../core/EventBus';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { Author } from '../../../platform/records/Author';
import { CircularProgress } from '../../../ui/lists/indicatorIcons';
import {
  NetRequestErrorTexts,
  NetRequestErrorWidget,
} from '../../../ui/widgets/NetRequestErrorWidget';
import type { HomeChannelProductData } from '../../records/HomeChannelProductData';
import { tapHit, type HitTapDeps } from './hitTap';
import {
  AUTHOR_CELL_HEIGHT,
  SearchAuthorListCell,
  SearchPanoListItemCell,
  type HitCellActions,
  type SearchCellAddresses,
} from './SearchCells';
import { loadMoreViewOf, type LoadMoreView, type LoadMoreSource } from '../../lists/loadMore';
import {
  SearchAuthorListLoadMoreDataSource,
  SearchContentListLoadMoreDataSource,
  type SearchListDeps,
} from './searchSources';
import '../search.css';

// The two result lists of the results page, on the discovery lists' paging. Each draws only the
// rows on screen of its own scroller (the hits two or four to a row) and asks for the next page
// when its end comes near. Their first-load failure and empty views are their own.

export const SearchListTexts = {
  loadingMore: '正在加载...',
  loadingFirst: '加载中...',
  failedMore: '好像出现了问题呢？',
  noMore: '已经到底了',
  emptyHits: '暂无相关内容\n请重新搜索',
  emptyAuthors: '暂无相关内容',
} as const;

export const SEARCH_EMPTY_IMAGE = 'images/icons/search_icon.png';

/** What the lists need of the running module. */
export interface SearchListPageDeps extends SearchListDeps, Omit<HitTapDeps, 'log'> {
  /** Bus subscription to the results page's events; returns its disposer. */
  onAction(listener: (event: TarvAppEventAction) => void): () => void;
  openAuthor(uid: string): void;
  addresses: SearchCellAddresses;
  screenWidth(): number;
  tablet: boolean;
}

/**
 * Added to each grid row's height as the gap below its cells.
 */
const SPACING = 10;

export interface HitGridGeometry {
  columns: number;
  w: number;
  cellHeight: number;
  rowHeight: number;
}

/**
 * The cell width is also the height of its square picture; the fixed terms are the room below it.
 * A phone 390 wide gives w = (390 - 30) / 2 = 180, a cell of 180 + 53 + 4 = 237 and a row of 247.
 * These must agree with the styles, since rows are placed by this height alone.
 */
export function hitGridGeometry(screenWidth: number, tablet: boolean): HitGridGeometry {
  const columns = tablet ? 4 : 2;
  const w = (screenWidth - 30) / columns;
  const cellHeight = w + 10 + 18 + 5 + 20 + (tablet ? 10 : 4);
  return { columns, w, cellHeight, rowHeight: cellHeight + SPACING };
}

function EndRow(): ReactNode {
  return (
    <div className="search-end">
      <span className="search-end__line" />
      <span className="search-end__text">{SearchListTexts.noMore}</span>
      <span className="search-end__line" />
    </div>
  );
}

/**
 * Only the two failure views take the retry tap; an empty result offers none.
 */
function StatusView({
  view,
  emptyText,
  onRetry,
}: {
  view: LoadMoreView;
  emptyText: string;
  onRetry: () => void;
}): ReactNode {
  switch (view) {
    case 'idle':
      return null;
    case 'loadingMore':
      return (
        <div className="search-status search-status--row">
          <CircularProgress size={15} color="#1a1a1a" />
          <span>{SearchListTexts.loadingMore}</span>
        </div>
      );
    case 'firstLoad':
      return (
        <div className="search-status search-status--fill">
          <CircularProgress size={30} color="#1a1a1a" />
          <span>{SearchListTexts.loadingFirst}</span>
        </div>
      );
    case 'loadMoreFailed':
      return (
        <div
          className="search-status search-status--row"
          role="button"
          tabIndex={0}
          onClick={onRetry}
        >
          {SearchListTexts.failedMore}
        </div>
      );
    case 'firstLoadFailed':
      return (
        <div className="search-status--fill">
          <NetRequestErrorWidget onTap={onRetry} message={NetRequestErrorTexts.loadFailed} />
        </div>
      );
    case 'noMore':
      return <EndRow />;
    case 'empty':
      return (
        <div className="search-status search-status--fill search-empty">
          <img src={SEARCH_EMPTY_IMAGE} alt="" width={100} height={100} />
          <span>{emptyText}</span>
        </div>
      );
  }
}

/** Rows [start, end) in view, with one screen above and below. */
export function rowsInView(
  scrollTop: number,
  height: number,
  rowHeight: number,
  rows: number,
): { start: number; end: number } {
  // With scrollTop 1000, height 800 and rows of 100, start is floor(200 / 100) = 2 and end is
  // ceil(2600 / 100) = 26, cut to the row count. If the list has become much shorter, start can
  // exceed end, and the drawing loop then yields nothing.
  const start = Math.max(0, Math.floor((scrollTop - height) / rowHeight));
  const end = Math.min(rows, Math.max(0, Math.ceil((scrollTop + 2 * height) / rowHeight)));
  return { start, end };
}

/** A source made once for the page's life, started on mount and fed by the bus. */
function useSource<
  S extends { onEvent(e: TarvAppEventAction): void; refresh(): Promise<void>; dispose(): void },
>(make: () => S, deps: SearchListPageDeps, disposeLine: string): S {
  // The initializer runs on the first render only, so later changes to the props captured in make
  // do not reach the source.
  const [source] = useState(make);
  // deps has to stay the same object while the page is mounted: a new one would run the cleanup,
  // disposing the source that stays in state.
  useEffect(() => {
    void source.refresh();
    const off = deps.onAction((e) => source.onEvent(e));
    // Unsubscribing comes first, so no bus event reaches a disposed source.
    return () => {
      off();
      source.dispose();
      deps.log(disposeLine);
    };
  }, [source, deps, disposeLine]);
  return source;
}

interface WindowRowProps<T> {
  /**
   * The whole array is passed rather than a slice, because a slice would be new on each draw and
   * defeat the memo. A new array redraws the rows in view.
   */
  items: readonly T[];
  row: number;
  rowHeight: number;
  renderRow: (items: readonly T[], row: number) => ReactNode;
}

// A row that stays on screen while the list scrolls is not drawn again.
const WindowRow = memo(function WindowRow<T>({
  items,
  row,
  rowHeight,
  renderRow,
}: WindowRowProps<T>): ReactNode {
  return (
    <div className="search-list__row" style={{ top: row * rowHeight, height: rowHeight }}>
      {renderRow(items, row)}
    </div>
  );
}) as <T>(props: WindowRowProps<T>) => ReactNode;

function WindowedList<T>({
  source,
  rowHeight,
  perRow,
  emptyText,
  renderRow,
  testId,
}: {
  source: LoadMoreSource<T>;
  rowHeight: number;
  perRow: number;
  emptyText: string;
  renderRow: (items: readonly T[], row: number) => ReactNode;
  testId: string;
}): ReactNode {
  const { cleared } = useSnapshot(source);
  const state = useSnapshot(source.logic);
  const view = loadMoreViewOf(state, cleared);
  // A new search hides the rows it replaces at once.
  const items = cleared ? [] : state.items;
  const ref = useRef<HTMLDivElement>(null);
  // A partly filled last row counts: 31 hits at two to a row make 16 rows.
  const rows = Math.ceil(items.length / perRow);
  // Empty until the layout effect has measured the scroller, which happens before the first paint.
  const [range, setRange] = useState({ start: 0, end: 0 });

  // Depends on the row count, so an arriving page makes a new function and the layout effect runs
  // it. A page too short to fill the screen thus asks for the next without a scroll.
  const update = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    // A scroller without a measured height reports 0, and the window's height stands in so that
    // rows are still drawn.
    const height = el.clientHeight || window.innerHeight;
    const next = rowsInView(el.scrollTop, height, rowHeight, rows);
    // Returning the old object when nothing moved lets React skip the redraw, as for small scroll
    // steps within one row.
    setRange((r) => (r.start === next.start && r.end === next.end ? r : next));
    // Within half a screen of the end: the next page.
    if (rows > 0 && el.scrollTop + height * 1.5 >= rows * rowHeight) {
      // With 15 rows of 247 (3705 in all) and a height of 700, this starts at scrollTop 2655, 350
      // before the bottom at 3005. It can run on many scroll events in a row, so the logic has to
      // put up with repeated calls.
      void source.logic.endReached();
    }
  }, [rowHeight, rows, source]);

  // The view is a dependency although update does not read it: a status change with the same row
  // count must also measure again.
  useLayoutEffect(update, [update, view]);

  // The range can lag one draw behind the items, for example just after a clear, so renderRow must
  // accept a row that has no items.
  const drawn: ReactNode[] = [];
  for (let r = range.start; r < range.end; r++) {
    drawn.push(
      <WindowRow key={r} items={items} row={r} rowHeight={rowHeight} renderRow={renderRow} />,
    );
  }
  // While the first page loads or has failed, the status fills the list and any items still held
  // are not drawn.
  const firstPageView = view === 'firstLoad' || view === 'firstLoadFailed';
  return (
    <div
      className="search-list"
      ref={ref}
      onScroll={update}
      data-testid={testId}
      data-count={items.length}
      data-status={view}
    >
      {!firstPageView && (
        <div className="search-list__rows" style={{ height: rows * rowHeight }}>
          {drawn}
        </div>
      )}
      <StatusView view={view} emptyText={emptyText} onRetry={() => void source.retry()} />
    </div>
  );
}

export function SearchPanoListPage({
  text,
  selected,
  type,
  deps,
}: {
  text: string;
  selected: number;
  type: number;
  deps: SearchListPageDeps;
}): ReactNode {
  const source = useSource(
    () => new SearchContentListLoadMoreDataSource(text, selected, type, deps),
    deps,
    'SearchPanoListPage dispose',
  );
  // Worked out on the first render and kept, so columns and row height stay in step for the page's
  // life.
  const [geometry] = useState(() => hitGridGeometry(deps.screenWidth(), deps.tablet));
  // Made once, because a new object here would redraw every hit cell.
  const [actions] = useState<HitCellActions>(() => ({
    tapHit: (hit) => tapHit(hit, deps),
    openAuthor: (uid) => deps.openAuthor(uid),
  }));
  const { columns, w } = geometry;
  // Its identity matters as much as its result: WindowRow compares it, so a new function redraws
  // all rows in view.
  const renderRow = useCallback(
    (items: readonly HomeChannelProductData[], row: number): ReactNode => {
      const cells: ReactNode[] = [];
      for (let c = 0; c < columns; c++) {
        // At two columns row 15 starts at index 30; with 31 hits, index 31 is missing and the row
        // ends after one cell.
        const hit = items[row * columns + c];
        if (!hit) break;
        cells.push(
          <SearchPanoListItemCell
            key={c}
            hit={hit}
            w={w}
            addresses={deps.addresses}
            actions={actions}
          />,
        );
      }
      return cells;
    },
    [columns, w, deps.addresses, actions],
  );
  return (
    <WindowedList
      source={source.list}
      rowHeight={geometry.rowHeight}
      perRow={columns}
      emptyText={SearchListTexts.emptyHits}
      renderRow={renderRow}
      testId={`search-hits-${type}`}
    />
  );
}

export function SearchAuthorListPage({
  text,
  deps,
}: {
  text: string;
  deps: SearchListPageDeps;
}): ReactNode {
  const source = useSource(
    () => new SearchAuthorListLoadMoreDataSource(text, deps),
    deps,
    'SearchAuthorListPage dispose',
  );
  // The extra arrow is needed because useState calls a function it is given; what is kept is the
  // inner one.
  const [openAuthor] = useState(() => (uid: string) => deps.openAuthor(uid));
  const renderRow = useCallback(
    (items: readonly Author[], row: number): ReactNode => {
      const author = items[row];
      return author ? (
        <SearchAuthorListCell author={author} addresses={deps.addresses} openAuthor={openAuthor} />
      ) : null;
    },
    [deps.addresses, openAuthor],
  );
  return (
    <WindowedList
      source={source.list}
      rowHeight={AUTHOR_CELL_HEIGHT}
      perRow={1}
      emptyText={SearchListTexts.emptyAuthors}
      renderRow={renderRow}
      testId="search-authors"
    />
  );
}
