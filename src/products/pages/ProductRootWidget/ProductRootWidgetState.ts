/*
 * Drives the products tab as a snapshot store that views read. Start-up subscribes to the text bus
 * and launches three independent chains: the team bootstrap, the signed-in user and the check for
 * first-generation products. A new login token or a retry runs the first two again, but not the
 * third. Answers flow to the snapshot, to the shared store and globals, and to the host. Two run
 * counters decide whether a late team or user answer still counts, and disposal advances both.
 */
import { AppEvents } from '../../../core/events';
import type { Clock, Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import type { AlbumRoot } from '../../../platform/records/Album';
import type { ProductListV1Root } from '../../../spaces/records/ProductListV1';
import type {
  TeamInfo,
  TeamInfoRoot,
  TeamMemberData,
  TeamMemberDataRoot,
  TeamMemberTourRights,
  TeamMemberTourRightsRoot,
} from '../../../team/records/TeamRecords';

// The products tab's team bootstrap: membership, tour rights, team information and, for
// owners, the 3D-space token; then the tabs by role. A later run (a new login token)
// supersedes an earlier one: answers of a superseded run are dropped.

export const ProductRootTexts = {
  tabTitles: ['Tarvio漫游', '3D空间漫游', '3D模型'],
  memberTabTitles: ['Tarvio漫游'],
  loading: '加载中',
  netError: '网络连接失败，请检查网络后重试',
  loadFailed: '作品数据加载失败，请点击重试',
  tourRightError: '请求企业成员工具权限错误',
  zq3dTokenError: '获取3d空间token失败',
  log401: 'getTeamMemberAndTourRightData 接口返回 == 401，短路后续接口请求',
  getUser401: 'getUser 接口返回 401',
} as const;

/** A rebuild after a token change puts the tabs back on the first after this delay. */
export const TAB_RESET_MS = 20;

/** The signed-in member as the user request gives it; written whole to the host. */
export interface UserInfoLike {
  readonly success: number | null;
  readonly data: { property: { uid: string | null } | null; toJson(): unknown } | null;
}

/**
 * Network, host, shared store, globals, bus and timers are reached only through this object.
 * Answers typed DataResult are tested for their message, unauthorized flag or data; the nullable
 * roots are tested for null before their data is read.
 */
export interface ProductRootDeps {
  team: {
    getTeamMemeberData(): Promise<DataResult<TeamMemberDataRoot>>;
    getTeamInfo(): Promise<TeamInfoRoot | null>;
    getTeamMemberTourRights(): Promise<TeamMemberTourRightsRoot | null>;
  };
  rights: {
    /**
     * Null makes the bootstrap fail, while an empty list counts as an answer and lets it go on.
     */
    getTourRight(decideEdition: boolean): Promise<readonly unknown[] | null>;
    isTarvioTourRightTeam(): boolean;
  };
  getZq3dToken(): Promise<DataResult<string>>;
  productV1: {
    getProductV1List(
      albumId: number,
      sort: number,
      page: number,
    ): Promise<ProductListV1Root | null>;
    getAlbumsV1Lst(albumId: number, sort: number): Promise<AlbumRoot | null>;
  };
  user: {
    getUserInfo(): Promise<DataResult<UserInfoLike>>;
    getMemberMe(): Promise<DataResult<object>>;
  };
  host: {
    sendIsTeamApiToNative(flag: number): Promise<void>;
    sendCurrentTeamInfoToNative(json: string): Promise<void>;
    sendZq3dToken(token: string): Promise<void>;
    sendCurrentUserInfoToNative(json: string): Promise<void>;
  };
  store: {
    updateTeamInfo(info: TeamInfo): void;
    updateTeamMemberData(member: TeamMemberData): void;
    updateTeamMemberTourRights(rights: TeamMemberTourRights): void;
    updateCheckMe(account: object): void;
    updateUser(member: NonNullable<UserInfoLike['data']>): void;
  };
  globals: {
    setIsTeamApi(v: boolean): void;
    setHasTourToolRight(v: boolean): void;
    zq3dToken(): string;
    setZq3dToken(v: string): void;
    setCurrentUserUid(uid: string): void;
    storeUserUid(uid: string): Promise<void>;
  };
  /** Points the drafts file at an account in team mode (1) or personal mode (0). */
  configDraftsPath(accountId: number, edition: number): void;
  /** Text events of the bus; returns the disposer. */
  onBusText(listener: (event: string) => void): () => void;
  postBusText(event: string): void;
  /** Pops every page above the first route. */
  popToFirst(): void;
  /** The enterprise edition (no first-generation products). */
  isTeamEntrance: boolean;
  ui: UiPorts;
  log: Log;
  clock: Clock;
}

export interface ProductRootSnapshot {
  /**
   * Stays null until a bootstrap succeeds, and keeps the last member while a later run is under
   * way or has failed.
   */
  teamMemberData: TeamMemberData | null;
  hasProductV1: boolean;
  /**
   * Raised by the bus event for a request error and lowered by a retry; the bootstrap itself
   * reports through loadFailed.
   */
  isNetError: boolean;
  /** A bootstrap that failed for another reason than the network. */
  loadFailed: boolean;
  tabIndex: number;
  tabTitles: readonly string[];
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export class ProductRootWidgetState extends SnapshotStore<ProductRootSnapshot> {
  /**
   * Number of the newest bootstrap run. The user request has its own counter, so restarting one
   * chain does not invalidate the other.
   */
  private generation = 0;
  private userGeneration = 0;
  /**
   * Late answers test this before they write to the shared store or show a toast.
   */
  private mounted = false;
  private disposeBus: (() => void) | null = null;
  /**
   * Opaque handle from the clock port, kept so that a pending tab reset can be replaced or
   * cancelled.
   */
  private tabTimer: unknown = null;

  constructor(private readonly deps: ProductRootDeps) {
    super({
      teamMemberData: null,
      hasProductV1: false,
      isNetError: false,
      loadFailed: false,
      tabIndex: 0,
      tabTitles: ProductRootTexts.memberTabTitles,
    });
  }

  /** Start-up, without waiting between the asynchronous steps. */
  initState(): void {
    this.mounted = true;
    // Subscribed before the first request starts, so that events posted during start-up are heard.
    this.disposeBus = this.deps.onBusText((e) => this.onBusText(e));
    void this.getTeamMemberAndTourRightData();
    void this.getV1ProductAndAlbums();
    void this.getUser();
    if (this.deps.isTeamEntrance) this.set({ hasProductV1: false });
  }

  /**
   * Advancing both counters makes the waiting bootstrap and user runs stale. The account and
   * first-generation requests have no counter and rely on the mounted flag instead.
   */
  dispose(): void {
    this.mounted = false;
    this.generation++;
    this.userGeneration++;
    this.disposeBus?.();
    this.disposeBus = null;
    if (this.tabTimer !== null) this.deps.clock.clearTimeout(this.tabTimer);
  }

  /**
   * Role 0 is the owner. Without a loaded member the comparison is with undefined, so the answer
   * is false.
   */
  get isOwner(): boolean {
    return this.getSnapshot().teamMemberData?.role === 0;
  }

  selectTab(index: number): void {
    this.set({ tabIndex: index });
  }

  /** The retry view's button. */
  retry(): void {
    // Both flags are cleared before the requests start, so a failure of the new attempt can raise
    // them again.
    this.set({ isNetError: false, loadFailed: false });
    void this.getTeamMemberAndTourRightData();
    void this.getUser();
  }

  private onBusText(event: string): void {
    if (event === AppEvents.getTokenSuccess) {
      this.deps.popToFirst();
      void this.getTeamMemberAndTourRightData();
      void this.getUser();
    } else if (event === AppEvents.netRequestError) {
      this.set({ isNetError: true });
    } else if (event.startsWith(AppEvents.switchToDraftList)) {
      // The event is matched by prefix, so it may carry further text. On the first tab nothing is
      // published.
      if (this.getSnapshot().tabIndex !== 0) this.set({ tabIndex: 0 });
    } else if (event === AppEvents.refreshMeAccountInfo) {
      void this.fetchMe();
    }
  }

  /** A host call nobody waits for: its failure is logged, never thrown. */
  private tellHost(method: string, call: () => Promise<void>): void {
    // Two failure paths are covered: the call may throw before it returns a promise, as when
    // toJson fails inside the closure, or the promise may reject later. Both end in the log, so
    // the calling chain continues.
    let pending: Promise<void>;
    try {
      pending = call();
    } catch (e) {
      this.deps.log(`${method} 失败: ${errorText(e)}`);
      return;
    }
    pending.catch((e: unknown) => this.deps.log(`${method} 失败: ${errorText(e)}`));
  }

  /** The team bootstrap; any failure but a 401 ends in the retry view. */
  async getTeamMemberAndTourRightData(): Promise<void> {
    const gen = ++this.generation;
    // Example: run 1 waits for the member while a token event starts run 2. The counter is now 2,
    // run 1 compares its own 1 and stops at its next check without touching the snapshot.
    const current = (): boolean => gen === this.generation;
    try {
      const done = await this.bootstrap(current);
      if (!done && current()) this.set({ loadFailed: true });
    } catch (e) {
      this.deps.log(`getTeamMemberAndTourRightData 失败: ${errorText(e)}`);
      if (current()) this.set({ loadFailed: true });
    }
  }

  /** True when the tabs are up or a 401 handed over to the logout; false on a failure. */
  private async bootstrap(current: () => boolean): Promise<boolean> {
    const { deps } = this;
    // The requests run one after another because the role in this answer is an argument of the
    // next one. After each wait the run checks that it is still the newest.
    const memberResult = await deps.team.getTeamMemeberData();
    // A superseded run also reports true, so that it does not raise the failure flag of the run
    // that replaced it.
    if (!current()) return true;
    if (memberResult.unauthorized) {
      deps.log(ProductRootTexts.log401);
      return true;
    }
    // typeof null is 'object' too, so null data passes this test and ends as a missing member
    // below.
    const memberRoot = typeof memberResult.data === 'object' ? memberResult.data : null;
    const member = memberRoot?.data ?? null;
    const owner = member?.role === 0;
    const rights = await deps.rights.getTourRight(owner);
    if (!current()) return true;
    const infoRoot = await deps.team.getTeamInfo();
    if (!current()) return true;
    const info = infoRoot?.data ?? null;
    // All three answers are required. A missing member is noticed only here, after rights and team
    // information have been requested with owner taken as false.
    if (!member || !rights || !info) return false;

    if (!owner) {
      // The drafts path is keyed by the team owner's id, not the member's own; a missing owner id
      // becomes 0.
      deps.configDraftsPath(member.ownerId ?? 0, 1);
      await this.getTeamMemberTourRightAccess(current);
      if (!current()) return true;
      // Failures of this request are caught inside it, so they cannot fail the bootstrap. The
      // rights request before it has no catch: if it rejects, the run ends in the retry view.
      await this.fetchMe();
      if (!current()) return true;
    } else {
      deps.globals.setHasTourToolRight(true);
      if (!deps.rights.isTarvioTourRightTeam()) {
        this.tellHost('sendIsTeamApiToNative', () => deps.host.sendIsTeamApiToNative(0));
      }
      if (deps.globals.zq3dToken() === '') {
        await this.getZq3dToken();
        if (!current()) return true;
      }
    }
    this.tellHost('sendCurrentTeamInfoToNative', () =>
      deps.host.sendCurrentTeamInfoToNative(JSON.stringify(info.toJson())),
    );
    // The shared store is updated before the snapshot and the bus event go out, so listeners to
    // either can read the new team data there.
    if (this.mounted) {
      deps.store.updateTeamInfo(info);
      deps.store.updateTeamMemberData(member);
    }
    const tabTitles = owner ? ProductRootTexts.tabTitles : ProductRootTexts.memberTabTitles;
    this.set({ teamMemberData: member, tabTitles, loadFailed: false });
    deps.postBusText(AppEvents.reloadProductCloudManagerPageWithNewToken);
    this.setupTabBarController();
    return true;
  }

  private setupTabBarController(): void {
    // Nothing is scheduled when the first tab is already selected. Otherwise a pending reset is
    // replaced: two rebuilds 10 ms apart give one reset, 20 ms after the second.
    if (this.getSnapshot().tabIndex === 0) return;
    if (this.tabTimer !== null) this.deps.clock.clearTimeout(this.tabTimer);
    this.tabTimer = this.deps.clock.setTimeout(() => {
      this.tabTimer = null;
      this.set({ tabIndex: 0 });
    }, TAB_RESET_MS);
  }

  /**
   * Only valid === 1 grants the tool right. An answer without rights withdraws it and shows the
   * server's message, or the default text when there is none, but the bootstrap still goes on to
   * the tabs.
   */
  private async getTeamMemberTourRightAccess(current: () => boolean): Promise<void> {
    const { deps } = this;
    const root = await deps.team.getTeamMemberTourRights();
    if (!current()) return;
    const rights = root?.data ?? null;
    if (rights) {
      deps.globals.setIsTeamApi(true);
      this.tellHost('sendIsTeamApiToNative', () => deps.host.sendIsTeamApiToNative(1));
      deps.globals.setHasTourToolRight(rights.valid === 1);
      if (this.mounted) deps.store.updateTeamMemberTourRights(rights);
    } else {
      deps.globals.setHasTourToolRight(false);
      if (this.mounted) deps.ui.showErrorToast(root?.message || ProductRootTexts.tourRightError);
    }
  }

  private async getZq3dToken(): Promise<void> {
    const { deps } = this;
    const result = await deps.getZq3dToken();
    const token = typeof result.data === 'string' ? result.data : '';
    // A token counts only when it is a non-empty string and no message came with it. A refused
    // token costs a toast and the tabs still appear; a rejected request fails the whole bootstrap.
    if (result.message === null && token !== '') {
      deps.globals.setZq3dToken(token);
      this.tellHost('sendZq3dToken', () => deps.host.sendZq3dToken(token));
    } else if (this.mounted) {
      deps.ui.showErrorToast(ProductRootTexts.zq3dTokenError);
    }
  }

  /**
   * Serves both the bootstrap of a non-owner and the bus event that asks for a refresh. It never
   * rejects because of the request, so callers need no catch.
   */
  async fetchMe(): Promise<void> {
    try {
      const result = await this.deps.user.getMemberMe();
      if (result.message === null && typeof result.data === 'object' && result.data !== null) {
        if (this.mounted) this.deps.store.updateCheckMe(result.data);
      }
    } catch (e) {
      this.deps.log(`fetchMe 失败: ${errorText(e)}`);
    }
  }

  async getUser(): Promise<void> {
    const { deps } = this;
    const gen = ++this.userGeneration;
    try {
      const result = await deps.user.getUserInfo();
      if (gen !== this.userGeneration) return;
      if (result.unauthorized) {
        deps.log(ProductRootTexts.getUser401);
        return;
      }
      const info = typeof result.data === 'object' ? result.data : null;
      // Any success value other than 1, null included, is treated as no member, and the method
      // ends without changing anything.
      const member = info?.success === 1 ? info.data : null;
      if (!member) return;
      const uid = member.property?.uid;
      // A member without a uid skips this block but still goes to the store and the host.
      if (uid) {
        deps.globals.setCurrentUserUid(uid);
        // Waiting here allows a newer run to start, hence the second counter check. If storing
        // fails, the catch below is reached and neither the store nor the host gets the member.
        await deps.globals.storeUserUid(uid);
        if (gen !== this.userGeneration) return;
      }
      if (this.mounted) deps.store.updateUser(member);
      this.tellHost('sendCurrentUserInfoToNative', () =>
        deps.host.sendCurrentUserInfoToNative(JSON.stringify(member.toJson())),
      );
    } catch (e) {
      deps.log(`getUser 失败: ${errorText(e)}`);
    }
  }

  async getV1ProductAndAlbums(): Promise<void> {
    if (this.deps.isTeamEntrance) {
      this.set({ hasProductV1: false });
      return;
    }
    try {
      const list = await this.deps.productV1.getProductV1List(0, 0, 1);
      const albums = await this.deps.productV1.getAlbumsV1Lst(0, 0);
      const products = list?.data ?? null;
      const folder = albums?.data ?? null;
      // Both answers must carry data, then one non-empty side is enough. No products and two child
      // folders give true; five products with a null folder answer give false.
      const has =
        products !== null &&
        folder !== null &&
        (products.length > 0 || (folder.children?.length ?? 0) > 0);
      if (this.mounted) this.set({ hasProductV1: has });
    } catch (e) {
      this.deps.log(`getV1ProductAndAlbums 失败: ${errorText(e)}`);
      // A failure here only hides the first-generation products; it does not bring up the retry
      // view.
      if (this.mounted) this.set({ hasProductV1: false });
    }
  }
}
