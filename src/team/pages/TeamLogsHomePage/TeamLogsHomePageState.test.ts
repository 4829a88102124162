/*
 * Checks the log page's state without rendering it: the day range computation, the gate for each
 * role and licence situation, and the paging and filtering of the list. `setup` builds the state
 * over fakes that succeed by default and records each log request, so tests compare the sent pages
 * and filters as well as the resulting snapshot. Tests replace single collaborators to script
 * failures or late answers. A flush after opening lets the first page arrive before the
 * expectations run.
 */
import { describe, expect, test } from 'vitest';
import { DataResult } from '../../../net/DataResult';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { TeamLog } from '../../records/TeamManagerRecords';
import {
  LOG_PAGE_SIZE,
  LogTexts,
  TeamLogsHomePageState,
  rangeOf,
  type LogFilters,
  type TeamLogsDeps,
} from './TeamLogsHomePageState';

/**
 * The content carries the number, so a test can tell from c500 which answer a row came from.
 */
const entry = (n: number) => new TeamLog(`c${n}`, 1767000000 + n, '1.2.3.4', '登录', 'm', 'iOS');
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) => entry(from + k));

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout runs after the queued promise callbacks, so chains over already resolved promises
 * have finished by then. It is needed where the caller gets no promise for the load, as with
 * `chooseRange`, which returns a boolean.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

type Req = LogFilters & { page: number };

/**
 * Overrides are spread last and replace single fakes. A test that overrides getTeamLogs therefore
 * records nothing in `requests`.
 */
function setup(over: Partial<TeamLogsDeps> = {}, role = 0) {
  const ui = recordingUi();
  const requests: Req[] = [];
  const calls: string[] = [];
  const deps: TeamLogsDeps = {
    getTeamLogs: (args) => {
      requests.push(args);
      // Returns a full page each time, numbered from page × 100, so page 1 starts at c100 and the
      // list does not end by itself.
      return Promise.resolve(new DataResult(page(args.page * 100, LOG_PAGE_SIZE)));
    },
    getOperators: () => Promise.resolve([{ id: 7, name: '王五' }]),
    reloadTourRights: () => Promise.resolve(true),
    isTeamEdition: () => true,
    isTeamTourRightValid: () => true,
    storedRightValidKnown: () => false,
    openPurchase: () => void calls.push('purchase'),
    isShown: () => true,
    ui,
    log: recordingLog(),
    ...over,
  };
  return { state: new TeamLogsHomePageState(deps, role), ui, requests, calls };
}

describe('rangeOf', () => {
  // Takes the month counted from 1 and subtracts one for the Date constructor, which counts from
  // 0.
  const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);
  const secs = (x: Date) => x.getTime() / 1000;
  // The hours are dropped: 5 March 09:00 to 18:00 becomes 5 March 00:00:00 to 23:59:59. The last
  // column is the midnight after the end day, from which the expectation takes one second.
  test.each([
    ['one day', d(2026, 3, 5, 9), d(2026, 3, 5, 18), d(2026, 3, 5), d(2026, 3, 6)],
    ['two days', d(2026, 3, 5), d(2026, 3, 6), d(2026, 3, 5), d(2026, 3, 7)],
    ['across a month', d(2026, 1, 31), d(2026, 2, 1), d(2026, 1, 31), d(2026, 2, 2)],
  ])('%s: first second of the start day to the last of the end day', (_, a, b, from, next) => {
    expect(rangeOf(a, b)).toEqual({ start: secs(from), end: secs(next) - 1 });
  });

  test('a start after the end is refused', () => {
    // The two moments are just one hour apart, but the start falls on a later day.
    expect(rangeOf(d(2026, 3, 6), d(2026, 3, 5, 23))).toBeNull();
  });
});

