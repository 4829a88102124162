/*
 * Pins down how the JSON field rules treat present, absent, null and wrongly typed values. The
 * large table goes through apply, which stores a value under one key, calls the rule and turns a
 * JsonReadError into a marker, so that results and failures stand in the same column. The later
 * tests cover what such a row cannot show: the identity of a returned map, the path in a nested
 * error, inherited names, and tryRead, readResult and tryReadList, which report a bad document
 * through their result instead of throwing.
 */
import { describe, expect, test } from 'vitest';
import {
  bool,
  boolOnly,
  intOrNull,
  rawOrNull,
  recordListOrNull,
  recordOrNull,
  requiredInt,
  requiredIntegral,
  requiredRecord,
  requiredRecordList,
  textOnly,
  textOrNull,
  tryReadList,
  float,
  freeMap,
  freeMapList,
  freeMapListArrayOnly,
  intOnly,
  num,
  numToInt,
  objectOnly,
  parseNullableDouble,
  parseNullableInt,
  raw,
  record,
  recordList,
  recordListArrayOnly,
  requiredFloat,
  requiredNumToInt,
  requiredText,
  text,
  JsonReadError,
  tryRead,
  readResult,
  type JsonObject,
  type JsonValue,
} from './jsonRead';

/**
 * A plain text can serve as the marker because no row feeds in or expects this text as a real
 * value.
 */
const FAIL = 'FAIL';
/**
 * Rules that also need a reader for the nested object are wrapped in arrow functions in the table
 * to fit this shape.
 */
type Rule = (o: JsonObject, key: string) => unknown;

// What a rule makes of one value under key "k": its result, or FAIL when it throws.
function apply(rule: Rule, value: JsonValue | undefined): unknown {
  // An undefined value leaves the key out instead of storing undefined, since decoded JSON can
  // lack a key but cannot hold undefined. A null is stored, so the two cases stay apart.
  const o: JsonObject = value === undefined ? {} : { k: value };
  try {
    return rule(o, 'k');
  } catch (e) {
    if (e instanceof JsonReadError) return FAIL;
    // Any other error, such as a TypeError inside a rule, goes on to fail the test; otherwise it
    // would pass for an expected failed read.
    throw e;
  }
}

/**
 * Hands the object back unchanged, so a record row shows just what the rule does around its
 * reader.
 */
const idReader = (o: JsonObject): JsonObject => o;

