/*
 * Checks the buy bar's button text, price line and checkout arguments without rendering anything.
 * Each case builds a fresh BuyBarLogic on fake dependencies, feeds it a selection through take(),
 * and reads the getters or taps buy(), whose effect shows up in the fakes' checkouts array. The
 * tables pair a bar kind with selection overrides, because the kind decides which field of the
 * selection supplies the price.
 */
import { describe, expect, test } from 'vitest';
import { entry, pkg, purchaseFakes, seatPrice, upgradeInfo } from '../../testing/purchaseTestkit';
import { PackagePurchaseType } from '../records/PackagePrices';
import { BuyBarKind, BuyBarLogic, generateUpgradePriceString } from './buyBarLogic';
import type { PackageSelection } from './packageListLogic';

/**
 * The fakes are returned beside the bar, so a test sees the checkouts of exactly this bar. The
 * level 3 given here is what the checkout tests expect back.
 */
const bar = (kind: BuyBarKind, code: number | null = null) => {
  const f = purchaseFakes();
  return { ...f, bar: new BuyBarLogic(f.deps, kind, { memberRightsLevel: 3, code }) };
};

/**
 * Package and page entry are both filled in because buy() shows an error toast instead of opening
 * checkout when either is missing. A case overrides only the fields its price depends on.
 */
const selection = (s: Partial<PackageSelection>): PackageSelection => ({
  packageInfo: pkg(11),
  pageInfo: entry(11),
  isRealTimePrice: false,
  realTimePrice: null,
  upgradeInfo: null,
  pageId: 211,
  ...s,
});

describe('buy button texts and states', () => {
  // The rows fix the difference between no price and a zero price: without a selection the button
  // has no amount, while a package with a null price shows ¥ 0, and both are off. Whole amounts
  // lose their decimals and others get two. 1.005 must give 1.01, which plain binary floating
  // point would round to 1.00. An upgrade at or below zero shows no amount.
  test.each([
    {
      kind: BuyBarKind.storage,
      s: { packageInfo: pkg(11, 99.0) },
      text: '立即购买 ¥ 99',
      on: true,
    },
    {
      kind: BuyBarKind.storage,
      s: { packageInfo: pkg(11, 99.5) },
      text: '立即购买 ¥ 99.50',
      on: true,
    },
    {
      kind: BuyBarKind.storage,
      s: { packageInfo: pkg(11, 1.005) },
      text: '立即购买 ¥ 1.01',
      on: true,
    },
    {
      kind: BuyBarKind.newPackage,
      s: { packageInfo: pkg(11, null) },
      text: '立即购买 ¥ 0',
      on: false,
    },
    { kind: BuyBarKind.newPackage, s: null, text: '立即购买 ', on: false },
    {
      kind: BuyBarKind.seats,
      s: { realTimePrice: seatPrice({ realPrice: 547.95 }) },
      text: '立即购买 ¥ 547.95',
      on: true,
    },
    { kind: BuyBarKind.seats, s: { realTimePrice: null }, text: '立即购买 ', on: false },
    {
      kind: BuyBarKind.upgrade,
      s: { upgradeInfo: upgradeInfo({ afterDiscountPrice: 150.75 }) },
      text: '立即升级 ¥ 150.75',
      on: true,
    },
    {
      kind: BuyBarKind.upgrade,
      s: { upgradeInfo: upgradeInfo({ afterDiscountPrice: 0 }) },
      text: '立即升级',
      on: false,
    },
    {
      kind: BuyBarKind.upgrade,
      s: { upgradeInfo: upgradeInfo({ afterDiscountPrice: -5 }) },
      text: '立即升级',
      on: false,
    },
    { kind: BuyBarKind.upgrade, s: { upgradeInfo: upgradeInfo({}) }, text: '立即升级', on: false },
    {
      kind: BuyBarKind.newTour,
      s: {
        isRealTimePrice: true,
        realTimePrice: seatPrice({ totalPrice: 1299.5 }),
        packageInfo: pkg(11, 99),
      },
      text: '立即购买 ¥ 1299.50',
      on: true,
    },
    {
      kind: BuyBarKind.newTour,
      s: { isRealTimePrice: true, realTimePrice: seatPrice({ totalPrice: 0, totalSeatPrice: 50 }) },
      text: '立即购买 ¥ 0',
      on: false,
    },
  ])('$kind $text', ({ kind, s, text, on }) => {
    const t = bar(kind);
    // A null selection leaves the bar in its initial state, as take() is not called.
    if (s) t.bar.take(selection(s));
    expect(t.bar.buttonText).toBe(text);
    expect(t.bar.canBuy).toBe(on);
    // Tapped in the disabled rows too, to show that buy() itself refuses and does not rely on the
    // button's look.
    t.bar.buy();
    expect(t.checkouts).toHaveLength(on ? 1 : 0);
  });

  test('an empty page greys the button again', () => {
    const t = bar(BuyBarKind.storage);
    t.bar.take(selection({}));
    // Taking a package first makes sure the empty state comes from clear() and not from a bar that
    // never held anything.
    t.bar.clear();
    expect(t.bar.buttonText).toBe('立即购买 ');
    expect(t.bar.canBuy).toBe(false);
  });
});

