// Every route name, once. The back key, the failure toast and the login flows compare the top
// route's name with these, so a name never changes.

import {
  MY_TEAM_LIST,
  GO_LOGIN,
  GO_TOUR_PREVIEW_DATA_CALL_PAGE,
  GO_TOUR_EDIT_PAGE,
  GO_TOUR_CREATE_PAGE,
  PRESENT_RISK_INFO_UPLOAD_PAGE,
  GO_CREATE_PRDUCT_V1_PAGE,
  GO_MARKET_PAY_SUCCESS_PAGE,
  GO_MARKET_PACKAGE_PAY_PAGE,
  PRESENT_WINDOW_AD_PAGE,
  SHOW_AD_NO_VIP_POP_VIEW_DIALOG,
  SHOW_AD_VIP_POP_VIEW_DIALOG,
  homeRoutes,
  dialogsRoutes,
} from './routeNamesAtStart';

/** Pages of the drawers that are not opened through a feature opener. */
const drawerRoutes = {
  myTeamList: MY_TEAM_LIST,
  backStage: '/myBackStageManagement',
} as const;

/**
 * `present` hands back a route still entering under the same name in place of a new one, so two
 * different screens must not share a string in these tables.
 */
const commonRoutes = {
  goCaptureVerifyPage: '/capture_verify_view',
  goLocationChoosePage: '/LocationChoosePage',
  goImageSlidePage: '/simple_pics_wiper',
  presentUploadProductStorageUnlessAlertView: '/uploadProductStorageUnlessAlertView',
} as const;

/**
 * Each step of a flow has its own name, so opening '/changePhoneSecondPage' while
 * '/changePhoneFirstPage' is still coming in is not taken for a double tap.
 */
const signinRoutes = {
  goLogin: GO_LOGIN,
  goSignUpPage: '/signUpPage',
  goFindPasswordPage: '/findPasswordPage',
  goBindPhonePage: '/bindPhonePage',
  goPersonalInfoHomePage: '/personalInfoHomePage',
  goModifyPassword: '/personalInfoModifyPassword',
  goBindEmailFirstPage: '/bindEmailFirstPage',
  goBindEmailSecondPage: '/bindEmailSecondPage',
  goUnbindEmailFirstPage: '/unbindEmailFirstPage',
  goUnbindEmailSecondPage: '/unbindEmailSecondPage',
  goChangePhoneFirstPage: '/changePhoneFirstPage',
  goChangePhoneSecondPage: '/changePhoneSecondPage',
  goChangePhoneThirdPage: '/changePhoneThirdPage',
  goOtherSettingPage: '/other_setting',
  goRecommendPage: '/recommendPage',
  goLogOffFirstPage: '/logOffFirstPage',
  goLogOffSecondPage: '/logOffSecondPage',
  goLogOffThirdPage: '/logOffThirdPage',
} as const;

/**
 * `PREVIEW_ROUTE` is built from the same constant as the preview entry. A literal here could drift
 * from it, and a comparison with `PREVIEW_ROUTE` would then miss the page.
 */
const playerRoutes = {
  goWebPreviewPage: '/webPreviewPage',
  goPanoViewPage: '/panoViewPage',
  goTourPreviewDataCallPage: GO_TOUR_PREVIEW_DATA_CALL_PAGE,
  goPanoPreviewPage: '/PanoPreviewPage',
} as const;

/**
 * `goTourEditPage` shares its constant with `BACK_KEY_PROTECTED_ROUTES`. To protect another editor
 * screen, move its string to routeNamesAtStart.ts first, since importing this table there would
 * load it at start-up.
 */
const editorRoutes = {
  goTourEditPage: GO_TOUR_EDIT_PAGE,
  goPanoEditTemplatePage: '/pano_edit_template_page',
  presentTourEditInitialViewSettingPage: '/pano_edit_initial_view',
  presentTourEditLimitViewSettingPage: '/pano_edit_limit_view',
  presentPanoEditGlobalLanguagePage: '/PanoEditGlobalLanguagePage',
  presentPanoEditGlobalLogoPage: '/pano_edit_global_logo_page',
  presentTourCategoryConfigPage: '/PanoEditGlobalCategoryConfigPage',
  presentPanoEditGlobalOptionsPage: '/PanoEditGlobalOptionsPage',
  presentPanoEditGlobalSatrtAnimationPage: '/PanoEditGlobalStartAnimationPage',
  presentPanoEditRenameAlertPage: '/PanoEditRenameAlertPage',
} as const;

/**
 * Casing is part of a name: '/hotSpotAddTypeChoosePage' and '/hotspotPhoneEdit' spell the same
 * word differently, and an exact comparison notices. Refer to a name through its key instead of
 * retyping it.
 */
