/*
 * Tests the logic behind the account home without rendering it. homeFakes supplies each
 * collaborator and writes requests, store updates and bus texts into one journal, so a test can
 * check order as well as content. A test usually changes the answers, starts the home, lets the
 * promises settle and then reads the journal or the snapshots. Bus events are sent through the
 * fakes' text and action functions, and delays pass only when a test advances the fake clock. The
 * cases cover the load order and its failures, header height, events, product count, cover players
 * and app-bar opacity.
 */
import { describe, expect, test } from 'vitest';
import { TarvAppEventAction as Action } from '../../../core/EventBus';
import { MyAccountHomePageB, appBarOpacityOf } from './MyAccountHomePageB';
import type { TarvAppEventAction } from '../../../core/EventBus';
import { DataResult } from '../../../net/DataResult';
import {
  AccountInfoData,
  AccountInfoProperty,
  AccountInfoPropertyConfig,
  AccountInfoPropertyConfigCover,
} from '../../../platform/records/AccountInfoData';
import { MemberRight } from '../../../platform/records/MemberRight';
import { WalletInfoData } from '../../../platform/records/WalletInfoData';
import { TeamInfo, TeamMemberData } from '../../../team/records/TeamRecords';
import { TourDataModel } from '../../../tour/records/TourDataModel';
import { TourSceneModel } from '../../../tour/records/TourSceneModel';
import { FakeClock, recordingUi, type RecordingUi } from '../../../testing/ports';
import type { AccountHomeDeps } from './MyAccountHomePageB';

// Fakes of the account home's collaborators: every request and store action goes into one
// journal, in order.

function account(
  id: number,
  init: { remark?: string | null; coverType?: number; coverData?: string | null } = {},
): AccountInfoData {
  const config = new AccountInfoPropertyConfig();
  // Without a coverType the config keeps its default cover, so tests that are not about covers
  // need not mention one.
  if (init.coverType !== undefined) {
    config.cover = new AccountInfoPropertyConfigCover();
    config.cover.type = init.coverType;
  }
  // A remark left out becomes a one-line text, while null and the empty string go through as
  // given. That is why undefined is compared explicitly: the ?? operator would replace null as
  // well.
  return new AccountInfoData({
    popularity: 12,
    coverData: init.coverData ?? null,
    property: new AccountInfoProperty({
      id,
      uid: `tv${id}`,
      avatar: `avatar/${id}.png`,
      nickname: `作者${id}`,
      remark: init.remark === undefined ? '一行简介' : init.remark,
      config,
    }),
  });
}

/**
 * A tour with a single scene of id 5, so that a player's "scene 5" shows where the scene came
 * from. The scene type decides whether the player is told to rotate.
 */
const tourWithScene = (type: number): TourDataModel =>
  new TourDataModel({ tid: 'Tc', scenes: [new TourSceneModel({ id: 5, type })] } as never);

interface HomeFakes {
  deps: AccountHomeDeps;
  journal: string[];
  clock: FakeClock;
  ui: RecordingUi;
  /** What the fakes answer; a test changes them before the load. */
  answers: {
    me: DataResult<AccountInfoData>;
    author: DataResult<AccountInfoData>;
    /**
     * null stands for a failed request, unlike an empty list, which would be an answer.
     */
    unread: unknown[] | null;
    cover: TourDataModel | null;
    teamMember: TeamMemberData | null;
    teamInfo: TeamInfo | null;
    wallet: DataResult<WalletInfoData>;
    members: { count: number | null } | null;
    route: string | null;
  };
  /**
   * Makes updateCheckMe and updateTeam throw. It is looked up at each call, so a test can set it
   * after the home is built.
   */
  storeThrows: boolean;
  text(t: string): void;
  action(a: TarvAppEventAction): void;
}

