/*
 * Drives the purchase and market services through the emulated commerce routes and checks both
 * directions: the form fields a call sends and the result it makes of the answer. A signed-in
 * client is built before each test; tests that need refusals or odd answers close it and start
 * another with extra routes placed ahead of the commerce ones. Setting the client down stands for
 * a request with no answer. Many assertions read the latest request, so they must directly follow
 * the call they describe.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { money } from '../../../src/core/money/money';
import { MarketService } from '../../../src/commerce/services/MarketService';
import { MemberPurchaseService } from '../../../src/commerce/services/MemberPurchaseService';
import type { DataResult } from '../../../src/net/DataResult';
import type { Emulator } from '../emulator';
import { DEMO_MEMBER } from '../fixtures/accounts';
import { emulatorClient, type EmulatorClient } from '../fixtures/emulatorClientTestkit';
import register, {
  NO_SUCH_ADDRESS,
  NO_SUCH_PACKAGE,
  PRICE_CHANGED,
  WRONG_MOBILE,
} from './commerce';
import { setWindowAds } from './discovery';

// The purchase and market services against the emulated platform.

let client: EmulatorClient;
/**
 * Extra routes go in ahead of the commerce routes because Hono lets the first matching handler
 * that returns a response answer. This replaces the shared client without closing the old one, so
 * a test that calls it again closes the current client first.
 */
const start = (...routes: ((emu: Emulator) => void)[]) => {
  client = emulatorClient(...routes, register);
  client.signIn(DEMO_MEMBER.token);
};
beforeEach(() => start());
afterEach(() => client.close());

const lastRequest = () => client.emu.requests[client.emu.requests.length - 1]!;
/**
 * Keeps the fields as ordered pairs, so comparing them also catches a changed order, a repeated
 * field or an additional one. It reads only the last request sent and expects its body to be a
 * form.
 */
const sentFields = () => [...(client.sent.at(-1)!.init.body as FormData).entries()];

/** A platform that refuses everything with no message at all. */
const refusesSilently = (emu: Emulator) => {
  // The wildcard matches any path and method and never passes the request on, so the commerce
  // routes behind it are not reached.
  emu.app.all('*', (c) => c.json({ success: 0 }));
};

