/*
 * Draws the department tree one level at a time, with a breadcrumb above the rows and the add,
 * edit and delete actions below them. The page component keeps no navigation state of its own:
 * taps on rows, crumbs and buttons go to a TeamDepartmentManagerPageState, and its snapshot comes
 * back through useSnapshot to decide between the loading card, the empty text and the rows. Names
 * are looked up through that state too, so a rename shows without new records. The row and the
 * breadcrumb are exported and take their data as props, which lets them be used without this
 * page's state.
 */
import { Button } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import type { TeamDepartment } from '../../records/TeamManagerRecords';
import { LevelRows, type RowRun } from '../../widgets/LevelRows';
import { TeamBar } from '../../widgets/TeamBar';
import {
  DepartmentTexts,
  TeamDepartmentManagerPageState,
  type DepartmentDeps,
} from './TeamDepartmentManagerPageState';
import './department.css';

/** The department row's height (`.team-dep-cell` in department.css). */
export const DEPARTMENT_ROW_HEIGHT = 76;
/**
 * LevelRows takes two runs of rows and this page has one, so the second is filled with an empty
 * run. RowRun<never> lets it stand beside any item type, and with no items there is nothing to key
 * or render.
 */
const NO_ROWS: RowRun<never> = { items: [], height: 1, key: () => '', render: () => null };

