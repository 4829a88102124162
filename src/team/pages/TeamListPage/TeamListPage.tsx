/*
 * Draws two team lists from the same row and heading: one for choosing a team after a login, one
 * for switching teams later. Each page creates its own state object once, loads it in an effect
 * and renders from its snapshot; a tapped row goes back to that state, which handles the choice.
 * They differ in the way out and in the badges: the login page refuses back and marks no current
 * team, while the switching page has a back button, a retry view for network errors and a cleanup
 * on unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { usePopGuard } from '../../../core/navigator/RouteContext';
import { useSnapshot } from '../../../core/SnapshotStore';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import { NetRequestErrorWidget } from '../../../ui/widgets/NetRequestErrorWidget';
import { PlatformBackButton } from '../../../ui/widgets/PlatformBackButton';
import type { MemberMyTeam } from '../../records/MemberMyTeam';
import type { TeamMemberData } from '../../records/TeamRecords';
import {
  isCurrentTeam,
  isOwnTeam,
  LoginTeamListState,
  MyTeamListState,
  TeamChoiceTexts,
  type LoginTeamListDeps,
  type MyTeamListDeps,
} from './teamChoice';
import './teamList.css';

function TeamRow({
  team,
  current,
  mine,
  onTap,
}: {
  team: MemberMyTeam;
  /**
   * Independent of `mine`, so a row can carry both badges.
   */
  current: boolean;
  mine: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className="team-list-row" onClick={onTap}>
      <span className="team-list-row__name">{team.ownerName ?? ''}</span>
      {current && (
        <span className="team-list-row__badge is-current">{TeamChoiceTexts.current}</span>
      )}
      {mine && <span className="team-list-row__badge is-mine">{TeamChoiceTexts.mine}</span>}
      <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
        <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}

function Heading({ title }: { title: string }): ReactNode {
  return (
    <div className="team-list__head">
      <h1 className="team-list__title">{title}</h1>
      <p className="team-list__hint">{TeamChoiceTexts.hint}</p>
    </div>
  );
}

/**
 * One element shared by both pages; it takes no props from either, so building it once is enough.
 */
const loadingCard = (
  <CustomLoadingView text={TeamChoiceTexts.loading} cardSize={100} indicatorSize={30} />
);

/** Right after a login: the member must pick a team, so back is refused. */
export function LoginTeamListPage({ deps }: { deps: LoginTeamListDeps }): ReactNode {
  // Created once per mount, so a re-render neither loses the loaded teams nor triggers another
  // load through the effect below.
  const [state] = useState(() => new LoginTeamListState(deps));
  const snap = useSnapshot(state);
  usePopGuard(() => false);
  // `void` makes the arrow return undefined: React takes an effect's return value as its cleanup,
  // and a promise is not one.
  useEffect(() => void state.load(), [state]);
  // The bar is left empty, in keeping with the refused back. The first team in the list counts as
  // the member's own here, by position alone; the row index in the key keeps keys distinct when
  // ownerId is missing or repeated.
  return (
    <div className="team-list">
      <div className="team-list__bar" />
      {snap.loading ? (
        loadingCard
      ) : (
        <>
          <Heading title={TeamChoiceTexts.loginTitle} />
          {snap.teams.map((team, i) => (
            <TeamRow
              key={`${team.ownerId ?? ''}-${i}`}
              team={team}
              current={false}
              mine={i === 0}
              onTap={() => void state.requestTeamToken(team.ownerId ?? 0)}
            />
          ))}
        </>
      )}
    </div>
  );
}

/** From the drawers: switches to another team; the current one is marked. */
export function MyTeamListPage({
  deps,
  membership,
  uid,
  close,
}: {
  deps: MyTeamListDeps;
  /**
   * Used to find the row to mark as current; `uid`, together with a row's position, decides which
   * one is marked as the member's own.
   */
  membership: TeamMemberData | null;
  uid: string | null;
  close: () => void;
}): ReactNode {
  const [state] = useState(() => new MyTeamListState(deps));
  const snap = useSnapshot(state);
  // The cleanup disposes the state when the page closes, which the login page's state does not
  // have.
  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);
  let body: ReactNode;
  // Checked before `loading`, so the error view with its retry wins if both flags are set.
  if (snap.netError) {
    body = (
      <NetRequestErrorWidget message={TeamChoiceTexts.netError} onTap={() => void state.retry()} />
    );
  } else if (snap.loading) {
    body = loadingCard;
  } else {
    // switchTo receives the row's position as well as the team, so the order drawn must stay that
    // of `snap.teams`; sorting or filtering here would pass it different indexes.
    body = (
      <>
        <Heading title={TeamChoiceTexts.switchTitle} />
        {snap.teams.map((team, i) => (
          <TeamRow
            key={`${team.ownerId ?? ''}-${i}`}
            team={team}
            current={isCurrentTeam(team, membership)}
            mine={isOwnTeam(team, i, uid)}
            onTap={() => void state.switchTo(team, i)}
          />
        ))}
      </>
    );
  }
  // The bar with the back button stands outside `body`, so the page can be left while loading or
  // after an error too.
  return (
    <div className="team-list">
      <div className="team-list__bar">
        <PlatformBackButton onTap={close} />
      </div>
      {body}
    </div>
  );
}
