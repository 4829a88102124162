/*
 * Exercises both drawer states without React, against a fake set of deps that records requests,
 * dispatches, toasts, log lines, alerts and opened pages. Each test gets a fresh fake, creates and
 * starts a drawer through personal() or team(), drives its methods or row actions, and compares
 * the recordings. Answers to team data requests can be queued, or held back to test late arrival.
 * The host message tests also install a fake host, and cleanup disposes the drawer and resets the
 * host bridge.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { HostMessageChannels } from '../../../host/channels';
import { setHostBridgeForTesting } from '../../../host/HostBridge';
import { installEditTeamMemberDataNeedUpdateHandler } from '../../../host/hostMessages';
import { DataResult } from '../../../net/DataResult';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { installFakeHost } from '../../../testing/shellTestkit';
import { LogoutAction, UpdateTeamMemberDataAction } from '../../store/actions';
import { accountWithMobile, settle, teamMemberData } from '../../../testing/homeTestkit';
import { AppMainMyDrawerState, MAIN_DRAWER_DISPOSE_LOG } from './AppMainMyDrawerState';
import { AppTeamHomeDrawerState, type TeamDrawerDeps } from './AppTeamHomeDrawerState';
import {
  FULLY_VISIBLE_LOG_SUFFIX,
  TEAM_DATA_UNAUTHORIZED_LOG,
  type HomeDrawerState,
} from './HomeDrawerState';
import {
  TeamMemberData,
  TeamRoot,
  type TeamMemberDataRoot,
} from '../../../team/records/TeamRecords';

const MEMBER = { ownerId: 7, memberId: 3, memberName: '小王', memberAvatar: 'a/b.png', role: 1 };
/**
 * With no argument the envelope carries MEMBER. ok(null) gives an envelope whose data is null,
 * which the drawer treats as a failed update.
 */
const ok = (data: object | null = MEMBER) =>
  new DataResult<TeamMemberDataRoot>(
    new TeamRoot('', 1, data === null ? null : TeamMemberData.fromJson(data)),
  );

/**
 * The deps handed to a drawer together with everything they record. Tests write to answers and
 * pageResult to steer the drawer, and read the other fields.
 */
interface Fake {
  deps: TeamDrawerDeps;
  answers: (() => Promise<DataResult<TeamMemberDataRoot>>)[];
  requests: number;
  dispatched: UnknownAction[];
  toasts: string[];
  lines: string[];
  calls: unknown[][];
  alerts: { args: unknown[]; confirm: () => void }[];
  pageResult: unknown;
}

function fake(): Fake {
  const ui = recordingUi();
  const log = recordingLog();
  // deps starts as a cast null because its functions close over f; it is filled in below, before f
  // is returned.
  const f: Fake = {
    deps: null as unknown as TeamDrawerDeps,
    answers: [],
    requests: 0,
    dispatched: [],
    toasts: ui.errorToasts,
    lines: log.lines,
    calls: [],
    alerts: [],
    pageResult: undefined,
  };
  // Makes an opener that records its name followed by its arguments, so one list shows both the
  // order of the calls and what they were given.
  const call =
    (name: string) =>
    (...args: unknown[]): void =>
      void f.calls.push([name, ...args]);
  f.deps = {
    ui,
    log,
    // Counts the request, then takes the oldest queued answer. With an empty queue it succeeds
    // with MEMBER, so tests queue only the answers that differ.
    getTeamMemeberData: () => {
      f.requests++;
      return (f.answers.shift() ?? (() => Promise.resolve(ok())))();
    },
    dispatch: (a) => void f.dispatched.push(a),
    // Keeps the confirm callback instead of running it, so a test can check the state before and
    // after the confirmation.
    showOkCancelAlert: (title, message, confirm, cancel, onConfirm) =>
      void f.alerts.push({ args: [title, message, confirm, cancel], confirm: onConfirm }),
    closeDrawer: call('closeDrawer'),
    helpCenterUrl: () => 'https://help.example/faq',
    installNeedUpdateHandler: installEditTeamMemberDataNeedUpdateHandler,
    openers: {
      goPersonalInfoHomePage: call('goPersonalInfoHomePage'),
      goCashOrderListPage: call('goCashOrderListPage'),
      goMarketUserAddressManagerPage: call('goMarketUserAddressManagerPage'),
      goMineHomeConfigPage: call('goMineHomeConfigPage'),
      goOtherSettingPage: call('goOtherSettingPage'),
      goWebPreviewPage: call('goWebPreviewPage'),
      goMyConsumeExchangeHomePage: call('goMyConsumeExchangeHomePage'),
      nativeOpenWebview: call('nativeOpenWebview'),
      // Resolves with pageResult as read at the call, so a test must set it before the page is
      // opened.
      pushMyTeamListPage: () => {
        f.calls.push(['pushMyTeamListPage']);
        return Promise.resolve(f.pageResult);
      },
      pushBackStageManagement: (role) => {
        f.calls.push(['pushBackStageManagement', role]);
        return Promise.resolve(f.pageResult);
      },
    },
  };
  return f;
}

