/*
 * Pins down what the package lists report, in which order and when, while the test decides the
 * moment of every server answer. A load asks for the entries, then for the detail of each, and
 * then for a real-time price or upgrade info where the list needs one; each request waits until
 * answer() supplies its result. A fake clock steps through the 500 ms delay before the first
 * priced report. The recorder turns callbacks into short texts, so a whole sequence can be
 * compared at once.
 */
import { describe, expect, test } from 'vitest';
import { AppEvents } from '../../core/events';
import {
  entry,
  failed,
  ok,
  pkg,
  purchaseFakes,
  seatPrice,
  settle,
  upgradeInfo,
} from '../../testing/purchaseTestkit';
import {
  MemberCommonPurchasePackagesViewType as ViewType,
  PurchasePackagesLogic,
  UpgradePackagesLogic,
  type PackageListCallbacks,
} from './packageListLogic';

/**
 * Shared constants, so that toBe(A) can compare identity. The ids 11 and 12 also tell answer()
 * which entry's request is meant.
 */
const A = entry(11);
const B = entry(12);

/** The reports a list made, as short texts: "11 price 300" / "11" / "none" / "empty". */
function recorder(): { reports: string[]; callbacks: PackageListCallbacks } {
  const reports: string[] = [];
  return {
    reports,
    callbacks: {
      onPackageSelected: (s) => {
        // The real-time total comes first, then the upgrade difference. If neither is there, the
        // report is the bare package id, as for fixed-price lists.
        const price = s.realTimePrice?.totalPrice ?? s.upgradeInfo?.afterDiscountPrice ?? null;
        // A selection whose page entry and package disagree gets MISMATCH in its text, so each
        // expected report also checks that the two belong together.
        reports.push(
          `${s.packageInfo.id}${s.pageInfo.packageId === s.packageInfo.id ? '' : ' MISMATCH'}` +
            (price === null ? '' : ` price ${price.toFixed()}`),
        );
      },
      onNoPackage: () => void reports.push('none'),
      onPackagesEmpty: () => void reports.push('empty'),
    },
  };
}

function realTimeList() {
  const f = purchaseFakes();
  const r = recorder();
  const list = new PurchasePackagesLogic(f.deps, 205, ViewType.newPurchase, true, r.callbacks);
  return { ...f, ...r, list };
}

/** A real-time list whose entries A and B and both details have come. */
async function loadedRealTime() {
  // Not awaited, because the answers it depends on are handed in only by the lines below. Entries
  // have to be answered first, as the details are requested from them.
  const t = realTimeList();
  void t.list.load();
  await t.answer('entries', ok([A, B]));
  await t.answer('detail', ok(pkg(11)), 11);
  await t.answer('detail', ok(pkg(12)), 12);
  // The price request for entry 11 is still open at this point, which is why the cases below begin
  // by answering it.
  return t;
}

