/*
 * Connects the share sheets, the community publishing pages, the window ad and the ad manager with
 * its dialogs to the running application. Each component takes the props its opener gave, and
 * renders the matching view with the services, host calls and openers that view works through.
 * Where a view needs a deps object, it is built in a useState initializer, so it keeps one
 * identity while the page is mounted and holds what the first render captured. Closing goes
 * through useCloseRoute, so the components must be drawn inside a route.
 */
import { useState, type ReactNode } from 'react';
import { Constant } from '../../core/Constant';
import { AppEvents } from '../../core/events';
import { eventBus } from '../../core/EventBus';
import { entrance, PanoTarvAppEntrance } from '../../core/globals';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultClock, defaultLog } from '../../core/ports';
import { TourPublishCommunityPage as PublishView } from '../../discovery/pages/TourPublishCommunityPage/TourPublishCommunityPage';
import type { PublishCommunityDeps } from '../../discovery/pages/TourPublishCommunityPage/TourPublishCommunityPageB';
import { TourPublishInputPage as InputView } from '../../discovery/pages/TourPublishInputPage/TourPublishInputPage';
import type { TourPublishInputDeps } from '../../discovery/pages/TourPublishInputPage/TourPublishInputPageB';
import {
  ShareBottomCommonSheetPage as LinkSheet,
  ShareBottomSheetPage as ProductSheet,
  ShareImageBottomCommonSheetPage as ImageSheet,
} from '../../discovery/pages/share/ShareSheets';
import type { ShareHost, ShareSheetDeps } from '../../discovery/pages/share/shareSheets';
import { ChannelService } from '../../discovery/services/ChannelService';
import { NativeChannel } from '../../host/NativeChannel';
import { API } from '../../net/API';
import { PanoUtilService } from '../../platform/PanoUtilService';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import { browserImageCompressor } from '../../player/services/ImageCompressor';
import { TourEditService } from '../../tour/services/TourEditService';
import { copyText } from '../../ui/clipboard';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { getThumbData } from '../../ui/formatters/thumbData';
import { isTablet } from '../../core/formatters/device';
import {
  WindowAdPopPage as WindowAdView,
  type WindowAdPopDeps,
} from '../../discovery/windowAd/WindowAdPopPage';
import { RefusePops } from '../navigator/openers/RefusePops';
import { AdManagerPage as AdManagerView } from '../../discovery/ads/AdManagerPage';
import {
  AdNoVipPopView as NoVipView,
  AdVipPopView as VipView,
  type AdVipPopDeps,
} from '../../discovery/ads/AdPops';
import { AdTexts, type AdManagerDeps } from '../../discovery/ads/adRules';
import { adPrefs, adRights, openAdPurchase, tellHostSplashAd } from './discoveryAds';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import { TourPublishCommunityType } from '../navigator/openers/pageArguments';
import type { OpenerPageProps } from '../navigator/openers/openerPages';

// The share sheets and the community pages with their collaborators in the running module.

const LOGO = 'images/icons/shareLogo.png';

/**
 * Missing thumbnail data becomes an empty array, so the share code gets bytes and never null; a
 * load that rejects still rejects here.
 */
async function logo(): Promise<Uint8Array> {
  return (await getThumbData(LOGO)) ?? new Uint8Array(0);
}

/** The platform headers go to the thumbnail host only, never to an image host of someone else. */
function fetchThumb(url: string): Promise<Uint8Array | null> {
  // Both addresses are resolved against the page's location, so a relative one counts as the
  // page's own origin. An origin is scheme, host and port together: the same host under http
  // instead of https does not match, and a path such as 'images/a.png' gets the headers only if
  // the thumbnail domain shares the page's origin.
  let own: boolean;
  try {
    own =
      new URL(url, location.href).origin === new URL(Constant.thumbDomain, location.href).origin;
  } catch {
    // new URL throws on text it cannot parse. Such an address is still requested, but without the
    // platform headers.
    own = false;
  }
  return getThumbData(url, own ? API.headers : {});
}

