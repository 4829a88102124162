import { CommonUtils } from '../../../ui/dialogs/CommonUtils';
import { ShowHUDDialogType } from '../../../ui/dialogs/FeedbackDialogs';
import { CommonUtils as Formatters } from '../../../ui/formatters/CommonUtils';
import { NativeChannel } from '../../../host/NativeChannel';
import { API } from '../../../net/API';
import { Code } from '../../../net/Code';
import { HttpManager } from '../../../net/HttpManager';
import { failedText, textReading } from '../../../platform/services/answerReadings';
import { LoginService } from '../../../platform/services/LoginService';
import { MemberToolRightsService } from '../../../platform/services/MemberToolRightsService';
import { UserService } from '../../../platform/services/UserService';
import { TeamListService } from '../../../team/services/TeamListService';
import { eventBus } from '../../../core/EventBus';
import { currentRouteName, setIsTeamApi, setUserToken, setZq3dToken } from '../../../core/globals';
import { LocalStorage } from '../../../core/LocalStorage';
import { AppNavigationService } from '../../../core/navigator/AppNavigationService';
import { NavigatorUtils } from '../../navigator/NavigatorUtils';
import type { LoginFlowDeps, ServerLogoutResult } from './LoginFlows';

// The login flows' collaborators in the running module. Loaded with the first login or logout.

/** Codes of a request that never reached the platform: no network, time-out, no answer. */
const UNREACHABLE = new Set<number | null>([
  Code.NETWORK_ERROR,
  Code.NETWORK_TIMEOUT,
  Code.NO_RESPONSE,
]);

/**
 * The logout request as `LoginService.logout` sends it, read the same way, but telling a
 * platform out of reach from a refusal.
 */
async function serverLogout(): Promise<ServerLogoutResult> {
  const res = await HttpManager.netFetch(API.logOut(), null, null, null, { method: 'post' });
  if (!res.result && UNREACHABLE.has(res.code)) {
    MemberToolRightsService.getInstance().clear();
    return { error: failedText(res), reached: false };
  }
  const error = textReading(res);
  if (error === null) MemberToolRightsService.getInstance().clear();
  return { error, reached: true };
}

export function defaultLoginFlowDeps(): LoginFlowDeps {
  return {
    login: (account, password, ticket, randstr, sessionKey) =>
      LoginService.login(account, password, ticket, randstr, sessionKey),
    serverLogout,
    getMyTeam: () => TeamListService.getMyTeam(),
    initUserToken: (token, role) => UserService.initUserToken(token, role),
    // The tour store loads with the first login; a failed load must not stop the login.
    configPath: (memberId, role) =>
      import('../../../tour/WanderDataService').then(
        ({ WanderDataService }) => WanderDataService.instance.configPath(memberId, role),
        (e: unknown) => NativeChannel.log(`configPath failed: ${String(e)}`),
      ),
    storedLoginAnswer: (root) => LoginService.storedLoginAnswer(root),
    isEmail: (text) => Formatters.isEmail(text),

    hasNavigator: () => AppNavigationService.navigator !== null,
    showLoading: () => CommonUtils.showLoadingDialog(),
    showInfoToast: (text, onClosed) =>
      void CommonUtils.showHUDDialog(ShowHUDDialogType.info, text, { closeCallback: onClosed }),
    showErrorToast: (text) => void CommonUtils.showHUDDialog(ShowHUDDialogType.error, text),
    goLoginTeamListPage: () => void NavigatorUtils.goLoginTeamListPage(),
    clearRights: () => MemberToolRightsService.getInstance().clear(),
    logoutReset: () => NavigatorUtils.logoutReset(),
    currentRouteName: () => currentRouteName,
    popRoute: () => void AppNavigationService.navigator?.pop(),

    saveString: (key, value) => LocalStorage.saveString(key, value),
    removePreference: (key) => LocalStorage.remove(key),
    setIsTeamApi,
    setZq3dToken,
    setUserToken,
    fire: (event) => eventBus().fire(event),
    later: (ms, fn) => void setTimeout(fn, ms),
    log: (line) => NativeChannel.log(line),
  };
}