let f: Fake;
let drawer: HomeDrawerState | null = null;
beforeEach(() => {
  f = fake();
});
// The drawer is disposed before the bridge is reset, so a team drawer removes its host handler
// first. A test that has already disposed its drawer is fine, as a second dispose finds no handler
// left to remove.
afterEach(() => {
  drawer?.dispose();
  drawer = null;
  setHostBridgeForTesting(null);
});

/**
 * start() is required here: until it runs, the drawer counts as not mounted, and it drops
 * visibility reports and fetched data.
 */
const personal = (): AppMainMyDrawerState => {
  const d = new AppMainMyDrawerState(f.deps);
  d.start();
  drawer = d;
  return d;
};
/**
 * For this drawer start() also installs the host message handler.
 */
const team = (): AppTeamHomeDrawerState => {
  const d = new AppTeamHomeDrawerState(f.deps);
  d.start();
  drawer = d;
  return d;
};

describe('re-read of the team data when the drawer is fully shown', () => {
  // A request needs a report of exactly 1 whose previous report was not 1. For 1, 0.7, 1 the first
  // follows the initial 0 and the last follows 0.7, giving two requests; for 1, 1 the second
  // follows a 1 and is ignored.
  test.each([
    ['opening to full', [0, 0.3, 0.8, 1], 1],
    ['partly open only', [0, 0.4, 0.99], 0],
    ['a report of 1 twice in a row', [1, 1], 1],
    ['dragged back a little and let go open again', [1, 0.7, 1], 2],
    ['covered by a page, then shown again', [1, 0, 1], 2],
  ])('%s: %i request(s)', async (_n, fractions, requests) => {
    const d = personal();
    for (const x of fractions) d.onVisibleFraction(x);
    // The reports start their requests without waiting for them, so the pending promises must
    // finish before the dispatches are compared.
    await settle();
    expect(f.requests).toBe(requests);
    expect(
      f.lines.filter((l) => l === `AppMainHomeDrawer${FULLY_VISIBLE_LOG_SUFFIX}`),
    ).toHaveLength(requests);
    // Each request falls back to the default answer, so every dispatch carries the same member.
    expect(f.dispatched).toEqual(
      Array(requests).fill(UpdateTeamMemberDataAction(teamMemberData(MEMBER))),
    );
  });

  test('the team drawer logs under its own key', async () => {
    team().onVisibleFraction(1);
    await settle();
    expect(f.lines).toContain(`AppTeamHomeDrawer${FULLY_VISIBLE_LOG_SUFFIX}`);
  });

  test.each([
    [
      'a 401',
      new DataResult<TeamMemberDataRoot>(null, 'Unauthorized', true),
      [],
      [TEAM_DATA_UNAUTHORIZED_LOG],
    ],
    [
      'a failed request',
      new DataResult<TeamMemberDataRoot>(null, '请求异常', false),
      ['更新企业信息失败'],
      [],
    ],
    [
      'an answer that is no envelope',
      new DataResult<TeamMemberDataRoot>(null),
      ['更新企业信息失败'],
      [],
    ],
    ['an envelope without member data', ok(null), ['更新企业信息失败'], []],
  ])('%s: toasts %j, the store unchanged', async (_n, answer, toasts, lines) => {
    // Queued before the call, since the fake takes its answer at the moment of the request.
    f.answers.push(() => Promise.resolve(answer));
    // Called directly, without a visibility report, so the fully visible line is not among the
    // logs.
    await personal().updateTeamMemeberData();
    expect(f.toasts).toEqual(toasts);
    expect(f.dispatched).toEqual([]);
    for (const l of lines) expect(f.lines).toContain(l);
  });

  test.each([
    ['data', ok(), []],
    ['a failure', ok(null), []],
  ])('an answer with %s after the drawer closed changes nothing', async (_n, answer, toasts) => {
    // Assigned inside the promise executor, which runs synchronously when onVisibleFraction makes
    // the request, so it is set by the time it is called below.
    let answerNow!: () => void;
    f.answers.push(() => new Promise((r) => (answerNow = () => r(answer))));
    const d = personal();
    d.onVisibleFraction(1);
    // Closing while the request is pending clears the mounted flag. The answer is then dropped
    // before the check for member data, so neither a toast nor a dispatch follows.
    d.dispose();
    expect(f.lines).toContain(MAIN_DRAWER_DISPOSE_LOG);
    answerNow();
    await settle();
    expect(f.toasts).toEqual(toasts);
    expect(f.dispatched).toEqual([]);
  });
});

