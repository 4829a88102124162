/*
 * Checks the addresses and headers that API hands out, mostly by comparing a getter's string with
 * a host from DEFAULT_HOSTS plus a literal path. One large table runs twice, on the production and
 * the test hosts; smaller groups cover what fixed strings cannot: time-stamped captchas, team
 * twins, escaping, host settings and header maps. The state behind the getters is shared by the
 * whole module: hosts are settled at their first use, so the environment flag and
 * window.tarvioConfig have to be set before the first getter runs, and a reset stands before and
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetGlobalsForTesting, setIsTeamApi, setIsTestEnvironment } from '../core/globals';
import { DEFAULT_HOSTS } from '../core/settings';
import { API, resetApiForTesting } from './API';

/**
 * The names come from the settings, so a table row refers to a host by its key instead of
 * repeating the address.
 */
type HostName = keyof typeof DEFAULT_HOSTS;

/**
 * Expected hosts are looked up in the defaults, so the tests still hold when a default address
 * changes. What they pin is which host an endpoint belongs to and the path behind it. The
 * parameter hides vitest's `test` inside this function only.
 */
const hostOf = (name: HostName, test: boolean): string => {
  // The assertion only removes undefined from the type; a name without a pair would throw on the
  // next line, where its field is read.
  const pair = DEFAULT_HOSTS[name]!;
  return test ? pair.test : pair.production;
};

