import { describe, expect, test } from 'vitest';
import { Author } from './Author';
import { HomeIndexChannel } from './HomeIndexChannel';
import { MyIdentify } from './MyIdentify';
import { OldPanoDataProperty } from './OldPanoDataProperty';
import { SignUpCommonType } from './SignUpCommonType';
import { UserUnreadMessage } from './UserUnreadMessage';
import { WalletInfoData } from './WalletInfoData';

interface Reader {
  fromJson(json: unknown): { toJson(): Record<string, unknown> } | null;
}

const AUTHOR = {
  nickname: '老王',
  avatar: 'https://a.example/1.png',
  id: 88,
  uid: 'w88',
  cert: 2,
  expired: 0,
  jobName: '设计师',
  remark: '',
  products: [{ id: 1 }],
};
const OLD_PANO = {
  name: '西湖',
  remark: '春天',
  thumbUrl: '/t/1.jpg',
  id: 5,
  originAuthor: '老王',
  updateDate: 1700000000,
  keywords: '湖',
  pid: 'p5',
  templateId: 2,
  selected: 1,
  createDate: 1690000000,
  channel: { name: '风景', id: 3 },
};

// [name, reader, full object (read and written back unchanged), writer of {}, wrong-typed objects]
const CASES: [string, Reader, object, object, unknown[]][] = [
  [
    'Author',
    Author,
    AUTHOR,
    Object.fromEntries(Object.keys(AUTHOR).map((k) => [k, null])),
    [{ id: '88' }, { nickname: 1 }, { expired: false }],
  ],
  [
    'OldPanoDataProperty',
    OldPanoDataProperty,
    OLD_PANO,
    Object.fromEntries(Object.keys(OLD_PANO).map((k) => [k, null])),
    [{ channel: [] }, { channel: { id: 'x' } }, { updateDate: '1' }, { pid: 5 }],
  ],
  [
    'HomeIndexChannel',
    HomeIndexChannel,
    { name: '风景', id: 3 },
    { name: null, id: null },
    [{ id: '3' }],
  ],
  [
    'WalletInfoData',
    WalletInfoData,
    { totalBalance: 5, totalCoin: 6, totalGive: 7, totalPay: 8 },
    {},
    [{ totalBalance: '5' }],
  ],
];

describe.each(CASES)('%s', (_name, reader, full, empty, wrong) => {
  test('a full object reads and writes back unchanged, keys in order', () => {
    const json = reader.fromJson(full)?.toJson();
    expect(json).toEqual(full);
    expect(Object.keys(json ?? {})).toEqual(Object.keys(full));
  });

  test('an empty object reads with every field absent', () => {
    expect(reader.fromJson({})?.toJson()).toEqual(empty);
  });

  test.each([...wrong, [], 3, null].map((j) => [j]))('wrong-typed %j builds no record', (json) => {
    expect(reader.fromJson(json)).toBeNull();
  });
});

describe('integer fields', () => {
  test.each([
    [{ id: 88.9, channel: { id: 3.7 } }, 88, 3],
    [{ id: -1.5, channel: { id: 0 } }, -1, 0],
  ])('%j keeps the integer parts', (json, id, channelId) => {
    const p = OldPanoDataProperty.fromJson(json);
    expect(p?.id).toBe(id);
    expect(p?.channel?.id).toBe(channelId);
  });
});

describe('WalletInfoData', () => {
  test('writes only the totals it has', () => {
    expect(WalletInfoData.fromJson({ totalBalance: 5 })?.toJson()).toStrictEqual({
      totalBalance: 5,
    });
    expect(WalletInfoData.fromJson({ totalBalance: 5, totalPay: null })?.toJson()).toStrictEqual({
      totalBalance: 5,
    });
  });
});

describe('MyIdentify', () => {
  const FULL = { id: 4.0, realName: '周一', cardType: 1, cardNum: '330101199001011234' };

  test('reads and writes all four fields', () => {
    expect(MyIdentify.fromJson(FULL)?.toJson()).toEqual({ ...FULL, id: 4 });
    expect(MyIdentify.fromJson({ ...FULL, id: 4.6, cardType: 1.2 })?.toJson()).toMatchObject({
      id: 4,
      cardType: 1,
    });
  });

  test.each([
    ['without cardNum', { id: 4, realName: '周一', cardType: 1 }],
    ['without id', { realName: '周一', cardType: 1, cardNum: 'x' }],
    ['with a null realName', { ...FULL, realName: null }],
    ['with a text id', { ...FULL, id: '4' }],
    ['with a numeric cardNum', { ...FULL, cardNum: 330101 }],
    ['empty', {}],
  ])('an identity %s builds no record', (_name, json) => {
    expect(MyIdentify.fromJson(json)).toBeNull();
  });
});

describe('UserUnreadMessage', () => {
  test.each([
    [
      { type: 2, dataId: 'd1', name: 'n', nickname: '老王' },
      { type: 2, dataId: 'd1', name: 'n', nickname: '老王' },
    ],
    [{ type: 1 }, { type: 1, dataId: null, name: null, nickname: null }],
  ])('%j', (json, written) => {
    const m = UserUnreadMessage.fromJson(json);
    expect(m?.toJson()).toEqual(written);
    expect(Object.keys(m?.toJson() ?? {})).toEqual(['type', 'dataId', 'name', 'nickname']);
  });

  test.each([[{ dataId: 'd1' }], [{ type: null }], [{ type: '1' }], [{ type: 1, name: 2 }]])(
    '%j builds no record',
    (json) => {
      expect(UserUnreadMessage.fromJson(json)).toBeNull();
    },
  );
});

describe('SignUpCommonType', () => {
  test('holds its kind and ids', () => {
    expect(new SignUpCommonType(1, 'wxu1')).toEqual({ type: 1, unionid: 'wxu1', appleId: null });
    expect(new SignUpCommonType(2, null, 'apple.1')).toMatchObject({ type: 2, appleId: 'apple.1' });
  });
});
