/*
 * Runs one account home: it requests the account, cover, team and wallet data and writes the
 * answers to a state controller, the store and its own snapshot of header height and network
 * error. initState subscribes to the bus and starts the load for the own home or another author's,
 * and bus texts can start the own load again. Cover data waits in the controller until a delayed
 * feed or the tour player's callbacks hand it to a registered player. Writes to controller and
 * store that follow an await check the mounted flag, which dispose clears together with timers and
 * subscriptions.
 */
import type { TarvAppEventAction } from '../../../core/EventBus';
import { AppActions, AppEvents, isProductCountPayload } from '../../../core/events';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { Clock, Log, UiPorts } from '../../../core/ports';
import type { DataResult } from '../../../net/DataResult';
import { AccountInfoData } from '../../../platform/records/AccountInfoData';
import type { WalletInfoData } from '../../../platform/records/WalletInfoData';
import type { TeamInfo, TeamMemberData } from '../../../team/records/TeamRecords';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import type { TourSceneModel } from '../../../tour/records/TourSceneModel';
import {
  MyAccountStateGetController,
  toolRightsOf,
  type ToolRightsSource,
} from './MyAccountStateGetController';
import {
  getLineCount,
  headerHeightOf,
  isTextOverflow,
  REMARK_MAX_LINES,
  type MeasureText,
} from './remarkLayout';

// The account home's loads, cover feeding, events and scroll: the own home (the personal home's
// fourth tab) and another author's home share it.

export const PURCHASE_ROUTE = '/MemberPurchaseChooseRootPage';
export const COVER_FEED_DELAY_MS = 1000;
export const PURCHASE_FOLLOW_UP_MS = 8000;
/**
 * Both heights hold only until the first account record arrives, when measureAndSetHeight replaces
 * them with one worked out from the remark.
 */
const INITIAL_HEADER_HEIGHT = 180;
const OWN_INITIAL_HEADER_HEIGHT = 330;

/** The store's side of a load; a throw is logged and the load goes on. */
export interface AccountHomeStore {
  updateCheckMe(account: AccountInfoData): void;
  updateUnreadMessage(hasNew: boolean): void;
  updateTeam(memberData: TeamMemberData, teamInfo: TeamInfo): void;
}

/** The first-generation cover player, once it exists. */
export interface CoverV1Player {
  loadCoverData(xml: string): void;
}

/** The tour player's controller, once the player has handed it over. */
export interface CoverTourPlayer {
  loadScene(scene: TourSceneModel): void | Promise<void>;
  autoRotateStart(speed: number): void;
}

export interface AccountHomeDeps {
  getMemberMe(): Promise<DataResult<AccountInfoData>>;
  getAccountInfo(uid: string): Promise<DataResult<AccountInfoData>>;
  /** Null when the request failed: the flags stay as they are. */
  getUnreadMessages(): Promise<readonly unknown[] | null>;
  getTourCoverData(path: string): Promise<TourDataModel | null>;
  getTeamMemberData(): Promise<TeamMemberData | null>;
  getTeamInfo(): Promise<TeamInfo | null>;
  getMemberWalletInfo(): Promise<DataResult<WalletInfoData>>;
  /** The whole team's members: only the count is read. */
  getTeamMemberCount(): Promise<{ count: number | null } | null>;
  rights: ToolRightsSource;
  setCurrentUserUid(uid: string): void;
  store: AccountHomeStore;
  postBusText(text: string): void;
  /** Bus subscriptions; each returns its disposer. */
  onBusText: (listener: (text: string) => void) => () => void;
  onBusAction(listener: (action: TarvAppEventAction) => void): () => void;
  measureRemark: MeasureText;
  screenWidth(): number;
  currentRouteName(): string | null;
  popTopRoute(): void;
  ui: UiPorts;
  log: Log;
  clock: Clock;
}

export interface AccountHomePageState {
  headerHeight: number;
  networkError: boolean;
}

/**
 * Any message marks the answer as failed, even an empty one, because only null and undefined pass
 * this test.
 */
const hasMessage = (r: DataResult<unknown>): boolean => r.message != null;
/**
 * A plain object of the right shape is not enough: data that was not built as an AccountInfoData
 * counts as no record.
 */
const recordOf = (r: DataResult<AccountInfoData>): AccountInfoData | null =>
  r.data instanceof AccountInfoData ? r.data : null;

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * A gap anywhere along the path gives null, which matches neither 1 nor 3, so such an account gets
 * no cover feed.
 */
export const coverTypeOf = (a: AccountInfoData): number | null =>
  a.property?.config?.cover?.type ?? null;

