/*
 * Drives the product row actions against a test kit and compares the journal of what they called.
 * Most cases go through run, which builds the kit with scripted answers, performs one sheet entry
 * and closes the toasts, so that events waiting for a toast reach the journal too. The featured,
 * row-deletion and unlock cases build the kit themselves, because they need other answers or enter
 * at another function. A journal line holds the call with its arguments, so the order of the lines
 * is part of what is tested.
 */
import { describe, expect, test } from 'vitest';
import {
  ReviewVerify,
  ReviewVerifyData,
  ReviewVerifyRoot,
} from '../../platform/records/ReviewVerifyRoot';
import { SelectedDate } from '../../platform/records/SelectedDate';
import {
  fakeRights,
  rowDepsKit,
  tourFixture,
  type RightsFlags,
} from '../../testing/productRowsTestkit';
import { TourSceneType } from '../../tour/records/TourSceneType';
import { TourAccessType } from '../records/productEnums';
import type { TourList } from '../records/TourList';
import { confirmDeleteTour, tourSheetAction, unlockTour } from './productRowDeps';

/**
 * Passed as isShown: the page counts as present throughout, so no action stops at its check after
 * an await.
 */
const shown = () => true;
/**
 * A zero timeout is a macrotask, so promise callbacks that are already queued run before it
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * A null access selects the 3D-model variant of an entry, as the move rows show: owner gives
 * "tour", null gives "threeDModel".
 */
async function run(
  key: string,
  access: TourAccessType | null,
  o: {
    tour?: TourList;
    rights?: RightsFlags;
    /**
     * keys, texts and confirms script the user's answers to the tick list, the text input and the
     * two-button alerts. With no key given, the access entry ends after the tick list.
     */
    keys?: string[];
    texts?: string[];
    confirms?: boolean[];
    isTeamApi?: boolean;
    tourData?: string | null;
    writeFailure?: string;
  } = {},
) {
  const kit = rowDepsKit({
    rights: fakeRights(o.rights),
    keys: o.keys ?? [],
    texts: o.texts ?? [],
    confirms: o.confirms ?? [],
    isTeamApi: o.isTeamApi ?? false,
    tourData: o.tourData ?? null,
    writeFailure: o.writeFailure ?? null,
  });
  await tourSheetAction(kit.deps, key, o.tour ?? tourFixture(), access, shown);
  // Some refresh events are posted only from a toast's close callback; without this loop their bus
  // lines would be absent from the journal. The flush lets work started by one callback finish
  // before the next toast is looked for.
  while (kit.ui.closeToast()) await flush();
  return kit;
}

/**
 * Carries what the video action asks of an answer, success 1 and a data object; its tid is what
 * the "open tourVideo" line prints.
 */
const TOUR_TEXT = JSON.stringify({
  success: 1,
  message: '',
  data: { id: 7, tid: 'T7', name: '西湖', scenes: [] },
});

const { owner, manager, edit } = TourAccessType;

