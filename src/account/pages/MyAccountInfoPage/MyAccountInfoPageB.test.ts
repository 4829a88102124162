/*
 * Drives the account form's logic without rendering it: loading, wheels, saving, the avatar upload
 * and the QR capture. A test builds fakes(), changes the answers it needs, usually runs the load
 * through loaded(), then calls page methods and checks the snapshot, the fields to be sent and a
 * journal of host calls. The fake requests read their answers from the Fakes object when called,
 * so an answer can be swapped between two steps. Changes to the loaded records must be made before
 * loaded() runs.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import { DataResult } from '../../../net/DataResult';
import { MemberLocationRoot } from '../../../platform/records/MemberLocationRoot';
import { MemberMyUserInfo } from '../../../platform/records/MemberMyUserInfo';
import { MemeberExtRoot } from '../../../platform/records/MemeberExtRoot';
import type { UpdateMyAccountFields } from '../../../platform/services/UserService';
import { recordingUi, type RecordingUi } from '../../../testing/ports';
import type { AvatarUploadOutcome } from '../../services/AvatarUpload';
import {
  MemeberExtDataType as Kind,
  MyAccountInfoPageB,
  type MyAccountInfoDeps,
  type MyAccountInfoSnapshot,
} from './MyAccountInfoPageB';

/**
 * Ids start at 1 but wheel rows at 0, so picking row 1 in one of these lists selects id 2.
 */
const EXT = {
  success: 1,
  message: '',
  data: {
    businesses: [
      { id: 1, name: '文旅' },
      { id: 2, name: '房产' },
    ],
    characters: [
      { id: 1, name: '个人' },
      { id: 2, name: '企业' },
    ],
    jobs: [
      { id: 1, name: '摄影师' },
      { id: 2, name: '设计师' },
    ],
  },
};

/**
 * The three provinces cover the cases the wheels need: row 0 has one city, row 1 has two, and row
 * 2 has none.
 */
const LOCATIONS = {
  success: 1,
  message: '',
  data: [
    { id: 110000, name: '北京市', cities: [{ id: 110100, name: '北京市' }] },
    {
      id: 330000,
      name: '浙江省',
      cities: [
        { id: 330100, name: '杭州市' },
        { id: 330200, name: '宁波市' },
      ],
    },
    { id: 990000, name: '无城省', cities: [] },
  ],
};

/**
 * The ids are strings here although the option lists use numbers. The region has a city id but no
 * province id; the province is known just by the name before the comma in cityName.
 */
const PROPERTY = {
  uid: 'u1',
  nickname: '老张',
  avatar: '/avatar/u1/old.png',
  remark: '你好',
  cityId: '330100',
  cityName: '浙江省,杭州市',
  jobId: '1',
  jobName: '摄影师',
};

/**
 * The first argument overrides the nested property, the second the fields beside it. Overrides are
 * spread last, so an explicit null replaces the default value.
 */
const account = (property: object = {}, member: object = {}): MemberMyUserInfo =>
  MemberMyUserInfo.fromJson({
    success: 1,
    message: '',
    data: {
      businessId: '2',
      businessName: '房产',
      characterId: '1',
      characterName: '个人',
      ...member,
      property: { ...PROPERTY, ...property },
    },
  })!;

interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
}

/**
 * The executor runs synchronously, so resolve is assigned before the function returns; that is
 * what the "!" relies on. Tests use it to hold a request open while they act on the page.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

interface Fakes {
  /**
   * Shared with the recording UI, so toasts and loading boxes appear in sequence with the host
   * calls.
   */
  journal: string[];
  ui: RecordingUi;
  /**
   * The fields of each save request in call order, including requests that are refused or still
   * pending.
   */
  saves: UpdateMyAccountFields[];
  info: DataResult<MemberMyUserInfo>;
  ext: MemeberExtRoot | null;
  locations: MemberLocationRoot | null;
  answer: () => Promise<HttpErrorEvent>;
  upload: () => Promise<AvatarUploadOutcome>;
  /**
   * The picked picture as base64; an empty string stands for a picker closed without a choice.
   */
  photo: string;
  /**
   * Tells the listeners registered at that moment that a request found no network.
   */
  netError(): void;
  deps: MyAccountInfoDeps;
}

