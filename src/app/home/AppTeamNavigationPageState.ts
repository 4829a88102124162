import { AppEvents } from '../../core/events';
import { HomeFrameState, type HomeFrameBaseDeps, type HomeFrameSnapshot } from './HomeFrameState';
import { mayCreateTour, type TourAccessType } from './teamTourAccess';
import { checkOnline } from './homeFrameDeps';
import { homeTab, type HomeTab } from './homeTexts';

/** The enterprise home's tabs: the team's works and the message centre. */
export const TEAM_TABS: readonly HomeTab[] = [homeTab('作品', 'product'), homeTab('消息', 'my')];
export const TEAM_WORKS_TAB_INDEX = 0;
export const TEAM_MESSAGE_TAB_INDEX = 1;

export const NO_RIGHT_TEXT = '没有相关权限';
export const LOGIN_STATE_ERROR_TEXT = '登录状态异常，请尝试重新登录！';

export type TeamFrameDeps = HomeFrameBaseDeps;

export type AppTeamNavigationSnapshot = HomeFrameSnapshot;

/** The enterprise home frame's state and transitions. */
export class AppTeamNavigationPageState extends HomeFrameState<AppTeamNavigationSnapshot> {
  constructor(deps: TeamFrameDeps) {
    super(
      deps,
      { edgeDragTab: TEAM_WORKS_TAB_INDEX, worksTab: TEAM_WORKS_TAB_INDEX },
      { selectedTabIndex: 0, drawerIsOpen: false },
    );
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
    await this.createTourWithMobile(state);
  }

  // ---- bus

  protected onEvent(event: string): void {
    if (event.startsWith(AppEvents.switchToDraftList)) this.onSwitchToDraftList(event);
  }
}