describe('tour sheet entries by access and membership', () => {
  // Columns are name, sheet key, access, options for run, and the complete journal. In the first
  // row the shared title comes from shareConfig, the description from the remark and the image
  // from thumbUrl, since the config supplies only a title. The "as never" casts let a pattern
  // matcher stand in a column typed as strings.
  test.each<[string, string, TourAccessType | null, Parameters<typeof run>[2], string[]]>([
    [
      'share builds the preview from the share settings',
      'share',
      owner,
      { tour: tourFixture({ shareConfig: '{"title":"分享标题"}', remark: '简介' }) },
      [
        `open share "{\\"nickname\\":\\"小白\\",\\"avatar\\":\\"\\"}" {"tid":"T7","name":"西湖","thumbUrl":"/t.jpg","shareInfo":{"title":"分享标题","desc":"简介","imgUrl":"/t.jpg"}} ${TourSceneType.wander}`,
      ],
    ],
    [
      '3D share has no user map',
      'share',
      null,
      {},
      [
        expect.stringMatching(
          new RegExp(`^open share null .* ${TourSceneType.threedDModel}$`),
        ) as never,
      ],
    ],
    ['move hands the tour id', 'move', owner, {}, ['open move "tour" null 7']],
    ['3D move', 'move', null, {}, ['open move "threeDModel" null 7']],
    ['statistics', 'dataStatistics', manager, {}, ['open statistics 7']],
    ['transfer of a tour is data type 8', 'ownerTransfer', manager, {}, ['open ownerTransfer 7 8']],
    ['a manager locks at once', 'lock', manager, {}, ['open lock "T7" true']],
    ['a team owner locks', 'lock', owner, { rights: { team: true } }, ['open lock "T7" true']],
    [
      'a professional owner meets the enterprise gate',
      'lock',
      owner,
      { rights: { pro: true, level: 3 }, confirms: [true] },
      [
        'confirm 该功能为企业版所有|升级企业版后即可使用该功能|去开通|取消',
        'open purchase {"token":"tok","purchaseType":2,"memberRightsLevel":3,"needGoRightsLevel":null}',
      ],
    ],
    [
      'an entry owner is sent to the team edition',
      'lock',
      owner,
      { rights: { entry: true, level: 1 }, confirms: [true] },
      [
        'confirm 该功能为企业版所有|升级企业版后即可使用该功能|去开通|取消',
        'open purchase {"token":"tok","purchaseType":1,"memberRightsLevel":1,"needGoRightsLevel":4}',
      ],
    ],
    [
      'an unpublished tour goes to the publishing page',
      'publish',
      owner,
      { tour: tourFixture({ publishPlatform: 0 }) },
      ['open publishCommunity "T7"'],
    ],
    [
      'an owner without membership may not hide',
      'publish',
      owner,
      { tour: tourFixture({ publishPlatform: 1 }), confirms: [false] },
      [expect.stringMatching(/^confirm 升级会员后即可使用\|该功能支持/) as never],
    ],
    [
      'an editor hides whatever the memberships',
      'publish',
      edit,
      { tour: tourFixture({ publishPlatform: 1 }), confirms: [true] },
      [
        expect.stringMatching(/^confirm 取消社区展示\|/) as never,
        'loading',
        'unPublishTour "T7"',
        'loading closed',
        'info toast 下架成功',
        'bus refreshProductCloudManagerPage',
      ],
    ],
    [
      'a maintainer (as manager) makes a video at once',
      'panoVideo',
      manager,
      { tourData: TOUR_TEXT },
      ['loading', 'getTourData T7', 'loading closed', 'open tourVideo "T7"'],
    ],
    [
      'a pure owner meets the level-3 gate with purchase type 2',
      'panoVideo',
      owner,
      { rights: { pure: true, level: 2 }, confirms: [true] },
      [
        'confirm 该功能为专业版/企业版会员专享功能，请升级后使用|∅|去开通|取消',
        'open purchase {"token":"tok","purchaseType":2,"memberRightsLevel":2,"needGoRightsLevel":null}',
      ],
    ],
    [
      'a video text that is no tour shows nothing',
      'panoVideo',
      owner,
      { rights: { pro: true }, tourData: '<html>' },
      ['loading', 'getTourData T7', 'loading closed'],
    ],
    ['an unknown key does nothing', 'nothing', owner, {}, []],
  ])('%s', async (_name, key, access, options, journal) => {
    const kit = await run(key, access, options);
    // Compares the whole journal, so an extra dialog, request or event fails the row just as a
    // missing one does.
    expect(kit.journal).toEqual(journal);
  });

  test('a 3D model is hidden at once, and published with its own text', async () => {
    // Hiding a 3D model asks for confirmation first, hence the scripted true.
    const hidden = await run('publish', null, {
      tour: tourFixture({ publishPlatform: 1 }),
      confirms: [true],
    });
    // Only the end is compared; the confirmation, the loading box and the edit request come before
    // it.
    expect(hidden.journal.slice(-3)).toEqual([
      'loading closed',
      'info toast 下架成功',
      'bus refreshThreeDManagerPage',
    ]);
    // Publishing a 3D model needs no scripted answer: the edit is sent straight away, whereas an
    // unpublished tour opens the publishing page.
    const shownAgain = await run('publish', null, { tour: tourFixture({ publishPlatform: 0 }) });
    expect(shownAgain.journal).toEqual([
      'loading',
      'editThreeDModel "T7" {"publishPlatform":1}',
      'loading closed',
      'info toast 发布社区展示成功',
      'bus refreshThreeDManagerPage',
    ]);
  });
});

