/*
 * Runs the contact editor against fake ports and checks what it asks of them and what it leaves in
 * its snapshot. The authorize, upload, createMedia and close fakes append a line to one steps
 * array, so the last entry shows how far a run got. The first group walks the avatar chain through
 * its failures and its success; the second covers confirming, where the rules on empty fields and
 * on the copied contact are checked.
 */
import { describe, expect, test } from 'vitest';
import { DataResult } from '../../../net/DataResult';
import { TenXunYunAuthorization } from '../../../platform/records/TenXunYunAuthorization';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { TourSceneHotspotMobile } from '../../../tour/records/TourSceneHotSpot';
import { HotspotPhoneEditViewB, type PhoneEditDeps } from './HotspotPhoneEditViewB';

/**
 * Thirty-two letters and digits, as the path pattern in the success test requires. Being fixed, it
 * lets the expected object keys be written out exactly.
 */
const KEY = 'Ab3dEf6hIj9lMn2pQr5tUv8xYz1bCd4f';
const CREDS = new TenXunYunAuthorization({ bucketName: 'b3' });

/**
 * Each field overrides the answer of one port; a field left out means that port succeeds.
 */
interface Chain {
  uid?: string;
  auth?: DataResult<TenXunYunAuthorization>;
  upload?: DataResult<unknown> | Error;
  media?: DataResult<number>;
}

/**
 * The fakes read chain when they are called, not when the editor is built, so a test can change an
 * answer between two picks.
 */
function editor(chain: Chain = {}, contact: TourSceneHotspotMobile | null = null) {
  const ui = recordingUi();
  const steps: string[] = [];
  const confirmed: TourSceneHotspotMobile[] = [];
  const deps: PhoneEditDeps = {
    ui,
    log: recordingLog(),
    // The encoded text has nine characters, which decode to nine bytes; that is the 9 in the
    // expected upload and media steps.
    pickPhoto: () => Promise.resolve(btoa('jpegbytes')),
    authorize: (bucket) => {
      steps.push(`auth ${bucket}`);
      return Promise.resolve(chain.auth ?? new DataResult(CREDS));
    },
    upload: (bytes, key) => {
      steps.push(`upload ${key} ${bytes.length}`);
      const u = chain.upload ?? new DataResult('etag');
      // An Error becomes a rejected promise, which reaches the catch in uploadImage, while a
      // DataResult with a message takes the ordinary return path.
      return u instanceof Error ? Promise.reject(u) : Promise.resolve(u);
    },
    createMedia: (name, size, type, url) => {
      steps.push(`media ${name} ${size} ${type} ${url}`);
      return Promise.resolve(chain.media ?? new DataResult(321));
    },
    // The ?? lets an empty uid through, so the case without a signed-in member is not replaced by
    // u77.
    userUid: () => chain.uid ?? 'u77',
    randomKey: () => KEY,
    close: () => steps.push('close'),
  };
  const logic = new HotspotPhoneEditViewB(contact, (c) => confirmed.push(c), deps);
  return { logic, ui, steps, confirmed };
}

