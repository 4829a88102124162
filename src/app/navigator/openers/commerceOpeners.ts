/*
 * Opens the market, order, address and membership views, as pushed pages for the `go` openers and
 * as bottom sheets for the others. Every opener returns nothing and drops the route handle, so an
 * answer can reach the caller only through a callback passed in. The arguments are closed over by
 * the builder and given to `openerPage` by property name.
 */
import { RouteNames } from '../../../core/navigator/routeNames';
import type { MemberPurchaseChoosePageNativeData } from '../../../commerce/records/MemberPurchaseChoosePageNativeData';
import {
  MarketUserAddressManagerPageType,
  type AddressManagerCallbacks,
  type Callback,
  type MarketInfoProductService,
  type MarketPage,
  type MarketPageInfo,
  type MarketUserAddress,
  type MemberLevelUpgradeInfo,
  type PackagePurchaseType,
  type PackageRealTimePrice,
  type PayPackageInfo,
} from './pageArguments';
import { openerPage } from './openerPages';
import { Height, pushPage, showModalBottomSheet } from '../../../core/navigator/presentation';

// Openers of the commerce pages.

export const commerceOpeners = {
  presnetMemberPurchaseChoosePage(nativeData: MemberPurchaseChoosePageNativeData): void {
    showModalBottomSheet(
      RouteNames.commerce.presnetMemberPurchaseChoosePage,
      () => openerPage('MemberPurchaseChooseRootPage', { nativeData }),
      { height: Height.screen(0.75) },
    );
  },

  presentCustomerServicePage(level: number): void {
    showModalBottomSheet(
      RouteNames.commerce.presentCustomerServicePage,
      () => openerPage('MemberPurchaseCustomerTipPage', { level }),
      { height: Height.screen(0.75) },
    );
  },

  // `selected` may be null, which the page receives as it is; no first category is filled in here.
  goMarketCategoryPage(
    categories: readonly MarketInfoProductService[],
    selected: MarketInfoProductService | null,
  ): void {
    pushPage(RouteNames.commerce.goMarketCategoryPage, () =>
      openerPage('MarketCategoryPage', { categories, selected }),
    );
  },

  // Both ids are plain numbers, so a swapped pair compiles; the page id comes first.
  goMarketProductDetailPage(pageId: number, packageId: number): void {
    pushPage(RouteNames.commerce.goMarketProductDetailPage, () =>
      openerPage('MarketPackageDetailPage', { pageId, packageId }),
    );
  },

  presentMarketPackageChoosePage(
    packages: readonly PayPackageInfo[],
    page: MarketPage,
    selectedId: number,
    callback: Callback,
  ): void {
    // The sharing sheets in `discoveryOpeners` open under this same route name, so the name alone
    // does not tell this sheet from them. Renaming it changes theirs too.
    showModalBottomSheet(
      RouteNames.commerce.presentMarketPackageChoosePage,
      () => openerPage('MarketPackageChoosePage', { packages, page, selectedId, callback }),
      { height: Height.bottomViewPadding(540) },
    );
  },

  // `code`, `realTimePrice` and `upgradeInfo` may be null and are passed on as null. The first two
  // arguments can both be numbers, so their order matters and the compiler will not catch a swap.
  goMarketPackagePayPage(
    code: number | null,
    memberRightsLevel: number,
    pageInfo: MarketPageInfo,
    packageInfo: PayPackageInfo,
    purchaseType: PackagePurchaseType,
    realTimePrice: PackageRealTimePrice | null,
    upgradeInfo: MemberLevelUpgradeInfo | null,
  ): void {
    pushPage(RouteNames.commerce.goMarketPackagePayPage, () =>
      openerPage('MarketPackagePayPage', {
        code,
        memberRightsLevel,
        pageInfo,
        packageInfo,
        purchaseType,
        realTimePrice,
        upgradeInfo,
      }),
    );
  },

  // Only the order number is passed, so the page has no other order data from its opener.
  goMarketPaySuccessPage(orderNo: string): void {
    pushPage(RouteNames.commerce.goMarketPaySuccessPage, () =>
      openerPage('MarketPaySuccessPage', { orderNo }),
    );
  },

  goCashOrderListPage(): void {
    pushPage(RouteNames.commerce.goCashOrderListPage, () => openerPage('CashOrderListPage', {}));
  },

  goCashOrderDetailPage(orderNo: string): void {
    pushPage(RouteNames.commerce.goCashOrderDetailPage, () =>
      openerPage('CashOrderDetailPage', { orderNo }),
    );
  },

  // The full-page form of the address manager: the type is `normal` and `selected` is always null.
  goMarketUserAddressManagerPage(callbacks: AddressManagerCallbacks): void {
    pushPage(RouteNames.commerce.goMarketUserAddressManagerPage, () =>
      openerPage('MarketUserAddressManagerPage', {
        type: MarketUserAddressManagerPageType.normal,
        selected: null,
        callbacks,
      }),
    );
  },

  /** The only sheet that is not scroll-controlled: on a short screen it is lower than 550. */
  presentMarketUserAddressManagerPage(
    selected: MarketUserAddress | null,
    callbacks: AddressManagerCallbacks,
  ): void {
    // Reuses the full page's route name, so a check of the current route name matches both forms.
    // `type` is what tells the view that it is the popup, and here the caller's chosen address
    // goes along.
    showModalBottomSheet(
      RouteNames.commerce.goMarketUserAddressManagerPage,
      () =>
        openerPage('MarketUserAddressManagerPage', {
          type: MarketUserAddressManagerPageType.popup,
          selected,
          callbacks,
        }),
      { height: Height.fixed(550), scrollControlled: false },
    );
  },

  // The saved address is announced through `onSaved`; since no promise is returned, that callback
  // is the caller's only signal.
  goAddAddressPage(onSaved: Callback): void {
    pushPage(RouteNames.commerce.goAddAddressPage, () =>
      openerPage('MarketUserAddAddressPage', { onSaved }),
    );
  },

  goMyConsumeExchangeHomePage(): void {
    pushPage(RouteNames.commerce.goMyConsumeExchangeHomePage, () =>
      openerPage('MyConsumeExchangeHomePage', {}),
    );
  },

  goMyConsumeExchangeRecords(): void {
    pushPage(RouteNames.commerce.goMyConsumeExchangeRecords, () =>
      openerPage('MyConsumeExchangeRecords', {}),
    );
  },
};
