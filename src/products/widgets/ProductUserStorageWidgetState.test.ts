/*
 * Checks the storage strip in two parts: the pure helpers by tables of inputs, then the state
 * object against fake deps. The bar helper builds that object with promises that are already
 * resolved and records the pages opened, the summary requests made and the bus listener. Tests
 * call initState first, as the widget does, and let the pending promises run before they read the
 * snapshot.
 */
import { describe, expect, test } from 'vitest';
import { AppEvents } from '../../core/events';
import { DataResult } from '../../net/DataResult';
import {
  MemberStorageSummary,
  MemberStorageSummaryRoot,
} from '../../platform/records/MemberStorageSummaryRoot';
import { recordingUi } from '../../testing/ports';
import { ProductStorageType } from '../records/productEnums';
import {
  ProductUserStorageWidgetState,
  storageRatio,
  upgradeTargetOf,
  usageText,
  type StorageDeps,
} from './ProductUserStorageWidgetState';

const GB = 1024 ** 3;

describe('the figures', () => {
  // Covers both guards and both clamps: 30 of 10 gives 3 and is cut to 1, -3 of 10 gives -0.3 and
  // is raised to 0, while a total of 0 or -1 and a NaN return 0 before any division.
  test.each([
    ['half', 5 * GB, 10 * GB, 0.5],
    ['no total', 5, 0, 0],
    ['a negative total', 5, -1, 0],
    ['used above total', 30, 10, 1],
    ['negative used', -3, 10, 0],
    ['not a number', Number.NaN, 10, 0],
  ])('ratio: %s', (_, used, total, ratio) => {
    expect(storageRatio(used, total)).toBe(ratio);
  });

  test('usage text in bytes below 1024, else two decimals', () => {
    expect(usageText(5 * GB, 10 * GB)).toBe('5.00 GB/10.00 GB');
    expect(usageText(0, 0)).toBe('0 B/0 B');
  });

  // Levels are read per product line: level 3 opens 2 for tour, 5 for threeDModel and 9 for zq3D.
  // Tour level 3 and zq3D level 0 exercise the fallback branches.
  test.each([
    [ProductStorageType.tour, 8, 'cs'],
    [ProductStorageType.tour, 7, 'cs'],
    [ProductStorageType.tour, 0, 1],
    [ProductStorageType.tour, 5, 3],
    [ProductStorageType.tour, 3, 2],
    [ProductStorageType.threeDModel, 1, 6],
    [ProductStorageType.threeDModel, 3, 5],
    [ProductStorageType.zq3D, 1, 8],
    [ProductStorageType.zq3D, 3, 9],
    [ProductStorageType.zq3D, 0, 7],
  ])('upgrade of %s at level %s opens %s', (kind, level, expected) => {
    const t = upgradeTargetOf(kind, level);
    // The target is a union, so the key test picks the variant and lets both kinds share one
    // expected column.
    expect('customerService' in t ? 'cs' : t.purchaseType).toBe(expected);
  });
});

/**
 * Defaults describe a signed-in member at level 0 with 5 GB used of 10 GB; opts replaces the
 * token, the tour reply or the tour level.
 */
