import type { HttpErrorEvent } from '../../../core/EventBus';
import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import { TeamRole } from '../../records/TeamCodes';
import type { TeamSeatsTourMember, TeamSeatsTourSummary } from '../../records/TeamManagerRecords';
import {
  loadFailureText,
  remainingSeats,
  seatFailureText,
  SeatTexts,
} from '../TeamSeatManagerHomePage/seatTexts';

export interface SeatDetailsSnapshot {
  readonly summary: TeamSeatsTourSummary | null;
  readonly loading: boolean;
  /** True from a tap on an action until its failure toast has closed, or for good on success. */
  readonly busy: boolean;
}

export interface SeatDetailsDeps {
  getTeamSeatsTourSummary(): Promise<DataResult<TeamSeatsTourSummary>>;
  editTeamMembersTourVaild(memberId: number, valid: number): Promise<HttpErrorEvent | null>;
  removeTourRight(memberId: number): Promise<HttpErrorEvent | null>;
  /** The two-button alert of "移除": `onConfirm` on "确认操作", `onCancel` on "取消操作". */
  confirmRemove(onConfirm: () => void, onCancel: () => void): void;
  /** Pops the details page with its result. */
  close(result: string): void;
  /** Posts "refreshTeamMemberSeat". */
  postRefresh(): void;
  isShown(): boolean;
  ui: UiPorts;
  log: Log;
}

/**
 * One seat holder's seat. Each write goes once per tap: from the tap until its failure toast has
 * closed nothing more is sent, and after a success nothing at all (the page closes after the
 * toast, and the list behind reloads through the bus).
 */
export class TeamSeatsManagerMembersInfoPageState extends SnapshotStore<SeatDetailsSnapshot> {
  constructor(
    private readonly deps: SeatDetailsDeps,
    readonly member: TeamSeatsTourMember,
    readonly myRole: number,
  ) {
    super({ summary: null, loading: false, busy: false });
  }

  get allowed(): boolean {
    return this.myRole === TeamRole.owner;
  }

  get remaining(): number {
    return remainingSeats(this.getSnapshot().summary);
  }

  async getSeatData(): Promise<void> {
    if (!this.allowed) return;
    this.set({ loading: true });
    const r = await this.deps.getTeamSeatsTourSummary();
    this.set({ loading: false });
    if (r.message !== null || r.data === null || typeof r.data === 'number') {
      if (this.deps.isShown()) this.deps.ui.showErrorToast(loadFailureText(r.message));
      return;
    }
    this.set({ summary: r.data });
  }

  /** "启用" (1) or "停用" (0). */
  setValid(valid: 0 | 1): void {
    if (!this.take()) return;
    if (valid === 1 && this.remaining < 1) {
      this.deps.ui.showOkAlert(SeatTexts.resumeFailed, SeatTexts.noSeatLeft, SeatTexts.gotIt);
      this.release();
      return;
    }
    void this.write(
      () => this.deps.editTeamMembersTourVaild(this.member.memberId, valid),
      valid === 1 ? SeatTexts.resumed : SeatTexts.suspended,
    );
  }

  remove(): void {
    if (!this.take()) return;
    let answered = false;
    this.deps.confirmRemove(
      () => {
        if (answered) return;
        answered = true;
        void this.write(() => this.deps.removeTourRight(this.member.memberId), SeatTexts.done);
      },
      () => {
        if (answered) return;
        answered = true;
        this.release();
      },
    );
  }

  private take(): boolean {
    if (!this.allowed || this.getSnapshot().busy) return false;
    this.set({ busy: true });
    return true;
  }

  private release(): void {
    this.set({ busy: false });
  }

  private async write(send: () => Promise<HttpErrorEvent | null>, doneText: string): Promise<void> {
    const box = this.deps.ui.showLoading();
    let failure: HttpErrorEvent | null;
    try {
      failure = await send();
    } finally {
      box.close();
    }
    if (failure === null) {
      this.deps.log(`seat of member ${this.member.memberId}: ${doneText}`);
      this.deps.ui.showInfoToast(doneText, () => {
        this.deps.close('success');
        this.deps.postRefresh();
      });
      return;
    }
    const text = seatFailureText(failure);
    if (text === null) this.release();
    else this.deps.ui.showErrorToast(text, () => this.release());
  }
}
