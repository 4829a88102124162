/*
 * Tests the statistics state without rendering: the first load, the pending and applied filters,
 * reloads and the two text and maximum helpers. `setup` fakes the ports, fixes the clock and
 * records the queries; answers come at once or are held back until a test releases them. `loaded`
 * adds a finished first load, and `run` plays picker steps on top of it. The main rule under test
 * is that the query, the labels and the figures move together, and fall back together when a load
 * fails.
 */
import { describe, expect, test } from 'vitest';
import { MemeberExtData } from '../../../core/records/MemeberExtData';
import { FakeClock, recordingLog, recordingUi } from '../../../testing/ports';
import { TourDataStatisticsRoot, TourDataStatistics } from '../../records/TourDataStatistics';
import {
  getMaxValueFromDataStatisticsArrays,
  indicatorText,
  TourDataStatisticsPageState,
  type DataStatisticsFilterType,
  type StatisticsQuery,
} from './TourDataStatisticsPageState';

// 2026-03-01 10:30 local: the day before is the last of February.
const NOW = new Date(2026, 2, 1, 10, 30, 0).getTime();
/**
 * Ranges are in whole seconds, while the clock gives milliseconds.
 */
const NOW_S = Math.floor(NOW / 1000);
const sec = (d: Date) => Math.floor(d.getTime() / 1000);
/**
 * The end is 23:59:59 because flooring drops the last 999 milliseconds of the day.
 */
const TODAY = { start: sec(new Date(2026, 2, 1)), end: sec(new Date(2026, 2, 1, 23, 59, 59)) };
const YESTERDAY = {
  start: sec(new Date(2026, 1, 28)),
  end: sec(new Date(2026, 1, 28, 23, 59, 59)),
};
/**
 * 604,800 is 7 × 86,400 seconds. The range rolls back from the current moment, so it starts at
 * 10:30 and not at midnight, unlike today and yesterday.
 */
const WEEK = { start: NOW_S - 604_800, end: NOW_S };
/**
 * 30 × 86,400 seconds, rolling back from now in the same way.
 */
const MONTH = { start: NOW_S - 2_592_000, end: NOW_S };

/**
 * `total` is both the page view total and the one record's `pv`, so from 2 upwards it is also the
 * chart's maximum. With another `success` the data stays readable, which shows that the flag alone
 * is enough to refuse it.
 */
function answer(total: number, success = 1): TourDataStatisticsRoot | null {
  return TourDataStatisticsRoot.fromJson({
    message: success === 1 ? '' : '失败',
    success,
    data: {
      totalPV: total,
      totalUV: 2,
      totalVisitor: 1,
      list: [{ dateLabel: '03-01', pv: total, uv: 2, visitor: 1 }],
    },
  });
}

type Reply = TourDataStatisticsRoot | null;

/**
 * Setting `scenes` or `areas` to false makes that port answer null, as when the list could not be
 * had.
 */
function setup(opts: { scenes?: boolean; areas?: boolean } = {}) {
  const ui = recordingUi();
  const queries: StatisticsQuery[] = [];
  // Held queries wait in the order they were sent, and `reply` answers the oldest one.
  const waiting: ((r: Reply) => void)[] = [];
  // `undefined` means hold the answer back; null is itself an answer, the one for no statistics.
  let auto: Reply | undefined = answer(10);
  const state = new TourDataStatisticsPageState({
    getStatistics: (q) => {
      queries.push(q);
      if (auto !== undefined) return Promise.resolve(auto);
      return new Promise<Reply>((resolve) => waiting.push(resolve));
    },
    getScenes: () =>
      Promise.resolve(
        opts.scenes === false
          ? null
          : [
              { sceneId: 7, sceneName: '大厅' },
              { sceneId: 8, sceneName: '卧室' },
            ],
      ),
    getAreas: () =>
      Promise.resolve(
        opts.areas === false
          ? null
          : [new MemeberExtData(110000, '北京市'), new MemeberExtData(310000, '上海市')],
      ),
    ui,
    log: recordingLog(),
    clock: new FakeClock(NOW),
  });
  return {
    state,
    ui,
    queries,
    /** Answers from now on wait for `reply`, or come at once with `r`. */
    answerWith: (r: Reply | undefined) => void (auto = r),
    reply: (r: Reply) => waiting.shift()!(r),
    last: () => queries[queries.length - 1],
  };
}

async function loaded() {
  const t = setup();
  await t.state.requestInitData();
  return t;
}

/** Opens a picker, turns it to the options named (by id), then confirms or cancels. */
type Step = [DataStatisticsFilterType, number[], 'ok' | 'cancel'];

/**
 * `openPicker` already makes the first option pending, so an empty list of turns confirms that
 * option. Each confirmation is awaited, so its load has ended before the next step starts.
 */
async function run(t: Awaited<ReturnType<typeof loaded>>, steps: readonly Step[]) {
  for (const [filter, turns, end] of steps) {
    t.state.openPicker(filter);
    for (const id of turns) t.state.turn(id);
    if (end === 'ok') await t.state.confirmPicker();
    else t.state.cancelPicker();
  }
}

