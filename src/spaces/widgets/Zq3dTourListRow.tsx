/*
 * Draws one project row and routes its taps. The functions of zq3dRowRules turn the record into
 * texts, badge, marks and the kind of button, and the view only lays them out. A tap on the row
 * goes to the caller's onTap, while a tap on its button starts an action with the row's deps. That
 * action also gets isShown, so it can stop once the row has been unmounted. The more button and
 * the icons serve the folder row too.
 */
import { memo, useMemo, type ReactNode } from 'react';
import type { DateSortType } from '../../ui/lists/DateSortType';
import { RowCover } from '../../ui/lists/RowCover';
import type { Zq3dProduct } from '../records/Zq3dRecords';
import { requestDeleteTour, showThreeDMoreSheet, type Zq3dRowDeps } from './zq3dRowActions';
import {
  Zq3dRowTexts,
  zq3dBadgeOf,
  zq3dDateLineOf,
  zq3dMarksOf,
  zq3dRowButtonOf,
  zq3dSheetOf,
  zq3dSizeLineOf,
  zq3dTitleOf,
} from './zq3dRowRules';
import { useIsShown } from './useIsShown';
import './zq3dRows.css';

export const Zq3dRowIcons = {
  more: 'images/icons/more_tour.png',
  folder: 'images/icons/folder_grey.png',
  community: 'images/icons/publishCommunity.png',
  featured: 'images/icons/product_selected.png',
} as const;

/**
 * The buttons sit inside a row that has its own onClick. Without stopping the event here, a press
 * on a button would bubble up and call the row's onTap as well.
 */
const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
  e.stopPropagation();
  fn();
};

/** The more button of the 3D-space rows. */
export function Zq3dMoreButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="zq3d-row__button"
      aria-label={Zq3dRowTexts.more}
      onClick={stop(onTap)}
    >
      <img src={Zq3dRowIcons.more} alt="" width={20} height={20} />
    </button>
  );
}

/** The cover's box in CSS pixels (zq3dRows.css). */
const COVER_SIZE = 55;

function Thumbnail({
  product,
  badge,
}: {
  product: Zq3dProduct;
  badge: ReturnType<typeof zq3dBadgeOf>;
}): ReactNode {
  // A null or undefined cover becomes '', so one test below handles every project without a
  // picture.
  const cover = product.cover ?? '';
  const mark = badge ? (
    <span className={`zq3d-row__badge zq3d-row__badge--${badge.colour}`}>{badge.text}</span>
  ) : null;
  // The badge is placed in both branches, so a project without a cover still shows it.
  if (cover === '')
    return (
      <div className="zq3d-row__thumb">
        <div className="zq3d-row__no-scene">{Zq3dRowTexts.noScene}</div>
        {mark}
      </div>
    );
  return (
    <RowCover
      className="zq3d-row__thumb"
      src={cover}
      width={COVER_SIZE}
      height={COVER_SIZE}
      errorIcon={16}
    >
      {mark}
    </RowCover>
  );
}

export interface Zq3dTourListRowProps {
  product: Zq3dProduct;
  /** Takes the project, so one callback serves every row and the memo holds. */
  onTap: (product: Zq3dProduct) => void;
  sortType: DateSortType;
  /**
   * Should keep its identity between renders: memo compares props by reference, so a deps object
   * built anew each time would redraw every row.
   */
  deps: Zq3dRowDeps;
}

/** One 3D-space project: cover and badge, name and marks, scenes and size, date and views. */
function Zq3dTourListRowView({ product, onTap, sortType, deps }: Zq3dTourListRowProps): ReactNode {
  // Read only when an action asks, after its dialog or request, so it reflects the row's state at
  // that moment and not at the tap.
  const isShown = useIsShown();
  // The rules' texts and marks, once per record.
  const r = useMemo(
    () => ({
      badge: zq3dBadgeOf(product),
      marks: zq3dMarksOf(product),
      title: zq3dTitleOf(product),
      size: zq3dSizeLineOf(product),
      date: zq3dDateLineOf(product, sortType),
      button: zq3dRowButtonOf(product),
    }),
    [product, sortType],
  );
  const { marks } = r;
  return (
    <div
      className="zq3d-row zq3d-row--contained"
      data-zq3d={product.id}
      onClick={() => onTap(product)}
      role="button"
    >
      <Thumbnail product={product} badge={r.badge} />
      <div className="zq3d-row__info">
        <div className="zq3d-row__title">
          <span className="zq3d-row__name">{r.title}</span>
          {marks.community ? (
            <img src={Zq3dRowIcons.community} alt="" width={14} height={14} />
          ) : null}
          {marks.featured ? (
            <img src={Zq3dRowIcons.featured} alt="" width={14} height={14} />
          ) : null}
        </div>
        <div className="zq3d-row__line">{r.size}</div>
        <div className="zq3d-row__line">{r.date}</div>
      </div>
      {r.button === 'delete' ? (
        <button
          type="button"
          className="zq3d-row__button zq3d-row__button--red"
          onClick={stop(() => void requestDeleteTour(deps, product, isShown))}
        >
          {Zq3dRowTexts.delete}
        </button>
      ) : (
        <Zq3dMoreButton
          onTap={() => void showThreeDMoreSheet(deps, product, zq3dSheetOf(product), isShown)}
        />
      )}
    </div>
  );
}

/**
 * The shallow comparison means that a changed project has to arrive as a new object. A record
 * altered in place would skip the render, and the memoised texts inside would stay as they were
 * too.
 */
export const Zq3dTourListRow = memo(Zq3dTourListRowView);
