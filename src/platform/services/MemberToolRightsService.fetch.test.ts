/*
 * Checks what a rights fetch does to the stored list and to the global team flag when the answer
 * is incomplete, unreadable or late. Each test starts from one valid level 3 tour right, so both
 * an emptied list and a kept one can be recognised. The flag and the login token are module-wide
 * and are reset after each test.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { isTeamApi, resetGlobalsForTesting, setIsTeamApi, setUserToken } from '../../core/globals';
import { setHttpManagerForTesting } from '../../net/HttpManager';
import type { TransportResult } from '../../net/HttpTypes';
import { FakeTransport, installFakeHttp, type FakeHttp } from '../../testing/FakeTransport';
import { MemberRight } from '../records/MemberRight';
import { MemberToolRightsService } from './MemberToolRightsService';

// The rights fetches for answers the emulator does not give.

let http: FakeHttp;
let service: MemberToolRightsService;
beforeEach(() => {
  http = installFakeHttp();
  MemberToolRightsService.resetForTesting();
  service = MemberToolRightsService.getInstance();
  service.setRights('tour', [new MemberRight({ level: 3 })]);
});
afterEach(() => {
  setHttpManagerForTesting(null);
  resetGlobalsForTesting();
});

const answering = (body: unknown): void =>
  http.transport.respondWith(() => FakeTransport.answer(200, body));

test('a successful answer without data empties the list and gives none; the edition is decided', async () => {
  // Starts as true, so that the fetch has something to turn off: an empty list holds no team
  // right.
  setIsTeamApi(true);
  answering({ success: 1, message: '' });
  // The same null comes from a failed fetch; only the emptied list and the changed flag show that
  // this answer was applied.
  expect(await service.getTourRight(true)).toBeNull();
  expect(service.tourRights).toEqual([]);
  expect(isTeamApi).toBe(false);
});

test.each<[string, unknown]>([
  ['without message', { success: 1, data: [{ level: 5, expired: 0 }] }],
  ['with a right lacking its level', { success: 1, message: '', data: [{ expired: 0 }] }],
])('an answer %s is not read: the list and the flag stay', async (_name, body) => {
  setIsTeamApi(true);
  answering(body);
  expect(await service.getTourRight(true)).toBeNull();
  // Level 3 is the right from beforeEach. Had the first row been applied, this would be 5.
  expect(service.getTourRightByLevel().level).toBe(3);
  expect(isTeamApi).toBe(true);
});

test('a fetch that was under way at logout changes nothing when it lands', async () => {
  let release: (r: TransportResult) => void = () => undefined;
  http.transport.respondWith(() => new Promise((resolve) => (release = resolve)));
  const pending = service.getTourRight(true);
  // Gives the request time to reach the transport, which is where release gets its real function.
  // Called earlier, release could still be the empty placeholder and the fetch would never settle.
  await new Promise((r) => setTimeout(r, 0));
  service.clear();
  release(FakeTransport.envelope([{ level: 4, expired: 0 }]));
  expect(await pending).toBeNull();
  expect(service.tourRights).toEqual([]);
  // The late level 4 right would have turned the flag on; a dropped answer returns before the
  // edition is decided.
  expect(isTeamApi).toBe(false);
});

test('the fetch names the login token itself', async () => {
  setUserToken('tok-9');
  answering({ success: 1, message: '', data: [] });
  await service.get3DRight();
  expect(http.transport.last?.headers['App-Authorization']).toBe('tok-9');
  expect(http.transport.last?.method).toBe('GET');
});
