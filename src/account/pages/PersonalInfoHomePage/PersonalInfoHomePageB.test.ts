/*
 * Drives the profile logic through loading, picking an avatar, saving and the binding rows, with
 * fakes in place of the network, the host and the dialogs. The page helper builds these fakes from
 * a few options, and most of them write into one journal, so a test can check both what happened
 * and in which order. Toasts and alerts are finished by hand through ui.closeToast and the
 * collected alert handlers, because some effects wait for them.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import { PanoTarvAppEntrance } from '../../../core/globals';
import { DataResult } from '../../../net/DataResult';
import { TenXunYunAuthorization } from '../../../platform/records/TenXunYunAuthorization';
import {
  TeamMemberData,
  TeamRoot,
  type TeamMemberDataRoot,
} from '../../../team/records/TeamRecords';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { AVATAR_MAX_BYTES } from '../../services/AvatarUpload';
import {
  PersonalInfoHomePageB,
  type AccountBindings,
  type PersonalInfoDeps,
} from './PersonalInfoHomePageB';

const MEMBER = {
  ownerId: 7,
  memberId: 3,
  memberName: '小王',
  memberAvatar: 'avatar/3.png',
  role: 1,
};
/**
 * A fixed key makes the saved avatar path predictable: the tests expect it with a slash in front.
 */
const KEY = 'memberAvatar/abcdefghijklmnopqrstuvwxyzABCDEF.png';
const CREDENTIALS = new TenXunYunAuthorization({ tmpSecretId: 'id', tmpSecretKey: 'secret' });
/**
 * With null, the result still carries a root and the member inside it is null, which differs from
 * a failed request, where the root itself is null.
 */
const member = (data: object | null = MEMBER): DataResult<TeamMemberDataRoot> =>
  new DataResult(new TeamRoot('', 1, data && TeamMemberData.fromJson(data)));
/**
 * Gives Base64 text that decodes to exactly n bytes; n = 10 gives 16 characters including padding.
 */
const base64Of = (n: number): string => btoa('x'.repeat(n));

/**
 * Each option replaces one answer of the fakes. Requests succeed when left out, while picked and
 * wechatReply default to no picture and no reply, and the bindings default to none.
 */
interface Options {
  load?: DataResult<TeamMemberDataRoot>;
  picked?: string;
  auth?: DataResult<TenXunYunAuthorization>;
  upload?: DataResult<string>;
  save?: HttpErrorEvent | null;
  bindings?: Partial<AccountBindings>;
  wechatReply?: unknown;
  hostLogin?: () => Promise<unknown>;
  bind?: DataResult<number>;
  entrance?: PanoTarvAppEntrance | null;
}

function page(o: Options = {}) {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const push = (l: string) => void journal.push(l);
  // Confirm handlers are kept here instead of being run, so a test decides when the user agrees.
  const alerts: (() => void)[] = [];
  const deps: PersonalInfoDeps = {
    ui,
    log: recordingLog(),
    showUploadLoading: () => {
      push('upload loading');
      return { close: () => push('upload loading closed') };
    },
    getTeamMemeberData: () => Promise.resolve(o.load ?? member()),
    updateTeamMemberData: (avatar, name) => {
      push(`save ${avatar} ${name}`);
      return Promise.resolve(o.save ?? null);
    },
    storeMember: (m) => push(`store ${JSON.stringify(m.toJson())}`),
    pickSinglePhoto: () => Promise.resolve(o.picked ?? ''),
    tenXunYunAuthorization: (bucket) => {
      push(`credentials ${bucket}`);
      return Promise.resolve(o.auth ?? new DataResult(CREDENTIALS));
    },
    upload: (bytes, key, credentials) => {
      // The journal gets the byte count instead of the bytes, and an identity check that the
      // credentials just obtained were passed on unchanged.
      push(`upload ${bytes.length} ${key} ${credentials === CREDENTIALS}`);
      return Promise.resolve(o.upload ?? new DataResult('上传成功'));
    },
    randomKey: () => KEY,
    hostWechatLogin: () => {
      push('host wechat login');
      // hostLogin takes precedence over wechatReply, for tests that must control when the host
      // answers or make it fail.
      return o.hostLogin ? o.hostLogin() : Promise.resolve(o.wechatReply ?? null);
    },
    wechatAppBind: (unionid, action) => {
      push(`wechat ${unionid} ${action}`);
      return Promise.resolve(o.bind ?? new DataResult(1));
    },
    showOkCancelAlert: (title, message, confirm, cancel, onConfirm) => {
      push(`alert ${title}|${message}|${confirm}|${cancel}`);
      alerts.push(onConfirm);
    },
    bindings: () => ({ mobile: null, email: null, wxUnionid: null, ...o.bindings }),
    // An explicit null has to survive as "no entrance", so the default applies to undefined alone;
    // the ?? operator would turn null into main as well.
    entrance: () => (o.entrance === undefined ? PanoTarvAppEntrance.main : o.entrance),
    fire: (e) => push(`fire ${e}`),
    close: () => push('close'),
    openers: {
      goChangePhoneFirstPage: (p) => push(`change phone ${p}`),
      goBindPhonePage: () => push('bind phone'),
      goUnbindEmailFirstPage: (e) => push(`unbind email ${e}`),
      goBindEmailFirstPage: () => push('bind email'),
      goModifyPassword: () => push('modify password'),
    },
  };
  return { logic: new PersonalInfoHomePageB(deps), journal, ui, alerts };
}

