/*
 * Pins down how rights and the answer that carries them are read from JSON and written back. The
 * cases separate tolerant optional fields, which turn into null, from required ones, whose failure
 * rejects the record and any answer around it.
 */
import { describe, expect, test } from 'vitest';
import { MemberRight, MemberRightRoot } from './MemberRight';

/**
 * The expected output order; toEqual ignores key order, so the key names are compared separately
 * against this list.
 */
const KEYS = ['id', 'expired', 'startDate', 'endDate', 'createDate', 'updateDate', 'level'];
const FULL = {
  id: 7,
  expired: 0,
  startDate: 1700000000,
  endDate: 1731536000,
  createDate: 1699990000,
  updateDate: 1700000001,
  level: 3,
};

describe('MemberRight', () => {
  test('a full right reads and writes back in order', () => {
    const json = MemberRight.fromJson(FULL)?.toJson();
    expect(json).toEqual(FULL);
    expect(Object.keys(json ?? {})).toEqual(KEYS);
  });

  test('a minimal right writes the optional fields as null', () => {
    expect(MemberRight.fromJson({ expired: 1, level: 5.0 })?.toJson()).toEqual({
      id: null,
      expired: 1,
      startDate: null,
      endDate: null,
      createDate: null,
      updateDate: null,
      level: 5,
    });
  });

  test('wrong-typed optional fields read as absent, fractions are cut', () => {
    // The spread comes first so that the bad values replace the good ones: the text '7' and the
    // boolean become null, and 1731536000.9 is cut to 1731536000.
    const r = MemberRight.fromJson({ ...FULL, id: '7', endDate: 1731536000.9, startDate: true });
    expect(r).toMatchObject({ id: null, endDate: 1731536000, startDate: null });
  });

  // The level of 3.5 marks the contrast with optional fields: a required number with a fraction is
  // refused, not cut to 3.
  test.each([
    ['without expired', { level: 3 }],
    ['without level', { expired: 0 }],
    ['with a text level', { expired: 0, level: '3' }],
    ['with a null expired', { expired: null, level: 3 }],
    ['with a fractional level', { expired: 0, level: 3.5 }],
    ['that is a list', [FULL]],
  ])('a right %s builds no record', (_name, json) => {
    expect(MemberRight.fromJson(json)).toBeNull();
  });

  test('the empty right is level 0, valid, with every other field absent', () => {
    // The spread sets every key to null, and the two entries after it override expired and level,
    // so their order matters.
    expect(new MemberRight().toJson()).toEqual({
      ...Object.fromEntries(KEYS.map((k) => [k, null])),
      expired: 0,
      level: 0,
    });
  });
});

describe('MemberRightRoot', () => {
  test('reads its rights and writes success, message, data', () => {
    const root = MemberRightRoot.fromJson({
      success: 1,
      message: '',
      data: [FULL, { expired: 1, level: 1 }],
    });
    expect(root?.data?.map((r) => r.level)).toEqual([3, 1]);
    expect(Object.keys(root?.toJson() ?? {})).toEqual(['success', 'message', 'data']);
    expect(root?.toJson().data).toEqual([FULL, new MemberRight({ expired: 1, level: 1 }).toJson()]);
  });

  // Each object sits in its own array because test.each spreads a row into arguments. A missing
  // data key and an explicit null must give the same result.
  test.each([[{ success: 1, message: 'ok' }], [{ success: 1.0, message: 'ok', data: null }]])(
    'an answer without data reads with data absent: %j',
    (json) => {
      expect(MemberRightRoot.fromJson(json)?.toJson()).toEqual({
        success: 1,
        message: 'ok',
        data: null,
      });
    },
  );

  // In the last row the first right is good, yet the one without a level makes the whole answer
  // null; bad entries are not skipped.
  test.each([
    ['without success', { message: 'ok', data: [] }],
    ['without message', { success: 1, data: [] }],
    ['with a text success', { success: '1', message: 'ok' }],
    ['with data that is no list', { success: 1, message: 'ok', data: FULL }],
    ['with a right lacking its level', { success: 1, message: 'ok', data: [FULL, { expired: 0 }] }],
  ])('an answer %s builds no record', (_name, json) => {
    expect(MemberRightRoot.fromJson(json)).toBeNull();
  });
});
