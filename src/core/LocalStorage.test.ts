/*
 * Exercises the preference wrapper end to end: readers against raw text placed straight into
 * window.localStorage, writers against the text they leave there, and both against stores that
 * throw. Readers come back through promises, so their results are awaited, while string and
 * integer writes finish within the call. The log sink and the chosen store are module state shared
 * by the tests, so hooks install a fresh capture before each test and put the defaults back
 * afterwards.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, test } from 'vitest';
import { setLogSink } from './debugLog';
import {
  LocalStorage,
  PrefKeys,
  setPreferenceStoreForTesting,
  type KeyValueStore,
} from './LocalStorage';

/**
 * Collects what debugLog hands to the sink, after redaction, so expected lines are compared in
 * their redacted form.
 */
let lines: string[] = [];

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(null);
  // Null makes the next access choose the default store again; otherwise a throwing store set by
  // one test would serve the following ones.
  setPreferenceStoreForTesting(null);
});

/**
 * Writes raw text past the wrapper, so malformed JSON can be stored too. A null writes nothing and
 * removes nothing, so the absent cases need a storage without that key.
 */
const seed = (key: string, text: string | null) => {
  if (text !== null) window.localStorage.setItem(key, text);
};

type Reader = 'get' | 'getString' | 'getBool' | 'getInt';
/**
 * Picks the static method by name and widens the result to unknown, which lets one table drive all
 * four readers.
 */
const read = (reader: Reader, key: string): Promise<unknown> => LocalStorage[reader](key);

