/*
 * Tests the picture and video picker's selection rules and its paging arithmetic, without
 * rendering. setup() returns a picker plus records of what it handed over, whether it closed and
 * which errors it showed. Toggling and confirming act at once, so no test has to wait.
 */
import { describe, expect, test } from 'vitest';
import { DataResult } from '../../../net/DataResult';
import { Album } from '../../../platform/records/Album';
import { recordingUi } from '../../../testing/ports';
import { TourMedia, type MediaPage } from '../../records/TourMedia';
import {
  hasMoreAfter,
  TourPersonalMaterialHomePageState,
} from './TourPersonalMaterialHomePageState';

const a = TourMedia.fromJson({ id: 1, name: 'a.jpg', url: '/a.jpg' })!;
const b = TourMedia.fromJson({ id: 2, name: 'b.jpg', url: '/b.jpg' })!;
const c = TourMedia.fromJson({ id: 3, name: 'c.jpg', url: '/c.jpg' })!;

/**
 * The folder list is never started here, since the selection does not depend on loaded rows.
 */
function setup(multiple: boolean) {
  const handed: TourMedia[][] = [];
  const journal: string[] = [];
  const ui = recordingUi();
  const state = new TourPersonalMaterialHomePageState({
    mediaType: 2,
    multiple,
    media: {
      getMyMedias: () =>
        Promise.resolve(new DataResult<MediaPage<TourMedia>>({ list: [a, b, c], count: 3 })),
      getMyMediaAlbums: () => Promise.resolve(new DataResult(new Album('全部', 0, 0, []))),
    },
    onSelected: (list) => handed.push(list),
    close: () => journal.push('close'),
    ui,
  });
  return { state, handed, journal, ui };
}

describe('TourPersonalMaterialHomePageState', () => {
  // Tapping a, b, a with several allowed leaves just b, while in single mode each new tap replaces
  // the one before.
  test.each([
    ['single choice keeps the last tap', false, [a, b, c], ['c.jpg']],
    ['multiple choice keeps the order of the taps', true, [c, a], ['c.jpg', 'a.jpg']],
    ['a second tap takes a medium out again', true, [a, b, a], ['b.jpg']],
  ])('%s, and "确定" hands it over once and closes', (_name, multiple, taps, names) => {
    const { state, handed, journal } = setup(multiple);
    for (const m of taps) state.toggle(m);
    state.confirm();
    // The repeat proves that the list is handed over, and the sheet closed, a single time.
    state.confirm();
    expect(handed.map((l) => l.map((m) => m.name))).toEqual([names]);
    expect(journal).toEqual(['close']);
  });

  test('"确定" with nothing chosen says so and stays open', () => {
    const { state, handed, journal, ui } = setup(true);
    state.confirm();
    expect([handed, journal, ui.errorToasts]).toEqual([[], [], ['请先选择素材']]);
  });

  // With a count of 5, 0 + 2 leaves more but 3 + 2 does not. Without a count, a page with items
  // promises more and an empty one ends the list.
  test.each<[MediaPage<unknown>, number, boolean]>([
    [{ list: [1, 2], count: 5 }, 0, true],
    [{ list: [1, 2], count: 5 }, 3, false],
    [{ list: [1], count: null }, 20, true],
    [{ list: [], count: null }, 20, false],
  ])('a page %j after %i loaded leaves more: %s', (p, before, more) => {
    expect(hasMoreAfter(p, before)).toBe(more);
  });
});
