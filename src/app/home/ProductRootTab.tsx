/*
 * Connects the products widget to the services, the native channel, the event bus, the Redux store
 * and the shared globals by handing it plain objects of functions. Calls from the widget go out
 * through these functions, and store changes leave as dispatched actions. What depends on the
 * mounted tab is built once on its first render, while the tour root's object is shared by the
 * whole module. The cloud list's object is made before the 3D model's, which takes it as input,
 * and its storage part also feeds the separate zq3d page.
 */
import { useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { eventBus } from '../../core/EventBus';
import {
  setCurrentUserUid,
  setHasTourToolRight,
  setIsTeamApi,
  setZq3dToken,
  zq3dToken,
} from '../../core/globals';
import { LocalStorage, PrefKeys } from '../../core/LocalStorage';
import { AppNavigationService } from '../../core/navigator/AppNavigationService';
import { defaultClock, defaultLog } from '../../core/ports';
import { NativeChannel } from '../../host/NativeChannel';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import { UserService } from '../../platform/services/UserService';
import { ProductRootWidget } from '../../products/pages/ProductRootWidget/ProductRootWidget';
import type { ProductRootDeps } from '../../products/pages/ProductRootWidget/ProductRootWidgetState';
import type { ProductTourRootDeps } from '../../products/pages/ProductTourRootPage/ProductTourRootPageState';
import { ProductV1Service } from '../../spaces/services/ProductV1Service';
import { Zq3dService } from '../../spaces/services/Zq3dService';
import { TeamManagerService } from '../../team/services/TeamManagerService';
import { WanderDataService } from '../../tour/WanderDataService';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { Entrance, type PanoTarvAppEntrance } from '../entrance';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import {
  productTourTabIndex,
  setProductTourTabIndex,
} from '../navigator/openers/generalOperations';
import {
  UpdateCheckMeAction,
  UpdateTeamInfoAction,
  UpdateTeamMemberDataAction,
  UpdateTeamMemberTourRightsAction,
  UpdateUserAction,
} from '../store/actions';
import type { AppState, UserMemberLike } from '../store/AppState';
import { Zq3dRootTab } from '../pages/Zq3dPages';
import { cloudListDeps } from './cloudListDeps';
import { draftBoxDeps } from './draftBoxDeps';
import { threeDModelDeps } from './threeDModelDeps';

// The products tab with its collaborators in the running module; loaded with the tab, so the
// services stay out of the home frames' start chunk.

function productRootDeps(
  dispatch: (action: unknown) => unknown,
  entrance: PanoTarvAppEntrance,
): ProductRootDeps {
  // Fetched once per build and held by both closures below, so they ask the same instance.
  const rights = MemberToolRightsService.getInstance();
  return {
    team: TeamManagerService,
    rights: {
      // Wrapped in an arrow, because passing the bare method would lose its `this` when the widget
      // calls it.
      getTourRight: (decide) => rights.getTourRight(decide),
      isTarvioTourRightTeam: () => rights.isTarvioTourRightTeam(),
    },
    getZq3dToken: () => Zq3dService.getZq3dToken(),
    productV1: ProductV1Service,
    user: UserService,
    host: {
      sendIsTeamApiToNative: (flag) => NativeChannel.nativeSendIsTeamApiToNative(flag),
      sendCurrentTeamInfoToNative: (json) => NativeChannel.nativeSendCurrentTeamInfoToNative(json),
      sendZq3dToken: (token) => NativeChannel.sendZq3dToken(token),
      sendCurrentUserInfoToNative: (json) => NativeChannel.nativeSendCurrentUserInfoToNative(json),
    },
    store: {
      // The action creators only build an action; nothing reaches the store until `dispatch` gets
      // it. Each function here also hands back what `dispatch` returns.
      updateTeamInfo: (info) => dispatch(UpdateTeamInfoAction(info)),
      updateTeamMemberData: (member) => dispatch(UpdateTeamMemberDataAction(member)),
      updateTeamMemberTourRights: (r) => dispatch(UpdateTeamMemberTourRightsAction(r)),
      updateCheckMe: (account) => dispatch(UpdateCheckMeAction(account)),
      // The cast is for the compiler alone: the member goes into the action as it is, with no
      // field converted or checked.
      updateUser: (member) => dispatch(UpdateUserAction(member as unknown as UserMemberLike)),
    },
    globals: {
      setIsTeamApi,
      setHasTourToolRight,
      // A function and not the value: the imported name follows later `setZq3dToken` calls,
      // whereas a copied value would stay at what it was when this object was built.
      zq3dToken: () => zq3dToken,
      setZq3dToken,
      setCurrentUserUid,
      // The returned promise is already resolved and does not carry the outcome of `saveString`,
      // so awaiting it says nothing about the write.
      storeUserUid: (uid) => {
        LocalStorage.saveString(PrefKeys.userUid, uid);
        return Promise.resolve();
      },
    },
    configDraftsPath: (id, edition) => WanderDataService.instance.configPath(id, edition),
    // Hands back what `onText` returns, the function that ends the subscription, so whoever
    // subscribes has to keep it and call it.
    onBusText: (listener) => eventBus().onText(listener),
    postBusText: (event) => eventBus().fire(event),
    // The bottom route is never popped: this stops at the first route.
    popToFirst: () => AppNavigationService.navigator?.popUntil(() => false),
    isTeamEntrance: entrance === Entrance.teamApp,
    ui: defaultUiPorts,
    log: defaultLog,
    clock: defaultClock,
  };
}

const tourRootDeps: ProductTourRootDeps = {
  // Read at each call for the same reason as the token above: the index lives in the other module
  // and moves with `setProductTourTabIndex`.
  getTabIndex: () => productTourTabIndex,
  setTabIndex: setProductTourTabIndex,
  onBusText: (listener) => eventBus().onText(listener),
  goProductV1CloudManagerPage: () => NavigatorUtils.goProductV1CloudManagerPage(),
  clock: defaultClock,
};

export default function ProductRootTab({
  entrance,
  openDrawer,
}: {
  entrance: PanoTarvAppEntrance;
  openDrawer: () => void;
}): ReactNode {
  const store = useStore<AppState>();
  // The initialiser runs on the first render only, so the widget gets the same object on every
  // later one. A changed `entrance` prop therefore has no effect until the tab is mounted anew.
  const [deps] = useState(() => productRootDeps((a) => store.dispatch(a as never), entrance));
  const [cloudList] = useState(() => cloudListDeps(store));
  const [drafts] = useState(() => draftBoxDeps());
  // Has to follow `cloudList`, since hooks run in order and this one takes that object.
  const [threeD] = useState(() => threeDModelDeps(cloudList));
  return (
    <ProductRootWidget
      deps={deps}
      tourRootDeps={tourRootDeps}
      cloudListDeps={cloudList}
      draftDeps={drafts}
      threeDModelDeps={threeD}
      openDrawer={openDrawer}
      zq3dPage={<Zq3dRootTab key="zq3d" storage={cloudList.storage} />}
    />
  );
}
