/*
 * Drives the checkout logic with fakes for its service, host and dialogs, which append their calls
 * to one journal, so a test can check both what was called and in which order. The checkout helper
 * sets up a working new purchase, and a test overrides only what it is about. Refusals, the order
 * sent for each purchase kind, payment outcomes and interrupted payments are covered in turn, and
 * a last table feeds raw replies to the parser alone. Loading addresses writes no journal line.
 */
import { describe, expect, test } from 'vitest';
import { DataResult } from '../../../net/DataResult';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { AppPayCash, MarketPackagePayType } from '../../records/AppPayCash';
import { CashOrder } from '../../records/CashOrder';
import { MarketPageInfo } from '../../records/MarketPage';
import { MarketUserAddress } from '../../records/MarketUserAddress';
import {
  MemberLevelUpgradeInfo,
  PackagePurchaseType,
  PackageRealTimePrice,
} from '../../records/PackagePrices';
import { PayPackageInfo } from '../../records/PayPackageInfo';
import { MarketPackagePayPageB, readPayReply, type PayPageArgs } from './MarketPackagePayPageB';

/**
 * The address without the default mark comes first in the lists below, so taking the default and
 * taking the first entry give different ids: 8 against 7.
 */
const home = MarketUserAddress.fromJson({
  name: '林晓',
  mobile: '13812345678',
  address: '浙江省 杭州市 西湖区 西溪街道1号',
  defaulted: 0,
  id: 7,
})!;
const office = MarketUserAddress.fromJson({
  name: '周航',
  mobile: '13998765432',
  address: '上海市 上海市 浦东新区 陆家嘴2号',
  defaulted: 1,
  id: 8,
})!;

/**
 * packageId 31 differs from the package's own id 301, so an expected call shows which of the two
 * was sent.
 */
const entry = (iosInternalPay = 0) =>
  MarketPageInfo.fromJson({ packageId: 31, remark: '企业版', buyOptions: '1', iosInternalPay })!;
const pkg = (needHandle = 0, cashRealPrice: number | null = 99.99) =>
  PayPackageInfo.fromJson({
    id: 301,
    name: '企业版·年',
    remark: '说明',
    needHandle,
    cashRealPrice,
  })!;
const realTime = (json: object) => PackageRealTimePrice.fromJson(json);
const upgrade = (json: object) => MemberLevelUpgradeInfo.fromJson(json);
/**
 * Only the status varies: the outcomes below expect 2 and 4 to count as paid, 1 and 3 as not.
 */
const order = (status: number) =>
  CashOrder.fromJson({
    id: 1,
    orderNo: 'NO1',
    payment: 99.99,
    payMethod: 2,
    status,
    createDate: 1,
    updateDate: 1,
    source: 2,
  });

/**
 * When create, params, reply or check is left out, the fakes answer as in a payment that succeeds.
 * For reply and check, null is itself a value under test, so the helper tells it apart from a
 * missing field.
 */
interface Setup {
  args?: Partial<PayPageArgs>;
  addresses?: MarketUserAddress[];
  create?: DataResult<string>;
  params?: DataResult<string> | DataResult<AppPayCash>;
  reply?: unknown;
  hostRejects?: boolean;
  check?: CashOrder | null;
}

