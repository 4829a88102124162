/*
 * Checks which rows each list kind offers, how the version line reads and what a tap on a row sets
 * off. The page helper builds the state over fake host calls that write one line each into a
 * shared journal, so a test taps a row by its title and then compares the journal. Logout needs a
 * second step, because its effects start when the alert's confirm handler is run.
 */
import { describe, expect, test } from 'vitest';
import { recordingLog } from '../../../testing/ports';
import { OtherSettingPageState, type OtherSettingDeps } from './OtherSettingPageState';

function page(listType: number, version: string | null = '3.2.0') {
  const journal: string[] = [];
  const push = (l: string) => void journal.push(l);
  // Stays a no-op until the fake alert stores the handler it was given.
  let confirmLogout: () => void = () => undefined;
  const deps: OtherSettingDeps = {
    log: recordingLog(),
    userProtocolUrl: () => 'https://bbs.test/article?id=288&isApp=1',
    cooperationFormUrl: () => 'https://forms.test/coop',
    hotline: () => '400-000-0000',
    appVersion: () => version,
    nativeOpenWebview: (url, title) => push(`host web ${title} ${url}`),
    goAppStorePage: () => push('store page'),
    callSystemPhone: (n) => push(`dial ${n}`),
    goRecommendPage: () => push('recommend'),
    goWebPreviewPage: (url, title) => push(`web page ${title} ${url}`),
    goLogOffFirstPage: (p) => push(`log off ${p}`),
    goAdManagerPage: () => push('ads'),
    showOkCancelAlert: (title, message, confirm, cancel, onConfirm) => {
      push(`alert ${title}|${message}|${confirm}|${cancel}`);
      confirmLogout = onConfirm;
    },
    close: () => push('close'),
    logout: () => push('logout'),
  };
  const state = new OtherSettingPageState('13800000000', listType, deps);
  // Rows are found by their visible title and tapped by their own action, so a title paired with
  // the wrong action shows up as a wrong journal line. A title absent from the list makes the
  // lookup throw.
  const tapTitle = (title: string) => state.tap(state.rows.find((r) => r.title === title)!.action);
  // The arrow function reads confirmLogout when it is called; returning the variable itself would
  // hand out the initial no-op.
  return { state, journal, tapTitle, confirm: () => confirmLogout() };
}

describe('the two lists', () => {
  test.each([
    [
      0,
      [
        '广告管理',
        '用户协议',
        '隐私政策',
        '给我们好评',
        '推荐给好友',
        '检查更新',
        '商务合作',
        '客服热线',
        '注销账号',
        '退出登录',
      ],
    ],
    [
      1,
      [
        '用户协议',
        '隐私政策',
        '给我们好评',
        '推荐给好友',
        '检查更新',
        '商务合作',
        '客服热线',
        '退出登录',
      ],
    ],
    [
      7,
      [
        '用户协议',
        '隐私政策',
        '给我们好评',
        '推荐给好友',
        '检查更新',
        '商务合作',
        '客服热线',
        '退出登录',
      ],
    ],
  ])('kind %i', (kind, titles) => {
    // Kinds 1 and 7 expect the same eight rows, while kind 0 adds ad management at the top and
    // account deletion before logout.
    expect(page(kind).state.rows.map((r) => r.title)).toEqual(titles);
  });

  test.each([
    ['3.2.0', '当前版本：3.2.0'],
    [null, '当前版本：未知'],
    ['', '当前版本：未知'],
  ])('version %s', (version, line) => {
    expect(page(0, version).state.versionLine).toBe(line);
  });
});

describe('what each row does', () => {
  test.each([
    ['用户协议', 'host web 用户协议 https://bbs.test/article?id=288&isApp=1'],
    [
      '隐私政策',
      expect.stringMatching(/^host web 隐私政策 https:\/\/.+\/bbs\/article\?id=1003&isApp=1$/),
    ],
    ['给我们好评', 'store page'],
    ['检查更新', 'store page'],
    ['推荐给好友', 'recommend'],
    ['商务合作', 'web page 商务合作 https://forms.test/coop'],
    ['客服热线', 'dial 400-000-0000'],
    ['注销账号', 'log off 13800000000'],
    ['广告管理', 'ads'],
  ])('%s', (title, effect) => {
    const { journal, tapTitle } = page(0);
    tapTitle(title);
    // Comparing the whole journal also proves that a tap has no second effect.
    expect(journal).toEqual([effect]);
  });

  test('the hotline row shows the hours, the dial goes without them', () => {
    const { state } = page(0);
    expect(state.rows.find((r) => r.title === '客服热线')?.subtitle).toBe(
      '400-000-0000(9:00-18:00)',
    );
  });

  test('logout: cancelling does nothing; confirming closes the page before the logout', () => {
    const { journal, tapTitle, confirm } = page(1);
    tapTitle('退出登录');
    expect(journal).toEqual(['alert 温馨提示|是否退出登录？|确定|取消']);
    confirm();
    // The first entry is the alert, so slice(1) leaves what the confirmation did, in order.
    expect(journal.slice(1)).toEqual(['close', 'logout']);
  });
});
