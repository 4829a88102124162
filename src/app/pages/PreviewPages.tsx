/*
 * Gives the draft preview and the published-work preview their services, openers and clocks. Each
 * route component builds a dependency factory once and hands it to its view; the view calls the
 * factory with its frame controller and gets back the finished dependencies. That second step
 * exists because the readiness checks need the address of the frame, which belongs to the view.
 * Values that can change while a page is open, such as the token, the login state and the API
 * addresses, are passed as functions and read when needed.
 */
import { useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { MemberPurchaseChoosePageNativeData } from '../../commerce/records/MemberPurchaseChoosePageNativeData';
import { eventBus } from '../../core/EventBus';
import { documentsPath, setPreviewLocked, userToken } from '../../core/globals';
import { LocalStorage, PrefKeys } from '../../core/LocalStorage';
import { AppNavigationService } from '../../core/navigator/AppNavigationService';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultClock, defaultLog } from '../../core/ports';
import { documentsStore } from '../../core/storage/DocumentsStore';
import { API } from '../../net/API';
import { PanoUtilService } from '../../platform/PanoUtilService';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import {
  PanoDataPreviewPage as PanoDataPreviewView,
  type PanoDataPreviewPageProps,
} from '../../player/pages/PanoDataPreviewPage/PanoDataPreviewPage';
import {
  PreviewEditMode,
  PreviewFunctionType,
  type PanoDataPreviewDeps,
} from '../../player/pages/PanoDataPreviewPage/PanoDataPreviewPageB';
import { PanoPreviewPage as PanoPreviewView } from '../../player/pages/PanoPreviewPage/PanoPreviewPage';
import type { PanoPreviewDeps } from '../../player/pages/PanoPreviewPage/PanoPreviewPageB';
import { LocalPanoVideo } from '../../player/records/LocalPanoVideo';
import { TourSceneType } from '../../tour/records/TourSceneType';
import { WanderDataService } from '../../tour/WanderDataService';
import { PanoMakerUploadService } from '../../upload/services/PanoMakerUploadService';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { UploadProgressLoadingDialog } from '../../ui/uploadProgress/UploadProgressLoadingDialog';
import type { PageReadinessDeps } from '../../ui/webview/pageReadiness';
import type { SameOriginFrameController } from '../../ui/webview/SameOriginFrameController';
import { ensureLocalMediaWorker } from '../localMediaWorker/registerLocalMediaWorker';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';
import {
  PanoDataPreviewPageFunctionType,
  PanoEditMode,
  TourPublishCommunityType,
} from '../navigator/openers/pageArguments';
import type { AppState } from '../store/AppState';

// The two preview pages with their collaborators in the running module; loaded with the pages.

const afterFirstFrame = (fn: () => void): void =>
  void requestAnimationFrame(() => setTimeout(fn, 0));

/** The sign-in state is read when the page reports, not when the handler was registered. */
function readiness(
  store: { getState(): AppState },
  web: SameOriginFrameController,
): Omit<PageReadinessDeps, 'log' | 'onReport'> {
  // Everything here is a getter, so a report that arrives after a sign-in or a change of API
  // settings is judged by the values of that moment. The log and onReport fields are left for the
  // caller to supply, as the return type says.
  return {
    pageAddress: () => web.currentAddress(),
    webOrigin: () => API.origin,
    signedIn: () => store.getState().login,
    token: () => userToken,
    appKey: () => API.appKey,
  };
}

/**
 * This navigator is the browser's global, not the route navigator the components below take from
 * useRoute. Only an explicit false counts as offline; true means the device has some network, not
 * that the server can be reached.
 */
const offline = (): boolean => navigator.onLine === false;

/**
 * Looked up on each call, so a membership bought while the preview is open is not hidden by a
 * level stored earlier.
 */
const tourRightLevel = (): number =>
  MemberToolRightsService.getInstance().getTourRightByLevel().level;

/**
 * The token is read when the purchase page is opened and travels inside the native data together
 * with the purchase type and the current level.
 */
function openPurchase(purchaseType: number, level: number): void {
  NavigatorUtils.presnetMemberPurchaseChoosePage(
    new MemberPurchaseChoosePageNativeData(userToken, purchaseType, level),
  );
}

/**
 * Works in two steps: the route supplies the store and the close function, then the view supplies
 * the frame controller. Only readiness uses the controller; the other entries are the same for any
 * frame.
 */
