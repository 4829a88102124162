import { describe, expect, test } from 'vitest';
import { recordingUi } from '../../../testing/ports';
import { TourDataModel } from '../../../tour/records/TourDataModel';
import type { TourSceneModel } from '../../../tour/records/TourSceneModel';
import {
  PanoScenesLibrarySelectedPageType as Kind,
  TourSceneLibraryFunctionType as Fn,
} from '../../records/TourSceneLibraryTypes';
import { sceneGroupsOf } from './sceneGroups';
import { TourSceneLibrarySelectedPageState } from './TourSceneLibrarySelectedPageState';

/**
 * An omitted `categoryId` or `sort` is left undefined, which is how a scene without a group is
 * made.
 */
const scene = (id: number, categoryId?: number, sort?: number) => ({
  id,
  name: `场景${id}`,
  categoryId,
  sort,
});

/** Two categories: 10 with children 11 and 12, 20 without children. */
const twoCategories = () =>
  TourDataModel.fromJson({
    tid: 't',
    name: 'n',
    category: [
      {
        id: 10,
        name: '一楼',
        children: [
          { id: 11, name: '客厅' },
          { id: 12, name: '厨房' },
        ],
      },
      { id: 20, name: '花园', children: [] },
    ],
    scenes: [scene(1, 11, 2), scene(2, 12), scene(3, 11, 1), scene(4, 20), scene(5, 99)],
  })!;

const noCategories = (n = 3) =>
  TourDataModel.fromJson({
    tid: 't',
    name: 'n',
    scenes: Array.from({ length: n }, (_, i) => scene(i + 1)),
  })!;

/**
 * Defaults to plain selection with several ticks, as a pushed page with nothing preselected.
 */
function open(
  tour: TourDataModel,
  o: { fn?: Fn; kind?: Kind; asSheet?: boolean; preselected?: unknown[] } = {},
) {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const pushed: number[][] = [];
  const logic = new TourSceneLibrarySelectedPageState(
    {
      tourData: tour,
      functionType: o.fn ?? Fn.selectScene,
      selectedType: o.kind ?? Kind.mulitSelectedAndApply,
      selectedScenes: o.preselected ?? null,
      asSheet: o.asSheet ?? false,
      callback: (scenes) => void journal.push(`callback ${scenes.map((s) => s.id).join(',')}`),
    },
    {
      goTourVideoEditPage: (scenes) => {
        journal.push(`video ${scenes.map((s) => s.id).join(',')}`);
        pushed.push(scenes.map((s) => s.id!));
        // Never settles, as if the video page stayed open, so a second confirm arrives while the
        // first is still pending.
        return new Promise<void>(() => undefined);
      },
      close: () => void journal.push('close'),
      ui,
    },
  );
  // Looks the scene up in the tour itself, so `toggle` gets the same object that the groups were
  // built from.
  const byId = (id: number): TourSceneModel => tour.scenes!.find((s) => s.id === id)!;
  const tap = (...ids: number[]) => ids.forEach((id) => logic.toggle(byId(id)));
  const chosen = () => logic.getSnapshot().selected.map((s) => s.id);
  return { logic, journal, tap, chosen, pushed };
}

describe('grouping', () => {
  test('scenes under their sub-category, sorted; first-level and unknown ids placed too', () => {
    const groups = sceneGroupsOf(twoCategories());
    const shape = groups.map((g) => [
      g.name,
      g.scenes.map((s) => s.id),
      g.subGroups.map((sub) => [sub.name, sub.scenes.map((s) => s.id)]),
    ]);
    // In sub-group 11, scene 3 with sort 1 precedes scene 1 with sort 2. Group 20 has no children
    // and lists scene 4 directly. Scene 5 names category 99, which doesn't exist, so it goes to a
    // default group at the end.
    expect(shape).toEqual([
      [
        '一楼',
        [],
        [
          ['客厅', [3, 1]],
          ['厨房', [2]],
        ],
      ],
      ['花园', [4], []],
      ['默认分组', [5], []],
    ]);
  });

  test('a tour without categories shows "默认分组" with id 1 and keeps its JSON unchanged', () => {
    const tour = noCategories();
    // Taken before the page state exists, so that opening, ticking and confirming are all covered
    // by the comparison.
    const before = JSON.stringify(tour.toJson());
    const { logic, tap } = open(tour);
    expect(logic.getSnapshot().groups.map((g) => [g.id, g.name, g.scenes.length])).toEqual([
      [1, '默认分组', 3],
    ]);
    tap(2);
    logic.confirm();
    // The default group exists for display only and must not be written into the tour, where it
    // would be saved as a real category.
    expect(tour.category).toBeUndefined();
    expect(JSON.stringify(tour.toJson())).toBe(before);
  });
});

