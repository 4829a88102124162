/*
 * Runs a package checkout from the address load to the final order check. The args fix what is
 * bought and at what price; the snapshot holds what changes, such as the selected address, the pay
 * type and the paying flag. A tap on pay passes the guard, creates an order, fetches the payment
 * parameters for its number, hands them to the host and, if the host reports success, asks the
 * platform about the order. Both pay methods share that path and supply their own parameter and
 * host calls. After dispose, late answers raise no toast, alert or success page.
 */
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { LoadingHandle, Log, UiPorts } from '../../../core/ports';
import { money, type Money } from '../../../core/money/money';
import type { DataResult } from '../../../net/DataResult';
import { UNKNOWN_ERROR } from '../../../net/DataResult';
import type { AppPayCash } from '../../records/AppPayCash';
import { MARKET_PACKAGE_PAY_TYPES, MarketPackagePayType } from '../../records/AppPayCash';
import type { CashOrder } from '../../records/CashOrder';
import type { MarketPageInfo } from '../../records/MarketPage';
import type { MarketUserAddress } from '../../records/MarketUserAddress';
import {
  PackagePurchaseType,
  packagePurchaseTypeText,
  type MemberLevelUpgradeInfo,
  type PackageRealTimePrice,
} from '../../records/PackagePrices';
import type { PayPackageInfo } from '../../records/PayPackageInfo';
import { PAY_TEXTS as T } from './payTexts';

/**
 * Fixed for the page's life. purchaseType decides which price counts: packageInfo for a new
 * purchase, upgradeInfo for an upgrade, realTimePrice for the other two kinds.
 */
export interface PayPageArgs {
  code: number | null;
  memberRightsLevel: number;
  pageInfo: MarketPageInfo;
  packageInfo: PayPackageInfo;
  purchaseType: PackagePurchaseType;
  realTimePrice: PackageRealTimePrice | null;
  upgradeInfo: MemberLevelUpgradeInfo | null;
}

/**
 * Results are read by their message first: a non-null message is a refusal, and data counts only
 * without one. The three order calls answer with the order number that the last three calls take.
 */
export interface PayPageService {
  getMarketUserAddress(): Promise<DataResult<MarketUserAddress[]>>;
  memberPackageCash(
    addressInfo: string | null,
    packageId: number,
    payMethod: number,
    remark: string | null,
    title: string,
  ): Promise<DataResult<string>>;
  memberLevelUpgradeCash(
    afterDiscountPrice: Money,
    code: number,
    level: number,
    packageId: number,
    payMethod: number,
    remark: string | null,
    title: string,
  ): Promise<DataResult<string>>;
  memberPackageRealTimeCash(
    addressInfo: string | null,
    code: number,
    packageId: number,
    payMethod: number,
    price: Money,
    remark: string | null,
    title: string,
  ): Promise<DataResult<string>>;
  alipay(orderNo: string): Promise<DataResult<string>>;
  appCashOrder(orderNo: string): Promise<DataResult<AppPayCash>>;
  getCashOrderDetail(orderNo: string): Promise<CashOrder | null>;
}

/** The host's payment methods; each resolves with the host's reply. */
export interface PayHost {
  alipay(pageInfo: string, orderNo: string, orderString: string): Promise<unknown>;
  wechatPay(pageInfo: string, orderNo: string, payCash: string): Promise<unknown>;
}

export interface AddressSheetCallbacks {
  onLastAddressDeleted(): void;
  onAddressSelected(address: MarketUserAddress): void;
}

export interface PayPageDeps {
  ui: UiPorts;
  log: Log;
  /** The blocking loading box; null title reads "加载中". */
  showLoading(title: string | null): LoadingHandle;
  /** A two-button alert (cancel null: one button); both buttons only close it. */
  alert(title: string, message: string, buttonText: string, cancelText: string | null): void;
  service: PayPageService;
  host: PayHost;
  openAddressSheet(selected: MarketUserAddress | null, callbacks: AddressSheetCallbacks): void;
  /** The purchase is confirmed: the bus event and the global flag. */
  confirmPurchase(): void;
  openSuccessPage(orderNo: string): void;
}

