/*
 * Checks the product grid's data source against scripted answers, and the grid's geometry as plain
 * numbers. gridFakes builds a source for account 7 whose dependencies record requests, fired
 * actions, stored counts and log lines; a test then drives refresh, loadMore, retry or
 * onRefreshText and compares those records with the snapshot. The cases cover paging and its
 * failures, the product count, 3D-space items and the refresh text.
 */
import { describe, expect, test } from 'vitest';
import type { TarvAppEventAction } from '../../../core/EventBus';
import { DataResult } from '../../../net/DataResult';
import {
  AccountProductListData,
  AccountProductListDataRoot,
} from '../../../platform/records/AccountProductListData';
import { gridGeometry } from './MyAccountProductListPage';
import {
  MyAccountListLoadMoreDataSource,
  type GridDeps,
  type Zq3dInfo,
} from './MyAccountListLoadMoreDataSource';

/**
 * The number shapes every field: product(1) has hashid "h1" and name "作品1". Type 3 makes it a
 * 3D-space item, whose details are looked up by that hashid.
 */
const product = (n: number, dataType = 1): AccountProductListData =>
  new AccountProductListData({
    dataId: n,
    dataType,
    dataHashid: `h${n}`,
    name: `作品${n}`,
    thumbUrl: `/thumb/${n}.jpg`,
  });

/**
 * Ids run from "from" upward, so page(11, 10) holds 11 to 20. The count is independent of the rows
 * given.
 */
const page = (from: number, size: number, count = 100) =>
  new DataResult(
    new AccountProductListDataRoot(
      count,
      Array.from({ length: size }, (_, i) => product(from + i)),
    ),
  );

/**
 * Answers are taken from the front of pages, one per request, and the array is used up; once it is
 * empty, further requests get a refusal.
 */
function gridFakes(pages: DataResult<AccountProductListDataRoot>[], isMine = true) {
  const asked: string[] = [];
  const fired: TarvAppEventAction[] = [];
  const stored: number[] = [];
  const lines: string[] = [];
  let infos: readonly Zq3dInfo[] = [];
  const deps: GridDeps = {
    getAccountProductList: (id, sort, p) => {
      asked.push(`${id} sort ${sort} page ${p}`);
      return Promise.resolve(pages.shift() ?? new DataResult<never>(null, '未知异常'));
    },
    getAccountZq3dProductInfos: (ids) => {
      asked.push(`zq3d ${ids.join(',')}`);
      // Reads infos at the time of the call, so setInfos works after the source has been built, as
      // long as it precedes the refresh.
      return Promise.resolve(infos);
    },
    fire: (e) => void fired.push(e),
    setHomeProductCount: (n) => void stored.push(n),
    log: (l) => void lines.push(l),
  };
  const source = new MyAccountListLoadMoreDataSource(7, isMine, deps);
  return {
    source,
    asked,
    fired,
    stored,
    lines,
    setInfos: (i: readonly Zq3dInfo[]) => void (infos = i),
  };
}

const state = (s: MyAccountListLoadMoreDataSource) => [
  s.getSnapshot().items.length,
  s.getSnapshot().status,
];

