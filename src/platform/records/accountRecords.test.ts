import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { AccountInfoData, AccountInfoPropertyConfig } from './AccountInfoData';
import { AccountProductListData } from './AccountProductListData';
import { ExchangeRecords } from './ExchangeRecords';
import { MemberHomeDataAdd } from './MemberHomeDataAdd';
import { MemberLocationRoot } from './MemberLocationRoot';
import { MemberMessage } from './MemberMessage';
import { MemberStorageSummaryRoot } from './MemberStorageSummaryRoot';
import { MemeberExtRoot } from './MemeberExtRoot';
import { ReviewVerifyRoot } from './ReviewVerifyRoot';
import { RiskTourCommitment, RiskTourCommitmentRoot } from './RiskTourCommitment';
import { SelectedDate } from './SelectedDate';
import { SmsSummary } from './SmsSummary';
import { TenXunYunAuthorization } from './TenXunYunAuthorization';
import { Zq3dProductInfoData } from './Zq3dProductInfoData';

// Readers and writers of the account, quota, message, operations and upload records.

interface Reader {
  fromJson(json: unknown): { toJson(): Record<string, unknown> } | null;
}

const RIGHT = {
  id: 1,
  expired: 0,
  startDate: 1,
  endDate: 2,
  createDate: 1,
  updateDate: 1,
  level: 3,
};
const PROPERTY = {
  jobName: '摄影师',
  remark: 'r',
  avatar: 'a.png',
  cityId: 330100,
  jobId: 1,
  uid: 'tv1',
  cityName: '杭州市',
  nickname: 'n',
  id: 1,
  config: {
    showLogo: 0,
    showMap: 1,
    useMemberAvatarAsLogo: 0,
    showCopyrightProducts: 1,
    contactInfo: { isOpenPhone: 1, phoneNum: '138' },
    cover: { pid: 'p', enabled: 1, type: 3 },
  },
  wxOpenid: null,
  mobile: '138',
  email: 'a@b.cn',
  wxUnionid: 'wx',
};
const ACCOUNT = {
  popularity: 3,
  property: PROPERTY,
  cert: 1,
  signed: 0,
  coverData: '{}',
  tourRights: [RIGHT],
  '3dmodelRights': [],
  zq3dRights: [RIGHT],
};
const ITEM = {
  joinDate: 1,
  dataId: 2,
  top: 1,
  dataType: 1,
  dataHashid: 'h2',
  createDate: 1,
  name: 'n',
  thumbUrl: 't',
  selected: 0,
  status: 1,
  pvCount: 3,
  likeCount: 4,
  process: 1,
  publishPlatform: 0,
  sceneCount: 6,
  remark: 'r',
  id: 9,
};
const EXCHANGE = {
  id: 1,
  status: 1,
  exchangeCode: 'C',
  packageName: 'P',
  packageId: 2,
  payDate: 3,
  createDate: 4,
  remark: null,
  title: 't',
};
const CREDENTIALS = {
  tmpSecretId: 'i',
  tmpSecretKey: 'k',
  sessionToken: 's',
  region: 'r',
  endpoint: 'e',
  bucketName: 'b',
  startTime: 1,
  expiredTime: 2,
};
const nulls = (keys: object): Record<string, null> =>
  Object.fromEntries(Object.keys(keys).map((k) => [k, null]));

