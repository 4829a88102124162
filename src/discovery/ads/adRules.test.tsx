/*
 * Tests the ad rules and the professional member pop-up against in-memory preferences, a
 * hand-driven clock and recorders for the host, toasts and purchases. The helpers manager and
 * check wire these fakes to AdManagerPageB and checkFirstLoginAdPop and hand back what was
 * recorded. Time moves only when a test advances the clock, so delays are checked without waiting.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeClock, recordingLog, recordingUi } from '../../testing/ports';
import { AdVipPopView } from './AdPops';
import {
  AdManagerPageB,
  checkFirstLoginAdPop,
  type AdPrefs,
  type AdRights,
  type PurchaseRequest,
} from './adRules';

// Without unmounting, the pop-up of one test would still be in the document for the next, and
// getByText throws when it finds two matches.
afterEach(cleanup);

/**
 * A field left out means the right is absent, so {} is a member at tour level 0 with no rights.
 */
type Rights = { level?: number; pure?: boolean; model?: boolean; space?: boolean };

const rightsOf = (r: Rights): AdRights => ({
  tourLevel: () => r.level ?? 0,
  isTourPure: () => r.pure ?? false,
  isThreeDModelProfessional: () => r.model ?? false,
  isZq3DProfessional: () => r.space ?? false,
});

/** Preferences in memory; `failWrites` refuses every write. */
function prefsOf(initial: Record<string, boolean> = {}, failWrites = false) {
  // The map is returned beside the preferences, so a test can look at what was stored without
  // going through the code under test.
  const values = new Map(Object.entries(initial));
  const prefs: AdPrefs = {
    getBool: (k) => Promise.resolve(values.get(k) ?? null),
    isContainKey: (k) => Promise.resolve(values.has(k)),
    saveBool: (k, v) => {
      if (failWrites) return Promise.resolve(false);
      values.set(k, v);
      return Promise.resolve(true);
    },
  };
  return { prefs, values };
}

/**
 * Covers each ground of isAdFreeMember separately: tour level from its lower bound 3 upwards, or
 * one of the two 3D rights with the level left at 0.
 */
const PRO_CASES: Rights[] = [
  { level: 3 },
  { level: 4 },
  { level: 5 },
  { model: true },
  { space: true },
];

/**
 * Builds the page logic without starting it; a test calls start itself when it needs the stored
 * value or the spinner.
 */
function manager(
  r: Rights,
  opts: { stored?: boolean; failWrites?: boolean; goPurchase?: boolean } = {},
) {
  // An undefined option leaves the key out altogether, so getBool answers null. That is a
  // different case from a stored false.
  const { prefs, values } = prefsOf(
    opts.stored === undefined ? {} : { isShowSplashAd: opts.stored },
    opts.failWrites,
  );
  const host: boolean[] = [];
  const purchases: PurchaseRequest[] = [];
  let asked = 0;
  const ui = recordingUi();
  const clock = new FakeClock();
  const logic = new AdManagerPageB({
    prefs,
    rights: rightsOf(r),
    tellHost: (v) => void host.push(v),
    askPurchase: () => {
      asked++;
      return Promise.resolve(opts.goPurchase ?? true);
    },
    openPurchase: (p) => void purchases.push(p),
    ui,
    clock,
    log: recordingLog(),
  });
  // asked is handed out as a function because a plain number would be copied here and stay at 0.
  return { logic, values, host, purchases, ui, clock, asked: () => asked };
}

describe('the start-up ad setting', () => {
  test.each(PRO_CASES)('a professional member %j turns the ad off', async (r) => {
    const m = manager(r);
    await m.logic.start();
    await m.logic.toggle(false);
    expect(m.logic.getSnapshot().isShowAd).toBe(false);
    expect(m.values.get('isShowSplashAd')).toBe(false);
    expect(m.host).toEqual([false]);
    expect(m.asked()).toBe(0);
  });

  // None of these members may turn the ad off, so toggle(false) stores true, tells the host true
  // and then asks about the upgrade. Only the member with the pure right gets purchase type 2
  // without a target level; the others get type 1 aiming at level 3.
  test.each([
    [
      { level: 2, pure: true },
      { purchaseType: 2, memberRightsLevel: 2, needGoRightsLevel: null },
    ],
    [{ level: 1 }, { purchaseType: 1, memberRightsLevel: 1, needGoRightsLevel: 3 }],
    [{}, { purchaseType: 1, memberRightsLevel: 0, needGoRightsLevel: 3 }],
  ])('member %j: the switch springs back on and 去开通 opens %j', async (r, request) => {
    const m = manager(r);
    await m.logic.start();
    await m.logic.toggle(false);
    expect(m.logic.getSnapshot().isShowAd).toBe(true);
    expect(m.values.get('isShowSplashAd')).toBe(true);
    expect(m.host).toEqual([true]);
    expect(m.purchases).toEqual([request]);
  });

  // toggle works without start, as the logic is open from its construction.
  test('取消 opens nothing', async () => {
    const m = manager({ level: 1 }, { goPurchase: false });
    await m.logic.toggle(false);
    expect(m.purchases).toEqual([]);
  });

  // Switching on with false stored shows true at once, then returns to false when the write is
  // refused. Switching off never shows false, because that is set only after a successful write.
  test.each([
    ['off', false, true],
    ['on', true, false],
  ])(
    'a failed write when switching %s puts the switch back, with a toast, host untold',
    async (_, to, stored) => {
      const m = manager({ level: 3 }, { stored, failWrites: true });
      await m.logic.start();
      await m.logic.toggle(to);
      expect(m.logic.getSnapshot().isShowAd).toBe(stored);
      expect(m.ui.errorToasts).toEqual(['保存失败，请稍后重试']);
      expect(m.host).toEqual([]);
    },
  );

  test.each([
    [undefined, true],
    [false, false],
  ])('stored %s shows the switch %s after the 200 ms spinner', async (stored, shown) => {
    const m = manager({}, { stored });
    await m.logic.start();
    // start resolves once the stored value is read, not when the timer fires, so the spinner is
    // still on here.
    expect(m.logic.getSnapshot()).toEqual({ isShowAd: shown, isInitializing: true });
    m.clock.advance(200);
    expect(m.logic.getSnapshot().isInitializing).toBe(false);
  });
});

