/*
 * Runs the hand-over state without a view: load fills the receivers, choose may change the pick,
 * and confirm sends the delete. The deps answer from scripted values and record the queries and
 * deletes, with member 21 as the one being deleted. The UI journal shows the order of loading and
 * toasts, and a counter tells when finish ran.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { TeamMember, TeamMemberRoot } from '../../records/TeamManagerRecords';
import {
  candidateLabel,
  TeamMemberDeleteDataTranferState,
  type HandOverDeps,
} from './TeamMemberDeleteDataTranferState';

const m = (id: number, memberId: number | null, name: string) =>
  TeamMember.read({
    id,
    memberId,
    memberName: name,
    memberMobile: `1390000${id}`,
    departmentName: '',
    role: 3,
    status: 1,
  });

/**
 * 21 is the deleted member, 22 becomes the default receiver, and 23 can be listed and chosen but
 * has no memberId to receive with.
 */
const LIST = [m(21, 30_004, '周宁'), m(22, 30_005, '许言'), m(23, null, '未激活')];

/**
 * A null list stands for a failed list request; a null answer means the delete was accepted.
 */
function setup(list: TeamMember[] | null = LIST, answer: HttpErrorEvent | null = null) {
  const ui = recordingUi();
  const deletes: string[] = [];
  const queries: string[] = [];
  let finished = 0;
  const deps: HandOverDeps = {
    getTeamMemberList: (dep, status) => {
      queries.push(`${dep} ${status}`);
      return Promise.resolve(list === null ? null : new TeamMemberRoot(list, list.length));
    },
    deleteTeamMembers: (id, to) => {
      deletes.push(`${id} ${to}`);
      return Promise.resolve(answer);
    },
    finish: () => void finished++,
    isShown: () => true,
    ui,
    log: recordingLog(),
  };
  return {
    dialog: new TeamMemberDeleteDataTranferState(deps, 21),
    ui,
    deletes,
    queries,
    finished: () => finished,
  };
}

describe('the receivers', () => {
  test('normal members only, never the member being deleted; the first is chosen', async () => {
    const t = setup();
    await t.dialog.load();
    // The state itself filters out only the deleted member, so limiting the receivers to status 1
    // rests on this query argument.
    expect(t.queries).toEqual(['null 1']);
    expect(t.dialog.getSnapshot().candidates.map((c) => c.id)).toEqual([22, 23]);
    expect(t.dialog.getSnapshot().selection).toBe('22');
    expect(candidateLabel(LIST[1]!)).toBe('许言-139000022');
  });

  // A failed request toasts and an empty candidate list stays silent, but both leave selection
  // null, so confirm returns before sending.
  test.each([
    ['no answer', null, ['请求成员列表错误']],
    ['only the deleted member', [LIST[0]!], []],
  ])('%s: no receiver, and 确认删除 sends nothing', async (_n, list, toasts) => {
    const t = setup(list);
    await t.dialog.load();
    await t.dialog.confirm();
    expect(t.ui.errorToasts).toEqual(toasts);
    expect(t.deletes).toEqual([]);
  });
});

describe('确认删除', () => {
  test('hands over to the first receiver without touching the drop-down, once', async () => {
    const t = setup();
    await t.dialog.load();
    // Two overlapping taps and a third after success give one delete: the gate is shut during the
    // run and stays shut once it has succeeded.
    await Promise.all([t.dialog.confirm(), t.dialog.confirm()]);
    await t.dialog.confirm();
    expect(t.deletes).toEqual(['21 30005']);
    expect(t.ui.journal).toEqual(['loading', 'loading closed', 'info toast 删除成功']);
    // finish waits for the success toast to close, not merely for the delete to be answered.
    expect(t.finished()).toBe(0);
    t.ui.closeToast();
    expect(t.finished()).toBe(1);
  });

  test('a receiver without memberId is refused instead of deleting without a hand-over', async () => {
    const t = setup();
    await t.dialog.load();
    t.dialog.choose('23');
    await t.dialog.confirm();
    expect(t.deletes).toEqual([]);
    expect(t.ui.errorToasts).toEqual(['该成员无法接收资源，请选择其他成员']);
  });

  test('a refusal keeps the dialog and its choice; the next tap sends again', async () => {
    const t = setup(LIST, new HttpErrorEvent(200, '暂无权限'));
    await t.dialog.load();
    await t.dialog.confirm();
    expect(t.ui.errorToasts).toEqual(['暂无权限']);
    expect(t.dialog.getSnapshot().selection).toBe('22');
    // The refusal has opened the gate again, so this second tap reaches the server call.
    await t.dialog.confirm();
    expect(t.deletes).toHaveLength(2);
    expect(t.finished()).toBe(0);
  });
});
