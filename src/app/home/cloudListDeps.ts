/*
 * Builds the dependency object of the cloud tour list from the services, the navigator, the native
 * channel and the store. One part serves the page's logic, one its rows and one its storage
 * display; the dialogs and the rights service are shared between them. Store state and changing
 * globals are read through functions at the time of the call, so a page that keeps the object
 * still sees current values. The small readers ahead of the builder narrow loosely typed store
 * fields to what the list expects. The dialog helpers turn their outcome into a promise of a key,
 * a text or a yes or no.
 */
import type { Store } from '@reduxjs/toolkit';
import { Constant } from '../../core/Constant';
import { eventBus } from '../../core/EventBus';
import {
  entrance,
  hasTourToolRight,
  isTeamApi,
  setHasTourToolRight,
  userToken,
  zq3dToken,
} from '../../core/globals';
import { defaultClock, defaultLog } from '../../core/ports';
import { NativeChannel } from '../../host/NativeChannel';
import { OmsManagerService } from '../../platform/services/OmsManagerService';
import type { CheckEntry } from '../../products/widgets/tourRowActions';
import { TourPublishCommunityType } from '../navigator/openers/pageArguments';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import { UserService } from '../../platform/services/UserService';
import type { CloudManagerPageDeps } from '../../products/pages/ProductTourCloudManagerPage/ProductTourCloudManagerPage';
import { ProductListType } from '../../products/records/productEnums';
import { TourService } from '../../products/services/TourService';
import type { SheetEntry } from '../../products/widgets/tourListRowRules';
import type { ProductRowDeps } from '../../products/widgets/productRowDeps';
import { Zq3dService } from '../../spaces/services/Zq3dService';
import { TeamManagerService } from '../../team/services/TeamManagerService';
import { TeamMemberTourRights } from '../../team/records/TeamRecords';
import { TourEditService } from '../../tour/services/TourEditService';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { DialogTextField } from '../../ui/inputDialogs/DialogTextField';
import { SheetAction } from '../../ui/inputDialogs/SheetAction';
import { ShowAndroidDialog } from '../../ui/inputDialogs/ShowAndroidDialog';
import { blueDialogTheme, showTextInputDialog } from '../../ui/inputDialogs/showTextInputDialog';
import { PanoTarvAppEntrance } from '../../core/globals';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import { UpdateTeamMemberTourRightsAction } from '../store/actions';
import type { AppState } from '../store/AppState';

// The cloud tour list with its collaborators in the running module.

export const showListDialog = (entries: readonly SheetEntry[]): Promise<string | null> =>
  ShowAndroidDialog.showListDialog(
    entries.map(
      (e) => new SheetAction({ label: e.label, key: e.key, isDestructiveAction: e.destructive }),
    ),
  );

/**
 * Shows one field and gives its text. A dialog that yields no texts gives null, while a field
 * confirmed empty gives the empty string, because `??` replaces only null and undefined; callers
 * can tell the two apart.
 */
export async function showTextInput(title: string, initialText: string, hint: string) {
  const field = new DialogTextField({ initialText, hintText: hint, clearButtonMode: 'editing' });
  const texts = await showTextInputDialog(blueDialogTheme(), [field], title);
  return texts?.[0] ?? null;
}

/**
 * The ticked state travels in `isDestructiveAction`, the same field that `showListDialog` fills
 * with the destructive mark, so its meaning depends on which dialog receives the action.
 */
export const showCheckList = (entries: readonly CheckEntry[]): Promise<string | null> =>
  ShowAndroidDialog.showCheckBoxListDialog(
    entries.map(
      (e) => new SheetAction({ label: e.label, key: e.key, isDestructiveAction: e.ticked }),
    ),
  );

/**
 * Asks a yes or no question and resolves to the answer; closing the alert without the confirm
 * button counts as no.
 */
