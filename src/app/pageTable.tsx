/*
 * Binds each page name used by the openers to a React component and installs the finished table as
 * a side effect of loading. Most pages are wrapped in lazyPage with a loader and a function that
 * picks one export, so their code can be fetched when needed. Loaders shared by several pages
 * group them into one module. The network error page is imported statically, and three handles
 * come ready-made from placeholderHandles. The table needs its constants defined first, and the
 * install call needs the table, so the order from top to bottom matters.
 */
import { type ComponentType, type ReactNode } from 'react';
import { lazyPage } from '../core/navigator/lazyPage';
// Shown when the network is gone, so it cannot wait for a chunk of its own.
import { CreateTourNetErrorWidget } from '../upload/pages/CreateTourNetErrorWidget/CreateTourNetErrorWidget';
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
} from './placeholderHandles';

// The pages the openers show. Not part of the start-up code: it loads after the home's first
// frame (see loadOpeners), and installs itself into the openers when it does.

const OpenerPlaceholderPage = lazyPage(
  () => pages(),
  (m) => m.OpenerPlaceholderPage,
);
/**
 * A function and not a started import: the dynamic import runs when the function is called. Pages
 * that share it get the same module, because repeated imports of one specifier are evaluated once.
 */
const signin = () => import('./pages/SigninPages');
/**
 * The second argument picks the component out of the loaded module. It names the export directly,
 * so renaming the export in SigninPages shows up as a type error here.
 */
const LogInPage = lazyPage(signin, (m) => m.LogInPage);
const SignupPage = lazyPage(signin, (m) => m.SignupPage);
const FindPasswordPage = lazyPage(signin, (m) => m.FindPasswordPage);
const BindPhonePage = lazyPage(signin, (m) => m.BindPhonePage);
/**
 * The web preview comes from the sign-in module, so opening any web page in the app also loads the
 * login and sign-up code of that module.
 */
const WebPreviewPage = lazyPage(signin, (m) => m.WebPreviewPage);

/** A page not drawn yet: its name and what the opener handed over. */
export function placeholder<K extends OpenerPageName>(page: K): ComponentType<OpenerPageProps[K]> {
  // View closes over the page name and passes its props on as one args object, so the placeholder
  // can show what the opener handed over without knowing the page's own type.
  const View = (props: OpenerPageProps[K]): ReactNode => (
    <OpenerPlaceholderPage page={page} args={props} />
  );
  // Without this, React's developer tools would show each placeholder as View.
  View.displayName = page;
  // Each call makes a new component type. Call it once per page at module level; a call during
  // rendering would give React a different type each time and remount the page.
  return View;
}

/**
 * Shared by the team management pages below. The first of them to open pays for loading the
 * module, and the others then find it loaded.
 */
const teamPages = () => import('./pages/TeamPages');
/**
 * Separate from teamPages, so choosing a team at login does not go through the import of the
 * management pages.
 */
const teamChoicePages = () => import('./pages/TeamChoicePages');
const LoginTeamListPage = lazyPage(teamChoicePages, (m) => m.LoginTeamListPage);
const MyBackStageManagementListPage = lazyPage(teamPages, (m) => m.MyBackStageManagementListPage);
const TeamDepartmentManagerPage = lazyPage(teamPages, (m) => m.TeamDepartmentManagerPage);
const TeamMemberInviterPage = lazyPage(teamPages, (m) => m.TeamMemberInviterPage);
const TeamMemberManagerHomePage = lazyPage(teamPages, (m) => m.TeamMemberManagerHomePage);
const TeamLogsHomePage = lazyPage(teamPages, (m) => m.TeamLogsHomePage);
/**
 * Statistics have an import of their own, though the pages around them come from TeamPages.
 */
