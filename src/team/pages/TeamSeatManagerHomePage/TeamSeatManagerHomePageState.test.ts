/*
 * Tests how the seat page's state loads figures, gates its actions and treats failures. setup()
 * supplies dependencies that succeed by default, and a test overrides the few it cares about.
 * Opened dialogs and pages are noted in `calls`, alerts and toasts in the recording ui, so an
 * empty list proves that nothing was opened. The team edition becomes known only through the
 * reload, which is why the action tests load first.
 */
import { describe, expect, test } from 'vitest';
import { DataResult } from '../../../net/DataResult';
import { MemberRight } from '../../../platform/records/MemberRight';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { TeamSeatsTourSummary } from '../../records/TeamManagerRecords';
import { TeamSeatManagerHomePageState, type SeatHomeDeps } from './TeamSeatManagerHomePageState';

/**
 * Takes edition seats, bought seats and used seats in that order; the level is fixed at 4.
 */
const summary = (levelSeat: number, shoppingSeat: number, usedSeat: number) =>
  TeamSeatsTourSummary.read({ level: 4, levelSeat, shoppingSeat, usedSeat });

/**
 * A promise that the test settles by hand, to decide which of two answers arrives last. The `!` is
 * sound because the Promise constructor runs its callback at once, so `resolve` is set before the
 * return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `over` replaces single dependencies, `role` defaults to 0, the role that is allowed in, and
 * `team` says whether the reload will reveal a team edition.
 */
function setup(over: Partial<SeatHomeDeps> = {}, role = 0, team = true) {
  const ui = recordingUi();
  const calls: string[] = [];
  // Starts false and changes inside reloadTourRights. A state that read the edition before
  // reloading would see false and leave its actions shut.
  let teamNow = false;
  const deps: SeatHomeDeps = {
    getTeamSeatsTourSummary: () => Promise.resolve(new DataResult(summary(10, 3, 4))),
    // The gate is read only after the reload: before it, no edition is known.
    reloadTourRights: () => {
      teamNow = team;
      return Promise.resolve([]);
    },
    // Level 4 after a reload with a team edition, otherwise 3, so the level in the snapshot also
    // tells when the right was read.
    highestTourRight: () => new MemberRight({ level: teamNow ? 4 : 3, endDate: 1767196800 }),
    isTeamEdition: () => teamNow,
    openers: {
      purchaseSeats: (level) => void calls.push(`purchase ${level}`),
      // Confirms immediately, as if the user had agreed; the entry 'confirm' is written first so
      // that the order of the two dialogs can be checked.
      confirmReduce: (onConfirm) => {
        calls.push('confirm');
        onConfirm();
      },
      showReduceDialog: () => void calls.push('reduce dialog'),
      goMembers: () => {
        calls.push('members');
        return Promise.resolve('closed');
      },
    },
    isShown: () => true,
    ui,
    log: recordingLog(),
    ...over,
  };
  return { state: new TeamSeatManagerHomePageState(deps, role), ui, calls };
}

describe('the seat figures and the reduction', () => {
  // With no bought seats an alert explains that nothing can be reduced; with 3 the confirmation
  // opens and then the dialog. Each row also expects the other list to be empty, so the two paths
  // cannot both run.
  test.each([
    [
      'no bought seats',
      summary(10, 0, 10),
      [
        'ok alert 已是最低席位数，无法进行缩减|缩减席位仅针对在当前企业版本进行过席位扩充的用户可操作|我知道了',
      ],
      [],
    ],
    ['three bought seats', summary(10, 3, 4), [], ['confirm', 'reduce dialog']],
  ])('%s', async (_name, s, alerts, calls) => {
    const t = setup({ getTeamSeatsTourSummary: () => Promise.resolve(new DataResult(s)) });
    await t.state.getSeatData();
    t.state.reduce();
    expect([t.ui.journal, t.calls]).toEqual([alerts, calls]);
  });

  test('the gate comes from the reloaded rights; "扩充席位" buys seats at the member level', async () => {
    const t = setup();
    await t.state.getSeatData();
    t.state.expand();
    await t.state.manage();
    expect([t.state.getSnapshot().teamEdition, t.calls]).toEqual([true, ['purchase 4', 'members']]);
  });

  // The default summary has 3 bought seats, so reduce() would open its dialog if the missing
  // edition did not stop it. No alert is expected either.
  test('without a team edition the three actions do nothing', async () => {
    const t = setup({}, 0, false);
    await t.state.getSeatData();
    t.state.expand();
    t.state.reduce();
    await t.state.manage();
    expect([t.state.getSnapshot().right?.level, t.calls, t.ui.journal]).toEqual([3, [], []]);
  });
});