export function confirm(
  title: string,
  message: string | null,
  ok: string | null,
  cancel: string | null,
): Promise<boolean> {
  // A promise keeps its first outcome. On confirm, `resolve(true)` runs before the timer set at
  // closing fires, and the later `resolve(false)` does nothing. Without the timer the no would
  // arrive first and win.
  return new Promise((resolve) => {
    const handle = CommonUtils.presentSystemOkCancelAlert(title, message, ok, cancel, () =>
      resolve(true),
    );
    // The confirm button runs right after the alert has closed; any other close is a no.
    void handle.result.then(() => setTimeout(() => resolve(false), 0));
  });
}

/** The store's tour right as its record; the same object while the store keeps it. */
function tourRightsOf(state: AppState): TeamMemberTourRights | null {
  // Tests the class and not the fields, so a plain object of the same shape gives null. No copy is
  // made, which keeps identity comparison useful to callers.
  const r = state.teamMemberTourRights;
  return r instanceof TeamMemberTourRights ? r : null;
}

/**
 * Null when the user or the property is absent. Otherwise it builds a new object at each call, so
 * two results are never identical even when their texts are equal.
 */
function userPropertyOf(
  state: AppState,
): { nickname?: string | null; avatar?: string | null } | null {
  const p = state.userInfo?.property as { nickname?: unknown; avatar?: unknown } | null | undefined;
  if (!p) return null;
  // Judges each field alone: a property with nickname 'A' and avatar 5 gives nickname 'A' and
  // avatar null.
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  return { nickname: text(p.nickname), avatar: text(p.avatar) };
}

/**
 * The type test keeps role 0, which a truthiness test would drop, and turns a role stored as the
 * text '1' into null.
 */
function roleOf(state: AppState): number | null {
  const m = state.teamMemberDataInfo as { role?: unknown } | null;
  return typeof m?.role === 'number' ? m.role : null;
}

/**
 * Call it once per page and keep the result, as each call builds new objects. The store is
 * captured, its state is not.
 */
