/*
 * Drives the real dependencies and hook over a replaced `fetch` that writes down the path and
 * token of each request, so that list shows whether an early answer was taken or the read was sent
 * again. The first group calls the dependencies directly; the second goes through the hook into a
 * real store, with the token present at start or announced later on the bus.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setUserToken } from '../core/globals';
import { ADOPT_WITHIN_MS, allowEarlyGets } from '../net/earlyGet';
import { eventBus } from '../core/EventBus';
import { StartEvents } from '../core/eventsAtStart';
import { createMemberRecordHook, defaultMemberRecordDeps } from './defaultMemberRecordDeps';
import { memberRecordInFlight } from './memberRecordInFlight';
import { createAppStore } from './store/appStore';

// The member's records asked for at the token: both reads leave at once, before the user
// service's code has loaded, and that service's requests take their answers.

const ANSWERS: Record<string, unknown> = {
  '/member/me': {
    success: 1,
    message: '',
    data: { property: { id: 10001, uid: 'u-1', avatar: '', mobile: '13800000000' } },
  },
  '/member/my/account': { success: 1, message: '', data: { property: { id: 10001, uid: 'u-1' } } },
};

let fetched: { path: string; token: string | null }[];

beforeEach(() => {
  fetched = [];
  // A new Response is built for each call, because a body can be read only once. A path without an
  // entry answers an empty object.
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const path = new URL(input as string).pathname;
    const headers = new Headers(init?.headers);
    fetched.push({ path, token: headers.get('App-Authorization') });
    return Promise.resolve(
      new Response(JSON.stringify(ANSWERS[path] ?? {}), {
        headers: { 'content-type': 'application/json' },
      }),
    );
  });
  setUserToken('emu-token-10001');
  allowEarlyGets();
});

describe('member records at the token', () => {
  test('both reads leave before the service code is there, and are sent once', async () => {
    const deps = defaultMemberRecordDeps(() => null);
    const me = deps.getMemberMe();
    const user = deps.getUserInfo();
    // Nothing awaited yet: the service's code has not loaded.
    expect(fetched).toEqual([
      { path: '/member/me', token: 'emu-token-10001' },
      { path: '/member/my/account', token: 'emu-token-10001' },
    ]);
    const [meResult, userResult] = await Promise.all([me, user]);
    expect(meResult.data).toMatchObject({ property: { mobile: '13800000000' } });
    expect(userResult.data).toMatchObject({ data: { property: { uid: 'u-1' } } });
    expect(fetched).toHaveLength(2);
  });

  test.each([
    {
      case: 'after a sign-in with another token, the read goes out again with it',
      between: () => setUserToken('emu-token-10002'),
      token: 'emu-token-10002',
    },
    {
      case: 'an early answer too old is not taken',
      between: () => {
        // The time is taken before `Date.now` is replaced and then fixed one millisecond beyond
        // the limit, so the early answer is over age when the service's request comes.
        const now = Date.now();
        vi.spyOn(Date, 'now').mockReturnValue(now + ADOPT_WITHIN_MS + 1);
      },
      token: 'emu-token-10001',
    },
  ])('$case', async ({ between, token }) => {
    const deps = defaultMemberRecordDeps(() => null);
    const me = deps.getMemberMe();
    between();
    await me;
    // Asking for the member record also sends the account read early, so the list is narrowed to
    // one path; its second entry is the service's own request.
    expect(fetched.filter((f) => f.path === '/member/me')).toEqual([
      { path: '/member/me', token: 'emu-token-10001' },
      { path: '/member/me', token },
    ]);
  });

  test('without a token nothing leaves early', () => {
    setUserToken('');
    // Checked in the same turn, before the service's code can make its own request, so an entry
    // here could only be an early one.
    void defaultMemberRecordDeps(() => null).getMemberMe();
    expect(fetched).toEqual([]);
  });
});

// The loader starts after the first frame, when a stored token has usually been read already.
describe('the member-record hook started late', () => {
  let hook: ReturnType<typeof createMemberRecordHook> | null = null;
  afterEach(() => hook?.dispose());

  test.each([
    { case: 'a token read before it starts is loaded for at once', token: 'emu-token-10001' },
    { case: 'without a token it waits for one', token: '' },
  ])('$case', async ({ token }) => {
    setUserToken(token);
    const store = createAppStore();
    hook = createMemberRecordHook();
    hook.initState(store);
    const inFlight = memberRecordInFlight();
    // With an empty token `initState` starts the loader but asks for nothing, so no read is in
    // flight. The token is written before the event fires, so that it is in place when the
    // listeners run.
    if (!token) {
      expect(inFlight).toBeNull();
      expect(fetched).toEqual([]);
      setUserToken('emu-token-10001');
      eventBus().fire(StartEvents.getTokenSuccess);
    }
    await vi.waitFor(() =>
      expect(fetched.map((f) => f.path)).toEqual(['/member/me', '/member/my/account']),
    );
    // The account record is checked right after this wait, while the user info is polled for, so
    // the test does not assume that this promise covers the second read.
    await memberRecordInFlight();
    expect(store.getState().accountInfoData).toMatchObject({ property: { mobile: '13800000000' } });
    await vi.waitFor(() =>
      expect(store.getState().userInfo?.property).toMatchObject({ uid: 'u-1' }),
    );
    expect(fetched).toHaveLength(2);
  });
});
