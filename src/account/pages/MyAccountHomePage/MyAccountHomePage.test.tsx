/*
 * Renders the whole account home in a DOM with faked collaborators and checks what a user sees and
 * what a tap sets off. The mount helper builds one account, passes it to the page as the answer to
 * both account requests, and returns a journal into which the openers write. Each test waits for
 * the nickname to appear, taps, and then compares the journal, so both the entries and their order
 * count.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { DataResult } from '../../../net/DataResult';
import { AccountInfoData, AccountInfoProperty } from '../../../platform/records/AccountInfoData';
import { MemberRight } from '../../../platform/records/MemberRight';
import { WalletInfoData } from '../../../platform/records/WalletInfoData';
import { defaultClock } from '../../../core/ports';
import { recordingUi } from '../../../testing/ports';
import type { AccountHomeOpeners } from './accountHomeOpeners';
import { MyAccountHomePage } from './MyAccountHomePage';
import type { AccountHomeDeps } from './MyAccountHomePageB';

// Unmounting runs the page's effect cleanups and empties the document, so that the screen queries
// of the next test cannot find the previous page.
afterEach(cleanup);

const nothing = (): void => undefined;

/**
 * Builds the page for one test: a overrides account fields and p overrides property fields, with
 * the defaults applied first. The property goes in last, so a property given in a would be
 * replaced; tests must change it through p.
 */
function mount(isMine: boolean, a: Partial<AccountInfoData>, p: Partial<AccountInfoProperty>) {
  const journal: string[] = [];
  const account = new AccountInfoData({
    popularity: 10001,
    ...a,
    property: new AccountInfoProperty({
      id: 7,
      uid: 'tv7',
      avatar: 'avatar/7.png',
      nickname: '作者',
      cityName: '杭州市',
      ...p,
    }),
  });
  // One default right answers for all three tool lines, so the cards differ only by their line.
  const right = new MemberRight();
  const ui = recordingUi(journal);
  const deps: AccountHomeDeps = {
    getMemberMe: () => Promise.resolve(new DataResult(account)),
    getAccountInfo: () => Promise.resolve(new DataResult(account)),
    getUnreadMessages: () => Promise.resolve([]),
    getTourCoverData: () => Promise.resolve(null),
    getTeamMemberData: () => Promise.resolve(null),
    getTeamInfo: () => Promise.resolve(null),
    getMemberWalletInfo: () => Promise.resolve(new DataResult(new WalletInfoData())),
    getTeamMemberCount: () => Promise.resolve(null),
    rights: {
      getTourRightByLevel: () => right,
      getZq3DRightByLevel: () => right,
      get3DRightByLevel: () => right,
    },
    setCurrentUserUid: nothing,
    store: { updateCheckMe: nothing, updateUnreadMessage: nothing, updateTeam: nothing },
    postBusText: nothing,
    // The listener is dropped, but a function must still come back: the grid calls it as its
    // unsubscriber when it unmounts.
    onBusText: () => nothing,
    onBusAction: () => nothing,
    // Spreading counts code points, each 12 wide, so line breaks do not depend on a real font,
    // which a test DOM cannot measure.
    measureRemark: (t) => [...t].length * 12,
    screenWidth: () => 390,
    currentRouteName: () => null,
    popTopRoute: nothing,
    ui,
    log: nothing,
    clock: defaultClock,
  };
  // Makes an opener that journals its name and arguments. Callbacks are filtered out, and the
  // space after the name stays even with no arguments, which is why tests expect "close " and
  // "redeem ".
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void journal.push(
        `${name} ${args
          .filter((x) => typeof x !== 'function')
          .map(String)
          .join('|')}`,
      );
  const openers: AccountHomeOpeners = {
    openDrawer: record('drawer'),
    close: record('close'),
    goMessageHomePage: record('messages'),
    presentFullRemarkPage: record('remark'),
    // Written by hand because the argument is an object, which String would turn into "[object
    // Object]".
    share: (r) => void journal.push(`share ${r.url}|${r.title}`),
    goMyConsumeExchangeHomePage: record('redeem'),
    goTeamMemberManagerPage: record('team'),
    goMyAccountInfo: () => Promise.resolve(null),
    presentWechatCard: record('wechat'),
    presentPhoneCard: record('phone'),
    openWebview: record('web'),
    okAlert: record('alert'),
    // The confirm runs at once, as a tap on its button would.
    okCancelAlert: (title, message, ok, cancel, onOk) => {
      journal.push(`confirm ${title}|${message}|${ok}|${cancel}`);
      onOk();
    },
    tapProduct: record('product'),
  };
  render(
    <MyAccountHomePage
      isMine={isMine}
      uid={isMine ? '' : 'tv7'}
      deps={deps}
      gridDeps={{
        // A failed product list leaves the header and cards as the only subject of these tests.
        getAccountProductList: () => Promise.resolve(new DataResult<never>(null, '未知异常')),
        getAccountZq3dProductInfos: () => Promise.resolve([]),
        fire: nothing,
        setHomeProductCount: nothing,
        log: nothing,
      }}
      toolDeps={{
        purchaseSucceeded: () => false,
        clearPurchaseSucceeded: nothing,
        refreshTourRights: () => Promise.resolve(null),
        refresh3DRights: () => Promise.resolve(null),
        refreshZq3DRights: () => Promise.resolve(null),
        rights: deps.rights,
        ui,
        openPurchase: (x) => void journal.push(`purchase ${x.purchaseType}|${x.memberRightsLevel}`),
        openCustomerTip: nothing,
      }}
      openers={openers}
      addresses={{
        webOrigin: 'https://site',
        officialSite: 'https://official',
        authorPageUrl: 'https://site/u/',
        avatarDomain: 'https://avatar',
        thumbDomain: 'https://thumb',
        zq3dReferer: 'https://zq3d',
      }}
      renderCover={() => null}
      tablet={false}
    />,
  );
  return { journal };
}

