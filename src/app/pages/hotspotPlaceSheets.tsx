/*
 * Maps the scene, link, phone and guide hotspot codes to their sheets and supplies what three of
 * them need beyond the common props. The collaborators are module constants, so their identity
 * stays the same across renders. Scene choosing and contact editing open through the navigator and
 * hand their result back through a callback.
 */
import type { ReactNode } from 'react';
import { DodAmapSearch } from '../../host/DodAmapSearch';
import {
  HotspotGuideTypeEditPage,
  type GuideSheetDeps,
} from '../../hotspots/pages/HotspotGuideTypeEditPage/HotspotGuideTypeEditPage';
import { chooseMapView } from '../../hotspots/widgets/map/chooseMapView';
import {
  HotspotPhoneTypeEditPage,
  type PhoneSheetDeps,
} from '../../hotspots/pages/HotspotPhoneTypeEditPage/HotspotPhoneTypeEditPage';
import { HotspotHtmlLinkTypeEditPage } from '../../hotspots/pages/HotspotHtmlLinkTypeEditPage/HotspotHtmlLinkTypeEditPage';
import {
  HotspotSceneTypeEditPage,
  type ChooseScenes,
} from '../../hotspots/pages/HotspotSceneTypeEditPage/HotspotSceneTypeEditPage';
import type { HotspotSheetProps } from '../../hotspots/widgets/sheetFrame/HotspotSheetFrame';
import { PanoScenesLibrarySelectedPageType } from '../../scenes/records/TourSceneLibraryTypes';
import { API } from '../../net/API';
import { HotDataCode, type TourSceneHotspotMobile } from '../../tour/records/TourSceneHotSpot';
import type { TourSceneModel } from '../../tour/records/TourSceneModel';
import { NavigatorUtils } from '../navigator/NavigatorUtils';

// The scene-switch, link, phone and guide sheets with their collaborators in the running module.

const chooseScenes: ChooseScenes = (tour, onChosen) =>
  void NavigatorUtils.presentTourScenesSelectedLibrary(
    (scenes: TourSceneModel[]) => onChosen(scenes),
    PanoScenesLibrarySelectedPageType.singleSelectedAndApply,
    tour,
  );

const phone: PhoneSheetDeps = {
  // The result of the navigator call is discarded, so the edited contact comes back through
  // onConfirm and not as a return value.
  openContactEditor: (contact, onConfirm) =>
    void NavigatorUtils.presentHotspotAddMobileViewPage(contact, (c: TourSceneHotspotMobile) =>
      onConfirm(c),
    ),
  // This object is created when the module loads, so a plain value would freeze the base URL at
  // that moment; the function reads it when the sheet asks.
  mediaUrl: () => API.personalMediaURL,
};

const guide: GuideSheetDeps = {
  search: {
    initKey: () => DodAmapSearch.initKey(),
    searchKeyword: (onResult, keyWord) => DodAmapSearch.searchKeyword(onResult, keyWord),
  },
  mapView: chooseMapView,
};

/** The sheet of `code` when it is one of these kinds, else null. */
export function placeSheetViews(code: HotDataCode, props: HotspotSheetProps): ReactNode {
  switch (code) {
    case HotDataCode.scene:
      return <HotspotSceneTypeEditPage {...props} chooseScenes={chooseScenes} />;
    case HotDataCode.link:
      return <HotspotHtmlLinkTypeEditPage {...props} />;
    case HotDataCode.phone:
      return <HotspotPhoneTypeEditPage {...props} phone={phone} />;
    case HotDataCode.guide:
      return <HotspotGuideTypeEditPage {...props} guide={guide} />;
    // Returning null matters here: hotspotViews applies ?? to this result, and an element of any
    // sort, even an empty one, would suppress its placeholder.
    default:
      return null;
  }
}
