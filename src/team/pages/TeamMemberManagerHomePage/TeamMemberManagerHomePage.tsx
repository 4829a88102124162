import { Button } from 'antd-mobile';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { visibleRange, type RowRange } from '../../../ui/lists/virtualRange';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import type { TeamDepartment, TeamMember } from '../../records/TeamManagerRecords';
import { TeamBar } from '../../widgets/TeamBar';
import {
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

/** The department row's height (department.css). */
export const DEPARTMENT_ROW_HEIGHT = 76;
const EMPTY_IMAGE = 'images/icons/empty_members.png';
const NO_ROWS: RowRange = { start: 0, end: 0 };

const sameRange = (a: RowRange, b: RowRange): boolean => a.start === b.start && a.end === b.end;

/**
 * The department rows, then the member rows, in one scroller; only the rows on screen are drawn
 * (a level may hold thousands of members).
 */
function LevelRows({
  departments,
  members,
  onDepartment,
  onMember,
  avatarDomain,
}: {
  departments: readonly TeamDepartment[];
  members: readonly TeamMember[];
  onDepartment: (d: TeamDepartment) => void;
  onMember: (m: TeamMember) => void;
  avatarDomain: string;
}): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [ranges, setRanges] = useState<[RowRange, RowRange]>([NO_ROWS, NO_ROWS]);
  const [now] = useState(() => Date.now());
  const membersTop = departments.length * DEPARTMENT_ROW_HEIGHT;
  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const viewport = el.clientHeight || window.innerHeight;
    const d = visibleRange(el.scrollTop, viewport, DEPARTMENT_ROW_HEIGHT, departments.length);
    const m = visibleRange(el.scrollTop - membersTop, viewport, MEMBER_ROW_HEIGHT, members.length);
    setRanges((r) => (sameRange(r[0], d) && sameRange(r[1], m) ? r : [d, m]));
  }, [departments.length, members.length, membersTop]);
  useLayoutEffect(onScroll, [onScroll]);
  const rows: ReactNode[] = [];
  for (let i = ranges[0].start; i < ranges[0].end; i++) {
    const d = departments[i];
    if (!d) continue;
    rows.push(
      <div
        key={`d${d.id}`}
        className="team-member-home__row"
        style={{ top: i * DEPARTMENT_ROW_HEIGHT }}
      >
        <TeamDepartmentCell
          department={d}
          name={d.name}
          showCount={false}
          onTap={() => onDepartment(d)}
        />
      </div>,
    );
  }
  for (let i = ranges[1].start; i < ranges[1].end; i++) {
    const m = members[i];
    if (!m) continue;
    rows.push(
      <div
        key={`m${m.id}`}
        className="team-member-home__row"
        data-row={i}
        style={{ top: membersTop + i * MEMBER_ROW_HEIGHT }}
      >
        <TeamMemberManagerCell member={m} avatarDomain={avatarDomain} now={now} onTap={onMember} />
      </div>,
    );
  }
  return (
    <div
      ref={scroller}
      className="team-member-home__list"
      data-testid="refresh-list"
      onScroll={onScroll}
    >
      <div
        style={{ position: 'relative', height: membersTop + members.length * MEMBER_ROW_HEIGHT }}
      >
        {rows}
      </div>
    </div>
  );
}

/** "成员管理": the departments and members of the level on screen. */
export function TeamMemberManagerHomePage({
  myRole,
  deps,
  close,
  subscribeRefresh,
  avatarDomain,
}: {
  myRole: number;
  deps: MemberHomeDeps;
  close: () => void;
  /** Listens for "refreshTeamMemberManagerPage"; returns the disposer. */
  subscribeRefresh: (reload: () => void) => () => void;
  avatarDomain: string;
}): ReactNode {
  const [state] = useState(() => new TeamMemberManagerHomePageState(deps, myRole));
  const s = useSnapshot(state);
  useEffect(() => {
    const dispose = subscribeRefresh(() => void state.load());
    void state.load();
    return dispose;
  }, [state, subscribeRefresh]);
  const onDepartment = useCallback((d: TeamDepartment) => state.enter(d), [state]);
  const onMember = useCallback((m: TeamMember) => state.openMember(m), [state]);
  const level = s.path.at(-1);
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
              departments={s.shown}
              members={s.members}
              onDepartment={onDepartment}
              onMember={onMember}
              avatarDomain={avatarDomain}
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
