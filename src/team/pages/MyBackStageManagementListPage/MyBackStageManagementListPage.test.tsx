/*
 * Renders the back-office menu for different roles and checks which lines appear and which opener
 * a tap calls. `lines` turns the rendered menu into short marked strings, and `openers` supplies
 * fresh spies that record the role they were given.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import type { BackStageOpeners } from './backStageMenu';
import { MyBackStageManagementListPage } from './MyBackStageManagementListPage';

// `lines` searches the whole document, so a menu left over from an earlier test would add its rows
// to the next result.
afterEach(cleanup);

type Spy = ReturnType<typeof vi.fn<(role?: number) => Promise<unknown>>>;

function openers(): Record<keyof BackStageOpeners, Spy> {
  // A new spy per opener keeps their calls apart, which the check that no other page opened relies
  // on.
  const done = (): Spy => vi.fn(() => Promise.resolve('closed'));
  return {
    goMyAccountInfo: done(),
    goTeamMemberManagerPage: done(),
    goDepartmentManagerPage: done(),
    goTeaSeatManagerPage: done(),
    goTeaLogsHomePage: done(),
  };
}

/**
 * The tag tells an entry from a section title. The arrow is an SVG without text, so `textContent`
 * is the title alone.
 */
const lines = () =>
  [...document.querySelectorAll('.team-menu__line')].map(
    (el) => `${el.tagName === 'BUTTON' ? '>' : '#'}${el.textContent}`,
  );

test.each([
  [0, ['>账户资料', '#组织架构', '>成员管理', '>部门管理', '>席位管理', '#日志管理', '>操作日志']],
  [1, ['#组织架构', '>成员管理', '>部门管理', '#日志管理', '>操作日志']],
  [2, ['#组织架构', '>成员管理', '>部门管理']],
  [3, []],
  [-1, []],
])('role %s lists its lines (> an entry, # a section title)', (role, expected) => {
  render(
    <MyBackStageManagementListPage role={role} openers={openers()} close={vi.fn()} log={vi.fn()} />,
  );
  expect(lines()).toEqual(expected);
  expect(screen.queryByText('暂无权限') !== null).toBe(expected.length === 0);
  expect(screen.getByText('管理后台')).toBeTruthy();
});

// An empty argument list is checked too: those openers must be called without the role.
test.each([
  ['账户资料', 'goMyAccountInfo', []],
  ['成员管理', 'goTeamMemberManagerPage', [0]],
  ['部门管理', 'goDepartmentManagerPage', []],
  ['席位管理', 'goTeaSeatManagerPage', [0]],
  ['操作日志', 'goTeaLogsHomePage', [0]],
])('"%s" opens its page with the menu’s role where it needs one', (title, opener, args) => {
  const o = openers();
  render(<MyBackStageManagementListPage role={0} openers={o} close={vi.fn()} log={vi.fn()} />);
  fireEvent.click(screen.getByText(title));
  // No waiting is needed, because the opener is called synchronously during the click, before the
  // first await.
  expect(o[opener as keyof BackStageOpeners]).toHaveBeenCalledWith(...args);
  for (const [name, fn] of Object.entries(o))
    if (name !== opener) expect(fn).not.toHaveBeenCalled();
});

test('an administrator’s "成员管理" and "操作日志" receive role 1; back closes the page', () => {
  const o = openers();
  const close = vi.fn();
  render(<MyBackStageManagementListPage role={1} openers={o} close={close} log={vi.fn()} />);
  fireEvent.click(screen.getByText('成员管理'));
  fireEvent.click(screen.getByText('操作日志'));
  expect([o.goTeamMemberManagerPage.mock.calls, o.goTeaLogsHomePage.mock.calls]).toEqual([
    [[1]],
    [[1]],
  ]);
  fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
  expect(close).toHaveBeenCalledOnce();
});
