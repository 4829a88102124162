/*
 * Chooses one of three team pickers from the query string and fills it with generated records. The
 * row count is shared by all three, and each component builds its own records when it renders.
 * Lookups resolve at once from these records and selections are discarded, so the pages run
 * without team requests of their own.
 */
import type { ReactNode } from 'react';
import { DataResult } from '../../../src/net/DataResult';
import { TeamMemberDeleteDataTranferPage } from '../../../src/team/pages/TeamMemberEditPage/TeamMemberDeleteDataTranferPage';
import {
  TeamDepartment,
  TeamDepartmentHead,
  TeamMember,
  TeamMemberRoot,
} from '../../../src/team/records/TeamManagerRecords';
import {
  TeamDepartmentHeadMemberSelectedPage,
  TeamDepartmentSelectedPage,
} from '../../../src/team/widgets/TeamDepartmentPickers';
import { defaultUiPorts } from '../../../src/ui/dialogs/defaultUiPorts';

// The team pickers with ?rows= entries (100 unless told), for the scrolling measure of
// `npm run bench`: the department picker's top level (default), ?part=heads the head picker's
// candidates, ?part=handover the receivers' drop-down of a deleted member's hand-over.

const query = new URLSearchParams(location.search);
/**
 * An empty `?rows=` turns into 0, not 100, since `??` replaces just a missing parameter.
 */
const count = Number(query.get('rows') ?? 100);
const nothing = (): void => undefined;
const AVATAR = 'images/icons/account_home_avatar_edit.png';

function Departments(): ReactNode {
  // Each fourth department, starting with the first, has one child, which makes 25 of the default
  // 100. Child ids start at 20,000 and stay distinct from the top-level ids 1 to `count` as long
  // as `count` is below 20,000.
  const children = Array.from(
    { length: count },
    (_, i) =>
      new TeamDepartment(
        i + 1,
        `部门 ${i + 1}`,
        null,
        0,
        null,
        i % 4 === 0 ? [new TeamDepartment(20_000 + i, `小组 ${i + 1}`, null, 0, null, [])] : [],
      ),
  );
  return (
    <TeamDepartmentSelectedPage
      start={new TeamDepartment(0, '星河全景工作室', null, count, null, children)}
      preselectedId={null}
      onSelected={nothing}
      close={nothing}
      ui={defaultUiPorts}
    />
  );
}

function Heads(): ReactNode {
  // The second argument runs from 30,000 upwards, and `preselected` below uses those values:
  // 30,000 and 30,002 are the first and third candidates, so at least three rows are needed for
  // both to be found.
  const heads = Array.from(
    { length: count },
    (_, i) =>
      new TeamDepartmentHead(i + 1, 30_000 + i, `u${i}`, AVATAR, `成员 ${i + 1}`, '', null, 3),
  );
  return (
    <TeamDepartmentHeadMemberSelectedPage
      preselected={[30_000, 30_002]}
      deps={{
        getTeamDepartmentHeads: () => Promise.resolve(new DataResult(heads)),
        isShown: () => true,
      }}
      avatarUrl={(p) => p}
      onSelected={nothing}
      close={nothing}
    />
  );
}

function HandOver(): ReactNode {
  // The deleted member is the first of the list.
  const members = Array.from({ length: count + 1 }, (_, i) =>
    TeamMember.read({
      id: i + 1,
      memberId: 30_000 + i,
      memberName: `成员 ${i + 1}`,
      memberMobile: `1380000${String(i).padStart(4, '0')}`,
      departmentName: '',
      role: 3,
      status: 1,
    }),
  );
  return (
    <TeamMemberDeleteDataTranferPage
      id={1}
      deps={{
        getTeamMemberList: () => Promise.resolve(new TeamMemberRoot(members, members.length)),
        // Resolves to null without deleting anything, so the same members are there on each run.
        deleteTeamMembers: () => Promise.resolve(null),
        finish: nothing,
        isShown: () => true,
        ui: defaultUiPorts,
        log: nothing,
      }}
      close={nothing}
    />
  );
}

export default function TeamPickerRowsDemo(): ReactNode {
  const part = query.get('part');
  // Any other value of `part`, or none, falls through to the department picker.
  return part === 'heads' ? <Heads /> : part === 'handover' ? <HandOver /> : <Departments />;
}
