/*
 * Drives the page's state object without rendering it, against canned services: walking levels,
 * answers out of order, failed loads, and the role rules for opening a member. The setup helper
 * wires recording ports and returns readers of the current snapshot. A deferred promise lets a
 * test decide when one answer arrives, and settle lets started work finish, since entering a level
 * or tapping a crumb begins a load without returning it.
 */
import { describe, expect, test } from 'vitest';
import { DataResult } from '../../../net/DataResult';
import { recordingLog, recordingUi } from '../../../testing/ports';
import {
  TeamDepartment,
  TeamMember,
  TeamMemberRoot,
  TeamSeatsTourSummary,
} from '../../records/TeamManagerRecords';
import {
  TeamMemberManagerHomePageState,
  type MemberHomeDeps,
  type MemberHomeOpeners,
} from './TeamMemberManagerHomePageState';

const dep = (id: number, name: string, children: TeamDepartment[] = []) =>
  new TeamDepartment(id, name, null, 0, null, children);

/**
 * By default an ordinary member (role 3) with normal status (1).
 */
const member = (id: number, name: string, role = 3, status = 1, departmentId = 0) =>
  new TeamMember(departmentId, id, '', null, null, 100 + id, name, null, null, role, status, null);

/**
 * A function, so each load gets new objects, as from a real service; departments can be matched
 * across loads by id but not by identity.
 */
const TREE = () => [
  dep(0, '星河全景工作室', [
    dep(1, '市场部', [dep(11, '华东区'), dep(12, '华南区')]),
    dep(3, '行政部'),
  ]),
];
/**
 * The last number, 3, is the used seats that end the "add" and "edit" entries below.
 */
const SEATS = new TeamSeatsTourSummary(4, 5, 2, 3);

/** The members of a department id (null: the whole team). */
const ROSTER: Record<string, TeamMember[]> = {
  all: [member(1, '王所有', 0), member(2, '李管理', 1), member(3, '张普通'), member(4, '赵华东')],
  1: [member(3, '张普通', 3, 1, 1)],
  11: [member(4, '赵华东', 3, 1, 11)],
  3: [],
};
/**
 * Null stands for the whole team; an id missing from the table, such as 12, gives an empty list
 * and not a failure.
 */
const rosterOf = (id: number | null) =>
  Promise.resolve(new TeamMemberRoot(ROSTER[id === null ? 'all' : id] ?? [], null));

/**
 * The promise constructor runs its callback at once, so resolve is already set when this returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so chains of already
 * resolved answers are complete by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Overrides are spread last and replace the defaults whole: a test that passes its own
 * getTeamMemberList no longer fills the requests array.
 */
function setup(over: Partial<MemberHomeDeps> = {}, myRole = 0) {
  const ui = recordingUi();
  const log = recordingLog();
  const opened: string[] = [];
  const requests: (number | null)[] = [];
  const openers: MemberHomeOpeners = {
    addMember: (role, top, seats) => {
      opened.push(`add ${role} ${top.id} ${seats?.usedSeat}`);
      return Promise.resolve('success');
    },
    inviteMembers: () => {
      opened.push('invite');
      return Promise.resolve(null);
    },
    // Each entry reads: member id, top department id, the user's role, used seats. Here seats
    // can't be null, unlike in addMember.
    editMember: (m, top, role, seats) => {
      opened.push(`edit ${m.id} ${top.id} ${role} ${seats.usedSeat}`);
      return Promise.resolve(null);
    },
  };
  const deps: MemberHomeDeps = {
    getTeamSeatsTourSummary: () => Promise.resolve(new DataResult(SEATS)),
    getTeamDepartments: () => Promise.resolve(new DataResult(TREE())),
    getTeamMemberList: (id) => {
      requests.push(id);
      return rosterOf(id);
    },
    openers,
    isShown: () => true,
    ui,
    log,
    ...over,
  };
  const state = new TeamMemberManagerHomePageState(deps, myRole);
  const snap = () => state.getSnapshot();
  const view = () => ({
    crumbs: snap().path.map((d) => d.name),
    departments: snap().shown.map((d) => d.name),
    members: snap().members.map((m) => m.memberName),
    entered: snap().entered,
  });
  // Searches only the rows on screen, so the parent must have been entered before a child can be
  // found.
  const row = (name: string) => snap().shown.find((d) => d.name === name)!;
  return { state, deps, ui, log, opened, requests, view, row, snap };
}

