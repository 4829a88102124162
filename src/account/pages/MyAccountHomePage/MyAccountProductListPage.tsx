/*
 * Draws the product grid of one account home from the snapshot of a shared data source. A scroll
 * signal and the fixed row height decide which rows become cells, and the same scroll handler asks
 * the source for the next page near the end. The source then publishes new items and a new status,
 * which re-render the cells and the view under them. Taps on a product go out through a callback
 * as JSON, while taps on a failure go back to the source as a retry.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ImageUrlHelper } from '../../../core/formatters/ImageUrlHelper';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { AccountInfoData } from '../../../platform/records/AccountInfoData';
import type { AccountProductListData } from '../../../platform/records/AccountProductListData';
import { CircularProgress, IndicatorIcon } from '../../../ui/lists/indicatorIcons';
import {
  NetRequestErrorTexts,
  NetRequestErrorWidget,
} from '../../../ui/widgets/NetRequestErrorWidget';
import { countText } from './accountHeader';
import type { AccountHomeAddresses } from './accountHomeOpeners';
import type {
  GridStatus,
  MyAccountListLoadMoreDataSource,
} from './MyAccountListLoadMoreDataSource';
import type { ScrollSignal } from './scrollSignal';

// The grid of an account's homepage products: only the rows on screen are drawn.

export const GridTexts = {
  loadingMore: '正在加载...',
  loadingFirst: '加载中...',
  failedMore: '好像出现了问题呢？',
  noMore: '已经到底了',
  empty: '暂无内容',
  deleted: '作品已删除\n暂无数据',
  rejected: '审核不通过作品\n暂无数据',
  noName: '暂无数据',
} as const;

/**
 * Looked up by an item's dataType; a kind without an entry here gets an empty label in the cell.
 */
const KIND_LABELS: Record<number, string> = {
  0: '全景漫游',
  1: 'Tarvio漫游',
  2: '3D模型',
  3: '3D空间漫游',
};

export interface GridGeometry {
  columns: number;
  /** Cell width. */
  w: number;
  /** Cell height, from the cell's aspect ratio. */
  cellHeight: number;
  /** A row with the spacing under it. */
  rowHeight: number;
  /** Space left and right of the grid. */
  sidePadding: number;
}

/**
 * Used both between columns and under each row, so the geometry and the cells' left offsets must
 * share it.
 */
const SPACING = 10;

/**
 * On a phone 375 wide, w is (375 - 30) / 2 = 172.5, a cell is 227.5 high and a row 237.5. The two
 * columns and one gap use 355, which leaves 10 on each side. On a tablet the 30 is used up by the
 * three gaps between four columns, so the side padding is 0.
 */
export function gridGeometry(screenWidth: number, tablet: boolean): GridGeometry {
  const columns = tablet ? 4 : 2;
  const w = (screenWidth - 30) / columns;
  const cellHeight = w + (tablet ? 61 : 55);
  const used = columns * w + (columns - 1) * SPACING;
  return {
    columns,
    w,
    cellHeight,
    rowHeight: cellHeight + SPACING,
    sidePadding: Math.max(0, (screenWidth - used) / 2),
  };
}

/** The text over a cover that cannot be shown, or null for a cover. */
export function coverBlockOf(item: AccountProductListData): string | null {
  // A missing name or cover is tested first, so a rejected item without a cover reads as deleted.
  // Kind 0 carries its rejection in process, the others in status; for kind 3 the data source sets
  // status to 2 when publish is 3.
  if (!item.name || !item.thumbUrl) return GridTexts.deleted;
  const rejected = item.dataType === 0 ? item.process === 2 : item.status === 2;
  return rejected ? GridTexts.rejected : null;
}

/**
 * Only the views go through countText: 12345 views read 1.2万, while 12345 likes stay in full.
 * Missing likes count as 0.
 */
export const numbersLineOf = (item: AccountProductListData): string =>
  `${countText(item.pvCount)}人看过 ${Math.trunc(item.likeCount ?? 0)}赞`;

/**
 * Kind 3 covers are resolved against their own host, the rest against the thumbnail domain. A null
 * result makes CoverImage start out as failed.
 */
