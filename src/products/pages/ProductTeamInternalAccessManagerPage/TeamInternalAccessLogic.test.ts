/*
 * Checks that saving a tour's team access sends only the difference between the stored grants and
 * the ticked entries, and that walking the organisation shows the right ticks, locks and path.
 * `platform` keeps grants in memory and logs the calls made to it, while `editor` wires a new
 * logic to it and records toasts, bus posts and closings. Tests built on `editor` load first,
 * because until the team is known there are no rows and a save returns at once. They then change
 * ticks or the `plan` and compare the log, whose order matters as much as its content.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import { DataResult } from '../../../net/DataResult';
import {
  TeamInternalAccessCellSelectedData as Entry,
  TeamInternalViewData,
  TeamInternalViewRootData,
  TeamSeatMemeber,
  TeamSeatMemeberDepartment,
  TeamSeatMemebersData,
  TeamSeatMemebersRoot,
} from '../../../team/records/TeamManagerRecords';
import { recordingUi } from '../../../testing/ports';
import { TeamInternalAccessLogic, grantChanges, type AccessRow } from './TeamInternalAccessLogic';

/**
 * Both ids also occur among the seat members of `top`, so the tests can see rows that are ticked
 * and locked without being part of the selection.
 */
const OWNER = 100;
const OPERATOR = 101;
/**
 * `id` is the grant's own id, the one a removal sends; `scope` and `relationId` together say whom
 * it covers. `grant(9, 1, 1)` is grant 9 for department 1.
 */
const grant = (id: number, scope: number, relationId: number, name = `g${relationId}`) =>
  new TeamInternalViewData(id, scope, OWNER, relationId, name, null, null);
/**
 * The last argument is the scope, 1 for a department and 2 for a member, so `dep(57)` and
 * `member(57)` are different entries despite the shared id.
 */
const dep = (id: number) => new Entry(id, `部门${id}`, null, 1);
const member = (id: number) => new Entry(id, `成员${id}`, `a/${id}.png`, 2);

const top = new TeamSeatMemebersData(
  0,
  null,
  0,
  '星河',
  [new TeamSeatMemeberDepartment(1, '市场部'), new TeamSeatMemeberDepartment(2, '技术部')],
  [
    new TeamSeatMemeber(null, OWNER, '所有者', 'u100'),
    new TeamSeatMemeber(null, OPERATOR, '归属人', 'u101'),
    new TeamSeatMemeber(null, 57, '张三', 'u57'),
  ],
);
const tech = new TeamSeatMemebersData(
  1,
  null,
  2,
  '技术部',
  [new TeamSeatMemeberDepartment(21, '前端组')],
  [new TeamSeatMemeber(null, 58, '李四', 'u58')],
);

describe('the difference a save sends', () => {
  // Columns are the stored grants, the ticked entries, the entries to add and the grant ids to
  // remove. In "both", grant 9 covers department 1 while member 1 is ticked: the ids agree but the
  // scopes do not, so one is added and the other removed.
  test.each([
    ['add only', [], [dep(1), member(57)], [dep(1), member(57)], []],
    ['remove only', [grant(9, 1, 1), grant(8, 2, 57)], [member(57)], [], [9]],
    ['both', [grant(9, 1, 1)], [member(1)], [member(1)], [9]],
    ['nothing', [grant(9, 2, 57)], [member(57)], [], []],
    ['same id, other scope', [grant(9, 1, 57)], [dep(57), member(57)], [member(57)], []],
  ])('%s', (_, baseline, selection, add, remove) => {
    expect(grantChanges(baseline, selection)).toEqual({ add, remove });
  });
});

/** A platform that keeps the grants and applies each change, or refuses it. */
function platform(initial: TeamInternalViewData[]) {
  let grants = [...initial];
  // New grants count up from 500, well clear of the ids 8 and 9 the tests start with, so a
  // re-created grant cannot pass for an old one.
  let nextId = 500;
  const log: string[] = [];
  // Read at the time of each call, so a test can make the first attempt fail and reset the plan
  // before the retry. `lostAnswer` applies the change and still reports an error; `refuse` leaves
  // the grants as they were.
  const plan = {
    grantCall: 'ok' as 'ok' | 'refuse' | 'lostAnswer',
    privilege: 'ok' as 'ok' | 'refuse',
  };
  return {
    log,
    plan,
    // A function, because `grants` is reassigned on every applied change and a plain property
    // would keep showing the first array.
    grants: () => grants,
    deps: {
      getTeamInternalView: (id: number) => {
        log.push(`read ${id}`);
        return Promise.resolve(
          new DataResult(new TeamInternalViewRootData(OWNER, OPERATOR, [...grants])),
        );
      },
      // Any department id gets `tech`. These calls are not logged, so the log holds just grant
      // reads, grant changes and access mode calls.
      getTeamSeatMembers: (department: number | null) =>
        Promise.resolve(new TeamSeatMemebersRoot(1, '', department === null ? top : tech)),
      configTeamInternalView: (_: number, add: readonly Entry[], remove: readonly number[]) => {
        // Additions are written as scope_id and removals as bare grant ids: adding member 57 and
        // dropping grant 9 gives "grants +2_57 -9". Logging comes before the refusal check, so
        // refused attempts are visible too.
        log.push(
          `grants +${add.map((e) => `${e.accessScope}_${e.id}`).join(',')} -${remove.join(',')}`,
        );
        if (plan.grantCall === 'refuse') return Promise.resolve(new HttpErrorEvent(0, '无权限'));
        grants = grants.filter((g) => !remove.includes(g.id));
        // Nothing here rejects duplicates: an entry sent twice would be stored twice, which is
        // what lets the retry test notice a repeated addition.
        for (const e of add) grants.push(grant(nextId++, e.accessScope, e.id, e.name));
        return Promise.resolve(
          plan.grantCall === 'lostAnswer' ? new HttpErrorEvent(0, '未知异常') : null,
        );
      },
      configTourPrivilege: (tid: string, p: number) => {
        log.push(`privilege ${tid} ${p}`);
        return Promise.resolve(
          plan.privilege === 'refuse' ? new HttpErrorEvent(0, '作品已锁定') : null,
        );
      },
    },
  };
}

