/*
 * Renders the member page with canned services and checks what a user sees: row texts, colours,
 * crumbs, and which member a tap opens. The mount helper builds the services and returns the
 * recorded edits with a trigger for the refresh event. The crumbs and rows helpers read the
 * document at the moment they are called, so a test first waits for the load to show.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { DataResult } from '../../../net/DataResult';
import { recordingLog, recordingUi } from '../../../testing/ports';
import {
  TeamDepartment,
  TeamDepartmentMember,
  TeamMember,
  TeamMemberRoot,
  TeamSeatsTourSummary,
} from '../../records/TeamManagerRecords';
import { TeamMemberManagerHomePage } from './TeamMemberManagerHomePage';
import type { MemberHomeDeps } from './TeamMemberManagerHomePageState';

// The helpers query the whole document, so a page left over from an earlier test would mix its
// rows into the next one.
afterEach(cleanup);

const DAY = 86_400;
/**
 * Expiry dates are in seconds, hence the division of the millisecond clock.
 */
const nowSeconds = Math.floor(Date.now() / 1000);

/**
 * The id also forms the avatar path and, plus 100, a second id: member 2 carries 102, the number
 * given to the head of 市场部 in TREE.
 */
const member = (
  id: number,
  name: string | null,
  role: number,
  status: number,
  expire: number | null = null,
) =>
  new TeamMember(
    0,
    id,
    '',
    null,
    `/memberAvatar/${id}.png`,
    100 + id,
    name,
    null,
    null,
    role,
    status,
    expire,
  );

const TREE = () => [
  new TeamDepartment(0, '星河全景工作室', null, 5, null, [
    new TeamDepartment(1, '市场部', null, 2, [new TeamDepartmentMember('李管理', 102)], []),
  ]),
];

/**
 * Covers roles 0 to 3 and statuses 0 to 4. The last two differ only in expiry: a day ago reads
 * 已过期, today reads 未知.
 */
const TEAM = [
  member(1, '王所有', 0, 1),
  member(2, '李管理', 1, 0),
  member(3, '陈负责', 2, 2),
  member(4, null, 3, 3),
  member(5, '过期了', 3, 4, nowSeconds - DAY),
  member(6, '今天到期', 3, 4, nowSeconds),
];

function mount(roster: (id: number | null) => TeamMember[], tree = TREE()) {
  const edits: number[] = [];
  let refresh: () => void = () => undefined;
  const deps: MemberHomeDeps = {
    getTeamSeatsTourSummary: () =>
      Promise.resolve(new DataResult(new TeamSeatsTourSummary(4, 5, 0, 1))),
    getTeamDepartments: () => Promise.resolve(new DataResult(tree)),
    getTeamMemberList: (id) => Promise.resolve(new TeamMemberRoot(roster(id), null)),
    openers: {
      addMember: () => Promise.resolve(null),
      inviteMembers: () => Promise.resolve(null),
      editMember: (m) => {
        edits.push(m.id);
        return Promise.resolve(null);
      },
    },
    isShown: () => true,
    ui: recordingUi(),
    log: recordingLog(),
  };
  render(
    <TeamMemberManagerHomePage
      myRole={0}
      deps={deps}
      close={() => undefined}
      subscribeRefresh={(reload) => {
        // Keeps the reload function the page hands over; once the page unsubscribes, a refresh
        // does nothing.
        refresh = reload;
        return () => (refresh = () => undefined);
      }}
      avatarDomain="https://avatar.example"
    />,
  );
  // The arrow reads the variable when called, so it uses whatever the page has subscribed by then;
  // act applies the state updates before returning.
  return { edits, refresh: () => act(() => refresh()) };
}

const crumbs = () =>
  [...document.querySelectorAll('.team-crumbs__crumb')].map((c) => c.textContent);
const rows = () =>
  [...document.querySelectorAll('.team-member-cell')].map((c) => {
    const status = c.querySelector<HTMLElement>('.team-member-cell__status')!;
    return [
      c.querySelector('.team-member-cell__name')!.textContent,
      status.textContent,
      status.style.color,
      c.querySelector('.team-member-cell__role')!.textContent,
    ];
  });

const RED = '#F36264';

test('the members of the team with status, colour and role; the level’s count on its crumb', async () => {
  mount(() => TEAM);
  await screen.findByText('星河全景工作室 (6)');
  expect(rows()).toEqual([
    ['王所有', '正常', '#00D100', '所有者'],
    ['李管理', '待审核', RED, '管理员'],
    ['陈负责', '冻结', RED, '部门负责人'],
    ['', '已过期', RED, '普通成员'],
    ['过期了', '已过期', RED, '普通成员'],
    ['今天到期', '未知', RED, '普通成员'],
  ]);
  // Index 1 is the avatar of the first row: index 0 is its placeholder, still there because no
  // load event has fired.
  const avatar = document.querySelectorAll<HTMLImageElement>('.team-member-cell__avatar img')[1]!;
  expect(avatar.getAttribute('src')).toBe(
    'https://avatar.example/memberAvatar/1.png?imageMogr2/auto-orient/thumbnail/80x80>',
  );
});

test('walking into a department and back on the refresh event', async () => {
  const { refresh } = mount((id) => (id === 1 ? [member(2, '李管理', 1, 1)] : TEAM));
  // The text must match in full, so this finds the department row and not the crumb, which reads
  // "星河全景工作室 (6)".
  fireEvent.click(await screen.findByText('星河全景工作室'));
  // Entered: the only crumb is now a link (blue), the department's heads are shown.
  expect(document.querySelector('[aria-current="location"]')).toBeNull();
  expect(screen.getByText('部门负责人:李管理')).toBeTruthy();
  fireEvent.click(screen.getByText('市场部'));
  await waitFor(() => expect(crumbs()).toEqual(['星河全景工作室', '市场部 (1)']));
  expect(rows()).toEqual([['李管理', '正常', '#00D100', '管理员']]);
  refresh();
  await waitFor(() => expect(crumbs()).toEqual(['星河全景工作室 (6)']));
  expect(rows()).toHaveLength(6);
});

test('an empty team shows "暂无成员" and no crumbs', async () => {
  mount(() => [], []);
  await screen.findByText('暂无成员');
  expect(crumbs()).toEqual([]);
});

test('a level of 10,000 members draws only the rows on screen and opens the one tapped', async () => {
  const many = Array.from({ length: 10_000 }, (_, i) => member(i + 1, `成员${i + 1}`, 3, 1));
  const { edits } = mount(() => many);
  await screen.findByText('星河全景工作室 (10000)');
  expect(document.querySelectorAll('[data-row]').length).toBeLessThan(40);
  // The full match also matters here: 成员30 is not taken for 成员3.
  fireEvent.click(screen.getByText('成员3'));
  await waitFor(() => expect(edits).toEqual([3]));
});