describe('the first load', () => {
  test('seven days by day, everything shown from one answer', async () => {
    const t = await loaded();
    const s = t.state.getSnapshot();
    // Region and scene go out as null, not as -1: the "全部" id never belongs in a query.
    expect(t.queries).toEqual([{ ...WEEK, format: 1, areaId: null, sceneId: null }]);
    expect(s.loading).toBe(false);
    expect(s.totals).toEqual({ pv: 10, uv: 2, visitor: 1 });
    expect(s.maxValue).toBe(10);
    expect(s.labels).toEqual({ time: '近7天', area: '全部', scene: '全部', format: '按日' });
    expect(t.ui.errorToasts).toEqual([]);
  });

  test.each([
    ['no scenes', { scenes: false }, answer(10)],
    ['no regions', { areas: false }, answer(10)],
    ['no statistics', {}, null],
    ['statistics refused with readable data', {}, answer(10, 0)],
  ])('%s: "请求数据错误", zero figures, the selectors still open', async (_n, opts, reply) => {
    // The first load is all or nothing: if one of its three answers is missing or refused, the
    // other two are thrown away as well.
    const t = setup(opts);
    t.answerWith(reply);
    await t.state.requestInitData();
    const s = t.state.getSnapshot();
    expect(t.ui.errorToasts).toEqual(['请求数据错误']);
    expect(s.loading).toBe(false);
    expect(s.totals).toEqual({ pv: 0, uv: 0, visitor: 0 });
    expect(s.records).toEqual([]);
    t.state.openPicker('scenesType');
    // The scenes were not stored even when they had arrived, so "全部" is the one option left.
    expect(t.state.getSnapshot().picker?.options).toEqual([{ id: -1, name: '全部' }]);
  });
});

describe('pending and applied filters', () => {
  // What a fresh page sends. Each case spreads it and overrides just the fields its steps should
  // change.
  const base = { ...WEEK, format: 1, areaId: null, sceneId: null };
  test.each<[string, Step[], StatisticsQuery, Partial<Record<string, string>>]>([
    [
      'time confirmed unturned is today',
      [['time', [], 'ok']],
      { ...base, ...TODAY },
      { time: '今天' },
    ],
    [
      'yesterday on the 1st is the last day of February',
      [['time', [1], 'ok']],
      { ...base, ...YESTERDAY },
      { time: '昨天' },
    ],
    ['thirty days', [['time', [3], 'ok']], { ...base, ...MONTH }, { time: '近30天' }],
    [
      'a cancelled turn to 30 days leaves seven days for the next confirm',
      [
        ['time', [3], 'cancel'],
        ['format', [], 'ok'],
      ],
      base,
      { time: '近7天', format: '按日' },
    ],
    [
      'a cancelled time picker leaves the range as it was',
      [
        ['time', [], 'cancel'],
        ['format', [0], 'ok'],
      ],
      { ...base, format: 0 },
      { time: '近7天', format: '按时' },
    ],
    ['by hour', [['format', [0], 'ok']], { ...base, format: 0 }, { format: '按时' }],
    ['a scene', [['scenesType', [8], 'ok']], { ...base, sceneId: 8 }, { scene: '卧室' }],
    ['scene "全部" sends none', [['scenesType', [8, -1], 'ok']], base, { scene: '全部' }],
    ['a region', [['area', [310000], 'ok']], { ...base, areaId: 310000 }, { area: '上海市' }],
    [
      'region "全部" is first and sends none, also on the next picker',
      [
        ['area', [], 'ok'],
        ['format', [0], 'ok'],
      ],
      { ...base, format: 0 },
      { area: '全部' },
    ],
    [
      'a cancelled region picker keeps the region applied',
      [
        ['area', [110000], 'ok'],
        ['area', [310000], 'cancel'],
        ['format', [0], 'ok'],
      ],
      { ...base, format: 0, areaId: 110000 },
      { area: '北京市', format: '按时' },
    ],
    [
      'pending values of one picker ride on the next',
      [
        ['scenesType', [7], 'ok'],
        ['time', [1], 'ok'],
      ],
      { ...base, ...YESTERDAY, sceneId: 7 },
      { time: '昨天', scene: '大厅' },
    ],
  ])('%s', async (_n, steps, query, labels) => {
    const t = await loaded();
    // A trace of the cancelled region case: 110000 is confirmed, the next wheel moves the pending
    // region to -1 and then 310000, and the cancel restores 110000. Confirming the format
    // afterwards sends that region along.
    await run(t, steps);
    expect(t.last()).toEqual(query);
    expect(t.state.getSnapshot().applied).toEqual(query);
    expect(t.state.getSnapshot().labels).toMatchObject(labels);
    expect(t.ui.errorToasts).toEqual([]);
    expect(t.ui.openLoadings).toBe(0);
  });

  test('"全部" heads the region and scene wheels', async () => {
    const t = await loaded();
    // The order matters, because opening a wheel selects its first option: an unturned
    // confirmation must mean no filter.
    expect(t.state.optionsOf('area').map((o) => o.name)).toEqual(['全部', '北京市', '上海市']);
    expect(t.state.optionsOf('scenesType').map((o) => o.name)).toEqual(['全部', '大厅', '卧室']);
  });

  test('a second open while a wheel is up changes nothing; a confirm without one sends nothing', async () => {
    const t = await loaded();
    t.state.openPicker('format');
    t.state.turn(0);
    // Had this gone through, it would have replaced the pending values kept for a cancel, and
    // later turns would have moved the time instead of the format.
    t.state.openPicker('time');
    expect(t.state.getSnapshot().picker?.filter).toBe('format');
    expect(t.state.getSnapshot().pending.format).toBe(0);
    await t.state.confirmPicker();
    await t.state.confirmPicker();
    // The first load and one confirmation; the second confirmation found no open picker and
    // returned.
    expect(t.queries).toHaveLength(2);
  });
});