function editor(initial: TeamInternalViewData[] = []) {
  const ui = recordingUi();
  const p = platform(initial);
  const posted: string[] = [];
  let closed = 0;
  const logic = new TeamInternalAccessLogic({
    tourId: 7,
    tid: 'T7',
    ...p.deps,
    postBusText: (e) => posted.push(e),
    close: () => closed++,
    ui,
  });
  // `closed` is a function because the counter is a number; returning it directly would freeze it
  // at 0.
  return { ui, p, posted, logic, closed: () => closed };
}

describe('the save', () => {
  test('grants, then the access mode; the toast closes the editor and posts the refresh', async () => {
    const t = editor([grant(9, 1, 1)]);
    await t.logic.getRootTeamSeatMemebers();
    // Unticking works although the loaded entry is named "g1" and this one is not, since entries
    // are matched by id and scope alone.
    t.logic.selectedDataListChanged(false, dep(1));
    t.logic.selectedDataListChanged(true, member(57));
    await t.logic.configTeamInternalViewRequest();
    // Grant 9 lost its entry and member 57 has no grant, hence +2_57 and -9. The second read
    // follows the change and comes before the access mode.
    expect(t.p.log).toEqual(['read 7', 'grants +2_57 -9', 'read 7', 'privilege T7 3']);
    expect(t.ui.infoToasts).toEqual(['配置成功']);
    // Closing and refreshing hang on the toast's own closing, so nothing may be posted while it is
    // still up.
    expect(t.posted).toEqual([]);
    t.ui.closeToast();
    expect(t.closed()).toBe(1);
    expect(t.posted).toEqual(['refreshProductCloudManagerPage']);
    // Nothing more is sent once it succeeded.
    await t.logic.configTeamInternalViewRequest();
    // The count stays at 4 because the saving flag is released after a failure but not after a
    // success.
    expect(t.p.log).toHaveLength(4);
  });

  test('a refused grant change sends no access mode and keeps the ticks', async () => {
    const t = editor();
    await t.logic.getRootTeamSeatMemebers();
    t.logic.selectedDataListChanged(true, dep(1));
    t.p.plan.grantCall = 'refuse';
    await t.logic.configTeamInternalViewRequest();
    expect(t.p.log.filter((l) => l.startsWith('privilege'))).toEqual([]);
    expect(t.ui.errorToasts).toEqual(['无权限']);
    expect(t.logic.getSnapshot().selection).toEqual([dep(1)]);
    expect(t.closed()).toBe(0);
    // The loading indicator is closed in a `finally`, so the failed save must not leave one open.
    expect(t.ui.openLoadings).toBe(0);
  });

  test.each([
    ['the access mode refused', 'ok', 'refuse', '作品已锁定'],
    ['the grant answer lost', 'lostAnswer', 'ok', '网络连接失败，请检查网络后重试'],
  ] as const)(
    'a retry after %s neither duplicates nor removes gone ids',
    async (_, grantCall, privilege, shown) => {
      // Grants 9 and 8 cover department 1 and member 57. Unticking 57 and ticking department 2
      // makes the first save send +1_2 -8.
      const t = editor([grant(9, 1, 1), grant(8, 2, 57)]);
      await t.logic.getRootTeamSeatMemebers();
      t.logic.selectedDataListChanged(false, member(57));
      t.logic.selectedDataListChanged(true, dep(2));
      t.p.plan.grantCall = grantCall;
      t.p.plan.privilege = privilege;
      await t.logic.configTeamInternalViewRequest();
      expect(t.ui.errorToasts).toEqual([shown]);
      t.p.plan.grantCall = 'ok';
      t.p.plan.privilege = 'ok';
      await t.logic.configTeamInternalViewRequest();
      const changes = t.p.log.filter((l) => l.startsWith('grants'));
      // The first attempt landed in both cases, and the grants were read again afterwards. The
      // retry therefore compares against grants 9 and 500 and finds nothing to change; with the
      // old baseline it would add department 2 again and remove the vanished 8.
      expect(changes).toEqual(['grants +1_2 -8', 'grants + -']);
      expect(t.p.grants().map((g) => `${g.accessScope}_${g.relationId}`)).toEqual(['1_1', '1_2']);
      expect(t.p.log.at(-1)).toBe('privilege T7 3');
      expect(t.ui.infoToasts).toEqual(['配置成功']);
    },
  );

  test('a second tap while a save runs sends nothing', async () => {
    const t = editor();
    await t.logic.getRootTeamSeatMemebers();
    // Deliberately not awaited: the saving flag is set before the first `await`, so the second
    // call already finds it and returns.
    const first = t.logic.configTeamInternalViewRequest();
    await t.logic.configTeamInternalViewRequest();
    await first;
    // An empty difference is still sent, so one entry proves that exactly one save ran.
    expect(t.p.log.filter((l) => l.startsWith('grants'))).toEqual(['grants + -']);
  });
});