describe('the package list reports every selection with the price of that selection', () => {
  // The leading '11' in each expected list is the report without a price, made before the
  // real-time price is known.
  test.each([
    {
      case: 'the price of the first entry, 500 ms after it came',
      run: async (t: Awaited<ReturnType<typeof loadedRealTime>>) => {
        await t.answer('price', ok(seatPrice({ totalPrice: 300 })), 11);
        // One millisecond short of the delay, only the report without a price may exist; the next
        // step completes the 500 ms.
        t.clock.advance(499);
        expect(t.reports).toEqual(['11']);
        t.clock.advance(1);
      },
      reports: ['11', '11 price 300'],
    },
    {
      case: 'a tap within the 500 ms: the delayed report is dropped',
      run: async (t: Awaited<ReturnType<typeof loadedRealTime>>) => {
        await t.answer('price', ok(seatPrice({ totalPrice: 300 })), 11);
        t.clock.advance(200);
        // Tapped at 200 ms, so the first price is still waiting to be reported. Advancing by 1000
        // ms passes its due time and shows that 300 never appears after 450.5.
        void t.list.tap(B);
        await t.answer('price', ok(seatPrice({ totalPrice: 450.5 })), 12);
        t.clock.advance(1000);
      },
      reports: ['11', '12 price 450.5'],
    },
    {
      case: 'two quick taps: the first answer, coming last, is dropped',
      run: async (t: Awaited<ReturnType<typeof loadedRealTime>>) => {
        await t.answer('price', ok(seatPrice({ totalPrice: 300 })), 11);
        // Two price requests are now open, for B and then A. The last tap wins whatever the order
        // of the answers, so B's 450 arriving at the end must not replace A's 301.
        void t.list.tap(B);
        void t.list.tap(A);
        await t.answer('price', ok(seatPrice({ totalPrice: 301 })), 11);
        await t.answer('price', ok(seatPrice({ totalPrice: 450 })), 12);
        t.clock.advance(1000);
      },
      reports: ['11', '11 price 301'],
    },
    {
      case: 'a tap whose price fails keeps the selection and reports nothing',
      run: async (t: Awaited<ReturnType<typeof loadedRealTime>>) => {
        await t.answer('price', ok(seatPrice({ totalPrice: 300 })), 11);
        t.clock.advance(500);
        void t.list.tap(B);
        await t.answer('price', failed('价格计算失败'), 12);
        expect(t.ui.errorToasts).toEqual(['价格计算失败']);
        // The highlighted tile moves only once the price has come, so a failure leaves tile and
        // last report in agreement.
        expect(t.list.getSnapshot().selectedEntry).toBe(A);
      },
      reports: ['11', '11 price 300'],
    },
  ])('$case', async ({ run, reports }) => {
    const t = await loadedRealTime();
    await run(t);
    expect(t.reports).toEqual(reports);
  });

  test('a failed detail of the first entry reports an empty selection, not the second package', async () => {
    const t = realTimeList();
    void t.list.load();
    await t.answer('entries', ok([A, B]));
    await t.answer('detail', failed('套餐不存在'), 11);
    await t.answer('detail', ok(pkg(12)), 12);
    // The price of the first entry is still asked for and answered although its detail failed.
    // With no package to attach it to, no priced report follows after the delay.
    await t.answer('price', ok(seatPrice({ totalPrice: 300 })), 11);
    t.clock.advance(500);
    expect(t.reports).toEqual(['none']);
    expect(t.list.selectedPackage).toBeNull();
    // Tapping the entry that has its package reports it.
    void t.list.tap(B);
    await t.answer('price', ok(seatPrice({ totalPrice: 9 })), 12);
    // The clock has not moved since the tap: a tapped price is reported as soon as it arrives,
    // without the 500 ms wait.
    expect(t.reports).toEqual(['none', '12 price 9']);
  });

  test('overlapping loads: the older load answering last changes nothing', async () => {
    const f = purchaseFakes();
    const r = recorder();
    const list = new PurchasePackagesLogic(f.deps, 211, ViewType.expandStorage, false, r.callbacks);
    void list.load();
    // The event alone starts a second load while the first still waits for its entries.
    f.deps.fireBus(AppEvents.refreshMemberPurchasePage);
    await settle();
    // The refresh's answers come first, then the first load's.
    f.pending.reverse();
    // The entries requests of the two loads carry no id, so their order among the pending ones
    // decides which load is answered.
    await f.answer('entries', ok([B]));
    await f.answer('detail', ok(pkg(12, 5)), 12);
    await f.answer('entries', ok([A]));
    // The outdated answer with A must not even lead to a detail request, so nothing is left open.
    expect(f.pending).toEqual([]);
    expect(list.getSnapshot().entries).toEqual([B]);
    expect(list.getSnapshot().loading).toBe(false);
    expect(r.reports).toEqual(['12']);
  });

  test('an empty page reports empty once per load and keeps the earlier tiles', async () => {
    const f = purchaseFakes();
    const r = recorder();
    const list = new PurchasePackagesLogic(f.deps, 211, ViewType.expandStorage, false, r.callbacks);
    void list.load();
    await f.answer('entries', ok([A]));
    await f.answer('detail', ok(pkg(11)), 11);
    f.deps.fireBus(AppEvents.refreshMemberPurchasePage);
    await settle();
    await f.answer('entries', ok([]));
    expect(r.reports).toEqual(['11', 'empty']);
    // The empty answer is reported, but the tile from the earlier load stays in the snapshot.
    expect(list.getSnapshot().entries).toEqual([A]);
  });

  test('a new-purchase list answers a tab switch with the highlighted tile, and ignores refreshes', async () => {
    const f = purchaseFakes();
    const r = recorder();
    const list = new PurchasePackagesLogic(f.deps, 201, ViewType.newPurchase, false, r.callbacks);
    // Fired before anything is loaded, so there is no highlighted tile and no report may come of
    // it.
    f.deps.fireBus(AppEvents.memberPurchaseSubTabViewIsSelected);
    void list.load();
    await f.answer('entries', ok([A, B]));
    await f.answer('detail', ok(pkg(11)), 11);
    await f.answer('detail', ok(pkg(12)), 12);
    void list.tap(B);
    f.deps.fireBus(AppEvents.memberPurchaseNewPackageTabViewIsSelected);
    f.deps.fireBus(AppEvents.refreshMemberPurchasePage);
    await settle();
    // The second '12' comes from the tab event, which repeats the tapped tile and not the first
    // one. The refresh adds neither a report nor a request, unlike in the storage lists above.
    expect(r.reports).toEqual(['11', '12', '12']);
    expect(f.pending).toEqual([]);
  });

  test('answers after closing are dropped', async () => {
    const t = realTimeList();
    void t.list.load();
    await t.answer('entries', ok([A]));
    await t.answer('detail', ok(pkg(11)), 11);
    await t.answer('price', ok(seatPrice({ totalPrice: 1 })), 11);
    // Disposed after the price has come but before its 500 ms are over, so the delayed report is
    // what must not appear.
    t.list.dispose();
    t.clock.advance(1000);
    expect(t.reports).toEqual(['11']);
    expect(t.clock.pending).toBe(0);
  });
});

