/*
 * Drives the seat page state with faked ports and checks what it sends, what it shows and when it
 * unlocks. `setup` builds the state over recorders: `sent` takes the writes, `out` the page
 * closing and the refresh, and the UI journal the toasts and alerts. Most cases load the seat
 * summary first, act, let the promises settle, then compare the recorders. The tests pin down the
 * busy flag: a success keeps it on, a shown failure frees it when the toast closes, and a
 * cancelled removal frees it at once.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import { DataResult } from '../../../net/DataResult';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { TeamSeatsTourMember, TeamSeatsTourSummary } from '../../records/TeamManagerRecords';
import {
  TeamSeatsManagerMembersInfoPageState,
  type SeatDetailsDeps,
} from './TeamSeatsManagerMembersInfoPageState';

/**
 * `valid` is the one field that varies. The writes are keyed by `memberId` 10007, not by `id` 21,
 * so the two numbers differ to expose a mix-up.
 */
const holder = (valid: number) =>
  TeamSeatsTourMember.read({
    access: 1,
    createDate: 1700000000,
    departmentId: 3,
    departmentName: '市场部',
    id: 21,
    memberId: 10007,
    memberName: '林晓',
    memberMobile: '13800000007',
    memberAvatar: 'a/7.png',
    role: 3,
    scope: 1,
    valid,
  });

/**
 * The cases below count (5, 0, 5) as no seat left and (5, 1, 5) as one left.
 */
const summary = (levelSeat: number, shoppingSeat: number, usedSeat: number) =>
  new DataResult(TeamSeatsTourSummary.read({ level: 4, levelSeat, shoppingSeat, usedSeat }));

/**
 * The Promise executor runs synchronously, so `resolve` is assigned before it is returned; a test
 * can then hold a write open for as long as it needs.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Role 0 passes as the owner here. `over` is spread last, so a test can replace any port.
 */
function setup(
  over: Partial<SeatDetailsDeps> = {},
  { valid = 1, role = 0 }: { valid?: number; role?: number } = {},
) {
  const ui = recordingUi();
  const sent: string[] = [];
  const out: string[] = [];
  // Holds the two callbacks of the latest removal prompt, so a test can answer it by hand, even
  // twice.
  let confirm: { ok: () => void; cancel: () => void } | null = null;
  const deps: SeatDetailsDeps = {
    getTeamSeatsTourSummary: () => Promise.resolve(summary(5, 0, 4)),
    editTeamMembersTourVaild: (id, v) => {
      sent.push(`valid ${id} ${v}`);
      return Promise.resolve(null);
    },
    removeTourRight: (id) => {
      sent.push(`remove ${id}`);
      return Promise.resolve(null);
    },
    confirmRemove: (ok, cancel) => void (confirm = { ok, cancel }),
    close: (r) => void out.push(`close ${r}`),
    postRefresh: () => void out.push('refresh'),
    isShown: () => true,
    ui,
    log: recordingLog(),
    ...over,
  };
  const state = new TeamSeatsManagerMembersInfoPageState(deps, holder(valid), role);
  return { state, ui, sent, out, confirm: () => confirm! };
}

