import type { Disposer } from '../../core/EventBus';
import { AppEvents } from '../../core/events';
import { DraftOpening, SWITCH_TO_DRAFT_LIST_LOG } from './DraftOpening';
import type { DrawerDrag } from './DrawerDrag';
import { accountMobileOf, mayCreateTour, type TourAccessType } from './homeStoreReaders';
import { checkOnline, type DrawerHandle, type HomeFrameDeps } from './homeFrameDeps';
import { homeTab, NO_MOBILE_ALERT, NOT_LOGGED_IN_TAB_LOG, type HomeTab } from './homeTexts';

/** The enterprise home's tabs: the team's works and the message centre. */
export const TEAM_TABS: readonly HomeTab[] = [homeTab('作品', 'product'), homeTab('消息', 'my')];
export const TEAM_WORKS_TAB_INDEX = 0;
export const TEAM_MESSAGE_TAB_INDEX = 1;

export const NO_RIGHT_TEXT = '没有相关权限';
export const LOGIN_STATE_ERROR_TEXT = '登录状态异常，请尝试重新登录！';

export type TeamFrameDeps = Omit<HomeFrameDeps, 'windowAdShowing' | 'setHomeTabIndex' | 'entrance'>;

export interface AppTeamNavigationSnapshot {
  readonly selectedTabIndex: number;
  readonly drawerIsOpen: boolean;
}

/** The enterprise home frame's state and transitions. */
export class AppTeamNavigationPageState {
  private snapshot: AppTeamNavigationSnapshot = { selectedTabIndex: 0, drawerIsOpen: false };
  private readonly listeners = new Set<() => void>();
  private subscription: Disposer | null = null;
  private draftOpening: DraftOpening;
  private drawer: DrawerHandle | null = null;
  private alive = false;

  constructor(private readonly deps: TeamFrameDeps) {
    this.draftOpening = new DraftOpening(deps);
  }

  getSnapshot = (): AppTeamNavigationSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** The edge drag opens the drawer only on 作品, and not while it is open. */
  get edgeDragEnabled(): boolean {
    return this.snapshot.selectedTabIndex === TEAM_WORKS_TAB_INDEX && !this.snapshot.drawerIsOpen;
  }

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
    this.draftOpening.dispose();
  }

  configEvent(): void {
    this.subscription?.();
    this.subscription = this.deps.bus.onText((event) => this.onEvent(event));
  }

  // ---- the bar

  onWorksTap(): void {
    if (!this.loggedInOrLogin()) return;
    this.set({ selectedTabIndex: TEAM_WORKS_TAB_INDEX });
  }

  onMessageTap(): void {
    if (!this.loggedInOrLogin()) return;
    // The message centre reloads its counts of new messages on every tap.
    this.deps.bus.fire(AppEvents.selectedMessageHomePageTab);
    this.set({ selectedTabIndex: TEAM_MESSAGE_TAB_INDEX });
  }

  /** `access`: the member's access when the bar was drawn. */
  async onCreateTap(access: TourAccessType): Promise<void> {
    const online = await checkOnline(this.deps);
    if (!this.alive) return;
    if (!online) {
      this.deps.presentCreateTourNetworkErrorPage(() => this.deps.offlineGoPanoCameraPage());
      return;
    }
    if (!mayCreateTour(access)) {
      this.deps.ui.showErrorToast(NO_RIGHT_TEXT);
      return;
    }
    const state = this.deps.getState();
    if (!state.login) {
      this.deps.ui.showErrorToast(LOGIN_STATE_ERROR_TEXT);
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
    if (this.alive) this.set({ drawerIsOpen: isOpened });
  }

  // ---- bus

  private onEvent(event: string): void {
    if (!event.startsWith(AppEvents.switchToDraftList)) return;
    if (this.snapshot.selectedTabIndex !== TEAM_WORKS_TAB_INDEX) {
      this.set({ selectedTabIndex: TEAM_WORKS_TAB_INDEX });
    }
    this.deps.log(SWITCH_TO_DRAFT_LIST_LOG);
    this.draftOpening.start(event);
  }

  private loggedInOrLogin(): boolean {
    if (this.deps.getState().login) return true;
    this.deps.log(NOT_LOGGED_IN_TAB_LOG);
    this.deps.goLogin();
    return false;
  }

  private set(patch: Partial<AppTeamNavigationSnapshot>): void {
    const next = { ...this.snapshot, ...patch };
    if (
      next.selectedTabIndex === this.snapshot.selectedTabIndex &&
      next.drawerIsOpen === this.snapshot.drawerIsOpen
    ) {
      return;
    }
    this.snapshot = next;
    for (const l of [...this.listeners]) l();
  }
}
