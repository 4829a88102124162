/*
 * Covers the path from the host's JSON to the User-Agent header: parsing into a record or null,
 * building the agent text, and publishing it through the configuration singleton. Records are
 * immutable values, but the singleton and the global agent outlive a test, so both are reset after
 * each one. Tables pin exact results, and a property test runs the same path over generated text.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, test } from 'vitest';
import { resetGlobalsForTesting, userAgent } from './globals';
import { SystemInfo, SystemInfoConfig, buildUserAgent } from './SystemInfo';

afterEach(() => {
  SystemInfoConfig.instance.systemInfo = null;
  resetGlobalsForTesting();
});

/**
 * Leaving out the name passes an undefined phoneName, which the reader accepts and stores as null.
 */
const info = (phoneName?: string) =>
  SystemInfo.fromJson({ appVersion: '5.2.0', systemVersion: '13', phoneName, buildVersion: '520' });

describe('User-Agent', () => {
  test.each<[string, string | undefined, string]>([
    ['a plain device name', 'Mi 11', 'Tarvio/5.2.0(Android;13;Mi 11)'],
    ['four Chinese characters', '小米手机', 'Tarvio/5.2.0(Android;13;____)'],
    ['a trailing plus sign', 'Mi 11+', 'Tarvio/5.2.0(Android;13;Mi 11_)'],
    ['punctuation', 'iPhone15,2 (Pro-Max)', 'Tarvio/5.2.0(Android;13;iPhone15_2 _Pro_Max_)'],
    ['characters that could break the header', 'Mi;11)\r\n', 'Tarvio/5.2.0(Android;13;Mi_11___)'],
    ['a character outside the basic plane', 'Mi 😀', 'Tarvio/5.2.0(Android;13;Mi _)'],
    ['no device name', undefined, 'Tarvio/5.2.0(Android;13;)'],
    ['an empty device name', '', 'Tarvio/5.2.0(Android;13;)'],
  ])('%s', (_name, phoneName, expected) => {
    const record = info(phoneName);
    expect(record).not.toBeNull();
    // Each code point outside letters, digits and space becomes one underscore. 'Mi;11)' followed
    // by CR and LF gives 'Mi_11___', and the emoji gives a single underscore because the pattern
    // works on code points, not on UTF-16 halves.
    expect(buildUserAgent(record!)).toBe(expected);
  });

  it('is rebuilt from each system-information message and handed out as a header map', () => {
    const config = SystemInfoConfig.instance;
    expect(config.systemInfo).toBeNull();
    // Before any update the header comes from the initial global value, so only its prefix is
    // checked.
    expect(SystemInfoConfig.getUserAgent()['User-Agent']).toMatch(/^Tarvio\//);

    config.update(info('Mi 11')!);
    expect(SystemInfoConfig.getUserAgent()).toEqual({
      'User-Agent': 'Tarvio/5.2.0(Android;13;Mi 11)',
    });
    // An imported binding is live, so this reads the value set by the update and not the one
    // present at import.
    expect(userAgent).toBe('Tarvio/5.2.0(Android;13;Mi 11)');

    // Has no phoneName, so the empty device part below proves that nothing of the previous record
    // is carried over.
    const next = SystemInfo.fromJson({
      appVersion: '5.3.0',
      systemVersion: '17.1',
      buildVersion: '530',
    })!;
    config.update(next);
    expect(config.systemInfo).toBe(next);
    expect(SystemInfoConfig.getUserAgent()).toEqual({
      'User-Agent': 'Tarvio/5.3.0(Android;17.1;)',
    });
  });
});

describe('reader and writer', () => {
  it('reads a full record and writes the same four keys in order', () => {
    const json = {
      appVersion: '5.2.0',
      systemVersion: '13',
      phoneName: 'Mi 11',
      buildVersion: '520',
    };
    const record = SystemInfo.fromJson(json)!;
    expect(record).toMatchObject(json);
    expect(record.toJson()).toEqual(json);
    // `toEqual` ignores key order, so the order is checked separately. phoneName comes third here
    // although it is the last constructor argument.
    expect(Object.keys(record.toJson())).toEqual([
      'appVersion',
      'systemVersion',
      'phoneName',
      'buildVersion',
    ]);
    expect(SystemInfo.fromJson(record.toJson())).toEqual(record);
  });

  it('reads a minimal record without phoneName', () => {
    const record = SystemInfo.fromJson({
      appVersion: '5.2.0',
      systemVersion: '13',
      buildVersion: '520',
    })!;
    expect(record.phoneName).toBeNull();
    // The writer emits phoneName as null rather than dropping it, so the reader has to accept null
    // for the round trip to hold.
    expect(SystemInfo.fromJson(record.toJson())).toEqual(record);
  });

  test.each<[string, unknown]>([
    ['appVersion missing', { systemVersion: '13', buildVersion: '520' }],
    ['systemVersion missing', { appVersion: '5.2.0', buildVersion: '520' }],
    ['buildVersion missing', { appVersion: '5.2.0', systemVersion: '13' }],
    ['appVersion a number', { appVersion: 5.2, systemVersion: '13', buildVersion: '520' }],
    ['buildVersion a number', { appVersion: '5.2.0', systemVersion: '13', buildVersion: 520 }],
    [
      'phoneName a number',
      { appVersion: '5.2.0', systemVersion: '13', phoneName: 11, buildVersion: '520' },
    ],
    ['a list', [{ appVersion: '5.2.0', systemVersion: '13', buildVersion: '520' }]],
    ['a text', '5.2.0'],
    ['null', null],
  ])('reads %s as no record', (_name, json) => {
    // A wrong type is refused, not converted: the number 520 does not become '520'. The optional
    // phoneName also voids the whole record when it is a number.
    expect(SystemInfo.fromJson(json)).toBeNull();
  });

  test.each<[string | null, boolean]>([
    ['{"appVersion":"5.2.0","systemVersion":"13","phoneName":"Mi 11","buildVersion":"520"}', true],
    ['{"appVersion":"5.2.0",', false],
    ['"{\\"appVersion\\":\\"5.2.0\\"}"', false],
    ['', false],
    [null, false],
  ])('parses the host text %s', (text, isRecord) => {
    // Valid JSON is not enough: the third text parses to a string rather than an object and gives
    // null. Truncated text makes the parser throw, which also ends as null.
    expect(SystemInfo.parse(text) instanceof SystemInfo).toBe(isRecord);
  });

  it('reads any JSON text as a record or null, never throwing', () => {
    // Random JSON would hardly ever carry the right four keys, so this generator supplies them,
    // with any of them possibly absent or of another type.
    const shaped = fc
      .record(
        {
          appVersion: fc.oneof(fc.string(), fc.jsonValue()),
          systemVersion: fc.oneof(fc.string(), fc.jsonValue()),
          phoneName: fc.oneof(fc.string(), fc.jsonValue()),
          buildVersion: fc.oneof(fc.string(), fc.jsonValue()),
        },
        { requiredKeys: [] },
      )
      .map((o) => JSON.stringify(o));
    fc.assert(
      fc.property(fc.oneof(fc.json(), shaped, fc.string()), (text) => {
        const record = SystemInfo.parse(text);
        // Null is a valid outcome; the checks below apply to accepted records only.
        if (record === null) return;
        expect(record).toBeInstanceOf(SystemInfo);
        // The device part may hold only letters, digits, spaces and underscores, or be empty when
        // the record has no name.
        expect(buildUserAgent(record)).toMatch(/^Tarvio\/.*\(Android;.*;[a-zA-Z0-9 _]*\)$/s);
      }),
      { numRuns: 300 },
    );
  });
});