/** The first scene of a cover tour, when it has scenes. */
export const firstSceneOf = (tour: TourDataModel | null): TourSceneModel | null =>
  tour?.scenes?.[0] ?? null;

/** Scroll offset ÷ header height, above 0.99 counted as 1, within 0..1. */
export function appBarOpacityOf(offset: number, headerHeight: number): number {
  // Without a usable height the division would give Infinity, NaN or a flipped sign, so any
  // positive offset counts as fully scrolled.
  if (headerHeight <= 0) return offset > 0 ? 1 : 0;
  const ratio = offset / headerHeight;
  // With a header of 180, offset 90 gives 0.5 and offset 179 gives 0.994, which snaps to 1; a
  // negative offset ends at 0 through the clamp below.
  if (ratio > 0.99) return 1;
  return Math.min(1, Math.max(0, ratio));
}

export class MyAccountHomePageB extends SnapshotStore<AccountHomePageState> {
  readonly controller: MyAccountStateGetController;
  /**
   * True between initState and dispose; code resuming from an await or a timer reads it before
   * touching controller or store.
   */
  private mounted = false;
  private firstCoverFeedDone = false;
  /**
   * Set by a successful exchange and used up by the next drawer-closed text, so one or several
   * exchanges lead to a single reload.
   */
  private redeemReloadPending = false;
  private v1Player: CoverV1Player | null = null;
  private tourPlayer: CoverTourPlayer | null = null;
  private readonly timers = new Set<unknown>();
  private offs: (() => void)[] = [];

  constructor(
    readonly isMine: boolean,
    readonly uid: string,
    private readonly deps: AccountHomeDeps,
  ) {
    super({ headerHeight: INITIAL_HEADER_HEIGHT, networkError: false });
    this.controller = new MyAccountStateGetController(deps.rights);
  }

  /**
   * The load runs only as far as its first await before control returns here, so in both branches
   * the subscriptions exist before an answer is handled.
   */
  initState(): void {
    this.mounted = true;
    if (this.isMine) {
      this.set({ headerHeight: OWN_INITIAL_HEADER_HEIGHT });
      this.configEventBus();
      void this.getMyAccountInfo(false);
    } else {
      void this.getOtherAccountInfo(false);
      this.configOtherAccountEventBus();
    }
  }

  /**
   * Subscriptions and timers are emptied after being released, so a second call finds nothing left
   * to undo.
   */
  dispose(): void {
    this.mounted = false;
    for (const off of this.offs) off();
    this.offs = [];
    for (const t of this.timers) this.deps.clock.clearTimeout(t);
    this.timers.clear();
    this.v1Player = null;
    this.tourPlayer = null;
    this.deps.log('MyAccountHomePage dispose');
  }

  /** The cover players hand themselves over once they exist (null once they are gone). */
  setV1Player(player: CoverV1Player | null): void {
    this.v1Player = player;
  }

  setTourPlayer(player: CoverTourPlayer | null): void {
    this.tourPlayer = player;
  }

  /**
   * Runs fn once after the delay unless the page is disposed first. The callback reads its own
   * handle, so the clock must not call back before setTimeout has returned.
   */
  private later(ms: number, fn: () => void): void {
    const handle = this.deps.clock.setTimeout(() => {
      this.timers.delete(handle);
      if (this.mounted) fn();
    }, ms);
    this.timers.add(handle);
  }

  // ---- loads

  /** The own home's load; false when member me answered 401 (nothing else is asked). */
  async getMyAccountInfo(refresh: boolean): Promise<boolean> {
    const { deps } = this;
    this.set({ networkError: false });
    const me = await deps.getMemberMe();
    deps.log(`getMemberMe is 401: ${String(me.unauthorized)}`);
    // Only an explicit 401 stops here. Any other failure skips the account part, still loads team
    // and wallet, and returns true.
    if (me.unauthorized === true) return false;
    const meRecord = recordOf(me);
    const property = hasMessage(me) ? null : (meRecord?.property ?? null);
    if (meRecord && property) {
      deps.setCurrentUserUid(property.uid);
      // The requests run one after another, each waiting for the answer before it, so a slow one
      // delays everything below, the cover feed included.
      const author = await deps.getAccountInfo(property.uid);
      const unread = await deps.getUnreadMessages();
      const record = hasMessage(author) ? null : recordOf(author);
      if (record) {
        // The tour is stored before the account, so a cover of type 3 already has its scenes when
        // the new record reaches the controller.
        await this.getAccountTourCoverData(record);
        if (this.mounted) {
          const overflow = this.measureAndSetHeight(record);
          this.controller.setNormalData(
            record,
            unread === null ? null : unread.length > 0,
            overflow,
            toolRightsOf(deps.rights),
          );
        }
        if (this.mounted) {
          try {
            // Both updates share one try: if the first throws, the unread flag is not dispatched
            // either, but the product list text below is still posted.
            deps.store.updateCheckMe(meRecord);
            if (unread !== null) deps.store.updateUnreadMessage(unread.length > 0);
          } catch (e) {
            deps.log(`StoreProvider dispatch error: ${errorText(e)}`);
          }
          // The text carries the property's id, not the uid used for the requests; id 7 is posted
          // as the event name followed by "|7".
          deps.postBusText(`${AppEvents.refreshAccountHomeProductList}|${property.id}`);
        }
      }
    }
    await this.loadTeamAndWallet();
    // The delay starts only after team and wallet have answered, and only a refresh feeds the
    // cover from here; the first feed comes from firstEnterExecuteJavascript.
    if (refresh) this.later(COVER_FEED_DELAY_MS, () => this.executeJavascript());
    return true;
  }