describe('access', () => {
  test('the tick list marks the current privilege', async () => {
    // The square brackets mark the ticked entry. Privilege 4 belongs to whiteIps, so that key
    // alone is bracketed.
    const kit = await run('access', owner, { tour: tourFixture({ privilege: 4 }) });
    expect(kit.journal).toEqual([
      'ticks allowAccess,notAllowAccess,password,[whiteIps],phoneAccess,teamInternalAccess',
    ]);
  });

  // The last column is the end of the journal, not all of it. In the phone row the final 1 is the
  // tour's privilege, which the action takes as 1 when the tour has none.
  test.each<[string, Parameters<typeof run>[2], string[]]>([
    [
      'allow: set, then refreshed after the toast',
      { keys: ['allowAccess'] },
      [
        'configTourPrivilege "T7" 1',
        'loading closed',
        'info toast 访问权限设置成功',
        'bus refreshProductCloudManagerPage',
      ],
    ],
    [
      'a failed change writes its log line',
      { keys: ['notAllowAccess'], writeFailure: '无权限' },
      ['configTourPrivilege "T7" 0', 'loading closed', 'error toast 无权限'],
    ],
    [
      'a password of a free tour needs professional',
      { keys: ['password'], confirms: [false] },
      ['confirm 该功能为专业版/企业版会员专享功能，请升级后使用|∅|去开通|取消'],
    ],
    [
      'a paid tour may always set a password; an empty one is refused',
      { keys: ['password'], texts: [''], tour: tourFixture({ expired: 0 }) },
      ['input 密码访问||请输入密码', 'ok alert 密码不能为空||我知道了'],
    ],
    [
      'the team endpoints may set a password',
      { keys: ['password'], texts: ['pw-9'], isTeamApi: true },
      [
        'configTourPassword "T7" "pw-9"',
        'loading closed',
        'info toast 密码设置成功',
        'bus refreshProductCloudManagerPage',
      ],
    ],
    [
      'phone access passes the team gate',
      { keys: ['phoneAccess'], rights: { team: true }, tour: tourFixture({ shareConfig: '{}' }) },
      ['open phoneAccess "{}" "T7" 1'],
    ],
  ])('%s', async (_name, options, tail) => {
    const kit = await run('access', owner, options);
    // Cutting the journal to the length of the expected tail spares each row the tick-list line
    // and, for writes, the opening of the loading box.
    expect(kit.journal.slice(-tail.length)).toEqual(tail);
    // The log holds the fixed line alone; the server's message goes to the toast and not into the
    // log.
    if (options?.writeFailure) expect(kit.log.lines).toEqual(['设置访问权限失败']);
    // Checked for every row, though it bites in the one that types pw-9: a password must not reach
    // the log, even when setting it succeeds.
    expect(kit.log.lines.join('\n')).not.toContain('pw-9');
  });

  test('a 3D password without the professional edition offers the upgrade only', async () => {
    const kit = await run('access', null, {
      keys: ['password'],
      confirms: [true],
      rights: { threeDLevel: 1 },
    });
    // The first line, the tick list, is dropped. The closing ∅ stands for the absent cancel
    // button, and 3D level 1 leads to purchase type 6.
    expect(kit.journal.slice(1)).toEqual([
      'confirm 该功能为专业版会员功能，请升级后使用|∅|去升级|∅',
      'open purchase {"token":"tok","purchaseType":6,"memberRightsLevel":1,"needGoRightsLevel":null}',
    ]);
  });
});

describe('featured application', () => {
  // Builds a successful answer. The count is the number of applications still allowed, and a null
  // list means nothing has been applied for.
  const root = (count: number, list: ReviewVerify[] | null) =>
    new ReviewVerifyRoot(1, '', new ReviewVerifyData(count, list));

  // Timestamps are in seconds: 1736035200 is 2025-01-05 00:00 UTC and 1738368000 is 2025-02-01
  // 00:00 UTC. The row with count 0 and a waiting record fixes the order of the checks, as the
  // used-up limit is reported before the record is looked at.
  test.each<[string, Partial<Parameters<typeof rowDepsKit>[0]>, TourList, string[]]>([
    [
      'already featured shows its date and sends nothing',
      { selectedDate: new SelectedDate(7, 3, 1736035200) },
      tourFixture({ selected: 1 }),
      ['getSelecedDate 7 3', 'notice 当前作品已是精选作品|精选时间: 2025-01-05 00:00'],
    ],
    [
      'waiting for review',
      { reviewVerify: root(2, [new ReviewVerify(7, 0, 1738368000)]) },
      tourFixture(),
      [
        'getReviewVerify 3',
        'notice 当前作品已提交精选申请待审核中，请耐心等候|申请时间: 2025-02-01 00:00',
      ],
    ],
    [
      'none left stops even a waiting item',
      { reviewVerify: root(0, [new ReviewVerify(7, 0, 1738368000)]) },
      tourFixture(),
      ['getReviewVerify 3', 'notice 提示|你的精选作品申请已超过数量上限，请下周再提交'],
    ],
    [
      'applied after "我知道了"',
      { reviewVerify: root(3, null), confirms: [true] },
      tourFixture(),
      [
        'getReviewVerify 3',
        'notice 是否确认申请|每位用户每周最多可提交3个精选作品申请',
        'reviewApply 7 3',
        'info toast 申请精选成功',
      ],
    ],
    [
      'no answer',
      { reviewVerify: null },
      tourFixture(),
      ['getReviewVerify 3', 'error toast 请求错误'],
    ],
    [
      'an answer without data shows its message',
      { reviewVerify: new ReviewVerifyRoot(0, '请先登录') },
      tourFixture(),
      ['getReviewVerify 3', 'error toast 请先登录'],
    ],
  ])('%s', async (_name, answers, tour, journal) => {
    // Built directly because the options of run have no place for the selectedDate and
    // reviewVerify answers.
    const kit = rowDepsKit(answers);
    await tourSheetAction(kit.deps, 'selected', tour, owner, shown);
    // Drops both "loading" and "loading closed", which share the prefix, so the rows list only
    // requests and messages.
    expect(kit.journal.filter((l) => !l.startsWith('loading'))).toEqual(journal);
  });
});

