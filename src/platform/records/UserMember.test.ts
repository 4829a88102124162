/*
 * Checks how the member record and its nested profile read, reject and write JSON. Fixed samples
 * pin the key order, tables of small inputs cover conversions and refusals, and a generated-input
 * test looks for exceptions and for an unstable round trip. The samples are shared, so editing one
 * changes what several tests expect.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { UserInfoProperty } from './UserInfoProperty';
import { UserMember } from './UserMember';

const PROPERTY = {
  id: 1024,
  nickname: '小周',
  uid: 'u8f3k2',
  avatar: 'https://avatar.example/a.png',
  mobile: '13912345678',
  email: 'zhou@example.com',
  cityName: '杭州',
  jobName: '摄影师',
  remark: '拍全景',
  wxUnionid: 'wxu1',
  modHashId: 'mh1',
  cityId: '330100',
  jobId: 7,
  wxOpenid: 'wxo1',
};
/**
 * Taken from the literal, so the order in which PROPERTY is written is the expected writer order.
 */
const PROPERTY_KEYS = Object.keys(PROPERTY);

const MEMBER_WRITER_KEYS = [
  'cert',
  'signed',
  'popularity',
  'status',
  'birthday',
  'businessId',
  'businessName',
  'characterId',
  'characterName',
  'property',
];
/**
 * Property sits in the middle here but last in MEMBER_WRITER_KEYS, which shows that the writer
 * sets the order and not the input.
 */
const MEMBER = {
  cert: 1,
  signed: 0,
  popularity: 35,
  status: 1,
  property: PROPERTY,
  birthday: '1990-01-02',
  businessId: '12',
  businessName: '房产',
  characterId: 3,
  characterName: '个人',
};

describe('UserInfoProperty', () => {
  test('a full object reads and writes back with all fourteen keys in order', () => {
    const p = UserInfoProperty.fromJson(PROPERTY);
    expect(p?.toJson()).toEqual(PROPERTY);
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(p?.toJson() ?? {})).toEqual(PROPERTY_KEYS);
  });

  test('an empty object gives every field null', () => {
    const json = UserInfoProperty.fromJson({})?.toJson();
    expect(Object.keys(json ?? {})).toEqual(PROPERTY_KEYS);
    expect(Object.values(json ?? {}).every((v) => v === null)).toBe(true);
  });

  test.each([
    [{ id: '1024' }],
    [{ nickname: 5 }],
    [{ uid: ['u'] }],
    [{ wxOpenid: {} }],
    [[]],
    ['member'],
    [null],
  ])('wrong-typed %j builds no record', (json) => {
    expect(UserInfoProperty.fromJson(json)).toBeNull();
  });
});

describe('UserMember', () => {
  test('a full object reads every field; the writer puts property last', () => {
    const m = UserMember.fromJson(MEMBER);
    expect(m?.property?.nickname).toBe('小周');
    expect(m?.toJson()).toEqual(MEMBER);
    expect(Object.keys(m?.toJson() ?? {})).toEqual(MEMBER_WRITER_KEYS);
  });

  test('a member without "property" reads with property null and writes it back as null', () => {
    const { property: _p, ...rest } = MEMBER;
    const m = UserMember.fromJson(rest);
    expect(m?.property).toBeNull();
    expect(m?.toJson()).toHaveProperty('property', null);
  });

  test('an empty object and the empty member both write ten null keys', () => {
    // Reading {} and constructing without arguments have to give the same empty member.
    for (const m of [UserMember.fromJson({}), new UserMember()]) {
      const json = m?.toJson() ?? {};
      expect(Object.keys(json)).toEqual(MEMBER_WRITER_KEYS);
      expect(Object.values(json).every((v) => v === null)).toBe(true);
    }
  });

  // Fractions are cut towards zero, so -2.9 gives -2 where rounding down would give -3. Ids and
  // birthday pass through unconverted: "12" stays text, 12 stays a number, and even arrays and
  // objects are kept.
  test.each([
    [{ cert: 2.9 }, 'cert', 2],
    [{ cert: -2.9 }, 'cert', -2],
    [{ popularity: 3.0 }, 'popularity', 3],
    [{ businessId: '12' }, 'businessId', '12'],
    [{ businessId: 12 }, 'businessId', 12],
    [{ characterId: [1, 'a'] }, 'characterId', [1, 'a']],
    [{ birthday: { y: 1990 } }, 'birthday', { y: 1990 }],
    [{ status: null }, 'status', null],
  ])('%j reads %s as %j and writes it back the same', (json, key, value) => {
    const m = UserMember.fromJson(json);
    expect(m?.toJson()[key]).toEqual(value);
  });

  test.each([
    [{ cert: '2' }],
    [{ signed: true }],
    [{ businessName: 3 }],
    [{ property: [] }],
    [{ property: 'x' }],
    [{ property: { id: 'abc' } }], // a malformed nested record spoils the member
    [[MEMBER]],
  ])('wrong-typed %j builds no record', (json) => {
    expect(UserMember.fromJson(json)).toBeNull();
  });

  test('any input gives a member or null, never an exception', () => {
    const value = fc.jsonValue();
    // Purely random values would rarely carry these key names; this shape gets past the object
    // check and exercises the field readers. With no required keys, fields also go missing at
    // random.
    const memberLike = fc.record(
      {
        cert: value,
        signed: value,
        popularity: value,
        status: value,
        property: fc.oneof(
          value,
          fc.record(Object.fromEntries(PROPERTY_KEYS.map((k) => [k, value])), { requiredKeys: [] }),
        ),
        birthday: value,
        businessId: value,
        businessName: value,
        characterId: value,
        characterName: value,
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.anything(), memberLike), (json) => {
        const m = UserMember.fromJson(json);
        expect(m === null || m instanceof UserMember).toBe(true);
        // Goes through real JSON text, so whatever a member writes must read back as an equal
        // member. The comparison is with m and not with the input, because reading may already
        // have cut fractions.
        if (m) expect(UserMember.fromJson(JSON.parse(JSON.stringify(m.toJson())))).toEqual(m);
      }),
      { numRuns: 500 },
    );
  });
});