describe('loading', () => {
  // The third DataResult argument marks the login as expired. That row carries the message "x" and
  // still expects no toast, whereas the failed request is answered with the general error text and
  // not its own "连接超时".
  test.each([
    ['a member', member(), MEMBER.memberName, []],
    [
      'an expired login: no toast, empty rows',
      new DataResult<TeamMemberDataRoot>(null, 'x', true),
      '',
      [],
    ],
    ['a failed request', new DataResult<TeamMemberDataRoot>(null, '连接超时'), '', ['未知异常']],
  ])('%s', async (_n, load, name, toasts) => {
    const { logic, ui } = page({ load });
    await logic.load();
    expect(logic.getSnapshot().loading).toBe(false);
    // The controller is checked because it feeds the visible name field, separately from the
    // member in the snapshot.
    expect(logic.nameController.text).toBe(name);
    expect(ui.errorToasts).toEqual(toasts);
  });
});

describe('the avatar chain', () => {
  // These picks end before credentials are requested. An empty pick counts as cancelled and shows
  // nothing, while unreadable or oversized data gets an error toast.
  test.each([
    ['nothing picked', '', [], []],
    ['no bytes', '====', ['获取照片数据异常'], []],
    ['one byte over 2 MiB', base64Of(AVATAR_MAX_BYTES + 1), ['图片超过2MB！'], []],
  ])('%s: nothing is uploaded', async (_n, picked, toasts, infos) => {
    const { logic, ui, journal } = page({ picked });
    await logic.load();
    await logic.pickAvatar();
    expect(ui.errorToasts).toEqual(toasts);
    expect(ui.infoToasts).toEqual(infos);
    expect(journal.some((l) => l.startsWith('credentials'))).toBe(false);
  });

  // The boolean tells whether the chain got as far as the upload call: missing credentials stop it
  // earlier, a refusal or a timeout does not.
  test.each([
    ['no credentials', { auth: new DataResult<TenXunYunAuthorization>(0, '未知异常') }, false],
    [
      'a refused upload',
      { upload: new DataResult<string>(null, '上传失败（403），请稍后重试') },
      true,
    ],
    ['a timed-out upload', { upload: new DataResult<string>(null, '上传超时') }, true],
  ])('%s: the failure toast, the avatar stays', async (_n, o, uploaded) => {
    const { logic, ui, journal } = page({ picked: base64Of(10), ...o });
    await logic.load();
    await logic.pickAvatar();
    expect(ui.errorToasts).toEqual(['上传图片失败,请重试!']);
    expect(journal.some((l) => l.startsWith('upload 10'))).toBe(uploaded);
    // The loading box must close on the failure paths too, or it would stay over the page.
    expect(journal).toContain('upload loading closed');
    expect(logic.getSnapshot().member?.memberAvatar).toBe(MEMBER.memberAvatar);
  });

  test('exactly 2 MiB uploads to bucket 4; "保存" then sends "/" + key with the name', async () => {
    // The largest accepted size, which together with the one-byte-over case above fixes the limit
    // as inclusive.
    const { logic, ui, journal } = page({ picked: base64Of(AVATAR_MAX_BYTES) });
    await logic.load();
    await logic.pickAvatar();
    expect(logic.getSnapshot().pickedImage).toMatch(/^data:image\/png;base64,/);
    expect(journal).toEqual([
      'upload loading',
      'credentials 4',
      `upload ${AVATAR_MAX_BYTES} ${KEY} true`,
      'upload loading closed',
      'info toast 上传头像成功，请保存！',
    ]);
    // Nothing is saved before "保存".
    expect(journal.some((l) => l.startsWith('save'))).toBe(false);
    // Editing the name after the upload shows that one edit keeps the other: the request below
    // carries both the new avatar and the new name.
    logic.editName('小李');
    await logic.save();
    expect(journal).toContain(`save /${KEY} 小李`);
    // The toast comes second to last and the store entry last, so the record is stored without
    // waiting for the toast to end.
    expect(journal.slice(-2, -1)).toEqual(['info toast 保存成功']);
    expect(journal.at(-1)).toContain(`"memberAvatar":"/${KEY}"`);
    // Ending the toast runs its callback, and that is what closes the page.
    ui.closeToast();
    expect(journal.at(-1)).toBe('close');
  });
});