describe('deletion', () => {
  test('an unpaid tour: one confirmation, no code', async () => {
    const kit = await run('deleted', owner, { confirms: [true] });
    // The null after the tid is the absent verification code.
    expect(kit.journal).toEqual([
      'confirm 确认删除|确认删除西湖作品吗？|确认删除|取消',
      'loading',
      'deleteProduct "T7" null',
      'loading closed',
      'info toast 删除作品成功',
      'bus refreshProductCloudManagerPage',
    ]);
  });

  test('a paid tour: its end date, then the code dialog, whose code goes with the request', async () => {
    // expired 0 is the paid state. The end date 1798761600 appears in the question as 2027-01-01,
    // without a time.
    const kit = await run('deleted', owner, {
      tour: tourFixture({ expired: 0, expireDate: 1798761600 }),
      confirms: [true],
    });
    expect(kit.journal).toEqual([
      'confirm 确认要删除付费作品吗？|该作品正处于付费状态，到期时间：2027-01-01，一旦删除该作品，既表示同意终止该付费状态， 确认删除吗？|确认删除|取消',
      'open sms',
    ]);
    // The dialog's callback is there once "open sms" has been journaled; calling it plays the user
    // entering a code.
    kit.smsCallback!('123456');
    await flush();
    // No refresh line follows, because run had finished closing toasts before the callback raised
    // this one.
    expect(kit.journal.slice(2)).toEqual([
      'loading',
      'deleteProduct "T7" "123456"',
      'loading closed',
      'info toast 删除作品成功',
    ]);
    // The code belongs in the request only, so the log is searched for it.
    expect(kit.log.lines.join('\n')).not.toContain('123456');
  });

  test('the row\'s own "删除" of a paid tour skips the code step', async () => {
    const kit = rowDepsKit({ confirms: [true] });
    // Calls the deletion below the sheet, which is where the code step is left out; the cast
    // supplies the list kind without importing its enum.
    await confirmDeleteTour(kit.deps, tourFixture({ expired: 0 }), 'tour' as never, shown);
    expect(kit.journal).toContain('deleteProduct "T7" null');
    expect(kit.journal).not.toContain('open sms');
  });

  test('a failed deletion shows the message and posts nothing', async () => {
    const kit = await run('deleted', owner, {
      confirms: [true],
      writeFailure: '验证码错误或已过期',
    });
    // run has closed the toast by now, so the error being last proves that its closing posts no
    // refresh either.
    expect(kit.journal.slice(-1)).toEqual(['error toast 验证码错误或已过期']);
  });
});

// The false in "open lock" asks for unlocking, where the sheet's lock entry passes true. Owners
// and managers get through whatever their membership; an editor gets an alert instead.
test.each<[string, TourAccessType, RightsFlags, string[]]>([
  ['an owner with the team edition', owner, { team: true, level: 4 }, ['open lock "T7" false']],
  // Locked under a team edition that has lapsed: no gate, or the tour could never be unlocked.
  ['an owner without it', owner, { pro: true, level: 3 }, ['open lock "T7" false']],
  ['a manager', manager, {}, ['open lock "T7" false']],
  ['an editor', edit, {}, ['ok alert 权限不足|管理权限才可以进行解锁操作|我知道了']],
])('"解锁" for %s', (_, access, rights, journal) => {
  const kit = rowDepsKit({ rights: fakeRights(rights) });
  unlockTour(kit.deps, tourFixture({ locked: 1 }), access);
  expect(kit.journal).toEqual(journal);
});
