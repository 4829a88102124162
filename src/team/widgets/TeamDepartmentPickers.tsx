/*
 * Renders two full-page pickers: one for a single department out of a tree, one for any number of
 * department heads. Each page creates its state object once, redraws from that object's snapshots
 * and sends taps back to it as method calls, so the selection rules stay out of the markup.
 * Confirming asks the state for a result, passes it to `onSelected` and then calls `close`. The
 * back button calls `close` alone, so leaving that way reports nothing.
 */
import { Button, Checkbox } from 'antd-mobile';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import type { UiPorts } from '../../core/ports';
import { useSnapshot } from '../../core/SnapshotStore';
import { CustomLoadingView } from '../../ui/widgets/CustomLoadingView';
import { NetRequestErrorWidget } from '../../ui/widgets/NetRequestErrorWidget';
import type { TeamDepartment, TeamDepartmentHead } from '../records/TeamManagerRecords';
import { LevelRows } from './LevelRows';
import { TeamBar } from './TeamBar';
import {
  DepartmentPickerState,
  DepartmentPickerTexts,
  HeadPickerState,
  type HeadPickerDeps,
} from './departmentPickers';
import './teamForm.css';

/** The rows' fixed height: a level or the candidates may run to thousands, drawn on screen only. */
const PICKER_ROW_HEIGHT = 50;
/**
 * Fills the second section that LevelRows takes, as both pages have rows for the first one alone.
 * With no items there is nothing to key or draw.
 */
const none = { items: [] as const, height: PICKER_ROW_HEIGHT, key: () => '', render: () => null };

/** "选择部门": one department of the caller's tree. */
export function TeamDepartmentSelectedPage({
  start,
  preselectedId,
  onSelected,
  close,
  ui,
}: {
  start: TeamDepartment;
  preselectedId: number | null;
  onSelected: (d: TeamDepartment) => void;
  close: () => void;
  ui: UiPorts;
}): ReactNode {
  // The state keeps the `start` and `preselectedId` of the first render. Later changes to these
  // props do not reach it, so showing another tree needs a fresh mount.
  const [state] = useState(() => new DepartmentPickerState(start, preselectedId));
  const s = useSnapshot(state);
  // The selection holds ids rather than rows, so a tick survives moving between levels. Id 0 is a
  // valid choice, which is why this tests membership and not truthiness.
  const ticked = (d: TeamDepartment) => s.selection.includes(d.id);
  return (
    <main className="team-form" data-page="TeamDepartmentSelectedPage">
      <TeamBar title={DepartmentPickerTexts.title} onBack={close} />
      {s.crumbs.length > 0 && (
        <nav className="team-form__crumbs">
          {s.crumbs.map((c, i) => (
            <Fragment key={c.id}>
              <button type="button" onClick={() => state.tapCrumb(i)}>
                {c.name}
              </button>
              {i < s.crumbs.length - 1 && <span>›</span>}
            </Fragment>
          ))}
        </nav>
      )}
      <div
        className="team-form__check"
        style={{ background: '#f5f6f8' }}
        data-option={s.current.name}
      >
        <Checkbox
          checked={ticked(s.current)}
          aria-label={s.current.name}
          onChange={(on) => state.tick(s.current, on)}
        />
        <span className="team-form__value" style={{ textAlign: 'left' }}>
          {s.current.name}
        </span>
      </div>
      <LevelRows
        // A new level starts at its top.
        key={s.current.id}
        className="team-form__body"
        first={{
          items: s.current.children ?? [],
          height: PICKER_ROW_HEIGHT,
          key: (d) => String(d.id),
          render: (d) => {
            // Decides the arrow alone. The row stays tappable either way, because `enter` itself
            // ignores a department whose children are null or empty.
            const deeper = (d.children?.length ?? 0) > 0;
            return (
              <div className="team-form__check team-form__check--row" data-option={d.name}>
                <Checkbox
                  checked={ticked(d)}
                  aria-label={d.name}
                  onChange={(on) => state.tick(d, on)}
                />
                <button
                  type="button"
                  className="team-form__tap"
                  style={{ border: 0, background: 'none', font: 'inherit', flex: 1 }}
                  onClick={() => state.enter(d)}
                >
                  <svg viewBox="0 0 24 24" width="36" height="36" aria-hidden="true">
                    <rect x="3" y="5" width="18" height="14" rx="3" fill="#e8f0ff" />
                    <path d="M7 10h10M7 14h6" stroke="#286efa" strokeWidth="1.6" />
                  </svg>
                  <span className="team-form__value" style={{ textAlign: 'left' }}>
                    {d.name}
                  </span>
                  {deeper && <span className="team-form__arrow">›</span>}
                </button>
              </div>
            );
          },
        }}
        second={none}
      />
      <footer className="team-form__footer">
        <Button
          block
          color="primary"
          shape="rounded"
          onClick={() => {
            // A refusal returns before `close`, so the page stays open and the user can still
            // choose. Unticking the one ticked department, for example, leaves an empty selection
            // and ends in the toast.
            const r = state.confirm();
            if ('refusal' in r) return ui.showErrorToast(r.refusal);
            onSelected(r.ok);
            close();
          }}
        >
          {DepartmentPickerTexts.confirm}
        </Button>
      </footer>
    </main>
  );
}

