// The storefront and checkout requests: storefront and market pages, cash orders and their
// payment, the member's orders and shipping addresses.
import { moneyText, type Money } from '../../core/money/money';
import { API } from '../../net/API';
import { DataResult, UNKNOWN_ERROR } from '../../net/DataResult';
import { HttpFormData } from '../../net/HttpFormData';
import { HttpManager } from '../../net/HttpManager';
import { envelopeOf } from '../../net/PlatformEnvelope';
import { NETWORK_FAILED, noAnswer } from '../../net/noAnswer';
import {
  fieldOf,
  listOf,
  MALFORMED,
  recordOf,
  recordReading,
  successEnvelope,
  textReading,
  wholeBodyReading,
  type Payload,
} from '../../platform/services/answerReadings';
import { AppPayCash } from '../records/AppPayCash';
import { CashOrder } from '../records/CashOrder';
import { MarketInfoRoot } from '../records/MarketInfoRoot';
import { isNonEmptyObject, MarketPage } from '../records/MarketPage';
import { MarketUserAddress } from '../records/MarketUserAddress';

/** A market page whose answer holds an empty object. */
export const NO_DATA = '暂无数据!';
/** An address change that got no answer: nothing is known to have changed. */
export { NETWORK_FAILED };

const post = { method: 'post' } as const;

/** The number of a new cash order: a text (a number the platform sends is taken as its text). */
const orderNumber: Payload<string> = (data) => {
  if (typeof data === 'string' && data !== '') return data;
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  return MALFORMED;
};

const alipayOrder: Payload<string> = (data) => {
  const s = fieldOf(data, 'orderStr');
  return typeof s === 'string' && s !== '' ? s : MALFORMED;
};

const addresses: Payload<MarketUserAddress[]> = (data) =>
  listOf(data, (j) => MarketUserAddress.fromJson(j));

/**
 * An address write: null when done, else a text for the member. Sent without the root's toast,
 * so the page says it once: "网络连接失败…" when no answer came, the refusal's text, or
 * "未知异常" for any other answer.
 */
async function addressWrite(
  url: string,
  form: HttpFormData | null,
  method: 'post' | 'delete',
): Promise<string | null> {
  const res = await HttpManager.netFetch(url, form, null, null, { method }, { noTip: true });
  if (noAnswer(res)) return NETWORK_FAILED;
  return textReading(res);
}

/** The order forms: fixed fields in the platform's order, then the optional ones when given. */
function orderForm(fields: [string, string | number][], optional: [string, string | null][]) {
  const form = new HttpFormData();
  for (const [k, v] of fields) form.append(k, v);
  for (const [k, v] of optional) if (v !== null) form.append(k, v);
  return form;
}

export class MarketService {
  /** The storefront: the whole body read (its success is left to the caller); null on failure. */
  static async getHomeIndexChannelData(): Promise<MarketInfoRoot | null> {
    const res = await HttpManager.netFetch(API.getMarketInfo(), null, { platform: 2 });
    return wholeBodyReading(res, (j) => MarketInfoRoot.fromJson(j));
  }

  static async getMarketPage(pageId: number): Promise<DataResult<MarketPage>> {
    const res = await HttpManager.netFetch(API.getMarketPage(pageId));
    const env = envelopeOf(res);
    if (env?.ok && !isNonEmptyObject(env.data)) {
      return new DataResult<MarketPage>(null, env.data === null ? UNKNOWN_ERROR : NO_DATA);
    }
    return recordReading(
      res,
      recordOf((j) => MarketPage.fromJson(j)),
    );
  }

  /** A new purchase at the package's fixed price; the order number. */
  static async memberPackageCash(
    addressInfo: string | null,
    packageId: number,
    payMethod: number,
    remark: string | null,
    title: string,
  ): Promise<DataResult<string>> {
    const form = orderForm(
      [
        ['packageId', packageId],
        ['payMethod', payMethod],
        ['title', title],
        ['source', 2],
      ],
      [
        ['remark', remark],
        ['addressInfo', addressInfo],
      ],
    );
    const res = await HttpManager.netFetch(API.memberPackageCash(), form, null, null, post);
    return recordReading(res, orderNumber);
  }

