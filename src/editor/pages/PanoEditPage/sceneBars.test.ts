/*
 * Checks how music and compass choices for the shown scene reach the store and what the editor's
 * state holds afterwards. The kit keeps the callbacks given to the music page and the scene
 * selection, so a test first calls the action and then `pick` or `choose` by hand. Writes finish
 * through promises, which is why a flush stands before the checks that depend on them. One test
 * hands in the store from storeKit, to follow the sounds into the tour's own records.
 */
import { describe, expect, test } from 'vitest';
import { EventBus } from '../../../core/EventBus';
import { TourMedia } from '../../../media/records/TourMedia';
import { leaveKit, quietEditorDeps, sceneBarsKit } from '../../../testing/editorSaveTestkit';
import { readyController } from '../../../testing/playerTestkit';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { sceneJson, storeKit, tour as tourOf } from '../../../testing/storeTestkit';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import type { SceneBarsStore } from './sceneBars';
import { PanoEditPageB } from './PanoEditPageB';

const rain = { mediaId: 5, mediaUrl: '/music/rain.mp3', mediaName: '雨声', volume: 1, type: 0 };

/** Scenes 1 (with music when asked), 2 and 3 in one group. */
function threeScenes(firstHasMusic: boolean): TourDataModel {
  // Scene 2 has a track of its own in both variants, so overwriting or clearing it is a real
  // change, while scene 3 starts silent.
  return tourOf('t1', [
    sceneJson(1, firstHasMusic ? { sound: rain } : {}),
    sceneJson(2, { sound: { ...rain, mediaName: '鸟鸣', mediaUrl: '/music/bird.mp3' } }),
    sceneJson(3),
  ]);
}

/**
 * Without a `store` the kit supplies its own, whose calls appear in the journal and whose compass
 * answer a test can set.
 */
function editor(tour: TourDataModel, store?: SceneBarsStore) {
  const journal: string[] = [];
  const bars = sceneBarsKit(journal, store);
  const deps = quietEditorDeps(
    recordingUi(journal),
    recordingLog(),
    new EventBus(),
    leaveKit(journal).deps,
    bars.deps,
  );
  const logic = new PanoEditPageB(tour, true, deps);
  logic.initState();
  logic.onControllerCreated(readyController().controller);
  logic.onPlayerReady();
  const flush = () => new Promise<void>((r) => setTimeout(r, 0));
  return { logic, journal, bars, flush };
}

/**
 * Returns the tour's own record, not a copy, so a later lookup sees what a write changed.
 */
const sceneOf = (tour: TourDataModel, id: number) => tour.scenes!.find((s) => s.id === id)!;
const sea = new TourMedia(8, '海浪', '/music/sea.mp3');

describe('the music bar', () => {
  test('a picked music becomes the scene sound; a tour without an expiry value is gated', async () => {
    const tour = threeScenes(false);
    const k = editor(tour);
    k.logic.bars.chooseMusic();
    k.bars.pick(sea, 1);
    await k.flush();
    // The null is the tour's missing expiry value passed on as it is; turned into 0, the entry
    // would read 'music page 0'. The 1 after 'sound' is the scene id.
    expect(k.journal).toEqual(['music page null', 'sound 1 海浪']);
    expect(k.logic.state.isChanged).toBe(true);
  });

  test('removal clears the shown scene once written, in the shown list and the tour', async () => {
    const tour = threeScenes(true);
    const k = editor(tour);
    k.logic.bars.deleteMusic();
    // deleteMusic empties the scene only after the store has answered true, so the sound must not
    // be checked before this.
    await k.flush();
    expect(k.journal).toEqual(['sound 1 null']);
    expect(k.logic.currentScene?.sound).toBeUndefined();
    expect(sceneOf(tour, 1).sound).toBeUndefined();
    expect(k.logic.state.isChanged).toBe(true);
  });

  // The shown scene decides what is written: its track goes to both chosen scenes, and without one
  // they are sent null, although scene 2 has music of its own.
  test.each([
    ['with music hands it on', true, 'sound 2,3 雨声'],
    ['without music clears the chosen ones', false, 'sound 2,3 null'],
  ])('applying from a scene %s', async (_name, hasMusic, expected) => {
    const tour = threeScenes(hasMusic);
    const k = editor(tour);
    k.logic.bars.applyMusicToScenes();
    k.bars.choose([sceneOf(tour, 2), sceneOf(tour, 3)]);
    await k.flush();
    expect(k.journal).toEqual(['choose scenes t1', expected]);
    expect(k.logic.state.isChanged).toBe(true);
  });

  // An empty choice returns before the store is called. Everything up to that point is
  // synchronous, so no flush is needed.
  test('an empty choice changes nothing', () => {
    const k = editor(threeScenes(true));
    k.logic.bars.applyMusicToScenes();
    k.bars.choose([]);
    expect(k.journal).toEqual(['choose scenes t1']);
    expect(k.logic.state.isChanged).toBe(false);
  });

  test('through the tour store, every scene gets its own copy and a removal clears it', async () => {
    const s = storeKit();
    const tour = threeScenes(true);
    // The store takes over this tour before the editor writes to it, so its writes can be read
    // back from the same scene records.
    s.store.enterOnlineMode(tour);
    const k = editor(tour, s.store);
    k.logic.bars.applyMusicToScenes();
    k.bars.choose([sceneOf(tour, 1), sceneOf(tour, 2), sceneOf(tour, 3)]);
    await k.flush();
    const [one, two, three] = [1, 2, 3].map((id) => sceneOf(tour, id).sound!);
    expect([two?.mediaName, three?.mediaName]).toEqual(['雨声', '雨声']);
    // A Set tells objects apart by identity, so size 3 means three separate sound objects. One
    // object shared by all scenes would give size 1.
    expect(new Set([one, two, three]).size).toBe(3);
    // A later pick for scene 1 leaves the others alone.
    k.logic.bars.chooseMusic();
    k.bars.pick(sea, 0);
    await k.flush();
    expect(sceneOf(tour, 1).sound).toMatchObject({ mediaName: '海浪', type: 0, autoPlay: 1 });
    // Had the scenes shared one sound object, a change made to it for scene 1 would show up here.
    expect([sceneOf(tour, 2).sound?.mediaName, sceneOf(tour, 3).sound?.mediaName]).toEqual([
      '雨声',
      '雨声',
    ]);
    k.logic.bars.deleteMusic();
    await k.flush();
    expect(sceneOf(tour, 1).sound).toBeUndefined();
    expect(sceneOf(tour, 2).sound?.mediaName).toBe('雨声');
  });
});

describe('the compass bar', () => {
  // The store is asked in both rows. A false answer leaves the change flag down and the compass
  // data at its initial empty object, so the screen never shows a compass that was not written.
  test.each([
    [true, true],
    [false, false],
  ])('a store answer %s sets the change flag %s', async (answer, changed) => {
    const k = editor(threeScenes(false));
    k.bars.compassAnswer.ok = answer;
    const data = { enabled: 1, mediaId: 0, mediaUrl: '/imgs/compass2.png', position: 'top' };
    // saveCompass returns its promise, so awaiting it replaces the flush the music actions need.
    await k.logic.bars.saveCompass(data);
    expect(k.journal).toEqual([`compass 1 ${JSON.stringify(data)}`]);
    expect(k.logic.state.isChanged).toBe(changed);
    expect(k.logic.state.compassData).toEqual(answer ? data : {});
  });
});