const host: ShareHost = {
  shareLink: (type, title, description, link, image) =>
    NativeChannel.shareSDKWithLink(type, title, description, link, image),
  // The host channel takes the image first and the type second, the reverse of ShareHost's order.
  shareImage: (type, image) => NativeChannel.shareSDKWithImage(image, type),
  cardShare: (author, sceneId, tour) => NativeChannel.androidCardShareV2(author, sceneId, tour),
  productV1Share: (pano, sceneIndex, kind) =>
    NativeChannel.requestProductV1CardAndVideoShare(pano, sceneIndex, kind),
};

/**
 * Removes the route this page was drawn for instead of popping whatever is on top, so a late call
 * does not close a page opened over it. The returned function is new on each render; deps that are
 * kept in state hold the first one.
 */
function useCloseRoute(): () => void {
  const { navigator, route } = useRoute();
  return () => void navigator.removeRoute(route);
}

/**
 * Shared by the three share sheets. The object is created on the first render and returned
 * unchanged afterwards, so an effect in a sheet that depends on it does not rerun with each
 * render.
 */
function useShareDeps(): ShareSheetDeps {
  const closeSheet = useCloseRoute();
  const [deps] = useState<ShareSheetDeps>(() => ({
    ui: defaultUiPorts,
    log: defaultLog,
    clock: defaultClock,
    host,
    thumbDomain: Constant.thumbDomain,
    fetchThumb,
    logo,
    compressor: browserImageCompressor,
    copyText,
    closeSheet,
  }));
  return deps;
}

export function ShareBottomSheetPage(p: OpenerPageProps['ShareBottomSheetPage']): ReactNode {
  const shared = useShareDeps();
  // The merged object has a state of its own: spreading the shared deps directly in the JSX would
  // hand the sheet a new object on each render.
  const [deps] = useState(() => ({
    ...shared,
    productUrl: (tid: string, kind: number) => PanoUtilService.instance.initProductUrl(tid, kind),
  }));
  return (
    <ProductSheet
      deps={deps}
      authorJson={p.text}
      sceneId={p.sceneId}
      previewData={p.previewData}
      panoV1={p.panoV1}
      sceneIndex={p.number}
      tourData={p.tourData}
      sceneType={p.sceneType}
    />
  );
}

export function ShareBottomCommonSheetPage(
  p: OpenerPageProps['ShareBottomCommonSheetPage'],
): ReactNode {
  const deps = useShareDeps();
  // A missing callback reaches the sheet as null, not as a wrapper that does nothing, so the sheet
  // can tell the two apart. The callback's return value is dropped.
  const given = p.onViewDismiss;
  return (
    <LinkSheet
      deps={deps}
      url={p.url}
      shareInfo={p.shareInfo}
      onViewDismiss={given ? () => void (given as () => unknown)() : null}
    />
  );
}

export function ShareImageBottomCommonSheetPage(
  p: OpenerPageProps['ShareImageBottomCommonSheetPage'],
): ReactNode {
  const deps = useShareDeps();
  return <ImageSheet deps={deps} imageBytes={p.bytes} />;
}

export function TourPublishInputPage(p: OpenerPageProps['TourPublishInputPage']): ReactNode {
  const close = useCloseRoute();
  const [deps] = useState<TourPublishInputDeps>(() => ({
    log: defaultLog,
    clock: defaultClock,
    suggest: (type, text) => ChannelService.getSubChannelSuggest(type, text),
    closePage: close,
  }));
  // Read from the props on each render, unlike the deps, so the text goes to the callback of the
  // latest props. Handing the text over does not remove the route here; that happens through back
  // or closePage.
  const callback = p.callback as (text: string) => unknown;
  return (
    <InputView
      deps={deps}
      dictionaryType={p.dictionaryType}
      inputName={p.inputName}
      onInputDone={(text) => void callback(text)}
      back={close}
    />
  );
}