  private async loadTeamAndWallet(): Promise<void> {
    const { deps } = this;
    const memberData = await deps.getTeamMemberData();
    const teamInfo = await deps.getTeamInfo();
    const wallet = await deps.getMemberWalletInfo();
    const members = await deps.getTeamMemberCount();
    // The team is dispatched only when both answers are there, since updateTeam takes the two
    // together.
    if (memberData && teamInfo && this.mounted) {
      try {
        deps.store.updateTeam(memberData, teamInfo);
      } catch (e) {
        deps.log(`StoreProvider dispatch error (team data): ${errorText(e)}`);
      }
    }
    const walletRecord = hasMessage(wallet) ? null : wallet.data;
    // Balance and member count are written together, so a failed count request also holds back the
    // balance. An answer whose count is null still passes.
    if (walletRecord && typeof walletRecord === 'object' && members && this.mounted) {
      this.controller.setNormalData(null, null, null, null, {
        beiRemainCount: walletRecord.totalBalance,
        membersCount: members.count,
      });
    }
  }

  /** Another author's home: nothing is asked without a uid. */
  async getOtherAccountInfo(refresh: boolean): Promise<boolean> {
    const { deps } = this;
    this.set({ networkError: false });
    if (this.uid !== '' && !this.isMine) {
      const author = await deps.getAccountInfo(this.uid);
      const record = hasMessage(author) ? null : recordOf(author);
      if (record) {
        await this.getAccountTourCoverData(record);
        if (this.mounted) {
          const overflow = this.measureAndSetHeight(record);
          // Another author's home has no unread flag and passes no tool rights.
          this.controller.setNormalData(record, null, overflow);
        }
      }
    }
    if (refresh) this.later(COVER_FEED_DELAY_MS, () => this.executeJavascript());
    return true;
  }

  /**
   * These are arrow fields, so they keep their instance when handed over as bare callbacks.
   */
  getMyAccountInfoRefreshControl = (): Promise<boolean> => this.getMyAccountInfo(true);
  getOtherAccountInfoRefreshControl = (): Promise<boolean> => this.getOtherAccountInfo(true);

  /** The load of this home, as the pull and the error view's tap run it. */
  reload = (): Promise<boolean> =>
    this.isMine ? this.getMyAccountInfo(true) : this.getOtherAccountInfo(true);

  /** Sets the header height from the remark; the overflow flag for the holder. */
  private measureAndSetHeight(record: AccountInfoData): boolean {
    const text = record.property?.remark ?? '';
    // A 390-wide screen measures the remark at 370. Both calls below must use the same width and
    // line limit, or the line count and overflow flag could describe different layouts.
    const width = this.deps.screenWidth() - 20;
    const measure = this.deps.measureRemark;
    const overflow = isTextOverflow(text, REMARK_MAX_LINES, width, measure);
    const lines = getLineCount(text, REMARK_MAX_LINES, width, measure);
    this.set({ headerHeight: headerHeightOf(this.isMine, { lines, overflow }) });
    return overflow;
  }

  // ---- cover

  async getAccountTourCoverData(record: AccountInfoData): Promise<void> {
    // Only a type 3 cover is a tour, and its coverData is the path to request; a type 1 cover
    // keeps its data in the record itself.
    if (!record.coverData || coverTypeOf(record) !== 3) return;
    this.deps.log('getAccountTourCoverData');
    const tour = await this.deps.getTourCoverData(record.coverData);
    // A failed request leaves the tour the controller already holds.
    if (tour && this.mounted) this.controller.setCoverTourData(tour);
  }

