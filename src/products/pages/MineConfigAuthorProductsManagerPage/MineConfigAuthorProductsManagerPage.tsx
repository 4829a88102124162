/*
 * Shows the products on a user's homepage for managing: select-all and sort above the paged rows,
 * adding and removing below, and a pin and remove button in the rows. The page creates one
 * `MineConfigAuthorProductsPageB`, starts it on mount and disposes of it on unmount. `Body`
 * subscribes to that logic and to its list, and buttons call back into it, so ticks, sort, loading
 * and error live there and not in the components.
 */
import { Button, Checkbox, NavBar } from 'antd-mobile';
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { formatTimestamp } from '../../../core/formatters/dates';
import { useSnapshot } from '../../../core/SnapshotStore';
import {
  HomeProductType,
  type AccountProductListData,
} from '../../../platform/records/AccountProductListData';
import { NetRequestErrorWidget } from '../../../ui/widgets/NetRequestErrorWidget';
import { RefreshList } from '../../../ui/lists/RefreshList';
import { LoadingCard } from '../../widgets/LoadingCard';
import { DATE_FORMAT, SquareThumb, thumbAddress } from '../../widgets/MemberListRows';
import {
  kindLabelOf,
  MANAGER_SORTS,
  ManagerTexts,
  MineConfigAuthorProductsPageB,
  type ManagerDeps,
} from './MineConfigAuthorProductsPageB';
import './authorProducts.css';

export const ManagerIcons = {
  sort: 'images/icons/sort_1.png',
  selected: 'images/icons/selected_1.png',
  community: 'images/icons/community_1.png',
} as const;

/**
 * Keep this object the same between renders: it is passed to the memoised rows, and a new one
 * would redraw them all.
 */
export interface ManagerPageDeps {
  logic: ManagerDeps;
  thumbDomain: string;
  /** The 3D-space web origin, before 3D-space covers. */
  zq3dReferer: string;
  back: () => void;
}

const ROW_HEIGHT = 100;

/**
 * Memoised on its props, so a tick redraws just the rows whose `selected` changed. The other side
 * of this is that an entry altered in place does not redraw its row by itself; the row needs a
 * changed prop.
 */
const ManagerRow = memo(function ManagerRow({
  entry,
  selected,
  sort,
  logic,
  deps,
}: {
  entry: AccountProductListData;
  selected: boolean;
  sort: number;
  logic: MineConfigAuthorProductsPageB;
  deps: ManagerPageDeps;
}): ReactNode {
  // A 3D-space cover is a path appended directly to the web origin, so `/c.jpg` follows it as it
  // stands. Other covers are resolved against the thumbnail domain.
  const src =
    entry.dataType === HomeProductType.zq3d
      ? deps.zq3dReferer + (entry.thumbUrl ?? '')
      : thumbAddress(deps.thumbDomain, entry.thumbUrl ?? '');
  // The sort decides which date is shown: the joining date under sort 1, otherwise the creation
  // date. The fallback to 0 comes after that choice, so a missing joining date is not replaced by
  // the creation date.
  const date = (sort === 1 ? entry.joinDate : entry.createDate) ?? 0;
  const pinned = entry.top === 1;
  return (
    <div className="author-row">
      <Checkbox
        checked={selected}
        onChange={() => logic.tick(entry)}
        aria-label={entry.name ?? ''}
      />
      <SquareThumb src={src} />
      <div className="author-row__texts">
        <div className="author-row__title">
          <span className="author-row__name">{`[${kindLabelOf(entry.dataType)}] ${entry.name ?? ''}`}</span>
          {entry.selected === 1 ? (
            <img src={ManagerIcons.selected} alt="" width={14} height={14} />
          ) : null}
          {entry.publishPlatform === 1 ? (
            <img src={ManagerIcons.community} alt="" width={14} height={14} />
          ) : null}
        </div>
        <div className="author-row__line">{formatTimestamp(date, { format: DATE_FORMAT })}</div>
        <div className="author-row__line">
          {`${entry.sceneCount ?? 0}场景 | ${entry.pvCount ?? 0}观看 | ${entry.likeCount ?? 0}赞`}
        </div>
      </div>
      <div className="author-row__actions">
        <button
          type="button"
          className={pinned ? 'author-row__pin author-row__pin--on' : 'author-row__pin'}
          onClick={() => void logic.setProductTop(entry)}
        >
          {pinned ? ManagerTexts.unpin : ManagerTexts.pin}
        </button>
        <button
          type="button"
          className="author-row__remove"
          onClick={() => void logic.removeOne(entry)}
        >
          {ManagerTexts.remove}
        </button>
      </div>
    </div>
  );
});

