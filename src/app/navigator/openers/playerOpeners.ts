import { RouteNames } from '../../../core/navigator/routeNames';
import { debugLog } from '../../../core/debugLog';
import { NativeChannel } from '../../../host/NativeChannel';
import { framePolicyAllows } from '../../../ui/webview/framePolicy';
import type { AccountInfoData } from '../../../platform/records/AccountInfoData';
import type { PanoV1 } from '../../../spaces/records/PanoV1';
import type { PanoPreviewData } from '../../../tour/records/PanoPreviewData';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import { TourSceneType } from '../../../tour/records/TourSceneType';
import type { CreateTourSceneData } from '../../../tour/records/CreateTourSceneData';
import {
  WebPreviewPageConfig,
  type PanoDataPreviewPageFunctionType,
  type PanoEditMode,
  type TourProductShareInfo,
} from './pageArguments';
import { openerPage } from './openerPages';
import { logged, pushPage } from '../../../core/navigator/presentation';

// Openers of the player and preview pages.

export const playerOpeners = {
  goWebPreviewPage(
    url: string,
    title: string,
    options: {
      isFullScreenMode?: boolean;
      isShowShareButton?: boolean;
      tourProductShareInfo?: TourProductShareInfo | null;
    } = {},
  ): Promise<unknown> {
    const config = new WebPreviewPageConfig(
      options.isFullScreenMode ?? false,
      options.isShowShareButton ?? true,
    );
    const tourProductShareInfo = options.tourProductShareInfo ?? null;
    const push = () =>
      pushPage(RouteNames.player.goWebPreviewPage, () =>
        openerPage('WebPreviewPage', { url, title, config, tourProductShareInfo }),
      ).result;
    if (framePolicyAllows(url)) return push();
    // A host the page's policy does not name (set at run time): the host's own web view shows
    // it; without one the page opens and says it cannot show it.
    debugLog('goWebPreviewPage: the page policy names no such host, opened by the host');
    return NativeChannel.nativeOpenWebview(url, title).catch(() => push());
  },

  /** `onDelete` hears of a deletion before the page closes. */
  goPanoViewPage(
    sceneData: CreateTourSceneData,
    onDelete: (sceneData: CreateTourSceneData) => void,
  ): void {
    pushPage(RouteNames.player.goPanoViewPage, () =>
      openerPage('PanoViewPage', { sceneData, onDelete }),
    );
  },

  /** `accountInfoData`: the store's record (none from the draft list). */
  goTourPreviewDataCallPage(
    accountInfoData: AccountInfoData | null,
    functionType: PanoDataPreviewPageFunctionType,
    hasUnsavedChanges: boolean,
    editMode: PanoEditMode,
    previewData: PanoPreviewData,
    tourData: TourDataModel,
    options: {
      currentTemplateId?: number | null;
      validTemplateIds?: readonly number[] | null;
    } = {},
  ): Promise<void> {
    const currentTemplateId = options.currentTemplateId ?? null;
    const validTemplateIds = options.validTemplateIds ?? null;
    return logged(
      pushPage(RouteNames.player.goTourPreviewDataCallPage, () =>
        openerPage('PanoDataPreviewPage', {
          accountInfoData,
          functionType,
          hasUnsavedChanges,
          editMode,
          previewData,
          tourData,
          currentTemplateId,
          validTemplateIds,
        }),
      ),
    );
  },

  /** A published tour or first-generation product; always shown as a panorama image. */
  goPanoPreviewPage(previewData: PanoPreviewData, panoV1: PanoV1): Promise<unknown> {
    return pushPage(RouteNames.player.goPanoPreviewPage, () =>
      openerPage('PanoPreviewPage', {
        sceneType: TourSceneType.panoramaImage,
        previewData,
        panoV1,
      }),
    ).result;
  },
};
