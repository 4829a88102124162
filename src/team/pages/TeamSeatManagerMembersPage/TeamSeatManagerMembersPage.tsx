/*
 * Shows an owner the seat holders as a scrolling list and opens a holder's details on a tap. The
 * page creates one state object, starts its load on mounting and again on each refresh signal, and
 * redraws from its snapshot. Role, loading flag and member count then choose between a notice, the
 * loading card, the empty picture and the rows.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import type { TeamSeatsTourMember } from '../../records/TeamManagerRecords';
import { LevelRows, type RowRun } from '../../widgets/LevelRows';
import { TeamBar } from '../../widgets/TeamBar';
import { SeatAvatar, SeatRoleTag, SeatValidLabel } from '../TeamSeatManagerHomePage/SeatWidgets';
import { SeatTexts } from '../TeamSeatManagerHomePage/seatTexts';
import {
  TeamSeatManagerMembersPageState,
  type SeatHoldersDeps,
} from './TeamSeatManagerMembersPageState';
import '../TeamSeatManagerHomePage/seats.css';

/** The row's height (`.team-seat-cell` in seats.css). */
export const SEAT_ROW_HEIGHT = 80;
const EMPTY_IMAGE = 'images/icons/empty_members.png';
/**
 * LevelRows takes two runs of rows and this page has only one kind. The empty run sits at module
 * level so that each render passes the same object.
 */
const NO_ROWS: RowRun<never> = { items: [], height: 1, key: () => '', render: () => null };

/**
 * Memoised, so a redraw of the list skips rows whose three props are unchanged. That holds only
 * while the caller passes the same onTap and the same member objects.
 */
export const TeamSeatManagerMembersCell = memo(function TeamSeatManagerMembersCell({
  member,
  avatarDomain,
  onTap,
}: {
  member: TeamSeatsTourMember;
  avatarDomain: string;
  onTap: (member: TeamSeatsTourMember) => void;
}): ReactNode {
  return (
    <button type="button" className="team-seat-cell" onClick={() => onTap(member)}>
      <SeatAvatar avatarDomain={avatarDomain} path={member.memberAvatar} size={80} />
      <span className="team-seat-cell__text">
        <span className="team-seat-cell__name">{member.memberName}</span>
        <SeatValidLabel valid={member.valid} />
      </span>
      <SeatRoleTag role={member.role} />
    </button>
  );
});

/** "管理席位": the seat holders; only the rows on screen are drawn. */
export function TeamSeatManagerMembersPage({
  myRole,
  deps,
  close,
  subscribeRefresh,
  avatarDomain,
}: {
  myRole: number;
  deps: SeatHoldersDeps;
  close: () => void;
  subscribeRefresh: (reload: () => void) => () => void;
  avatarDomain: string;
}): ReactNode {
  // The initialiser runs once: the state keeps the deps and role of the first render, and later
  // props don't reach it.
  const [state] = useState(() => new TeamSeatManagerMembersPageState(deps, myRole));
  const s = useSnapshot(state);
  // A non-owner neither loads nor subscribes. The returned unsubscribe runs on unmounting. A new
  // subscribeRefresh function reruns the effect and so loads again; callers should pass a stable
  // one.
  useEffect(() => {
    if (!state.allowed) return;
    void state.load();
    return subscribeRefresh(() => void state.load());
  }, [state, subscribeRefresh]);
  // The outer arrow is the initialiser, the inner one the handler. Its fixed identity is what lets
  // the memoised rows skip redraws.
  const [onTap] = useState(() => (m: TeamSeatsTourMember) => void state.open(m));

  // Stays undefined when there are rows to draw, which the return below tests for. The order
  // matters: the role check comes before the data, and a running reload hides rows already loaded.
  let body: ReactNode;
  if (!state.allowed) {
    body = <div className="team-seat__centre">{SeatTexts.noRight}</div>;
  } else if (s.loading) {
    body = <CustomLoadingView text={SeatTexts.loading} cardSize={100} indicatorSize={40} />;
  } else if (s.members.length === 0) {
    body = (
      <div className="team-seat__centre team-seat__empty">
        <img src={EMPTY_IMAGE} alt="" />
        <span>{SeatTexts.empty}</span>
      </div>
    );
  }
  return (
    <main className="team-page" data-page="TeamSeatManagerMembersPage">
      <TeamBar title={SeatTexts.membersTitle} onBack={close} />
      {body === undefined ? (
        <LevelRows
          className="team-seat__body"
          first={{
            items: s.members,
            height: SEAT_ROW_HEIGHT,
            key: (m) => String(m.id),
            render: (m) => (
              <TeamSeatManagerMembersCell member={m} avatarDomain={avatarDomain} onTap={onTap} />
            ),
          }}
          second={NO_ROWS}
        />
      ) : (
        <div className="team-seat__body">{body}</div>
      )}
    </main>
  );
}
