import { onTestReset } from '../../core/testReset';
// The signed-in member's rights in the three product lines, and the level gates over them.
import { setIsTeamApi, userToken } from '../../core/globals';
import { NativeChannel } from '../../host/NativeChannel';
import { API } from '../../net/API';
import { HttpManager } from '../../net/HttpManager';
import { MemberRight, MemberRightRoot } from '../records/MemberRight';
import { bodyOf } from './answerReadings';

/** The three product lines. */
export type RightsLine = 'tour' | 'threeD' | 'zq3D';

/** Tour levels. */
export const TourRightLevel = { entry: 1, pure: 2, pro: 3, team: 4, teamFlagship: 5 } as const;
/** 3D model and 3D space levels. */
export const ThreeDRightLevel = { basic: 1, professional: 3 } as const;

const hasValidLevel = (rights: readonly MemberRight[], test: (level: number) => boolean): boolean =>
  rights.some((r) => r.expired === 0 && test(r.level));

function highestValid(rights: readonly MemberRight[]): MemberRight {
  let best: MemberRight | null = null;
  for (const r of rights) {
    if (r.expired === 0 && (best === null || r.level > best.level)) best = r;
  }
  return best ?? new MemberRight({ level: 0, expired: 0 });
}

const ENDPOINT: Record<RightsLine, () => string> = {
  tour: () => API.getTourRights(),
  threeD: () => API.get3dmodelRights(),
  zq3D: () => API.getzq3dRights(),
};

/** A fetch that failed, or whose answer came too late to count. */
const NOT_APPLIED = Symbol('not applied');

const UPDATE_LOG: Record<RightsLine, string> = {
  tour: '外部更新 Tarvio tourRights: ',
  threeD: '外部更新 threeDRights: ',
  zq3D: '外部更新 zq3DRights: ',
};

/**
 * Holds only the signed-in member's own rights: fetches of "/member/my/..." and updates from the
 * member's own account record fill it, logout empties it. Rights that come with another author's
 * account never go here.
 */
export class MemberToolRightsService {
  private static shared: MemberToolRightsService | null = null;

  static getInstance(): MemberToolRightsService {
    return (MemberToolRightsService.shared ??= new MemberToolRightsService());
  }

  /** For tests: forget the instance, so the next one starts empty. */
  static resetForTesting(): void {
    MemberToolRightsService.shared = null;
  }

  private lists: Record<RightsLine, readonly MemberRight[]> = { tour: [], threeD: [], zq3D: [] };
  private clears = 0;
  private memberUid: string | null = null;

  /**
   * Tour rights from the platform. With `decideEdition`, a successful fetch also decides the
   * edition: a valid team right turns the team endpoints on (and tells the host), anything else
   * turns them off. A failed fetch gives null and keeps the list.
   */
  async getTourRight(decideEdition: boolean): Promise<MemberRight[] | null> {
    const data = await this.fetchLine('tour');
    if (data === NOT_APPLIED) return null;
    if (decideEdition) {
      if (this.isTarvioTourRightTeam()) {
        setIsTeamApi(true);
        NativeChannel.nativeSendIsTeamApiToNative(1).catch(() => undefined);
      } else {
        setIsTeamApi(false);
      }
    }
    return data;
  }

  async get3DRight(): Promise<MemberRight[] | null> {
    const data = await this.fetchLine('threeD');
    return data === NOT_APPLIED ? null : data;
  }

  async getZq3DRight(): Promise<MemberRight[] | null> {
    const data = await this.fetchLine('zq3D');
    return data === NOT_APPLIED ? null : data;
  }

  private async fetchLine(line: RightsLine): Promise<MemberRight[] | null | typeof NOT_APPLIED> {
    const stamp = this.fetchStamp;
    const res = await HttpManager.netFetch(ENDPOINT[line](), null, null, {
      'App-Authorization': userToken,
    });
    const body = bodyOf(res);
    // An answer without success or message, or with a right lacking expired or level, is unread.
    const root = body === null ? null : MemberRightRoot.fromJson(body);
    if (!root || stamp !== this.clears) return NOT_APPLIED;
    return this.applyFetchedRights(line, root, stamp);
  }

