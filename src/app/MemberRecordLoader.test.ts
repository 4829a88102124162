/*
 * Exercises the loader against hand-made answers. `setup` turns each store, host and log call into
 * a journal line and hands back `fire` to play the event bus and `session` to change the token.
 * Tests that need a late or out-of-order answer keep the promise's resolver and call it
 * themselves, then check which writes got through. Where lines of the two parallel requests can
 * interleave, the journal is sorted or filtered before it is compared.
 */
import { describe, expect, it } from 'vitest';
import { AppEvents } from '../core/events';
import { DataResult } from '../net/DataResult';
import { AccountInfoData } from '../platform/records/AccountInfoData';
import { MemberMyUserInfo } from '../platform/records/MemberMyUserInfo';
import {
  FETCH_ME_UNAUTHORIZED_LOG,
  GET_USER_UNAUTHORIZED_LOG,
  MemberRecordLoader,
  type MemberRecordDeps,
} from './MemberRecordLoader';

const me = (mobile: string | null): AccountInfoData =>
  AccountInfoData.fromJson({ property: { id: 10001, uid: 'u-10001', avatar: '', mobile } })!;
const user = (uid: string): MemberMyUserInfo =>
  MemberMyUserInfo.fromJson({ success: 1, message: '', data: { property: { uid, id: 1 } } })!;

interface Answers {
  me: () => Promise<DataResult<AccountInfoData>>;
  user: () => Promise<DataResult<MemberMyUserInfo>>;
}

function setup(answers: Answers, teamEdition = false) {
  // Mutable on purpose: `token()` reads it at call time, so a test can swap the session while a
  // request is out.
  const session = { token: 'emu-token-10001' };
  const journal: string[] = [];
  const pointed: number[] = [];
  // Holds one listener, enough for a loader that subscribes once. The disposer sets it back to
  // null, which `listening` reports.
  let listener: ((e: string) => void) | null = null;
  const deps: MemberRecordDeps = {
    log: (line) => void journal.push(`log ${line}`),
    onText: (l) => {
      listener = l;
      return () => void (listener = null);
    },
    token: () => session.token,
    getMemberMe: () => answers.me(),
    getUserInfo: () => answers.user(),
    setAccountInfo: (r) => void journal.push(`me ${r.property?.mobile ?? 'none'}`),
    setUser: (m) => void journal.push(`user ${m.property?.uid ?? 'none'}`),
    saveUid: (uid) => void journal.push(`uid ${uid}`),
    // The JSON text is shortened to 'member' when it contains a uid; anything else is journalled
    // whole, so a wrong payload shows in the failure message.
    sendUserToHost: (json) => void journal.push(`host ${json.includes('"uid"') ? 'member' : json}`),
    pointDraftsAt: (id) => void pointed.push(id),
    isTeamEdition: () => teamEdition,
  };
  const loader = new MemberRecordLoader(deps);
  const fire = (e: string): void => listener?.(e);
  return { loader, journal, pointed, fire, session, listening: () => listener !== null };
}