const TourDataStatisticsPage = lazyPage(
  () => import('./pages/TourStatisticsPages'),
  (m) => m.TourDataStatisticsPage,
);
const TeamSeatManagerHomePage = lazyPage(teamPages, (m) => m.TeamSeatManagerHomePage);
const TeamSeatManagerMembersPage = lazyPage(teamPages, (m) => m.TeamSeatManagerMembersPage);
const TeamSeatsManagerMembersInfoPage = lazyPage(
  teamPages,
  (m) => m.TeamSeatsManagerMembersInfoPage,
);
const TeamSeatManagerReducePage = lazyPage(teamPages, (m) => m.TeamSeatManagerReducePage);
const TeamMembersAddPage = lazyPage(teamPages, (m) => m.TeamMembersAddPage);
const TeamMemberEditPage = lazyPage(teamPages, (m) => m.TeamMemberEditPage);
const TeamDepartmentManagerAddPage = lazyPage(teamPages, (m) => m.TeamDepartmentManagerAddPage);
/**
 * The spelling Tranfer is part of the table key and of the export name, so correcting it in one
 * place breaks the match with the others.
 */
const TeamMemberDeleteDataTranferPage = lazyPage(
  teamPages,
  (m) => m.TeamMemberDeleteDataTranferPage,
);
const TeamMemberOptionPickerPage = lazyPage(teamPages, (m) => m.TeamMemberOptionPickerPage);
const TeamDepartmentSelectedPage = lazyPage(teamPages, (m) => m.TeamDepartmentSelectedPage);
const TeamDepartmentHeadMemberSelectedPage = lazyPage(
  teamPages,
  (m) => m.TeamDepartmentHeadMemberSelectedPage,
);

/**
 * This page and the next few are imported straight from their component files, without a grouping
 * module in between, so each has its own dynamic import.
 */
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
/**
 * Taken straight from the scenes feature, not from ScenePages below, so the compass sheet opens
 * without importing that group.
 */
const PanoEditCompassEditView = lazyPage(
  () => import('../scenes/pages/PanoEditCompassEditView/PanoEditCompassEditView'),
  (m) => m.PanoEditCompassEditView,
);
/**
 * The video editor and the page shown after saving share a module, so the second step needs no
 * further import once the first has loaded.
 */
const videoPages = () => import('./pages/VideoPages');
const TourVideoEditPage = lazyPage(videoPages, (m) => m.TourVideoEditPage);
const VideoSavedSharePage = lazyPage(videoPages, (m) => m.VideoSavedSharePage);
/**
 * Covers the creation home, the info editor, the risk form and the sample download, which the
 * upload openers reach under these same names.
 */
const createPages = () => import('./pages/CreatePages');
const CreateTourHomePage = lazyPage(createPages, (m) => m.CreateTourHomePage);
const CreateTourInfoEditPage = lazyPage(createPages, (m) => m.CreateTourInfoEditPage);
/**
 * The first-generation product page has a module of its own, apart from createPages, so creating a
 * tour does not import it.
 */
const CreateV1ProductPage = lazyPage(
  () => import('./pages/CreateV1Pages'),
  (m) => m.CreateV1ProductPage,
);
/**
 * The odd capitals in INfo belong to the key that presentRiskInfoUploadPage passes to openerPage;
 * both places have to change together.
 */
const RiskUploadINfoHomePage = lazyPage(createPages, (m) => m.RiskUploadINfoHomePage);
const CreateTourDownloadPanoPage = lazyPage(createPages, (m) => m.CreateTourDownloadPanoPage);
const CreateTourAlertView = lazyPage(
  () => import('../upload/pages/CreateTourAlertView/CreateTourAlertView'),
  (m) => m.CreateTourAlertView,
);
const RiskInfoProtocolPage = lazyPage(
  () => import('../upload/pages/RiskInfoProtocolPage/RiskInfoProtocolPage'),
  (m) => m.RiskInfoProtocolPage,
);
/**
 * The exports end in Route while the constants keep the page names. The constant's name becomes
 * the table key, so an opener asking for TourSceneLibrarySelectedPage gets
 * TourSceneLibrarySelectedRoute.
 */
