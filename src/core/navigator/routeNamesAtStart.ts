// The route names the start-up code reads. They are part of the one table of routeNames.ts,
// which the start-up code does not import: the rest of the table loads with the pages.

export const LOADING = 'LoadingAlertDialogRouter';
export const UPLOAD_LOADING = '/UploadLoadingView';
export const MY_TEAM_LIST = '/MyTeamListPage';
export const GO_LOGIN = '/appLoginPage';
export const GO_TOUR_PREVIEW_DATA_CALL_PAGE = '/panoDataPreviewPage';
export const GO_TOUR_EDIT_PAGE = '/pano_edit';
export const GO_TOUR_CREATE_PAGE = '/create_tour_home_page';
export const PRESENT_RISK_INFO_UPLOAD_PAGE = '/riskUploadInfoHomePage';
export const GO_CREATE_PRDUCT_V1_PAGE = '/CreateV1ProductPage';
export const GO_MARKET_PAY_SUCCESS_PAGE = '/marketPaySuccessPage';
export const GO_MARKET_PACKAGE_PAY_PAGE = '/MarketPackagePayPage';
export const PRESENT_WINDOW_AD_PAGE = '/WindowAdPopPage';
export const SHOW_AD_NO_VIP_POP_VIEW_DIALOG = '/AdNoVipPopView';
export const SHOW_AD_VIP_POP_VIEW_DIALOG = '/AdVipPopView';

/** The two home frames, the root routes of their entrance. */
export const homeRoutes = {
  main: '/',
  team: '/AppTeamNavigationPage',
} as const;

/** Shared dialogs and sheets of the ui layer. */
export const dialogsRoutes = {
  hud: 'HudDialog',
  loading: LOADING,
  okAlert: 'OkAlertDialogRouter',
  okCancelAlert: 'OkCancelAlertDialogRouter',
  listDialog: 'AdaptiveAlertRouter',
  cityPicker: 'CityPicker',
  uploadLoading: UPLOAD_LOADING,
  /** The wheel pickers of the settings sheets. */
  settingsPicker: 'publishCommunityPopView',
} as const;

/** Top routes on which the Android back key does nothing. */
export const BACK_KEY_PROTECTED_ROUTES: readonly string[] = [
  PRESENT_WINDOW_AD_PAGE,
  GO_TOUR_CREATE_PAGE,
  GO_TOUR_EDIT_PAGE,
  GO_MARKET_PAY_SUCCESS_PAGE,
  GO_MARKET_PACKAGE_PAY_PAGE,
  UPLOAD_LOADING,
  PRESENT_RISK_INFO_UPLOAD_PAGE,
  GO_CREATE_PRDUCT_V1_PAGE,
  SHOW_AD_VIP_POP_VIEW_DIALOG,
  SHOW_AD_NO_VIP_POP_VIEW_DIALOG,
];
/** The edited-tour preview, protected from the back key while `previewLocked`. */
export const PREVIEW_ROUTE = GO_TOUR_PREVIEW_DATA_CALL_PAGE;
export const LOGIN_PAGE_ROUTE = GO_LOGIN;
export const LOADING_ROUTE_NAME = LOADING;
export const MY_TEAM_LIST_ROUTE = MY_TEAM_LIST;
export const UPLOAD_LOADING_ROUTE = UPLOAD_LOADING;
