/*
 * Drives the seat holder list and the seat details page with fake loads and recording ports, so no
 * request leaves the test. The list is tested through the rendered page for row drawing, taps, the
 * empty answer and the role gate, and through its state object alone where the order of two loads
 * matters. The details page is rendered once per set of codes, and its texts are compared with the
 * expected ones. Members come from one builder, whose overrides set the codes under test.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { DataResult } from '../../../net/DataResult';
import { recordingLog, recordingUi } from '../../../testing/ports';
import type { TeamSeatsTourSummary } from '../../records/TeamManagerRecords';
import { TeamSeatsTourMember } from '../../records/TeamManagerRecords';
import { TeamSeatsManagerMembersInfoPage } from '../TeamSeatsManagerMembersInfoPage/TeamSeatsManagerMembersInfoPage';
import { TeamSeatManagerMembersPage } from './TeamSeatManagerMembersPage';
import {
  TeamSeatManagerMembersPageState,
  type SeatHoldersDeps,
} from './TeamSeatManagerMembersPageState';

afterEach(cleanup);

/**
 * Overrides are spread last and so win over the defaults. Without them the index decides the
 * figures: holder(2) gets id 2, memberId 10002, the name 成员2 and valid 0, while holder(1) gets
 * valid 1.
 */
const holder = (i: number, over: Record<string, number> = {}) =>
  TeamSeatsTourMember.read({
    access: 1,
    createDate: 1700000000,
    departmentId: 1,
    departmentName: '市场部',
    id: i,
    memberId: 10000 + i,
    memberName: `成员${i}`,
    memberMobile: '13800000000',
    memberAvatar: '',
    role: 3,
    scope: 1,
    valid: i % 2,
    ...over,
  });

/**
 * A promise the test settles by hand. The executor runs synchronously, so resolve is already
 * assigned when the object is returned; the `!` only tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const listDeps = (over: Partial<SeatHoldersDeps> = {}): SeatHoldersDeps => ({
  getTeamSeatsTourMembers: () => Promise.resolve(new DataResult([holder(1)])),
  goDetails: () => Promise.resolve(undefined),
  isShown: () => true,
  ui: recordingUi(),
  log: recordingLog(),
  ...over,
});

/**
 * Role 0 passes the owner gate by default. The refresh subscription never fires and hands back an
 * empty unsubscribe, so the list loads only on mounting.
 */
const mount = (deps: SeatHoldersDeps, myRole = 0) =>
  render(
    <TeamSeatManagerMembersPage
      myRole={myRole}
      deps={deps}
      close={() => undefined}
      subscribeRefresh={() => () => undefined}
      avatarDomain="https://avatar.example"
    />,
  );

describe('the seat holders', () => {
  test('10,000 holders draw only the rows on screen; a tap opens that holder', async () => {
    const opened: number[] = [];
    const all = Array.from({ length: 10_000 }, (_, i) => holder(i + 1));
    mount(
      listDeps({
        getTeamSeatsTourMembers: () => Promise.resolve(new DataResult(all)),
        goDetails: (m) => {
          opened.push(m.memberId);
          return Promise.resolve('success');
        },
      }),
    );
    // findByText waits until the load has answered and the rows are drawn. The tap must hand over
    // the second holder, hence 10000 + 2 = 10002 below.
    fireEvent.click(await screen.findByText('成员2'));
    expect(document.querySelectorAll('.team-seat-cell').length).toBeLessThan(40);
    expect(opened).toEqual([10002]);
  });

  test.each([
    [
      'an empty answer',
      () => Promise.resolve(new DataResult<TeamSeatsTourMember[]>([])),
      '暂无成员',
    ],
    ['a non-owner', () => Promise.resolve(new DataResult([holder(1)])), '当前身份没有权限'],
  ])('%s', async (name, load, text) => {
    // The case name doubles as the role switch. The non-owner's load would deliver a holder, so
    // the refusal text shows that the role decides before the data does.
    mount(listDeps({ getTeamSeatsTourMembers: load }), name === 'a non-owner' ? 1 : 0);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('a slower earlier load never replaces a later one', async () => {
    const slow = deferred<DataResult<TeamSeatsTourMember[]>>();
    const answers = [slow.promise, Promise.resolve(new DataResult([holder(2)]))];
    const state = new TeamSeatManagerMembersPageState(
      listDeps({ getTeamSeatsTourMembers: () => answers.shift()! }),
      0,
    );
    // Each load runs synchronously up to its request, so the first takes the slow promise from the
    // queue and the second takes holder(2). When the slow answer arrives, its number 1 no longer
    // matches 2, and it changes neither members nor loading.
    const first = state.load();
    await state.load();
    slow.resolve(new DataResult([holder(1)]));
    await first;
    expect(state.getSnapshot()).toEqual({ members: [holder(2)], loading: false });
  });
});

describe('the seat details', () => {
  test.each([
    [
      { valid: 1, access: 3, scope: 2, role: 2 },
      ['生效', '维护权限', '所属部门及子部门', '部门负责人', '停用'],
    ],
    [{ valid: 0, access: 4, scope: 9, role: 5 }, ['失效', '', '', '普通成员', '启用']],
  ])('%o', async (over, [valid, access, scope, tag, action]) => {
    render(
      <TeamSeatsManagerMembersInfoPage
        member={holder(7, over)}
        myRole={0}
        avatarDomain="https://avatar.example"
        close={() => undefined}
        deps={{
          // The summary fails here on purpose: the details must still appear, since they are drawn
          // from the member passed in.
          getTeamSeatsTourSummary: () =>
            Promise.resolve(new DataResult<TeamSeatsTourSummary>(null, '未知异常')),
          editTeamMembersTourVaild: () => Promise.resolve(null),
          removeTourRight: () => Promise.resolve(null),
          confirmRemove: () => undefined,
          close: () => undefined,
          postRefresh: () => undefined,
          isShown: () => true,
          ui: recordingUi(),
          log: recordingLog(),
        }}
      />,
    );
    await screen.findByText('功能权限');
    // Relies on SeatRow placing the value element directly after its label.
    const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
    await waitFor(() =>
      expect([
        screen.getByText(valid!).textContent,
        value('功能权限'),
        value('数据权限'),
        document.querySelector('.team-seat-tag')?.textContent,
        screen.getByText(action!).tagName,
      ]).toEqual([valid, access, scope, tag, 'BUTTON']),
    );
  });
});
