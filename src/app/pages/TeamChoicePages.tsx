/*
 * Supplies the two team lists, the one shown at login and the one for switching teams, with their
 * services, navigation and store access. Both start from the deps of useChoiceDeps and add their
 * own entries, then freeze the result in state on the first render. The switching page also passes
 * membership and uid as props from selectors, so the view rerenders when they change, while its
 * deps read the store at call time.
 */
import { useState, type ReactNode } from 'react';
import { useSelector, useStore } from 'react-redux';
import { eventBus, isText } from '../../core/EventBus';
import { AppEvents } from '../../core/events';
import { entrance, PanoTarvAppEntrance } from '../../core/globals';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultLog } from '../../core/ports';
import { UserService } from '../../platform/services/UserService';
import type {
  TeamChoiceDeps,
  LoginTeamListDeps,
  MyTeamListDeps,
} from '../../team/pages/TeamListPage/teamChoice';
import {
  LoginTeamListPage as LoginView,
  MyTeamListPage as SwitchView,
} from '../../team/pages/TeamListPage/TeamListPage';
import { TeamManagerService } from '../../team/services/TeamManagerService';
import { WanderDataService } from '../../tour/WanderDataService';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { POP_TO_ROOT } from '../home/drawer/HomeDrawerState';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import { UpdateMyIdentifyAction, UpdateTeamOwnerIdentifyAction } from '../store/actions';
import type { AppState, UserMemberLike } from '../store/AppState';

// The two team lists with their collaborators in the running module.

/** The signed-in uid, which the store's user record carries on its property. */
function uidOf(user: UserMemberLike | null): string | null {
  // The property is loosely typed, so the uid is checked at run time. A missing user, a missing
  // property or a uid that is not a string, such as the number 42, all give null.
  const property = user?.property as { uid?: unknown } | null | undefined;
  return typeof property?.uid === 'string' ? property.uid : null;
}

/**
 * Returns a new object on each render; the pages keep the first one by copying it inside their
 * useState initializer.
 */
function useChoiceDeps(): TeamChoiceDeps {
  const { navigator, route } = useRoute();
  return {
    getMyTeam: () => TeamManagerService.getMyTeam(),
    getTeamToken: (ownerId) => TeamManagerService.getTeamToken(ownerId),
    configPath: (ownerId, edition) => WanderDataService.instance.configPath(ownerId, edition),
    goTeamAppMain: (token) => NavigatorUtils.goTeamAppMain(token),
    goAppMain: (token) => NavigatorUtils.goAppMain(token),
    // Lets work that finishes late find out whether this page is still open.
    isShown: () => navigator.stack.includes(route),
    ui: defaultUiPorts,
    log: defaultLog,
  };
}

export function LoginTeamListPage(): ReactNode {
  const base = useChoiceDeps();
  const [deps] = useState<LoginTeamListDeps>(() => ({
    ...base,
    getTeamMemeberDataWithToken: (token) => TeamManagerService.getTeamMemeberDataWithToken(token),
  }));
  return <LoginView deps={deps} />;
}

export function MyTeamListPage(): ReactNode {
  const base = useChoiceDeps();
  const store = useStore<AppState>();
  const { navigator, route } = useRoute();
  const membership = useSelector((s: AppState) => s.teamMemberDataInfo);
  const uid = useSelector((s: AppState) => uidOf(s.userInfo));
  const [deps] = useState<MyTeamListDeps>(() => ({
    ...base,
    // Reduces the reply to what the list needs. A null data means no usable record came back,
    // while a record without a text uid gives an object whose uid is null, so the two cases stay
    // distinct. The typeof test lets null through as null, since typeof null is also "object".
    getUserInfo: async () => {
      const r = await UserService.getUserInfo();
      const info = typeof r.data === 'object' ? r.data : null;
      const found = uidOf(info?.data ?? null);
      return {
        data: info ? { uid: found } : null,
        message: r.message,
        unauthorized: r.unauthorized,
      };
    },
    getTeamMemeberData: () => TeamManagerService.getTeamMemeberData(),
    // Reads the store when called. The membership and uid from the selectors would be stuck at
    // their first-render values inside this closure.
    current: () => ({
      membership: store.getState().teamMemberDataInfo,
      uid: uidOf(store.getState().userInfo),
    }),
    // Evaluated per call, so it follows the entrance value as it changes: switching is refused
    // only while that is the member purchase page.
    maySwitch: () => entrance !== PanoTarvAppEntrance.memberPurchaseChoosePage,
    // Both identities are cleared together, so neither is left describing the previous team.
    clearIdentities: () => {
      store.dispatch(UpdateTeamOwnerIdentifyAction(null));
      store.dispatch(UpdateMyIdentifyAction(null));
    },
    // The route leaves with POP_TO_ROOT as its result, which tells the opener more than the plain
    // close passed as a prop below.
    closeToRoot: () => void navigator.removeRoute(route, POP_TO_ROOT),
    // The bus carries other text events too, so only an exact match reaches onError.
    subscribeNetError: (onError) =>
      eventBus().on(isText, (e) => {
        if (e === AppEvents.netRequestError) onError();
      }),
  }));
  return (
    <SwitchView
      deps={deps}
      membership={membership}
      uid={uid}
      close={() => void navigator.removeRoute(route)}
    />
  );
}
