import type { UnknownAction } from '@reduxjs/toolkit';
import type { Log, UiPorts } from '../../../core/ports';
import type { DataResult } from '../../../net/DataResult';
import { LogoutAction, UpdateTeamMemberDataAction } from '../../store/actions';
import type { DrawerData } from '../homeStoreReaders';
import type { AddressManagerCallbacks } from '../../navigator/openers/pageArguments';
import type { TeamMemberDataRoot } from '../../../team/records/TeamRecords';

export const TEAM_DATA_UNAUTHORIZED_LOG = 'getTeamMemberInfo 接口返回 401';
export const TEAM_DATA_FAILED_TEXT = '更新企业信息失败';
export const FULLY_VISIBLE_LOG_SUFFIX = ' Widget完全可见';
export const LOGOUT_ALERT = {
  title: '温馨提示',
  message: '是否退出登录？',
  confirm: '确定',
  cancel: '取消',
} as const;
export const BOTTOM_BUTTONS = { switchTeam: '切换企业', logout: '退出登录' } as const;
/** What the team list closes with after the member switched team. */
export const POP_TO_ROOT = 'popToRoot';
export const HELP_TITLE = '常见问题';

/** One side-page row of a drawer; a hidden row leaves an empty box. */
export interface DrawerRow {
  readonly title: string;
  readonly icon: string;
  readonly shown: boolean;
  readonly action: () => void;
}

const drawerIcon = (name: string): string => `images/icons/home_drawer_${name}.png`;
export const DrawerIcons = {
  account: drawerIcon('account'),
  order: drawerIcon('order'),
  address: drawerIcon('address'),
  myHomeSetting: drawerIcon('my_home_setting'),
  backstorage: drawerIcon('backstorage'),
  setting: drawerIcon('setting'),
  ques: drawerIcon('ques'),
  exchange: drawerIcon('exchange'),
} as const;

/** The pages a drawer opens. */
export interface DrawerOpeners {
  goPersonalInfoHomePage(): void;
  goCashOrderListPage(): void;
  goMarketUserAddressManagerPage(callbacks: AddressManagerCallbacks): void;
  goMineHomeConfigPage(): void;
  goOtherSettingPage(listType: number, phone: string): void;
  goWebPreviewPage(
    url: string,
    title: string,
    share: { title: string; desc: string; imgUrl: string },
  ): void;
  goMyConsumeExchangeHomePage(): void;
  /** The host's own web view. */
  nativeOpenWebview(url: string, title: string): void;
  /** "/MyTeamListPage"; completes with the page's closing value. */
  pushMyTeamListPage(): Promise<unknown>;
  /** "/myBackStageManagement" for a role; completes with the page's closing value. */
  pushBackStageManagement(role: number): Promise<unknown>;
}

export interface HomeDrawerDeps {
  ui: UiPorts;
  log: Log;
  getTeamMemeberData(): Promise<DataResult<TeamMemberDataRoot>>;
  dispatch(action: UnknownAction): void;
  showOkCancelAlert(
    title: string,
    message: string,
    confirm: string,
    cancel: string,
    onConfirm: () => void,
  ): void;
  /** Closes this drawer (its own route, wherever it is). */
  closeDrawer(): void;
  helpCenterUrl(): string;
  openers: DrawerOpeners;
}

/**
 * What both drawers share: the re-read of the member's team data each time the drawer is fully
 * shown, the team switch and the logout. A drawer's state lives while it is open or moving.
 */
export class HomeDrawerState {
  private mounted = false;
  private lastFraction = 0;

  constructor(
    /** The visibility watcher's key, also the start of its log line. */
    readonly watcherKey: string,
    protected readonly deps: HomeDrawerDeps,
  ) {}

  get isMounted(): boolean {
    return this.mounted;
  }

  start(): void {
    this.mounted = true;
    this.lastFraction = 0;
  }

  dispose(): void {
    this.mounted = false;
  }

  /** The watcher's report: each time the drawer becomes fully visible, one re-read. */
  onVisibleFraction(fraction: number): void {
    const was = this.lastFraction;
    this.lastFraction = fraction;
    if (!this.mounted || fraction !== 1 || was === 1) return;
    this.deps.log(this.watcherKey + FULLY_VISIBLE_LOG_SUFFIX);
    void this.updateTeamMemeberData();
  }

  async updateTeamMemeberData(): Promise<void> {
    let result: DataResult<TeamMemberDataRoot> | null = null;
    try {
      result = await this.deps.getTeamMemeberData();
    } catch (e) {
      this.deps.log(`getTeamMemberInfo failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (result?.unauthorized) {
      // The forced logout takes over.
      this.deps.log(TEAM_DATA_UNAUTHORIZED_LOG);
      return;
    }
    // A late answer for a drawer that has closed is dropped.
    if (!this.mounted) return;
    const root = result?.data;
    const member = typeof root === 'object' && root !== null ? root.data : null;
    if (!member) {
      this.deps.ui.showErrorToast(TEAM_DATA_FAILED_TEXT);
      return;
    }
    this.deps.dispatch(UpdateTeamMemberDataAction(member));
  }

  /** "切换企业": the team list; after a switch ("popToRoot") the drawer closes too. */
  async switchTeam(): Promise<void> {
    const result = await this.deps.openers.pushMyTeamListPage();
    if (result === POP_TO_ROOT) this.deps.closeDrawer();
  }

  /** "退出登录": confirmed, the alert and the drawer close, then the logout with the platform's. */
  showLogOutAlert(): void {
    this.deps.showOkCancelAlert(
      LOGOUT_ALERT.title,
      LOGOUT_ALERT.message,
      LOGOUT_ALERT.confirm,
      LOGOUT_ALERT.cancel,
      () => {
        this.deps.closeDrawer();
        this.deps.dispatch(LogoutAction(true));
      },
    );
  }

  protected async openBackStage(role: number): Promise<void> {
    const result = await this.deps.openers.pushBackStageManagement(role);
    this.deps.log(typeof result === 'string' ? result : String(JSON.stringify(result ?? null)));
  }

  /** "其他设置" for an edition (0 personal, 1 enterprise); nothing without the account mobile. */
  protected openOtherSettings(listType: number, mobile: string | null): void {
    if (mobile !== null) this.deps.openers.goOtherSettingPage(listType, mobile);
  }

  /** The rows for the store state; drawers override. */
  rows(_data: DrawerData): readonly DrawerRow[] {
    return [];
  }
}
