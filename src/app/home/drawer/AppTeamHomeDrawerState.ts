import type { Disposer } from '../../../core/EventBus';
import { accountMobileOf, memberRoleOf, type DrawerData } from '../homeStoreReaders';
import {
  DrawerIcons,
  HELP_TITLE,
  HomeDrawerState,
  type DrawerRow,
  type HomeDrawerDeps,
} from './HomeDrawerState';

export const TEAM_DRAWER_WATCHER_KEY = 'AppTeamHomeDrawer';
export const TEAM_SETTINGS_LIST = 1;
/** The back-office role used when there is no member data. */
export const NO_MEMBER_BACK_STAGE_ROLE = 3;
/** Roles with a back office in the enterprise edition (the owner's is the personal one). */
export const BACK_STAGE_ROLES: readonly number[] = [1, 2];

export interface TeamDrawerDeps extends HomeDrawerDeps {
  /** Sets the handler of the host's "team member data changed" message; returns its remover. */
  installNeedUpdateHandler(onNeedUpdate: () => unknown): Disposer;
}

/** The enterprise drawer: four rows, the team switch, the logout and the host's refresh. */
export class AppTeamHomeDrawerState extends HomeDrawerState {
  private removeHandler: Disposer | null = null;

  constructor(private readonly teamDeps: TeamDrawerDeps) {
    super(TEAM_DRAWER_WATCHER_KEY, teamDeps);
  }

  override start(): void {
    super.start();
    this.receiveNeedUpdateTeamMemberDataFromNative();
  }

  override dispose(): void {
    super.dispose();
    this.removeHandler?.();
    this.removeHandler = null;
  }

  /** While the drawer is there, the host's message re-reads the team data (answered at once). */
  receiveNeedUpdateTeamMemberDataFromNative(): void {
    this.removeHandler?.();
    this.removeHandler = this.teamDeps.installNeedUpdateHandler(() =>
      this.requestTeamMemeberData(),
    );
  }

  requestTeamMemeberData(): Promise<void> {
    return this.updateTeamMemeberData();
  }

  override rows(state: DrawerData): readonly DrawerRow[] {
    const o = this.deps.openers;
    const role = memberRoleOf(state);
    const mobile = accountMobileOf(state);
    return [
      {
        title: '个人资料',
        icon: DrawerIcons.account,
        shown: true,
        action: () => o.goPersonalInfoHomePage(),
      },
      {
        title: '管理后台',
        icon: DrawerIcons.backstorage,
        shown: role !== null && BACK_STAGE_ROLES.includes(role),
        action: () => void this.openBackStage(role ?? NO_MEMBER_BACK_STAGE_ROLE),
      },
      {
        title: '其他设置',
        icon: DrawerIcons.setting,
        shown: true,
        action: () => this.openOtherSettings(TEAM_SETTINGS_LIST, mobile),
      },
      {
        title: HELP_TITLE,
        icon: DrawerIcons.ques,
        shown: true,
        action: () => o.nativeOpenWebview(this.deps.helpCenterUrl(), HELP_TITLE),
      },
    ];
  }
}