function fakes(): Fakes {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const listeners = new Set<() => void>();
  // The closures below refer to f itself. They run only after it has been assigned, and see
  // whatever a test has stored in it since.
  const f: Fakes = {
    journal,
    ui,
    saves: [],
    info: new DataResult(account()),
    ext: MemeberExtRoot.fromJson(EXT),
    locations: MemberLocationRoot.fromJson(LOCATIONS),
    // Code 1 is a successful save; the tests use code 0 with a message for a refusal or a lost
    // connection.
    answer: () => Promise.resolve(new HttpErrorEvent(1, 'true')),
    upload: () => Promise.resolve({ key: 'avatar/u1/RRR.png' }),
    photo: btoa('picture'),
    netError: () => listeners.forEach((l) => l()),
    deps: {
      getUserInfo: () => Promise.resolve(f.info),
      getMemberExt: () => Promise.resolve(f.ext),
      getMemberLocations: () => Promise.resolve(f.locations),
      updateMyAccount: (fields) => (f.saves.push(fields), f.answer()),
      pickPhoto: () => (journal.push('pick'), Promise.resolve(f.photo)),
      uploadAvatar: (_bytes, key) => (journal.push(`upload ${key}`), f.upload()),
      // A fixed value makes the upload key predictable: avatar/u1/RRR.png.
      random: () => 'RRR',
      saveImage: (b) => (journal.push(`album ${b}`), Promise.resolve()),
      onNetRequestError: (l) => (listeners.add(l), () => void listeners.delete(l)),
      fire: (e) => void journal.push(`fire ${e}`),
      // Uses the same recorder as the ordinary loading box, so openLoadings counts both kinds.
      showUploadLoading: () => ui.showLoading(),
      authorPageUrl: 'https://tarvio.test/u/',
      ui,
      log: (l) => void journal.push(`log ${l}`),
    },
  };
  return f;
}

/**
 * Awaits the load itself instead of calling initState, so the form is filled on return and no
 * polling is needed.
 */
async function loaded(f: Fakes = fakes()): Promise<MyAccountInfoPageB> {
  const page = new MyAccountInfoPageB(f.deps);
  await page.getTeamAndAccountInfo();
  return page;
}

/** Each field has the value given; a field given as undefined is not sent at all. */
function expectSent(fields: UpdateMyAccountFields, sent: Partial<UpdateMyAccountFields>): void {
  // Looks at the listed keys alone; other fields in the request are not checked. Undefined needs
  // its own branch because a key that is absent differs from a key that is present without a
  // value.
  for (const [key, value] of Object.entries(sent)) {
    if (value === undefined) expect(fields).not.toHaveProperty(key);
    else expect(fields).toHaveProperty(key, value);
  }
}

/**
 * Flattens the five choice rows to their names, with null for a row without a choice, so that
 * cases can list just the rows they care about.
 */
const rows = (s: MyAccountInfoSnapshot) => ({
  character: s.character?.name ?? null,
  job: s.job?.name ?? null,
  business: s.business?.name ?? null,
  province: s.province.name,
  city: s.city.name,
});

