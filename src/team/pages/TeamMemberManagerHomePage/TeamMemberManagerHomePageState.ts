import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import { TeamRole } from '../../records/TeamCodes';
import type {
  TeamDepartment,
  TeamMember,
  TeamMemberRoot,
  TeamSeatsTourSummary,
} from '../../records/TeamManagerRecords';
import { refusalOrNoAnswer } from '../TeamDepartmentManagerPage/TeamDepartmentManagerPageState';

export const MemberHomeTexts = {
  title: '成员管理',
  loading: '加载中...',
  empty: '暂无成员',
  add: '添加成员',
  invite: '邀请成员',
  loadFailed: '请求错误',
  membersFailed: '请求成员错误',
  noRight: '没有权限',
  ownerLocked: '所有者无法进行编辑',
  adminLocked: '只能编辑部门负责人和普通成员',
  ok: '我知道了',
  noSeats: '获取漫游席位异常',
} as const;

export interface MemberHomeSnapshot {
  /** The tree as the last full load gave it; its first entry is the team's top level. */
  readonly tree: readonly TeamDepartment[];
  /** The department rows above the members. */
  readonly shown: readonly TeamDepartment[];
  /** The crumbs, top level first. */
  readonly path: readonly TeamDepartment[];
  /** A department row was tapped since the path was last cut back to the top. */
  readonly entered: boolean;
  readonly loading: boolean;
  readonly members: readonly TeamMember[];
  readonly seats: TeamSeatsTourSummary | null;
  /** Counts the member loads that filled the list: the path bar scrolls to its end on each. */
  readonly membersShown: number;
}

/** The pages this one opens; what they return is only logged. */
export interface MemberHomeOpeners {
  addMember(
    myRole: number,
    top: TeamDepartment,
    seats: TeamSeatsTourSummary | null,
  ): Promise<unknown>;
  inviteMembers(): Promise<unknown>;
  editMember(
    member: TeamMember,
    top: TeamDepartment,
    myRole: number,
    seats: TeamSeatsTourSummary,
  ): Promise<unknown>;
}

export interface MemberHomeDeps {
  getTeamSeatsTourSummary(): Promise<DataResult<TeamSeatsTourSummary>>;
  getTeamDepartments(): Promise<DataResult<TeamDepartment[]>>;
  /** No department: the whole team's list. Never filtered by status. */
  getTeamMemberList(departmentId: number | null): Promise<TeamMemberRoot | null>;
  openers: MemberHomeOpeners;
  /** Whether the page is still shown (closed pages show no toast). */
  isShown(): boolean;
  ui: UiPorts;
  log: Log;
}

/**
 * The member list of the current team, one department level at a time. Every load (the full one
 * and the one of a level) is numbered: only the latest answer reaches the page, so a slow answer
 * never fills the list under a later crumb.
 */
export class TeamMemberManagerHomePageState extends SnapshotStore<MemberHomeSnapshot> {
  private loadSeq = 0;

  constructor(
    private readonly deps: MemberHomeDeps,
    private readonly myRole: number,
  ) {
    super({
      tree: [],
      shown: [],
      path: [],
      entered: false,
      loading: false,
      members: [],
      seats: null,
      membersShown: 0,
    });
  }

  /** The seat summary, the tree and the whole team's members, one after the other. */
  async load(): Promise<void> {
    const seq = ++this.loadSeq;
    this.set({ loading: true });
    const seats = await this.deps.getTeamSeatsTourSummary();
    if (seq !== this.loadSeq) return;
    const departments = await this.deps.getTeamDepartments();
    if (seq !== this.loadSeq) return;
    const root = await this.deps.getTeamMemberList(null);
    if (seq !== this.loadSeq) return;
    this.set({ loading: false, path: [] });
    const tree = departments.message === null ? listOf(departments.data) : null;
    const summary = seats.message === null ? seatsOf(seats.data) : null;
    if (tree === null || root === null || root.list === null || summary === null) {
      if (this.deps.isShown()) {
        const m = departments.message;
        this.deps.ui.showErrorToast(m === null ? MemberHomeTexts.loadFailed : refusalOrNoAnswer(m));
      }
      return;
    }
    this.set({
      tree,
      seats: summary,
      // An emptied tree leaves no rows of departments that are gone.
      shown: tree,
      path: tree.length > 0 ? [tree[0]!] : [],
      members: root.list,
    });
  }

  private async loadMembers(departmentId: number | null): Promise<void> {
    const seq = ++this.loadSeq;
    this.set({ loading: true });
    const root = await this.deps.getTeamMemberList(departmentId);
    if (seq !== this.loadSeq) return;
    this.set({ loading: false });
    if (root === null) {
      if (this.deps.isShown()) this.deps.ui.showErrorToast(MemberHomeTexts.membersFailed);
      return;
    }
    this.set({
      members: root.list ?? [],
      membersShown: this.getSnapshot().membersShown + 1,
    });
  }

  enter(d: TeamDepartment): void {
    const { path } = this.getSnapshot();
    const next = path.some((p) => p.id === d.id) ? path : [...path, d];
    this.set({ path: next, shown: d.children ?? [], entered: true });
    // The top row while it is the only crumb keeps the whole team's members.
    if (next.length > 1) void this.loadMembers(d.id);
  }

  tapCrumb(i: number): void {
    const { path, tree } = this.getSnapshot();
    if (i < 0 || i >= path.length) return;
    if (path.length === 1) {
      this.set({ shown: tree, entered: false });
      return;
    }
    if (i === path.length - 1) return;
    const crumb = path[i]!;
    if (i === 0) this.set({ shown: tree, entered: false, path: path.slice(0, 1) });
    else this.set({ shown: crumb.children ?? [], path: path.slice(0, i + 1) });
    void this.loadMembers(i === 0 ? null : crumb.id);
  }

  /** "添加成员": only once a full load has given the tree. */
  add(): void {
    const { path, tree, seats } = this.getSnapshot();
    if (path.length === 0 || tree.length === 0) return;
    void this.deps.openers
      .addMember(this.myRole, tree[0]!, seats)
      .then((r) => this.deps.log(`add member page closed: ${String(r)}`));
  }

  invite(): void {
    void this.deps.openers
      .inviteMembers()
      .then((r) => this.deps.log(`invite page closed: ${String(r)}`));
  }

  openMember(member: TeamMember): void {
    const { ui } = this.deps;
    if (member.role === TeamRole.owner) {
      ui.showOkAlert(MemberHomeTexts.noRight, MemberHomeTexts.ownerLocked, MemberHomeTexts.ok);
      return;
    }
    if (this.myRole !== TeamRole.owner && member.role === TeamRole.admin) {
      ui.showOkAlert(MemberHomeTexts.noRight, MemberHomeTexts.adminLocked, MemberHomeTexts.ok);
      return;
    }
    const { seats, tree } = this.getSnapshot();
    if (seats === null) {
      ui.showErrorToast(MemberHomeTexts.noSeats);
      return;
    }
    const top = tree[0];
    if (!top) return;
    void this.deps.openers
      .editMember(member, top, this.myRole, seats)
      .then((r) => this.deps.log(`edit member page closed: ${String(r)}`));
  }
}

function listOf<T>(data: T[] | number | null): T[] | null {
  return Array.isArray(data) ? data : null;
}

function seatsOf(data: TeamSeatsTourSummary | number | null): TeamSeatsTourSummary | null {
  return data !== null && typeof data === 'object' ? data : null;
}