function previewDeps(store: { getState(): AppState }, close: () => void) {
  return (web: SameOriginFrameController): PanoDataPreviewDeps => ({
    ui: defaultUiPorts,
    log: defaultLog,
    clock: defaultClock,
    bus: eventBus(),
    upload: PanoMakerUploadService.instance,
    deleteDraft: (tid) => WanderDataService.instance.deleteTour(tid),
    // The fallback applies only while documentsPath is null or undefined; an empty string would be
    // passed on as it is. Being a function, it also sees a path that is set after the page was
    // mounted.
    documentsPath: () => documentsPath ?? documentsStore().root,
    localVideo: LocalPanoVideo,
    // Registers the worker for local media against the API origin, read at the time of the call.
    prepareLocalMedia: () => ensureLocalMediaWorker(API.origin, defaultLog),
    afterFirstFrame,
    setPreviewLocked,
    tourPreviewUrl: () => API.tourPreviewUrl,
    headers: () => API.headers,
    offline,
    // The scene type is fixed to wander here, while productDeps below uses panoramaImage; the two
    // must match the kind of work each page shows, as must the types given to their share sheets.
    tourUrl: (tid) => PanoUtilService.instance.initProductUrl(tid, TourSceneType.wander),
    readiness: readiness(store, web),
    tourRightLevel,
    dialogs: {
      showProgress: (title) => UploadProgressLoadingDialog.showUploadLoadingView(title),
      report: (title, progress, text) =>
        UploadProgressLoadingDialog.updateUploadReport(title, progress, text),
      // Changes the text alone: the other three arguments of updateProgress are passed as null.
      message: (text) => UploadProgressLoadingDialog.updateProgress(null, null, text, null),
      panoMake: (first, second) =>
        UploadProgressLoadingDialog.updatePanoMakeProgress(first, second),
      alert: (title, message, button, onTap) =>
        void CommonUtils.presentSystemOkAlert(title, message, button, onTap),
      storageAlert: (upgrade, expand) =>
        NavigatorUtils.presentUploadProductStorageUnlessAlertView(upgrade, expand),
    },
    openPurchase,
    // The three nulls fill optional positions of the opener; the last argument marks the
    // publication as coming from a draft upload.
    openPublishCommunity: (tid) =>
      void NavigatorUtils.goTourPublishCommunityPage(
        tid,
        null,
        null,
        null,
        TourPublishCommunityType.draftUpload,
      ),
    openShare: (author, sceneId, preview, tour) =>
      NavigatorUtils.presentBottomSheetSharePage(
        author,
        sceneId,
        preview,
        null,
        null,
        tour,
        TourSceneType.wander,
      ),
    // The predicate accepts no route, so it never gives popUntil a place to stop. When no
    // navigator is registered yet, the optional call does nothing.
    popToFirst: () => AppNavigationService.navigator?.popUntil(() => false),
    close,
  });
}

/**
 * Translates the opener's enums into the player's own. The mapping has defaults: any function type
 * other than templatePreview becomes common, and any edit mode other than draftTour becomes
 * cloudTour, so a new opener value needs a branch here. Template ids become strings, for example
 * [3, 12] turns into ['3', '12'], and a missing list becomes null rather than an empty one.
 */
export function PanoDataPreviewRoute(props: OpenerPageProps['PanoDataPreviewPage']): ReactNode {
  const { navigator, route } = useRoute();
  const store = useStore<AppState>();
  // The initializer returns the factory itself, so the state holds a function. Keeping it in state
  // gives the view the same factory on every render.
  const [deps] = useState(() => previewDeps(store, () => void navigator.removeRoute(route)));
  const page: PanoDataPreviewPageProps = {
    tourData: props.tourData,
    accountInfo: props.accountInfoData,
    hasChanged: props.hasUnsavedChanges,
    functionType:
      props.functionType === PanoDataPreviewPageFunctionType.templatePreview
        ? PreviewFunctionType.templatePreview
        : PreviewFunctionType.common,
    editMode:
      props.editMode === PanoEditMode.draftTour
        ? PreviewEditMode.draftTour
        : PreviewEditMode.cloudTour,
    validTemplateIds: props.validTemplateIds?.map(String) ?? null,
    currentTemplateId: props.currentTemplateId,
    previewData: props.previewData,
    deps,
  };
  return <PanoDataPreviewView {...page} />;
}

/**
 * Same two-step shape as previewDeps, but without a close function: this view takes close as a
 * separate prop.
 */
function productDeps(store: { getState(): AppState }) {
  return (web: SameOriginFrameController): PanoPreviewDeps => ({
    log: defaultLog,
    clock: defaultClock,
    // Tests whether the key exists, not its value, so the 1 written by markTipShown matters only
    // by being there.
    tipShown: () => LocalStorage.isContainKey(PrefKeys.panoPreviewSwipeBackTip),
    markTipShown: () => LocalStorage.saveInt(PrefKeys.panoPreviewSwipeBackTip, 1),
    afterFirstFrame,
    productUrl: (pid) => PanoUtilService.instance.initProductUrl(pid, TourSceneType.panoramaImage),
    readiness: readiness(store, web),
    offline,
    // The null stands where the draft preview passes its tour; this page passes the panorama and
    // scene index instead. The dismiss callback goes in the options object, so the view learns
    // when the sheet is gone.
    openShare: (author, sceneId, preview, panoV1, sceneIndex, onDismiss) =>
      NavigatorUtils.presentBottomSheetSharePage(
        author,
        sceneId,
        preview,
        panoV1,
        sceneIndex,
        null,
        TourSceneType.panoramaImage,
        { onViewDismiss: onDismiss },
      ),
  });
}

export function PanoPreviewRoute(props: OpenerPageProps['PanoPreviewPage']): ReactNode {
  const { navigator, route } = useRoute();
  const store = useStore<AppState>();
  const [deps] = useState(() => productDeps(store));
  return (
    <PanoPreviewView
      previewData={props.previewData}
      panoV1={props.panoV1}
      deps={deps}
      close={() => void navigator.removeRoute(route)}
    />
  );
}