  /**
   * The uid of the member whose rights these are, as the member's own account answer gave it;
   * only that member's author record may update the lists.
   */
  setMemberUid(uid: string | null): void {
    this.memberUid = uid === '' ? null : uid;
  }

  /** True when `uid` is the signed-in member's, as last set. */
  isMemberUid(uid: string): boolean {
    return this.memberUid !== null && uid === this.memberUid;
  }

  get tourRights(): readonly MemberRight[] {
    return this.lists.tour;
  }

  get threeDRights(): readonly MemberRight[] {
    return this.lists.threeD;
  }

  get zq3DRights(): readonly MemberRight[] {
    return this.lists.zq3D;
  }

  /** Replaces one line's list (a copy of it; null empties it). */
  setRights(line: RightsLine, rights: readonly MemberRight[] | null): void {
    this.lists = { ...this.lists, [line]: rights === null ? [] : [...rights] };
  }

  /**
   * Stamp a fetch takes when it starts; `applyFetchedRights` drops an answer whose stamp is
   * older than the last `clear`, so a fetch that was under way at logout cannot bring the
   * previous member's rights back.
   */
  get fetchStamp(): number {
    return this.clears;
  }

  /**
   * What a successful fetch does with the whole answer: the line gets its data (or an empty list
   * when the answer has none), and the data as read is handed back (null when absent). A stale
   * answer changes nothing and hands back null.
   */
  applyFetchedRights(
    line: RightsLine,
    root: MemberRightRoot,
    stamp: number = this.clears,
  ): MemberRight[] | null {
    if (stamp !== this.clears) return null;
    this.setRights(line, root.data);
    return root.data;
  }

  /** Logout: all three lists empty, and nobody's uid is held. */
  clear(): void {
    this.clears++;
    this.memberUid = null;
    this.lists = { tour: [], threeD: [], zq3D: [] };
  }

  updateTarvioTourRights(rights: readonly MemberRight[]): void {
    this.update('tour', rights);
  }

  update3DRights(rights: readonly MemberRight[]): void {
    this.update('threeD', rights);
  }

  updateZq3DRights(rights: readonly MemberRight[]): void {
    this.update('zq3D', rights);
  }

  private update(line: RightsLine, rights: readonly MemberRight[]): void {
    this.setRights(line, rights);
    NativeChannel.log(UPDATE_LOG[line] + JSON.stringify(rights.map((r) => r.toJson())));
  }

  /** The valid tour right of the highest level, or a level 0 right. */
  getTourRightByLevel(): MemberRight {
    return highestValid(this.lists.tour);
  }

  get3DRightByLevel(): MemberRight {
    return highestValid(this.lists.threeD);
  }

  getZq3DRightByLevel(): MemberRight {
    return highestValid(this.lists.zq3D);
  }

  isTarvioTourRightEntry(): boolean {
    return hasValidLevel(this.lists.tour, (l) => l === TourRightLevel.entry);
  }

  isTarvioTourRightPure(): boolean {
    return hasValidLevel(this.lists.tour, (l) => l === TourRightLevel.pure);
  }

  isTarvioTourRightPro(): boolean {
    return hasValidLevel(this.lists.tour, (l) => l === TourRightLevel.pro);
  }

  /** Level 4 and above are the team editions. */
  isTarvioTourRightTeam(): boolean {
    return hasValidLevel(this.lists.tour, (l) => l >= TourRightLevel.team);
  }

  isTarvioTourRightTeamVaVozu(): boolean {
    return hasValidLevel(this.lists.tour, (l) => l === TourRightLevel.teamFlagship);
  }

  isThreeDModelBasic(): boolean {
    return hasValidLevel(this.lists.threeD, (l) => l === ThreeDRightLevel.basic);
  }

  isThreeDModelProfessional(): boolean {
    return hasValidLevel(this.lists.threeD, (l) => l === ThreeDRightLevel.professional);
  }

  isZq3DBasic(): boolean {
    return hasValidLevel(this.lists.zq3D, (l) => l === ThreeDRightLevel.basic);
  }

  isZq3DProfessional(): boolean {
    return hasValidLevel(this.lists.zq3D, (l) => l === ThreeDRightLevel.professional);
  }
}

onTestReset(() => MemberToolRightsService.resetForTesting());