const scenePages = () => import('./pages/ScenePages');
const TourSceneLibrarySelectedPage = lazyPage(scenePages, (m) => m.TourSceneLibrarySelectedRoute);
const TourSceneLibraryManagerPage = lazyPage(scenePages, (m) => m.TourSceneLibraryManagerRoute);
const PanoEditRenameAlertPage = lazyPage(scenePages, (m) => m.PanoEditRenameAlertRoute);
const PanoViewPage = lazyPage(
  () => import('../player/pages/PanoViewPage/PanoViewPage'),
  (m) => m.PanoViewPage,
);
const HotSpotAddTypeChoosePage = lazyPage(
  () => import('../hotspots/pages/HotSpotAddTypeChoosePage/HotSpotAddTypeChoosePage'),
  (m) => m.HotSpotAddTypeChoosePage,
);
const AddHotspotGroupsView = lazyPage(
  () => import('../hotspots/pages/AddHotspotGroupsView/AddHotspotGroupsView'),
  (m) => m.AddHotspotGroupsView,
);
/**
 * A route component stands in for the view here too: the module exports HotspotPhoneEditRoute, and
 * the table lists it as HotspotPhoneEditView.
 */
const HotspotPhoneEditView = lazyPage(
  () => import('./pages/hotspotPhoneEditRoute'),
  (m) => m.HotspotPhoneEditRoute,
);
const EffectAddTypeChoosePage = lazyPage(
  () => import('../scenes/pages/EffectAddTypeChoosePage/EffectAddTypeChoosePage'),
  (m) => m.EffectAddTypeChoosePage,
);
/**
 * Used again further down for payment, orders and exchange pages, so this loader is not limited to
 * the two address pages that follow it.
 */
const commerce = () => import('./pages/CommercePages');
const MarketUserAddressManagerPage = lazyPage(commerce, (m) => m.MarketUserAddressManagerPage);
const MarketUserAddAddressPage = lazyPage(commerce, (m) => m.MarketUserAddAddressPage);
/**
 * Groups publishing, sharing and the ad pages. The loader for search sits in the middle of this
 * block but imports a different module.
 */
const discovery = () => import('./pages/DiscoveryPages');
const TourPublishCommunityPage = lazyPage(discovery, (m) => m.TourPublishCommunityPage);
const TourPublishInputPage = lazyPage(discovery, (m) => m.TourPublishInputPage);
const ShareBottomCommonSheetPage = lazyPage(discovery, (m) => m.ShareBottomCommonSheetPage);
const ShareImageBottomCommonSheetPage = lazyPage(
  discovery,
  (m) => m.ShareImageBottomCommonSheetPage,
);
const ShareBottomSheetPage = lazyPage(discovery, (m) => m.ShareBottomSheetPage);
/**
 * The window ad shares its module with the share sheets, so showing the ad also brings in their
 * code.
 */
const WindowAdPopPage = lazyPage(discovery, (m) => m.WindowAdPopPage);
/**
 * Search is kept out of the discovery module, so the two search pages can load without the ad and
 * share pages.
 */
const searchPages = () => import('./pages/SearchPages');
const SearchFindPage = lazyPage(searchPages, (m) => m.SearchFindPage);
const SearchHomePage = lazyPage(searchPages, (m) => m.SearchHomePage);
const AdNoVipPopView = lazyPage(discovery, (m) => m.AdNoVipPopView);
const AdVipPopView = lazyPage(discovery, (m) => m.AdVipPopView);
const AdManagerPage = lazyPage(discovery, (m) => m.AdManagerPage);
/**
 * Payment comes from the commerce module, while choosing a package comes from the market module;
 * going from choice to payment therefore crosses into a second import.
 */
const MarketPackagePayPage = lazyPage(commerce, (m) => m.MarketPackagePayPage);
const MarketPaySuccessPage = lazyPage(commerce, (m) => m.MarketPaySuccessPage);
/**
 * Category, package detail and package choice load together, which suits moving from one to the
 * next.
 */