function homeFakes(): HomeFakes {
  const journal: string[] = [];
  const clock = new FakeClock();
  const ui = recordingUi(journal);
  const texts: ((t: string) => void)[] = [];
  const actions: ((a: TarvAppEventAction) => void)[] = [];
  const right = (level: number) => new MemberRight({ level, expired: 0, endDate: 0 });
  // The closures below refer to f while it is still being built. That works because they run
  // later, and it means each request reads the answer set at that moment, even one changed between
  // two loads.
  const f: HomeFakes = {
    journal,
    clock,
    ui,
    storeThrows: false,
    answers: {
      me: new DataResult(account(7)),
      author: new DataResult(account(7)),
      unread: [{ type: 1 }],
      cover: null,
      teamMember: new TeamMemberData(0, 7),
      teamInfo: new TeamInfo(7, '工作室'),
      wallet: new DataResult(new WalletInfoData({ totalBalance: 1280 })),
      members: { count: 3 },
      route: null,
    },
    // Calls the listeners directly, so whatever a handler does before its first await has happened
    // by the time this returns.
    text: (t) => texts.forEach((l) => l(t)),
    action: (a) => actions.forEach((l) => l(a)),
    deps: {
      // The comma expression writes the journal entry first and then returns the promise. The
      // journal therefore shows the order in which requests are made, not the order in which
      // answers arrive.
      getMemberMe: () => (journal.push('memberMe'), Promise.resolve(f.answers.me)),
      getAccountInfo: (uid) => (journal.push(`author ${uid}`), Promise.resolve(f.answers.author)),
      getUnreadMessages: () => (journal.push('unread'), Promise.resolve(f.answers.unread)),
      getTourCoverData: (path) => (journal.push(`cover ${path}`), Promise.resolve(f.answers.cover)),
      getTeamMemberData: () => (journal.push('teamMember'), Promise.resolve(f.answers.teamMember)),
      getTeamInfo: () => (journal.push('teamInfo'), Promise.resolve(f.answers.teamInfo)),
      getMemberWalletInfo: () => (journal.push('wallet'), Promise.resolve(f.answers.wallet)),
      getTeamMemberCount: () => (journal.push('members'), Promise.resolve(f.answers.members)),
      rights: {
        getTourRightByLevel: () => right(3),
        getZq3DRightByLevel: () => right(1),
        get3DRightByLevel: () => right(0),
      },
      setCurrentUserUid: (uid) => void journal.push(`uid ${uid}`),
      store: {
        updateCheckMe: (a) => {
          if (f.storeThrows) throw new Error('store gone');
          journal.push(`store checkMe ${a.property?.id}`);
        },
        updateUnreadMessage: (flag) => void journal.push(`store unread ${flag}`),
        updateTeam: () => {
          if (f.storeThrows) throw new Error('store gone');
          journal.push('store team');
        },
      },
      postBusText: (t) => void journal.push(`bus ${t}`),
      onBusText: (l) => {
        texts.push(l);
        // Taking the listener out of the array lets a test see that a disposed home no longer
        // hears texts.
        return () => void texts.splice(texts.indexOf(l), 1);
      },
      onBusAction: (l) => {
        actions.push(l);
        return () => void actions.splice(actions.indexOf(l), 1);
      },
      // Every character 12 wide: a 140-wide screen lays 10 characters on a line.
      measureRemark: (t) => [...t].length * 12,
      screenWidth: () => 140,
      currentRouteName: () => f.answers.route,
      popTopRoute: () => void journal.push('pop'),
      ui,
      log: (line) => void journal.push(`log ${line}`),
      clock,
    },
  };
  return f;
}

