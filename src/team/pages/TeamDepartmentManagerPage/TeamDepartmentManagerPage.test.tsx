/*
 * Renders the department page with a very large level and checks that few rows reach the DOM and
 * that tapping still navigates. The deps are stubs that answer at once, so the page, its state and
 * its row list are exercised together.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { DataResult } from '../../../net/DataResult';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { TeamDepartment } from '../../records/TeamManagerRecords';
import { TeamDepartmentManagerPage } from './TeamDepartmentManagerPage';
import type { DepartmentDeps } from './TeamDepartmentManagerPageState';

afterEach(cleanup);

const crumbs = () =>
  [...document.querySelectorAll('.team-crumbs__crumb')].map((c) => c.textContent);

test('a level of 10,000 sub-departments draws only the rows on screen; a tap walks into one', async () => {
  // Ids run from 1 to 10,000 here and from 20,000 to 29,999 one level down. They must not repeat
  // or equal the top level's 0, because entering a department whose id is already in the path adds
  // no crumb.
  const children = Array.from(
    { length: 10_000 },
    (_, i) =>
      new TeamDepartment(i + 1, `部门${i + 1}`, null, 1, null, [
        new TeamDepartment(20_000 + i, `小组${i + 1}`, null, 0, null, []),
      ]),
  );
  const deps: DepartmentDeps = {
    getTeamDepartments: () =>
      Promise.resolve(
        new DataResult([new TeamDepartment(0, '星河全景工作室', null, 9, null, children)]),
      ),
    deleteTeamDepartment: () => Promise.resolve(null),
    openEditor: () => Promise.resolve(undefined),
    confirmDelete: () => undefined,
    isShown: () => true,
    ui: recordingUi(),
    log: recordingLog(),
  };
  render(
    <TeamDepartmentManagerPage
      deps={deps}
      close={() => undefined}
      subscribeRefresh={() => () => undefined}
    />,
  );
  // The count sets the row apart from the crumb, which shows the bare name.
  fireEvent.click(await screen.findByText('星河全景工作室 (9)'));
  await screen.findByText('部门1 (1)');
  expect(document.querySelectorAll('.team-dep-cell').length).toBeLessThan(40);
  fireEvent.click(screen.getByText('部门2 (1)'));
  await waitFor(() => expect(crumbs()).toEqual(['星河全景工作室', '部门2']));
  expect(screen.getByText('小组2 (0)')).toBeTruthy();
});