  /** A level upgrade at the price the platform computed; the order number. */
  static async memberLevelUpgradeCash(
    afterDiscountPrice: Money,
    code: number,
    level: number,
    packageId: number,
    payMethod: number,
    remark: string | null,
    title: string,
  ): Promise<DataResult<string>> {
    const form = orderForm(
      [
        ['code', code],
        ['level', level],
        ['afterDiscountPrice', moneyText(afterDiscountPrice)],
        ['packageId', packageId],
        ['payMethod', payMethod],
        ['title', title],
        ['source', 2],
      ],
      [['remark', remark]],
    );
    const res = await HttpManager.netFetch(API.memberLevelUpgradeCash(), form, null, null, post);
    return recordReading(res, orderNumber);
  }

  /** An enterprise package or seat expansion at its real-time price; the order number. */
  static async memberPackageRealTimeCash(
    addressInfo: string | null,
    code: number,
    packageId: number,
    payMethod: number,
    price: Money,
    remark: string | null,
    title: string,
  ): Promise<DataResult<string>> {
    const form = orderForm(
      [
        ['code', code],
        ['packageId', packageId],
        ['payMethod', payMethod],
        ['title', title],
        ['source', 2],
        ['price', moneyText(price)],
      ],
      [
        ['remark', remark],
        ['addressInfo', addressInfo],
      ],
    );
    const res = await HttpManager.netFetch(API.memberPackageRealTimeCash(), form, null, null, post);
    return recordReading(res, orderNumber);
  }

  /** The Alipay order string of a cash order. */
  static async alipay(orderNo: string): Promise<DataResult<string>> {
    const res = await HttpManager.netFetch(API.alipay(orderNo), null, null, null, post);
    return recordReading(res, alipayOrder);
  }

  /** The WeChat Pay parameters of a cash order. */
  static async appCashOrder(orderNo: string): Promise<DataResult<AppPayCash>> {
    const res = await HttpManager.netFetch(API.appCashOrder(orderNo));
    return recordReading(
      res,
      recordOf((j) => AppPayCash.fromJson(j)),
    );
  }

  /** The member's cash orders; null on any failure (never an empty list for a failure). */
  static async getCashOrder(): Promise<CashOrder[] | null> {
    const env = successEnvelope(await HttpManager.netFetch(API.cashOrder()));
    if (!env) return null;
    const list = listOf(env.data, (j) => CashOrder.fromJson(j));
    return list === MALFORMED ? null : list;
  }

  static async getCashOrderDetail(orderNo: string): Promise<CashOrder | null> {
    const env = successEnvelope(await HttpManager.netFetch(API.cashOrderDetail(orderNo)));
    return env ? CashOrder.fromJson(env.data) : null;
  }

  /** The member's shipping addresses; one unreadable address fails the whole list. */
  static async getMarketUserAddress(): Promise<DataResult<MarketUserAddress[]>> {
    return recordReading(await HttpManager.netFetch(API.userAddress()), addresses);
  }

  static addUserAddress(
    name: string,
    mobile: string,
    address: string,
    defaulted: number,
  ): Promise<string | null> {
    const form = HttpFormData.fromMap({ name, mobile, address, defaulted });
    return addressWrite(API.addUserAddress(), form, 'post');
  }

  /** Makes the address the member's default. */
  static editUserAddress(id: number): Promise<string | null> {
    return addressWrite(API.userAddressEdit(id), HttpFormData.fromMap({ defaulted: 1 }), 'post');
  }

  static deleteUserAddress(id: number): Promise<string | null> {
    return addressWrite(API.userAddressEdit(id), null, 'delete');
  }
}
