/*
 * Opens the hotspot editing views, as bottom sheets except for the image viewer, which is pushed
 * as a page. Each opener passes its arguments unchanged to openerPage, together with a single
 * `callback` for the page to report through. The sheet openers also return the promise of the
 * sheet's result, typed `unknown`. No state is held here.
 */
import { RouteNames } from '../../../core/navigator/routeNames';
import type { TourSceneHotspotMobile } from '../../../tour/records/TourSceneHotSpot';
import type { Callback } from './pageArguments';
import { openerPage } from './openerPages';
import { Height, pushPage, showModalBottomSheet } from '../../../core/navigator/presentation';

// Openers of the hotspot editing pages and sheets.

type Caption = Record<string, unknown> | null;

export const hotspotOpeners = {
  presentTourEditHotSpotAddTypeChoosePage(callback: Callback): Promise<unknown> {
    return showModalBottomSheet(
      RouteNames.hotspot.presentTourEditHotSpotAddTypeChoosePage,
      () => openerPage('HotSpotAddTypeChoosePage', { callback }),
      { height: Height.bottomViewPadding(260) },
    ).result;
  },

  presentAddGroupViewPage(callback: Callback): Promise<unknown> {
    return showModalBottomSheet(
      RouteNames.hotspot.presentAddGroupViewPage,
      () => openerPage('AddHotspotGroupsView', { callback }),
      { height: Height.keyboard(220), radius: 8 },
    ).result;
  },

  presentHotspotImageViewPage(images: readonly unknown[], index: number, callback: Callback): void {
    // What pushPage returns is dropped, so a caller cannot await the viewer and hears from it only
    // through `callback`. `images` goes on as the same array, not a copy, and `index` is passed as
    // given, so keeping it within the list is the caller's part.
    pushPage(RouteNames.hotspot.presentHotspotImageViewPage, () =>
      openerPage('HotspotImageViewScreenPage', { images, index, callback }),
    );
  },

  presentHotspotImageTextEditPage(
    index: number,
    caption: Caption,
    callback: Callback,
  ): Promise<unknown> {
    return showModalBottomSheet(
      RouteNames.hotspot.presentHotspotImageTextEditPage,
      () => openerPage('HotSpotImageViewTextEditPage', { caption, index, callback }),
      { height: Height.keyboard(350), radius: 8 },
    ).result;
  },

  /** `mobile`: the contact to edit, none to add one. */
  presentHotspotAddMobileViewPage(
    mobile: TourSceneHotspotMobile | null,
    callback: Callback,
  ): Promise<unknown> {
    return showModalBottomSheet(
      RouteNames.hotspot.presentHotspotAddMobileViewPage,
      () => openerPage('HotspotPhoneEditView', { mobile, callback }),
      { height: Height.keyboard(327), radius: 8 },
    ).result;
  },
};
