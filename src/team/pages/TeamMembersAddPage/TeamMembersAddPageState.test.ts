/*
 * Exercises TeamMembersAddPageState without a screen: setup() builds it on scripted dependencies,
 * fill() enters a valid form, and the tests compare what was sent and which alerts and toasts
 * appeared. Three groups cover the SMS code, the seat switch and confirm. The recorded order
 * matters in many cases, since the journal lists loading, its closing and the toast as they
 * happened. Requests answer through promises, so a test has to await confirm() or flush() before
 * it looks at results.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import { DataResult } from '../../../net/DataResult';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { TeamDepartment, TeamSeatsTourSummary } from '../../records/TeamManagerRecords';
import {
  TeamMembersAddPageState,
  type AddMemberArgs,
  type AddMemberDeps,
} from './TeamMembersAddPageState';

/**
 * The two fives cancel out in levelSeat + shoppingSeat - usedSeat, so the state reports exactly
 * `left` remaining seats.
 */
const seats = (left: number) => new TeamSeatsTourSummary(1, 5, left, 5);
const SALES = new TeamDepartment(7, '销售部', null, 0, null, []);

/**
 * The answers of one test run. Left out, they describe the good path: the captcha is solved, the
 * SMS is accepted, the add returns member 40017, the seat step succeeds and 3 seats are left.
 * `add` and `seat` are queues with one answer per call.
 */
interface Script {
  captcha?: 'solved' | 'closed';
  sms?: HttpErrorEvent | null;
  add?: DataResult<number>[];
  seat?: (HttpErrorEvent | null)[];
  left?: number;
}

/**
 * Builds the state and the recorders around it. Arrays are returned as they are, because the
 * caller sees later pushes through the same reference.
 */
function setup(script: Script = {}) {
  const ui = recordingUi();
  const sent: string[] = [];
  const adds: AddMemberArgs[] = [];
  const seatCalls: { memberId: number; access: number; scope: number }[] = [];
  let finished = 0;
  let codes = 0;
  // Copied before use, because shift() empties the queue and the script's own array should stay
  // intact. A queue that has run out falls back to success, so an unexpected extra call shows up
  // in the recorded calls and not as a crash.
  const addAnswers = [...(script.add ?? [new DataResult<number>(40_017)])];
  const seatAnswers = [...(script.seat ?? [null])];
  const deps: AddMemberDeps = {
    sendAddTeamMembersSms: (mobile, randstr, ticket) => {
      // Written as mobile, ticket, randstr, although the arguments arrive with randstr first. The
      // expected "tk rs" therefore fails if the state mixes up the two captcha strings.
      sent.push(`${mobile} ${ticket} ${randstr}`);
      return Promise.resolve(script.sms ?? null);
    },
    addTeamMembers: (a) => {
      adds.push(a);
      return Promise.resolve(addAnswers.shift() ?? new DataResult<number>(40_017));
    },
    teamMemberTourRightsEdit: (a) => {
      seatCalls.push(a);
      return Promise.resolve(seatAnswers.shift() ?? null);
    },
    openCaptcha: (onSuccess) => {
      // Calls back synchronously, so the SMS request is already running when requestCode()
      // returns. For 'closed' the callback is simply not run.
      if ((script.captcha ?? 'solved') === 'solved') onSuccess('tk', 'rs');
    },
    codeSent: () => void codes++,
    finish: () => void finished++,
    isShown: () => true,
    ui,
    log: recordingLog(),
  };
  const page = new TeamMembersAddPageState(deps, seats(script.left ?? 3));
  return {
    page,
    ui,
    sent,
    adds,
    seatCalls,
    // A function, not the number itself: returning `finished` directly would freeze the count at
    // 0.
    finished: () => finished,
    codes: () => codes,
  };
}

/**
 * Fills the required fields; with `seat` it also turns the switch on and picks right 1 and scope
 * 2. Titles are empty because the setters keep only `value`. With no seats left, setSeat(true)
 * would raise an alert and leave the switch off.
 */
function fill(page: TeamMembersAddPageState, seat = false) {
  page.setName('林晓');
  page.setPhone('13800001111');
  page.setCode('123456');
  page.setDepartment(SALES);
  page.setRole({ value: 3, title: '' });
  if (seat) {
    page.setSeat(true);
    page.setAccess({ value: 1, title: '' });
    page.setScope({ value: 2, title: '' });
  }
}