describe('paging', () => {
  test('ten items keep paging; an empty next page ends it with "no more"', async () => {
    const g = gridFakes([page(1, 10), new DataResult(new AccountProductListDataRoot(10, []))]);
    await g.source.refresh(true);
    expect(state(g.source)).toEqual([10, 'idle']);
    await g.source.loadMore();
    expect(state(g.source)).toEqual([10, 'noMore']);
    expect(g.asked).toEqual(['7 sort 0 page 1', '7 sort 0 page 2']);
    // Once "no more" is reached, a further loadMore must not send a request, so the list of
    // requests stays at two.
    await g.source.loadMore();
    expect(g.asked).toHaveLength(2);
  });

  // The announced count is 100 here, yet nine rows end the paging: the length of the page decides,
  // not the count.
  test('nine items end the paging at once', async () => {
    const g = gridFakes([page(1, 9)]);
    await g.source.refresh(true);
    expect(state(g.source)).toEqual([9, 'noMore']);
  });

  test('no product at all is the empty state', async () => {
    const g = gridFakes([new DataResult(new AccountProductListDataRoot(0, []))]);
    await g.source.refresh(true);
    expect(state(g.source)).toEqual([0, 'empty']);
  });

  test.each([
    ['a refusal', new DataResult<never>(null, '未知异常')],
    ['an answer without a count', new DataResult(new AccountProductListDataRoot(null, []))],
  ])(
    'a first page failing with %s shows the full failure; a tap retries page 1',
    async (_n, bad) => {
      // The second answer is used by the retry. Its three rows make a short page, hence "noMore"
      // rather than "idle".
      const g = gridFakes([bad, page(1, 3)]);
      await g.source.refresh(true);
      expect(state(g.source)).toEqual([0, 'failedFirst']);
      await g.source.retry();
      expect(state(g.source)).toEqual([3, 'noMore']);
      expect(g.asked).toEqual(['7 sort 0 page 1', '7 sort 0 page 1']);
    },
  );

  test('a later page failing keeps the rows and retries the same page', async () => {
    const g = gridFakes([page(1, 10), new DataResult<never>(null, '未知异常'), page(11, 10)]);
    await g.source.refresh(true);
    await g.source.loadMore();
    expect(state(g.source)).toEqual([10, 'failedMore']);
    // Scrolling alone does not retry.
    await g.source.loadMore();
    // Only this call uses the third answer. Had the loadMore above sent a request, page 2 would
    // appear three times in the list.
    await g.source.retry();
    expect(state(g.source)).toEqual([20, 'idle']);
    expect(g.asked).toEqual(['7 sort 0 page 1', '7 sort 0 page 2', '7 sort 0 page 2']);
  });

  test('a malformed answer is a failure, not an exception', async () => {
    // A plain object with a count but no product list, forced past the type check; refresh must
    // resolve to false instead of rejecting.
    const g = gridFakes([new DataResult({ count: 3 } as never)]);
    await expect(g.source.refresh(true)).resolves.toBe(false);
    expect(state(g.source)).toEqual([0, 'failedFirst']);
  });

  test('an item already listed is not listed twice', async () => {
    // The second page starts at 10 again, so 20 rows arrive and 19 remain, in their original
    // order.
    const g = gridFakes([page(1, 10), page(10, 10)]);
    await g.source.refresh(true);
    await g.source.loadMore();
    expect(g.source.getSnapshot().items.map((i) => i.dataId)).toEqual(
      Array.from({ length: 19 }, (_, i) => i + 1),
    );
  });

  test('a page a refresh has overtaken is dropped', async () => {
    let release!: (r: DataResult<AccountProductListDataRoot>) => void;
    const g = gridFakes([]);
    const slow = new Promise<DataResult<AccountProductListDataRoot>>((r) => (release = r));
    let calls = 0;
    // This test needs an answer it can hold back, so it builds its own source. The first request
    // waits on slow, and the second gets items 50 and 51 at once.
    const deps = {
      ...gridFakesDeps(g),
      getAccountProductList: () => (++calls === 1 ? slow : Promise.resolve(page(50, 2))),
    };
    const source = new MyAccountListLoadMoreDataSource(7, true, deps);
    const first = source.refresh(true);
    await source.refresh(true);
    release(page(1, 10));
    // Waiting for the overtaken refresh makes sure its late answer has been handled before the
    // items are checked; otherwise the test could pass too early.
    await first;
    expect(source.getSnapshot().items.map((i) => i.dataId)).toEqual([50, 51]);
  });
});

/**
 * Records into the same fired and stored arrays as g. The product list request rejects, so a test
 * using these must bring its own.
 */
function gridFakesDeps(g: ReturnType<typeof gridFakes>): GridDeps {
  return {
    getAccountProductList: () => Promise.reject(new Error('unused')),
    getAccountZq3dProductInfos: () => Promise.resolve([]),
    fire: (e) => void g.fired.push(e),
    setHomeProductCount: (n) => void g.stored.push(n),
    log: () => undefined,
  };
}

