/*
 * Connects three pages, the homepage settings, the products manager and the member product
 * library, to the user, tour and space services, the redux store, the event bus and the navigator.
 * Each page component builds its collaborators once per mount and hands them to a view that does
 * the drawing. The account lives in the store: the gates and the settings read it from there at
 * each call, and saved changes are dispatched back. Rights come from the rights service, topped up
 * from the account record before a gate is evaluated.
 */
import { useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import type { Store } from '@reduxjs/toolkit';
import { Constant } from '../../core/Constant';
import { eventBus } from '../../core/EventBus';
import { homeProductCount, setZq3dToken } from '../../core/globals';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultLog } from '../../core/ports';
import { NativeChannel } from '../../host/NativeChannel';
import { API } from '../../net/API';
import { AccountInfoData, AccountInfoPropertyConfig } from '../../platform/records/AccountInfoData';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import { UserService } from '../../platform/services/UserService';
import { MineConfigHomePage as HomeConfigView } from '../../account/pages/MineConfigHomePage/MineConfigHomePage';
import { withConfig } from '../../account/pages/MineConfigHomePage/MineConfigHomePageB';
import { MemberProductLibraryHomePage as LibraryView } from '../../products/pages/MemberProductLibraryHomePage/MemberProductLibraryHomePage';
import type { MemberLibraryPageDeps } from '../../products/pages/MemberProductLibraryHomePage/MemberProductLibraryHomePage';
import { MineConfigAuthorProductsManagerPage as ManagerView } from '../../products/pages/MineConfigAuthorProductsManagerPage/MineConfigAuthorProductsManagerPage';
import type { ManagerPageDeps } from '../../products/pages/MineConfigAuthorProductsManagerPage/MineConfigAuthorProductsManagerPage';
import { MemberAddProductHomePageFunnc } from '../../products/records/memberLibrary';
import { TourService } from '../../products/services/TourService';
import { ProductV1Service } from '../../spaces/services/ProductV1Service';
import { Zq3dService } from '../../spaces/services/Zq3dService';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { SheetAction } from '../../ui/inputDialogs/SheetAction';
import { ShowAndroidDialog } from '../../ui/inputDialogs/ShowAndroidDialog';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';
import { UpdateCheckMeAction } from '../store/actions';
import type { AppState } from '../store/AppState';

// The homepage settings, the homepage products manager and the member product library with
// their collaborators in the running module.

function confirm(title: string, message: string, ok: string, cancel: string): Promise<boolean> {
  // Only the first resolve counts, so the order matters. On a confirm the alert's result settles
  // first and schedules the no, then the confirm callback answers true, and the delayed false is
  // ignored. Resolving false without the timer could get in ahead of the callback and turn a yes
  // into a no.
  return new Promise((resolve) => {
    const handle = CommonUtils.presentSystemOkCancelAlert(title, message, ok, cancel, () =>
      resolve(true),
    );
    // The confirm button runs right after the alert has closed; any other close is a no.
    void handle.result.then(() => setTimeout(() => resolve(false), 0));
  });
}

/**
 * Removes this page's own route by name of the route object, not whatever is on top, so closing
 * still hits the right page when another route lies above it.
 */
function useClose(): (result?: unknown) => void {
  const { navigator, route } = useRoute();
  return (result) => void navigator.removeRoute(route, result);
}

/**
 * State that is not an `AccountInfoData` instance counts as no account, so callers have just null
 * to handle.
 */
const accountOf = (store: Store<AppState>): AccountInfoData | null => {
  const a = store.getState().accountInfoData;
  return a instanceof AccountInfoData ? a : null;
};

/**
 * Without an account in the store there is nothing to attach the config to, and the call does
 * nothing.
 */
const saveAccount = (store: Store<AppState>, config: AccountInfoPropertyConfig): void => {
  const account = accountOf(store);
  if (account) store.dispatch(UpdateCheckMeAction(withConfig(account, config)));
};

/**
 * The gates read the rights service; the stored account record of the member carries the same
 * lists, which the service may not hold yet when the settings open before the account home. A
 * line the service already holds stays: it was fetched since the record was stored.
 */
