import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, touchDrag, type OpenModule } from './harness';

// The cloud tour list on the real works tab: folders first, then tours page by page; walking
// into folders and back, a new folder, a pull to refresh, and a tour opened in the editor.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const cloud = (page: Page) => page.locator('[data-page="ProductTourCloudManagerPage"]');
const listRequests = (path: string) =>
  m!.requests().filter((r) => r.method === 'GET' && r.path === path);

test('walk folders, page, make a folder, go up, pull, and open a tour in the editor', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '作品', exact: true }).click();
  const list = cloud(page);

  // The root: the folder first, then the tours, and the storage figures under the list.
  await list.locator('[data-album="901"]').waitFor();
  await list.locator('[data-tour="Xh7Lp2q"]').waitFor();
  await expect.poll(() => list.getByText('根目录').isVisible()).toBe(true);
  await page.locator('[data-storage="tour"]').getByText('1.20 GB/12.00 GB').waitFor();
  await page.screenshot({ path: resolve(ARTIFACTS, 'cloud-root.png') });

  // Into "景区合集", then "航拍系列": 42 tours, 30 on the first page.
  await list.locator('[data-album="901"]').click();
  await list.locator('[data-tour="Lg3Ks9d"]').waitFor();
  await list.getByRole('button', { name: '上一级' }).waitFor();
  await list.locator('[data-album="905"]').click();
  await list.locator('[data-album="906"]').waitFor();
  await list.getByText('航拍01', { exact: true }).waitFor();
  // The marks of the started transfers and copies.
  await list.locator('[data-tour="Ab30102"]').getByText('转移中').waitFor();
  await list.locator('[data-tour="Ab30103"]').getByText('已转移').waitFor();
  await list.locator('[data-tour="Ab30105"]').getByText('复制中').waitFor();
  expect(await list.locator('[data-row]').count()).toBeLessThan(20);
  await page.screenshot({ path: resolve(ARTIFACTS, 'cloud-folder.png') });

  // Scrolled to the end, the second page is asked for once and appended.
  const scroller = list.getByTestId('refresh-list');
  const tourPages = () =>
    listRequests('/api/member/my/tours')
      .filter((r) => r.query.albumId === '905')
      .map((r) => r.query.page);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(tourPages).toEqual(['1', '2']);
  await list.getByText('航拍31', { exact: true }).waitFor();
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await list.getByText('航拍42', { exact: true }).waitFor();
  expect(tourPages()).toEqual(['1', '2']);
  await list.getByText('没有更多数据了!').waitFor();
  await page.screenshot({ path: resolve(ARTIFACTS, 'cloud-page2.png') });

  // A new folder goes into the shown folder, which reloads after the toast.
  await list.getByRole('button', { name: '新建文件夹' }).click();
  await page.getByPlaceholder('请输入文件夹名称').fill('夏季 & 秋季/航拍');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('新建文件夹成功').waitFor();
  await expect.poll(() => page.getByText('新建文件夹成功').count(), { timeout: 5000 }).toBe(0);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await list.getByText('夏季 & 秋季/航拍', { exact: true }).waitFor({ timeout: 10_000 });
  const add = m
    .requests()
    .find((r) => r.method === 'POST' && r.path === '/api/member/my/tours/album');
  expect(add).toBeTruthy();

  // "上一级" twice: back at the root.
  await list.getByRole('button', { name: '上一级' }).click();
  await list.locator('[data-album="905"]').waitFor();
  await list.getByRole('button', { name: '上一级' }).click();
  await list.getByText('根目录').waitFor();
  await list.locator('[data-album="901"]').waitFor();

  // A pull reloads the root and the storage bar.
  const before = listRequests('/api/member/storage/summary').length;
  const cdp = await page.context().newCDPSession(page);
  const box = (await scroller.boundingBox())!;
  await touchDrag(cdp, [box.x + 200, box.y + 20], [box.x + 200, box.y + 260]);
  await expect
    .poll(() => listRequests('/api/member/storage/summary').length)
    .toBeGreaterThan(before);

  // "编辑" loads the tour and opens the editor route.
  await list.locator('[data-tour="Xh7Lp2q"]').getByRole('button', { name: '编辑' }).click();
  await page.locator('[data-route="/pano_edit"]').waitFor();
  await page.screenshot({ path: resolve(ARTIFACTS, 'cloud-editor.png') });
  // The fixture tours' scenes have no pictures: the editor's player reports their 404s.
  const errors = m.logs.filter((l) => l.startsWith('pageerror') && !l.includes('/pano-img/'));
  expect(errors).toEqual([]);
});

test('a tap on a tour hands its preview to the host', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '作品', exact: true }).click();
  await cloud(page).locator('[data-tour="Xh7Lp2q"] .product-row__info').click();
  await expect
    .poll(async () => (await m!.host.calls()).filter((c) => c.method === 'tourPreview').length)
    .toBe(1);
  const call = (await m.host.calls()).find((c) => c.method === 'tourPreview')!;
  const [tid, tour, item] = call.args as string[];
  expect(tid).toBe('Xh7Lp2q');
  expect(JSON.parse(tour!)).toMatchObject({ success: 1, data: { tid: 'Xh7Lp2q' } });
  expect(JSON.parse(item!)).toMatchObject({ tid: 'Xh7Lp2q', name: '西湖春晓' });
});
