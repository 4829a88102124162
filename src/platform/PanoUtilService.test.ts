/*
 * Checks the addresses built for each product kind and the empty preview map. Expected addresses
 * are mostly built from hostSetting, so they follow the default hosts; one case sets its own hosts
 * on the window, which is cleared after each case.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { hostSetting } from '../core/settings';
import { PanoUtilService } from './PanoUtilService';
import { TourPreviewDataService } from './TourPreviewDataService';

const origin = (): string => hostSetting('origin', false);

afterEach(() => {
  // Configured hosts left behind would change the origins that later cases compare with.
  delete window.tarvioConfig;
});

describe('PanoUtilService.initProductUrl', () => {
  test.each([
    ['panoramaVideo', 0, '/video/share/abc'],
    ['panoramaImage', 1, '/t/abc'],
    ['matrixImage', 2, '/m/abc'],
    ['normalImage', 3, '/vr/abc'],
    ['normalVideo', 4, '/v/abc'],
    ['wander', 5, '/vr/abc'],
    ['threedDModel', 6, '/3dm/abc'],
    ['index 8', 8, '/vr/abc'],
    ['index 10', 10, '/vr/abc'],
    ['a later index', 14, '/vr/abc'],
  ])('%s (%d) lies on the platform origin', (_name, kind, path) => {
    expect(PanoUtilService.instance.initProductUrl('abc', kind)).toBe(origin() + path);
  });

  test('threedDWander lies on the 3D-space origin', () => {
    expect(PanoUtilService.instance.initProductUrl('abc', 7)).toBe(
      hostSetting('zq3dReferer', false) + '/vr/abc',
    );
  });

  // The question mark and the equals sign must survive, so this kind skips both the origin and the
  // encoding.
  test('the kind at index 9 is its own address', () => {
    expect(PanoUtilService.instance.initProductUrl('https://x.example/a?b=1', 9)).toBe(
      'https://x.example/a?b=1',
    );
  });

  test('follows the configured hosts', () => {
    window.tarvioConfig = {
      hosts: { origin: 'http://127.0.0.1:9000', zq3dReferer: 'http://127.0.0.1:9001' },
    };
    // Kinds 5 and 7 share the path /vr/ and differ just in the host, so two ports tell them apart.
    expect(PanoUtilService.instance.initProductUrl('42', 5)).toBe('http://127.0.0.1:9000/vr/42');
    expect(PanoUtilService.instance.initProductUrl('42', 7)).toBe('http://127.0.0.1:9001/vr/42');
  });

  test('an id stays one path segment', () => {
    // The slashes, the question mark and the hash are escaped while the dots stay; unescaped, the
    // id could climb to another path or start a query.
    expect(PanoUtilService.instance.initProductUrl('a/../b?c#d', 6)).toBe(
      origin() + '/3dm/a%2F..%2Fb%3Fc%23d',
    );
  });

  test('one instance, kept from its first use', () => {
    const first = PanoUtilService.instance;
    expect(first).toBeInstanceOf(PanoUtilService);
    expect(first.initProductUrl('abc', 1)).toBe(origin() + '/t/abc');
    expect(PanoUtilService.instance).toBe(first);
  });
});

describe('TourPreviewDataService', () => {
  test('answers an empty map every time, a new one each call', async () => {
    const a = await TourPreviewDataService.getLocalPreviewPanoDataMap();
    // Writing into the first map would show in the second answer if both were the same object.
    a.x = 1;
    expect(await TourPreviewDataService.getLocalPreviewPanoDataMap()).toEqual({});
  });
});
