import type { MemberPurchaseChoosePageNativeData } from '../../../commerce/records/MemberPurchaseChoosePageNativeData';
import {
  MarketUserAddressManagerPageType,
  type Callback,
  type MarketInfoProductService,
  type MarketPackage,
  type MarketPage,
  type MarketPageInfo,
  type MarketUserAddress,
  type MemberLevelUpgradeInfo,
  type PackagePurchaseType,
  type PackageRealTimePrice,
  type PayPackageInfo,
} from './pageArguments';
import { openerPage } from './openerPages';
import { Height, pushPage, showModalBottomSheet } from './presentation';

// Openers of the commerce pages.

export const commerceOpeners = {
  presnetMemberPurchaseChoosePage(nativeData: MemberPurchaseChoosePageNativeData): void {
    showModalBottomSheet(
      '/MemberPurchaseChooseRootPage',
      () => openerPage('MemberPurchaseChooseRootPage', { nativeData }),
      { height: Height.screen(0.75) },
    );
  },

  presentCustomerServicePage(level: number): void {
    showModalBottomSheet(
      '/MemberPurchaseCustomerTipPage',
      () => openerPage('MemberPurchaseCustomerTipPage', { level }),
      { height: Height.screen(0.75) },
    );
  },

  goMarketCategoryPage(
    categories: readonly MarketInfoProductService[],
    selected: MarketInfoProductService | null,
  ): void {
    pushPage('/marketCategoryPage', () =>
      openerPage('MarketCategoryPage', { categories, selected }),
    );
  },

  goMarketProductDetailPage(pageId: number, packageId: number): void {
    pushPage('/marketPackageDetailPage', () =>
      openerPage('MarketPackageDetailPage', { pageId, packageId }),
    );
  },

  presentMarketPackageChoosePage(
    packages: readonly MarketPackage[],
    page: MarketPage,
    selectedId: number,
    callback: Callback,
  ): void {
    showModalBottomSheet(
      '/MarketPackageChoosePage',
      () => openerPage('MarketPackageChoosePage', { packages, page, selectedId, callback }),
      { height: Height.bottomViewPadding(540) },
    );
  },

  goMarketPackagePayPage(
    code: number | null,
    memberRightsLevel: number,
    pageInfo: MarketPageInfo,
    packageInfo: PayPackageInfo,
    purchaseType: PackagePurchaseType,
    realTimePrice: PackageRealTimePrice | null,
    upgradeInfo: MemberLevelUpgradeInfo | null,
  ): void {
    pushPage('/MarketPackagePayPage', () =>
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

  goMarketPaySuccessPage(orderNo: string): void {
    pushPage('/marketPaySuccessPage', () => openerPage('MarketPaySuccessPage', { orderNo }));
  },

  goCashOrderListPage(): void {
    pushPage('/CashOrderListPage', () => openerPage('CashOrderListPage', {}));
  },

  goCashOrderDetailPage(orderNo: string): void {
    pushPage('/CashOrderDetailPage', () => openerPage('CashOrderDetailPage', { orderNo }));
  },

  goMarketUserAddressManagerPage(first: Callback, second: Callback): void {
    pushPage('/MarketUserAddressManagerPage', () =>
      openerPage('MarketUserAddressManagerPage', {
        type: MarketUserAddressManagerPageType.normal,
        selected: null,
        callbacks: [first, second],
      }),
    );
  },

  /** The only sheet that is not scroll-controlled: on a short screen it is lower than 550. */
  presentMarketUserAddressManagerPage(
    selected: MarketUserAddress | null,
    first: Callback,
    second: Callback,
  ): void {
    showModalBottomSheet(
      '/MarketUserAddressManagerPage',
      () =>
        openerPage('MarketUserAddressManagerPage', {
          type: MarketUserAddressManagerPageType.popup,
          selected,
          callbacks: [first, second],
        }),
      { height: Height.fixed(550), scrollControlled: false },
    );
  },

  goAddAddressPage(onSaved: Callback): void {
    pushPage('/MarketUserAddAddressPage', () =>
      openerPage('MarketUserAddAddressPage', { onSaved }),
    );
  },

  goMyConsumeExchangeHomePage(): void {
    pushPage('/myConsumeExchangeHomePage', () => openerPage('MyConsumeExchangeHomePage', {}));
  },

  goMyConsumeExchangeRecords(): void {
    pushPage('/myConsumeExchangeRecords', () => openerPage('MyConsumeExchangeRecords', {}));
  },
};
