/*
 * Connects the account home view and the full-remark sheet to services, the event bus, the Redux
 * store, navigation and the native host. Collaborators that need nothing from React live at module
 * level. Those that depend on the store, route or home scaffold are built inside the component,
 * once per mount. The view receives only functions and plain values: it loads data through the
 * service wrappers and writes shared results back through the small store adapter. Several
 * wrappers read mutable globals at call time, so they must stay functions rather than become
 * copied values.
 */
import { useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { Constant } from '../../core/Constant';
import type { TarvAppEventAction } from '../../core/EventBus';
import { eventBus } from '../../core/EventBus';
import { isTablet } from '../../core/formatters/device';
import {
  currentRouteName,
  purchaseSucceeded,
  setCurrentUserUid,
  setHomeProductCount,
  setPurchaseSucceeded,
  userToken,
} from '../../core/globals';
import { lazyPage } from '../../core/navigator/lazyPage';
import { AppNavigationService } from '../../core/navigator/AppNavigationService';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultClock, defaultLog } from '../../core/ports';
import { NativeChannel } from '../../host/NativeChannel';
import { API } from '../../net/API';
import { MemberPurchaseChoosePageNativeData } from '../../commerce/records/MemberPurchaseChoosePageNativeData';
import { MessageService } from '../../platform/services/MessageService';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import { UserService } from '../../platform/services/UserService';
import { TourService } from '../../products/services/TourService';
import { Zq3dService } from '../../spaces/services/Zq3dService';
import { TeamManagerService } from '../../team/services/TeamManagerService';
import type {
  AccountHomeAddresses,
  AccountHomeOpeners,
} from '../../account/pages/MyAccountHomePage/accountHomeOpeners';
import {
  MyAccountHomePage as AccountHomeView,
  type RenderCover,
} from '../../account/pages/MyAccountHomePage/MyAccountHomePage';
import type { AccountHomeDeps } from '../../account/pages/MyAccountHomePage/MyAccountHomePageB';
import type { GridDeps } from '../../account/pages/MyAccountHomePage/MyAccountListLoadMoreDataSource';
import type { MemberToolDeps } from '../../account/pages/MyAccountHomePage/memberTools';
import { canvasMeasure } from '../../account/pages/MyAccountHomePage/remarkLayout';
import { MyAccountRemarkPage as RemarkView } from '../../account/pages/MyAccountHomePage/MyAccountRemarkPage';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { useHomeScaffold } from '../home/HomeScaffold';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import { TourProductShareInfo } from '../navigator/openers/pageArguments';
import type { OpenerPageProps } from '../navigator/openers/openerPages';
import {
  UpdateCheckMeAction,
  UpdateTeamInfoAction,
  UpdateTeamMemberDataAction,
  UpdateUnreadMessageAction,
} from '../store/actions';
import type { AppState } from '../store/AppState';

// The account home and its remark sheet with their collaborators in the running module. The
// cover players load from their own chunk when an account has a player cover.

const covers = () => import('./accountHomeCovers');
/**
 * Both wrappers share one import function. A dynamic import evaluates its module once, so showing
 * the second kind of cover reuses the chunk that the first one loaded.
 */
const V1Cover = lazyPage(covers, (m) => m.V1Cover);
const TourCover = lazyPage(covers, (m) => m.TourCover);

/**
 * Only 'v1' is tested, and any other kind renders the tour cover. A kind added later needs its own
 * branch here, or it will fall through to TourCover.
 */
const renderCover: RenderCover = (kind, logic) =>
  kind === 'v1' ? <V1Cover logic={logic} /> : <TourCover logic={logic} />;

/**
 * Starts the call at once and returns without waiting, so the caller learns neither its result nor
 * its failure. A rejection with new Error('x') under the name openWebview logs "openWebview
 * failed: x", and a rejected value that is not an Error goes through String().
 */
const hostCall = (name: string, call: () => Promise<unknown>): void =>
  void call().catch((e: unknown) =>
    defaultLog(`${name} failed: ${e instanceof Error ? e.message : String(e)}`),
  );

/**
 * Kept as a function so that the API and Constant fields are read when a page mounts, not when
 * this module is first imported.
 */