/**
 * Waits for one timer turn, which lets the pending promise callbacks finish. It is needed because
 * requestCode() returns nothing to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the SMS code', () => {
  // The bad numbers fail for different reasons: 12 is not an accepted start, the third has ten
  // digits, and the fourth carries the country code that the page shows as a separate prefix.
  test.each([
    ['', '请输入手机号'],
    ['12800001111', '请输入正确的手机号'],
    ['1380000111', '请输入正确的手机号'],
    ['+8613800001111', '请输入正确的手机号'],
  ])('phone %j is refused with %s before the captcha', (phone, alert) => {
    const t = setup();
    t.page.setPhone(phone);
    t.page.requestCode();
    expect(t.ui.journal).toEqual([`ok alert ${alert}||我知道了`]);
    expect(t.sent).toEqual([]);
  });

  test('a 1 and an 8 and nine digits passes; the code is sent once and the count starts', async () => {
    const t = setup();
    t.page.setPhone('18812345678');
    t.page.requestCode();
    // The second tap comes while the first request is still unanswered, so it returns at the
    // smsRunning guard and `sent` keeps one entry.
    t.page.requestCode();
    await flush();
    expect(t.sent).toEqual(['18812345678 tk rs']);
    expect(t.codes()).toBe(1);
  });

  test('a closed captcha sends nothing; a refusal shows under the code row and no count starts', async () => {
    const closed = setup({ captcha: 'closed' });
    closed.page.setPhone('13800001111');
    closed.page.requestCode();
    expect(closed.sent).toEqual([]);

    const refused = setup({ sms: new HttpErrorEvent(200, '发送过于频繁') });
    refused.page.setPhone('13800001111');
    refused.page.requestCode();
    await flush();
    expect(refused.page.getSnapshot().smsErrorText).toBe('发送过于频繁');
    expect(refused.codes()).toBe(0);

    // The raw message '请求异常' stands for a request without an answer; the user is shown the network
    // text in its place, while the refusal above is shown word for word.
    const lost = setup({ sms: new HttpErrorEvent(0, '请求异常') });
    lost.page.setPhone('13800001111');
    lost.page.requestCode();
    await flush();
    expect(lost.page.getSnapshot().smsErrorText).toBe('网络连接失败，请检查网络后重试');
  });
});

describe('the seat switch', () => {
  // The limit is exactly one seat: 0 keeps the switch off and raises the alert, 1 lets it go on
  // silently.
  test.each([
    [0, false, ['ok alert 剩余席位不足||我知道了']],
    [1, true, []],
  ])('with %i seats left it turns on: %s', (left, on, journal) => {
    const t = setup({ left });
    t.page.setSeat(true);
    expect(t.page.getSnapshot().isOpenSeat).toBe(on);
    expect(t.ui.journal).toEqual(journal);
  });

  test('turning it off keeps the chosen right and scope, which are then not sent', async () => {
    const t = setup();
    fill(t.page, true);
    // The choices survive in the snapshot, so the empty `seatCalls` below comes from isOpenSeat
    // being false and not from missing values.
    t.page.setSeat(false);
    expect(t.page.getSnapshot()).toMatchObject({ access: 1, scope: 2, isOpenSeat: false });
    await t.page.confirm();
    expect(t.seatCalls).toEqual([]);
  });
});

describe('confirm', () => {
  // Each row empties one field of an otherwise valid form, so the alert can only come from that
  // field.
  test.each([
    ['name', (p: TeamMembersAddPageState) => p.setName(''), '请输入姓名'],
    ['phone', (p: TeamMembersAddPageState) => p.setPhone(''), '请输入手机号'],
    ['code', (p: TeamMembersAddPageState) => p.setCode(''), '请输入验证码'],
  ])('without a %s stops at its alert', async (_f, clear, alert) => {
    const t = setup();
    fill(t.page);
    clear(t.page);
    await t.page.confirm();
    expect(t.ui.journal).toEqual([`ok alert ${alert}||我知道了`]);
    expect(t.adds).toEqual([]);
  });

  // Walks through the order of the checks by repairing one gap per confirm(). An alert sends
  // nothing and does not block the next attempt.
  test('no department, no role, then the scope before the right', async () => {
    const t = setup();
    t.page.setName('林晓');
    t.page.setPhone('13800001111');
    t.page.setCode('123456');
    await t.page.confirm();
    // The id is 0 on purpose: a department counts as chosen by not being null. The scope value 0
    // further down checks the same rule.
    t.page.setDepartment(new TeamDepartment(0, '星河', null, 0, null, []));
    await t.page.confirm();
    t.page.setRole({ value: 2, title: '' });
    t.page.setSeat(true);
    await t.page.confirm();
    t.page.setScope({ value: 0, title: '' });
    await t.page.confirm();
    expect(t.ui.journal).toEqual([
      'ok alert 请选择所在部门||我知道了',
      'ok alert 请选择成员角色||我知道了',
      'ok alert 请选择数据权限||我知道了',
      'ok alert 请选择功能权限||我知道了',
    ]);
  });

  // Outcomes of the two-step write with the seat switch on. A failed add must leave `seatCalls` at
  // 0, since there is no member id to assign a seat to. In each row the loading closes before the
  // toast opens.
  test.each([
    {
      name: 'add refused',
      add: [new DataResult<number>(null, '验证码错误')],
      seat: [],
      journal: ['loading', 'loading closed', 'error toast 验证码错误'],
      seatCalls: 0,
      finished: 0,
    },
    {
      name: 'add with no answer',
      add: [new DataResult<number>(null, '请求异常')],
      seat: [],
      journal: ['loading', 'loading closed', 'error toast 网络连接失败，请检查网络后重试'],
      seatCalls: 0,
      finished: 0,
    },
    {
      name: 'add ok, seat refused',
      add: [new DataResult<number>(40_017)],
      seat: [new HttpErrorEvent(200, '漫游席位不足，请先购买席位')],
      journal: ['loading', 'loading closed', 'error toast 漫游席位不足，请先购买席位'],
      seatCalls: 1,
      finished: 0,
    },
    {
      name: 'all ok',
      add: [new DataResult<number>(40_017)],
      seat: [null],
      journal: ['loading', 'loading closed', 'info toast 添加成功'],
      seatCalls: 1,
      finished: 1,
    },
  ])('$name', async ({ add, seat, journal, seatCalls, finished }) => {
    const t = setup({ add, seat });
    fill(t.page, true);
    await t.page.confirm();
    expect(t.ui.journal).toEqual(journal);
    expect(t.seatCalls).toHaveLength(seatCalls);
    // Still 0 even in the successful row: the page is finished when the toast closes, not when the
    // requests are done.
    expect(t.finished()).toBe(0);
    t.ui.closeToast();
    expect(t.finished()).toBe(finished);
    // A failure keeps the form.
    expect(t.page.getSnapshot()).toMatchObject({ name: '林晓', code: '123456', access: 1 });
  });

  // Spaces around the name are kept, and an expiry that was set and then cleared goes out as null,
  // not as the earlier time.
  test('the add carries the texts as typed; an expiry cleared is not sent', async () => {
    const t = setup();
    fill(t.page);
    t.page.setName(' 林晓 ');
    t.page.setExpireDate(1_800_000_000);
    t.page.setExpireDate(null);
    await t.page.confirm();
    expect(t.adds).toEqual([
      {
        name: ' 林晓 ',
        mobile: '13800001111',
        smsCode: '123456',
        role: 3,
        departmentId: 7,
        expireDate: null,
      },
    ]);
  });

  // Two seat answers are queued, a refusal and then success. The second confirm() has to reuse
  // member 40017, so `adds` stays at one entry while the same seat call appears twice.
  test('after the seat step failed, 确认 sends only the seat step for that member', async () => {
    const t = setup({ seat: [new HttpErrorEvent(200, '席位分配失败'), null] });
    fill(t.page, true);
    await t.page.confirm();
    await t.page.confirm();
    expect(t.adds).toHaveLength(1);
    expect(t.seatCalls).toEqual([
      { memberId: 40_017, access: 1, scope: 2 },
      { memberId: 40_017, access: 1, scope: 2 },
    ]);
    expect(t.ui.infoToasts).toEqual(['添加成功']);
  });

  test('a double tap, and a tap after the success toast, send nothing more', async () => {
    const t = setup();
    fill(t.page, true);
    // Both calls start in the same turn. The first reaches the gate without awaiting anything, so
    // the second finds it shut and returns.
    await Promise.all([t.page.confirm(), t.page.confirm()]);
    // The toast has not been closed here, so this covers a tap in the time between success and
    // leaving the page.
    await t.page.confirm();
    expect(t.adds).toHaveLength(1);
    expect(t.seatCalls).toHaveLength(1);
    expect(t.ui.journal.filter((l) => l === 'loading closed')).toHaveLength(1);
  });
});
