/*
 * Tests the contact settings logic and its two number helpers against fake ports, without a page
 * or a network. The fakes write most calls to one shared journal, so a test can check their order
 * as well as whether they happened; saved configurations are collected apart from it. Typically a
 * test adjusts the fakes, builds the logic from a small configuration, calls its methods and then
 * compares journal, toasts and snapshot.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import { DataResult } from '../../../net/DataResult';
import {
  AccountInfoPropertyConfig,
  AccountInfoPropertyConfigContactInfo,
} from '../../../platform/records/AccountInfoData';
import { TenXunYunAuthorization } from '../../../platform/records/TenXunYunAuthorization';
import { recordingUi, type RecordingUi } from '../../../testing/ports';
import { ContactInfoConfigLogic, type ContactConfigDeps } from './ContactInfoConfigLogic';
import { isDialable, splitPhoneNum } from './contactNumber';

/**
 * The default photo is valid base64 of a short text. It needs no real image data, because
 * reencodePng is faked too.
 */
const PNG_B64 = btoa('picture');

/**
 * `answer`, `png` and `photo` are read when a port is called, not when the fakes are built, so a
 * test may replace them even after the logic exists. `saves` holds the JSON strings sent out,
 * `saved` the records handed to configSaved.
 */
interface Fakes {
  journal: string[];
  ui: RecordingUi;
  saves: string[];
  saved: AccountInfoPropertyConfig[];
  answer: () => Promise<HttpErrorEvent>;
  png: Uint8Array | null;
  photo: string;
  deps: ContactConfigDeps;
}

function fakes(): Fakes {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const f: Fakes = {
    journal,
    ui,
    saves: [],
    saved: [],
    // The logic takes code 1 as success; the refusals below use code 0.
    answer: () => Promise.resolve(new HttpErrorEvent(1, '')),
    png: new Uint8Array(10),
    photo: PNG_B64,
    deps: {
      // The comma expression writes the journal entry first and then yields the promise as the
      // result.
      pickPhoto: () => (journal.push('pick'), Promise.resolve(f.photo)),
      reencodePng: () => Promise.resolve(f.png),
      // Records the bucket number, which the upload test compares. The cast only keeps the data
      // from being null; no credentials are needed, as the upload is faked.
      tenXunYunAuthorization: (bucket) => (
        journal.push(`auth ${bucket}`),
        Promise.resolve(new DataResult(TenXunYunAuthorization.fromJson({}) ?? ({} as never)))
      ),
      upload: (_b, key) => (journal.push(`upload ${key}`), Promise.resolve(new DataResult('ok'))),
      // A fixed result of 32 letters makes the upload key predictable.
      random: () => 'R'.repeat(32),
      updateMyAccount: ({ config }) => (f.saves.push(config), f.answer()),
      configSaved: (c) => void f.saved.push(c),
      fire: (e) => void journal.push(`fire ${e}`),
      close: () => void journal.push('close'),
      ui,
      log: (l) => void journal.push(`log ${l}`),
    },
  };
  return f;
}

/**
 * showLogo lies outside the contact info, so a save that dropped the rest of the configuration
 * would be noticed.
 */
const configWith = (c: Partial<AccountInfoPropertyConfigContactInfo>) =>
  new AccountInfoPropertyConfig({
    showLogo: 0,
    contactInfo: new AccountInfoPropertyConfigContactInfo(c),
  });