describe('walking the departments', () => {
  test('down two levels and back up by the crumbs, loading each level’s members', async () => {
    const { state, view, row, requests } = setup();
    await state.load();
    expect(view()).toEqual({
      crumbs: ['星河全景工作室'],
      departments: ['星河全景工作室'],
      members: ['王所有', '李管理', '张普通', '赵华东'],
      entered: false,
    });
    // The top row while it is the only crumb: its children, the whole team still listed.
    state.enter(row('星河全景工作室'));
    expect(view()).toEqual({
      crumbs: ['星河全景工作室'],
      departments: ['市场部', '行政部'],
      members: ['王所有', '李管理', '张普通', '赵华东'],
      entered: true,
    });
    // The top department is already in the path, so its length stays 1 and no member request goes
    // out.
    expect(requests).toEqual([null]);
    state.enter(row('市场部'));
    await settle();
    state.enter(row('华东区'));
    await settle();
    expect(view()).toEqual({
      crumbs: ['星河全景工作室', '市场部', '华东区'],
      departments: [],
      members: ['赵华东'],
      entered: true,
    });
    // The level on screen: nothing happens.
    state.tapCrumb(2);
    // Index 2 is the last crumb, so the tap returns early and adds no fourth request.
    expect(requests).toEqual([null, 1, 11]);
    // Cuts the path to two crumbs and asks for department 1 again; members of a level are not
    // cached.
    state.tapCrumb(1);
    await settle();
    expect(view()).toMatchObject({
      crumbs: ['星河全景工作室', '市场部'],
      departments: ['华东区', '华南区'],
      members: ['张普通'],
    });
    // The top crumb asks with null, not with its id 0, and clears the entered flag, so the list
    // shows the top department itself instead of its children.
    state.tapCrumb(0);
    await settle();
    expect(view()).toEqual({
      crumbs: ['星河全景工作室'],
      departments: ['星河全景工作室'],
      members: ['王所有', '李管理', '张普通', '赵华东'],
      entered: false,
    });
    expect(requests).toEqual([null, 1, 11, 1, null]);
  });

  test('the only crumb, tapped after entering it, shows the top row again without a request', async () => {
    const { state, view, row, requests } = setup();
    await state.load();
    state.enter(row('星河全景工作室'));
    // With a single crumb the tap only puts the top row back; the whole team's members are already
    // listed.
    state.tapCrumb(0);
    expect(view()).toMatchObject({ departments: ['星河全景工作室'], entered: false });
    expect(requests).toEqual([null]);
  });

  test('a slow answer of an earlier level never fills the list under a later crumb', async () => {
    // Load numbers in this test: the full load is 1, 行政部 2, the tap back 3, 市场部 4 and the last tap
    // 5. The held answer belongs to 4, so it is dropped when it comes.
    const slow = deferred<TeamMemberRoot | null>();
    const { state, view, row } = setup({
      getTeamMemberList: (id) => (id === 1 ? slow.promise : rosterOf(id)),
    });
    await state.load();
    state.enter(row('星河全景工作室'));
    state.enter(row('行政部'));
    state.tapCrumb(0);
    state.enter(row('星河全景工作室'));
    state.enter(row('市场部'));
    // 市场部's answer is still out; the user goes back to the top before it comes.
    state.tapCrumb(0);
    await settle();
    slow.resolve(new TeamMemberRoot([member(9, '迟到的人')], null));
    await settle();
    expect(view()).toMatchObject({
      crumbs: ['星河全景工作室'],
      members: ['王所有', '李管理', '张普通', '赵华东'],
    });
    // The dropped answer returns before it touches the loading flag, which load 5 has already
    // cleared.
    expect(state.getSnapshot().loading).toBe(false);
  });

  test('a member load that fails keeps the rows and says so; an absent list empties them', async () => {
    // Answers in order: null for 市场部 counts as a failure, while a root without a list for 华东区
    // counts as an empty level. The full load treats both as failures.
    const answers: (TeamMemberRoot | null)[] = [null, new TeamMemberRoot(null, 0)];
    const { state, view, row, ui } = setup({
      getTeamMemberList: (id) => (id === null ? rosterOf(null) : Promise.resolve(answers.shift()!)),
    });
    await state.load();
    state.enter(row('星河全景工作室'));
    state.enter(row('市场部'));
    await settle();
    expect([view().members, ui.errorToasts]).toEqual([
      ['王所有', '李管理', '张普通', '赵华东'],
      ['请求成员错误'],
    ]);
    // This row can be found although the load failed, because entering a department sets the path
    // and rows before the members are requested.
    state.enter(row('华东区'));
    await settle();
    expect(view().members).toEqual([]);
  });
});