describe('the introduction link', () => {
  // The link settings travel as a JSON string inside the entry's otherConfig, so the helper
  // serializes them.
  const withIntro = (url: string | null) =>
    entry(11, {
      otherConfig: JSON.stringify({
        showIntroPage: 1,
        introPageName: '版本介绍',
        introPageUrl: url,
      }),
    });
  test.each([
    { url: 'https://www.example.com/intro', opened: ['https://www.example.com/intro'], toast: [] },
    { url: '', opened: [], toast: ['详情信息不完整'] },
    { url: null, opened: [], toast: ['详情信息不完整'] },
    { url: 'javascript:alert(1)', opened: [], toast: ['详情信息不完整'] },
    { url: 'file:///etc/passwd', opened: [], toast: ['详情信息不完整'] },
  ])('$url', async ({ url, opened, toast }) => {
    const f = purchaseFakes();
    const list = new PurchasePackagesLogic(
      f.deps,
      201,
      ViewType.newPurchase,
      false,
      recorder().callbacks,
    );
    void list.load();
    await f.answer('entries', ok([withIntro(url)]));
    // The title is there even in the rows whose address is refused, and before any package detail
    // has come. The address matters only in openIntro(), which opens the https one and shows a
    // toast for null or the javascript: and file: schemes.
    expect(list.introTitle).toBe('版本介绍');
    list.openIntro();
    expect(f.browser).toEqual(opened);
    expect(f.ui.errorToasts).toEqual(toast);
  });

  test('no link without the settings or with showIntroPage other than 1', async () => {
    const f = purchaseFakes();
    const list = new PurchasePackagesLogic(
      f.deps,
      201,
      ViewType.newPurchase,
      false,
      recorder().callbacks,
    );
    void list.load();
    await f.answer('entries', ok([entry(11, { otherConfig: '{"showIntroPage":0}' })]));
    expect(list.introTitle).toBeNull();
    // Covers an entry made without the otherConfig override, after one that has the setting at 0.
    void list.tap(entry(12));
    expect(list.introTitle).toBeNull();
  });
});

describe('the upgrade list', () => {
  // Stops with the upgrade info of entry 11 still unanswered, so each test chooses when it comes.
  async function loaded() {
    const f = purchaseFakes();
    const r = recorder();
    const list = new UpgradePackagesLogic(f.deps, 209, 3, 0, r.callbacks);
    void list.load();
    await f.answer('entries', ok([A, B]));
    await f.answer('detail', ok(pkg(11)), 11);
    await f.answer('detail', ok(pkg(12)), 12);
    return { ...f, ...r, list };
  }

  test('the first report comes 500 ms after the upgrade info, with the first entry', async () => {
    const t = await loaded();
    await t.answer('upgrade', ok(upgradeInfo({ afterDiscountPrice: 120 })), 11);
    t.clock.advance(499);
    // Unlike the real-time list, this one makes no early report without a price.
    expect(t.reports).toEqual([]);
    t.clock.advance(1);
    expect(t.reports).toEqual(['11 price 120']);
  });

  test('a tap shows the loading box until its answer; a failed one keeps the tile and the report', async () => {
    const t = await loaded();
    await t.answer('upgrade', ok(upgradeInfo({ afterDiscountPrice: 120 })), 11);
    t.clock.advance(500);
    void t.list.tap(B);
    // Loading boxes are counted, so the return to 0 below proves that a failed answer closes its
    // box as well.
    expect(t.ui.openLoadings).toBe(1);
    await t.answer('upgrade', failed('不可升级'), 12);
    expect(t.ui.openLoadings).toBe(0);
    expect(t.list.getSnapshot().selectedEntry).toBe(A);
    // A failure does not block the tile: the same entry can be tapped again and then succeeds.
    void t.list.tap(B);
    await t.answer('upgrade', ok(upgradeInfo({ afterDiscountPrice: 80.5 })), 12);
    expect(t.reports).toEqual(['11 price 120', '12 price 80.5']);
    expect(t.ui.errorToasts).toEqual(['不可升级']);
  });

  test('a tap before the delayed report drops it', async () => {
    const t = await loaded();
    await t.answer('upgrade', ok(upgradeInfo({ afterDiscountPrice: 120 })), 11);
    void t.list.tap(B);
    await t.answer('upgrade', ok(upgradeInfo({ afterDiscountPrice: 80 })), 12);
    // Runs past the due time of the first report, which would otherwise add '11 price 120' after
    // the tapped one.
    t.clock.advance(500);
    expect(t.reports).toEqual(['12 price 80']);
  });

  test('a refresh reloads and selects the first entry again', async () => {
    const t = await loaded();
    await t.answer('upgrade', ok(upgradeInfo({ afterDiscountPrice: 120 })), 11);
    void t.list.tap(B);
    await t.answer('upgrade', ok(upgradeInfo({ afterDiscountPrice: 80 })), 12);
    t.deps.fireBus(AppEvents.refreshMemberPurchasePage);
    await settle();
    await t.answer('entries', ok([A, B]));
    // Only the entries have been answered, so the selection returns to the first tile without
    // waiting for details or upgrade info.
    expect(t.list.getSnapshot().selectedEntry).toBe(A);
  });
});
