import { eventBus } from '../core/EventBus';
import { StartEvents } from '../core/eventsAtStart';
import { entrance, PanoTarvAppEntrance, userToken } from '../core/globals';
import { LocalStorage, PrefKeys } from '../core/LocalStorage';
import { defaultLog } from '../core/ports';
import { nativeChannel } from '../host/nativeChannelOnDemand';
import { EarlyPaths, sendEarlyPlatformGets } from '../net/earlyGet';
import { MemberRecordLoader, type MemberRecordDeps } from './MemberRecordLoader';
import type { MemberRecordHook } from './startupHooks';
import { UpdateCheckMeAction, UpdateUserAction } from './store/actions';
import type { AppStore } from './store/appStore';
import { later } from './laterLoader';
import { setMemberRecordSource } from './memberRecordInFlight';

// The user service and its endpoint table load with the first token, not at start.
const userService = () =>
  later()
    .then((m) => m.userService())
    .then((m) => m.UserService);

/** The drafts page reads the member's file once the store points there. */
async function pointDrafts(memberId: number): Promise<void> {
  try {
    const { WanderDataService } = await later().then((m) => m.wanderDataService());
    const store = WanderDataService.instance;
    const before = store.confFilePath;
    store.configPath(memberId, 0);
    if (store.confFilePath !== before) eventBus().fire(StartEvents.refreshDraftList);
  } catch (e) {
    defaultLog(`configPath failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

export function defaultMemberRecordDeps(store: () => AppStore | null): MemberRecordDeps {
  return {
    log: defaultLog,
    onText: (listener) => eventBus().onText(listener),
    token: () => userToken,
    getMemberMe: () => {
      // Both reads go out now, while the user service's code is still on its way; its requests
      // take these answers.
      sendEarlyPlatformGets([EarlyPaths.memberMe, EarlyPaths.myAccount]);
      return userService().then((s) => s.getMemberMe());
    },
    getUserInfo: () => userService().then((s) => s.getUserInfo()),
    setAccountInfo: (record) => void store()?.dispatch(UpdateCheckMeAction(record)),
    setUser: (member) => void store()?.dispatch(UpdateUserAction(member)),
    saveUid: (uid) => LocalStorage.saveString(PrefKeys.userUid, uid),
    pointDraftsAt: (memberId) => void pointDrafts(memberId),
    isTeamEdition: () => entrance === PanoTarvAppEntrance.teamApp,
    sendUserToHost: (json) =>
      void nativeChannel()
        .then((c) => c.nativeSendCurrentUserInfoToNative(json))
        .catch((e: unknown) => defaultLog(`sendCurrentUserInfoToNative failed: ${String(e)}`)),
  };
}

export { memberRecordInFlight } from './memberRecordInFlight';

/**
 * The root's loader of the member's records, over the real bus, service, store and host. It
 * starts after the first frame: a token read before that (a stored one) is loaded for at once.
 */
export function createMemberRecordHook(): MemberRecordHook {
  let store: AppStore | null = null;
  const loader = new MemberRecordLoader(defaultMemberRecordDeps(() => store));
  setMemberRecordSource(loader);
  return {
    initState: (s) => {
      store = s;
      loader.start();
      if (userToken) void loader.reload();
    },
    dispose: () => loader.dispose(),
  };
}