const addresses = (): AccountHomeAddresses => ({
  webOrigin: API.origin,
  officialSite: API.officalOrigin,
  authorPageUrl: Constant.authorPageUrl,
  avatarDomain: Constant.avatarDomain,
  thumbDomain: Constant.thumbDomain,
  zq3dReferer: API.zq3dReferer,
});

const FONT = "'Noto Sans CJK SC', -apple-system, 'PingFang SC', sans-serif";

const rights = () => MemberToolRightsService.getInstance();

/**
 * Uses no component state, so a single module-level object serves every page instance and keeps
 * the same identity across renders.
 */
const gridDeps: GridDeps = {
  getAccountProductList: (id, sort, page) => UserService.getAccountProductList(id, sort, page),
  getAccountZq3dProductInfos: (ids) => Zq3dService.getAccountZq3dProductInfos(ids),
  fire: (e) => eventBus().fire(e),
  setHomeProductCount,
  log: defaultLog,
};

/**
 * The type leaves out isMounted because an object shared by all page instances cannot answer for
 * one of them.
 */
const toolDeps: Omit<MemberToolDeps, 'isMounted'> = {
  // An imported binding is live, so the arrow sees the value at the time of the call. Storing the
  // value directly would freeze it as it was at import. Importers also cannot assign to the
  // binding, which is why clearing goes through the setter.
  purchaseSucceeded: () => purchaseSucceeded,
  clearPurchaseSucceeded: () => setPurchaseSucceeded(false),
  refreshTourRights: () => rights().getTourRight(false),
  refresh3DRights: () => rights().get3DRight(),
  refreshZq3DRights: () => rights().getZq3DRight(),
  // A getter looks up the service instance when the property is read, not while this module loads.
  // Spreading or copying toolDeps would run the getter at that moment and store its result as a
  // plain property.
  get rights() {
    return rights();
  },
  ui: defaultUiPorts,
  // The token is read as the purchase page opens, so a token that changed after import is the one
  // passed on.
  openPurchase: (a) =>
    NavigatorUtils.presnetMemberPurchaseChoosePage(
      new MemberPurchaseChoosePageNativeData(
        userToken,
        a.purchaseType,
        a.memberRightsLevel,
        a.needGoRightsLevel,
      ),
    ),
  openCustomerTip: (level) => NavigatorUtils.presentCustomerServicePage(level),
};

