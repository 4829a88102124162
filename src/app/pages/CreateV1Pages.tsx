/*
 * Connects the first-generation product page to the album and camera pickers, the risk commitment,
 * the upload service and the progress dialog. The page drives the upload and reports through the
 * `dialogs` callbacks; a failure's text then decides whether the user is offered a purchase or
 * just told to try again. Thumbnails and previews come from the tour creation pages, so a change
 * there affects this page as well.
 */
import { useState, type ReactNode } from 'react';
import { Constant } from '../../core/Constant';
import { eventBus } from '../../core/EventBus';
import { AppActions, AppEvents } from '../../core/events';
import { getIntId } from '../../core/formatters/ids';
import { currentRouteName, userToken } from '../../core/globals';
import { useRoute } from '../../core/navigator/RouteContext';
import { RouteNames } from '../../core/navigator/routeNames';
import { defaultLog } from '../../core/ports';
import { MemberPurchaseChoosePageNativeData } from '../../commerce/records/MemberPurchaseChoosePageNativeData';
import { NativeChannel } from '../../host/NativeChannel';
import type { RiskTourCommitment } from '../../platform/records/RiskTourCommitment';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import { UserService } from '../../platform/services/UserService';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { UploadProgressLoadingDialog } from '../../ui/uploadProgress/UploadProgressLoadingDialog';
import { CreateV1ProductPage as PageView } from '../../upload/pages/CreateV1ProductPage/CreateV1ProductPage';
import type { CreateV1ProductDeps } from '../../upload/pages/CreateV1ProductPage/CreateV1ProductPageState';
import { MediaProcessorService } from '../../upload/services/MediaProcessorService';
import { ProductV1MakerUploadService } from '../../upload/services/ProductV1MakerUploadService';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';
import { preview, thumbOf } from './CreatePages';

// The first-generation product creation page with its collaborators in the running module.

const FailureTexts = {
  noSpace: '空间不足',
  needUpgrade: '请升级会员',
  hint: '温馨提示',
  upgrade: '去升级',
  retry: '请重试',
  ok: '我知道了',
} as const;
/** The commitment's data type of a first-generation product. */
const PRODUCT_V1_DATA_TYPE = 1;
/** Album type 1: photos only. */
const ALBUM_PHOTOS = 1;

/**
 * Reads token and level when the purchase is opened. Unlike the scene limit alert of the tour
 * pages, it passes no target level.
 */
function openPurchase(purchaseType: number): void {
  const level = MemberToolRightsService.getInstance().getTourRightByLevel().level;
  NavigatorUtils.presnetMemberPurchaseChoosePage(
    new MemberPurchaseChoosePageNativeData(userToken, purchaseType, level),
  );
}

/** The storage alert, the upgrade alert or the plain one, as the text calls for. */
function uploadFailed(message: string): void {
  // Cases are told apart by wording inside the message, so they depend on the exact text the
  // upload reports. Lack of space is tested first and wins if a message contains both phrases.
  if (message.includes(FailureTexts.noSpace)) {
    const level = MemberToolRightsService.getInstance().getTourRightByLevel().level;
    // The first choice opens purchase type 1 at level 0 and type 2 at other levels; the second
    // opens type 3 regardless. The level for this choice is taken when the alert appears, and
    // `openPurchase` reads it again for the page.
    NavigatorUtils.presentUploadProductStorageUnlessAlertView(
      () => openPurchase(level === 0 ? 1 : 2),
      () => openPurchase(3),
    );
  } else if (message.includes(FailureTexts.needUpgrade)) {
    void CommonUtils.presentSystemOkAlert(FailureTexts.hint, message, FailureTexts.upgrade, () =>
      openPurchase(1),
    );
  } else {
    // Here the message takes the title's place and "please retry" becomes the body. The button
    // only dismisses; nothing is uploaded again by itself.
    void CommonUtils.presentSystemOkAlert(message, FailureTexts.retry, FailureTexts.ok, () => {});
  }
}