describe('loading', () => {
  test('fills the form, the id row and the homepage address', async () => {
    const page = await loaded();
    const s = page.getSnapshot();
    expect([s.uid, s.nickname, s.remark, s.avatar, s.homepageUrl]).toEqual([
      'u1',
      '老张',
      '你好',
      '/avatar/u1/old.png',
      'https://tarvio.test/u/u1',
    ]);
    expect(rows(s)).toEqual({
      character: '个人',
      job: '摄影师',
      business: '房产',
      province: '浙江省',
      city: '杭州市',
    });
    // The string ids on record come out as numbers: "330100" is sent as 330100.
    expect(page.fields()).toEqual({
      nickname: '老张',
      avatar: '/avatar/u1/old.png',
      cityId: 330100,
      characterId: 1,
      businessId: 2,
      jobId: 1,
      remark: '你好',
    });
  });

  // Showing a choice and sending it are separate matters. Ids that arrive as numbers still show
  // their names, but those ids are left out of the request. A text without a comma is taken as the
  // province, and a null city id empties both region rows even though the city text is still
  // there.
  test.each([
    [
      'a city text without a comma',
      { cityName: '上海市' },
      {},
      { province: '上海市', city: null },
      {},
    ],
    [
      'ids sent as numbers',
      { cityId: 330100, jobId: 1 },
      { businessId: 2 },
      { business: '房产', job: '摄影师', city: '杭州市' },
      { cityId: undefined, businessId: undefined, jobId: undefined },
    ],
    [
      'no choice on record',
      { cityId: null, jobId: null, remark: null },
      { businessId: null, characterId: null },
      { business: null, job: null, character: null, province: null, city: null },
      {
        cityId: undefined,
        businessId: undefined,
        characterId: undefined,
        jobId: undefined,
        remark: undefined,
      },
    ],
  ])('%s', async (_name, property, member, shown, sent) => {
    const f = fakes();
    f.info = new DataResult(account(property, member));
    const page = await loaded(f);
    expect(rows(page.getSnapshot())).toMatchObject(shown);
    expectSent(page.fields(), sent);
  });

  // One absent option list counts the same as none at all. When the account itself is refused, the
  // toast carries the platform's own message instead of the general one.
  test.each([
    ['option lists missing', (f: Fakes) => (f.ext = null), '获取数据失败'],
    [
      'one option list missing',
      (f: Fakes) =>
        (f.ext = MemeberExtRoot.fromJson({ ...EXT, data: { ...EXT.data, jobs: null } })),
      '获取数据失败',
    ],
    ['locations missing', (f: Fakes) => (f.locations = null), '获取数据失败'],
    [
      'the account refused',
      (f: Fakes) =>
        (f.info = new DataResult(MemberMyUserInfo.fromJson({ success: 0, message: '账户异常' }))),
      '账户异常',
    ],
  ])('%s: a toast, and the rows stay empty', async (_name, spoil, toast) => {
    const f = fakes();
    // Has to come before the load, which reads these answers.
    spoil(f);
    const page = await loaded(f);
    expect(f.ui.errorToasts).toEqual([toast]);
    expect(page.getSnapshot().loading).toBe(false);
    // A failed load leaves no province to list cities for, so the wheel is refused rather than
    // opened empty.
    expect(page.showMemeberExtPicker(Kind.city)).toBeNull();
  });

  test('an expired login ends the load without a message', async () => {
    const f = fakes();
    // The third argument marks the login as expired; the result's message must then stay unshown.
    f.info = new DataResult<MemberMyUserInfo>(null, '未知异常', true);
    const page = await loaded(f);
    expect(f.ui.errorToasts).toEqual([]);
    expect(f.journal).toContain('log 401未登录');
    expect(page.getSnapshot().loading).toBe(false);
  });
});

// Each step opens a wheel, scrolls to a row, and ends by "确定" (true) or "取消" (false).
type Step = [kind: Kind, row: number, confirm: boolean];

