/*
 * Sends the early reads of one edition through a stubbed `fetch`, then calls the services that
 * should take those answers. The list of requested addresses is compared twice: after the early
 * sending, to show what went out and in which order, and after the services have finished, to show
 * that they sent nothing of their own.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { setUserToken } from '../../core/globals';
import { allowEarlyGets, sendEarlyPlatformGets } from '../../net/earlyGet';
import { UserService } from '../../platform/services/UserService';
import { ProductV1Service } from '../../spaces/services/ProductV1Service';
import { TeamManagerService } from '../../team/services/TeamManagerService';
import { worksTabFirstReads } from './worksTabReads';

// The works tab's early reads are the very requests its services send: each is taken, none sent
// twice, so a changed address or header of a service shows here.

let fetched: string[];

beforeEach(() => {
  fetched = [];
  // Only path and query are recorded, so the host plays no part in the comparison. Each call
  // builds a new `Response`, because a body can be read only once.
  vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    const url = new URL(input as string);
    fetched.push(url.pathname + url.search);
    return Promise.resolve(
      new Response(JSON.stringify({ success: 1, message: '', data: null }), {
        headers: { 'content-type': 'application/json' },
      }),
    );
  });
  setUserToken('emu-token-10001');
  allowEarlyGets();
});

test.each([
  {
    edition: 'personal',
    team: false,
    services: [
      () => TeamManagerService.getTeamMemeberData(),
      () => UserService.getUserInfo(),
      () => ProductV1Service.getProductV1List(0, 0, 1),
      () => ProductV1Service.getAlbumsV1Lst(0, 0),
    ],
  },
  {
    edition: 'team',
    team: true,
    services: [() => TeamManagerService.getTeamMemeberData(), () => UserService.getUserInfo()],
  },
])('$edition edition: the services take every early read', async ({ team, services }) => {
  const reads = worksTabFirstReads(team);
  sendEarlyPlatformGets(reads);
  expect(fetched).toEqual(reads);
  // Four services run against four reads in the personal edition, two against two in the team
  // edition; one request sent again would lengthen the list.
  await Promise.all(services.map((s) => s()));
  expect(fetched).toEqual(reads);
});
