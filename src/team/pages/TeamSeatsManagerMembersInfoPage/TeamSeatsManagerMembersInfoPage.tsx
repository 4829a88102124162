/*
 * Shows one holder's seat to the owner and offers to remove, suspend or resume it. The state
 * object decides on the role, loads on mounting and carries the loading and busy flags, while the
 * card itself is drawn from the member record passed in. Taps go to the state, which does the work
 * through the deps. Codes become texts through lookup tables.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { formatTimestamp } from '../../../core/formatters/dates';
import { useSnapshot } from '../../../core/SnapshotStore';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import { DashLine } from '../../../ui/widgets/DashLine';
import { ACCESS_TEXTS, SCOPE_SHORT_TEXTS } from '../../records/TeamCodes';
import type { TeamSeatsTourMember } from '../../records/TeamManagerRecords';
import { TeamBar } from '../../widgets/TeamBar';
import {
  SeatAvatar,
  SeatRoleTag,
  SeatRow,
  SeatValidLabel,
} from '../TeamSeatManagerHomePage/SeatWidgets';
import { SeatTexts } from '../TeamSeatManagerHomePage/seatTexts';
import {
  TeamSeatsManagerMembersInfoPageState,
  type SeatDetailsDeps,
} from './TeamSeatsManagerMembersInfoPageState';
import '../TeamSeatManagerHomePage/seats.css';

/**
 * A code without an entry gives an empty value, so the row keeps its label: access 3 reads "维护权限",
 * access 4 reads nothing.
 */
export const getMemberTourAccess = (access: number): string => ACCESS_TEXTS[access] ?? '';
/**
 * Same fallback as for access: scope 2 reads "所属部门及子部门", scope 9 stays blank.
 */
export const getMemberTourScope = (scope: number): string => SCOPE_SHORT_TEXTS[scope] ?? '';

/** One seat holder's seat with "移除" and "停用" or "启用". */
export function TeamSeatsManagerMembersInfoPage({
  member,
  myRole,
  deps,
  close,
  avatarDomain,
}: {
  /**
   * The record as it was when the page opened. Its `valid` picks both the label and the button, so
   * neither follows a change made from here until the page gets a new record.
   */
  member: TeamSeatsTourMember;
  myRole: number;
  deps: SeatDetailsDeps;
  close: () => void;
  avatarDomain: string;
}): ReactNode {
  // Built once from the first render's deps, member and role; a different member needs a fresh
  // mount to reach the state.
  const [state] = useState(() => new TeamSeatsManagerMembersInfoPageState(deps, member, myRole));
  const s = useSnapshot(state);
  // `void` makes the effect return undefined; React would otherwise take the returned promise for
  // a cleanup function.
  useEffect(() => void state.getSeatData(), [state]);

  // The role is checked first, so a non-owner sees the notice even while something loads, and the
  // member's mobile number and the buttons are never drawn for them.
  let body: ReactNode;
  if (!state.allowed) {
    body = (
      <div className="team-seat__body">
        <div className="team-seat__centre">{SeatTexts.noRight}</div>
      </div>
    );
  } else if (s.loading) {
    body = (
      <div className="team-seat__body">
        <CustomLoadingView text={SeatTexts.loading} cardSize={100} indicatorSize={40} />
      </div>
    );
  } else {
    // Exactly 1 counts as in force and offers "停用", which sends 0; any other value offers "启用",
    // which sends 1. The busy flag disables both footer buttons together, so a removal and a
    // switch can't be started side by side.
    body = (
      <div className="team-seat-details">
        <div className="team-seat__body">
          <section className="team-seat__card">
            <div className="team-seat__head">
              <SeatAvatar avatarDomain={avatarDomain} path={member.memberAvatar} size={36} />
              <span className="team-seat-cell__text">
                <span className="team-seat-cell__name">{member.memberName}</span>
                <SeatValidLabel valid={member.valid} />
              </span>
              <SeatRoleTag role={member.role} />
            </div>
            <DashLine />
            <SeatRow label={SeatTexts.mobile} value={member.memberMobile} />
            <SeatRow label={SeatTexts.department} value={member.departmentName} />
            <DashLine />
            <SeatRow label={SeatTexts.access} value={getMemberTourAccess(member.access)} />
            <SeatRow label={SeatTexts.scope} value={getMemberTourScope(member.scope)} />
            <DashLine />
            <SeatRow
              label={SeatTexts.added}
              value={formatTimestamp(member.createDate, { isUtc: true })}
            />
          </section>
        </div>
        <footer className="team-seat-bar">
          <button
            type="button"
            className="team-seat-bar__danger"
            disabled={s.busy}
            onClick={() => state.remove()}
          >
            {SeatTexts.remove}
          </button>
          {member.valid === 1 ? (
            <button
              type="button"
              className="team-seat-bar__danger"
              disabled={s.busy}
              onClick={() => state.setValid(0)}
            >
              {SeatTexts.suspend}
            </button>
          ) : (
            <button
              type="button"
              className="team-seat-bar__primary"
              disabled={s.busy}
              onClick={() => state.setValid(1)}
            >
              {SeatTexts.resume}
            </button>
          )}
        </footer>
      </div>
    );
  }
  // The bar stands outside the three bodies, so the way back is there during loading and without
  // the right too.
  return (
    <main className="team-page" data-page="TeamSeatsManagerMembersInfoPage">
      <TeamBar title={SeatTexts.membersTitle} onBack={close} />
      {body}
    </main>
  );
}
