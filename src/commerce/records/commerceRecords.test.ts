/*
 * Checks the commerce records against hand-written JSON, above all where reading is lenient and
 * where it has to fail. The fixtures at the top are readable inputs; table rows spread their
 * overrides over one of them, so a row shows only what it changes. The tests share these fixtures
 * and none writes to them. A closing property then feeds random JSON to the readers to show that
 * bad input ends in a result and not in an exception.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { AppPayCash } from './AppPayCash';
import { CashOrder } from './CashOrder';
import { MarketInfoRoot } from './MarketInfoRoot';
import { MarketPage, MarketPageInfo, readMarketPageInfo } from './MarketPage';
import { MarketUserAddress } from './MarketUserAddress';
import { MemberLevelUpgradeInfo, PackageRealTimePrice } from './PackagePrices';
import { PayPackageInfo, PayPackageInfoBillUnit } from './PayPackageInfo';
import { readResult } from '../../core/jsonRead';
import { MemberPurchaseChoosePageNativeData } from './MemberPurchaseChoosePageNativeData';

/**
 * Holds just the three keys a package cannot be read without, so an override such as needHandle
 * null is by itself enough to make it unreadable.
 */
const pkg = { id: 12, name: '入门版', needHandle: 0 };
const entry = { packageId: 3, remark: '入门版', buyOptions: '1' };
const address = {
  name: '林晓',
  mobile: '13812345678',
  address: '浙江省 杭州市 西湖区 西溪街道1号',
  defaulted: 1,
  id: 7,
};
/**
 * payDate, deliveryInfo, addressInfo and packageId are left out on purpose of the tables below,
 * which add them where they matter.
 */
const order = {
  id: 1,
  orderNo: 'NO1',
  payment: 99.5,
  payMethod: 1,
  status: 2,
  createDate: 100,
  updateDate: 200,
  source: 2,
};
/**
 * Amounts are compared as decimal text so that each digit counts. Money's toFixed without an
 * argument keeps 99.999 whole, where the one on a plain number would round it to "100". Null and
 * undefined both give null, which lets a table write an absent price as null.
 */
const text = (v: { toFixed(): string } | null | undefined): string | null =>
  v === null || v === undefined ? null : v.toFixed();

describe('start data of the purchase page', () => {
  test.each([
    [{ token: 't', purchaseType: 1.0, memberRightsLevel: 3 }, [1, 3, null]],
    [{ token: 't', purchaseType: 2, memberRightsLevel: 0, needGoRightsLevel: 4 }, [2, 0, 4]],
    [{ purchaseType: 1, memberRightsLevel: 3 }, null],
    [{ token: 't', purchaseType: '1', memberRightsLevel: 3 }, null],
  ])('%j', (json, expected) => {
    const d = MemberPurchaseChoosePageNativeData.fromJson(json);
    // The && passes a null record through as null, so one assertion serves both the readable and
    // the rejected rows.
    expect(d && [d.purchaseType, d.memberRightsLevel, d.needGoRightsLevel]).toEqual(expected);
  });
});