export function fillRightsFromRecord(
  r: MemberToolRightsService,
  account: AccountInfoData | null,
): MemberToolRightsService {
  // The optional chain covers a null account, a missing list and an empty one alike: the service
  // is left as it is. For example, a service holding level 3 keeps it when the record says level
  // 1, while an empty service takes the 1.
  if (account?.tourRights?.length && r.tourRights.length === 0) {
    r.updateTarvioTourRights(account.tourRights);
  }
  // Each line is judged separately, so a service that already has tour rights can still take its
  // model rights from the record.
  if (account?.threeDModelRights?.length && r.threeDRights.length === 0) {
    r.update3DRights(account.threeDModelRights);
  }
  if (account?.zq3dRights?.length && r.zq3DRights.length === 0) {
    r.updateZq3DRights(account.zq3dRights);
  }
  // This is the instance that was passed in, changed in place, and not a copy.
  return r;
}

/**
 * The top-up is repeated at each gate check, so an account that reaches the store after the page
 * has opened is still picked up.
 */
const rightsOf = (store: Store<AppState>): MemberToolRightsService =>
  fillRightsFromRecord(MemberToolRightsService.getInstance(), accountOf(store));

/**
 * The gates hold the store and not an account, which keeps their answers current although the
 * object is created once.
 */
const gates = (store: Store<AppState>) => ({
  isVip: (): boolean => {
    const r = rightsOf(store);
    return (
      r.isTarvioTourRightPro() ||
      r.isTarvioTourRightTeam() ||
      r.isTarvioTourRightTeamVaVozu() ||
      r.isZq3DProfessional() ||
      r.isThreeDModelProfessional()
    );
  },
  // Wider than `isVip`: it repeats all five of those checks and adds the entry and pure tour
  // rights and the two basic ones. Whoever passes `isVip` therefore passes this as well, and a
  // right added to that gate belongs here too if this is to stay true.
  isToolMember: (): boolean => {
    const r = rightsOf(store);
    return (
      r.isTarvioTourRightEntry() ||
      r.isTarvioTourRightPure() ||
      r.isTarvioTourRightPro() ||
      r.isTarvioTourRightTeam() ||
      r.isTarvioTourRightTeamVaVozu() ||
      r.isZq3DProfessional() ||
      r.isZq3DBasic() ||
      r.isThreeDModelProfessional() ||
      r.isThreeDModelBasic()
    );
  },
});

export function MineConfigHomePage(_props: OpenerPageProps['MineConfigHomePage']): ReactNode {
  const store = useStore<AppState>();
  const close = useClose();
  // The initialiser runs once per mount, so the view gets the same `deps` object at each render.
  // That works because the members read the store, or a live binding, when they are called.
  const [deps] = useState(() => ({
    logic: {
      account: () => accountOf(store),
      rights: gates(store),
      updateMyAccount: (fields: { config: string }) => UserService.updateMyAccount(fields),
      // Replaces the whole account record in the store, whereas the product library below merges
      // only a changed config into the present one.
      accountSaved: (record: AccountInfoData) => void store.dispatch(UpdateCheckMeAction(record)),
      confirm,
      // The market's channel list is not served yet: its category page opens without them.
      goMarket: () => NavigatorUtils.goMarketCategoryPage([], null),
      goContactInfoConfigPage: (config: AccountInfoPropertyConfig, uid: string) =>
        NavigatorUtils.goContactInfoConfigPage(config, uid),
      goHomeConfigAuthorProductsPage: (id: number) =>
        NavigatorUtils.goHomeConfigAuthorProductsPage(id),
      goCoverLibrary: (config: AccountInfoPropertyConfig) =>
        NavigatorUtils.goMemberProductLibraryHomePage(
          MemberAddProductHomePageFunnc.authorCover,
          config,
        ),
      // A function, so the count is the one current at the call and not the one from when the page
      // was mounted.
      lastProductCount: () => homeProductCount,
      onBusAction: eventBus().onAction.bind(eventBus()),
      postBusText: (e: string) => eventBus().fire(e),
      ui: defaultUiPorts,
      log: defaultLog,
    },
    // Hands back the store's unsubscribe function, which the view needs to stop listening.
    subscribeStore: (listener: () => void) => store.subscribe(listener),
    back: () => close(),
  }));
  return <HomeConfigView deps={deps} />;
}

/**
 * Translates the manager's plain entries into sheet actions, so the product code does not depend
 * on the dialog's class, and returns the dialog's own result.
 */
