/*
 * Each purchase passes through three stages here: a quote route hands out figures, an order route
 * accepts only what was quoted or the package's own price and files a record, and the payment
 * notice later moves that record from status 1 to 2. Orders and addresses live in two maps inside
 * the closure of register, which the handlers read and change in place. Member routes resolve the
 * signed-in member before anything else and answer unauthorized without one; other refusals go out
 * through fail with a text. The pictures and market pages need no member.
 */
import type { Context } from 'hono';
import type { Emulator } from '../emulator';
import { HOST_PREFIX } from '../hosts';
import { gradientPng } from './samples';
import { fail, ok, params } from '../emulator';
import {
  MARKET_INFO,
  MARKET_PAGES,
  MARKET_WINDOW_ADS,
  PACKAGES,
  PAGE_PACKAGES,
  START_ADDRESSES,
  START_ORDERS,
  type EmuAddress,
} from '../fixtures/commerce';
import { platformAccounts, signedInMember, unauthorized } from '../fixtures/platformAccounts';
import { windowAdsServed } from './discovery';
import { fixtureScenePanorama } from './panoramas';

// Purchases and the storefront on the main host (packages, prices, cash orders, payment, the
// member's orders and shipping addresses) and the storefront answer on the operations host.
// Orders and addresses are kept per member and re-seeded on reset.

const MAIN = HOST_PREFIX.host;
const OMS = HOST_PREFIX.omsHost;

export const NO_SUCH_PACKAGE = '套餐不存在';
export const NO_SUCH_ORDER = '订单不存在';
export const NO_SUCH_ADDRESS = '地址不存在';
export const ADDRESS_INCOMPLETE = '请填写完整的收货信息';
export const WRONG_MOBILE = '手机号码格式不正确';
export const PRICE_CHANGED = '价格已变动，请返回重新选择套餐';

/** The emulator's own figures of the prices it quotes, which an order must carry unchanged. */
const REAL_TIME_TOTAL = 1299.5;
/**
 * Quoted as realPrice next to totalPrice; the real-time order route takes either of the two
 * figures.
 */
const REAL_TIME_SEATS = 547.95;
/**
 * Sent as afterDiscountPrice and compared with the field of that name in the upgrade order, so
 * changing it here keeps quote and check in step.
 */
const UPGRADE_PRICE = 150.75;

/**
 * Eleven digits with nothing around them: a 1, then 3 to 9, then nine more. A number beginning
 * with 12 fails on its second digit, and spaces or a country code fail on the anchors.
 */
const MOBILE = /^1[3-9]\d{9}$/;

