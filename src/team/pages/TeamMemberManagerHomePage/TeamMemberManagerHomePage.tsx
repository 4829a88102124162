/*
 * Shows one level of the team: crumbs, department rows, then member rows, with buttons to add and
 * invite. A state object made once per mount holds the data; taps only call its methods, and the
 * page redraws from the snapshot that results. It loads on mount and again on each refresh event.
 */
import { Button } from 'antd-mobile';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import type { TeamDepartment, TeamMember } from '../../records/TeamManagerRecords';
import { LevelRows } from '../../widgets/LevelRows';
import { TeamBar } from '../../widgets/TeamBar';
import {
  DEPARTMENT_ROW_HEIGHT,
  DepartmentCrumbs,
  TeamDepartmentCell,
} from '../TeamDepartmentManagerPage/TeamDepartmentManagerPage';
import { MEMBER_ROW_HEIGHT, TeamMemberManagerCell } from './TeamMemberManagerCell';
import {
  MemberHomeTexts,
  TeamMemberManagerHomePageState,
  type MemberHomeDeps,
} from './TeamMemberManagerHomePageState';
import '../TeamDepartmentManagerPage/department.css';
import './memberHome.css';

const EMPTY_IMAGE = 'images/icons/empty_members.png';

/** "成员管理": the departments and members of the level on screen. */
export function TeamMemberManagerHomePage({
  myRole,
  deps,
  close,
  subscribeRefresh,
  avatarDomain,
}: {
  /**
   * Uses the same numbers as a member's role; the state compares the two before it opens the edit
   * page.
   */
  myRole: number;
  deps: MemberHomeDeps;
  close: () => void;
  /** Listens for "refreshTeamMemberManagerPage"; returns the disposer. */
  subscribeRefresh: (reload: () => void) => () => void;
  avatarDomain: string;
}): ReactNode {
  // The initialiser runs on the first render only, so later changes of deps or myRole do not reach
  // this state object.
  const [state] = useState(() => new TeamMemberManagerHomePageState(deps, myRole));
  // While loading is set, the crumbs, list and footer are all replaced by the loading view.
  // Afterwards the empty notice needs both lists to be empty; a level with departments but no
  // members still shows its rows.
  const s = useSnapshot(state);
  // Subscribing comes before the first load, so an event during that load is not missed; the newer
  // load then overrides the older. The caller should pass a stable subscribeRefresh, because a new
  // function makes the effect run again and reload everything.
  useEffect(() => {
    const dispose = subscribeRefresh(() => void state.load());
    void state.load();
    return dispose;
  }, [state, subscribeRefresh]);
  const onDepartment = useCallback((d: TeamDepartment) => state.enter(d), [state]);
  // Keeps one identity across renders, so the memoised member cells can skip a redraw when their
  // record is unchanged.
  const onMember = useCallback((m: TeamMember) => state.openMember(m), [state]);
  // Undefined when the path is empty, as after a failed load; the list key then uses 'none'.
  // Entering the top row changes the key from "0:false" to "0:true", which remounts the list.
  const level = s.path.at(-1);
  // Taken once at mount, so the value passed to the cells stays equal between renders; a status
  // that depends on the date does not change while the page is open.
  const [now] = useState(() => Date.now());
  return (
    <main className="team-page" data-page="TeamMemberManagerHomePage">
      <TeamBar title={MemberHomeTexts.title} onBack={close} />
      {s.loading ? (
        <div className="team-dep__body">
          <CustomLoadingView text={MemberHomeTexts.loading} cardSize={100} indicatorSize={40} />
        </div>
      ) : (
        <>
          <DepartmentCrumbs
            path={s.path}
            entered={s.entered}
            nameOf={(d) => d.name}
            onTap={(i) => state.tapCrumb(i)}
            suffix={` (${s.members.length})`}
            scrollKey={s.membersShown}
          />
          {s.shown.length === 0 && s.members.length === 0 ? (
            <div className="team-member-home__empty">
              <img src={EMPTY_IMAGE} alt="" width={60} height={60} />
              <span>{MemberHomeTexts.empty}</span>
            </div>
          ) : (
            <LevelRows
              // A new level starts at its top.
              key={`${level?.id ?? 'none'}:${s.entered}`}
              className="team-member-home__list"
              first={{
                items: s.shown,
                height: DEPARTMENT_ROW_HEIGHT,
                key: (d) => String(d.id),
                render: (d) => (
                  <TeamDepartmentCell
                    department={d}
                    name={d.name}
                    showCount={false}
                    onTap={() => onDepartment(d)}
                  />
                ),
              }}
              second={{
                items: s.members,
                height: MEMBER_ROW_HEIGHT,
                key: (m) => String(m.id),
                render: (m) => (
                  <TeamMemberManagerCell
                    member={m}
                    avatarDomain={avatarDomain}
                    now={now}
                    onTap={onMember}
                  />
                ),
              }}
            />
          )}
          <footer className="team-dep__bar team-member-home__bar">
            <Button fill="none" color="primary" onClick={() => state.add()}>
              {MemberHomeTexts.add}
            </Button>
            <Button fill="none" color="primary" onClick={() => state.invite()}>
              {MemberHomeTexts.invite}
            </Button>
          </footer>
        </>
      )}
    </main>
  );
}
