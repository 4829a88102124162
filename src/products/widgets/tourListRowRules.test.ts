/*
 * Tests the pure rules that decide what a tour row shows: its badge, its trailing buttons, its
 * date line and the entries of its sheets. Nothing is rendered; each test builds a tour and, where
 * needed, tasks, calls one rule and compares plain values. Several rules take the first match, so
 * many cases set two conditions at once to fix which one wins.
 */
import { describe, expect, test } from 'vitest';
import { ProductListType, TourAccessType as A } from '../records/productEnums';
import { DateSortType } from '../../ui/lists/DateSortType';
import { TourList, type TourListFields } from '../records/TourList';
import { TourTransferTask } from '../records/TourTasks';
import {
  albumSheetOf,
  dateSortTypeOf,
  rowDateOf,
  tourBadgeOf,
  tourDateLineOf,
  tourRowButtonsOf,
  tourSheetOf,
} from './tourListRowRules';

/**
 * The base tour has privilege 1, which matches no badge rule, so a badge in a test comes from the
 * fields or tasks that the test adds. The overrides are spread last and win.
 */
const tour = (f: Partial<TourListFields> = {}) =>
  new TourList({ id: 7, tid: 'T1', name: '西湖', thumbUrl: '/t.jpg', privilege: 1, ...f });
/**
 * Status 0 is running, 1 finished and 2 failed. The tid defaults to the base tour's T1, because a
 * task counts only for the tour with the same tid.
 */
const task = (status: number, tid = 'T1') => new TourTransferTask('西湖', tid, null, status, 0, 0);

describe('the state badge: the first matching rule', () => {
  // Columns are the fields, the transfer tasks, the copy tasks and the badge text. In the first
  // case status 2 and locked 1 would each give a badge, but the running transfer stands earlier in
  // the rules, so 转移中 wins.
  test.each([
    ['running transfer over everything', { status: 2, locked: 1 }, [task(0)], [], '转移中'],
    ['finished transfer', {}, [task(1)], [], '已转移'],
    ['failed transfer', { privilege: 2 }, [task(2)], [], '转移失败'],
    ['running copy', { status: 2 }, [], [task(0)], '复制中'],
    ['finished copy changes nothing', {}, [], [task(1)], null],
    ['failed review before no access', { status: 2, privilege: 0 }, [], [], '审核不通过'],
    ['no access', { privilege: 0, locked: 1 }, [], [], '不允许访问'],
    ['password before the lock', { privilege: 2, locked: 1 }, [], [], '密码访问'],
    ['team only', { privilege: 3 }, [], [], '企业内访问'],
    ['listed IPs', { privilege: 4 }, [], [], '授权IP访问'],
    ['listed phones', { privilege: 5 }, [], [], '授权手机访问'],
    ['open and locked', { locked: 1 }, [], [], '已锁定'],
    ['open', {}, [], [], null],
    ["another tour's task", {}, [task(0, 'T2')], [task(0, 'T2')], null],
  ])('%s', (_, fields, transfers, copies, text) => {
    expect(tourBadgeOf(tour(fields), transfers, copies)?.text ?? null).toBe(text);
  });

  test('the access badges are blue, the others orange; the phone text is smaller', () => {
    expect(tourBadgeOf(tour({ privilege: 2 }), [], [])?.colour).toBe('blue');
    expect(tourBadgeOf(tour({ locked: 1 }), [], [])?.colour).toBe('orange');
    expect(tourBadgeOf(tour({ privilege: 5 }), [], [])?.small).toBe(true);
  });
});

describe('the buttons', () => {
  // Owner, editor and manager get the same buttons in every state, so seven cases are generated
  // for each of them. With the eight written out above, that makes 29.
  const managers = [A.owner, A.edit, A.manager];
  // The tuple type is spelled out because the generated cases are spread in; plain inference would
  // widen them to arrays of mixed elements. A viewer's case carries a running transfer to show
  // that preview access is settled before tasks are looked at.
  const cases: [
    string,
    Partial<TourListFields>,
    TourTransferTask[],
    TourTransferTask[],
    A,
    string,
  ][] = [
    ['viewer sees statistics', {}, [task(0)], [], A.preview, 'statistics'],
    ['viewer of a locked tour', { locked: 1 }, [], [], A.preview, 'space'],
    ['viewer of a failed tour', { status: 2 }, [], [], A.preview, 'space'],
    ['no access', {}, [], [], A.notAllow, 'space'],
    ['maintainer, finished transfer', {}, [task(1)], [], A.maintain, 'none'],
    ['maintainer, failed review', { status: 2 }, [], [], A.maintain, 'none'],
    ['maintainer, locked', { locked: 1 }, [], [], A.maintain, 'none'],
    ['maintainer, plain', {}, [], [], A.maintain, 'editAndMore'],
    ...managers.flatMap(
      (
        a,
      ): [string, Partial<TourListFields>, TourTransferTask[], TourTransferTask[], A, string][] => [
        [
          `${a}, running transfer of a locked failed tour`,
          { status: 2, locked: 1 },
          [task(0)],
          [],
          a,
          'none',
        ],
        [`${a}, finished transfer`, {}, [task(1)], [], a, 'delete'],
        [`${a}, failed transfer goes on`, {}, [task(2)], [], a, 'editAndMore'],
        [`${a}, running copy`, {}, [], [task(0)], a, 'none'],
        [`${a}, failed review before the lock`, { status: 2, locked: 1 }, [], [], a, 'delete'],
        [`${a}, locked`, { locked: 1, privilege: 2 }, [], [], a, 'unlock'],
        [`${a}, finished copy`, {}, [], [task(1)], a, 'editAndMore'],
      ],
    ),
  ];
  test.each(cases)('%s', (_, fields, transfers, copies, access, kind) => {
    expect(tourRowButtonsOf(tour(fields), access, transfers, copies).kind).toBe(kind);
  });
});

