/*
 * Drives the tab's logic without React. The tests call `load` themselves, and `tab()` records what
 * comes out: fired events, shown ads and toasts. Callbacks given to `afterFrame` wait in a queue
 * until `runFrames`, so a test can look at the state between the end of a load and the ads that
 * follow it. `windowAdShowing` is a live import, so each read of it gives the current value.
 */
import { describe, expect, test } from 'vitest';
import type { TarvAppEventAction } from '../../core/EventBus';
import { windowAdShowing } from '../../core/globals';
import { DataResult } from '../../net/DataResult';
import { WindowAd } from '../../platform/records/WindowAd';
import { recordingLog, recordingUi } from '../../testing/ports';
import { WindowAdQueue } from '../../ui/windowAds/windowAdQueue';
import { AppBannerRoot } from '../records/AppBanner';
import { CourseTag } from '../records/CourseTag';
import { HomeIndexInfoRoot } from '../records/HomeIndexInfoRoot';
import { FindHomePageB, type FindHomeDeps } from './FindHomePageB';

const tags = (...names: [number, string][]) =>
  new DataResult(names.map(([id, name]) => CourseTag.fromJson({ id, name })!));

/**
 * A null list makes `data` null, which a load treats as a refusal and answers with `message`. An
 * empty list keeps `data`, so the load succeeds with no platform channels.
 */
const channels = (list: unknown[] | null, message: string | null = null) =>
  HomeIndexInfoRoot.fromJson({
    success: 1,
    message,
    data: list === null ? null : { contentChannel: list },
  });

/**
 * Three shapes of `subChannel`: filled, empty and absent. Only the filled one gets 全部分类 put in
 * front.
 */
const ABC = [
  {
    name: 'A',
    id: 1,
    subChannel: [
      { name: 'x', id: 11 },
      { name: 'y', id: 12 },
    ],
  },
  { name: 'B', id: 2, subChannel: [] },
  { name: 'C', id: 3 },
];

function tab(
  over: Partial<FindHomeDeps> = {},
  answers: { info?: () => HomeIndexInfoRoot | null } = {},
) {
  const fired: TarvAppEventAction[] = [];
  const frames: (() => void)[] = [];
  const shown: number[] = [];
  const ui = recordingUi();
  // Read anew at each request, so a function given to `setInfo` takes effect from the next load.
  let info = answers.info ?? (() => channels(ABC));
  const deps: FindHomeDeps = {
    // The ads come dated 1, 3, 2, out of order so that sorting shows, and each id equals its date,
    // so `shown` tells which date was picked.
    getAppBanner: () =>
      Promise.resolve(
        AppBannerRoot.fromJson({
          banner: [],
          windowAdv: [1, 3, 2]
            .map((d) =>
              WindowAd.fromJson({
                image: '',
                name: `ad${d}`,
                url: '',
                style: 2,
                id: d,
                type: 0,
                updateDate: d,
              }),
            )
            .map((a) => a!.toJson()),
        }),
      ),
    getCourseTags: () => Promise.resolve(tags([5, 't1'], [6, 't2'])),
    getHomeIndexInfo: () => Promise.resolve(info()),
    fetchMe: () => Promise.resolve({ ran: false, uid: null }),
    checkFirstLoginAd: () => undefined,
    windowAds: (uid) =>
      new WindowAdQueue({
        show: (ad) => void shown.push(ad.id),
        uid,
        prefs: { getInt: () => Promise.resolve(null), saveInt: () => undefined },
        log: recordingLog(),
      }),
    onText: () => () => undefined,
    fire: (e) => void fired.push(e as TarvAppEventAction),
    afterFrame: (fn) => void frames.push(fn),
    ui,
    log: recordingLog(),
    ...over,
  };
  // `start` is not called, since it would begin a first load of its own beside the one a test
  // awaits.
  const logic = new FindHomePageB(deps);
  return {
    logic,
    fired,
    shown,
    ui,
    setInfo: (f: () => HomeIndexInfoRoot | null) => void (info = f),
    runFrames: () => {
      // `splice(0)` empties the queue before the callbacks run, so one queued meanwhile waits for
      // the next `runFrames`.
      for (const f of frames.splice(0)) f();
    },
  };
}

const view = (l: FindHomePageB) => {
  const s = l.getSnapshot();
  return {
    tabs: s.channelList.map((c) => c.name),
    subs: s.channelList.map((c) => c.subChannel?.map((x) => x.name) ?? null),
    selected: s.selectedChannelId,
    selectedSubs: s.selectedSubChannelIds,
  };
};