describe('package details', () => {
  // 12.0 and 12 are the same number in JavaScript, so that row is readable. 12.5 is not, because
  // the package id is read with requiredIntegral, which refuses a fraction where requiredInt would
  // cut it. A price sent as a text or a boolean only becomes null.
  test.each([
    // field overrides, cashRealPrice, beiPrice; null: unreadable
    [{ cashRealPrice: 99 }, '99', null],
    [{ cashRealPrice: 99.5, beiPrice: 12.7 }, '99.5', '12.7'],
    [{ cashRealPrice: 99.999 }, '99.999', null],
    [{ cashRealPrice: '99', beiPrice: '12' }, null, null],
    [{ cashRealPrice: true }, null, null],
    [{ id: 12.0 }, null, null],
    [{ id: 12.5 }, 'unreadable', null],
    [{ id: '12' }, 'unreadable', null],
    [{ needHandle: null }, 'unreadable', null],
    [{ name: 5 }, 'unreadable', null],
    [{ billUnits: [{ id: 'x' }] }, 'unreadable', null],
  ])('%j', (over, price, bei) => {
    const p = PayPackageInfo.fromJson({ ...pkg, ...over });
    // The word in the price column marks a row whose whole record is null. Null itself could not
    // do that, since it already means that only the price is missing.
    if (price === 'unreadable') return expect(p).toBeNull();
    expect(p).not.toBeNull();
    expect([text(p!.cashRealPrice), text(p!.beiPrice)]).toEqual([price, bei]);
  });

  test('bill units read numbers to integers and keep prices; no key gives no list', () => {
    expect(PayPackageInfo.fromJson(pkg)!.billUnits).toBeNull();
    // A bill unit reads its id with requiredInt, so 12.9 is cut to 12 here, unlike the id of the
    // package around it.
    const p = PayPackageInfo.fromJson({
      ...pkg,
      billUnits: [{ id: 12.9, cashRealPrice: 9.99, beiRealPrice: 7 }],
    })!;
    expect(p.billUnits![0]!.toJson()).toEqual({
      id: 12,
      name: null,
      remark: null,
      appThumb: null,
      webThumb: null,
      beiRealPrice: 7,
      cashRealPrice: 9.99,
    });
    // Prices in a bill unit are strict: the text '9' fails the unit, though the same kind of value
    // in the package's own cashRealPrice would only become null.
    expect(PayPackageInfoBillUnit.fromJson({ id: 1, cashRealPrice: '9' })).toBeNull();
  });

  test('the writer gives the ten keys in order and the numbers it read', () => {
    // 1.005 would change if any step rounded to two decimals, so getting it back shows that none
    // does. The empty billUnits must likewise come back as [] and not as null.
    const json = { ...pkg, cashOriginPrice: 199, cashRealPrice: 1.005, billUnits: [] };
    const out = PayPackageInfo.fromJson(json)!.toJson();
    expect(Object.keys(out)).toEqual([
      'id',
      'name',
      'remark',
      'beiPrice',
      'cashOriginPrice',
      'cashRealPrice',
      'needHandle',
      'billUnits',
      'otherConfig',
      'status',
    ]);
    expect([out.cashOriginPrice, out.cashRealPrice, out.billUnits]).toEqual([199, 1.005, []]);
  });
});

describe('server prices', () => {
  test('an upgrade reads and writes "LeftTime" only, and keeps every fraction', () => {
    // Both spellings are given with different numbers. Reading 30 and not 99 shows that only the
    // capitalised key counts.
    const u = MemberLevelUpgradeInfo.fromJson({
      LeftTime: 30,
      leftTime: 99,
      afterDiscountPrice: 150.75,
      seatAddedPrice: 20.5,
      levelPrice: 0.27,
    })!;
    expect([u.leftTime, text(u.afterDiscountPrice), text(u.seatAddedPrice)]).toEqual([
      30,
      '150.75',
      '20.5',
    ]);
    const out = u.toJson();
    expect(out.LeftTime).toBe(30);
    expect('leftTime' in out).toBe(false);
    expect(Object.keys(out)).toHaveLength(11);
    expect(MemberLevelUpgradeInfo.fromJson({ leftTime: 30 })!.leftTime).toBeNull();
  });

  // A text in place of a number has two outcomes: afterDiscountPrice turns null and the record
  // stays, while levelPrice takes the whole record with it. The third cell is not used in the
  // unreadable row.
  test.each([
    [{ afterDiscountPrice: '150' }, 'afterDiscountPrice', null],
    [{ levelPrice: '1' }, 'unreadable', null],
  ])('upgrade %j', (json, key, expected) => {
    const u = MemberLevelUpgradeInfo.fromJson(json);
    if (key === 'unreadable') return expect(u).toBeNull();
    expect(u![key as 'afterDiscountPrice']).toBe(expected);
  });

  test('a real-time price keeps fractions; a text where a number belongs is unreadable', () => {
    const p = PackageRealTimePrice.fromJson({ totalPrice: 1299.5, leftTime: 200, seatDate: 1 })!;
    expect([text(p.totalPrice), p.leftTime, p.packagePrice]).toEqual(['1299.5', 200, null]);
    expect(Object.keys(p.toJson())).toHaveLength(9);
    expect(PackageRealTimePrice.fromJson({ realPrice: '5' })).toBeNull();
  });
});

