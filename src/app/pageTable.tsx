import { type ComponentType, type ReactNode } from 'react';
import { lazyPage } from '../core/navigator/lazyPage';
import {
  installOpenerPages,
  type OpenerPageName,
  type OpenerPageProps,
  type OpenerPageTable,
} from './navigator/openers/openerPages';
import {
  MemberPurchaseChooseRootPage,
  MemberPurchaseCustomerTipPage,
  MyAccountInfoPage,
  pages,
} from './routes';

// The pages the openers show. Not part of the start-up code: it loads after the home's first
// frame (see loadOpeners), and installs itself into the openers when it does.

const OpenerPlaceholderPage = lazyPage(
  () => pages(),
  (m) => m.OpenerPlaceholderPage,
);
const signin = () => import('./pages/SigninPages');
const LogInPage = lazyPage(signin, (m) => m.LogInPage);
const SignupPage = lazyPage(signin, (m) => m.SignupPage);
const FindPasswordPage = lazyPage(signin, (m) => m.FindPasswordPage);
const BindPhonePage = lazyPage(signin, (m) => m.BindPhonePage);
const WebPreviewPage = lazyPage(signin, (m) => m.WebPreviewPage);

/** A page not drawn yet: its name and what the opener handed over. */
function placeholder<K extends OpenerPageName>(page: K): ComponentType<OpenerPageProps[K]> {
  const View = (props: OpenerPageProps[K]): ReactNode => (
    <OpenerPlaceholderPage page={page} args={props} />
  );
  View.displayName = page;
  return View;
}

const CaptureVerifyView = lazyPage(
  () => import('../ui/captcha/CaptureVerifyView'),
  (m) => m.CaptureVerifyView,
);
const LocationChoosePage = lazyPage(
  () => import('../ui/regionList/LocationChoosePage'),
  (m) => m.LocationChoosePage,
);
const UploadProductStorageUnlessAlertView = lazyPage(
  () => import('../ui/uploadProgress/UploadProductStorageUnlessAlertView'),
  (m) => m.UploadProductStorageUnlessAlertView,
);
const PanoEditCompassEditView = lazyPage(
  () => import('../scenes/pages/PanoEditCompassEditView/PanoEditCompassEditView'),
  (m) => m.PanoEditCompassEditView,
);
const TourSceneLibrarySelectedPage = lazyPage(
  () => import('./pages/ScenePages'),
  (m) => m.TourSceneLibrarySelectedRoute,
);
const PanoViewPage = lazyPage(
  () => import('../player/pages/PanoViewPage/PanoViewPage'),
  (m) => m.PanoViewPage,
);
const EffectAddTypeChoosePage = lazyPage(
  () => import('../scenes/pages/EffectAddTypeChoosePage/EffectAddTypeChoosePage'),
  (m) => m.EffectAddTypeChoosePage,
);
const SimplePicsWiperPage = lazyPage(
  () => import('./pages/SimplePicsWiperPage'),
  (m) => m.SimplePicsWiperPage,
);

const homepagePages = () => import('./pages/homepagePages');
const MineConfigHomePage = lazyPage(homepagePages, (m) => m.MineConfigHomePage);
const MineConfigAuthorProductsManagerPage = lazyPage(
  homepagePages,
  (m) => m.MineConfigAuthorProductsManagerPage,
);
const MemberProductLibraryHomePage = lazyPage(homepagePages, (m) => m.MemberProductLibraryHomePage);

const mediaPages = () => import('./pages/mediaPages');
const TourPersonalMaterialHomePage = lazyPage(mediaPages, (m) => m.TourPersonalMaterialHomePage);
const TourMusicHomePage = lazyPage(mediaPages, (m) => m.TourMusicHomePage);
const VideoPlayerScreen = lazyPage(mediaPages, (m) => m.VideoPlayerScreen);