export interface PayPageSnapshot {
  addresses: readonly MarketUserAddress[];
  selectedAddress: MarketUserAddress | null;
  isLoading: boolean;
  errorMessage: string | null;
  payType: MarketPackagePayType;
  /** A payment runs: the pay button sends nothing more. */
  paying: boolean;
}

const needsAddress = (p: PayPackageInfo): boolean => p.needHandle === 1 || p.needHandle === 3;

/**
 * The checkout's state. One payment runs at a time, from the tap to its last answer: a second
 * tap sends nothing. Only the platform's order check confirms a purchase; the host's success
 * only starts that check.
 */
export class MarketPackagePayPageB extends SnapshotStore<PayPageSnapshot> {
  /**
   * Set by dispose and never cleared. It is read again after awaits, since the page may close
   * while an answer is under way.
   */
  private disposed = false;
  /** The number of the last order created. */
  orderNo: string | null = null;

  constructor(
    private readonly deps: PayPageDeps,
    readonly args: PayPageArgs,
  ) {
    // An in-app entry starts on applePay and choosePayType refuses to change it, so payCashOrder
    // never creates an order for such an entry.
    super({
      addresses: [],
      selectedAddress: null,
      isLoading: false,
      errorMessage: null,
      payType:
        args.pageInfo.iosInternalPay === 1
          ? MarketPackagePayType.applePay
          : MarketPackagePayType.alipay,
      paying: false,
    });
    deps.log(`====== pay type ${packagePurchaseTypeText(args.purchaseType)}`);
    if (args.purchaseType === PackagePurchaseType.upgrade) {
      deps.log(`====== upgrade ${String(args.upgradeInfo?.afterDiscountPrice?.toFixed() ?? null)}`);
    }
  }

  get needsAddress(): boolean {
    return needsAddress(this.args.packageInfo);
  }

  /** The price of the purchase kind, as the platform computed it; 0 when missing. */
  getPackageTypeCashPrice(): Money {
    // The two real-time kinds read different fields of the same record. With totalPrice 1 and
    // realPrice 547.95, realTimePrice gives 1 and realTimePriceExpandSeats gives 547.95.
    const { purchaseType, packageInfo, upgradeInfo, realTimePrice } = this.args;
    const price = {
      [PackagePurchaseType.newPurchase]: packageInfo.cashRealPrice,
      [PackagePurchaseType.upgrade]: upgradeInfo?.afterDiscountPrice ?? null,
      [PackagePurchaseType.realTimePrice]: realTimePrice?.totalPrice ?? null,
      [PackagePurchaseType.realTimePriceExpandSeats]: realTimePrice?.realPrice ?? null,
    }[purchaseType];
    // The 0 keeps the page drawable; for upgrades and real-time prices, guard refuses the payment
    // before a 0 could be sent.
    return price ?? money(0);
  }

  get payLabel(): string {
    return MARKET_PACKAGE_PAY_TYPES.find((t) => t.type === this.getSnapshot().payType)!.label;
  }

  async getUserAddress(): Promise<void> {
    this.set({ isLoading: true, errorMessage: null });
    const r = await this.deps.service.getMarketUserAddress();
    if (this.disposed) return;
    // data is tested too: an answer with neither a message nor a list is shown as an error and not
    // taken for an empty address book.
    if (r.message !== null || !Array.isArray(r.data)) {
      this.set({ isLoading: false, errorMessage: r.message ?? UNKNOWN_ERROR });
      return;
    }
    const list: MarketUserAddress[] = r.data;
    // Preselects the default address, else the first, else none. Running the load again replaces
    // whatever the user had picked.
    this.set({
      isLoading: false,
      addresses: list,
      selectedAddress: list.find((a) => a.defaulted === 1) ?? list[0] ?? null,
    });
  }

  choosePayType(type: MarketPackagePayType): void {
    // Changing the method in mid-payment would make the page show one method while the order was
    // created for another.
    if (this.args.pageInfo.iosInternalPay === 1 || this.getSnapshot().paying) return;
    this.set({ payType: type });
  }

