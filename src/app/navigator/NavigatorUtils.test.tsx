/*
 * Opens the pages, dialogs and sheets of `NavigatorUtils` in a mounted navigator and compares the
 * resulting routes with a table of expected values. The real pages are replaced by ones that only
 * record their props, so a case reads its outcome from the navigator's top route, the current
 * route name and the recorded props. Later groups close the routes to see what the openers'
 * promises give, and cover dialogs that refuse to close, the picker, the tip bubble and the
 * switches between editions. Timers are fake throughout, so a delay passes only when a test
 * advances the clock.
 */
import { TeamSeatsTourMember } from '../../team/records/TeamManagerRecords';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setLogSink } from '../../core/debugLog';
import { setHostBridgeForTesting } from '../../host/HostBridge';
import { TourSceneType } from '../../tour/records/TourSceneModel';
import { eventBus } from '../../core/EventBus';
import { AppEvents } from '../../core/events';
import {
  currentRouteName,
  PanoTarvAppEntrance,
  resetGlobalsForTesting,
  setEntrance,
  setUserToken,
  userToken,
} from '../../core/globals';
import { installFakeHost, mountNavigator } from '../../testing/shellTestkit';
import type { AppNavigator, SheetHeight } from '../../core/navigator/AppNavigator';
import { NavigatorUtils } from './NavigatorUtils';
import {
  productTourTabIndex,
  setProductTourTabIndex,
  tooltipBubbleEntry,
} from './openers/generalOperations';
import {
  installOpenerPages,
  type OpenerPageName,
  type OpenerPageTable,
} from './openers/openerPages';
import {
  MarketUserAddressManagerPageType,
  PanoScenesLibrarySelectedPageType,
  ProductListType,
  TourSceneLibraryFunctionType,
  WebPreviewPageConfig,
} from './openers/pageArguments';
import {
  TeamDepartment,
  TeamMember,
  TeamSeatsTourSummary,
} from '../../team/records/TeamManagerRecords';

/**
 * These records are built once for the whole run and shared by the rows below, so no case may
 * change them. `TEAM_TOP` serves in turn as root, company, parent and starting department.
 */
const TEAM_TOP = new TeamDepartment(0, '星河', null, 0, null, []);
const TEAM_SUB = new TeamDepartment(11, '华东区', null, 0, null, []);
const TEAM_MEMBER = new TeamMember(0, 21, '', null, null, 30004, '周宁', null, null, 3, 1, null);

// The openers against their tables: route name, presentation kind and what the page gets.

let lines: string[] = [];
/**
 * Assigned anew before each test. Functions in the tables below are created while the file loads,
 * so they have to read this variable when they run; a value taken at that earlier moment would
 * still be undefined.
 */
let navigator: AppNavigator;
/**
 * Holds the last props by page name. A page that renders again overwrites its entry, and the map
 * is emptied before each test, so an entry found in a test was written by that test.
 */
const seen = new Map<string, Record<string, unknown>>();

// Every page records what its opener handed over.
const views = new Map<string, ComponentType<Record<string, unknown>>>();
/**
 * Any name asked of this table gives a recording page, so the pages need not be listed here. It
 * also means that a wrong name does not fail on lookup: the mistake shows only later, when the
 * expected name is absent from `seen`.
 */
const recordingTable = new Proxy(
  {},
  {
    // The component for a name is made once and then reused. React takes a different function for
    // a different component type, so a new one on each lookup would unmount the page and mount it
    // again.
    get: (_t, name: string) => {
      let view = views.get(name);
      if (!view) {
        view = (props: Record<string, unknown>): ReactNode => {
          // Recording happens during render, so an entry proves that the page was really drawn and
          // not merely fetched from the table.
          seen.set(name, props);
          return <div data-page={name}>{name}</div>;
        };
        views.set(name, view);
      }
      return view;
    },
  },
) as OpenerPageTable;

// The order matters. The fake clock comes first, so that timers started while mounting already
// belong to the test; the log sink, the reset globals and the recording pages have to be in place
// before the navigator mounts, because from then on it may log, set the route name and look up
// pages.
beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  setLogSink((l) => lines.push(l));
  resetGlobalsForTesting();
  seen.clear();
  installOpenerPages(recordingTable);
  navigator = mountNavigator().navigator;
});
// The tree is unmounted first, while the pages, the event bus and the fake clock that it may still
// use are in place. The real clock returns last, so nothing in the steps before it meets real
// time.
afterEach(() => {
  cleanup();
  installOpenerPages(null);
  eventBus().reset();
  setHostBridgeForTesting(null);
  setLogSink(null);
  vi.useRealTimers();
});

/**
 * Used where only the presentation or the hand-over of data is checked. It cannot show which
 * callback was called, so the group on callbacks builds handlers of its own that can be told
 * apart.
 */
const cb = (): void => undefined;
/** A record that the opener passes on unchanged. */
const rec = {} as never;
/**
 * Openers with several callbacks take them in one object with named fields. These sets carry the
 * names that each such opener expects, all with the same empty function.
 */
const addressCallbacks = { onLastAddressDeleted: cb, onAddressSelected: cb };
const alertCallbacks = { onFirstLink: cb, onSecondLink: cb, onClose: cb };
const templateCallbacks = { onPreview: cb, onUse: cb, onValidTemplateIds: cb };
const initialViewCallbacks = { onValuesChanged: cb, onConfirm: cb };
const limitViewCallbacks = { onConfirm: cb, onHorizontalChanged: cb, onVerticalChanged: cb };
const libraryCallbacks = {
  onTourChanged: cb,
  onCategoriesChanged: cb,
  onClosed: cb,
  onSceneDeleted: cb,
  onScenesChanged: cb,
  onScenesSorted: cb,
};

const page = { kind: 'page' } as const;
/**
 * The row for the seat holder's page passes this record in and expects it back as `member`, so a
 * copy with a changed field on the way would fail that row.
 */
const SEAT_HOLDER = TeamSeatsTourMember.read({
  access: 1,
  createDate: 1700000000,
  departmentId: 1,
  departmentName: '市场部',
  id: 1,
  memberId: 10007,
  memberName: '林晓',
  memberMobile: '13800000007',
  memberAvatar: '',
  role: 3,
  scope: 1,
  valid: 1,
});
/**
 * Without arguments this stands for a barrier of opacity 0.3 that a tap may dismiss. The order of
 * the arguments is opacity, then dismissible: `dialog(0.5, false)` is a darker barrier that a tap
 * does not dismiss.
 */
const dialog = (opacity = 0.3, dismissible = true) =>
  ({ kind: 'dialog', opacity, dismissible }) as const;
/**
 * Radius 10 and scroll control on are the usual values, so a row names only what differs.
 * `sheet(K(220), { radius: 8 })` expects radius 8 and still expects scroll control on, while the
 * address sheet is the one row that turns it off.
 */
const sheet = (height: SheetHeight, extra: { radius?: number; scrollControlled?: boolean } = {}) =>
  ({
    kind: 'sheet',
    height,
    radius: extra.radius ?? 10,
    scrollControlled: extra.scrollControlled ?? true,
  }) as const;
/**
 * These five build the height a sheet asks for. The kind is compared together with the number, so
 * `P(200)` and `N(200)` do not match each other although both carry 200; when an opener changes
 * what its height depends on, its row has to change the helper too.
 */
const H = (f: number): SheetHeight => ({ kind: 'fraction', f });
const B = (n: number): SheetHeight => ({ kind: 'bottomViewPadding', n });
const P = (n: number): SheetHeight => ({ kind: 'bottomPadding', n });
const N = (n: number): SheetHeight => ({ kind: 'fixed', n });
const K = (n: number): SheetHeight => ({ kind: 'keyboard', n });

/**
 * The kind decides which further fields a row must give: none for pages, barrier settings for
 * dialogs, and height, radius and scroll control for sheets. The shared test narrows on the same
 * tag before it compares those fields.
 */
type Presentation =
  | { kind: 'page' | 'fullscreenDialog' }
  | { kind: 'dialog'; opacity: number; dismissible: boolean }
  | { kind: 'sheet'; height: SheetHeight; radius: number; scrollControlled: boolean };