const showListDialog = (entries: readonly { label: string; key: string; destructive: boolean }[]) =>
  ShowAndroidDialog.showListDialog(
    entries.map(
      (e) => new SheetAction({ label: e.label, key: e.key, isDestructiveAction: e.destructive }),
    ),
  );

export function MineConfigAuthorProductsManagerPage(
  props: OpenerPageProps['MineConfigAuthorProductsManagerPage'],
): ReactNode {
  const close = useClose();
  // `props.userId` is taken from the first render; a later change of the prop would not reach the
  // logic while the page stays mounted.
  const [deps] = useState<ManagerPageDeps>(() => ({
    logic: {
      userId: props.userId,
      // The service is given the id as a string, so the conversion happens here.
      getAccountProductList: (id, sort, page) =>
        UserService.getAccountProductList(String(id), sort, page),
      homepageDataListTop: (id, top) => UserService.homepageDataListTop(id, top),
      homepageDataListDelete: (ids) => UserService.homepageDataListDelete(ids),
      getAccountZq3dProductInfos: (ids) => Zq3dService.getAccountZq3dProductInfos(ids),
      // Opens the library in its mode for adding products, without a config; the settings page
      // opens the same library to pick a cover and passes one.
      goAddProducts: () =>
        NavigatorUtils.goMemberProductLibraryHomePage(
          MemberAddProductHomePageFunnc.addAuthorProduct,
        ),
      showListDialog,
      confirm,
      postBusText: (e) => eventBus().fire(e),
      ui: defaultUiPorts,
    },
    thumbDomain: Constant.thumbDomain,
    zq3dReferer: API.zq3dReferer,
    back: () => close(),
  }));
  return <ManagerView deps={deps} />;
}

export function MemberProductLibraryHomePage(
  props: OpenerPageProps['MemberProductLibraryHomePage'],
): ReactNode {
  const store = useStore<AppState>();
  const close = useClose();
  // As in the manager, the props are read once at mount. A `cover` that is not an
  // `AccountInfoPropertyConfig` becomes null, so the library logic never meets another type.
  const [deps] = useState<MemberLibraryPageDeps>(() => ({
    library: {
      func: props.func,
      config: props.cover instanceof AccountInfoPropertyConfig ? props.cover : null,
      homepageDataListAdd: (items) => UserService.homepageDataListAdd(items),
      // The account's `config` field travels as a JSON string, hence the two steps from the object
      // to plain data and then to text.
      saveConfig: (config) =>
        UserService.updateMyAccount({ config: JSON.stringify(config.toJson()) }),
      // Updates the account in the store, so that the settings page sees the new config without
      // fetching the account again.
      configSaved: (config) => saveAccount(store, config),
      postBusText: (e) => eventBus().fire(e),
      // Passes the result on with the route's removal, unlike the `back` of the other two pages,
      // which gives none.
      close: (result) => close(result),
      ui: defaultUiPorts,
    },
    services: {
      getAlbumsLst: (id, sort) => TourService.getAlbumsLst(id, sort),
      getTourList: (id, sort, page) => TourService.getTourList(id, sort, page),
      getAlbumsV1Lst: (id, sort) => ProductV1Service.getAlbumsV1Lst(id, sort),
      getProductV1List: (id, sort, page) => ProductV1Service.getProductV1List(id, sort, page),
      getThreeDAlbumsLst: (id, sort) => TourService.getThreeDAlbumsLst(id, sort),
      getThreeDList: (id, sort, page) => TourService.getThreeDList(id, sort, page),
      // The second and third arguments are fixed here, so the library can vary only `fid` and the
      // page.
      getZq3dProductList: (fid, page) => Zq3dService.getProductList(fid, null, 0, page),
      getZq3dToken: () => Zq3dService.getZq3dToken(),
      // The token is set for this side first and then sent to the host. A failed send is swallowed
      // so that it does not surface as an unhandled rejection, and the token set here stays in
      // use.
      keepZq3dToken: (token) => {
        setZq3dToken(token);
        NativeChannel.sendZq3dToken(token).catch(() => undefined);
      },
    },
    // Returns what `onText` returns, so the view deals with the bus's own subscription result.
    onBusText: (listener) => eventBus().onText(listener),
    thumbDomain: Constant.thumbDomain,
  }));
  return <LibraryView deps={deps} />;
}
