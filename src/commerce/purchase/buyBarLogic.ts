import {
  formatCheckoutPrice,
  getFormatDoubleToIntStringWithDigits,
  moneyText,
  money,
  type Money,
} from '../../core/money/money';
import { SnapshotStore } from '../../core/SnapshotStore';
import type { MarketPageInfo } from '../records/MarketPage';
import {
  PackagePurchaseType,
  type MemberLevelUpgradeInfo,
  type PackageRealTimePrice,
} from '../records/PackagePrices';
import type { PayPackageInfo } from '../records/PayPackageInfo';
import type { PackageSelection } from './packageListLogic';
import type { CheckoutArgs, PurchaseDeps } from './purchaseDeps';
import { PURCHASE_TEXTS as T } from './purchaseTexts';

// The buy bar under a package list: what it holds from the list's reports, whether it can buy
// and at which price, and the one checkout a tap opens. The prices are the server's; the bar
// only spells out how the server arrived at them.

export enum BuyBarKind {
  /** A new tour membership: fixed price, or priced with seats (enterprise editions). */
  newTour = 'newTour',
  /** A new 3D-model or 3D-space membership. */
  newPackage = 'newPackage',
  upgrade = 'upgrade',
  storage = 'storage',
  seats = 'seats',
}

export interface BuyBarState {
  packageInfo: PayPackageInfo | null;
  pageInfo: MarketPageInfo | null;
  isRealTimePrice: boolean;
  realTimePrice: PackageRealTimePrice | null;
  upgradeInfo: MemberLevelUpgradeInfo | null;
}

const ZERO = money(0);
/** The shortest decimal with at least one decimal (1200.0, 99.5); missing as 0.0. */
const real = (v: Money | number | null): string => formatCheckoutPrice(v ?? 0);
const whole = (v: number | null): string => String(v ?? 0);

/** How the server arrived at an upgrade's difference. */
export function generateUpgradePriceString(u: MemberLevelUpgradeInfo): string {
  const left = whole(u.leftTime);
  let s =
    `应补差价 ¥ ${moneyText(u.afterDiscountPrice ?? ZERO)} = ${real(u.packagePrice)}-` +
    `${real(u.levelPrice)}*${left}天(剩余天数)`;
  const total = u.totalSeatNumbers ?? 0;
  if (u.seatDiscountPrice !== null) {
    s += `-(${total}-${total - (u.shoppingSeatNums ?? 0)})*${real(u.seatPrice)}*${left}天(剩余天数)`;
  }
  if (u.seatAddedPrice !== null) {
    s += `+(${total}-${whole(u.levelSeatNums)})*${real(u.seatPrice)}*${whole(u.seatDate)}天(升级天数)`;
  }
  return s;
}

export class BuyBarLogic extends SnapshotStore<BuyBarState> {
  /** Set from the tap that opened checkout until the page is shown again. */
  private opening = false;

  constructor(
    private readonly deps: PurchaseDeps,
    readonly kind: BuyBarKind,
    /** The member's level and the product line checkout is told of. */
    private readonly who: { memberRightsLevel: number; code: number | null },
  ) {
    super({
      packageInfo: null,
      pageInfo: null,
      isRealTimePrice: false,
      realTimePrice: null,
      upgradeInfo: null,
    });
  }

  take(s: PackageSelection): void {
    this.set({
      packageInfo: s.packageInfo,
      pageInfo: s.pageInfo,
      isRealTimePrice: s.isRealTimePrice,
      realTimePrice: s.realTimePrice,
      upgradeInfo: s.upgradeInfo,
    });
  }

  /** Nothing to buy; a new tour membership keeps whether it is priced with seats. */
  clear(): void {
    this.set({ packageInfo: null, pageInfo: null, realTimePrice: null, upgradeInfo: null });
  }

  private get priced(): boolean {
    const s = this.getSnapshot();
    return (
      this.kind === BuyBarKind.seats || (this.kind === BuyBarKind.newTour && s.isRealTimePrice)
    );
  }

