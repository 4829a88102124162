/*
 * Tests the market tab's logic through recorded dependencies, then the rendered tab, and last the
 * logic joined to a real WindowAdQueue. The setup helper holds back the after-frame callbacks, so
 * a test can look at the state between the end of a load and the start of the ads. Host calls and
 * changes of the window-ad flag land in one journal in the order they happen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setWindowAdShowing, windowAdShowing } from '../../core/globals';
import { recordingLog, recordingUi } from '../../testing/ports';
import { WindowAdQueue } from '../../ui/windowAds/windowAdQueue';
import { MarketInfoRoot } from '../records/MarketInfoRoot';
import { MarketHomeWidget } from './MarketHomeWidget';
import { MarketHomeWidgetB, type MarketTabDeps } from './MarketHomeWidgetB';

// Unmounts the tab after each test, so the screen queries of the next row find only their own tab.
afterEach(cleanup);

/**
 * The ids follow from n: category 1 holds page 601 with package 401, the numbers the banner test
 * expects in its JSON.
 */
const category = (n: number) => ({
  name: `分类${n}`,
  icon: '',
  remark: null,
  list: [{ pageId: 600 + n, packageId: 400 + n, title: null, image: null }],
});
/**
 * Ads differ only in id, name and updateDate, and the last of these decides their order in the
 * queue.
 */
const ad = (id: number, updateDate: number) => ({
  image: 'a.png',
  uids: null,
  name: `ad${id}`,
  url: 'https://www.example.com',
  style: 2,
  id,
  type: 0,
  updateDate,
});

/**
 * Builds the logic on fakes. A null answer means the host returned nothing; any other goes through
 * MarketInfoRoot.fromJson at the time of the load, so unreadable data shows up there and not in
 * the setup.
 */
function setup(answer: unknown, o: { queue?: () => Promise<void> } = {}) {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  // A single slot, emptied by the unsubscribe function, which is how a test can tell whether the
  // logic still listens.
  let textListener: ((e: string) => void) | null = null;
  const frames: (() => void)[] = [];
  const queued: number[][] = [];
  let showing = false;
  const deps: MarketTabDeps = {
    ui,
    log: recordingLog(),
    getHomeIndexChannelData: () =>
      Promise.resolve(answer === null ? null : MarketInfoRoot.fromJson(answer)),
    onText: (l) => {
      textListener = l;
      return () => void (textListener = null);
    },
    // Recorded twice on purpose: the variable tells the present value, the journal whether the
    // flag was ever raised.
    setWindowAdShowing: (v) => {
      showing = v;
      journal.push(`windowAdShowing ${v}`);
    },
    runWindowAds: (ads) => {
      queued.push(ads.map((a) => a.updateDate));
      return o.queue ? o.queue() : Promise.resolve();
    },
    afterNextFrame: (fn) => void frames.push(fn),
    tapBanner: (b, c) => void journal.push(`banner ${b} ${c}`),
    openCategory: (all, c) => void journal.push(`category ${c.name} of ${all.length}`),
    openDetail: (p, k) => void journal.push(`detail ${p}/${k}`),
  };
  const logic = new MarketHomeWidgetB(deps);
  return {
    deps,
    logic,
    journal,
    ui,
    queued,
    showing: () => showing,
    // Splicing empties the list before the callbacks run, so one they add waits for the next call.
    // The two awaits give promise continuations, such as the end of the queue, a chance to run.
    frame: async () => {
      for (const f of frames.splice(0)) f();
      await Promise.resolve();
      await Promise.resolve();
    },
    bus: (e: string) => textListener?.(e),
    listening: () => textListener !== null,
  };
}

describe('the first load and the window ads', () => {
  // Between the load and the frame the flag is already up while nothing is queued. The dates 5, 9,
  // 7 must then arrive as 9, 7, 5.
  test('ads are queued newest first after the next frame; the blocking ends with the queue', async () => {
    const s = setup({ success: 1, data: { windowAdv: [ad(1, 5), ad(2, 9), ad(3, 7)] } });
    await s.logic.getMarketInfo(true);
    expect(s.showing()).toBe(true);
    expect(s.queued).toEqual([]);
    await s.frame();
    expect(s.queued).toEqual([[9, 7, 5]]);
    expect(s.showing()).toBe(false);
  });

  // In each of these cases the queue is still run, with an empty list, because its end is what
  // lowers the flag.
  test.each([
    ['a refusal with its message', { success: 0, message: '服务维护中' }, '服务维护中'],
    ['a refusal without one', { success: 0 }, '未知异常'],
    ['no answer', null, '未知异常'],
    ['an answer that cannot be read', { success: 1, data: { marketBanner: [{}] } }, '未知异常'],
  ])(
    '%s: toast, still loading, and the queue still ends the blocking',
    async (_n, answer, text) => {
      const s = setup(answer);
      await s.logic.getMarketInfo(true);
      expect(s.ui.errorToasts).toEqual([text]);
      expect(s.logic.getSnapshot().dataLoaded).toBe(false);
      await s.frame();
      expect(s.queued).toEqual([[]]);
      expect(s.showing()).toBe(false);
    },
  );

  // A rejection may need more turns than frame() gives, so the check polls until the flag is down.
  test('a queue that fails still ends the blocking', async () => {
    const s = setup({ success: 1, data: {} }, { queue: () => Promise.reject(new Error('x')) });
    await s.logic.getMarketInfo(true);
    await s.frame();
    await vi.waitFor(() => expect(s.showing()).toBe(false));
  });

  // The journal is searched because a final value of false would also fit a flag that was raised
  // and lowered again.
  test('a pull-to-refresh reloads the ads without showing them', async () => {
    const s = setup({ success: 1, data: { windowAdv: [ad(1, 5)] } });
    await s.logic.getMarketInfo(false);
    await s.frame();
    expect(s.queued).toEqual([]);
    expect(s.journal).not.toContain('windowAdShowing true');
    expect(s.logic.getSnapshot().windowAdList).toHaveLength(1);
  });

  // The flag is up again right after the retry, before any await, and dispose must lower it
  // although the retry's frame has not run.
  test('no network shows its view until tapped; the retry loads as a first load; closing clears it', async () => {
    const s = setup({ success: 1, data: {} });
    s.logic.start();
    await s.frame();
    s.bus('netRequestError');
    expect(s.logic.getSnapshot().showNetError).toBe(true);
    s.logic.retryAfterNetError();
    expect(s.logic.getSnapshot().showNetError).toBe(false);
    expect(s.showing()).toBe(true);
    s.logic.dispose();
    expect(s.showing()).toBe(false);
    expect(s.listening()).toBe(false);
  });
});

