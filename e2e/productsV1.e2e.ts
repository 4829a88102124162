/*
 * Walks one member through the old product list in a single long test, where later steps rely on
 * earlier ones: the product previewed from the search is afterwards moved into the folder and
 * deleted there. Screen state is read from the `data-product-v1` marks, while `hostCalls` and
 * `sent` show what reached the simulated host and the server. Steps that open something over the
 * list close it again before the next one begins, so the order can't be changed freely.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule } from './harness';

// A personal member with old products: the list folder by folder, a search with its history,
// a product previewed by the host and on the preview page, a move into a folder and a deletion.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: resolve(ARTIFACTS, `products-v1-${name}.png`) });
const listDialog = (page: Page) => page.locator('.list-dialog');
/**
 * One argument array per recorded call, oldest first, so comparing the whole list also checks how
 * often the host was called.
 */
const hostCalls = async (method: string) =>
  (await m!.host.calls()).filter((c) => c.method === method).map((c) => c.args);
/**
 * Path and method must both be equal, so the DELETE of a product is not mixed up with other
 * requests to the same path.
 */
const sent = (path: string, method: string) =>
  m!.requests().filter((r) => r.method === method && r.path === path);

/**
 * Waits for the message to appear and then to go, so that the next step starts on a page without
 * it and can't take it for a message of its own.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
  await expect.poll(() => page.getByText(text, { exact: true }).count(), { timeout: 6000 }).toBe(0);
}

test('browse, search, preview, move and delete first-generation products', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '作品', exact: true }).click();
  await page.getByRole('button', { name: '切换至旧版本' }).click();
  const list = page.locator('[data-page="ProductV1CloudManagerPage"]');
  await list.locator('[data-product-v1="P1qd20001"]').waitFor();
  await list.getByText('根目录').waitFor();
  await shot(page, 'root');

  // The folder: featured, not public, review failed, and a product without its property.
  await list.getByText('旧版合集', { exact: true }).click();
  // This button is the sign that the folder is open; the rows are looked at only after it.
  await list.getByRole('button', { name: '上一级' }).waitFor();
  await list.locator('[data-product-v1="P1qd20003"]').getByText('未公开').waitFor();
  await list.locator('[data-product-v1="P1qd20004"]').getByText('审核不通过').waitFor();
  await shot(page, 'folder');
  // The product without property: taps on it do nothing.
  await list.locator('[data-product-v1=""]').click();
  // The row without an id is tapped first, then the edit button of a good one. The host must have
  // exactly one edit call, for P1qd20002: a call from the empty row would be in the list as well.
  await list.locator('[data-product-v1=""]').getByRole('button', { name: '编辑' }).click();
  await list.locator('[data-product-v1="P1qd20002"]').getByRole('button', { name: '编辑' }).click();
  await expect.poll(() => hostCalls('productV1Edit')).toEqual([['P1qd20002']]);
  await page.locator('sim-host-layer').getByRole('button', { name: '关闭' }).click();
  // Neither the tap on the empty row nor the edit buttons may start a preview.
  expect(await hostCalls('productV1Preview')).toEqual([]);
  await list.getByRole('button', { name: '上一级' }).click();
  await list.getByText('根目录').waitFor();

  // Search: a hit goes to the host, the same folder's product to the preview page.
  await list.getByRole('button', { name: '搜索' }).click();
  const search = page.locator('[data-page="ProductV1SearchPage"]');
  await search.getByRole('textbox', { name: '搜索' }).fill('旧版');
  await search.getByRole('textbox', { name: '搜索' }).press('Enter');
  await search.getByText('共3搜索结果').waitFor();
  await shot(page, 'search');
  await search.locator('[data-product-v1="P1qd20001"]').click();
  // Only the first argument, the product id, is compared here; the second holds the product as
  // JSON and is parsed below.
  await expect
    .poll(async () => (await hostCalls('productV1Preview')).map((a) => (a as string[])[0]))
    .toEqual(['P1qd20001']);
  // The host shows its own preview over the module; closing it comes back to the hits.
  const hostLayer = page.locator('sim-host-layer');
  await hostLayer.getByText('一代作品预览').waitFor();
  await hostLayer.getByRole('button', { name: '关闭' }).click();
  const [, json] = (await hostCalls('productV1Preview'))[0] as string[];
  // The numeric `id` and the `pid` inside `property` are two names of one product. Later the move
  // sends the first and the deletion uses the second.
  expect(JSON.parse(json!)).toMatchObject({ id: 20001, property: { pid: 'P1qd20001' } });
  await search.getByText('旧版合集', { exact: true }).click();
  await search.locator('.v1-search__folder-bar').getByText('旧版合集').waitFor();
  await search.locator('[data-product-v1="P1qd20002"]').click();
  // The product's public page on the platform's web origin, with the one-time swipe-back tip
  // and, after a moment, the share icon.
  const preview = page.locator('[data-route="/PanoPreviewPage"]');
  await preview.locator('.preview-page__title').getByText('西溪湿地（旧版作品）').waitFor();
  await preview
    .getByTestId('swipe-back-tip')
    .getByText(/从屏幕边缘划入/)
    .waitFor();
  // The frame can exist before it has reached its address, so the address is polled before the
  // frame is picked up below.
  await expect
    .poll(() => page.frames().some((f) => f.url().endsWith('/site/t/P1qd20002')))
    .toBe(true);
  const product = page.frames().find((f) => f.url().endsWith('/site/t/P1qd20002'))!;
  // The address alone doesn't mean that the product page has started; its body marks say when it
  // is ready.
  await product.locator('body[data-kind="product"][data-interface="ready"]').waitFor();
  await shot(page, 'preview-page');
  // This stored flag is what lasts after the page closes, and the second opening below must show
  // no tip.
  expect(await page.evaluate(() => localStorage.getItem('pano-preview-swipe-back-tip'))).toBe('1');
  const share = preview.getByRole('button', { name: '分享' });
  await share.waitFor({ timeout: 6000 });
  await share.click();
  // The sheet covers the page; once it goes, the page takes touches again.
  const sheet = page.locator('[data-route="/MarketPackageChoosePage"]');
  await sheet.waitFor();
  // The shield is there while the sheet is up and has to go with it, or the page would stay closed
  // to touches.
  await expect.poll(() => preview.getByTestId('share-shield').count()).toBe(1);
  // A point in the middle of a 390 px wide page and near its top, outside the sheet: the click
  // there dismisses it.
  await page.mouse.click(195, 120);
  await expect.poll(() => sheet.count()).toBe(0);
  await expect.poll(() => preview.getByTestId('share-shield').count()).toBe(0);
  // Nothing is clicked to remove the tip; it has to go by itself within the limit.
  await expect.poll(() => preview.getByTestId('swipe-back-tip').count(), { timeout: 6000 }).toBe(0);
  await preview.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => page.locator('[data-route="/PanoPreviewPage"]').count()).toBe(0);
  // Opened again: no tip this time.
  await search.locator('[data-product-v1="P1qd20002"]').click();
  await preview.locator('.preview-page__title').getByText('西溪湿地（旧版作品）').waitFor();
  // The share icon comes after a moment, so waiting for it gives a tip the time to show before its
  // absence is checked.
  await preview.getByRole('button', { name: '分享' }).waitFor({ timeout: 6000 });
  expect(await preview.getByTestId('swipe-back-tip').count()).toBe(0);
  await preview.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => page.locator('[data-route="/PanoPreviewPage"]').count()).toBe(0);
  // Leaves in two steps: back from the folder to the hits, then out of the search to the list.
  await search.locator('.v1-search__folder-bar .adm-nav-bar-back').click();
  await search.getByText('共3搜索结果').waitFor();
  await search.getByRole('button', { name: '取消' }).click();
  // Opening the folder and the products added nothing to the history; it holds the one text that
  // was searched.
  await expect.poll(() => m!.readDocument('/documents/searchV1HistroyData.json')).toBe('["旧版"]');

  // Move the root product into the folder, then delete it there.
  await list.locator('[data-product-v1="P1qd20001"]').getByRole('button', { name: '更多' }).click();
  await listDialog(page).getByRole('button', { name: '移动', exact: true }).click();
  const picker = page.locator('[data-page="ProductV1MoveChoosePage"]');
  await picker.getByText('旧版合集', { exact: true }).click();
  await picker.getByRole('button', { name: '移动到：旧版合集' }).click();
  await toast(page, '移动成功');
  // The picker closes by itself after the move, and the list underneath is used next.
  await expect.poll(() => picker.count()).toBe(0);
  // `at(-1)` takes the latest move request. Both ids travel as strings, and the product is named
  // by its numeric id, not by its `pid`.
  expect(sent('/api/member/my/products/album/move', 'POST').at(-1)?.body).toEqual({
    targetAlbumId: '904',
    sourceProductIds: '20001',
  });
  // The root must have dropped the product before the folder is opened; otherwise the same mark
  // could still match the old row.
  await expect.poll(() => list.locator('[data-product-v1="P1qd20001"]').count()).toBe(0);
  await list.getByText('旧版合集', { exact: true }).click();
  await list.locator('[data-product-v1="P1qd20001"]').getByRole('button', { name: '更多' }).click();
  await listDialog(page).getByRole('button', { name: '删除', exact: true }).click();
  await page.getByText('确认删除“千岛湖（旧版作品）”作品吗?').waitFor();
  await page.getByRole('button', { name: '确认删除' }).click();
  await toast(page, '删除成功');
  await expect.poll(() => list.locator('[data-product-v1="P1qd20001"]').count()).toBe(0);
  // Confirming sends one request, with the `pid` in its path.
  expect(sent('/api/member/my/product/P1qd20001', 'DELETE')).toHaveLength(1);
  await shot(page, 'after');
  // A product without its property has no `pid`; had it been put into an address, the path would
  // contain the word "undefined". The check covers the requests of the whole test.
  expect(m.requests().some((r) => r.path.includes('undefined'))).toBe(false);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
