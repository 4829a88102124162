/*
 * Supplies the personal drawer's rows and its dispose log on top of HomeDrawerState, which does
 * the team data re-read, team switch and logout. The view asks for the rows with the current store
 * data, and each row's action calls an opener or an inherited helper when clicked.
 */
import { accountMobileOf, type DrawerData } from '../homeStoreReaders';
import {
  DrawerIcons,
  HELP_TITLE,
  HomeDrawerState,
  type DrawerRow,
  type HomeDrawerDeps,
} from './HomeDrawerState';

export const MAIN_DRAWER_WATCHER_KEY = 'AppMainHomeDrawer';
export const MAIN_DRAWER_DISPOSE_LOG = 'dispose AppMainMyDrawer';
/** The personal edition's back office is the owner's. */
export const PERSONAL_BACK_STAGE_ROLE = 0;
/**
 * Passed as the list type to goOtherSettingPage; the team drawer passes 1.
 */
export const PERSONAL_SETTINGS_LIST = 0;

/**
 * Fills callbacks that the address page's arguments require but this drawer has no use for.
 */
const nothing = (): void => undefined;

/** The personal drawer: eight side pages, the team switch and the logout. */
export class AppMainMyDrawerState extends HomeDrawerState {
  constructor(deps: HomeDrawerDeps) {
    super(MAIN_DRAWER_WATCHER_KEY, deps);
  }

  override dispose(): void {
    super.dispose();
    this.deps.log(MAIN_DRAWER_DISPOSE_LOG);
  }

  override rows(state: DrawerData): readonly DrawerRow[] {
    const o = this.deps.openers;
    // Captured by the settings row's action; when it is null the row still shows, but clicking it
    // opens nothing.
    const mobile = accountMobileOf(state);
    const row = (title: string, icon: string, action: () => void): DrawerRow => ({
      title,
      icon,
      shown: true,
      action,
    });
    return [
      row('个人资料', DrawerIcons.account, () => o.goPersonalInfoHomePage()),
      row('订单管理', DrawerIcons.order, () => o.goCashOrderListPage()),
      // Opened to manage the addresses, not to pick one.
      row('地址管理', DrawerIcons.address, () =>
        o.goMarketUserAddressManagerPage({
          onLastAddressDeleted: nothing,
          onAddressSelected: nothing,
        }),
      ),
      row('主页配置', DrawerIcons.myHomeSetting, () => o.goMineHomeConfigPage()),
      row(
        '管理后台',
        DrawerIcons.backstorage,
        () => void this.openBackStage(PERSONAL_BACK_STAGE_ROLE),
      ),
      row('其他设置', DrawerIcons.setting, () =>
        this.openOtherSettings(PERSONAL_SETTINGS_LIST, mobile),
      ),
      row(HELP_TITLE, DrawerIcons.ques, () => {
        // Read at click time and used twice, as the page to open and as the share description.
        const url = this.deps.helpCenterUrl();
        o.goWebPreviewPage(url, HELP_TITLE, { title: HELP_TITLE, desc: url, imgUrl: '' });
      }),
      row('兑换码', DrawerIcons.exchange, () => o.goMyConsumeExchangeHomePage()),
    ];
  }
}