/**
 * The first word of `opener` has to be the method's name; anything after a space only tells apart
 * two rows for the same method. A null route means that the route carries no name. When `props` is
 * left out, the props are not compared, and when given it may list just a part of them.
 */
type Row = [
  opener: string,
  open: () => unknown,
  route: string | null,
  presentation: Presentation,
  page: OpenerPageName,
  props?: Record<string, unknown>,
];

/**
 * The table is built before any navigator is mounted, so each opener is wrapped in a function that
 * runs inside its own test. Route names are not unique: '/WindowAdPopPage' is expected for
 * `CreateTourAlertView` and for `WindowAdPopPage`, and '/MarketPackageChoosePage' for the package
 * choice and three share sheets, so the page name is needed to tell them apart. One opener may
 * also give two kinds of route, as the scene selection does: its flag gives a sheet of height
 * fraction 0.8 when true and a page when false.
 */
const rows: Row[] = [
  // shared widgets
  [
    'goCaptureVerifyPage',
    () => NavigatorUtils.goCaptureVerifyPage(cb),
    '/capture_verify_view',
    dialog(0.5, false),
    'CaptureVerifyView',
  ],
  [
    'goLocationChoosePage',
    () => NavigatorUtils.goLocationChoosePage(cb),
    '/LocationChoosePage',
    page,
    'LocationChoosePage',
  ],
  [
    'goImageSlidePage',
    () => NavigatorUtils.goImageSlidePage(['a.jpg', 'b.jpg']),
    '/simple_pics_wiper',
    dialog(0, false),
    'SimplePicsWiper',
    { currentUrl: 'a.jpg', urls: ['a.jpg', 'b.jpg'] },
  ],
  [
    'presentUploadProductStorageUnlessAlertView',
    () => NavigatorUtils.presentUploadProductStorageUnlessAlertView(cb, cb),
    '/uploadProductStorageUnlessAlertView',
    dialog(0.5, false),
    'UploadProductStorageUnlessAlertView',
  ],
  // sign-in and account security
  [
    'goLogin',
    () => NavigatorUtils.goLogin(),
    '/appLoginPage',
    { kind: 'fullscreenDialog' },
    'LogInPage',
  ],
  ['goSignUpPage', () => NavigatorUtils.goSignUpPage(rec), '/signUpPage', page, 'SignupPage'],
  [
    'goFindPasswordPage',
    () => NavigatorUtils.goFindPasswordPage(),
    '/findPasswordPage',
    page,
    'FindPasswordPage',
  ],
  [
    'goBindPhonePage',
    () => NavigatorUtils.goBindPhonePage(rec),
    '/bindPhonePage',
    page,
    'BindPhonePage',
  ],
  [
    'goPersonalInfoHomePage',
    () => NavigatorUtils.goPersonalInfoHomePage(),
    '/personalInfoHomePage',
    page,
    'PersonalInfoHomePage',
  ],
  [
    'goModifyPassword',
    () => NavigatorUtils.goModifyPassword(),
    '/personalInfoModifyPassword',
    page,
    'PersonalInfoModifyPassword',
  ],
  [
    'goBindEmailFirstPage',
    () => NavigatorUtils.goBindEmailFirstPage(),
    '/bindEmailFirstPage',
    page,
    'BindEmailFirstPage',
  ],
  [
    'goBindEmailSecondPage',
    () => NavigatorUtils.goBindEmailSecondPage('a@b.cn'),
    '/bindEmailSecondPage',
    page,
    'BindEmailSecondPage',
    { email: 'a@b.cn' },
  ],
  [
    'goUnbindEmailFirstPage',
    () => NavigatorUtils.goUnbindEmailFirstPage('a@b.cn'),
    '/unbindEmailFirstPage',
    page,
    'UnbindEmailFirstPage',
    { email: 'a@b.cn' },
  ],
  [
    'goUnbindEmailSecondPage',
    () => NavigatorUtils.goUnbindEmailSecondPage('a@b.cn'),
    '/unbindEmailSecondPage',
    page,
    'UnbindEmailSecondPage',
  ],
  [
    'goChangePhoneFirstPage',
    () => NavigatorUtils.goChangePhoneFirstPage('138'),
    '/changePhoneFirstPage',
    page,
    'ChangePhoneFirstPage',
    { phone: '138' },
  ],
  [
    'goChangePhoneSecondPage',
    () => NavigatorUtils.goChangePhoneSecondPage('138'),
    '/changePhoneSecondPage',
    page,
    'ChangePhoneSecondPage',
  ],
  [
    'goChangePhoneThirdPage',
    () => NavigatorUtils.goChangePhoneThirdPage('sec'),
    '/changePhoneThirdPage',
    page,
    'ChangePhoneThirdPage',
    { securityCode: 'sec' },
  ],
  [
    'goOtherSettingPage',
    () => NavigatorUtils.goOtherSettingPage(1, '138'),
    '/other_setting',
    page,
    'OtherSettingPage',
    { listType: 1, phone: '138' },
  ],
  [
    'goRecommendPage',
    () => NavigatorUtils.goRecommendPage(),
    '/recommendPage',
    page,
    'RecommendPage',
  ],
  [
    'goLogOffFirstPage',
    () => NavigatorUtils.goLogOffFirstPage('138'),
    '/logOffFirstPage',
    page,
    'LogOffFirstPage',
  ],
  [
    'goLogOffSecondPage',
    () => NavigatorUtils.goLogOffSecondPage('138'),
    '/logOffSecondPage',
    page,
    'LogOffSecondPage',
  ],
  [
    'goLogOffThirdPage',
    () => NavigatorUtils.goLogOffThirdPage('138'),
    '/logOffThirdPage',
    page,
    'LogOffThirdPage',
  ],
  // player and preview
  [
    'goWebPreviewPage',
    () => NavigatorUtils.goWebPreviewPage('https://x.cn', '标题'),
    '/webPreviewPage',
    page,
    'WebPreviewPage',
    {
      url: 'https://x.cn',
      title: '标题',
      config: new WebPreviewPageConfig(false, true),
      tourProductShareInfo: null,
    },
  ],
  [
    'goPanoViewPage',
    () => NavigatorUtils.goPanoViewPage(rec, cb),
    '/panoViewPage',
    page,
    'PanoViewPage',
  ],
  [
    'goTourPreviewDataCallPage',
    () => NavigatorUtils.goTourPreviewDataCallPage(null, rec, true, rec, rec, rec),
    '/panoDataPreviewPage',
    page,
    'PanoDataPreviewPage',
    { hasUnsavedChanges: true, currentTemplateId: null, validTemplateIds: null },
  ],
  [
    'goPanoPreviewPage',
    () => NavigatorUtils.goPanoPreviewPage(rec, rec),
    '/PanoPreviewPage',
    page,
    'PanoPreviewPage',
    { sceneType: TourSceneType.panoramaImage },
  ],
  // tour editor
  [
    'goTourEditPage',
    () => NavigatorUtils.goTourEditPage(true, rec, rec),
    '/pano_edit',
    page,
    'PanoEditPage',
    { isCloudTour: true },
  ],
  [
    'goPanoEditTemplatePage',
    () => NavigatorUtils.goPanoEditTemplatePage(1, templateCallbacks, 7, rec),
    '/pano_edit_template_page',
    page,
    'PanoEditTemplatePage',
    { expired: 1, currentTemplateId: 7 },
  ],
  [
    'presentTourEditInitialViewSettingPage',
    () => NavigatorUtils.presentTourEditInitialViewSettingPage(90, 120, null, initialViewCallbacks),
    '/pano_edit_initial_view',
    sheet(N(200)),
    'PanoEditInitialView',
    { fov: 90, fovMax: 120, fovMin: null },
  ],
  [
    'presentTourEditLimitViewSettingPage',
    () => NavigatorUtils.presentTourEditLimitViewSettingPage(rec, limitViewCallbacks),
    '/pano_edit_limit_view',
    sheet(N(350)),
    'PanoEditLimitView',
  ],
  [
    'presentPanoEditGlobalLanguagePage',
    () => NavigatorUtils.presentPanoEditGlobalLanguagePage(null, cb),
    '/PanoEditGlobalLanguagePage',
    sheet(P(180)),
    'PanoEditGlobalLanguagePage',
  ],
  [
    'presentPanoEditGlobalLogoPage',
    () => NavigatorUtils.presentPanoEditGlobalLogoPage({}, cb),
    '/pano_edit_global_logo_page',
    sheet(P(200)),
    'PanoEditGlobalLogoPage',
  ],
  [
    'presentTourCategoryConfigPage',
    () => NavigatorUtils.presentTourCategoryConfigPage({}, cb),
    '/PanoEditGlobalCategoryConfigPage',
    sheet(P(330)),
    'PanoEditGlobalCategoryConfigPage',
  ],
  [
    'presentPanoEditGlobalOptionsPage',
    () => NavigatorUtils.presentPanoEditGlobalOptionsPage({}, cb),
    '/PanoEditGlobalOptionsPage',
    sheet(H(0.75)),
    'PanoEditGlobalOptionsPage',
  ],
  [
    'presentPanoEditGlobalSatrtAnimationPage',
    () => NavigatorUtils.presentPanoEditGlobalSatrtAnimationPage({}, cb),
    '/PanoEditGlobalStartAnimationPage',
    sheet(B(580)),
    'PanoEditGlobalStartAnimationPage',
  ],
  [
    'presentPanoEditRenameAlertPage',
    () => NavigatorUtils.presentPanoEditRenameAlertPage('场景1', cb),
    '/PanoEditRenameAlertPage',
    dialog(0.5, false),
    'PanoEditRenameAlertPage',
    { name: '场景1' },
  ],
  // hotspot editing
  [
    'presentTourEditHotSpotAddTypeChoosePage',
    () => NavigatorUtils.presentTourEditHotSpotAddTypeChoosePage(cb),
    '/hotSpotAddTypeChoosePage',
    sheet(B(260)),
    'HotSpotAddTypeChoosePage',
  ],
  [
    'presentAddGroupViewPage',
    () => NavigatorUtils.presentAddGroupViewPage(cb),
    '/addHotspotGroupsView',
    sheet(K(220), { radius: 8 }),
    'AddHotspotGroupsView',
  ],
  [
    'presentHotspotImageViewPage',
    () => NavigatorUtils.presentHotspotImageViewPage([], 2, cb),
    '/imageViewScreenPage',
    page,
    'HotspotImageViewScreenPage',
    { index: 2 },
  ],
  [
    'presentHotspotImageTextEditPage',
    () => NavigatorUtils.presentHotspotImageTextEditPage(3, {}, cb),
    '/hotSpotImageViewTextEdit',
    sheet(K(350), { radius: 8 }),
    'HotSpotImageViewTextEditPage',
    { index: 3 },
  ],
  [
    'presentHotspotAddMobileViewPage',
    () => NavigatorUtils.presentHotspotAddMobileViewPage(null, cb),
    '/hotspotPhoneEdit',
    sheet(K(327), { radius: 8 }),
    'HotspotPhoneEditView',
    { mobile: null },
  ],
  // effects, compass and scene library
  [
    'presentPanoEditCompassEditView',
    () => NavigatorUtils.presentPanoEditCompassEditView({}, cb),
    '/PanoEditGlobalOptionsPage',
    sheet({ kind: 'own' }),
    'PanoEditCompassEditView',
  ],
  [
    'presentAddEffectTypeChoosePage',
    () => NavigatorUtils.presentAddEffectTypeChoosePage({ onSun: cb, onFalling: cb }),
    '/effectAddTypePage',
    sheet(N(200)),
    'EffectAddTypeChoosePage',
  ],
  [
    'presentTourScenesSelectedLibrary',
    () =>
      NavigatorUtils.presentTourScenesSelectedLibrary(
        cb,
        PanoScenesLibrarySelectedPageType.singleSelectedAndApply,
        rec,
      ),
    '/tourSceneLibrarySelectedPage',
    sheet(H(0.9)),
    'TourSceneLibrarySelectedPage',
    {
      functionType: TourSceneLibraryFunctionType.selectScene,
      selectedType: PanoScenesLibrarySelectedPageType.singleSelectedAndApply,
    },
  ],
  [
    'presnetTourSceneLibrarySelectedPage as sheet',
    () => NavigatorUtils.presnetTourSceneLibrarySelectedPage(null, true, cb, rec),
    '/tourSceneLibrarySelectedPage',
    sheet(H(0.8)),
    'TourSceneLibrarySelectedPage',
    {
      functionType: TourSceneLibraryFunctionType.selectSceneAndGoTourVideoEdit,
      selectedType: PanoScenesLibrarySelectedPageType.mulitSelectedAndApply,
      asSheet: true,
    },
  ],
  [
    'presnetTourSceneLibrarySelectedPage as page',
    () => NavigatorUtils.presnetTourSceneLibrarySelectedPage([], false, cb, rec),
    '/tourSceneLibrarySelectedPage',
    page,
    'TourSceneLibrarySelectedPage',
    { asSheet: false },
  ],
  [
    'goTourSceneLibraryManagerPage',
    () => NavigatorUtils.goTourSceneLibraryManagerPage(rec, false, libraryCallbacks),
    '/tourSceneLibraryPage',
    page,
    'TourSceneLibraryManagerPage',
    { isCloudTour: false, callbacks: libraryCallbacks },
  ],
  // tour creation and upload
  [
    'goTourCreatePage',
    () => NavigatorUtils.goTourCreatePage(),
    '/create_tour_home_page',
    page,
    'CreateTourHomePage',
  ],
  [
    'goCreateTourDownloadPanoPage',
    () => NavigatorUtils.goCreateTourDownloadPanoPage(),
    '/create_tour_download_pano_page',
    page,
    'CreateTourDownloadPanoPage',
  ],
  [
    'presentCreateTourNetworkErrorPage',
    () => NavigatorUtils.presentCreateTourNetworkErrorPage(cb),
    '/create_tour_net_error_widget',
    dialog(0.5, false),
    'CreateTourNetErrorWidget',
  ],
  [
    'presentCreateTourAlertPage',
    () => NavigatorUtils.presentCreateTourAlertPage(alertCallbacks, '说明', '标题'),
    '/WindowAdPopPage',
    dialog(0.5, false),
    'CreateTourAlertView',
    {
      title: '标题',
      message: '说明',
      firstLinkText: '了解全景素材规范 >',
      secondLinkText: '下载官方全景样张 >',
      closeText: '关闭',
    },
  ],
  [
    'presentRiskInfoUploadPage',
    () => NavigatorUtils.presentRiskInfoUploadPage(cb, 1),
    '/riskUploadInfoHomePage',
    dialog(),
    'RiskUploadINfoHomePage',
    { dataType: 1 },
  ],
  [
    'goRiskInfoProtocolPage',
    () => NavigatorUtils.goRiskInfoProtocolPage(cb),
    '/riskInfoProtocolPage',
    page,
    'RiskInfoProtocolPage',
  ],
  [
    'goCreateTourInfoEditPage',
    () => NavigatorUtils.goCreateTourInfoEditPage(null, cb, 5, '新作品'),
    '/createTourInfoEditPage',
    page,
    'CreateTourInfoEditPage',
    { tourName: '新作品', templateId: 5, album: null },
  ],
  [
    'goCreatePrductV1Page',
    () => NavigatorUtils.goCreatePrductV1Page(cb),
    '/CreateV1ProductPage',
    page,
    'CreateV1ProductPage',
  ],
  // material library, media and video maker
  [
    'goPanoMaterialLibraryPage',
    () => NavigatorUtils.goPanoMaterialLibraryPage([1, 2], cb),
    '/panoMaterialLibraryPage',
    page,
    'PanoMaterialLibraryPage',
    { addedIds: [1, 2], isBlockAddedMaterial: true, onDisposeAction: null },
  ],
  [
    'goTourMaterialSearchPage',
    () => NavigatorUtils.goTourMaterialSearchPage([], false, { onToggle: cb, onConfirm: cb }, rec),
    '/panoMaterialSearchPage',
    page,
    'PanoMaterialSearchPage',
    { isBlockAddedMaterial: false },
  ],
  [
    'presentTourPersonalMaterialPage',
    () => NavigatorUtils.presentTourPersonalMaterialPage(true, cb, rec),
    '/TourPersonalMaterialHomePage',
    sheet(H(0.85)),
    'TourPersonalMaterialHomePage',
    { isMultipleSelection: true },
  ],
  [
    'presentTourMusicPage',
    () => NavigatorUtils.presentTourMusicPage(cb, 0),
    '/TourMusicHomePage',
    sheet(H(0.75)),
    'TourMusicHomePage',
    { musicGate: 0 },
  ],
  [
    'presentVideoScreenPage',
    () => NavigatorUtils.presentVideoScreenPage(true, cb, '视频', '/v.mp4', rec),
    '/videoPlayerScreen',
    page,
    'VideoPlayerScreen',
    { path: '/v.mp4', name: '视频', otherFlag: false, showDeleteButton: true },
  ],
  [
    'goTourVideoEditPage',
    () => NavigatorUtils.goTourVideoEditPage([], rec),
    '/tourVideoEditPage',
    page,
    'TourVideoEditPage',
  ],
  [
    'presentVideoSavedSharePage',
    () => NavigatorUtils.presentVideoSavedSharePage(),
    '/VideoSavedSharePage',
    dialog(0.5, false),
    'VideoSavedSharePage',
  ],
  // product management
  [
    'goTourAlbumListPage',
    () => NavigatorUtils.goTourAlbumListPage(cb),
    '/tour_album_list_page',
    page,
    'TourAlbumListPage',
  ],
  [
    'goTourSearch',
    () => NavigatorUtils.goTourSearch(ProductListType.tour),
    '/ProductSearchPage',
    page,
    'ProductTourSearchPage',
    { listType: ProductListType.tour },
  ],
  [
    'goProductMoveChoosePage',
    () => NavigatorUtils.goProductMoveChoosePage(null, 4),
    '/productMoveChoosePage',
    page,
    'ProductTourMoveChoosePage',
    { folderId: null, productId: 4, listType: ProductListType.threeDModel },
  ],
  [
    'goTourMoveChoosePage',
    () => NavigatorUtils.goTourMoveChoosePage(12, null),
    '/productMoveChoosePage',
    page,
    'ProductTourMoveChoosePage',
    { folderId: 12, productId: null, listType: ProductListType.tour },
  ],
  [
    'presentDeleteTourSmsPage',
    () => NavigatorUtils.presentDeleteTourSmsPage(cb),
    '/vipProductDeletePage',
    dialog(),
    'VipProductDeletePage',
  ],
  [
    'showProductLockManagerPage',
    () => NavigatorUtils.showProductLockManagerPage('T1', true),
    '/ProductLockManagerPage',
    dialog(0.3, false),
    'ProductLockManagerPage',
    { tid: 'T1', lock: true },
  ],
  [
    'showProductOwnerTransferPage',
    () => NavigatorUtils.showProductOwnerTransferPage(5, 8),
    null,
    dialog(0.3, false),
    'ProductOwnerTransferPage',
    { id: 5, dataType: 8 },
  ],
  [
    'goProductTeamInternalAccessManagerPage',
    () => NavigatorUtils.goProductTeamInternalAccessManagerPage(5, 'T5'),
    '/productTeamInternalAccessManagerPage',
    page,
    'ProductTeamInternalAccessManagerPage',
    { id: 5, tid: 'T5' },
  ],
  [
    'goTourWhiteIpsEditPage',
    () => NavigatorUtils.goTourWhiteIpsEditPage(null, 'T5', 4),
    '/TourWhiteIpsEditPage',
    page,
    'TourWhiteIpsEditPage',
    { shareConfig: null, tid: 'T5', privilege: 4 },
  ],
  [
    'goProductTeamInternalAccessSelectedManagerPage',
    () => NavigatorUtils.goProductTeamInternalAccessSelectedManagerPage([], cb),
    '/ProductTeamInternalAccessSelectedManagerPage',
    page,
    'ProductTeamInternalAccessSelectedManagerPage',
    { entries: [] },
  ],
  [
    'goTourPhoneAccessPage',
    () => NavigatorUtils.goTourPhoneAccessPage('{}', 'T5', 1),
    '/TourPhoneAccessPage',
    page,
    'TourPhoneAccessPage',
    { shareConfig: '{}', tid: 'T5', privilege: 1 },
  ],
  // 3D spaces, first-generation products, homepage settings
  [
    'goMineHomeConfigPage',
    () => NavigatorUtils.goMineHomeConfigPage(),
    '/mineConfigHomePage',
    page,
    'MineConfigHomePage',
  ],
  [
    'goHomeConfigAuthorProductsPage',
    () => NavigatorUtils.goHomeConfigAuthorProductsPage(9),
    '/MineConfigAuthorProductsPage',
    page,
    'MineConfigAuthorProductsManagerPage',
    { userId: 9 },
  ],
  [
    'goMemberProductLibraryHomePage',
    () => NavigatorUtils.goMemberProductLibraryHomePage(rec),
    '/memberProductLibraryHomePage',
    page,
    'MemberProductLibraryHomePage',
    { cover: null },
  ],
  [
    'goProductV1CloudManagerPage',
    () => NavigatorUtils.goProductV1CloudManagerPage(),
    '/product_v1_cloud_manager',
    page,
    'ProductV1CloudManagerPage',
  ],
  [
    'goProductV1SearchPage',
    () => NavigatorUtils.goProductV1SearchPage(),
    '/product_v1_search_manager',
    page,
    'ProductV1SearchPage',
  ],
  [
    'goProductV1MoveChoosePage',
    () => NavigatorUtils.goProductV1MoveChoosePage(3, null),
    '/productV1MoveChoosePage',
    page,
    'ProductV1MoveChoosePage',
    { folderId: 3, productId: null },
  ],
  [
    'goZq3dSearchPage',
    () => NavigatorUtils.goZq3dSearchPage(),
    '/Zq3dSearchPage',
    page,
    'Zq3dSearchPage',
  ],
  [
    'goZq3dProductMoveChoosePage',
    () => NavigatorUtils.goZq3dProductMoveChoosePage(['p1']),
    '/Zq3dTourMoveChoosePage',
    page,
    'Zq3dTourMoveChoosePage',
    { ids: ['p1'] },
  ],
  // team choice
  [
    'goLoginTeamListPage',
    () => NavigatorUtils.goLoginTeamListPage(),
    '/loginTeamListPage',
    page,
    'LoginTeamListPage',
  ],
  [
    'goTeamMemberManagerPage',
    () => NavigatorUtils.goTeamMemberManagerPage(1),
    '/TeamMemberManagerHomePage',
    page,
    'TeamMemberManagerHomePage',
    { myRole: 1 },
  ],
  [
    'goDepartmentManagerPage',
    () => NavigatorUtils.goDepartmentManagerPage(),
    '/TeamDepartmentManagerPage',
    page,
    'TeamDepartmentManagerPage',
  ],
  [
    'goTeaSeatManagerPage',
    () => NavigatorUtils.goTeaSeatManagerPage(0),
    '/TeamSeatManagerHomePage',
    page,
    'TeamSeatManagerHomePage',
    { myRole: 0 },
  ],
  [
    'goTeaSeatManagerMembersPage',
    () => NavigatorUtils.goTeaSeatManagerMembersPage(0),
    '/TeamSeatManagerMembersPage',
    page,
    'TeamSeatManagerMembersPage',
    { myRole: 0 },
  ],
  [
    'goTeaSeatManagerMembersInfoPage',
    () => NavigatorUtils.goTeaSeatManagerMembersInfoPage(0, SEAT_HOLDER),
    '/TeamSeatsManagerMembersInfoPage',
    page,
    'TeamSeatsManagerMembersInfoPage',
    { myRole: 0, member: SEAT_HOLDER },
  ],
  [
    'showTeamSeatManagerReducePage',
    () => NavigatorUtils.showTeamSeatManagerReducePage(),
    '/TeamSeatManagerReducePage',
    dialog(0.3, false),
    'TeamSeatManagerReducePage',
  ],
  [
    'goTeaLogsHomePage',
    () => NavigatorUtils.goTeaLogsHomePage(2),
    '/TeamLogsHomePage',
    page,
    'TeamLogsHomePage',
    { myRole: 2 },
  ],
  [
    'goTeamMembersAddPage',
    () => NavigatorUtils.goTeamMembersAddPage(1, TEAM_TOP, TeamSeatsTourSummary.EMPTY),
    '/TeamMembersAddPage',
    page,
    'TeamMembersAddPage',
    { myRole: 1, rootDepartment: TEAM_TOP, seatSummary: TeamSeatsTourSummary.EMPTY },
  ],
  [
    'goTeamMemberOptionPicker',
    () =>
      NavigatorUtils.goTeamMemberOptionPicker(
        { kind: 'scope', myRole: 0, selectedRole: { value: 0, title: '' } },
        cb,
      ),
    '/TeamMemberTourScopeEditPage',
    page,
    'TeamMemberOptionPickerPage',
  ],
  [
    'goTeamDepartmentSelectedPage',
    () => NavigatorUtils.goTeamDepartmentSelectedPage(TEAM_TOP, 0, cb),
    '/TeamDepartmentSelectedPage',
    page,
    'TeamDepartmentSelectedPage',
    { start: TEAM_TOP, preselectedId: 0 },
  ],
  [
    'goTeamDepartmentHeadMemberSelectedPage',
    () => NavigatorUtils.goTeamDepartmentHeadMemberSelectedPage([30004], cb),
    '/TeamDepartmentHeadMemberSelectedPage',
    page,
    'TeamDepartmentHeadMemberSelectedPage',
    { preselected: [30004] },
  ],
  [
    'showTeamMemberDeleteDataTranferPage',
    () => NavigatorUtils.showTeamMemberDeleteDataTranferPage(21, cb),
    '/TeamMemberDeleteDataTranferPage',
    dialog(0.5, false),
    'TeamMemberDeleteDataTranferPage',
    { id: 21 },
  ],
  [
    'goTeamMemberInviterPage',
    () => NavigatorUtils.goTeamMemberInviterPage(),
    '/TeamMemberInviterPage',
    page,
    'TeamMemberInviterPage',
  ],
  [
    'goTeamMemberEditPage',
    () => NavigatorUtils.goTeamMemberEditPage(0, TEAM_MEMBER, TEAM_TOP, TeamSeatsTourSummary.EMPTY),
    '/TeamMemberEditPage',
    page,
    'TeamMemberEditPage',
    {
      myRole: 0,
      member: TEAM_MEMBER,
      company: TEAM_TOP,
      seatSummary: TeamSeatsTourSummary.EMPTY,
    },
  ],
  [
    'goTeamDepartmentManagerAddPage',
    () => NavigatorUtils.goTeamDepartmentManagerAddPage('edit', TEAM_SUB, TEAM_TOP, TEAM_TOP),
    '/TeamDepartmentManagerAddPage',
    page,
    'TeamDepartmentManagerAddPage',
    { mode: 'edit', department: TEAM_SUB, parent: TEAM_TOP, top: TEAM_TOP },
  ],
  // account and messages
  [
    'goOtherAccountHomePage',
    () => NavigatorUtils.goOtherAccountHomePage('tv9'),
    '/MyAccountHomePage',
    page,
    'MyAccountHomePage',
    { isMine: false, uid: 'tv9' },
  ],
  [
    'goTourDataStatisticsPage',
    () => NavigatorUtils.goTourDataStatisticsPage(30001),
    '/tour_data_statistics_page',
    page,
    'TourDataStatisticsPage',
    { tourId: 30001 },
  ],
  [
    'goMyAccountInfo',
    () => NavigatorUtils.goMyAccountInfo(),
    '/MyAccountInfo',
    page,
    'MyAccountInfoPage',
  ],
  [
    'goContactInfoConfigPage',
    () => NavigatorUtils.goContactInfoConfigPage(rec, 'tv9'),
    '/contact_info_config_home_page',
    page,
    'ContactInfoConfigHomePage',
    { uid: 'tv9' },
  ],
  [
    'presentAccountPhoneContactInfoPage',
    () => NavigatorUtils.presentAccountPhoneContactInfoPage(rec),
    null,
    dialog(),
    'ContactInfoPhonePage',
  ],
  [
    'presentAccountWechatContactInfoPage',
    () => NavigatorUtils.presentAccountWechatContactInfoPage(rec),
    '/ContactInfoWechatPage',
    sheet(H(0.55)),
    'ContactInfoWechatPage',
  ],
  [
    'presentFullRemarkPage',
    () => NavigatorUtils.presentFullRemarkPage('昵称', '杭州·摄影师', '简介'),
    'MyAccountRemarkPage',
    sheet(H(0.75)),
    'MyAccountRemarkPage',
    { nickname: '昵称', cityAndJob: '杭州·摄影师', remark: '简介' },
  ],
  [
    'goMessageHomePage',
    () => NavigatorUtils.goMessageHomePage(rec),
    '/messageHomePage',
    page,
    'MessageHomePage',
    { tabForm: 0 },
  ],
  [
    'goMessageLikePage',
    () => NavigatorUtils.goMessageLikePage(),
    '/MessageLikePage',
    page,
    'MessageLikePage',
  ],
  [
    'goMessageSystemPage',
    () => NavigatorUtils.goMessageSystemPage(),
    '/MessageSystemPage',
    page,
    'MessageSystemPage',
  ],
  [
    'goMessageCommentPage',
    () => NavigatorUtils.goMessageCommentPage(),
    '/MessageCommentPage',
    page,
    'MessageCommentPage',
  ],
  // commerce
  [
    'presnetMemberPurchaseChoosePage',
    () => NavigatorUtils.presnetMemberPurchaseChoosePage(rec),
    '/MemberPurchaseChooseRootPage',
    sheet(H(0.75)),
    'MemberPurchaseChooseRootPage',
  ],
  [
    'presentCustomerServicePage',
    () => NavigatorUtils.presentCustomerServicePage(5),
    '/MemberPurchaseCustomerTipPage',
    sheet(H(0.75)),
    'MemberPurchaseCustomerTipPage',
    { level: 5 },
  ],
  [
    'goMarketCategoryPage',
    () => NavigatorUtils.goMarketCategoryPage([], null),
    '/marketCategoryPage',
    page,
    'MarketCategoryPage',
    { selected: null },
  ],
  [
    'goMarketProductDetailPage',
    () => NavigatorUtils.goMarketProductDetailPage(1, 2),
    '/marketPackageDetailPage',
    page,
    'MarketPackageDetailPage',
    { pageId: 1, packageId: 2 },
  ],
  [
    'presentMarketPackageChoosePage',
    () => NavigatorUtils.presentMarketPackageChoosePage([], rec, 3, cb),
    '/MarketPackageChoosePage',
    sheet(B(540)),
    'MarketPackageChoosePage',
    { selectedId: 3 },
  ],
  [
    'goMarketPackagePayPage',
    () => NavigatorUtils.goMarketPackagePayPage(null, 3, rec, rec, rec, null, null),
    '/MarketPackagePayPage',
    page,
    'MarketPackagePayPage',
    { code: null, memberRightsLevel: 3 },
  ],
  [
    'goMarketPaySuccessPage',
    () => NavigatorUtils.goMarketPaySuccessPage('NO1'),
    '/marketPaySuccessPage',
    page,
    'MarketPaySuccessPage',
    { orderNo: 'NO1' },
  ],
  [
    'goCashOrderListPage',
    () => NavigatorUtils.goCashOrderListPage(),
    '/CashOrderListPage',
    page,
    'CashOrderListPage',
  ],
  [
    'goCashOrderDetailPage',
    () => NavigatorUtils.goCashOrderDetailPage('NO1'),
    '/CashOrderDetailPage',
    page,
    'CashOrderDetailPage',
    { orderNo: 'NO1' },
  ],
  [
    'goMarketUserAddressManagerPage',
    () => NavigatorUtils.goMarketUserAddressManagerPage(addressCallbacks),
    '/MarketUserAddressManagerPage',
    page,
    'MarketUserAddressManagerPage',
    { type: MarketUserAddressManagerPageType.normal, selected: null },
  ],
  [
    'presentMarketUserAddressManagerPage',
    () => NavigatorUtils.presentMarketUserAddressManagerPage(null, addressCallbacks),
    '/MarketUserAddressManagerPage',
    sheet(N(550), { scrollControlled: false }),
    'MarketUserAddressManagerPage',
    { type: MarketUserAddressManagerPageType.popup },
  ],
  [
    'goAddAddressPage',
    () => NavigatorUtils.goAddAddressPage(cb),
    '/MarketUserAddAddressPage',
    page,
    'MarketUserAddAddressPage',
  ],
  [
    'goMyConsumeExchangeHomePage',
    () => NavigatorUtils.goMyConsumeExchangeHomePage(),
    '/myConsumeExchangeHomePage',
    page,
    'MyConsumeExchangeHomePage',
  ],
  [
    'goMyConsumeExchangeRecords',
    () => NavigatorUtils.goMyConsumeExchangeRecords(),
    '/myConsumeExchangeRecords',
    page,
    'MyConsumeExchangeRecords',
  ],
  // discovery, search, community and sharing
  [
    'presentWindowAdPage',
    () => NavigatorUtils.presentWindowAdPage(rec, cb),
    '/WindowAdPopPage',
    dialog(0.5, false),
    'WindowAdPopPage',
  ],
  [
    'showAdNoVipPopViewDialog',
    () => NavigatorUtils.showAdNoVipPopViewDialog(cb),
    '/AdNoVipPopView',
    dialog(0.7, true),
    'AdNoVipPopView',
  ],
  [
    'showAdVipPopViewDialog',
    () => NavigatorUtils.showAdVipPopViewDialog(),
    '/AdVipPopView',
    dialog(0.7, true),
    'AdVipPopView',
  ],
  [
    'goAdManagerPage',
    () => NavigatorUtils.goAdManagerPage(),
    '/AdManagerPage',
    page,
    'AdManagerPage',
  ],
  [
    'goSearchFindPage',
    () => NavigatorUtils.goSearchFindPage(),
    '/searchFindPage',
    page,
    'SearchFindPage',
  ],
  [
    'goToSearchPage',
    () => NavigatorUtils.goToSearchPage('西湖', cb),
    '/searchHomePage',
    page,
    'SearchHomePage',
    { initialText: '西湖' },
  ],
  [
    'goTourPublishCommunityPage',
    () => NavigatorUtils.goTourPublishCommunityPage('Xh7Lp2q', null, null, null, rec),
    '/tourPublishCommunityPage',
    page,
    'TourPublishCommunityPage',
    { tid: 'Xh7Lp2q' },
  ],
  [
    'goChannelSuggesetPage',
    () => NavigatorUtils.goChannelSuggesetPage(2, '关键词', cb),
    '/tourPublishInputPage',
    page,
    'TourPublishInputPage',
    { dictionaryType: 2, inputName: '关键词' },
  ],
  [
    'presentBottomSheetCommonSharePage',
    () => NavigatorUtils.presentBottomSheetCommonSharePage(rec, 'https://x.cn'),
    '/MarketPackageChoosePage',
    sheet(B(300)),
    'ShareBottomCommonSheetPage',
    { url: 'https://x.cn', onViewDismiss: null },
  ],
  [
    'presentBottomSheetCommonImageSharePage',
    () => NavigatorUtils.presentBottomSheetCommonImageSharePage(new Uint8Array(2)),
    '/MarketPackageChoosePage',
    sheet(B(200)),
    'ShareImageBottomCommonSheetPage',
  ],
  [
    'presentBottomSheetSharePage',
    () =>
      NavigatorUtils.presentBottomSheetSharePage(
        null,
        -1,
        rec,
        null,
        null,
        null,
        TourSceneType.wander,
      ),
    '/MarketPackageChoosePage',
    sheet(B(300)),
    'ShareBottomSheetPage',
    { sceneId: -1, sceneType: TourSceneType.wander },
  ],
];

