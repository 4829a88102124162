// Values that openers hand to pages of features that are not drawn yet: their enumerations
// (some openers choose a member themselves) and the records they pass on unchanged. A feature
// that defines one of these records takes the alias's place with its own class.

/** Any callback of a page; the page that calls it fixes its arguments. */
export type Callback = (...args: never[]) => unknown;

// ---- records passed on unchanged

export type { Album } from '../../../platform/records/Album';
export type { MarketInfoProductService } from '../../../commerce/records/MarketInfoRoot';
export type { MarketPage, MarketPageInfo } from '../../../commerce/records/MarketPage';
export type { PayPackageInfo } from '../../../commerce/records/PayPackageInfo';
export type {
  MemberLevelUpgradeInfo,
  PackageRealTimePrice,
} from '../../../commerce/records/PackagePrices';
export type { MarketUserAddress } from '../../../commerce/records/MarketUserAddress';
import type { MarketUserAddress as Address } from '../../../commerce/records/MarketUserAddress';

/** What the address manager reports to the page that opened it. */
export interface AddressManagerCallbacks {
  onLastAddressDeleted: () => void;
  onAddressSelected: (address: Address) => void;
}
export type { WindowAd } from '../../../platform/records/WindowAd';
export type { TourListChannel } from '../../../products/records/TourList';
export type { MyAccountStateGetController } from '../../../account/pages/MyAccountHomePage/MyAccountStateGetController';

/** Share information of a product or page. */
export class TourProductShareInfo {
  constructor(
    readonly title: string,
    readonly desc: string,
    readonly imgUrl: string,
  ) {}

  toJson(): { title: string; desc: string; imgUrl: string } {
    return { title: this.title, desc: this.desc, imgUrl: this.imgUrl };
  }
}

/** Options of the in-app web page. */
export class WebPreviewPageConfig {
  constructor(
    readonly isFullScreenMode = false,
    readonly isShowShareButton = true,
  ) {}
}

// ---- enumerations

export enum PanoDataPreviewPageFunctionType {
  common,
  templatePreview,
}

export enum PanoEditMode {
  cloudTour,
  draftTour,
}

export enum TemplatePageType {
  createTour,
  panoEdit,
}

export {
  PanoScenesLibrarySelectedPageType,
  TourSceneLibraryFunctionType,
} from '../../../scenes/records/TourSceneLibraryTypes';

/** Media and icon kinds of the hotspot pickers; the personal material sheet takes these two. */
export enum HotspotIconSelectorType {
  images,
  video,
}

export enum PanoMaterialSearchType {
  panoImage,
  panoVideo,
  matrixImage,
}

export { VideoPlayerScreenType } from '../../../media/records/VideoPlayerScreenType';

export { ProductListType } from '../../../products/records/productEnums';

export { MemberAddProductHomePageFunnc } from '../../../products/records/memberLibraryEnums';

export { PackagePurchaseType } from '../../../commerce/records/PackagePrices';

export { MarketUserAddressManagerPageType } from '../../../commerce/records/MarketUserAddressManagerPageType';

export enum TourPublishCommunityType {
  cloudTourEdit,
  draftUpload,
}
