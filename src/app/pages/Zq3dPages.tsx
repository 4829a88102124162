/*
 * Assembles the collaborators for the 3D-space tab, its search page and its move-to-folder page.
 * The tab and the search page share the preview calls and the row actions from zq3dRowDeps, while
 * the move page takes only folder calls. Each component creates its deps once at mount. The pages
 * also exchange text events over the event bus, which the tab and search listen to and the rows
 * and the move page can fire.
 */
import { useState, type ReactNode } from 'react';
import { eventBus } from '../../core/EventBus';
import { documentsPath, entrance, PanoTarvAppEntrance, userToken } from '../../core/globals';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultClock, defaultLog } from '../../core/ports';
import { documentsStore } from '../../core/storage/DocumentsStore';
import { NativeChannel } from '../../host/NativeChannel';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import { ProductStorageType } from '../../products/records/productEnums';
import { SearchHistoryFile } from '../../ui/search/SearchHistoryFile';
import { ProductUserStorageWidget } from '../../products/widgets/ProductUserStorageWidget';
import type { StorageDeps } from '../../products/widgets/ProductUserStorageWidgetState';
import {
  ProductZqThreeDRootPage,
  type ProductZqThreeDRootPageDeps,
} from '../../spaces/pages/ProductZqThreeDRootPage/ProductZqThreeDRootPage';
import { Zq3dSearchPage as SearchPage } from '../../spaces/pages/Zq3dSearchPage/Zq3dSearchPage';
import { ZQ3D_SEARCH_HISTORY_FILE } from '../../spaces/pages/Zq3dSearchPage/Zq3dSearchPageState';
import { Zq3dTourMoveChoosePage as MovePage } from '../../spaces/pages/Zq3dTourMoveChoosePage/Zq3dTourMoveChoosePage';
import { Zq3dService } from '../../spaces/services/Zq3dService';
import type { Zq3dRowDeps } from '../../spaces/widgets/zq3dRowActions';
import { TourSceneType } from '../../tour/records/TourSceneType';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { confirm, showCheckList, showListDialog, showTextInput } from '../home/cloudListDeps';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';

// The 3D-space pages with the services, dialogs and openers of the running module.

const preview = {
  // These arrows call through the service objects, so the methods keep their `this` when a page
  // takes them out of the deps and calls them alone.
  getProductShare: (id: string) => Zq3dService.getProductShare(id),
  nativeZq3dPreview: (id: string, project: string, share: string) =>
    NativeChannel.nativeZq3dPreview(id, project, share),
};

/**
 * Returns a new object at each call, so a component should call it inside its one-time deps
 * creation, as both callers here do, rather than during every render.
 */
export function zq3dRowDeps(): Zq3dRowDeps {
  const rights = MemberToolRightsService.getInstance();
  return {
    zq3d: Zq3dService,
    rights: {
      // The rights are asked when a row action needs them, not copied here, so a level refreshed
      // after mount is seen by the next call.
      isZq3DProfessional: () => rights.isZq3DProfessional(),
      getZq3DRightByLevel: () => rights.getZq3DRightByLevel(),
    },
    // A function rather than a value: the imported binding is live, so each call reads the current
    // token, while a plain property would keep the one from when the deps were built.
    token: () => userToken,
    showListDialog,
    showCheckList,
    showTextInput,
    confirm,
    open: {
      // Only the third argument carries data; the scene type at the end marks the share as a 3D
      // space, and the other slots stay null.
      share: (data) =>
        NavigatorUtils.presentBottomSheetSharePage(
          null,
          null,
          data,
          null,
          null,
          null,
          TourSceneType.threedDWander,
        ),
      move: (ids) => void NavigatorUtils.goZq3dProductMoveChoosePage(ids),
      purchase: (d) => NavigatorUtils.presnetMemberPurchaseChoosePage(d),
    },
    postBusText: (e) => eventBus().fire(e),
    ui: defaultUiPorts,
    log: defaultLog,
  };
}

/** The "3D空间漫游" tab; the storage bar only in the personal edition. */
export function zq3dRootDeps(storage: StorageDeps): ProductZqThreeDRootPageDeps {
  const rights = MemberToolRightsService.getInstance();
  // The entrance is compared while this object is built, so the storage bar is settled at that
  // moment; changing the entrance later neither adds nor removes it.
  return {
    logic: {
      ...preview,
      getProductList: (fid, keyword, order, page) =>
        Zq3dService.getProductList(fid, keyword, order, page),
      addAlbum: (name, pid) => Zq3dService.addAlbum(name, pid),
      getZq3DRight: () => rights.getZq3DRight(),
      goSearch: () => void NavigatorUtils.goZq3dSearchPage(),
      showListDialog,
      showTextInput,
      // Hands back what onText returns, so the page that subscribes also holds the result of its
      // own subscription.
      onBusText: (listener) => eventBus().onText(listener),
      postBusText: (e) => eventBus().fire(e),
      ui: defaultUiPorts,
      log: defaultLog,
      clock: defaultClock,
    },
    rows: zq3dRowDeps(),
    storageBar:
      entrance === PanoTarvAppEntrance.main ? (
        <ProductUserStorageWidget storageType={ProductStorageType.zq3D} deps={storage} />
      ) : null,
  };
}

/** The tab itself, made once with its collaborators. */
export function Zq3dRootTab({ storage }: { storage: StorageDeps }): ReactNode {
  // The storage deps of the first render are the ones kept; passing another object later does not
  // rebuild the tab's collaborators.
  const [deps] = useState(() => zq3dRootDeps(storage));
  return <ProductZqThreeDRootPage deps={deps} />;
}

/**
 * The route is the one this component was drawn in, so closing takes away that page even if
 * another has since been pushed above it.
 */
function useClose(): () => void {
  const { navigator, route } = useRoute();
  return () => void navigator.removeRoute(route);
}

export function Zq3dSearchPage(_props: OpenerPageProps['Zq3dSearchPage']): ReactNode {
  const close = useClose();
  const [deps] = useState(() => {
    // One store both serves the history file and supplies its fallback directory: its root is used
    // when documentsPath is null or undefined, but an empty string would be kept, since ?? does
    // not replace it.
    const documents = documentsStore();
    return {
      logic: {
        ...preview,
        getProductList: Zq3dService.getProductList.bind(Zq3dService),
        history: new SearchHistoryFile(ZQ3D_SEARCH_HISTORY_FILE, {
          documents,
          directory: documentsPath ?? documents.root,
          log: defaultLog,
        }),
        onBusText: (listener: (e: string) => void) => eventBus().onText(listener),
        ui: defaultUiPorts,
        log: defaultLog,
        clock: defaultClock,
      },
      rows: zq3dRowDeps(),
      close,
    };
  });
  return <SearchPage deps={deps} />;
}

export function Zq3dTourMoveChoosePage(
  props: OpenerPageProps['Zq3dTourMoveChoosePage'],
): ReactNode {
  const close = useClose();
  // The ids to move are fixed at mount, so the selection cannot change under the user while a
  // target folder is being picked.
  const [deps] = useState(() => ({
    ids: props.ids,
    // A null pid is accepted, as is a null fid in the move below, so both calls can be made
    // without naming a folder.
    getFolderList: (pid: string | null) => Zq3dService.getFolderList(pid),
    moveProduct: (fid: string | null, ids: readonly string[]) => Zq3dService.moveProduct(fid, ids),
    close,
    postBusText: (e: string) => eventBus().fire(e),
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  return <MovePage deps={deps} />;
}