describe('purchase pages', () => {
  test('the entries of a page, then each package with its prices as sent', async () => {
    const page = await MemberPurchaseService.getPayPackages(201);
    expect(page.message).toBeNull();
    expect(lastRequest().query).toEqual({ pageId: '201' });
    const ids = (page.data as { packageId: number }[]).map((e) => e.packageId);
    expect(ids).toEqual([301, 302]);
    // Promise.all returns results in the order of the ids, whichever answer arrives first, so the
    // prices can be compared by position: 301 costs 99 and 302 costs 299.5.
    const prices = await Promise.all(
      ids.map(async (id) => {
        const p = await MemberPurchaseService.getPackageInfo(id);
        const info = p.data as { cashRealPrice: { toFixed(): string } };
        return info.cashRealPrice.toFixed();
      }),
    );
    expect(prices).toEqual(['99', '299.5']);
    // A page without packages is a successful answer with an empty list, not an error.
    expect((await MemberPurchaseService.getPayPackages(202)).data).toEqual([]);
  });

  test('every purchase page but 202 sells packages whose details all read', async () => {
    for (let pageId = 201; pageId <= 222; pageId++) {
      const page = await MemberPurchaseService.getPayPackages(pageId);
      const entries = page.data as { packageId: number; appThumb: string }[];
      // Compares two booleans, so it fails both when 202 has entries and when another page has
      // none. The label names the page, since one test covers the whole range.
      expect(entries.length > 0, `page ${pageId}`).toBe(pageId !== 202);
      for (const e of entries) {
        const detail = await MemberPurchaseService.getPackageInfo(e.packageId);
        expect(detail.message, `package ${e.packageId}`).toBeNull();
        expect(e.appThumb).toBe(`/packages/${e.packageId}.jpg`);
      }
    }
  });

  test('the two server prices keep their fractions and send their forms', async () => {
    const rt = await MemberPurchaseService.getRealTimePrice(302);
    expect(sentFields()).toEqual([
      ['packageId', '302'],
      ['code', '0'],
      ['buyOption', '1'],
    ]);
    // Prices are compared as text through toFixed, so a lost half or an added trailing zero would
    // show: 1299.5 must not become 1299 or 1299.50.
    expect((rt.data as { totalPrice: { toFixed(): string } }).totalPrice.toFixed()).toBe('1299.5');
    const up = await MemberPurchaseService.getMemberLevelUpgradeInfo(1, 2, 302);
    expect(sentFields()).toEqual([
      ['packageId', '302'],
      ['level', '2'],
      ['code', '1'],
      ['buyOption', '1'],
    ]);
    const info = up.data as { afterDiscountPrice: { toFixed(): string }; leftTime: number };
    expect([info.afterDiscountPrice.toFixed(), info.leftTime]).toEqual(['150.75', 120]);
    expect(client.lines.some((l) => l.startsWith('params = '))).toBe(true);
  });

  type Call = () => Promise<DataResult<unknown>>;
  // Each call is wrapped in a function because the table is built while tests are collected,
  // before beforeEach has made a client. The arguments matter little here, as the answer is a
  // refusal or nothing.
  const calls: [string, Call][] = [
    ['getPayPackages', () => MemberPurchaseService.getPayPackages(201)],
    ['getPackageInfo', () => MemberPurchaseService.getPackageInfo(301)],
    ['getRealTimePrice', () => MemberPurchaseService.getRealTimePrice(302)],
    ['getMemberLevelUpgradeInfo', () => MemberPurchaseService.getMemberLevelUpgradeInfo(0, 1, 302)],
    ['getMarketPage', () => MarketService.getMarketPage(601)],
    ['memberPackageCash', () => MarketService.memberPackageCash(null, 301, 1, null, 't')],
    ['alipay', () => MarketService.alipay('NO202612020002')],
    ['appCashOrder', () => MarketService.appCashOrder('NO202612020002')],
    ['getMarketUserAddress', () => MarketService.getMarketUserAddress()],
  ];

  test.each(calls)(
    '%s: a refusal without a message, and no answer, are "未知异常"',
    async (_n, call) => {
      // The client made by beforeEach is closed before another takes its place; afterEach then
      // closes the new one.
      client.close();
      start(refusesSilently);
      expect(await call()).toMatchObject({ data: null, message: '未知异常' });
      // The same client now gets no answer at all, and the caller must see the same text as for
      // the silent refusal.
      client.down = true;
      expect(await call()).toMatchObject({ data: null, message: '未知异常' });
    },
  );

  test('a refusal with a message gives it', async () => {
    expect((await MemberPurchaseService.getPackageInfo(999)).message).toBe(NO_SUCH_PACKAGE);
  });
});

describe('market pages and the storefront', () => {
  test('a page with its entries; an empty page says "暂无数据!"', async () => {
    const r = await MarketService.getMarketPage(601);
    expect((r.data as { packageInfo: unknown[] }).packageInfo).toHaveLength(2);
    // Unlike an empty purchase page, an empty market page comes back as null data with a message.
    expect(await MarketService.getMarketPage(602)).toMatchObject({
      data: null,
      message: '暂无数据!',
    });
  });

  test('the storefront is the whole body; a failed request gives null', async () => {
    const root = await MarketService.getHomeIndexChannelData();
    expect(lastRequest()).toMatchObject({ path: '/oms/app/market/info', query: { platform: '2' } });
    expect(root!.success).toBe(1);
    expect(root!.data!.productService![0]!.list![0]!.pageId).toBe(601);
    // Window ads only under the find tab's switch: they would hold the home's bottom bar.
    expect(root!.data!.windowAdv).toEqual([]);
    // The switch belongs to this emulator and takes effect on the next request, so the storefront
    // is fetched again after each change.
    setWindowAds(client.emu, true);
    const ads = (await MarketService.getHomeIndexChannelData())!.data!.windowAdv!;
    // The three ads differ in style, type and uids; the first is addressed to no particular
    // member, hence null.
    expect(ads.map((a) => [a.id, a.style, a.type, a.uids])).toEqual([
      [81, 0, 0, null],
      [82, 2, 1, 'tv10001'],
      [83, 2, 1, 'tv10009'],
    ]);
    setWindowAds(client.emu, false);
    expect((await MarketService.getHomeIndexChannelData())!.data!.windowAdv).toEqual([]);
    client.down = true;
    expect(await MarketService.getHomeIndexChannelData()).toBeNull();
  });
});

// The second row adds image-processing text after the question mark. It is a query, so it must not
// change which picture the path finds.
test.each([
  ['/thumb/market/banner.png', 200],
  ['/thumb/market/vr.png?imageMogr2/auto-orient/thumbnail/1000x1000>', 200],
  ['/official/market/vr-entry.png', 200],
  ['/thumb/market/detail-video.png', 200],
  ['/thumb/market/none.png', 404],
])('the storefront picture %s answers %d', async (path, status) => {
  const res = await client.emu.app.request(`http://emulator.test${path}`);
  expect(res.status).toBe(status);
  if (status === 200) expect(res.headers.get('content-type')).toBe('image/png');
});

