/*
 * Builds the object through which the editor's global and view items change the tour, open their
 * settings sheets and check rights. Edits go to the tour store, sheets and previews to the
 * navigator, questions to the system alert, and flags to local storage. The rights service and the
 * store are fetched once per call of the function, while what they hold is read when a member is
 * used. Several openers take their arguments in another order than the editor passes them, and the
 * adapters here do the reordering.
 */
import { MemberPurchaseChoosePageNativeData } from '../../commerce/records/MemberPurchaseChoosePageNativeData';
import { userToken } from '../../core/globals';
import { LocalStorage } from '../../core/LocalStorage';
import { defaultClock, defaultLog } from '../../core/ports';
import type { GlobalItemsDeps } from '../../editor/pages/PanoEditPage/globalItems';
import type { AccountInfoData } from '../../platform/records/AccountInfoData';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import type { PanoPreviewData } from '../../tour/records/PanoPreviewData';
import { WanderDataService } from '../../tour/services/TourStore';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import {
  PanoDataPreviewPageFunctionType,
  PanoEditMode,
  TemplatePageType,
} from '../navigator/openers/pageArguments';

// The collaborators of the editor's global and view items, loaded with the editor's page; the
// sheets they open load with their routes (EditorSettingsPages.tsx).

/** The editor's collaborators for its global and view items. */
export function editorSettingsDeps(
  previewData: PanoPreviewData,
  accountInfo: () => AccountInfoData | null,
): GlobalItemsDeps {
  const rights = MemberToolRightsService.getInstance();
  const store = WanderDataService.instance;
  return {
    store: {
      // Each method is called on `store` through an arrow function, so it keeps its `this`;
      // handing over the bare method would lose it.
      modifyTourFlag: (f, tid) => store.modifyTourFlag(f, tid),
      modifyTourStartAni: (v, tid) => store.modifyTourStartAni(v, tid),
      modifyTourCategoryConfig: (v, tid) => store.modifyTourCategoryConfig(v, tid),
      modifyTourLogo: (v, tid) => store.modifyTourLogo(v, tid),
      modifyTourConfigLanguage: (v, tid) => store.modifyTourConfigLanguage(v, tid),
      modifyTourNameOrRemark: (n, r, tid) => store.modifyTourNameOrRemark(n, r, tid),
      updateTourTemplateId: (id, tid) => store.updateTourTemplateId(id, tid),
      scenesViewSetting: (ids, tid, view) => store.scenesViewSetting(ids, tid, view),
      modifyScenesName: (h, m, name, sceneId, tid) =>
        store.modifyScenesName(h, m, name, sceneId, tid),
      // A getter, so each read sees the store's present mode. A plain property would keep the
      // value from when the object was built.
      get isOnlineMode() {
        return store.isOnlineMode;
      },
    },
    open: {
      options: (flag, cb) => NavigatorUtils.presentPanoEditGlobalOptionsPage(flag, cb),
      startAnimation: (v, cb) => NavigatorUtils.presentPanoEditGlobalSatrtAnimationPage(v, cb),
      categoryConfig: (v, cb) => NavigatorUtils.presentTourCategoryConfigPage(v, cb),
      logo: (v, cb) => NavigatorUtils.presentPanoEditGlobalLogoPage(v, cb),
      language: (v, cb) => NavigatorUtils.presentPanoEditGlobalLanguagePage(v, cb),
      viewRange: (fov, fovMax, fovMin, callbacks) =>
        void NavigatorUtils.presentTourEditInitialViewSettingPage(fov, fovMax, fovMin, callbacks),
      viewLimit: (view, callbacks) =>
        void NavigatorUtils.presentTourEditLimitViewSettingPage(view, callbacks),
      // The opener wants the callbacks before the template id: `templates(expired, 7, callbacks)`
      // becomes `goPanoEditTemplatePage(expired, callbacks, 7, …)`. The cast on `expired` only
      // satisfies the compiler and converts nothing at run time.
      templates: (expired, templateId, callbacks) =>
        NavigatorUtils.goPanoEditTemplatePage(
          expired as number,
          callbacks,
          templateId,
          TemplatePageType.panoEdit,
        ),
      // The account is read when the preview opens. The mode follows the `isOnline` argument, not
      // the store. Template ids arrive as strings, and only those made entirely of digits are
      // kept, in their order, before conversion: `['3', 'a7', '12']` becomes `[3, 12]`. Without
      // the filter, `a7` would turn into NaN.
      templatePreview: (copy, isChanged, isOnline, ids, currentTemplateId) =>
        void NavigatorUtils.goTourPreviewDataCallPage(
          accountInfo(),
          PanoDataPreviewPageFunctionType.templatePreview,
          isChanged,
          isOnline ? PanoEditMode.cloudTour : PanoEditMode.draftTour,
          previewData,
          copy,
          {
            currentTemplateId,
            validTemplateIds: ids.filter((id) => /^\d+$/.test(id)).map(Number),
          },
        ),
      rename: (name, cb) => NavigatorUtils.presentPanoEditRenameAlertPage(name, cb),
      // The level is looked up when the purchase page opens, so rights gained while editing are
      // reflected.
      purchase: () =>
        NavigatorUtils.presnetMemberPurchaseChoosePage(
          new MemberPurchaseChoosePageNativeData(userToken, 1, rights.getTourRightByLevel().level),
        ),
      // Only the confirming answer has a handler; cancelling calls nothing.
      confirm: (title, message, ok, cancel, onOk) =>
        void CommonUtils.presentSystemOkCancelAlert(title, message, ok, cancel, onOk),
    },
    // One matching right is enough. It is a function so that the checks run again each time the
    // editor asks.
    hasVipTourRight: () =>
      rights.isTarvioTourRightPro() ||
      rights.isTarvioTourRightTeam() ||
      rights.isTarvioTourRightTeamVaVozu(),
    prefs: {
      isContainKey: (key) => LocalStorage.isContainKey(key),
      saveInt: (key, value) => LocalStorage.saveInt(key, value),
    },
    ui: defaultUiPorts,
    log: defaultLog,
    clock: defaultClock,
  };
}
