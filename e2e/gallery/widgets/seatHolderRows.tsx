/*
 * Shows the seat members page over generated holders, for measuring how it scrolls. The holders
 * are built once at module load, and the page receives them through `deps` in a single resolved
 * result. The remaining callbacks do nothing or give fixed answers.
 */
import type { ReactNode } from 'react';
import { DataResult } from '../../../src/net/DataResult';
import { TeamSeatManagerMembersPage } from '../../../src/team/pages/TeamSeatManagerMembersPage/TeamSeatManagerMembersPage';
import type { SeatHoldersDeps } from '../../../src/team/pages/TeamSeatManagerMembersPage/TeamSeatManagerMembersPageState';
import { TeamSeatsTourMember } from '../../../src/team/records/TeamManagerRecords';
import { defaultUiPorts } from '../../../src/ui/dialogs/defaultUiPorts';

// The seat holders of an owner with ?rows= holders (100 unless told), valid and invalid seats
// among them, for the scrolling measure of `npm run bench`.

const count = Number(new URLSearchParams(location.search).get('rows') ?? 100);
/**
 * Fields cycle with the index so that neighbouring rows differ. The last argument is 0 for each
 * seventh holder (i = 6, 13, 20 and so on), 14 of the default 100. Padding keeps the phone numbers
 * at eleven digits up to i = 9999.
 */
const holders = Array.from(
  { length: count },
  (_, i) =>
    new TeamSeatsTourMember(
      1 + (i % 3),
      1_735_689_600,
      i % 4,
      `部门 ${i % 4}`,
      i + 1,
      1000 + i,
      `成员 ${i + 1}`,
      `1380000${String(i).padStart(4, '0')}`,
      `/memberAvatar/${i % 20}.png`,
      i === 0 ? 0 : 3,
      i % 3,
      i % 7 === 6 ? 0 : 1,
    ),
);

const deps: SeatHoldersDeps = {
  getTeamSeatsTourMembers: () => Promise.resolve(new DataResult(holders)),
  goDetails: () => Promise.resolve(null),
  isShown: () => true,
  ui: defaultUiPorts,
  log: () => undefined,
};

const nothing = (): void => undefined;
/**
 * The page expects an unsubscribe function back, so this returns `nothing` instead of undefined.
 */
const noSubscription = (): (() => void) => nothing;

export default function SeatHolderRowsDemo(): ReactNode {
  return (
    <TeamSeatManagerMembersPage
      myRole={0}
      deps={deps}
      close={nothing}
      subscribeRefresh={noSubscription}
      avatarDomain={`${location.origin}/avatar`}
    />
  );
}
