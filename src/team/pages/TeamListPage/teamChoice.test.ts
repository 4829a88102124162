/*
 * Drives the login list and the switch list with scripted collaborators and checks which side
 * effects a tap, a load or a retry causes, and in what order. The harness writes token requests,
 * drafts paths, navigation and loading box events into one journal, so comparing that array with a
 * literal checks content and order together. The collaborators read the mutable harness object
 * when they are called, so a test can change an answer after the list state was built, which the
 * retry cases need. Deferred promises hold a token request open while a second tap arrives.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import { DataResult } from '../../../net/DataResult';
import { teamMemberData } from '../../../testing/homeTestkit';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { MemberMyTeam, MemberMyTeamRoot } from '../../records/MemberMyTeam';
import { TeamRoot, type TeamMemberData, type TeamMemberDataRoot } from '../../records/TeamRecords';
import { LoginTeamListState, MyTeamListState, type MyTeamListDeps } from './teamChoice';

/**
 * Row order matters here: index 0 counts as the member's own team by position alone. The harness's
 * default membership has ownerId 20001, so the middle row is the current team and the switching
 * tests use rows 0 and 2.
 */
const TEAMS = [
  new MemberMyTeam(10002, 'tv10002', '星河全景工作室'),
  new MemberMyTeam(20001, 'tv20001', '远山文旅团队'),
  new MemberMyTeam(20002, 'tv20002', '青岚影像'),
];

/**
 * A null json gives a root that exists but carries no data, which is a different case from a null
 * root.
 */
const memberRoot = (json: Record<string, number> | null): TeamMemberDataRoot =>
  new TeamRoot('', json ? 1 : 0, json ? teamMemberData(json) : null);

/**
 * Hands out the resolver so that a test decides when a request ends. The promise executor runs
 * synchronously, so `resolve` is already assigned when the function returns.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Both lists' collaborators over one journal; `h` lets a test change the answers. */
function harness() {
  // The recording ui gets the same array, so its loading and alert entries interleave with the
  // calls journaled below.
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const log = recordingLog();
  // The closures below look these fields up at call time, so replacing one takes effect at the
  // next call. Destructuring them up front would freeze the first answers.
  const h = {
    journal,
    ui,
    log,
    shown: true,
    maySwitch: true,
    teams: new MemberMyTeamRoot('', 1, TEAMS) as MemberMyTeamRoot | null,
    // With status 1 the message field is the token itself; with another status it is the refusal
    // text that goes to the toast.
    token: (): Promise<HttpErrorEvent> => Promise.resolve(new HttpErrorEvent(1, 'team-tok')),
    withToken: memberRoot({ ownerId: 20001, role: 2 }) as TeamMemberDataRoot | null,
    membership: teamMemberData({ ownerId: 20001, role: 2 }) as TeamMemberData | null,
    uid: 'tv10002' as string | null,
    netError: null as (() => void) | null,
    userInfo: new DataResult<{ uid: string | null }>({ uid: 'tv10002' }),
    memberData: new DataResult<TeamMemberDataRoot>(memberRoot({ ownerId: 20001, role: 2 })),
  };
  const base = {
    getMyTeam: () => Promise.resolve(h.teams),
    // The entry is written before the answer arrives, so a request that is refused or still
    // pending counts as sent too.
    getTeamToken: (ownerId: number) => {
      journal.push(`token ${ownerId}`);
      return h.token();
    },
    configPath: (ownerId: number, edition: number) =>
      void journal.push(`drafts ${ownerId}/${edition}`),
    goTeamAppMain: (token: string) => void journal.push(`enterprise ${token}`),
    goAppMain: (token: string) => void journal.push(`personal ${token}`),
    isShown: () => h.shown,
    ui,
    log,
  };
  const login = () =>
    new LoginTeamListState({
      ...base,
      // The journaled token shows that the membership is asked for with the newly issued token.
      getTeamMemeberDataWithToken: (token) => {
        journal.push(`member with ${token}`);
        return Promise.resolve(h.withToken);
      },
    });
  const switchDeps: MyTeamListDeps = {
    ...base,
    getUserInfo: () => Promise.resolve(h.userInfo),
    getTeamMemeberData: () => Promise.resolve(h.memberData),
    // Builds a fresh object at each tap, so a membership or uid changed by the test is seen
    // without rebuilding the list.
    current: () => ({ membership: h.membership, uid: h.uid }),
    maySwitch: () => h.maySwitch,
    clearIdentities: () => void journal.push('identities cleared'),
    closeToRoot: () => void journal.push('popToRoot'),
    // Keeps the handler in `h.netError` so a test can fire the bus error by hand. The disposer
    // sets it back to null, which makes the end of the subscription visible.
    subscribeNetError: (onError) => {
      h.netError = onError;
      return () => void (h.netError = null);
    },
  };
  return { h, login, switchList: () => new MyTeamListState(switchDeps) };
}

