import { describe, expect, test } from 'vitest';
import { MemberMyUserInfo } from './MemberMyUserInfo';
import { UserInfoData } from './UserInfoData';
import { UserInfoRoot } from './UserInfoRoot';
import { UserMember } from './UserMember';
import { WeChatLoginData } from './WeChatLoginData';

const MEMBER = { cert: 1, status: 1, property: { id: 9, nickname: '小周', uid: 'u9' } };
const memberJson = UserMember.fromJson(MEMBER)?.toJson();

interface Reader {
  fromJson(json: unknown): { toJson(): Record<string, unknown> } | null;
}

// [name, reader, full answer, writer keys, the full answer as written, wrong-typed answers]
const CASES: [string, Reader, object, string[], object, unknown[]][] = [
  [
    'UserInfoData',
    UserInfoData,
    { token: 'tk', member: MEMBER, askPic: 1.0 },
    ['token', 'member', 'askPic'],
    { token: 'tk', member: memberJson, askPic: 1 },
    [{ token: 1 }, { member: 'm' }, { askPic: '1' }],
  ],
  [
    'UserInfoRoot',
    UserInfoRoot,
    { success: 1, message: 'ok', data: { token: 'tk', member: MEMBER } },
    ['success', 'message', 'data'],
    { success: 1, message: 'ok', data: { token: 'tk', member: memberJson, askPic: null } },
    [{ success: '1' }, { message: false }, { data: [] }, { data: { member: { cert: 'x' } } }],
  ],
  [
    'WeChatLoginData',
    WeChatLoginData,
    { isNew: 0, token: 'tk', member: MEMBER },
    ['isNew', 'token', 'member'],
    { isNew: 0, token: 'tk', member: memberJson },
    [{ isNew: '0' }, { token: {} }, { member: 1 }],
  ],
  [
    'MemberMyUserInfo',
    MemberMyUserInfo,
    { success: 1, message: '', data: MEMBER },
    ['data', 'success', 'message'],
    { data: memberJson, success: 1, message: '' },
    [{ data: 'm' }, { success: true }, { message: 1 }],
  ],
];

describe.each(CASES)('%s', (_name, reader, full, keys, written, wrong) => {
  test('a full answer writes back in the writer order', () => {
    const json = reader.fromJson(full)?.toJson();
    expect(json).toEqual(written);
    expect(Object.keys(json ?? {})).toEqual(keys);
  });

  test('an empty answer writes every key as null', () => {
    expect(reader.fromJson({})?.toJson()).toEqual(Object.fromEntries(keys.map((k) => [k, null])));
  });

  test.each([...wrong, [], 'text', null].map((j) => [j]))(
    'wrong-typed %j builds no record',
    (json) => {
      expect(reader.fromJson(json)).toBeNull();
    },
  );
});
