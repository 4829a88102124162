import type { HttpErrorEvent } from '../../../core/EventBus';
import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import type { MemberMyTeam, MemberMyTeamRoot } from '../../records/MemberMyTeam';
import type { TeamMemberData, TeamMemberDataRoot } from '../../records/TeamRecords';

export const TeamChoiceTexts = {
  loading: '加载中...',
  loginTitle: '进入企业:',
  switchTitle: '切换企业:',
  hint: '点击选择进入对应企业',
  mine: '我创建的',
  current: '当前使用',
  listFailed: '获取企业列表失败',
  memberFailed: '获取成员信息错误',
  tokenFailed: 'token请求异常,未知错误',
  alreadyCurrent: '已经是当前企业',
  gotIt: '我知道了',
  netError: '网络连接失败，请检查网络后重试',
  retryFailed: '请求数据失败',
} as const;

/** The edition flag of the drafts file: 1 enterprise, 0 personal. */
export const Edition = { enterprise: 1, personal: 0 } as const;

/** The calls both lists share; the token is handed on, never written to the log. */
export interface TeamChoiceDeps {
  getMyTeam(): Promise<MemberMyTeamRoot | null>;
  getTeamToken(ownerId: number): Promise<HttpErrorEvent>;
  /** Points the drafts store at the team of `ownerId` in an edition. */
  configPath(ownerId: number, edition: number): void;
  goTeamAppMain(token: string): void;
  goAppMain(token: string): void;
  /** Whether the page is still shown (a closed page shows no toast and switches nothing). */
  isShown(): boolean;
  ui: UiPorts;
  log: Log;
}

export interface TeamListSnapshot {
  readonly teams: readonly MemberMyTeam[];
  readonly loading: boolean;
  /** The switch list's request-failed view. */
  readonly netError: boolean;
}

const EMPTY: TeamListSnapshot = { teams: [], loading: false, netError: false };

/**
 * Runs one token request at a time: a second tap, or a tap after a back press took the loading
 * box away, sends nothing while one runs.
 */
abstract class TeamListBase extends SnapshotStore<TeamListSnapshot> {
  private busy = false;

  protected constructor(protected readonly base: TeamChoiceDeps) {
    super(EMPTY);
  }

  /** The token for the team, or null after its toast; the page's box is open meanwhile. */
  protected async tokenFor(ownerId: number): Promise<string | null> {
    const loading = this.base.ui.showLoading();
    let result: HttpErrorEvent;
    try {
      result = await this.base.getTeamToken(ownerId);
    } finally {
      if (this.base.isShown()) loading.close();
    }
    if (result.statusCode !== 1) {
      if (this.base.isShown())
        this.base.ui.showErrorToast(result.message || TeamChoiceTexts.tokenFailed);
      return null;
    }
    return result.message;
  }

  protected async once(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }
}

export interface LoginTeamListDeps extends TeamChoiceDeps {
  /** The membership as the new token sees it. */
  getTeamMemeberDataWithToken(token: string): Promise<TeamMemberDataRoot | null>;
}

/** The list after a login: the role the new token yields decides the edition. */
export class LoginTeamListState extends TeamListBase {
  constructor(private readonly deps: LoginTeamListDeps) {
    super(deps);
  }

  async load(): Promise<void> {
    this.set({ loading: true });
    const root = await this.deps.getMyTeam();
    if (!root?.data) {
      this.set({ loading: false });
      if (this.deps.isShown()) {
        this.deps.ui.showErrorToast(root?.message || TeamChoiceTexts.listFailed);
      }
      return;
    }
    this.set({ teams: root.data, loading: false });
  }

  requestTeamToken(ownerId: number): Promise<void> {
    return this.once(async () => {
      const token = await this.tokenFor(ownerId);
      if (token === null) return;
      const member = await this.deps.getTeamMemeberDataWithToken(token);
      if (!this.deps.isShown()) return;
      const data = member?.data;
      if (!data) {
        this.deps.ui.showErrorToast(member?.message || TeamChoiceTexts.memberFailed);
        return;
      }
      const teamOwner = data.ownerId ?? ownerId;
      if (data.role !== 0) {
        this.deps.configPath(teamOwner, Edition.enterprise);
        this.deps.goTeamAppMain(token);
      } else {
        this.deps.configPath(teamOwner, Edition.personal);
        this.deps.goAppMain(token);
      }
    });
  }
}

