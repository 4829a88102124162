/*
 * Checks the scene-switch edits on a sheet logic from the test kit: what choosing a scene or
 * transition stores, which host callbacks follow, and when a save is refused. The last table
 * covers how a thumbnail path is resolved to a local file or a remote address.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../../../core/jsonRead';
import { hotspotSheetKit } from '../../../testing/hotspotSheetKit';
import { TourDataModel } from '../../../tour/records/TourDataModel';
import { HotDataCode } from '../../../tour/records/TourSceneHotSpot';
import { TourSceneModel } from '../../../tour/records/TourSceneModel';
import {
  animationChosen,
  chosenAnimation,
  sceneChosen,
  targetScene,
  thumbSource,
} from './sceneSwitch';

/**
 * One scene has a thumbnail and the other has none, because targetScene treats the two
 * differently.
 */
const hall = new TourSceneModel({ id: 7, name: '大厅', thumbUrl: '/t/7.jpg' });
const bare = new TourSceneModel({ id: 8, name: '无图' });
/**
 * The cast lets a tour be built from just the fields needed here.
 */
const tour = new TourDataModel({ tid: 't', scenes: [hall, bare] } as never);

describe('choosing the target', () => {
  test('the chosen scene becomes the target and names the hotspot, also in the title field', () => {
    const kit = hotspotSheetKit(HotDataCode.scene, { tour });
    const field: string[] = [];
    // Takes the place of the title input and records each text pushed into it.
    kit.logic.titleFieldSetter = (t) => field.push(t);
    kit.logic.titleChanged('先前的标题');
    // Empties the same array in place, so only the callbacks caused by choosing the scene are
    // compared below.
    kit.calls.length = 0;
    // Two scenes are passed to show that only the first is used.
    sceneChosen(kit.logic, [hall, bare], kit.log);
    const copy = kit.logic.state.editHotSpot;
    expect([copy.data!.sceneId, copy.title, kit.logic.state.title]).toEqual([7, '大厅', '大厅']);
    expect(field).toEqual(['大厅']);
    // The id is written without a redraw and gives the edited notice; the player update comes from
    // the title change that follows.
    expect(kit.calls).toEqual(['onEditedChanged true', 'onUpdateInPlayer']);
    expect(kit.log.lines).toContain('选择的场景是：大厅 id: 7');
    kit.logic.save();
    expect(kit.saved[0]!.data).toMatchObject({ sceneId: 7 });
  });

  test('saving without a target is refused, by "保存" and by the alert alike', () => {
    const kit = hotspotSheetKit(HotDataCode.scene, { tour });
    // Gives the sheet an edit that is not a target, so there is something to save but the required
    // scene is still missing.
    animationChosen(kit.logic, 3);
    kit.logic.save();
    kit.logic.cancel();
    // Accepting the alert raised by cancel runs into the same refusal, hence the second identical
    // toast.
    kit.alerts[0]!.ok();
    expect(kit.saved).toEqual([]);
    expect(kit.ui.errorToasts).toEqual(['未设置目标场景！', '未设置目标场景！']);
  });

  // Both a missing scene and one without a thumbnail resolve to null, though the stored id is a
  // valid integer in each case.
  test.each([
    { case: 'a scene with a thumbnail', sceneId: 7, found: 7 },
    { case: 'a scene without one', sceneId: 8, found: null },
    { case: 'a scene no longer in the tour', sceneId: 99, found: null },
  ])('$case', ({ sceneId, found }) => {
    const kit = hotspotSheetKit(HotDataCode.scene, { tour, data: { sceneId } });
    expect(targetScene(tour, kit.logic.state.editHotSpot)?.id ?? null).toBe(found);
  });

  // Failing to find the scene does not clear its id: 99 matches nothing in the tour, yet it is
  // saved unchanged after the title edit.
  test('a gone target is kept when another edit is saved', () => {
    const kit = hotspotSheetKit(HotDataCode.scene, { tour, data: { sceneId: 99 } });
    kit.logic.titleChanged('改名');
    kit.logic.tabEdited();
    kit.logic.save();
    expect(kit.saved[0]!.data!.sceneId).toBe(99);
  });
});

describe('transitions', () => {
  // With nothing stored, the first transition, 0, is marked. The value 12 lies outside the listed
  // ids 0 to 8 but is returned as it is, while "x" is not an integer and gives null.
  test.each([
    { stored: undefined, marked: 0 },
    { stored: 5, marked: 5 },
    { stored: 12, marked: 12 },
    { stored: 'x', marked: null },
  ])('stored $stored marks $marked', ({ stored, marked }) => {
    const data: JsonObject = stored === undefined ? {} : { animation: stored };
    const kit = hotspotSheetKit(HotDataCode.scene, { tour, data });
    expect(chosenAnimation(kit.logic.state.editHotSpot)).toBe(marked);
  });

  test('a chip marks the sheet edited without redrawing', () => {
    const kit = hotspotSheetKit(HotDataCode.scene, { tour });
    animationChosen(kit.logic, 6);
    expect(kit.logic.state.editHotSpot.data!.animation).toBe(6);
    // No player update appears, because the transition is written with redraw off.
    expect(kit.calls).toEqual(['onEditedChanged true']);
  });
});

// Either marker inside the path makes it local, and it is joined to the documents directory with a
// slash. A path without a marker is put on the thumbnail host.
test.each([
  { url: '/a/b.jpg', expected: { kind: 'remote', url: 'https://th.cn/a/b.jpg' } },
  {
    url: 'media/x_pano_image_thumb_local_original.jpg',
    expected: { kind: 'local', path: '/docs/media/x_pano_image_thumb_local_original.jpg' },
  },
  {
    url: 'media/y_pano_video_thumb_local_original.jpg',
    expected: { kind: 'local', path: '/docs/media/y_pano_video_thumb_local_original.jpg' },
  },
])('thumbnail of $url', ({ url, expected }) => {
  expect(thumbSource(url, '/docs', 'https://th.cn')).toEqual(expected);
});