describe('team switch and logout', () => {
  test.each([
    ['popToRoot', true],
    [undefined, false],
    ['other', false],
  ])('the team list closes with %j: drawer closed %s', async (result, closes) => {
    // Only the exact value "popToRoot" closes the drawer; undefined or another string leaves it
    // open.
    f.pageResult = result;
    await personal().switchTeam();
    expect(f.calls).toEqual([['pushMyTeamListPage'], ...(closes ? [['closeDrawer']] : [])]);
  });

  test('confirming the logout closes the drawer, then signs out with the platform', () => {
    personal().showLogOutAlert();
    const alert = f.alerts[0]!;
    expect(alert.args).toEqual(['温馨提示', '是否退出登录？', '确定', '取消']);
    // Showing the alert alone must not sign out; the action comes only from the confirm callback.
    expect(f.dispatched).toEqual([]);
    alert.confirm();
    expect(f.calls).toEqual([['closeDrawer']]);
    expect(f.dispatched).toEqual([LogoutAction(true)]);
  });
});

describe('rows', () => {
  // A null role means no member data at all, not a member without a role.
  const data = (role: number | null, mobile: string | null) => ({
    teamMemberDataInfo: role === null ? null : teamMemberData({ role }),
    teamInfo: null,
    accountInfoData: accountWithMobile(mobile),
  });

  test('personal: eight rows in order, each opening its page', async () => {
    // This is also what the back office page closes with. A string is logged as it is, hence the
    // plain "done" expected below.
    f.pageResult = 'done';
    const rows = personal().rows(data(2, '13800000000'));
    expect(rows.map((r) => [r.title, r.icon, r.shown])).toEqual([
      ['个人资料', 'images/icons/home_drawer_account.png', true],
      ['订单管理', 'images/icons/home_drawer_order.png', true],
      ['地址管理', 'images/icons/home_drawer_address.png', true],
      ['主页配置', 'images/icons/home_drawer_my_home_setting.png', true],
      ['管理后台', 'images/icons/home_drawer_backstorage.png', true],
      ['其他设置', 'images/icons/home_drawer_setting.png', true],
      ['常见问题', 'images/icons/home_drawer_ques.png', true],
      ['兑换码', 'images/icons/home_drawer_exchange.png', true],
    ]);
    // The openers record synchronously, so the calls come out in row order. Settling is needed for
    // the back office row, which logs only after its page's promise resolves.
    for (const r of rows) r.action();
    await settle();
    expect(f.calls.map((c) => c[0])).toEqual([
      'goPersonalInfoHomePage',
      'goCashOrderListPage',
      'goMarketUserAddressManagerPage',
      'goMineHomeConfigPage',
      'pushBackStageManagement',
      'goOtherSettingPage',
      'goWebPreviewPage',
      'goMyConsumeExchangeHomePage',
    ]);
    // The owner's back office whatever the member's role; the page's answer is logged.
    expect(f.calls[4]).toEqual(['pushBackStageManagement', 0]);
    expect(f.lines).toContain('done');
    expect(f.calls[5]).toEqual(['goOtherSettingPage', 0, '13800000000']);
    expect(f.calls[6]).toEqual([
      'goWebPreviewPage',
      'https://help.example/faq',
      '常见问题',
      { title: '常见问题', desc: 'https://help.example/faq', imgUrl: '' },
    ]);
  });

  test.each([
    [personal, 0],
    [team, 1],
  ])('其他设置 without the account mobile does nothing (%#)', (make, _list) => {
    // The member role is 1 and only the mobile is null, so the missing number alone is what stops
    // the settings page from opening.
    const row = make()
      .rows(data(1, null))
      .find((r) => r.title === '其他设置')!;
    row.action();
    expect(f.calls).toEqual([]);
  });

  // Role 0 has no back office row here, although the personal drawer opens its back office with
  // that very role.
  test.each([
    [0, false],
    [1, true],
    [2, true],
    [3, false],
    [null, false],
  ])('team: role %j sees 管理后台: %s', async (role, shown) => {
    const rows = team().rows(data(role, '139'));
    expect(rows.map((r) => r.title)).toEqual(['个人资料', '管理后台', '其他设置', '常见问题']);
    const back = rows[1]!;
    expect(back.shown).toBe(shown);
    // The action is run even for a hidden row, to pin the role it passes: the member's own, or 3
    // when there is no member data.
    back.action();
    await settle();
    expect(f.calls).toEqual([['pushBackStageManagement', role ?? 3]]);
  });

  // The mobile is present here, so the settings row does open, with list type 1 where the personal
  // drawer passes 0.
  test('team: settings for the enterprise list, help in the host web view', () => {
    const rows = team().rows(data(1, '139'));
    rows[2]!.action();
    rows[3]!.action();
    expect(f.calls).toEqual([
      ['goOtherSettingPage', 1, '139'],
      ['nativeOpenWebview', 'https://help.example/faq', '常见问题'],
    ]);
  });
});

describe("the host's team-data message", () => {
  const CHANNEL = HostMessageChannels.editTeamMemberDataNeedUpdate;

  test('while the drawer is open: answered "1" at once, and the header data re-read', async () => {
    // The fake host has to be in place before team(), because starting the drawer installs the
    // message handler.
    const host = installFakeHost();
    let answerNow!: () => void;
    f.answers.push(() => new Promise((r) => (answerNow = () => r(ok()))));
    team();
    // The reply arrives although the team data request is still held back, which shows that the
    // handler does not wait for it. The dispatch follows only after answerNow().
    expect(await host.send(CHANNEL, null)).toBe('1');
    expect(f.requests).toBe(1);
    expect(f.dispatched).toEqual([]);
    answerNow();
    await settle();
    expect(f.dispatched).toEqual([UpdateTeamMemberDataAction(teamMemberData(MEMBER))]);
  });

  test('once the drawer has closed: no answer, no request', async () => {
    const host = installFakeHost();
    // Disposing removes the handler, so the message finds no receiver: the host gets null and
    // nothing is requested.
    team().dispose();
    expect(await host.send(CHANNEL, 'x')).toBeNull();
    expect(f.requests).toBe(0);
  });
});