describe('wheels', () => {
  // A case gives the steps, the rows expected afterwards and the fields expected in the request.
  // For "province then city", province row 1 is 浙江省 and city row 1 within it is 宁波市, so 330200 is
  // sent.
  test.each<[string, Step[], Partial<ReturnType<typeof rows>>, Partial<UpdateMyAccountFields>]>([
    [
      'a province sets its first city',
      [[Kind.provice, 0, true]],
      { province: '北京市', city: '北京市' },
      { cityId: 110100 },
    ],
    [
      'province then city',
      [
        [Kind.provice, 1, true],
        [Kind.city, 1, true],
      ],
      { province: '浙江省', city: '宁波市' },
      { cityId: 330200 },
    ],
    [
      'the city wheel before a province id is known finds the province by name',
      [[Kind.city, 1, true]],
      { province: '浙江省', city: '宁波市' },
      { cityId: 330200 },
    ],
    [
      'a cancelled kind is not applied by the next one',
      [
        [Kind.character, 1, false],
        [Kind.job, 1, true],
      ],
      { character: '个人', job: '设计师' },
      { characterId: 1, jobId: 2 },
    ],
    [
      'a cancelled province keeps the city; a later city wheel keeps the old province',
      [
        [Kind.provice, 0, false],
        [Kind.city, 0, true],
      ],
      { province: '浙江省', city: '杭州市' },
      { cityId: 330100 },
    ],
    [
      'confirming another kind leaves the region alone',
      [
        [Kind.provice, 0, false],
        [Kind.business, 0, true],
      ],
      { province: '浙江省', city: '杭州市', business: '文旅' },
      { cityId: 330100, businessId: 1 },
    ],
    [
      'a province without cities clears the city',
      [[Kind.provice, 2, true]],
      { province: '无城省', city: null },
      { cityId: undefined },
    ],
    [
      'a wheel confirmed without scrolling takes the first row',
      [[Kind.character, 0, true]],
      { character: '个人' },
      { characterId: 1 },
    ],
  ])('%s', async (_name, steps, shown, sent) => {
    // All steps of a case share one page, which lets a selection left by a cancelled wheel show up
    // if a later confirm were to apply it.
    const page = await loaded();
    for (const [kind, row, confirm] of steps) {
      const wheel = page.showMemeberExtPicker(kind)!;
      wheel.select(row);
      // Cancelling has no call of its own: the session is simply never confirmed.
      if (confirm) wheel.confirm();
    }
    expect(rows(page.getSnapshot())).toMatchObject(shown);
    expectSent(page.fields(), sent);
  });

  test('the city wheel lists the cities of the province on record', async () => {
    const page = await loaded();
    // No province has been chosen yet, so this list comes from looking up the recorded province
    // name.
    expect(page.showMemeberExtPicker(Kind.city)?.names).toEqual(['杭州市', '宁波市']);
    const wheel = page.showMemeberExtPicker(Kind.provice)!;
    wheel.select(0);
    wheel.confirm();
    // After the confirm the list follows the new province, not the one on record.
    expect(page.showMemeberExtPicker(Kind.city)?.names).toEqual(['北京市']);
  });

  // Without a province that matches the location list there are no cities to offer, so the result
  // is null and not a wheel with no rows.
  test.each([
    ['an unknown province', { cityName: '火星省,某市' }],
    ['no region on record', { cityId: null }],
  ])('no city wheel opens for %s', async (_name, property) => {
    const f = fakes();
    f.info = new DataResult(account(property));
    const page = await loaded(f);
    expect(page.showMemeberExtPicker(Kind.city)).toBeNull();
  });

  test('no city wheel opens on a province without cities', async () => {
    const page = await loaded();
    const wheel = page.showMemeberExtPicker(Kind.provice)!;
    wheel.select(2);
    wheel.confirm();
    expect(page.showMemeberExtPicker(Kind.city)).toBeNull();
  });
});

