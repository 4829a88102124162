/*
 * Draws one organisation entry as a table-like row, and supplies the picture that the
 * selected-members page uses as well. The row keeps no tick of its own: the parent passes the tick
 * in and gets the wanted change back together with the entry. Only the picture holds state, namely
 * whether its avatar has loaded.
 */
import { Checkbox } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { Constant } from '../../../core/Constant';
import { ImageUrlHelper } from '../../../core/formatters/ImageUrlHelper';
import { AccessScope, InternalAccessTexts, type Entry } from './TeamInternalAccessLogic';

export const DEPARTMENT_ICON = 'images/icons/team_internal_department.png';
const PLACEHOLDER = 'images/icons/placeholder_image.png';

/** The role label beside a name. */
export function memberTypeOf(
  id: number,
  operatorId: number | null,
  ownerId: number | null,
): string {
  // The order decides when one person is both: with id, operator and owner all 7, the label is the
  // tour owner's. A null operator or owner id matches nobody.
  if (id === operatorId) return InternalAccessTexts.tourOwner;
  if (id === ownerId) return InternalAccessTexts.teamOwner;
  return '';
}

/** The entry's picture: the department icon, or the avatar's thumbnail on the avatar host. */
export function EntryPicture({ entry, rounded }: { entry: Entry; rounded?: boolean }): ReactNode {
  const [loaded, setLoaded] = useState(false);
  const avatar = entry.avatar;
  // The department icon also stands in for any other entry without an avatar, members included.
  if (!avatar || entry.accessScope === AccessScope.department) {
    return <img className="access-cell__picture" src={DEPARTMENT_ICON} alt="" />;
  }
  const url = ImageUrlHelper.thumb(Constant.avatarDomain, avatar, 80);
  // The avatar is mounted but hidden from the start, so the browser fetches it while the
  // placeholder shows. onLoad swaps the two; if loading fails, the placeholder stays.
  return (
    <span className={`access-cell__picture${rounded ? ' access-cell__picture--rounded' : ''}`}>
      {!loaded && <img src={PLACEHOLDER} alt="" />}
      {url !== '' && (
        <img
          src={url}
          alt=""
          style={loaded ? undefined : { display: 'none' }}
          onLoad={() => setLoaded(true)}
        />
      )}
    </span>
  );
}

export interface TeamInternalAccessCellProps {
  entry: Entry;
  ticked: boolean;
  onChanged: (ticked: boolean, entry: Entry) => void;
  /**
   * Defaults to true. False disables the box but not the button that enters the next level.
   */
  checkBoxIsUserInteractionEnabled?: boolean;
  operatorId: number | null;
  ownerId: number | null;
  tapEnterDepartment?: () => void;
}

/** One row of the organisation: box, picture, name with its role label, "下级>" but for members. */
export function TeamInternalAccessCell({
  entry,
  ticked,
  onChanged,
  checkBoxIsUserInteractionEnabled = true,
  operatorId,
  ownerId,
  tapEnterDepartment,
}: TeamInternalAccessCellProps): ReactNode {
  // Only members are compared, since the id of a department could equal a person's id and would
  // then get a false role label.
  const role =
    entry.accessScope === AccessScope.member ? memberTypeOf(entry.id, operatorId, ownerId) : '';
  // The enter button is left out for members and disabled while the entry is ticked, so a ticked
  // department has to be unticked before its lower level can be opened.
  return (
    <div
      className={`access-cell${ticked ? ' access-cell--ticked' : ''}`}
      data-entry={`${entry.accessScope}_${entry.id}`}
    >
      <Checkbox
        className="access-cell__box"
        checked={ticked}
        disabled={!checkBoxIsUserInteractionEnabled}
        onChange={(v) => onChanged(v, entry)}
        aria-label={entry.name}
      />
      <EntryPicture entry={entry} />
      <span className="access-cell__name">
        <span className="access-cell__text">{entry.name}</span>
        {role !== '' && <span className="access-cell__role">{role}</span>}
      </span>
      {entry.accessScope !== AccessScope.member && (
        <button
          type="button"
          className="access-cell__enter"
          disabled={ticked}
          onClick={tapEnterDepartment}
        >
          {InternalAccessTexts.enter}
        </button>
      )}
    </div>
  );
}
