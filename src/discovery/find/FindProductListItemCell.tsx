import { memo, type ReactNode } from 'react';
import { Constant } from '../../core/Constant';
import { ImageUrlHelper } from '../../core/formatters/ImageUrlHelper';
import type { Log } from '../../core/ports';
import type { HomeChannelProductData } from '../records/HomeChannelProductData';
import { NetImage } from '../widgets/NetImage';
import {
  isFeatured,
  kindLabelOf,
  productTapOf,
  shownNameOf,
  thumbnailOf,
  viewCountText,
} from './productCell';
import './productCell.css';

/** Where the cell's taps go; one object for every cell of a list. */
export interface ProductCellActions {
  /** An article or entry: the web preview with the page's title. */
  openWebPreview(url: string, title: string | null): void;
  /** Any other product: the host opens it from the product's JSON. */
  handToHost(json: string): void;
  openAuthorHome(uid: string): void;
  log: Log;
}

/** A tap on a product's image, routed to its viewer. */
export function tapProduct(product: HomeChannelProductData, actions: ProductCellActions): void {
  actions.log(`点击进入全景预览页,${JSON.stringify(product.toJson())}`);
  const tap = productTapOf(product);
  if (tap?.kind === 'web') actions.openWebPreview(tap.url, tap.title);
  else if (tap?.kind === 'host') actions.handToHost(tap.json);
}

/** Height of a cell `width` wide, on a tablet or a phone. */
export function productCellHeight(width: number, tablet: boolean): number {
  return width + 10 + 18 + 5 + 20 + (tablet ? 10 : 4);
}

export interface FindProductListItemCellProps {
  product: HomeChannelProductData;
  width: number;
  actions: ProductCellActions;
}

/** One product of a discovery grid: picture with its kind and badge, name, author and views. */
export const FindProductListItemCell = memo(function FindProductListItemCell({
  product,
  width,
  actions,
}: FindProductListItemCellProps): ReactNode {
  const label = kindLabelOf(product);
  const author = product.author;
  const uid = author?.uid ?? null;
  const openAuthor = uid ? () => actions.openAuthorHome(uid) : undefined;
  const avatar = author?.avatar
    ? (ImageUrlHelper.onHost(Constant.avatarDomain, author.avatar) ?? '')
    : '';
  return (
    <div className="product-cell" style={{ width }} data-testid="product-cell">
      <button
        type="button"
        className="product-cell__image"
        style={{ width, height: width }}
        onClick={() => tapProduct(product, actions)}
        aria-label={shownNameOf(product) || label || '作品'}
      >
        <NetImage url={thumbnailOf(product, width)} ratio={0.8} className="product-cell__thumb" />
        {label !== '' && <span className="product-cell__kind">{label}</span>}
        {isFeatured(product) && <span className="product-cell__featured">精选</span>}
      </button>
      <div className="product-cell__name">{shownNameOf(product)}</div>
      <div className="product-cell__author">
        <button type="button" className="product-cell__avatar" onClick={openAuthor} tabIndex={-1}>
          <NetImage url={avatar} withHeaders avatar style={{ width: 20, height: 20 }} />
        </button>
        <button type="button" className="product-cell__nickname" onClick={openAuthor}>
          {author?.nickname ?? ''}
        </button>
        <span className="product-cell__views">{viewCountText(product.pvCount)}</span>
      </div>
    </div>
  );
});
