/*
 * Runs `WindowAdQueue` against a device kept in memory and checks which ads open, in what order
 * and which marks are saved. The device outlives its queues: `runAll` builds a new queue over the
 * same marks each time, so repeated runs see what earlier ones stored. Dialogs are only recorded,
 * and the tests close them by calling the stored callbacks. The last group follows
 * `windowAdShowing`, a module-wide flag that `hold` raises and that must be down again however the
 * queue ends.
 */
import { describe, expect, test } from 'vitest';
import { setWindowAdShowing, windowAdShowing } from '../../core/globals';
import { WindowAd } from '../../platform/records/WindowAd';
import { recordingLog } from '../../testing/ports';
import { sortWindowAds, uidListed, WindowAdQueue } from './windowAdQueue';

const DAY = 86_400_000;

/**
 * Overrides are raw JSON values that go through `fromJson` like a server record. The defaults,
 * type 0 and style 2, give an ad that is shown to anyone on every run, so a test names only the
 * fields it is about.
 */
const ad = (p: Partial<Record<keyof WindowAd, unknown>>): WindowAd =>
  WindowAd.fromJson({
    image: 'https://thumb/x.png',
    uids: null,
    name: 'ad',
    url: 'https://www/x',
    style: 2,
    id: 1,
    type: 0,
    updateDate: 100,
    ...p,
  })!;

/** A device: its marks, its day and its member; `shown` collects the ads the member saw. */
function device(uid: string | null = null) {
  const marks = new Map<string, number>();
  const env = { today: 10 * DAY, uid, shown: [] as number[], open: [] as (() => void)[] };
  const queue = () =>
    new WindowAdQueue({
      show: (a, onClose) => {
        env.shown.push(a.id);
        env.open.push(onClose);
      },
      uid: () => env.uid,
      // Read at call time, so a test can move the day or change the member between runs without a
      // new device.
      today: () => env.today,
      prefs: {
        getInt: (k) => Promise.resolve(marks.get(k) ?? null),
        saveInt: (k, v) => void marks.set(k, v),
      },
      log: recordingLog(),
    });
  /** One run of the queue with every dialog closed as soon as it opens. */
  const runAll = async (ads: WindowAd[]): Promise<number[]> => {
    // A new array, not a cleared one: tests keep the lists returned by earlier runs and compare
    // them at the end.
    env.shown = [];
    const q = queue();
    await q.run(ads);
    // `run` resolves while the first dialog is still open. Each close may open another ad after
    // some promise steps, so the loop waits one timer turn before it looks again.
    while (env.open.length > 0) {
      env.open.shift()!();
      await new Promise((r) => setTimeout(r, 0));
    }
    return env.shown;
  };
  return { env, marks, queue, runAll };
}

describe('which ads a run shows', () => {
  // Style 0 is shown once, style 1 once a day, style 2 on every run and style 3 not at all. The
  // first two runs share a day.
  test.each([
    { style: 0, runs: [[1], [], []] },
    { style: 1, runs: [[1], [], [1]] },
    { style: 2, runs: [[1], [1], [1]] },
    { style: 3, runs: [[], [], []] },
  ])('style $style over three runs (the third the next day)', async ({ style, runs }) => {
    const d = device();
    const ads = [ad({ style })];
    const seen = [await d.runAll(ads), await d.runAll(ads)];
    d.env.today += DAY;
    seen.push(await d.runAll(ads));
    expect(seen).toEqual(runs);
  });

  test('a style-0 ad comes back once when its updateDate changes', async () => {
    const d = device();
    expect(await d.runAll([ad({ style: 0, updateDate: 5 })])).toEqual([1]);
    expect(await d.runAll([ad({ style: 0, updateDate: 5 })])).toEqual([]);
    expect(await d.runAll([ad({ style: 0, updateDate: 6 })])).toEqual([1]);
    // The mark holds the `updateDate` last shown, so 5 blocks a second showing of 5 but not of 6.
    expect(d.marks.get('1_0')).toBe(6);
  });

  // "12", "31" and "124" all occur inside "3124", so a plain substring search would wrongly match
  // them. Ad 8 is open to everyone and shows that passing over ad 7 does not end the run.
  test.each([
    { uid: '12', shown: false },
    { uid: '31', shown: false },
    { uid: '124', shown: false },
    { uid: '3124', shown: true },
    { uid: null, shown: false },
  ])('a listed ad with uids "3124" for uid $uid: shown $shown', async ({ uid, shown }) => {
    const d = device(uid);
    const ads = [ad({ id: 7, type: 1, style: 1, uids: '3124' }), ad({ id: 8 })];
    expect(await d.runAll(ads)).toEqual(shown ? [7, 8] : [8]);
    // The mark is kept whoever the ad is for.
    expect(d.marks.get('7_1')).toBe(10 * DAY);
  });

  test.each([
    ['12,3124', '3124', true],
    ['12; 3124', '3124', true],
    ['12|3124', '3124', true],
    ['12 \n3124', '12', true],
    ['3124', '312', false],
    ['', '', false],
    [null, '1', false],
  ])('uids %j list %j: %s', (uids, uid, listed) => {
    // The rows give the list first, while the function takes the uid first.
    expect(uidListed(uid, uids)).toBe(listed);
  });

  test('an ad for nobody known (type 2) ends the run; a listed ad without uids is skipped', async () => {
    const d = device('5');
    expect(await d.runAll([ad({ id: 1, type: 1 }), ad({ id: 2, type: 2 }), ad({ id: 3 })])).toEqual(
      [],
    );
    // Without the type 2 ad the run reaches ad 3, so it was that ad, not the listed one, that
    // stopped the run above.
    expect(await d.runAll([ad({ id: 1, type: 1 }), ad({ id: 3 })])).toEqual([3]);
  });

  test('two ads due: the second opens only after the first is closed, and a second close does nothing', async () => {
    const d = device();
    // `runAll` would close the dialogs at once; running the queue directly leaves the first one
    // open.
    await d.queue().run([ad({ id: 1 }), ad({ id: 2 })]);
    expect(d.env.shown).toEqual([1]);
    const close = d.env.open[0]!;
    close();
    close();
    await new Promise((r) => setTimeout(r, 0));
    expect(d.env.shown).toEqual([1, 2]);
  });

  test('ads are sorted newest first', () => {
    const ids = sortWindowAds([
      ad({ id: 1, updateDate: 1 }),
      ad({ id: 2, updateDate: 3 }),
      ad({ id: 3, updateDate: 2 }),
    ]).map((a) => a.id);
    expect(ids).toEqual([2, 3, 1]);
  });
});

describe('the bottom bar is never left locked', () => {
  test('a run lets go of the mark that the load set, also when reading a mark fails', async () => {
    const q = new WindowAdQueue({
      show: () => undefined,
      uid: () => null,
      prefs: { getInt: () => Promise.reject(new Error('storage')), saveInt: () => undefined },
      log: recordingLog(),
    });
    // The imported flag is a live binding, so each check reads its current value. A style 0 ad
    // needs its mark, whose read rejects here; `run` must still resolve and lower the flag.
    q.hold();
    expect(windowAdShowing).toBe(true);
    await q.run([ad({ style: 0 })]);
    expect(windowAdShowing).toBe(false);
  });

  test('the tab going away ends the queue and lets go of the mark', async () => {
    const d = device();
    const q = d.queue();
    q.hold();
    q.dispose();
    expect(windowAdShowing).toBe(false);
    // A load that finishes after disposal may still call `run`; it must open nothing.
    await q.run([ad({})]);
    expect(d.env.shown).toEqual([]);
    setWindowAdShowing(false);
  });
});