// Callbacks without arguments all have the same type, so two of them swapped inside an opener
// would still compile. This group calls each one from the page's side and looks at which handler
// answers.
describe('callbacks travel by name', () => {
  // Each row gives the opener, the page it shows, the callback names and the call itself. The
  // handlers are built from the names, so a new callback needs its key here as well; `as never`
  // lets the generic record pass for the opener's own callback type.
  test.each<[string, string, string[], (c: Record<string, () => void>) => unknown]>([
    [
      'goPanoEditTemplatePage',
      'PanoEditTemplatePage',
      ['onPreview', 'onUse', 'onValidTemplateIds'],
      (c) => NavigatorUtils.goPanoEditTemplatePage(1, c as never, 7, rec),
    ],
    [
      'presentTourEditInitialViewSettingPage',
      'PanoEditInitialView',
      ['onValuesChanged', 'onConfirm'],
      (c) => NavigatorUtils.presentTourEditInitialViewSettingPage(90, 120, 60, c as never),
    ],
    [
      'presentTourEditLimitViewSettingPage',
      'PanoEditLimitView',
      ['onConfirm', 'onHorizontalChanged', 'onVerticalChanged'],
      (c) => NavigatorUtils.presentTourEditLimitViewSettingPage(rec, c as never),
    ],
    [
      'presentAddEffectTypeChoosePage',
      'EffectAddTypeChoosePage',
      ['onSun', 'onFalling'],
      (c) => NavigatorUtils.presentAddEffectTypeChoosePage(c as never),
    ],
    [
      'goTourMaterialSearchPage',
      'PanoMaterialSearchPage',
      ['onToggle', 'onConfirm'],
      (c) => NavigatorUtils.goTourMaterialSearchPage([], false, c as never, rec),
    ],
    [
      'presentMarketUserAddressManagerPage',
      'MarketUserAddressManagerPage',
      ['onLastAddressDeleted', 'onAddressSelected'],
      (c) => NavigatorUtils.presentMarketUserAddressManagerPage(null, c as never),
    ],
    [
      'presentCreateTourAlertPage',
      'CreateTourAlertView',
      ['onFirstLink', 'onSecondLink', 'onClose'],
      (c) => NavigatorUtils.presentCreateTourAlertPage(c as never, '说明', '标题'),
    ],
  ])('%s: each callback the page calls reaches its own handler', (_o, pageName, keys, open) => {
    const reached: string[] = [];
    // Every handler pushes its own key, so `reached` tells which handlers ran, in what order and
    // how often.
    const handlers = Object.fromEntries(keys.map((k) => [k, () => void reached.push(k)]));
    act(() => void open(handlers));
    // The non-null assertion relies on the synchronous `act` above having rendered the page
    // already; if the opener showed another page, this would be undefined and the next line would
    // throw.
    const props = seen.get(pageName)!;
    // Some openers pass the callbacks on in a single `callbacks` prop and others as separate
    // props. Falling back to the props themselves lets one test serve both forms.
    const given = (props.callbacks ?? props) as Record<string, () => void>;
    // The calls go in reverse, so for `onSun` and `onFalling` the expected order is `onFalling`,
    // `onSun`; handlers wired by position would not produce it. `reverse` works in place, so it
    // gets a copy of the keys and the row stays as written.
    for (const k of [...keys].reverse()) given[k]!();
    expect(reached).toEqual([...keys].reverse());
  });
});