// [name, reader, full object read and written back unchanged, minimal object, what it writes,
//  wrong-typed or incomplete objects that build no record]
const CASES: [string, Reader, object, object, object, unknown[]][] = [
  [
    'AccountInfoData',
    AccountInfoData,
    ACCOUNT,
    {},
    nulls(ACCOUNT),
    [
      { property: { ...PROPERTY, uid: 1 } },
      { property: { avatar: 'a', uid: 'u' } },
      { tourRights: [1] },
      { coverData: 1 },
    ],
  ],
  [
    'AccountProductListData',
    AccountProductListData,
    ITEM,
    { dataId: 2, dataType: 1, dataHashid: 'h' },
    { ...nulls(ITEM), dataId: 2, dataType: 1, dataHashid: 'h' },
    [
      { dataId: 2, dataType: 1 },
      { ...ITEM, name: 1 },
      { ...ITEM, pvCount: '3' },
    ],
  ],
  [
    'ReviewVerifyRoot',
    ReviewVerifyRoot,
    { success: 1, message: '', data: { count: 2, list: [{ id: 1, process: 0, createDate: 5 }] } },
    { success: 1, message: '' },
    { success: 1, message: '', data: null },
    [{ success: 1 }, { message: '' }, { success: 1, message: '', data: { list: [] } }],
  ],
  [
    'SelectedDate',
    SelectedDate,
    { id: 1, type: 3, selectedDate: 9 },
    {},
    { id: null, type: null, selectedDate: null },
    [{ id: '1' }, [1]],
  ],
  [
    'RiskTourCommitmentRoot',
    RiskTourCommitmentRoot,
    { data: { dataId: -1, dataType: 0, commitmentType: 0, url: 'a,b' }, tourID: 7 },
    { data: { dataId: -1, dataType: 0, commitmentType: 1 }, tourID: 7 },
    { data: { dataId: -1, dataType: 0, commitmentType: 1 }, tourID: 7 },
    [{ tourID: 7 }, { data: { dataId: 1, dataType: 0 }, tourID: 7 }, { data: {}, tourID: '7' }],
  ],
  [
    'TenXunYunAuthorization',
    TenXunYunAuthorization,
    CREDENTIALS,
    {},
    {
      ...CREDENTIALS,
      tmpSecretId: '',
      tmpSecretKey: '',
      sessionToken: '',
      region: '',
      endpoint: '',
      bucketName: '',
      startTime: 0,
      expiredTime: 0,
    },
    [{ sessionToken: 5 }, { startTime: '1' }, 'x'],
  ],
  [
    'MemberStorageSummaryRoot',
    MemberStorageSummaryRoot,
    {
      success: 1,
      message: 'ok',
      data: { levelStorage: 1073741824, shoppingStorage: null, usedStorage: 536870912 },
    },
    { success: 1, message: '' },
    { success: 1, message: '', data: null },
    [{ success: 1 }, { success: 1, message: '', data: [] }, { success: '1', message: '' }],
  ],
  [
    'SmsSummary',
    SmsSummary,
    { totalCount: 100, usedCount: 2 },
    { totalCount: 100 },
    { totalCount: 100 },
    [{ usedCount: 'x' }],
  ],
  [
    'MemeberExtRoot',
    MemeberExtRoot,
    {
      success: 1,
      message: '',
      data: { businesses: [{ id: 1, name: 'a' }], characters: [], jobs: [] },
    },
    { success: 1, message: '', data: { businesses: [], characters: [] } },
    { success: 1, message: '', data: { businesses: [], characters: [], jobs: null } },
    [{ success: 1 }, { success: 1, message: '', data: { jobs: [{ id: 'x', name: 'a' }] } }],
  ],
  [
    'MemberLocationRoot',
    MemberLocationRoot,
    {
      success: 1,
      message: '',
      data: [{ id: 1, name: '浙江省', cities: [{ id: 2, name: '杭州市' }] }],
    },
    { success: 1, message: '', data: [{ id: 1, name: '北京市', cities: [] }] },
    { success: 1, message: '', data: [{ id: 1, name: '北京市', cities: [] }] },
    [
      { success: 1, message: '', data: [{ id: 1, name: '北京市' }] },
      { success: 1, message: 1 },
    ],
  ],
  [
    'MemberMessage',
    MemberMessage,
    { id: 1, createDate: 2, status: 0, content: '{"name":"n"}' },
    { content: '' },
    { id: null, createDate: null, status: null, content: '' },
    [{ id: 1 }, { content: {} }],
  ],
  [
    'ExchangeRecords',
    ExchangeRecords,
    EXCHANGE,
    { ...EXCHANGE, remark: undefined, title: undefined },
    { ...EXCHANGE, title: null },
    [
      { ...EXCHANGE, exchangeCode: undefined },
      { ...EXCHANGE, payDate: '3' },
    ],
  ],
];

describe.each(CASES)('%s', (_name, reader, full, minimal, minimalWritten, wrong) => {
  test('a full object is read and written back unchanged, keys in order', () => {
    const json = reader.fromJson(full)!.toJson();
    expect(JSON.stringify(json)).toBe(JSON.stringify(full));
  });

  test('a minimal object', () => {
    expect(reader.fromJson(minimal)?.toJson()).toEqual(minimalWritten);
  });

  test.each(wrong.map((w) => [w]))('%j builds no record', (json) => {
    expect(reader.fromJson(json)).toBeNull();
  });

  test('any input gives a record or null, never an exception', () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.jsonValue(), fc.constant(full)), (json) => {
        const r = reader.fromJson(json);
        if (r) expect(reader.fromJson(JSON.parse(JSON.stringify(r.toJson())))).toEqual(r);
      }),
      { numRuns: 200 },
    );
  });
});

