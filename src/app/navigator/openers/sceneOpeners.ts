/*
 * Opens the compass editor, the effect chooser and the scene library, mostly as bottom sheets
 * whose height is set per opener. Edits and selections return through the callbacks handed in,
 * while the promise tells when a sheet or page has closed. One library page,
 * TourSceneLibrarySelectedPage, serves two openers that differ in function type, selection type
 * and height. The second of them can show it as a sheet or as a full page, and its promise means
 * something different in each case.
 */
import { RouteNames } from '../../../core/navigator/routeNames';
import type { SceneLibraryCallbacks } from '../../../scenes/records/TourSceneLibraryTypes';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import {
  PanoScenesLibrarySelectedPageType,
  TourSceneLibraryFunctionType,
  type Callback,
} from './pageArguments';
import { openerPage } from './openerPages';
import type { EffectKindCallbacks } from '../../../scenes/pages/EffectAddTypeChoosePage/EffectAddTypeChoosePage';
import {
  Height,
  logged,
  pushPage,
  showModalBottomSheet,
} from '../../../core/navigator/presentation';

// Openers of the compass, effect and scene library pages.

type Compass = Record<string, unknown> | null;

export const sceneOpeners = {
  /** Shares its route name with the global switches sheet. */
  presentPanoEditCompassEditView(
    compass: Compass,
    callback: (compass: Compass) => void,
  ): Promise<unknown> {
    // Code that looks for this route name cannot tell the compass sheet from the global switches
    // sheet, so a change of the name affects both.
    return showModalBottomSheet(
      RouteNames.editor.presentPanoEditGlobalOptionsPage,
      () =>
        openerPage('PanoEditCompassEditView', {
          compass,
          // The wrapper passes on one argument, the edited compass, which may be null because
          // Compass includes null.
          callback: (edited) => callback(edited),
        }),
      { height: Height.own },
    ).result;
  },

  presentAddEffectTypeChoosePage(callbacks: EffectKindCallbacks): Promise<unknown> {
    // The height is a fixed 200 here, while the library sheets below take a share of the screen.
    // More choices in the page would need a larger number.
    return showModalBottomSheet(
      RouteNames.scene.presentAddEffectTypeChoosePage,
      () => openerPage('EffectAddTypeChoosePage', { callbacks }),
      { height: Height.fixed(200) },
    ).result;
  },

  presentTourScenesSelectedLibrary(
    callback: Callback,
    selectedType: PanoScenesLibrarySelectedPageType,
    tourData: TourDataModel,
  ): Promise<unknown> {
    // Picks scenes without a preset selection: selectedScenes is null and the caller decides
    // through selectedType how the selection works. The sheet takes 0.9 of the screen height.
    return showModalBottomSheet(
      RouteNames.scene.presentTourScenesSelectedLibrary,
      () =>
        openerPage('TourSceneLibrarySelectedPage', {
          tourData,
          functionType: TourSceneLibraryFunctionType.selectScene,
          selectedType,
          selectedScenes: null,
          asSheet: false,
          callback,
        }),
      { height: Height.screen(0.9) },
    ).result;
  },

  /** As a sheet it completes at once; as a page when the page is closed. */
  presnetTourSceneLibrarySelectedPage(
    selectedScenes: readonly unknown[] | null,
    asSheet: boolean,
    callback: Callback,
    tourData: TourDataModel,
  ): Promise<void> {
    // One builder serves both branches, so sheet and page get the same arguments and differ just
    // in how they are presented; asSheet also goes to the page itself.
    const build = () =>
      openerPage('TourSceneLibrarySelectedPage', {
        tourData,
        functionType: TourSceneLibraryFunctionType.selectSceneAndGoTourVideoEdit,
        selectedType: PanoScenesLibrarySelectedPageType.mulitSelectedAndApply,
        selectedScenes,
        asSheet,
        callback,
      });
    // The sheet's own result is dropped here. A caller that awaits this method must not take
    // completion as a sign that a selection was made; the selection arrives through callback.
    if (asSheet) {
      showModalBottomSheet(RouteNames.scene.presentTourScenesSelectedLibrary, build, {
        height: Height.screen(0.8),
      });
      return Promise.resolve();
    }
    // Both forms share one route name, so a lookup by name finds the library whichever way it was
    // opened.
    return logged(pushPage(RouteNames.scene.presentTourScenesSelectedLibrary, build));
  },

  goTourSceneLibraryManagerPage(
    tourData: TourDataModel,
    isCloudTour: boolean,
    callbacks: SceneLibraryCallbacks,
  ): Promise<void> {
    // The library manager is told whether the tour is a cloud tour and reports through the
    // callbacks object, since the returned promise carries no value.
    return logged(
      pushPage(RouteNames.scene.goTourSceneLibraryManagerPage, () =>
        openerPage('TourSceneLibraryManagerPage', {
          tourData,
          isCloudTour,
          callbacks,
        }),
      ),
    );
  },
};
