import { onTestReset } from '../core/testReset';
import { isTeamApi, isTestEnvironment } from '../core/globals';
import { hostSetting } from '../core/settings';
import { EarlyPaths } from './earlyGet';
import {
  configPlatformAppkey,
  platformAppKey,
  resetPlatformAppKeyForTesting,
} from './platformAppKey';

// Every address of the platform. Hosts come from the settings (test or production by the test
// switch) and are fixed at their first use; ids and texts placed into a path or a query are
// URL-encoded, so a value can never change which endpoint a request reaches.

/** An id or text placed into a path: numbers in decimal. */
export type PathValue = string | number;

const hosts = new Map<string, string>();
let headerMap: Record<string, string> | null = null;
let zq3dHeaderMap: Record<string, string> | null = null;

function hostOf(name: string): string {
  let value = hosts.get(name);
  if (value === undefined) {
    value = hostSetting(name, isTestEnvironment).replace(/\/+$/, '');
    hosts.set(name, value);
  }
  return value;
}

const seg = (v: PathValue): string => encodeURIComponent(String(v));

/** A path of several segments (a server's relative file path): each segment encoded, "/" kept. */
function segments(path: string): string {
  return path
    .split('/')
    .map((s) => encodeURIComponent(safeDecode(s)))
    .join('/');
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

const main = (path: string): string => API.host + path;
const oms = (path: string): string => API.omsHost + path;
const zq3d = (path: string): string => API.zq3dHost + path;
const now = (): number => Date.now();

export class API {
  // ---- hosts and web addresses

  static get host(): string {
    return hostOf('host');
  }
  static get omsHost(): string {
    return hostOf('omsHost');
  }
  static get bbsHost(): string {
    return hostOf('bbsHost');
  }
  static get searchHost(): string {
    return hostOf('searchHost');
  }
  static get zq3dHost(): string {
    return hostOf('zq3dHost');
  }
  static get origin(): string {
    return hostOf('origin');
  }
  static get referer(): string {
    return API.origin + '/';
  }
  static get zq3dReferer(): string {
    return hostOf('zq3dReferer');
  }
  static get tourPreviewUrl(): string {
    return API.origin + '/vr/preview';
  }
  static get personalMediaURL(): string {
    return hostOf('personalMediaURL');
  }
  static get playerStaticUrl(): string {
    return hostOf('playerStaticUrl');
  }
  static get systemMediaURL(): string {
    return hostOf('systemMediaURL');
  }
  static get officalOrigin(): string {
    return hostOf('officalOrigin');
  }

  // ---- App-Key and header maps

  /** Fixes the platform App-Key for the run; called at start-up before the first request. */
  static configPlatformAppkey(): void {
    configPlatformAppkey();
  }

  /** The App-Key fixed at start-up (the setting when start-up has not fixed it yet). */
  static get appKey(): string {
    return platformAppKey();
  }

  /** The platform headers of every request. */
  static get headers(): Record<string, string> {
    headerMap ??= { 'App-Key': API.appKey, Referer: API.referer, Origin: API.origin };
    return { ...headerMap };
  }

  /** The headers of the 3D-space API. */
  static get zq3dHeaders(): Record<string, string> {
    zq3dHeaderMap ??= { Referer: API.zq3dReferer, Origin: API.zq3dReferer };
    return { ...zq3dHeaderMap };
  }

  // ---- sign-in, sign-up and account security

  static mobileLogin = (): string => main('/login/v2');
  static emailLogin = (): string => main('/login/v2/email');
  static wechatLogin = (): string => main('/login/wx-app');
  static signUp = (): string => main('/signup');
  static appleSignUp = (): string => main('/signup/apple-app');
  static signUpSms = (): string => main('/signup/sms/v2');
  static sendEmailCode = (): string => main('/signup/email');
  static findPassword = (): string => main('/password/forgot');
  static logOut = (): string => main('/logout');
  /** A new URL at every call, so the image never comes from a cache. */
  static getLoginCaptchas = (): string => main(`/captcha?time=${now()}`);
  static getSignUpCaptchas = (): string => main(`/captcha/signup/?time=${now()}`);
  static getLogOffCaptchas = (): string => main(`/member/my/logoff/captcha?time=${now()}`);
  static logOffSms = (): string => main('/member/my/logoff/sms');
  static logOff = (): string => main('/member/my/logoff');
  static memberMe = (): string => main(EarlyPaths.memberMe);
  static meSecurity = (): string => main('/member/me/security');
  static modifyPassword = (): string => main('/member/me/password');
  static bindMobile = (): string => main('/member/me/bind/mobile');
  static changePhone = (): string => main('/member/me/change/mobile');
  static bindEmail = (): string => main('/member/me/bind/email');
  static memberMeUnbind = (): string => main('/member/me/unbind');
  static wechatBind = (): string => main('/member/me/app/wx');
  static wechatBindMobile = (): string => main('/wx/bind/mobile');

  // ---- member account and member data

  static getMemberStorageSummary = (): string => main('/member/storage/summary');
  static getTeamMemberStorageSummary = (): string => main('/team/app/tours/storage/summary');
  static smsPackageSummary = (): string => main('/member/sms-package/summary');
  static teamSmsPackageSummary = (): string => main('/team/member/sms-package/summary');
  static memberMessage = (kind: PathValue): string => main(`/member/my/message/${seg(kind)}`);
  static teamMemberMessage = (kind: PathValue): string => main(`/team/member/message/${seg(kind)}`);
  static memberMessageAsRead = (kind: PathValue): string =>
    main(`/member/my/message/a/${seg(kind)}`);
  static teamMemberMessageAsRead = (kind: PathValue): string =>
    main(`/team/member/message/a/${seg(kind)}`);
  static getUnreadMemberMyMessage = (): string => main('/member/my/message/unread');
  static getUnreadTeamMessage = (): string => main('/team/member/message/unread');

  static getMyAccount = (): string => main(EarlyPaths.myAccount);
  static memberMyIdentity = (): string => main('/member/my/identity');
  static memberOwnerIdentity = (): string => main('/team/member/owner/identity');
  static getMemberExt = (): string => main('/member-ext');
  static getLocations = (): string => main('/locations');
  static wallet = (): string => main('/member/wallet');
  static getThreeDStorageSummary = (): string => main('/member/3dmodel/storage/summary');
  static getTourRights = (): string => main('/member/my/tour-rights');
  static get3dmodelRights = (): string => main('/member/my/3dmodel-rights');
  static getzq3dRights = (): string => main('/member/my/zq3d-rights');
  static myTemplateList = (): string => main('/member/my/templates');
  static homepageDataListAdd = (): string => main('/member/homepage/data-list/add');
  static homepageDataListDelete = (): string => main('/member/homepage/data-list/delete');
  static homepageDataListTop = (): string => main('/member/homepage/data-list/top');
  static getAccountInfo = (authorId: PathValue): string => main(`/author/${seg(authorId)}`);
  static getAccountProductList = (authorId: PathValue): string =>
    main(`/author/${seg(authorId)}/data-list`);
  static memberMyExchangeRecords = (): string => main('/member/my/exchange/records');
  static myConsumeExchange = (): string => main('/member/my/consume/exchange');
  static getMyTeamList = (): string => main('/member/my/teams');
  static getTeamToken = (): string => main('/member/my/team/token');
  static getZq3dToken = (): string => main('/member/my/zq3d/token');

  // ---- tours, tour folders and tour data

  static getTourList = (): string => main('/member/my/tours');
  static getTeamTourList = (): string => main('/team/app/tours');
  static getTourSearchList = (): string => main('/member/my/tours/search');
  static getTeamTourSearchList = (): string => main('/team/app/tours/search');
  static getAlbumsLst = (): string => main('/member/my/tour/albums');
  static getTeamAlbumsLst = (): string => main('/team/app/tours/albums');
  static getAlbumsSearchLst = (): string => main('/member/my/tour/albums/search');
  static getTeamAlbumsSearchLst = (): string => main('/team/app/tours/albums/search');
  static memberMyAddAlbums = (): string => main('/member/my/tours/album');
  static teamAppAddAlbums = (): string => main('/team/app/tours/album');
  static updateMemberMyAlbums = (folderId: PathValue): string =>
    main(`/member/my/tours/album/${seg(folderId)}`);
  static updateTeamAppAlbums = (folderId: PathValue): string =>
    main(`/team/app/tours/album/${seg(folderId)}`);
  static getMemberMyToursAlbumMove = (): string => main('/member/my/tours/album/move');
  static getTeamAppToursAlbumMove = (): string => main('/team/app/tours/album/move');
  static createTour = (): string => main('/member/my/tour');
  static createTeamTour = (): string => main('/team/app/tours/tour');
  static getTourData = (tourId: PathValue): string => main(`/member/my/tour/${seg(tourId)}`);
  static getTeamTourData = (tourId: PathValue): string => main(`/team/app/tours/${seg(tourId)}`);
  static memberTourAddScene = (tourId: PathValue): string =>
    main(`/member/my/tour/${seg(tourId)}/scene`);
  static teamTourAddScene = (tourId: PathValue): string =>
    main(`/team/app/tours/${seg(tourId)}/scene`);
  /** "?sms=" and the code only when a code is given. */
  static deleteMemeberMyTours = (tourId: PathValue, sms?: string | null): string =>
    main(`/member/my/tour/${seg(tourId)}${smsQuery(sms)}`);
  static deleteTeamAppTours = (tourId: PathValue, sms?: string | null): string =>
    main(`/team/app/tours/${seg(tourId)}${smsQuery(sms)}`);

  static myTourDeleteSms = (): string => main('/member/my/tours/delete/sms');
  static teamAppToursScenes = (tourId: PathValue): string =>
    main(`/team/app/tours/${seg(tourId)}/scenes`);
  static getTeamInternalView = (tourId: PathValue): string =>
    main(`/team/app/tours/${seg(tourId)}/internal-view`);
  static teamStatisticsTrend = (tourId: PathValue): string =>
    main(`/team/statistics/trend/${seg(tourId)}`);

  /** These two pick the team path themselves while team endpoints are in use. */
  static tourCrossTasks = (): string =>
    main(isTeamApi ? '/team/app/tours/cross/tour/tasks' : '/member/my/cross/tour/tasks');
  static tourTransferTasks = (): string =>
    main(isTeamApi ? '/team/app/tours/transfer/tour/tasks' : '/member/my/transfer/tour/tasks');

  /** A cover data file on the player's static-file host. */
  static getTourCoverData = (path: string): string => `${API.playerStaticUrl}/${segments(path)}`;

  // ---- upload tasks, object-store credentials and media

  static createUploadPanoTask = (): string => main('/upload/panos/task');
  static teamCreateUploadPanoTask = (): string => main('/team/app/tours/upload/panos/task');
  static modifyUploadPanoTask = (taskId: PathValue): string =>
    main(`/upload/panos/task/${seg(taskId)}`);
  static teamModifyUploadPanoTask = (taskId: PathValue): string =>
    main(`/team/app/tours/upload/panos/task/${seg(taskId)}`);
  static createUploadVideosTask = (): string => main('/upload/videos/task');
  static teamCreateUploadVideosTask = (): string => main('/team/app/tours/upload/videos/task');
  static modifyUploadVideoTask = (taskId: PathValue): string =>
    main(`/upload/videos/task/${seg(taskId)}`);
  static teamModifyUploadVideoTask = (taskId: PathValue): string =>
    main(`/team/app/tours/upload/videos/task/${seg(taskId)}`);
  static creatMedia = (): string => main('/member/my/media');
  static teamCreateMedia = (): string => main('/team/app/tours/media');
  static getMyMedias = (mediaType: PathValue): string =>
    main(`/member/my/medias/${seg(mediaType)}`);
  static teamGetMyMedias = (mediaType: PathValue): string =>
    main(`/team/app/tours/medias/${seg(mediaType)}`);
  static getMyMediaAlbums = (mediaType: PathValue): string =>
    main(`/member/my/media/${seg(mediaType)}/albums`);
  static teamGetMyMediaAlbums = (mediaType: PathValue): string =>
    main(`/team/app/tours/media/${seg(mediaType)}/albums`);
  static myMediasSearch = (): string => main('/member/my/medias/search');
  static teamMyMediasSearch = (): string => main('/team/app/tours/media/search');

  static tenXunYunUptoken = (): string => main('/qcloud/oss/auth');
  static getSystemMusic = (): string => main('/member/my/system/music');
  static getSystemMusicTags = (): string => main('/member/my/system/music/tags');

  // ---- material library

  static toursPanos = (): string => main('/member/my/panos');
  static teamToursPanos = (): string => main('/team/app/tours/panos');
  static panosAlbums = (): string => main('/member/my/pano/albums');
  static teamPanosAlbums = (): string => main('/team/app/tours/panos/albums');
  static toursPanoSearch = (): string => main('/member/my/panos/search');
  static teamToursPanoSearch = (): string => main('/team/app/tours/panos/search');
  static panosAlbumSearch = (): string => main('/member/my/pano/albums/search');
  static teamPanosAlbumSearch = (): string => main('/team/app/tours/panos/albums/search');
  static toursMatrixMaterials = (): string => main('/member/my/matrix/materials');
  static teamToursMatrixMaterials = (): string => main('/team/app/tours/matrixes');
  static toursMatrixMaterialsAlbum = (): string => main('/member/my/matrix/material/albums');
  static teamToursMatrixMaterialsAlbum = (): string => main('/team/app/tours/matrixes/albums');
  static toursMatrixSearch = (): string => main('/member/my/matrix/materials/search');
  static teamToursMatrixSearch = (): string => main('/team/app/tours/matrixes/search');
  static toursMatrixAlbumSearch = (): string => main('/member/my/matrix/material/albums/search');
  static teamToursMatrixAlbumSearch = (): string => main('/team/app/tours/matrixes/albums/search');
  static toursVideosMaterials = (): string => main('/member/my/video_v2/materials');
  static teamToursVideosMaterials = (): string => main('/team/app/tours/videos');
  static toursVideosMaterialsAlbum = (): string => main('/member/my/video_v2/material/albums');
  static teamToursVideosMaterialsAlbum = (): string => main('/team/app/tours/videos/albums');
  static toursVideosSearch = (): string => main('/member/my/video_v2/materials/search');
  static teamToursVideosSearch = (): string => main('/team/app/tours/videos/search');
  static toursVideosAlbumSearch = (): string => main('/member/my/video_v2/material/albums/search');
  static teamToursVideosAlbumSearch = (): string => main('/team/app/tours/videos/albums/search');

  // ---- 3D models and first-generation products

  static getThreeDModels = (): string => main('/member/my/3dmodels');
  static getThreeDModelAlbums = (): string => main('/member/my/3dmodel/albums');
  static searchThreeDModels = (): string => main('/member/my/3dmodels/search');
  static searchThreeDModelAlbums = (): string => main('/member/my/3dmodel/albums/search');
  static addThreeDModelAlbum = (): string => main('/member/my/3dmodels/album');
  static deleteThreeDModelAlbums = (folderId: PathValue): string =>
    main(`/member/my/3dmodels/album/${seg(folderId)}`);
  static getThreeDModelAlbumsMove = (): string => main('/member/my/3dmodels/album/move');
  static editThreeDModel = (modelId: PathValue): string =>
    main(`/member/my/3dmodel/${seg(modelId)}`);
  static getProductListV1 = (): string => main(EarlyPaths.productsV1);
  static getAlbumListV1 = (): string => main(EarlyPaths.albumsV1);
  static productSearchV1 = (): string => main('/member/my/products/search');
  static albumSearchV1 = (): string => main('/member/my/product/albums/search');
  static addProductAlbumV1 = (): string => main('/member/my/products/album');
  static renameAlbumV1 = (folderId: PathValue): string =>
    main(`/member/my/products/album/${seg(folderId)}`);
  static moveProductV1 = (): string => main('/member/my/products/album/move');
  static createProductV1 = (): string => main('/member/my/product');
  static deleteProductV1 = (productId: PathValue): string =>
    main(`/member/my/product/${seg(productId)}`);

  // ---- team management

  static getTeamMemberData = (): string => main(EarlyPaths.teamMemberData);
  static getTeamInfo = (): string => main('/team/info');
  static getTeamMembers = (): string => main('/team/members');
  static teamMembersEdit = (memberId: PathValue): string =>
    main(`/team/members/${seg(memberId)}/edit`);
  static deleteTeamMembers = (memberId: PathValue): string =>
    main(`/team/members/${seg(memberId)}/delete`);
  static getTeamMembersTourRight = (memberId: PathValue): string =>
    main(`/team/members/${seg(memberId)}/tour-rights`);
  static membersTourRightVaild = (memberId: PathValue): string =>
    main(`/team/members/${seg(memberId)}/tour-rights/valid`);
  static getTeamMemberTourRights = (): string => main('/team/member/tour-rights');
  static getTeamDepartments = (): string => main('/team/departments');
  static addTeamDepartment = (): string => main('/team/department');
  static editTeamDepartment = (departmentId: PathValue): string =>
    main(`/team/department/${seg(departmentId)}`);
  static getTeamDepartmentHead = (): string => main('/team/members/department-head');
  static getTeamSeatMembers = (): string => main('/team/member/seat-members');
  static getTeamSeatsTourSummary = (): string => main('/team/seats/tour/summary');
  static getTeamSeatsTourMembers = (): string => main('/team/seats/tour/member');
  static teamSeatsTourReduce = (): string => main('/team/seats/tour/reduce');
  static teamSeatsTourReduceSms = (): string => main('/team/seats/tour/reduce/sms');
  static getSeatsTourReduceCaptcha = (): string =>
    main(`/team/seats/tour/reduce/captcha?time=${now()}`);
  static sendAddTeamMembersSms = (): string => main('/team/member/sms');
  static teamLogs = (): string => main('/team/logs');
  static getTeamMemberDataTransfer = (): string => main('/team/member/data-transfer');
  static getDataTransferSetMemeber = (): string => main('/team/member/data-transfer/seat-members');

  // ---- commerce

  static getPayPackages = (): string => main('/page/packages');
  static getPayPackageInfo = (packageId: PathValue): string =>
    main(`/page/packages/${seg(packageId)}`);
  static getRealTimePrice = (): string => main('/member/package/realtime-price');
  static getMemberLevelUpgradeInfo = (): string => main('/member/level/upgrade/info');
  static memberPackageCash = (): string => main('/member/my/package/cash');
  static memberPackageRealTimeCash = (): string => main('/member/my/package/realtime-order/cash');
  static memberLevelUpgradeCash = (): string => main('/member/level/upgrade/cash');
  static appCashOrder = (orderNo: PathValue): string => main(`/member/pay/app/2/${seg(orderNo)}`);
  static alipay = (orderNo: PathValue): string => main(`/member/pay/alipay-app/2/${seg(orderNo)}`);
  static cashOrder = (): string => main('/member/my/cash/orders');
  static cashOrderDetail = (orderNo: PathValue): string =>
    main(`/member/my/cash/orders/${seg(orderNo)}`);
  static userAddress = (): string => main('/member/my/addresses');
  static addUserAddress = (): string => main('/member/my/address');
  static userAddressEdit = (addressId: PathValue): string =>
    main(`/member/my/address/${seg(addressId)}`);
  static getMarketPage = (pageId: PathValue): string => main(`/market/page/${seg(pageId)}`);

  // ---- operations host

  static getReviewVerify = (): string => oms('/review/verify');
  static getTeamReviewVerify = (): string => oms('/team/review/verify');
  static postReviewApply = (): string => oms('/review/apply');
  static postTeamReviewApply = (): string => oms('/team/review/apply');
  static getSelectedDate = (): string => oms('/member/my/get/selecteddate');
  static getAppBanner = (): string => oms('/app/link/banner');
  static getMarketInfo = (): string => oms('/app/market/info');
  static getHomeIndexInfo = (): string => oms('/web/index/info');
  static getHomeIndexChannelData = (): string => oms('/web/content/data');
  static getSearchFindConfig = (): string => oms('/app/search/config');
  static updateWindowAdStats = (): string => oms('/web/index/stats/adv');
  static riskCommitmentSubmit = (): string => oms('/member/my/work/commitment/submit');
  static memberRiskInfo = (): string => oms('/member/my/member/risk/info');
  static omsTenXunYunUptoken = (): string => oms('/member/my/qcloud/get/uptoken');

  // ---- 3D-space API host (the two lists go through the host's network channel)

  static getZq3dProductLists = (): string => zq3d('/project/list');
  static getZq3dFolderList = (): string => zq3d('/folder/list');
  static accountZq3dProductInfo = (): string => zq3d('/pelvar/project_info');
  static zq3dCreateFolder = (): string => zq3d('/folder/create');
  static zq3dRenameFolder = (): string => zq3d('/folder/modify');
  static zq3dDeleteFolder = (): string => zq3d('/folder/remove');
  static zq3dMoveProduct = (): string => zq3d('/project/move');
  static zq3dDeleteProduct = (): string => zq3d('/project/remove');
  static zq3dProductPublish = (): string => zq3d('/project/open');
  static zq3dProductUnPublish = (): string => zq3d('/project/close');
  static zq3dGetProductShare = (): string => zq3d('/project/share');
  static zq3dSetProductShare = (): string => zq3d('/project/setshare');
  static zq3dSelectedCheck = (): string => zq3d('/selected/check');
  static zq3dProductSelected = (): string => zq3d('/project/selected');
  static zq3dUserGet = (): string => zq3d('/user/get');

  // ---- community and search hosts, channel detail

  static getCourseTags = (): string => API.bbsHost + '/app/course';
  static getCourseArticlesList = (tagId: PathValue): string =>
    `${API.bbsHost}/app/articles/${seg(tagId)}`;
  static getSubChannelSuggest = (): string => API.searchHost + '/dictionary/suggest';
  static searchContent = (): string => API.searchHost + '/search';
  static channelDetailTour = (): string => main('/channels/detail/tour');
}

function smsQuery(sms: string | null | undefined): string {
  return sms ? `?sms=${encodeURIComponent(sms)}` : '';
}

/** For tests: forget the hosts, header maps and App-Key fixed so far. */
export function resetApiForTesting(): void {
  hosts.clear();
  headerMap = null;
  zq3dHeaderMap = null;
  resetPlatformAppKeyForTesting();
}

onTestReset(resetApiForTesting);