// Every endpoint getter: what it is called with, its host and the path it must give.
const ENDPOINTS: [string, () => string, HostName, string][] = [
  ['mobileLogin', () => API.mobileLogin(), 'host', '/login/v2'],
  ['emailLogin', () => API.emailLogin(), 'host', '/login/v2/email'],
  ['wechatLogin', () => API.wechatLogin(), 'host', '/login/wx-app'],
  ['signUp', () => API.signUp(), 'host', '/signup'],
  ['appleSignUp', () => API.appleSignUp(), 'host', '/signup/apple-app'],
  ['signUpSms', () => API.signUpSms(), 'host', '/signup/sms/v2'],
  ['sendEmailCode', () => API.sendEmailCode(), 'host', '/signup/email'],
  ['findPassword', () => API.findPassword(), 'host', '/password/forgot'],
  ['logOut', () => API.logOut(), 'host', '/logout'],
  ['logOffSms', () => API.logOffSms(), 'host', '/member/my/logoff/sms'],
  ['logOff', () => API.logOff(), 'host', '/member/my/logoff'],
  ['memberMe', () => API.memberMe(), 'host', '/member/me'],
  ['meSecurity', () => API.meSecurity(), 'host', '/member/me/security'],
  ['modifyPassword', () => API.modifyPassword(), 'host', '/member/me/password'],
  ['bindMobile', () => API.bindMobile(), 'host', '/member/me/bind/mobile'],
  ['changePhone', () => API.changePhone(), 'host', '/member/me/change/mobile'],
  ['bindEmail', () => API.bindEmail(), 'host', '/member/me/bind/email'],
  ['memberMeUnbind', () => API.memberMeUnbind(), 'host', '/member/me/unbind'],
  ['wechatBind', () => API.wechatBind(), 'host', '/member/me/app/wx'],
  ['wechatBindMobile', () => API.wechatBindMobile(), 'host', '/wx/bind/mobile'],
  [
    'getMemberStorageSummary',
    () => API.getMemberStorageSummary(),
    'host',
    '/member/storage/summary',
  ],
  [
    'getTeamMemberStorageSummary',
    () => API.getTeamMemberStorageSummary(),
    'host',
    '/team/app/tours/storage/summary',
  ],
  ['smsPackageSummary', () => API.smsPackageSummary(), 'host', '/member/sms-package/summary'],
  [
    'teamSmsPackageSummary',
    () => API.teamSmsPackageSummary(),
    'host',
    '/team/member/sms-package/summary',
  ],
  ['memberMessage', () => API.memberMessage(42), 'host', '/member/my/message/42'],
  ['teamMemberMessage', () => API.teamMemberMessage(42), 'host', '/team/member/message/42'],
  ['memberMessageAsRead', () => API.memberMessageAsRead(42), 'host', '/member/my/message/a/42'],
  [
    'teamMemberMessageAsRead',
    () => API.teamMemberMessageAsRead(42),
    'host',
    '/team/member/message/a/42',
  ],
  [
    'getUnreadMemberMyMessage',
    () => API.getUnreadMemberMyMessage(),
    'host',
    '/member/my/message/unread',
  ],
  ['getUnreadTeamMessage', () => API.getUnreadTeamMessage(), 'host', '/team/member/message/unread'],
  ['getMyAccount', () => API.getMyAccount(), 'host', '/member/my/account'],
  ['memberMyIdentity', () => API.memberMyIdentity(), 'host', '/member/my/identity'],
  ['memberOwnerIdentity', () => API.memberOwnerIdentity(), 'host', '/team/member/owner/identity'],
  ['getMemberExt', () => API.getMemberExt(), 'host', '/member-ext'],
  ['getLocations', () => API.getLocations(), 'host', '/locations'],
  ['wallet', () => API.wallet(), 'host', '/member/wallet'],
  [
    'getThreeDStorageSummary',
    () => API.getThreeDStorageSummary(),
    'host',
    '/member/3dmodel/storage/summary',
  ],
  ['getTourRights', () => API.getTourRights(), 'host', '/member/my/tour-rights'],
  ['get3dmodelRights', () => API.get3dmodelRights(), 'host', '/member/my/3dmodel-rights'],
  ['getzq3dRights', () => API.getzq3dRights(), 'host', '/member/my/zq3d-rights'],
  ['myTemplateList', () => API.myTemplateList(), 'host', '/member/my/templates'],
  [
    'homepageDataListAdd',
    () => API.homepageDataListAdd(),
    'host',
    '/member/homepage/data-list/add',
  ],
  [
    'homepageDataListDelete',
    () => API.homepageDataListDelete(),
    'host',
    '/member/homepage/data-list/delete',
  ],
  [
    'homepageDataListTop',
    () => API.homepageDataListTop(),
    'host',
    '/member/homepage/data-list/top',
  ],
  ['getAccountInfo', () => API.getAccountInfo(42), 'host', '/author/42'],
  ['getAccountProductList', () => API.getAccountProductList(42), 'host', '/author/42/data-list'],
  [
    'memberMyExchangeRecords',
    () => API.memberMyExchangeRecords(),
    'host',
    '/member/my/exchange/records',
  ],
  ['myConsumeExchange', () => API.myConsumeExchange(), 'host', '/member/my/consume/exchange'],
  ['getMyTeamList', () => API.getMyTeamList(), 'host', '/member/my/teams'],
  ['getTeamToken', () => API.getTeamToken(), 'host', '/member/my/team/token'],
  ['getZq3dToken', () => API.getZq3dToken(), 'host', '/member/my/zq3d/token'],
  ['getTourList', () => API.getTourList(), 'host', '/member/my/tours'],
  ['getTeamTourList', () => API.getTeamTourList(), 'host', '/team/app/tours'],
  ['getTourSearchList', () => API.getTourSearchList(), 'host', '/member/my/tours/search'],
  ['getTeamTourSearchList', () => API.getTeamTourSearchList(), 'host', '/team/app/tours/search'],
  ['getAlbumsLst', () => API.getAlbumsLst(), 'host', '/member/my/tour/albums'],
  ['getTeamAlbumsLst', () => API.getTeamAlbumsLst(), 'host', '/team/app/tours/albums'],
  ['getAlbumsSearchLst', () => API.getAlbumsSearchLst(), 'host', '/member/my/tour/albums/search'],
  [
    'getTeamAlbumsSearchLst',
    () => API.getTeamAlbumsSearchLst(),
    'host',
    '/team/app/tours/albums/search',
  ],
  ['memberMyAddAlbums', () => API.memberMyAddAlbums(), 'host', '/member/my/tours/album'],
  ['teamAppAddAlbums', () => API.teamAppAddAlbums(), 'host', '/team/app/tours/album'],
  ['updateMemberMyAlbums', () => API.updateMemberMyAlbums(42), 'host', '/member/my/tours/album/42'],
  ['updateTeamAppAlbums', () => API.updateTeamAppAlbums(42), 'host', '/team/app/tours/album/42'],
  [
    'getMemberMyToursAlbumMove',
    () => API.getMemberMyToursAlbumMove(),
    'host',
    '/member/my/tours/album/move',
  ],
  [
    'getTeamAppToursAlbumMove',
    () => API.getTeamAppToursAlbumMove(),
    'host',
    '/team/app/tours/album/move',
  ],
  ['createTour', () => API.createTour(), 'host', '/member/my/tour'],
  ['createTeamTour', () => API.createTeamTour(), 'host', '/team/app/tours/tour'],
  ['getTourData', () => API.getTourData(42), 'host', '/member/my/tour/42'],
  ['getTeamTourData', () => API.getTeamTourData(42), 'host', '/team/app/tours/42'],
  ['memberTourAddScene', () => API.memberTourAddScene(42), 'host', '/member/my/tour/42/scene'],
  ['teamTourAddScene', () => API.teamTourAddScene(42), 'host', '/team/app/tours/42/scene'],
  ['deleteMemeberMyTours', () => API.deleteMemeberMyTours(42), 'host', '/member/my/tour/42'],
  ['deleteTeamAppTours', () => API.deleteTeamAppTours(42), 'host', '/team/app/tours/42'],
  ['myTourDeleteSms', () => API.myTourDeleteSms(), 'host', '/member/my/tours/delete/sms'],
  ['teamAppToursScenes', () => API.teamAppToursScenes(42), 'host', '/team/app/tours/42/scenes'],
  [
    'getTeamInternalView',
    () => API.getTeamInternalView(42),
    'host',
    '/team/app/tours/42/internal-view',
  ],
  ['teamStatisticsTrend', () => API.teamStatisticsTrend(42), 'host', '/team/statistics/trend/42'],
  ['createUploadPanoTask', () => API.createUploadPanoTask(), 'host', '/upload/panos/task'],
  [
    'teamCreateUploadPanoTask',
    () => API.teamCreateUploadPanoTask(),
    'host',
    '/team/app/tours/upload/panos/task',
  ],
  ['modifyUploadPanoTask', () => API.modifyUploadPanoTask(42), 'host', '/upload/panos/task/42'],
  [
    'teamModifyUploadPanoTask',
    () => API.teamModifyUploadPanoTask(42),
    'host',
    '/team/app/tours/upload/panos/task/42',
  ],
  ['createUploadVideosTask', () => API.createUploadVideosTask(), 'host', '/upload/videos/task'],
  [
    'teamCreateUploadVideosTask',
    () => API.teamCreateUploadVideosTask(),
    'host',
    '/team/app/tours/upload/videos/task',
  ],
  ['modifyUploadVideoTask', () => API.modifyUploadVideoTask(42), 'host', '/upload/videos/task/42'],
  [
    'teamModifyUploadVideoTask',
    () => API.teamModifyUploadVideoTask(42),
    'host',
    '/team/app/tours/upload/videos/task/42',
  ],
  ['creatMedia', () => API.creatMedia(), 'host', '/member/my/media'],
  ['teamCreateMedia', () => API.teamCreateMedia(), 'host', '/team/app/tours/media'],
  ['getMyMedias', () => API.getMyMedias(42), 'host', '/member/my/medias/42'],
  ['teamGetMyMedias', () => API.teamGetMyMedias(42), 'host', '/team/app/tours/medias/42'],
  ['getMyMediaAlbums', () => API.getMyMediaAlbums(42), 'host', '/member/my/media/42/albums'],
  [
    'teamGetMyMediaAlbums',
    () => API.teamGetMyMediaAlbums(42),
    'host',
    '/team/app/tours/media/42/albums',
  ],
  ['myMediasSearch', () => API.myMediasSearch(), 'host', '/member/my/medias/search'],
  ['teamMyMediasSearch', () => API.teamMyMediasSearch(), 'host', '/team/app/tours/media/search'],
  ['tenXunYunUptoken', () => API.tenXunYunUptoken(), 'host', '/qcloud/oss/auth'],
  ['getSystemMusic', () => API.getSystemMusic(), 'host', '/member/my/system/music'],
  ['getSystemMusicTags', () => API.getSystemMusicTags(), 'host', '/member/my/system/music/tags'],
  ['toursPanos', () => API.toursPanos(), 'host', '/member/my/panos'],
  ['teamToursPanos', () => API.teamToursPanos(), 'host', '/team/app/tours/panos'],
  ['panosAlbums', () => API.panosAlbums(), 'host', '/member/my/pano/albums'],
  ['teamPanosAlbums', () => API.teamPanosAlbums(), 'host', '/team/app/tours/panos/albums'],
  ['toursPanoSearch', () => API.toursPanoSearch(), 'host', '/member/my/panos/search'],
  ['teamToursPanoSearch', () => API.teamToursPanoSearch(), 'host', '/team/app/tours/panos/search'],
  ['panosAlbumSearch', () => API.panosAlbumSearch(), 'host', '/member/my/pano/albums/search'],
  [
    'teamPanosAlbumSearch',
    () => API.teamPanosAlbumSearch(),
    'host',
    '/team/app/tours/panos/albums/search',
  ],
  ['toursMatrixMaterials', () => API.toursMatrixMaterials(), 'host', '/member/my/matrix/materials'],
  [
    'teamToursMatrixMaterials',
    () => API.teamToursMatrixMaterials(),
    'host',
    '/team/app/tours/matrixes',
  ],
  [
    'toursMatrixMaterialsAlbum',
    () => API.toursMatrixMaterialsAlbum(),
    'host',
    '/member/my/matrix/material/albums',
  ],
  [
    'teamToursMatrixMaterialsAlbum',
    () => API.teamToursMatrixMaterialsAlbum(),
    'host',
    '/team/app/tours/matrixes/albums',
  ],
  [
    'toursMatrixSearch',
    () => API.toursMatrixSearch(),
    'host',
    '/member/my/matrix/materials/search',
  ],
  [
    'teamToursMatrixSearch',
    () => API.teamToursMatrixSearch(),
    'host',
    '/team/app/tours/matrixes/search',
  ],
  [
    'toursMatrixAlbumSearch',
    () => API.toursMatrixAlbumSearch(),
    'host',
    '/member/my/matrix/material/albums/search',
  ],
  [
    'teamToursMatrixAlbumSearch',
    () => API.teamToursMatrixAlbumSearch(),
    'host',
    '/team/app/tours/matrixes/albums/search',
  ],
  [
    'toursVideosMaterials',
    () => API.toursVideosMaterials(),
    'host',
    '/member/my/video_v2/materials',
  ],
  [
    'teamToursVideosMaterials',
    () => API.teamToursVideosMaterials(),
    'host',
    '/team/app/tours/videos',
  ],
  [
    'toursVideosMaterialsAlbum',
    () => API.toursVideosMaterialsAlbum(),
    'host',
    '/member/my/video_v2/material/albums',
  ],
  [
    'teamToursVideosMaterialsAlbum',
    () => API.teamToursVideosMaterialsAlbum(),
    'host',
    '/team/app/tours/videos/albums',
  ],
  [
    'toursVideosSearch',
    () => API.toursVideosSearch(),
    'host',
    '/member/my/video_v2/materials/search',
  ],
  [
    'teamToursVideosSearch',
    () => API.teamToursVideosSearch(),
    'host',
    '/team/app/tours/videos/search',
  ],
  [
    'toursVideosAlbumSearch',
    () => API.toursVideosAlbumSearch(),
    'host',
    '/member/my/video_v2/material/albums/search',
  ],
  [
    'teamToursVideosAlbumSearch',
    () => API.teamToursVideosAlbumSearch(),
    'host',
    '/team/app/tours/videos/albums/search',
  ],
  ['getThreeDModels', () => API.getThreeDModels(), 'host', '/member/my/3dmodels'],
  ['getThreeDModelAlbums', () => API.getThreeDModelAlbums(), 'host', '/member/my/3dmodel/albums'],
  ['searchThreeDModels', () => API.searchThreeDModels(), 'host', '/member/my/3dmodels/search'],
  [
    'searchThreeDModelAlbums',
    () => API.searchThreeDModelAlbums(),
    'host',
    '/member/my/3dmodel/albums/search',
  ],
  ['addThreeDModelAlbum', () => API.addThreeDModelAlbum(), 'host', '/member/my/3dmodels/album'],
  [
    'deleteThreeDModelAlbums',
    () => API.deleteThreeDModelAlbums(42),
    'host',
    '/member/my/3dmodels/album/42',
  ],
  [
    'getThreeDModelAlbumsMove',
    () => API.getThreeDModelAlbumsMove(),
    'host',
    '/member/my/3dmodels/album/move',
  ],
  ['editThreeDModel', () => API.editThreeDModel(42), 'host', '/member/my/3dmodel/42'],
  ['getProductListV1', () => API.getProductListV1(), 'host', '/member/my/products'],
  ['getAlbumListV1', () => API.getAlbumListV1(), 'host', '/member/my/product/albums'],
  ['productSearchV1', () => API.productSearchV1(), 'host', '/member/my/products/search'],
  ['albumSearchV1', () => API.albumSearchV1(), 'host', '/member/my/product/albums/search'],
  ['addProductAlbumV1', () => API.addProductAlbumV1(), 'host', '/member/my/products/album'],
  ['renameAlbumV1', () => API.renameAlbumV1(42), 'host', '/member/my/products/album/42'],
  ['moveProductV1', () => API.moveProductV1(), 'host', '/member/my/products/album/move'],
  ['createProductV1', () => API.createProductV1(), 'host', '/member/my/product'],
  ['deleteProductV1', () => API.deleteProductV1(42), 'host', '/member/my/product/42'],
  ['getTeamMemberData', () => API.getTeamMemberData(), 'host', '/team/member/data'],
  ['getTeamInfo', () => API.getTeamInfo(), 'host', '/team/info'],
  ['getTeamMembers', () => API.getTeamMembers(), 'host', '/team/members'],
  ['teamMembersEdit', () => API.teamMembersEdit(42), 'host', '/team/members/42/edit'],
  ['deleteTeamMembers', () => API.deleteTeamMembers(42), 'host', '/team/members/42/delete'],
  [
    'getTeamMembersTourRight',
    () => API.getTeamMembersTourRight(42),
    'host',
    '/team/members/42/tour-rights',
  ],
  [
    'membersTourRightVaild',
    () => API.membersTourRightVaild(42),
    'host',
    '/team/members/42/tour-rights/valid',
  ],
  [
    'getTeamMemberTourRights',
    () => API.getTeamMemberTourRights(),
    'host',
    '/team/member/tour-rights',
  ],
  ['getTeamDepartments', () => API.getTeamDepartments(), 'host', '/team/departments'],
  ['addTeamDepartment', () => API.addTeamDepartment(), 'host', '/team/department'],
  ['editTeamDepartment', () => API.editTeamDepartment(42), 'host', '/team/department/42'],
  [
    'getTeamDepartmentHead',
    () => API.getTeamDepartmentHead(),
    'host',
    '/team/members/department-head',
  ],
  ['getTeamSeatMembers', () => API.getTeamSeatMembers(), 'host', '/team/member/seat-members'],
  [
    'getTeamSeatsTourSummary',
    () => API.getTeamSeatsTourSummary(),
    'host',
    '/team/seats/tour/summary',
  ],
  [
    'getTeamSeatsTourMembers',
    () => API.getTeamSeatsTourMembers(),
    'host',
    '/team/seats/tour/member',
  ],
  ['teamSeatsTourReduce', () => API.teamSeatsTourReduce(), 'host', '/team/seats/tour/reduce'],
  [
    'teamSeatsTourReduceSms',
    () => API.teamSeatsTourReduceSms(),
    'host',
    '/team/seats/tour/reduce/sms',
  ],
  ['sendAddTeamMembersSms', () => API.sendAddTeamMembersSms(), 'host', '/team/member/sms'],
  ['teamLogs', () => API.teamLogs(), 'host', '/team/logs'],
  [
    'getTeamMemberDataTransfer',
    () => API.getTeamMemberDataTransfer(),
    'host',
    '/team/member/data-transfer',
  ],
  [
    'getDataTransferSetMemeber',
    () => API.getDataTransferSetMemeber(),
    'host',
    '/team/member/data-transfer/seat-members',
  ],
  ['getPayPackages', () => API.getPayPackages(), 'host', '/page/packages'],
  ['getPayPackageInfo', () => API.getPayPackageInfo(42), 'host', '/page/packages/42'],
  ['getRealTimePrice', () => API.getRealTimePrice(), 'host', '/member/package/realtime-price'],
  [
    'getMemberLevelUpgradeInfo',
    () => API.getMemberLevelUpgradeInfo(),
    'host',
    '/member/level/upgrade/info',
  ],
  ['memberPackageCash', () => API.memberPackageCash(), 'host', '/member/my/package/cash'],
  [
    'memberPackageRealTimeCash',
    () => API.memberPackageRealTimeCash(),
    'host',
    '/member/my/package/realtime-order/cash',
  ],
  [
    'memberLevelUpgradeCash',
    () => API.memberLevelUpgradeCash(),
    'host',
    '/member/level/upgrade/cash',
  ],
  ['appCashOrder', () => API.appCashOrder('A1'), 'host', '/member/pay/app/2/A1'],
  ['alipay', () => API.alipay('A1'), 'host', '/member/pay/alipay-app/2/A1'],
  ['cashOrder', () => API.cashOrder(), 'host', '/member/my/cash/orders'],
  ['cashOrderDetail', () => API.cashOrderDetail('A1'), 'host', '/member/my/cash/orders/A1'],
  ['userAddress', () => API.userAddress(), 'host', '/member/my/addresses'],
  ['addUserAddress', () => API.addUserAddress(), 'host', '/member/my/address'],
  ['userAddressEdit', () => API.userAddressEdit(42), 'host', '/member/my/address/42'],
  ['getMarketPage', () => API.getMarketPage(42), 'host', '/market/page/42'],
  ['getReviewVerify', () => API.getReviewVerify(), 'omsHost', '/review/verify'],
  ['getTeamReviewVerify', () => API.getTeamReviewVerify(), 'omsHost', '/team/review/verify'],
  ['postReviewApply', () => API.postReviewApply(), 'omsHost', '/review/apply'],
  ['postTeamReviewApply', () => API.postTeamReviewApply(), 'omsHost', '/team/review/apply'],
  ['getSelectedDate', () => API.getSelectedDate(), 'omsHost', '/member/my/get/selecteddate'],
  ['getAppBanner', () => API.getAppBanner(), 'omsHost', '/app/link/banner'],
  ['getMarketInfo', () => API.getMarketInfo(), 'omsHost', '/app/market/info'],
  ['getHomeIndexInfo', () => API.getHomeIndexInfo(), 'omsHost', '/web/index/info'],
  ['getHomeIndexChannelData', () => API.getHomeIndexChannelData(), 'omsHost', '/web/content/data'],
  ['getSearchFindConfig', () => API.getSearchFindConfig(), 'omsHost', '/app/search/config'],
  ['updateWindowAdStats', () => API.updateWindowAdStats(), 'omsHost', '/web/index/stats/adv'],
  [
    'riskCommitmentSubmit',
    () => API.riskCommitmentSubmit(),
    'omsHost',
    '/member/my/work/commitment/submit',
  ],
  ['memberRiskInfo', () => API.memberRiskInfo(), 'omsHost', '/member/my/member/risk/info'],
  [
    'omsTenXunYunUptoken',
    () => API.omsTenXunYunUptoken(),
    'omsHost',
    '/member/my/qcloud/get/uptoken',
  ],
  ['getZq3dProductLists', () => API.getZq3dProductLists(), 'zq3dHost', '/project/list'],
  ['getZq3dFolderList', () => API.getZq3dFolderList(), 'zq3dHost', '/folder/list'],
  [
    'accountZq3dProductInfo',
    () => API.accountZq3dProductInfo(),
    'zq3dHost',
    '/pelvar/project_info',
  ],
  ['zq3dCreateFolder', () => API.zq3dCreateFolder(), 'zq3dHost', '/folder/create'],
  ['zq3dRenameFolder', () => API.zq3dRenameFolder(), 'zq3dHost', '/folder/modify'],
  ['zq3dDeleteFolder', () => API.zq3dDeleteFolder(), 'zq3dHost', '/folder/remove'],
  ['zq3dMoveProduct', () => API.zq3dMoveProduct(), 'zq3dHost', '/project/move'],
  ['zq3dDeleteProduct', () => API.zq3dDeleteProduct(), 'zq3dHost', '/project/remove'],
  ['zq3dProductPublish', () => API.zq3dProductPublish(), 'zq3dHost', '/project/open'],
  ['zq3dProductUnPublish', () => API.zq3dProductUnPublish(), 'zq3dHost', '/project/close'],
  ['zq3dGetProductShare', () => API.zq3dGetProductShare(), 'zq3dHost', '/project/share'],
  ['zq3dSetProductShare', () => API.zq3dSetProductShare(), 'zq3dHost', '/project/setshare'],
  ['zq3dSelectedCheck', () => API.zq3dSelectedCheck(), 'zq3dHost', '/selected/check'],
  ['zq3dProductSelected', () => API.zq3dProductSelected(), 'zq3dHost', '/project/selected'],
  ['zq3dUserGet', () => API.zq3dUserGet(), 'zq3dHost', '/user/get'],
  ['getCourseTags', () => API.getCourseTags(), 'bbsHost', '/app/course'],
  ['getCourseArticlesList', () => API.getCourseArticlesList(42), 'bbsHost', '/app/articles/42'],
  ['getSubChannelSuggest', () => API.getSubChannelSuggest(), 'searchHost', '/dictionary/suggest'],
  ['searchContent', () => API.searchContent(), 'searchHost', '/search'],
  ['channelDetailTour', () => API.channelDetailTour(), 'host', '/channels/detail/tour'],
];

