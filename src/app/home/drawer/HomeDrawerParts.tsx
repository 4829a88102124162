/*
 * Draws the pieces of a home drawer: header, side-page rows and bottom buttons. Data, rows and
 * click handlers come in as props, and the one piece of local state is the avatar that failed to
 * load. The avatar path from the store data is turned into an encoded address first, and a missing
 * or failed picture falls back to a drawn default.
 */
import { useState, type ReactNode } from 'react';
import { Constant } from '../../../core/Constant';
import {
  memberAvatarOf,
  memberNameOf,
  teamOwnerNameOf,
  type DrawerData,
} from '../homeStoreReaders';
import { BOTTOM_BUTTONS, type DrawerRow } from './HomeDrawerState';

/** The avatar's address: the avatar host and the file's path, each segment encoded. */
export function avatarUrl(memberAvatar: string): string {
  // Each segment is decoded before encoding, so a path that is already encoded is not encoded
  // twice: "/a/b c.png" and "a/b%20c.png" both give "a/b%20c.png". Splitting first keeps the
  // slashes as separators.
  const path = memberAvatar
    .replace(/^\/+/, '')
    .split('/')
    .map((s) => encodeURIComponent(safeDecode(s)))
    .join('/');
  // Trailing slashes of the domain and leading slashes of the path are both stripped, so exactly
  // one slash joins them.
  return `${Constant.avatarDomain.replace(/\/+$/, '')}/${path}`;
}

/**
 * decodeURIComponent throws on a malformed escape. For "100%.png" the raw text is returned, and
 * the caller then encodes it as "100%25.png" instead of failing the render.
 */
function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** The header: the member's avatar, name in the team and the team owner's name. */
export function DrawerHeader({
  data,
  fullWidth,
}: {
  data: DrawerData;
  fullWidth: boolean;
}): ReactNode {
  // A null or empty avatar goes straight to the default drawing, without an image request.
  const avatar = memberAvatarOf(data);
  // The picture that failed to load; a new avatar is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  // The failure is remembered by value, not as a flag: after "a.png" fails, a change to "b.png" no
  // longer matches and the image is rendered again. The key gives each avatar its own img element.
  return (
    <div className={`home-drawer__header${fullWidth ? ' home-drawer__header--full' : ''}`}>
      <span className="home-drawer__avatar">
        {avatar && failed !== avatar ? (
          <img
            key={avatar}
            src={avatarUrl(avatar)}
            alt=""
            draggable={false}
            onError={() => setFailed(avatar)}
          />
        ) : (
          <DefaultAvatar />
        )}
      </span>
      <span className="home-drawer__names">
        <span className="home-drawer__member-name">{memberNameOf(data) ?? ''}</span>
        <span className="home-drawer__owner-name">{teamOwnerNameOf(data) ?? ''}</span>
      </span>
    </div>
  );
}

/** Our own drawing of a member without a picture: a grey head and shoulders. */
export function DefaultAvatar(): ReactNode {
  return (
    <svg
      className="default-avatar"
      viewBox="0 0 48 48"
      aria-hidden="true"
      data-testid="default-avatar"
    >
      <circle cx="24" cy="24" r="24" fill="#E5E6EB" />
      <circle cx="24" cy="19" r="8" fill="#fff" />
      <path d="M9 40c2.5-7 8.5-10.5 15-10.5S36.5 33 39 40a22 22 0 0 1-30 0z" fill="#fff" />
    </svg>
  );
}

export function DrawerRows({ rows }: { rows: readonly DrawerRow[] }): ReactNode {
  // The title is the React key, so titles must be unique within one drawer. A hidden row still
  // renders an empty span, which keeps its place in the layout.
  return (
    <div className="home-drawer__rows">
      {rows.map((row) =>
        row.shown ? (
          <button key={row.title} type="button" className="home-drawer__row" onClick={row.action}>
            <img className="home-drawer__row-icon" src={row.icon} alt="" draggable={false} />
            <span className="home-drawer__row-title">{row.title}</span>
            <svg className="home-drawer__row-arrow" viewBox="0 0 16 16" aria-hidden="true">
              <path
                d="M6 3l5 5-5 5"
                fill="none"
                stroke="#9E9E9E"
                strokeWidth="1.6"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
        ) : (
          <span key={row.title} className="home-drawer__row-empty" />
        ),
      )}
    </div>
  );
}

/** The bottom area: "切换企业" and "退出登录", side by side. */
export function DrawerBottomButtons({
  onSwitchTeam,
  onLogout,
}: {
  onSwitchTeam: () => void;
  onLogout: () => void;
}): ReactNode {
  return (
    <div className="home-drawer__bottom">
      <button type="button" className="home-drawer__bottom-button" onClick={onSwitchTeam}>
        {BOTTOM_BUTTONS.switchTeam}
      </button>
      <button
        type="button"
        className="home-drawer__bottom-button home-drawer__bottom-button--logout"
        onClick={onLogout}
      >
        {BOTTOM_BUTTONS.logout}
      </button>
    </div>
  );
}
