import { withValue } from '../../core/EventBus';
import { Entrance } from '../entrance';
import { StartEvents } from '../../core/eventsAtStart';
import { HomeFrameState, type HomeFrameSnapshot } from './HomeFrameState';
import { checkOnline, type HomeFrameDeps } from './homeFrameDeps';
import { homeTab, NOT_LOGGED_IN_TAB_LOG, type HomeTab } from './homeTexts';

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

export interface AppMainNavigationSnapshot extends HomeFrameSnapshot {
  /** The bar item last asked for: 0 to 3 a tab, 4 the create button. */
  readonly tappedTabIndex: number;
}

/** The personal home frame's state and transitions; the view only draws the snapshot. */
export class AppMainNavigationPageState extends HomeFrameState<AppMainNavigationSnapshot> {
  private readonly timers = new Set<unknown>();

  constructor(protected override readonly deps: HomeFrameDeps) {
    super(
      deps,
      { edgeDragTab: MINE_TAB_INDEX, worksTab: WORKS_TAB_INDEX },
      { tappedTabIndex: 0, selectedTabIndex: 0, drawerIsOpen: false },
    );
  }

  protected override disposed(): void {
    for (const t of this.timers) this.deps.clock.clearTimeout(t);
    this.timers.clear();
    this.deps.log(DISPOSE_LOG);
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
    await this.createTourWithMobile(state);
  }

  // ---- the drawer

  protected override drawerChanged(isOpened: boolean): void {
    this.deps.bus.fire(withValue(StartEvents.appMainMyDrawerIsOpen, String(isOpened)));
  }

  // ---- bus

  protected onEvent(event: string): void {
    if (event.startsWith(StartEvents.switchToDraftList)) {
      this.onSwitchToDraftList(event);
    } else if (event === StartEvents.getTokenSuccess && this.deps.entrance() === Entrance.main) {
      this.afterLogin();
    }
  }

  private afterLogin(): void {
    const { tappedTabIndex, selectedTabIndex } = this.getSnapshot();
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
}
