/*
 * Ties page names to views, so that openers can show a page without importing it. One interface
 * lists the props of each page; the name union and the table type are derived from it, which lets
 * the compiler check both the openers' calls and the installed table. At start installOpenerPages
 * stores the table in a module variable, and openerPage later looks the view up by name and
 * renders it with the opener's values. Installation has to come before the first real page is
 * built, since a lookup without a table yields only a placeholder.
 */
import type { ComponentType, ReactNode } from 'react';
import type { MemberPurchaseChoosePageNativeData } from '../../../commerce/records/MemberPurchaseChoosePageNativeData';
import type {
  AccountInfoData,
  AccountInfoPropertyConfig,
  AccountInfoPropertyConfigContactInfo,
} from '../../../platform/records/AccountInfoData';
import type { SignUpCommonType } from '../../../platform/records/SignUpCommonType';
import type { SceneLibraryCallbacks } from '../../../scenes/records/TourSceneLibraryTypes';
import type { PanoV1 } from '../../../spaces/records/PanoV1';
import type {
  TeamInternalAccessCellSelectedData,
  TeamSeatsTourMember,
} from '../../../team/records/TeamManagerRecords';
import type { PanoPreviewData } from '../../../tour/records/PanoPreviewData';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import type { TourSceneHotspotMobile } from '../../../tour/records/TourSceneHotSpot';
import type { TourSceneType } from '../../../tour/records/TourSceneModel';
import type { TourSceneView } from '../../../tour/records/TourSceneView';
import type {
  TeamDepartment,
  TeamDepartmentHead,
  TeamMember,
  TeamSeatsTourSummary,
} from '../../../team/records/TeamManagerRecords';
import type { MemberPickerArgs, TeamMemberRole } from '../../../team/widgets/memberPickers';
import type { LocationNumber } from '../../../ui/regionList/LocationNumber';
import type { CreateTourSceneData } from '../../../tour/records/CreateTourSceneData';
import type {
  Album,
  AddressManagerCallbacks,
  Callback,
  HotspotIconSelectorType,
  MarketInfoProductService,
  MarketPage,
  MarketPageInfo,
  MarketUserAddress,
  MarketUserAddressManagerPageType,
  MemberAddProductHomePageFunnc,
  MemberLevelUpgradeInfo,
  MyAccountStateGetController,
  PackagePurchaseType,
  PackageRealTimePrice,
  PanoDataPreviewPageFunctionType,
  PanoEditMode,
  PanoMaterialSearchType,
  PanoScenesLibrarySelectedPageType,
  PayPackageInfo,
  ProductListType,
  TemplatePageType,
  TourListChannel,
  TourProductShareInfo,
  TourPublishCommunityType,
  TourSceneLibraryFunctionType,
  VideoPlayerScreenType,
  WebPreviewPageConfig,
  WindowAd,
} from './pageArguments';
import type { InitialViewCallbacks } from '../../../editor/pages/PanoEditInitialView/PanoEditInitialViewLogic';
import type { LimitViewCallbacks } from '../../../editor/pages/PanoEditLimitView/PanoEditLimitViewLogic';
import type { EffectKindCallbacks } from '../../../scenes/pages/EffectAddTypeChoosePage/EffectAddTypeChoosePage';
import type { MaterialSearchCallbacks } from '../../../media/pages/PanoMaterialSearchPage/PanoMaterialSearchPageState';
import type { TemplateChoiceCallbacks } from '../../../editor/pages/PanoEditTemplatePage/PanoEditTemplatePageState';

// Every page an opener shows, with what the opener hands it. The table of page views is
// installed by the route table at start (pages load lazily and open each other through the
// openers, so the openers never import a page themselves).

type Empty = Record<string, never>;
/**
 * editorOpeners.ts declares aliases of the same names for itself. They agree by structure, not by
 * import, so after a change here a mismatch shows only where an opener's value meets these props.
 */
type Settings = Record<string, unknown> | null;
/** A settings record of the tour, or its JSON: the sheet reads either. */
type SettingsRecord = object | null;

/**
 * The contract between openers and pages. None of the page props is optional, so an opener has to
 * pass null explicitly where a value may be missing, and forgetting a key is a compile error.
 * Pages marked `Empty` accept `{}` and reject any named key. To add a page, add its entry here
 * first; the table type then demands a matching view.
 */