// [rule, value (undefined: key missing), result]
const cases: [string, Rule, JsonValue | undefined, unknown][] = [
  ['text', text, 'a', 'a'],
  ['text', text, null, undefined],
  ['text', text, undefined, undefined],
  ['text', text, 3, FAIL],
  ['requiredText', requiredText, 'a', 'a'],
  ['requiredText', requiredText, null, FAIL],
  ['requiredText', requiredText, true, FAIL],
  ['bool', bool, false, false],
  ['bool', bool, null, undefined],
  ['bool', bool, 1, FAIL],
  ['numToInt', numToInt, 2.7, 2],
  ['numToInt', numToInt, -2.7, -2],
  ['numToInt', numToInt, null, undefined],
  ['numToInt', numToInt, '1', FAIL],
  ['requiredNumToInt', requiredNumToInt, 5, 5],
  ['requiredNumToInt', requiredNumToInt, undefined, FAIL],
  ['intOnly', intOnly, 3, 3],
  ['intOnly', intOnly, 3.5, undefined],
  ['intOnly', intOnly, '3', undefined],
  ['num', num, 5, 5],
  ['num', num, 5.5, 5.5],
  ['num', num, '5', undefined],
  ['float', float, 100, 100],
  ['float', float, 0.1, 0.1],
  ['float', float, null, undefined],
  ['float', float, '0.1', FAIL],
  ['requiredFloat', requiredFloat, 1, 1],
  ['requiredFloat', requiredFloat, null, FAIL],
  ['raw', raw, '5', '5'],
  ['raw', raw, [1, 'a'], [1, 'a']],
  ['raw', raw, null, undefined],
  ['freeMap', freeMap, { a: [1] }, { a: [1] }],
  ['freeMap', freeMap, null, undefined],
  ['freeMap', freeMap, [], FAIL],
  ['freeMap', freeMap, 'x', FAIL],
  ['objectOnly', objectOnly, { a: 1 }, { a: 1 }],
  ['objectOnly', objectOnly, 5, undefined],
  ['objectOnly', objectOnly, [], undefined],
  ['record', (o, k) => record(o, k, idReader), { a: 1 }, { a: 1 }],
  ['record', (o, k) => record(o, k, idReader), null, undefined],
  ['record', (o, k) => record(o, k, idReader), 'x', FAIL],
  ['recordList', (o, k) => recordList(o, k, idReader), [{}], [{}]],
  ['recordList', (o, k) => recordList(o, k, idReader), null, undefined],
  ['recordList', (o, k) => recordList(o, k, idReader), [{}, 1], FAIL],
  ['recordList', (o, k) => recordList(o, k, idReader), {}, FAIL],
  ['recordListArrayOnly', (o, k) => recordListArrayOnly(o, k, idReader), {}, undefined],
  ['recordListArrayOnly', (o, k) => recordListArrayOnly(o, k, idReader), [1], FAIL],
  ['freeMapList', freeMapList, [{ a: 1 }], [{ a: 1 }]],
  ['freeMapList', freeMapList, ['x'], FAIL],
  ['freeMapList', freeMapList, {}, FAIL],
  ['freeMapListArrayOnly', freeMapListArrayOnly, {}, undefined],
  ['freeMapListArrayOnly', freeMapListArrayOnly, [null], FAIL],
  ['textOnly', textOnly, 'a', 'a'],
  ['textOnly', textOnly, 3, undefined],
  ['boolOnly', boolOnly, true, true],
  ['boolOnly', boolOnly, 'true', undefined],
  ['requiredRecord', (o, k) => requiredRecord(o, k, idReader), { a: 1 }, { a: 1 }],
  ['requiredRecord', (o, k) => requiredRecord(o, k, idReader), null, FAIL],
  ['requiredRecordList', (o, k) => requiredRecordList(o, k, idReader), [], []],
  ['requiredRecordList', (o, k) => requiredRecordList(o, k, idReader), undefined, FAIL],
  // The null family: absent is null, every other type a failed read.
  ['textOrNull', textOrNull, 'a', 'a'],
  ['textOrNull', textOrNull, undefined, null],
  ['textOrNull', textOrNull, null, null],
  ['textOrNull', textOrNull, 1, FAIL],
  ['intOrNull', intOrNull, 2.9, 2],
  ['intOrNull', intOrNull, -0.5, 0],
  ['intOrNull', intOrNull, null, null],
  ['intOrNull', intOrNull, '2', FAIL],
  ['requiredInt', requiredInt, -7.5, -7],
  ['requiredInt', requiredInt, -0.2, 0],
  ['requiredInt', requiredInt, null, FAIL],
  ['requiredIntegral', requiredIntegral, 3, 3],
  ['requiredIntegral', requiredIntegral, 3.5, FAIL],
  ['requiredIntegral', requiredIntegral, undefined, FAIL],
  ['rawOrNull', rawOrNull, { a: [1] }, { a: [1] }],
  ['rawOrNull', rawOrNull, undefined, null],
  ['recordOrNull', (o, k) => recordOrNull(o, k, idReader), { a: 1 }, { a: 1 }],
  ['recordOrNull', (o, k) => recordOrNull(o, k, idReader), undefined, null],
  ['recordOrNull', (o, k) => recordOrNull(o, k, idReader), [], FAIL],
  ['recordListOrNull', (o, k) => recordListOrNull(o, k, idReader), [{}], [{}]],
  ['recordListOrNull', (o, k) => recordListOrNull(o, k, idReader), null, null],
  ['recordListOrNull', (o, k) => recordListOrNull(o, k, idReader), [{}, 'x'], FAIL],
];