describe('account record details', () => {
  test('tolerant numbers read other types as absent; integer ids only when integers', () => {
    const a = AccountInfoData.fromJson({
      cert: '1',
      property: { ...PROPERTY, cityId: '330100', jobId: 1.5 },
    })!;
    expect(a.cert).toBeNull();
    expect([a.property?.cityId, a.property?.jobId]).toEqual([null, null]);
    expect(a.property?.toJson()).toMatchObject({ cityId: null, jobId: null });
  });

  test.each<[string, unknown, string]>([
    ['no keys', {}, '{}'],
    ['a cover that is no object', { cover: 'p1' }, '{}'],
    [
      'only the phone card switch',
      { contactInfo: { isOpenPhone: 1 } },
      '{"contactInfo":{"isOpenPhone":1}}',
    ],
    [
      // Wrong numbers are dropped; keys set elsewhere survive a save.
      'unknown keys and wrong numbers',
      { showLogo: 'x', other: 1, cover: { enabled: 'y' } },
      '{"cover":{},"other":1}',
    ],
  ])('a homepage configuration with %s writes %s', (_name, json, text) => {
    expect(JSON.stringify(AccountInfoPropertyConfig.fromJson(json)!.toJson())).toBe(text);
  });

  test('a contact card that is no object spoils the configuration', () => {
    expect(AccountInfoPropertyConfig.fromJson({ contactInfo: 'x' })).toBeNull();
  });

  test('the "3dmodelRights" key is the 3D-model line', () => {
    const a = AccountInfoData.fromJson({ '3dmodelRights': [RIGHT] })!;
    expect(a.threeDModelRights?.[0]?.level).toBe(3);
    expect(a.tourRights).toBeNull();
  });
});

describe('small record details', () => {
  test('storage figures: 1.5E9 reads as an integer, a null counts as 0', () => {
    const s = MemberStorageSummaryRoot.fromJson({
      success: 1,
      message: '',
      data: { levelStorage: 1.5e9, shoppingStorage: null, usedStorage: 5e8 },
    })!.data!;
    expect(s.levelStorage).toBe(1500000000);
    expect([s.total, s.free]).toEqual([1500000000, 1000000000]);
    expect(new SmsSummary(100).left).toBe(100);
  });

  test.each([
    [
      'a ticked informed-consent letter has no url',
      new RiskTourCommitment(-1, 0, 1),
      { dataId: -1, dataType: 0, commitmentType: 1 },
    ],
    [
      'an authorisation letter has its images joined by ","',
      new RiskTourCommitment(5, 1, 0, ['https://a/1.jpg', 'https://a/2.jpg'].join(',')),
      { dataId: 5, dataType: 1, commitmentType: 0, url: 'https://a/1.jpg,https://a/2.jpg' },
    ],
  ])('%s', (_name, commitment, json) => {
    expect(commitment.toJson()).toEqual(json);
  });

  test('a homepage item to add writes its four keys in order', () => {
    expect(JSON.stringify(new MemberHomeDataAdd(1, 'h', 2, 3).toJson())).toBe(
      '{"dataId":1,"dataHashid":"h","type":2,"createDate":3}',
    );
  });

  test('credentials show no secret as text', () => {
    const auth = TenXunYunAuthorization.fromJson(CREDENTIALS)!;
    expect(auth.toString()).toBe('TenXunYunAuthorization(b, r, until 2)');
  });
});