const market = () => import('./pages/MarketPages');
const MarketCategoryPage = lazyPage(market, (m) => m.MarketCategoryPage);
const MarketPackageDetailPage = lazyPage(market, (m) => m.MarketPackageDetailPage);
const MarketPackageChoosePage = lazyPage(market, (m) => m.MarketPackageChoosePage);
const CashOrderListPage = lazyPage(commerce, (m) => m.CashOrderListPage);
const CashOrderDetailPage = lazyPage(commerce, (m) => m.CashOrderDetailPage);
const MyConsumeExchangeHomePage = lazyPage(commerce, (m) => m.MyConsumeExchangeHomePage);
const MyConsumeExchangeRecords = lazyPage(commerce, (m) => m.MyConsumeExchangeRecords);
/**
 * The account security pages opened by signinOpeners come from here, while login, sign-up,
 * password recovery and phone binding come from the sign-in module. That one opener object
 * therefore spans two modules.
 */
const account = () => import('./pages/AccountPages');
const PersonalInfoHomePage = lazyPage(account, (m) => m.PersonalInfoHomePage);
const PersonalInfoModifyPassword = lazyPage(account, (m) => m.PersonalInfoModifyPassword);
const BindEmailFirstPage = lazyPage(account, (m) => m.BindEmailFirstPage);
const BindEmailSecondPage = lazyPage(account, (m) => m.BindEmailSecondPage);
const UnbindEmailFirstPage = lazyPage(account, (m) => m.UnbindEmailFirstPage);
const UnbindEmailSecondPage = lazyPage(account, (m) => m.UnbindEmailSecondPage);
const ChangePhoneFirstPage = lazyPage(account, (m) => m.ChangePhoneFirstPage);
const ChangePhoneSecondPage = lazyPage(account, (m) => m.ChangePhoneSecondPage);
const ChangePhoneThirdPage = lazyPage(account, (m) => m.ChangePhoneThirdPage);
const OtherSettingPage = lazyPage(account, (m) => m.OtherSettingPage);
const RecommendPage = lazyPage(account, (m) => m.RecommendPage);
const LogOffFirstPage = lazyPage(account, (m) => m.LogOffFirstPage);
const LogOffSecondPage = lazyPage(account, (m) => m.LogOffSecondPage);
const LogOffThirdPage = lazyPage(account, (m) => m.LogOffThirdPage);
/**
 * The constant has the suffix Page but the table key does not, so this entry is written out in the
 * table and not in shorthand.
 */
const SimplePicsWiperPage = lazyPage(
  () => import('./pages/SimplePicsWiperPage'),
  (m) => m.SimplePicsWiperPage,
);

/**
 * Specifiers here start with a lower-case letter, unlike many of the others. The case has to match
 * the file name, or the import fails on a case-sensitive file system.
 */
const productPages = () => import('./pages/productPages');
const productSearchPages = () => import('./pages/productSearchPages');
const ProductTourSearchPage = lazyPage(productSearchPages, (m) => m.ProductTourSearchRoute);
/**
 * Serves several openers: tours and 3D models both use this component and differ by the listType
 * prop.
 */
const ProductTourMoveChoosePage = lazyPage(productPages, (m) => m.ProductTourMoveChooseRoute);
const TourAlbumListPage = lazyPage(productPages, (m) => m.TourAlbumListRoute);
const ProductLockManagerPage = lazyPage(productPages, (m) => m.ProductLockManagerRoute);
const VipProductDeletePage = lazyPage(productPages, (m) => m.VipProductDeleteRoute);
/**
 * Groups owner transfer with the access settings for teams, addresses and phones, apart from the
 * general product pages.
 */
