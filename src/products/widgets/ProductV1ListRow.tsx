import { memo, useMemo, type ReactNode } from 'react';
import type { ProductListV1 } from '../../spaces/records/ProductListV1';
import type { DateSortType } from '../../ui/lists/DateSortType';
import { RowCover } from '../../ui/lists/RowCover';
import {
  PRODUCT_V1_SHEET,
  ProductV1Texts,
  confirmDeleteProduct,
  productV1BadgeOf,
  productV1LineOf,
  productV1SheetAction,
  reviewFailedDeleteMessage,
  type ProductV1RowDeps,
} from './productV1RowActions';
import { RowMarks, TourListRowExpandEditButton, TourListRowExpandMoreButton } from './TourListRow';
import { rowThumbAddress } from './rowThumbAddress';
import { useIsShown } from './useMounted';
import './productRows.css';
import './productV1Rows.css';

/** The cover's box in CSS pixels (productV1Rows.css). */
const V1_THUMB_SIZE = 55;

export interface ProductV1ListRowProps {
  product: ProductListV1;
  /** Both take the product, so one callback serves every row and the memo holds. */
  onTap: (product: ProductListV1) => void;
  onEdit: (product: ProductListV1) => void;
  /** Runs just before the action sheet opens (the search page drops its field's focus). */
  onMoreTap?: () => void;
  dateSortType: DateSortType;
  deps: ProductV1RowDeps;
}

function V1Thumbnail({ url, badge }: { url: string; badge: string | null }): ReactNode {
  // Without a cover address there is nothing to wait for: the error mark at once.
  return (
    <RowCover
      className="product-v1-row__thumb"
      src={url}
      width={V1_THUMB_SIZE}
      height={V1_THUMB_SIZE}
      errorIcon={16}
    >
      {badge !== null ? <span className="product-v1-row__band">{badge}</span> : null}
    </RowCover>
  );
}

/** One first-generation product: thumbnail with its state band, name and marks, date line. */
function ProductV1ListRowView(props: ProductV1ListRowProps): ReactNode {
  const { product, onTap, onEdit, onMoreTap, dateSortType, deps } = props;
  const isShown = useIsShown();
  const prop = product.property;
  // The rules' texts and the cover address, once per record.
  const { url, badge, line } = useMemo(
    () => ({
      url: prop ? rowThumbAddress(deps.thumbDomain, prop.thumbUrl, 80, prop) : '',
      badge: productV1BadgeOf(product),
      line: productV1LineOf(product, dateSortType),
    }),
    [product, prop, deps.thumbDomain, dateSortType],
  );
  const more = async () => {
    onMoreTap?.();
    const key = await deps.showListDialog(PRODUCT_V1_SHEET);
    if (key === null || !isShown()) return;
    await productV1SheetAction(deps, key, product, isShown);
  };
  return (
    <div
      className="product-row product-v1-row product-row--contained"
      data-product-v1={prop?.pid ?? ''}
      onClick={() => onTap(product)}
      role="button"
    >
      <V1Thumbnail url={url} badge={badge} />
      <div className="product-row__info">
        <div className="product-row__title">
          <span className="product-row__name">{prop?.name ?? ''}</span>
          {prop?.selected === 1 ? (
            <img src={RowMarks.selected} alt="精选" width={14} height={14} />
          ) : null}
          {product.expired === 0 ? (
            <img src={RowMarks.vip} alt="付费" width={14} height={14} />
          ) : null}
        </div>
        <div className="product-row__line">{line}</div>
      </div>
      {product.process === 2 ? (
        <div className="product-row__trailing">
          <button
            type="button"
            className="product-row__red"
            onClick={(e) => {
              e.stopPropagation();
              void confirmDeleteProduct(deps, product, reviewFailedDeleteMessage, isShown);
            }}
          >
            {ProductV1Texts.delete}
          </button>
        </div>
      ) : (
        <div className="product-row__trailing">
          <TourListRowExpandEditButton onTap={() => onEdit(product)} />
          <TourListRowExpandMoreButton onTap={() => void more()} />
        </div>
      )}
    </div>
  );
}

export const ProductV1ListRow = memo(ProductV1ListRowView);