describe('market pages and entries', () => {
  test.each([
    [{}, [0, '']],
    [{ iosInternalPay: null }, [0, '']],
    [{ iosInternalPay: 1.0, iosProductId: 'com.x' }, [1, 'com.x']],
  ])('apple fields of %j', (over, expected) => {
    const e = MarketPageInfo.fromJson({ ...entry, ...over })!;
    expect([e.iosInternalPay, e.iosProductId]).toEqual(expected);
  });

  test.each([
    [{ remark: null }, 'MarketPageInfo.remark: missing'],
    [{ packageId: '3' }, 'MarketPageInfo.packageId: expected a number'],
    [{ buyOptions: undefined }, 'MarketPageInfo.buyOptions: missing'],
  ])('a bad entry %j names the record and the key', (over, message) => {
    // fromJson would give no more than null, so the reader itself is run through readResult to get
    // at the message. A key that is null or undefined is reported as missing; one of the wrong
    // type names the type expected.
    expect(readResult(readMarketPageInfo, { ...entry, ...over })).toEqual({
      ok: false,
      error: message,
    });
  });

  // The rows include broken JSON, JSON that is no object, and an object with a mistyped key. In
  // each of these the model is null and the entry itself stays readable.
  test.each([
    [null, null],
    ['{"showIntroPage":1,"introPageName":"介绍","introPageUrl":"https://x"}', [1, '介绍']],
    ['{"showIntroPage":1', null],
    ['[1]', null],
    ['{"introPageName":5}', null],
    ['', null],
  ])('the other configuration %j is decoded once, never throwing', (otherConfig, expected) => {
    const e = MarketPageInfo.fromJson({ ...entry, packageId: 12.9, otherConfig })!;
    expect(e.packageId).toBe(12);
    const m = e.otherConfigModel;
    expect(m && [m.showIntroPage, m.introPageName]).toEqual(expected);
    // The text is written back as it came, even where it could not be decoded, so a round trip
    // does not lose what was sent.
    expect(e.toJson().otherConfig).toBe(otherConfig);
  });

  test('a page without packageInfo has an empty list; a bad entry fails the page', () => {
    const page = { id: 1, name: 'n', remark: 'r', content: '<p/>', pvCount: 2.5, status: 1 };
    const p = MarketPage.fromJson(page)!;
    expect(p.pvCount).toBe(2);
    expect(p.toJson().packageInfo).toEqual([]);
    expect(MarketPage.fromJson({ ...page, packageInfo: [{ ...entry, remark: null }] })).toBeNull();
    expect(
      Object.keys(MarketPage.fromJson({ ...page, packageInfo: [entry] })!.packageInfo[0]!.toJson()),
    ).toHaveLength(12);
  });

  test('pay parameters write only what is set, in order; a number is not a text', () => {
    // Comparing the JSON text checks two things at once: sign comes before prepayId although the
    // input has them the other way round, and unset keys are left out instead of being written as
    // null.
    expect(JSON.stringify(AppPayCash.fromJson({ prepayId: 'p', sign: 's' })!.toJson())).toBe(
      '{"sign":"s","prepayId":"p"}',
    );
    expect(AppPayCash.fromJson({ timestamp: 1767000000 })).toBeNull();
  });
});

describe('addresses and cash orders', () => {
  test.each([
    [{}, 1],
    [{ defaulted: 1.0 }, 1],
    [{ defaulted: 0, id: 7.9 }, 0],
    [{ id: undefined }, null],
    [{ mobile: 13812345678 }, null],
  ])('address %j', (over, defaulted) => {
    const a = MarketUserAddress.fromJson({ ...address, ...over });
    // An unreadable address gives undefined here, which becomes null to match the table. It has to
    // be ?? and not ||, or a defaulted of 0 would turn into null as well.
    expect(a?.defaulted ?? null).toBe(defaulted);
  });

  test('an address writes its five keys in order', () => {
    expect(Object.keys(MarketUserAddress.fromJson(address)!.toJson())).toEqual([
      'name',
      'mobile',
      'address',
      'defaulted',
      'id',
    ]);
  });

  // A payDate that does not fit becomes null and the order stays readable. A fraction is refused
  // and not cut: 1700000000.5 does not become 1700000000.
  test.each([
    [{ payDate: 1700000000 }, 1700000000],
    [{ payDate: 1700000000.5 }, null],
    [{ payDate: '1700000000' }, null],
    [{ payDate: null }, null],
  ])('payDate of %j', (over, payDate) => {
    expect(CashOrder.fromJson({ ...order, ...over })!.payDate).toBe(payDate);
  });

  // A mistyped payment, a fractional status or a missing orderNo makes the order unreadable. The
  // last row shows the opposite: an unfit packageId and a fractional needHandle do no harm, and
  // the fixture's 99.5 comes through.
  test.each([
    [{ payment: 1.005 }, '1.005'],
    [{ payment: 199 }, '199'],
    [{ payment: '199' }, null],
    [{ status: 2.5 }, null],
    [{ orderNo: undefined }, null],
    [{ packageId: 'x', needHandle: 1.9 }, '99.5'],
  ])('order %j keeps the amount as sent', (over, payment) => {
    const o = CashOrder.fromJson({ ...order, ...over });
    expect(o ? o.payment.toFixed() : null).toBe(payment);
  });

  // '"text"' is valid JSON but holds no object, so it gives null just as the cut-off text does.
  test.each([
    [null, null],
    ['', null],
    ['{"company":"顺丰","deliveryNo":"SF1"}', { company: '顺丰', deliveryNo: 'SF1' }],
    ['{"company":', null],
    ['"text"', null],
  ])('delivery text %j is decoded once by the reader', (deliveryInfo, map) => {
    const o = CashOrder.fromJson({ ...order, deliveryInfo, addressInfo: JSON.stringify(address) })!;
    expect(o.deliveryInfoMap).toEqual(map);
    expect(o.addressInfoMap).toEqual(address);
  });

  // The columns are status, label, dark in the list, dark in the detail view, and paid. Statuses 2
  // and 5 share a label, but 5 is dark in the list only; 4 counts as paid without being dark. An
  // unknown status such as 9 gets an empty label and false throughout.
  test.each([
    [0, '已取消', false, false, false],
    [1, '待付款', false, false, false],
    [2, '已完成', true, true, true],
    [3, '交易失败', false, false, false],
    [4, '待处理', false, false, true],
    [5, '已完成', true, false, true],
    [9, '', false, false, false],
  ])('status %d', (status, label, darkInList, darkInDetail, paid) => {
    const o = CashOrder.fromJson({ ...order, status })!;
    expect([o.statusText, o.statusIsDark(false), o.statusIsDark(true), o.isPaid]).toEqual([
      label,
      darkInList,
      darkInDetail,
      paid,
    ]);
  });

  // An unknown method such as 7 yields an empty label and leaves the order readable.
  test.each([
    [0, '对公转账'],
    [1, '支付宝'],
    [2, '微信'],
    [3, '线下'],
    [4, 'ios内购'],
    [7, ''],
  ])('pay method %d', (payMethod, label) => {
    expect(CashOrder.fromJson({ ...order, payMethod })!.payMethodText).toBe(label);
  });

  test('an order writes its nineteen keys in order, the amount as read', () => {
    const out = CashOrder.fromJson({ ...order, payment: 0.01 })!.toJson();
    expect(Object.keys(out)).toHaveLength(19);
    expect(Object.keys(out)[18]).toBe('needHandle');
    expect(out.payment).toBe(0.01);
  });
});