describe('saving', () => {
  // In the first case there is no record to edit, so editName is ignored. The other two have a
  // record in which the name or the avatar is an empty string.
  test.each([
    ['no member record', member(null), ''],
    ['an emptied name', member(), ''],
    ['no avatar', member({ ...MEMBER, memberAvatar: '' }), '小王'],
  ])('%s: "数据不完整" and nothing is sent', async (_n, load, name) => {
    const { logic, ui, journal } = page({ load });
    await logic.load();
    logic.editName(name);
    await logic.save();
    expect(ui.errorToasts).toEqual(['数据不完整']);
    expect(journal.some((l) => l.startsWith('save'))).toBe(false);
  });

  test('a refusal shows its text and keeps the page', async () => {
    const { logic, ui, journal } = page({ save: new HttpErrorEvent(0, '名称不能为空') });
    await logic.load();
    await logic.save();
    expect(ui.errorToasts).toEqual(['名称不能为空']);
    // After a refusal the edited record must not reach the store, and the page stays open for
    // another try.
    expect(journal.some((l) => l.startsWith('store') || l === 'close')).toBe(false);
  });
});

describe('binding rows', () => {
  // An empty phone number and a null e-mail both lead to the bind flow; a filled value leads to
  // the change or unbind flow and is passed along.
  test.each([
    [
      'phone',
      { mobile: '13800000000' },
      (l: PersonalInfoHomePageB) => l.tapPhone(),
      'change phone 13800000000',
    ],
    ['phone', { mobile: '' }, (l: PersonalInfoHomePageB) => l.tapPhone(), 'bind phone'],
    [
      'e-mail',
      { email: 'demo@tarvio.cn' },
      (l: PersonalInfoHomePageB) => l.tapEmail(),
      'unbind email demo@tarvio.cn',
    ],
    ['e-mail', { email: null }, (l: PersonalInfoHomePageB) => l.tapEmail(), 'bind email'],
  ])('%s %j opens its flow', (_n, bindings, tap, opened) => {
    const { logic, journal } = page({ bindings });
    tap(logic);
    expect(journal).toEqual([opened]);
  });

  // A null wxUnionid tests binding with the id from the host's reply and action 1; a filled one
  // tests unbinding with the stored id and action 0. The last column is the refresh event expected
  // for the entrance, with null where none is fired.
  test.each([
    [
      'normal entrance, bind',
      PanoTarvAppEntrance.main,
      null,
      '{"unionid":"wx-1"}',
      'wechat wx-1 1',
      '绑定成功',
      AppEvents.refreshAccountHomePage,
    ],
    [
      'team entrance, bind',
      PanoTarvAppEntrance.teamApp,
      null,
      '{"unionid":"wx-1"}',
      'wechat wx-1 1',
      '绑定成功',
      AppEvents.refreshMeAccountInfo,
    ],
    [
      'normal entrance, unbind',
      PanoTarvAppEntrance.main,
      'wx-0',
      null,
      'wechat wx-0 0',
      '解绑成功',
      AppEvents.refreshAccountHomePage,
    ],
    [
      'team entrance, unbind',
      PanoTarvAppEntrance.teamApp,
      'wx-0',
      null,
      'wechat wx-0 0',
      '解绑成功',
      AppEvents.refreshMeAccountInfo,
    ],
    [
      'purchase entrance',
      PanoTarvAppEntrance.memberPurchaseChoosePage,
      'wx-0',
      null,
      'wechat wx-0 0',
      '解绑成功',
      null,
    ],
  ])('WeChat, %s', async (_n, entrance, wxUnionid, wechatReply, request, toast, event) => {
    const { logic, journal, ui, alerts } = page({ entrance, bindings: { wxUnionid }, wechatReply });
    await logic.tapWechat();
    // Unbinding stops at the alert, so the journal holds no request until the handler is run.
    if (wxUnionid) {
      expect(journal).toEqual([
        'alert 确认解绑|解绑微信账号后将无法继续使用它登录该Tarvio账号|确认|取消',
      ]);
      // The handler returns no promise to wait for. The two microtask turns let the already
      // resolved request continue up to its toast.
      alerts[0]!();
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(journal).toContain(request);
    expect(journal.at(-1)).toBe(`info toast ${toast}`);
    // The refresh event is tied to the end of the toast, so it is looked for after closing it.
    ui.closeToast();
    expect(journal.filter((l) => l.startsWith('fire'))).toEqual(event ? [`fire ${event}`] : []);
  });

  test.each([
    ['no reply', null],
    ['an empty reply', ''],
    ['a reply without unionid', '{"openid":"o-1"}'],
    ['a reply that is no JSON', 'denied'],
  ])('WeChat: %s ends silently', async (_n, wechatReply) => {
    const { logic, journal } = page({ wechatReply });
    await logic.tapWechat();
    // The exact journal shows that no loading box, toast or binding request follows an unusable
    // reply.
    expect(journal).toEqual(['host wechat login']);
  });

  test('a second tap while the host login or the binding runs binds once; after it, again', async () => {
    // Filled by the promise that hostLogin returns, so the test can hold the host login open and
    // answer it later. Each new login replaces it.
    let answer: (reply: unknown) => void = () => undefined;
    const { logic, journal } = page({
      hostLogin: () => new Promise((r) => (answer = r)),
    });
    const first = logic.tapWechat();
    // The first tap is still waiting for the host, so this one returns at once without a second
    // login.
    await logic.tapWechat();
    answer('{"unionid":"wx-1"}');
    // The host has answered, but the first tap has not resumed yet, so its guard is still set and
    // this tap is dropped too.
    const during = logic.tapWechat();
    await Promise.all([first, during]);
    expect(journal.filter((l) => l.startsWith('host') || l.startsWith('wechat'))).toEqual([
      'host wechat login',
      'wechat wx-1 1',
    ]);
    // The call runs as far as the host login before it returns, so answer already belongs to this
    // new login on the next line.
    const again = logic.tapWechat();
    answer('{"unionid":"wx-2"}');
    await again;
    expect(journal).toContain('wechat wx-2 1');
  });

  test('a host login that fails lets the row be tapped again', async () => {
    let calls = 0;
    const { logic, journal } = page({
      // The first login rejects and the second succeeds, so a binding in the journal proves that
      // the failure released the guard. The first tap must also settle without throwing, or the
      // test would end there.
      hostLogin: () =>
        ++calls === 1 ? Promise.reject(new Error('x')) : Promise.resolve('{"unionid":"wx-1"}'),
    });
    await logic.tapWechat();
    await logic.tapWechat();
    expect(journal).toContain('wechat wx-1 1');
  });

  // A result with a message counts as refused, and its text is shown as it came.
  test('a refused binding shows its message', async () => {
    const { logic, ui } = page({
      wechatReply: '{"unionid":"wx-1"}',
      bind: new DataResult<number>(null, '该微信已绑定其他账号'),
    });
    await logic.tapWechat();
    expect(ui.errorToasts).toEqual(['该微信已绑定其他账号']);
  });
});