export interface OpenerPageProps {
  // common widgets
  CaptureVerifyView: { onSuccess: (ticket: string, randstr: string) => void };
  LocationChoosePage: { onChoose: (region: LocationNumber) => void };
  SimplePicsWiper: { currentUrl: string; urls: readonly string[] };
  UploadProductStorageUnlessAlertView: { upgrade: () => void; expand: () => void };
  // sign-in and account security
  LogInPage: Empty;
  SignupPage: { type: SignUpCommonType };
  FindPasswordPage: Empty;
  BindPhonePage: { type: SignUpCommonType };
  PersonalInfoHomePage: Empty;
  PersonalInfoModifyPassword: Empty;
  BindEmailFirstPage: Empty;
  BindEmailSecondPage: { email: string };
  UnbindEmailFirstPage: { email: string };
  UnbindEmailSecondPage: { email: string };
  ChangePhoneFirstPage: { phone: string };
  ChangePhoneSecondPage: { phone: string };
  ChangePhoneThirdPage: { securityCode: string };
  /**
   * `listType` is a plain number here, whereas ProductTourSearchPage takes a ProductListType, so
   * the compiler does not narrow the value for this page.
   */
  OtherSettingPage: { listType: number; phone: string };
  RecommendPage: Empty;
  /**
   * The three LogOff pages have identical props, so the compiler cannot notice when an opener
   * names the wrong step; the name string alone decides which view appears.
   */
  LogOffFirstPage: { phone: string };
  LogOffSecondPage: { phone: string };
  LogOffThirdPage: { phone: string };
  // player bridge and preview
  WebPreviewPage: {
    url: string;
    title: string;
    config: WebPreviewPageConfig;
    tourProductShareInfo: TourProductShareInfo | null;
  };
  PanoViewPage: {
    sceneData: CreateTourSceneData;
    onDelete: (sceneData: CreateTourSceneData) => void;
  };
  PanoDataPreviewPage: {
    /**
     * Null is a legal value here, as it is for `currentTemplateId` and `validTemplateIds` below,
     * so the page has to cope with each of them missing. For the id list, null and an empty array
     * are different values to the type.
     */
    accountInfoData: AccountInfoData | null;
    functionType: PanoDataPreviewPageFunctionType;
    hasUnsavedChanges: boolean;
    editMode: PanoEditMode;
    previewData: PanoPreviewData;
    tourData: TourDataModel;
    currentTemplateId: number | null;
    validTemplateIds: readonly number[] | null;
  };
  PanoPreviewPage: { sceneType: TourSceneType; previewData: PanoPreviewData; panoV1: PanoV1 };
  // tour editor
  PanoEditPage: { tourData: TourDataModel; isCloudTour: boolean; previewData: PanoPreviewData };
  PanoEditTemplatePage: {
    currentTemplateId: number;
    expired: number;
    pageType: TemplatePageType;
    callbacks: TemplateChoiceCallbacks;
  };
  PanoEditInitialView: {
    fov: number | null;
    fovMax: number | null;
    fovMin: number | null;
    callbacks: InitialViewCallbacks;
  };
  PanoEditLimitView: { view: TourSceneView; callbacks: LimitViewCallbacks };
  PanoEditGlobalLanguagePage: { settings: Settings; callback: Callback };
  PanoEditGlobalLogoPage: { settings: Settings; callback: Callback };
  PanoEditGlobalCategoryConfigPage: { settings: SettingsRecord; callback: Callback };
  PanoEditGlobalOptionsPage: { settings: SettingsRecord; callback: Callback };
  PanoEditGlobalStartAnimationPage: { settings: SettingsRecord; callback: Callback };
  PanoEditRenameAlertPage: { name: string; callback: Callback };
  // hotspot editing
  HotSpotAddTypeChoosePage: { callback: Callback };
  AddHotspotGroupsView: { callback: Callback };
  HotspotImageViewScreenPage: { images: readonly unknown[]; index: number; callback: Callback };
  HotSpotImageViewTextEditPage: { caption: Settings; index: number; callback: Callback };
  HotspotPhoneEditView: { mobile: TourSceneHotspotMobile | null; callback: Callback };
  // scene effects, masks, compass and scene library
  PanoEditCompassEditView: { compass: Settings; callback: (compass: Settings) => void };
  EffectAddTypeChoosePage: { callbacks: EffectKindCallbacks };
  TourSceneLibrarySelectedPage: {
    tourData: TourDataModel;
    functionType: TourSceneLibraryFunctionType;
    selectedType: PanoScenesLibrarySelectedPageType;
    /**
     * Null and an empty list are both allowed and reach the page as different values. The elements
     * are `unknown`, so the page must narrow them before reading any field.
     */
    selectedScenes: readonly unknown[] | null;
    /** Video mode only: shown as a sheet, the choice goes back through the callback. */
    asSheet: boolean;
    callback: Callback;
  };
  TourSceneLibraryManagerPage: {
    tourData: TourDataModel;
    isCloudTour: boolean;
    callbacks: SceneLibraryCallbacks;
  };
  // tour creation and upload
  CreateTourHomePage: Empty;
  CreateTourDownloadPanoPage: Empty;
  CreateTourNetErrorWidget: { action: Callback };
  CreateTourAlertView: {
    title: string;
    message: string;
    firstLinkText: string;
    secondLinkText: string;
    closeText: string;
    /**
     * The three callbacks share one type, so only the key names pair each with its text:
     * `onFirstLink` with `firstLinkText`, `onSecondLink` with `secondLinkText`, `onClose` with
     * `closeText`.
     */
    onFirstLink: Callback;
    onSecondLink: Callback;
    onClose: Callback;
  };
  /**
   * The key's exact spelling, capital N included, is the lookup name: the opener's string and the
   * table's key both have to match it.
   */
  RiskUploadINfoHomePage: { dataType: number; callback: Callback };
  RiskInfoProtocolPage: { onConfirm: Callback };
  CreateTourInfoEditPage: {
    tourName: string;
    templateId: number;
    album: Album | null;
    callback: Callback;
  };
  CreateV1ProductPage: { callback: Callback };
  // material library, media and video maker
  PanoMaterialLibraryPage: {
    onSelected: Callback;
    onDisposeAction: Callback | null;
    addedIds: readonly number[];
    isBlockAddedMaterial: boolean;
  };
  PanoMaterialSearchPage: {
    searchType: PanoMaterialSearchType;
    isBlockAddedMaterial: boolean;
    addedIds: readonly number[];
    callbacks: MaterialSearchCallbacks;
  };
  TourPersonalMaterialHomePage: {
    isMultipleSelection: boolean;
    callback: Callback;
    selectorType: HotspotIconSelectorType;
  };
  TourMusicHomePage: { onSelected: Callback; musicGate: number | null };
  VideoPlayerScreen: {
    path: string;
    type: VideoPlayerScreenType;
    name: string;
    /** A flag of the page that every opener leaves false. */
    otherFlag: false;
    showDeleteButton: boolean;
    onDelete: Callback;
  };
  TourVideoEditPage: { scenes: readonly unknown[]; tourData: TourDataModel };
  VideoSavedSharePage: Empty;
  // product management
  TourAlbumListPage: { onChoose: (album: Album | null) => void };
  ProductTourSearchPage: { listType: ProductListType };
  ProductTourMoveChoosePage: {
    /**
     * The two ids are nullable independently of each other; the type allows both, either or
     * neither to be set, so it does not tell the page which kind of move is meant.
     */
    folderId: number | null;
    productId: number | null;
    listType: ProductListType;
  };
  VipProductDeletePage: { onCode: (code: string) => void };
  ProductLockManagerPage: { tid: string; lock: boolean };
  ProductOwnerTransferPage: { id: number; dataType: number };
  ProductTeamInternalAccessManagerPage: { id: number; tid: string };
  /**
   * Same props as TourPhoneAccessPage, so mixing up the two names compiles. `shareConfig` arrives
   * as a string or null, not as a parsed object.
   */
  TourWhiteIpsEditPage: { shareConfig: string | null; tid: string; privilege: number };
  TourPhoneAccessPage: { shareConfig: string | null; tid: string; privilege: number };
  ProductTeamInternalAccessSelectedManagerPage: {
    /**
     * The incoming list is readonly, so the page cannot push to or splice it without a cast; a
     * changed selection goes out as an array of its own through `onChanged`.
     */
    entries: readonly TeamInternalAccessCellSelectedData[];
    onChanged: (left: TeamInternalAccessCellSelectedData[]) => void;
  };
  // 3D space tours, first-generation products and homepage settings
  MineConfigHomePage: Empty;
  MineConfigAuthorProductsManagerPage: { userId: number };
  MemberProductLibraryHomePage: { func: MemberAddProductHomePageFunnc; cover: unknown };
  ProductV1CloudManagerPage: Empty;
  ProductV1SearchPage: Empty;
  ProductV1MoveChoosePage: { folderId: number | null; productId: number | null };
  Zq3dSearchPage: Empty;
  /**
   * Ids are strings and come as a list here, while ProductV1MoveChoosePage takes single numeric
   * ids, so the two move pages cannot share an opener's arguments.
   */
  Zq3dTourMoveChoosePage: { ids: readonly string[] };
  // team management
  LoginTeamListPage: Empty;
  MyBackStageManagementListPage: { role: number };
  TeamMemberManagerHomePage: { myRole: number };
  TeamDepartmentManagerPage: Empty;
  TeamSeatManagerHomePage: { myRole: number };
  TeamSeatManagerMembersPage: { myRole: number };
  TeamSeatsManagerMembersInfoPage: { myRole: number; member: TeamSeatsTourMember };
  TeamSeatManagerReducePage: Empty;
  TeamLogsHomePage: { myRole: number };
  TeamMembersAddPage: {
    myRole: number;
    rootDepartment: TeamDepartment;
    seatSummary: TeamSeatsTourSummary;
  };
  TeamMemberInviterPage: Empty;
  TeamMemberEditPage: {
    myRole: number;
    member: TeamMember;
    company: TeamDepartment;
    seatSummary: TeamSeatsTourSummary;
  };
  TeamDepartmentManagerAddPage: {
    mode: 'add' | 'edit';
    /**
     * `department`, `parent` and `top` have the same type and are required in both modes. Swapping
     * them compiles, so check the key names when changing a call.
     */
    department: TeamDepartment;
    parent: TeamDepartment;
    top: TeamDepartment;
  };
  TeamMemberOptionPickerPage: {
    args: MemberPickerArgs;
    onSelected: (role: TeamMemberRole) => void;
  };
  TeamDepartmentSelectedPage: {
    start: TeamDepartment;
    preselectedId: number | null;
    onSelected: (d: TeamDepartment) => void;
  };
  TeamDepartmentHeadMemberSelectedPage: {
    preselected: readonly number[];
    /**
     * The receiver must handle null as well as a list: `[]` and null are distinct outcomes for the
     * type.
     */
    onSelected: (heads: TeamDepartmentHead[] | null) => void;
  };
  TeamMemberDeleteDataTranferPage: { id: number; onDeleted: () => void };
  // my account, messages and statistics
  MyAccountHomePage: { isMine: boolean; uid: string };
  MyAccountInfoPage: Empty;
  ContactInfoConfigHomePage: { config: AccountInfoPropertyConfig; uid: string };
  ContactInfoPhonePage: { contactInfo: AccountInfoPropertyConfigContactInfo };
  ContactInfoWechatPage: { contactInfo: AccountInfoPropertyConfigContactInfo };
  MyAccountRemarkPage: { nickname: string; cityAndJob: string; remark: string };
  /** Without a controller in the enterprise home's tab, which has no account home. */
  MessageHomePage: { controller: MyAccountStateGetController | null; tabForm: number };
  MessageLikePage: Empty;
  MessageSystemPage: Empty;
  MessageCommentPage: Empty;
  TourDataStatisticsPage: { tourId: number };
  // commerce
  MemberPurchaseChooseRootPage: { nativeData: MemberPurchaseChoosePageNativeData | null };
  MemberPurchaseCustomerTipPage: { level: number };
  MarketCategoryPage: {
    categories: readonly MarketInfoProductService[];
    selected: MarketInfoProductService | null;
  };
  MarketPackageDetailPage: { pageId: number; packageId: number };
  MarketPackageChoosePage: {
    packages: readonly PayPackageInfo[];
    page: MarketPage;
    selectedId: number;
    callback: Callback;
  };
  MarketPackagePayPage: {
    /**
     * `code`, `realTimePrice` and `upgradeInfo` can each be null, and nothing in the type ties
     * them to `purchaseType`; a combination that does not fit the purchase still compiles.
     */
    code: number | null;
    memberRightsLevel: number;
    pageInfo: MarketPageInfo;
    packageInfo: PayPackageInfo;
    purchaseType: PackagePurchaseType;
    realTimePrice: PackageRealTimePrice | null;
    upgradeInfo: MemberLevelUpgradeInfo | null;
  };
  MarketPaySuccessPage: { orderNo: string };
  CashOrderListPage: Empty;
  CashOrderDetailPage: { orderNo: string };
  MarketUserAddressManagerPage: {
    type: MarketUserAddressManagerPageType;
    selected: MarketUserAddress | null;
    callbacks: AddressManagerCallbacks;
  };
  MarketUserAddAddressPage: { onSaved: Callback };
  MyConsumeExchangeHomePage: Empty;
  MyConsumeExchangeRecords: Empty;
  // discovery, search, community and sharing
  WindowAdPopPage: { windowAd: WindowAd; onClose: Callback };
  AdNoVipPopView: { callback: Callback };
  AdVipPopView: Empty;
  AdManagerPage: Empty;
  SearchFindPage: Empty;
  SearchHomePage: { onSearch: Callback; initialText: string };
  TourPublishCommunityPage: {
    tid: string;
    channel: TourListChannel | null;
    keywords: string | null;
    /**
     * `unknown` lets an opener pass anything, and in return the page has to check the value before
     * using it.
     */
    subChannel: unknown;
    type: TourPublishCommunityType;
  };
  TourPublishInputPage: { dictionaryType: number; inputName: string; callback: Callback };
  ShareBottomCommonSheetPage: {
    url: string;
    shareInfo: TourProductShareInfo;
    onViewDismiss: Callback | null;
  };
  ShareImageBottomCommonSheetPage: { bytes: Uint8Array };
  ShareBottomSheetPage: {
    sceneType: TourSceneType;
    previewData: PanoPreviewData;
    /**
     * From here down each value may be null, and the type does not link them to `sceneType`. An
     * opener must still list all of them, for example `panoV1: null` when sharing something that
     * has no such record.
     */
    sceneId: number | null;
    tourData: TourDataModel | null;
    text: string | null;
    onViewDismiss: Callback | null;
    panoV1: PanoV1 | null;
    number: number | null;
  };
}

