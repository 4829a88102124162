import { textOrNull, tryRead, type JsonObject } from '../../core/jsonRead';

/** The WeChat Pay parameters of one cash order; its JSON text goes to the host's "wechatPay". */
export class AppPayCash {
  constructor(
    readonly sign: string | null = null,
    readonly notifyUrl: string | null = null,
    readonly orderNo: string | null = null,
    readonly nonceStr: string | null = null,
    readonly prepayId: string | null = null,
    readonly timestamp: string | null = null,
  ) {}

  /** Null when a present value is not a text (a number is not converted). */
  static fromJson(json: unknown): AppPayCash | null {
    return tryRead(readAppPayCash, json);
  }

  /** Only the values that are set, in the platform's order. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    const entries: [string, string | null][] = [
      ['sign', this.sign],
      ['notifyUrl', this.notifyUrl],
      ['orderNo', this.orderNo],
      ['nonceStr', this.nonceStr],
      ['prepayId', this.prepayId],
      ['timestamp', this.timestamp],
    ];
    for (const [k, v] of entries) if (v !== null) out[k] = v;
    return out;
  }
}

export function readAppPayCash(o: JsonObject): AppPayCash {
  return new AppPayCash(
    textOrNull(o, 'sign'),
    textOrNull(o, 'notifyUrl'),
    textOrNull(o, 'orderNo'),
    textOrNull(o, 'nonceStr'),
    textOrNull(o, 'prepayId'),
    textOrNull(o, 'timestamp'),
  );
}

/** The pay methods checkout offers, with the number a cash order sends. */
export enum MarketPackagePayType {
  alipay = 'alipay',
  wechat = 'wechat',
  applePay = 'applePay',
}

export const MARKET_PACKAGE_PAY_TYPES: readonly {
  type: MarketPackagePayType;
  payMethod: number;
  label: string;
  icon: string;
}[] = [
  {
    type: MarketPackagePayType.alipay,
    payMethod: 1,
    label: '支付宝',
    icon: 'images/icons/pay_ali.png',
  },
  {
    type: MarketPackagePayType.wechat,
    payMethod: 2,
    label: '微信',
    icon: 'images/icons/pay_wechat.png',
  },
  {
    type: MarketPackagePayType.applePay,
    payMethod: 4,
    label: '苹果内购',
    icon: 'images/icons/pay_apple.png',
  },
];

export const marketPackagePayTypeText = (t: MarketPackagePayType): string =>
  `MarketPackagePayType.${t}`;
