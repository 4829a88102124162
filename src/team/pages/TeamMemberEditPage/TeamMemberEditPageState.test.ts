/*
 * Drives the edit page's state through scripted server answers and checks the requests, the toasts
 * and the draft. A test sets up a page, usually awaits load so that the seat switch reflects the
 * stored right, then edits and calls save, approve, changeState or askDelete. Requests land in one
 * ordered list of strings, which is how the tests tell the member step from the seat step after
 * it. Confirmation dialogs are held back until a test runs their callback, and finish is counted
 * rather than performed.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { TeamDepartment, TeamMember, TeamSeatsTourSummary } from '../../records/TeamManagerRecords';
import { TeamMemberTourRights, TeamRoot } from '../../records/TeamRecords';
import { TeamMemberEditPageState, type EditMemberDeps } from './TeamMemberEditPageState';

/**
 * Id 0 is the top level that a member's departmentId of 0 refers to.
 */
const COMPANY = new TeamDepartment(0, '星河全景工作室', null, 3, null, []);

/**
 * Overrides are applied to the raw fields before the record is read, so a test can turn a single
 * field into null.
 */
const member = (over: Partial<Record<keyof TeamMember, unknown>> = {}): TeamMember => {
  const m = {
    departmentId: 7,
    id: 21,
    departmentName: '销售部',
    inviterName: null,
    memberAvatar: '/memberAvatar/a.png',
    memberId: 30_004,
    memberName: '周宁',
    memberUid: 'tv30004',
    memberMobile: '13900002222',
    role: 3,
    status: 1,
    expireDate: null,
    ...over,
  };
  return TeamMember.read(m as never);
};

/**
 * The record's constructor takes valid second and scope last, unlike this helper: right(1, 2, 1)
 * means access 1, scope 2, valid 1.
 */
const right = (access: number | null, scope: number | null, valid: number | null) =>
  new TeamRoot(null, 1, new TeamMemberTourRights(access, valid, {}, scope));

/**
 * An omitted field takes the default from setup, whereas null is an answer of its own: no response
 * for right, a failed upload for upload.
 */
interface Script {
  right?: TeamRoot<TeamMemberTourRights> | null;
  edit?: (HttpErrorEvent | null)[];
  rights?: (HttpErrorEvent | null)[];
  left?: number;
  member?: TeamMember;
  photo?: string;
  upload?: string | null;
}

function setup(script: Script = {}) {
  const ui = recordingUi();
  const calls: string[] = [];
  const confirms: (() => void)[] = [];
  let finished = 0;
  // Copied because each request shifts one answer off. A used-up queue answers null, which counts
  // as success; saving and approving draw from this same queue.
  const edits = [...(script.edit ?? [])];
  const rights = [...(script.rights ?? [])];
  const deps: EditMemberDeps = {
    getTeamMembersTourRights: () =>
      Promise.resolve(script.right === undefined ? right(null, null, null) : script.right),
    teamMembersEdit: (a) => {
      calls.push(`edit ${JSON.stringify(a)}`);
      return Promise.resolve(edits.shift() ?? null);
    },
    editTeamMembersCheckPass: (a) => {
      calls.push(`pass ${a.memberId}`);
      return Promise.resolve(edits.shift() ?? null);
    },
    teamMemberTourRightsEdit: (a) => {
      calls.push(`rights ${JSON.stringify(a)}`);
      return Promise.resolve(rights.shift() ?? null);
    },
    deleteTeamMembers: (id, to) => {
      calls.push(`delete ${id} ${to}`);
      return Promise.resolve(null);
    },
    pickPhoto: () => Promise.resolve(script.photo ?? ''),
    uploadAvatar: () =>
      Promise.resolve(script.upload === undefined ? 'memberAvatar/k.png' : script.upload),
    // Nothing is confirmed automatically: the callback is kept so that a test can run it when, and
    // as often as, it needs.
    confirm: (title, _m, ok, onConfirm) => {
      calls.push(`confirm ${title} ${ok}`);
      confirms.push(onConfirm);
    },
    openHandOver: (id) => void calls.push(`hand-over ${id}`),
    finish: () => void finished++,
    isShown: () => true,
    ui,
    log: recordingLog(),
  };
  const m = script.member ?? member();
  const page = new TeamMemberEditPageState(
    deps,
    m,
    COMPANY,
    new TeamSeatsTourSummary(1, 2, script.left ?? 1, 2),
  );
  return { page, ui, calls, confirms, member: m, finished: () => finished };
}