const hotspotRoutes = {
  presentTourEditHotSpotAddTypeChoosePage: '/hotSpotAddTypeChoosePage',
  presentAddGroupViewPage: '/addHotspotGroupsView',
  presentHotspotImageViewPage: '/imageViewScreenPage',
  presentHotspotImageTextEditPage: '/hotSpotImageViewTextEdit',
  presentHotspotAddMobileViewPage: '/hotspotPhoneEdit',
} as const;

const sceneRoutes = {
  presentAddEffectTypeChoosePage: '/effectAddTypePage',
  presentTourScenesSelectedLibrary: '/tourSceneLibrarySelectedPage',
  goTourSceneLibraryManagerPage: '/tourSceneLibraryPage',
} as const;

/**
 * A `go` or `present` prefix has no effect at run time. The value is a bare string, and the opener
 * it is passed to, such as `pushPage` or `showModalBottomSheet`, sets the route's kind.
 */
const mediaRoutes = {
  goPanoMaterialLibraryPage: '/panoMaterialLibraryPage',
  goTourMaterialSearchPage: '/panoMaterialSearchPage',
  presentTourPersonalMaterialPage: '/TourPersonalMaterialHomePage',
  presentTourMusicPage: '/TourMusicHomePage',
  presentVideoScreenPage: '/videoPlayerScreen',
  goTourVideoEditPage: '/tourVideoEditPage',
  presentVideoSavedSharePage: '/VideoSavedSharePage',
} as const;

/**
 * The three imported names all stand in `BACK_KEY_PROTECTED_ROUTES`; the literals beside them do
 * not.
 */
const uploadRoutes = {
  goTourCreatePage: GO_TOUR_CREATE_PAGE,
  goCreateTourDownloadPanoPage: '/create_tour_download_pano_page',
  presentCreateTourNetworkErrorPage: '/create_tour_net_error_widget',
  presentRiskInfoUploadPage: PRESENT_RISK_INFO_UPLOAD_PAGE,
  goRiskInfoProtocolPage: '/riskInfoProtocolPage',
  goCreateTourInfoEditPage: '/createTourInfoEditPage',
  goCreatePrductV1Page: GO_CREATE_PRDUCT_V1_PAGE,
} as const;

const productRoutes = {
  goTourAlbumListPage: '/tour_album_list_page',
  goTourSearch: '/ProductSearchPage',
  goProductMoveChoosePage: '/productMoveChoosePage',
  presentDeleteTourSmsPage: '/vipProductDeletePage',
  showProductLockManagerPage: '/ProductLockManagerPage',
  goProductTeamInternalAccessManagerPage: '/productTeamInternalAccessManagerPage',
  goTourWhiteIpsEditPage: '/TourWhiteIpsEditPage',
  goTourPhoneAccessPage: '/TourPhoneAccessPage',
  goProductTeamInternalAccessSelectedManagerPage: '/ProductTeamInternalAccessSelectedManagerPage',
} as const;

/**
 * A string cannot be worked out from its key: `goMineHomeConfigPage` holds '/mineConfigHomePage'.
 * When tracing a name from the debug log, search for the string.
 */
const spacesRoutes = {
  goMineHomeConfigPage: '/mineConfigHomePage',
  goHomeConfigAuthorProductsPage: '/MineConfigAuthorProductsPage',
  goMemberProductLibraryHomePage: '/memberProductLibraryHomePage',
  goProductV1CloudManagerPage: '/product_v1_cloud_manager',
  goProductV1SearchPage: '/product_v1_search_manager',
  goProductV1MoveChoosePage: '/productV1MoveChoosePage',
  goZq3dSearchPage: '/Zq3dSearchPage',
  goZq3dProductMoveChoosePage: '/Zq3dTourMoveChoosePage',
} as const;

/**
 * The compiler does not report two keys with the same string, because the union in `RouteName`
 * simply merges them. Search both name files before adding an entry.
 */