  /** The first-generation player's page has loaded: the first feed, once per page life. */
  firstEnterExecuteJavascript(): void {
    if (this.firstCoverFeedDone) return;
    // Set before the timer runs, so a second page-loaded call within the delay schedules nothing
    // more.
    this.firstCoverFeedDone = true;
    this.later(COVER_FEED_DELAY_MS, () => this.executeJavascript());
  }

  /**
   * Reads the snapshot when the timer fires, not when it was scheduled, so it feeds the latest
   * cover. Type 1 passes the raw coverData, type 3 the first scene; other types, or a player not
   * yet registered, feed nothing.
   */
  executeJavascript(): void {
    const { account, coverTour } = this.controller.getSnapshot();
    const type = coverTypeOf(account);
    if (type === 1 && account.coverData) {
      this.deps.log('executeJavascript version 1');
      this.v1Player?.loadCoverData(account.coverData);
      return;
    }
    const scene = firstSceneOf(coverTour);
    if (type === 3 && scene) {
      this.deps.log('executeJavascript version 2');
      void this.tourPlayer?.loadScene(scene);
    }
  }

  /** The scene the tour player's ready call loads, named to it so that its picture loads early. */
  coverFirstScene(): TourSceneModel | null {
    return firstSceneOf(this.controller.getSnapshot().coverTour);
  }

  /** The tour player is ready: its first scene. */
  onTourPlayerReady(): void {
    const scene = this.coverFirstScene();
    if (scene) void this.tourPlayer?.loadScene(scene);
  }

  /** The opening animation is over: a panorama image turns on its own. */
  onTourPlayerAnimationComplete(): void {
    const scene = firstSceneOf(this.controller.getSnapshot().coverTour);
    // This 1 is the scene's own type, unrelated to the cover type 1 of the first-generation
    // player.
    if (scene?.type === 1) this.tourPlayer?.autoRotateStart(180);
  }

  // ---- events

  private onCountAction(e: TarvAppEventAction): void {
    if (e.action !== AppActions.myAccountProductListCount || !isProductCountPayload(e.data)) return;
    // Only the home of that account takes it: an author's grid never counts for the own home.
    const id = this.controller.getSnapshot().account.property?.id;
    // Until an account with a property has loaded there is no id to compare, so counts arriving
    // that early are dropped.
    if (id === undefined || e.data.accountId !== id) return;
    this.controller.setNormalData(null, null, null, null, {
      myHomeProductsCount: Math.trunc(e.data.count),
    });
  }

  /**
   * Each call adds another pair of listeners, so it belongs once in a page life; a second call
   * would run every reaction twice.
   */
  configEventBus(): void {
    this.offs.push(
      this.deps.onBusText((text) => this.onOwnText(text)),
      this.deps.onBusAction((e) => this.onCountAction(e)),
    );
  }

  configOtherAccountEventBus(): void {
    this.offs.push(
      this.deps.onBusText((text) => {
        if (text === AppEvents.netRequestError) this.set({ networkError: true });
      }),
      this.deps.onBusAction((e) => this.onCountAction(e)),
    );
  }

  private onOwnText(text: string): void {
    if (!this.mounted) return;
    // Both texts reload with refresh on, so the cover is fed again after the load.
    if (text === AppEvents.getTokenSuccess || text === AppEvents.refreshAccountHomePage) {
      void this.getMyAccountInfo(true);
    } else if (text === AppEvents.consumeExchangeSuccess) {
      this.deps.log(text);
      // Nothing is loaded yet; the reload waits for the drawer-closed text below.
      this.redeemReloadPending = true;
    } else if (text === AppEvents.netRequestError) {
      this.set({ networkError: true });
    } else if (text === AppEvents.appPurchaseSuccess) {
      this.later(PURCHASE_FOLLOW_UP_MS, () => {
        // The purchase page is popped only if it is still on top after the wait; the reload
        // happens either way.
        if (this.deps.currentRouteName() === PURCHASE_ROUTE) this.deps.popTopRoute();
        void this.getMyAccountInfo(false);
      });
    } else if (text.startsWith(AppEvents.appMainMyDrawerIsOpen)) {
      const parts = text.split('|');
      // Only the exact form with one "|" and "false" after it continues, and only while a reload
      // is pending; "|true", a missing part or a third part is ignored.
      if (parts.length !== 2 || parts[1] !== 'false' || !this.redeemReloadPending) return;
      this.redeemReloadPending = false;
      void this.getMyAccountInfo(false);
    }
  }

  // ---- scroll

  onScrollAction(offset: number): void {
    // The height is read on each scroll, so a header resized by a load counts from the next scroll
    // onward.
    this.controller.setAppBarOpacity(appBarOpacityOf(offset, this.getSnapshot().headerHeight));
  }
}