export interface MyTeamListDeps extends TeamChoiceDeps {
  getUserInfo(): Promise<DataResult<{ readonly uid: string | null }>>;
  getTeamMemeberData(): Promise<DataResult<TeamMemberDataRoot>>;
  /** The store's current membership and the signed-in uid, read at each tap. */
  current(): { membership: TeamMemberData | null; uid: string | null };
  /** Whether the module runs at an entrance that may switch teams (not the purchase one). */
  maySwitch(): boolean;
  /** Empties the identity records of the team left behind. */
  clearIdentities(): void;
  /** Closes the page with "popToRoot". */
  closeToRoot(): void;
  /** Calls `onError` on the bus's "netRequestError"; returns the disposer. */
  subscribeNetError(onError: () => void): () => void;
}

/** Whether a row is the member's current team. */
export const isCurrentTeam = (team: MemberMyTeam, membership: TeamMemberData | null): boolean =>
  membership !== null && membership.ownerId !== null && team.ownerId === membership.ownerId;

/** Whether a row is the member's own team: the uid matches, or it is the first. */
export const isOwnTeam = (team: MemberMyTeam, index: number, uid: string | null): boolean =>
  index === 0 || (uid !== null && uid !== '' && team.ownerUid === uid);

/** The switch list of the drawers: the team being the member's own decides the edition. */
export class MyTeamListState extends TeamListBase {
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly deps: MyTeamListDeps) {
    super(deps);
  }

  async load(): Promise<void> {
    this.unsubscribe ??= this.deps.subscribeNetError(() => this.set({ netError: true }));
    this.set({ loading: true });
    const root = await this.deps.getMyTeam();
    // Without a list the request-failed view offers a retry.
    if (!root?.data) this.set({ loading: false, netError: true });
    else this.set({ teams: root.data, loading: false });
  }

  async retry(): Promise<void> {
    this.set({ netError: false, loading: true });
    const user = await this.deps.getUserInfo();
    if (user.unauthorized) return this.stop401();
    const member = await this.deps.getTeamMemeberData();
    if (member.unauthorized) return this.stop401();
    const root = await this.deps.getMyTeam();
    const memberData = typeof member.data === 'object' ? member.data?.data : null;
    const uid = typeof user.data === 'object' ? user.data?.uid : null;
    if (root?.data && memberData && uid) {
      this.set({ teams: root.data, loading: false });
      return;
    }
    this.set({ loading: false });
    if (this.deps.isShown()) this.deps.ui.showErrorToast(TeamChoiceTexts.retryFailed);
  }

  private stop401(): void {
    this.deps.log('getMyTeamListWithOtherInfo 接口返回 401');
    this.set({ loading: false });
  }

  switchTo(team: MemberMyTeam, index: number): Promise<void> {
    const { membership, uid } = this.deps.current();
    if (isCurrentTeam(team, membership)) {
      this.deps.ui.showOkAlert(TeamChoiceTexts.alreadyCurrent, '', TeamChoiceTexts.gotIt);
      return Promise.resolve();
    }
    const ownerId = team.ownerId;
    if (ownerId === null) return Promise.resolve();
    return this.once(async () => {
      const token = await this.tokenFor(ownerId);
      if (token === null || !this.deps.isShown() || !this.deps.maySwitch()) return;
      if (!isOwnTeam(team, index, uid)) {
        this.deps.configPath(ownerId, Edition.enterprise);
        this.deps.clearIdentities();
        this.deps.closeToRoot();
        this.deps.goTeamAppMain(token);
      } else {
        this.deps.configPath(ownerId, Edition.personal);
        this.deps.closeToRoot();
        this.deps.goAppMain(token);
      }
    });
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
