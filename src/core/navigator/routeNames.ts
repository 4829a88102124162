// Every route name, once. The back key, the failure toast and the login flows compare the top
// route's name with these, so a name never changes.

export const RouteNames = {
  /** The two home frames, the root routes of their entrance. */
  home: {
    main: '/',
    team: '/AppTeamNavigationPage',
  },
  /** Shared dialogs and sheets of the ui layer. */
  dialogs: {
    hud: 'HudDialog',
    loading: 'LoadingAlertDialogRouter',
    okAlert: 'OkAlertDialogRouter',
    okCancelAlert: 'OkCancelAlertDialogRouter',
    listDialog: 'AdaptiveAlertRouter',
    cityPicker: 'CityPicker',
    uploadLoading: '/UploadLoadingView',
    /** The wheel pickers of the settings sheets. */
    settingsPicker: 'publishCommunityPopView',
  },
  /** Pages of the drawers that are not opened through a feature opener. */
  drawer: {
    myTeamList: '/MyTeamListPage',
    backStage: '/myBackStageManagement',
  },
  common: {
    goCaptureVerifyPage: '/capture_verify_view',
    goLocationChoosePage: '/LocationChoosePage',
    goImageSlidePage: '/simple_pics_wiper',
    presentUploadProductStorageUnlessAlertView: '/uploadProductStorageUnlessAlertView',
  },
  signin: {
    goLogin: '/appLoginPage',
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
  },
  player: {
    goWebPreviewPage: '/webPreviewPage',
    goPanoViewPage: '/panoViewPage',
    goTourPreviewDataCallPage: '/panoDataPreviewPage',
    goPanoPreviewPage: '/PanoPreviewPage',
  },
  editor: {
    goTourEditPage: '/pano_edit',
    goPanoEditTemplatePage: '/pano_edit_template_page',
    presentTourEditInitialViewSettingPage: '/pano_edit_initial_view',
    presentTourEditLimitViewSettingPage: '/pano_edit_limit_view',
    presentPanoEditGlobalLanguagePage: '/PanoEditGlobalLanguagePage',
    presentPanoEditGlobalLogoPage: '/pano_edit_global_logo_page',
    presentTourCategoryConfigPage: '/PanoEditGlobalCategoryConfigPage',
    presentPanoEditGlobalOptionsPage: '/PanoEditGlobalOptionsPage',
    presentPanoEditGlobalSatrtAnimationPage: '/PanoEditGlobalStartAnimationPage',
    presentPanoEditRenameAlertPage: '/PanoEditRenameAlertPage',
  },
  hotspot: {
    presentTourEditHotSpotAddTypeChoosePage: '/hotSpotAddTypeChoosePage',
    presentAddGroupViewPage: '/addHotspotGroupsView',
    presentHotspotImageViewPage: '/imageViewScreenPage',
    presentHotspotImageTextEditPage: '/hotSpotImageViewTextEdit',
    presentHotspotAddMobileViewPage: '/hotspotPhoneEdit',
  },
  scene: {
    presentAddEffectTypeChoosePage: '/effectAddTypePage',
    presentTourScenesSelectedLibrary: '/tourSceneLibrarySelectedPage',
    goTourSceneLibraryManagerPage: '/tourSceneLibraryPage',
  },
  media: {
    goPanoMaterialLibraryPage: '/panoMaterialLibraryPage',
    goTourMaterialSearchPage: '/panoMaterialSearchPage',
    presentTourPersonalMaterialPage: '/TourPersonalMaterialHomePage',
    presentTourMusicPage: '/TourMusicHomePage',
    presentVideoScreenPage: '/videoPlayerScreen',
    goTourVideoEditPage: '/tourVideoEditPage',
    presentVideoSavedSharePage: '/VideoSavedSharePage',
  },
  upload: {
    goTourCreatePage: '/create_tour_home_page',
    goCreateTourDownloadPanoPage: '/create_tour_download_pano_page',
    presentCreateTourNetworkErrorPage: '/create_tour_net_error_widget',
    presentRiskInfoUploadPage: '/riskUploadInfoHomePage',
    goRiskInfoProtocolPage: '/riskInfoProtocolPage',
    goCreateTourInfoEditPage: '/createTourInfoEditPage',
    goCreatePrductV1Page: '/CreateV1ProductPage',
  },
  product: {
    goTourAlbumListPage: '/tour_album_list_page',
    goTourSearch: '/ProductSearchPage',
    goProductMoveChoosePage: '/productMoveChoosePage',
    presentDeleteTourSmsPage: '/vipProductDeletePage',
    showProductLockManagerPage: '/ProductLockManagerPage',
    goProductTeamInternalAccessManagerPage: '/productTeamInternalAccessManagerPage',
    goTourWhiteIpsEditPage: '/TourWhiteIpsEditPage',
    goTourPhoneAccessPage: '/TourPhoneAccessPage',
  },
  spaces: {
    goMineHomeConfigPage: '/mineConfigHomePage',
    goHomeConfigAuthorProductsPage: '/MineConfigAuthorProductsPage',
    goMemberProductLibraryHomePage: '/memberProductLibraryHomePage',
    goProductV1CloudManagerPage: '/product_v1_cloud_manager',
    goProductV1SearchPage: '/product_v1_search_manager',
    goProductV1MoveChoosePage: '/productV1MoveChoosePage',
    goZq3dSearchPage: '/Zq3dSearchPage',
    goZq3dProductMoveChoosePage: '/Zq3dTourMoveChoosePage',
  },
  account: {
    goLoginTeamListPage: '/loginTeamListPage',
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
  },
  commerce: {
    presnetMemberPurchaseChoosePage: '/MemberPurchaseChooseRootPage',
    presentCustomerServicePage: '/MemberPurchaseCustomerTipPage',
    goMarketCategoryPage: '/marketCategoryPage',
    goMarketProductDetailPage: '/marketPackageDetailPage',
    presentMarketPackageChoosePage: '/MarketPackageChoosePage',
    goMarketPackagePayPage: '/MarketPackagePayPage',
    goMarketPaySuccessPage: '/marketPaySuccessPage',
    goCashOrderListPage: '/CashOrderListPage',
    goCashOrderDetailPage: '/CashOrderDetailPage',
    goMarketUserAddressManagerPage: '/MarketUserAddressManagerPage',
    goAddAddressPage: '/MarketUserAddAddressPage',
    goMyConsumeExchangeHomePage: '/myConsumeExchangeHomePage',
    goMyConsumeExchangeRecords: '/myConsumeExchangeRecords',
  },
  discovery: {
    presentWindowAdPage: '/WindowAdPopPage',
    showAdNoVipPopViewDialog: '/AdNoVipPopView',
    showAdVipPopViewDialog: '/AdVipPopView',
    goAdManagerPage: '/AdManagerPage',
    goSearchFindPage: '/searchFindPage',
    goToSearchPage: '/searchHomePage',
    goTourPublishCommunityPage: '/tourPublishCommunityPage',
    goChannelSuggesetPage: '/tourPublishInputPage',
  },
} as const;

