/*
 * Checks the reader of recorded audio files: one complete record is accepted, and missing keys,
 * wrong types or a non-object give null.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { AudioXFile } from '../../host/records/AudioXFile';

describe('AudioXFile', () => {
  // Duration is required here, so a record with just path and length is refused.
  test.each([
    {
      json: { path: '/a.m4a', length: 20.0, duration: 2.25 },
      read: { path: '/a.m4a', length: 20, duration: 2.25 },
    },
    { json: { path: '/a.m4a', length: 20 }, read: null },
    { json: { path: '/a.m4a', length: '20', duration: 1 }, read: null },
    { json: { length: 1, duration: 1 }, read: null },
    { json: 'text', read: null },
  ])('$json', ({ json, read }) => {
    const file = AudioXFile.fromJson(json);
    if (read) expect(file).toMatchObject(read);
    else expect(file).toBeNull();
  });

  test('any JSON yields a record or null', () => {
    // The callback returns nothing, so the property fails on an exception.
    fc.assert(fc.property(fc.jsonValue(), (json) => void AudioXFile.fromJson(json)));
  });
});
