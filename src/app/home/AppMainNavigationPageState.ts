import { withValue, type Disposer } from '../../core/EventBus';
import { Entrance } from '../entrance';
import { AppEvents } from '../../core/events';
import { DraftOpening, SWITCH_TO_DRAFT_LIST_LOG } from './DraftOpening';
import type { DrawerDrag } from './DrawerDrag';
import { accountMobileOf } from './homeStoreReaders';
import { checkOnline, type DrawerHandle, type HomeFrameDeps } from './homeFrameDeps';
import { homeTab, NO_MOBILE_ALERT, NOT_LOGGED_IN_TAB_LOG, type HomeTab } from './homeTexts';

/** The personal home's tabs, in bar order (the create button sits between 商城 and 作品). */
export const MAIN_TABS: readonly HomeTab[] = [
  homeTab('发现', 'find'),
  homeTab('商城', 'market'),
  homeTab('作品', 'product'),
  homeTab('我的', 'my'),
];
/** The bar item index of the create button. */
export const CREATE_BUTTON_INDEX = 4;
/** Tabs that need an account: 作品 and 我的. */
export const ACCOUNT_TABS: readonly number[] = [2, 3];
/** The account home, whose frame lets an edge drag open the drawer. */
export const MINE_TAB_INDEX = 3;
export const WORKS_TAB_INDEX = 2;

export const NOT_LOGGED_IN_CREATE_LOG = '未登录，跳转登录界面';
export const DISPOSE_LOG = 'app AppMainNavigationPage dispose';
/** After a login that began at the create button, tour creation opens this much later. */
export const CREATE_AFTER_LOGIN_MS = 800;

export interface AppMainNavigationSnapshot {
  /** The bar item last asked for: 0 to 3 a tab, 4 the create button. */
  readonly tappedTabIndex: number;
  /** The tab shown. */
  readonly selectedTabIndex: number;
  readonly drawerIsOpen: boolean;
}

/** The personal home frame's state and transitions; the view only draws the snapshot. */
export class AppMainNavigationPageState {
  private snapshot: AppMainNavigationSnapshot = {
    tappedTabIndex: 0,
    selectedTabIndex: 0,
    drawerIsOpen: false,
  };
  private readonly listeners = new Set<() => void>();
  private subscription: Disposer | null = null;
  private readonly timers = new Set<unknown>();
  private draftOpening: DraftOpening;
  private drawer: DrawerHandle | null = null;
  private alive = false;

  constructor(private readonly deps: HomeFrameDeps) {
    this.draftOpening = new DraftOpening(deps);
  }

  getSnapshot = (): AppMainNavigationSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** The edge drag opens the drawer only on the account home, and not while it is open. */
  get edgeDragEnabled(): boolean {
    return this.snapshot.selectedTabIndex === MINE_TAB_INDEX && !this.snapshot.drawerIsOpen;
  }

  // ---- lifecycle

  start(): void {
    if (this.alive) return;
    this.alive = true;
    this.draftOpening = new DraftOpening(this.deps);
    this.configEvent();
  }

  dispose(): void {
    if (!this.alive) return;
    this.alive = false;
    this.subscription?.();
    this.subscription = null;
    for (const t of this.timers) this.deps.clock.clearTimeout(t);
    this.timers.clear();
    this.draftOpening.dispose();
    this.deps.log(DISPOSE_LOG);
  }

  configEvent(): void {
    this.subscription?.();
    this.subscription = this.deps.bus.onText((event) => this.onEvent(event));
  }

  // ---- the bar

  onTabTap(index: number): void {
    if (this.deps.windowAdShowing()) return;
    this.set({ tappedTabIndex: index });
    if (ACCOUNT_TABS.includes(index) && !this.deps.getState().login) {
      this.deps.log(NOT_LOGGED_IN_TAB_LOG);
      this.deps.goLogin();
      return;
    }
    this.set({ selectedTabIndex: index });
    this.deps.setHomeTabIndex(index);
  }

  async onCreateTap(): Promise<void> {
    const online = await checkOnline(this.deps);
    if (!this.alive) return;
    if (!online) {
      this.deps.presentCreateTourNetworkErrorPage(() => this.deps.offlineGoPanoCameraPage());
      return;
    }
    if (this.deps.windowAdShowing()) return;
    this.set({ tappedTabIndex: CREATE_BUTTON_INDEX });
    this.deps.setHomeTabIndex(CREATE_BUTTON_INDEX);
    const state = this.deps.getState();
    if (!state.login) {
      this.deps.log(NOT_LOGGED_IN_CREATE_LOG);
      this.deps.goLogin();
      return;
    }
    const mobile = accountMobileOf(state);
    if (mobile !== null && mobile !== '') this.deps.goTourCreatePage();
    else
      this.deps.ui.showOkAlert(
        NO_MOBILE_ALERT.title,
        NO_MOBILE_ALERT.message,
        NO_MOBILE_ALERT.button,
      );
  }

  // ---- the drawer

  /** Opens the drawer (from a control of a tab page, or pulled out by an edge drag). */
  openDrawer(drag: DrawerDrag | null = null): void {
    if (!this.alive || this.drawer) return;
    const handle = this.deps.presentDrawer({ drag, onOpened: () => this.onDrawerChanged(true) });
    this.drawer = handle;
    void handle.result.then(() => {
      if (this.drawer === handle) this.drawer = null;
      this.onDrawerChanged(false);
    });
  }

  onDrawerChanged(isOpened: boolean): void {
    if (!this.alive) return;
    this.set({ drawerIsOpen: isOpened });
    this.deps.bus.fire(withValue(AppEvents.appMainMyDrawerIsOpen, String(isOpened)));
  }

  // ---- bus

  private onEvent(event: string): void {
    if (event.startsWith(AppEvents.switchToDraftList)) {
      if (this.snapshot.selectedTabIndex !== WORKS_TAB_INDEX) {
        this.set({ selectedTabIndex: WORKS_TAB_INDEX });
      }
      this.deps.log(SWITCH_TO_DRAFT_LIST_LOG);
      this.draftOpening.start(event);
    } else if (event === AppEvents.getTokenSuccess && this.deps.entrance() === Entrance.main) {
      this.afterLogin();
    }
  }

  private afterLogin(): void {
    const { tappedTabIndex, selectedTabIndex } = this.snapshot;
    if (tappedTabIndex === CREATE_BUTTON_INDEX) {
      this.later(() => this.deps.goTourCreatePage(), CREATE_AFTER_LOGIN_MS);
    } else if (tappedTabIndex !== selectedTabIndex) {
      this.set({ selectedTabIndex: tappedTabIndex });
    }
  }

  private later(fn: () => void, ms: number): void {
    const t = this.deps.clock.setTimeout(() => {
      this.timers.delete(t);
      if (this.alive) fn();
    }, ms);
    this.timers.add(t);
  }

  private set(patch: Partial<AppMainNavigationSnapshot>): void {
    const next = { ...this.snapshot, ...patch };
    const same = (Object.keys(next) as (keyof AppMainNavigationSnapshot)[]).every(
      (k) => next[k] === this.snapshot[k],
    );
    if (same) return;
    this.snapshot = next;
    for (const l of [...this.listeners]) l();
  }
}