describe('the lines above the button', () => {
  // The first row adds up: 300 - 10 * 18 = 120. In the second, 8 total seats less 3 bought gives
  // the 5 in the deduction, while the 5 in the addition is levelSeatNums. The amount left of the
  // equals sign is taken as given, never calculated from the terms. Seat terms appear only when
  // their discount or added price is present.
  test.each([
    {
      u: { afterDiscountPrice: 120, packagePrice: 300.0, levelPrice: 10.0, LeftTime: 18 },
      line: '应补差价 ¥ 120 = 300.0-10.0*18天(剩余天数)',
    },
    {
      u: {
        afterDiscountPrice: 150.75,
        packagePrice: 1200,
        levelPrice: 0.27,
        LeftTime: 120,
        seatDiscountPrice: 10,
        seatAddedPrice: 30,
        seatPrice: 0.5,
        totalSeatNumbers: 8,
        shoppingSeatNums: 3,
        levelSeatNums: 5,
        seatDate: 365,
      },
      line:
        '应补差价 ¥ 150.75 = 1200.0-0.27*120天(剩余天数)-(8-5)*0.5*120天(剩余天数)' +
        '+(8-5)*0.5*365天(升级天数)',
    },
  ])('$line', ({ u, line }) => {
    expect(generateUpgradePriceString(upgradeInfo(u))).toBe(line);
    // The same text is read through the bar, which gives it only while the upgrade can be bought.
    const t = bar(BuyBarKind.upgrade, 0);
    t.bar.take(selection({ upgradeInfo: upgradeInfo(u) }));
    expect(t.bar.line).toBe(line);
  });

  // The seat row works out as 1000 / 365 * 200 = 547.95, and the tour row as 299.5 + 100 * (15 -
  // 5) * 1 = 1299.5. For a tour, a seat total above zero is what brings up a line at all; if the
  // total price is then zero, only the short dash text remains.
  test.each([
    { kind: BuyBarKind.upgrade, s: null, line: '所选套餐不符合升级条件,请选择其他套餐' },
    {
      kind: BuyBarKind.seats,
      s: { realTimePrice: seatPrice({ realPrice: 547.95, packagePrice: 1000, leftTime: 200 }) },
      line: '价格 ¥ 547.95 = (1000.0/365)*200.0',
    },
    { kind: BuyBarKind.seats, s: { realTimePrice: seatPrice({ realPrice: 0 }) }, line: null },
    {
      kind: BuyBarKind.newTour,
      s: {
        isRealTimePrice: true,
        realTimePrice: seatPrice({
          totalPrice: 1299.5,
          totalSeatPrice: 1000,
          packagePrice: 299.5,
          seatPrice: 100,
          totalSeatNumbers: 15,
          levelSeatNumbers: 5,
          seatDate: 1,
        }),
      },
      line: '价格 ¥ 1299.5 = 299.5+100.0/席位/年*(15.0-5.0)(扩充席位数)*1.0年',
    },
    {
      kind: BuyBarKind.newTour,
      s: { isRealTimePrice: true, realTimePrice: seatPrice({ totalPrice: 0, totalSeatPrice: 50 }) },
      line: '价格-',
    },
    {
      kind: BuyBarKind.newTour,
      s: { isRealTimePrice: true, realTimePrice: seatPrice({ totalPrice: 10, totalSeatPrice: 0 }) },
      line: null,
    },
  ])('$kind: $line', ({ kind, s, line }) => {
    const t = bar(kind);
    if (s) t.bar.take(selection(s));
    expect(t.bar.line).toBe(line);
  });
});

describe('checkout', () => {
  // Both tour rows build the bar with code 0, yet the fixed-price one expects null: the code sent
  // depends on the purchase type, and just the upgrade row's 2 comes from the bar's own setting.
  test.each([
    {
      kind: BuyBarKind.newTour,
      code: 0,
      s: {},
      args: { code: null, purchaseType: PackagePurchaseType.newPurchase },
    },
    {
      kind: BuyBarKind.newTour,
      code: 0,
      s: { isRealTimePrice: true, realTimePrice: seatPrice({ totalPrice: 10 }) },
      args: { code: 0, purchaseType: PackagePurchaseType.realTimePrice },
    },
    {
      kind: BuyBarKind.upgrade,
      code: 2,
      s: { upgradeInfo: upgradeInfo({ afterDiscountPrice: 3 }) },
      args: { code: 2, purchaseType: PackagePurchaseType.upgrade },
    },
    {
      kind: BuyBarKind.seats,
      code: null,
      s: { realTimePrice: seatPrice({ realPrice: 3 }) },
      args: { code: null, purchaseType: PackagePurchaseType.realTimePriceExpandSeats },
    },
    {
      kind: BuyBarKind.storage,
      code: null,
      s: {},
      args: { code: null, purchaseType: PackagePurchaseType.newPurchase, realTimePrice: null },
    },
  ])('$kind opens checkout once, however often it is tapped', ({ kind, code, s, args }) => {
    const t = bar(kind, code);
    t.bar.take(selection(s));
    t.bar.buy();
    // Ignored, because the first tap set the opening flag and the page has not been shown again.
    t.bar.buy();
    expect(t.checkouts).toEqual([
      expect.objectContaining({ ...args, memberRightsLevel: 3, packageInfo: pkg(11) }),
    ]);
    // Back on the page: a new tap opens checkout again.
    t.bar.shownAgain();
    // No new take() is needed, since the selection outlives checkout.
    t.bar.buy();
    expect(t.checkouts).toHaveLength(2);
  });
});
