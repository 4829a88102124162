/*
 * Opens views shared across features: three as dialogs and the region choice as a pushed page.
 * Answers come back through callbacks, while the image pager hands its route handle to the caller.
 */
import { RouteNames } from '../../../core/navigator/routeNames';
import { NativeChannel } from '../../../host/NativeChannel';
import type { LocationNumber } from '../../../ui/regionList/LocationNumber';
import { openerPage } from './openerPages';
import { pushPage, showAppDialog, type RouteHandle } from '../../../core/navigator/presentation';

// Openers of the shared widgets' pages.

export const commonOpeners = {
  /** The slider captcha, centred; a barrier tap does not close it. */
  goCaptureVerifyPage(onSuccess: (ticket: string, randstr: string) => void): Promise<unknown> {
    return showAppDialog(() => openerPage('CaptureVerifyView', { onSuccess }), {
      barrierColorWithOpacity: 0.5,
      barrierDismissible: false,
      routeSettings: { name: RouteNames.common.goCaptureVerifyPage },
    }).result;
  },

  // The chosen region comes through `onChoose`; the promise follows the route, not the choice.
  goLocationChoosePage(onChoose: (region: LocationNumber) => void): Promise<unknown> {
    return pushPage(RouteNames.common.goLocationChoosePage, () =>
      openerPage('LocationChoosePage', { onChoose }),
    ).result;
  },

  /** The image pager at the first of `urls`; with no image there is nothing to show. */
  goImageSlidePage(urls: readonly string[]): RouteHandle<void> | null {
    const first = urls[0];
    // An empty array has no element 0, so `first` is undefined and the caller gets null instead of
    // a handle.
    if (first === undefined) {
      NativeChannel.log('goImageSlidePage: no image to show');
      return null;
    }
    // Copied once before opening, so later changes to the caller's array do not alter the pager's
    // list.
    const list = [...urls];
    return showAppDialog<void>(
      () => openerPage('SimplePicsWiper', { currentUrl: first, urls: list }),
      {
        barrierColorWithOpacity: 0,
        barrierDismissible: false,
        useSafeArea: false,
        routeSettings: { name: RouteNames.common.goImageSlidePage },
      },
    );
  },

  // Returns nothing; `upgrade` and `expand` are the caller's two ways to hear from it.
  presentUploadProductStorageUnlessAlertView(upgrade: () => void, expand: () => void): void {
    showAppDialog(() => openerPage('UploadProductStorageUnlessAlertView', { upgrade, expand }), {
      barrierColorWithOpacity: 0.5,
      barrierDismissible: false,
      routeSettings: { name: RouteNames.common.presentUploadProductStorageUnlessAlertView },
    });
  },
};