const tourAccessPages = () => import('./pages/tourAccessPages');
const ProductOwnerTransferPage = lazyPage(tourAccessPages, (m) => m.ProductOwnerTransferRoute);
/**
 * The export is shorter than the page name: TeamInternalAccessRoute is listed as
 * ProductTeamInternalAccessManagerPage. Search for both names when tracing this page.
 */
const ProductTeamInternalAccessManagerPage = lazyPage(
  tourAccessPages,
  (m) => m.TeamInternalAccessRoute,
);
const ProductTeamInternalAccessSelectedManagerPage = lazyPage(
  tourAccessPages,
  (m) => m.TeamInternalAccessSelectedRoute,
);
const TourWhiteIpsEditPage = lazyPage(tourAccessPages, (m) => m.TourWhiteIpsEditRoute);
const TourPhoneAccessPage = lazyPage(tourAccessPages, (m) => m.TourPhoneAccessRoute);
/**
 * The table's PanoEditPage is the shell component from EditorRouteShell, so opening the editor
 * loads that module first.
 */
const PanoEditPage = lazyPage(
  () => import('./pages/EditorRouteShell'),
  (m) => m.PanoEditShellRoute,
);
const productV1Pages = () => import('./pages/productV1Pages');
const ProductV1CloudManagerPage = lazyPage(productV1Pages, (m) => m.ProductV1CloudManagerRoute);
const ProductV1SearchPage = lazyPage(productV1Pages, (m) => m.ProductV1SearchRoute);
const ProductV1MoveChoosePage = lazyPage(productV1Pages, (m) => m.ProductV1MoveChooseRoute);
/**
 * Both previews opened by playerOpeners share this module: the one for tour data being edited and
 * the one for published tours. PanoViewPage is loaded separately above.
 */
const previewPages = () => import('./pages/PreviewPages');
const PanoDataPreviewPage = lazyPage(previewPages, (m) => m.PanoDataPreviewRoute);
const PanoPreviewPage = lazyPage(previewPages, (m) => m.PanoPreviewRoute);
/**
 * The initial view and the limit view are imported one by one, so either can appear without
 * importing the settings pages below.
 */
const PanoEditInitialView = lazyPage(
  () => import('../editor/pages/PanoEditInitialView/PanoEditInitialView'),
  (m) => m.PanoEditInitialView,
);
const PanoEditLimitView = lazyPage(
  () => import('../editor/pages/PanoEditLimitView/PanoEditLimitView'),
  (m) => m.PanoEditLimitView,
);
/**
 * Template, language, logo, category, options and start animation load as one group, so moving
 * between these settings needs one import.
 */
const settingsPages = () => import('./pages/EditorSettingsPages');
const PanoEditTemplatePage = lazyPage(settingsPages, (m) => m.PanoEditTemplateRoute);
const PanoEditGlobalLanguagePage = lazyPage(settingsPages, (m) => m.PanoEditGlobalLanguageRoute);
const PanoEditGlobalLogoPage = lazyPage(settingsPages, (m) => m.PanoEditGlobalLogoRoute);
const PanoEditGlobalCategoryConfigPage = lazyPage(
  settingsPages,
  (m) => m.PanoEditGlobalCategoryConfigRoute,
);
const PanoEditGlobalOptionsPage = lazyPage(settingsPages, (m) => m.PanoEditGlobalOptionsRoute);
const PanoEditGlobalStartAnimationPage = lazyPage(
  settingsPages,
  (m) => m.PanoEditGlobalStartAnimationRoute,
);
/**
 * Not the same module as AccountPages above, despite the similar name: this one holds the account
 * home and the remark page.
 */
const accountHomePages = () => import('./pages/AccountHomePages');
const MyAccountHomePage = lazyPage(accountHomePages, (m) => m.MyAccountHomePage);
const MyAccountRemarkPage = lazyPage(accountHomePages, (m) => m.MyAccountRemarkPage);
/**
 * The contact home and its phone and WeChat pages share a module, so stepping from the overview
 * into either needs no new import.
 */
