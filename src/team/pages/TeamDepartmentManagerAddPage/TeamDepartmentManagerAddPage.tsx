/*
 * Lays out the form for adding or editing a sub-department. The values live in a
 * `TeamDepartmentManagerAddPageState`: the fields show its snapshot, and edits go back through its
 * setters, which trigger a new render. Parent and heads come from pickers supplied by the caller,
 * and the footer button hands over to `confirm`.
 */
import { Button, TextArea } from 'antd-mobile';
import { useRef, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { TeamDepartment, TeamDepartmentHead } from '../../records/TeamManagerRecords';
import { PickRow, TextRow } from '../../widgets/FormRows';
import { KeyboardDoneBar } from '../../widgets/KeyboardDoneBar';
import { TeamBar } from '../../widgets/TeamBar';
import {
  DepartmentFormTexts,
  TeamDepartmentManagerAddPageState,
  type DepartmentFormDeps,
  type TeamDepartmentManagerAddPageType,
} from './TeamDepartmentManagerAddPageState';
import '../../widgets/teamForm.css';

/**
 * The pickers return nothing; a choice arrives through `onSelected`, which here is a setter of the
 * page state.
 */
export interface DepartmentFormPickers {
  department(top: TeamDepartment, onSelected: (d: TeamDepartment) => void): void;
  /**
   * Takes the member ids already chosen. A null result is not an empty choice: it leaves the
   * current heads as they are, while an empty list clears them.
   */
  heads(
    preselected: readonly number[],
    onSelected: (heads: TeamDepartmentHead[] | null) => void,
  ): void;
}

/** "添加子部门" / "编辑子部门". */
export function TeamDepartmentManagerAddPage({
  mode,
  department,
  parent,
  top,
  deps,
  pickers,
  close,
}: {
  mode: TeamDepartmentManagerAddPageType;
  department: TeamDepartment;
  parent: TeamDepartment;
  /**
   * Used only as the argument of the department picker; the form state never receives it.
   */
  top: TeamDepartment;
  deps: DepartmentFormDeps;
  pickers: DepartmentFormPickers;
  close: () => void;
}): ReactNode {
  // The initialiser runs once per mount, so typed values survive re-renders. Later changes to
  // `mode`, `department`, `parent` or `deps` do not reach the state; a different department needs
  // a new mount.
  const [state] = useState(
    () => new TeamDepartmentManagerAddPageState(deps, mode, department, parent),
  );
  const s = useSnapshot(state);
  const body = useRef<HTMLDivElement>(null);
  return (
    <main className="team-form" data-page="TeamDepartmentManagerAddPage">
      <TeamBar
        title={mode === 'add' ? DepartmentFormTexts.addTitle : DepartmentFormTexts.editTitle}
        onBack={close}
      />
      <div className="team-form__body" ref={body}>
        <TextRow
          label="部门名称"
          required
          value={s.name}
          placeholder="请输入部门名称"
          onChange={state.setName}
        />
        <PickRow
          label="上级部门"
          required
          value={s.parent.name}
          onTap={() => pickers.department(top, state.setParent)}
        />
        <PickRow
          label="部门负责人"
          value={s.heads.map((h) => h.memberName).join(',')}
          placeholder="请选择"
          onTap={() =>
            pickers.heads(
              s.heads.map((h) => h.memberId),
              state.setHeads,
            )
          }
        />
        <div className="team-form__row" style={{ borderBottom: 0 }}>
          部门描述
        </div>
        <div className="team-form__textarea">
          <TextArea
            rows={4}
            value={s.description}
            placeholder="请填写部门描述"
            aria-label="部门描述"
            onChange={state.setDescription}
          />
        </div>
      </div>
      <footer className="team-form__footer">
        <Button block color="primary" shape="rounded" onClick={() => void state.confirm()}>
          确认
        </Button>
      </footer>
      <KeyboardDoneBar within={body} />
    </main>
  );
}
