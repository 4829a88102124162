import { memo, useState, type ReactNode } from 'react';
import { ImageUrlHelper } from '../../../core/formatters/ImageUrlHelper';
import type { Author } from '../../../platform/records/Author';
import { CircularProgress, IndicatorIcon } from '../../../ui/lists/indicatorIcons';
import type { HomeChannelProductData } from '../../records/HomeChannelProductData';
import { HIT_KIND_LABELS, viewCountText } from './hitTap';
import '../search.css';

// The cells of the search lists. Their callbacks take the record, so a list hands every cell
// the same functions and a scroll step redraws no cell that stays.

export interface SearchCellAddresses {
  thumbDomain: string;
  avatarDomain: string;
}

export const FEATURED_BADGE = '精选';

function PersonIcon({ size }: { size: number }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={size * 0.7} height={size * 0.7} aria-hidden="true">
      <circle cx="12" cy="8" r="4" fill="#fff" />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="#fff" />
    </svg>
  );
}

/** An image with the grey box, a spinner while it loads and an icon when it failed. */
function BoxedImage({
  url,
  width,
  height,
  round,
  failedIcon,
}: {
  url: string | null;
  width: number;
  height: number;
  round?: boolean;
  failedIcon: ReactNode;
}): ReactNode {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  const spinner = Math.min(20, width / 2);
  return (
    <div className={`search-image${round ? ' search-image--round' : ''}`} style={{ width, height }}>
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
      {state !== 'shown' && (
        <div className="search-image__box">
          {state === 'loading' ? <CircularProgress size={spinner} color="#fff" /> : failedIcon}
        </div>
      )}
    </div>
  );
}

export interface HitCellActions {
  tapHit(hit: HomeChannelProductData): void;
  openAuthor(uid: string): void;
}

export const SearchPanoListItemCell = memo(function SearchPanoListItemCell({
  hit,
  w,
  addresses,
  actions,
}: {
  hit: HomeChannelProductData;
  w: number;
  addresses: SearchCellAddresses;
  actions: HitCellActions;
}): ReactNode {
  const thumb = ImageUrlHelper.onHost(addresses.thumbDomain, hit.thumbUrl ?? '');
  const author = hit.author;
  const avatar = author?.avatar
    ? ImageUrlHelper.onHost(addresses.avatarDomain, author.avatar)
    : null;
  const openAuthor = (): void => {
    if (author?.uid) actions.openAuthor(author.uid);
  };
  return (
    <div className="search-hit" style={{ width: w }} data-testid="search-hit">
      <div
        className="search-hit__image"
        role="button"
        tabIndex={0}
        style={{ width: w, height: w }}
        onClick={() => actions.tapHit(hit)}
      >
        <BoxedImage
          url={thumb}
          width={w}
          height={w}
          failedIcon={<IndicatorIcon name="error" color="#fff" size={30} />}
        />
        {hit.searchType !== null && HIT_KIND_LABELS[hit.searchType] && (
          <span className="search-hit__kind">{HIT_KIND_LABELS[hit.searchType]}</span>
        )}
        {hit.selected === 1 && <span className="search-hit__badge">{FEATURED_BADGE}</span>}
      </div>
      <div className="search-hit__name">{hit.name ?? ''}</div>
      <div className="search-hit__author">
        <button type="button" className="search-hit__avatar" onClick={openAuthor} tabIndex={-1}>
          <BoxedImage
            url={avatar}
            width={20}
            height={20}
            round
            failedIcon={<PersonIcon size={20} />}
          />
        </button>
        <button type="button" className="search-hit__nickname" onClick={openAuthor}>
          {author?.nickname ?? ''}
        </button>
        <span className="search-hit__views">{viewCountText(hit.pvCount)}</span>
      </div>
    </div>
  );
});

export const AUTHOR_CELL_HEIGHT = 78;

export const SearchAuthorListCell = memo(function SearchAuthorListCell({
  author,
  addresses,
  openAuthor,
}: {
  author: Author;
  addresses: SearchCellAddresses;
  openAuthor: (uid: string) => void;
}): ReactNode {
  const onHost = author.avatar
    ? ImageUrlHelper.onHost(addresses.avatarDomain, author.avatar)
    : null;
  return (
    <div
      className="search-author"
      role="button"
      tabIndex={0}
      data-testid="search-author"
      onClick={() => {
        if (author.uid) openAuthor(author.uid);
      }}
    >
      <BoxedImage
        url={onHost === null ? null : ImageUrlHelper.resize(onHost, 32)}
        width={32}
        height={32}
        round
        failedIcon={<IndicatorIcon name="error" color="#fff" size={20} />}
      />
      <div className="search-author__texts">
        <div className="search-author__nickname">{author.nickname ?? ''}</div>
        <div className="search-author__remark">{author.remark ?? ''}</div>
      </div>
    </div>
  );
});
