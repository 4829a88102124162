/*
 * Connects the find page to the running app: channel data, ads, the event bus, navigation and the
 * native host all reach it through one props object. That object is built on the first render and
 * reused afterwards, so whatever can change later, such as the token, the account record or the
 * window width, is read inside a function at the moment of the call. Most navigation and host
 * calls are started without waiting for their result.
 */
import { useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { Constant } from '../../core/Constant';
import { eventBus } from '../../core/EventBus';
import { ImageUrlHelper } from '../../core/formatters/ImageUrlHelper';
import { isTablet } from '../../core/formatters/device';
import { userToken } from '../../core/globals';
import { defaultClock, defaultLog } from '../../core/ports';
import { checkFirstLoginAdPop } from '../../discovery/ads/adRules';
import {
  FindHomePage as FindView,
  type FindHomePageProps,
} from '../../discovery/find/FindHomePage';
import { COURSE_CHANNEL_ID } from '../../discovery/find/FindHomePageB';
import { ChannelService } from '../../discovery/services/ChannelService';
import { NativeChannel } from '../../host/NativeChannel';
import { AccountInfoData } from '../../platform/records/AccountInfoData';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { WindowAdQueue } from '../../ui/windowAds/windowAdQueue';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import { TourProductShareInfo } from '../navigator/openers/pageArguments';
import { adPrefs, adRights, openAdPurchase, refreshAdRights } from '../pages/discoveryAds';
import { memberRecordInFlight } from '../memberRecordInFlight';
import type { AppState } from '../store/AppState';

// The find tab with its collaborators in the running module.

const afterFrame = (fn: () => void): void => void requestAnimationFrame(() => setTimeout(fn, 0));

export function FindHomeTab(): ReactNode {
  const store = useStore<AppState>();
  // The lazy initialiser runs once per mount, so the page keeps the same deps and lists objects
  // across renders.
  const [props] = useState<FindHomePageProps>(() => ({
    deps: {
      getAppBanner: (type) => ChannelService.getAppBanner(type),
      getCourseTags: () => ChannelService.getCourseTags(),
      getHomeIndexInfo: () => ChannelService.getHomeIndexInfo(),
      // The root's member loader reads the record at every token; the tab takes it from there
      // rather than asking the platform a second time.
      fetchMe: async () => {
        // Without a token nothing is awaited, and ran: false tells this case apart from a finished
        // read that found no uid.
        if (!userToken) return { ran: false, uid: null };
        // The store is read only after this wait; reading it earlier could miss the record still
        // being loaded.
        await memberRecordInFlight();
        const record = store.getState().accountInfoData;
        // Covers an absent record as well: the read counts as run, but with no uid.
        if (!(record instanceof AccountInfoData)) return { ran: true, uid: null };
        return { ran: true, uid: record.property?.uid ?? null };
      },
      checkFirstLoginAd: () =>
        void checkFirstLoginAdPop({
          prefs: adPrefs,
          rights: adRights,
          refreshRights: refreshAdRights,
          // A function rather than a value, since userToken is a live import binding and may
          // change after these props are built.
          hasToken: () => userToken !== '',
          canShow: () => defaultUiPorts.hasNavigator(),
          showNoVipPop: (open) => NavigatorUtils.showAdNoVipPopViewDialog(open),
          showVipPop: () => NavigatorUtils.showAdVipPopViewDialog(),
          openPurchase: openAdPurchase,
          clock: defaultClock,
          log: defaultLog,
        }),
      // Each call makes a new queue bound to the uid it was given.
      windowAds: (uid) =>
        new WindowAdQueue({
          show: (ad, onClose) => NavigatorUtils.presentWindowAdPage(ad, onClose),
          uid,
        }),
      onText: (l) => eventBus().onText(l),
      fire: (e) => eventBus().fire(e),
      afterFrame,
      ui: defaultUiPorts,
      log: defaultLog,
    },
    lists: {
      // A missing response, data or list all become null, so the page has a single case for no
      // list.
      getChannelPage: (channelId, sub, page) =>
        ChannelService.getHomeIndexChannelData(channelId, sub, page).then(
          (r) => r?.data?.list ?? null,
        ),
      getCoursePage: (tagId, page) => ChannelService.getCourseArticlesList(tagId, page),
      onAction: (l) => eventBus().onAction(l),
      product: {
        // A missing title becomes empty text, and a rejected navigation is swallowed here so it
        // does not surface as an unhandled rejection.
        openWebPreview: (url, title) =>
          void NavigatorUtils.goWebPreviewPage(url, title ?? '').catch(() => undefined),
        handToHost: (json) =>
          void NativeChannel.nativeFindPageTapProduct(json).catch(() => undefined),
        openAuthorHome: (u) => void NavigatorUtils.goOtherAccountHomePage(u),
        log: defaultLog,
      },
      // Unlike the product preview above, an article also carries its title, description and
      // picture for sharing.
      openArticle: (url, title, share) =>
        void NavigatorUtils.goWebPreviewPage(url, title ?? '', {
          tourProductShareInfo: new TourProductShareInfo(share.title, share.desc, share.imgUrl),
        }).catch(() => undefined),
      tablet: () => isTablet(),
      // Measured at each call, so a resized window gives its new width.
      width: () => window.innerWidth,
      log: defaultLog,
    },
    openSearch: () => void NavigatorUtils.goSearchFindPage(),
    tapBanner: (json) => void NativeChannel.nativeFindPageTapBanner(json).catch(() => undefined),
    // The course channel's picture address is used as it stands; other channels' go through onHost
    // with the thumbnail domain. Either way a missing picture ends as an empty string, never null.
    channelPicture: (c) =>
      c.id === COURSE_CHANNEL_ID
        ? (c.thumbUrl ?? '')
        : (ImageUrlHelper.onHost(Constant.thumbDomain, c.thumbUrl ?? '') ?? ''),
  }));
  return <FindView {...props} />;
}
