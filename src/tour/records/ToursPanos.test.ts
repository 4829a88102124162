/*
 * Checks that library items are read leniently and that the JSON texts they carry are decoded only
 * on request. The outer item drops fields of the wrong type, while an inner text that cannot be
 * read is reported by the decode methods and becomes null in the getters. A property test then
 * feeds in generated values to show that none of this throws.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { ToursPanos } from './ToursPanos';

describe('ToursPanos', () => {
  test('reads the fields the app uses; a field of another type is absent', () => {
    const item = ToursPanos.fromJson({
      id: 5.0,
      name: '素材',
      type: 2,
      path: '/p',
      thumbUrl: 3,
      qiniuThumbUrl: '/q',
      cdnDomain: 1,
      createDate: 10,
      updateDate: '11',
      fov: '{"vfov":"60"}',
      extra: true,
    });
    expect(item?.toJson()).toEqual({
      id: 5,
      name: '素材',
      type: 2,
      path: '/p',
      qiniuThumbUrl: '/q',
      cdnDomain: 1,
      createDate: 10,
      fov: '{"vfov":"60"}',
    });
    expect(ToursPanos.fromJson([1])).toBeNull();
  });

  test.each<[string, string | undefined, unknown]>([
    ['absent', undefined, null],
    ['empty', '', null],
    ['not JSON', '{', null],
    ['a record', '{"level":2,"tiledimage":[]}', { tiledimage: [], level: 2 }],
  ])('the multires text %s', (_c, multires, expected) => {
    expect(new ToursPanos({ multires }).getMultires()?.toJson() ?? null).toEqual(expected);
  });

  test('a text that does not read is a failure for those who must tell', () => {
    // '[1]' is valid JSON but not an object, so it gets past parsing and fails in the record
    // reader.
    const item = new ToursPanos({ fov: '[1]', transcodeTrack: '{"standard":{"FileUrl":"/v"}}' });
    expect(item.decodeMatrixFov().ok).toBe(false);
    expect(item.getMatrixFov()).toBeNull();
    expect(item.getTranscodeTrack()?.standard?.FileUrl).toBe('/v');
  });

  test('any server answer yields an item or null and its texts never throw', () => {
    // Arbitrary JSON is often not an object and ends at the null return; the second generator
    // supplies objects, so the getters are reached too.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.record({ fov: fc.string(), multires: fc.jsonValue(), transcodeTrack: fc.json() }),
        ),
        (json) => {
          const item = ToursPanos.fromJson(json);
          if (!item) return;
          item.getMatrixFov();
          item.getMultires();
          item.getTranscodeTrack();
        },
      ),
    );
  });
});