describe('the date line', () => {
  // Only code 1 means the creation date. Other codes, such as 5, fall back to the update date.
  test.each([
    [0, DateSortType.update],
    [1, DateSortType.create],
    [5, DateSortType.update],
    [2, DateSortType.update],
  ])('sort %s shows the %s date', (sort, kind) => {
    expect(dateSortTypeOf(sort)).toBe(kind);
  });

  test('by kind, and a missing date is time 0', () => {
    // 1_735_689_600 is the first second of 2025 in UTC. The null update date is read as 0, so the
    // two kinds give clearly different years.
    const t = tour({ createDate: 1_735_689_600, updateDate: null, pvCount: 3, likeCount: 1 });
    expect(rowDateOf(t, DateSortType.create)).toMatch(/^2025-01-0[12]$/);
    // Time 0 falls on either side of the new year depending on the time zone, hence the two
    // accepted dates.
    expect(rowDateOf(t, DateSortType.update)).toMatch(/^19(70-01-01|69-12-31)$/);
    const personal = tourDateLineOf(t, DateSortType.create, ProductListType.tour, false);
    expect(personal.owner).toBeNull();
    // Anchored at the start: without an owner the rest must not begin with a bar, which is added
    // only when an owner goes before it.
    expect(personal.rest).toMatch(/^2025-01-0[12]\|3观看\|1赞$/);
  });

  test('a team tour names its owner; a 3D model never does', () => {
    const t = tour({ operatorName: '小王', updateDate: 0 });
    expect(tourDateLineOf(t, DateSortType.update, ProductListType.tour, true).owner).toBe(
      '归属人:小王',
    );
    // The team flag is still true here, so it is the list type alone that removes the owner.
    expect(tourDateLineOf(t, DateSortType.update, ProductListType.threeDModel, true).owner).toBe(
      null,
    );
  });
});

describe('the sheets', () => {
  const keys = (access: A, team: boolean, f: Partial<TourListFields> = {}) =>
    tourSheetOf(tour(f), access, team).map((e) => e.key);

  // The team flag matters only to the owner: 11 entries in a team, and 9 without, where
  // ownerTransfer and dataStatistics drop out. An editor has 9 as well, but a different set: the
  // statistics stay, while lock and ownerTransfer are missing.
  test.each([
    [A.owner, true, 11],
    [A.owner, false, 9],
    [A.manager, false, 11],
    [A.edit, false, 9],
    [A.maintain, false, 4],
    [A.preview, false, 0],
    [A.notAllow, true, 0],
  ])('%s (team %s) has %s entries', (access, team, n) => {
    expect(keys(access, team)).toHaveLength(n);
  });

  // Filtering keeps the order of the one full table, so each access sees a subset in the same
  // sequence. Moving an entry in that table shifts it for everyone.
  test('the orders of the table', () => {
    expect(keys(A.owner, false)).toEqual([
      'share',
      'move',
      'selected',
      'rename',
      'access',
      'panoVideo',
      'lock',
      'publish',
      'deleted',
    ]);
    expect(keys(A.edit, true)).toEqual([
      'share',
      'move',
      'selected',
      'rename',
      'access',
      'panoVideo',
      'publish',
      'dataStatistics',
      'deleted',
    ]);
    expect(keys(A.maintain, true)).toEqual(['share', 'rename', 'panoVideo', 'dataStatistics']);
  });

  test('the publish entry by the community state; delete is destructive', () => {
    // Only the labels are compared, because the entry's key stays publish whichever way it
    // switches.
    const labels = (p: number | null) =>
      tourSheetOf(tour({ publishPlatform: p }), A.owner, false).map((e) => e.label);
    expect(labels(1)).toContain('取消社区展示');
    expect(labels(0)).toContain('社区展示');
    expect(labels(null)).toContain('社区展示');
    // at(-1) also fixes the place: the destructive entry has to come last.
    expect(tourSheetOf(tour(), A.owner, false).at(-1)).toMatchObject({ destructive: true });
  });

  // A 3D model list is decided before access is looked at, so even notAllow gets its three
  // entries. For tours, accesses that may not edit give null, meaning no sheet, not an empty one.
  test.each([
    [ProductListType.tour, A.owner, false, ['rename', 'move', 'deleted']],
    [ProductListType.tour, A.owner, true, ['rename', 'move', 'ownerTransfer', 'deleted']],
    [ProductListType.tour, A.manager, false, ['rename', 'move', 'ownerTransfer', 'deleted']],
    [ProductListType.tour, A.edit, true, ['rename', 'move', 'deleted']],
    [ProductListType.tour, A.maintain, false, null],
    [ProductListType.tour, A.preview, false, null],
    [ProductListType.tour, A.notAllow, false, null],
    [ProductListType.threeDModel, A.notAllow, true, ['rename', 'move', 'deleted']],
  ])('folder sheet of a %s list for %s (team %s)', (listType, access, team, expected) => {
    // Optional chaining turns a null sheet into undefined, and the fallback brings it back to null
    // for the comparison.
    expect(albumSheetOf(listType, access, team)?.map((e) => e.key) ?? null).toEqual(expected);
  });
});
