/*
 * Supplies the list, search and move pages of the V1 products with their collaborators. The list
 * and the search share the row actions from rowDeps and the native preview and edit calls, while
 * storage figures go to the list alone. Each route builds its deps once, in a useState
 * initializer. Values that may change while a page is open are therefore passed as functions that
 * read the store or the globals when called, and plain values stay as they were at the first
 * render.
 */
import type { Store } from '@reduxjs/toolkit';
import { useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { Constant } from '../../core/Constant';
import { eventBus } from '../../core/EventBus';
import {
  documentsPath,
  entrance,
  PanoTarvAppEntrance,
  userToken,
  zq3dToken,
} from '../../core/globals';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultClock, defaultLog } from '../../core/ports';
import { documentsStore } from '../../core/storage/DocumentsStore';
import { NativeChannel } from '../../host/NativeChannel';
import { AccountInfoData } from '../../platform/records/AccountInfoData';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import { UserService } from '../../platform/services/UserService';
import { ProductV1CloudManagerPage as ManagerView } from '../../products/pages/ProductV1CloudManagerPage/ProductV1CloudManagerPage';
import { ProductV1MoveChoosePage as MoveView } from '../../products/pages/ProductV1MoveChoosePage/ProductV1MoveChoosePage';
import { ProductV1SearchPage as SearchView } from '../../products/pages/ProductV1SearchPage/ProductV1SearchPage';
import { V1_SEARCH_HISTORY_FILE } from '../../products/pages/ProductV1SearchPage/ProductV1SearchPageMixin';
import { SearchHistoryFile } from '../../ui/search/SearchHistoryFile';
import type { StorageDeps } from '../../products/widgets/ProductUserStorageWidgetState';
import type { ProductV1RowDeps, ShareUser } from '../../products/widgets/productV1RowActions';
import type { SheetEntry } from '../../products/widgets/tourListRowRules';
import type { PanoV1 } from '../../spaces/records/PanoV1';
import { ProductV1Service } from '../../spaces/services/ProductV1Service';
import { Zq3dService } from '../../spaces/services/Zq3dService';
import type { PanoPreviewData } from '../../tour/records/PanoPreviewData';
import { TourSceneType } from '../../tour/records/TourSceneType';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { DialogTextField } from '../../ui/inputDialogs/DialogTextField';
import { SheetAction } from '../../ui/inputDialogs/SheetAction';
import { ShowAndroidDialog } from '../../ui/inputDialogs/ShowAndroidDialog';
import { blueDialogTheme, showTextInputDialog } from '../../ui/inputDialogs/showTextInputDialog';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';
import type { AppState } from '../store/AppState';

// The first-generation list, search and move picker with their collaborators in the running
// module; loaded with the pages.

const showListDialog = (entries: readonly SheetEntry[]): Promise<string | null> =>
  ShowAndroidDialog.showListDialog(
    entries.map(
      (e) => new SheetAction({ label: e.label, key: e.key, isDestructiveAction: e.destructive }),
    ),
  );

/**
 * Yields the single field's text, or null when the dialog gives no texts. An empty string is kept
 * as an answer of its own, so a caller has to check for it separately.
 */
async function showTextInput(title: string, initialText: string, hint: string) {
  const field = new DialogTextField({ initialText, hintText: hint, clearButtonMode: 'editing' });
  const texts = await showTextInputDialog(blueDialogTheme(), [field], title);
  return texts?.[0] ?? null;
}

/**
 * Turns the callback style of the system alert into a promise of true or false. It settles once
 * the alert is gone, whichever way it was closed, so a caller can simply await it.
 */
function confirm(
  title: string,
  message: string,
  ok: string,
  cancel: string | null,
): Promise<boolean> {
  // Both paths may call resolve, since a promise keeps its first value. On confirm, the callback
  // resolves true before the zero-delay timer fires, and the timer's false is then ignored. On any
  // other close the timer alone resolves. Calling resolve(false) directly when the result arrives
  // would beat the callback and turn a confirm into a no.
  return new Promise((resolve) => {
    const handle = CommonUtils.presentSystemOkCancelAlert(title, message, ok, cancel, () =>
      resolve(true),
    );
    // The confirm button runs right after the alert has closed; any other close is a no.
    void handle.result.then(() => setTimeout(() => resolve(false), 0));
  });
}

/**
 * A hook, so each route calls it before building its deps and the object captures the finished
 * function.
 */
function useClose(): () => void {
  const { navigator, route } = useRoute();
  return () => void navigator.removeRoute(route);
}

const post = (e: string) => eventBus().fire(e);
const onBusText = (listener: (e: string) => void) => eventBus().onText(listener);

/** The member-me record's property as the share payload names it; null before it loaded. */
export function shareUserOf(state: Pick<AppState, 'accountInfoData'>): ShareUser | null {
  // The instanceof check narrows the store value, so anything but a loaded record gives null, and
  // so does a record without a property. Callers must cope with null.
  const a = state.accountInfoData;
  const p = a instanceof AccountInfoData ? a.property : null;
  if (!p) return null;
  return { id: p.id, nickname: p.nickname, avatar: p.avatar, uid: p.uid };
}

