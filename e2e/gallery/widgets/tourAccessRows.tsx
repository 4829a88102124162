/*
 * Shows either the access editor or the ownership transfer page, depending on the query string.
 * Both work on records generated once at module load and handed over through `deps`. Reads resolve
 * at once with those records, and writes resolve without changing them, so the data is the same
 * again after a save.
 */
import type { ReactNode } from 'react';
import { DataResult } from '../../../src/net/DataResult';
import { ProductOwnerTransferPage } from '../../../src/products/pages/ProductOwnerTransferPage/ProductOwnerTransferPage';
import { ProductTeamInternalAccessManagerPage } from '../../../src/products/pages/ProductTeamInternalAccessManagerPage/ProductTeamInternalAccessManagerPage';
import {
  DataTransferSeatMember,
  DataTransferSeatMemberRoot,
  TeamInternalViewRootData,
  TeamSeatMemeber,
  TeamSeatMemeberDepartment,
  TeamSeatMemebersData,
  TeamSeatMemebersRoot,
} from '../../../src/team/records/TeamManagerRecords';
import { defaultUiPorts } from '../../../src/ui/dialogs/defaultUiPorts';

// The internal-access editor with one organisation level of ?rows= seat holders (100 unless
// told), or with ?part=transfer the transfer dialog with as many receivers, for the scrolling
// measure of `npm run bench`.

const query = new URLSearchParams(location.search);
const count = Number(query.get('rows') ?? 100);
const nothing = (): void => undefined;
/**
 * Stands in for each write call and resolves to null, whatever it is given.
 */
const ok = () => Promise.resolve(null);

/**
 * The level holds one department plus `count` members, so the editor has one entry more than
 * `?rows=` says. Member numbers start at 1000.
 */
const top = new TeamSeatMemebersData(
  0,
  null,
  0,
  '星河全景工作室',
  [new TeamSeatMemeberDepartment(1, '市场部')],
  Array.from(
    { length: count },
    (_, i) => new TeamSeatMemeber(null, 1000 + i, `成员 ${i + 1}`, `u${1000 + i}`),
  ),
);

/**
 * Two number series run side by side: the first argument counts from 1 and the fifth from 1000, so
 * the first receiver has 1 and 1000. The `u…` string is built from the second series.
 */
const receivers = Array.from(
  { length: count },
  (_, i) =>
    new DataTransferSeatMember(
      i + 1,
      null,
      null,
      null,
      1000 + i,
      `1380000${String(i).padStart(4, '0')}`,
      `成员 ${i + 1}`,
      `u${1000 + i}`,
      3,
    ),
);

function Editor(): ReactNode {
  return (
    <ProductTeamInternalAccessManagerPage
      deps={{
        tourId: 1,
        tid: 'T1',
        // 1000 and 1001 are the numbers given to the first two generated members, so they need to
        // stay in step with the start value used in `top`.
        getTeamInternalView: () =>
          Promise.resolve(new DataResult(new TeamInternalViewRootData(1000, 1001, []))),
        // Answers each call with the same level, whichever department is asked for.
        getTeamSeatMembers: () => Promise.resolve(new TeamSeatMemebersRoot(1, '', top)),
        configTeamInternalView: ok,
        configTourPrivilege: ok,
        openSelected: nothing,
        postBusText: nothing,
        close: nothing,
        ui: defaultUiPorts,
      }}
    />
  );
}

function Transfer(): ReactNode {
  return (
    <ProductOwnerTransferPage
      deps={{
        id: 1,
        dataType: 8,
        // An empty array is a valid case here: `?rows=0` gives the dialog no receivers.
        getTeamMemberDataTranferSetMembers: () =>
          Promise.resolve(new DataTransferSeatMemberRoot(1, receivers, '')),
        teamMemberDataTransfer: ok,
        postBusText: nothing,
        close: nothing,
        ui: defaultUiPorts,
      }}
    />
  );
}

export default function TourAccessRowsDemo(): ReactNode {
  // `transfer` has to match exactly; anything else opens the editor.
  return query.get('part') === 'transfer' ? <Transfer /> : <Editor />;
}