describe('TeamLogsHomePageState', () => {
  // Without the team edition role 0 is sent to the upgrade while role 1 still sees the log. For
  // role 1 an invalid right reads as noSeat, or as expired when a stored validity is known. Roles
  // 2 and 3 are refused even with everything valid.
  test.each([
    [0, true, true, false, 'log'],
    [0, false, true, false, 'upgrade'],
    [1, false, true, false, 'log'],
    [1, true, false, false, 'noSeat'],
    [1, true, false, true, 'expired'],
    [2, true, true, false, 'noRight'],
    [3, true, true, false, 'noRight'],
  ])(
    'role %i, edition %s, right valid %s, valid known %s: %s',
    async (role, team, valid, known, gate) => {
      const { state, requests } = setup(
        {
          isTeamEdition: () => team,
          isTeamTourRightValid: () => valid,
          storedRightValidKnown: () => known,
        },
        role,
      );
      await state.open();
      await flush();
      expect(state.getSnapshot().gate).toBe(gate);
      // One request is expected for roles 0 and 1 even when the gate ends at upgrade, noSeat or
      // expired; roles 2 and 3 send none.
      expect(requests.length).toBe(role > 1 ? 0 : 1);
    },
  );

  // Each collaborator signals failure in its own way: false for the rights, null for the members.
  test.each([
    ['the rights', 'reloadTourRights', false],
    ['the members', 'getOperators', null],
  ] as const)(
    'a failed load of %s shows the failure; the retry can succeed',
    async (_, key, bad) => {
      let failing = true;
      const good = { reloadTourRights: true, getOperators: [{ id: 7, name: '王五' }] }[key];
      const { state, ui, requests } = setup({
        [key]: () => Promise.resolve(failing ? bad : good),
      });
      await state.open();
      expect(state.getSnapshot().gate).toBe('failed');
      expect(ui.errorToasts).toEqual([LogTexts.rightsFailed]);
      expect(requests).toEqual([]);
      failing = false;
      await state.open();
      await flush();
      expect(state.getSnapshot().gate).toBe('log');
      // Still the one toast from the failed attempt; a successful retry adds none.
      expect(ui.errorToasts).toHaveLength(1);
      expect(requests).toHaveLength(1);
    },
  );

  test('filters travel with every page; a reload goes back to page 1', async () => {
    const { state, requests } = setup();
    await state.open();
    await flush();
    await state.chooseOperator(7, '王五');
    await state.loadMore();
    await state.loadMore();
    await state.chooseType(-1, '全部');
    await state.loadMore();
    // Choosing type -1 sends a null type but keeps operator 7 and restarts at page 1, so the pages
    // run 1, 1, 2, 3, 1, 2.
    expect(requests.map((r) => [r.page, r.operatorId, r.type])).toEqual([
      [1, null, null],
      [1, 7, null],
      [2, 7, null],
      [3, 7, null],
      [1, 7, null],
      [2, 7, null],
    ]);
    // The reload replaced the three pages loaded before it, leaving its own page 1 and the one
    // further page.
    expect(state.list.getSnapshot().items).toHaveLength(2 * LOG_PAGE_SIZE);
  });

  test('a short page ends the list; an empty further page too', async () => {
    // A full first page leaves the end open; the empty second one closes the list without removing
    // rows.
    const pages = [page(0, LOG_PAGE_SIZE), []];
    const { state } = setup({ getTeamLogs: () => Promise.resolve(new DataResult(pages.shift())) });
    await state.open();
    await flush();
    expect(state.list.getSnapshot().footer).not.toBe('noMore');
    await state.loadMore();
    expect(state.list.getSnapshot().footer).toBe('noMore');
    expect(state.list.getSnapshot().items).toHaveLength(LOG_PAGE_SIZE);
  });

  test('a late answer of earlier filters is dropped', async () => {
    const slow = deferred<DataResult<TeamLog[]>>();
    // Answers are handed out in call order: the opening load, type 1, whose answer is held back,
    // and type 2.
    const answers: Promise<DataResult<TeamLog[]>>[] = [
      Promise.resolve(new DataResult(page(0, 1))),
      slow.promise,
      Promise.resolve(new DataResult(page(500, 2))),
    ];
    const { state } = setup({ getTeamLogs: () => answers.shift()! });
    await state.open();
    await flush();
    const first = state.chooseType(1, 'Tarvio漫游_作品');
    await state.chooseType(2, 'Tarvio漫游_素材');
    // The held answer arrives after type 2 has been applied. Its five rows must not replace c500
    // and c501, nor may it bring the loading flag back.
    slow.resolve(new DataResult(page(900, 5)));
    await first;
    const s = state.getSnapshot();
    expect(state.list.getSnapshot().items.map((e) => e.content)).toEqual(['c500', 'c501']);
    expect(s.filters.type).toBe(2);
    expect(s.listLoading).toBe(false);
  });

  test('a range sends both ends; start after end sends nothing and says so', async () => {
    const { state, requests, ui } = setup();
    await state.open();
    await flush();
    expect(state.chooseRange(new Date(2026, 2, 6), new Date(2026, 2, 5))).toBe(false);
    expect(ui.errorToasts).toEqual([LogTexts.startAfterEnd]);
    expect(requests).toHaveLength(1);
    expect(state.chooseRange(new Date(2026, 2, 5), new Date(2026, 2, 6))).toBe(true);
    await flush();
    const last = requests.at(-1)!;
    // Two whole days less one second: 2 × 86400 − 1 = 172799.
    expect(last.end! - last.start!).toBe(2 * 86400 - 1);
    await state.resetRange();
    expect(requests.at(-1)).toMatchObject({ start: null, end: null, page: 1 });
  });

  // The entries from opening stay although the filter changed, and the loading flag must still
  // drop so that they are visible again.
  test('a failed first page keeps the entries and tells the message', async () => {
    const answers = [new DataResult(page(0, 3)), new DataResult<TeamLog[]>(null, '服务繁忙')];
    const { state, ui } = setup({ getTeamLogs: () => Promise.resolve(answers.shift()!) });
    await state.open();
    await flush();
    await state.chooseType(0, '登录');
    expect(ui.errorToasts).toEqual(['服务繁忙']);
    expect(state.list.getSnapshot().items).toHaveLength(3);
    expect(state.getSnapshot().listLoading).toBe(false);
  });

  test('"去升级" opens the purchase page', () => {
    const { state, calls } = setup();
    state.upgrade();
    expect(calls).toEqual(['purchase']);
  });
});