describe('the count of the first page', () => {
  test.each([
    ['the own home stores the app-wide count', true, [23]],
    ['an author home never does', false, []],
  ])('%s; both name their account in the count action', async (_n, isMine, stored) => {
    // Two pages are loaded, both with count 23, but a single action is expected: only the first
    // page reports the count.
    const g = gridFakes([page(1, 10, 23), page(11, 10, 23)], isMine);
    await g.source.refresh(true);
    await g.source.loadMore();
    expect(g.fired.map((e) => [e.action, e.data])).toEqual([
      ['myAccountProductListCount', { accountId: 7, count: 23 }],
    ]);
    expect(g.stored).toEqual(stored);
  });
});

describe('3D-space items', () => {
  // The id is the item's hashid, which is how an info finds its row.
  const info = (id: string, publish: number | null): Zq3dInfo => ({
    id,
    cover: `/thumb/zq3d/${id}.jpg`,
    name: `空间${id}`,
    pv: 40,
    like: 2,
    description: '说明',
    publish,
  });

  test('take cover, name and numbers from the 3D-space site; publish 3 is rejected', async () => {
    const answer = new DataResult(
      new AccountProductListDataRoot(3, [product(1, 3), product(2, 1), product(3, 3)]),
    );
    const g = gridFakes([answer]);
    // Only the type 3 items h1 and h3 are asked for. The answer for h9 matches no row and must
    // change nothing.
    g.setInfos([info('h1', 1), info('h3', 3), info('h9', 1)]);
    await g.source.refresh(true);
    expect(g.asked).toContain('zq3d h1,h3');
    const [a, b, c] = g.source.getSnapshot().items;
    expect([a?.name, a?.thumbUrl, a?.pvCount, a?.likeCount, a?.remark, a?.status]).toEqual([
      '空间h1',
      '/thumb/zq3d/h1.jpg',
      40,
      2,
      '说明',
      null,
    ]);
    // The type 1 item keeps its platform name, while publish 3 turns into status 2 on the third;
    // publish 1 above left the status null.
    expect([b?.name, c?.status]).toEqual(['作品2', 2]);
  });

  test('a failed info request leaves them as the platform sent them', async () => {
    // setInfos is not called, so the info request answers an empty list and the item keeps the
    // name it came with.
    const g = gridFakes([new DataResult(new AccountProductListDataRoot(1, [product(1, 3)]))]);
    await g.source.refresh(true);
    expect(g.source.getSnapshot().items[0]?.name).toBe('作品1');
  });
});

// The request total includes the refresh that opens the test, so 2 means the text caused a reload
// and 1 means it was ignored.
describe('the refresh event', () => {
  test.each([
    ['its own id refreshes without the log line', 'refreshAccountHomeProductList|7', 7, false, 2],
    ['another id switches the grid to that account', 'refreshAccountHomeProductList|9', 9, true, 2],
    ['a text without one "|" is ignored', 'refreshAccountHomeProductList', 7, false, 1],
    ['three parts are ignored', 'refreshAccountHomeProductList|7|8', 7, false, 1],
  ])('%s', async (_n, text, id, logged, requests) => {
    const g = gridFakes([page(1, 3), page(1, 3)]);
    await g.source.refresh(true);
    g.source.onRefreshText(text);
    // The refresh is started by the text and not awaited here; two microtask turns give it room to
    // send its request.
    await Promise.resolve();
    await Promise.resolve();
    expect(g.source.accountId).toBe(id);
    expect(g.lines.includes('需要刷新账户作品列表的 uid')).toBe(logged);
    expect(g.asked.filter((a) => a.includes('page'))).toHaveLength(requests);
    // Holds for ignored texts as well, where the last request is still the opening one for account
    // 7.
    expect(g.asked.at(-1)).toBe(`${id} sort 0 page 1`);
  });
});

// Both rows leave 30 of the width outside the columns: 390 - 2 × 180 and 1024 - 4 × 248.5. The
// cell is taller than its width by 55 on the phone and 61 on the tablet.
test.each([
  [390, false, 2, 180, 180 / 235],
  [1024, true, 4, 248.5, 248.5 / 309.5],
])('a %i-wide screen (tablet %s) has %i columns of w %d', (width, tablet, columns, w, ratio) => {
  const g = gridGeometry(width, tablet);
  expect([g.columns, g.w]).toEqual([columns, w]);
  expect(g.w / g.cellHeight).toBeCloseTo(ratio, 10);
});
