import {
  intOnly,
  requiredIntegral,
  requiredText,
  textOrNull,
  tolerantInt,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';
import { moneyToJson, requiredMoney, type Money } from '../../core/money/money';
import { decodeConfigText } from './configText';

// One cash order. Amounts in yuan, times in epoch seconds.

export interface CashOrderFields {
  id: number;
  orderNo: string;
  /** The amount paid or to pay, as received. */
  payment: Money;
  packageId: number | null;
  packageName: string | null;
  payMethod: number;
  payNo: string | null;
  remark: string | null;
  status: number;
  title: string | null;
  /** Only an integral number; the purchase time. */
  payDate: number | null;
  createDate: number;
  updateDate: number;
  source: number;
  attachment: string | null;
  /** JSON text of the shipping address as checkout sent it. */
  addressInfo: string | null;
  /** JSON text {"company", "deliveryNo"} of the parcel. */
  deliveryInfo: string | null;
  message: string | null;
  /** 1 or 3: the order ships goods. */
  needHandle: number | null;
}

export class CashOrder {
  declare readonly id: number;
  declare readonly orderNo: string;
  declare readonly payment: Money;
  declare readonly packageId: number | null;
  declare readonly packageName: string | null;
  declare readonly payMethod: number;
  declare readonly payNo: string | null;
  declare readonly remark: string | null;
  declare readonly status: number;
  declare readonly title: string | null;
  declare readonly payDate: number | null;
  declare readonly createDate: number;
  declare readonly updateDate: number;
  declare readonly source: number;
  declare readonly attachment: string | null;
  declare readonly addressInfo: string | null;
  declare readonly deliveryInfo: string | null;
  declare readonly message: string | null;
  declare readonly needHandle: number | null;
  /** addressInfo decoded once; null when empty or not a JSON object. */
  readonly addressInfoMap: JsonObject | null;
  /** deliveryInfo decoded once; null when empty or not a JSON object. */
  readonly deliveryInfoMap: JsonObject | null;

  constructor(f: CashOrderFields) {
    Object.assign(this, f);
    this.addressInfoMap = decodeConfigText(f.addressInfo);
    this.deliveryInfoMap = decodeConfigText(f.deliveryInfo);
  }

  static fromJson(json: unknown): CashOrder | null {
    return tryRead(readCashOrder, json);
  }

  get statusText(): string {
    return CASH_ORDER_STATUS[this.status]?.text ?? '';
  }

  /** Whether checkout counts the order as paid. */
  get isPaid(): boolean {
    return CASH_ORDER_STATUS[this.status]?.paid ?? false;
  }

  /** Whether the status is drawn dark (else red), in the list or in the detail. */
  statusIsDark(inDetail: boolean): boolean {
    const s = CASH_ORDER_STATUS[this.status];
    return s ? (inDetail ? s.darkInDetail : s.darkInList) : false;
  }

  get payMethodText(): string {
    return CASH_ORDER_PAY_METHODS[this.payMethod] ?? '';
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      orderNo: this.orderNo,
      payment: moneyToJson(this.payment),
      packageId: this.packageId,
      packageName: this.packageName,
      payMethod: this.payMethod,
      payNo: this.payNo,
      remark: this.remark,
      status: this.status,
      title: this.title,
      payDate: this.payDate,
      createDate: this.createDate,
      updateDate: this.updateDate,
      source: this.source,
      attachment: this.attachment,
      addressInfo: this.addressInfo,
      deliveryInfo: this.deliveryInfo,
      message: this.message,
      needHandle: this.needHandle,
    };
  }
}

const CASH_ORDER_STATUS: Readonly<
  Record<number, { text: string; darkInList: boolean; darkInDetail: boolean; paid: boolean }>
> = {
  0: { text: '已取消', darkInList: false, darkInDetail: false, paid: false },
  1: { text: '待付款', darkInList: false, darkInDetail: false, paid: false },
  2: { text: '已完成', darkInList: true, darkInDetail: true, paid: true },
  3: { text: '交易失败', darkInList: false, darkInDetail: false, paid: false },
  4: { text: '待处理', darkInList: false, darkInDetail: false, paid: true },
  5: { text: '已完成', darkInList: true, darkInDetail: false, paid: true },
};

const CASH_ORDER_PAY_METHODS: Readonly<Record<number, string>> = {
  0: '对公转账',
  1: '支付宝',
  2: '微信',
  3: '线下',
  4: 'ios内购',
};

const tolerant = (o: JsonObject, key: string): number | null => tolerantInt(o, key) ?? null;

export function readCashOrder(o: JsonObject): CashOrder {
  return new CashOrder({
    id: requiredIntegral(o, 'id'),
    orderNo: requiredText(o, 'orderNo'),
    payment: requiredMoney(o, 'payment'),
    packageId: tolerant(o, 'packageId'),
    packageName: textOrNull(o, 'packageName'),
    payMethod: requiredIntegral(o, 'payMethod'),
    payNo: textOrNull(o, 'payNo'),
    remark: textOrNull(o, 'remark'),
    status: requiredIntegral(o, 'status'),
    title: textOrNull(o, 'title'),
    payDate: intOnly(o, 'payDate') ?? null,
    createDate: requiredIntegral(o, 'createDate'),
    updateDate: requiredIntegral(o, 'updateDate'),
    source: requiredIntegral(o, 'source'),
    attachment: textOrNull(o, 'attachment'),
    addressInfo: textOrNull(o, 'addressInfo'),
    deliveryInfo: textOrNull(o, 'deliveryInfo'),
    message: textOrNull(o, 'message'),
    needHandle: tolerant(o, 'needHandle'),
  });
}
