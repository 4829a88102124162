import type { HttpErrorEvent } from '../../../core/EventBus';
import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { TeamMember, TeamMemberRoot } from '../../records/TeamManagerRecords';
import { TeamWriteGate } from '../../services/teamWriteFlow';

export const HandOverTexts = {
  title: '将该成员拥有的资源归属权转移给:',
  note: '删除成员后，该成员创作的作品和素材等内容仍将保留',
  label: '请选择需要转移的成员:',
  empty: '暂无可转移成员',
  confirm: '确认删除',
  cancel: '取消',
  loadFailed: '请求成员列表错误',
  noReceiver: '该成员无法接收资源，请选择其他成员',
  deleted: '删除成功',
} as const;

export interface HandOverSnapshot {
  /** The normal members who may take the resources over: never the member being deleted. */
  readonly candidates: readonly TeamMember[];
  /** The chosen candidate's id as text. */
  readonly selection: string | null;
}

export interface HandOverDeps {
  getTeamMemberList(departmentId: null, status: number): Promise<TeamMemberRoot | null>;
  deleteTeamMembers(id: number, toMemberId: number | null): Promise<HttpErrorEvent | null>;
  /** Closes the dialog with "success", asks the member list to reload and closes the edit page. */
  finish(): void;
  isShown(): boolean;
  ui: UiPorts;
  log: Log;
}

export const candidateLabel = (m: TeamMember): string =>
  `${m.memberName ?? ''}-${m.memberMobile ?? ''}`;

/** The hand-over of a deleted member's resources: one delete naming the receiver. */
export class TeamMemberDeleteDataTranferState extends SnapshotStore<HandOverSnapshot> {
  private readonly gate: TeamWriteGate;

  constructor(
    private readonly deps: HandOverDeps,
    private readonly deletedId: number,
  ) {
    super({ candidates: [], selection: null });
    this.gate = new TeamWriteGate(deps);
  }

  async load(): Promise<void> {
    const root = await this.deps.getTeamMemberList(null, 1);
    if (!this.deps.isShown()) return;
    if (!root || !root.list) {
      this.deps.ui.showErrorToast(HandOverTexts.loadFailed);
      return;
    }
    const candidates = root.list.filter((m) => m.id !== this.deletedId);
    const first = candidates[0];
    this.set({ candidates, selection: first ? String(first.id) : null });
  }

  choose(selection: string): void {
    this.set({ selection });
  }

  /** "确认删除": nothing without a choice; a receiver without a memberId is refused. */
  async confirm(): Promise<void> {
    const { selection, candidates } = this.getSnapshot();
    if (selection === null || this.gate.shut) return;
    const receiver = candidates.find((c) => String(c.id) === selection);
    if (!receiver) return;
    const to = receiver.memberId;
    if (to === null) {
      this.deps.ui.showErrorToast(HandOverTexts.noReceiver);
      return;
    }
    await this.gate.run(
      async () => (await this.deps.deleteTeamMembers(this.deletedId, to))?.message ?? null,
      HandOverTexts.deleted,
      () => {
        this.deps.log(`team member ${this.deletedId} deleted, resources to ${to}`);
        this.deps.finish();
      },
    );
  }
}