/**
 * A zero timer fires after the queued promise callbacks, so a write over already resolved ports
 * has shown its toast by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('启用 and 停用', () => {
  test.each([
    [
      'remaining 0: refused without a request',
      summary(5, 0, 5),
      1,
      [],
      'ok alert 启用失败|剩余席位不足|我知道了',
    ],
    ['remaining 1: sent', summary(5, 1, 5), 1, ['valid 10007 1'], 'info toast 启用成功'],
    [
      'a failed summary counts 0 left',
      new DataResult<TeamSeatsTourSummary>(null, '未知异常'),
      1,
      [],
      'ok alert 启用失败|剩余席位不足|我知道了',
    ],
    ['停用 needs no seat left', summary(5, 0, 5), 0, ['valid 10007 0'], 'info toast 停用成功'],
  ] as const)('%s', async (_n, s, valid, sent, last) => {
    const t = setup({ getTeamSeatsTourSummary: () => Promise.resolve(s) });
    // Enabling reads the loaded summary. After a failed load it stays null, which gives the same
    // refusal as having no seats.
    await t.state.getSeatData();
    t.state.setValid(valid);
    await settle();
    expect([t.sent, t.ui.journal.at(-1)]).toEqual([sent, last]);
  });

  test('success closes the page after the toast, then posts the refresh', async () => {
    const t = setup();
    await t.state.getSeatData();
    t.state.setValid(0);
    await settle();
    // The recorder holds the toast's callback until `closeToast`, so nothing may have closed yet.
    expect(t.out).toEqual([]);
    t.ui.closeToast();
    expect(t.out).toEqual(['close success', 'refresh']);
  });

  test('a double tap, or a tap after a back press took the box away, sends once', async () => {
    const answer = deferred<HttpErrorEvent | null>();
    const t = setup({
      // The override runs after `setup` has returned, so `t` is already assigned when it is
      // called.
      editTeamMembersTourVaild: (id, v) => {
        t.sent.push(`valid ${id} ${v}`);
        return answer.promise;
      },
    });
    await t.state.getSeatData();
    t.state.setValid(0);
    t.state.setValid(0);
    // The first tap set busy, so `take` returns false for the second tap and for the removal,
    // which never reaches its prompt.
    t.state.remove();
    answer.resolve(null);
    await settle();
    // After the success, until the page has gone, nothing more goes.
    t.state.setValid(0);
    expect(t.sent).toEqual(['valid 10007 0']);
  });

  test.each([
    ['a refusal', new HttpErrorEvent(0, '该成员席位已失效'), '该成员席位已失效'],
    [
      'an answer that is no envelope',
      new HttpErrorEvent(0, '请求异常'),
      '网络连接失败，请检查网络后重试',
    ],
    ['a bare unknown', new HttpErrorEvent(0, '未知异常'), '网络连接失败，请检查网络后重试'],
  ])('%s: the page stays and a tap after the toast sends again', async (_n, failure, text) => {
    // The first write fails and later ones succeed, so the second send shows that the buttons were
    // freed.
    let first = true;
    const t = setup({
      editTeamMembersTourVaild: (id, v) => {
        t.sent.push(`valid ${id} ${v}`);
        const r = first ? failure : null;
        first = false;
        return Promise.resolve(r);
      },
    });
    await t.state.getSeatData();
    t.state.setValid(0);
    await settle();
    // The error toast is still open and busy is still set, so this tap is dropped and the count
    // stays at 1.
    t.state.setValid(0);
    expect([t.ui.errorToasts, t.out, t.sent.length, t.ui.openLoadings]).toEqual([[text], [], 1, 0]);
    t.ui.closeToast();
    t.state.setValid(0);
    await settle();
    expect(t.sent.length).toBe(2);
  });
});

test.each(['Failed to fetch', '请求超时'])(
  'no answer (%s): the root listener has shown its toast; nothing more, and a tap sends again',
  async (message) => {
    const t = setup({
      editTeamMembersTourVaild: (id, v) => {
        t.sent.push(`valid ${id} ${v}`);
        return Promise.resolve(new HttpErrorEvent(0, message));
      },
    });
    await t.state.getSeatData();
    t.state.setValid(0);
    await settle();
    // `seatFailureText` gives null for these messages, so busy is released without waiting for a
    // toast and this tap goes out.
    t.state.setValid(0);
    await settle();
    expect([t.ui.errorToasts, t.out, t.sent.length]).toEqual([[], [], 2]);
  },
);

describe('移除', () => {
  test('asks first; cancel sends nothing and frees the buttons', async () => {
    const t = setup();
    await t.state.getSeatData();
    t.state.remove();
    t.confirm().cancel();
    // This second prompt replaces the stored callbacks; it could not open if the cancel had left
    // busy set.
    t.state.remove();
    t.confirm().ok();
    // The prompt's `answered` flag swallows the repeated confirmation, leaving one removal and one
    // toast.
    t.confirm().ok();
    await settle();
    expect([t.sent, t.ui.infoToasts]).toEqual([['remove 10007'], ['操作成功']]);
  });
});

test('anyone but the owner is refused: no load, no write', async () => {
  const t = setup({}, { role: 1 });
  await t.state.getSeatData();
  t.state.setValid(0);
  t.state.remove();
  expect([t.state.allowed, t.sent, t.ui.journal]).toEqual([false, [], []]);
});