describe('cash orders', () => {
  test('a new purchase sends exactly its four fields without remark and address', async () => {
    const r = await MarketService.memberPackageCash(null, 301, 1, null, '入门版');
    // The two null arguments must leave their fields out altogether; a field sent with an empty
    // value would make this list longer and fail.
    expect(sentFields()).toEqual([
      ['packageId', '301'],
      ['payMethod', '1'],
      ['title', '入门版'],
      ['source', '2'],
    ]);
    expect(typeof r.data).toBe('string');
    const orders = await MarketService.getCashOrder();
    // The order just created must come first in the list, and the creating call returns its number
    // as plain text.
    expect(orders![0]!.orderNo).toBe(r.data);
  });

  test('prices go out with every decimal they came with', async () => {
    // The price travels as a money value and must reach the form as 150.75. The remark, being
    // given this time, is appended after the fixed fields.
    await MarketService.memberLevelUpgradeCash(money(150.75), 0, 2, 302, 2, '备注', '升级');
    expect(sentFields()).toEqual([
      ['code', '0'],
      ['level', '2'],
      ['afterDiscountPrice', '150.75'],
      ['packageId', '302'],
      ['payMethod', '2'],
      ['title', '升级'],
      ['source', '2'],
      ['remark', '备注'],
    ]);
    const address = '{"name":"林晓"}';
    const r = await MarketService.memberPackageRealTimeCash(
      address,
      0,
      401,
      1,
      money(547.95),
      null,
      'VR',
    );
    // Skips the first four fields and compares the rest from source on. The null remark leaves no
    // entry between the price and the address.
    expect(sentFields().slice(4)).toEqual([
      ['source', '2'],
      ['price', '547.95'],
      ['addressInfo', address],
    ]);
    const order = await MarketService.getCashOrderDetail(r.data as string);
    // Reads the order back to show that 547.95 survived storage as well as sending, and that the
    // address sent as JSON text returns as a map.
    expect(order!.payment.toFixed()).toBe('547.95');
    expect(order!.addressInfoMap).toEqual({ name: '林晓' });
  });

  // Each row offers a price other than the one quoted by the server: 1299 and 1 against 1299.5,
  // and 150.8 against 150.75. Even a rounding difference has to be refused.
  test.each([
    [
      'a real-time price cut to an integer',
      () => MarketService.memberPackageRealTimeCash(null, 0, 302, 2, money(1299), null, '企业版'),
    ],
    [
      'a real-time price of its own',
      () => MarketService.memberPackageRealTimeCash(null, 0, 302, 2, money(1), null, '企业版'),
    ],
    [
      'an upgrade price rounded',
      () => MarketService.memberLevelUpgradeCash(money(150.8), 0, 2, 302, 2, null, '升级'),
    ],
  ])('%s is refused and creates no order', async (_n, create) => {
    // Counting before and after proves that the refusal left nothing behind, which the message
    // alone would not show.
    const before = (await MarketService.getCashOrder())!.length;
    expect((await create()).message).toBe(PRICE_CHANGED);
    expect((await MarketService.getCashOrder())!.length).toBe(before);
  });

  test('a new order waits for payment until the host reports it paid', async () => {
    const no = (await MarketService.memberPackageCash(null, 301, 2, null, '入门版')).data as string;
    expect((await MarketService.getCashOrderDetail(no))!.status).toBe(1);
    // Reports the payment straight to the emulator's app, bypassing the services, as the host
    // would. The status then moves from 1 to 2 and the order gains a payment date.
    const paid = await client.emu.app.request('/__emu/pay', {
      method: 'POST',
      body: JSON.stringify({ orderNo: no }),
      headers: { 'content-type': 'application/json' },
    });
    expect(await paid.json()).toEqual({ ok: true, status: 2 });
    const order = (await MarketService.getCashOrderDetail(no))!;
    expect([order.status, order.payDate !== null]).toEqual([2, true]);
  });

  test('the two payment answers, and an order the member does not have', async () => {
    const ali = await MarketService.alipay('NO202612020002');
    expect(ali.data).toContain('out_trade_no=NO202612020002');
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/member/pay/alipay-app/2/NO202612020002',
    });
    const wx = await MarketService.appCashOrder('NO202612020002');
    expect((wx.data as { prepayId: string }).prepayId).toBe('wx802');
    // Paying for an unknown order returns the refusal text, while asking for its details returns
    // null without a reason.
    expect((await MarketService.alipay('NO-none')).message).toBe('订单不存在');
    expect(await MarketService.getCashOrderDetail('NO-none')).toBeNull();
  });

  test('an order number with a slash stays one path segment', async () => {
    // Unescaped, the slash would add a path segment and the question mark would start a query. The
    // order need not exist, since only the requested path is checked.
    await MarketService.getCashOrderDetail('a/b?c');
    expect(lastRequest().path).toBe('/api/member/my/cash/orders/a%2Fb%3Fc');
  });

  // Null lets a caller tell a failed request from a member without orders. The first row refuses
  // through an answer, the second gets no answer.
  test.each([
    ['refused', refusesSilently, false],
    ['down', null, true],
  ] as const)('order lists %s give null, never an empty list', async (_n, routes, down) => {
    client.close();
    start(...(routes ? [routes] : []));
    // Has to follow start, which replaces the client; set earlier, the flag would stay on the
    // closed one.
    client.down = down;
    expect(await MarketService.getCashOrder()).toBeNull();
    expect(await MarketService.getCashOrderDetail('NO202612010001')).toBeNull();
  });
});

