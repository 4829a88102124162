/*
 * Renders the find tab's two scrolling lists, a product grid for one channel or sub-channel and a
 * single-column list of course articles, both on top of LoadMoreList. Each page wraps a fetcher
 * from FindListDeps in a LoadMoreSource, subscribes that source to the tab's refresh event, and
 * hands over a row renderer with a fixed row height. The grid's source holds rows of products, not
 * products, so both its loader and its merge regroup items. Taps leave through the callbacks in
 * FindListDeps.
 */
import { memo, useCallback, useEffect, type ReactNode } from 'react';
import type { Disposer, TarvAppEventAction } from '../../core/EventBus';
import { AppActions } from '../../core/events';
import { ImageUrlHelper } from '../../core/formatters/ImageUrlHelper';
import type { Log } from '../../core/ports';
import type { CourseArticle } from '../records/CourseTag';
import type { HomeChannelProductData } from '../records/HomeChannelProductData';
import { LoadMoreList, useLoadMoreSource } from '../lists/LoadMoreList';
import { loadMorePage } from '../lists/loadMore';
import type { LoadMoreSource } from '../lists/loadMore';
import { NetImage } from '../widgets/NetImage';
import {
  FindProductListItemCell,
  productCellHeight,
  type ProductCellActions,
} from './FindProductListItemCell';
import { viewCountText, webLink } from './productCell';
import { COURSE_CHANNEL_ID } from './FindHomePageB';
import './findTab.css';

/** What the find tab's list pages share. */
export interface FindListDeps {
  /**
   * Pages count from 1. Null marks the page as failed and offers a retry, while an empty array is
   * a valid answer that ends the list.
   */
  getChannelPage(
    channelId: number,
    subChannelId: number,
    page: number,
  ): Promise<readonly HomeChannelProductData[] | null>;
  getCoursePage(tagId: number, page: number): Promise<readonly CourseArticle[] | null>;
  onAction(listener: (a: TarvAppEventAction) => void): Disposer;
  product: ProductCellActions;
  /** A course article in the web preview, with its share information. */
  openArticle: (
    url: string,
    title: string | null,
    share: { title: string; desc: string; imgUrl: string },
  ) => void;
  tablet(): boolean;
  /** The width the lists are laid out in. */
  width(): number;
  log: Log;
}

const GAP = 10;

/** A grid's items as rows of `columns`. */
function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  // Five items in two columns give rows of 2, 2 and 1, and no items give no rows. `columns` must
  // be positive, or the loop would not advance.
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

/**
 * Refreshes the list when the tab's event names it. The lists have no pull of their own: the
 * tab's pull reloads the tab, and its event then reloads the list on show, once.
 */
function useRefreshOn<T>(
  source: LoadMoreSource<T>,
  deps: FindListDeps,
  matches: (data: Record<string, unknown>) => boolean,
  name: string,
): void {
  // The disposer returned by onAction doubles as the effect's cleanup. `matches` is a dependency,
  // so callers memoize it; a fresh closure per render would resubscribe each time.
  useEffect(
    () =>
      deps.onAction((a) => {
        if (a.action !== AppActions.refreshFindHomeListDataSource) return;
        // An event without data becomes an empty object, whose undefined ids equal no numeric
        // channel, so it refreshes nothing.
        const data = (a.data ?? {}) as Record<string, unknown>;
        if (!matches(data)) return;
        deps.log(`${name} refresh list`);
        void source.refresh();
      }),
    [source, deps, matches, name],
  );
}