/** Lets every pending promise of a load settle. */
const settle = async (): Promise<void> => {
  // Each turn lets one step of a promise chain run; 30 is simply more than a load needs here. A
  // load with a much longer chain of awaits would need more turns. Timers are untouched, as they
  // hang on the fake clock.
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

/** The journal without the debug lines. */
const calls = (journal: readonly string[]): string[] =>
  journal.filter((l) => !l.startsWith('log '));

/**
 * The fakes can be changed after this call, because nothing is requested until initState or a
 * direct load.
 */
function ownHome(f = homeFakes()): { f: HomeFakes; home: MyAccountHomePageB } {
  return { f, home: new MyAccountHomePageB(true, '', f.deps) };
}

describe('the own home loads in its fixed order', () => {
  test('member me, author, unread, cover, store, grid refresh, then team, wallet and members', async () => {
    const { f, home } = ownHome();
    // Type 3 together with a data path is what brings the cover request into the sequence; its
    // path appears in the journal entry.
    f.answers.author = new DataResult(account(7, { coverType: 3, coverData: 'tours/Tc.json' }));
    f.answers.cover = tourWithScene(1);
    home.initState();
    await settle();
    // The uid in the author request comes from the member-me answer, since the own home is built
    // with an empty uid. Store and grid refresh follow the cover, so both come after the cover's
    // answer.
    expect(calls(f.journal)).toEqual([
      'memberMe',
      'uid tv7',
      'author tv7',
      'unread',
      'cover tours/Tc.json',
      'store checkMe 7',
      'store unread true',
      'bus refreshAccountHomeProductList|7',
      'teamMember',
      'teamInfo',
      'wallet',
      'members',
      'store team',
    ]);
    // Each value has its own source: one unread message gives true, the wallet 1280, the member
    // count 3, and the author answer the id 7.
    const s = home.controller.getSnapshot();
    expect([s.unread, s.beiRemainCount, s.membersCount, s.account.property?.id]).toEqual([
      true,
      1280,
      3,
      7,
    ]);
    // The fakes give a different level to each kind (tour 3, zq3D 1, 3D 0), so this also pins the
    // order of the entries, on which the card strip relies by index.
    expect(s.toolRights.map((r) => r.level)).toEqual([3, 1, 0]);
    expect(s.coverTour?.tid).toBe('Tc');
  });

  test('a failed unread request keeps the unread flag and leaves the store alone', async () => {
    const { f, home } = ownHome();
    // Set to true beforehand, since false is what an untouched flag reads and would not show that
    // the value was kept.
    home.controller.setIsUnreadMessage(true);
    f.answers.unread = null;
    home.initState();
    await settle();
    expect(home.controller.getSnapshot().unread).toBe(true);
    expect(f.journal.some((l) => l.startsWith('store unread'))).toBe(false);
    expect(f.journal).toContain('store checkMe 7');
  });

  test('a 401 of member me stops the load: nothing else is asked', async () => {
    const { f, home } = ownHome();
    // The third argument marks the result as a 401. An ordinary failure, without it, still goes on
    // to the team and wallet requests, as the next table shows.
    f.answers.me = new DataResult<never>(null, '登录已失效', true);
    await expect(home.getMyAccountInfo(false)).resolves.toBe(false);
    expect(calls(f.journal)).toEqual(['memberMe']);
    expect(f.journal).toContain('log getMemberMe is 401: true');
  });

  test.each([
    [
      'member me fails',
      'me',
      ['memberMe', 'teamMember', 'teamInfo', 'wallet', 'members', 'store team'],
    ],
    [
      'the author page fails',
      'author',
      [
        'memberMe',
        'uid tv7',
        'author tv7',
        'unread',
        'teamMember',
        'teamInfo',
        'wallet',
        'members',
        'store team',
      ],
    ],
  ] as const)('%s: the team and wallet requests still run', async (_n, which, expected) => {
    const { f, home } = ownHome();
    // which is the key of the answer to spoil. Without member me there is no uid, so author and
    // unread are skipped; without the author page, unread is still asked, but cover, store checkMe
    // and the grid refresh are not reached.
    f.answers[which] = new DataResult<never>(null, '未知异常');
    home.initState();
    await settle();
    expect(calls(f.journal)).toEqual(expected);
    expect(home.controller.getSnapshot().account.property).toBeNull();
  });

  test('a failing wallet leaves balance and member count as they were', async () => {
    const { f, home } = ownHome();
    f.answers.wallet = new DataResult<never>(null, '未知异常');
    home.initState();
    await settle();
    const s = home.controller.getSnapshot();
    // The members fake would answer 3, so the second 0 shows that a failed wallet also keeps the
    // member count from being taken over.
    expect([s.beiRemainCount, s.membersCount]).toEqual([0, 0]);
  });

  test('a failing store dispatch is logged and the load goes on', async () => {
    const { f, home } = ownHome();
    f.storeThrows = true;
    home.initState();
    await settle();
    // The two store updates are guarded separately, each with its own log text. The members
    // request comes after the first of them in the load order, so its entry proves that the load
    // went on past that error.
    expect(f.journal).toContain('log StoreProvider dispatch error: store gone');
    expect(f.journal).toContain('log StoreProvider dispatch error (team data): store gone');
    expect(f.journal).toContain('members');
  });

  test('an author home with an empty uid asks for nothing', async () => {
    const f = homeFakes();
    const home = new MyAccountHomePageB(false, '', f.deps);
    home.initState();
    await settle();
    expect(calls(f.journal)).toEqual([]);
    expect(home.controller.getSnapshot().account.property).toBeNull();
  });

  test('an author home reads the author only and keeps unread flag and tool rights', async () => {
    const f = homeFakes();
    f.answers.author = new DataResult(account(9));
    const home = new MyAccountHomePageB(false, 'tv9', f.deps);
    // Kept from before the load, so the comparison does not depend on what the default rights are.
    const rightsBefore = home.controller.getSnapshot().toolRights;
    home.initState();
    await settle();
    expect(calls(f.journal)).toEqual(['author tv9']);
    const s = home.controller.getSnapshot();
    expect([s.account.property?.id, s.unread, s.toolRights]).toEqual([9, false, rightsBefore]);
  });
});

describe('the header height follows the remark', () => {
  // Ten characters to a line on the fakes' 140-wide screen.
  test.each([
    ['no remark', null, 333, 193, false],
    ['an empty remark', '', 333, 193, false],
    ['one line', '一行简介', 333, 193, false],
    ['CJK wrapped onto two lines', '一二三四五六七八九十十一', 351, 211, false],
    ['three lines, cut to two', '一二三四五六七八九十'.repeat(3), 367, 227, true],
  ])('%s', async (_n, remark, own, other, overflow) => {
    // Only the author answer carries the tested remark; member me keeps its one-line default. The
    // height therefore follows the author page. Ten characters at 12 fill 120 of the 140-wide
    // screen. The 12-character remark needs 144 and wraps, which adds 18 (333 to 351); 30
    // characters are cut to two lines, which adds another 16 (367). An author home is 140 lower in
    // each row.
    const a = homeFakes();
    a.answers.author = new DataResult(account(7, { remark }));
    const mine = new MyAccountHomePageB(true, '', a.deps);
    mine.initState();
    const b = homeFakes();
    b.answers.author = new DataResult(account(9, { remark }));
    const theirs = new MyAccountHomePageB(false, 'tv9', b.deps);
    theirs.initState();
    await settle();
    expect([mine.getSnapshot().headerHeight, theirs.getSnapshot().headerHeight]).toEqual([
      own,
      other,
    ]);
    expect(mine.controller.getSnapshot().remarkOverflows).toBe(overflow);
  });

  test('the own home starts at 330 and an author home at 180 before any answer', () => {
    const f = homeFakes();
    // Promises that never settle hold both homes in the state before the first answer. The
    // starting heights differ from the loaded ones: 330 becomes 333 for a one-line remark, and 180
    // becomes 193.
    f.deps.getMemberMe = () => new Promise(() => undefined);
    f.deps.getAccountInfo = () => new Promise(() => undefined);
    const mine = new MyAccountHomePageB(true, '', f.deps);
    const theirs = new MyAccountHomePageB(false, 'tv9', f.deps);
    mine.initState();
    theirs.initState();
    expect([mine.getSnapshot().headerHeight, theirs.getSnapshot().headerHeight]).toEqual([
      330, 180,
    ]);
  });
});

describe('the events of the own home', () => {
  async function loaded() {
    const { f, home } = ownHome();
    home.initState();
    await settle();
    // Emptied in place, because the fakes hold on to this same array; a new one would no longer
    // receive their entries.
    f.journal.length = 0;
    return { f, home };
  }
  // Member me is the first request of a load and is made once in it, so counting it counts loads.
  const loads = (journal: readonly string[]) => journal.filter((l) => l === 'memberMe').length;

  test.each([
    ['getTokenSuccess', 1],
    ['refreshAccountHomePage', 1],
    ['appMainMyDrawerIsOpen|false', 0],
    ['appMainMyDrawerIsOpen|true', 0],
    ['consumeExchangeSuccess', 0],
  ])('"%s" reloads %i time(s)', async (text, times) => {
    const { f } = await loaded();
    f.text(text);
    await settle();
    expect(loads(f.journal)).toBe(times);
  });

  test('the drawer-closed reload comes only after a redeem, and only once', async () => {
    const { f } = await loaded();
    // The redeem alone loads nothing, and neither does the drawer opening. Both are sent first so
    // that the count of 0 rules them out as triggers.
    f.text('consumeExchangeSuccess');
    f.text('appMainMyDrawerIsOpen|true');
    await settle();
    expect(loads(f.journal)).toBe(0);
    f.text('appMainMyDrawerIsOpen|false');
    await settle();
    // The first close has used up the redeem, so further closes, including one with an extra part
    // in the text, add no load. The total stays at 1.
    f.text('appMainMyDrawerIsOpen|false');
    f.text('appMainMyDrawerIsOpen|false|x');
    await settle();
    expect(loads(f.journal)).toBe(1);
  });

  test.each([
    [
      'with the purchase sheet on top, it is closed',
      '/MemberPurchaseChooseRootPage',
      ['pop', 'memberMe'],
    ],
    ['with another route on top, nothing is closed', '/other', ['memberMe']],
  ])('"appPurchaseSuccess" %s, and the home reloads 8 s later', async (_n, route, expected) => {
    const { f } = await loaded();
    f.answers.route = route;
    f.text('appPurchaseSuccess');
    // One millisecond short of the 8000: neither the closing of the sheet nor the reload may have
    // happened yet. The next step of 1 reaches the limit exactly.
    f.clock.advance(7999);
    await settle();
    expect(calls(f.journal)).toEqual([]);
    f.clock.advance(1);
    await settle();
    // Cut to the expected length because the reload goes on with further requests that are not the
    // subject here. With the sheet on top, the pop has to come before the reload.
    expect(calls(f.journal).slice(0, expected.length)).toEqual(expected);
  });

  test('the purchase follow-up does nothing once the page is gone', async () => {
    const { f, home } = await loaded();
    f.text('appPurchaseSuccess');
    home.dispose();
    f.clock.advance(8000);
    await settle();
    expect(calls(f.journal)).toEqual([]);
    // Checks that dispose cancelled the timer itself; a timer that fired and merely did nothing
    // would not be told apart by the journal alone.
    expect(f.clock.pending).toBe(0);
  });

  test('"netRequestError" shows the error view on both homes; a reload clears it', async () => {
    const { f, home } = await loaded();
    // A second set of fakes gives the author home its own bus and journal, so an event sent to one
    // home cannot show up in the other.
    const g = homeFakes();
    const other = new MyAccountHomePageB(false, 'tv9', g.deps);
    other.initState();
    await settle();
    f.text('netRequestError');
    g.text('netRequestError');
    expect([home.getSnapshot().networkError, other.getSnapshot().networkError]).toEqual([
      true,
      true,
    ]);
    // An author home does not reload on the token event.
    g.journal.length = 0;
    g.text('getTokenSuccess');
    await settle();
    expect(calls(g.journal)).toEqual([]);
    // Awaited, so the flag is read after the load has finished.
    await home.reload();
    expect(home.getSnapshot().networkError).toBe(false);
  });
});

describe('the product count reaches only the home of its account', () => {
  test.each([
    ['the own account', 7, 23],
    ['an author opened over the own home', 9, 0],
  ])('%s', async (_n, accountId, shown) => {
    const { f, home } = ownHome();
    home.initState();
    await settle();
    // The event names the account it counts for. The home shows account 7, so a count for 7 is
    // taken, while 23 products of account 9 leave its own number at 0.
    f.action(new Action('myAccountProductListCount', { accountId, count: 23 }));
    expect(home.controller.getSnapshot().myHomeProductsCount).toBe(shown);
  });

  test('a bare number (no account) is not taken', async () => {
    const { f, home } = ownHome();
    home.initState();
    await settle();
    // With no accountId in the payload there is nothing to compare with the home's account, so the
    // number is ignored.
    f.action(new Action('myAccountProductListCount', 23));
    expect(home.controller.getSnapshot().myHomeProductsCount).toBe(0);
  });
});

describe('the cover', () => {
  test.each([
    ['type 1 with its XML', 1, '<krpano/>', null, ['v1 <krpano/>']],
    ['type 3 with a tour of scenes', 3, 'tours/Tc.json', tourWithScene(1), ['scene 5']],
    ['type 3 without a tour', 3, 'tours/Tc.json', null, []],
    ['another type', 2, 'x', null, []],
  ])('a refresh feeds %s 1 s later', async (_n, coverType, coverData, tour, fed) => {
    const { f, home } = ownHome();
    f.answers.author = new DataResult(account(7, { coverType, coverData }));
    f.answers.cover = tour;
    const got: string[] = [];
    // Both players are connected in every row, so an empty list means that nothing was fed, not
    // that a player was absent.
    home.setV1Player({ loadCoverData: (xml) => void got.push(`v1 ${xml}`) });
    home.setTourPlayer({
      loadScene: (s) => void got.push(`scene ${s.id}`),
      autoRotateStart: (v) => void got.push(`rotate ${v}`),
    });
    home.initState();
    await settle();
    // The argument true asks for the refresh that feeds the cover. Although initState has loaded
    // once already, one entry is expected. No rotate entry may appear either: this path loads the
    // scene without starting the rotation.
    await home.getMyAccountInfo(true);
    f.clock.advance(999);
    expect(got).toEqual([]);
    f.clock.advance(1);
    expect(got).toEqual(fed);
  });

  test('the first-generation page feeds once in the life of the page', async () => {
    const { f, home } = ownHome();
    f.answers.author = new DataResult(account(7, { coverType: 1, coverData: '<krpano/>' }));
    const got: string[] = [];
    home.setV1Player({ loadCoverData: (xml) => void got.push(xml) });
    home.initState();
    await settle();
    home.firstEnterExecuteJavascript();
    // The second call must not set up another feed; after the full second the player has received
    // its XML once.
    home.firstEnterExecuteJavascript();
    f.clock.advance(1000);
    expect(got).toEqual(['<krpano/>']);
  });

  test('the tour player shows the first scene and turns a panorama image only', async () => {
    // Type 1 is the panorama image and gets a rotation with 180; type 2 gets its scene and nothing
    // more. Each type uses a fresh home, so no state carries over.
    for (const [type, expected] of [
      [1, ['scene 5', 'rotate 180']],
      [2, ['scene 5']],
    ] as const) {
      const { f, home } = ownHome();
      f.answers.author = new DataResult(account(7, { coverType: 3, coverData: 'p' }));
      f.answers.cover = tourWithScene(type);
      const got: string[] = [];
      home.setTourPlayer({
        loadScene: (s) => void got.push(`scene ${s.id}`),
        autoRotateStart: (v) => void got.push(`rotate ${v}`),
      });
      home.initState();
      await settle();
      // Named to the player before its ready call, so that the picture loads with its page.
      expect(home.coverFirstScene()?.id).toBe(5);
      home.onTourPlayerReady();
      home.onTourPlayerAnimationComplete();
      expect(got).toEqual(expected);
    }
  });

  test('a cover tour that cannot be fetched keeps the earlier one', async () => {
    const { f, home } = ownHome();
    f.answers.author = new DataResult(account(7, { coverType: 3, coverData: 'p' }));
    f.answers.cover = tourWithScene(1);
    home.initState();
    await settle();
    // The second load gets no tour, but the author answer still names a cover. The tour of the
    // first load has to survive this, or the cover would fall back to the picture.
    f.answers.cover = null;
    await home.getMyAccountInfo(false);
    expect(home.controller.getSnapshot().coverTour?.tid).toBe('Tc');
  });
});

test.each([
  [0, 0],
  [-30, 0],
  [100, 100 / 333],
  [330, 1],
  [333, 1],
  [1000, 1],
])('scroll offset %d gives app-bar opacity %d', (offset, opacity) => {
  // Opacity is the offset divided by the header height, held between 0 and 1: 100 of 333 gives
  // about 0.3, and a negative offset gives 0. At 330 the plain quotient would be about 0.991, yet
  // 1 is expected, so the bar turns fully opaque slightly before the end of the header.
  expect(appBarOpacityOf(offset, 333)).toBeCloseTo(opacity, 5);
});
