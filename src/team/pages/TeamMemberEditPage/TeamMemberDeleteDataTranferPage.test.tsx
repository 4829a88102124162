/*
 * Renders the hand-over dialog against stubbed deps and drives it through the DOM: a test opens
 * the drop-down, picks an option, taps 确认删除 and reads which deletes were recorded. The deleted
 * member is fixed as id 21, so a list holding only 21 leaves no receiver. Timers are faked, so the
 * promises and timers behind a render or click take effect only once settle has run.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { TeamMember, TeamMemberRoot } from '../../records/TeamManagerRecords';
import { TeamMemberDeleteDataTranferPage } from './TeamMemberDeleteDataTranferPage';
import type { HandOverDeps } from './TeamMemberDeleteDataTranferState';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Advancing the fake clock asynchronously also flushes pending promises, so the member list answer
 * arrives here too; act lets React render the resulting updates before the next assertion.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });

/**
 * The mobile is built from the id: member 22 is labelled 许言-139000022.
 */
const m = (id: number, memberId: number, name: string) =>
  TeamMember.read({
    id,
    memberId,
    memberName: name,
    memberMobile: `1390000${id}`,
    departmentName: '',
    role: 3,
    status: 1,
  });

function setup(list: TeamMember[]) {
  const deletes: string[] = [];
  const deps: HandOverDeps = {
    getTeamMemberList: () => Promise.resolve(new TeamMemberRoot(list, list.length)),
    deleteTeamMembers: (id, to) => {
      deletes.push(`${id} ${to}`);
      return Promise.resolve(null);
    },
    finish: () => undefined,
    isShown: () => true,
    ui: recordingUi(),
    log: recordingLog(),
  };
  render(<TeamMemberDeleteDataTranferPage id={21} deps={deps} close={() => undefined} />);
  // Matches on the collapsed state, so the trigger is found only while the list is closed.
  return { deletes, receiver: () => screen.getByRole('button', { expanded: false }) };
}

test('the receiver is chosen from the drop-down, which never offers the deleted member', async () => {
  const t = setup([m(21, 30_004, '周宁'), m(22, 30_005, '许言'), m(23, 30_006, '林默')]);
  await settle();
  expect(t.receiver().textContent).toBe('许言-139000022');
  fireEvent.click(t.receiver());
  await settle();
  expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
    '许言-139000022',
    '林默-139000023',
  ]);
  fireEvent.click(screen.getByRole('option', { name: '林默-139000023' }));
  await settle();
  expect(t.receiver().textContent).toBe('林默-139000023');
  fireEvent.click(screen.getByRole('button', { name: '确认删除' }));
  await settle();
  // The first number is the deleted record's id, the second the receiver's memberId: 30006, not
  // the option's id 23.
  expect(t.deletes).toEqual(['21 30006']);
});

test('with no one to hand over to, the drop-down is off and shows the hint', async () => {
  const t = setup([m(21, 30_004, '周宁')]);
  await settle();
  const button = t.receiver() as HTMLButtonElement;
  expect(button.disabled).toBe(true);
  expect(button.textContent).toBe('暂无可转移成员');
  fireEvent.click(screen.getByRole('button', { name: '确认删除' }));
  await settle();
  expect(t.deletes).toEqual([]);
});