// Outer hooks run before those of a nested describe, so this reset does not undo the environment
// that the endpoint table sets in its own hook.
beforeEach(() => {
  resetGlobalsForTesting();
  // Without this, the first test to call a getter would settle the hosts for the tests after it,
  // and the run on the test hosts would still see production addresses.
  resetApiForTesting();
  // A host setting wins over the defaults in either environment, so one left behind would break
  // the comparisons with hostOf.
  delete window.tarvioConfig;
});

// Runs after a failed test too, so a test that stops halfway leaves no settings to the next one.
afterEach(() => {
  // The captcha tests switch to a fake clock and do not switch back themselves.
  vi.useRealTimers();
  resetGlobalsForTesting();
  resetApiForTesting();
  delete window.tarvioConfig;
});

// Two runs catch an endpoint tied to one fixed address: wherever the two hosts of a pair differ,
// it can match in one environment only.
describe.each([
  ['production', false],
  ['test', true],
])('endpoint table on %s', (_env, testEnv) => {
  // Has to happen before the test's first getter call, because that call settles the hosts.
  beforeEach(() => setIsTestEnvironment(testEnv));

  // Each row holds a function, not a string, because the table is built while the file loads,
  // before the environment is set. A getter called at that point would settle the hosts too early.
  // Rows whose getter takes an argument pass 42 or 'A1', so a path that drops the argument or puts
  // it in the wrong place fails.
  test.each(ENDPOINTS)('%s', (_name, call, host, path) => {
    // For getAccountProductList(42) on production this expects the production host followed by
    // /author/42/data-list. The whole string is compared, so a doubled slash or a stray query
    // fails as well.
    expect(call()).toBe(hostOf(host, testEnv) + path);
  });

  // These stay out of the table because their result depends on the clock: the milliseconds since
  // the epoch follow `time=`. Addresses that differ are separate entries to an HTTP cache, so a
  // new request is not answered with an older picture. The sign-up path has a slash before its
  // query where the other three have none, and the comparison holds it to that.
  test.each([
    ['getLoginCaptchas', () => API.getLoginCaptchas(), '/captcha?time='],
    ['getSignUpCaptchas', () => API.getSignUpCaptchas(), '/captcha/signup/?time='],
    ['getLogOffCaptchas', () => API.getLogOffCaptchas(), '/member/my/logoff/captcha?time='],
    [
      'getSeatsTourReduceCaptcha',
      () => API.getSeatsTourReduceCaptcha(),
      '/team/seats/tour/reduce/captcha?time=',
    ],
  ])('%s carries the current time and changes every millisecond', (_name, call, path) => {
    // Freezing the clock makes the stamp predictable. It has to come before the call, since the
    // stamp is taken when the getter runs.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const first = call();
    // The smallest step the stamp can show. A stamp in seconds, or one worked out once and kept,
    // would give the same address twice.
    vi.advanceTimersByTime(1);
    // The first address is a finished string, so checking it after the clock has moved still shows
    // the earlier time.
    expect(first).toBe(`${hostOf('host', testEnv)}${path}1700000000000`);
    expect(call()).toBe(`${hostOf('host', testEnv)}${path}1700000000001`);
  });

  // These getters pick between two paths themselves by the team flag, unlike table pairs such as
  // getTourList and getTeamTourList, where the caller picks the getter.
  test.each([
    [
      'tourCrossTasks',
      () => API.tourCrossTasks(),
      '/team/app/tours/cross/tour/tasks',
      '/member/my/cross/tour/tasks',
    ],
    [
      'tourTransferTasks',
      () => API.tourTransferTasks(),
      '/team/app/tours/transfer/tour/tasks',
      '/member/my/transfer/tour/tasks',
    ],
  ])('%s picks its team twin while team endpoints are in use', (_name, call, team, personal) => {
    // Both modes are tried without resetting API in between: the host is settled by the first
    // call, but the path has to follow the flag at each call.
    setIsTeamApi(true);
    expect(call()).toBe(hostOf('host', testEnv) + team);
    // A path remembered from the call above would now fail with its /team address.
    setIsTeamApi(false);
    expect(call()).toBe(hostOf('host', testEnv) + personal);
  });

  test('hosts, web addresses and the cover data file', () => {
    // The slash is not part of the origin setting but added to it; the Origin header, checked
    // further down, uses the bare value.
    expect(API.referer).toBe(hostOf('origin', testEnv) + '/');
    // The preview page lives on the web origin, not on the host that serves the API endpoints.
    expect(API.tourPreviewUrl).toBe(hostOf('origin', testEnv) + '/vr/preview');
    // The space becomes %20 while the slashes stay, so the file remains in its two folders.
    // Escaping the path in one piece would turn the slashes into %2F.
    expect(API.getTourCoverData('cover/2024/a b.json')).toBe(
      `${hostOf('playerStaticUrl', testEnv)}/cover/2024/a%20b.json`,
    );
    // These four come through exactly as the settings hold them. That makes zq3dReferer differ
    // from referer above, which gets a slash added.
    for (const name of [
      'personalMediaURL',
      'systemMediaURL',
      'officalOrigin',
      'zq3dReferer',
    ] as const) {
      // The `as const` on the list keeps the names as literals; as plain strings they could not
      // index API under strict type checking.
      expect(API[name]).toBe(hostOf(name, testEnv));
    }
  });
});