  changeAddress(): void {
    // The sheet may open with nothing selected, which is how a first address gets added. When the
    // last address is deleted the selection returns to null, and guard then stops an order that
    // needs one.
    this.deps.openAddressSheet(this.getSnapshot().selectedAddress, {
      onAddressSelected: (a) => this.set({ selectedAddress: a }),
      onLastAddressDeleted: () => this.set({ selectedAddress: null }),
    });
  }

  /** The first check that fails, as its toast; null when the order may be created. */
  private guard(): string | null {
    const { purchaseType, upgradeInfo, realTimePrice } = this.args;
    if (this.needsAddress && this.getSnapshot().selectedAddress === null) return T.chooseAddress;
    // `== null` covers both a missing record, which `?.` turns into undefined, and a record whose
    // price is null. createOrder relies on this for its assertions.
    if (purchaseType === PackagePurchaseType.upgrade && upgradeInfo?.afterDiscountPrice == null)
      return T.upgradePriceMissing;
    if (purchaseType === PackagePurchaseType.realTimePrice && realTimePrice?.totalPrice == null)
      return T.packagePriceMissing;
    if (
      purchaseType === PackagePurchaseType.realTimePriceExpandSeats &&
      realTimePrice?.realPrice == null
    )
      return T.packagePriceMissing;
    return null;
  }

  private createOrder(payMethod: number): Promise<DataResult<string>> {
    const { args } = this;
    const { service } = this.deps;
    // guard has already refused a missing address where one is needed, so the assertion holds when
    // payCashOrder calls. The address travels as JSON text, or as null when the package needs
    // none.
    const address = this.needsAddress
      ? JSON.stringify(this.getSnapshot().selectedAddress!.toJson())
      : null;
    const { packageInfo: p, pageInfo } = args;
    const code = args.code ?? 0;
    // A new purchase sends the package's own id and no price; the other kinds send the entry's
    // packageId together with the price. With ids 301 and 31, a new purchase carries 301 and an
    // upgrade 31.
    switch (args.purchaseType) {
      case PackagePurchaseType.newPurchase:
        return service.memberPackageCash(address, p.id, payMethod, p.remark, p.name);
      case PackagePurchaseType.upgrade:
        return service.memberLevelUpgradeCash(
          args.upgradeInfo!.afterDiscountPrice!,
          code,
          args.memberRightsLevel,
          pageInfo.packageId,
          payMethod,
          p.remark,
          p.name,
        );
      default:
        // The platform's figure goes back as it came, every decimal kept.
        return service.memberPackageRealTimeCash(
          address,
          code,
          pageInfo.packageId,
          payMethod,
          this.getPackageTypeCashPrice(),
          p.remark,
          p.name,
        );
    }
  }

  /** The pay button. */
  async payCashOrder(): Promise<void> {
    const s = this.getSnapshot();
    if (s.paying || this.disposed) return;
    const refusal = this.guard();
    if (refusal !== null) {
      this.deps.ui.showErrorToast(refusal);
      return;
    }
    // Sold only as an in-app purchase, which this app cannot make: no order is left unpaid.
    if (s.payType === MarketPackagePayType.applePay) {
      this.deps.alert(T.inAppTitle, T.inAppMessage, T.ok, null);
      return;
    }
    // Raised before the first await, so a second tap made while the order is being created already
    // finds it.
    this.set({ paying: true });
    try {
      const payMethod = MARKET_PACKAGE_PAY_TYPES.find((t) => t.type === s.payType)!.payMethod;
      const loading = this.deps.showLoading(null);
      const r = await this.createOrder(payMethod);
      loading.close();
      if (r.message !== null || typeof r.data !== 'string') {
        if (!this.disposed) this.deps.ui.showErrorToast(r.message ?? UNKNOWN_ERROR);
        return;
      }
      // The number is kept even if the page has closed meanwhile, but payment goes no further
      // then: the host is not opened for a page that is gone.
      this.orderNo = r.data;
      if (this.disposed) return;
      // The await holds the finally block back until the payment has ended; returning the bare
      // promise would lower paying while the host is still open.
      await (s.payType === MarketPackagePayType.wechat ? this.tryWehcatPay() : this.tryAliPay());
    } finally {
      if (!this.disposed) this.set({ paying: false });
    }
  }