describe('readers', () => {
  // Stored text as a host or an older run may have left it; null means absent.
  test.each<[Reader, string | null, unknown]>([
    ['get', '"abc"', 'abc'],
    ['get', '1', 1],
    ['get', 'true', true],
    ['get', null, null],
    ['get', '{"a":', null],
    ['get', 'null', null],
    ['get', '[1,2]', null],
    ['get', '{"a":1}', null],
    ['getString', '"abc"', 'abc'],
    ['getString', '""', ''],
    ['getString', null, null],
    ['getString', 'abc', null],
    ['getString', '1', null],
    ['getString', 'false', null],
    ['getBool', 'true', true],
    ['getBool', 'false', false],
    ['getBool', null, null],
    ['getBool', 'tru', null],
    ['getBool', '"true"', null],
    ['getBool', '1', null],
    ['getInt', '1', 1],
    ['getInt', '0', 0],
    ['getInt', '3.0', 3],
    ['getInt', '-7', -7],
    ['getInt', null, null],
    ['getInt', '1.5', null],
    ['getInt', '1e400', null],
    ['getInt', '"1"', null],
    ['getInt', 'true', null],
    ['getInt', '1x', null],
  ])('%s of %s reads %s', async (reader, stored, expected) => {
    seed('k', stored);
    // Two steps decide the result: JSON parsing, then a type check. '3.0' parses to 3 and passes
    // as an integer; '1e400' parses to Infinity, fails Number.isInteger and reads as null; '1x'
    // does not parse at all and also reads as null.
    await expect(read(reader, 'k')).resolves.toStrictEqual(expected);
  });

  it('reads "user-role" as null on a fresh installation', async () => {
    await expect(LocalStorage.getInt(PrefKeys.userRole)).resolves.toBeNull();
    await expect(LocalStorage.isContainKey(PrefKeys.userRole)).resolves.toBe(false);
  });

  it('tells whether a key exists', async () => {
    // The presence check compares the raw text with null and never parses it, so what is stored
    // here does not matter.
    seed(PrefKeys.hasGetMyIdentity, '1');
    await expect(LocalStorage.isContainKey(PrefKeys.hasGetMyIdentity)).resolves.toBe(true);
    await expect(LocalStorage.isContainKey(PrefKeys.appLoginAdFirstTip)).resolves.toBe(false);
  });

  it('reads as absent when the store itself refuses', async () => {
    // Only the read throws. Both the value reader and the presence check must catch it themselves,
    // turning it into null and false.
    const refusing: KeyValueStore = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => undefined,
      removeItem: () => undefined,
    };
    setPreferenceStoreForTesting(refusing);
    await expect(LocalStorage.getString(PrefKeys.token)).resolves.toBeNull();
    await expect(LocalStorage.isContainKey(PrefKeys.token)).resolves.toBe(false);
  });

  it('reads any stored text under any key as a value of its type or null, never throwing', async () => {
    // Pairs each reader with the check for the type it promises. Null is accepted separately, so
    // these predicates describe present values only.
    const readers: [Reader, (v: unknown) => boolean][] = [
      ['get', (v) => ['string', 'number', 'boolean'].includes(typeof v)],
      ['getString', (v) => typeof v === 'string'],
      ['getBool', (v) => typeof v === 'boolean'],
      ['getInt', (v) => Number.isInteger(v)],
    ];
    // Arbitrary strings mostly fail to parse and arbitrary JSON always parses, so the mix reaches
    // both the catch path and the type filter. The await keeps the test open until the
    // asynchronous runs have ended.
    await fc.assert(
      fc.asyncProperty(fc.string(), fc.oneof(fc.string(), fc.json()), async (key, text) => {
        // Runs share one storage, so it is emptied to leave the generated key as the sole entry.
        window.localStorage.clear();
        window.localStorage.setItem(key, text);
        for (const [reader, ofType] of readers) {
          const v = await read(reader, key);
          expect(v === null || ofType(v)).toBe(true);
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('writers', () => {
  it('stores each value as JSON text under its own key', async () => {
    LocalStorage.saveString(PrefKeys.userUid, 'u-9');
    LocalStorage.saveInt(PrefKeys.userRole, 1);
    // Unlike the two saves above, this one yields a microtask before writing, so it must be
    // awaited before the raw text is checked.
    await LocalStorage.saveBool(PrefKeys.isShowSplashAd, false);
    // The quotes belong to the stored text: strings are JSON-encoded, which is how a stored "1"
    // stays distinct from the number 1.
    expect(window.localStorage.getItem('user-uid')).toBe('"u-9"');
    expect(window.localStorage.getItem('user-role')).toBe('1');
    expect(window.localStorage.getItem('isShowSplashAd')).toBe('false');
    await expect(LocalStorage.getString(PrefKeys.userUid)).resolves.toBe('u-9');
    await expect(LocalStorage.getInt(PrefKeys.userRole)).resolves.toBe(1);
    await expect(LocalStorage.getBool(PrefKeys.isShowSplashAd)).resolves.toBe(false);
  });

  it('saveBool answers true once the value is stored', async () => {
    const stored = await LocalStorage.saveBool(PrefKeys.isShowSplashAd, true);
    expect(stored).toBe(true);
    expect(window.localStorage.getItem('isShowSplashAd')).toBe('true');
  });

  it('saveBool answers false when the store refuses the write', async () => {
    setPreferenceStoreForTesting({
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => undefined,
    });
    // The write catches the exception and answers false, so the promise resolves instead of
    // rejecting.
    await expect(LocalStorage.saveBool(PrefKeys.isShowSplashAd, true)).resolves.toBe(false);
  });

  it('saveString and saveInt do not throw when the store refuses', () => {
    setPreferenceStoreForTesting({
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => {
        throw new Error('SecurityError');
      },
    });
    expect(() => LocalStorage.saveString(PrefKeys.userUid, 'u')).not.toThrow();
    expect(() => LocalStorage.saveInt(PrefKeys.userRole, 1)).not.toThrow();
    expect(() => LocalStorage.remove(PrefKeys.userRole)).not.toThrow();
  });
});

describe('log lines', () => {
  test.each<[string, () => unknown, string]>([
    [
      'saveString',
      () => LocalStorage.saveString(PrefKeys.userUid, 'u-9'),
      'save Preferences user-uid u-9',
    ],
    ['saveInt', () => LocalStorage.saveInt(PrefKeys.userRole, 1), 'save Preferences user-role 1'],
    [
      'saveBool',
      () => LocalStorage.saveBool(PrefKeys.isShowSplashAd, true),
      'save Preferences isShowSplashAd true',
    ],
    ['remove', () => LocalStorage.remove(PrefKeys.userRole), 'remove Preferences user-role'],
  ])('%s logs one line', async (_name, act, line) => {
    // Awaiting suits plain and promise results alike. It matters for saveBool, which logs only
    // after a microtask; without it the list would still be empty.
    await act();
    expect(lines).toEqual([line]);
  });

  test.each([
    [PrefKeys.token, 'tk-7f3a9c'],
    [PrefKeys.userInfo, JSON.stringify({ uid: 'u1', token: 'tk-7f3a9c', nickname: '小明' })],
    [PrefKeys.session, 'sess-7f3a9c'],
  ])('the value of %s never reaches a log line', async (key, value) => {
    LocalStorage.saveString(key, value);
    LocalStorage.remove(key);
    // For these keys the save line ends after the key, whereas other keys have the value appended.
    expect(lines).toEqual([`save Preferences ${key}`, `remove Preferences ${key}`]);
    // Looks for a fragment common to all three values, so a partly printed value would fail as
    // well.
    expect(lines.join('\n')).not.toContain('7f3a9c');
    // The value itself is still stored whole.
    LocalStorage.saveString(key, value);
    // The user-info value is itself JSON text and gets encoded a second time as a string, so the
    // reader returns that text unchanged, not an object.
    await expect(LocalStorage.getString(key)).resolves.toBe(value);
  });

  it('remove of an absent key logs and does nothing else', async () => {
    // Stores an unrelated entry, so the length of 1 below shows that removing the absent key left
    // it alone.
    seed(PrefKeys.token, '"tk"');
    LocalStorage.remove(PrefKeys.hasGetMyIdentity);
    expect(lines).toEqual(['remove Preferences has-get-my-identity']);
    expect(window.localStorage.length).toBe(1);
    await expect(LocalStorage.getString(PrefKeys.token)).resolves.toBe('tk');
    await expect(LocalStorage.isContainKey(PrefKeys.hasGetMyIdentity)).resolves.toBe(false);
  });
});