/**
 * Derived with `keyof`, so a new entry in OpenerPageProps extends the permitted names at once and
 * a misspelled name in an opener fails to compile.
 */
export type OpenerPageName = keyof OpenerPageProps;

/**
 * Maps each name to a component taking exactly that page's props. The installed table must
 * therefore be complete: leaving out one page, or giving it a view that requires other props, is a
 * type error and not a blank page at run time.
 */
export type OpenerPageTable = { [K in OpenerPageName]: ComponentType<OpenerPageProps[K]> };

/**
 * Shared by the whole module and read at the moment openerPage runs. It is not React state, so
 * replacing it does not redraw views already built.
 */
let table: OpenerPageTable | null = null;

/** The route table installs the page views once at start. */
export function installOpenerPages(pages: OpenerPageTable | null): void {
  // Replaces the whole table without merging; installing null brings back the placeholder for each
  // page.
  table = pages;
}

/** The view of page `name` with the opener's values. */
export function openerPage<K extends OpenerPageName>(
  name: K,
  props: OpenerPageProps[K],
): ReactNode {
  // The optional chaining yields undefined while no table is installed, which is why the
  // annotation adds `undefined` to a type that is otherwise complete. The generic K keeps view and
  // props paired, so the spread below is checked against the same page.
  const View: ComponentType<OpenerPageProps[K]> | undefined = table?.[name];
  // Without a table (unit tests of the openers alone) the route shows just the page's name.
  if (!View) return <div data-page={name}>{name}</div>;
  // Spreading is shallow: objects such as `tourData` reach the page as the very references the
  // opener received, so a page that changes one in place changes the caller's object too. React
  // keeps `key` for itself, so a page value must not be given that name. The component comes from
  // the table rather than being created here, so building the view again keeps its type and React
  // can preserve the page's state.
  return <View {...props} />;
}