export function cloudListDeps(store: Store<AppState>): CloudManagerPageDeps {
  const rights = MemberToolRightsService.getInstance();
  const log = defaultLog;
  const rows: ProductRowDeps = {
    access: () => TourService.getAccessType(store.getState()),
    // Returns the imported global as it stands at the call, so a later switch of the API is seen
    // by rows already drawn with this object.
    isTeamApi: () => isTeamApi,
    thumbDomain: Constant.thumbDomain,
    showListDialog,
    showTextInput,
    confirm,
    albums: TourService,
    tours: TourService,
    // Only the tour list type goes to the tour page; every other type takes the product page.
    // `void` drops the navigator's result, so the row does not learn how the page ended.
    goMoveChoosePage: (listType, folderId, productId) =>
      void (listType === ProductListType.tour
        ? NavigatorUtils.goTourMoveChoosePage(folderId, productId)
        : NavigatorUtils.goProductMoveChoosePage(folderId, productId)),
    presentDeleteTourSmsPage: (onCode) => NavigatorUtils.presentDeleteTourSmsPage(onCode),
    rights,
    token: () => userToken,
    hasTourToolRight: () => hasTourToolRight,
    // Evaluated at each call, unlike `isPersonalEntrance` at the end, which is fixed when the
    // object is built. The two test different values, so one is not simply the negation of the
    // other.
    isTeamEntrance: () => entrance === PanoTarvAppEntrance.teamApp,
    userProperty: () => userPropertyOf(store.getState()),
    // Reuses the question alert with both button labels null; its promise still settles through
    // the same yes or no path.
    notice: (title, message) => confirm(title, message, null, null),
    showCheckList,
    oms: OmsManagerService,
    writes: TourService,
    getTourData: (tid) => TourEditService.getTourData(tid),
    open: {
      // The arguments are positional: `kind` is the seventh, and the nulls between hold the places
      // of those a row does not supply.
      share: (userMap, preview, kind) =>
        NavigatorUtils.presentBottomSheetSharePage(userMap, null, preview, null, null, null, kind),
      // Picks the four fields the page takes from the row's tour and adds the constant that marks
      // the cloud tour list as the origin.
      publishCommunity: (t) =>
        void NavigatorUtils.goTourPublishCommunityPage(
          t.tid,
          t.channel,
          t.keywords,
          t.subChannel,
          TourPublishCommunityType.cloudTourEdit,
        ),
      statistics: (id) => void NavigatorUtils.goTourDataStatisticsPage(id),
      lock: (tid, lock) => NavigatorUtils.showProductLockManagerPage(tid, lock),
      ownerTransfer: (id, type) => NavigatorUtils.showProductOwnerTransferPage(id, type),
      teamInternalAccess: (id, tid) =>
        void NavigatorUtils.goProductTeamInternalAccessManagerPage(id, tid),
      whiteIps: (config, tid, privilege) =>
        void NavigatorUtils.goTourWhiteIpsEditPage(config, tid, privilege),
      phoneAccess: (config, tid, privilege) =>
        void NavigatorUtils.goTourPhoneAccessPage(config, tid, privilege),
      // The tour is the fourth argument; the callback before it does nothing, so a row hears
      // nothing back through it.
      tourVideo: (tour) =>
        void NavigatorUtils.presnetTourSceneLibrarySelectedPage(null, false, () => {}, tour),
      purchase: (d) => NavigatorUtils.presnetMemberPurchaseChoosePage(d),
    },
    postBusText: (e) => eventBus().fire(e),
    ui: defaultUiPorts,
    log,
  };
  // `rows` is built first because it goes in whole, while the logic part is written out here and
  // shares its dialogs, bus and log.
  return {
    logic: {
      tours: TourService,
      getTeamMemberTourRights: () => TeamManagerService.getTeamMemberTourRights(),
      getTourRight: (decide) => rights.getTourRight(decide),
      getTourData: (tid) => TourEditService.getTourData(tid),
      nativeTourPreview: (tid, tour, item) => NativeChannel.nativeTourPreview(tid, tour, item),
      goTourEditPage: (isCloud, preview, tour) =>
        void NavigatorUtils.goTourEditPage(isCloud, preview, tour),
      goTourSearch: () => void NavigatorUtils.goTourSearch(ProductListType.tour),
      globals: { hasTourToolRight: () => hasTourToolRight, setHasTourToolRight },
      store: {
        // Reads the role afresh, so a change of team member data shows at the next call without
        // rebuilding.
        role: () => roleOf(store.getState()),
        updateTeamMemberTourRights: (r) => store.dispatch(UpdateTeamMemberTourRightsAction(r)),
      },
      showListDialog,
      showTextInput,
      // The caller owns the subscription: the returned function must be called when the page goes,
      // or the listener stays on the bus.
      onBusText: (listener) => eventBus().onText(listener),
      postBusText: (e) => eventBus().fire(e),
      ui: defaultUiPorts,
      log,
      clock: defaultClock,
    },
    rows,
    storage: {
      // Both tokens are read when asked for, so one renewed after this object was built is the one
      // used.
      token: () => userToken,
      zq3dToken: () => zq3dToken,
      rights,
      getMemberStorageSummary: () => UserService.getMemberStorageSummary(),
      getMemberThreeDModelStorageSummary: () => UserService.getMemberThreeDModelStorageSummary(),
      getZq3dStorage: () => Zq3dService.getStorage(),
      presnetMemberPurchaseChoosePage: (d) => NavigatorUtils.presnetMemberPurchaseChoosePage(d),
      presentCustomerServicePage: (level) => NavigatorUtils.presentCustomerServicePage(level),
      onBusText: (listener) => eventBus().onText(listener),
      ui: defaultUiPorts,
    },
    isPersonalEntrance: entrance === PanoTarvAppEntrance.main,
    // Gives the same object until the store replaces it, so a listener can compare by identity to
    // tell whether the right changed.
    tourRights: () => tourRightsOf(store.getState()),
    // Returns Redux's unsubscribe function. The listener gets no state and may run after changes
    // that have nothing to do with the tour right, so it has to read and compare for itself.
    subscribeStore: (listener) => store.subscribe(listener),
  };
}