describe('choosing in select mode', () => {
  // A row holds the title, the selection type, the taps, the ids chosen after them and the journal
  // after confirming.
  test.each<[string, Kind, number[], (number | undefined)[], string[]]>([
    [
      'single: the last tap wins',
      Kind.singleSelectedAndApply,
      [1, 4],
      [4],
      ['callback 4', 'close'],
    ],
    ['single: a second tap deselects', Kind.singleSelectedAndApply, [1, 1], [], []],
    [
      'multiple: tick order kept',
      Kind.mulitSelectedAndApply,
      [4, 1, 3],
      [4, 1, 3],
      ['callback 4,1,3', 'close'],
    ],
    [
      'multiple: an untick leaves the rest in order',
      Kind.mulitSelectedAndApply,
      [4, 1, 3, 1],
      [4, 3],
      ['callback 4,3', 'close'],
    ],
    ['nothing chosen: confirm does nothing', Kind.mulitSelectedAndApply, [], [], []],
  ])('%s', (_name, kind, taps, chosenIds, after) => {
    const { logic, journal, tap, chosen } = open(twoCategories(), { kind });
    tap(...taps);
    expect(chosen()).toEqual(chosenIds);
    logic.confirm();
    // The repeated confirm must add nothing: callback and close appear once each, and with no
    // choice neither appears.
    logic.confirm();
    expect(journal).toEqual(after);
  });

  test('cancel closes once without the callback', () => {
    const { logic, journal, tap } = open(twoCategories());
    tap(1);
    logic.cancel();
    logic.cancel();
    logic.confirm();
    // Scene 1 is still ticked when confirm is called, but after a cancel it must neither call back
    // nor close again.
    expect(journal).toEqual(['close']);
  });
});

describe('video mode', () => {
  const alert = 'ok alert 最多添加10个场景|请重新选择|我知道了';
  test.each<[string, number, boolean, string[]]>([
    ['10 pushed: the video maker opens above the page', 10, false, ['video 1,2,3,4,5,6,7,8,9,10']],
    ['11 pushed: the alert, nothing opens', 11, false, [alert]],
    [
      '10 as a sheet: the callback, then the sheet closes',
      10,
      true,
      ['callback 1,2,3,4,5,6,7,8,9,10', 'close'],
    ],
    ['11 as a sheet: the alert, the sheet stays', 11, true, [alert]],
  ])('%s', (_name, n, asSheet, after) => {
    // Twelve scenes leave room for eleven ticks, one above the limit of ten.
    const { logic, journal, tap } = open(noCategories(12), {
      fn: Fn.selectSceneAndGoTourVideoEdit,
      asSheet,
    });
    tap(...Array.from({ length: n }, (_, i) => i + 1));
    logic.confirm();
    // Exact equality also covers what must not happen: the pushed page isn't closed when the video
    // page opens, and with eleven scenes the alert is the sole entry.
    expect(journal).toEqual(after);
  });

  test('a double tap opens one video maker; the scenes already chosen start ticked', () => {
    const { logic, pushed, chosen } = open(noCategories(5), {
      fn: Fn.selectSceneAndGoTourVideoEdit,
      preselected: [{ id: 4 }, { id: 2 }, { id: 77 }, { id: 4 }],
    });
    // Preselected entries are matched by id and keep the given order: 4, then 2. The unknown 77 is
    // dropped and the repeated 4 counts once, since a second toggle would untick it.
    expect(chosen()).toEqual([4, 2]);
    logic.confirm();
    logic.confirm();
    // One entry after two confirms: the second is ignored while the first video page is open.
    expect(pushed).toEqual([[4, 2]]);
  });
});