const contactPages = () => import('./pages/ContactPages');
const ContactInfoConfigHomePage = lazyPage(contactPages, (m) => m.ContactInfoConfigHomePage);
const ContactInfoPhonePage = lazyPage(contactPages, (m) => m.ContactInfoPhonePage);
const ContactInfoWechatPage = lazyPage(contactPages, (m) => m.ContactInfoWechatPage);
/**
 * The four message pages load together, whichever of them is opened first.
 */
const messagePages = () => import('./pages/MessagePages');
const MessageHomePage = lazyPage(messagePages, (m) => m.MessageHomePage);
const MessageLikePage = lazyPage(messagePages, (m) => m.MessageLikePage);
const MessageSystemPage = lazyPage(messagePages, (m) => m.MessageSystemPage);
const MessageCommentPage = lazyPage(messagePages, (m) => m.MessageCommentPage);
/**
 * Home settings, the author's product list and the member library are the targets of three openers
 * in spacesOpeners, and they arrive in one import.
 */
const homepagePages = () => import('./pages/homepagePages');
const MineConfigHomePage = lazyPage(homepagePages, (m) => m.MineConfigHomePage);
const MineConfigAuthorProductsManagerPage = lazyPage(
  homepagePages,
  (m) => m.MineConfigAuthorProductsManagerPage,
);
const MemberProductLibraryHomePage = lazyPage(homepagePages, (m) => m.MemberProductLibraryHomePage);

/**
 * Material, music and video player pages share this loader. The image pages of the hotspots use
 * the next one and stay apart.
 */
const mediaPages = () => import('./pages/mediaPages');
const hotspotMedia = () => import('./pages/hotspotMediaPages');
const HotspotImageViewScreenPage = lazyPage(hotspotMedia, (m) => m.HotspotImageViewScreenPage);
const HotSpotImageViewTextEditPage = lazyPage(hotspotMedia, (m) => m.HotSpotImageViewTextEditPage);
const TourPersonalMaterialHomePage = lazyPage(mediaPages, (m) => m.TourPersonalMaterialHomePage);
const TourMusicHomePage = lazyPage(mediaPages, (m) => m.TourMusicHomePage);
const VideoPlayerScreen = lazyPage(mediaPages, (m) => m.VideoPlayerScreen);
/**
 * The panorama library and its search page load together, separate from the personal material
 * page, which comes from mediaPages.
 */
const materialPages = () => import('./pages/materialPages');
const PanoMaterialLibraryPage = lazyPage(materialPages, (m) => m.PanoMaterialLibraryPage);
const PanoMaterialSearchPage = lazyPage(materialPages, (m) => m.PanoMaterialSearchPage);
/**
 * Last of the shared loaders. All constants above must exist before the table below is built,
 * because reading a const before its declaration runs throws an error.
 */
