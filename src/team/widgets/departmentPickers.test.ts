/*
 * Drives both picker states directly, without rendering a page. The department cases walk and tick
 * a small tree, and the head cases feed a prepared answer through `load`. The head cases await
 * `load` first, because candidates and preselected ticks arrive together with its answer.
 */
import { describe, expect, test } from 'vitest';
import { DataResult } from '../../net/DataResult';
import { TeamDepartment, TeamDepartmentHead } from '../records/TeamManagerRecords';
import { DepartmentPickerState, HeadPickerState } from './departmentPickers';

const dep = (id: number, name: string, children: TeamDepartment[] = []) =>
  new TeamDepartment(id, name, null, 0, null, children);
/**
 * Builds a new tree per call. The longest path is 0, 1, 11, 111, while 3 is a leaf directly below
 * the top.
 */
const TREE = () =>
  dep(0, '星河全景工作室', [
    dep(1, '市场部', [dep(11, '华东区', [dep(111, '上海组')])]),
    dep(3, '行政部'),
  ]);

describe('the department picker', () => {
  test('walks down and back by the crumbs; a leaf cannot be entered', () => {
    const top = TREE();
    const p = new DepartmentPickerState(top);
    // Index 1 is department 3, which has no children, so the current department stays 0.
    p.enter(top.children![1]!);
    expect(p.getSnapshot().current.id).toBe(0);
    p.enter(top.children![0]!);
    p.enter(top.children![0]!.children![0]!);
    expect(p.getSnapshot().crumbs.map((c) => c.id)).toEqual([0, 1]);
    p.tapCrumb(0);
    expect(p.getSnapshot()).toMatchObject({ crumbs: [], current: { id: 0 } });
  });

  test('one choice on any level; unticking leaves none', () => {
    const top = TREE();
    const p = new DepartmentPickerState(top);
    p.tick(top.children![0]!, true);
    p.enter(top.children![0]!);
    p.tick(top.children![0]!.children![0]!, true);
    // Ticking 11 replaced the earlier tick on 1, although that was made one level higher.
    expect(p.getSnapshot().selection).toEqual([11]);
    p.tick(top.children![0]!.children![0]!, false);
    expect(p.confirm()).toEqual({ refusal: '请选择部门' });
  });

  // `walk` lists the ids entered before confirming. In the third case 3 is not below department 1,
  // so it is found by searching from the crumb 0. In the last, 111 is reached by descending
  // through 1 and 11.
  test.each([
    ['preselected 0 at once', 0, [], 0],
    ['a sub-department', 3, [], 3],
    ['a choice left on a higher level', 3, [1], 3],
    ['a preselection deeper than the first level', 111, [], 111],
  ])('%s', (_n, pre, walk, chosen) => {
    const top = TREE();
    const p = new DepartmentPickerState(top, pre);
    for (const i of walk) p.enter(top.children!.find((c) => c.id === i)!);
    const r = p.confirm();
    expect('ok' in r && r.ok.id).toBe(chosen);
  });
});

const head = (memberId: number) =>
  new TeamDepartmentHead(memberId, memberId, '', '', `成员${memberId}`, '', null, 3);

describe('the head picker', () => {
  const load = (r: DataResult<TeamDepartmentHead[]>) => ({
    getTeamDepartmentHeads: () => Promise.resolve(r),
    isShown: () => true,
  });

  test('preselected heads are ticked in the candidates’ order; ticks append', async () => {
    const p = new HeadPickerState(load(new DataResult([head(1), head(2), head(3)])), [3, 1]);
    await p.load();
    expect(p.confirm()!.map((h) => h.memberId)).toEqual([1, 3]);
    p.tick(head(2), true);
    p.tick(head(1), true);
    p.tick(head(3), false);
    // Ticking 2 gives 1, 3, 2; ticking 1 again adds no duplicate; unticking 3 leaves 1, 2.
    expect(p.confirm()!.map((h) => h.memberId)).toEqual([1, 2]);
  });

  test('a failed load shows the error view, reports nothing, and a retry loads', async () => {
    // The stub reads this variable on each call, so reassigning it below changes what the retry
    // receives.
    let answer = new DataResult<TeamDepartmentHead[]>(null, '请求异常');
    const p = new HeadPickerState(
      { getTeamDepartmentHeads: () => Promise.resolve(answer), isShown: () => true },
      [1],
    );
    await p.load();
    expect(p.getSnapshot().failed).toBe('网络连接失败，请检查网络后重试');
    expect(p.confirm()).toBeNull();
    answer = new DataResult([head(1)]);
    await p.load();
    expect(p.confirm()!.map((h) => h.memberId)).toEqual([1]);
  });
});
