/*
 * Exercises the older product creation page from the works tab, with the host's back key sent as a
 * message and not as a browser event. The first test picks photos, cancels leaving, creates the
 * product and then counts the requests made; the second leaves with nothing picked. Both reach the
 * page through the old-version list, which stays underneath and is where they end. `m` holds the
 * open module for the running test and is closed after it.
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule, pickAlbumSamples, setTiling } from './harness';

// A member with old products makes a new one from two album photos: the host's back key on the
// creation page, the upload with its progress card, and the new product at the top of the list.

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

/**
 * Resolved from this test's own directory, so the pictures land in the same place whatever the
 * working directory is.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: resolve(import.meta.dirname, `artifacts/createProductV1-${name}.png`) });
const BACK = 'tarvio.flutter.io/ToFlutterAndroidSystemBack';

test('two album photos become a first-generation product at the top of the list', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await setTiling(m, 'normal', 300);
  await page.locator('[data-first-frame="home"]').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '作品', exact: true }).click();
  await page.getByRole('button', { name: '切换至旧版本' }).click();
  const list = page.locator('[data-page="ProductV1CloudManagerPage"]');
  await list.locator('[data-product-v1="P1qd20001"]').waitFor();
  await list.getByRole('button', { name: '创建全景漫游' }).click();

  const create = page.locator('[data-page="CreateV1ProductPage"]');
  await create.getByText('还没有添加全景图片').waitFor({ timeout: 15_000 });
  await shot(page, 'empty');
  // "创建" without photos says what to do.
  await create.getByRole('button', { name: '创建' }).click();
  await page.getByText('请先添加全景图片').waitFor();

  await create.getByRole('button', { name: '相册导入' }).click();
  await pickAlbumSamples(page, ['客厅全景.jpg', '花园全景.jpg']);
  const picks = create.getByTestId('create-v1-picks');
  // Checks the names in the order they were picked, and polls because the photos arrive some time
  // after the picker is confirmed.
  await expect
    .poll(() => picks.locator('.create-tour__pick-name').allInnerTexts(), { timeout: 15_000 })
    .toEqual(['客厅全景.jpg', '花园全景.jpg']);

  // The host's back key is refused on this route; the page asks, and "取消" keeps the photos.
  expect(await m.host.send(BACK, null)).toBe('0');
  // With photos picked the back key leads to this question; with none, as in the second test, the
  // page closes without asking. The host gets the same '0' in both cases.
  const leave = page.getByRole('alertdialog');
  await leave.getByText('退出后已选择的素材不会保存，确定退出吗？').waitFor();
  await leave.getByRole('button', { name: '取消' }).click();
  // The dialog has to be gone before the picks are counted, so the count shows the page as it is
  // after cancelling.
  await expect.poll(() => leave.count()).toBe(0);
  expect(await picks.locator('.create-tour__pick').count()).toBe(2);

  const name = create.getByRole('textbox', { name: '作品名称' });
  await name.fill('新的全景漫游');
  await shot(page, 'picked');
  // A double tap makes one product.
  await create.getByRole('button', { name: '创建' }).dblclick();
  const card = page.getByRole('status');
  await card.getByText(/全景图处理中/).waitFor({ timeout: 20_000 });
  await shot(page, 'tiling');

  // Waiting for the page and then the card to disappear lets the upload finish, so the one-time
  // request counts below would include a duplicate from the second tap.
  await expect.poll(() => create.count(), { timeout: 20_000 }).toBe(0);
  await expect.poll(() => card.count()).toBe(0);
  const made = m
    .requests()
    .filter((r) => r.method === 'POST' && r.path === '/api/member/my/product');
  expect(made).toHaveLength(1);
  expect(made[0]?.body).toMatchObject({ name: '新的全景漫游', source: '2' });
  const tasks = m.requests().filter((r) => r.path === '/api/upload/panos/task');
  expect(tasks).toHaveLength(1);
  // One successful PUT per photo: two photos give two uploads, under a single task and a single
  // product.
  expect(m.requests().filter((r) => r.method === 'PUT' && r.status === 200)).toHaveLength(2);

  // The list reloads with the new product first.
  await expect
    .poll(() => list.locator('[data-product-v1]').first().textContent(), { timeout: 10_000 })
    .toContain('新的全景漫游');
  // Lets the list settle for the screenshot; no assertion depends on this pause.
  await page.waitForTimeout(300);
  await shot(page, 'listed');
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('without photos the back key closes the page', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '作品', exact: true }).click();
  await page.getByRole('button', { name: '切换至旧版本' }).click();
  const list = page.locator('[data-page="ProductV1CloudManagerPage"]');
  await list.getByRole('button', { name: '创建全景漫游' }).click();
  const create = page.locator('[data-page="CreateV1ProductPage"]');
  await create.getByText('还没有添加全景图片').waitFor({ timeout: 15_000 });
  expect(await m.host.send(BACK, null)).toBe('0');
  await expect.poll(() => create.count()).toBe(0);
  // The list's own button is back in view, so the key closed the creation page alone and not the
  // list beneath it.
  await list.getByRole('button', { name: '创建全景漫游' }).waitFor();
});
