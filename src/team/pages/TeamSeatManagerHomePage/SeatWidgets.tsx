import { useState, type ReactNode } from 'react';
import { ImageUrlHelper } from '../../../core/formatters/ImageUrlHelper';
import { teamRoleText, validText } from '../../records/TeamCodes';
import './seats.css';

const PLACEHOLDER = 'images/icons/placeholder_image.png';

/** The role tag of a seat holder: owner, administrator, department head, else member. */
export function SeatRoleTag({ role }: { role: number }): ReactNode {
  const kind = role === 0 || role === 1 || role === 2 ? role : 3;
  return <span className={`team-seat-tag team-seat-tag--${kind}`}>{teamRoleText(role)}</span>;
}

/** "生效" in green for a seat in force, "失效" in red for any other value. */
export function SeatValidLabel({ valid }: { valid: number }): ReactNode {
  return (
    <span className={valid === 1 ? 'team-seat-valid--on' : 'team-seat-valid--off'}>
      {validText(valid)}
    </span>
  );
}

/** The round avatar on the avatar host, the placeholder until it has loaded. */
export function SeatAvatar({
  avatarDomain,
  path,
  size,
}: {
  avatarDomain: string;
  path: string;
  size: number;
}): ReactNode {
  const [loaded, setLoaded] = useState(false);
  const url = path ? ImageUrlHelper.thumb(avatarDomain, path, size) : '';
  return (
    <span className="team-seat-avatar">
      {!loaded && <img src={PLACEHOLDER} alt="" />}
      {url !== '' && (
        <img
          src={url}
          alt=""
          loading="lazy"
          style={loaded ? undefined : { visibility: 'hidden' }}
          onLoad={() => setLoaded(true)}
        />
      )}
    </span>
  );
}

export function SeatRow({ label, value }: { label: string; value: ReactNode }): ReactNode {
  return (
    <div className="team-seat__row">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}
