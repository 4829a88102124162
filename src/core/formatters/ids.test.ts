/*
 * Checks the numeric ids, the random texts and the UUIDs. Since real draws vary, the tests either
 * match the form of a result or replace the clock or the generator to force one exact case; the
 * hook below undoes those replacements after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { generateRandomHgId, getIntId, getRandom, getRandomString, randomUuid } from './ids';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('getIntId', () => {
  test('lies 10000 to 99999 above the current milliseconds', () => {
    vi.useFakeTimers();
    // The last id is kept for the whole module, so the range holds only while the clock puts the
    // drawn sum above it; hence a moment far ahead.
    vi.setSystemTime(5_000_000_000_000);
    const id = getIntId();
    expect(id - 5_000_000_000_000).toBeGreaterThanOrEqual(10000);
    expect(id - 5_000_000_000_000).toBeLessThanOrEqual(99999);
  });

  test('never repeats or goes down within a run, even when the draws collide', () => {
    vi.useFakeTimers();
    vi.setSystemTime(6_000_000_000_000);
    // A draw of 0.5 makes every sum the clock plus 55000, so from the second call on the id must
    // come from the last one plus 1.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const ids = Array.from({ length: 50 }, () => getIntId());
    // The Infinity fallback makes a missing element fail the comparison instead of passing it.
    for (let i = 1; i < ids.length; i++) expect(ids[i]).toBeGreaterThan(ids[i - 1] ?? Infinity);
  });
});

describe('random texts', () => {
  test.each([
    ['generateRandomHgId', () => generateRandomHgId(), /^hg_[A-Za-z0-9]{20}$/],
    ['getRandomString(12)', () => getRandomString(12), /^[A-Za-z0-9]{12}$/],
    ['getRandomString(0)', () => getRandomString(0), /^$/],
    ['getRandom', () => getRandom(), /^[A-Za-z]{32}$/],
  ])('%s has its form', (_name, make, form) => {
    for (let i = 0; i < 20; i++) expect(make()).toMatch(form);
  });

  /** Every draw hands out the given bytes in turn, one list per call. */
  const drawing = (...calls: number[][]): void => {
    let i = 0;
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(
      <T extends ArrayBufferView | null>(a: T): T => {
        // Once the lists run out, the last one is used again, so a redraw loop still gets bytes; a
        // short list repeats until the view is full.
        const bytes = calls[Math.min(i++, calls.length - 1)] ?? [];
        const view = a as unknown as Uint8Array;
        for (let k = 0; k < view.length; k++) view[k] = bytes[k % bytes.length] ?? 0;
        return a;
      },
    );
  };

  test('draws from the whole alphabet, its last character included', () => {
    drawing([61]);
    // Byte 61 picks the last of 62 characters, "9"; below, byte 51 picks the last of 52 letters,
    // "Z".
    expect(getRandomString(3)).toBe('999');
    drawing([51]);
    expect(getRandom()).toBe('Z'.repeat(32));
  });

  test('redraws the bytes that would favour the first characters', () => {
    // 248 % 62 would be "a" again; the redraw keeps the 62 characters equally likely.
    drawing([248, 255], [1]);
    // For 62 characters the limit is 248, so both bytes of the first draw are dropped and the
    // second draw supplies two ones, each a "b".
    expect(getRandomString(2)).toBe('bb');
  });

  test('come from the secure generator, never from Math.random', () => {
    const weak = vi.spyOn(Math, 'random');
    getRandomString(32);
    getRandom();
    generateRandomHgId();
    expect(weak).not.toHaveBeenCalled();
  });
});

describe('randomUuid', () => {
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  test('is a version 4 UUID', () => {
    expect(randomUuid()).toMatch(V4);
  });

  test('is still one where randomUUID is missing', () => {
    const original = Object.getOwnPropertyDescriptor(crypto, 'randomUUID');
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      expect(randomUuid()).toMatch(V4);
    } finally {
      // Without an own property the method comes from the prototype, and deleting the one that
      // hides it brings it back.
      if (original) Object.defineProperty(crypto, 'randomUUID', original);
      else delete (crypto as { randomUUID?: unknown }).randomUUID;
    }
  });
});