describe('loading the right', () => {
  // The switch follows valid: the third row has access and scope, but its null valid leaves the
  // seat off.
  test.each([
    ['a held seat', right(1, 2, 1), true],
    ['no seat', right(null, null, null), false],
    ['a right without valid', right(1, 2, null), false],
  ])('%s: the switch is on %s', async (_n, r, on) => {
    const t = setup({ right: r });
    await t.page.load();
    expect(t.page.getSnapshot()).toMatchObject({ loading: false, loadFailed: null, seatOn: on });
  });

  // A refusal shows its own message, an answer without data the generic one, and a null answer the
  // network one; the error view and the toast carry the same text.
  test.each([
    ['a refusal', new TeamRoot<TeamMemberTourRights>('暂无权限', 0, null), '暂无权限'],
    ['no data', new TeamRoot<TeamMemberTourRights>(null, 1, null), '未知异常'],
    ['no answer', null, '网络连接失败，请检查网络后重试'],
  ])('%s shows the error view instead of the loading card', async (_n, r, text) => {
    const t = setup({ right: r });
    await t.page.load();
    expect(t.page.getSnapshot()).toMatchObject({ loading: false, loadFailed: text });
    expect(t.ui.errorToasts).toEqual([text]);
  });

  // The scripted right would load without error, so this message can only come from the missing
  // memberId.
  test('a member without memberId is refused without a request', async () => {
    const t = setup({ member: member({ memberId: null }) });
    await t.page.load();
    expect(t.page.getSnapshot().loadFailed).toBe('成员数据异常');
  });
});

describe('the seat switch', () => {
  // A negative count is refused just like zero, and the alert appears exactly when the switch
  // stays off.
  test.each([
    [0, false],
    [-1, false],
    [1, true],
  ])('with %i seats left turns on: %s', async (left, on) => {
    const t = setup({ left });
    await t.page.load();
    t.page.setSeat(true);
    expect(t.page.getSnapshot().seatOn).toBe(on);
    expect(t.ui.journal.includes('ok alert 剩余席位不足||我知道了')).toBe(!on);
  });

  test('turned on without a right it takes 管理权限 and 本账号下数据', async () => {
    const t = setup();
    await t.page.load();
    t.page.setSeat(true);
    await t.page.save();
    // The seat request is the last call because the member edit goes first; access 2 and scope 0
    // are the defaults filled in when there was no right.
    expect(t.calls.at(-1)).toBe('rights {"memberId":30004,"access":2,"scope":0}');
  });
});

