import type { HttpErrorEvent } from '../../../core/EventBus';
import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type {
  TeamDepartment,
  TeamMember,
  TeamSeatsTourSummary,
} from '../../records/TeamManagerRecords';
import type { TeamMemberTourRightsRoot } from '../../records/TeamRecords';
import { refusalOrNoAnswer, TeamWriteGate } from '../../services/teamWriteFlow';
import type { TeamMemberRole } from '../../widgets/memberPickers';

export const EditMemberTexts = {
  title: '编辑成员',
  loading: '加载中...',
  badMember: '成员数据异常',
  unknown: '未知异常',
  incomplete: '成员数据信息不完整',
  incompleteReview: '成员信息不完整',
  noSeats: '剩余席位不足',
  gotIt: '我知道了',
  edited: '编辑成功',
  approved: '操作成功',
  deleted: '删除成功',
  badPhoto: '照片数据解析异常！',
  uploadFailed: '上传头像失败,请重试！',
  uploaded: '上传头像成功，请保存！',
  retry: '重试',
} as const;

/** What the page changes of a member: its own copy, never the list's record. */
export interface MemberDraft {
  memberName: string | null;
  memberAvatar: string | null;
  departmentId: number | null;
  departmentName: string;
  role: number;
  expireDate: number | null;
}

export interface SeatRight {
  readonly access: number | null;
  readonly scope: number | null;
  readonly valid: number | null;
}

export interface EditMemberSnapshot {
  readonly draft: MemberDraft;
  /** The picked photo as a data address, shown before and after its upload. */
  readonly pickedAvatar: string | null;
  readonly seatOn: boolean;
  readonly loading: boolean;
  /** The right could not be loaded: the error view with a retry. */
  readonly loadFailed: string | null;
  readonly right: SeatRight | null;
}

export interface MemberEditArgs {
  memberId: number;
  name: string;
  avatar: string;
  role: number;
  departmentId?: number | null;
  expireDate?: number | null;
  status?: number | null;
}

export interface EditMemberDeps {
  getTeamMembersTourRights(memberId: number): Promise<TeamMemberTourRightsRoot | null>;
  teamMembersEdit(args: MemberEditArgs): Promise<HttpErrorEvent | null>;
  editTeamMembersCheckPass(args: MemberEditArgs): Promise<HttpErrorEvent | null>;
  teamMemberTourRightsEdit(args: {
    memberId: number;
    access?: number | null;
    scope?: number | null;
    delete?: number | null;
  }): Promise<HttpErrorEvent | null>;
  deleteTeamMembers(id: number, toMemberId: number | null): Promise<HttpErrorEvent | null>;
  /** Base64 of one album photo, "" when nothing usable was picked. */
  pickPhoto(): Promise<string>;
  /** The object key of the uploaded avatar, null on any failure. */
  uploadAvatar(bytes: Uint8Array): Promise<string | null>;
  /** A two-button alert; `onConfirm` runs on the confirming button. */
  confirm(title: string, message: string, ok: string, onConfirm: () => void): void;
  /** The hand-over dialog for deleting a member who is not pending. */
  openHandOver(id: number): void;
  /** Closes the page with "success" and asks the member list to reload. */
  finish(): void;
  isShown(): boolean;
  ui: UiPorts;
  log: Log;
}

