/*
 * Draws a load-more list in its different states around the shared RefreshList. useLoadMoreSource
 * creates the source, starts the first load and disposes of it on unmount. LoadMoreList subscribes
 * to two stores, the source for its `cleared` flag and source.logic for rows and paging, and
 * loadMoreViewOf reduces both to one view. The first-load views take the place of the whole list,
 * while the rest appear within it. Taps on a failure go back to source.retry, which chooses
 * between the next page and a full refresh.
 */
import { useEffect, useState, type Key, type ReactNode } from 'react';
import { useSnapshot } from '../../core/SnapshotStore';
import type { PageResult } from '../../ui/lists/RefreshListLogic';
import { RefreshList } from '../../ui/lists/RefreshList';
import type { PullInfo } from '../../ui/lists/refreshStatus';
import { EndOfListRow } from '../../ui/lists/EndOfListRow';
import { CircularProgress } from '../../ui/lists/indicatorIcons';
import { NetRequestErrorWidget } from '../../ui/widgets/NetRequestErrorWidget';
import { LoadMoreSource, loadMoreViewOf, type LoadMoreView } from './loadMore';
import './loadMore.css';

export const LoadMoreTexts = {
  loadingMore: '正在加载...',
  firstLoad: '加载中...',
  loadMoreFailed: '好像出现了问题呢？',
  firstLoadFailed: '网络连接失败，请检查网络后重试',
  noMore: '已经到底了',
  empty: '暂无内容',
} as const;

/** What the list shows for a view; null for none. */
export function LoadMoreStateView({
  view,
  onRetry,
}: {
  view: LoadMoreView;
  onRetry: () => void;
}): ReactNode {
  // There is no default branch: each LoadMoreView member has its case, and a newly added one would
  // render nothing until it gets its own.
  switch (view) {
    case 'idle':
      return null;
    case 'loadingMore':
      return (
        <div className="load-more-row" data-view={view}>
          <CircularProgress size={15} stroke={2} color="#1a1a1a" />
          <span>{LoadMoreTexts.loadingMore}</span>
        </div>
      );
    case 'firstLoad':
      return (
        <div className="load-more-first" data-view={view} role="status">
          <CircularProgress size={30} stroke={2} color="#1a1a1a" />
          <span>{LoadMoreTexts.firstLoad}</span>
        </div>
      );
    // The whole row is the button, and the rows above it stay in place while the next page is
    // asked for again.
    case 'loadMoreFailed':
      return (
        <button type="button" className="load-more-row" data-view={view} onClick={onRetry}>
          {LoadMoreTexts.loadMoreFailed}
        </button>
      );
    case 'firstLoadFailed':
      return (
        <div className="load-more-first" data-view={view}>
          <NetRequestErrorWidget message={LoadMoreTexts.firstLoadFailed} onTap={onRetry} />
        </div>
      );
    case 'noMore':
      return <EndOfListRow text={LoadMoreTexts.noMore} white={false} />;
    case 'empty':
      return <EndOfListRow text={LoadMoreTexts.empty} white />;
  }
}

/**
 * The list's source, made once and kept while the page lives; it loads its first page when the
 * list first appears.
 */
export function useLoadMoreSource<T>(
  make: () => (page: number) => Promise<PageResult<T>>,
  merge?: (shown: readonly T[], next: readonly T[]) => T[],
): LoadMoreSource<T> {
  // The initializer runs on the first render only. Later `make` and `merge` closures are ignored,
  // so whatever they capture stays as it was at mount.
  const [source] = useState(() => new LoadMoreSource<T>(make(), merge));
  // Disposal also raises the source's refresh counter, so a refresh that finishes after unmount no
  // longer changes `cleared`.
  useEffect(() => {
    void source.refresh();
    return () => source.dispose();
  }, [source]);
  return source;
}

export interface LoadMoreListProps<T> {
  source: LoadMoreSource<T>;
  /**
   * One height for all rows, in pixels; the renderer has to produce rows that fit it.
   */
  rowHeight: number;
  renderRow: (item: T, index: number) => ReactNode;
  rowKey?: (item: T, index: number) => Key;
  /** A released pull runs this; the list's own refresh when absent. */
  onPullRefresh?: () => void;
  renderHeader?: (info: PullInfo) => ReactNode;
  /** False: not pulled down, as the page around it has the pull. */
  pullDown?: boolean;
  className?: string;
}

/** A refresh list with the discovery lists' state views. */
export function LoadMoreList<T>(props: LoadMoreListProps<T>): ReactNode {
  const { source } = props;
  // Both subscriptions are needed. When a reload succeeds, the logic has its new rows before
  // `cleared` turns false, and until then the view stays firstLoad, so neither old rows nor a
  // brief empty state show through.
  const { cleared } = useSnapshot(source);
  const state = useSnapshot(source.logic);
  const view = loadMoreViewOf(state, cleared);
  const retry = () => void source.retry();
  // Returning early unmounts RefreshList during a clearing refresh, even though the logic may
  // still hold the old rows. It mounts anew once the first page has arrived.
  if (view === 'firstLoad' || view === 'firstLoadFailed')
    return (
      <div className={props.className ? `load-more-list ${props.className}` : 'load-more-list'}>
        <LoadMoreStateView view={view} onRetry={retry} />
      </div>
    );
  // refreshOnMount is off because this list mounts only after a first page has loaded; refreshing
  // again on mount would repeat that request. The source must therefore be started from outside,
  // as useLoadMoreSource does.
  return (
    <RefreshList
      logic={source.logic}
      rowHeight={props.rowHeight}
      renderRow={props.renderRow}
      rowKey={props.rowKey}
      refreshOnMount={false}
      onPullRefresh={props.onPullRefresh ?? (() => void source.refresh())}
      renderHeader={props.renderHeader}
      pullDown={props.pullDown}
      empty={<LoadMoreStateView view="empty" onRetry={retry} />}
      renderFooter={() => <LoadMoreStateView view={view} onRetry={retry} />}
      className={props.className ? `load-more-list ${props.className}` : 'load-more-list'}
    />
  );
}