/**
 * The nickname stands for a finished account load. The All variant accepts it in several places,
 * where findByText would throw on more than one match.
 */
const loaded = () => screen.findAllByText('作者');

describe('the identity row', () => {
  test.each([
    [
      '认证创作者',
      0,
      'confirm 你还不是认证创作者|需要查看相关认证介绍吗？|去看介绍|取消',
      'web https://site/author/goauth|认证创作者',
    ],
    ['认证创作者', 1, 'alert 你已经成为认证创作者||我知道了', null],
    [
      '供图创作者',
      0,
      'confirm 你还不是供图创作者|需要查看相关介绍吗？|去看介绍|取消',
      'web https://site/author/gocopyright|供图创作者',
    ],
  ])(
    'on the own home the badge %s (earned %i) explains itself',
    async (badge, earned, dialog, web) => {
      const { journal } = mount(true, { cert: earned, signed: earned }, {});
      await loaded();
      fireEvent.click(screen.getByRole('button', { name: badge }));
      expect(journal[0]).toBe(dialog);
      // The confirm's callback runs inside the fake, so the web page is the second entry. An
      // earned badge writes just the alert, and the missing entry becomes null to match the table.
      expect(journal[1] ?? null).toBe(web);
    },
  );

  test('an author home shows only earned badges, and they do nothing', async () => {
    const { journal } = mount(false, { cert: 1, signed: 0 }, {});
    await loaded();
    expect(screen.queryByRole('button', { name: '供图创作者' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '认证创作者' }));
    expect(journal).toEqual([]);
  });
});

describe('the remark', () => {
  test('an empty remark reads 暂无简介 and its tap opens nothing', async () => {
    const { journal } = mount(true, {}, { remark: '' });
    await loaded();
    fireEvent.click(screen.getByText('暂无简介'));
    expect(journal).toEqual([]);
  });

  test('a missing remark shows no remark line', async () => {
    mount(true, {}, { remark: null });
    await loaded();
    expect(screen.queryByText('暂无简介')).toBeNull();
  });

  test('a long remark offers 显示全部 and opens the sheet with name, city and remark', async () => {
    // 100 characters at 12 make 1200, more than two full widths of the 390 screen, so the text has
    // to be cut.
    const remark = '一二三四五六七八九十'.repeat(10);
    const { journal } = mount(true, {}, { remark });
    await loaded();
    fireEvent.click(screen.getByText('显示全部 >>'));
    expect(journal).toEqual([`remark 作者|杭州市 | ·|${remark}`]);
  });
});

test('the own home: counters, status card links and share', async () => {
  const { journal } = mount(true, {}, {});
  await loaded();
  // A popularity of 10001 is shown in units of ten thousand with one decimal, hence 1.0.
  expect(screen.getByText('1.0万')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: '管理' }));
  fireEvent.click(screen.getByRole('button', { name: '去兑换' }));
  fireEvent.click(screen.getByRole('button', { name: '分享' }));
  expect(journal).toEqual(['team 0', 'redeem ', 'share https://site/u/tv7|作者']);
  // The trial cards invite an upgrade.
  const card = screen.getByTestId('member-tool-0');
  fireEvent.click(within(card).getByRole('button', { name: '升级' }));
  // The card does not wait for runToolButton, so one turn is given here for its follow-up work to
  // settle inside act.
  await act(() => Promise.resolve());
  // The entry reads purchase type, then level; the level is 0. Only the last entry is compared, as
  // the earlier taps have filled the journal.
  expect(journal.at(-1)).toBe('purchase 1|0');
});

test('an author home has no status card, no tool cards and a back arrow', async () => {
  const { journal } = mount(false, {}, {});
  await loaded();
  expect(screen.queryByText('晶贝余额')).toBeNull();
  expect(screen.queryByTestId('member-tool-0')).toBeNull();
  expect(screen.queryByRole('button', { name: '消息' })).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  expect(journal).toEqual(['close ']);
});