export default function register(emu: Emulator): void {
  const { app } = emu;
  platformAccounts(emu);
  // Keyed by member id. A missing key means the list has not been read since the last reset; a
  // list emptied by deletions stays an empty array and is not seeded again.
  const addresses = new Map<number, EmuAddress[]>();
  const orders = new Map<number, Record<string, unknown>[]>();
  // Both counters serve all members and are raised before use, so the first new address gets 601
  // and the first new order 901.
  let nextAddressId = 600;
  let nextOrder = 900;
  // Clearing the maps is enough to bring the fixtures back, since the next read copies them anew.
  // Resetting the counters makes the same steps give the same ids again.
  emu.onReset(() => {
    addresses.clear();
    orders.clear();
    nextAddressId = 600;
    nextOrder = 900;
  });

  // Returns the stored array itself, so handlers may push, splice and set flags on the result.
  // Each fixture is spread into a new object because defaulted is later overwritten; without the
  // copy that change would reach START_ADDRESSES and other members.
  const addressesOf = (memberId: number): EmuAddress[] => {
    let list = addresses.get(memberId);
    if (!list) addresses.set(memberId, (list = START_ADDRESSES.map((a) => ({ ...a }))));
    return list;
  };
  // Same seeding on first use; the copies matter here because the payment notice writes onto the
  // record it finds.
  const ordersOf = (memberId: number): Record<string, unknown>[] => {
    let list = orders.get(memberId);
    if (!list) orders.set(memberId, (list = START_ORDERS.map((o) => ({ ...o }))));
    return list;
  };

  /** The member of the request, or the 401 answer. */
  const member = (c: Context) => signedInMember(emu, c);

  // ---- packages and prices

  // The package tiles' pictures on the official origin: sample panoramas.
  app.get(`${HOST_PREFIX.officalOrigin}/packages/:file{[0-9]+\\.jpg}`, (c) =>
    c.redirect(
      `${HOST_PREFIX.thumbDomain}/samples/${fixtureScenePanorama(Number.parseInt(c.req.param('file'), 10))}`,
      302,
    ),
  );

  app.get(`${MAIN}/page/packages`, (c) => {
    if (!member(c)) return unauthorized(c);
    // An unknown or absent pageId is a success with an empty list, whereas an unknown package id
    // below is a refusal.
    return ok(c, PAGE_PACKAGES[Number(c.req.query('pageId'))] ?? []);
  });
  app.get(`${MAIN}/page/packages/:id`, (c) => {
    if (!member(c)) return unauthorized(c);
    const p = PACKAGES[Number(c.req.param('id'))];
    return p ? ok(c, p) : fail(c, NO_SUCH_PACKAGE);
  });
  app.post(`${MAIN}/member/package/realtime-price`, async (c) => {
    if (!member(c)) return unauthorized(c);
    const p = PACKAGES[Number((await params(c)).packageId)];
    if (!p) return fail(c, NO_SUCH_PACKAGE);
    // Only packagePrice depends on the package; the other figures are the same for whichever one
    // is asked for.
    return ok(c, {
      packagePrice: p.cashRealPrice,
      totalPrice: REAL_TIME_TOTAL,
      totalSeatPrice: 1000,
      leftTime: 200,
      realPrice: REAL_TIME_SEATS,
      seatPrice: 100,
      totalSeatNumbers: 15,
      levelSeatNumbers: 5,
      seatDate: 1,
    });
  });
  app.post(`${MAIN}/member/level/upgrade/info`, async (c) => {
    if (!member(c)) return unauthorized(c);
    const p = PACKAGES[Number((await params(c)).packageId)];
    if (!p) return fail(c, NO_SUCH_PACKAGE);
    return ok(c, {
      packagePrice: p.cashRealPrice,
      levelPrice: 0.27,
      afterDiscountPrice: UPGRADE_PRICE,
      LeftTime: 120,
      seatAddedPrice: null,
      seatDiscountPrice: null,
      seatPrice: 0.5,
      totalSeatNumbers: 1,
      shoppingSeatNums: 0,
      levelSeatNums: 1,
      seatDate: 365,
    });
  });

  // ---- market pages and the storefront

  app.get(`${MAIN}/market/page/:id`, (c) => {
    const page = MARKET_PAGES[Number(c.req.param('id'))];
    return page ? ok(c, page) : fail(c, '页面不存在');
  });
  // The storefront's pictures: the thumbnails, and the entries' pictures of the official site.
  const picture = (width: number, height: number) => () =>
    new Response(new Uint8Array(gradientPng(width, height)), {
      headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
    });
  // Handlers that match the same path run in the order of registration, so the narrow patterns
  // must precede the general one. Placed last, this route would lose to it and none.png would be
  // served as a picture.
  app.get(`${HOST_PREFIX.thumbDomain}/market/none.png`, (c) => c.notFound());
  // A name such as banner1.png also fits the general pattern below; coming first is what gives it
  // 788 by 300.
  app.get(`${HOST_PREFIX.thumbDomain}/market/:file{banner.*\\.png}`, picture(788, 300));
  app.get(`${HOST_PREFIX.thumbDomain}/market/:file{detail-.*\\.png}`, picture(600, 400));
  app.get(`${HOST_PREFIX.thumbDomain}/market/:file{.*\\.png}`, picture(820, 400));
  app.get(`${HOST_PREFIX.officalOrigin}/market/:file{.*\\.png}`, picture(740, 400));
  // The content's video: a stub; the player shows its poster, and full screen needs no frames.
  app.get(
    `${HOST_PREFIX.thumbDomain}/market/intro.mp4`,
    () =>
      new Response(
        new Uint8Array([0, 0, 0, 0x14, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 0, 0, 0, 0]),
        { headers: { 'content-type': 'video/mp4' } },
      ),
  );
  // The switch for window ads is read at each request, so turning it on or off takes effect
  // without registering again.
  app.get(`${OMS}/app/market/info`, (c) =>
    c.req.query('platform') === '2'
      ? ok(c, { ...MARKET_INFO, windowAdv: windowAdsServed(emu) ? MARKET_WINDOW_ADS : [] })
      : fail(c, '平台参数错误'),
  );

  // ---- cash orders and payment

  /** `priceOf`: the price the order carries, null for the package's own, or NaN when wrong. */
  const createOrder =
    (priceOf: (f: Record<string, string>) => number | null) =>
    async (c: Context): Promise<Response> => {
      // The first check that fails decides the answer. Nothing is stored and no order number is
      // used up until all of them have passed.
      const m = member(c);
      if (!m) return unauthorized(c);
      const f = await params(c);
      const p = PACKAGES[Number(f.packageId)];
      if (!p) return fail(c, NO_SUCH_PACKAGE);
      if (f.source !== '2') return fail(c, '来源参数错误');
      // Compared as text, as the form sends it, and turned into a number only when stored; a
      // missing value is refused too.
      if (!['1', '2', '4'].includes(f.payMethod ?? '')) return fail(c, '支付方式错误');
      // An empty addressInfo counts as missing, but only packages with needHandle 1 require one.
      if (p.needHandle === 1 && !f.addressInfo) return fail(c, '请选择收货地址');
      const quoted = priceOf(f);
      // This test has to come before the ?? below, which replaces null but not NaN; otherwise a
      // wrong price would be stored as the payment.
      if (quoted !== null && Number.isNaN(quoted)) return fail(c, PRICE_CHANGED);
      const payment = quoted ?? (p.cashRealPrice as number);
      // The first order after a reset ends in 0901. The prefix is constant, so numbers depend on
      // the counter and not on the clock.
      const orderNo = `NO20261229${String(++nextOrder).padStart(4, '0')}`;
      const now = Math.floor(Date.now() / 1000);
      // Newest first. The second fixture order supplies the fields not listed here, among them
      // status, which must be 1 for the payment notice to act on the order.
      ordersOf(m.id).unshift({
        ...START_ORDERS[1],
        id: nextOrder,
        orderNo,
        payment,
        packageId: p.id,
        packageName: p.name,
        payMethod: Number(f.payMethod),
        title: f.title ?? null,
        remark: f.remark ?? null,
        createDate: now,
        updateDate: now,
        addressInfo: f.addressInfo ?? null,
        needHandle: p.needHandle,
      });
      return ok(c, orderNo);
    };
  app.post(
    `${MAIN}/member/my/package/cash`,
    createOrder(() => null),
  );
  // A price is taken only as the emulator quoted it, decimals and all (99.99 is not 99).
  const quotedAs =
    (key: string, ...figures: number[]) =>
    (f: Record<string, string>): number => {
      // A missing field becomes NaN and is refused. The comparison is by value, so "1299.50"
      // passes for 1299.5 while "1299" does not.
      const v = Number(f[key]);
      return figures.includes(v) ? v : NaN;
    };
  app.post(
    `${MAIN}/member/level/upgrade/cash`,
    createOrder(quotedAs('afterDiscountPrice', UPGRADE_PRICE)),
  );
  app.post(
    `${MAIN}/member/my/package/realtime-order/cash`,
    createOrder(quotedAs('price', REAL_TIME_TOTAL, REAL_TIME_SEATS)),
  );

  // The pay provider's notice, sent by the simulated host once the member paid: only then is
  // an order paid.
  app.post('/__emu/pay', async (c) => {
    // A body that does not parse as JSON is treated like an order number to look up, so the route
    // still answers instead of throwing.
    const { orderNo } = await c.req.json<{ orderNo?: string }>().catch(() => ({ orderNo: '' }));
    // The notice names no member, so it goes through the lists held so far; a member whose orders
    // were never read has none.
    for (const list of orders.values()) {
      const o = list.find((x) => x.orderNo === orderNo);
      if (!o) continue;
      // A repeated notice keeps the first payDate and payNo and still answers with the current
      // status.
      if (o.status === 1) {
        const now = Math.floor(Date.now() / 1000);
        Object.assign(o, { status: 2, payDate: now, updateDate: now, payNo: `SIM${now}` });
      }
      return c.json({ ok: true, status: o.status });
    }
    return c.json({ ok: false }, 404);
  });

  // Searches the given member's own list only, so a number that exists just for someone else gives
  // null like an unknown one.
  const orderOf = (c: Context, memberId: number) =>
    ordersOf(memberId).find((o) => o.orderNo === c.req.param('orderNo')) ?? null;

  app.post(`${MAIN}/member/pay/alipay-app/2/:orderNo`, (c) => {
    const m = member(c);
    if (!m) return unauthorized(c);
    const o = orderOf(c, m.id);
    // Asking for the payment data leaves the order as it is; the status moves only with the
    // notice.
    return o
      ? ok(c, { orderStr: `alipay_sdk=sim&out_trade_no=${o.orderNo as string}` })
      : fail(c, NO_SUCH_ORDER);
  });
  app.get(`${MAIN}/member/pay/app/2/:orderNo`, (c) => {
    const m = member(c);
    if (!m) return unauthorized(c);
    const o = orderOf(c, m.id);
    if (!o) return fail(c, NO_SUCH_ORDER);
    // Only orderNo and prepayId vary with the order: id 901 gives wx901.
    return ok(c, {
      sign: 'sim-sign',
      notifyUrl: 'https://www.example.com/notify',
      orderNo: o.orderNo,
      nonceStr: 'sim-nonce',
      prepayId: `wx${o.id as number}`,
      timestamp: '1767000000',
    });
  });
  app.get(`${MAIN}/member/my/cash/orders`, (c) => {
    const m = member(c);
    return m ? ok(c, ordersOf(m.id)) : unauthorized(c);
  });
  app.get(`${MAIN}/member/my/cash/orders/:orderNo`, (c) => {
    const m = member(c);
    if (!m) return unauthorized(c);
    const o = orderOf(c, m.id);
    return o ? ok(c, o) : fail(c, NO_SUCH_ORDER);
  });

  // ---- shipping addresses

  app.get(`${MAIN}/member/my/addresses`, (c) => {
    const m = member(c);
    return m ? ok(c, addressesOf(m.id)) : unauthorized(c);
  });
  app.post(`${MAIN}/member/my/address`, async (c) => {
    const m = member(c);
    if (!m) return unauthorized(c);
    const f = await params(c);
    if (!f.name || !f.mobile || !f.address) return fail(c, ADDRESS_INCOMPLETE);
    if (!MOBILE.test(f.mobile)) return fail(c, WRONG_MOBILE);
    const list = addressesOf(m.id);
    const defaulted = f.defaulted === '1' ? 1 : 0;
    // The old default is cleared before the new address is added, so the two never hold the flag
    // together. Without the flag in the request, the existing default stays.
    if (defaulted) for (const a of list) a.defaulted = 0;
    list.push({
      name: f.name,
      mobile: f.mobile,
      address: f.address,
      defaulted,
      id: ++nextAddressId,
    });
    return ok(c);
  });
  app.post(`${MAIN}/member/my/address/:id`, async (c) => {
    const m = member(c);
    if (!m) return unauthorized(c);
    const list = addressesOf(m.id);
    // An id that is no number becomes NaN, which equals nothing, and ends in the same refusal as
    // an unknown id.
    const target = list.find((a) => a.id === Number(c.req.param('id')));
    if (!target) return fail(c, NO_SUCH_ADDRESS);
    // Making an address the default is the one change this route offers; any other body is refused
    // before the list is touched.
    if ((await params(c)).defaulted !== '1') return fail(c, '参数错误');
    for (const a of list) a.defaulted = a === target ? 1 : 0;
    return ok(c);
  });
  app.delete(`${MAIN}/member/my/address/:id`, (c) => {
    const m = member(c);
    if (!m) return unauthorized(c);
    const list = addressesOf(m.id);
    const i = list.findIndex((a) => a.id === Number(c.req.param('id')));
    // Must precede the splice: an index of -1 would remove the last address. Removing the default
    // address promotes no other.
    if (i < 0) return fail(c, NO_SUCH_ADDRESS);
    list.splice(i, 1);
    return ok(c);
  });
}
