/*
 * Checks the entry sheet's logic with fake callbacks, SMS service and UI. sheet() builds one
 * instance and gathers callback and keyboard calls in calls, and the categories handed to the
 * purchase page in opened. The tests cover what confirming passes on, how an SMS reply becomes a
 * balance or a toast, and what the purchase link does with good, empty, refused and missing
 * replies.
 */
import { describe, expect, test } from 'vitest';
import {
  MarketInfoProductService,
  MarketInfoRoot,
  MarketInfoRootData,
} from '../../../commerce/records/MarketInfoRoot';
import { DataResult } from '../../../net/DataResult';
import { SmsSummary } from '../../../platform/records/SmsSummary';
import { recordingUi } from '../../../testing/ports';
import { IP_LIST, PHONE_LIST } from './accessLists';
import { TourAccessAddLogic } from './TourAccessAddLogic';

/**
 * Without options this is a phone sheet with a balance of 10 minus 3 and no market reply. With ip
 * set, sms is null, as the IP list has no balance or purchase link.
 */
function sheet(
  opts: { sms?: DataResult<SmsSummary>; market?: MarketInfoRoot | null; ip?: boolean } = {},
) {
  const ui = recordingUi();
  const calls: string[] = [];
  const opened: (readonly MarketInfoProductService[])[] = [];
  const logic = new TourAccessAddLogic({
    kind: opts.ip ? IP_LIST : PHONE_LIST,
    callbacks: {
      onCancel: () => calls.push('cancel'),
      onConfirm: (entries) => calls.push(`confirm ${entries.join('|')}`),
    },
    sms: opts.ip
      ? null
      : {
          getMemberSmsPackageSummary: () =>
            Promise.resolve(opts.sms ?? new DataResult(new SmsSummary(10, 3))),
          getHomeIndexChannelData: () => Promise.resolve(opts.market ?? null),
          goMarketCategoryPage: (c) => void opened.push(c),
          showBuy: true,
          hideKeyboard: () => calls.push('keyboard'),
        },
    ui,
  });
  return { ui, calls, opened, logic };
}

describe('the entry sheet', () => {
  test('accepted entries go to onConfirm, then the sheet closes', () => {
    const t = sheet();
    // A full-width comma directly followed by a line break separates two entries without leaving
    // an empty one between them.
    t.logic.setText('13800000000，\n+8613900000000');
    t.logic.confirm();
    expect(t.calls).toEqual(['confirm 13800000000|+8613900000000', 'cancel']);
  });

  test('an entry with one bad piece passes nothing on', () => {
    const t = sheet({ ip: true });
    // The first address is valid, but 256 is above the octet limit of 255, so the whole input is
    // refused and the sheet stays open.
    t.logic.setText('10.0.0.1\n10.0.0.256');
    t.logic.confirm();
    expect(t.calls).toEqual([]);
    expect(t.ui.errorToasts).toEqual(['IP格式不正确\n请检查修改']);
  });

  // The balance is total minus used: 2 - 5 gives -3, and a null total counts as 0, giving -1. A
  // reply with a message leaves the starting 0 and shows a toast, where '未知异常' is replaced by the
  // network text.
  test.each([
    [new DataResult(new SmsSummary(10, 3)), 7, []],
    [new DataResult(new SmsSummary(2, 5)), -3, []],
    [new DataResult(new SmsSummary(null, 1)), -1, []],
    [new DataResult<SmsSummary>(0, '套餐不存在'), 0, ['套餐不存在']],
    [new DataResult<SmsSummary>(0, '未知异常'), 0, ['网络连接失败，请检查网络后重试']],
  ])('the SMS balance of %j is %i', async (reply, left, toasts) => {
    const t = sheet({ sms: reply });
    await t.logic.getMemberSmsSummary();
    expect(t.logic.getSnapshot().smsLeft).toBe(left);
    expect(t.ui.errorToasts).toEqual(toasts);
  });

  const category = new MarketInfoProductService('短信', 'i.png', null, null);
  // A successful reply without categories still opens the page, with an empty list. A refused or
  // null reply opens nothing and shows one toast.
  test.each([
    [
      new MarketInfoRoot(1, null, new MarketInfoRootData(null, null, [category], null)),
      [[category]],
      [],
    ],
    [new MarketInfoRoot(1, null, new MarketInfoRootData(null, null, null, null)), [[]], []],
    [new MarketInfoRoot(0, '商城维护中', null), [], ['商城维护中']],
    [null, [], ['网络连接失败，请检查网络后重试']],
  ])('"去购买" with %j opens %j', async (reply, opened, toasts) => {
    const t = sheet({ market: reply });
    await t.logic.goMarketInfoPage();
    expect(t.opened).toEqual(opened);
    expect(t.ui.errorToasts).toEqual(toasts);
    // The keyboard is hidden before the reply is known, so this holds for the failing rows too.
    expect(t.calls).toEqual(['keyboard']);
    expect(t.ui.openLoadings).toBe(0);
  });
});
