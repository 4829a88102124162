/*
 * Renders the department picker and the head picker with 10,000 entries each, to check that few
 * rows reach the DOM and that the confirmed choice is the right one. The ids are derived from the
 * index, so an expected result can be worked out from a row's name.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { DataResult } from '../../net/DataResult';
import { recordingUi } from '../../testing/ports';
import { TeamDepartment, TeamDepartmentHead } from '../records/TeamManagerRecords';
import {
  TeamDepartmentHeadMemberSelectedPage,
  TeamDepartmentSelectedPage,
} from './TeamDepartmentPickers';

afterEach(cleanup);

const rows = () => document.querySelectorAll('.team-form__check--row');

test('a level of 10,000 departments draws only the rows on screen; a deeper one is picked', () => {
  // Department i + 1 holds one child with the id 20,000 + i, so "小组2" (i = 1) has the id 20,001.
  const children = Array.from(
    { length: 10_000 },
    (_, i) =>
      new TeamDepartment(i + 1, `部门${i + 1}`, null, 0, null, [
        new TeamDepartment(20_000 + i, `小组${i + 1}`, null, 0, null, []),
      ]),
  );
  const onSelected = vi.fn();
  render(
    <TeamDepartmentSelectedPage
      start={new TeamDepartment(0, '星河全景工作室', null, 0, null, children)}
      preselectedId={null}
      onSelected={onSelected}
      close={() => undefined}
      ui={recordingUi()}
    />,
  );
  // The lower bound matters too: an empty list would pass the check for fewer than 40 rows.
  expect(rows().length).toBeGreaterThan(0);
  expect(rows().length).toBeLessThan(40);
  // A tap on the name opens the department's own level; the tick needs the checkbox.
  fireEvent.click(screen.getByText('部门2'));
  expect(screen.getByText('小组2')).toBeTruthy();
  fireEvent.click(screen.getByRole('checkbox', { name: '小组2' }));
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
  expect(onSelected.mock.calls.map(([d]) => (d as TeamDepartment).id)).toEqual([20_001]);
});

test('10,000 head candidates draw only the rows on screen; the ticked ones are delivered', async () => {
  // The member id is the second argument, 30,000 + i: "成员1" is 30,000 and "成员3" (i = 2) is 30,002.
  const heads = Array.from(
    { length: 10_000 },
    (_, i) => new TeamDepartmentHead(i + 1, 30_000 + i, `u${i}`, '', `成员${i + 1}`, '', null, 3),
  );
  const onSelected = vi.fn();
  render(
    <TeamDepartmentHeadMemberSelectedPage
      preselected={[30_000]}
      deps={{
        getTeamDepartmentHeads: () => Promise.resolve(new DataResult(heads)),
        isShown: () => true,
      }}
      avatarUrl={(p) => p}
      onSelected={onSelected}
      close={() => undefined}
    />,
  );
  // The heads arrive through a promise, so the rows can be counted only after this wait.
  await screen.findByText('成员1');
  expect(rows().length).toBeGreaterThan(0);
  expect(rows().length).toBeLessThan(40);
  fireEvent.click(screen.getByRole('checkbox', { name: '成员3' }));
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
  // The preselected 30,000 is delivered although it was not tapped here: the new tick adds to the
  // preselection and does not replace it.
  expect((onSelected.mock.calls[0]![0] as TeamDepartmentHead[]).map((h) => h.memberId)).toEqual([
    30_000, 30_002,
  ]);
});