// One test body serves the whole table, so a rule about names, barriers or sheets that should hold
// for all openers belongs here and not in a row.
describe('every opener shows its page in its presentation kind under its route name', () => {
  test.each(rows)('%s', (_opener, open, route, presentation, pageName, props) => {
    // The returned promise is dropped on purpose: for many openers it settles only when the route
    // closes, and waiting for it here would hang. `act` flushes the render, so the page has
    // recorded its props by the next line.
    act(() => void open());
    const top = navigator.top!;
    expect(top.name).toBe(route);
    // The name is checked a second time in the global that other code reads. It follows the
    // navigator's route changes, so for a nameless route, such as the owner transfer dialog, it
    // has to become null and must not keep the name of the route below.
    expect(currentRouteName).toBe(route);
    expect(top.kind).toBe(presentation.kind);
    if (presentation.kind === 'dialog') {
      // The pair is compared as one array, so a failure shows both barrier settings at once. Rows
      // of other kinds skip this, because they state no barrier.
      expect([top.barrierOpacity, top.barrierDismissible]).toEqual([
        presentation.opacity,
        presentation.dismissible,
      ]);
    }
    if (presentation.kind === 'sheet') {
      // The height is an object and is compared by its contents, kind and number alike. For the
      // market address sheet, the three values are a fixed 550, radius 10 and false.
      expect([top.sheetHeight, top.sheetRadius, top.scrollControlled]).toEqual([
        presentation.height,
        presentation.radius,
        presentation.scrollControlled,
      ]);
    }
    // Name and kind can both be right while the wrong page is shown: the compass sheet and the
    // global options sheet share '/PanoEditGlobalOptionsPage', and both are sheets. This line is
    // what ties the route to its page.
    expect(seen.has(pageName)).toBe(true);
    // The match is partial: props that the row does not list, callbacks above all, may be present
    // without failing the test. Values that are listed have to match, and an expected null is not
    // met by a missing prop.
    if (props) expect(seen.get(pageName)).toMatchObject(props);
  });

  // Guards the table itself. An opener added to `NavigatorUtils` without a row would otherwise go
  // unchecked without notice.
  test('the table names every opener of the module once', () => {
    // These methods present whatever page they are handed and have no page of their own, so they
    // cannot have a row. A method put on this list or the next one escapes the coverage check.
    const mechanics = ['pushPage', 'showAppDialog', 'showModalBottomSheet', 'showModalPopup'];
    // These do not open a page from the table either; the groups on the picker, the tip bubble and
    // the edition switches below test them.
    const general = [
      'popCupertinoDialog',
      'showTooltipBubble',
      'goTeamAppMain',
      'goAppMain',
      'logoutReset',
    ];
    // Cutting at the first space turns 'presnetTourSceneLibrarySelectedPage as sheet' and '… as
    // page' into the same method name, and the set keeps it once.
    const tested = new Set(rows.map((r) => r[0].split(' ')[0]));
    const openers = Object.keys(NavigatorUtils).filter(
      (k) => !mechanics.includes(k) && !general.includes(k),
    );
    // Comparing the leftover names with an empty list, instead of comparing counts, makes a
    // failure print the openers that still need a row.
    expect(openers.filter((k) => !tested.has(k))).toEqual([]);
    // The line above finds openers without a row but cannot notice one that has gone from the
    // object. The fixed number does, so it has to be changed with every opener added or removed.
    expect(openers).toHaveLength(132);
  });
});

