/*
 * Pins the Base64 helpers in both directions: fixed byte and text pairs, a large input, texts that
 * must be refused, and random bytes. The encoder turns no bytes into an empty text, but the
 * decoder refuses that text, so empty input is the one case that does not round-trip.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import {
  base64ToBytes,
  base64ToUtf8,
  bytesToBase64,
  isStandardBase64,
  utf8ToBase64,
} from './base64';

describe('standard Base64', () => {
  test.each([
    [[], ''],
    [[0], 'AA=='],
    [[1, 2], 'AQI='],
    [[1, 2, 3, 250], 'AQID+g=='],
    [[251, 255, 191], '+/+/'],
  ])('%j ↔ %s', (bytes, text) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(text);
    // -1 can never be a byte, so [-1] marks a null result and cannot be mistaken for decoded data.
    expect(Array.from(base64ToBytes(text) ?? [-1])).toEqual(text === '' ? [-1] : bytes);
  });

  test('large inputs are converted without a stack overflow and without line breaks', () => {
    // With slices of 32,768 bytes this input takes ten, the last one partly filled, so the joins
    // between slices are covered too.
    const bytes = new Uint8Array(300_000).map((_, i) => i % 256);
    const text = bytesToBase64(bytes);
    expect(text).not.toMatch(/\s/);
    // Compared as one buffer: an element-wise deep equality of 300 kB takes seconds.
    expect(Buffer.from(base64ToBytes(text)!).equals(Buffer.from(bytes))).toBe(true);
  });

  // Some of these fail on length alone ('AAAA\n' has 5 characters). 'AAAAA===' has a valid length
  // of 8 but one "=" too many, and 'AA-_' uses the URL-safe alphabet.
  test.each(['', 'A', 'AAAAAAA', 'AAAAA===', 'A=AA', 'AA-_', 'AAAA\n', ' AAAA'])(
    '%j is not standard Base64',
    (text) => {
      expect(isStandardBase64(text)).toBe(false);
      expect(base64ToBytes(text)).toBeNull();
    },
  );

  test('any bytes round-trip', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 200 }), (bytes) => {
        const text = bytesToBase64(bytes);
        expect(bytes.length === 0 || isStandardBase64(text)).toBe(true);
        if (bytes.length > 0) expect(base64ToBytes(text)).toEqual(bytes);
      }),
    );
  });

  test('UTF-8 text round-trips; bytes that are no UTF-8 read as null', () => {
    expect(base64ToUtf8(utf8ToBase64('{"data":"空间 ✓"}'))).toBe('{"data":"空间 ✓"}');
    // The byte 0xff occurs nowhere in UTF-8. The decoder is fatal, so it throws instead of putting
    // in replacement characters, and the throw becomes null.
    expect(base64ToUtf8(bytesToBase64(new Uint8Array([0xff, 0xfe])))).toBeNull();
    expect(base64ToUtf8('not base64!')).toBeNull();
  });
});
