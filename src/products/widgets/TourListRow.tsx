import { memo, useMemo, type ReactNode } from 'react';
import { ProductListType, TourAccessType } from '../records/productEnums';
import type { DateSortType } from '../../ui/lists/DateSortType';
import { RowCover } from '../../ui/lists/RowCover';
import type { TourList } from '../records/TourList';
import type { TourTransferTask } from '../records/TourTasks';
import { MORE_ICON, MORE_LABEL } from './AlbumListRow';
import {
  confirmDeleteTour,
  openTourStatistics,
  tourSheetAction,
  unlockTour,
  type ProductRowDeps,
} from './productRowDeps';
import {
  TourRowTexts,
  threeDModelButtonsOf,
  threeDModelSheetOf,
  tourBadgeOf,
  tourDateLineOf,
  tourRowButtonsOf,
  tourSheetOf,
  type TourRowButtons,
} from './tourListRowRules';
import { rowThumbAddress } from './rowThumbAddress';
import { useIsShown } from './useMounted';
import './productRows.css';

/** The cover's box in CSS pixels (productRows.css). */
const THUMB_WIDTH = 110;
const THUMB_HEIGHT = 70;
/** The image service's longest side: about the box at a 2x screen, not the full picture. */
const THUMB_SIZE = 200;

export const RowMarks = {
  publish: 'images/icons/publishCommunity.png',
  selected: 'images/icons/product_selected.png',
  vip: 'images/icons/tour_vip.png',
} as const;

/**
 * A decoration drawn as the box's background: no image element for each row that scrolls in.
 * The address stays relative to the page, as an image's would.
 */
function Icon({ src, className }: { src: string; className: string }): ReactNode {
  return (
    <span className={className} style={{ backgroundImage: `url("${src}")` }} aria-hidden="true" />
  );
}

const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
  e.stopPropagation();
  fn();
};

/** "编辑" in the accent colour. */
export function TourListRowExpandEditButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className="product-row__edit" onClick={stop(onTap)}>
      {TourRowTexts.edit}
    </button>
  );
}

export function TourListRowExpandMoreButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="product-row__icon-button"
      aria-label={MORE_LABEL}
      onClick={stop(onTap)}
    >
      <Icon src={MORE_ICON} className="product-row__more" />
    </button>
  );
}

/**
 * Every prop but the record is meant to stay the same object from render to render (callbacks
 * take the record, task lists are the store's own arrays): the row is memoised on them, so a
 * scroll mounts the rows that come in and leaves the others alone.
 */
export interface TourListRowProps {
  tour: TourList;
  onEdit: (tour: TourList) => void;
  onPreview: (tour: TourList) => void;
  onMoreTap?: () => void;
  dateSortType: DateSortType;
  listType: ProductListType;
  transferTasks: readonly TourTransferTask[];
  crossTasks: readonly TourTransferTask[];
  deps: ProductRowDeps;
}

/** The cover with its badge: a grey box with a spinner while it loads, the error mark if it fails. */
function Thumbnail({
  tour,
  deps,
  badge,
}: {
  tour: TourList;
  deps: ProductRowDeps;
  badge: ReturnType<typeof tourBadgeOf>;
}): ReactNode {
  return (
    <RowCover
      className="product-row__thumb"
      src={rowThumbAddress(deps.thumbDomain, tour.thumbUrl, THUMB_SIZE, tour)}
      width={THUMB_WIDTH}
      height={THUMB_HEIGHT}
      errorIcon={18}
    >
      {badge ? (
        <span
          className={`product-row__badge product-row__badge--${badge.colour}${badge.small ? ' product-row__badge--small' : ''}`}
        >
          {badge.text}
        </span>
      ) : null}
    </RowCover>
  );
}

