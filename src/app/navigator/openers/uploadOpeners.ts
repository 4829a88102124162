/*
 * Opens the pages and dialogs around creating a tour: the creation home, the sample download, the
 * risk information form and the edit page before upload. Full pages are pushed, while warnings
 * appear as dialogs with named routes. User decisions return through callbacks, since most of
 * these openers return nothing. The fixed texts of the creation alert are kept in
 * CreateTourAlertTexts, so callers supply just its title and message.
 */
import { RouteNames } from '../../../core/navigator/routeNames';
import type { Album, Callback } from './pageArguments';
import { openerPage } from './openerPages';
import type { CreateTourAlertCallbacks } from '../../../upload/pages/CreateTourAlertView/CreateTourAlertView';
import { logged, pushPage, showAppDialog } from '../../../core/navigator/presentation';

// Openers of the tour creation and upload pages.

export const CreateTourAlertTexts = {
  firstLink: '了解全景素材规范 >',
  secondLink: '下载官方全景样张 >',
  close: '关闭',
} as const;

export const uploadOpeners = {
  // Together with goCreateTourDownloadPanoPage this is one of two openers here that can be
  // awaited; neither promise carries a value.
  goTourCreatePage(): Promise<void> {
    return logged(
      pushPage(RouteNames.upload.goTourCreatePage, () => openerPage('CreateTourHomePage', {})),
    );
  },

  goCreateTourDownloadPanoPage(): Promise<void> {
    return logged(
      pushPage(RouteNames.upload.goCreateTourDownloadPanoPage, () =>
        openerPage('CreateTourDownloadPanoPage', {}),
      ),
    );
  },

  // The page behind this dialog is imported statically by the page table, so it can be drawn
  // without a network. A tap on the barrier does not close it, and the user goes on through
  // action.
  presentCreateTourNetworkErrorPage(action: Callback): void {
    showAppDialog(() => openerPage('CreateTourNetErrorWidget', { action }), {
      barrierColorWithOpacity: 0.5,
      barrierDismissible: false,
      routeSettings: { name: RouteNames.upload.presentCreateTourNetworkErrorPage },
    });
  },

  /** Shown under the window ad's route name, so the back key leaves it open as it leaves the ad. */
  presentCreateTourAlertPage(
    { onFirstLink, onSecondLink, onClose }: CreateTourAlertCallbacks,
    message: string,
    title: string,
  ): void {
    // Message comes before title in the parameters and both are strings, so swapped arguments
    // still compile. The three callbacks are unpacked and passed as separate props next to the
    // text each one belongs to.
    showAppDialog(
      () =>
        openerPage('CreateTourAlertView', {
          title,
          message,
          firstLinkText: CreateTourAlertTexts.firstLink,
          secondLinkText: CreateTourAlertTexts.secondLink,
          closeText: CreateTourAlertTexts.close,
          onFirstLink,
          onSecondLink,
          onClose,
        }),
      {
        barrierColorWithOpacity: 0.5,
        barrierDismissible: false,
        routeSettings: { name: RouteNames.discovery.presentWindowAdPage },
      },
    );
  },

  /** `dataType`: 0 a new tour, 1 a first-generation product. */
  presentRiskInfoUploadPage(callback: Callback, dataType: number): void {
    // Leaves the barrier option at its default, unlike the two dialogs above, which set it to
    // false.
    showAppDialog(() => openerPage('RiskUploadINfoHomePage', { dataType, callback }), {
      routeSettings: { name: RouteNames.upload.presentRiskInfoUploadPage },
    });
  },

  // Consent is reported through onConfirm; the opener returns nothing, so closing the page without
  // confirming is not signalled here.
  goRiskInfoProtocolPage(onConfirm: Callback): void {
    pushPage(RouteNames.upload.goRiskInfoProtocolPage, () =>
      openerPage('RiskInfoProtocolPage', { onConfirm }),
    );
  },

  goCreateTourInfoEditPage(
    album: Album | null,
    callback: Callback,
    templateId: number,
    tourName: string,
  ): void {
    // The album may be null and is passed on as null. Props are given by name, so their order may
    // differ from the parameters.
    pushPage(RouteNames.upload.goCreateTourInfoEditPage, () =>
      openerPage('CreateTourInfoEditPage', { tourName, templateId, album, callback }),
    );
  },

  goCreatePrductV1Page(callback: Callback): void {
    pushPage(RouteNames.upload.goCreatePrductV1Page, () =>
      openerPage('CreateV1ProductPage', { callback }),
    );
  },
};
