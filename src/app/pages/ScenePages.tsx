/*
 * Adapts the scene library, scene picker and rename pages to the openers that show them. The
 * picker and the rename alert mostly forward their props, with a cast where the opener's callback
 * type is looser than the page's. The library manager needs far more: picking from the album, the
 * panorama camera, the material library, alerts, membership rights and a stored tip flag. Those
 * are gathered in one object, built once per mount.
 */
import { useState, type ReactNode } from 'react';
import { eventBus } from '../../core/EventBus';
import { documentsPath, isTeamApi, userToken } from '../../core/globals';
import { LocalStorage, PrefKeys } from '../../core/LocalStorage';
import { defaultLog } from '../../core/ports';
import { MemberPurchaseChoosePageNativeData } from '../../commerce/records/MemberPurchaseChoosePageNativeData';
import { NativeChannel } from '../../host/NativeChannel';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import { PanoEditRenameAlertPage } from '../../scenes/pages/PanoEditRenameAlertPage/PanoEditRenameAlertPage';
import type { RenameAlertConfirm } from '../../scenes/pages/PanoEditRenameAlertPage/PanoEditRenameAlertPageState';
import { TourSceneLibraryManagerPage } from '../../scenes/pages/TourSceneLibraryManagerPage/TourSceneLibraryManagerPage';
import type { TourSceneLibraryManagerDeps } from '../../scenes/pages/TourSceneLibraryManagerPage/TourSceneLibraryManagerPageState';
import { TourSceneLibrarySelectedPage } from '../../scenes/pages/TourSceneLibrarySelectedPage/TourSceneLibrarySelectedPage';
import type { TourSceneModel } from '../../tour/records/TourSceneModel';
import { WanderDataService } from '../../tour/services/TourStore';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { MediaProcessorService } from '../../upload/services/MediaProcessorService';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import { showRejectedPicksAlert } from './rejectedPicksAlert';
import type { OpenerPageProps } from '../navigator/openers/openerPages';

// The scene pages with the openers, store and host calls they need of the application; loaded
// with the pages.

export function TourSceneLibrarySelectedRoute(
  props: OpenerPageProps['TourSceneLibrarySelectedPage'],
): ReactNode {
  // The spread comes first so that the explicit callback and opener below it take precedence. The
  // cast changes the type only; nothing checks at run time that the opener's callback accepts a
  // list of scenes.
  return (
    <TourSceneLibrarySelectedPage
      {...props}
      callback={props.callback as (scenes: TourSceneModel[]) => void}
      goTourVideoEditPage={(scenes, tour) => NavigatorUtils.goTourVideoEditPage(scenes, tour)}
    />
  );
}

/** The purchase page the scene-limit alert opens. */
const LIMIT_PURCHASE_TYPE = 1;

function sceneLibraryDeps(): TourSceneLibraryManagerDeps {
  // The same rights instance is given to the page and used by openPurchase below, so the limit
  // that is checked and the level that is reported come from one source.
  const rights = MemberToolRightsService.getInstance();
  return {
    store: WanderDataService.instance,
    rights,
    isTeamApi: () => isTeamApi,
    // Falls back to an empty string when no path is set, unlike the draft preview, which falls
    // back to the root of the documents store.
    documentsPath: () => documentsPath ?? '',
    // The page's limit and media type are passed through to the picker as they are; any cap on the
    // number of scenes has to be worked out before this call.
    pickAlbum: (max, type) =>
      MediaProcessorService.processPickAlbumImagesInBackgroundIosAndAndroid(0, {
        maxSelectedAssets: max,
        type,
      }),
    showRejectedAlert: showRejectedPicksAlert,
    openMaterialLibrary: (added, onSelected) =>
      NavigatorUtils.goPanoMaterialLibraryPage(added, onSelected),
    openPanoramaCamera: () => NativeChannel.pickWithPanoramaCamera(),
    onBusAction: (l) => eventBus().onAction(l),
    presentRename: (name, onConfirm) =>
      NavigatorUtils.presentPanoEditRenameAlertPage(name, onConfirm),
    // Only the confirm action has a callback; no handler is passed for cancelling, so the page is
    // not told about it through this port.
    confirm: (title, message, confirmText, onConfirm) =>
      void CommonUtils.presentSystemOkCancelAlert(title, message, confirmText, '取消', onConfirm),
    // Token and level are read when the alert's action runs, so the purchase page starts from the
    // current membership rather than the one at mount.
    openPurchase: () =>
      NavigatorUtils.presnetMemberPurchaseChoosePage(
        new MemberPurchaseChoosePageNativeData(
          userToken,
          LIMIT_PURCHASE_TYPE,
          rights.getTourRightByLevel().level,
        ),
      ),
    // Only a stored 1 counts as shown. A missing key or any other number leaves the tip due, so
    // this value and the one written by markTipShown must change together.
    tipShown: async () => (await LocalStorage.getInt(PrefKeys.firstTourEditSceneLibraryTip)) === 1,
    markTipShown: () => LocalStorage.saveInt(PrefKeys.firstTourEditSceneLibraryTip, 1),
    ui: defaultUiPorts,
    log: defaultLog,
  };
}

export function TourSceneLibraryManagerRoute(
  props: OpenerPageProps['TourSceneLibraryManagerPage'],
): ReactNode {
  // The function is passed, not called: React runs it for the first render, and later renders
  // reuse the object instead of building a new one.
  const [deps] = useState(sceneLibraryDeps);
  return (
    <TourSceneLibraryManagerPage
      tourData={props.tourData}
      isCloudTour={props.isCloudTour}
      callbacks={props.callbacks}
      deps={deps}
    />
  );
}

export function PanoEditRenameAlertRoute(
  props: OpenerPageProps['PanoEditRenameAlertPage'],
): ReactNode {
  // The props are named one by one because the opener calls the handler callback while the alert
  // calls it onConfirm.
  return (
    <PanoEditRenameAlertPage name={props.name} onConfirm={props.callback as RenameAlertConfirm} />
  );
}
