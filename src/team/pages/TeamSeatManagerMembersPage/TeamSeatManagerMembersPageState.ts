/*
 * Loads the seat holders for the owner and keeps them in a snapshot the page draws from. Each load
 * takes a number before its request and may write its answer only while that number is still the
 * latest. Opening a holder is passed on to the navigator, and its result is only logged.
 */
import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import { TeamRole } from '../../records/TeamCodes';
import type { TeamSeatsTourMember } from '../../records/TeamManagerRecords';
import { loadFailureText } from '../TeamSeatManagerHomePage/seatTexts';

export interface SeatHoldersSnapshot {
  readonly members: readonly TeamSeatsTourMember[];
  readonly loading: boolean;
}

export interface SeatHoldersDeps {
  getTeamSeatsTourMembers(): Promise<DataResult<TeamSeatsTourMember[]>>;
  goDetails(member: TeamSeatsTourMember): Promise<unknown>;
  isShown(): boolean;
  ui: UiPorts;
  log: Log;
}

/** The seat holders in the order received; only the latest load's answer is shown. */
export class TeamSeatManagerMembersPageState extends SnapshotStore<SeatHoldersSnapshot> {
  private seq = 0;

  constructor(
    private readonly deps: SeatHoldersDeps,
    readonly myRole: number,
  ) {
    super({ members: [], loading: false });
  }

  get allowed(): boolean {
    return this.myRole === TeamRole.owner;
  }

  async load(): Promise<void> {
    if (!this.allowed) return;
    const seq = ++this.seq;
    this.set({ loading: true });
    const r = await this.deps.getTeamSeatsTourMembers();
    // With loads 1 and 2 running, answer 1 finds 1 !== 2 and leaves at once, without clearing the
    // loading flag, which now belongs to load 2.
    if (seq !== this.seq) return;
    // A failure leaves the earlier members in place; the toast is skipped when the page is no
    // longer shown.
    if (r.message !== null || !Array.isArray(r.data)) {
      if (this.deps.isShown()) this.deps.ui.showErrorToast(loadFailureText(r.message));
    } else {
      this.set({ members: r.data });
    }
    this.set({ loading: false });
  }

  async open(member: TeamSeatsTourMember): Promise<void> {
    const result = await this.deps.goDetails(member);
    this.deps.log(`seat details closed: ${String(result)}`);
  }
}
