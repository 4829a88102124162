import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { useSnapshot } from '../../core/SnapshotStore';
import type { LoadStatus } from './loadStatus';
import { RefreshListLogic, type PageResult, type RefreshListOptions } from './RefreshListLogic';
import {
  DEFAULT_PULL_DISTANCES,
  indicatorModeOf,
  type PullDistances,
  type PullInfo,
  type RefreshStatus,
} from './refreshStatus';
import { SimpleRefreshFooter } from './SimpleRefreshFooter';
import { SimpleRefreshHeader } from './SimpleRefreshHeader';
import { ListStateView } from './ListStateView';
import { useListRows, useRowRange, type RowRangeFeed } from './useListRows';
import { usePullGesture } from './usePullGesture';
import './lists.css';

export interface RefreshListProps<T> {
  logic: RefreshListLogic<T>;
  /** Every row is this high; only the rows on screen are rendered. */
  rowHeight: number;
  renderRow: (item: T, index: number) => ReactNode;
  rowKey?: (item: T, index: number) => Key;
  /** Lists that only refresh leave this off. */
  loadMore?: boolean;
  /** A released pull runs this instead of the logic's refresh (a page that reloads more). */
  onPullRefresh?: () => void;
  /** The pull-down's distances (by default rest 60, no bound, spring-back 200 ms). */
  pullDistances?: PullDistances;
  /** False: the list is not pulled down, as a scroller around it has the pull (default true). */
  pullDown?: boolean;
  /**
   * 重试 of the empty and failed views runs this instead of the logic's refresh: a page whose
   * loads go through its own code (a folder list) must not retry the list's first loader.
   */
  onRetry?: () => void;
  /** Loads the first page when the list appears (default true). */
  refreshOnMount?: boolean;
  /** The pull-down header (default `SimpleRefreshHeader`). */
  renderHeader?: (info: PullInfo) => ReactNode;
  /** The load-more footer (default `SimpleRefreshFooter`). */
  renderFooter?: (status: LoadStatus, onRetry: () => void) => ReactNode;
  /** Content above the rows that scrolls with them, such as sliver headers. */
  leading?: ReactNode;
  /**
   * Shown instead of rows and footer once a load has arrived with no items; by default the
   * empty view, or the failure with 重试 when the first page failed. null shows nothing.
   */
  empty?: ReactNode;
  style?: CSSProperties;
  className?: string;
}

/** The header's resting height for a status: held open while busy or showing its result. */
function restingOffset(status: RefreshStatus, rest: number): number {
  return status === 'refreshing' || status === 'completed' || status === 'failed' ? rest : 0;
}

/** A refresh list's logic, made once per list and stopped when the list goes away. */
export function useRefreshListLogic<T>(
  loadPage: (page: number) => Promise<PageResult<T>>,
  options?: RefreshListOptions,
): RefreshListLogic<T> {
  const [logic] = useState(() => new RefreshListLogic<T>({ loadPage }, options));
  useEffect(() => logic.setLoader(loadPage), [logic, loadPage]);
  useEffect(() => () => logic.dispose(), [logic]);
  return logic;
}

/** The height of the content above the rows, followed as it changes. */
function useLeadingHeight(ref: RefObject<HTMLDivElement | null>, leading: ReactNode): number {
  const [height, setHeight] = useState(0);
  // A shrinking sliver header does not change it: it keeps its box.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) {
      setHeight(0);
      return;
    }
    setHeight(el.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setHeight(el.offsetHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref, leading]);
  return height;
}

interface RowsProps<T> {
  items: readonly T[];
  feed: RowRangeFeed;
  rowHeight: number;
  renderRow: (item: T, index: number) => ReactNode;
  rowKey?: (item: T, index: number) => Key;
}

/** The rows in [start, end), each placed at its own offset in a box as tall as all rows. */
function Rows<T>({ items, feed, rowHeight, renderRow, rowKey }: RowsProps<T>) {
  const { start, end } = useRowRange(feed);
  const rows: ReactNode[] = [];
  for (let i = start; i < Math.min(end, items.length); i++) {
    const item = items[i] as T;
    rows.push(
      <div
        key={rowKey ? rowKey(item, i) : i}
        data-row={i}
        className="refresh-list__row"
        style={{ top: i * rowHeight, height: rowHeight }}
      >
        {renderRow(item, i)}
      </div>,
    );
  }
  return (
    <div className="refresh-list__rows" style={{ height: items.length * rowHeight }}>
      {rows}
    </div>
  );
}

/**
 * A scrolling list with the pull-down header, the load-more footer and paged loading; rows have
 * one fixed height so that only those on screen are rendered, however long the list.
 */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const {
    logic,
    rowHeight,
    loadMore = true,
    refreshOnMount = true,
    onPullRefresh,
    pullDistances = DEFAULT_PULL_DISTANCES,
    pullDown = true,
    leading,
    empty,
  } = props;
  const state = useSnapshot(logic);
  const scrollRef = useRef<HTMLDivElement>(null);
  const leadingRef = useRef<HTMLDivElement>(null);
  const leadingHeight = useLeadingHeight(leadingRef, leading);
  const pull = usePullGesture(scrollRef, logic, loadMore, onPullRefresh, pullDistances, pullDown);

  const headerOffset = pull.dragging
    ? pull.offset
    : restingOffset(state.header, pullDistances.rest);
  const count = state.items.length;
  const showEmpty = empty !== null && state.loaded && count === 0 && state.header !== 'refreshing';
  const { feed, onScroll } = useListRows({
    scrollRef,
    logic,
    rowsTop: headerOffset + leadingHeight,
    rowHeight,
    count,
    loadsMore: loadMore && !showEmpty,
  });

  useEffect(() => {
    if (refreshOnMount) void logic.refresh();
  }, [logic, refreshOnMount]);

  const info: PullInfo = {
    status: state.header,
    mode: indicatorModeOf(state.header, pull.released),
    dragOffset: headerOffset,
  };
  const retry = () => void logic.retry();
  const emptyView =
    empty !== undefined ? (
      empty
    ) : (
      <ListStateView
        kind={state.error !== null ? 'failed' : 'empty'}
        text={state.error ?? undefined}
        onRetry={props.onRetry ?? (() => void logic.refresh())}
      />
    );
  const footer = props.renderFooter ? (
    props.renderFooter(state.footer, retry)
  ) : (
    <SimpleRefreshFooter status={state.footer} onRetry={retry} />
  );

  return (
    <div
      ref={scrollRef}
      className={props.className ? `refresh-list ${props.className}` : 'refresh-list'}
      onScroll={onScroll}
      data-testid="refresh-list"
      style={props.style}
    >
      <div
        className="refresh-list__header"
        style={{
          height: headerOffset,
          transition: pull.dragging ? 'none' : `height ${pullDistances.settleMs}ms ease-out`,
        }}
      >
        {(props.renderHeader ?? ((i: PullInfo) => <SimpleRefreshHeader info={i} />))(info)}
      </div>
      {leading !== undefined && <div ref={leadingRef}>{leading}</div>}
      {showEmpty ? (
        emptyView
      ) : (
        <>
          <Rows
            items={state.items}
            feed={feed}
            rowHeight={rowHeight}
            renderRow={props.renderRow}
            rowKey={props.rowKey}
          />
          {loadMore && count > 0 && footer}
        </>
      )}
    </div>
  );
}
