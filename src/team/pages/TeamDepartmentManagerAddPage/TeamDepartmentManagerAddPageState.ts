/*
 * Holds the input of the department form, for a new sub-department or an existing one, and turns
 * it into one add or edit call. The opening values are worked out once in the constructor and kept
 * beside the live snapshot, because an edit sends its heads as a difference: those to add and
 * those to remove. The setters replace parts of the snapshot; confirm reads it once, checks the
 * name and hands the call to the write gate. The closing step then tells the department page how
 * much it has to redraw.
 */
import type { HttpErrorEvent } from '../../../core/EventBus';
import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type {
  TeamDepartment,
  TeamDepartmentHead,
  TeamDepartmentMember,
} from '../../records/TeamManagerRecords';
import { TeamWriteGate } from '../../services/teamWriteFlow';

export type TeamDepartmentManagerAddPageType = 'add' | 'edit';

export const DepartmentFormTexts = {
  addTitle: '添加子部门',
  editTitle: '编辑子部门',
  noName: '部门名称不能为空',
  added: '新建部门成功',
  edited: '编辑部门成功',
} as const;

export interface HeadEntry {
  readonly memberName: string;
  readonly memberId: number;
}

export interface DepartmentFormSnapshot {
  readonly name: string;
  readonly description: string;
  readonly parent: TeamDepartment;
  readonly heads: readonly HeadEntry[];
}

export interface DepartmentFormDeps {
  addTeamDepartment(args: {
    name: string;
    remark: string;
    parentId: number;
    /**
     * confirm sends null here, not an empty array, when no head is chosen.
     */
    headMemberIds?: readonly number[] | null;
  }): Promise<HttpErrorEvent | null>;
  editTeamDepartment(args: {
    departmentId: number;
    name: string;
    remark: string;
    parentId: number;
    addHeadMemberIds: readonly number[];
    removeHeadMemberIds: readonly number[];
  }): Promise<HttpErrorEvent | null>;
  /** Closes the page with its result for the department page (true, a new name, or none). */
  close(result: true | string | undefined): void;
  /** "refreshDepartmentManagerPage". */
  refreshDepartments(): void;
  isShown(): boolean;
  ui: UiPorts;
  log: Log;
}

/**
 * Keeps just the two fields the form needs; a department whose headMembers is null or undefined
 * gives an empty array.
 */
const headsOf = (d: TeamDepartment): HeadEntry[] =>
  (d.headMembers ?? []).map((h: TeamDepartmentMember) => ({
    memberName: h.memberName,
    memberId: h.memberId,
  }));

/**
 * The department form. After an edit whose only change was the name, the department page is
 * handed the new name and renames the department in place; any other change makes it reload.
 */
export class TeamDepartmentManagerAddPageState extends SnapshotStore<DepartmentFormSnapshot> {
  private readonly gate: TeamWriteGate;
  private readonly formerHeads: readonly HeadEntry[];
  /**
   * The baseline for otherChanges. It is set once, so changing a field and changing it back counts
   * as no change.
   */
  private readonly start: DepartmentFormSnapshot;

  constructor(
    private readonly deps: DepartmentFormDeps,
    readonly mode: TeamDepartmentManagerAddPageType,
    readonly department: TeamDepartment,
    parent: TeamDepartment,
  ) {
    // These values are built before super because the store takes its first snapshot as an
    // argument, and `this` cannot be used until super has returned.
    const edit = mode === 'edit';
    const initial: DepartmentFormSnapshot = {
      name: edit ? department.name : '',
      description: edit ? (department.remark ?? '') : '',
      parent,
      heads: edit ? headsOf(department) : [],
    };
    super(initial);
    this.start = initial;
    this.formerHeads = initial.heads;
    this.gate = new TeamWriteGate(deps);
  }

  /**
   * The setters are arrow properties so that they keep their `this` when passed on as bare
   * callbacks.
   */
  setName = (name: string): void => this.set({ name });
  setDescription = (description: string): void => this.set({ description });
  setParent = (parent: TeamDepartment): void => this.set({ parent });

  /** The head picker's choice; null (its load failed) leaves the heads as they are. */
  setHeads = (picked: readonly TeamDepartmentHead[] | null): void => {
    if (picked === null) return;
    this.set({ heads: picked.map((h) => ({ memberName: h.memberName, memberId: h.memberId })) });
  };

  /** Whether anything but the name differs from what the page opened with. */
  private otherChanges(): boolean {
    const s = this.getSnapshot();
    // Ids are joined in list order, so [3, 5] against [5, 3] counts as a change, even though
    // confirm would then have no head to add or remove.
    const ids = (l: readonly HeadEntry[]) => l.map((h) => h.memberId).join(',');
    return (
      s.description !== this.start.description ||
      s.parent.id !== this.start.parent.id ||
      ids(s.heads) !== ids(this.start.heads)
    );
  }

  async confirm(): Promise<void> {
    if (this.gate.shut) return;
    // One snapshot serves the whole call, so typing while the request runs alters neither what is
    // sent nor the name handed to close.
    const s = this.getSnapshot();
    if (s.name === '') return this.deps.ui.showErrorToast(DepartmentFormTexts.noName);
    const parentId = s.parent.id;
    if (this.mode === 'add') {
      const headMemberIds = s.heads.length > 0 ? s.heads.map((h) => h.memberId) : null;
      await this.gate.run(
        async () =>
          (
            await this.deps.addTeamDepartment({
              name: s.name,
              remark: s.description,
              parentId,
              headMemberIds,
            })
          )?.message ?? null,
        DepartmentFormTexts.added,
        () => {
          this.deps.close(true);
          this.deps.refreshDepartments();
        },
      );
      return;
    }
    // With heads [1, 2] before and [2, 3] now, 3 is added, 1 is removed and 2 appears in neither
    // list.
    const now = s.heads.map((h) => h.memberId);
    const before = this.formerHeads.map((h) => h.memberId);
    // Also true when nothing at all was changed; the page is then handed the name it already
    // shows.
    const nameOnly = !this.otherChanges();
    await this.gate.run(
      async () =>
        (
          await this.deps.editTeamDepartment({
            departmentId: this.department.id,
            name: s.name,
            remark: s.description,
            parentId,
            addHeadMemberIds: now.filter((id) => !before.includes(id)),
            removeHeadMemberIds: before.filter((id) => !now.includes(id)),
          })
        )?.message ?? null,
      DepartmentFormTexts.edited,
      () => {
        if (nameOnly) {
          this.deps.close(s.name);
          return;
        }
        this.deps.close(undefined);
        this.deps.refreshDepartments();
      },
    );
  }
}