// Without a code the addresses equal those of getTourData(42) and getTeamTourData(42) in the
// table, so the address alone does not tell a deletion from a read.
describe('the tour deletion getters add the SMS code only when one is given', () => {
  // Null and a left-out argument both mean no code, and neither may leave `?sms=null` or an empty
  // `?sms=` behind. The rows have no names, so `%#` titles each test with its index.
  test.each([
    [() => API.deleteMemeberMyTours(42), '/member/my/tour/42'],
    [() => API.deleteMemeberMyTours(42, null), '/member/my/tour/42'],
    [() => API.deleteMemeberMyTours(42, '123456'), '/member/my/tour/42?sms=123456'],
    [() => API.deleteTeamAppTours(42), '/team/app/tours/42'],
    [() => API.deleteTeamAppTours(42, '654321'), '/team/app/tours/42?sms=654321'],
  ])('%#', (call, path) => {
    // This group does not set the environment, so after the reset the production hosts apply,
    // hence false.
    expect(call()).toBe(hostOf('host', false) + path);
  });
});

// An argument lands in a path or a query, where / ? # and & have a meaning of their own, so it has
// to arrive escaped, as plain data.
describe('ids and texts cannot change which endpoint a request reaches', () => {
  // In the first row each slash becomes %2F, which leaves the id as one path segment; the dots can
  // stay, since they only act as a step up between real slashes. Put in raw, URL parsing would
  // resolve the two steps and the request would go to /member/my/member/me. The last row shows
  // text outside ASCII: two characters of three UTF-8 bytes each give six percent escapes.
  test.each([
    [() => API.getTourData('1/../../member/me'), '/member/my/tour/1%2F..%2F..%2Fmember%2Fme'],
    [() => API.memberMessage('comment?all=1'), '/member/my/message/comment%3Fall%3D1'],
    [() => API.appCashOrder('A1#x'), '/member/pay/app/2/A1%23x'],
    [() => API.deleteMemeberMyTours(7, '12&sms=9'), '/member/my/tour/7?sms=12%26sms%3D9'],
    [() => API.getAccountInfo('张三'), '/author/%E5%BC%A0%E4%B8%89'],
  ])('%#', (call, path) => {
    // A raw # would begin a fragment, which is not sent, so 'A1#x' would ask for order A1. A raw &
    // would end the code at 12 and add a second sms parameter with the value 9.
    expect(call()).toBe(hostOf('host', false) + path);
  });

  // This getter takes a path and not an id, so its slashes are structure and have to survive,
  // unlike those in the rows above.
  test('a cover data path keeps its folders and the escapes it already has', () => {
    // The %20 already in the input stays instead of becoming %2520. The ? does turn into %3F,
    // because a raw one would end the path and make e.json the query.
    expect(API.getTourCoverData('a/b%20c/d?e.json')).toBe(
      `${hostOf('playerStaticUrl', false)}/a/b%20c/d%3Fe.json`,
    );
  });
});

