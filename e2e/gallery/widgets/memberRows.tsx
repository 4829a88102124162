/*
 * Runs the real member management page on data built in memory, so scrolling is measured without
 * network time. The members are generated once at module load and served by stub dependencies that
 * resolve at once with the same objects on each call. The row count from the address feeds the
 * member list, the department and the reported total, which keeps the three in agreement.
 */
import type { ReactNode } from 'react';
import { DataResult } from '../../../src/net/DataResult';
import {
  TeamDepartment,
  TeamMember,
  TeamMemberRoot,
  TeamSeatsTourSummary,
} from '../../../src/team/records/TeamManagerRecords';
import { TeamMemberManagerHomePage } from '../../../src/team/pages/TeamMemberManagerHomePage/TeamMemberManagerHomePage';
import type { MemberHomeDeps } from '../../../src/team/pages/TeamMemberManagerHomePage/TeamMemberManagerHomePageState';
import { defaultUiPorts } from '../../../src/ui/dialogs/defaultUiPorts';

// The member management home with one level of ?rows= members (100 unless told), every status
// and role among them, for the scrolling measure of `npm run bench`.

const count = Number(new URLSearchParams(location.search).get('rows') ?? 100);
/**
 * The tenth argument is 0 for the first member only; the rest cycle through 1 + i % 3, so members
 * 1, 2 and 3 get 2, 3 and 1. The eleventh runs from 0 to 4, and a timestamp follows only where it
 * is 4.
 */
const members = Array.from(
  { length: count },
  (_, i) =>
    new TeamMember(
      0,
      i + 1,
      '星河全景工作室',
      null,
      `/memberAvatar/${i % 20}.png`,
      1000 + i,
      `成员 ${i + 1}`,
      null,
      null,
      i === 0 ? 0 : 1 + (i % 3),
      i % 5,
      i % 5 === 4 ? 1_735_689_600 : null,
    ),
);
const tree = [new TeamDepartment(0, '星河全景工作室', null, count, null, [])];

const deps: MemberHomeDeps = {
  getTeamSeatsTourSummary: () =>
    Promise.resolve(new DataResult(new TeamSeatsTourSummary(4, 5, 3, 2))),
  getTeamDepartments: () => Promise.resolve(new DataResult(tree)),
  // Answers with the full list whatever is asked, and with a total equal to its length.
  getTeamMemberList: () => Promise.resolve(new TeamMemberRoot(members, count)),
  openers: {
    addMember: () => Promise.resolve(null),
    inviteMembers: () => Promise.resolve(null),
    editMember: () => Promise.resolve(null),
  },
  isShown: () => true,
  ui: defaultUiPorts,
  log: () => undefined,
};

const nothing = (): void => undefined;
/**
 * Has to return a function, because the caller expects something to call when it unsubscribes.
 */
const noSubscription = (): (() => void) => nothing;

export default function MemberRowsDemo(): ReactNode {
  return (
    <TeamMemberManagerHomePage
      myRole={0}
      deps={deps}
      close={nothing}
      subscribeRefresh={noSubscription}
      avatarDomain={`${location.origin}/avatar`}
    />
  );
}