export function coverUrlOf(item: AccountProductListData, a: AccountHomeAddresses): string | null {
  const host = item.dataType === 3 ? a.zq3dReferer : a.thumbDomain;
  return ImageUrlHelper.onHost(host, item.thumbUrl ?? '');
}

function CoverImage({ url, size }: { url: string | null; size: number }): ReactNode {
  // The url picks the state only on mount. While loading, the image is already in the tree at
  // opacity 0, so that onLoad can fire; after an error it is taken out and not asked for again
  // until the cell mounts anew.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <div className="product-cell__cover" style={{ width: size, height: size }}>
      {url && state !== 'failed' && (
        <img
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          style={{ opacity: state === 'shown' ? 1 : 0 }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <div className="product-cell__placeholder">
          <CircularProgress size={20} color="#fff" />
        </div>
      )}
      {state === 'failed' && (
        <div className="product-cell__placeholder">
          <IndicatorIcon name="error" color="#fff" size={30} />
        </div>
      )}
    </div>
  );
}

export function AccountProductListItemCell({
  item,
  w,
  isMine,
  account,
  addresses,
  onTap,
}: {
  item: AccountProductListData;
  w: number;
  isMine: boolean;
  account: AccountInfoData;
  addresses: AccountHomeAddresses;
  onTap: (itemJson: string, side: '0' | '1', accountJson: string) => void;
}): ReactNode {
  // A blocked cover replaces only the picture: the tap handler sits on the whole cover area, so
  // deleted and rejected products still report their taps. The side argument is '0' on the own
  // home and '1' on another's.
  const block = coverBlockOf(item);
  const tap = () =>
    onTap(JSON.stringify(item.toJson()), isMine ? '0' : '1', JSON.stringify(account.toJson()));
  return (
    <div className="product-cell" style={{ width: w }} data-testid="product-cell">
      <div
        className="product-cell__cover-area"
        role="button"
        tabIndex={0}
        style={{ width: w, height: w }}
        onClick={tap}
      >
        {block === null ? (
          <CoverImage url={coverUrlOf(item, addresses)} size={w} />
        ) : (
          <div className="product-cell__blocked" style={{ width: w, height: w }}>
            <IndicatorIcon name="error" color="#fff" size={24} />
            <div className="product-cell__blocked-text">{block}</div>
          </div>
        )}
        <span className="product-cell__kind">{KIND_LABELS[item.dataType] ?? ''}</span>
        <span className="product-cell__badges">
          {item.top === 1 && <img src="images/icons/account_home_top.png" alt="置顶" />}
          {item.selected === 1 && <img src="images/icons/account_home_selected.png" alt="精选" />}
        </span>
      </div>
      <div className="product-cell__name">{item.name ?? GridTexts.noName}</div>
      <div className="product-cell__numbers">{numbersLineOf(item)}</div>
    </div>
  );
}

/**
 * Only the two failed states pass onRetry on; the source's retry then picks between a full refresh
 * and the same page again.
 */
function StatusView({ status, onRetry }: { status: GridStatus; onRetry: () => void }): ReactNode {
  switch (status) {
    case 'idle':
      return null;
    case 'loadingMore':
      return (
        <div className="grid-status grid-status--row">
          <CircularProgress size={15} color="#999" />
          <span>{GridTexts.loadingMore}</span>
        </div>
      );
    case 'loadingFirst':
      return (
        <div className="grid-status grid-status--fill">
          <CircularProgress size={30} color="#999" />
          <span>{GridTexts.loadingFirst}</span>
        </div>
      );
    case 'failedMore':
      return (
        <div className="grid-status grid-status--row" role="button" tabIndex={0} onClick={onRetry}>
          {GridTexts.failedMore}
        </div>
      );
    case 'failedFirst':
      return (
        <div className="grid-status--fill">
          <NetRequestErrorWidget onTap={onRetry} message={NetRequestErrorTexts.network} />
        </div>
      );
    case 'noMore':
      return <div className="grid-status grid-status--info">{GridTexts.noMore}</div>;
    case 'empty':
      return <div className="grid-status grid-status--info">{GridTexts.empty}</div>;
  }
}