// Absent has two spellings that callers can tell apart: for a missing key or a null, text gives
// undefined and textOrNull gives null, while the required rules fail.
describe('read rules', () => {
  // The rules ending in "Only" forgive a wrong type: intOnly of '3' is undefined where numToInt of
  // '1' fails. For lists this covers the container alone, so recordListArrayOnly gives undefined
  // for {} but fails for [1].
  test.each(cases)('%s of %j gives %j', (_name, rule, value, result) => {
    // The comparison tells -0 from 0, so intOrNull of -0.5 has to return a plain 0.
    expect(apply(rule, value)).toStrictEqual(result);
  });

  test.each([
    [12, 12],
    [12.9, 12],
    [-3.7, -3],
    ['12', undefined],
    [true, undefined],
    [[1], undefined],
    [{}, undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('parseNullableInt(%j) is %j and never throws', (value, result) => {
    // The function of the same name in formatters/jsonNumbers.ts answers null for a non-number,
    // this one undefined; they are not interchangeable where a caller compares with either.
    expect(parseNullableInt(value)).toBe(result);
  });

  test.each([
    [100, 100],
    [0.1, 0.1],
    ['0.1', undefined],
    [false, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('parseNullableDouble(%j) is %j', (value, result) => {
    // Infinity can come out of real JSON: JSON.parse reads an overflowing number such as 1e999 as
    // Infinity.
    expect(parseNullableDouble(value)).toBe(result);
  });

  test('a free map is the decoded object itself, not a copy', () => {
    const inner = { deep: { x: 1 } };
    // toBe compares identity, so whoever writes into the returned map changes the decoded document
    // too.
    expect(freeMap({ k: inner }, 'k')).toBe(inner);
  });

  test('a nested failure names the path down to the value', () => {
    const leaf = (o: JsonObject) => requiredText(o, 'id');
    const mid = (o: JsonObject) => recordList(o, 'hotspot', leaf);
    const r = (() => {
      // The error is returned as a value so that its message can be compared; if nothing were
      // thrown, r would be the list and the instance check would fail.
      try {
        return recordList(
          { scenes: [{ hotspot: [] }, { hotspot: [{ id: 'a' }, { id: 3 }] }] },
          'scenes',
          mid,
        );
      } catch (e) {
        return e;
      }
    })();
    expect(r).toBeInstanceOf(JsonReadError);
    // The bad id sits in the second hotspot of the second scene, so both indexes are 1, counted
    // from zero; valid neighbours before it show that the path gives the real position.
    expect((r as JsonReadError).message).toBe('scenes[1].hotspot[1].id: expected a string');
  });

  test.each([null, 'x', 3, [], undefined])('tryRead of the non-object %j is null', (json) => {
    // idReader would hand 'x' or 3 straight back, so the null shows that a non-object is turned
    // away.
    expect(tryRead(idReader, json)).toBeNull();
  });

  test.each(['constructor', 'toString', '__proto__'])(
    'an inherited name (%s) is no field: absent, not a failed read',
    (key) => {
      // An empty object inherits these names from Object.prototype, and a plain lookup would find
      // a value of the wrong type. The rule reads the inherited name here and ignores the key that
      // apply passes.
      expect(apply((o) => text(o, key), undefined)).toBeUndefined();
      expect(apply((o) => textOrNull(o, key), undefined)).toBeNull();
    },
  );

  test('one malformed field spoils the record, and the error names it', () => {
    const member = (o: JsonObject) => ({ id: intOrNull(o, 'id'), name: textOrNull(o, 'name') });
    const root = (o: JsonObject) => ({ data: recordListOrNull(o, 'data', member) });
    const json = {
      data: [
        { id: 1, name: 'a' },
        { id: 2, name: 5 },
      ],
    };
    // The first member is valid but is lost as well: one bad field fails the whole read, with no
    // partial result.
    expect(tryRead(root, json)).toBeNull();
    expect(readResult(root, json)).toEqual({ ok: false, error: 'data[1].name: expected a string' });
    // A missing name is no failure, because textOrNull reads it as null.
    expect(tryRead(root, { data: [{ id: 1 }] })).toEqual({ data: [{ id: 1, name: null }] });
  });

  test.each([
    [
      [{ a: 1 }, {}],
      [{ a: 1 }, {}],
    ],
    [[], []],
    [[{}, 3], null],
    [{}, null],
    [null, null],
  ])('tryReadList of %j is %j', (json, result) => {
    // A single non-object gives null for the whole list, while an empty list stays [], so the
    // caller can tell no entries from a failed read.
    expect(tryReadList(idReader, json)).toEqual(result);
  });
});
