/*
 * Drives buying, ordering and redeeming through the module's visible buttons, then checks what
 * reached the server and the simulated host. Each test opens its own module into the shared `m`,
 * follows one path from tap to final page, and reads `m.requests()` or `m.host.calls()` for
 * effects the screen can't show. Steps wait on a text or element of the next page before reading
 * from it, because plain `expect` calls look once and don't retry.
 */
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule, pullDrawerFromEdge } from './harness';

// Buying through the simulated host: checkout, the host's WeChat Pay, the one order check, the
// success page and the order; the address block with its selection sheet; the cash orders and
// a redeem code from the drawer.

let m: OpenModule | null = null;
// Runs after a failed test too, so a module left open midway doesn't carry over into the next
// test. Clearing `m` keeps a failed `openModule` from closing the previous module again.
afterEach(async () => {
  await m?.close();
  m = null;
});

/**
 * Several pages can be in the DOM at once, as with the address sheet over checkout, so texts are
 * looked up inside one named page.
 */
const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const orderPosts = (mod: OpenModule) =>
  mod.requests().filter((r) => r.method === 'POST' && r.path === '/api/member/my/package/cash');

test('buy 入门版 with WeChat Pay: success page, the host told once, the order paid', async () => {
  m = await openModule({ gallery: 'checkout' });
  const { page } = m;
  await page.getByRole('button', { name: '购买 入门版·年' }).click();
  const pay = onPage(page, 'MarketPackagePayPage');
  await pay.getByText('订单详情：').waitFor();
  await pay.getByRole('button', { name: '微信' }).click();
  // `exact` demands the whole label, but Playwright still collapses whitespace, so the run of
  // spaces before the amount isn't what is being checked.
  const button = pay.getByText('微信支付   ¥ 99.0', { exact: true });
  await button.waitFor();
  expect(await pay.locator('.pay-package__unit').innerText()).toMatch(/漫游作品\s+¥99\.0/);
  await page.screenshot({ path: 'e2e/artifacts/checkout.png' });

  // Two quick taps must still end in one order and one `wechatPay` call; both counts are checked
  // below once the success page is up.
  await button.dblclick();
  await page.getByRole('button', { name: '成功', exact: true }).click();
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  const success = onPage(page, 'MarketPaySuccessPage');
  await success.getByText('相关服务正在开通，稍后即可使用').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/pay-success.png' });
  expect(orderPosts(m)).toHaveLength(1);
  const calls = await m.host.calls();
  expect(calls.filter((c) => c.method === 'wechatPay')).toHaveLength(1);
  // Polled, since the host may be told after the success page appears. `m!` is needed because
  // TypeScript drops the null check on a `let` inside a callback.
  await expect
    .poll(async () =>
      (await m!.host.calls()).filter((c) => c.method === 'flutterAppPurchaseSuccess'),
    )
    .toHaveLength(1);

  await success.getByText('查看订单').click();
  const detail = onPage(page, 'CashOrderDetailPage');
  await detail.getByText('已完成').waitFor();
  expect(await detail.innerText()).toContain('¥99');
  await page.screenshot({ path: 'e2e/artifacts/order-detail.png' });
  await detail.locator('.adm-nav-bar-back').click();
  await success.getByText('查看其他商品').click();
  await page.getByRole('button', { name: '订单管理' }).click();
  const list = onPage(page, 'CashOrderListPage');
  await list.locator('.order-cell').first().waitFor();
  // The order just paid has to come first. The drawer test buys nothing and lists two cells; here
  // there are three.
  expect(await list.locator('.order-cell').first().innerText()).toMatch(/入门版·年\s*已完成/);
  expect(await list.locator('.order-cell').count()).toBe(3);
});