describe('the first-login ad check', () => {
  function check(
    r: Rights,
    opts: { splash?: boolean; token?: boolean; marked?: boolean; canShow?: boolean } = {},
  ) {
    const initial: Record<string, boolean> = {};
    if (opts.splash !== undefined) initial.isShowSplashAd = opts.splash;
    if (opts.marked) initial.appLoginAdFirstTip = true;
    const { prefs, values } = prefsOf(initial);
    const shown: string[] = [];
    const purchases: PurchaseRequest[] = [];
    const clock = new FakeClock();
    // The call runs synchronously up to its first await, so its 500 ms timer is already set when
    // the clock is advanced below. Advancing the clock before the call would leave the promise
    // pending.
    const run = checkFirstLoginAdPop({
      prefs,
      rights: rightsOf(r),
      refreshRights: () => Promise.resolve(),
      hasToken: () => opts.token ?? true,
      canShow: () => opts.canShow ?? true,
      // Calls open at once, as if the member had tapped 立即开通, so the purchase request is recorded
      // too.
      showNoVipPop: (open) => {
        shown.push('noVip');
        open();
      },
      showVipPop: () => void shown.push('vip'),
      openPurchase: (p) => void purchases.push(p),
      clock,
      log: recordingLog(),
    });
    clock.advance(500);
    return run.then(() => ({ shown, purchases, marked: values.get('appLoginAdFirstTip') }));
  }

  // The mark is stored even in the last row, where an ad-free member with the ad already off sees
  // nothing. An absent splash value counts as on, so plain level 3 gets the pop-up.
  test.each<[string, Rights, { splash?: boolean }, string[]]>([
    ['tour level 1', { level: 1 }, {}, ['noVip']],
    ['tour level 2', { level: 2, pure: true }, {}, ['noVip']],
    ['level 3, ad on', { level: 3 }, {}, ['vip']],
    ['3D model professional, ad on', { model: true }, { splash: true }, ['vip']],
    ['3D space professional, ad off', { space: true }, { splash: false }, []],
  ])('%s sees %j and the mark is stored', async (_, r, opts, shown) => {
    const out = await check(r, opts);
    expect(out.shown).toEqual(shown);
    expect(out.marked).toBe(true);
  });

  test('立即开通 for a level-1 member opens a new purchase aiming at level 3', async () => {
    const out = await check({ level: 1 });
    expect(out.purchases).toEqual([
      { purchaseType: 1, memberRightsLevel: 1, needGoRightsLevel: 3 },
    ]);
  });

  // The two early returns differ in the mark: without a token the check ends before storing it, so
  // a later start can still show a pop-up. In the second case it was there from the beginning.
  test.each([
    ['without a token', { token: false }, undefined],
    ['once marked', { marked: true }, true],
  ])('%s nothing shows', async (_, opts, marked) => {
    const out = await check({ level: 1 }, opts);
    expect(out.shown).toEqual([]);
    expect(out.marked).toBe(marked);
  });

  // The mark is written before canShow is asked, so a pop-up that could not be shown is not
  // offered at a later start.
  test('with nothing drawn no pop-up shows, and the mark stays', async () => {
    const out = await check({ level: 3 }, { canShow: false });
    expect(out.shown).toEqual([]);
    expect(out.marked).toBe(true);
  });
});

describe('the professional member pop-up', () => {
  test.each([
    [false, true, [false]],
    [true, false, []],
  ])(
    '关闭广告 with a failing write %s: closed %s, host told %j',
    async (failWrites, closes, host) => {
      const { prefs, values } = prefsOf({}, failWrites);
      const told: boolean[] = [];
      const ui = recordingUi();
      let closed = false;
      render(
        <AdVipPopView
          close={() => void (closed = true)}
          deps={{ prefs, tellHost: (v) => void told.push(v), ui, log: recordingLog() }}
        />,
      );
      // getByText compares the whole text, so the lead sentence that starts with the same words is
      // not matched.
      fireEvent.click(screen.getByText('关闭广告'));
      // The click does not hand back the promise of the write, so the test waits for either
      // possible end: closed or a toast.
      await waitFor(() => expect(closed || ui.errorToasts.length > 0).toBe(true));
      expect(closed).toBe(closes);
      expect(told).toEqual(host);
      // undefined shows that the refused write left no key behind.
      expect(values.get('isShowSplashAd')).toBe(failWrites ? undefined : false);
    },
  );

  // This button only closes. The empty map proves that keeping the ad does not store true either.
  test('保留广告 changes nothing', () => {
    const { prefs, values } = prefsOf();
    let closed = false;
    render(
      <AdVipPopView
        close={() => void (closed = true)}
        deps={{ prefs, tellHost: () => undefined, ui: recordingUi(), log: recordingLog() }}
      />,
    );
    fireEvent.click(screen.getByText('保留广告'));
    expect(closed).toBe(true);
    expect(values.size).toBe(0);
  });
});
