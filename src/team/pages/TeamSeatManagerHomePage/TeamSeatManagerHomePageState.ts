import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import type { MemberRight } from '../../../platform/records/MemberRight';
import { TeamRole } from '../../records/TeamCodes';
import type { TeamSeatsTourSummary } from '../../records/TeamManagerRecords';
import { loadFailureText, SeatTexts } from './seatTexts';

export interface SeatHomeSnapshot {
  readonly summary: TeamSeatsTourSummary | null;
  readonly loading: boolean;
  /** The member's highest valid tour right, read after each rights reload. */
  readonly right: MemberRight | null;
  /** The team gate: a team edition is held. */
  readonly teamEdition: boolean;
}

/** The actions' collaborators. */
export interface SeatHomeOpeners {
  /** The purchase page for seats, for the member's current level. */
  purchaseSeats(level: number): void;
  /** The two-button alert of a reduction: `onConfirm` runs on "确认". */
  confirmReduce(onConfirm: () => void): void;
  /** The reduction dialog. */
  showReduceDialog(): void;
  goMembers(): Promise<unknown>;
}

export interface SeatHomeDeps {
  getTeamSeatsTourSummary(): Promise<DataResult<TeamSeatsTourSummary>>;
  /** Reloads the tour rights; its answer is not read, only its effect on the two below. */
  reloadTourRights(): Promise<unknown>;
  highestTourRight(): MemberRight;
  isTeamEdition(): boolean;
  openers: SeatHomeOpeners;
  isShown(): boolean;
  ui: UiPorts;
  log: Log;
}

/**
 * The seat figures of the team's tour product. Loads are numbered: only the latest answer
 * replaces the figures, so a slow reload never brings older figures back.
 */
export class TeamSeatManagerHomePageState extends SnapshotStore<SeatHomeSnapshot> {
  private seq = 0;

  constructor(
    private readonly deps: SeatHomeDeps,
    readonly myRole: number,
  ) {
    super({ summary: null, loading: false, right: null, teamEdition: false });
  }

  /** Only the owner manages seats. */
  get allowed(): boolean {
    return this.myRole === TeamRole.owner;
  }

  /** The full load with the loading card; on opening and on "refreshTeamMemberSeat". */
  getSeatData(): Promise<boolean> {
    return this.load(true);
  }

  /** The load behind the pull-down; true when it succeeded. */
  getSeatDataWithRefreshController(): Promise<boolean> {
    return this.load(false);
  }

  private async load(withCard: boolean): Promise<boolean> {
    if (!this.allowed) return false;
    const seq = ++this.seq;
    if (withCard) this.set({ loading: true });
    const r = await this.deps.getTeamSeatsTourSummary();
    await this.deps.reloadTourRights().catch(() => undefined);
    if (seq !== this.seq) return false;
    this.set({
      loading: false,
      right: this.deps.highestTourRight(),
      teamEdition: this.deps.isTeamEdition(),
    });
    if (r.message !== null || r.data === null || typeof r.data === 'number') {
      if (this.deps.isShown()) this.deps.ui.showErrorToast(loadFailureText(r.message));
      return false;
    }
    this.set({ summary: r.data });
    return true;
  }

  expand(): void {
    const { teamEdition, right } = this.getSnapshot();
    if (!teamEdition) return;
    this.deps.openers.purchaseSeats(right?.level ?? 0);
  }

  reduce(): void {
    const { teamEdition, summary } = this.getSnapshot();
    if (!teamEdition || summary === null) return;
    if (summary.shoppingSeat > 0) {
      this.deps.openers.confirmReduce(() => this.deps.openers.showReduceDialog());
      return;
    }
    this.deps.ui.showOkAlert(SeatTexts.noBoughtTitle, SeatTexts.noBoughtMessage, SeatTexts.gotIt);
  }

  async manage(): Promise<void> {
    if (!this.getSnapshot().teamEdition) return;
    const result = await this.deps.openers.goMembers();
    this.deps.log(`seat holders closed: ${String(result)}`);
  }
}