describe('upload credentials reader', () => {
  const TEXT_KEYS = [
    'tmpSecretId',
    'tmpSecretKey',
    'sessionToken',
    'region',
    'endpoint',
    'bucketName',
  ];
  const INT_KEYS = ['startTime', 'expiredTime'];
  const without = (key: string) =>
    Object.fromEntries(Object.entries(CREDENTIALS).filter(([k]) => k !== key));

  test.each<[string, string | number]>([
    ...TEXT_KEYS.map((k): [string, string] => [k, '']),
    ...INT_KEYS.map((k): [string, number] => [k, 0]),
  ])('a missing or null %s reads as %j, the rest kept', (key, empty) => {
    for (const json of [without(key), { ...CREDENTIALS, [key]: null }]) {
      expect(TenXunYunAuthorization.fromJson(json)?.toJson()).toEqual({
        ...CREDENTIALS,
        [key]: empty,
      });
    }
  });

  test.each<[string, unknown]>([
    ...TEXT_KEYS.flatMap((k) => [5, true, {}, ['a']].map((v): [string, unknown] => [k, v])),
    ...INT_KEYS.flatMap((k) =>
      ['1', false, NaN, Infinity, [1]].map((v): [string, unknown] => [k, v]),
    ),
  ])('%s of the wrong type (%j) builds no record', (key, value) => {
    expect(TenXunYunAuthorization.fromJson({ ...CREDENTIALS, [key]: value })).toBeNull();
  });

  test('any input gives a record of texts and integers, or none, and never throws', () => {
    const field = fc.oneof(fc.string(), fc.integer(), fc.double(), fc.boolean(), fc.constant(null));
    const input = fc.oneof(
      fc.anything(),
      fc.record(Object.fromEntries([...TEXT_KEYS, ...INT_KEYS].map((k) => [k, field])), {
        requiredKeys: [],
      }),
    );
    fc.assert(
      fc.property(input, (json) => {
        const auth = TenXunYunAuthorization.fromJson(json);
        if (auth === null) return;
        for (const k of TEXT_KEYS) expect(typeof auth.toJson()[k]).toBe('string');
        for (const k of INT_KEYS) expect(Number.isInteger(auth.toJson()[k])).toBe(true);
        expect(TenXunYunAuthorization.fromJson(auth.toJson())?.toJson()).toEqual(auth.toJson());
      }),
    );
  });
});

describe('homepage configuration keeps what it does not know', () => {
  test.each([
    [
      'unknown top-level keys',
      { showLogo: 0, themeColor: '#f00', later: { a: 1 } },
      { showLogo: 0, themeColor: '#f00', later: { a: 1 } },
    ],
    [
      'unknown contact and cover keys',
      { contactInfo: { isOpenPhone: 1, qq: '123' }, cover: { pid: 'x', note: 'n' } },
      { contactInfo: { isOpenPhone: 1, qq: '123' }, cover: { pid: 'x', note: 'n' } },
    ],
    ['a cover that is text is dropped', { cover: 'x', showMap: 1 }, { showMap: 1 }],
  ])('%s', (_, json, written) => {
    expect(AccountInfoPropertyConfig.fromJson(json)?.toJson()).toEqual(written);
  });
});

describe('Zq3dProductInfoData', () => {
  const INFO = { cover: 'c', create_time: 1.5, id: 'p', name: 'n', pv: 2, type: '展厅' };
  test('writes all thirteen keys in order', () => {
    expect(Object.keys(Zq3dProductInfoData.fromJson(INFO)!.toJson())).toEqual([
      'author',
      'cover',
      'create_time',
      'description',
      'id',
      'name',
      'pv',
      'type',
      'publish',
      'publish_time',
      'like',
      'selected',
      'selected_time',
    ]);
  });
  test.each([
    ['no cover', { ...INFO, cover: undefined }],
    ['pv as text', { ...INFO, pv: '2' }],
  ])('%s cannot be read', (_, json) => {
    expect(Zq3dProductInfoData.fromJson(json)).toBeNull();
  });
});

describe('account option lists', () => {
  test('ids sent as real numbers lose their fraction; order and empty lists are kept', () => {
    const ext = MemeberExtRoot.fromJson({
      success: 1.0,
      message: '',
      data: {
        businesses: [],
        characters: [
          { id: 2.9, name: '企业' },
          { id: 1, name: '个人' },
        ],
        jobs: [],
      },
    });
    expect(ext?.data?.toJson()).toEqual({
      businesses: [],
      characters: [
        { id: 2, name: '企业' },
        { id: 1, name: '个人' },
      ],
      jobs: [],
    });
    const locations = MemberLocationRoot.fromJson({
      success: 1,
      message: '',
      data: [{ id: 330000.5, name: '浙江省', cities: [{ id: 330100.7, name: '杭州市' }] }],
    });
    expect(locations?.data?.[0]?.toJson()).toEqual({
      id: 330000,
      name: '浙江省',
      cities: [{ id: 330100, name: '杭州市' }],
    });
  });

  test.each([
    ['a city without a name', { id: 1, name: '浙江省', cities: [{ id: 2 }] }],
    ['a province id as text', { id: '1', name: '浙江省', cities: [] }],
  ])('%s spoils the whole answer', (_name, province) => {
    expect(MemberLocationRoot.fromJson({ success: 1, message: '', data: [province] })).toBeNull();
  });
});
