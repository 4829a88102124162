/*
 * Tests the department page's state without rendering: walking the tree, overlapping and failed
 * loads, renames, and the locking around a delete. Each test builds its state through setup, with
 * stubbed deps and recording ports, then calls the state's methods as the page would and reads the
 * snapshot. Confirmations are collected instead of shown, so a test decides when, and how often,
 * "删除" is pressed. Toasts stay open until the test closes them, which makes the time between an
 * answer and its toast's closing observable.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import { DataResult } from '../../../net/DataResult';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { TeamDepartment } from '../../records/TeamManagerRecords';
import {
  DepartmentTexts,
  TeamDepartmentManagerPageState,
  type DepartmentDeps,
} from './TeamDepartmentManagerPageState';

const dep = (id: number, name: string, children: TeamDepartment[] = []) =>
  new TeamDepartment(id, name, null, 0, null, children);

/**
 * A function, so each call builds new records and no test or reload shares objects with another.
 */
const TREE = () => [
  dep(0, '星河全景工作室', [
    dep(1, '市场部', [dep(11, '华东区', [dep(111, '上海组')]), dep(12, '华南区')]),
    dep(3, '行政部'),
  ]),
];

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before it is returned; the
  // `!` tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Entries in `over` replace the defaults, since they are spread last. A test that passes its own
 * deleteTeamDepartment therefore has to record the ids itself, as `deletes` then stays empty.
 */
function setup(over: Partial<DepartmentDeps> = {}) {
  const ui = recordingUi();
  const confirms: (() => void)[] = [];
  const deletes: number[] = [];
  const deps: DepartmentDeps = {
    getTeamDepartments: () => Promise.resolve(new DataResult(TREE())),
    deleteTeamDepartment: (id) => {
      deletes.push(id);
      return Promise.resolve(null);
    },
    openEditor: () => Promise.resolve(undefined),
    // Keeps the confirm callback and drops the cancel one, so a test answers "删除" by calling the
    // collected function.
    confirmDelete: (onConfirm) => void confirms.push(onConfirm),
    isShown: () => true,
    ui,
    log: recordingLog(),
    ...over,
  };
  const state = new TeamDepartmentManagerPageState(deps);
  // Crumbs go through nameOf and so include renames, whereas `shown` reads the records' own names.
  const crumbs = () => state.getSnapshot().path.map((d) => state.nameOf(d));
  const shown = () => state.getSnapshot().shown.map((d) => d.name);
  return { state, ui, confirms, deletes, crumbs, shown };
}