describe('shipping addresses', () => {
  // Reduces each address to its id and default flag, so the steps below show at a glance which
  // entry exists and which is the default.
  const list = async () =>
    ((await MarketService.getMarketUserAddress()).data as { id: number; defaulted: number }[]).map(
      (a) => [a.id, a.defaulted],
    );

  // The steps build on one another: the added address takes the default from 501, the edit moves
  // it to 502, and the deletion then removes an address that is no longer the default.
  test('add, make default, delete: each change shows in the list', async () => {
    expect(await list()).toEqual([
      [501, 1],
      [502, 0],
    ]);
    expect(
      await MarketService.addUserAddress(
        '王五',
        '13700001111',
        '北京市 北京市 东城区 东华门街道1号',
        1,
      ),
    ).toBeNull();
    expect(sentFields()).toEqual([
      ['name', '王五'],
      ['mobile', '13700001111'],
      ['address', '北京市 北京市 东城区 东华门街道1号'],
      ['defaulted', '1'],
    ]);
    // The new address gets id 601 and the default flag, and 501 loses its own, so there is still
    // one default.
    expect(await list()).toEqual([
      [501, 0],
      [502, 0],
      [601, 1],
    ]);
    expect(await MarketService.editUserAddress(502)).toBeNull();
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/member/my/address/502',
      body: { defaulted: '1' },
    });
    // A successful write returns null and a failed one its message, so null here means that the
    // deletion worked.
    expect(await MarketService.deleteUserAddress(501)).toBeNull();
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: '/api/member/my/address/501' });
    expect(await list()).toEqual([
      [502, 1],
      [601, 0],
    ]);
  });

  test('refusals give their text, or "未知异常" without one; no answer asks to check the network', async () => {
    // The number starting with 127 is refused, while the one starting with 137 was accepted in the
    // test above.
    expect(await MarketService.addUserAddress('王五', '12700001111', 'x', 0)).toBe(WRONG_MOBILE);
    expect(await MarketService.deleteUserAddress(999)).toBe(NO_SUCH_ADDRESS);
    client.down = true;
    // The writes are wrapped in functions so that each starts in its turn, after the client went
    // down.
    for (const write of [
      () => MarketService.addUserAddress('王五', '13700001111', 'x', 0),
      () => MarketService.editUserAddress(502),
      () => MarketService.deleteUserAddress(502),
    ]) {
      // Address writes name the network when no answer comes, unlike the calls in the table above,
      // which give the general text.
      expect(await write()).toBe('网络连接失败，请检查网络后重试');
    }
    client.close();
    start(refusesSilently);
    expect(await MarketService.editUserAddress(502)).toBe('未知异常');
  });

  test('one unreadable address fails the whole list', async () => {
    client.close();
    // This handler is placed ahead of the real address route and answers in its stead. Its single
    // entry has no id, which is enough to turn a successful answer into null data with the general
    // message.
    start((emu) => {
      emu.app.get('/api/member/my/addresses', (c) =>
        c.json({ success: 1, data: [{ name: 'a', mobile: 'm', address: 'x', defaulted: 1 }] }),
      );
    });
    expect(await MarketService.getMarketUserAddress()).toMatchObject({
      data: null,
      message: '未知异常',
    });
  });
});