describe('loads', () => {
  // A refusal reaches the toast word for word, while '未知异常' is replaced by the network text.
  test.each([
    ['a refusal', new DataResult<TeamSeatsTourSummary>(null, '企业不存在'), '企业不存在'],
    [
      'no answer',
      new DataResult<TeamSeatsTourSummary>(null, '未知异常'),
      '网络连接失败，请检查网络后重试',
    ],
  ])('%s keeps the figures held before', async (_n, failure, toast) => {
    // The dependency reads this variable on each call, so reassigning it makes the first load
    // succeed and the second fail.
    let answer = new DataResult(summary(5, 0, 5));
    const t = setup({ getTeamSeatsTourSummary: () => Promise.resolve(answer) });
    await t.state.getSeatData();
    answer = failure;
    // This false is what the page turns into a failed pull.
    expect(await t.state.getSeatDataWithRefreshController()).toBe(false);
    expect([t.state.getSnapshot().summary?.levelSeat, t.ui.errorToasts]).toEqual([5, [toast]]);
  });

  // `loading` has to end as false after a failure too, or the page would keep its loading view.
  // With isShown false the same failure raises no toast.
  test('a first load that fails leaves no figures; a closed page shows no toast', async () => {
    const failed = () => Promise.resolve(new DataResult<TeamSeatsTourSummary>(null, '企业不存在'));
    const shown = setup({ getTeamSeatsTourSummary: failed });
    await shown.state.getSeatData();
    const closed = setup({ getTeamSeatsTourSummary: failed, isShown: () => false });
    await closed.state.getSeatData();
    expect([shown.state.getSnapshot(), shown.ui.errorToasts, closed.ui.errorToasts]).toEqual([
      expect.objectContaining({ summary: null, loading: false }),
      ['企业不存在'],
      [],
    ]);
  });

  // Two loads overlap and the older one answers last.
  test('only the latest reload replaces the figures', async () => {
    const slow = deferred<DataResult<TeamSeatsTourSummary>>();
    const answers = [slow.promise, Promise.resolve(new DataResult(summary(10, 5, 1)))];
    const t = setup({ getTeamSeatsTourSummary: () => answers.shift()! });
    // Deliberately not awaited: its answer is still held back, so awaiting it here would never
    // finish.
    const first = t.state.getSeatData();
    await t.state.getSeatData();
    // The late answer carries 0 bought seats. The expected 5 shows that it was dropped and did not
    // overwrite the newer figures.
    slow.resolve(new DataResult(summary(1, 0, 1)));
    await first;
    expect(t.state.getSnapshot().summary?.shoppingSeat).toBe(5);
  });

  test.each([1, 2, 3])('role %i is refused and loads nothing', async (role) => {
    // Counts the requests separately, because `calls` records just the openers. The summary has 1
    // bought seat, so the silent reduce() is not explained by an empty purchase.
    let asked = 0;
    const t = setup(
      {
        getTeamSeatsTourSummary: () => {
          asked++;
          return Promise.resolve(new DataResult(summary(1, 1, 1)));
        },
      },
      role,
    );
    await t.state.getSeatData();
    t.state.reduce();
    expect([t.state.allowed, asked, t.calls]).toEqual([false, 0, []]);
  });
});