/** Every page of the openers; a feature replaces its placeholder with its page. */
export const openerPageTable: OpenerPageTable = {
  CaptureVerifyView,
  LocationChoosePage,
  SimplePicsWiper: SimplePicsWiperPage,
  UploadProductStorageUnlessAlertView,
  LogInPage,
  SignupPage,
  FindPasswordPage,
  BindPhonePage,
  PersonalInfoHomePage: placeholder('PersonalInfoHomePage'),
  PersonalInfoModifyPassword: placeholder('PersonalInfoModifyPassword'),
  BindEmailFirstPage: placeholder('BindEmailFirstPage'),
  BindEmailSecondPage: placeholder('BindEmailSecondPage'),
  UnbindEmailFirstPage: placeholder('UnbindEmailFirstPage'),
  UnbindEmailSecondPage: placeholder('UnbindEmailSecondPage'),
  ChangePhoneFirstPage: placeholder('ChangePhoneFirstPage'),
  ChangePhoneSecondPage: placeholder('ChangePhoneSecondPage'),
  ChangePhoneThirdPage: placeholder('ChangePhoneThirdPage'),
  OtherSettingPage: placeholder('OtherSettingPage'),
  RecommendPage: placeholder('RecommendPage'),
  LogOffFirstPage: placeholder('LogOffFirstPage'),
  LogOffSecondPage: placeholder('LogOffSecondPage'),
  LogOffThirdPage: placeholder('LogOffThirdPage'),
  WebPreviewPage,
  PanoViewPage,
  PanoDataPreviewPage: placeholder('PanoDataPreviewPage'),
  PanoPreviewPage: placeholder('PanoPreviewPage'),
  PanoEditPage: placeholder('PanoEditPage'),
  PanoEditTemplatePage: placeholder('PanoEditTemplatePage'),
  PanoEditInitialView: placeholder('PanoEditInitialView'),
  PanoEditLimitView: placeholder('PanoEditLimitView'),
  PanoEditGlobalLanguagePage: placeholder('PanoEditGlobalLanguagePage'),
  PanoEditGlobalLogoPage: placeholder('PanoEditGlobalLogoPage'),
  PanoEditGlobalCategoryConfigPage: placeholder('PanoEditGlobalCategoryConfigPage'),
  PanoEditGlobalOptionsPage: placeholder('PanoEditGlobalOptionsPage'),
  PanoEditGlobalStartAnimationPage: placeholder('PanoEditGlobalStartAnimationPage'),
  PanoEditRenameAlertPage: placeholder('PanoEditRenameAlertPage'),
  HotSpotAddTypeChoosePage: placeholder('HotSpotAddTypeChoosePage'),
  AddHotspotGroupsView: placeholder('AddHotspotGroupsView'),
  HotspotImageViewScreenPage: placeholder('HotspotImageViewScreenPage'),
  HotSpotImageViewTextEditPage: placeholder('HotSpotImageViewTextEditPage'),
  HotspotPhoneEditView: placeholder('HotspotPhoneEditView'),
  PanoEditCompassEditView,
  EffectAddTypeChoosePage,
  TourSceneLibrarySelectedPage,
  TourSceneLibraryManagerPage: placeholder('TourSceneLibraryManagerPage'),
  CreateTourHomePage: placeholder('CreateTourHomePage'),
  CreateTourDownloadPanoPage: placeholder('CreateTourDownloadPanoPage'),
  CreateTourNetErrorWidget: placeholder('CreateTourNetErrorWidget'),
  CreateTourAlertView: placeholder('CreateTourAlertView'),
  RiskUploadINfoHomePage: placeholder('RiskUploadINfoHomePage'),
  RiskInfoProtocolPage: placeholder('RiskInfoProtocolPage'),
  CreateTourInfoEditPage: placeholder('CreateTourInfoEditPage'),
  CreateV1ProductPage: placeholder('CreateV1ProductPage'),
  PanoMaterialLibraryPage: placeholder('PanoMaterialLibraryPage'),
  PanoMaterialSearchPage: placeholder('PanoMaterialSearchPage'),
  TourPersonalMaterialHomePage,
  TourMusicHomePage,
  VideoPlayerScreen,
  TourVideoEditPage: placeholder('TourVideoEditPage'),
  VideoSavedSharePage: placeholder('VideoSavedSharePage'),
  TourAlbumListPage: placeholder('TourAlbumListPage'),
  ProductTourSearchPage: placeholder('ProductTourSearchPage'),
  ProductTourMoveChoosePage: placeholder('ProductTourMoveChoosePage'),
  VipProductDeletePage: placeholder('VipProductDeletePage'),
  MineConfigHomePage,
  MineConfigAuthorProductsManagerPage,
  MemberProductLibraryHomePage,
  ProductV1CloudManagerPage: placeholder('ProductV1CloudManagerPage'),
  ProductV1SearchPage: placeholder('ProductV1SearchPage'),
  ProductV1MoveChoosePage: placeholder('ProductV1MoveChoosePage'),
  Zq3dSearchPage: placeholder('Zq3dSearchPage'),
  Zq3dTourMoveChoosePage: placeholder('Zq3dTourMoveChoosePage'),
  LoginTeamListPage: placeholder('LoginTeamListPage'),
  MyAccountHomePage: placeholder('MyAccountHomePage'),
  MyAccountInfoPage,
  ContactInfoConfigHomePage: placeholder('ContactInfoConfigHomePage'),
  ContactInfoPhonePage: placeholder('ContactInfoPhonePage'),
  ContactInfoWechatPage: placeholder('ContactInfoWechatPage'),
  MyAccountRemarkPage: placeholder('MyAccountRemarkPage'),
  MessageHomePage: placeholder('MessageHomePage'),
  MessageLikePage: placeholder('MessageLikePage'),
  MessageSystemPage: placeholder('MessageSystemPage'),
  MessageCommentPage: placeholder('MessageCommentPage'),
  MemberPurchaseChooseRootPage,
  MemberPurchaseCustomerTipPage,
  MarketCategoryPage: placeholder('MarketCategoryPage'),
  MarketPackageDetailPage: placeholder('MarketPackageDetailPage'),
  MarketPackageChoosePage: placeholder('MarketPackageChoosePage'),
  MarketPackagePayPage: placeholder('MarketPackagePayPage'),
  MarketPaySuccessPage: placeholder('MarketPaySuccessPage'),
  CashOrderListPage: placeholder('CashOrderListPage'),
  CashOrderDetailPage: placeholder('CashOrderDetailPage'),
  MarketUserAddressManagerPage: placeholder('MarketUserAddressManagerPage'),
  MarketUserAddAddressPage: placeholder('MarketUserAddAddressPage'),
  MyConsumeExchangeHomePage: placeholder('MyConsumeExchangeHomePage'),
  MyConsumeExchangeRecords: placeholder('MyConsumeExchangeRecords'),
  WindowAdPopPage: placeholder('WindowAdPopPage'),
  AdNoVipPopView: placeholder('AdNoVipPopView'),
  AdVipPopView: placeholder('AdVipPopView'),
  AdManagerPage: placeholder('AdManagerPage'),
  SearchFindPage: placeholder('SearchFindPage'),
  SearchHomePage: placeholder('SearchHomePage'),
  TourPublishCommunityPage: placeholder('TourPublishCommunityPage'),
  TourPublishInputPage: placeholder('TourPublishInputPage'),
  ShareBottomCommonSheetPage: placeholder('ShareBottomCommonSheetPage'),
  ShareImageBottomCommonSheetPage: placeholder('ShareImageBottomCommonSheetPage'),
  ShareBottomSheetPage: placeholder('ShareBottomSheetPage'),
};

installOpenerPages(openerPageTable);

export { openerPage } from './navigator/openers/openerPages';
