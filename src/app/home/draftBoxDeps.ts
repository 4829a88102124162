/*
 * Builds the collaborator object that the draft box page receives, as thin adapters over the app's
 * services, navigator and dialogs. Draft storage, upload, progress display, navigation, purchase
 * and event bus calls are forwarded, with arguments reordered or filled in where the two sides
 * differ. Most entries look up their target when called, so building the object starts no work.
 * Thumbnails get a domain and a reader for files below the documents folder.
 */
import { Constant } from '../../core/Constant';
import { eventBus } from '../../core/EventBus';
import { documentsPath, userToken } from '../../core/globals';
import { defaultLog } from '../../core/ports';
import { documentsStore } from '../../core/storage/DocumentsStore';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import type { DraftManagePageDeps } from '../../products/pages/ProductTourDraftManagePage/ProductTourDraftManagePage';
import { WanderDataService } from '../../tour/WanderDataService';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { UploadProgressLoadingDialog } from '../../ui/uploadProgress/UploadProgressLoadingDialog';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import {
  PanoDataPreviewPageFunctionType,
  PanoEditMode,
  TourPublishCommunityType,
} from '../navigator/openers/pageArguments';
import { showListDialog, showTextInput } from './cloudListDeps';

// The draft box with its collaborators in the running module.

function alert(title: string, message: string, button: string): Promise<boolean> {
  return new Promise((resolve) => {
    // A tap sets this before the zero-delay check below reads it, so a confirmed alert resolves
    // true and the later false is skipped.
    let tapped = false;
    const handle = CommonUtils.presentSystemOkAlert(title, message, button, () => {
      tapped = true;
      resolve(true);
    });
    // The button's action runs right after the alert has closed; any other close is a no.
    void handle.result.then(() => setTimeout(() => !tapped && resolve(false), 0));
  });
}

export function draftBoxDeps(): DraftManagePageDeps {
  // Fetches the instance at each call, so building the deps does not touch the service.
  const store = () => WanderDataService.instance;
  return {
    logic: {
      drafts: {
        loadConfFile: (reload) => store().loadConfFile(reload),
        getTourDataModelByTid: (tid) => store().getTourDataModelByTid(tid),
        renameTour: (tid, name) => store().renameTour(tid, name),
        deleteTour: (tid) => store().deleteTour(tid),
      },
      // The dynamic import loads the upload module on the first call; later calls get the already
      // loaded module.
      uploader: async () =>
        (await import('../../upload/services/PanoMakerUploadService')).PanoMakerUploadService
          .instance,
      progress: {
        show: (title) => UploadProgressLoadingDialog.showUploadLoadingView(title),
        progress: (title, fraction, text) =>
          UploadProgressLoadingDialog.updateUploadReport(title, fraction, text),
        message: (text) => UploadProgressLoadingDialog.updateProgress(null, null, text, null),
        panoMake: (first, second) =>
          UploadProgressLoadingDialog.updatePanoMakeProgress(first, second),
      },
      showListDialog,
      showTextInput,
      alert,
      // The page passes the tour first, while the navigator takes it last, after the preview.
      goTourEditPage: (tour, preview) => void NavigatorUtils.goTourEditPage(false, preview, tour),
      goTourPreview: (tour, preview) =>
        void NavigatorUtils.goTourPreviewDataCallPage(
          null,
          PanoDataPreviewPageFunctionType.common,
          false,
          PanoEditMode.draftTour,
          preview,
          tour,
        ),
      goPublishCommunity: (tid) =>
        void NavigatorUtils.goTourPublishCommunityPage(
          tid,
          null,
          null,
          null,
          TourPublishCommunityType.draftUpload,
        ),
      presentStorageAlert: (upgrade, expand) =>
        NavigatorUtils.presentUploadProductStorageUnlessAlertView(upgrade, expand),
      purchase: (data) => NavigatorUtils.presnetMemberPurchaseChoosePage(data),
      tourLevel: () => MemberToolRightsService.getInstance().getTourRightByLevel().level,
      // An imported binding is live, so this function returns the token current at the call, not
      // the one at build time.
      token: () => userToken,
      onBusText: (listener) => eventBus().onText(listener),
      postBusText: (e) => eventBus().fire(e),
      ui: defaultUiPorts,
      log: defaultLog,
    },
    thumbs: {
      thumbDomain: Constant.thumbDomain,
      readLocalFile: async (path) => {
        // The path is relative: with documentsPath "/docs", "a/b.png" reads "/docs/a/b.png". A
        // read whose result is not ok becomes null.
        const r = await documentsStore().readBytes(`${documentsPath ?? ''}/${path}`);
        return r.ok ? r.value : null;
      },
    },
  };
}