// The order of steps is the point of this group: a setting counts when it is in place before the
// first use and is ignored when it changes later.
describe('settings and the first use', () => {
  test('a host setting overrides both environments, without a trailing slash', () => {
    // The setting ends in a slash and each endpoint path begins with one, so joining them
    // unchanged would give api//member/me. Only the final slash is dropped; the /api prefix stays
    // in front of the path.
    window.tarvioConfig = { hosts: { host: 'http://127.0.0.1:9/api/' } };
    // With the flag on, the setting has to win over the test default, not just over the production
    // one that applies after a reset.
    setIsTestEnvironment(true);
    expect(API.memberMe()).toBe('http://127.0.0.1:9/api/member/me');
  });

  // A change of environment in a running program therefore does not move requests to other hosts;
  // the tests need resetApiForTesting to choose again.
  test('hosts are fixed at their first use', () => {
    // This read is itself the first use. Without it, memberMe below would be the first and would
    // pick up the new setting.
    expect(API.host).toBe(hostOf('host', false));
    // Both inputs to the choice change from here on, the flag and the setting, so the result shows
    // that neither is looked at again.
    setIsTestEnvironment(true);
    window.tarvioConfig = { hosts: { host: 'http://elsewhere' } };
    // The host was settled through API.host and is checked through memberMe, so the fixed value is
    // shared and not kept separately for each getter.
    expect(API.memberMe()).toBe(hostOf('host', false) + '/member/me');
  });

  test('the header maps carry the App-Key fixed at start-up and the web origins', () => {
    // The key has to be in place before the next call, which is the moment it is taken over.
    window.tarvioConfig = { appKey: 'K'.repeat(32) };
    API.configPlatformAppkey();
    // Swapping the whole settings object shows that the key was copied: reading it from
    // window.tarvioConfig at each request would now give the new text.
    window.tarvioConfig = { appKey: 'changed' };
    // The complete map is compared, so a further header with a value would fail too. Referer ends
    // in a slash and Origin does not, although both are built from the same host.
    expect(API.headers).toEqual({
      'App-Key': 'K'.repeat(32),
      Referer: hostOf('origin', false) + '/',
      Origin: hostOf('origin', false),
    });
    // This map has no App-Key even though one is fixed by now, so requests that use it do not
    // carry the key. Referer and Origin are the same string here, without an added slash.
    expect(API.zq3dHeaders).toEqual({
      Referer: hostOf('zq3dReferer', false),
      Origin: hostOf('zq3dReferer', false),
    });
  });

  // The map is an ordinary object that a caller can write to, so each read has to give a new one;
  // a shared object would carry one caller's change into later requests.
  test('a caller changing its copy of the headers does not change the next request', () => {
    const h = API.headers;
    // Writes straight into the object the getter returned, the way a caller adding its own header
    // would.
    h['App-Key'] = 'tampered';
    // Reads the getter again instead of looking at `h`, which does hold the changed value. No key
    // is configured in this test, so it states only what the value must not be.
    expect(API.headers['App-Key']).not.toBe('tampered');
  });
});