/**
 * Waits for the commitment page's callback and resolves with null if it brings nothing, so the
 * caller can await the answer in line with its other steps.
 */
const askCommitment = (): Promise<RiskTourCommitment | null> =>
  new Promise((resolve) =>
    NavigatorUtils.presentRiskInfoUploadPage(
      (c: RiskTourCommitment | null) => resolve(c ?? null),
      PRODUCT_V1_DATA_TYPE,
    ),
  );

export function CreateV1ProductPage(props: OpenerPageProps['CreateV1ProductPage']): ReactNode {
  const { navigator, route } = useRoute();
  // Built once, so `props.callback`, the navigator and the route are those of the first render for
  // as long as the page lives.
  const [deps] = useState<CreateV1ProductDeps>(() => ({
    pickAlbum: (counts, max) =>
      MediaProcessorService.processPickAlbumImagesInBackgroundIosAndAndroid(counts, {
        maxSelectedAssets: max,
        type: ALBUM_PHOTOS,
      }),
    openCamera: () => NativeChannel.pickWithPanoramaCamera(),
    // The tour home page listens for the same bus action, so what arrives here is not addressed to
    // this page in particular. Data that is not a string is dropped.
    onCameraPhoto: (listener) =>
      eventBus().onAction((a) => {
        if (a.action === AppActions.getPanoramaCameraDataCallBack && typeof a.data === 'string') {
          listener(a.data);
        }
      }),
    onBackKey: (listener) =>
      eventBus().onAction((a) => {
        if (a.action === AppActions.androidGetSystemBackAction) listener();
      }),
    // Evaluated at each call against the live route name, so it turns false as soon as another
    // page's name is current.
    isTop: () => currentRouteName === RouteNames.upload.goCreatePrductV1Page,
    preview,
    // The alert page takes the message before the title, the reverse of this callback's own order;
    // swapping them would go unnoticed by the type checker if both are strings.
    showRejectedAlert: (title, message) =>
      NavigatorUtils.presentCreateTourAlertPage(
        {
          // The first link opens the image guide and the second the page with sample panoramas.
          // Closing needs no action here.
          onFirstLink: () =>
            void NavigatorUtils.goWebPreviewPage(Constant.panoImageUseGuideUrl, '全景素材规范'),
          onSecondLink: () => void NavigatorUtils.goCreateTourDownloadPanoPage(),
          onClose: () => undefined,
        },
        message,
        title,
      ),
    confirm: (title, message, ok, cancel, onOk) =>
      void CommonUtils.presentAndroidSystemOkCancelAlert(title, message, ok, cancel, onOk),
    riskInfo: (title) => UserService.getMemberRiskInfo(title),
    askCommitment,
    upload: ProductV1MakerUploadService.instance,
    dialogs: {
      // The dialog is driven through static methods, so no handle is passed around, and the calls
      // below address whichever progress view the class is showing.
      showProgress: (title) => UploadProgressLoadingDialog.showUploadLoadingView(title),
      report: (title, progress, text) =>
        UploadProgressLoadingDialog.updateUploadReport(title, progress, text),
      // Only the text is supplied; the other three arguments are null because this callback has no
      // progress figures to give.
      message: (text) => UploadProgressLoadingDialog.updateProgress(null, null, text, null),
      panoMake: (first, second) =>
        UploadProgressLoadingDialog.updatePanoMakeProgress(first, second),
      failed: uploadFailed,
    },
    // Announcing and completing are separate steps: this one tells the cloud manager page over the
    // bus, the next calls the opener's own callback without arguments. The view decides when each
    // happens.
    announceCreated: () => eventBus().fire(AppEvents.refreshProductV1CloudManagerPage),
    completed: () => (props.callback as () => void)(),
    newId: getIntId,
    close: () => void navigator.removeRoute(route),
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  return <PageView deps={deps} thumbOf={thumbOf} />;
}