function checkout(o: Setup = {}) {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const log = recordingLog();
  const args: PayPageArgs = {
    code: null,
    memberRightsLevel: 2,
    pageInfo: entry(),
    packageInfo: pkg(),
    purchaseType: PackagePurchaseType.newPurchase,
    realTimePrice: null,
    upgradeInfo: null,
    ...o.args,
  };
  // Makes a fake order call. Money arguments are written as decimal text, so a price of 150.75
  // appears in quotes while ids stay plain numbers. The typeof test has to come first, because
  // `in` throws on a primitive such as the remark string.
  const sent =
    (what: string) =>
    (...a: unknown[]) => {
      journal.push(
        `${what} ${JSON.stringify(a.map((x) => (x !== null && typeof x === 'object' && 'toFixed' in x ? (x as { toFixed(): string }).toFixed() : x)))}`,
      );
      return Promise.resolve(o.create ?? new DataResult('NO1'));
    };
  const logic = new MarketPackagePayPageB(
    {
      ui,
      log,
      showLoading: (title) => {
        journal.push(`loading ${title ?? '加载中'}`);
        return { close: () => journal.push('loading closed') };
      },
      alert: (title, message) => journal.push(`alert ${title}|${message}`),
      service: {
        getMarketUserAddress: () => Promise.resolve(new DataResult(o.addresses ?? [])),
        memberPackageCash: sent('new'),
        memberLevelUpgradeCash: sent('upgrade'),
        memberPackageRealTimeCash: sent('realtime'),
        alipay: (no) => {
          journal.push(`alipay params ${no}`);
          return Promise.resolve(
            (o.params as DataResult<string>) ?? new DataResult('app_id=1&sign=s'),
          );
        },
        appCashOrder: (no) => {
          journal.push(`wechat params ${no}`);
          return Promise.resolve(
            (o.params as DataResult<AppPayCash>) ??
              new DataResult(AppPayCash.fromJson({ sign: 's', prepayId: 'wx1' })),
          );
        },
        getCashOrderDetail: (no) => {
          journal.push(`check ${no}`);
          return Promise.resolve(o.check === undefined ? order(2) : o.check);
        },
      },
      host: {
        alipay: (_info, no) => {
          journal.push(`host alipay ${no}`);
          // Testing for the key and not the value lets a test hand back null as the host's reply.
          return o.hostRejects
            ? Promise.reject(new Error('no handler'))
            : Promise.resolve('reply' in o ? o.reply : '{"success":1}');
        },
        wechatPay: (_info, no, cash) => {
          journal.push(`host wechatPay ${no} ${cash}`);
          return o.hostRejects
            ? Promise.reject(new Error('no handler'))
            : Promise.resolve('reply' in o ? o.reply : '{"success":1}');
        },
      },
      openAddressSheet: () => journal.push('address sheet'),
      confirmPurchase: () => journal.push('confirmed'),
      openSuccessPage: (no) => journal.push(`success page ${no}`),
    },
    args,
  );
  return { logic, journal, ui, log };
}

describe('checkout guards', () => {
  // Each row breaks one condition. The upgrade appears twice because its price can be missing in
  // two ways: the record is there without it, or the record itself is null.
  test.each([
    ['address needed and missing', { packageInfo: pkg(1) }, [], 'error toast 请选择收货地址'],
    ['address needed (3) and missing', { packageInfo: pkg(3) }, [], 'error toast 请选择收货地址'],
    [
      'upgrade without its price',
      { purchaseType: PackagePurchaseType.upgrade, upgradeInfo: upgrade({}) },
      [],
      'error toast 升级价格数据异常',
    ],
    [
      'upgrade without its record',
      { purchaseType: PackagePurchaseType.upgrade },
      [],
      'error toast 升级价格数据异常',
    ],
    [
      'real-time without totalPrice',
      {
        purchaseType: PackagePurchaseType.realTimePrice,
        realTimePrice: realTime({ realPrice: 5 }),
      },
      [],
      'error toast 套餐价格数据异常',
    ],
    [
      'seats without realPrice',
      {
        purchaseType: PackagePurchaseType.realTimePriceExpandSeats,
        realTimePrice: realTime({ totalPrice: 5 }),
      },
      [],
      'error toast 套餐价格数据异常',
    ],
    [
      'an in-app entry, before any order',
      { pageInfo: entry(1) },
      [],
      'alert 支付类型异常|安卓不支持内购！',
    ],
  ])('%s', async (_name, args, addresses, said) => {
    const { logic, journal } = checkout({ args, addresses });
    await logic.getUserAddress();
    await logic.payCashOrder();
    // Comparing the whole journal shows that the refusal is all that happened: no loading box and
    // no order.
    expect(journal).toEqual([said]);
  });

  test('an in-app entry offers only the Apple tile, which does not change', () => {
    const { logic } = checkout({ args: { pageInfo: entry(1) } });
    logic.choosePayType(MarketPackagePayType.wechat);
    expect(logic.getSnapshot().payType).toBe(MarketPackagePayType.applePay);
  });

  test.each([
    [[home, office], 8],
    [[home], 7],
    [[], null],
  ])('addresses %#: the default, else the first, is preselected', async (list, id) => {
    const { logic } = checkout({ addresses: list });
    await logic.getUserAddress();
    expect(logic.getSnapshot().selectedAddress?.id ?? null).toBe(id);
  });
});

