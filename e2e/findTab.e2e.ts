import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { setWindowAds } from '../sim/platform/routes/discovery';
import { startEmulator, type RunningEmulator } from '../sim/platform/server';
import { openModule, type OpenModule } from './harness';

// The real "发现" tab against the emulator: channels and sub-channels, a second page, a pull to
// refresh, and a window ad that shows once.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(450);
  await page.screenshot({ path: resolve(ARTIFACTS, `findTab-${name}.png`) });
};

let m: OpenModule | null = null;
let own: RunningEmulator | null = null;
afterEach(async () => {
  await m?.close();
  await own?.close();
  m = null;
  own = null;
});

const SIGNED_IN = { token: 'emu-token-10001', 'user-role': 0, appLoginAdFirstTip: true };

/** A real touch drag through the browser's input pipeline, released at its end. */
async function touchDrag(cdp: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let i = 1; i <= 20; i++) {
    const y = fromY + ((toY - fromY) * i) / 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A quick touch drag through the browser's input pipeline, its events carrying their own times
 * (8 ms apart), so that the browser flings on when it is released.
 */
async function fling(cdp: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  const t0 = Date.now() / 1000;
  const point = (y: number) => [{ x, y, id: 1 }];
  const at = (i: number) => t0 + (i * 8) / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(fromY),
    timestamp: at(0),
  });
  for (let i = 1; i <= 10; i++) {
    const y = fromY + ((toY - fromY) * i) / 10;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(y),
      timestamp: at(i),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: at(11),
  });
}

test('ads once, channels and sub-channels, a second page, a pull to refresh', async () => {
  const emulator = await startEmulator({ port: 0 });
  setWindowAds(emulator.emulator, true);
  own = emulator;
  m = await openModule({ prefs: SIGNED_IN, emulator });
  const { page } = m;
  const tab = page.locator('[data-page="FindHomePage"]');
  await tab.waitFor();
  const stats = () =>
    m!
      .requests()
      .filter((r) => r.path.endsWith('/web/index/stats/adv'))
      .map(
        (r) =>
          `${String((r.body as Record<string, unknown>).id)}:${String((r.body as Record<string, unknown>).event)}`,
      );
  const channelPages = () =>
    m!
      .requests()
      .filter((r) => r.path.endsWith('/web/content/data'))
      .map((r) => `${r.query.channelId}/${r.query.subChannelId}/${r.query.page}`);

  // The ad for everyone, then the one listing this member; the one for others never shows.
  const ad = page.getByTestId('window-ad');
  await ad.getByRole('button', { name: '新年会员特惠' }).waitFor();
  await shot(page, 'ad');
  await ad.getByRole('button', { name: '新年会员特惠' }).click();
  await expect
    .poll(() => m!.host.calls().then((c) => c.filter((x) => x.method === 'openWebview').length))
    .toBe(1);
  await ad.getByRole('button', { name: '关闭' }).click();
  await ad.getByRole('button', { name: '今日创作者福利' }).waitFor();
  await ad.getByRole('button', { name: '关闭' }).click();
  await ad.waitFor({ state: 'detached' });
  expect(stats()).toEqual(['71:0', '71:1', '72:0']);

  // The first platform channel is selected, with 全部分类 first.
  const cells = tab.locator('.find-tab__page:not([hidden]) [data-testid="product-cell"]');
  await cells.first().waitFor();
  expect(await tab.getByRole('tab', { name: '推荐' }).getAttribute('aria-selected')).toBe('true');
  expect(await tab.getByRole('tab', { name: '全部分类' }).getAttribute('aria-selected')).toBe(
    'true',
  );
  await shot(page, 'channel');

  // A fling on the list first moves the banner out; the channel tabs stay at the top.
  const cdp = await page.context().newCDPSession(page);
  const outer = tab.locator('.find-tab__scroll');
  const shown = tab.locator('.find-tab__page:not([hidden])');
  const list = shown.locator('[data-testid="refresh-list"]');
  const bannerBottom = async () => (await tab.locator('.find-tab__banners').boundingBox())!.y;
  const bodyTop = (await tab.locator('.find-tab__body').boundingBox())!.y;
  expect(await bannerBottom()).toBeGreaterThanOrEqual(bodyTop);
  await fling(cdp, 195, 650, 450);
  await expect
    .poll(() => outer.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
    .toBeLessThanOrEqual(1);
  const banner = (await tab.locator('.find-tab__banners').boundingBox())!;
  expect(banner.y + banner.height).toBeLessThanOrEqual(bodyTop + 1);
  const channelBar = (await tab.locator('.find-tab__channels').boundingBox())!;
  expect(channelBar.y).toBeGreaterThanOrEqual(bodyTop);
  // Then the list itself scrolls, under the tabs that stay.
  await fling(cdp, 195, 650, 350);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  expect((await tab.locator('.find-tab__channels').boundingBox())!.y).toBe(channelBar.y);
  await shot(page, 'scrolled');

  // Each kept list keeps its own place.
  // Once the fling has come to rest.
  let last = -1;
  await expect
    .poll(async () => {
      const top = await list.evaluate((el) => el.scrollTop);
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
  const kept = last;
  await tab.getByRole('tab', { name: '城市' }).click();
  await shown.getByText('西湖全景 1', { exact: true }).waitFor();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  await tab.getByRole('tab', { name: '全部分类' }).click();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(kept);

  // A second page when the end comes near.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(channelPages).toContain('1/0/2');

  // Sub-channel and channel; each list asks for its own pages.
  await tab.getByRole('tab', { name: '城市' }).click();
  await expect.poll(channelPages).toContain('1/12/1');
  await shown.getByText('西湖全景 1', { exact: true }).waitFor();
  await tab.getByRole('tab', { name: '旅游' }).click();
  await expect.poll(channelPages).toContain('2/0/1');
  await tab.getByRole('tab', { name: '建筑' }).click();
  await tab.getByText('暂无内容').waitFor();
  await tab.getByRole('tab', { name: '平台教程' }).click();
  await tab.getByText('如何拍摄第一张全景').waitFor();
  await shot(page, 'course');

  // Back on 推荐 / 城市: the list kept; a drag down at its top brings the banner back.
  await tab.getByRole('tab', { name: '推荐' }).click();
  expect(await tab.getByRole('tab', { name: '城市' }).getAttribute('aria-selected')).toBe('true');
  await fling(cdp, 195, 400, 750);
  await expect.poll(() => outer.evaluate((el) => el.scrollTop)).toBe(0);

  // A pull reloads the tab, then the list on show from page 1: one request of each.
  const count = (end: string) => m!.requests().filter((r) => r.path.endsWith(end)).length;
  const reads = ['/web/index/info', '/app/link/banner', '/web/content/data', '/app/course'];
  const before = reads.map(count);
  const cityBefore = channelPages().filter((p) => p === '1/12/1').length;
  await touchDrag(cdp, 195, 420, 700);
  await expect.poll(() => channelPages().filter((p) => p === '1/12/1').length).toBe(cityBefore + 1);
  await shown.getByText('西湖全景 1', { exact: true }).waitFor();
  await shot(page, 'pulled');
  expect(reads.map(count)).toEqual(before.map((n) => n + 1));
  expect(await tab.getByRole('tab', { name: '城市' }).getAttribute('aria-selected')).toBe('true');

  // The ads were marked: a new start shows none.
  await page.reload();
  await tab.locator('[data-testid="product-cell"]').first().waitFor();
  await page.waitForTimeout(800);
  expect(await ad.count()).toBe(0);
  await shot(page, 'again');
});
