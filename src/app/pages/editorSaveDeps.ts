/*
 * Supplies the editor's save, leave, scene bar, panel and hotspot code with the services, dialogs
 * and pages of the running application. Each exported function builds a plain object whose members
 * forward to a singleton or to the navigator, so the editor's logic depends on interfaces alone.
 * Values that can change while the editor is open, such as the rights level or the online mode,
 * are read inside the functions at the time of the call. The upload service is the exception in
 * loading: it is imported when a save starts.
 */
import { MemberPurchaseChoosePageNativeData } from '../../commerce/records/MemberPurchaseChoosePageNativeData';
import { documentsPath, isTeamApi, userToken } from '../../core/globals';
import { getIntId } from '../../core/formatters/ids';
import { documentsStore } from '../../core/storage/DocumentsStore';
import type { EditorPanelDeps } from '../../editor/pages/PanoEditPage/editorPanels';
import type { HotspotHandOverDeps } from '../../editor/pages/PanoEditPage/hotspotHandOver';
import type { CloudUploader, SaveLeaveDeps } from '../../editor/pages/PanoEditPage/saveAndLeave';
import type { SceneBarsDeps } from '../../editor/pages/PanoEditPage/sceneBars';
import type { TourMedia } from '../../media/records/TourMedia';
import { AccountInfoData } from '../../platform/records/AccountInfoData';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import { TourPreviewDataService } from '../../platform/TourPreviewDataService';
import { PanoScenesLibrarySelectedPageType } from '../../scenes/records/TourSceneLibraryTypes';
import type { PanoPreviewData } from '../../tour/records/PanoPreviewData';
import type { TourDataModel } from '../../tour/records/TourDataModel';
import type { HotDataCode } from '../../tour/records/TourSceneHotSpot';
import type { TourSceneModel } from '../../tour/records/TourSceneModel';
import { WanderDataService } from '../../tour/WanderDataService';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { UploadProgressLoadingDialog } from '../../ui/uploadProgress/UploadProgressLoadingDialog';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import { PanoDataPreviewPageFunctionType, PanoEditMode } from '../navigator/openers/pageArguments';

// The editor's save, leave, camera and bar collaborators in the running module. Loaded with the
// editor's page: keep the views of the bars and sheets out of here (editorLazyViews.tsx).

const rights = (): MemberToolRightsService => MemberToolRightsService.getInstance();

/** What a failed load of the upload code reports, as the upload reports a lost connection. */
const UPLOAD_LOAD_FAILED = '网络连接失败，请检查网络';

/** The upload service loads with the first save, not with the editor. */
function deferredUploader(): CloudUploader {
  return {
    // The import runs at each save, but once it has succeeded the module system hands back the
    // loaded module without fetching it again.
    uploadCloudTour: async (tour, callbacks) => {
      let service;
      // The `try` covers the import alone. An error from the upload itself passes on to the caller
      // and is not mistaken for a failed load.
      try {
        service = (await import('../../upload/services/PanoMakerUploadService'))
          .PanoMakerUploadService.instance;
      } catch {
        // The returned promise resolves here instead of rejecting, so the caller learns of the
        // failure through `onError` only.
        return callbacks.onError(UPLOAD_LOAD_FAILED);
      }
      return service.uploadCloudTour(tour, callbacks);
    },
  };
}

/**
 * The token and the rights level are read when the page opens, so a change made since the editor
 * started is included.
 */
function openPurchase(purchaseType: number): void {
  NavigatorUtils.presnetMemberPurchaseChoosePage(
    new MemberPurchaseChoosePageNativeData(
      userToken,
      purchaseType,
      rights().getTourRightByLevel().level,
    ),
  );
}