export function MyAccountHomePage({
  isMine,
  uid,
}: OpenerPageProps['MyAccountHomePage']): ReactNode {
  const store = useStore<AppState>();
  const { navigator, route } = useRoute();
  const scaffold = useHomeScaffold();
  // The state initializer builds the object once per mount, so its identity is stable and effects
  // that depend on it do not rerun on each render. isMine and uid stay out of it and travel as
  // props, because a value captured here would not follow a later prop change.
  const [deps] = useState<AccountHomeDeps>(() => ({
    getMemberMe: () => UserService.getMemberMe(),
    getAccountInfo: (id) => UserService.getAccountInfo(id),
    getUnreadMessages: () => MessageService.getMemberMyUnreadMessage(),
    getTourCoverData: (path) => TourService.getTourCoverData(path),
    // Unwraps two levels: the response's data is the root object, and the root's own data is the
    // payload. A root of { data: m } yields m, while a string or null root yields null. The
    // explicit null test is needed because typeof null is also 'object'. A failed request still
    // rejects to the caller.
    getTeamMemberData: async () => {
      const root = (await TeamManagerService.getTeamMemeberData()).data;
      return typeof root === 'object' && root !== null ? root.data : null;
    },
    // Only one level is unwrapped here, unlike the member data above. A nullish response or a
    // nullish data field becomes null, so callers have a single empty value to test for.
    getTeamInfo: async () => (await TeamManagerService.getTeamInfo())?.data ?? null,
    getMemberWalletInfo: () => UserService.getMemberWalletInfo(),
    getTeamMemberCount: () => TeamManagerService.getTeamMemberList(),
    rights: rights(),
    setCurrentUserUid,
    store: {
      updateCheckMe: (a) => void store.dispatch(UpdateCheckMeAction(a)),
      updateUnreadMessage: (flag) => void store.dispatch(UpdateUnreadMessageAction(flag)),
      // These are two dispatches, not one atomic update: between them a store reader can find the
      // new member data beside the previous team info.
      updateTeam: (member, info) => {
        store.dispatch(UpdateTeamMemberDataAction(member));
        store.dispatch(UpdateTeamInfoAction(info));
      },
    },
    postBusText: (text) => eventBus().fire(text),
    // Whatever the bus returns from subscribing is handed back to the caller. Nothing in this
    // component ends the subscription itself.
    onBusText: (listener) => eventBus().onText(listener),
    onBusAction: (listener: (e: TarvAppEventAction) => void) => eventBus().onAction(listener),
    measureRemark: canvasMeasure(FONT),
    // Measured on each call, so a resized or rotated window gives its current width, unlike the
    // tablet flag, which is fixed at mount.
    screenWidth: () => window.innerWidth,
    // Wrapped in an arrow to read the live global. The shorthand property form would keep the
    // route name from the moment of mounting.
    currentRouteName: () => currentRouteName,
    popTopRoute: () => AppNavigationService.goBack(),
    ui: defaultUiPorts,
    log: defaultLog,
    clock: defaultClock,
  }));
  // Closes over the scaffold, navigator and route of the first render, so these have to stay valid
  // for the life of the page. Without a scaffold, openDrawer does nothing.
  const [openers] = useState<AccountHomeOpeners>(() => ({
    openDrawer: () => scaffold?.openDrawer(),
    // Targets this page's own route, whereas popTopRoute above goes back through the navigation
    // service without naming a route.
    close: () => void navigator.removeRoute(route),
    goMessageHomePage: (controller) => NavigatorUtils.goMessageHomePage(controller),
    presentFullRemarkPage: (n, c, r) => NavigatorUtils.presentFullRemarkPage(n, c, r),
    share: (r) =>
      NavigatorUtils.presentBottomSheetCommonSharePage(
        new TourProductShareInfo(r.title, r.desc, r.imgUrl),
        r.url,
      ),
    goMyConsumeExchangeHomePage: () => NavigatorUtils.goMyConsumeExchangeHomePage(),
    goTeamMemberManagerPage: (role) => void NavigatorUtils.goTeamMemberManagerPage(role),
    // Returns the promise instead of discarding it. The logging step must pass the result on, or
    // the caller would receive undefined.
    goMyAccountInfo: () =>
      NavigatorUtils.goMyAccountInfo().then((result) => {
        defaultLog(`result: ${String(result)}`);
        return result;
      }),
    presentWechatCard: (c) => NavigatorUtils.presentAccountWechatContactInfoPage(c),
    presentPhoneCard: (c) => NavigatorUtils.presentAccountPhoneContactInfoPage(c),
    openWebview: (url, title) =>
      hostCall('openWebview', () => NativeChannel.nativeOpenWebview(url, title)),
    // The confirm callback is deliberately empty because this alert only informs. okCancelAlert
    // below is the one that carries an action.
    okAlert: (title, message, button) =>
      void CommonUtils.presentSystemOkAlert(
        title,
        message === '' ? null : message,
        button,
        () => undefined,
      ),
    okCancelAlert: (title, message, ok, cancel, onOk) =>
      void CommonUtils.presentSystemOkCancelAlert(title, message, ok, cancel, onOk),
    tapProduct: (item, side, account) =>
      hostCall('accountHomePageTapProduct', () =>
        NativeChannel.nativeAccountHomePageTapProduct(item, side, account),
      ),
  }));
  // Taken once per mount, so the view gets the same address object on each render and its tablet
  // layout choice does not switch while the page is open.
  const [fixed] = useState(() => ({ addresses: addresses(), tablet: isTablet() }));
  return (
    <AccountHomeView
      isMine={isMine}
      uid={uid}
      deps={deps}
      gridDeps={gridDeps}
      toolDeps={toolDeps}
      openers={openers}
      addresses={fixed.addresses}
      renderCover={renderCover}
      tablet={fixed.tablet}
    />
  );
}

/**
 * Passes the route's arguments straight to the sheet, with cityAndJob as the subtitle. Closing
 * removes this sheet's own route, so the page beneath stays.
 */
export function MyAccountRemarkPage({
  nickname,
  cityAndJob,
  remark,
}: OpenerPageProps['MyAccountRemarkPage']): ReactNode {
  const { navigator, route } = useRoute();
  return (
    <RemarkView
      title={nickname}
      subtitle={cityAndJob}
      remark={remark}
      close={() => void navigator.removeRoute(route)}
    />
  );
}
