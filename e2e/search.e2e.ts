import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule } from './harness';

// The content search against the emulator, opened from the search bar of the home's "发现" tab: a
// term searched from the entry page, tabs and the featured switch, a second page, a new search
// from the results field that goes first in the history, a hit handed to the host, an author's
// home opened over the results while the own home under "我的" keeps its count, and no network.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(300);
  await page.screenshot({ path: resolve(ARTIFACTS, `search-${name}.png`) });
};

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const searches = () =>
  m!
    .requests()
    .filter((r) => r.path === '/search/search')
    .map((r) => `${r.query.type}:${r.query.content}:${r.query.selected}:${r.query.page}`);

const SIGNED_IN = { token: 'emu-token-10001', 'user-role': 0 };

const barItem = (page: Page, title: string) =>
  page.locator('.home-bottom-bar').getByRole('button', { name: title, exact: true });

/** The home on its "发现" tab once the tab's first load is in (it holds the bottom bar till then). */
async function openFindTab(page: Page): Promise<void> {
  await page.locator('[data-first-frame="home"]').waitFor();
  await page.locator('[data-page="FindHomePage"] [data-testid="product-cell"]').first().waitFor();
  await page.waitForLoadState('networkidle');
}

/** The tab's search bar. */
async function openSearch(page: Page): Promise<void> {
  await page
    .locator('[data-page="FindHomePage"]')
    .getByRole('button', { name: '输入关键词进行搜索' })
    .click();
}

test('search, tabs, featured, a second page, a new search into the history, an author and back', async () => {
  m = await openModule({ prefs: SIGNED_IN });
  const { page } = m;
  await openFindTab(page);
  // The own home under "我的" first, then back to "发现" and its search bar.
  await barItem(page, '我的').click();
  const own = page.locator('[data-testid="account-home"][data-mine="1"]');
  await expect.poll(() => own.getByTestId('works-count').textContent()).toBe('4');
  await barItem(page, '发现').click();

  await openSearch(page);
  const find = page.getByTestId('search-find-page');
  await find.getByText('搜索发现').waitFor();
  expect(await find.getByText('最近搜索').count()).toBe(0);
  await shot(page, 'find');

  // Typing asks for nothing; a double tap on the search key opens one results page.
  const field = find.getByPlaceholder('请输入关键字');
  await field.pressSequentially('山水');
  expect(searches()).toEqual([]);
  await field.evaluate((el) => {
    for (let i = 0; i < 2; i++)
      el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
  const home = page.getByTestId('search-home-page');
  const all = home.getByTestId('search-hits-0');
  await all.getByTestId('search-hit').first().waitFor();
  expect(await page.getByTestId('search-home-page').count()).toBe(1);
  expect(searches()).toEqual(['0:山水:2:1']);
  await expect.poll(() => all.getAttribute('data-count')).toBe('30');
  await shot(page, 'results');

  // 3D models: no switch bar, one full page and then the end.
  await home.getByRole('tab', { name: '3D模型' }).click();
  const models = home.getByTestId('search-hits-5');
  await models.getByTestId('search-hit').first().waitFor();
  expect(await home.getByText('全部作品').count()).toBe(0);
  expect(await models.getByText('3D模型').count()).toBeGreaterThan(0);
  await models.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await models.getByText('已经到底了').waitFor();
  expect(searches().filter((s) => s.startsWith('5:'))).toEqual(['5:山水:2:1', '5:山水:2:2']);
  await shot(page, '3d-end');

  // Featured works under 全部: a new first page, then a second one as it scrolls.
  await home.getByRole('tab', { name: '全部' }).click();
  const before = searches().length;
  await home.getByRole('button', { name: '精选作品' }).click();
  // Both built product lists search again; the author tab was never built.
  await expect.poll(() => searches().slice(before).sort()).toEqual(['0:山水:1:1', '5:山水:1:1']);
  await expect.poll(() => all.getAttribute('data-status')).toBe('idle');
  await all.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => all.getAttribute('data-count')).toBe('50');
  expect(searches().at(-1)).toBe('0:山水:1:2');
  expect(await all.getByText('精选').count()).toBeGreaterThan(0);
  await all.getByText('已经到底了').waitFor();
  await shot(page, 'featured-end');

  // A hit goes to the host with its search type.
  await all.evaluate((el) => el.scrollTo(0, 0));
  await all.getByTestId('search-hit').first().locator('button').first().click();
  await expect
    .poll(async () => (await m!.host.calls()).filter((c) => c.method === 'searchPageTapProduct'))
    .toHaveLength(1);
  const [call] = (await m.host.calls()).filter((c) => c.method === 'searchPageTapProduct');
  const [json, type] = call!.args as string[];
  expect(JSON.parse(json!)).toMatchObject({ name: '山水高清矩阵 3', selected: 1 });
  expect(type).toBe('3');
  await page.locator('sim-host-layer').getByRole('button', { name: '关闭' }).click();

  // A new search from the results field.
  const again = home.getByPlaceholder('请输入关键字');
  await again.fill('山水全景视频');
  await again.press('Enter');
  await expect.poll(() => searches()).toContain('0:山水全景视频:1:1');
  await expect.poll(() => all.getAttribute('data-count')).toBe('10');

  // An author's home over the results; back on the own home the own count stays.
  await home.getByRole('tab', { name: '创作者' }).click();
  const authors = home.getByTestId('search-authors');
  await expect.poll(() => searches().at(-1)).toBe('6:山水全景视频:2:1');
  await authors.getByText('暂无相关内容').waitFor();
  await again.fill('山水');
  await again.press('Enter');
  await authors.getByText('山水影像').waitFor();
  await shot(page, 'authors');
  await authors.getByText('山水影像').click();
  const route = page.locator('[data-route="/MyAccountHomePage"]');
  const author = route.locator('[data-testid="account-home"][data-mine="0"]');
  await expect.poll(() => author.getByTestId('works-count').textContent()).toBe('23');
  await author.getByRole('button', { name: '返回' }).click();
  await route.waitFor({ state: 'detached' });

  await home.getByRole('button', { name: '取消' }).click();
  await home.waitFor({ state: 'detached' });
  const recent = find.locator('.search-find__section').first();
  await expect
    .poll(() => recent.locator('.adaptive-label').allTextContents())
    .toEqual(['山水全景视频', '山水']);
  await shot(page, 'history');
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('search_history')))
    .toBe('["山水","山水全景视频"]');
  await find.getByRole('button', { name: '取消' }).click();
  await find.waitFor({ state: 'detached' });
  await barItem(page, '我的').click();
  expect(await own.getByTestId('works-count').textContent()).toBe('4');
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('without a network a search shows the failure view, whose tap searches again', async () => {
  m = await openModule({ prefs: SIGNED_IN });
  const { page } = m;
  await openFindTab(page);
  await openSearch(page);
  const find = page.getByTestId('search-find-page');
  await find.getByText('搜索发现').waitFor();
  await page.context().setOffline(true);
  const field = find.getByPlaceholder('请输入关键字');
  await field.fill('山水');
  await field.press('Enter');
  const failed = page.getByTestId('search-home-page').getByText('加载失败，请点击重新加载！');
  await failed.waitFor();
  await shot(page, 'offline');
  await page.context().setOffline(false);
  await expect
    .poll(() => page.locator('[data-route="HudDialog"]').count(), { timeout: 10_000 })
    .toBe(0);
  await failed.click();
  await page.getByTestId('search-hits-0').getByTestId('search-hit').first().waitFor();
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