describe('the login list', () => {
  // The role in the membership picks the edition: role 2 is not 0, so the drafts go to 20001/1 and
  // the enterprise app opens, while role 0 gives 10002/0 and the personal app.
  test.each([
    ['a member (role 2)', { ownerId: 20001, role: 2 }, ['drafts 20001/1', 'enterprise team-tok']],
    [
      'an administrator (role 1)',
      { ownerId: 20001, role: 1 },
      ['drafts 20001/1', 'enterprise team-tok'],
    ],
    ['the owner (role 0)', { ownerId: 10002, role: 0 }, ['drafts 10002/0', 'personal team-tok']],
  ])('entering as %s opens the edition of that role', async (_n, member, switched) => {
    const { h, login } = harness();
    h.withToken = memberRoot(member);
    const s = login();
    await s.load();
    await s.requestTeamToken(member.ownerId);
    // `load` leaves no trace here because getMyTeam is not journaled. The box closes before the
    // membership is requested, and the drafts path is set before the app is entered.
    expect(h.journal).toEqual([
      'loading',
      `token ${member.ownerId}`,
      'loading closed',
      'member with team-tok',
      ...switched,
    ]);
  });

  // The two cases stop at different steps: a refused token ends in tokenFor with the server's
  // text, while a null membership root comes after a good token and falls back to the list's own
  // text.
  test.each([
    [
      'the token is refused',
      () => Promise.resolve(new HttpErrorEvent(0, '不是成员')),
      null,
      '不是成员',
    ],
    [
      'the membership is missing',
      () => Promise.resolve(new HttpErrorEvent(1, 'team-tok')),
      null,
      '获取成员信息错误',
    ],
  ])(
    'when %s nothing switches and the member may tap again',
    async (_n, token, withToken, toast) => {
      const { h, login } = harness();
      h.token = token;
      h.withToken = withToken;
      const s = login();
      await s.requestTeamToken(20001);
      expect(h.ui.errorToasts).toEqual([toast]);
      // Looks just for marks that a switch leaves; the loading and token entries are expected even
      // when it fails.
      expect(h.journal.filter((l) => /drafts|edition|enterprise|personal/.test(l))).toEqual([]);
      // The second tap gets through because the busy flag is cleared in a finally block, also
      // after an early return.
      h.token = () => Promise.resolve(new HttpErrorEvent(1, 'team-tok'));
      h.withToken = memberRoot({ ownerId: 20001, role: 2 });
      await s.requestTeamToken(20001);
      expect(h.journal.slice(-1)).toEqual(['enterprise team-tok']);
    },
  );

  // A null root has no message of its own, so the toast uses the fallback text. Loading must drop
  // as well, or the page would keep its loading state.
  test('a missing list says so and leaves the list empty', async () => {
    const { h, login } = harness();
    h.teams = null;
    const s = login();
    await s.load();
    expect(h.ui.errorToasts).toEqual(['获取企业列表失败']);
    expect(s.getSnapshot()).toMatchObject({ teams: [], loading: false });
  });

  test('a second tap while the token request runs sends nothing', async () => {
    const { h, login } = harness();
    const answer = deferred<HttpErrorEvent>();
    h.token = () => answer.promise;
    const s = login();
    const first = s.requestTeamToken(20001);
    // The first call set the busy flag synchronously, so this one returns at once. Without the
    // guard the await would hang, since both requests would wait for the same unresolved promise.
    await s.requestTeamToken(20002);
    answer.resolve(new HttpErrorEvent(1, 'team-tok'));
    await first;
    expect(h.journal.filter((l) => l.startsWith('token'))).toEqual(['token 20001']);
  });

  test('the token reaches no log line', async () => {
    const { h, login } = harness();
    await login().requestTeamToken(20001);
    expect(h.log.lines.join('\n')).not.toContain('team-tok');
  });
});