/** "选择部门负责人": any number of heads out of the platform's candidates. */
export function TeamDepartmentHeadMemberSelectedPage({
  preselected,
  deps,
  avatarUrl,
  onSelected,
  close,
}: {
  preselected: readonly number[];
  deps: HeadPickerDeps;
  avatarUrl: (path: string) => string;
  /** Null when nothing could be loaded: the caller keeps its heads. */
  onSelected: (heads: TeamDepartmentHead[] | null) => void;
  close: () => void;
}): ReactNode {
  const [state] = useState(() => new HeadPickerState(deps, preselected));
  const s = useSnapshot(state);
  // `state` never changes identity, so this loads on mount and not on every redraw. `void` drops
  // the promise, since React expects an effect to return a cleanup function or nothing.
  useEffect(() => void state.load(), [state]);
  let body: ReactNode;
  // The order of these branches matters. `load` keeps the old candidates while it runs and when it
  // fails, so the list length can be trusted only after `loading` and `failed` are ruled out.
  if (s.loading) {
    body = (
      <CustomLoadingView text={DepartmentPickerTexts.loading} cardSize={100} indicatorSize={40} />
    );
  } else if (s.failed !== null) {
    body = <NetRequestErrorWidget message={s.failed} onTap={() => void state.load()} />;
  } else if (s.candidates.length === 0) {
    body = (
      <div className="team-form__empty">
        <img src="images/icons/empty_members.png" alt="" width={60} height={60} />
        <span>{DepartmentPickerTexts.empty}</span>
      </div>
    );
  } else {
    body = (
      <LevelRows
        className="team-form__body"
        first={{
          items: s.candidates,
          height: PICKER_ROW_HEIGHT,
          key: (c) => String(c.memberId),
          // `isTicked` compares member ids in the state's current snapshot. The redraw after a
          // tick comes from `useSnapshot` above, so that subscription must stay even where `s` is
          // not read.
          render: (c) => (
            <div
              className="team-form__check team-form__check--row"
              data-head={c.memberId}
              data-option={c.memberName}
            >
              <Checkbox
                checked={state.isTicked(c)}
                aria-label={c.memberName}
                onChange={(on) => state.tick(c, on)}
              />
              <img className="team-form__avatar" src={avatarUrl(c.memberAvatar)} alt="" />
              <span className="team-form__value" style={{ textAlign: 'left' }}>
                {c.memberName}
              </span>
            </div>
          ),
        }}
        second={none}
      />
    );
  }
  // LevelRows carries the body class itself, so just the loading, error and empty views get the
  // wrapper. The condition has to match the branches above, or the list would be nested in a
  // second body.
  return (
    <main className="team-form" data-page="TeamDepartmentHeadMemberSelectedPage">
      <TeamBar title={DepartmentPickerTexts.headTitle} onBack={close} />
      {s.loading || s.failed !== null || s.candidates.length === 0 ? (
        <div className="team-form__body">{body}</div>
      ) : (
        body
      )}
      <footer className="team-form__footer">
        <Button
          block
          color="primary"
          shape="rounded"
          onClick={() => {
            // Null and an empty array mean different things here: null says there was no list to
            // choose from, while an empty array says no head is ticked. Unlike the department
            // page, this one closes in both cases.
            onSelected(state.confirm());
            close();
          }}
        >
          {DepartmentPickerTexts.confirm}
        </Button>
      </footer>
    </main>
  );
}