describe('the full load', () => {
  test('the refresh while inside a sub-department brings back the top level', async () => {
    const { state, view, row } = setup();
    await state.load();
    state.enter(row('星河全景工作室'));
    state.enter(row('市场部'));
    await settle();
    // The full load resets path, rows and members but doesn't write the entered flag, so it is
    // still true below.
    await state.load();
    expect(view()).toEqual({
      crumbs: ['星河全景工作室'],
      departments: ['星河全景工作室'],
      members: ['王所有', '李管理', '张普通', '赵华东'],
      entered: true,
    });
  });

  test('a level’s answer that comes after a refresh began is dropped', async () => {
    const slow = deferred<TeamMemberRoot | null>();
    const { state, view, row } = setup({
      getTeamMemberList: (id) => (id === 1 ? slow.promise : rosterOf(id)),
    });
    await state.load();
    state.enter(row('星河全景工作室'));
    state.enter(row('市场部'));
    // This refresh takes number 3, so the answer still out for 市场部, number 2, no longer counts.
    await state.load();
    slow.resolve(new TeamMemberRoot([member(9, '迟到的人')], null));
    await settle();
    expect(view()).toMatchObject({
      crumbs: ['星河全景工作室'],
      members: ['王所有', '李管理', '张普通', '赵华东'],
    });
  });

  test('an empty team: no crumbs, no rows, and "添加成员" does nothing', async () => {
    const { state, view, opened } = setup({
      getTeamDepartments: () => Promise.resolve(new DataResult([])),
      // An empty list is a valid answer, so the load succeeds without a toast; a null list would
      // fail it.
      getTeamMemberList: () => Promise.resolve(new TeamMemberRoot([], 0)),
    });
    await state.load();
    expect(view()).toEqual({ crumbs: [], departments: [], members: [], entered: false });
    // Adding needs a top department to hand on and returns early without one; inviting needs
    // nothing from the tree, so only "invite" is recorded.
    state.add();
    state.invite();
    await settle();
    expect(opened).toEqual(['invite']);
  });

  const refused = <T>(message: string | null) => Promise.resolve(new DataResult<T>(null, message));
  // The third column is the expected toast. Only the tree's message can reach the user, with
  // "Failed to fetch" turned into the network text; a refusal of the seats shows the general text
  // instead of its own.
  test.each<[string, Partial<MemberHomeDeps>, string]>([
    ['the tree refused', { getTeamDepartments: () => refused('无权查看部门') }, '无权查看部门'],
    [
      'no answer for the tree',
      { getTeamDepartments: () => refused('Failed to fetch') },
      '网络连接失败，请检查网络后重试',
    ],
    ['the seats refused', { getTeamSeatsTourSummary: () => refused('席位查询失败') }, '请求错误'],
    ['no member list', { getTeamMemberList: () => Promise.resolve(null) }, '请求错误'],
    [
      'a member root without a list',
      { getTeamMemberList: () => Promise.resolve(new TeamMemberRoot(null, 0)) },
      '请求错误',
    ],
  ])('%s: a toast, the rows kept, the path emptied', async (_n, failing, text) => {
    const s = setup();
    await s.state.load();
    s.state.enter(s.row('星河全景工作室'));
    const before = s.view();
    // The same page loads again, now against the failing service.
    Object.assign(s.deps, failing);
    // The state looks its services up on the shared deps object at each call, so the replaced one
    // is used without building a new state.
    await s.state.load();
    expect(s.ui.errorToasts).toEqual([text]);
    // The path is emptied before the answers are checked, and a failure returns before rows,
    // members or the entered flag are written.
    expect(s.view()).toEqual({ ...before, crumbs: [] });
    // The old tree is still held, but the empty path alone stops the add page from opening.
    s.state.add();
    await settle();
    expect(s.opened).toEqual([]);
  });

  test('a page closed during the load shows no toast', async () => {
    const { state, ui } = setup({
      getTeamDepartments: () => Promise.resolve(new DataResult<TeamDepartment[]>(null, '无权限')),
      isShown: () => false,
    });
    await state.load();
    expect(ui.errorToasts).toEqual([]);
  });
});

