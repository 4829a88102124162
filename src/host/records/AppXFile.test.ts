/*
 * Checks how a picked medium is read from host JSON and written back. Tables cover accepted and
 * refused inputs, one test sends a record through JSON text and back, and a property test feeds
 * the reader arbitrary values.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { AppXFile } from '../../host/records/AppXFile';

/**
 * Holds the six required keys with valid values; the object cases spread it and change what they
 * test.
 */
const FILE = { path: '/p/a.jpg', length: 10, name: 'a.jpg', type: 1, width: 4096, height: 2048 };

describe('AppXFile', () => {
  // The match is partial, so a case may list just the keys it is about. Integers are cut, not
  // rounded: type 1.9 reads as 1, while width 4096.5 keeps its fraction.
  test.each([
    {
      case: 'the required keys',
      json: FILE,
      read: { ...FILE, duration: null, videoCoverPath: null, imageCoverPath: null },
    },
    {
      case: 'the optional keys',
      json: { ...FILE, type: 0, duration: 12.5, videoCoverPath: '/c.jpg', imageCoverPath: null },
      read: { type: 0, duration: 12.5, videoCoverPath: '/c.jpg', imageCoverPath: null },
    },
    {
      case: 'integers from any number',
      json: { ...FILE, length: 10.0, type: 1.9 },
      read: { length: 10, type: 1 },
    },
    { case: 'reals stay reals', json: { ...FILE, width: 4096.5 }, read: { width: 4096.5 } },
  ])('reads $case', ({ json, read }) => {
    expect(AppXFile.fromJson(json)).toMatchObject(read);
  });

  // An optional key may be absent or null, but a wrong type in it still refuses the whole record,
  // as duration "3" shows.
  test.each([
    ['path missing', { ...FILE, path: undefined }],
    ['length as text', { ...FILE, length: '10' }],
    ['name null', { ...FILE, name: null }],
    ['type missing', { ...FILE, type: undefined }],
    ['height as text', { ...FILE, height: '2048' }],
    ['duration as text', { ...FILE, duration: '3' }],
    ['a cover path as number', { ...FILE, imageCoverPath: 5 }],
    ['a list', [FILE]],
    ['null', null],
  ])('fails with %s', (_case, json) => {
    expect(AppXFile.fromJson(json)).toBeNull();
  });

  // The image cover is left at its null default, so its key is not written; it comes back as null
  // and the two records are equal.
  test('the writer gives the keys in reader order, optional ones only when present, and reads back', () => {
    const file = new AppXFile('/v.mp4', 99, 'v.mp4', 0, 1920, 960, 3.5, '/cover.jpg');
    expect(Object.keys(file.toJson())).toEqual([
      'path',
      'length',
      'name',
      'type',
      'width',
      'height',
      'duration',
      'videoCoverPath',
    ]);
    expect(AppXFile.fromJson(JSON.parse(JSON.stringify(file.toJson())))).toEqual(file);
  });

  // The record arm supplies all six required keys, so that reading can get past the first one;
  // purely random JSON would rarely do so.
  test('any JSON yields a record or null, never an exception', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.record({
            path: fc.jsonValue(),
            length: fc.jsonValue(),
            name: fc.string(),
            type: fc.jsonValue(),
            width: fc.double(),
            height: fc.jsonValue(),
          }),
        ),
        (json) => {
          const file = AppXFile.fromJson(json);
          expect(file === null || file instanceof AppXFile).toBe(true);
        },
      ),
    );
  });
});