describe('save', () => {
  test('sends the edits, reloads the account home and says so', async () => {
    const f = fakes();
    const page = await loaded(f);
    page.setNickname('小李');
    page.setRemark('');
    await page.requestUpdateAccountInfo();
    // A remark cleared by the member is sent as an empty string, so the old text is replaced. This
    // differs from a null remark on record, which is left out.
    expect(f.saves).toEqual([expect.objectContaining({ nickname: '小李', remark: '' })]);
    expect(f.journal).toEqual(
      expect.arrayContaining(['fire refreshAccountHomePage', 'info toast 修改信息成功']),
    );
    expect(f.ui.openLoadings).toBe(0);
  });

  test('an empty name is refused before anything is sent', async () => {
    const f = fakes();
    const page = await loaded(f);
    page.setNickname('');
    await page.requestUpdateAccountInfo();
    // The check runs ahead of the request, so the empty list proves that nothing left the page.
    expect(f.saves).toEqual([]);
    expect(f.ui.errorToasts).toEqual(['请输入昵称']);
  });

  test('sends once per tap: nothing more while it runs, even once the loading box is gone', async () => {
    const f = fakes();
    const page = await loaded(f);
    const answer = deferred<HttpErrorEvent>();
    f.answer = () => answer.promise;
    // Deliberately not awaited: the save stays pending until the deferred answer is resolved
    // below.
    const first = page.requestUpdateAccountInfo();
    // A back press took the loading box away; the member taps again, and on the avatar.
    f.ui.journal.push('back');
    // Both calls must return while the first save is still open. If they waited for it, the test
    // would never reach the line that resolves the answer.
    await page.requestUpdateAccountInfo();
    await page.pickedSinglePhotoFromNativeIosAndroid();
    expect(f.saves).toHaveLength(1);
    expect(f.journal).not.toContain('pick');
    answer.resolve(new HttpErrorEvent(1, 'true'));
    await first;
    f.answer = () => Promise.resolve(new HttpErrorEvent(1, 'true'));
    await page.requestUpdateAccountInfo();
    // The block lasts only as long as the running save; once it has been answered, a new tap sends
    // again.
    expect(f.saves).toHaveLength(2);
  });

  test('a dropped connection keeps the form and its edits, says so once, and a retry sends them', async () => {
    const f = fakes();
    const page = await loaded(f);
    page.setNickname('小李');
    const wheel = page.showMemeberExtPicker(Kind.city)!;
    wheel.select(1);
    wheel.confirm();
    // A lost connection is reported twice, by the failure event and by the request's own result.
    // The event fires first here, while the save is still running.
    f.answer = () => {
      f.netError();
      return Promise.resolve(new HttpErrorEvent(0, '网络连接失败，请检查网络后重试'));
    };
    await page.requestUpdateAccountInfo();
    // The bus is late: the failure event may come after the save has ended.
    f.netError();
    const s = page.getSnapshot();
    // The failure view belongs to loading. Showing it for a failed save would hide the form and
    // the member's edits.
    expect([s.netError, s.nickname, s.city.name]).toEqual([false, '小李', '宁波市']);
    expect(f.ui.errorToasts).toEqual(['网络连接失败，请检查网络后重试']);
    f.answer = () => Promise.resolve(new HttpErrorEvent(1, 'true'));
    await page.requestUpdateAccountInfo();
    // Equal fields show that the failed attempt neither dropped nor altered an edit.
    expect(f.saves[1]).toEqual(f.saves[0]);
    expect(f.saves[1]).toMatchObject({ nickname: '小李', cityId: 330200 });
  });

  test('a refusal shows the platform’s message and keeps the edits', async () => {
    const f = fakes();
    const page = await loaded(f);
    page.setNickname('小李');
    f.answer = () => Promise.resolve(new HttpErrorEvent(0, '昵称已被占用'));
    await page.requestUpdateAccountInfo();
    expect(f.ui.errorToasts).toEqual(['昵称已被占用']);
    expect(page.getSnapshot().nickname).toBe('小李');
  });

  test('a save answered after the page closed still reloads the home, without a toast', async () => {
    const f = fakes();
    const page = await loaded(f);
    const answer = deferred<HttpErrorEvent>();
    f.answer = () => answer.promise;
    const run = page.requestUpdateAccountInfo();
    // Closes the page while the request is pending, so the answer arrives at a disposed page.
    page.dispose();
    answer.resolve(new HttpErrorEvent(1, 'true'));
    await run;
    // The account has already changed on the platform, so the home must reload even though nobody
    // is left to read a toast.
    expect(f.journal).toContain('fire refreshAccountHomePage');
    expect(f.ui.infoToasts).toEqual([]);
  });
});

describe('the failure view', () => {
  test('only a load that found no network shows it; its tap loads again', async () => {
    const f = fakes();
    const page = new MyAccountInfoPageB(f.deps);
    f.info = new DataResult<MemberMyUserInfo>(null, '未知异常');
    // Fires the failure during the load and before its result arrives, the situation in which the
    // failure view may appear.
    f.deps.getUserInfo = () => (f.netError(), Promise.resolve(f.info));
    page.initState();
    // initState does not hand back the load to wait for, so the snapshot is polled.
    await expect.poll(() => page.getSnapshot().netError).toBe(true);
    f.deps.getUserInfo = () => Promise.resolve(new DataResult(account()));
    page.retry();
    await expect.poll(() => page.getSnapshot().nickname).toBe('老张');
    expect(page.getSnapshot().netError).toBe(false);
    // With the form loaded, the same event must leave the page alone.
    f.netError();
    expect(page.getSnapshot().netError).toBe(false);
    page.dispose();
    expect(f.journal).toContain('log MyAccountInfoPage dispose');
  });
});

