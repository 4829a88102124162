/*
 * Offers one button for each way into checkout, and one for the order list. Loading the module
 * installs the opener pages and signs the demo member in, so both are done before a button can be
 * tapped. A tap then looks up its fixture, turns it into records and passes them to the navigator,
 * which opens the page.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '../../../src/app/navigator/NavigatorUtils';
import { installOpenerPages } from '../../../src/app/navigator/openers/openerPages';
import { openerPageTable } from '../../../src/app/pageTable';
import { MarketPageInfo } from '../../../src/commerce/records/MarketPage';
import {
  PackagePurchaseType,
  PackageRealTimePrice,
} from '../../../src/commerce/records/PackagePrices';
import { PayPackageInfo } from '../../../src/commerce/records/PayPackageInfo';
import { setCurrentUserUid, setUserToken } from '../../../src/core/globals';
import { API } from '../../../src/net/API';
import { MARKET_PAGES, PACKAGES, PAGE_PACKAGES } from '../../../sim/platform/fixtures/commerce';

// Checkout as the purchase pages open it, signed in as the demo member, over the emulator's
// fixture packages: until those pages are drawn, the way to buy in a browser.
installOpenerPages(openerPageTable);
API.configPlatformAppkey();
// The token and the uid below must belong to the same member.
setUserToken('emu-token-10001');
setCurrentUserUid('tv10001');

/**
 * Finds the market entry of a package in a fixture list; a missing list counts as empty. The
 * package id must be present there, because the closing ! is for the type checker and tests
 * nothing at run time.
 */
const entryOf = (list: unknown[] | undefined, packageId: number): MarketPageInfo =>
  MarketPageInfo.fromJson(
    (list ?? []).find((e) => (e as { packageId: number }).packageId === packageId),
  )!;

/**
 * The labels double as React keys, so they must differ.
 */
const BUYS: { label: string; open: () => void }[] = [
  {
    label: '购买 入门版·年',
    open: () =>
      NavigatorUtils.goMarketPackagePayPage(
        null,
        0,
        entryOf(PAGE_PACKAGES[201], 301),
        PayPackageInfo.fromJson(PACKAGES[301])!,
        PackagePurchaseType.newPurchase,
        null,
        null,
      ),
  },
  {
    label: '购买 VR眼镜套装（需收货地址）',
    // The entry and the package are looked up by the same id, 401, so that both describe one
    // product.
    open: () =>
      NavigatorUtils.goMarketPackagePayPage(
        null,
        0,
        entryOf(MARKET_PAGES[601]!.packageInfo as unknown[], 401),
        PayPackageInfo.fromJson(PACKAGES[401])!,
        PackagePurchaseType.newPurchase,
        null,
        null,
      ),
  },
  {
    label: '购买 创作版·年（实时价）',
    // The one buy that passes a price record, to go with its realTimePrice type; the others pass
    // null in that place.
    open: () =>
      NavigatorUtils.goMarketPackagePayPage(
        7,
        2,
        entryOf(PAGE_PACKAGES[201], 302),
        PayPackageInfo.fromJson(PACKAGES[302])!,
        PackagePurchaseType.realTimePrice,
        PackageRealTimePrice.fromJson({ totalPrice: 1299.5, realPrice: 547.95 }),
        null,
      ),
  },
  { label: '订单管理', open: () => NavigatorUtils.goCashOrderListPage() },
];

export default function CheckoutDemo(): ReactNode {
  return (
    <div style={{ padding: 16, display: 'grid', gap: 12 }}>
      {BUYS.map((b) => (
        <button key={b.label} onClick={b.open} style={{ padding: 12, fontSize: 16 }}>
          {b.label}
        </button>
      ))}
    </div>
  );
}