function Body({
  logic,
  deps,
}: {
  logic: MineConfigAuthorProductsPageB;
  deps: ManagerPageDeps;
}): ReactNode {
  const s = useSnapshot(logic);
  // Needed for the redraw alone: select-all concerns the loaded entries, which can change while
  // the logic's own snapshot stays the same.
  useSnapshot(logic.list);
  // The selection and the sort are read inside the closure, so both must be dependencies or the
  // rows would show old ticks and dates.
  const renderRow = useCallback(
    (entry: AccountProductListData) => (
      <ManagerRow
        entry={entry}
        selected={s.selection.includes(entry)}
        sort={s.sort}
        logic={logic}
        deps={deps}
      />
    ),
    [logic, deps, s.selection, s.sort],
  );
  // These returns follow all the hooks, as React requires. Loading is tested before the error, so
  // the card wins if a message from an earlier load is still held.
  if (s.loading) return <LoadingCard text={ManagerTexts.loading} />;
  if (s.error !== null) {
    return <NetRequestErrorWidget message={s.error} onTap={() => void logic.refresh()} />;
  }
  // The label follows the sort held in the snapshot. A code that is not in `MANAGER_SORTS` gives
  // an empty label.
  const sortLabel = MANAGER_SORTS.find((x) => x.code === s.sort)?.label ?? '';
  // Row keys include the index because an entry's id may be missing: id 7 at row 2 is `7-2`, and
  // one without an id at row 4 is `x-4`. A pull refreshes without the loading view, as the card
  // would replace the whole body and unmount the scroller under the user's finger.
  return (
    <>
      <div className="author-products__tools">
        <Checkbox checked={logic.allSelected} onChange={() => logic.toggleSelectAll()}>
          {ManagerTexts.selectAll}
        </Checkbox>
        <button
          type="button"
          className="author-products__sort"
          onClick={() => void logic.chooseSort()}
        >
          {ManagerTexts.sortPrefix}
          {sortLabel}
          <img src={ManagerIcons.sort} alt="" width={16} height={16} />
        </button>
      </div>
      <div className="author-products__list">
        <RefreshList<AccountProductListData>
          logic={logic.list}
          className="author-products__scroller"
          rowHeight={ROW_HEIGHT}
          renderRow={renderRow}
          rowKey={(e, i) => `${e.id ?? 'x'}-${i}`}
          refreshOnMount={false}
          onPullRefresh={() => void logic.refresh({ showLoading: false })}
        />
      </div>
      <div className="author-products__bar">
        <Button
          className="author-products__add"
          color="primary"
          onClick={() => void logic.addProducts()}
        >
          {ManagerTexts.add}
        </Button>
        <Button className="author-products__remove" onClick={() => void logic.removeSelected()}>
          {ManagerTexts.removeSelected}
        </Button>
      </div>
    </>
  );
}

/** "主页展示作品": the homepage's products with their pins, removals and additions. */
export function MineConfigAuthorProductsManagerPage({
  deps,
}: {
  deps: ManagerPageDeps;
}): ReactNode {
  // The initialiser runs once, so the logic and its ticks survive redraws. A different
  // `deps.logic` in a later render is not picked up.
  const [logic] = useState(() => new MineConfigAuthorProductsPageB(deps.logic));
  useEffect(() => {
    void logic.initState();
    return () => logic.dispose();
  }, [logic]);
  // The page itself subscribes to nothing, so changes in the logic redraw `Body` and leave the
  // title bar alone.
  return (
    <section className="author-products" data-page="MineConfigAuthorProductsManagerPage">
      <NavBar onBack={deps.back}>{ManagerTexts.title}</NavBar>
      <Body logic={logic} deps={deps} />
    </section>
  );
}