/** The rows in view, with one viewport above and below. */
function rowRange(
  top: number,
  height: number,
  gridTop: number,
  rowHeight: number,
  rows: number,
): { start: number; end: number } {
  // With top 1000, height 800, gridTop 400 and rows of 237.5, from is -1 and is raised to 0, while
  // to is 10 and is cut to the number of rows. Far below the grid start can pass end, and then the
  // cell loop draws nothing.
  const from = Math.floor((top - gridTop - height) / rowHeight);
  const to = Math.ceil((top - gridTop + 2 * height) / rowHeight);
  return { start: Math.max(0, from), end: Math.min(rows, Math.max(0, to)) };
}

export function MyAccountProductListPage({
  source,
  isMine,
  account,
  geometry,
  addresses,
  scroll,
  gridTop,
  onTapProduct,
}: {
  source: MyAccountListLoadMoreDataSource;
  isMine: boolean;
  account: AccountInfoData;
  geometry: GridGeometry;
  addresses: AccountHomeAddresses;
  scroll: ScrollSignal;
  /** Where the grid starts in the scrolled content. */
  gridTop: number;
  onTapProduct: (itemJson: string, side: '0' | '1', accountJson: string) => void;
}): ReactNode {
  const { items, status } = useSnapshot(source);
  const { columns, w, cellHeight, rowHeight, sidePadding } = geometry;
  const rows = Math.ceil(items.length / columns);
  // Starts empty, so the first render draws no cell until the effect has measured the scroll
  // position.
  const [range, setRange] = useState({ start: 0, end: 0 });

  useEffect(() => {
    // Returning the old range object when nothing moved lets React skip the render on most small
    // scrolls. loadMore turns down calls unless the status is idle, so repeating it while
    // scrolling starts no second load. With no rows yet, an idle source gets its first page from
    // here as soon as the grid's top is near enough.
    const update = () => {
      const { top, height } = scroll.get();
      const next = rowRange(top, height, gridTop, rowHeight, rows);
      setRange((r) => (r.start === next.start && r.end === next.end ? r : next));
      // The end of the grid in view (with half a screen to spare): the next page.
      if (top + height * 1.5 >= gridTop + rows * rowHeight) void source.loadMore();
    };
    // Run once without waiting for a scroll, because a new page, a moved grid or another source
    // changes the range too. What subscribe returns serves as the effect's cleanup.
    update();
    return scroll.subscribe(update);
  }, [scroll, gridTop, rowHeight, rows, source]);

  const cells: ReactNode[] = [];
  for (let r = range.start; r < range.end; r++) {
    for (let c = 0; c < columns; c++) {
      const i = r * columns + c;
      const item = items[i];
      // The last row may be short: 13 items in two columns make 7 rows, and index 13 is missing.
      // The range can also be older than the items for one render, after the list was emptied.
      if (!item) break;
      // The index is part of the key because the source tells items apart by id as well, so two of
      // them may share kind and hash id.
      cells.push(
        <div
          key={`${item.dataType}:${item.dataHashid}:${i}`}
          className="product-grid__cell"
          style={{ top: r * rowHeight, left: sidePadding + c * (w + SPACING), height: cellHeight }}
        >
          <AccountProductListItemCell
            item={item}
            w={w}
            isMine={isMine}
            account={account}
            addresses={addresses}
            onTap={onTapProduct}
          />
        </div>,
      );
    }
  }
  // A refresh may keep the old items, yet they stay hidden until the first page has answered.
  // Otherwise the box takes the height of all rows, so the scroll length is right with only a few
  // of them drawn.
  const firstPageView = status === 'loadingFirst' || status === 'failedFirst';
  return (
    <div className="product-grid" data-testid="product-grid">
      {!firstPageView && (
        <div className="product-grid__rows" style={{ height: rows * rowHeight }}>
          {cells}
        </div>
      )}
      <StatusView status={status} onRetry={() => void source.retry()} />
    </div>
  );
}