  /** The amount to pay, null while nothing holds it. */
  get price(): Money | null {
    const s = this.getSnapshot();
    switch (this.kind) {
      case BuyBarKind.upgrade:
        return s.upgradeInfo ? (s.upgradeInfo.afterDiscountPrice ?? ZERO) : null;
      case BuyBarKind.seats:
        return s.realTimePrice ? (s.realTimePrice.realPrice ?? ZERO) : null;
      default:
        if (this.priced) return s.realTimePrice ? (s.realTimePrice.totalPrice ?? ZERO) : null;
        return s.packageInfo ? (s.packageInfo.cashRealPrice ?? ZERO) : null;
    }
  }

  get canBuy(): boolean {
    const p = this.price;
    return p !== null && p.gt(0);
  }

  get buttonText(): string {
    const p = this.price;
    if (this.kind === BuyBarKind.upgrade) {
      return this.canBuy
        ? `${T.upgrade} ${T.yuan}${getFormatDoubleToIntStringWithDigits(p!)}`
        : T.upgrade;
    }
    return p === null ? T.buy : `${T.buy}${T.yuan}${getFormatDoubleToIntStringWithDigits(p)}`;
  }

  /** The orange line above the button, or null. */
  get line(): string | null {
    const s = this.getSnapshot();
    if (this.kind === BuyBarKind.upgrade) {
      return this.canBuy && s.upgradeInfo
        ? generateUpgradePriceString(s.upgradeInfo)
        : T.notUpgradable;
    }
    const p = s.realTimePrice;
    if (this.kind === BuyBarKind.seats) {
      if (!p || !(p.realPrice ?? ZERO).gt(0)) return null;
      return `价格 ¥ ${real(p.realPrice)} = (${real(p.packagePrice)}/365)*${real(p.leftTime)}`;
    }
    if (
      this.kind === BuyBarKind.newTour &&
      s.isRealTimePrice &&
      p &&
      (p.totalSeatPrice ?? ZERO).gt(0)
    ) {
      if (!(p.totalPrice ?? ZERO).gt(0)) return '价格-';
      return (
        `价格 ¥ ${real(p.totalPrice)} = ${real(p.packagePrice)}+${real(p.seatPrice)}/席位/年*(` +
        `${real(p.totalSeatNumbers)}-${real(p.levelSeatNumbers)})(扩充席位数)*${real(p.seatDate)}年`
      );
    }
    return null;
  }

  /** Opens checkout once; a second tap while it opens does nothing. */
  buy(): void {
    if (!this.canBuy || this.opening) return;
    const s = this.getSnapshot();
    const args = this.checkoutArgs(s);
    if (!args) {
      this.deps.ui.showErrorToast(T.packageError);
      return;
    }
    this.opening = true;
    this.deps.openCheckout(args);
  }

  /** The page is in front again: checkout has closed. */
  shownAgain(): void {
    this.opening = false;
  }

  private checkoutArgs(s: BuyBarState): CheckoutArgs | null {
    if (!s.packageInfo || !s.pageInfo) return null;
    const base = {
      memberRightsLevel: this.who.memberRightsLevel,
      pageInfo: s.pageInfo,
      packageInfo: s.packageInfo,
    };
    switch (this.kind) {
      case BuyBarKind.upgrade:
        if (!s.upgradeInfo) return null;
        return {
          ...base,
          code: this.who.code,
          purchaseType: PackagePurchaseType.upgrade,
          realTimePrice: null,
          upgradeInfo: s.upgradeInfo,
        };
      case BuyBarKind.seats:
        if (!s.realTimePrice) return null;
        return {
          ...base,
          code: null,
          purchaseType: PackagePurchaseType.realTimePriceExpandSeats,
          realTimePrice: s.realTimePrice,
          upgradeInfo: null,
        };
      default:
        if (this.priced) {
          if (!s.realTimePrice) return null;
          return {
            ...base,
            code: 0,
            purchaseType: PackagePurchaseType.realTimePrice,
            realTimePrice: s.realTimePrice,
            upgradeInfo: null,
          };
        }
        return {
          ...base,
          code: null,
          purchaseType: PackagePurchaseType.newPurchase,
          realTimePrice: null,
          upgradeInfo: null,
        };
    }
  }
}