export function editorLeaveDeps(
  pop: () => void,
  /** The application state's account record. */
  account: () => unknown,
  tour: TourDataModel,
  previewData: PanoPreviewData,
): SaveLeaveDeps {
  // `store` and `rights` are fetched once, when this object is built; the members written as
  // functions look their values up at each call.
  return {
    pop,
    uploader: deferredUploader,
    progress: {
      open: (title) => UploadProgressLoadingDialog.showUploadLoadingView(title),
      report: (title, progress, text) =>
        UploadProgressLoadingDialog.updateUploadReport(title, progress, text),
      // Passes the message alone; title, progress and text are null in this call.
      tip: (message) => UploadProgressLoadingDialog.updateProgress(null, null, null, message),
      panoMake: (first, second) =>
        UploadProgressLoadingDialog.updatePanoMakeProgress(first, second),
    },
    // The options object carries `cancelCallback` only when the caller gave one, so the key is
    // absent otherwise, not present with an undefined value.
    confirm: (title, message, confirmText, cancelText, onConfirm, onCancel) =>
      void CommonUtils.presentSystemOkCancelAlert(
        title,
        message,
        confirmText,
        cancelText,
        onConfirm,
        onCancel ? { cancelCallback: onCancel } : {},
      ),
    okAlert: (title, message, buttonText, onClosed) =>
      void CommonUtils.presentSystemOkAlert(title, message, buttonText, onClosed ?? (() => null)),
    // Waits on the alert's `result` and not on its button callback, so a tap on the barrier or the
    // back key ends the wait as well. The result's value is dropped, because the caller only needs
    // to know that the alert has closed.
    doneAlert: async (title, message, buttonText) => {
      await CommonUtils.presentSystemOkAlert(title, message, buttonText, () => null).result;
    },
    openStorageAlert: (upgrade, expand) =>
      NavigatorUtils.presentUploadProductStorageUnlessAlertView(upgrade, expand),
    openPurchase,
    tourRightLevel: () => rights().getTourRightByLevel().level,
    loadPreviewData: () => TourPreviewDataService.getLocalPreviewPanoDataMap(),
    // The account arrives untyped from the application state, so it is narrowed with `instanceof`,
    // and anything else is sent as null. The edit mode is decided at this moment from the store:
    // cloud tour when online, draft tour otherwise.
    openPreview: (isChanged) => {
      const a = account();
      void NavigatorUtils.goTourPreviewDataCallPage(
        a instanceof AccountInfoData ? a : null,
        PanoDataPreviewPageFunctionType.common,
        isChanged,
        WanderDataService.instance.isOnlineMode ? PanoEditMode.cloudTour : PanoEditMode.draftTour,
        previewData,
        tour,
      );
    },
    store: WanderDataService.instance,
    rights: rights(),
    // Wrapped in a function so that the imported binding is read at each call; passing the value
    // would freeze it.
    isTeamApi: () => isTeamApi,
    // The store's root stands in only while `documentsPath` is null or undefined.
    documentsPath: () => documentsPath ?? documentsStore().root,
    newId: getIntId,
  };
}

export function editorSceneBarsDeps(): SceneBarsDeps {
  return {
    store: WanderDataService.instance,
    openMusicPage: (musicGate, onPicked) =>
      void NavigatorUtils.presentTourMusicPage(
        (media: TourMedia, kind: number) => onPicked(media, kind),
        musicGate,
      ),
    // Callback form of the scene selection: closing the page without a choice calls nothing here,
    // unlike the promise form further down, which yields null.
    chooseScenes: (tour, onChosen) =>
      void NavigatorUtils.presentTourScenesSelectedLibrary(
        (scenes: TourSceneModel[]) => onChosen(scenes),
        PanoScenesLibrarySelectedPageType.mulitSelectedAndApply,
        tour,
      ),
  };
}

/** The scenes chosen on the selection page; null when it closes without a choice. */
function chooseScenes(tour: Parameters<EditorPanelDeps['chooseScenes']>[0]) {
  // The first resolve counts. A choice settles the promise with its scenes, and the null sent
  // after the page has closed then has no effect; without that null, a caller would wait forever
  // on a page closed with no choice.
  return new Promise<TourSceneModel[] | null>((resolve) => {
    void NavigatorUtils.presentTourScenesSelectedLibrary(
      (scenes: TourSceneModel[]) => resolve(scenes),
      PanoScenesLibrarySelectedPageType.mulitSelectedAndApply,
      tour,
    ).then(() => resolve(null));
  });
}

/**
 * A function and not a constant, so the store is looked up when the editor asks and not while this
 * module loads.
 */
export const editorPanelDeps = (): EditorPanelDeps => ({
  store: WanderDataService.instance,
  chooseScenes,
});

export const hotspotHandOverDeps = (): HotspotHandOverDeps => ({
  store: WanderDataService.instance,
  // No cancel callback is passed on, so declining leaves the caller uninformed.
  confirm: (title, message, ok, cancel, onOk) =>
    void CommonUtils.presentSystemOkCancelAlert(title, message, ok, cancel, onOk),
  openKindChooser: (onKind) =>
    void NavigatorUtils.presentTourEditHotSpotAddTypeChoosePage((code: HotDataCode) =>
      onKind(code),
    ),
});