  tryAliPay(): Promise<void> {
    return this.payThroughHost({
      params: (no) => this.deps.service.alipay(no),
      call: (info, no, orderString: string) => this.deps.host.alipay(info, no, orderString),
      logPrefix: '收到原生支付回调 aliPayMap: ',
      failure: T.alipayFailed,
    });
  }

  tryWehcatPay(): Promise<void> {
    return this.payThroughHost({
      params: (no) => this.deps.service.appCashOrder(no),
      // The host takes text, so the WeChat parameters are serialised here; Alipay's already arrive
      // as a string.
      call: (info, no, cash: AppPayCash) =>
        this.deps.host.wechatPay(info, no, JSON.stringify(cash.toJson())),
      logPrefix: '得到返回原生支付回调 wechatPay ',
      failure: T.wechatFailed,
    });
  }

  /**
   * Pays the order in orderNo, which must be set beforehand. The type parameter ties the fetched
   * parameters to the host call that takes them; refused parameters end the run before the host is
   * reached.
   */
  private async payThroughHost<P>(way: {
    params: (orderNo: string) => Promise<DataResult<P>>;
    call: (pageInfo: string, orderNo: string, params: P) => Promise<unknown>;
    logPrefix: string;
    failure: string;
  }): Promise<void> {
    const orderNo = this.orderNo!;
    const loading = this.deps.showLoading(T.processing);
    const r = await way.params(orderNo);
    loading.close();
    if (this.disposed) return;
    if (r.message !== null || r.data === null || typeof r.data === 'number') {
      this.deps.ui.showErrorToast(r.message ?? UNKNOWN_ERROR);
      return;
    }
    let reply: unknown;
    try {
      reply = await way.call(JSON.stringify(this.args.pageInfo.toJson()), orderNo, r.data);
    } catch {
      // A host that rejects is treated like one that answered nothing: null reads as unpaid
      // without a message, so the user sees the method's own failure text.
      reply = null;
    }
    this.deps.log(way.logPrefix + String(reply));
    const outcome = readPayReply(reply);
    if (outcome.paid) {
      await this.checkCashOrderStatus();
      return;
    }
    if (!this.disposed) this.deps.ui.showErrorToast(outcome.message ?? way.failure);
  }

  /** One check of the order, never polled. */
  async checkCashOrderStatus(): Promise<void> {
    const orderNo = this.orderNo!;
    const loading = this.deps.showLoading(T.checking);
    const order = await this.deps.service.getCashOrderDetail(orderNo);
    loading.close();
    // Confirming comes before the disposed test: the purchase holds although its page is closed,
    // and only the navigation is skipped.
    if (order !== null && order.isPaid) {
      this.deps.confirmPurchase();
      if (!this.disposed) this.deps.openSuccessPage(orderNo);
      return;
    }
    if (this.disposed) return;
    // An order not yet paid brings an alert with its status, not a failure toast. Status 1, for
    // example, reads 订单状态：待付款，请稍后在订单管理中查看.
    const message =
      order === null
        ? T.orderNotFound
        : `订单状态：${order.statusText || T.unknownStatus}，${T.seeOrders}`;
    this.deps.alert(T.pendingTitle, message, T.ok, T.cancel);
  }

  dispose(): void {
    // Cancels no request; it only makes later answers leave the page alone.
    this.disposed = true;
    this.deps.log('MarketPackagePayPage dispose');
  }
}

/** The host's reply: paid, or a failure with its own message (null: no usable reply). */
export type PayReply = { paid: true } | { paid: false; message: string | null };

export function readPayReply(reply: unknown): PayReply {
  // The shared answer for a reply that can't be read: not a string, not JSON, or JSON that is no
  // plain object, such as [1] or null.
  const unusable: PayReply = { paid: false, message: null };
  if (typeof reply !== 'string') return unusable;
  let o: unknown;
  try {
    o = JSON.parse(reply);
  } catch {
    return unusable;
  }
  if (typeof o !== 'object' || o === null || Array.isArray(o)) return unusable;
  const r = o as Record<string, unknown>;
  if (r.success === 1) return { paid: true };
  // A blank message counts as none, so the caller falls back to its own text; a usable one is
  // returned untrimmed.
  const message = typeof r.message === 'string' && r.message.trim() !== '' ? r.message : null;
  return { paid: false, message };
}
