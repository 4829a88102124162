import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { resetGlobalsForTesting, setUserToken } from '../../core/globals';
import { setLogSink } from '../../core/debugLog';
import { resetApiForTesting } from '../../net/API';
import { setHttpManagerForTesting } from '../../net/HttpManager';
import { FakeTransport, installFakeHttp, type FakeHttp } from '../../testing/FakeTransport';
import { MemberMyTeamRoot } from '../records/MemberMyTeam';
import { TeamManagerService } from './TeamManagerService';

let http: FakeHttp;
beforeEach(() => {
  setLogSink(() => undefined);
  resetGlobalsForTesting();
  resetApiForTesting();
  http = installFakeHttp();
});
afterEach(() => {
  setHttpManagerForTesting(null);
  resetGlobalsForTesting();
  setLogSink(null);
});

const TWO_TEAMS = {
  message: '',
  success: 1,
  data: [
    { ownerId: 10002, ownerUid: 'tv10002', ownerName: '星河全景工作室', ownerAvatar: null },
    { ownerId: 20001, ownerUid: 'tv20001', ownerName: '远山文旅团队', ownerAvatar: 'a.png' },
  ],
};

describe('getMyTeam', () => {
  test('a GET of the member’s teams with the login token and the user agent', async () => {
    setUserToken('tok-1');
    http.transport.respondWith(() => FakeTransport.answer(200, TWO_TEAMS));
    const root = await TeamManagerService.getMyTeam();

    const r = http.transport.last!;
    expect([r.method, new URL(r.url).pathname.endsWith('/member/my/teams')]).toEqual(['GET', true]);
    expect(r.headers['App-Authorization']).toBe('tok-1');
    expect(r.headers['User-Agent']).toMatch(/^Tarvio\//);
    expect(root?.teamCount).toBe(2);
    expect(root?.toJson()).toEqual(TWO_TEAMS);
  });

  test.each([
    ['a failed request', FakeTransport.failure('connectionError', 'Connection refused')],
    ['a status outside 2xx', FakeTransport.answer(500, { success: 0 })],
    ['an answer without body', FakeTransport.answer(200, null)],
    ['a body that is no team list', FakeTransport.answer(200, { success: 1, data: 'x' })],
  ])('%s gives none', async (_case, answer) => {
    http.transport.respondWith(() => answer);
    expect(await TeamManagerService.getMyTeam()).toBeNull();
  });

  test('a missing list counts as no team', () => {
    expect(MemberMyTeamRoot.fromJson({ success: 1, message: '' })?.teamCount).toBe(0);
  });
});

test('the reader gives a record or none for any JSON, never an exception', () => {
  fc.assert(
    fc.property(fc.jsonValue(), (json) => {
      const root = MemberMyTeamRoot.fromJson(json);
      expect(root === null || root.teamCount >= 0).toBe(true);
    }),
  );
});
