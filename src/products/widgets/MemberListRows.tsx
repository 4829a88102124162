import { memo, type ReactNode } from 'react';
import { formatTimestamp } from '../../core/formatters/dates';
import type { AlbumChild } from '../../platform/records/Album';
import { RowCover } from '../../ui/lists/RowCover';
import type { TourList } from '../records/TourList';
import { FOLDER_ICON } from './AlbumListRow';
import { rowThumbAddress } from './rowThumbAddress';
import './memberRows.css';

// The rows of the member product lists: a folder opens on a tap, a product only ticks.

export const DATE_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** A 40 x 40 square cover, grey while it loads and when it fails. */
export function SquareThumb({ src }: { src: string }): ReactNode {
  return <RowCover className="member-thumb" src={src} width={40} height={40} />;
}

/**
 * The round tick of a product row, drawn as the library's check box is but from a plain input:
 * a row that scrolls in builds three elements and no hooks.
 */
function Tick(p: {
  checked: boolean;
  disabled: boolean;
  label: string;
  onChange: () => void;
}): ReactNode {
  const cls = `member-tick${p.checked ? ' member-tick--checked' : ''}${p.disabled ? ' member-tick--disabled' : ''}`;
  return (
    <label className={cls}>
      <input
        type="checkbox"
        checked={p.checked}
        disabled={p.disabled}
        aria-label={p.label}
        onChange={p.onChange}
      />
      <span className="member-tick__icon" aria-hidden="true" />
    </label>
  );
}

/** With the record, its address is built once however often its row scrolls in. */
export const thumbAddress = (thumbDomain: string, thumbUrl: string, record?: object): string =>
  rowThumbAddress(thumbDomain, thumbUrl, 80, record);

export const MemebrAlbumListRow = memo(function MemebrAlbumListRow({
  album,
  onTap,
}: {
  album: AlbumChild;
  /** Takes the folder, so one callback serves every row and the memo holds. */
  onTap: (album: AlbumChild) => void;
}): ReactNode {
  return (
    <button type="button" className="member-row member-row--folder" onClick={() => onTap(album)}>
      <img className="member-row__folder" src={FOLDER_ICON} alt="" width={36} height={36} />
      <span className="member-row__texts">
        <span className="member-row__name">{album.name}</span>
        <span className="member-row__date">
          {formatTimestamp(album.createDate ?? 0, { format: DATE_FORMAT })}
        </span>
      </span>
    </button>
  );
});

export const MemberTourListRow = memo(function MemberTourListRow({
  tour,
  selected,
  selectable,
  onTap,
  thumbAsIs,
  thumbDomain,
}: {
  tour: TourList;
  selected: boolean;
  /** False for a product that came without its identity. */
  selectable: boolean;
  onTap: (tour: TourList) => void;
  thumbAsIs: boolean;
  thumbDomain: string;
}): ReactNode {
  const src = thumbAsIs ? tour.thumbUrl : thumbAddress(thumbDomain, tour.thumbUrl, tour);
  return (
    <div className="member-row">
      <Tick
        checked={selected}
        disabled={!selectable}
        label={tour.name}
        onChange={() => onTap(tour)}
      />
      <SquareThumb src={src} />
      <span className="member-row__texts">
        <span className="member-row__name">{tour.name}</span>
        <span className="member-row__date">
          {formatTimestamp(tour.createDate ?? 0, { format: DATE_FORMAT })}
        </span>
      </span>
    </div>
  );
});