/**
 * Lists the names of all open routes, with null for a nameless one. The home route '/' is always
 * part of it in these tests, so nothing else being open reads as `['/']`.
 */
const stackNames = (): (string | null)[] => navigator.stack.map((r) => r.name);

// Openers differ in what their promise gives once the route closes: the closing value itself,
// nothing because the value is only logged, or both the log line and the value. Callers rely on
// the difference, so moving an opener from one mode to another changes what they receive.
describe('result modes', () => {
  test('push → result completes with the closing value, nothing after the back key', async () => {
    // The promise is kept and awaited only after the pop. It stays pending while the page is open,
    // so an `await` at this point would not return.
    const withValue = NavigatorUtils.goLogin();
    act(() => void navigator.pop('done'));
    expect(await withValue).toBe('done');
    const without = NavigatorUtils.goFindPasswordPage();
    // A pop without a value plays the back key. The caller gets undefined and can thereby tell it
    // from a page that closed with a result.
    act(() => void navigator.pop());
    expect(await without).toBeUndefined();
  });

  test('push → log writes the closing text and completes with nothing', async () => {
    const opened = NavigatorUtils.goBindPhonePage(rec);
    act(() => void navigator.pop('bound'));
    expect(await opened).toBeUndefined();
    // The search accepts the text anywhere in a line. The observer's own push and pop lines cannot
    // satisfy it, since they carry '/bindPhonePage', which does not contain 'bound'.
    expect(lines.some((l) => l.includes('bound'))).toBe(true);
  });

  // The second row passes undefined to `pop`, which is the same as giving no value. Logging the
  // result must not turn that into a text on its way to the caller.
  test.each([
    ['its own back control', 'return', 'return'],
    ['the system back key', undefined, undefined],
  ])('push → log, result after %s completes with %s', async (_case, value, expected) => {
    const second = NavigatorUtils.goLogOffSecondPage('138');
    act(() => void navigator.pop(value));
    expect(await second).toBe(expected);
  });

  test('a text sheet closed with "backEditPage" gives it; dismissed by the barrier, nothing', async () => {
    const closed = NavigatorUtils.presentPanoEditGlobalLogoPage({}, cb);
    act(() => void navigator.pop('backEditPage'));
    expect(await closed).toBe('backEditPage');
    const dismissed = NavigatorUtils.presentPanoEditGlobalLanguagePage(null, cb);
    // `maybeRemove` plays the tap on the barrier. It hands over no closing value, so the caller
    // sees undefined and not 'backEditPage', the text that the sheet's own control gives.
    act(() => void navigator.maybeRemove(navigator.top!));
    expect(await dismissed).toBeUndefined();
  });

  // The sheet can go in two ways, and the second one would report twice if the opener passed on
  // both signals: the page calls `onViewDismiss` itself, and then the route completes as well.
  test.each([
    ['the barrier', () => void navigator.maybeRemove(navigator.top!)],
    [
      'the sheet itself, then popped',
      () => {
        // The callback is taken from the recorded props, so this is the function the opener gave
        // to the page, which need not be the caller's own `dismissed`.
        (seen.get('ShareBottomSheetPage')!.onViewDismiss as () => void)();
        navigator.maybeRemove(navigator.top!);
      },
    ],
  ])('the tour share sheet tells its dismissal once, closed by %s', async (_case, close) => {
    const dismissed = vi.fn();
    const open = () =>
      NavigatorUtils.presentBottomSheetSharePage(
        null,
        -1,
        rec,
        null,
        null,
        null,
        TourSceneType.wander,
        { onViewDismiss: dismissed },
      );
    act(open);
    act(close);
    // The route's completion reaches the opener through promise callbacks. Letting them run before
    // the count is what makes a second report visible; checked earlier, the test could pass with
    // one still pending.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  test('the product library completes with whatever the page closes with', async () => {
    const value = { cover: 1 };
    const opened = NavigatorUtils.goMemberProductLibraryHomePage(rec, 'cover');
    act(() => void navigator.pop(value));
    // `toBe` asks for the very same object, so the opener may neither copy the closing value nor
    // turn it into text, as an opener that only logs would.
    expect(await opened).toBe(value);
  });

  // The same opener has two contracts. As a sheet its promise means 'shown', as a page it means
  // 'closed', so a caller that waits for the selection to end can do so only in the page form.
  test('the scene selection completes at once as a sheet, only when closed as a page', async () => {
    // A flag is used instead of an `await`, because the page form stays pending and the test has
    // to observe exactly that.
    let asSheet = false;
    void NavigatorUtils.presnetTourSceneLibrarySelectedPage(null, true, cb, rec).then(
      () => (asSheet = true),
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(asSheet).toBe(true);

    let asPage = false;
    // The sheet opened above is still on the stack and the page goes on top of it, so the single
    // pop further down closes the page and leaves the sheet where it is.
    void NavigatorUtils.presnetTourSceneLibrarySelectedPage(null, false, cb, rec).then(
      () => (asPage = true),
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The same 0 ms that completed the sheet form are not enough here; only the pop that follows
    // completes the promise.
    expect(asPage).toBe(false);
    act(() => void navigator.pop());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(asPage).toBe(true);
  });
});

describe('dialogs that stay open', () => {
  // The table above expects both ads to have a dismissible barrier, `dialog(0.7, true)`. That
  // setting does not make them close: the routes themselves turn down the request, which is what
  // these cases show.
  test.each([
    ['the membership ad', () => NavigatorUtils.showAdNoVipPopViewDialog(cb)],
    ['the members’ ad', () => NavigatorUtils.showAdVipPopViewDialog()],
  ])('%s: a barrier tap and a close request leave it open; its own close works', (_c, open) => {
    act(() => open());
    const ad = navigator.top!;
    // `maybeRemove` and `maybePop` only ask a route to go, and it may refuse. Both are tried in
    // turn because a barrier tap and a close request reach the route by different calls.
    act(() => void navigator.maybeRemove(ad));
    act(() => void navigator.maybePop());
    expect(navigator.top).toBe(ad);
    // `removeRoute` does not ask. The ad's own close has to use it, as the two calls above leave
    // the ad open, and afterwards the home route is on top again.
    act(() => void navigator.removeRoute(ad));
    expect(navigator.top?.name).toBe('/');
  });

  test('the image viewer draws to the screen edges; other dialogs keep the safe area', () => {
    act(() => void NavigatorUtils.goImageSlidePage(['a.jpg']));
    expect(navigator.top?.safeArea).toBe(false);
    // This dialog opens above the image viewer, which is still there, so `top` now means the
    // second one and the two values can be compared within one test.
    act(() => void NavigatorUtils.presentUploadProductStorageUnlessAlertView(cb, cb));
    expect(navigator.top?.safeArea).toBe(true);
  });

  // The viewer starts at the first address of the list, as its row shows with `currentUrl:
  // 'a.jpg'`. An empty list has no such address, so the opener has to return before it pushes
  // anything.
  test('an empty image list opens nothing', () => {
    act(() => void NavigatorUtils.goImageSlidePage([]));
    expect(stackNames()).toEqual(['/']);
  });

  test('the author home logs the uid before it opens', () => {
    act(() => void NavigatorUtils.goOtherAccountHomePage('tv42'));
    expect(lines.indexOf('uid: tv42')).toBeLessThan(
      lines.findIndex((l) => l.startsWith('Pushed route: /MyAccountHomePage')),
    );
  });
});

describe('picker popup and tip bubble', () => {
  test.each([
    ['取消', 'cancel'],
    ['确定', 'confirm'],
  ])('"%s" closes the popup first, then calls back', (text, which) => {
    const calls: string[] = [];
    // Builds a callback that notes how many routes are open when it is called. With the popup
    // still there the count would be 2; the expected 1 shows that only the home route is left, so
    // a callback can open something new without the popup in the way.
    const after = (name: string) => () =>
      calls.push(`${name} with ${navigator.stack.length} route(s)`);
    act(() =>
      NavigatorUtils.popCupertinoDialog(after('cancel'), <div>picker</div>, after('confirm'), {
        name: '/picker',
      }),
    );
    // The picker is a kind of its own, neither dialog nor sheet, and takes its route name from the
    // options and not from a fixed text.
    expect(navigator.top?.kind).toBe('popup');
    expect(currentRouteName).toBe('/picker');
    fireEvent.click(screen.getByText(text));
    // The whole list is compared, so the other button's callback must not have run, nor the right
    // one twice.
    expect(calls).toEqual([`${which} with 1 route(s)`]);
  });

  test('a second bubble replaces the first at once; the bubble goes by itself', async () => {
    act(() => NavigatorUtils.showTooltipBubble('第一条'));
    // `tooltipBubbleEntry` is a live import binding and points to the new entry as soon as a
    // second bubble is shown. The first entry has to be kept in a variable now, or its `mounted`
    // flag could not be read afterwards.
    const first = tooltipBubbleEntry;
    act(() => NavigatorUtils.showTooltipBubble('第二条', { leftAndRight: 20 }));
    // Checked without advancing the clock: the old bubble has to leave at the moment the new one
    // comes, not when its own time is up.
    expect(first?.mounted).toBe(false);
    expect(tooltipBubbleEntry?.mounted).toBe(true);
    // The bubble's text may depend on code that is loaded on demand. Waiting for the dynamic
    // imports inside `act` also flushes the render they cause, so the texts can be looked up
    // directly afterwards.
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    expect(screen.getByText('第二条')).toBeTruthy();
    expect(screen.queryByText('第一条')).toBeNull();

    // This covers the whole stay of the second bubble in one step. The entry must then be null,
    // not merely unmounted, so that later code does not take a finished bubble for one still
    // showing.
    await act(() => vi.advanceTimersByTimeAsync(5400));
    expect(tooltipBubbleEntry).toBeNull();
    expect(screen.queryByText('第二条')).toBeNull();
  });
});

describe('edition switches', () => {
  const texts: string[] = [];
  // Runs after the outer set-up, so the navigator is mounted and the globals are reset. The tab
  // index and the identity flag start with values that the switches must clear; starting from 0
  // and from no flag, the checks would pass without any work being done.
  beforeEach(() => {
    // The array is emptied in place, because the listener and the tests share this one constant.
    texts.length = 0;
    eventBus().onText((t) => texts.push(t));
    installFakeHost();
    setProductTourTabIndex(2);
    window.localStorage.setItem('has-get-my-identity', 'true');
  });
  // Waits first for modules that the switch loads on demand and then for the promise callbacks
  // that follow them. The clock moves by 0 ms, so a delayed event stays pending and can be checked
  // separately.
  const settle = () =>
    act(async () => {
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(0);
    });
  // Preferences are stored as JSON text, so a token comes back as a string and a role as a number.
  // A missing key reads as null: `getItem` gives null, `??` replaces it with the text 'null', and
  // parsing that gives null again.
  const pref = (key: string): unknown => JSON.parse(window.localStorage.getItem(key) ?? 'null');

  test('goTeamAppMain: role 1 with the team token, then the enterprise edition', async () => {
    NavigatorUtils.goTeamAppMain('team-tok');
    // The token holds before any module loads, so a chunk that fails cannot drop the switch.
    expect(userToken).toBe('team-tok');
    await settle();
    // The tab index went from 2 to 0, and the token is found both in the global and in storage, so
    // it is still there after a restart. The last entry is the stored role, 1 for the team
    // edition.
    expect([productTourTabIndex, userToken, pref('token'), pref('user-role')]).toEqual([
      0,
      'team-tok',
      'team-tok',
      1,
    ]);
    // The flag was 'true' before the switch. It belongs to the identity that was left, so it must
    // be gone after a change to either edition.
    expect(pref('has-get-my-identity')).toBeNull();
    // Exactly one event is allowed here, in contrast to the personal edition, where a second one
    // follows.
    expect(texts).toEqual([AppEvents.goTeamApp]);
  });

  test('goAppMain: role 0, "goMainApp" at once and "getTokenSuccess" 300 ms later', async () => {
    NavigatorUtils.goAppMain('own-tok');
    await settle();
    expect([productTourTabIndex, userToken, pref('user-role')]).toEqual([0, 'own-tok', 0]);
    expect(pref('has-get-my-identity')).toBeNull();
    expect(texts).toEqual([AppEvents.goMainApp]);
    // `settle` used none of the delay, so 299 ms here leave the second event 1 ms short, and the
    // next step reaches 300. The earlier list is compared again to show that the event does not
    // come too soon.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(texts).toEqual([AppEvents.goMainApp]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(texts).toEqual([AppEvents.goMainApp, AppEvents.getTokenSuccess]);
  });

  // The entrance decides which event follows a logout. The third row expects an empty list: the
  // token is dropped there as well, but no event is sent.
  test.each([
    [PanoTarvAppEntrance.main, [AppEvents.appMainLogout]],
    [PanoTarvAppEntrance.teamApp, [AppEvents.goMainApp]],
    [PanoTarvAppEntrance.memberPurchaseChoosePage, []],
  ])('logoutReset at the %s entrance empties the token and fires %j', async (entrance, fired) => {
    // The entrance has to be set before the logout, which chooses its event by it; the token is
    // given a value so that emptying it can be seen.
    setEntrance(entrance);
    setUserToken('tok');
    NavigatorUtils.logoutReset();
    // Checked before `settle`, so the token has to be emptied within the call itself. Code that
    // runs right after a logout then cannot pick up the old one while modules are still loading.
    expect(userToken).toBe('');
    await settle();
    expect(texts).toEqual(fired);
  });
});