describe('the organisation', () => {
  test('the owners are ticked and locked; the team row enters the top level', async () => {
    const t = editor();
    await t.logic.getRootTeamSeatMemebers();
    expect(t.logic.rows().map((r) => [r.entry.name, r.entry.accessScope])).toEqual([['星河', 0]]);
    t.logic.enter(t.logic.rows()[0]!);
    const rows = t.logic.rows();
    expect(rows.map((r) => [r.entry.name, r.ticked, r.locked, r.enterable])).toEqual([
      ['市场部', false, false, true],
      ['技术部', false, false, true],
      ['所有者', true, true, false],
      ['归属人', true, true, false],
      ['张三', false, false, false],
    ]);
    // The owners' ticks come from comparing ids, not from the selection, so a save does not send
    // grants for them.
    expect(t.logic.getSnapshot().selection).toEqual([]);
    expect(t.logic.getSnapshot().path).toEqual([{ id: 0, name: '星河' }]);
  });

  test('a ticked department cannot be entered; an unticked one is fetched, then named in the path', async () => {
    const t = editor([grant(9, 1, 1)]);
    await t.logic.getRootTeamSeatMemebers();
    t.logic.enter(t.logic.rows()[0]!);
    const [market, techRow] = t.logic.rows() as [AccessRow, AccessRow];
    expect(market.ticked).toBe(true);
    t.logic.enter(market);
    expect(t.logic.getSnapshot().position).toBe('top');
    t.logic.enter(techRow);
    // `enter` returns nothing to await, so a zero timer lets the pending promise callbacks finish
    // before the path is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.logic.getSnapshot().path.map((p) => p.name)).toEqual(['星河', '技术部']);
    expect(t.logic.rows().map((r) => r.entry.name)).toEqual(['前端组', '李四']);
    // The first crumb has the id of `top`, which is already held, so the level changes at once
    // without a fetch.
    t.logic.tapPath(0);
    expect(t.logic.getSnapshot().position).toBe('top');
    t.logic.tapOrganisation();
    expect(t.logic.getSnapshot()).toMatchObject({ position: 'team', path: [] });
  });

  // When both replies fail, as in the last case, the organisation's message is shown rather than
  // the grants' one. A null organisation carries no message and gives the general network text.
  test.each([
    [
      'the grants refused',
      new DataResult<TeamInternalViewRootData>(0, '无权限'),
      new TeamSeatMemebersRoot(1, '', top),
      '无权限',
    ],
    [
      'no organisation',
      new DataResult(new TeamInternalViewRootData(OWNER, OPERATOR, null)),
      null,
      '网络连接失败，请检查网络后重试',
    ],
    [
      'the organisation refused',
      new DataResult<TeamInternalViewRootData>(0, '无权限'),
      new TeamSeatMemebersRoot(0, '团队不存在', null),
      '团队不存在',
    ],
  ])('a failed opening (%s) says so and shows no team', async (_, grants, org, shown) => {
    const t = editor();
    // The two loaders come after the spread and so replace the platform's versions; the save calls
    // still go to its log.
    const logic = new TeamInternalAccessLogic({
      tourId: 7,
      tid: 'T7',
      ...t.p.deps,
      getTeamInternalView: () => Promise.resolve(grants),
      getTeamSeatMembers: () => Promise.resolve(org),
      postBusText: () => undefined,
      close: () => undefined,
      ui: t.ui,
    });
    await logic.getRootTeamSeatMemebers();
    expect(t.ui.errorToasts).toEqual([shown]);
    expect(logic.getSnapshot()).toMatchObject({ loading: false, top: null });
    expect(logic.rows()).toEqual([]);
    await logic.configTeamInternalViewRequest();
    // Without a loaded team the save returns early. Sending would compare an empty baseline with
    // an empty selection and still switch the access mode.
    expect(t.p.log).toEqual([]);
  });
});
