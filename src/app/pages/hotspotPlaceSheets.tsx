import type { ReactNode } from 'react';
import { HotspotHtmlLinkTypeEditPage } from '../../hotspots/pages/HotspotHtmlLinkTypeEditPage/HotspotHtmlLinkTypeEditPage';
import {
  HotspotSceneTypeEditPage,
  type ChooseScenes,
} from '../../hotspots/pages/HotspotSceneTypeEditPage/HotspotSceneTypeEditPage';
import type { HotspotSheetProps } from '../../hotspots/widgets/sheetFrame/HotspotSheetFrame';
import { PanoScenesLibrarySelectedPageType } from '../../scenes/records/TourSceneLibraryTypes';
import { HotDataCode } from '../../tour/records/TourSceneHotSpot';
import type { TourSceneModel } from '../../tour/records/TourSceneModel';
import { NavigatorUtils } from '../navigator/NavigatorUtils';

// The scene-switch, link, phone and guide sheets with their collaborators in the running module.

const chooseScenes: ChooseScenes = (tour, onChosen) =>
  void NavigatorUtils.presentTourScenesSelectedLibrary(
    (scenes: TourSceneModel[]) => onChosen(scenes),
    PanoScenesLibrarySelectedPageType.singleSelectedAndApply,
    tour,
  );

/** The sheet of `code` when it is one of these kinds, else null. */
export function placeSheetViews(code: HotDataCode, props: HotspotSheetProps): ReactNode {
  switch (code) {
    case HotDataCode.scene:
      return <HotspotSceneTypeEditPage {...props} chooseScenes={chooseScenes} />;
    case HotDataCode.link:
      return <HotspotHtmlLinkTypeEditPage {...props} />;
    default:
      return null;
  }
}
