/*
 * Connects the shop views (address book, package payment, orders and code redemption) to the
 * services, dialogs, native channel and navigator they work with. A page component here keeps no
 * data of its own: it reads the route, and in one case the store, builds an object of callbacks
 * and hands it to the imported view, which does its work through them. Most pages leave by
 * removing their own route, while the payment success page pops back to a list of named stops.
 * Apart from that page's memoized object, the callbacks are rebuilt on each render.
 */
import { useMemo, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { useRoute } from '../../core/navigator/RouteContext';
import { eventBus } from '../../core/EventBus';
import { AppEvents } from '../../core/events';
import { isTestEnvironment, setPurchaseSucceeded } from '../../core/globals';
import { hostSetting } from '../../core/settings';
import { copyText } from '../../core/clipboard';
import { ImageUrlHelper } from '../../core/formatters/ImageUrlHelper';
import { NativeChannel } from '../../host/NativeChannel';
import { AccountInfoData } from '../../platform/records/AccountInfoData';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import { UserService } from '../../platform/services/UserService';
import { MarketPackagePayPage as PayView } from '../../commerce/pages/MarketPackagePayPage/MarketPackagePayPage';
import type { PayPageDeps } from '../../commerce/pages/MarketPackagePayPage/MarketPackagePayPageB';
import {
  BACK_STOPS,
  MarketPaySuccessPage as SuccessView,
  popToStop,
  STOREFRONT_STOPS,
} from '../../commerce/pages/MarketPackagePayPage/MarketPaySuccessPage';
import {
  CashOrderDetailPage as OrderDetailView,
  CashOrderListPage as OrderListView,
} from '../../commerce/pages/order/CashOrderPages';
import type { OrderPagesDeps } from '../../commerce/pages/order/CashOrderPagesB';
import {
  MyConsumeExchangeHomePage as RedeemView,
  MyConsumeExchangeRecords as RedeemRecordsView,
} from '../../commerce/pages/consumeExchange/ConsumeExchangePages';
import { MyConsumeExchangeRecordsB } from '../../commerce/pages/consumeExchange/ConsumeExchangeB';
import type { AppState } from '../store/AppState';
import { avatarUrl } from '../home/drawer/HomeDrawerParts';
import { defaultLog } from '../../core/ports';
import { MarketUserAddAddressPage as AddAddressView } from '../../commerce/pages/MarketUserAddAddressPage/MarketUserAddAddressPage';
import type { AddAddressDeps } from '../../commerce/pages/MarketUserAddAddressPage/MarketUserAddAddressPageB';
import { MarketUserAddressManagerPage as AddressListView } from '../../commerce/pages/MarketUserAddressManagerPage/MarketUserAddressManagerPage';
import type {
  AddressListCallbacks,
  AddressListDeps,
} from '../../commerce/pages/MarketUserAddressManagerPage/MarketUserAddressManagerPageB';
import { MarketService } from '../../commerce/services/MarketService';
import { privacyPolicyUrl } from '../../signin/widgets/signinShared';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { XYZCityPicker } from '../../ui/divisionPicker/XYZCityPicker';
import { ADDRESS_TEXTS } from '../../commerce/pages/addressTexts';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';

// The shipping-address pages with their collaborators in the running module.

function useCloseRoute(): () => void {
  // Names the route to remove rather than popping whatever is on top, so a close that fires while
  // another page lies above still targets the page that asked for it.
  const { navigator, route } = useRoute();
  return () => void navigator.removeRoute(route);
}

/**
 * This one object fills all four leading arguments of the region picker, so a write to it through
 * one of them would show in the others and in later openings.
 */
const EMPTY_CHOICE = { name: '', id: '' };

export function MarketUserAddressManagerPage({
  type,
  selected,
  callbacks,
}: OpenerPageProps['MarketUserAddressManagerPage']): ReactNode {
  const close = useCloseRoute();
  // Calling through `callbacks` keeps it as the receiver and looks the method up at call time.
  // Passing the bare methods would lose `this`.
  const named: AddressListCallbacks = {
    onLastAddressDeleted: () => callbacks.onLastAddressDeleted(),
    onAddressSelected: (a) => callbacks.onAddressSelected(a),
  };
  const deps: AddressListDeps = {
    ui: defaultUiPorts,
    log: defaultLog,
    service: MarketService,
    // Only the confirm handler is handed over. The view gets no call for a refusal, so it must not
    // wait for an answer.
    confirmDelete: (onConfirm) =>
      void CommonUtils.presentSystemOkCancelAlert(
        ADDRESS_TEXTS.confirmDeleteTitle,
        ADDRESS_TEXTS.confirmDeleteMessage,
        ADDRESS_TEXTS.delete,
        ADDRESS_TEXTS.cancel,
        onConfirm,
      ),
    openAddPage: (onSaved) => NavigatorUtils.goAddAddressPage(onSaved),
    closeSheet: close,
  };
  // `closeSheet` and `back` are the same function, so both ways out of the list remove the same
  // route.
  return (
    <AddressListView
      deps={deps}
      pageType={type}
      selectedAddress={selected}
      callbacks={named}
      back={close}
    />
  );
}

export function MarketUserAddAddressPage({
  onSaved,
}: OpenerPageProps['MarketUserAddAddressPage']): ReactNode {
  const close = useCloseRoute();
  const deps: AddAddressDeps = {
    ui: defaultUiPorts,
    log: defaultLog,
    addUserAddress: (name, mobile, address, defaulted) =>
      MarketService.addUserAddress(name, mobile, address, defaulted),
    // The picker reports a level and an item; the view receives the level and the item's name, and
    // the item's id is dropped here.
    openRegionPicker: (onChecked) =>
      XYZCityPicker.showPicker(
        EMPTY_CHOICE,
        EMPTY_CHOICE,
        EMPTY_CHOICE,
        EMPTY_CHOICE,
        (level, item) => onChecked(level, item.name),
      ),
    closePage: close,
    // The address of the policy is worked out when the link is opened, not when the page renders.
    openPrivacyPolicy: () =>
      void NavigatorUtils.goWebPreviewPage(privacyPolicyUrl(), ADDRESS_TEXTS.privacyTitle),
  };
  // The opener's callback is cast to one without parameters: the saved address is not passed
  // along, and a promise it might return is not awaited.
  return (
    <AddAddressView deps={deps} onSaved={() => void (onSaved as () => unknown)()} back={close} />
  );
}

export function MarketPackagePayPage(props: OpenerPageProps['MarketPackagePayPage']): ReactNode {
  const close = useCloseRoute();
  // Collaborators go into `deps`, while what is being bought goes into `args`, copied field by
  // field. A new opener prop therefore reaches the view only once it is added to that list.
  const deps: PayPageDeps = {
    ui: defaultUiPorts,
    log: defaultLog,
    showLoading: (title) => CommonUtils.showLoadingDialog({ title }),
    // The confirm handler does nothing, so this alert only informs. The view is not told which
    // button was pressed.
    alert: (title, message, buttonText, cancelText) =>
      void CommonUtils.presentAndroidSystemOkCancelAlert(
        title,
        message,
        buttonText,
        cancelText,
        () => undefined,
      ),
    service: MarketService,
    host: {
      // The native result goes back to the view as it comes. A rejection is not caught here, so
      // the view has to deal with a failed or abandoned payment.
      alipay: (pageInfo, orderNo, orderString) =>
        NativeChannel.alipayMethod(pageInfo, orderNo, orderString),
      wechatPay: (pageInfo, orderNo, payCash) =>
        NativeChannel.wechatPayMethod(pageInfo, orderNo, payCash),
    },
    openAddressSheet: (selected, callbacks) =>
      NavigatorUtils.presentMarketUserAddressManagerPage(selected, {
        onLastAddressDeleted: () => callbacks.onLastAddressDeleted(),
        onAddressSelected: (a) => callbacks.onAddressSelected(a),
      }),
    // The event goes out before the global flag is set, so a listener that runs during `fire`
    // still reads the flag's earlier value.
    confirmPurchase: () => {
      eventBus().fire(AppEvents.appPurchaseSuccess);
      setPurchaseSucceeded(true);
    },
    openSuccessPage: (orderNo) => void NavigatorUtils.goMarketPaySuccessPage(orderNo),
  };
  return (
    <PayView
      deps={deps}
      args={{
        code: props.code,
        memberRightsLevel: props.memberRightsLevel,
        pageInfo: props.pageInfo,
        packageInfo: props.packageInfo,
        purchaseType: props.purchaseType,
        realTimePrice: props.realTimePrice,
        upgradeInfo: props.upgradeInfo,
      }}
      back={close}
    />
  );
}

export function MarketPaySuccessPage({
  orderNo,
}: OpenerPageProps['MarketPaySuccessPage']): ReactNode {
  const { navigator } = useRoute();
  // Stays the same object as long as the navigator does. An effect in the view that depends on
  // `deps` then does not run again on a plain re-render, which could tell the host twice.
  const deps = useMemo(
    () => ({
      // Telling the host is best effort: a rejected call is swallowed, so the success page goes on
      // working without it.
      tellHost: () => void NativeChannel.flutterAppPurchaseSuccessAction().catch(() => undefined),
      openOrderDetail: (no: string) => void NavigatorUtils.goCashOrderDetailPage(no),
      // Both exits go through `popToStop` and differ only in the list of stops they pass.
      back: () => popToStop(navigator, BACK_STOPS),
      otherGoods: () => popToStop(navigator, STOREFRONT_STOPS),
    }),
    [navigator],
  );
  return <SuccessView orderNo={orderNo} deps={deps} />;
}

/**
 * Shared by the order list and the order detail, so a collaborator added here reaches both. Each
 * call builds a fresh object.
 */
const orderDeps = (): OrderPagesDeps => ({
  ui: defaultUiPorts,
  log: defaultLog,
  getCashOrder: () => MarketService.getCashOrder(),
  getCashOrderDetail: (no) => MarketService.getCashOrderDetail(no),
  copyText,
  openDetail: (no) => void NavigatorUtils.goCashOrderDetailPage(no),
});

export function CashOrderListPage(): ReactNode {
  const close = useCloseRoute();
  return <OrderListView deps={orderDeps()} back={close} />;
}

export function CashOrderDetailPage({
  orderNo,
}: OpenerPageProps['CashOrderDetailPage']): ReactNode {
  const close = useCloseRoute();
  const website = hostSetting('origin', isTestEnvironment).replace(/^https?:\/\//, '');
  return <OrderDetailView deps={orderDeps()} orderNo={orderNo} website={website} back={close} />;
}

export function MyConsumeExchangeHomePage(): ReactNode {
  const close = useCloseRoute();
  const account = useSelector((s: AppState) => s.accountInfoData);
  // Read from the service during render, not through the store, so a change of rights shows with
  // the next render and does not cause one here.
  const right = MemberToolRightsService.getInstance().getTourRightByLevel();
  // Anything in the store that is not an `AccountInfoData` instance counts as no account; the card
  // then falls back to its defaults for avatar and nickname instead of failing.
  const a = account instanceof AccountInfoData ? account : null;
  const card = {
    avatarUrl: ImageUrlHelper.resize(avatarUrl(a?.property?.avatar ?? ''), 140),
    nickname: a?.property?.nickname ?? '',
    level: right.level,
    endDate: right.endDate,
  };
  return (
    <RedeemView
      deps={{
        ui: defaultUiPorts,
        log: defaultLog,
        redeem: (code) => UserService.memberMyConsumeExchange(code),
        // Kept apart from `redeem`, which only returns the service's answer, so it is the view
        // that decides when the success event goes out.
        announce: () => eventBus().fire(AppEvents.consumeExchangeSuccess),
      }}
      card={card}
      back={close}
      openRecords={() => void NavigatorUtils.goMyConsumeExchangeRecords()}
    />
  );
}

export function MyConsumeExchangeRecords(): ReactNode {
  const close = useCloseRoute();
  // `logic` is a factory, not an instance. Rendering this element neither creates the logic object
  // nor requests the records; that waits until the view calls it.
  return (
    <RedeemRecordsView
      logic={() =>
        new MyConsumeExchangeRecordsB(() => UserService.memberMyExchangeRecords(), defaultLog)
      }
      back={close}
    />
  );
}