const zq3dPages = () => import('./pages/Zq3dPages');
const Zq3dSearchPage = lazyPage(zq3dPages, (m) => m.Zq3dSearchPage);
const Zq3dTourMoveChoosePage = lazyPage(zq3dPages, (m) => m.Zq3dTourMoveChoosePage);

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
  PersonalInfoHomePage,
  PersonalInfoModifyPassword,
  BindEmailFirstPage,
  BindEmailSecondPage,
  UnbindEmailFirstPage,
  UnbindEmailSecondPage,
  ChangePhoneFirstPage,
  ChangePhoneSecondPage,
  ChangePhoneThirdPage,
  OtherSettingPage,
  RecommendPage,
  LogOffFirstPage,
  LogOffSecondPage,
  LogOffThirdPage,
  WebPreviewPage,
  PanoViewPage,
  PanoDataPreviewPage,
  PanoPreviewPage,
  PanoEditPage,
  PanoEditInitialView,
  PanoEditLimitView,
  PanoEditTemplatePage,
  PanoEditGlobalLanguagePage,
  PanoEditGlobalLogoPage,
  PanoEditGlobalCategoryConfigPage,
  PanoEditGlobalOptionsPage,
  PanoEditGlobalStartAnimationPage,
  PanoEditRenameAlertPage,
  HotSpotAddTypeChoosePage,
  AddHotspotGroupsView,
  HotspotImageViewScreenPage,
  HotSpotImageViewTextEditPage,
  HotspotPhoneEditView,
  PanoEditCompassEditView,
  EffectAddTypeChoosePage,
  TourSceneLibrarySelectedPage,
  TourSceneLibraryManagerPage,
  CreateTourHomePage,
  CreateTourDownloadPanoPage,
  CreateTourNetErrorWidget,
  CreateTourAlertView,
  RiskUploadINfoHomePage,
  RiskInfoProtocolPage,
  CreateTourInfoEditPage,
  CreateV1ProductPage,
  PanoMaterialLibraryPage,
  PanoMaterialSearchPage,
  TourPersonalMaterialHomePage,
  TourMusicHomePage,
  VideoPlayerScreen,
  TourVideoEditPage,
  VideoSavedSharePage,
  TourAlbumListPage,
  ProductTourSearchPage,
  ProductTourMoveChoosePage,
  VipProductDeletePage,
  ProductLockManagerPage,
  ProductOwnerTransferPage,
  ProductTeamInternalAccessManagerPage,
  ProductTeamInternalAccessSelectedManagerPage,
  TourWhiteIpsEditPage,
  TourPhoneAccessPage,
  MineConfigHomePage,
  MineConfigAuthorProductsManagerPage,
  MemberProductLibraryHomePage,
  ProductV1CloudManagerPage,
  ProductV1SearchPage,
  ProductV1MoveChoosePage,
  Zq3dSearchPage,
  Zq3dTourMoveChoosePage,
  LoginTeamListPage,
  MyBackStageManagementListPage,
  TeamMemberManagerHomePage,
  TeamDepartmentManagerPage,
  TeamSeatManagerHomePage,
  TeamSeatManagerMembersPage,
  TeamSeatsManagerMembersInfoPage,
  TeamSeatManagerReducePage,
  TeamLogsHomePage,
  TeamMembersAddPage,
  TeamMemberInviterPage,
  TeamMemberEditPage,
  TeamDepartmentManagerAddPage,
  TeamMemberDeleteDataTranferPage,
  TeamMemberOptionPickerPage,
  TeamDepartmentSelectedPage,
  TeamDepartmentHeadMemberSelectedPage,
  MyAccountHomePage,
  MyAccountInfoPage,
  ContactInfoConfigHomePage,
  ContactInfoPhonePage,
  ContactInfoWechatPage,
  MyAccountRemarkPage,
  MessageHomePage,
  MessageLikePage,
  MessageSystemPage,
  MessageCommentPage,
  TourDataStatisticsPage,
  MemberPurchaseChooseRootPage,
  MemberPurchaseCustomerTipPage,
  MarketCategoryPage,
  MarketPackageDetailPage,
  MarketPackageChoosePage,
  MarketPackagePayPage,
  MarketPaySuccessPage,
  CashOrderListPage,
  CashOrderDetailPage,
  MarketUserAddressManagerPage,
  MarketUserAddAddressPage,
  MyConsumeExchangeHomePage,
  MyConsumeExchangeRecords,
  WindowAdPopPage,
  AdNoVipPopView,
  AdVipPopView,
  AdManagerPage,
  SearchFindPage,
  SearchHomePage,
  TourPublishCommunityPage,
  TourPublishInputPage,
  ShareBottomCommonSheetPage,
  ShareImageBottomCommonSheetPage,
  ShareBottomSheetPage,
};

// Runs once, when this module is first evaluated, so importing the module is enough to make the
// pages available. It has to stay below the table. Code that takes openerPage from the export
// below has loaded this module too, and so finds the table installed.
installOpenerPages(openerPageTable);

export { openerPage } from './navigator/openers/openerPages';
