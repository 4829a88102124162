/*
 * Covers both ends of saving an edited cloud tour: listing the scene ids that were removed, and
 * merging the local edits into the platform's tour. The tours are built by the test kit, and the
 * merge case follows one added scene, local id 700, until each reference to it reads 51.
 */
import { describe, expect, test } from 'vitest';
import { sceneJson, tour } from '../../testing/storeTestkit';
import { getDeletedSceneIds, mergeCloudModeScenesData } from './tourMerge';

describe('getDeletedSceneIds', () => {
  const copy = tour('1', [sceneJson(11), sceneJson(12), sceneJson(13)]);
  test.each([
    ['no online copy', tour('1', [sceneJson(11)]), null, null],
    [
      'nothing deleted, one added',
      tour('1', [sceneJson(11), sceneJson(12), sceneJson(13), sceneJson(99)]),
      copy,
      null,
    ],
    ['two deleted', tour('1', [sceneJson(12)]), copy, '11,13'],
  ])('%s', (_n, edited, online, ids) => {
    // The ids follow the online copy's order, joined by commas. Scene 99 exists only in the edited
    // tour, so it is not reported.
    expect(getDeletedSceneIds(edited, online)).toBe(ids);
  });
});

describe('mergeCloudModeScenesData', () => {
  test('added scenes take their platform ids everywhere, the local order and edits stay', () => {
    const local = tour(
      '1',
      [
        sceneJson(700, { name: '新场景', path: 'x_pano_image_origin_local_original.jpg' }),
        sceneJson(11, {
          name: '改名',
          hotspot: [{ id: 'h', data: { code: 9, sceneId: 700 } }],
        }),
      ],
      { name: '新名字', categoryConfig: { initScene: 700 } },
    );
    const server = tour('1', [
      sceneJson(11, { path: '/panos/11', name: '旧名' }),
      sceneJson(51, { path: '/panos/51', materialId: 9 }),
    ]);
    // Local 700 is looked up as 51, while 11 has no entry and matches itself. The server lists 11
    // first, so the expected order can only come from the local tour.
    const saved = mergeCloudModeScenesData(local, server, new Map([[700, 51]]));
    expect(saved.scenes!.map((s) => [s.id, s.name, s.path])).toEqual([
      [51, '新场景', '/panos/51'],
      [11, '改名', '/panos/11'],
    ]);
    expect(saved.scenes![1]!.hotspot![0]!.data).toEqual({ code: 9, sceneId: 51 });
    expect([saved.name, saved.categoryConfig.initScene]).toEqual(['新名字', 51]);
  });
});