/**
 * Needs the store itself and not a state snapshot, because the row actions run long after the page
 * was built.
 */
function rowDeps(store: Store<AppState>): ProductV1RowDeps {
  return {
    thumbDomain: Constant.thumbDomain,
    // Reads the state at each call, so an account record that loads after the page has opened is
    // still found when a row is shared.
    shareUser: () => shareUserOf(store.getState()),
    showListDialog,
    showTextInput,
    confirm,
    service: ProductV1Service,
    goMoveChoosePage: (folderId, productId) =>
      void NavigatorUtils.goProductV1MoveChoosePage(folderId, productId),
    // The scene type is fixed here, so whatever row is shared, the sheet is opened for a panorama
    // image.
    share: (preview, pano) =>
      NavigatorUtils.presentBottomSheetSharePage(
        null,
        null,
        preview,
        pano,
        0,
        null,
        TourSceneType.panoramaImage,
      ),
    postBusText: post,
    ui: defaultUiPorts,
    log: defaultLog,
  };
}

/**
 * Builds the collaborators of the storage display, which covers the member's own storage, the 3D
 * model storage and the Zq3d storage through separate calls.
 */
function storageDeps(): StorageDeps {
  return {
    // Both tokens are passed as functions because the imported globals are live bindings. Copying
    // their values here would freeze them at what they were when the page opened.
    token: () => userToken,
    zq3dToken: () => zq3dToken,
    rights: MemberToolRightsService.getInstance(),
    getMemberStorageSummary: () => UserService.getMemberStorageSummary(),
    getMemberThreeDModelStorageSummary: () => UserService.getMemberThreeDModelStorageSummary(),
    getZq3dStorage: () => Zq3dService.getStorage(),
    presnetMemberPurchaseChoosePage: (d) => NavigatorUtils.presnetMemberPurchaseChoosePage(d),
    presentCustomerServicePage: (level) => NavigatorUtils.presentCustomerServicePage(level),
    onBusText,
    ui: defaultUiPorts,
  };
}

const productV1Preview = (pid: string, json: string) => NativeChannel.productV1Preview(pid, json);
const productV1Edit = (pid: string) => NativeChannel.productV1Edit(pid);

export function ProductV1CloudManagerRoute(): ReactNode {
  const close = useClose();
  const store = useStore<AppState>();
  // Unlike the tokens, the entrance is compared once here, so isPersonalEntrance is a fixed
  // boolean for as long as the page is mounted.
  const [deps] = useState(() => ({
    logic: {
      service: ProductV1Service,
      productV1Preview,
      productV1Edit,
      goProductV1SearchPage: () => NavigatorUtils.goProductV1SearchPage(),
      // The creation page gets a callback that does nothing, so this route does not react when it
      // is called.
      goCreatePrductV1Page: () => NavigatorUtils.goCreatePrductV1Page(() => {}),
      showListDialog,
      showTextInput,
      onBusText,
      postBusText: post,
      ui: defaultUiPorts,
      log: defaultLog,
      clock: defaultClock,
    },
    rows: rowDeps(store),
    storage: storageDeps(),
    isPersonalEntrance: entrance === PanoTarvAppEntrance.main,
    back: close,
  }));
  return <ManagerView deps={deps} />;
}

export function ProductV1SearchRoute(): ReactNode {
  const close = useClose();
  const store = useStore<AppState>();
  // The history object is made once along with the deps, so the page works with the same one
  // throughout. Its directory is settled at that point too, falling back to the root of the
  // documents store when documentsPath is null or undefined.
  const [deps] = useState(() => {
    const documents = documentsStore();
    return {
      logic: {
        service: ProductV1Service,
        history: new SearchHistoryFile(V1_SEARCH_HISTORY_FILE, {
          documents,
          directory: documentsPath ?? documents.root,
          log: defaultLog,
        }),
        productV1Preview,
        productV1Edit,
        goPanoPreviewPage: (preview: PanoPreviewData, pano: PanoV1) =>
          void NavigatorUtils.goPanoPreviewPage(preview, pano),
        // Same late read as in the row actions: the user is looked up when asked for, not when the
        // page opens.
        shareUser: () => shareUserOf(store.getState()),
        onBusText,
        log: defaultLog,
        clock: defaultClock,
      },
      rows: rowDeps(store),
      close,
    };
  });
  return <SearchView deps={deps} />;
}

export function ProductV1MoveChooseRoute(
  props: OpenerPageProps['ProductV1MoveChoosePage'],
): ReactNode {
  const close = useClose();
  // The two ids are picked by name instead of spreading the props, so a prop added to this page
  // later does not reach the view until it is listed here.
  const [deps] = useState(() => ({
    folderId: props.folderId,
    productId: props.productId,
    getAlbumsV1Lst: (id: number, sort: number) => ProductV1Service.getAlbumsV1Lst(id, sort),
    toursAndAlbumMove: (t: number, a: string | null, p: string | null) =>
      ProductV1Service.toursAndAlbumMove(t, a, p),
    postBusText: post,
    close,
    ui: defaultUiPorts,
  }));
  return <MoveView deps={deps} />;
}