type Leaves<T> = T extends string ? T : { [K in keyof T]: Leaves<T[K]> }[keyof T];
/** Any route name of the module. */
export type RouteName = Leaves<typeof RouteNames>;

/** Top routes on which the Android back key does nothing. */
export const BACK_KEY_PROTECTED_ROUTES: readonly string[] = [
  RouteNames.discovery.presentWindowAdPage,
  RouteNames.upload.goTourCreatePage,
  RouteNames.editor.goTourEditPage,
  RouteNames.commerce.goMarketPaySuccessPage,
  RouteNames.dialogs.uploadLoading,
  RouteNames.upload.presentRiskInfoUploadPage,
  RouteNames.upload.goCreatePrductV1Page,
  RouteNames.discovery.showAdVipPopViewDialog,
  RouteNames.discovery.showAdNoVipPopViewDialog,
];
/** The edited-tour preview, protected from the back key while `previewLocked`. */
export const PREVIEW_ROUTE = RouteNames.player.goTourPreviewDataCallPage;
export const LOGIN_PAGE_ROUTE = RouteNames.signin.goLogin;
export const LOADING_ROUTE_NAME = RouteNames.dialogs.loading;
export const MY_TEAM_LIST_ROUTE = RouteNames.drawer.myTeamList;
export const UPLOAD_LOADING_ROUTE = RouteNames.dialogs.uploadLoading;
