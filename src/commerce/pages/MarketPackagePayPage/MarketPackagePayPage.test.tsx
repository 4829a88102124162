/*
 * Mounts the checkout page on a real navigator and checks the prices, the payment button, the
 * address block and the back behaviour. `open` builds the dependencies and arguments, pushes the
 * route and waits for the page, then returns a journal of recorded calls along with the navigator.
 * Each test overrides just the arguments it is about.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { AppRoute } from '../../../core/navigator/AppNavigator';
import { DataResult } from '../../../net/DataResult';
import { mountNavigator } from '../../../testing/shellTestkit';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { MarketPageInfo } from '../../records/MarketPage';
import { MarketUserAddress } from '../../records/MarketUserAddress';
import { MemberLevelUpgradeInfo, PackagePurchaseType } from '../../records/PackagePrices';
import { PayPackageInfo } from '../../records/PayPackageInfo';
import { MarketPackagePayPage } from './MarketPackagePayPage';
import type { PayPageArgs, PayPageDeps } from './MarketPackagePayPageB';

afterEach(cleanup);

/**
 * The two unit prices add up to 199.5, the price of the package below.
 */
const units = [
  { id: 1, name: '漫游作品', cashRealPrice: 99.5 },
  { id: 2, name: '存储空间', cashRealPrice: 100 },
];
const pkg = (needHandle: number) =>
  PayPackageInfo.fromJson({
    id: 301,
    name: '创作版·年',
    needHandle,
    cashRealPrice: 199.5,
    billUnits: units,
  })!;
const home = MarketUserAddress.fromJson({
  name: '林晓',
  mobile: '13812345678',
  address: '杭州 西湖区1号',
  defaulted: 1,
  id: 7,
})!;

async function open(args: Partial<PayPageArgs>, addresses: MarketUserAddress[] = [home]) {
  const { navigator } = mountNavigator();
  const journal: string[] = [];
  // Holds just what these tests need, hence the cast through `unknown`. The journal is shared with
  // `recordingUi`, so the address sheet's entries land in the same list.
  const deps = {
    ui: recordingUi(journal),
    log: recordingLog(),
    showLoading: () => ({ close: () => {} }),
    alert: () => {},
    service: { getMarketUserAddress: () => Promise.resolve(new DataResult(addresses)) },
    host: {},
    openAddressSheet: () => journal.push('address sheet'),
    confirmPurchase: () => {},
    openSuccessPage: () => {},
  } as unknown as PayPageDeps;
  // `args` is spread last so that a test's values win. The defaults describe a new purchase with
  // `needHandle` 0, which shows no address block.
  const full: PayPageArgs = {
    code: null,
    memberRightsLevel: 2,
    pageInfo: MarketPageInfo.fromJson({ packageId: 31, remark: 'r', buyOptions: '1' })!,
    packageInfo: pkg(0),
    purchaseType: PackagePurchaseType.newPurchase,
    realTimePrice: null,
    upgradeInfo: null,
    ...args,
  };
  act(() => {
    void navigator.push(
      new AppRoute({
        name: '/MarketPackagePayPage',
        kind: 'page',
        build: () => <MarketPackagePayPage deps={deps} args={full} back={() => {}} />,
      }),
    );
  });
  // Waits for the page to appear, so the tests can use synchronous queries afterwards.
  await screen.findByText('订单详情：');
  return { journal, navigator };
}

/**
 * A function, so the rows are read anew after each click.
 */
const unitRows = () =>
  [...document.querySelectorAll('.pay-package__unit')].map((r) => r.textContent);

test('a new purchase: each unit at its own price, the count and the package price', async () => {
  await open({});
  expect(unitRows()).toEqual(['漫游作品¥99.5', '存储空间¥100.0']);
  expect(document.querySelector('.pay-package__sum')!.textContent).toBe(
    '共计：2 个商品，合计：¥ 199.5',
  );
  // The default normalizer collapses runs of spaces in the page's text, and the three spaces in
  // this label would then never match; the identity function keeps them. Alipay is the method in
  // force before any tap.
  expect(screen.getByText('支付宝支付   ¥ 199.5', { normalizer: (t) => t })).toBeTruthy();
  expect(screen.queryByText('当前配送至：')).toBeNull();
});

test('an upgrade of 199 with WeChat: both rows at the upgrade price, the button reads 199.0', async () => {
  await open({
    purchaseType: PackagePurchaseType.upgrade,
    upgradeInfo: MemberLevelUpgradeInfo.fromJson({ afterDiscountPrice: 199 }),
  });
  fireEvent.click(screen.getByRole('button', { name: '微信' }));
  // The upgrade price replaces each unit's own price, so 99.5 and 100 both read 199.0, and the
  // button shows 199.0 instead of the package's 199.5.
  expect(unitRows()).toEqual(['漫游作品¥199.0', '存储空间¥199.0']);
  expect(screen.getByText('微信支付   ¥ 199.0', { normalizer: (t) => t })).toBeTruthy();
});

// With an address on file its name is shown, and without one the prompt to add one. `%#` puts the
// row's index in the title.
test.each([
  [1, [home], '林晓'],
  [3, [], '添加收货地址'],
])('needHandle %s shows the address block (%#)', async (needHandle, list, shown) => {
  const { journal } = await open({ packageInfo: pkg(needHandle) }, list);
  expect(screen.getByText('当前配送至：')).toBeTruthy();
  fireEvent.click(screen.getByText(shown));
  // Tapping the shown address opens nothing, whereas tapping the prompt opens the sheet.
  expect(journal).toEqual(list.length === 0 ? ['address sheet'] : []);
  if (list.length > 0) {
    expect(document.querySelector('.pay-address__badge')).not.toBeNull();
    fireEvent.click(screen.getByText('选择其他地址'));
    // The journal still holds the earlier tap's result, so a single entry means that only this
    // button opened the sheet.
    expect(journal).toEqual(['address sheet']);
  }
});

test('the system back does nothing on the checkout', async () => {
  const { navigator } = await open({});
  // False alone would not show that the page stayed, so the top route is checked as well.
  expect(navigator.maybePop()).toBe(false);
  expect(navigator.top?.name).toBe('/MarketPackagePayPage');
});