/**
 * A zero timeout runs after the pending promise callbacks, so answers that are already resolved
 * have been handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('MemberRecordLoader', () => {
  it('loads both records on each new token and puts them in the store', async () => {
    const { loader, journal, fire } = setup({
      me: () => Promise.resolve(new DataResult(me('13800000000'))),
      user: () => Promise.resolve(new DataResult(user('u-10001'))),
    });
    loader.start();
    fire('someOtherEvent');
    await flush();
    // An unrelated event must not start a request, which would have left journal lines by now.
    expect(journal).toEqual([]);
    fire(AppEvents.getTokenSuccess);
    await flush();
    expect(journal.sort()).toEqual([
      'host member',
      'me 13800000000',
      'uid u-10001',
      'user u-10001',
    ]);
  });

  it('loads the records again after a binding changed', async () => {
    let mobile = '13800000000';
    const { loader, journal, fire } = setup({
      me: () => Promise.resolve(new DataResult(me(mobile))),
      user: () => Promise.resolve(new DataResult(user('u-10001'))),
    });
    loader.start();
    // The answer is built from `mobile` when the request is made, so the reload sees the new
    // number.
    mobile = '13700000000';
    fire(AppEvents.refreshAccountHomePage);
    await flush();
    expect(journal).toContain('me 13700000000');
  });

  // The two refusals differ in shape. The member-me one carries its message on the `DataResult`,
  // while the user one is a delivered body without a member, so its text comes from the body's own
  // `message`. For an expired login the unauthorized flag is looked at first, so '未知异常' does not
  // appear in the log.
  it.each([
    {
      name: 'expired login',
      me: new DataResult<AccountInfoData>(0, '未知异常', true),
      user: new DataResult<MemberMyUserInfo>(null, '未知异常', true),
      logs: [FETCH_ME_UNAUTHORIZED_LOG, GET_USER_UNAUTHORIZED_LOG],
    },
    {
      name: 'platform refusal',
      me: new DataResult<AccountInfoData>(0, '账号异常'),
      user: new DataResult(new MemberMyUserInfo({ success: 0, message: '账号异常' })),
      logs: ['fetchMe failed: 账号异常', 'getUser failed: 账号异常'],
    },
  ])('$name: the store keeps what it had, one log line each', async ({ me, user, logs }) => {
    const { loader, journal } = setup({
      me: () => Promise.resolve(me),
      user: () => Promise.resolve(user),
    });
    await loader.reload();
    expect(journal.sort()).toEqual(logs.map((l) => `log ${l}`).sort());
  });

  it('a service that fails to load is logged, never thrown', async () => {
    const { loader, journal } = setup({
      me: () => Promise.reject(new Error('chunk failed')),
      user: () => Promise.reject(new Error('chunk failed')),
    });
    await expect(loader.reload()).resolves.toBeUndefined();
    // One line per request: each is guarded separately, so one rejection does not hide the other.
    // Both lines are equal, so no sorting is needed.
    expect(journal).toEqual([
      'log member record load failed: chunk failed',
      'log member record load failed: chunk failed',
    ]);
  });

  it('an older answer arriving after a newer token is dropped', async () => {
    // Collects the resolvers in request order. `reload` runs synchronously up to the request, so
    // both entries exist as soon as the two calls return.
    const slow: ((r: DataResult<AccountInfoData>) => void)[] = [];
    const { loader, journal } = setup({
      me: () => new Promise((r) => slow.push(r)),
      user: () => Promise.resolve(new DataResult<MemberMyUserInfo>(null, '未知异常')),
    });
    const first = loader.reload();
    const second = loader.reload();
    // The second round answers first and is stored; the first then arrives with round 1 against a
    // current round of 2. The token is the same for both, so the round number alone tells them
    // apart.
    slow[1]!(new DataResult(me('13900000000')));
    slow[0]!(new DataResult(me('13800000000')));
    await Promise.all([first, second]);
    expect(journal.filter((l) => l.startsWith('me'))).toEqual(['me 13900000000']);
  });

  it.each([
    { name: 'a sign-out', token: '' },
    { name: 'a sign-in with another token', token: 'emu-token-10002' },
  ])('answers arriving after $name are dropped', async ({ token }) => {
    const late: (() => void)[] = [];
    const { loader, journal, session } = setup({
      me: () => new Promise((r) => late.push(() => r(new DataResult(me('13800000000'))))),
      user: () => new Promise((r) => late.push(() => r(new DataResult(user('u-10001'))))),
    });
    const pending = loader.reload();
    // No event is fired and no new round begins, so these answers can be recognised as stale only
    // by comparing the token taken at the request with the current one.
    session.token = token;
    for (const answer of late) answer();
    await pending;
    expect(journal).toEqual([]);
  });

  it('after dispose it no longer listens and late answers are dropped', async () => {
    let answer: ((r: DataResult<AccountInfoData>) => void) | null = null;
    const { loader, journal, listening } = setup({
      me: () => new Promise((r) => (answer = r)),
      user: () => Promise.resolve(new DataResult<MemberMyUserInfo>(null, '未知异常')),
    });
    loader.start();
    const pending = loader.reload();
    loader.dispose();
    // `dispose` has raised the round number, so this otherwise valid record is not written.
    answer!(new DataResult(me('13800000000')));
    await pending;
    expect(listening()).toBe(false);
    expect(journal.some((l) => l.startsWith('me'))).toBe(false);
  });

  // The drafts are pointed at a file when a record with a numeric id arrives and the edition is
  // not the team one. The missing phone number plays no part: id 10001 still gives [10001],
  // whereas a refusal has no record to take an id from.
  it.each([
    {
      name: 'personal edition',
      teamEdition: false,
      result: new DataResult(me(null)),
      want: [10001],
    },
    { name: 'team edition', teamEdition: true, result: new DataResult(me(null)), want: [] },
    {
      name: 'a refusal',
      teamEdition: false,
      result: new DataResult<AccountInfoData>(0, '账号异常'),
      want: [],
    },
  ])('$name: the store is pointed at the drafts files of $want', async (c) => {
    const { loader, pointed, fire } = setup(
      {
        me: () => Promise.resolve(c.result),
        user: () => Promise.resolve(new DataResult<MemberMyUserInfo>(null, '未知异常')),
      },
      c.teamEdition,
    );
    // A start with a stored token fires the same event as a sign-in.
    loader.start();
    fire(AppEvents.getTokenSuccess);
    await flush();
    expect(pointed).toEqual(c.want);
  });

  it('tells while the member-me record is on its way, and no longer once it is in', async () => {
    let answer!: (r: DataResult<AccountInfoData>) => void;
    const { loader, journal, fire } = setup({
      me: () => new Promise((r) => (answer = r)),
      user: () => Promise.resolve(new DataResult(user('u-10001'))),
    });
    loader.start();
    expect(loader.memberMeInFlight()).toBeNull();
    fire(AppEvents.getTokenSuccess);
    // `fire` calls the listener synchronously, so the promise is available at once, before any
    // answer.
    const inFlight = loader.memberMeInFlight();
    expect(inFlight).not.toBeNull();
    await flush();
    answer(new DataResult(me('13800000000')));
    await inFlight;
    // Settled only once the record is in the store.
    expect(journal).toContain('me 13800000000');
    // The awaited promise includes the step that clears the field, so the field is already null
    // when the wait ends.
    expect(loader.memberMeInFlight()).toBeNull();
  });
});
