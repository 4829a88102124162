import type { Locator, Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { MEMBER_PURCHASE_INFO_CHANNEL, PURCHASE_PRESETS } from '../sim/panel/purchasePresets';
import { openModule, type OpenModule } from './harness';

// The membership purchase page at both entrances: at the host's own it waits for the host's
// start data, sells storage through the simulated payment, is returned to by the success page
// and closes through the host; from a membership gate it is a sheet that sells an upgrade.

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const preset = (key: string) => PURCHASE_PRESETS.find((p) => p.key === key)!.data;
const orderPosts = (mod: OpenModule) =>
  mod.requests().filter((r) => r.method === 'POST' && r.path === '/api/member/my/package/cash');

/**
 * A double tap on the buy bar opens one payment page; WeChat Pay at `price`, the simulated
 * payment succeeds and the success page's 查看其他商品 leads back.
 */
async function buyOnceByWeChat(page: Page, buy: Locator, price: string): Promise<void> {
  await buy.dblclick();
  const pay = onPage(page, 'MarketPackagePayPage');
  await pay.getByText('订单详情：').waitFor();
  expect(await pay.count()).toBe(1);
  await pay.getByRole('button', { name: '微信' }).click();
  await pay.getByText(`微信支付   ¥ ${price}`, { exact: true }).click();
  await page.getByRole('button', { name: '成功', exact: true }).click();
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  const success = onPage(page, 'MarketPaySuccessPage');
  await success.getByText('查看其他商品').click();
  await success.waitFor({ state: 'detached' });
}

test('the purchase entrance: start data from the host, storage bought, back to the page, closed by the host', async () => {
  m = await openModule({ query: '?entrance=memberPurchaseChoosePage' });
  const { page } = m;
  const purchase = onPage(page, 'MemberPurchaseChooseRootPage');
  await purchase.getByText('加载中...').waitFor();
  // Not start data: no reply, and the page keeps waiting.
  expect(await m.host.send(MEMBER_PURCHASE_INFO_CHANNEL, '{"token":1}')).toBeNull();
  expect(await m.host.send(MEMBER_PURCHASE_INFO_CHANNEL, '')).toBe('0');
  expect(await m.host.send(MEMBER_PURCHASE_INFO_CHANNEL, preset('purchaseType3'))).toBe('1');

  await purchase.getByText('Tarvio漫游空间扩容服务').waitFor();
  await purchase.getByText('漫游空间扩容10G').waitFor();
  const buy = purchase.locator('.buy-bar__button');
  await expect.poll(() => buy.innerText()).toBe('立即购买 ¥ 29.90');
  // The lists reload once, 500 ms after the start data, and select their first tile again: a
  // tile tapped before the reload's details are asked for would be undone on a slow machine.
  const detailReads = () =>
    m!
      .requests()
      .filter((r) => /\/page\/packages\/\d+$/.test(r.path))
      .map((r) => r.path);
  await expect
    .poll(() => detailReads().length)
    .toBeGreaterThanOrEqual(2 * new Set(detailReads()).size);
  await expect.poll(() => buy.innerText()).toBe('立即购买 ¥ 29.90');
  await purchase.locator('.purchase-tile img').first().waitFor();
  await page.screenshot({ path: 'e2e/artifacts/member-purchase-storage.png' });
  await purchase.getByRole('option', { name: '扩容50G' }).click();
  await expect.poll(() => buy.innerText()).toBe('立即购买 ¥ 99');

  await buyOnceByWeChat(page, buy, '99.0');
  expect(await purchase.isVisible()).toBe(true);
  expect(orderPosts(m)).toHaveLength(1);
  expect(orderPosts(m)[0]!.body).toMatchObject({ packageId: '312' });
  // The host's token is the login token of every request, and no log line shows it.
  expect(orderPosts(m)[0]!.headers['app-authorization']).toBe('emu-token-10001');
  expect(m.logs.join('\n')).not.toContain('emu-token-10001');

  // A new tour membership for a member without one: 个人版, 专业版 chosen.
  expect(await m.host.send(MEMBER_PURCHASE_INFO_CHANNEL, preset('purchaseType1'))).toBe('1');
  await purchase.getByText('Tarvio漫游会员服务').waitFor();
  await purchase.getByText('专业版·年').waitFor();
  expect(await purchase.getByRole('tab', { name: '专业版' }).getAttribute('aria-selected')).toBe(
    'true',
  );
  await expect.poll(() => buy.innerText()).toBe('立即购买 ¥ 599');
  await page.screenshot({ path: 'e2e/artifacts/member-purchase-tour.png' });

  // New start data at once, then offline: the seat notice, and a list that cannot load.
  expect(await m.host.send(MEMBER_PURCHASE_INFO_CHANNEL, preset('purchaseType4'))).toBe('1');
  await purchase.getByText('Tarvio漫游企业版席位扩充服务').waitFor();
  await expect.poll(() => buy.innerText()).toBe('立即购买 ¥ 547.95');
  await purchase.getByText('价格 ¥ 547.95 = (100.0/365)*200.0').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/member-purchase-seats.png' });
  await page.context().setOffline(true);
  expect(await m.host.send(MEMBER_PURCHASE_INFO_CHANNEL, preset('purchaseType9'))).toBe('1');
  await purchase.getByText('暂无数据').waitFor();
  await expect.poll(() => buy.textContent()).toBe('立即购买 ');
  await page.screenshot({ path: 'e2e/artifacts/member-purchase-offline.png' });
  await page.context().setOffline(false);

  await purchase.getByRole('button', { name: '关闭' }).click();
  await expect
    .poll(async () => (await m!.host.calls()).filter((c) => c.method === 'popFlutterView'))
    .toHaveLength(1);
});

test('from a membership gate: the sheet over the account home, an upgrade bought, the sheet closed', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '我的', exact: true }).click();
  const tour = page.getByTestId('member-tool-0');
  await tour.getByRole('button', { name: '升级' }).click();

  const purchase = onPage(page, 'MemberPurchaseChooseRootPage');
  await purchase.getByText('Tarvio漫游专业版会员升级').waitFor();
  await purchase.getByText('企业高级版·年').waitFor();
  const buy = purchase.locator('.buy-bar__button');
  await expect.poll(() => buy.innerText()).toBe('立即升级 ¥ 150.75');
  await purchase.getByText('应补差价 ¥ 150.75 = 2999.0-0.27*120天(剩余天数)').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/member-purchase-upgrade-sheet.png' });

  await buyOnceByWeChat(page, buy, '150.75');
  expect(await purchase.isVisible()).toBe(true);
  const upgrades = m
    .requests()
    .filter((r) => r.method === 'POST' && r.path === '/api/member/level/upgrade/cash');
  expect(upgrades).toHaveLength(1);

  await purchase.getByRole('button', { name: '关闭' }).click();
  await purchase.waitFor({ state: 'detached' });
  expect((await m.host.calls()).filter((c) => c.method === 'popFlutterView')).toEqual([]);
});
