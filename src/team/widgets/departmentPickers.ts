import { SnapshotStore } from '../../core/SnapshotStore';
import type { DataResult } from '../../net/DataResult';
import type { TeamDepartment, TeamDepartmentHead } from '../records/TeamManagerRecords';
import { refusalOrNoAnswer } from '../services/teamWriteFlow';

export const DepartmentPickerTexts = {
  title: '选择部门',
  headTitle: '选择部门负责人',
  confirm: '确认',
  noDepartment: '请选择部门',
  loading: '加载中',
  empty: '暂无数据',
  retry: '重试',
} as const;

export interface DepartmentPickerSnapshot {
  /** The departments walked above the one shown, start first. */
  readonly crumbs: readonly TeamDepartment[];
  readonly current: TeamDepartment;
  /** At most one id. */
  readonly selection: readonly number[];
}

/** One department out of the caller's tree, walked level by level from `start`. */
export class DepartmentPickerState extends SnapshotStore<DepartmentPickerSnapshot> {
  constructor(start: TeamDepartment, preselectedId: number | null = null) {
    super({ crumbs: [], current: start, selection: preselectedId === null ? [] : [preselectedId] });
  }

  tick(d: TeamDepartment, on: boolean): void {
    const { selection } = this.getSnapshot();
    if (on) this.set({ selection: [d.id] });
    else this.set({ selection: selection.filter((id) => id !== d.id) });
  }

  enter(d: TeamDepartment): void {
    if (!d.children || d.children.length === 0) return;
    const { crumbs, current } = this.getSnapshot();
    const next = crumbs.some((c) => c.id === current.id) ? crumbs : [...crumbs, current];
    this.set({ crumbs: next, current: d });
  }

  tapCrumb(i: number): void {
    const { crumbs } = this.getSnapshot();
    const to = crumbs[i];
    if (!to) return;
    this.set({ current: to, crumbs: crumbs.slice(0, i) });
  }

  /**
   * The chosen department among the shown one and its sub-departments. A choice ticked on another
   * level is looked for in the whole walked path and below it, so it is never lost.
   */
  confirm(): { ok: TeamDepartment } | { refusal: string } {
    const { selection, current, crumbs } = this.getSnapshot();
    const id = selection[0];
    if (id === undefined) return { refusal: DepartmentPickerTexts.noDepartment };
    if (current.id === id) return { ok: current };
    const child = current.children?.find((c) => c.id === id);
    if (child) return { ok: child };
    const found = findIn([...crumbs, current], id);
    return found ? { ok: found } : { refusal: DepartmentPickerTexts.noDepartment };
  }
}

function findIn(list: readonly TeamDepartment[], id: number): TeamDepartment | null {
  for (const d of list) {
    if (d.id === id) return d;
    const below = findIn(d.children ?? [], id);
    if (below) return below;
  }
  return null;
}

export interface HeadPickerSnapshot {
  readonly candidates: readonly TeamDepartmentHead[];
  /** In the order ticked; preselected ones first, in the candidates' order. */
  readonly selection: readonly TeamDepartmentHead[];
  readonly loading: boolean;
  /** The load failed: the page shows the error view with a retry. */
  readonly failed: string | null;
}

export interface HeadPickerDeps {
  getTeamDepartmentHeads(): Promise<DataResult<TeamDepartmentHead[]>>;
  isShown(): boolean;
}

/** Any number of heads out of the candidates the platform lists. */
export class HeadPickerState extends SnapshotStore<HeadPickerSnapshot> {
  private seq = 0;

  constructor(
    private readonly deps: HeadPickerDeps,
    private readonly preselected: readonly number[],
  ) {
    super({ candidates: [], selection: [], loading: false, failed: null });
  }

  async load(): Promise<void> {
    const seq = ++this.seq;
    this.set({ loading: true, failed: null });
    const r = await this.deps.getTeamDepartmentHeads();
    if (seq !== this.seq || !this.deps.isShown()) return;
    if (r.message !== null || !Array.isArray(r.data)) {
      this.set({ loading: false, failed: refusalOrNoAnswer(r.message) });
      return;
    }
    const candidates = r.data;
    this.set({
      loading: false,
      candidates,
      selection: candidates.filter((c) => this.preselected.includes(c.memberId)),
    });
  }

  isTicked(c: TeamDepartmentHead): boolean {
    return this.getSnapshot().selection.some((s) => s.memberId === c.memberId);
  }

  tick(c: TeamDepartmentHead, on: boolean): void {
    const { selection } = this.getSnapshot();
    if (on) {
      if (!this.isTicked(c)) this.set({ selection: [...selection, c] });
      return;
    }
    this.set({ selection: selection.filter((s) => s.memberId !== c.memberId) });
  }

  /** A copy of the selection; null while nothing was loaded, so the heads are left alone. */
  confirm(): TeamDepartmentHead[] | null {
    const { failed, loading, candidates, selection } = this.getSnapshot();
    if (failed !== null || (loading && candidates.length === 0)) return null;
    return [...selection];
  }
}