function decode(base64: string): Uint8Array | null {
  try {
    const raw = atob(base64);
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/**
 * One member's edit page. Every write goes through one gate, so a save, a status change and a
 * delete never overlap and none goes twice; the member edit of a save is sent again only when
 * the draft changed since it last succeeded.
 */
export class TeamMemberEditPageState extends SnapshotStore<EditMemberSnapshot> {
  /** Remaining seats: negative when more are used than held, and then treated as none. */
  readonly remainingSeats: number;
  private readonly gate: TeamWriteGate;
  private uploading = false;
  private loadSeq = 0;
  private savedEdit: string | null = null;
  private approved = false;

  constructor(
    private readonly deps: EditMemberDeps,
    readonly member: TeamMember,
    readonly company: TeamDepartment,
    seatSummary: TeamSeatsTourSummary,
  ) {
    super({
      draft: {
        memberName: member.memberName,
        memberAvatar: member.memberAvatar,
        departmentId: member.departmentId,
        departmentName: member.departmentName,
        role: member.role,
        expireDate: member.expireDate,
      },
      pickedAvatar: null,
      seatOn: false,
      loading: true,
      loadFailed: null,
      right: null,
    });
    this.remainingSeats = seatSummary.levelSeat + seatSummary.shoppingSeat - seatSummary.usedSeat;
    this.gate = new TeamWriteGate(deps);
  }

  private patch(p: Partial<MemberDraft>): void {
    this.set({ draft: { ...this.getSnapshot().draft, ...p } });
  }

  setName = (memberName: string): void => this.patch({ memberName });
  setRole = (r: TeamMemberRole): void => this.patch({ role: r.value });
  setDepartment = (d: TeamDepartment): void =>
    this.patch({ departmentId: d.id, departmentName: d.name });
  setExpireDate = (expireDate: number): void => this.patch({ expireDate });

  setAccess = (r: TeamMemberRole): void => {
    const { right } = this.getSnapshot();
    if (right) this.set({ right: { ...right, access: r.value } });
  };

  setScope = (r: TeamMemberRole): void => {
    const { right } = this.getSnapshot();
    if (right) this.set({ right: { ...right, scope: r.value } });
  };

  /** The department row: the company's name for a member at the top level. */
  departmentText(): string {
    const { draft } = this.getSnapshot();
    if (draft.departmentName !== '') return draft.departmentName;
    return draft.departmentId === 0 ? this.company.name : '';
  }

  async load(): Promise<void> {
    const seq = ++this.loadSeq;
    this.set({ loading: true, loadFailed: null });
    const id = this.member.memberId;
    if (id === null) {
      this.set({ loading: false, loadFailed: EditMemberTexts.badMember });
      this.deps.ui.showErrorToast(EditMemberTexts.badMember);
      return;
    }
    const r = await this.deps.getTeamMembersTourRights(id);
    if (seq !== this.loadSeq || !this.deps.isShown()) return;
    if (!r || r.success !== 1 || !r.data) {
      const text = r?.message ? refusalOrNoAnswer(r.message) : EditMemberTexts.unknown;
      this.set({ loading: false, loadFailed: r ? text : refusalOrNoAnswer(null) });
      this.deps.ui.showErrorToast(r ? text : refusalOrNoAnswer(null));
      return;
    }
    const { access, scope, valid } = r.data;
    this.set({
      loading: false,
      right: { access, scope, valid },
      seatOn: access !== null && scope !== null && valid !== null,
    });
  }

  /** The seat switch: it cannot be turned on while no seat is left; off is always allowed. */
  setSeat(on: boolean): void {
    if (!on) {
      this.set({ seatOn: false });
      return;
    }
    if (this.remainingSeats < 1) {
      this.deps.ui.showOkAlert(EditMemberTexts.noSeats, '', EditMemberTexts.gotIt);
      return;
    }
    const { right } = this.getSnapshot();
    const empty = !right || (right.access === null && right.scope === null);
    this.set({ seatOn: true, right: empty ? { access: 2, scope: 0, valid: null } : right });
    this.deps.log('开启');
  }

  private complete(): SeatRight | null {
    const { right } = this.getSnapshot();
    return right && right.access !== null && right.scope !== null ? right : null;
  }

  private editArgs(status: number | null): MemberEditArgs | null {
    const id = this.member.memberId;
    const { draft } = this.getSnapshot();
    if (id === null || draft.memberName === null || draft.memberAvatar === null) return null;
    return {
      memberId: id,
      name: draft.memberName,
      avatar: draft.memberAvatar,
      role: draft.role,
      departmentId: draft.departmentId,
      expireDate: draft.expireDate,
      status,
    };
  }

  /** "确认": the member edit, then, only once it succeeded, the seat step. */
  async save(): Promise<void> {
    if (this.gate.shut) return;
    const args = this.editArgs(null);
    if (!args) return this.deps.ui.showErrorToast(EditMemberTexts.incomplete);
    const right = this.complete();
    const { seatOn } = this.getSnapshot();
    await this.gate.run(
      async () => {
        const key = JSON.stringify(args);
        if (this.savedEdit !== key) {
          const failure = await this.deps.teamMembersEdit(args);
          if (failure) return failure.message;
          this.savedEdit = key;
        }
        return this.rightsStep(args.memberId, seatOn, right, true);
      },
      EditMemberTexts.edited,
      () => this.deps.finish(),
    );
  }

  private async rightsStep(
    memberId: number,
    seatOn: boolean,
    right: SeatRight | null,
    saving: boolean,
  ): Promise<string | null> {
    let failure: HttpErrorEvent | null = null;
    if (seatOn && right && (this.remainingSeats > 0 || saving)) {
      failure = await this.deps.teamMemberTourRightsEdit({
        memberId,
        access: right.access,
        scope: right.scope,
      });
    } else if (!seatOn && right && saving && this.remainingSeats > 0) {
      // With no seat left a held seat switched off is kept.
      failure = await this.deps.teamMemberTourRightsEdit({ memberId, delete: 1 });
    }
    return failure ? failure.message : null;
  }

  /** "冻结" or "解冻", after its confirmation. */
  changeState(): void {
    if (this.gate.shut) return;
    const freeze = this.member.status === 1 || this.member.status === 3;
    if (!freeze && this.member.status !== 2) return;
    this.deps.confirm(
      freeze ? '确认冻结该成员吗？' : '确认解冻该成员吗？',
      freeze
        ? '冻结后该成员将不能登录该企业进行任何操作，请谨慎操作'
        : '解冻后该成员将可以登录该企业进行操作',
      freeze ? '确认冻结' : '确认解冻',
      () => {
        const args = this.editArgs(freeze ? 2 : 1);
        if (!args) return this.deps.ui.showErrorToast(EditMemberTexts.incomplete);
        void this.gate.run(
          async () => (await this.deps.teamMembersEdit(args))?.message ?? null,
          EditMemberTexts.edited,
          () => this.deps.finish(),
        );
      },
    );
  }

  /** "审核通过" of a pending member, with the seat when one is switched on and left. */
  async approve(): Promise<void> {
    if (this.gate.shut) return;
    const args = this.editArgs(null);
    if (!args) return this.deps.ui.showErrorToast(EditMemberTexts.incompleteReview);
    const right = this.complete();
    const { seatOn } = this.getSnapshot();
    await this.gate.run(
      async () => {
        if (!this.approved) {
          const failure = await this.deps.editTeamMembersCheckPass(args);
          if (failure) return failure.message;
          this.approved = true;
        }
        return this.rightsStep(args.memberId, seatOn, right, false);
      },
      EditMemberTexts.approved,
      () => this.deps.finish(),
    );
  }

  /** "删除": a pending member directly after its confirmation, any other through the hand-over. */
  askDelete(): void {
    if (this.gate.shut) return;
    if (this.member.status !== 0) {
      this.deps.openHandOver(this.member.id);
      return;
    }
    this.deps.confirm('确认删除当前待审核加入的成员？', '', '确认删除', () => {
      void this.gate.run(
        async () => (await this.deps.deleteTeamMembers(this.member.id, null))?.message ?? null,
        EditMemberTexts.deleted,
        () => this.deps.finish(),
      );
    });
  }

  /** The avatar: picked through the host, shown at once, uploaded; saved with the next save. */
  async pickAvatar(): Promise<void> {
    if (this.uploading || this.gate.shut) return;
    this.uploading = true;
    try {
      const base64 = await this.deps.pickPhoto();
      if (base64 === '') return;
      const bytes = decode(base64);
      if (!bytes) return this.deps.ui.showErrorToast(EditMemberTexts.badPhoto);
      this.set({ pickedAvatar: `data:image/png;base64,${base64}` });
      const box = this.deps.ui.showLoading();
      let key: string | null;
      try {
        key = await this.deps.uploadAvatar(bytes);
      } finally {
        box.close();
      }
      if (key === null) return this.deps.ui.showErrorToast(EditMemberTexts.uploadFailed);
      this.patch({ memberAvatar: `/${key}` });
      this.deps.ui.showInfoToast(EditMemberTexts.uploaded);
    } finally {
      this.uploading = false;
    }
  }
}