/** One department row; the top level (id 0) has no department icon. */
export function TeamDepartmentCell({
  department,
  name,
  showCount,
  onTap,
}: {
  department: TeamDepartment;
  name: string;
  /**
   * When false, the name stands alone; when true, a missing count is shown as 0.
   */
  showCount: boolean;
  onTap: () => void;
}): ReactNode {
  const heads = department.headMembers ?? [];
  return (
    <button type="button" className="team-dep-cell" onClick={onTap}>
      {department.id !== 0 && <span className="team-dep-cell__icon" aria-hidden="true" />}
      <span className="team-dep-cell__text">
        <span className="team-dep-cell__name">
          {showCount ? `${name} (${department.count ?? 0})` : name}
        </span>
        {heads.length > 0 && (
          <span className="team-dep-cell__heads">
            {DepartmentTexts.heads}
            {heads.map((h) => h.memberName).join(',')}
          </span>
        )}
      </span>
      <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
        <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}

/**
 * Maps progress 0..1 to 0..1, slow at both ends: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives
 * 0.875. The two halves meet at 0.5, so the motion has no jump.
 */
const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** After the next frame, scrolls the bar to its end in 100 ms. */
function scrollToEnd(el: HTMLElement): () => void {
  // `frame` is reassigned for each step, so it holds the id of the latest request. Waiting one
  // frame lets the widths be measured after the new crumb has been laid out.
  let frame = requestAnimationFrame(() => {
    const from = el.scrollLeft;
    const to = el.scrollWidth - el.clientWidth;
    // The crumbs fit, or the bar is already at its end, so there is nothing to animate.
    if (to <= from) return;
    const start = performance.now();
    const step = (t: number): void => {
      // Progress is capped at 1, so a late frame lands exactly on the end: 50 ms in gives 0.5,
      // while 130 ms gives 1 and stops the loop.
      const k = Math.min(1, (t - start) / 100);
      el.scrollLeft = from + (to - from) * easeInOut(k);
      if (k < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  });
  // Cancels whichever frame is pending, the first or a later step, so no animation goes on after
  // an unmount or beside a newer one.
  return () => cancelAnimationFrame(frame);
}

/** The breadcrumb: grey for the level on screen, blue for the others. */
export function DepartmentCrumbs({
  path,
  entered,
  nameOf,
  onTap,
  suffix = '',
  scrollKey,
}: {
  path: readonly TeamDepartment[];
  /**
   * Matters just while the path has one crumb: it tells the list holding the top-level row from
   * the level inside it.
   */
  entered: boolean;
  nameOf: (d: TeamDepartment) => string;
  onTap: (i: number) => void;
  suffix?: string;
  /** Each new value scrolls the bar to its end. */
  scrollKey?: number;
}): ReactNode {
  const bar = useRef<HTMLElement>(null);
  useEffect(() => {
    // Without a scrollKey the bar is left where it is. The returned canceller becomes the effect's
    // cleanup, so a new key stops the running scroll first.
    if (scrollKey === undefined || !bar.current) return;
    return scrollToEnd(bar.current);
  }, [scrollKey]);
  return (
    <nav ref={bar} className="team-crumbs" aria-label="部门路径">
      {path.map((d, i) => {
        const last = i === path.length - 1;
        // Entering the top level adds no crumb, so a path of one covers two screens. Before
        // entering, its crumb is current; after entering, it turns into a link back to the
        // top-level row. In longer paths the last crumb is the current one.
        const current = path.length === 1 ? !entered : last;
        return (
          <span key={d.id} className="team-crumbs__item">
            <button
              type="button"
              className={`team-crumbs__crumb${current ? ' team-crumbs__crumb--current' : ''}`}
              aria-current={current ? 'location' : undefined}
              onClick={() => onTap(i)}
            >
              {nameOf(d)}
              {last ? suffix : ''}
            </button>
            {!last && <span className="team-crumbs__chevron">›</span>}
          </span>
        );
      })}
    </nav>
  );
}

/** "部门管理": the department tree one level at a time. */
export function TeamDepartmentManagerPage({
  deps,
  close,
  subscribeRefresh,
}: {
  deps: DepartmentDeps;
  close: () => void;
  /** Listens for "refreshDepartmentManagerPage"; returns the disposer. */
  subscribeRefresh: (reload: () => void) => () => void;
}): ReactNode {
  // The initializer runs once per mount, so the path and renames survive re-renders; a later
  // change of `deps` is not picked up.
  const [state] = useState(() => new TeamDepartmentManagerPageState(deps));
  const s = useSnapshot(state);
  // Subscribes before the first load, so a refresh request arriving meanwhile is heard.
  // Overlapping loads are harmless to the view because the state drops the answers of older ones.
  // `subscribeRefresh` should keep its identity between renders, or the effect runs again and
  // reloads.
  useEffect(() => {
    const dispose = subscribeRefresh(() => void state.load());
    void state.load();
    return dispose;
  }, [state, subscribeRefresh]);
  const nameOf = (d: TeamDepartment): string => state.nameOf(d);
  return (
    <main className="team-page" data-page="TeamDepartmentManagerPage">
      <TeamBar title={DepartmentTexts.title} onBack={close} />
      {s.loading ? (
        <div className="team-dep__body">
          <CustomLoadingView text={DepartmentTexts.loading} cardSize={100} indicatorSize={40} />
        </div>
      ) : (
        <>
          <DepartmentCrumbs
            path={s.path}
            entered={s.entered}
            nameOf={nameOf}
            onTap={(i) => state.tapCrumb(i)}
          />
          {s.shown.length === 0 ? (
            <div className="team-dep__body">
              <div className="team-dep__empty">{DepartmentTexts.empty}</div>
            </div>
          ) : (
            <LevelRows
              // A new level starts at its top.
              key={`${s.path.at(-1)?.id ?? 'none'}:${s.entered}`}
              className="team-dep__body"
              first={{
                items: s.shown,
                height: DEPARTMENT_ROW_HEIGHT,
                key: (d) => String(d.id),
                render: (d) => (
                  <TeamDepartmentCell
                    department={d}
                    name={nameOf(d)}
                    showCount
                    onTap={() => state.enter(d)}
                  />
                ),
              }}
              second={NO_ROWS}
            />
          )}
          <footer className="team-dep__bar">
            <Button fill="none" color="primary" onClick={() => void state.openEditor('add')}>
              {DepartmentTexts.add}
            </Button>
            {s.path.length !== 1 && (
              <>
                <Button fill="none" color="primary" onClick={() => void state.openEditor('edit')}>
                  {DepartmentTexts.edit}
                </Button>
                <Button fill="none" color="danger" onClick={() => state.askDelete()}>
                  {DepartmentTexts.delete}
                </Button>
              </>
            )}
          </footer>
        </>
      )}
    </main>
  );
}
