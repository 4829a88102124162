import { SnapshotStore } from '../../../core/SnapshotStore';
import { AccountInfoData } from '../../../platform/records/AccountInfoData';
import { MemberRight } from '../../../platform/records/MemberRight';
import type { TourDataModel } from '../../../tour/records/TourDataModel';

// What the account home, its header and the message centre read of one account home.

export interface AccountHomeSnapshot {
  /** 0 over the cover, 1 once the header has collapsed. */
  appBarOpacity: number;
  /** Without a property until the first load has answered. */
  account: AccountInfoData;
  remarkOverflows: boolean;
  unread: boolean;
  beiRemainCount: number;
  membersCount: number;
  myHomeProductsCount: number;
  /** Highest right of the tour, 3D-space and 3D-model lines, in the order of the tool cards. */
  toolRights: readonly [MemberRight, MemberRight, MemberRight];
  coverTour: TourDataModel | null;
}

export interface NormalDataCounts {
  beiRemainCount?: number | null;
  membersCount?: number | null;
  myHomeProductsCount?: number | null;
}

/** Where the tool rights come from: the rights service's highest right per line. */
export interface ToolRightsSource {
  getTourRightByLevel(): MemberRight;
  getZq3DRightByLevel(): MemberRight;
  get3DRightByLevel(): MemberRight;
}

export const toolRightsOf = (
  s: ToolRightsSource,
): readonly [MemberRight, MemberRight, MemberRight] => [
  s.getTourRightByLevel(),
  s.getZq3DRightByLevel(),
  s.get3DRightByLevel(),
];

export class MyAccountStateGetController extends SnapshotStore<AccountHomeSnapshot> {
  constructor(rights: ToolRightsSource | null = null) {
    super({
      appBarOpacity: 0,
      account: new AccountInfoData(),
      remarkOverflows: false,
      unread: false,
      beiRemainCount: 0,
      membersCount: 0,
      myHomeProductsCount: 0,
      toolRights: rights
        ? toolRightsOf(rights)
        : [new MemberRight(), new MemberRight(), new MemberRight()],
      coverTour: null,
    });
  }

  /** Each value given (not null) replaces its cell; the others stay. */
  setNormalData(
    account?: AccountInfoData | null,
    unread?: boolean | null,
    remarkOverflows?: boolean | null,
    toolRights?: readonly [MemberRight, MemberRight, MemberRight] | null,
    counts: NormalDataCounts = {},
  ): void {
    const patch: Partial<AccountHomeSnapshot> = {};
    if (account != null) patch.account = account;
    if (unread != null) patch.unread = unread;
    if (remarkOverflows != null) patch.remarkOverflows = remarkOverflows;
    if (toolRights != null) patch.toolRights = toolRights;
    if (counts.beiRemainCount != null) patch.beiRemainCount = counts.beiRemainCount;
    if (counts.membersCount != null) patch.membersCount = counts.membersCount;
    if (counts.myHomeProductsCount != null) patch.myHomeProductsCount = counts.myHomeProductsCount;
    this.set(patch);
  }

  setCoverTourData(tour: TourDataModel): void {
    this.set({ coverTour: tour });
  }

  setIsUnreadMessage(flag: boolean): void {
    this.set({ unread: flag });
  }

  setAppBarOpacity(value: number): void {
    this.set({ appBarOpacity: value });
  }
}
