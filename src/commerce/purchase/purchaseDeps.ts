import type { Clock, Log, UiPorts } from '../../core/ports';
import type { DataResult } from '../../net/DataResult';
import type { MarketPageInfo } from '../records/MarketPage';
import type {
  MemberLevelUpgradeInfo,
  PackagePurchaseType,
  PackageRealTimePrice,
} from '../records/PackagePrices';
import type { PayPackageInfo } from '../records/PayPackageInfo';

// What the purchase pages, their package lists and their buy bars ask of the module.

export interface PurchaseService {
  getPayPackages(pageId: number): Promise<DataResult<MarketPageInfo[]>>;
  getPackageInfo(packageId: number): Promise<DataResult<PayPackageInfo>>;
  getRealTimePrice(packageId: number): Promise<DataResult<PackageRealTimePrice>>;
  getMemberLevelUpgradeInfo(
    code: number,
    level: number,
    packageId: number,
  ): Promise<DataResult<MemberLevelUpgradeInfo>>;
}

/** What checkout is opened with, in the opener's order. */
export interface CheckoutArgs {
  code: number | null;
  memberRightsLevel: number;
  pageInfo: MarketPageInfo;
  packageInfo: PayPackageInfo;
  purchaseType: PackagePurchaseType;
  realTimePrice: PackageRealTimePrice | null;
  upgradeInfo: MemberLevelUpgradeInfo | null;
}

export interface PurchaseDeps {
  ui: UiPorts;
  log: Log;
  clock: Clock;
  service: PurchaseService;
  /** Text events of the application bus; returns the disposer. */
  onBusText(listener: (text: string) => void): () => void;
  fireBus(text: string): void;
  openCheckout(args: CheckoutArgs): void;
  /** The host's web view. */
  openWebview(url: string, title: string): void;
  /** The system browser, through the host. */
  openSystemBrowser(url: string, title: string): void;
  /** A tile's picture: the entry's path on the official origin, resized or as it is. */
  thumbUrl(appThumb: string | null, resized: boolean): string;
  /** The service agreement article. */
  agreementUrl(): string;
}

/** The record of a successful result, or null. */
export function dataOf<T>(r: DataResult<T>): T | null {
  if (r.message !== null || r.data === null || typeof r.data === 'number') return null;
  return r.data;
}

/** Only http and https addresses leave for the system browser. */
export function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