describe('save', () => {
  test('edits a copy: the list record stays as it was', async () => {
    const t = setup();
    await t.page.load();
    t.page.setName('周宁宁');
    t.page.setDepartment(new TeamDepartment(9, '研发部', null, 0, null, []));
    // The setters touch only the draft, so the record passed in still holds the old name and
    // department.
    expect(t.member.memberName).toBe('周宁');
    expect(t.member.departmentId).toBe(7);
    expect(t.page.getSnapshot().draft).toMatchObject({ memberName: '周宁宁', departmentId: 9 });
  });

  // The held seat makes save a two-step run: the member edit, then the right. A refusal in the
  // first step stops the second, which is why that row expects one call.
  test.each([
    {
      name: 'member edit refused: no seat step',
      edit: [new HttpErrorEvent(200, '暂无权限')],
      rights: [],
      calls: 1,
      toasts: ['error toast 暂无权限'],
    },
    {
      name: 'seat step refused: its message, the page stays',
      edit: [null],
      rights: [new HttpErrorEvent(200, '漫游席位不足，请先购买席位')],
      calls: 2,
      toasts: ['error toast 漫游席位不足，请先购买席位'],
    },
    { name: 'both ok', edit: [null], rights: [null], calls: 2, toasts: ['info toast 编辑成功'] },
  ])('$name', async ({ edit, rights, calls, toasts }) => {
    const t = setup({ right: right(1, 2, 1), edit, rights });
    await t.page.load();
    await t.page.save();
    expect(t.calls).toHaveLength(calls);
    // One pair even when two requests go out: the loading view spans both steps.
    expect(t.ui.journal.filter((l) => l.startsWith('loading'))).toEqual([
      'loading',
      'loading closed',
    ]);
    expect(t.ui.journal.filter((l) => l.includes('toast'))).toEqual(toasts);
    // Closing an error toast must not finish the page; only the closing of the success toast does.
    t.ui.closeToast();
    expect(t.finished()).toBe(toasts[0] === 'info toast 编辑成功' ? 1 : 0);
  });

  // The first save got its member edit accepted and failed on the seat. The state remembers the
  // accepted step, so two saves add up to one edit and two right requests.
  test('after a refused seat step, a retry sends only the seat step', async () => {
    const t = setup({ right: right(1, 2, 1), rights: [new HttpErrorEvent(200, '失败'), null] });
    await t.page.load();
    await t.page.save();
    await t.page.save();
    expect(t.calls.filter((c) => c.startsWith('edit'))).toHaveLength(1);
    expect(t.calls.filter((c) => c.startsWith('rights'))).toHaveLength(2);
  });

  test.each([
    [1, 'rights {"memberId":30004,"delete":1}'],
    [0, undefined],
  ])('a held seat switched off with %i seats left: %s', async (left, rightsCall) => {
    const t = setup({ right: right(1, 2, 1), left });
    await t.page.load();
    t.page.setSeat(false);
    await t.page.save();
    // find gives undefined when no right request was recorded, the outcome expected with 0 seats
    // left.
    expect(t.calls.find((c) => c.startsWith('rights'))).toBe(rightsCall);
  });

  // The count of free seats matters for turning a seat on, not for changing one already held;
  // scope 2 is carried over from the loaded right.
  test('with no seat left a held seat can still change its right', async () => {
    const t = setup({ right: right(1, 2, 1), left: 0 });
    await t.page.load();
    t.page.setAccess({ value: 3, title: '' });
    await t.page.save();
    expect(t.calls.at(-1)).toBe('rights {"memberId":30004,"access":3,"scope":2}');
  });

  test('a frozen member saved keeps its status; no avatar means nothing is sent', async () => {
    const frozen = setup({ member: member({ status: 2 }) });
    await frozen.page.load();
    await frozen.page.save();
    // A plain save sends null as the status, not the member's current 2.
    expect(frozen.calls[0]).toContain('"status":null');

    const bare = setup({ member: member({ memberAvatar: null }) });
    await bare.page.load();
    await bare.page.save();
    // The completeness check comes before the first request, so not even the member edit is sent.
    expect(bare.calls).toEqual([]);
    expect(bare.ui.errorToasts).toEqual(['成员数据信息不完整']);
  });

  test('a double tap sends once', async () => {
    const t = setup();
    await t.page.load();
    // This member has no seat, so one save is one request; the overlapping call and the later one
    // add none.
    await Promise.all([t.page.save(), t.page.save()]);
    await t.page.save();
    expect(t.calls).toHaveLength(1);
  });
});

