import { RouteNames } from '../../../core/navigator/routeNames';
import type { PanoV1 } from '../../../spaces/records/PanoV1';
import type { PanoPreviewData } from '../../../tour/records/PanoPreviewData';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import type { TourSceneType } from '../../../tour/records/TourSceneModel';
import { RefusePops } from './RefusePops';
import type {
  Callback,
  TourListChannel,
  TourProductShareInfo,
  TourPublishCommunityType,
  WindowAd,
} from './pageArguments';
import { openerPage } from './openerPages';
import {
  Height,
  logged,
  pushPage,
  showAppDialog,
  showModalBottomSheet,
} from '../../../core/navigator/presentation';

// Openers of the discovery, search, community and sharing pages.

// Touches on these sheets cannot reach a web view beneath them: the sheet lies above the frame
// in the page, so no separate interception layer is needed.
const SHARE_ROUTE = RouteNames.commerce.presentMarketPackageChoosePage;

export const discoveryOpeners = {
  presentWindowAdPage(windowAd: WindowAd, onClose: Callback): void {
    showAppDialog(() => openerPage('WindowAdPopPage', { windowAd, onClose }), {
      barrierColorWithOpacity: 0.5,
      barrierDismissible: false,
      routeSettings: { name: RouteNames.discovery.presentWindowAdPage },
    });
  },

  showAdNoVipPopViewDialog(callback: Callback): void {
    showAppDialog(() => <RefusePops>{openerPage('AdNoVipPopView', { callback })}</RefusePops>, {
      barrierColorWithOpacity: 0.7,
      routeSettings: { name: RouteNames.discovery.showAdNoVipPopViewDialog },
    });
  },

  showAdVipPopViewDialog(): void {
    showAppDialog(() => <RefusePops>{openerPage('AdVipPopView', {})}</RefusePops>, {
      barrierColorWithOpacity: 0.7,
      routeSettings: { name: RouteNames.discovery.showAdVipPopViewDialog },
    });
  },

  goAdManagerPage(): Promise<void> {
    return logged(
      pushPage(RouteNames.discovery.goAdManagerPage, () => openerPage('AdManagerPage', {})),
    );
  },

  goSearchFindPage(): Promise<void> {
    return logged(
      pushPage(RouteNames.discovery.goSearchFindPage, () => openerPage('SearchFindPage', {})),
    );
  },

  goToSearchPage(initialText: string, onSearch: Callback): Promise<void> {
    return logged(
      pushPage(RouteNames.discovery.goToSearchPage, () =>
        openerPage('SearchHomePage', { onSearch, initialText }),
      ),
    );
  },

  /**
   * cloudTourEdit from a cloud tour's row with its channel, keywords and sub-channel;
   * draftUpload after a draft upload, with none of them. The page posts to the tour's tid.
   */
  goTourPublishCommunityPage(
    tid: string,
    channel: TourListChannel | null,
    keywords: string | null,
    subChannel: unknown,
    type: TourPublishCommunityType,
  ): Promise<void> {
    return logged(
      pushPage(RouteNames.discovery.goTourPublishCommunityPage, () =>
        openerPage('TourPublishCommunityPage', { tid, channel, keywords, subChannel, type }),
      ),
    );
  },

  goChannelSuggesetPage(
    dictionaryType: number,
    inputName: string,
    callback: Callback,
  ): Promise<void> {
    return logged(
      pushPage(RouteNames.discovery.goChannelSuggesetPage, () =>
        openerPage('TourPublishInputPage', { dictionaryType, inputName, callback }),
      ),
    );
  },

  /** Completes at once; the sheet calls onViewDismiss itself once it is gone. */
  presentBottomSheetCommonSharePage(
    shareInfo: TourProductShareInfo,
    url: string,
    options: { onViewDismiss?: Callback | null } = {},
  ): void {
    const onViewDismiss = options.onViewDismiss ?? null;
    showModalBottomSheet(
      SHARE_ROUTE,
      () => openerPage('ShareBottomCommonSheetPage', { url, shareInfo, onViewDismiss }),
      { height: Height.bottomViewPadding(300) },
    );
  },

  presentBottomSheetCommonImageSharePage(bytes: Uint8Array): void {
    showModalBottomSheet(
      SHARE_ROUTE,
      () => openerPage('ShareImageBottomCommonSheetPage', { bytes }),
      { height: Height.bottomViewPadding(200) },
    );
  },

  /** `sceneId`: the current scene, -1 where the caller knows none. */
  presentBottomSheetSharePage(
    text: string | null,
    sceneId: number | null,
    previewData: PanoPreviewData,
    panoV1: PanoV1 | null,
    number: number | null,
    tourData: TourDataModel | null,
    sceneType: TourSceneType,
    options: { onViewDismiss?: Callback | null } = {},
  ): void {
    // Told once however the sheet goes (its own close, the barrier, the back key): the preview
    // pages lift their touch shield on it.
    const given = options.onViewDismiss ?? null;
    let told = false;
    const onViewDismiss = given
      ? () => {
          if (told) return;
          told = true;
          given();
        }
      : null;
    const sheet = showModalBottomSheet(
      SHARE_ROUTE,
      () =>
        openerPage('ShareBottomSheetPage', {
          sceneType,
          previewData,
          sceneId,
          tourData,
          text,
          onViewDismiss,
          panoV1,
          number,
        }),
      { height: Height.bottomViewPadding(300) },
    );
    if (onViewDismiss) void sheet.result.then(onViewDismiss);
  },
};