/** The product grid of one channel or sub-channel. */
export function FindChannelProductListPage({
  channelID,
  subChannelId,
  deps,
}: {
  channelID: number;
  subChannelId: number;
  deps: FindListDeps;
}): ReactNode {
  const columns = deps.tablet() ? 4 : 2;
  const width = (deps.width() - 3 * GAP) / columns;
  // The ids and `columns` used for loading are captured on the first render, so showing another
  // channel takes a new mount. The merge flattens before regrouping because a page can end in a
  // partial row: with 4 columns, 30 products make seven full rows and one of 2, and the next 30
  // fill that row up to give 15 full rows.
  const source = useLoadMoreSource<HomeChannelProductData[]>(
    () => {
      const load = loadMorePage(
        'FindProductListLoadMoreDataSource',
        (page) => deps.getChannelPage(channelID, subChannelId, page),
        deps.log,
      );
      return async (page) => {
        // Grouping comes after loadMorePage has set hasMore from the product count. Thirty
        // products become 15 two-column rows; counting those rows against the page size of 30
        // would end the list too early.
        const r = await load(page);
        return r.ok ? { ...r, items: rowsOf(r.items, columns) } : r;
      };
    },
    (shown, next) => rowsOf([...shown.flat(), ...next.flat()], columns),
  );
  // Strict comparison: an id sent as a string does not match. Both ids must agree, so sibling
  // sub-channels stay untouched.
  const matches = useCallback(
    (d: Record<string, unknown>) => d.channelId === channelID && d.subChannelId === subChannelId,
    [channelID, subChannelId],
  );
  useRefreshOn(source, deps, matches, 'FindChannelProductListPage');
  const renderRow = useCallback(
    (row: HomeChannelProductData[]) => (
      <ProductRow row={row} width={width} actions={deps.product} />
    ),
    [width, deps.product],
  );
  // The row height must equal what a cell really takes plus the gap. On a phone 375 wide, a cell
  // is (375 - 30) / 2 = 172.5 wide and 172.5 + 57 = 229.5 high, so a row is 239.5.
  return (
    <LoadMoreList
      source={source}
      rowHeight={productCellHeight(width, columns === 4) + GAP}
      renderRow={renderRow}
      pullDown={false}
      className="find-list"
    />
  );
}

/**
 * Regrouping after a further page creates new row arrays, so this memo misses then, but the
 * product objects inside are the same and the memoized cells can still skip rendering. The index
 * serves as key only for a product without an id.
 */
const ProductRow = memo(function ProductRow({
  row,
  width,
  actions,
}: {
  row: HomeChannelProductData[];
  width: number;
  actions: ProductCellActions;
}): ReactNode {
  return (
    <div className="find-grid-row">
      {row.map((p, i) => (
        <FindProductListItemCell key={p.id ?? i} product={p} width={width} actions={actions} />
      ))}
    </div>
  );
});

/** The articles of one course tag. */
export function FindCourseListPage({
  tagId,
  deps,
}: {
  tagId: number;
  deps: FindListDeps;
}): ReactNode {
  const source = useLoadMoreSource<CourseArticle>(() =>
    loadMorePage(
      'FindCourseListLoadMoreDataSource',
      (page) => deps.getCoursePage(tagId, page),
      deps.log,
    ),
  );
  // For courses the event carries the tag id in subChannelId, under the fixed course channel id.
  const matches = useCallback(
    (d: Record<string, unknown>) => d.channelId === COURSE_CHANNEL_ID && d.subChannelId === tagId,
    [tagId],
  );
  useRefreshOn(source, deps, matches, 'FindCourseListPage');
  // Taken out of `deps` so that renderRow changes only with the callback itself, not with a new
  // deps object.
  const open = deps.openArticle;
  const renderRow = useCallback(
    (a: CourseArticle) => <CourseRow article={a} open={open} />,
    [open],
  );
  return (
    <LoadMoreList
      source={source}
      rowHeight={90}
      renderRow={renderRow}
      pullDown={false}
      className="find-list"
    />
  );
}

/** Opens a course article: only a web address, with its share information. */
export function openCourseArticle(a: CourseArticle, open: FindListDeps['openArticle']): void {
  // Null for a missing, malformed or non-http(s) address, and the tap then does nothing.
  const link = webLink(a.url);
  if (!link) return;
  // The preview gets the normalized address and a title that may be null, whereas the share fields
  // must be strings and fall back to ''. The share description is the article's url as received.
  open(link.toString(), a.title, {
    title: a.title ?? '',
    desc: a.url ?? '',
    imgUrl: a.thumb ?? '',
  });
}

const CourseRow = memo(function CourseRow({
  article,
  open,
}: {
  article: CourseArticle;
  open: FindListDeps['openArticle'];
}): ReactNode {
  return (
    // One grid, no wrappers: the fewer boxes a row has, the cheaper a long list scrolls.
    <button type="button" className="course-row" onClick={() => openCourseArticle(article, open)}>
      <span className="course-row__title">{article.title ?? ''}</span>
      <NetImage url={article.memberThumb ?? ''} withHeaders avatar className="course-row__avatar" />
      <span className="course-row__nickname">{article.nickname ?? ''}</span>
      <span className="course-row__views">{viewCountText(article.viewCount)}</span>
      <NetImage
        url={article.thumb ? ImageUrlHelper.resize(article.thumb, 560) : ''}
        ratio={0.5}
        className="course-row__thumb"
      />
    </button>
  );
});