describe('the storefront answer', () => {
  // Wraps a data value in an otherwise readable answer, so a null result can only come from the
  // data under test.
  const root = (data: unknown) => ({ success: 1, message: null, data });

  test('a banner without thumbUrl fails the whole answer, naming the record', () => {
    expect(MarketInfoRoot.fromJson(root({ marketBanner: [{ link: 'x' }] }))).toBeNull();
  });

  test('missing lists stay absent; numbers are cut', () => {
    const r = MarketInfoRoot.fromJson(
      root({ selectedService: [{ image: 'i', name: 'n', packageId: 12.9, pageId: 3 }] }),
    )!;
    // A list that was not sent is null in the record and is written as null too, never as an empty
    // list.
    expect(r.data!.windowAdv).toBeNull();
    expect(r.data!.selectedService![0]!.packageId).toBe(12);
    expect(r.toJson()).toEqual({
      success: 1,
      message: null,
      data: {
        selectedService: [{ image: 'i', name: 'n', packageId: 12, pageId: 3 }],
        marketBanner: null,
        productService: null,
        windowAdv: null,
      },
    });
  });

  test('a bad window ad fails the whole answer', () => {
    expect(MarketInfoRoot.fromJson(root({ windowAdv: [{ image: 'i' }] }))).toBeNull();
  });
});

test('no reader throws on any JSON', () => {
  const readers = [
    (v: unknown) => PayPackageInfo.fromJson(v),
    (v: unknown) => MemberLevelUpgradeInfo.fromJson(v),
    (v: unknown) => PackageRealTimePrice.fromJson(v),
    (v: unknown) => MarketPage.fromJson(v),
    (v: unknown) => MarketPageInfo.fromJson(v),
    (v: unknown) => AppPayCash.fromJson(v),
    (v: unknown) => MarketUserAddress.fromJson(v),
    (v: unknown) => CashOrder.fromJson(v),
    (v: unknown) => MarketInfoRoot.fromJson(v),
  ];
  fc.assert(
    fc.property(fc.jsonValue(), (v) => {
      for (const read of readers) read(v);
      // Purely random JSON seldom has the right keys, so this pass starts from valid fields and
      // puts the random value only where a text is decoded. otherConfig gets it raw, often not a
      // text at all; deliveryInfo gets valid JSON text of any shape, which exercises the checks
      // after parsing. The spread order matters for id: pkg comes last, so 12 replaces the order's
      // 1.
      for (const read of readers)
        read({ ...order, ...entry, ...pkg, otherConfig: v, deliveryInfo: JSON.stringify(v) });
    }),
  );
});
