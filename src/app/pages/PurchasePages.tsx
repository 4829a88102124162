/*
 * Supplies the membership purchase page and its customer tip with checkout, web, bus and host
 * functions. The purchase page can be closed in two ways, by removing its route or by asking the
 * host to pop the native view, and both are offered along with a flag that tells whether the app
 * was started on this page. Host calls go through a helper that drops their failures, so a
 * rejected call cannot disturb the purchase flow.
 */
import { useMemo, type ReactNode } from 'react';
import { eventBus } from '../../core/EventBus';
import { Constant } from '../../core/Constant';
import { ImageUrlHelper } from '../../core/formatters/ImageUrlHelper';
import { isTestEnvironment, PanoTarvAppEntrance } from '../../core/globals';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultClock, defaultLog } from '../../core/ports';
import { hostSetting } from '../../core/settings';
import { installMemberPurchaseInfoHandler } from '../../host/hostMessages';
import { NativeChannel } from '../../host/NativeChannel';
import { API } from '../../net/API';
import { MemberPurchaseChoosePageNativeData } from '../../commerce/records/MemberPurchaseChoosePageNativeData';
import { MemberPurchaseChooseRootPage as RootView } from '../../commerce/purchase/MemberPurchaseChooseRootPage';
import { MemberPurchaseCustomerTipPage as TipView } from '../../commerce/purchase/MemberPurchaseCustomerTipPage';
import type { PurchasePageDeps } from '../../commerce/purchase/memberPurchaseRootLogic';
import { MemberPurchaseService } from '../../commerce/services/MemberPurchaseService';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { NavigatorUtils } from '../navigator/NavigatorUtils';

// The membership purchase pages with their collaborators in the running module.

function agreementUrl(): string {
  // Trailing slashes are stripped from the setting first, so an origin ending in one or more
  // slashes gives the same path as one without. The setting must be an absolute address, since the
  // URL constructor throws on anything else.
  const url = new URL(
    `${hostSetting('origin', isTestEnvironment).replace(/\/+$/, '')}/bbs/article`,
  );
  url.searchParams.set('id', '908');
  url.searchParams.set('isApp', '1');
  return url.toString();
}

function thumbUrl(appThumb: string | null, resized: boolean): string {
  const url = ImageUrlHelper.onHost(API.officalOrigin, appThumb ?? '');
  // The second test is needed because null was replaced by an empty string above, and onHost may
  // still return an address for that. A null, empty or unresolvable thumb therefore gives an empty
  // string.
  if (url === null || !appThumb) return '';
  return resized ? ImageUrlHelper.resize(url, 200) : url;
}

/**
 * Handles the rejection without logging it; without the catch it would surface as an unhandled
 * rejection.
 */
const quiet = (p: Promise<unknown>): void => void p.catch(() => undefined);

export function MemberPurchaseChooseRootPage({
  nativeData = null,
}: {
  nativeData?: MemberPurchaseChoosePageNativeData | null;
}): ReactNode {
  const { navigator, route } = useRoute();
  // Rebuilt only when the navigator or the route changes, so closeSheet refers to the current
  // route while other renders keep the same object. The embedded flag is read at that moment too,
  // not on each use.
  const deps = useMemo<PurchasePageDeps>(
    () => ({
      ui: defaultUiPorts,
      log: defaultLog,
      clock: defaultClock,
      service: MemberPurchaseService,
      onBusText: (listener) => eventBus().onText(listener),
      fireBus: (text) => eventBus().fire(text),
      openCheckout: (a) =>
        NavigatorUtils.goMarketPackagePayPage(
          a.code,
          a.memberRightsLevel,
          a.pageInfo,
          a.packageInfo,
          a.purchaseType,
          a.realTimePrice,
          a.upgradeInfo,
        ),
      openWebview: (url, title) => quiet(NativeChannel.nativeOpenWebview(url, title)),
      openSystemBrowser: (url, title) =>
        quiet(NativeChannel.openWebviewWithSystemBrowser(url, title)),
      thumbUrl,
      agreementUrl,
      embedded: Constant.entrance === PanoTarvAppEntrance.memberPurchaseChoosePage,
      closeSheet: () => void navigator.removeRoute(route),
      popHostView: () => quiet(NativeChannel.nativePopFlutterView()),
      // Passes the parser along with the listener, so onData is meant to receive a typed record
      // instead of raw JSON.
      installHostHandler: (onData) =>
        installMemberPurchaseInfoHandler(
          (json) => MemberPurchaseChoosePageNativeData.fromJson(json),
          onData,
        ),
    }),
    [navigator, route],
  );
  return <RootView deps={deps} nativeData={nativeData} />;
}

export function MemberPurchaseCustomerTipPage({ level }: { level: number }): ReactNode {
  const { navigator, route } = useRoute();
  return <TipView level={level} close={() => void navigator.removeRoute(route)} />;
}
