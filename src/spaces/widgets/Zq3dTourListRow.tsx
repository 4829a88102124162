import { SpinLoading } from 'antd-mobile';
import { memo, useState, type ReactNode } from 'react';
import type { DateSortType } from '../../ui/lists/DateSortType';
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
  error: 'images/icons/error_tip.png',
  community: 'images/icons/publishCommunity.png',
  featured: 'images/icons/product_selected.png',
} as const;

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

function Thumbnail({ product }: { product: Zq3dProduct }): ReactNode {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const badge = zq3dBadgeOf(product);
  const cover = product.cover ?? '';
  return (
    <div className="zq3d-row__thumb">
      {cover === '' ? (
        <div className="zq3d-row__no-scene">{Zq3dRowTexts.noScene}</div>
      ) : (
        <>
          {state !== 'shown' ? (
            <div className="zq3d-row__thumb-box">
              {state === 'loading' ? (
                <SpinLoading style={{ '--size': '16px' }} />
              ) : (
                <img src={Zq3dRowIcons.error} alt="" width={16} height={16} />
              )}
            </div>
          ) : null}
          {state !== 'failed' ? (
            <img
              className="zq3d-row__cover"
              src={cover}
              alt=""
              loading="lazy"
              decoding="async"
              onLoad={() => setState('shown')}
              onError={() => setState('failed')}
            />
          ) : null}
        </>
      )}
      {badge ? (
        <span className={`zq3d-row__badge zq3d-row__badge--${badge.colour}`}>{badge.text}</span>
      ) : null}
    </div>
  );
}

export interface Zq3dTourListRowProps {
  product: Zq3dProduct;
  onTap: () => void;
  sortType: DateSortType;
  deps: Zq3dRowDeps;
}

/** One 3D-space project: cover and badge, name and marks, scenes and size, date and views. */
function Zq3dTourListRowView({ product, onTap, sortType, deps }: Zq3dTourListRowProps): ReactNode {
  const isShown = useIsShown();
  const marks = zq3dMarksOf(product);
  return (
    <div className="zq3d-row" data-zq3d={product.id} onClick={onTap} role="button">
      <Thumbnail key={product.cover ?? ''} product={product} />
      <div className="zq3d-row__info">
        <div className="zq3d-row__title">
          <span className="zq3d-row__name">{zq3dTitleOf(product)}</span>
          {marks.community ? (
            <img src={Zq3dRowIcons.community} alt="" width={14} height={14} />
          ) : null}
          {marks.featured ? (
            <img src={Zq3dRowIcons.featured} alt="" width={14} height={14} />
          ) : null}
        </div>
        <div className="zq3d-row__line">{zq3dSizeLineOf(product)}</div>
        <div className="zq3d-row__line">{zq3dDateLineOf(product, sortType)}</div>
      </div>
      {zq3dRowButtonOf(product) === 'delete' ? (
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

export const Zq3dTourListRow = memo(Zq3dTourListRowView);