/**
 * A zero timeout fires after the pending promise callbacks have run, so already resolved chains
 * are finished when this returns.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const contactOf = (json: string) =>
  (JSON.parse(json) as { contactInfo: Record<string, unknown> }).contactInfo;

describe('the stored number', () => {
  test.each<[string | null, string | null, string]>([
    ['86-13800138000', '86', '13800138000'],
    ['852-9-1234-5678', '852', '9-1234-5678'],
    ['13800138000', null, '13800138000'],
    ['', null, ''],
    [null, null, ''],
  ])('%j splits at its first "-" into %j and %j', (stored, code, number) => {
    // Only the first '-' separates: '852-9-1234-5678' keeps '9-1234-5678' as its number. Without a
    // '-' the code is null; the default of 86 comes from the logic, not from this helper.
    expect(splitPhoneNum(stored)).toEqual({ code, number });
  });

  test.each<[string, string]>([
    ['86-13800138000', '86'],
    ['852-9-1234', '852'],
    ['13800138000', '86'],
  ])('%j: the prefix shows +%s and an edit keeps that code', (stored, code) => {
    // The third row has no prefix, so 86 is shown, and typing '5550' stores '86-5550'. An edit
    // thus adds the code to a number that was stored without one.
    const logic = new ContactInfoConfigLogic(configWith({ phoneNum: stored }), 'tv1', fakes().deps);
    expect(logic.getSnapshot().callingCode.code).toBe(code);
    logic.setNumber('5550');
    expect(logic.config.contactInfo?.phoneNum).toBe(`${code}-5550`);
  });

  test('a code picked alone goes with the number shown; clearing the field empties it', () => {
    const logic = new ContactInfoConfigLogic(
      configWith({ phoneNum: '86-138' }),
      'tv1',
      fakes().deps,
    );
    // The picked code replaces the old prefix and the digits stay: '86-138' becomes '852-138'.
    // Emptying the number afterwards leaves '' and no lone '852-'.
    logic.setCallingCode({ name: '中国香港', code: '852' });
    expect(logic.config.contactInfo?.phoneNum).toBe('852-138');
    logic.setNumber('');
    expect(logic.config.contactInfo?.phoneNum).toBe('');
  });

  test.each<[string | null, boolean]>([
    ['86-138 0013 8000', true],
    ['+852-9-1234', true],
    ['', false],
    ['--', false],
    [null, false],
    ['138;rm', false],
    ['tel:138', false],
  ])('%j may be dialled: %s', (n, ok) => {
    // Digits may be mixed with spaces, '+' and '-', but separators alone are not enough, and a
    // letter, ';' or ':' makes the whole number undialable.
    expect(isDialable(n)).toBe(ok);
  });
});

describe('completeness', () => {
  // Spread first in the rows below, so that a key written after it overrides one field: `phoneNum:
  // '86-'` replaces '86-138' and leaves the rest complete.
  const full = { phoneName: '王', phoneNum: '86-138', phoneAvatar: '/a.png', weChatQR: '/q.jpg' };
  // Switches that were never stored count as off, and a card that is off needs no fields. A switch
  // value of 2 is neither on nor off and makes the form incomplete. The title is optional, as the
  // WeChat row without one shows.
  test.each<[string, Partial<AccountInfoPropertyConfigContactInfo>, boolean]>([
    ['both off', { isOpenPhone: 0, isOpenWeChat: 0 }, true],
    ['nothing stored', {}, true],
    ['phone on, complete', { ...full, isOpenPhone: 1, isOpenWeChat: 0 }, true],
    ['phone on, code and "-" only', { ...full, phoneNum: '86-', isOpenPhone: 1 }, false],
    ['phone on, no avatar', { ...full, phoneAvatar: '', isOpenPhone: 1 }, false],
    [
      'phone on, a number that is no number',
      { ...full, phoneNum: '86-abc', isOpenPhone: 1 },
      false,
    ],
    ['WeChat on with a QR and no title', { weChatQR: '/q.jpg', isOpenWeChat: 1 }, true],
    ['WeChat on without a QR', { isOpenWeChat: 1 }, false],
    ['both on, no QR', { ...full, weChatQR: null, isOpenPhone: 1, isOpenWeChat: 1 }, false],
    ['both on, complete', { ...full, isOpenPhone: 1, isOpenWeChat: 1 }, true],
    ['a switch of another value', { isOpenPhone: 2 }, false],
  ])('%s: %s', (_n, contact, expected) => {
    const logic = new ContactInfoConfigLogic(configWith(contact), 'tv1', fakes().deps);
    expect(logic.judgetContactInfoFull()).toBe(expected);
  });
});

describe('the copy until saved', () => {
  test('edits never touch the given record; a save sends the whole configuration with both flags', async () => {
    // The phone switch is stored as 0 and the WeChat switch is unset, so the saved JSON must gain
    // the second flag and keep the first.
    const given = configWith({ phoneTitle: '旧', isOpenPhone: 0 });
    const f = fakes();
    const logic = new ContactInfoConfigLogic(given, 'tv1', f.deps);
    logic.setPhoneTitle('新标题');
    logic.setWeChatOpen(false);
    expect(given.contactInfo?.phoneTitle).toBe('旧');
    await logic.requestUpdateConatactInfo();
    expect(f.saves).toHaveLength(1);
    expect(JSON.parse(f.saves[0]!)).toMatchObject({ showLogo: 0 });
    expect(contactOf(f.saves[0]!)).toMatchObject({
      phoneTitle: '新标题',
      isOpenPhone: 0,
      isOpenWeChat: 0,
    });
    expect(given.contactInfo?.phoneTitle).toBe('旧');
    expect(f.saved[0]?.contactInfo?.phoneTitle).toBe('新标题');
    expect(f.journal).toContain('fire refreshAccountHomePage');
    expect(f.ui.infoToasts).toEqual(['保存联系方式成功']);
    expect(f.journal).not.toContain('close');
    // Closing the page is the callback of the success toast, so 'close' may enter the journal only
    // once the toast has gone.
    f.ui.closeToast();
    expect(f.journal).toContain('close');
  });

  // A refusal with a text of its own is shown word for word. The generic '未知异常' and an empty
  // message tell the user nothing, so both are replaced by the advice to check the network.
  test.each<[string, HttpErrorEvent, string]>([
    ['a refusal', new HttpErrorEvent(0, '配置格式错误'), '配置格式错误'],
    ['no answer', new HttpErrorEvent(0, '未知异常'), '网络连接失败，请检查网络后重试'],
    ['an empty refusal', new HttpErrorEvent(0, ''), '网络连接失败，请检查网络后重试'],
  ])(
    '%s: the store keeps its record, the page stays and says what to do',
    async (_n, answer, text) => {
      const f = fakes();
      f.answer = () => Promise.resolve(answer);
      const logic = new ContactInfoConfigLogic(configWith({}), 'tv1', f.deps);
      logic.setPhoneOpen(false);
      await logic.requestUpdateConatactInfo();
      expect(f.saved).toEqual([]);
      expect(f.ui.errorToasts).toEqual([text]);
      expect(f.journal).not.toContain('fire refreshAccountHomePage');
      // After the switch call and the failed save, the flag in logic.config is still null.
      expect(logic.config.contactInfo?.isOpenPhone).toBeNull();
      // A second tap after the failure tries again.
      f.answer = () => Promise.resolve(new HttpErrorEvent(1, ''));
      await logic.requestUpdateConatactInfo();
      expect(f.saves).toHaveLength(2);
    },
  );

  test('a second tap while saving, or any tap after the success, sends nothing', async () => {
    const f = fakes();
    // Assigned only when the logic calls updateMyAccount, hence the `!`. Until open() is called,
    // the save stays pending.
    let open!: (v: HttpErrorEvent) => void;
    f.answer = () => new Promise((r) => (open = r));
    const logic = new ContactInfoConfigLogic(configWith({}), 'tv1', f.deps);
    void logic.requestUpdateConatactInfo();
    void logic.requestUpdateConatactInfo();
    await settle();
    expect(f.saves).toHaveLength(1);
    open(new HttpErrorEvent(1, ''));
    await settle();
    // The save has succeeded by now, yet both calls must do nothing: `busy` stays true after a
    // success, which also blocks picking an image while the toast is up.
    await logic.requestUpdateConatactInfo();
    await logic.pickImage(1);
    expect(f.saves).toHaveLength(1);
    expect(f.journal).not.toContain('pick');
    expect(logic.getSnapshot().busy).toBe(true);
  });

  test('a save answered after the page closed still reaches the store, without a toast', async () => {
    const f = fakes();
    let open!: (v: HttpErrorEvent) => void;
    f.answer = () => new Promise((r) => (open = r));
    const logic = new ContactInfoConfigLogic(configWith({}), 'tv1', f.deps);
    void logic.requestUpdateConatactInfo();
    logic.dispose();
    // There is no settle() before this call, so requestUpdateConatactInfo() must reach
    // updateMyAccount without awaiting anything first; otherwise `open` would still be undefined
    // here.
    open(new HttpErrorEvent(1, ''));
    await settle();
    expect(f.saved).toHaveLength(1);
    expect(f.ui.infoToasts).toEqual([]);
  });
});

describe('images', () => {
  test.each<[0 | 1, string, 'weChatQR' | 'phoneAvatar']>([
    [1, 'author/tv1/phoneavatar/RRRRRRRRRRRRRRRRRRRRRRRRRRRRRRRR.png', 'phoneAvatar'],
    [0, 'author/tv1/wechatQR/RRRRRRRRRRRRRRRRRRRRRRRRRRRRRRRR.jpg', 'weChatQR'],
  ])('kind %i goes to bucket 4 under %s and shows once uploaded', async (kind, key, field) => {
    // The key is built from the uid, a folder for the kind and the random part; the avatar ends in
    // .png and the QR code in .jpg. The stored path is that key with a '/' in front.
    const f = fakes();
    const logic = new ContactInfoConfigLogic(configWith({}), 'tv1', f.deps);
    await logic.pickImage(kind);
    // Keeps just the three steps under test, so log lines cannot disturb the comparison.
    // Authorization has to come after the pick and before the upload.
    expect(f.journal.filter((l) => /^(pick|auth|upload)/.test(l))).toEqual([
      'pick',
      'auth 4',
      `upload ${key}`,
    ]);
    expect(logic.getSnapshot()[field]).toBe(`/${key}`);
    expect(logic.config.contactInfo?.[field]).toBe(`/${key}`);
    expect(f.ui.infoToasts).toEqual(['上传头像成功，请保存']);
    // Zero means that each loading overlay opened on the way was closed again.
    expect(f.ui.openLoadings).toBe(0);
  });

  // The limit is 2 * 1024 * 1024 = 2,097,152 bytes, so 2,097,153 is the smallest size that is
  // refused.
  test.each<[string, (f: Fakes) => void, string]>([
    ['no photo', (f) => (f.photo = ''), '照片数据异常，请重试！'],
    ['undecodable', (f) => (f.png = null), '获取照片数据异常'],
    ['one byte over 2 MB', (f) => (f.png = new Uint8Array(2_097_153)), '图片超过2MB'],
  ])('%s: nothing is uploaded', async (_n, arrange, text) => {
    const f = fakes();
    arrange(f);
    const logic = new ContactInfoConfigLogic(configWith({}), 'tv1', f.deps);
    await logic.pickImage(1);
    expect(f.ui.errorToasts).toEqual([text]);
    expect(f.journal.some((l) => l.startsWith('upload'))).toBe(false);
    expect(logic.getSnapshot().phoneAvatar).toBe('');
  });

  test('exactly 2 MB is uploaded; a second tap while it runs picks nothing', async () => {
    const f = fakes();
    // Exactly the limit, which is still accepted.
    f.png = new Uint8Array(2_097_152);
    const logic = new ContactInfoConfigLogic(configWith({}), 'tv1', f.deps);
    // Not awaited, so that the second call arrives while the first is running and must be turned
    // away.
    const first = logic.pickImage(0);
    void logic.pickImage(0);
    await first;
    expect(f.journal.filter((l) => l === 'pick')).toHaveLength(1);
    expect(f.journal.filter((l) => l.startsWith('upload'))).toHaveLength(1);
  });

  test('a failed upload leaves the image and says so', async () => {
    const f = fakes();
    // No data and an empty message: the toast text therefore comes from the logic, and the earlier
    // picture stays in place.
    f.deps.upload = () => Promise.resolve(new DataResult<string>(null, ''));
    const logic = new ContactInfoConfigLogic(configWith({ weChatQR: '/old.jpg' }), 'tv1', f.deps);
    await logic.pickImage(0);
    expect(f.ui.errorToasts).toEqual(['上传图片失败,请重试!']);
    expect(logic.getSnapshot().weChatQR).toBe('/old.jpg');
  });

  test('the log carries no phone number', async () => {
    const f = fakes();
    const logic = new ContactInfoConfigLogic(
      configWith({ phoneNum: '86-13800138000' }),
      'tv1',
      f.deps,
    );
    logic.setNumber('13900139000');
    await logic.pickImage(1);
    await logic.requestUpdateConatactInfo();
    logic.dispose();
    // The pattern matches the start of both numbers, 13800 of the stored one and 13900 of the
    // typed one. Only log entries are searched, since the saved configuration has to contain the
    // number.
    expect(f.journal.filter((l) => l.startsWith('log ')).join('\n')).not.toMatch(/13[89]00/);
  });
});
