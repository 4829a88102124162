/*
 * Draws one row of the member list as a button. The avatar address, the status text with its
 * colour and the role badge are derived from the member record on each render. Its only state is
 * whether the avatar has loaded, and a tap hands the same record back to the caller.
 */
import { memo, useState, type ReactNode } from 'react';
import { ImageUrlHelper } from '../../../core/formatters/ImageUrlHelper';
import { teamMemberStatusText, teamRoleText } from '../../records/TeamCodes';
import type { TeamMember } from '../../records/TeamManagerRecords';

export const MEMBER_ROW_HEIGHT = 80;
const PLACEHOLDER = 'images/icons/placeholder_image.png';

/** Only "正常" is green; every other status, known or not, is red. */
export const statusColor = (status: number): string => (status === 1 ? '#00D100' : '#F36264');

/**
 * Picks only the badge's style: roles 1 and 2 share one, though their texts differ, and any number
 * outside 0 to 2 falls back to the member style.
 */
function roleClass(role: number): string {
  if (role === 0) return 'owner';
  if (role === 1 || role === 2) return 'manager';
  return 'member';
}

/** One member: avatar, name, status in its colour, and the role badge. */
export const TeamMemberManagerCell = memo(function TeamMemberManagerCell({
  member,
  avatarDomain,
  now,
  onTap,
}: {
  member: TeamMember;
  avatarDomain: string;
  /** Today, for a status that only the expiry date explains. */
  now: number;
  onTap: (member: TeamMember) => void;
}): ReactNode {
  // Until the load event the placeholder stays and the real image is mounted but hidden; without
  // an avatar, or when its load fails, the placeholder remains.
  const [loaded, setLoaded] = useState(false);
  // A null or empty path gives '', which keeps the second image from being rendered at all.
  const avatar = member.memberAvatar
    ? ImageUrlHelper.thumb(avatarDomain, member.memberAvatar, 80)
    : '';
  return (
    <button type="button" className="team-member-cell" onClick={() => onTap(member)}>
      <span className="team-member-cell__avatar">
        {!loaded && <img src={PLACEHOLDER} alt="" />}
        {avatar !== '' && (
          <img
            src={avatar}
            alt=""
            loading="lazy"
            style={loaded ? undefined : { visibility: 'hidden' }}
            onLoad={() => setLoaded(true)}
          />
        )}
      </span>
      <span className="team-member-cell__text">
        <span className="team-member-cell__name">{member.memberName ?? ''}</span>
        <span className="team-member-cell__status" style={{ color: statusColor(member.status) }}>
          {teamMemberStatusText(member.status, member.expireDate, now)}
        </span>
      </span>
      <span className={`team-member-cell__role team-member-cell__role--${roleClass(member.role)}`}>
        {teamRoleText(member.role)}
      </span>
    </button>
  );
});