describe('the avatar chain', () => {
  // In each row, last is the final step expected to be recorded, which proves that nothing after
  // the failing port ran. A refused authorization must end at "auth 3", with no upload.
  test.each([
    {
      case: 'credentials refused with a message',
      chain: { auth: new DataResult<TenXunYunAuthorization>(0, '令牌已过期') },
      error: '令牌已过期',
      last: 'auth 3',
    },
    {
      case: 'credentials refused without a message',
      chain: { auth: new DataResult<TenXunYunAuthorization>(0, null) },
      error: '获取上传授权失败',
      last: 'auth 3',
    },
    {
      case: 'upload failure',
      chain: { upload: new DataResult(0, '网络异常') },
      error: '网络异常',
      last: `upload u77/2/${KEY}.jpg 9`,
    },
    {
      case: 'upload timeout',
      chain: { upload: new DataResult(0, '上传超时') },
      error: '上传超时',
      last: `upload u77/2/${KEY}.jpg 9`,
    },
    {
      case: 'upload throws',
      chain: { upload: new Error('断开') },
      error: '断开',
      last: `upload u77/2/${KEY}.jpg 9`,
    },
    {
      case: 'no signed-in uid',
      chain: { uid: '' },
      error: '未获取到账号信息，请重新登录后再上传头像',
      last: null,
    },
    {
      case: 'media answer without id or message',
      chain: { media: new DataResult<number>(null, null) },
      error: '未知异常',
      last: `media ${KEY} 9 2 /u77/2/${KEY}.jpg`,
    },
    {
      case: 'media refused',
      chain: { media: new DataResult<number>(null, '空间不足') },
      error: '空间不足',
      last: `media ${KEY} 9 2 /u77/2/${KEY}.jpg`,
    },
  ])('$case: red line "$error", avatar unchanged', async ({ chain, error, last }) => {
    // The contact starts with an avatar, so a failed chain can be seen to leave both the path and
    // the id alone.
    const before = new TourSceneHotspotMobile({
      name: '甲',
      mobile: '1',
      avatarMediaUrl: '/old.jpg',
      avatarMediaId: 5,
    });
    const { logic, ui, steps } = editor(chain, before);
    await logic.pickAvatar();
    const s = logic.getSnapshot();
    expect(s.errorText).toBe(error);
    expect([s.contact.avatarMediaUrl, s.contact.avatarMediaId]).toEqual(['/old.jpg', 5]);
    // With no uid the chain stops before its first recorded port; at(-1) is then undefined and is
    // turned into null to match the table.
    expect(steps.at(-1) ?? null).toBe(last);
    expect([s.isUploading, ui.openLoadings]).toEqual([false, 0]);
  });

  test('success puts the uploaded picture on the contact', async () => {
    const { logic, steps } = editor();
    await logic.pickAvatar();
    const c = logic.getSnapshot().contact;
    expect([c.avatarMediaUrl, c.avatarMediaId]).toEqual([`/u77/2/${KEY}.jpg`, 321]);
    expect(steps).toContain(`media ${KEY} 9 2 /u77/2/${KEY}.jpg`);
    expect(c.avatarMediaUrl).toMatch(/^\/u77\/2\/[A-Za-z0-9]{32}\.jpg$/);
  });

  test('a failed upload keeps its red line after a later success', async () => {
    const chain: Chain = { upload: new DataResult(0, '上传超时') };
    const { logic } = editor(chain);
    await logic.pickAvatar();
    // The second pick uploads successfully, yet the text stays, because errorText is written only
    // on failure.
    chain.upload = undefined;
    await logic.pickAvatar();
    expect(logic.getSnapshot().errorText).toBe('上传超时');
    expect(logic.getSnapshot().contact.avatarMediaId).toBe(321);
  });

  test('nothing usable picked sends nothing', async () => {
    const { logic, steps } = editor();
    // The deps field is private, so the cast opens it and the picker is swapped on the object the
    // editor already holds.
    (logic as unknown as { deps: PhoneEditDeps }).deps.pickPhoto = () => Promise.resolve('');
    await logic.pickAvatar();
    expect(steps).toEqual([]);
  });
});

describe('confirming', () => {
  // The number is checked before the name, so two empty fields give only the number's toast.
  // Nothing is trimmed: a single space counts as filled in and is confirmed as it is.
  test.each([
    { name: '', mobile: '', toast: '手机号不能为空' },
    { name: '甲', mobile: '', toast: '手机号不能为空' },
    { name: '', mobile: '138', toast: '姓名不能为空' },
    { name: ' ', mobile: ' ', toast: null },
  ])('name "$name", number "$mobile"', ({ name, mobile, toast }) => {
    const { logic, ui, confirmed, steps } = editor();
    logic.nameChanged(name);
    logic.mobileChanged(mobile);
    logic.confirm();
    expect(ui.errorToasts).toEqual(toast ? [toast] : []);
    expect(confirmed.map((c) => c.toJson())).toEqual(
      toast ? [] : [{ name, mobile, avatarMediaId: 0 }],
    );
    // A refused confirm must leave the editor open, so no close step is recorded.
    expect(steps).toEqual(toast ? [] : ['close']);
  });

  test('an edited contact is a copy until confirmed', () => {
    const given = new TourSceneHotspotMobile({ name: '甲', mobile: '1', avatarMediaId: 0 });
    const { logic, confirmed } = editor({}, given);
    logic.nameChanged('乙');
    expect(given.name).toBe('甲');
    logic.confirm();
    // The second call finds the editor already closed and returns, so the callback still receives
    // one contact.
    logic.confirm();
    expect(confirmed.map((c) => c.name)).toEqual(['乙']);
  });
});