test('an order that ships: the address sheet, another address, a host that replies nothing', async () => {
  m = await openModule({ gallery: 'checkout' });
  const { page } = m;
  await page.getByRole('button', { name: '购买 VR眼镜套装（需收货地址）' }).click();
  const pay = onPage(page, 'MarketPackagePayPage');
  await pay.getByText('当前配送至：').waitFor();
  expect(await pay.locator('.pay-address').innerText()).toContain('林晓');
  // The price keeps its third decimal: a label rounded to 1.01 or 1.00 would not match.
  await pay.getByText('支付宝支付   ¥ 1.005', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/checkout-address.png' });

  await pay.getByText('选择其他地址').click();
  const sheet = onPage(page, 'MarketUserAddressManagerPage');
  await sheet.getByText('选择配送地址：').waitFor();
  await sheet.locator('.address-card').nth(1).waitFor();
  // Once the sheet has slid in: its button sits at the foot of the screen.
  const add = sheet.getByRole('button', { name: '添加收货地址' });
  // `boundingBox()` gives null while the button isn't visible; the 844 fallback is above the limit
  // of 800, so the poll goes on instead of passing early.
  await expect.poll(async () => (await add.boundingBox())?.y ?? 844).toBeLessThan(800);
  await page.screenshot({ path: 'e2e/artifacts/address-sheet.png' });
  await sheet
    .locator('.address-card')
    .filter({ hasText: '周航' })
    .locator('.address-card__name')
    .click();
  // The address is read once right after this, so the sheet must be gone first or the old
  // recipient could still be showing.
  await sheet.waitFor({ state: 'detached' });
  expect(await pay.locator('.pay-address').innerText()).toContain('周航');

  await pay.getByText('支付宝支付   ¥ 1.005', { exact: true }).click();
  // The host leaves the payment unanswered; after its panel is closed, checkout has to report a
  // failure itself.
  await page.getByRole('button', { name: '不回应', exact: true }).click();
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await page.getByText('支付宝支付失败').waitFor();
  const sent = m
    .requests()
    .filter((r) => r.method === 'POST' && r.path === '/api/member/my/package/cash');
  expect(sent).toHaveLength(1);
  // `addressInfo` is a JSON string inside the body, so it is parsed separately. The order was
  // posted before the payment failed and already carries the newly chosen recipient.
  expect(JSON.parse((sent[0]!.body as { addressInfo: string }).addressInfo)).toMatchObject({
    name: '周航',
  });
  expect(await pay.isVisible()).toBe(true);
});

test('订单管理 and 兑换码 from the drawer', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  await pullDrawerFromEdge(page);
  await page.locator('.home-drawer__panel').getByText('订单管理', { exact: true }).click();
  const list = onPage(page, 'CashOrderListPage');
  await list.locator('.order-cell').nth(1).waitFor();
  // `toEqual` on the array fixes both the number of orders and their sequence. `[\s\S]*` spans the
  // line breaks inside a cell, which `.` would not.
  expect(await list.locator('.order-cell').allInnerTexts()).toEqual([
    expect.stringMatching(/创作版·年\s*已完成[\s\S]*订单金额：¥299\.5\s+支付宝/),
    expect.stringMatching(/VR眼镜套装\s*待付款[\s\S]*订单金额：¥1\.005\s+微信/),
  ]);
  await page.screenshot({ path: 'e2e/artifacts/order-list.png' });
  await list.locator('.adm-nav-bar-back').click();
  await list.waitFor({ state: 'detached' });
  // The drawer is still open under the pages it opened.
  await page.locator('.home-drawer__panel').getByText('兑换码', { exact: true }).click();
  const redeem = onPage(page, 'MyConsumeExchangeHomePage');
  await redeem.getByRole('button', { name: '立即兑换' }).click();
  await redeem.getByText('请输入兑换码', { exact: true }).last().waitFor();
  await redeem.getByPlaceholder('请输入兑换码').fill('TARVIO-DEMO-2025');
  await redeem.getByRole('button', { name: '立即兑换' }).click();
  await page.getByText('服务正在开通中...').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/redeem-success.png' });
  await page.getByRole('button', { name: '我知道了' }).click();
  // Sends the same code a second time without retyping it: the first use succeeded, so this one is
  // refused, and the field must keep its text.
  await redeem.getByRole('button', { name: '立即兑换' }).click();
  await redeem.getByText('兑换码已被使用').waitFor();
  expect(await redeem.getByPlaceholder('请输入兑换码').inputValue()).toBe('TARVIO-DEMO-2025');
  await page.screenshot({ path: 'e2e/artifacts/redeem-refused.png' });
  // A redeem code is worth something to whoever holds it, so it must not show up in the collected
  // logs.
  expect(m.logs.join('\n')).not.toContain('TARVIO-DEMO-2025');

  await redeem.getByText('兑换记录').click();
  const records = onPage(page, 'MyConsumeExchangeRecords');
  await records.locator('.exchange-row').first().waitFor();
  expect(await records.locator('.exchange-row').first().innerText()).toContain('兑换码：');
  await page.screenshot({ path: 'e2e/artifacts/redeem-records.png' });
});