describe('the switch list', () => {
  // Columns are the row index, the signed-in uid and the expected switch entries. Row 2 belongs to
  // tv20002, so uid tv10002 or null makes it a foreign team with edition 1; uid tv20002 makes it
  // the member's own with edition 0. Row 0 is personal even for tv99999.
  test.each([
    [
      'another owner, uid differs, not first',
      2,
      'tv10002',
      ['drafts 20002/1', 'identities cleared', 'popToRoot', 'enterprise team-tok'],
    ],
    [
      'the first row, whatever the uid',
      0,
      'tv99999',
      ['drafts 10002/0', 'popToRoot', 'personal team-tok'],
    ],
    [
      'a later row whose owner uid is the member',
      2,
      'tv20002',
      ['drafts 20002/0', 'popToRoot', 'personal team-tok'],
    ],
    [
      'no uid known and not first',
      2,
      null,
      ['drafts 20002/1', 'identities cleared', 'popToRoot', 'enterprise team-tok'],
    ],
  ])('switching to %s', async (_n, index, uid, switched) => {
    const { h, switchList } = harness();
    h.uid = uid;
    const s = switchList();
    await s.load();
    await s.switchTo(TEAMS[index]!, index);
    const team = TEAMS[index]!.ownerId;
    // Identities are cleared just on the enterprise path, after the drafts path is set and before
    // the page closes. Navigation comes last.
    expect(h.journal).toEqual(['loading', `token ${team}`, 'loading closed', ...switched]);
  });

  test('the current team shows the alert and sends nothing', async () => {
    const { h, switchList } = harness();
    const s = switchList();
    await s.switchTo(TEAMS[1]!, 1);
    // The check for the current team runs before the busy guard and the loading box, so the alert
    // is the whole journal.
    expect(h.journal).toEqual(['ok alert 已经是当前企业||我知道了']);
  });

  test('without a current membership every row asks for a token', async () => {
    const { h, switchList } = harness();
    h.membership = null;
    await switchList().switchTo(TEAMS[1]!, 1);
    // Index 0 holds the opening of the loading box, so the token request is the second entry.
    expect(h.journal[1]).toBe('token 20001');
  });

  // The token is requested in each of these cases; what differs is where the switch stops
  // afterwards. A refusal shows its text, while a closed page or the purchase entrance ends
  // silently.
  test.each([
    ['the token is refused', { maySwitch: true, shown: true }, ['不是成员']],
    ['the page closed meanwhile', { maySwitch: true, shown: false }, []],
    ['the purchase entrance', { maySwitch: false, shown: true }, []],
  ])('when %s the current team stays', async (_n, flags, toasts) => {
    const { h, switchList } = harness();
    if (toasts.length) h.token = () => Promise.resolve(new HttpErrorEvent(0, '不是成员'));
    const s = switchList();
    h.shown = flags.shown;
    h.maySwitch = flags.maySwitch;
    await s.switchTo(TEAMS[2]!, 2);
    expect(h.ui.errorToasts).toEqual(toasts);
    expect(
      h.journal.filter((l) => /drafts|popToRoot|enterprise|personal|identities/.test(l)),
    ).toEqual([]);
  });

  test('a second tap while one switch runs sends nothing, also after the box was taken away', async () => {
    const { h, switchList } = harness();
    const answer = deferred<HttpErrorEvent>();
    h.token = () => answer.promise;
    const s = switchList();
    const first = s.switchTo(TEAMS[2]!, 2);
    // This tap would be valid by itself: row 0 is not the current team. It is dropped because of
    // the busy flag, which does not depend on the loading box being visible.
    await s.switchTo(TEAMS[0]!, 0);
    answer.resolve(new HttpErrorEvent(1, 'team-tok'));
    await first;
    expect(h.journal.filter((l) => l.startsWith('token'))).toEqual(['token 20002']);
  });

  // Retry succeeds when the list, the membership and the uid are all present; the harness defaults
  // supply the last two, so restoring the teams is enough.
  test('a missing list shows the request-failed view, whose retry loads the list', async () => {
    const { h, switchList } = harness();
    h.teams = null;
    const s = switchList();
    await s.load();
    expect(s.getSnapshot()).toMatchObject({ netError: true, loading: false });
    h.teams = new MemberMyTeamRoot('', 1, TEAMS);
    await s.retry();
    expect(s.getSnapshot()).toMatchObject({ netError: false, loading: false, teams: TEAMS });
  });

  test('the bus error replaces the loading card until the page is left', async () => {
    const { h, switchList } = harness();
    const s = switchList();
    await s.load();
    // If `load` had not subscribed, the optional call would do nothing and the next expectation
    // would fail.
    h.netError?.();
    expect(s.getSnapshot().netError).toBe(true);
    s.dispose();
    expect(h.netError).toBeNull();
  });

  // An unauthorized answer ends the retry with a log line and no toast; a missing uid or
  // membership does the reverse.
  test.each([
    ['the account is unauthorized', { user: 401 }, [], ['getMyTeamListWithOtherInfo 接口返回 401']],
    [
      'the membership is unauthorized',
      { member: 401 },
      [],
      ['getMyTeamListWithOtherInfo 接口返回 401'],
    ],
    ['the uid is missing', { uid: null }, ['请求数据失败'], []],
    ['the membership is missing', { noMember: true }, ['请求数据失败'], []],
  ])('a retry when %s keeps the previous list', async (_n, c, toasts, lines) => {
    const { h, switchList } = harness();
    const s = switchList();
    await s.load();
    // The new answer has one team instead of three, so a retry that wrongly stored it would show
    // in the snapshot.
    h.teams = new MemberMyTeamRoot('', 1, TEAMS.slice(0, 1));
    if ('user' in c) h.userInfo = new DataResult<{ uid: string | null }>(null, '登录已失效', true);
    if ('member' in c) h.memberData = new DataResult<TeamMemberDataRoot>(null, '登录已失效', true);
    if ('uid' in c) h.userInfo = new DataResult({ uid: null });
    if ('noMember' in c) h.memberData = new DataResult(memberRoot(null));
    await s.retry();
    expect(s.getSnapshot()).toMatchObject({ teams: TEAMS, loading: false });
    expect([h.ui.errorToasts, h.log.lines]).toEqual([toasts, lines]);
  });
});