/**
 * A timer callback runs after the pending promise callbacks. The tests need this because the state
 * starts its delete, and the reload after it, without returning a promise to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('walking the tree', () => {
  test('level by level with the breadcrumb, and back up by its crumbs', async () => {
    const { state, crumbs, shown } = setup();
    await state.load();
    expect([crumbs(), shown(), state.getSnapshot().entered]).toEqual([
      ['星河全景工作室'],
      ['星河全景工作室'],
      false,
    ]);
    // The top row is already the first crumb: entering it adds nothing.
    state.enter(state.getSnapshot().shown[0]!);
    expect([crumbs(), shown()]).toEqual([['星河全景工作室'], ['市场部', '行政部']]);
    // The first row is now 市场部, and after entering it the first row is 华东区, so the two
    // equal-looking lines go down two levels.
    state.enter(state.getSnapshot().shown[0]!);
    state.enter(state.getSnapshot().shown[0]!);
    expect([crumbs(), shown()]).toEqual([['星河全景工作室', '市场部', '华东区'], ['上海组']]);
    // The crumb of the level on screen changes nothing.
    state.tapCrumb(2);
    expect(crumbs()).toHaveLength(3);
    state.tapCrumb(1);
    expect([crumbs(), shown()]).toEqual([
      ['星河全景工作室', '市场部'],
      ['华东区', '华南区'],
    ]);
    state.tapCrumb(0);
    expect([crumbs(), shown(), state.getSnapshot().entered]).toEqual([
      ['星河全景工作室'],
      ['星河全景工作室'],
      false,
    ]);
  });

  test('a slow load never overwrites a later one', async () => {
    const first = deferred<DataResult<TeamDepartment[]>>();
    // Answers are handed out in call order, so the load started first gets the held promise and
    // the second gets the new tree.
    const answers = [first.promise, Promise.resolve(new DataResult([dep(0, '新的树')]))];
    const { state, crumbs } = setup({ getTeamDepartments: () => answers.shift()! });
    const slow = state.load();
    await state.load();
    // The older answer arrives last. Its number is 1 while the latest is 2, so load returns before
    // touching the snapshot.
    first.resolve(new DataResult(TREE()));
    await slow;
    expect(crumbs()).toEqual(['新的树']);
  });

  test('a failed load keeps the lists, empties the path and makes the actions do nothing', async () => {
    const answers = [new DataResult(TREE()), new DataResult<TeamDepartment[]>(null, '无权限')];
    const opened: string[] = [];
    const { state, ui, confirms, shown } = setup({
      getTeamDepartments: () => Promise.resolve(answers.shift()!),
      openEditor: (mode) => {
        opened.push(mode);
        return Promise.resolve(undefined);
      },
    });
    await state.load();
    state.enter(state.getSnapshot().shown[0]!);
    await state.load();
    // The rows of the level entered earlier stay, but the path is empty. Both openEditor and
    // askDelete take their department from the end of the path, so they return at once.
    expect([ui.errorToasts, shown(), state.getSnapshot().path]).toEqual([
      ['无权限'],
      ['市场部', '行政部'],
      [],
    ]);
    await state.openEditor('add');
    state.askDelete();
    expect([opened, confirms]).toEqual([[], []]);
  });

  test('a rename from the editor shows in the breadcrumb without a reload', async () => {
    let loads = 0;
    const { state, crumbs } = setup({
      getTeamDepartments: () => {
        loads++;
        return Promise.resolve(new DataResult(TREE()));
      },
      openEditor: () => Promise.resolve('市场中心'),
    });
    await state.load();
    state.enter(state.getSnapshot().shown[0]!);
    state.enter(state.getSnapshot().shown[0]!);
    await state.openEditor('edit');
    // The new name is kept by id beside the unchanged record, so the crumb changes while the load
    // count stays at 1.
    expect([crumbs(), loads]).toEqual([['星河全景工作室', '市场中心'], 1]);
  });
});

describe('deleting a department', () => {
  async function inside(over: Partial<DepartmentDeps> = {}) {
    const s = setup(over);
    await s.state.load();
    s.state.enter(s.state.getSnapshot().shown[0]!);
    s.state.enter(s.state.getSnapshot().shown[1]!); // 行政部
    return s;
  }

  test('the top level offers no delete', async () => {
    const { state, confirms } = setup();
    await state.load();
    // The path holds one level here, and askDelete needs at least two.
    state.askDelete();
    expect(confirms).toEqual([]);
  });

  test('one delete for any number of taps, until its toast has closed; then the platform’s tree', async () => {
    // Holds the delete's answer back, so the taps below fall while the request is still running.
    const gate = deferred<HttpErrorEvent | null>();
    const deletes: number[] = [];
    // The first tree serves the opening load; the second, without 行政部, is what the reload after
    // the delete receives.
    const trees = [TREE(), [dep(0, '星河全景工作室', [dep(1, '市场部')])]];
    const s = await inside({
      getTeamDepartments: () => Promise.resolve(new DataResult(trees.shift() ?? [])),
      deleteTeamDepartment: (id) => {
        deletes.push(id);
        return gate.promise;
      },
    });
    s.state.askDelete();
    // The first call has already locked deleting, before any answer to the confirmation, so no
    // second confirmation opens.
    s.state.askDelete();
    expect(s.confirms).toHaveLength(1);
    s.confirms[0]!();
    s.confirms[0]!(); // a second tap on the confirmation's "删除"
    s.state.askDelete(); // a back press took the loading box away; the bar's "删除" again
    expect(s.confirms).toHaveLength(1);
    gate.resolve(null);
    await settle();
    expect([deletes, s.ui.infoToasts, s.ui.openLoadings]).toEqual([
      [3],
      [DepartmentTexts.deleted],
      0,
    ]);
    // The answer is in, but the lock is released by the toast's closing, so this tap is still
    // ignored.
    s.state.askDelete();
    expect(s.confirms).toHaveLength(1);
    // Closing the toast runs its callback, which frees the lock and starts the reload that settle
    // then waits for.
    s.ui.closeToast();
    await settle();
    expect([s.crumbs(), s.shown()]).toEqual([['星河全景工作室'], ['星河全景工作室']]);
    s.state.enter(s.state.getSnapshot().shown[0]!);
    expect(s.shown()).toEqual(['市场部']);
  });

  test.each([
    ['the platform’s refusal', new HttpErrorEvent(0, '部门下还有成员'), '部门下还有成员'],
    ['no answer', new HttpErrorEvent(0, 'Failed to fetch'), DepartmentTexts.noAnswer],
    ['no text', new HttpErrorEvent(0, '请求异常'), DepartmentTexts.noAnswer],
  ])(
    'a failure with %s leaves everything as it was and says what to do',
    async (_n, failure, text) => {
      const s = await inside({ deleteTeamDepartment: () => Promise.resolve(failure) });
      const before = s.state.getSnapshot();
      s.state.askDelete();
      s.confirms[0]!();
      await settle();
      // Only a message with Chinese characters that is not one of the client's own texts is shown
      // as it came. "Failed to fetch" fails the first condition and "请求异常" the second, so both
      // become the no-answer text.
      expect(s.ui.errorToasts).toEqual([text]);
      expect(s.state.getSnapshot()).toEqual(before);
      // Once the toast has closed, a new try is possible.
      s.ui.closeToast();
      s.state.askDelete();
      expect(s.confirms).toHaveLength(2);
    },
  );
});