describe('the order of each purchase kind', () => {
  // The price column checks the exact decimal the logic picks, the last column the call made and
  // its arguments. Real-time rows fill both totalPrice and realPrice, one of them with 1, so
  // reading the wrong field fails. The address in the first row is JSON text inside the journal's
  // own JSON, hence the double stringify.
  test.each([
    [
      'new purchase with an address',
      { packageInfo: pkg(1, 1.005) },
      '1.005',
      `new [${JSON.stringify(JSON.stringify(office.toJson()))},301,2,"说明","企业版·年"]`,
    ],
    [
      'new purchase, no address for needHandle 2',
      { packageInfo: pkg(2, 199) },
      '199',
      'new [null,301,2,"说明","企业版·年"]',
    ],
    [
      'upgrade: the platform’s decimal, no address',
      {
        purchaseType: PackagePurchaseType.upgrade,
        upgradeInfo: upgrade({ afterDiscountPrice: 150.75 }),
        packageInfo: pkg(1),
        code: 5,
      },
      '150.75',
      'upgrade ["150.75",5,2,31,2,"说明","企业版·年"]',
    ],
    [
      'real-time price sent as it came',
      {
        purchaseType: PackagePurchaseType.realTimePrice,
        realTimePrice: realTime({ totalPrice: 99.99, realPrice: 1 }),
      },
      '99.99',
      'realtime [null,0,31,2,"99.99","说明","企业版·年"]',
    ],
    [
      'seats at their real price',
      {
        purchaseType: PackagePurchaseType.realTimePriceExpandSeats,
        realTimePrice: realTime({ totalPrice: 1, realPrice: 547.95 }),
        code: 3,
      },
      '547.95',
      'realtime [null,3,31,2,"547.95","说明","企业版·年"]',
    ],
  ])('%s', async (_name, args, price, created) => {
    // Addresses are loaded in every row, so an order without one is the logic's decision:
    // needHandle is 0 or 2, or the upgrade call takes none.
    const { logic, journal } = checkout({ args, addresses: [home, office] });
    await logic.getUserAddress();
    expect(logic.getPackageTypeCashPrice().toFixed()).toBe(price);
    logic.choosePayType(MarketPackagePayType.wechat);
    await logic.payCashOrder();
    // Entry 0 is the loading box, so the order call is entry 1.
    expect(journal[1]).toBe(created);
  });
});