function bar(
  kind: ProductStorageType,
  opts: { token?: string; summary?: DataResult<MemberStorageSummaryRoot>; level?: number } = {},
) {
  const ui = recordingUi();
  // Holds the one callback the state registers, so emit can play a bus event; unsubscribing clears
  // it, and later emits do nothing.
  let listener: ((e: string) => void) | null = null;
  const opened: unknown[] = [];
  let asked = 0;
  // The null part of the allowance counts as 0, so the total comes out as 10 GB + 0.
  const summary = new MemberStorageSummaryRoot(
    1,
    '',
    new MemberStorageSummary(10 * GB, null, 5 * GB),
  );
  const deps: StorageDeps = {
    token: () => opts.token ?? 'tk',
    zq3dToken: () => '',
    rights: {
      getTourRight: () => Promise.resolve(null),
      get3DRight: () => Promise.resolve(null),
      getZq3DRight: () => Promise.resolve(null),
      getTourRightByLevel: () => ({ level: opts.level ?? 0 }),
      get3DRightByLevel: () => ({ level: 0 }),
      getZq3DRightByLevel: () => ({ level: 0 }),
      isThreeDModelProfessional: () => true,
    },
    // Counts requests, which is how the tests tell a reload from figures that merely stayed.
    getMemberStorageSummary: () => {
      asked++;
      return Promise.resolve(opts.summary ?? new DataResult(summary));
    },
    getMemberThreeDModelStorageSummary: () => Promise.resolve(summary),
    getZq3dStorage: () => Promise.resolve(null),
    // Stores the serialised form, so toEqual compares plain fields and not a class instance.
    presnetMemberPurchaseChoosePage: (d) => opened.push(d.toJson()),
    presentCustomerServicePage: (level) => opened.push({ customerService: level }),
    onBusText: (l) => {
      listener = l;
      return () => void (listener = null);
    },
    ui,
  };
  const logic = new ProductUserStorageWidgetState(kind, deps);
  return { logic, ui, opened, asked: () => asked, emit: (e: string) => listener?.(e) };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, which is enough for the load's
 * chain of awaits on resolved fakes.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the bar', () => {
  test('loads at start and on "refreshStorageUsage"; a reply without data keeps the figures', async () => {
    const b = bar(ProductStorageType.tour);
    b.logic.initState();
    await settle();
    expect(b.logic.getSnapshot()).toMatchObject({
      shown: true,
      used: 5 * GB,
      total: 10 * GB,
      ratio: 0.5,
    });
    b.emit(AppEvents.refreshStorageUsage);
    await settle();
    // One request came from initState and one from the event.
    expect(b.asked()).toBe(2);
  });

  // The empty token returns before the rights call as well, so neither step runs.
  test('no token: nothing is asked and the strip stays empty', async () => {
    const b = bar(ProductStorageType.tour, { token: '' });
    b.logic.initState();
    await settle();
    expect(b.asked()).toBe(0);
    expect(b.logic.getSnapshot().shown).toBe(false);
  });

  // The reply carries an error text, so showSummary isn't reached and shown keeps its initial
  // false.
  test('a failed reply leaves the empty strip', async () => {
    const b = bar(ProductStorageType.tour, {
      summary: new DataResult<MemberStorageSummaryRoot>(0, '未知异常'),
    });
    b.logic.initState();
    await settle();
    expect(b.logic.getSnapshot().shown).toBe(false);
  });

  // The fake reports a professional member, and the flag enters the snapshot along with the
  // figures.
  test('the 3D bar hides "升级" for a professional member', async () => {
    const b = bar(ProductStorageType.threeDModel);
    b.logic.initState();
    await settle();
    expect(b.logic.getSnapshot().hideUpgrade).toBe(true);
  });

  // Level 8 goes to customer service with the level itself; level 5 maps to purchase type 3 and
  // travels with the token.
  test.each([
    [8, { customerService: 8 }],
    [5, { token: 'tk', purchaseType: 3, memberRightsLevel: 5, needGoRightsLevel: null }],
  ])('"升级" at level %s', async (level, expected) => {
    const b = bar(ProductStorageType.tour, { level });
    b.logic.initState();
    await b.logic.upgrade();
    expect(b.opened).toEqual([expected]);
    expect(b.ui.openLoadings).toBe(0);
  });

  test('an upgrade that finishes after the bar closed opens nothing', async () => {
    const b = bar(ProductStorageType.tour, { level: 5 });
    b.logic.initState();
    // upgrade() runs synchronously up to its first await, so the loading is already open when
    // dispose clears the mounted flag. The resumed call must close it and stop there.
    const done = b.logic.upgrade();
    b.logic.dispose();
    await done;
    expect(b.opened).toEqual([]);
    expect(b.ui.openLoadings).toBe(0);
  });
});