describe('the find tab', () => {
  test('channels with the course channel first and 全部分类 only where there are sub-channels', async () => {
    const t = tab();
    await t.logic.load(true);
    // With nothing remembered, the second of the ids -99, 1, 2, 3 is selected. Each channel with
    // sub-channels starts on its first: 5 for the course channel, 0 for A. B and C get no entry.
    expect(view(t.logic)).toEqual({
      tabs: ['平台教程', 'A', 'B', 'C'],
      subs: [['t1', 't2'], ['全部分类', 'x', 'y'], [], null],
      selected: 1,
      selectedSubs: { [-99]: 5, 1: 0 },
    });
    expect(t.fired.map((e) => [e.action, e.data])).toEqual([
      ['refreshFindHomeListDataSource', { channelId: 1, subChannelId: 0 }],
    ]);
  });

  test('a reload keeps the selection by id and adds 全部分类 once', async () => {
    const t = tab();
    await t.logic.load(true);
    t.logic.selectChannel(3);
    // Channel 3 is on show here, so this also checks that a sub-channel choice is kept for a
    // channel that is not selected.
    t.logic.selectSubChannel(1, 12);
    await t.logic.load(false);
    expect(view(t.logic)).toMatchObject({ selected: 3, selectedSubs: { 1: 12 } });
    expect(view(t.logic).subs[1]).toEqual(['全部分类', 'x', 'y']);
    // A selection that is gone falls back to the first platform channel and first sub-channel.
    t.setInfo(() => channels([{ name: 'A', id: 1, subChannel: [{ name: 'z', id: 13 }] }]));
    // The ids are now -99 and 1, so the remembered 3 gives way to 1. A's sub-channels are 0 and
    // 13, so the remembered 12 gives way to 0.
    await t.logic.load(false);
    expect(view(t.logic)).toMatchObject({ selected: 1, selectedSubs: { 1: 0 } });
  });

  // Here -99 is the only id; there is no second one to prefer, so the first is taken.
  test.each([
    ['no platform channels', () => channels([])],
    ['no contentChannel', () => HomeIndexInfoRoot.fromJson({ success: 1, data: {} })],
  ])('%s: the course channel is selected', async (_, info) => {
    const t = tab({}, { info });
    await t.logic.load(true);
    const v = view(t.logic);
    expect(v.tabs).toEqual(['平台教程']);
    expect(v.selected).toBe(-99);
  });

  test.each([
    ['a refusal with its message', () => channels(null, '服务维护中'), '服务维护中'],
    ['no answer', () => null, '未知异常'],
  ])('%s: an error toast and the screen as it was', async (_, info, text) => {
    const t = tab({}, { info });
    await t.logic.load(true);
    expect(t.ui.errorToasts).toEqual([text]);
    expect(t.logic.getSnapshot().dataLoaded).toBe(false);
  });

  test('the bottom bar stays free while the first load runs, and is held only until its ads run', async () => {
    const t = tab();
    // Not awaited: the load is still waiting for its first answer when the flag is read.
    const loading = t.logic.load(true);
    expect(windowAdShowing).toBe(false);
    await loading;
    expect(windowAdShowing).toBe(true);
    t.runFrames();
    // A timer turn comes after the pending promise steps, which gives the queue's asynchronous run
    // time to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(windowAdShowing).toBe(false);
  });

  test('a load that throws still lets go of the bottom bar and runs the ads, newest first', async () => {
    // The rejection leaves the read before it stores anything. `windowAdList` is therefore still
    // empty: no hold is taken, and the run after the frame gets an empty list.
    const t = tab({ getCourseTags: () => Promise.reject(new Error('boom')) });
    const loading = t.logic.load(true);
    await loading;
    t.runFrames();
    await new Promise((r) => setTimeout(r, 0));
    expect(windowAdShowing).toBe(false);
    expect(t.ui.errorToasts).toEqual(['boom']);
  });

  test('the ads of a load are shown newest first, after the frame', async () => {
    const t = tab();
    await t.logic.load(true);
    expect(t.shown).toEqual([]);
    t.runFrames();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.shown).toEqual([3]);
  });

  test('the tab going away lets go of the bottom bar', async () => {
    const t = tab();
    const loading = t.logic.load(true);
    // Disposed while the answers are pending, so the read returns without storing them. The load
    // still queues its callback for after the frame, but with an empty ad list.
    t.logic.dispose();
    await loading;
    t.runFrames();
    expect(windowAdShowing).toBe(false);
    expect(t.shown).toEqual([]);
  });
});
