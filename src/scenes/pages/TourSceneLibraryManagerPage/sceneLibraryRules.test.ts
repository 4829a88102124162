/*
 * Checks the scene library's group rules and drag sorting against small in-memory tours. Each test
 * builds a fresh tour through `fixture`, calls a rule that changes that tour in place, then reads
 * the same tour again to see what moved. The group rows compare both the answer and the whole
 * outline of groups, so a refusal must also leave the outline as it was. The sorting tests feed
 * the output of `scenesOfGroup` into `moveScene`, the order in which the two are meant to be used.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../../../core/jsonRead';
import { sceneJson, tour } from '../../../testing/storeTestkit';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import {
  addChildGroup,
  addGroup,
  deleteGroup,
  moveScene,
  nextGroupId,
  renameGroup,
  scenesOfGroup,
} from './sceneLibraryRules';

/**
 * The largest id here is 31, a sub-group's, so the next group added gets 32.
 */
const CATEGORIES = [
  { id: 1, name: '室内', children: [{ id: 11, name: '客厅' }] },
  { id: 2, name: '室外', children: [] },
  { id: 3, name: '空组', children: [{ id: 31, name: '空子组' }] },
];

function fixture(scenes: JsonObject[] = [], category: unknown = CATEGORIES): TourDataModel {
  return tour('t1', scenes, { category } as JsonObject);
}

/**
 * First-level groups appear with id and name, sub-groups by id alone; a missing child list reads
 * as empty.
 */
const groupsOf = (t: TourDataModel) =>
  (t.category ?? []).map((c) => [c.id, c.name, (c.children ?? []).map((ch) => ch.id)]);

describe('group rules', () => {
  // A row holds the title, the action, the refusal text or null, and the outline expected
  // afterwards.
  test.each<[string, (t: TourDataModel) => unknown, string | null, unknown[]]>([
    [
      'add a first-level group',
      (t) => addGroup(t, '花园'),
      null,
      [
        [1, '室内', [11]],
        [2, '室外', []],
        [3, '空组', [31]],
        [32, '花园', []],
      ],
    ],
    [
      'add a sub-group',
      (t) => addChildGroup(t, 2, '前院'),
      null,
      [
        [1, '室内', [11]],
        [2, '室外', [32]],
        [3, '空组', [31]],
      ],
    ],
    [
      'rename a sub-group',
      (t) => renameGroup(t, 11, '大客厅'),
      null,
      [
        [1, '室内', [11]],
        [2, '室外', []],
        [3, '空组', [31]],
      ],
    ],
    [
      'delete an empty first-level group with its empty sub-group',
      (t) => deleteGroup(t, 3),
      null,
      [
        [1, '室内', [11]],
        [2, '室外', []],
      ],
    ],
    [
      'delete a first-level group whose sub-group holds scenes',
      (t) => deleteGroup(t, 1),
      '请先删除分组内的场景',
      [
        [1, '室内', [11]],
        [2, '室外', []],
        [3, '空组', [31]],
      ],
    ],
    [
      'delete a sub-group holding scenes',
      (t) => deleteGroup(t, 11),
      '请先删除分组内的场景',
      [
        [1, '室内', [11]],
        [2, '室外', []],
        [3, '空组', [31]],
      ],
    ],
    [
      'delete an empty sub-group',
      (t) => deleteGroup(t, 31),
      null,
      [
        [1, '室内', [11]],
        [2, '室外', []],
        [3, '空组', []],
      ],
    ],
  ])('%s', (_, act, refusal, after) => {
    // One scene in sub-group 11 makes both 11 and its parent 1 undeletable, while 3 and 31 stay
    // empty.
    const t = fixture([sceneJson(1, { categoryId: 11 })]);
    const answer = act(t);
    // The rules answer with a record, a boolean, null or a text; only a text is a refusal.
    expect(typeof answer === 'string' ? answer : null).toBe(refusal);
    expect(groupsOf(t)).toEqual(after);
  });

  test('the last first-level group is kept even when empty', () => {
    const t = fixture([], [{ id: 5, name: '唯一', children: [] }]);
    expect(deleteGroup(t, 5)).toBe('至少保留一个分组，最后一个分组不能删除');
    expect(groupsOf(t)).toEqual([[5, '唯一', []]]);
  });

  test('the first sub-group takes over the scenes filed under its parent', () => {
    const t = fixture([sceneJson(1, { categoryId: 2 }), sceneJson(2, { categoryId: 11 })]);
    const child = addChildGroup(t, 2, '前院');
    expect(typeof child).not.toBe('string');
    // Group 2 had no sub-groups, so scene 1 moves from 2 to the new id 32; scene 2 stays in 11.
    expect(t.scenes!.map((s) => s.categoryId)).toEqual([32, 11]);
    // A second sub-group moves nothing.
    addChildGroup(t, 2, '后院');
    expect(t.scenes!.map((s) => s.categoryId)).toEqual([32, 11]);
  });

  test.each<[string, unknown, number]>([
    ['the largest id is a sub-group', CATEGORIES, 32],
    ['the largest id is a first-level group', [{ id: 90, children: [{ id: 4, name: 'a' }] }], 91],
    ['no groups yet', [], 1],
  ])('new group id: %s', (_, category, id) => {
    // In the second row 90 beats the child's 4, giving 91; without groups the maximum stays 0,
    // giving 1.
    expect(nextGroupId(fixture([], category))).toBe(id);
  });
});

describe('drag sorting', () => {
  test('renumbers only the shown group, 1..n in the new order', () => {
    const t = fixture([
      sceneJson(1, { categoryId: 11, sort: 5 }),
      sceneJson(2, { categoryId: 11, sort: 9 }),
      sceneJson(3, { categoryId: 2, sort: 1 }),
      sceneJson(4, { categoryId: 11, sort: 7 }),
    ]);
    const shown = scenesOfGroup(t, 11);
    expect(shown.map((s) => s.id)).toEqual([1, 4, 2]);
    // Takes scene 2 from index 2 and puts it at index 0, so 1, 4, 2 becomes 2, 1, 4.
    const moved = moveScene(shown, 2, 0);
    expect(moved.map((s) => [s.id, s.sort])).toEqual([
      [2, 1],
      [1, 2],
      [4, 3],
    ]);
    expect(t.scenes!.find((s) => s.id === 3)!.sort).toBe(1);
    // `moveScene` copies the array but writes `sort` on the tour's own scenes, so a fresh query
    // shows the new order.
    expect(scenesOfGroup(t, 11).map((s) => s.id)).toEqual([2, 1, 4]);
  });

  test('a missing sort counts as 0; ties keep list order', () => {
    const t = fixture([
      sceneJson(1, { categoryId: 2, sort: 2 }),
      { id: 2, name: 'x', categoryId: 2 },
      sceneJson(3, { categoryId: 2, sort: 0 }),
    ]);
    // Scenes 2 and 3 both count as 0 and keep their list order; scene 1 with sort 2 comes last.
    expect(scenesOfGroup(t, 2).map((s) => s.id)).toEqual([2, 3, 1]);
  });
});
