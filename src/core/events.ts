// Names of the bus's text events and actions. Events with a value are name + "|" + value
// ("uploadProductSuccess" uses "/"). The ones the start-up code sends or reads live in
// eventsAtStart.ts, so that the start chunk does not carry the whole table.

import { StartActions, StartEvents } from './eventsAtStart';

export const AppEvents = {
  ...StartEvents,
  networkRestored: 'networkRestored',
  selectedMessageHomePageTab: 'selectedMessageHomePageTab',
  consumeExchangeSuccess: 'consumeExchangeSuccess',
  refreshMemberPurchasePage: 'refreshMemberPurchasePage',
  memberPurchaseSubTabViewIsSelected: 'memberPurchaseSubTabViewIsSelected',
  memberPurchaseNewPackageTabViewIsSelected: 'memberPurchaseNewPackageTabViewIsSelected',
  sendAddTeamMembersSmsSuccessEvent: 'sendAddTeamMembersSmsSuccessEvent',
  refreshCaptchaCode: 'refreshCaptchaCode',
  uploadProductSuccess: 'uploadProductSuccess',
  refreshProductCloudManagerPage: 'refreshProductCloudManagerPage',
  refreshThreeDManagerPage: 'refreshThreeDManagerPage',
  refreshZq3dDManagerPage: 'refreshZq3dDManagerPage',
  refreshProductV1CloudManagerPage: 'refreshProductV1CloudManagerPage',
  refreshStorageUsage: 'refreshStorageUsage',
  tourCloudManagerPagePullRefresh: 'tourCloudManagerPagePullRefresh',
  reloadProductCloudManagerPageWithNewToken: 'reloadProductCloudManagerPageWithNewToken',
  refreshMeAccountInfo: 'refreshMeAccountInfo',
  refreshAccountHomeProductList: 'refreshAccountHomeProductList',
  memberProductLibraryTabViewChanged: 'memberProductLibraryTabViewChanged',
  refreshSceneHotSpotList: 'refreshSceneHotSpotList',
  refreshSceneEffectList: 'refreshSceneEffectList',
  refreshDepartmentManagerPage: 'refreshDepartmentManagerPage',
  refreshTeamMemberManagerPage: 'refreshTeamMemberManagerPage',
  refreshTeamMemberSeat: 'refreshTeamMemberSeat',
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
  ...StartActions,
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