describe('avatar', () => {
  test('uploads under the member’s folder; the path is sent by the next save', async () => {
    const f = fakes();
    const page = await loaded(f);
    await page.pickedSinglePhotoFromNativeIosAndroid();
    expect(f.journal).toEqual(
      expect.arrayContaining([
        'upload avatar/u1/RRR.png',
        'loading closed',
        'info toast 上传头像成功，请保存！',
      ]),
    );
    // The upload key has no leading slash, but the path kept in the form does, like the avatar
    // paths on record.
    expect(page.getSnapshot().avatar).toBe('/avatar/u1/RRR.png');
    expect(page.getSnapshot().pickedImage).not.toBeNull();
    await page.requestUpdateAccountInfo();
    expect(f.saves[0]?.avatar).toBe('/avatar/u1/RRR.png');
  });

  // The stage decides which message is shown. A credentials failure shows its own message, or the
  // general text when it has none. An upload failure such as "AccessDenied" is replaced by the
  // general text, except for the lost-connection message, which is kept.
  test.each<[string, AvatarUploadOutcome, string]>([
    [
      'no connection',
      { failedAt: 'credentials', message: '网络连接失败，请检查网络后重试' },
      '网络连接失败，请检查网络后重试',
    ],
    ['credentials refused', { failedAt: 'credentials', message: '无上传权限' }, '无上传权限'],
    [
      'credentials without a message',
      { failedAt: 'credentials', message: null },
      '上传图片失败,请重试！',
    ],
    ['the store refused', { failedAt: 'upload', message: 'AccessDenied' }, '上传图片失败,请重试！'],
    [
      'the upload lost its connection',
      { failedAt: 'upload', message: '网络连接失败，请检查网络后重试' },
      '网络连接失败，请检查网络后重试',
    ],
  ])('%s: one toast, and the row shows the saved avatar again', async (_name, outcome, toast) => {
    const f = fakes();
    const page = await loaded(f);
    f.upload = () => Promise.resolve(outcome);
    await page.pickedSinglePhotoFromNativeIosAndroid();
    expect(f.ui.errorToasts).toEqual([toast]);
    // The preview is dropped together with the failed upload, so a later save still carries the
    // old path.
    expect(page.getSnapshot()).toMatchObject({ avatar: '/avatar/u1/old.png', pickedImage: null });
    expect(f.ui.openLoadings).toBe(0);
  });

  test('no photo picked: nothing is sent', async () => {
    const f = fakes();
    const page = await loaded(f);
    f.photo = '';
    await page.pickedSinglePhotoFromNativeIosAndroid();
    // The pick itself is journaled, so the check filters for upload lines instead of expecting an
    // empty journal.
    expect(f.journal.filter((l) => l.startsWith('upload'))).toEqual([]);
    expect(f.ui.errorToasts).toEqual([]);
  });

  test('one upload per tap', async () => {
    const f = fakes();
    const page = await loaded(f);
    const put = deferred<AvatarUploadOutcome>();
    f.upload = () => put.promise;
    const first = page.pickedSinglePhotoFromNativeIosAndroid();
    // The upload begins after the picker has resolved, so the test waits for it to start before
    // tapping again.
    await expect.poll(() => f.journal.filter((l) => l.startsWith('upload')).length).toBe(1);
    await page.pickedSinglePhotoFromNativeIosAndroid();
    // A save during an upload is refused as well; otherwise it would send the old avatar path.
    await page.requestUpdateAccountInfo();
    put.resolve({ key: 'avatar/u1/RRR.png' });
    await first;
    expect(f.journal.filter((l) => l === 'pick')).toHaveLength(1);
    expect(f.saves).toEqual([]);
  });
});

describe('QR code', () => {
  // A case holds the capture, the journal lines expected and the error toasts expected. A capture
  // that returns null is only logged, while one that throws shows its message to the member.
  test.each<[string, () => string | null, string[], string[]]>([
    ['saved through the host', () => 'UE5H', ['album UE5H'], []],
    ['nothing captured', () => null, ['log 请求图片数据失败'], []],
    [
      'the capture failed',
      () => {
        throw new Error('画布无法导出');
      },
      [],
      ['画布无法导出'],
    ],
  ])('%s', async (_name, capture, lines, toasts) => {
    const f = fakes();
    const page = await loaded(f);
    await page.captureQRCodeAndSave(capture);
    // An empty list matches any journal, so for the throwing capture the toast check below is the
    // one that counts.
    expect(f.journal).toEqual(expect.arrayContaining(lines));
    expect(f.ui.errorToasts).toEqual(toasts);
  });
});