describe('status actions', () => {
  // Both 1 and 3 lead to freezing, sent as status 2; a frozen member goes back to 1.
  test.each([
    [1, '确认冻结该成员吗？ 确认冻结', '"status":2'],
    [3, '确认冻结该成员吗？ 确认冻结', '"status":2'],
    [2, '确认解冻该成员吗？ 确认解冻', '"status":1'],
  ])('status %i: %s sends %s once, with no right request', async (status, confirm, sent) => {
    const t = setup({ member: member({ status }), right: right(1, 2, 1) });
    await t.page.load();
    t.page.changeState();
    expect(t.calls).toEqual([`confirm ${confirm}`]);
    // Running the same callback twice stands for a double tap on the dialog's button and must
    // yield one request.
    t.confirms[0]!();
    t.confirms[0]!();
    // The callback gives no promise to await, so a zero timer lets the pending promise steps run
    // out first.
    await new Promise((r) => setTimeout(r, 0));
    // The member holds a seat, so a single call after the dialog entry also shows that no right
    // request follows a status change.
    expect(t.calls.slice(1)).toHaveLength(1);
    expect(t.calls[1]).toContain(sent);
    expect(t.ui.infoToasts).toEqual(['编辑成功']);
  });

  test('approving a pending member, with the seat switched on', async () => {
    const t = setup({ member: member({ status: 0 }) });
    await t.page.load();
    t.page.setSeat(true);
    await t.page.approve();
    // Approval uses its own request in place of the member edit, then runs the same seat step as
    // save.
    expect(t.calls).toEqual(['pass 30004', 'rights {"memberId":30004,"access":2,"scope":0}']);
    expect(t.ui.infoToasts).toEqual(['操作成功']);
  });

  test('deleting: a pending member directly by its id, any other through the hand-over', async () => {
    const pending = setup({ member: member({ status: 0 }) });
    await pending.page.load();
    pending.page.askDelete();
    pending.confirms[0]!();
    await new Promise((r) => setTimeout(r, 0));
    // The delete names the record id 21, not the memberId 30004, and null as receiver, since a
    // pending member's deletion has no hand-over.
    expect(pending.calls).toEqual([
      'confirm 确认删除当前待审核加入的成员？ 确认删除',
      'delete 21 null',
    ]);

    const active = setup();
    await active.page.load();
    active.page.askDelete();
    // For an active member the page only opens the hand-over dialog; it sends no delete itself.
    expect(active.calls).toEqual(['hand-over 21']);
  });
});

describe('the avatar', () => {
  // The first two rows never reach the upload, so their journals have no loading entries;
  // undefined there just means the default answer. No load is needed because the draft exists from
  // construction.
  test.each([
    ['nothing picked', '', undefined, [], '/memberAvatar/a.png'],
    ['not Base64', '***', undefined, ['error toast 照片数据解析异常！'], '/memberAvatar/a.png'],
    [
      'upload failed',
      'iVBORw0K',
      null,
      ['loading', 'loading closed', 'error toast 上传头像失败,请重试！'],
      '/memberAvatar/a.png',
    ],
    [
      'uploaded',
      'iVBORw0K',
      'memberAvatar/k.png',
      ['loading', 'loading closed', 'info toast 上传头像成功，请保存！'],
      '/memberAvatar/k.png',
    ],
  ])('%s', async (_n, photo, upload, journal, avatar) => {
    const t = setup({ photo, upload });
    await t.page.pickAvatar();
    expect(t.ui.journal).toEqual(journal);
    // A successful upload puts its key into the draft with a leading slash, memberAvatar/k.png
    // becoming /memberAvatar/k.png; the other outcomes keep the old path.
    expect(t.page.getSnapshot().draft.memberAvatar).toBe(avatar);
  });
});

// Both members have an empty department name, but only departmentId 0 falls back to the company's
// name; 5 stays blank rather than posing as top level.
test('the department row shows the company for the top level only', () => {
  expect(
    setup({ member: member({ departmentId: 0, departmentName: '' }) }).page.departmentText(),
  ).toBe('星河全景工作室');
  expect(
    setup({ member: member({ departmentId: 5, departmentName: '' }) }).page.departmentText(),
  ).toBe('');
});
