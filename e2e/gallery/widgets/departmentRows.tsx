/*
 * Shows the department manager page over a two-level tree made in memory: one top department with
 * the generated ones beneath it. The page gets its data and actions through deps, whose answers
 * are fixed, so the tree stays the same however often it is loaded.
 */
import type { ReactNode } from 'react';
import { HttpErrorEvent } from '../../../src/core/EventBus';
import { DataResult } from '../../../src/net/DataResult';
import { TeamDepartment, TeamDepartmentMember } from '../../../src/team/records/TeamManagerRecords';
import { TeamDepartmentManagerPage } from '../../../src/team/pages/TeamDepartmentManagerPage/TeamDepartmentManagerPage';
import type { DepartmentDeps } from '../../../src/team/pages/TeamDepartmentManagerPage/TeamDepartmentManagerPageState';
import { defaultUiPorts } from '../../../src/ui/dialogs/defaultUiPorts';

// The department page with ?rows= sub-departments (100 unless told) under the top level, some
// with heads, for the scrolling measure of `npm run bench`: tap the top row to list them.

const count = Number(new URLSearchParams(location.search).get('rows') ?? 100);
/**
 * Every third department gets a head, the others null. Index 3 gives id 4, the fourth argument 3
 * and a head with id 5003; that fourth argument starts again at 0 after 39.
 */
const children = Array.from(
  { length: count },
  (_, i) =>
    new TeamDepartment(
      i + 1,
      `部门 ${i + 1}`,
      null,
      i % 40,
      i % 3 === 0 ? [new TeamDepartmentMember(`负责人 ${i + 1}`, 5000 + i)] : null,
      [],
    ),
);
const tree = [new TeamDepartment(0, '星河全景工作室', null, count, null, children)];

const deps: DepartmentDeps = {
  getTeamDepartments: () => Promise.resolve(new DataResult(tree)),
  // Answers with an error event, so a delete is never reported as done.
  deleteTeamDepartment: () => Promise.resolve(new HttpErrorEvent(0, '演示')),
  openEditor: () => Promise.resolve(null),
  confirmDelete: () => undefined,
  isShown: () => true,
  ui: defaultUiPorts,
  log: () => undefined,
};

const nothing = (): void => undefined;
/**
 * The page expects an unsubscribe function back, so this returns the empty one.
 */
const noSubscription = (): (() => void) => nothing;

export default function DepartmentRowsDemo(): ReactNode {
  return (
    <TeamDepartmentManagerPage deps={deps} close={nothing} subscribeRefresh={noSubscription} />
  );
}
