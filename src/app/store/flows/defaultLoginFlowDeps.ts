import { defaultUiPorts } from '../../../ui/dialogs/defaultUiPorts';
import { CommonUtils as Formatters } from '../../../ui/formatters/CommonUtils';
import { LoginService } from '../../../platform/services/LoginService';
import { MemberToolRightsService } from '../../../platform/services/MemberToolRightsService';
import { UserService } from '../../../platform/services/UserService';
import { TeamManagerService } from '../../../team/services/TeamManagerService';
import { eventBus } from '../../../core/EventBus';
import { currentRouteName, setIsTeamApi, setUserToken, setZq3dToken } from '../../../core/globals';
import { LocalStorage } from '../../../core/LocalStorage';
import { defaultClock, defaultLog } from '../../../core/ports';
import { AppNavigationService } from '../../../core/navigator/AppNavigationService';
import { NavigatorUtils } from '../../navigator/NavigatorUtils';
import type { LoginFlowDeps } from './LoginFlows';

// The login flows' collaborators in the running module. Loaded with the first login or logout.

export function defaultLoginFlowDeps(): LoginFlowDeps {
  return {
    ui: defaultUiPorts,
    clock: defaultClock,
    log: defaultLog,
    login: (account, password, ticket, randstr, sessionKey) =>
      LoginService.login(account, password, ticket, randstr, sessionKey),
    serverLogout: () => LoginService.logout(),
    getMyTeam: () => TeamManagerService.getMyTeam(),
    initUserToken: (token, role) => UserService.initUserToken(token, role),
    setMemberUid: (uid) => MemberToolRightsService.getInstance().setMemberUid(uid),
    // The tour store loads with the first login; a failed load must not stop the login.
    configPath: (memberId, role) =>
      import('../../../tour/WanderDataService').then(
        ({ WanderDataService }) => WanderDataService.instance.configPath(memberId, role),
        (e: unknown) => defaultLog(`configPath failed: ${String(e)}`),
      ),
    storedLoginAnswer: (root) => LoginService.storedLoginAnswer(root),
    isEmail: (text) => Formatters.isEmail(text),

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
  };
}