describe('taps', () => {
  // The expected text fixes the key order and keeps null fields, so a change in how the records
  // are written shows here.
  test('a banner goes to the host with its JSON and the whole category list', async () => {
    const s = setup({
      success: 1,
      data: {
        marketBanner: [{ link: 'https://x', thumbUrl: 't.png', title: '特惠' }],
        productService: [category(1)],
      },
    });
    await s.logic.getMarketInfo(false);
    s.logic.tapBanner(0);
    expect(s.journal.at(-1)).toBe(
      'banner {"link":"https://x","thumbUrl":"t.png","title":"特惠"} ' +
        '[{"name":"分类1","icon":"","remark":null,"list":[{"pageId":601,"packageId":401,"title":null,"image":null}]}]',
    );
  });

  // Index 7 is the last cell of the grid. The tap must still hand over all ten categories, not
  // just the eight shown.
  test('ten categories: the grid has eight and a cell opens the page with all ten', async () => {
    const s = setup({
      success: 1,
      data: { productService: Array.from({ length: 10 }, (_, i) => category(i + 1)) },
    });
    await s.logic.getMarketInfo(false);
    const grid = s.logic.gridCategories();
    expect(grid.map((c) => c.name)).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => `分类${n}`));
    s.logic.tapCategory(grid[7]!);
    expect(s.journal.at(-1)).toBe('category 分类8 of 10');
  });
});

// The first row has no data at all, the second only selected services, so neither may draw the
// carousel or the grid.
describe('the tab', () => {
  test.each([
    [{}, [], '暂无数据'],
    [
      {
        selectedService: [
          { image: '', name: 'A', packageId: 1, pageId: 11 },
          { image: '', name: 'B', packageId: 2, pageId: 12 },
          { image: '', name: 'C', packageId: 3, pageId: 13 },
        ],
      },
      ['A', 'B', 'C'],
      '已经到底了',
    ],
  ])('data %j shows the cards %j and ends with %s', async (data, cards, end) => {
    const s = setup({ success: 1, data });
    render(<MarketHomeWidget deps={s.deps} headers={{}} />);
    await screen.findByText('精选推荐');
    // The same end-of-list row as the find lists: the text between two hairlines.
    const row = screen.getByText(end).closest('[data-view="end"]');
    expect(row?.querySelectorAll('.end-of-list__line')).toHaveLength(2);
    expect(document.querySelector('.banner-carousel')).toBeNull();
    expect(document.querySelector('.market-tab__grid')).toBeNull();
    for (const name of cards) expect(screen.getByLabelText(name)).toBeTruthy();
    if (cards.length > 0) {
      // Card B has pageId 12 and packageId 2, and the journal entry puts the page first.
      fireEvent.click(screen.getByLabelText('B'));
      expect(s.journal.at(-1)).toBe('detail 12/2');
    }
    // Lets the callbacks queued by the first load run while the tab is still mounted, with act
    // applying any state updates they cause.
    await act(() => s.frame());
  });
});

describe('with the shared window-ad queue', () => {
  // Uses the real flag setter. The imported windowAdShowing is a live binding, so each read sees
  // the current value.
  test('the newest due ad is shown after the first load, and the bottom bar is let go', async () => {
    const shown: string[] = [];
    const queue = new WindowAdQueue({
      show: (a) => void shown.push(a.name),
      uid: () => 'tv1',
      prefs: { getInt: () => Promise.resolve(null), saveInt: () => undefined },
      log: () => undefined,
    });
    const s = setup({ success: 1, data: { windowAdv: [ad(1, 5), ad(2, 9)] } });
    // Only the flag setter and the ad runner are replaced. The frame list is still the one from
    // setup, so s.frame() drives this instance too.
    const logic = new MarketHomeWidgetB({
      ...s.deps,
      setWindowAdShowing,
      runWindowAds: (ads) => queue.run(ads),
    });
    await logic.getMarketInfo(true);
    expect(windowAdShowing).toBe(true);
    await s.frame();
    await vi.waitFor(() => expect(shown).toEqual(['ad2']));
    expect(windowAdShowing).toBe(false);
  });
});
