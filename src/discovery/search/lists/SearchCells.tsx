/*
 * Draws one search hit and one author row from their records. Picture paths are joined to the
 * domain for their kind, and a missing path becomes an empty address, which the avatar shows as
 * failed without a request. Taps go out through callbacks given by the list, with the whole hit or
 * just the author's uid.
 */
import { memo, type ReactNode } from 'react';
import { ImageUrlHelper } from '../../../core/formatters/ImageUrlHelper';
import type { Author } from '../../../platform/records/Author';
import { viewCountText } from '../../find/productCell';
import type { HomeChannelProductData } from '../../records/HomeChannelProductData';
import { NetImage } from '../../widgets/NetImage';
import { HeldAvatar } from './HeldAvatar';
import { HIT_KIND_LABELS } from './hitTap';
import '../search.css';

// The cells of the search lists. Their callbacks take the record, so a list hands every cell
// the same functions and a scroll step redraws no cell that stays.

export interface SearchCellAddresses {
  /**
   * Both cells get this object as a prop and memo compares it by reference, so a new object with
   * the same strings would redraw every cell.
   */
  thumbDomain: string;
  avatarDomain: string;
}

export const FEATURED_BADGE = '精选';

export interface HitCellActions {
  tapHit(hit: HomeChannelProductData): void;
  openAuthor(uid: string): void;
}

/**
 * A null or empty path, or a null from the helper, comes out as an empty string.
 */
const onHost = (host: string, path: string | null): string =>
  path ? (ImageUrlHelper.onHost(host, path) ?? '') : '';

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
  const author = hit.author;
  // A hit with no type, or a type that has no label, gets no kind tag, and an unnamed one is then
  // announced as 作品.
  const label = hit.searchType === null ? '' : (HIT_KIND_LABELS[hit.searchType] ?? '');
  // Shared by the face and the nickname; without an author uid the tap does nothing. The face is
  // left out of the tab order, so the keyboard meets this action once.
  const openAuthor = (): void => {
    if (author?.uid) actions.openAuthor(author.uid);
  };
  return (
    <div className="search-hit" style={{ width: w }} data-testid="search-hit">
      <button
        type="button"
        className="search-hit__image"
        style={{ width: w, height: w }}
        aria-label={hit.name || label || '作品'}
        onClick={() => actions.tapHit(hit)}
      >
        <NetImage
          url={onHost(addresses.thumbDomain, hit.thumbUrl)}
          ratio={0.8}
          className="search-hit__thumb"
        />
        {label !== '' && <span className="search-hit__kind">{label}</span>}
        {hit.selected === 1 && <span className="search-hit__badge">{FEATURED_BADGE}</span>}
      </button>
      <div className="search-hit__name">{hit.name ?? ''}</div>
      <div className="search-hit__author">
        <button type="button" className="search-hit__avatar" onClick={openAuthor} tabIndex={-1}>
          <HeldAvatar
            url={onHost(addresses.avatarDomain, author?.avatar ?? null)}
            className="search-hit__face"
            face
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

/**
 * The list places author rows at multiples of this, row 3 at 234, so it has to agree with the
 * height the styles give the row.
 */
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
  // An empty address skips the resize below, as a suffix on it would make it look like a picture
  // to fetch.
  const avatar = onHost(addresses.avatarDomain, author.avatar);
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
      <HeldAvatar
        url={avatar === '' ? '' : ImageUrlHelper.resize(avatar, 32)}
        className="search-author__avatar"
      />
      <div className="search-author__texts">
        <div className="search-author__nickname">{author.nickname ?? ''}</div>
        <div className="search-author__remark">{author.remark ?? ''}</div>
      </div>
    </div>
  );
});
