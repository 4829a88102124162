/*
 * Opens the tour editor's views in three ways: full pages pushed as routes, bottom sheets, and one
 * dialog. Each opener gives the presentation helper a route name and a function that builds the
 * view through openerPage, so the editor pages are known here only by key and by the types of
 * their callbacks. The page reports back through the callbacks it is handed, and the sheet openers
 * also return the promise of the sheet's `result`. Nothing is kept between calls.
 */
import { RouteNames } from '../../../core/navigator/routeNames';
import type { PanoPreviewData } from '../../../tour/records/PanoPreviewData';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import type { TourSceneView } from '../../../tour/records/TourSceneView';
import type { InitialViewCallbacks } from '../../../editor/pages/PanoEditInitialView/PanoEditInitialViewLogic';
import type { LimitViewCallbacks } from '../../../editor/pages/PanoEditLimitView/PanoEditLimitViewLogic';
import type { TemplateChoiceCallbacks } from '../../../editor/pages/PanoEditTemplatePage/PanoEditTemplatePageState';
import type { Callback, TemplatePageType } from './pageArguments';
import { openerPage } from './openerPages';
import {
  Height,
  logged,
  pushPage,
  showAppDialog,
  showModalBottomSheet,
} from '../../../core/navigator/presentation';

// Openers of the tour editor's pages and sheets.

type Settings = Record<string, unknown> | null;
/** A settings record of the tour, or its JSON: the sheet reads either. */
type SettingsRecord = object | null;

export const editorOpeners = {
  /** `isCloudTour`: true from the cloud list and the tour search, false from drafts and the enterprise home. */
  goTourEditPage(
    isCloudTour: boolean,
    previewData: PanoPreviewData,
    tourData: TourDataModel,
  ): Promise<void> {
    // The push is wrapped in `logged` and returned as a `Promise<void>`: a caller can await it but
    // gets no value from the page. goPanoEditTemplatePage, in contrast, drops what pushPage
    // returns.
    return logged(
      pushPage(RouteNames.editor.goTourEditPage, () =>
        openerPage('PanoEditPage', { tourData, isCloudTour, previewData }),
      ),
    );
  },

  /** `expired`: the tour's expiry value (the new-tour information page passes 1). */
  goPanoEditTemplatePage(
    expired: number,
    callbacks: TemplateChoiceCallbacks,
    currentTemplateId: number,
    pageType: TemplatePageType,
  ): void {
    // `expired` and `currentTemplateId` are both plain numbers, so a call with the two swapped
    // would still compile; from here on they are told apart by prop name.
    pushPage(RouteNames.editor.goPanoEditTemplatePage, () =>
      openerPage('PanoEditTemplatePage', { currentTemplateId, expired, pageType, callbacks }),
    );
  },

  // The maximum comes before the minimum in the argument list. All three values share the type
  // `number | null`, so a wrong order compiles, and a null is handed to the page unchanged.
  presentTourEditInitialViewSettingPage(
    fov: number | null,
    fovMax: number | null,
    fovMin: number | null,
    callbacks: InitialViewCallbacks,
  ): Promise<unknown> {
    return showModalBottomSheet(
      RouteNames.editor.presentTourEditInitialViewSettingPage,
      () => openerPage('PanoEditInitialView', { fov, fovMax, fovMin, callbacks }),
      { height: Height.fixed(200) },
    ).result;
  },

  presentTourEditLimitViewSettingPage(
    view: TourSceneView,
    callbacks: LimitViewCallbacks,
  ): Promise<unknown> {
    return showModalBottomSheet(
      RouteNames.editor.presentTourEditLimitViewSettingPage,
      () => openerPage('PanoEditLimitView', { view, callbacks }),
      { height: Height.fixed(350) },
    ).result;
  },

  /** Completes with "backEditPage" when the sheet closes itself, nothing after a dismissal. */
  presentPanoEditGlobalLanguagePage(
    settings: Settings,
    callback: Callback,
  ): Promise<string | undefined> {
    // The `string` type argument gives callers a typed closing value; sheets opened without one
    // resolve to `unknown`, and their callers would have to narrow it.
    return showModalBottomSheet<string>(
      RouteNames.editor.presentPanoEditGlobalLanguagePage,
      () => openerPage('PanoEditGlobalLanguagePage', { settings, callback }),
      { height: Height.bottomPadding(180) },
    ).result;
  },

  presentPanoEditGlobalLogoPage(
    settings: Settings,
    callback: Callback,
  ): Promise<string | undefined> {
    return showModalBottomSheet<string>(
      RouteNames.editor.presentPanoEditGlobalLogoPage,
      () => openerPage('PanoEditGlobalLogoPage', { settings, callback }),
      { height: Height.bottomPadding(200) },
    ).result;
  },

  presentTourCategoryConfigPage(settings: SettingsRecord, callback: Callback): Promise<unknown> {
    // Route name and page key are separate here: the RouteNames entry repeats the opener's name,
    // while openerPage looks up `PanoEditGlobalCategoryConfigPage`. Renaming one does not rename
    // the other.
    return showModalBottomSheet(
      RouteNames.editor.presentTourCategoryConfigPage,
      () => openerPage('PanoEditGlobalCategoryConfigPage', { settings, callback }),
      { height: Height.bottomPadding(330) },
    ).result;
  },

  presentPanoEditGlobalOptionsPage(settings: SettingsRecord, callback: Callback): Promise<unknown> {
    return showModalBottomSheet(
      RouteNames.editor.presentPanoEditGlobalOptionsPage,
      () => openerPage('PanoEditGlobalOptionsPage', { settings, callback }),
      { height: Height.screen(0.75) },
    ).result;
  },

  presentPanoEditGlobalSatrtAnimationPage(
    settings: SettingsRecord,
    callback: Callback,
  ): Promise<string | undefined> {
    return showModalBottomSheet<string>(
      RouteNames.editor.presentPanoEditGlobalSatrtAnimationPage,
      () => openerPage('PanoEditGlobalStartAnimationPage', { settings, callback }),
      { height: Height.bottomViewPadding(580) },
    ).result;
  },

  presentPanoEditRenameAlertPage(name: string, callback: Callback): void {
    // The dialog helper takes the view first and receives the route name inside `routeSettings`,
    // unlike the sheets, where the name is the first argument. This opener returns nothing, so the
    // new name can reach the caller only through `callback`.
    showAppDialog(() => openerPage('PanoEditRenameAlertPage', { name, callback }), {
      barrierColorWithOpacity: 0.5,
      barrierDismissible: false,
      routeSettings: { name: RouteNames.editor.presentPanoEditRenameAlertPage },
    });
  },
};
