/*
 * Draws the account home page as its owner sees it, fed wholly from records built in memory, so a
 * scrolling measure does not wait on account or product requests. The products, the account and
 * the rights are made once when the module loads, and the deps objects hand them out as promises
 * that are already resolved. The grid gets all its rows with page 1 and nothing afterwards.
 * Actions such as opening, sharing or buying are wired to a function that does nothing.
 */
import type { ReactNode } from 'react';
import { DataResult } from '../../../src/net/DataResult';
import {
  AccountInfoData,
  AccountInfoProperty,
} from '../../../src/platform/records/AccountInfoData';
import {
  AccountProductListData,
  AccountProductListDataRoot,
} from '../../../src/platform/records/AccountProductListData';
import { MemberRight } from '../../../src/platform/records/MemberRight';
import { WalletInfoData } from '../../../src/platform/records/WalletInfoData';
import { MyAccountHomePage } from '../../../src/account/pages/MyAccountHomePage/MyAccountHomePage';
import type { AccountHomeDeps } from '../../../src/account/pages/MyAccountHomePage/MyAccountHomePageB';
import type { GridDeps } from '../../../src/account/pages/MyAccountHomePage/MyAccountListLoadMoreDataSource';
import { defaultClock } from '../../../src/core/ports';
import { defaultUiPorts } from '../../../src/ui/dialogs/defaultUiPorts';

// The own account home with ?rows= homepage products (100 unless told) of the four kinds, for
// the scrolling measure of `npm run bench`: the whole list comes in its first page.

const count = Number(new URLSearchParams(location.search).get('rows') ?? 100);
const samples = ['livingroom.jpg', 'garden.jpg'];
/**
 * dataType runs 0, 1, 1, 3 and repeats, so 2 never occurs. The index 2 gives id 3, dataId 90002,
 * dataType 1, the first sample picture again and pvCount 126. Only the first product has top set,
 * and every seventh from the first is selected.
 */
const products = Array.from(
  { length: count },
  (_, i) =>
    new AccountProductListData({
      id: i + 1,
      dataId: 90_000 + i,
      dataType: i % 4 === 2 ? 1 : i % 4,
      dataHashid: `b${i}`,
      name: `作品 ${i + 1}`,
      thumbUrl: `/samples/${samples[i % 2]}`,
      top: i === 0 ? 1 : 0,
      selected: i % 7 === 0 ? 1 : 0,
      status: 1,
      process: 1,
      pvCount: 100 + i * 13,
      likeCount: i % 50,
    }),
);
/**
 * One record answers both the member request and the account request, so the two cannot disagree.
 */
const account = new AccountInfoData({
  popularity: 356,
  property: new AccountInfoProperty({
    id: 10001,
    uid: 'tv10001',
    avatar: 'avatar/10001.png',
    nickname: '体验用户',
    remark: '用全景记录城市与山水。',
  }),
});
const right = new MemberRight();
/**
 * Serves as the empty callback and also as the unsubscribe function that the bus subscriptions
 * return.
 */
const nothing = (): void => undefined;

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
  // Has to return a function, not undefined, because the caller gets it as the way to unsubscribe.
  onBusText: () => nothing,
  onBusAction: () => nothing,
  // Counts 12 px for each character instead of measuring text. Spreading the string counts a
  // surrogate pair once, so the remark above, 11 characters long, gives 132.
  measureRemark: (t) => [...t].length * 12,
  // Read at each call, so a resized window is taken into account.
  screenWidth: () => window.innerWidth,
  currentRouteName: () => null,
  popTopRoute: nothing,
  ui: defaultUiPorts,
  log: nothing,
  clock: defaultClock,
};

const gridDeps: GridDeps = {
  // Ignores the account and the sort order. Each answer carries the full total, but only page 1
  // has rows; repeating them on later pages would put the same ids into the list twice.
  getAccountProductList: (_id, _sort, page) =>
    Promise.resolve(
      new DataResult(new AccountProductListDataRoot(count, page === 1 ? products : [])),
    ),
  getAccountZq3dProductInfos: () => Promise.resolve([]),
  fire: nothing,
  setHomeProductCount: nothing,
  log: nothing,
};

/**
 * The addresses below are all built on the page's own origin, so the demo names no outside host.
 */
const origin = location.origin;

/**
 * The deps objects live outside the component, so they keep their identity from one render to the
 * next.
 */
export default function AccountGridDemo(): ReactNode {
  return (
    <MyAccountHomePage
      isMine
      uid=""
      deps={deps}
      gridDeps={gridDeps}
      toolDeps={{
        purchaseSucceeded: () => false,
        clearPurchaseSucceeded: nothing,
        refreshTourRights: () => Promise.resolve(null),
        refresh3DRights: () => Promise.resolve(null),
        refreshZq3DRights: () => Promise.resolve(null),
        rights: deps.rights,
        ui: defaultUiPorts,
        openPurchase: nothing,
        openCustomerTip: nothing,
      }}
      openers={{
        openDrawer: nothing,
        close: nothing,
        goMessageHomePage: nothing,
        presentFullRemarkPage: nothing,
        share: nothing,
        goMyConsumeExchangeHomePage: nothing,
        goTeamMemberManagerPage: nothing,
        goMyAccountInfo: () => Promise.resolve(null),
        presentWechatCard: nothing,
        presentPhoneCard: nothing,
        openWebview: nothing,
        okAlert: nothing,
        okCancelAlert: nothing,
        tapProduct: nothing,
      }}
      addresses={{
        webOrigin: `${origin}/site`,
        officialSite: `${origin}/official`,
        authorPageUrl: `${origin}/site/u/`,
        avatarDomain: `${origin}/avatar`,
        thumbDomain: `${origin}/thumb`,
        zq3dReferer: `${origin}/zq3d-site`,
      }}
      renderCover={() => null}
      tablet={false}
    />
  );
}