describe('opening a member', () => {
  // Columns: the user's role, the tapped member's role, the one expected outcome. The owner check
  // comes first, so even an owner can't open an owner. "edit 7 0 1 3" means member 7, top
  // department 0, user's role 1, 3 used seats.
  test.each([
    ['the owner taps the owner', 0, 0, 'ok alert 没有权限|所有者无法进行编辑|我知道了'],
    ['an administrator taps the owner', 1, 0, 'ok alert 没有权限|所有者无法进行编辑|我知道了'],
    [
      'an administrator taps an administrator',
      1,
      1,
      'ok alert 没有权限|只能编辑部门负责人和普通成员|我知道了',
    ],
    [
      'a department head taps an administrator',
      2,
      1,
      'ok alert 没有权限|只能编辑部门负责人和普通成员|我知道了',
    ],
    ['the owner taps an administrator', 0, 1, 'edit 7 0 0 3'],
    ['an administrator taps a department head', 1, 2, 'edit 7 0 1 3'],
    ['a department head taps a member', 2, 3, 'edit 7 0 2 3'],
  ])('%s', async (_n, myRole, role, outcome) => {
    const { state, ui, opened } = setup({}, myRole);
    await state.load();
    state.openMember(member(7, '某人', role));
    await settle();
    // Alerts and opened pages are joined into one list, so a match proves that exactly one of them
    // happened.
    expect([...ui.journal.filter((l) => l.startsWith('ok alert')), ...opened]).toEqual([outcome]);
  });

  test('without a seat summary the edit page stays shut', async () => {
    const { state, ui, opened } = setup({
      getTeamSeatsTourSummary: () =>
        Promise.resolve(new DataResult<TeamSeatsTourSummary>(null, '无席位')),
    });
    await state.load();
    state.openMember(member(7, '某人'));
    await settle();
    // The refused seats have already failed the full load with its own toast, so only the last
    // toast belongs to the tap.
    expect([ui.errorToasts.at(-1), opened]).toEqual(['获取漫游席位异常', []]);
  });

  test('"添加成员" hands on the role, the top department and the seats', async () => {
    const { state, opened, log } = setup({}, 1);
    await state.load();
    state.add();
    await settle();
    expect(opened).toEqual(['add 1 0 3']);
    // The line is written once the opened page's promise resolves, here with "success", so it can
    // be checked only after settling.
    expect(log.lines).toContain('add member page closed: success');
  });
});
