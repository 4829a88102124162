// Names of the bus's text events and actions. Events with a value are name + "|" + value
// ("uploadProductSuccess" uses "/").

export const AppEvents = {
  getTokenSuccess: 'getTokenSuccess',
  netRequestError: 'netRequestError',
  networkRestored: 'networkRestored',
  appPurchaseSuccess: 'appPurchaseSuccess',
  appMainMyDrawerIsOpen: 'appMainMyDrawerIsOpen',
  selectedMessageHomePageTab: 'selectedMessageHomePageTab',
  consumeExchangeSuccess: 'consumeExchangeSuccess',
  refreshMemberPurchasePage: 'refreshMemberPurchasePage',
  memberPurchaseSubTabViewIsSelected: 'memberPurchaseSubTabViewIsSelected',
  memberPurchaseNewPackageTabViewIsSelected: 'memberPurchaseNewPackageTabViewIsSelected',
  sendAddTeamMembersSmsSuccessEvent: 'sendAddTeamMembersSmsSuccessEvent',
  refreshCaptchaCode: 'refreshCaptchaCode',
  switchToDraftList: 'switchToDraftList',
  uploadProductSuccess: 'uploadProductSuccess',
  refreshDraftList: 'refreshDraftList',
  refreshProductCloudManagerPage: 'refreshProductCloudManagerPage',
  refreshThreeDManagerPage: 'refreshThreeDManagerPage',
  refreshZq3dDManagerPage: 'refreshZq3dDManagerPage',
  refreshProductV1CloudManagerPage: 'refreshProductV1CloudManagerPage',
  refreshStorageUsage: 'refreshStorageUsage',
  tourCloudManagerPagePullRefresh: 'tourCloudManagerPagePullRefresh',
  reloadProductCloudManagerPageWithNewToken: 'reloadProductCloudManagerPageWithNewToken',
  refreshMeAccountInfo: 'refreshMeAccountInfo',
  refreshAccountHomePage: 'refreshAccountHomePage',
  refreshAccountHomeProductList: 'refreshAccountHomeProductList',
  memberProductLibraryTabViewChanged: 'memberProductLibraryTabViewChanged',
  refreshSceneHotSpotList: 'refreshSceneHotSpotList',
  refreshSceneEffectList: 'refreshSceneEffectList',
  refreshDepartmentManagerPage: 'refreshDepartmentManagerPage',
  refreshTeamMemberManagerPage: 'refreshTeamMemberManagerPage',
  refreshTeamMemberSeat: 'refreshTeamMemberSeat',
  goTeamApp: 'goTeamApp',
  goMainApp: 'goMainApp',
  appMainLogout: 'appMainLogout',
} as const;

export const UPLOAD_PRODUCT_SUCCESS_SEPARATOR = '/';

/**
 * The data of "myAccountProductListCount": one account's homepage product count. It names the
 * account so that an author's home opened over the own one never counts for the own home.
 */
export interface ProductCountPayload {
  accountId: number;
  count: number;
}

export const isProductCountPayload = (d: unknown): d is ProductCountPayload =>
  typeof d === 'object' &&
  d !== null &&
  typeof (d as ProductCountPayload).accountId === 'number' &&
  typeof (d as ProductCountPayload).count === 'number';

export const AppActions = {
  androidGetSystemBackAction: 'androidGetSystemBackAction',
  getPanoramaCameraDataCallBack: 'getPanoramaCameraDataCallBack',
  loginRequestError: 'loginRequestError',
  wechatLoginBindMobileSuccess: 'wechatLoginBindMobileSuccess',
  refreshFindHomeListDataSource: 'refreshFindHomeListDataSource',
  searchPanoListIsSelected: 'searchPanoListIsSelected',
  searchPageSearchNewContent: 'searchPageSearchNewContent',
  myAccountProductListCount: 'myAccountProductListCount',
  uploadFinishAndReloadPreview: 'uploadFinishAndReloadPreview',
  panoPreviewOnTemplateUse: 'panoPreviewOnTemplateUse',
  updateSceneEditCompassData: 'updateSceneEditCompassData',
  onHotspotMoving: 'onHotspotMoving',
  panoEditOnHotSpotClick: 'panoEditOnHotSpotClick',
  addHotspotGroup: 'addHotspotGroup',
  deleteSceneWithHotspot: 'deleteSceneWithHotspot',
  panoMaskParameterSaveAction: 'panoMaskParameterSaveAction',
  panoMaterialNeedReloadList: 'panoMaterialNeedReloadList',
  mediaSystemMusicListSelected: 'mediaSystemMusicListSelected',
  mediaPersonalMusicListSelected: 'mediaPersonalMusicListSelected',
  panoEditMusicCurrentPlayUrl: 'panoEditMusicCurrentPlayUrl',
  panoEditMuiscPlayStatus: 'panoEditMuiscPlayStatus',
} as const;
