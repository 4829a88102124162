/*
 * Binds the drawer's logic to the running module: one call builds a plain record of functions over
 * the dialogs, the team service, the native channel and the navigator. The caller supplies only
 * the store's dispatch and the way to close the drawer, and both are passed on unchanged. Each
 * opener forwards to a navigation helper or a host call, and either drops what comes back or
 * returns it for the drawer to wait on.
 */
import { MY_TEAM_LIST_ROUTE, RouteNames } from '../../../core/navigator/routeNames';
import type { UnknownAction } from '@reduxjs/toolkit';
import { installEditTeamMemberDataNeedUpdateHandler } from '../../../host/hostMessages';
import { NativeChannel } from '../../../host/NativeChannel';
import { CommonUtils } from '../../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../../ui/dialogs/defaultUiPorts';
import { defaultLog } from '../../../core/ports';
import { AppNavigationService } from '../../../core/navigator/AppNavigationService';
import { NavigatorUtils } from '../../navigator/NavigatorUtils';
import { TourProductShareInfo } from '../../navigator/openers/pageArguments';
import { MyBackStageManagementListPage } from '../homePages';
import { helpCenterUrl } from './helpCenter';
import type { TeamDrawerDeps } from './AppTeamHomeDrawerState';

/** The team switch page, in the root's route table of both editions. */
export { MY_TEAM_LIST_ROUTE };
export const BACK_STAGE_ROUTE = RouteNames.drawer.backStage;

/**
 * A rejection need not carry an Error: one with the plain string 'offline' still logs as
 * "openWebview failed: offline".
 */
const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

// The team service and its records load with the first re-read, not with the drawer.
const teamService = () =>
  import('../../../team/services/TeamManagerService').then((m) => m.TeamManagerService);

/** The drawers' collaborators in the running module. */
export function defaultHomeDrawerDeps(
  dispatch: (action: UnknownAction) => void,
  closeDrawer: () => void,
): TeamDrawerDeps {
  const log = defaultLog;
  return {
    ui: defaultUiPorts,
    log,
    // Each call goes through the import again, but a loaded module is evaluated once, so later
    // re-reads reuse it. A failed import rejects the same promise as a failed request.
    getTeamMemeberData: () => teamService().then((s) => s.getTeamMemeberData()),
    dispatch,
    showOkCancelAlert: (title, message, confirm, cancel, onConfirm) =>
      void CommonUtils.presentSystemOkCancelAlert(title, message, confirm, cancel, onConfirm),
    closeDrawer,
    helpCenterUrl,
    installNeedUpdateHandler: installEditTeamMemberDataNeedUpdateHandler,
    openers: {
      goPersonalInfoHomePage: () => void NavigatorUtils.goPersonalInfoHomePage(),
      goCashOrderListPage: () => NavigatorUtils.goCashOrderListPage(),
      goMarketUserAddressManagerPage: (callbacks) =>
        NavigatorUtils.goMarketUserAddressManagerPage(callbacks),
      goMineHomeConfigPage: () => NavigatorUtils.goMineHomeConfigPage(),
      goOtherSettingPage: (listType, phone) =>
        void NavigatorUtils.goOtherSettingPage(listType, phone),
      goWebPreviewPage: (url, title, share) =>
        void NavigatorUtils.goWebPreviewPage(url, title, {
          tourProductShareInfo: new TourProductShareInfo(share.title, share.desc, share.imgUrl),
        }),
      goMyConsumeExchangeHomePage: () => NavigatorUtils.goMyConsumeExchangeHomePage(),
      // The promise is dropped here, so without this catch a rejection would go unhandled; the
      // drawer is not told of it.
      nativeOpenWebview: (url, title) =>
        void NativeChannel.nativeOpenWebview(url, title).catch((e: unknown) =>
          log(`openWebview failed: ${errorText(e)}`),
        ),
      // Without a navigator the optional call gives undefined, and the fallback promise settles at
      // once, so the drawer can wait the same way in both cases.
      pushMyTeamListPage: () =>
        AppNavigationService.navigator?.pushNamed<unknown>(MY_TEAM_LIST_ROUTE) ??
        Promise.resolve(undefined),
      // The drawer gets the page's `result`, not the whole value of the push.
      pushBackStageManagement: (role) =>
        NavigatorUtils.pushPage<string>(BACK_STAGE_ROUTE, () => (
          <MyBackStageManagementListPage role={role} />
        )).result,
    },
  };
}
