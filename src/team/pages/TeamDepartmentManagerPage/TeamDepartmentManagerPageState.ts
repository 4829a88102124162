import type { HttpErrorEvent } from '../../../core/EventBus';
import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import { UNKNOWN_ERROR } from '../../../net/DataResult';
import type { TeamDepartment } from '../../records/TeamManagerRecords';

export const DepartmentTexts = {
  title: '部门管理',
  loading: '加载中...',
  empty: '暂无部门',
  add: '添加子部门',
  edit: '编辑',
  delete: '删除',
  cancel: '取消',
  loadFailed: '请求错误',
  deleted: '删除成功',
  confirmTitle: '部门删除后不可恢复，是否删除？',
  confirmMessage: '删除部门时请先将该部门及其子部门下成员移至其他部门或删除后再操作',
  heads: '部门负责人:',
  noAnswer: '网络连接失败，请检查网络后重试',
} as const;

export interface DepartmentSnapshot {
  /** The tree as the last successful load gave it; its first entry is the team's top level. */
  readonly tree: readonly TeamDepartment[];
  readonly shown: readonly TeamDepartment[];
  /** The levels walked, top level first; the last is the level on screen. */
  readonly path: readonly TeamDepartment[];
  readonly entered: boolean;
  readonly loading: boolean;
}

export interface DepartmentDeps {
  getTeamDepartments(): Promise<DataResult<TeamDepartment[]>>;
  deleteTeamDepartment(id: number): Promise<HttpErrorEvent | null>;
  /** The add/edit page; a non-empty text is the edited department's new name. */
  openEditor(
    mode: 'add' | 'edit',
    department: TeamDepartment,
    parent: TeamDepartment,
    top: TeamDepartment,
  ): Promise<unknown>;
  /** The two-button confirmation: `onConfirm` runs on "删除", `onCancel` on "取消". */
  confirmDelete(onConfirm: () => void, onCancel: () => void): void;
  /** Whether the page is still shown (closed pages show no toast). */
  isShown(): boolean;
  ui: UiPorts;
  log: Log;
}

/**
 * The platform's refusals are Chinese; without an answer the service passes the client's own
 * text ("Failed to fetch", "请求异常", "未知异常"), which tells a member nothing.
 */
const NO_ANSWER_TEXTS = new Set<string>(['请求异常', UNKNOWN_ERROR]);
export function refusalOrNoAnswer(message: string | null): string {
  return message && /[\u4e00-\u9fff]/.test(message) && !NO_ANSWER_TEXTS.has(message)
    ? message
    : DepartmentTexts.noAnswer;
}

/**
 * The department tree one level at a time. Loads are numbered: only the latest fills the page, so
 * a slow answer never lands under a later crumb. A delete holds the page's delete actions from the
 * tap on "删除" until its toast has closed.
 */
export class TeamDepartmentManagerPageState extends SnapshotStore<DepartmentSnapshot> {
  private loadSeq = 0;
  private deleting = false;
  /** A rename from the editor: the record shown under the new name, by id. */
  private readonly renamed = new Map<number, string>();

  constructor(private readonly deps: DepartmentDeps) {
    super({ tree: [], shown: [], path: [], entered: false, loading: false });
  }

  nameOf(d: TeamDepartment): string {
    return this.renamed.get(d.id) ?? d.name;
  }

  get current(): TeamDepartment | null {
    return this.getSnapshot().path.at(-1) ?? null;
  }

  async load(): Promise<void> {
    const seq = ++this.loadSeq;
    this.set({ loading: true });
    const r = await this.deps.getTeamDepartments();
    if (seq !== this.loadSeq) return;
    this.set({ loading: false, path: [] });
    const tree = Array.isArray(r.data) ? r.data : null;
    if (r.message !== null || tree === null) {
      if (this.deps.isShown()) this.deps.ui.showErrorToast(r.message ?? DepartmentTexts.loadFailed);
      return;
    }
    this.renamed.clear();
    this.set({ tree });
    if (tree.length > 0) this.set({ shown: tree, path: [tree[0]!] });
  }

  enter(d: TeamDepartment): void {
    const { path } = this.getSnapshot();
    const next = path.some((p) => p.id === d.id) ? path : [...path, d];
    this.set({ path: next, shown: d.children ?? [], entered: true });
  }

  tapCrumb(i: number): void {
    const { path, tree } = this.getSnapshot();
    if (i < 0 || i >= path.length) return;
    if (i === 0) {
      this.set({ shown: tree, entered: false, path: path.slice(0, 1) });
      return;
    }
    if (i === path.length - 1) return;
    this.set({ shown: path[i]!.children ?? [], path: path.slice(0, i + 1) });
  }

  async openEditor(mode: 'add' | 'edit'): Promise<void> {
    const { path, tree } = this.getSnapshot();
    const current = path.at(-1);
    if (!current || tree.length === 0) return;
    const parent = mode === 'add' ? current : (path.at(-2) ?? current);
    const result = await this.deps.openEditor(mode, current, parent, tree[0]!);
    if (typeof result === 'string' && result !== '') {
      this.renamed.set(current.id, result);
      // A new path array, so the breadcrumb redraws with the new name.
      this.set({ path: [...this.getSnapshot().path] });
    }
  }

  /** "删除": the confirmation, then one delete; nothing more while one runs or its toast is up. */
  askDelete(): void {
    const { path, tree } = this.getSnapshot();
    const current = path.at(-1);
    if (!current || tree.length === 0 || path.length < 2 || this.deleting) return;
    // From here until the delete's toast has closed (or "取消"), "删除" does nothing.
    this.deleting = true;
    let answered = false;
    this.deps.confirmDelete(
      () => {
        if (answered) return;
        answered = true;
        void this.delete(current);
      },
      () => {
        if (answered) return;
        answered = true;
        this.deleting = false;
      },
    );
  }

  private async delete(d: TeamDepartment): Promise<void> {
    const box = this.deps.ui.showLoading();
    let failure: HttpErrorEvent | null;
    try {
      failure = await this.deps.deleteTeamDepartment(d.id);
    } finally {
      box.close();
    }
    const release = (): void => {
      this.deleting = false;
    };
    if (failure === null) {
      this.deps.log(`department ${d.id} deleted`);
      this.deps.ui.showInfoToast(DepartmentTexts.deleted, () => {
        release();
        void this.load();
      });
      return;
    }
    this.deps.ui.showErrorToast(refusalOrNoAnswer(failure.message), release);
  }
}
