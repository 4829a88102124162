/*
 * Drives the department form state without rendering it. `setup` builds an add or edit page over
 * recording deps; a test then calls setters, confirms, and inspects the sent arguments, the value
 * passed to `close` and the number of refreshes. The edit tests also pin how changes are reported
 * back and how head changes are split into additions and removals.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import { recordingLog, recordingUi } from '../../../testing/ports';
import {
  TeamDepartment,
  TeamDepartmentHead,
  TeamDepartmentMember,
} from '../../records/TeamManagerRecords';
import {
  TeamDepartmentManagerAddPageState,
  type DepartmentFormDeps,
} from './TeamDepartmentManagerAddPageState';

const TOP = new TeamDepartment(0, '星河全景工作室', null, 0, null, []);
const MARKET = new TeamDepartment(1, '市场部', null, 0, null, []);
/**
 * Starts with heads 30004 and 30005, the baseline for the added and removed ids expected below.
 */
const EAST = new TeamDepartment(
  11,
  '华东区',
  '华东客户',
  0,
  [new TeamDepartmentMember('周宁', 30_004), new TeamDepartmentMember('许言', 30_005)],
  [],
);
const head = (memberId: number, name: string) =>
  new TeamDepartmentHead(memberId, memberId, `tv${memberId}`, '', name, '', null, 3);

/**
 * `answer` is what both save calls resolve to: null lets the save succeed, an error event is a
 * refusal.
 */
function setup(mode: 'add' | 'edit', answer: HttpErrorEvent | null = null) {
  const ui = recordingUi();
  const sent: unknown[] = [];
  const closed: unknown[] = [];
  let refreshed = 0;
  const deps: DepartmentFormDeps = {
    addTeamDepartment: (a) => {
      sent.push(a);
      return Promise.resolve(answer);
    },
    editTeamDepartment: (a) => {
      sent.push(a);
      return Promise.resolve(answer);
    },
    close: (r) => void closed.push(r),
    refreshDepartments: () => void refreshed++,
    isShown: () => true,
    ui,
    log: recordingLog(),
  };
  const page =
    mode === 'add'
      ? new TeamDepartmentManagerAddPageState(deps, 'add', MARKET, MARKET)
      : new TeamDepartmentManagerAddPageState(deps, 'edit', EAST, MARKET);
  // The toast is closed after confirming and before the tests look at `closed` and `refreshed`.
  const done = async () => {
    await page.confirm();
    ui.closeToast();
  };
  // `refreshed` is handed out as a function because the counter is reassigned later; a plain value
  // would stay at 0.
  return { page, ui, sent, closed, refreshed: () => refreshed, done };
}

describe('add', () => {
  test.each([
    [[], undefined],
    [[head(30_004, '周宁'), head(30_006, '陈默')], '30004,30006'],
  ])('heads %j: headMemberIds %s', async (heads, ids) => {
    const t = setup('add');
    t.page.setName('华北区');
    t.page.setHeads(heads);
    await t.done();
    const args = t.sent[0] as { headMemberIds: number[] | null };
    // Without heads the list must be absent, not empty: null gives undefined here, while an empty
    // array would join to an empty string and fail.
    expect(args.headMemberIds?.join(',')).toBe(ids);
    expect(t.closed).toEqual([true]);
    expect(t.refreshed()).toBe(1);
  });

  test('an empty name is refused; a refusal keeps the page; a double tap sends once', async () => {
    const empty = setup('add');
    await empty.page.confirm();
    expect(empty.ui.errorToasts).toEqual(['部门名称不能为空']);
    expect(empty.sent).toEqual([]);

    const refused = setup('add', new HttpErrorEvent(200, '同级部门名称已存在'));
    refused.page.setName('华北区');
    // Both calls start before the first answer is handled, so the second has to be dropped while
    // the first is still running.
    await Promise.all([refused.page.confirm(), refused.page.confirm()]);
    expect(refused.sent).toHaveLength(1);
    expect(refused.ui.errorToasts).toEqual(['同级部门名称已存在']);
    expect(refused.closed).toEqual([]);
    expect(refused.page.getSnapshot().name).toBe('华北区');
  });
});

describe('edit: what the department page is told', () => {
  // A change of name alone closes with the new name and no refresh. Once the description or parent
  // has changed too, the page closes with undefined and refreshes once. Name and description are
  // tried in both orders, so the last setter called must not decide the outcome.
  test.each([
    {
      name: 'only the name changed: the new name, no reload',
      change: (p: TeamDepartmentManagerAddPageState) => p.setName('华东大区'),
      closed: ['华东大区'],
      refreshed: 0,
    },
    {
      name: 'name then description: a reload',
      change: (p: TeamDepartmentManagerAddPageState) => {
        p.setName('华东大区');
        p.setDescription('新描述');
      },
      closed: [undefined],
      refreshed: 1,
    },
    {
      name: 'description then name: still a reload',
      change: (p: TeamDepartmentManagerAddPageState) => {
        p.setDescription('新描述');
        p.setName('华东大区');
      },
      closed: [undefined],
      refreshed: 1,
    },
    {
      name: 'the parent moved: a reload',
      change: (p: TeamDepartmentManagerAddPageState) => p.setParent(TOP),
      closed: [undefined],
      refreshed: 1,
    },
  ])('$name', async ({ change, closed, refreshed }) => {
    const t = setup('edit');
    change(t.page);
    await t.done();
    expect(t.closed).toEqual(closed);
    expect(t.refreshed()).toBe(refreshed);
  });

  // The request carries differences, not the new list. In the swap, 30004 and 30005 become 30005
  // and 30006: 30006 is added, 30004 removed, and 30005 appears in neither list.
  test.each([
    ['unchanged', [head(30_004, '周宁'), head(30_005, '许言')], [], []],
    ['all removed', [], [], [30_004, 30_005]],
    ['one swapped', [head(30_005, '许言'), head(30_006, '陈默')], [30_006], [30_004]],
  ])('heads %s', async (_n, heads, add, remove) => {
    const t = setup('edit');
    t.page.setHeads(heads);
    await t.done();
    expect(t.sent[0]).toMatchObject({
      departmentId: 11,
      parentId: 1,
      addHeadMemberIds: add,
      removeHeadMemberIds: remove,
    });
  });

  test('a failed head load (null) keeps the heads', () => {
    const t = setup('edit');
    // Null must not be treated like an empty list, which would remove both heads on the next save.
    t.page.setHeads(null);
    expect(t.page.getSnapshot().heads.map((h) => h.memberId)).toEqual([30_004, 30_005]);
  });
});