describe('the filtered load', () => {
  test('under the loading box, figures from the answer', async () => {
    const t = await loaded();
    t.answerWith(undefined);
    t.state.openPicker('format');
    // Not awaited: the call runs synchronously up to its request, so the loading box is already
    // open on the next line.
    const done = t.state.confirmPicker();
    expect(t.ui.openLoadings).toBe(1);
    t.reply(answer(30));
    await done;
    expect(t.ui.openLoadings).toBe(0);
    expect(t.state.getSnapshot().totals.pv).toBe(30);
  });

  test.each([
    ['no answer', null],
    ['success other than 1', answer(99, 0)],
  ])('%s: "请求数据错误", figures and labels as before', async (_n, reply) => {
    const t = await loaded();
    // A successful change first, so the failure below has to return to these values and not to the
    // defaults.
    await run(t, [['format', [0], 'ok']]);
    const before = t.state.getSnapshot();
    t.answerWith(reply);
    await run(t, [['time', [3], 'ok']]);
    const s = t.state.getSnapshot();
    expect(t.ui.errorToasts).toEqual(['请求数据错误']);
    expect(s.totals).toEqual(before.totals);
    expect(s.records).toEqual(before.records);
    // The time goes back to 近7天, while 按时 stays because its own load had succeeded.
    expect(s.labels).toEqual({ time: '近7天', area: '全部', scene: '全部', format: '按时' });
    expect(s.applied).toEqual(before.applied);
    // The next picker does not carry the failed choice along.
    t.answerWith(answer(5));
    await run(t, [['scenesType', [7], 'ok']]);
    // `pending` was restored together with `applied`; otherwise the thirty-day range would be sent
    // here.
    expect(t.last()).toEqual({ ...before.applied, sceneId: 7 });
    expect(t.ui.openLoadings).toBe(0);
  });

  test('the latest answer wins', async () => {
    const t = await loaded();
    t.answerWith(undefined);
    const first = run(t, [['format', [0], 'ok']]);
    // The first confirmation closed its picker before waiting for its answer, so this wheel can
    // open while that load is still running.
    const second = run(t, [['time', [3], 'ok']]);
    // This goes to the hourly query, the older of the two. The later confirmation has already
    // raised `loadSeq`, so the 40 is dropped, though its loading box still closes.
    t.reply(answer(40));
    t.reply(answer(20));
    await Promise.all([first, second]);
    // The first answer came second but was overtaken: the later query's figures stand.
    expect(t.state.getSnapshot().totals.pv).toBe(20);
    expect(t.ui.openLoadings).toBe(0);
  });

  test('an answer after the page closed changes nothing', async () => {
    const t = await loaded();
    t.answerWith(undefined);
    const done = run(t, [['format', [0], 'ok']]);
    t.state.dispose();
    // On a live page a null answer would show the error toast. The box closes before the disposed
    // check, so none is left open.
    t.reply(null);
    await done;
    expect(t.ui.errorToasts).toEqual([]);
    expect(t.ui.openLoadings).toBe(0);
  });
});

// The maximum spans all three series: 9 comes from `uv` in the first row, 12 from `visitor`. Empty
// or all-zero records give 1, so the chart's top is never zero.
test.each([
  [[], 1],
  [[[0, 0, 0]], 1],
  [
    [
      [3, 9, 1],
      [7, 2, 4],
    ],
    9,
  ],
  [[[1, 2, 12]], 12],
])('chart maximum of %j is %d', (rows, max) => {
  const records = rows.map(([pv, uv, v]) => new TourDataStatistics('x', pv!, uv!, v!));
  expect(getMaxValueFromDataStatisticsArrays(records)).toBe(max);
});

test.each([
  [true, true, true, '数据指标:浏览量(PV)，访客数(UV)，新访客数'],
  [true, true, false, '数据指标:浏览量(PV)，访客数(UV)'],
  [true, false, true, '数据指标:浏览量(PV)，新访客数'],
  [false, true, false, '数据指标:访客数(UV)'],
  [false, false, true, '数据指标:新访客数'],
  [false, false, false, ''],
])('indicator pv %s uv %s new %s', (pv, uv, visitor, text) => {
  // The names keep a fixed order, and with no metric on, the prefix goes too.
  expect(indicatorText({ pv, uv, visitor })).toBe(text);
});
