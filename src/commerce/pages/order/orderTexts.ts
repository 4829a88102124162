import { formatTimestamp } from '../../../core/formatters/dates';
import { moneyText } from '../../../core/money/money';
import type { CashOrder } from '../../records/CashOrder';

// What the order pages print of an order.

export const ORDER_TEXTS = {
  listTitle: '订单管理',
  detailTitle: '订单详情',
  loading: '加载中...',
  empty: '暂无订单',
  loadFailed: '数据异常，请点击重试',
  payTime: '购买时间：',
  amount: '订单金额：',
  company: '快递公司：',
  deliveryNo: '快递单号：',
  copy: '复制',
  copied: '复制成功',
  copyFailed: '复制失败，请长按单号手动复制',
  remark: '备注：',
  orderNo: '订单号：',
  product: '购买产品：',
  payMethod: '支付方式：',
  receiver: '收件人姓名：',
  receiverMobile: '收件人电话：',
  receiverAddress: '收件地址：',
  message: '备注信息：',
  invoice: '如需开票请访问：',
} as const;

/** The amount as the platform computed it, in its shortest decimal form (99, 99.5, 0.01). */
export const amountText = (o: CashOrder): string => moneyText(o.payment);

export const payTimeText = (o: CashOrder): string | null =>
  o.payDate === null ? null : formatTimestamp(o.payDate, { format: 'yyyy-MM-dd HH:mm:ss' });

const ships = (o: CashOrder): boolean => o.needHandle === 1 || o.needHandle === 3;
export { ships as orderShips };

const shown = (v: unknown): string | null =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : null;

/** The parcel, when its company and number are both there. */
export function parcelOf(o: CashOrder): { company: string; deliveryNo: string } | null {
  const d = o.deliveryInfoMap;
  if (!d) return null;
  const company = shown(d.company);
  const deliveryNo = shown(d.deliveryNo);
  return company === null || deliveryNo === null ? null : { company, deliveryNo };
}

/** The list shows the parcel (and the note in it) only for orders that ship. */
export const listParcelOf = (o: CashOrder) => (ships(o) ? parcelOf(o) : null);

/** One value of the shipping address the order carries; "" when missing. */
export function addressValue(o: CashOrder, key: 'name' | 'mobile' | 'address'): string {
  const v = o.addressInfoMap?.[key];
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

export const hasMessage = (o: CashOrder): boolean =>
  typeof o.message === 'string' && o.message !== '';

/** The status colours of the order pages. */
export const statusColor = (o: CashOrder, inDetail: boolean): string =>
  o.statusIsDark(inDetail) ? '#333333' : '#F5222D';

// Fixed heights of the list's cell parts, so that only the rows on screen are drawn.
const CELL_BASE = 84;
const CELL_LINE = 24;

/** The height of an order's cell in the list. */
export function orderCellHeight(o: CashOrder): number {
  let h = CELL_BASE;
  if (o.payDate !== null) h += CELL_LINE;
  const parcel = listParcelOf(o);
  if (parcel) h += CELL_LINE * 2 + (hasMessage(o) ? CELL_LINE : 0);
  return h;
}
