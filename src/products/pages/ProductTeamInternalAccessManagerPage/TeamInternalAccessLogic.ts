import type { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import type { UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import {
  TeamInternalAccessCellSelectedData,
  type TeamInternalViewData,
  type TeamInternalViewRootData,
  type TeamSeatMemebersData,
  type TeamSeatMemebersRoot,
} from '../../../team/records/TeamManagerRecords';
import { failureText } from '../TourAccessListPage/accessLists';

export const InternalAccessTexts = {
  title: '选择可访问企业成员',
  save: '保存',
  selected: '已选成员',
  onlyOwners: '仅企业所有者和作品归属人可以访问',
  wholeTeam: '企业全部成员',
  organisation: '组织架构',
  loading: '加载中...',
  empty: '暂无数据',
  enter: '下级>',
  tourOwner: '(作品归属人)',
  teamOwner: '(企业所有者)',
  saved: '配置成功',
  selectedTitle: '已添加成员',
} as const;

/** Access scopes of a grant. */
export const AccessScope = { team: 0, department: 1, member: 2 } as const;

export type Entry = TeamInternalAccessCellSelectedData;

/** Two entries are the same when both the id and the scope agree; the id alone never decides. */
export const sameEntry = (a: Entry, b: { id: number; accessScope: number }): boolean =>
  a.id === b.id && a.accessScope === b.accessScope;

const grantMatches = (g: TeamInternalViewData, e: Entry): boolean =>
  g.relationId === e.id && g.accessScope === e.accessScope;

/** What a save sends: the entries no grant names, and the ids of the grants no entry names. */
export function grantChanges(
  baseline: readonly TeamInternalViewData[],
  selection: readonly Entry[],
): { add: Entry[]; remove: number[] } {
  return {
    add: selection.filter((e) => !baseline.some((g) => grantMatches(g, e))),
    remove: baseline.filter((g) => !selection.some((e) => grantMatches(g, e))).map((g) => g.id),
  };
}

export const entryOfGrant = (g: TeamInternalViewData): Entry =>
  new TeamInternalAccessCellSelectedData(
    g.relationId,
    g.relationName,
    g.relationAvatar,
    g.accessScope,
  );

export interface PathEntry {
  id: number;
  name: string;
}

export type Position = 'team' | 'top' | 'department';

/** One row of the list: the entry, whether it is ticked, and whether its box may change. */
export interface AccessRow {
  entry: Entry;
  ticked: boolean;
  locked: boolean;
  /** Departments and the team can be entered; members cannot. */
  enterable: boolean;
}

export interface TeamInternalAccessSnapshot {
  readonly position: Position;
  readonly loading: boolean;
  /** The team's top level; null until the opening load succeeded. */
  readonly top: TeamSeatMemebersData | null;
  readonly department: TeamSeatMemebersData | null;
  readonly path: readonly PathEntry[];
  readonly selection: readonly Entry[];
  readonly ownerId: number | null;
  readonly operatorId: number | null;
}

export interface TeamInternalAccessDeps {
  tourId: number;
  tid: string;
  getTeamInternalView(tourId: number): Promise<DataResult<TeamInternalViewRootData>>;
  getTeamSeatMembers(departmentId: number | null): Promise<TeamSeatMemebersRoot | null>;
  configTeamInternalView(
    tourId: number,
    add: readonly Entry[],
    remove: readonly number[],
  ): Promise<HttpErrorEvent | null>;
  configTourPrivilege(tid: string, privilege: number): Promise<HttpErrorEvent | null>;
  postBusText(event: string): void;
  close: () => void;
  ui: UiPorts;
}

const TEAM_INTERNAL_PRIVILEGE = 3;

const rootOf = (r: DataResult<TeamInternalViewRootData>): TeamInternalViewRootData | null =>
  r.message === null && typeof r.data === 'object' ? r.data : null;

/**
 * The team-internal access of one tour: the grants read on opening, the organisation walked level
 * by level, the ticks, and the save of the difference. The grant change goes first and the
 * access mode only after it succeeded; the grants are read again after every attempt, so a retry
 * computes its difference against what the platform now holds.
 */
export class TeamInternalAccessLogic extends SnapshotStore<TeamInternalAccessSnapshot> {
  private baseline: readonly TeamInternalViewData[] = [];
  /** Set once a grant change may have landed and the grants were not read since. */
  private baselineStale = false;
  private loadSeq = 0;
  private saving = false;
  private shown = true;

  constructor(private readonly deps: TeamInternalAccessDeps) {
    super({
      position: 'team',
      loading: true,
      top: null,
      department: null,
      path: [],
      selection: [],
      ownerId: null,
      operatorId: null,
    });
  }

  dispose(): void {
    this.shown = false;
    this.loadSeq++;
  }

  async getRootTeamSeatMemebers(): Promise<void> {
    const seq = ++this.loadSeq;
    this.set({ loading: true });
    const grants = await this.deps.getTeamInternalView(this.deps.tourId);
    const org = await this.deps.getTeamSeatMembers(null);
    if (seq !== this.loadSeq) return;
    const root = rootOf(grants);
    if (!org?.data || !root) {
      this.set({ loading: false });
      this.deps.ui.showErrorToast(failureText(!org?.data ? org?.message : grants.message));
      return;
    }
    this.baseline = root.list ?? [];
    this.set({
      loading: false,
      position: 'team',
      top: org.data,
      department: null,
      path: [],
      selection: this.baseline.map(entryOfGrant),
      ownerId: root.ownerId,
      operatorId: root.operatorId,
    });
  }

  /** The rows of the level on screen: the team alone, or departments first, then members. */
  rows(s: TeamInternalAccessSnapshot = this.getSnapshot()): AccessRow[] {
    const { top } = s;
    if (!top) return [];
    if (s.position === 'team') {
      const entry = new TeamInternalAccessCellSelectedData(
        top.id,
        top.name ?? '',
        top.avatar,
        top.accessScope ?? AccessScope.team,
      );
      return [{ entry, ticked: this.isSelected(s, entry), locked: false, enterable: true }];
    }
    const level = s.position === 'top' ? top : s.department;
    if (!level) return [];
    const rows: AccessRow[] = [];
    for (const d of level.departments ?? []) {
      const entry = new TeamInternalAccessCellSelectedData(
        d.id,
        d.name,
        null,
        AccessScope.department,
      );
      rows.push({ entry, ticked: this.isSelected(s, entry), locked: false, enterable: true });
    }
    for (const m of level.seatMembers ?? []) {
      const entry = new TeamInternalAccessCellSelectedData(
        m.memberId,
        m.memberName ?? '',
        m.memberAvatar,
        AccessScope.member,
      );
      const owner = m.memberId === s.operatorId || m.memberId === s.ownerId;
      rows.push({
        entry,
        ticked: owner || this.isSelected(s, entry),
        locked: owner,
        enterable: false,
      });
    }
    return rows;
  }

  getDepartmentAndMembersCount(): number {
    const s = this.getSnapshot();
    if (!s.top) return 0;
    if (s.position === 'team') return 1;
    const level = s.position === 'top' ? s.top : s.department;
    return (level?.departments?.length ?? 0) + (level?.seatMembers?.length ?? 0);
  }

  private isSelected(s: TeamInternalAccessSnapshot, entry: Entry): boolean {
    return s.selection.some((e) => sameEntry(e, entry));
  }

  selectedDataListChanged(ticked: boolean, entry: Entry): void {
    const { selection } = this.getSnapshot();
    if (ticked) {
      if (!selection.some((e) => sameEntry(e, entry)))
        this.set({ selection: [...selection, entry] });
    } else {
      this.set({ selection: selection.filter((e) => !sameEntry(e, entry)) });
    }
  }

  /** The selected-members page's list after a removal. */
  replaceSelection(selection: readonly Entry[]): void {
    this.set({ selection: [...selection] });
  }

  /** "下级>" of a row; a ticked team or department cannot be entered. */
  enter(row: AccessRow): void {
    const s = this.getSnapshot();
    if (row.ticked || !row.enterable || !s.top) return;
    if (s.position === 'team') {
      this.set({ position: 'top', path: [{ id: s.top.id, name: s.top.name ?? '' }] });
      return;
    }
    const crumb = { id: row.entry.id, name: row.entry.name };
    void this.getTeamSeatWithDepartment(row.entry.id, () =>
      this.set({ path: [...this.getSnapshot().path, crumb] }),
    );
  }

  /** Fetches one department; `onShown` runs only when its level is the one put on screen. */
  async getTeamSeatWithDepartment(id: number, onShown?: () => void): Promise<void> {
    const seq = ++this.loadSeq;
    this.set({ loading: true });
    const reply = await this.deps.getTeamSeatMembers(id);
    if (seq !== this.loadSeq) return;
    if (!reply?.data) {
      this.set({ loading: false });
      this.deps.ui.showErrorToast(failureText(reply?.message));
      return;
    }
    this.set({ loading: false, position: 'department', department: reply.data });
    onShown?.();
  }

  /** "组织架构": back to the team entry. */
  tapOrganisation(): void {
    if (this.getSnapshot().position === 'team') return;
    this.loadSeq++;
    this.set({ position: 'team', path: [], department: null, loading: false });
  }

  tapPath(index: number): void {
    const s = this.getSnapshot();
    const crumb = s.path[index];
    if (!crumb || !s.top) return;
    const path = s.path.slice(0, index + 1);
    if (crumb.id === s.top.id) {
      this.loadSeq++;
      this.set({ position: 'top', department: null, path, loading: false });
      return;
    }
    this.set({ path });
    void this.getTeamSeatWithDepartment(crumb.id);
  }

  /** "保存": once per tap; after a success nothing more is sent until the editor has closed. */
  async configTeamInternalViewRequest(): Promise<void> {
    if (this.saving || !this.getSnapshot().top) return;
    this.saving = true;
    const { deps } = this;
    const loading = deps.ui.showLoading();
    let failure: string | null;
    try {
      failure = await this.sendSave();
    } finally {
      loading.close();
    }
    if (!this.shown) return;
    if (failure !== null) {
      this.saving = false;
      deps.ui.showErrorToast(failureText(failure));
      return;
    }
    deps.ui.showInfoToast(InternalAccessTexts.saved, () => {
      if (this.shown) deps.close();
      deps.postBusText(AppEvents.refreshProductCloudManagerPage);
    });
  }

  /** Null on success, else the failure's message ('' for none). */
  private async sendSave(): Promise<string | null> {
    const { deps } = this;
    if (this.baselineStale) {
      const again = await this.readBaseline();
      if (again !== null) return again;
    }
    const { add, remove } = grantChanges(this.baseline, this.getSnapshot().selection);
    this.baselineStale = true;
    const error = await deps.configTeamInternalView(deps.tourId, add, remove);
    // Read also after a failure: a dropped answer may hide a change that landed.
    await this.readBaseline();
    if (error) return error.message ?? '';
    const privilege = await deps.configTourPrivilege(deps.tid, TEAM_INTERNAL_PRIVILEGE);
    return privilege ? (privilege.message ?? '') : null;
  }

  /** Reads the grants as the new baseline; null on success, else the message. */
  private async readBaseline(): Promise<string | null> {
    const r = await this.deps.getTeamInternalView(this.deps.tourId);
    const root = rootOf(r);
    if (!root) return r.message ?? '';
    this.baseline = root.list ?? [];
    this.baselineStale = false;
    return null;
  }
}