describe('payment outcomes', () => {
  // The lines shared by every WeChat row, up to the host call; what a row lists itself starts
  // after the host has answered.
  const wechat = [
    'loading 加载中',
    'new [null,301,2,"说明","企业版·年"]',
    'loading closed',
    'loading 处理中...',
    'wechat params NO1',
    'loading closed',
    'host wechatPay NO1 {"sign":"s","prepayId":"wx1"}',
  ];
  // The upper rows keep the successful reply and vary the order check, since the host's word alone
  // confirms nothing. The lower rows vary the reply, and no check may follow: the run ends in a
  // toast with the host's message, or the general failure text if it sent none.
  test.each([
    [
      'host success, order paid',
      { check: order(2) },
      ['loading 检查订单状态中...', 'check NO1', 'loading closed', 'confirmed', 'success page NO1'],
    ],
    [
      'host success, order pending (4) counts as paid',
      { check: order(4) },
      ['loading 检查订单状态中...', 'check NO1', 'loading closed', 'confirmed', 'success page NO1'],
    ],
    [
      'host success, order unpaid',
      { check: order(1) },
      [
        'loading 检查订单状态中...',
        'check NO1',
        'loading closed',
        'alert 支付结果确认中|订单状态：待付款，请稍后在订单管理中查看',
      ],
    ],
    [
      'host success, order failed',
      { check: order(3) },
      [
        'loading 检查订单状态中...',
        'check NO1',
        'loading closed',
        'alert 支付结果确认中|订单状态：交易失败，请稍后在订单管理中查看',
      ],
    ],
    [
      'host success, order not found or no answer',
      { check: null },
      [
        'loading 检查订单状态中...',
        'check NO1',
        'loading closed',
        'alert 支付结果确认中|暂未查询到该订单，请稍后在订单管理中查看',
      ],
    ],
    [
      'host failure with its message',
      { reply: '{"success":0,"message":"用户取消支付"}' },
      ['error toast 用户取消支付'],
    ],
    ['host failure without a message', { reply: '{"success":0}' }, ['error toast 微信支付失败']],
    ['no reply', { reply: null }, ['error toast 微信支付失败']],
    ['a reply that is not JSON', { reply: 'ok' }, ['error toast 微信支付失败']],
    ['a JSON reply that is no object', { reply: '1' }, ['error toast 微信支付失败']],
    ['a rejected host call', { hostRejects: true }, ['error toast 微信支付失败']],
  ])('%s', async (_name, setup, after) => {
    const { logic, journal } = checkout(setup);
    logic.choosePayType(MarketPackagePayType.wechat);
    await logic.payCashOrder();
    expect(journal).toEqual([...wechat, ...after]);
    expect(logic.getSnapshot().paying).toBe(false);
  });

  // No method is chosen here, so the starting alipay applies and the order carries payMethod 1. A
  // refused order stops before the second loading box; refused parameters stop before the host
  // call.
  test.each([
    [
      'order refused',
      { create: new DataResult<string>(null, '套餐已下架') },
      [
        'loading 加载中',
        'new [null,301,1,"说明","企业版·年"]',
        'loading closed',
        'error toast 套餐已下架',
      ],
    ],
    [
      'pay parameters refused',
      { params: new DataResult<string>(null, '订单已关闭') },
      [
        'loading 加载中',
        'new [null,301,1,"说明","企业版·年"]',
        'loading closed',
        'loading 处理中...',
        'alipay params NO1',
        'loading closed',
        'error toast 订单已关闭',
      ],
    ],
    [
      'Alipay paid',
      {},
      [
        'loading 加载中',
        'new [null,301,1,"说明","企业版·年"]',
        'loading closed',
        'loading 处理中...',
        'alipay params NO1',
        'loading closed',
        'host alipay NO1',
        'loading 检查订单状态中...',
        'check NO1',
        'loading closed',
        'confirmed',
        'success page NO1',
      ],
    ],
  ])('alipay: %s', async (_name, setup, expected) => {
    const { logic, journal } = checkout(setup);
    await logic.payCashOrder();
    expect(journal).toEqual(expected);
  });

  test('a second tap while a payment runs creates nothing; after it ends a tap creates a new order', async () => {
    let release!: (v: unknown) => void;
    const { logic, journal } = checkout();
    // deps is private, hence the cast. The swap works after construction because the logic looks
    // the method up at each call. The first call hangs until release is called; later calls
    // succeed at once.
    (logic as unknown as { deps: { host: { alipay: () => Promise<unknown> } } }).deps.host.alipay =
      () =>
        release === undefined
          ? new Promise((r) => (release = r))
          : Promise.resolve('{"success":1}');
    const first = logic.payCashOrder();
    // A zero timeout lets the queued promise steps run, so the payment has reached the host before
    // the second tap.
    await new Promise((r) => setTimeout(r, 0));
    await logic.payCashOrder();
    logic.choosePayType(MarketPackagePayType.wechat);
    expect(journal.filter((l) => l.startsWith('new'))).toHaveLength(1);
    expect(logic.getSnapshot().payType).toBe(MarketPackagePayType.alipay);
    // A cancelled payment frees the page again. The next tap does not reuse the old order, so a
    // second creation is counted.
    release('{"success":0,"message":"用户取消支付"}');
    await first;
    await logic.payCashOrder();
    expect(journal.filter((l) => l.startsWith('new'))).toHaveLength(2);
  });

  test('a page closed while the host pays: the paid check still confirms, but opens nothing', async () => {
    let release!: (v: unknown) => void;
    const { logic, journal } = checkout();
    (logic as unknown as { deps: { host: { alipay: () => Promise<unknown> } } }).deps.host.alipay =
      () => new Promise((r) => (release = r));
    const run = logic.payCashOrder();
    await new Promise((r) => setTimeout(r, 0));
    // Closing has to come after the host was called; a page closed earlier would stop before
    // paying.
    logic.dispose();
    release('{"success":1}');
    await run;
    // The run still ends with the confirmation, because the order is paid whether or not the page
    // is open. A success page would have added a line after it.
    expect(journal.slice(-2)).toEqual(['loading closed', 'confirmed']);
  });
});

// Paid takes the number 1 inside a JSON text: the string "1", an array, or an object that was
// never serialised all read as not paid. A message of blanks becomes null, which lets the caller
// use its own text.
test.each([
  ['{"success":1}', { paid: true }],
  ['{"success":"1"}', { paid: false, message: null }],
  ['{"success":0,"message":"余额不足"}', { paid: false, message: '余额不足' }],
  ['{"success":0,"message":"  "}', { paid: false, message: null }],
  ['[1]', { paid: false, message: null }],
  ['null', { paid: false, message: null }],
  [{ success: 1 }, { paid: false, message: null }],
  [undefined, { paid: false, message: null }],
])('the host reply %j reads as %j', (reply, outcome) => {
  expect(readPayReply(reply)).toEqual(outcome);
});