/** One cloud tour or 3D model: thumbnail and badge, name and marks, scenes, date, buttons. */
function TourListRowView(props: TourListRowProps): ReactNode {
  const { tour, onEdit, onPreview, onMoreTap, dateSortType, listType, deps } = props;
  const { transferTasks, crossTasks } = props;
  const isShown = useIsShown();
  const isTeamApi = deps.isTeamApi();
  const access = deps.access();
  const threeD = listType === ProductListType.threeDModel;
  // The rules scan the task lists: once per record and inputs, not at every redraw.
  const { badge, line, buttons } = useMemo(
    () => ({
      badge: tourBadgeOf(tour, transferTasks, crossTasks),
      line: tourDateLineOf(tour, dateSortType, listType, isTeamApi),
      buttons: threeD
        ? threeDModelButtonsOf(tour)
        : tourRowButtonsOf(tour, access, transferTasks, crossTasks),
    }),
    [tour, transferTasks, crossTasks, dateSortType, listType, isTeamApi, access, threeD],
  );

  const more = async () => {
    if (threeD) {
      const key = await deps.showListDialog(threeDModelSheetOf(tour));
      if (key !== null && isShown()) await tourSheetAction(deps, key, tour, null, isShown);
      return;
    }
    onMoreTap?.();
    const key = await deps.showListDialog(tourSheetOf(tour, access, isTeamApi));
    if (key === null || !isShown()) return;
    // A maintainer's choices are carried out as a manager's.
    const as = access === TourAccessType.maintain ? TourAccessType.manager : access;
    await tourSheetAction(deps, key, tour, as, isShown);
  };

  return (
    <div
      className="product-row product-row--contained"
      data-tour={tour.tid}
      onClick={() => onPreview(tour)}
      role="button"
    >
      <Thumbnail tour={tour} deps={deps} badge={badge} />
      <div className="product-row__info">
        <div className="product-row__title">
          <span className="product-row__name">{tour.name}</span>
          {tour.publishPlatform === 1 ? (
            <Icon src={RowMarks.publish} className="product-row__mark" />
          ) : null}
          {tour.selected === 1 ? (
            <Icon src={RowMarks.selected} className="product-row__mark" />
          ) : null}
          {tour.expired === 0 ? <Icon src={RowMarks.vip} className="product-row__mark" /> : null}
        </div>
        <div className="product-row__line">
          {tour.sceneCount ?? 0}
          {TourRowTexts.scenes}
        </div>
        <div className="product-row__line product-row__date">
          {line.owner !== null ? <span className="product-row__owner">{line.owner}</span> : null}
          <span className="product-row__rest">{line.rest}</span>
        </div>
      </div>
      <Trailing
        buttons={buttons}
        onEdit={() => onEdit(tour)}
        onMore={() => void more()}
        onDelete={() => void confirmDeleteTour(deps, tour, listType, isShown)}
        onUnlock={() => unlockTour(deps, tour, access)}
        onStatistics={() => openTourStatistics(deps, tour)}
        threeD={threeD}
      />
    </div>
  );
}

function Trailing(p: {
  buttons: TourRowButtons;
  threeD: boolean;
  onEdit: () => void;
  onMore: () => void;
  onDelete: () => void;
  onUnlock: () => void;
  onStatistics: () => void;
}): ReactNode {
  switch (p.buttons.kind) {
    case 'space':
      return <div className="product-row__space" />;
    case 'statistics':
      return (
        <button type="button" className="product-row__stat" onClick={stop(p.onStatistics)}>
          {TourRowTexts.statistics}
        </button>
      );
    case 'none':
      return <div className="product-row__trailing" />;
    case 'delete':
      return (
        <div className="product-row__trailing">
          <button type="button" className="product-row__red" onClick={stop(p.onDelete)}>
            {TourRowTexts.delete}
          </button>
        </div>
      );
    case 'unlock':
      return (
        <div className="product-row__trailing">
          <button type="button" className="product-row__red" onClick={stop(p.onUnlock)}>
            {TourRowTexts.unlock}
          </button>
        </div>
      );
    case 'editAndMore':
      return (
        <div className={p.threeD ? 'product-row__trailing--folder' : 'product-row__trailing'}>
          {p.threeD ? null : <TourListRowExpandEditButton onTap={p.onEdit} />}
          <TourListRowExpandMoreButton onTap={p.onMore} />
        </div>
      );
  }
}

/** Rows redraw only when their props change: scrolling mounts the new rows alone. */
export const TourListRow = memo(TourListRowView);