const accountRoutes = {
  goLoginTeamListPage: '/loginTeamListPage',
  goTeamMemberManagerPage: '/TeamMemberManagerHomePage',
  goDepartmentManagerPage: '/TeamDepartmentManagerPage',
  goTeaSeatManagerPage: '/TeamSeatManagerHomePage',
  goTeaLogsHomePage: '/TeamLogsHomePage',
  goTeaSeatManagerMembersPage: '/TeamSeatManagerMembersPage',
  goTeaSeatManagerMembersInfoPage: '/TeamSeatsManagerMembersInfoPage',
  showTeamSeatManagerReducePage: '/TeamSeatManagerReducePage',
  goTeamMembersAddPage: '/TeamMembersAddPage',
  goTeamMemberInviterPage: '/TeamMemberInviterPage',
  goTeamMemberEditPage: '/TeamMemberEditPage',
  goTeamDepartmentManagerAddPage: '/TeamDepartmentManagerAddPage',
  goTeamMemberRoleEditPage: '/TeamMemberRoleEditPage',
  goTeamMemberTourAccessEditPage: '/TeamMemberTourAccessEditPage',
  goTeamMemberTourScopeEditPage: '/TeamMemberTourScopeEditPage',
  goTeamDepartmentSelectedPage: '/TeamDepartmentSelectedPage',
  goTeamDepartmentHeadMemberSelectedPage: '/TeamDepartmentHeadMemberSelectedPage',
  showTeamMemberDeleteDataTranferPage: '/TeamMemberDeleteDataTranferPage',
  goOtherAccountHomePage: '/MyAccountHomePage',
  goMyAccountInfo: '/MyAccountInfo',
  goContactInfoConfigPage: '/contact_info_config_home_page',
  presentAccountWechatContactInfoPage: '/ContactInfoWechatPage',
  presentFullRemarkPage: 'MyAccountRemarkPage',
  goMessageHomePage: '/messageHomePage',
  goMessageLikePage: '/MessageLikePage',
  goMessageSystemPage: '/MessageSystemPage',
  goMessageCommentPage: '/MessageCommentPage',
  goTourDataStatisticsPage: '/tour_data_statistics_page',
} as const;

/**
 * These names carry no product or order id. A second detail page opened while the first is still
 * entering gets the first one's handle, whatever its own `build` would have drawn.
 */
const commerceRoutes = {
  presnetMemberPurchaseChoosePage: '/MemberPurchaseChooseRootPage',
  presentCustomerServicePage: '/MemberPurchaseCustomerTipPage',
  goMarketCategoryPage: '/marketCategoryPage',
  goMarketProductDetailPage: '/marketPackageDetailPage',
  presentMarketPackageChoosePage: '/MarketPackageChoosePage',
  goMarketPackagePayPage: GO_MARKET_PACKAGE_PAY_PAGE,
  goMarketPaySuccessPage: GO_MARKET_PAY_SUCCESS_PAGE,
  goCashOrderListPage: '/CashOrderListPage',
  goCashOrderDetailPage: '/CashOrderDetailPage',
  goMarketUserAddressManagerPage: '/MarketUserAddressManagerPage',
  goAddAddressPage: '/MarketUserAddAddressPage',
  goMyConsumeExchangeHomePage: '/myConsumeExchangeHomePage',
  goMyConsumeExchangeRecords: '/myConsumeExchangeRecords',
} as const;

/**
 * The three imported names can be compared at start-up without loading this table.
 */
const discoveryRoutes = {
  presentWindowAdPage: PRESENT_WINDOW_AD_PAGE,
  showAdNoVipPopViewDialog: SHOW_AD_NO_VIP_POP_VIEW_DIALOG,
  showAdVipPopViewDialog: SHOW_AD_VIP_POP_VIEW_DIALOG,
  goAdManagerPage: '/AdManagerPage',
  goSearchFindPage: '/searchFindPage',
  goToSearchPage: '/searchHomePage',
  goTourPublishCommunityPage: '/tourPublishCommunityPage',
  goChannelSuggesetPage: '/tourPublishInputPage',
} as const;

/**
 * `RouteName` is derived from this object, so a new group counts only after it gets a line here.
 * The values are the group objects themselves, not copies: `RouteNames.dialogs.loading` and
 * `LOADING_ROUTE_NAME` are both 'LoadingAlertDialogRouter'.
 */
export const RouteNames = {
  home: homeRoutes,
  dialogs: dialogsRoutes,
  drawer: drawerRoutes,
  common: commonRoutes,
  signin: signinRoutes,
  player: playerRoutes,
  editor: editorRoutes,
  hotspot: hotspotRoutes,
  scene: sceneRoutes,
  media: mediaRoutes,
  upload: uploadRoutes,
  product: productRoutes,
  spaces: spacesRoutes,
  account: accountRoutes,
  commerce: commerceRoutes,
  discovery: discoveryRoutes,
} as const;

/**
 * Walks the nested type down to its strings: a string yields itself, an object the union of its
 * members' leaves, so `homeRoutes` gives '/' | '/AppTeamNavigationPage'. This relies on each group
 * being declared `as const`; one without it would contribute plain `string`, which swallows the
 * literals and lets any text pass as a `RouteName`.
 */
type Leaves<T> = T extends string ? T : { [K in keyof T]: Leaves<T[K]> }[keyof T];
/** Any route name of the module. */
export type RouteName = Leaves<typeof RouteNames>;

export {
  homeRoutes,
  dialogsRoutes,
  BACK_KEY_PROTECTED_ROUTES,
  PREVIEW_ROUTE,
  LOGIN_PAGE_ROUTE,
  LOADING_ROUTE_NAME,
  MY_TEAM_LIST_ROUTE,
  UPLOAD_LOADING_ROUTE,
} from './routeNamesAtStart';