export function TourPublishCommunityPage(
  p: OpenerPageProps['TourPublishCommunityPage'],
): ReactNode {
  const close = useCloseRoute();
  const [deps] = useState<PublishCommunityDeps>(() => ({
    ui: defaultUiPorts,
    log: defaultLog,
    channelDetailTour: () => ChannelService.channelDetailTour(),
    publishCommunity: (channelId, keywords, subChannel, tid) =>
      TourEditService.publishCommunity(channelId, keywords, subChannel, tid),
    openInput: (type, name, onDone) =>
      void NavigatorUtils.goChannelSuggesetPage(type, name, (text: string) => onDone(text)),
    // The button's own callback is empty because onClosed hangs on the alert's result instead: it
    // runs once that promise resolves, and not before.
    alert: (title, message, button, onClosed) =>
      void CommonUtils.presentSystemOkAlert(title, message, button, () => {}).result.then(onClosed),
    // The entrance is compared first, so outside the main app the answer is false without asking
    // for the member's rights. In the main app only level 0 counts as free.
    isFreeMemberInMainApp: () =>
      entrance === PanoTarvAppEntrance.main &&
      MemberToolRightsService.getInstance().getTourRightByLevel().level === 0,
    closePage: close,
    // The bus carries the news to whoever listens, so this page needs no reference to the product
    // list it makes stale.
    published: () => eventBus().fire(AppEvents.refreshProductCloudManagerPage),
  }));
  // The opener's arguments are brought into the view's shape once, on the first render; later prop
  // changes do not reach the form. A missing channel gives a null channelId, and a subChannel that
  // is not a string gives null as well.
  const [input] = useState(() => ({
    tourId: p.tid,
    channelId: p.channel?.id ?? null,
    keywords: p.keywords,
    subChannel: typeof p.subChannel === 'string' ? p.subChannel : null,
    draftUpload: p.type === TourPublishCommunityType.draftUpload,
  }));
  return (
    <PublishView
      deps={deps}
      input={input}
      popPicker={(picker, onConfirm, name) =>
        NavigatorUtils.popCupertinoDialog(() => undefined, picker, onConfirm, { name })
      }
    />
  );
}

export function WindowAdPopPage(p: OpenerPageProps['WindowAdPopPage']): ReactNode {
  const close = useCloseRoute();
  const [deps] = useState<WindowAdPopDeps>(() => ({
    stats: (id, event) => ChannelService.updateWindowAdStats(id, event),
    // The host call is fire and forget: a rejection is swallowed, so the ad goes on working when
    // the page cannot be opened.
    openWebview: (url, title) =>
      void NativeChannel.nativeOpenWebview(url, title).catch(() => undefined),
    isTablet: () => isTablet(),
    closeDialog: close,
    log: defaultLog,
  }));
  return (
    <RefusePops>
      <WindowAdView windowAd={p.windowAd} onClose={p.onClose} deps={deps} />
    </RefusePops>
  );
}

export function AdNoVipPopView(p: OpenerPageProps['AdNoVipPopView']): ReactNode {
  const close = useCloseRoute();
  return <NoVipView close={close} onOpenMembership={() => void p.callback()} />;
}

export function AdVipPopView(): ReactNode {
  const close = useCloseRoute();
  const [deps] = useState<AdVipPopDeps>(() => ({
    prefs: adPrefs,
    tellHost: tellHostSplashAd,
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  return <VipView close={close} deps={deps} />;
}

export function AdManagerPage(): ReactNode {
  const close = useCloseRoute();
  const [deps] = useState<AdManagerDeps>(() => ({
    prefs: adPrefs,
    rights: adRights,
    tellHost: tellHostSplashAd,
    // Turns the alert into a yes or no answer. OK resolves true, cancel resolves false, and a
    // promise keeps its first answer, so whatever comes later changes nothing.
    askPurchase: () =>
      new Promise<boolean>((resolve) => {
        const alert = CommonUtils.presentSystemOkCancelAlert(
          AdTexts.needPurchase,
          null,
          AdTexts.goPurchase,
          AdTexts.cancel,
          () => resolve(true),
          { cancelCallback: () => resolve(false) },
        );
        // Covers an alert that closes without either button, which would otherwise leave the
        // caller waiting forever. After OK this second resolve is ignored, provided the OK
        // callback has run before the result's handler does.
        void alert.result.then(() => resolve(false));
      }),
    openPurchase: openAdPurchase,
    ui: defaultUiPorts,
    clock: defaultClock,
    log: defaultLog,
  }));
  return <AdManagerView deps={deps} back={close} />;
}
