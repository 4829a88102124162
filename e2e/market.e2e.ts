import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { setWindowAds } from '../sim/platform/routes/discovery';
import { startEmulator, type RunningEmulator } from '../sim/platform/server';
import { liftTouch, openModule, touchDrag, type OpenModule } from './harness';

// The market from the personal home's "商城" tab: a category, paging to the next one by pulling
// past the end, a package page with its sandboxed content, another package from the sheet, a
// picture of the content in the viewer, and checkout with the package's price.

let m: OpenModule | null = null;
let own: RunningEmulator | null = null;
afterEach(async () => {
  await m?.close();
  await own?.close();
  m = null;
  own = null;
});

const BACK = 'tarvio.flutter.io/ToFlutterAndroidSystemBack';

const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/${name}.png` });
const hostCalls = async (mod: OpenModule, method: string) =>
  (await mod.host.calls()).filter((c) => c.method === method);

const closeHostSheet = (page: Page) =>
  page.locator('sim-host-layer').getByRole('button', { name: '关闭' }).click();

/** A touch drag on the element's middle by `dy` (negative: upwards), in small steps. */
async function drag(page: Page, selector: string, dy: number): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (v: number) => [{ x, y: v, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) });
  for (let i = 1; i <= 20; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(y + (dy * i) / 20),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('market tab → category → next category by pulling → package → sheet → picture → checkout', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await page.locator('.home-bottom-bar').getByRole('button', { name: '商城', exact: true }).click();
  const tab = onPage(page, 'MarketHomeWidget');
  await tab.getByText('精选推荐').waitFor();
  await tab.locator('.market-tab__card [data-load="loaded"]').first().waitFor();
  expect(await tab.getByText('已经到底了').count()).toBe(1);
  // The end-of-list row: two hairlines of (390 − 144) ÷ 2 by 1, each 20 from a text box of 64.
  expect(
    await tab.locator('[data-view="end"]').evaluate((row) =>
      Array.from(row.children, (el) => {
        const b = el.getBoundingClientRect();
        const line = el.classList.contains('end-of-list__line');
        return line
          ? [b.x, b.width, b.height, getComputedStyle(el).backgroundColor]
          : [b.x, b.width];
      }),
    ),
  ).toEqual([
    [20, 123, 1, 'rgba(26, 26, 26, 0.1)'],
    [163, 64],
    [247, 123, 1, 'rgba(26, 26, 26, 0.1)'],
  ]);
  await shot(page, 'market-tab');

  // A banner goes to the host with the categories.
  await tab.getByRole('button', { name: '新年特惠' }).tap();
  await expect.poll(() => hostCalls(m!, 'marketHomePageTapBanner')).toHaveLength(1);
  const [banner, categories] = (await hostCalls(m, 'marketHomePageTapBanner'))[0]!.args as [
    string,
    string,
  ];
  expect(JSON.parse(banner)).toMatchObject({ thumbUrl: '/thumb/market/banner.png' });
  expect((JSON.parse(categories) as unknown[]).length).toBe(3);
  await closeHostSheet(page);

  // The category page, and on to the next category by pulling past the end.
  await tab.getByRole('button', { name: '硬件设备' }).click();
  const category = onPage(page, 'MarketCategoryPage');
  await category.getByText('上拉继续浏览  拍摄服务').waitFor();
  await category.locator('.market-category__card [data-load="loaded"]').first().waitFor();
  await shot(page, 'market-category');
  await drag(page, '[data-testid="category-products"]', -60);
  expect(
    await category.getByRole('button', { name: '硬件设备' }).getAttribute('aria-pressed'),
  ).toBe('true');
  await drag(page, '[data-testid="category-products"]', -220);
  await category.getByText('上拉继续浏览  培训课程').waitFor();
  expect(
    await category.getByRole('button', { name: '拍摄服务' }).getAttribute('aria-pressed'),
  ).toBe('true');
  await shot(page, 'market-category-next');

  // The package page of the second card, with the double price and the content in its frame.
  await category.getByRole('button', { name: 'VR眼镜双人套装' }).tap();
  const detail = onPage(page, 'MarketPackageDetailPage');
  await detail.locator('.market-detail__price').getByText('￥299.0').waitFor();
  expect(await detail.locator('.market-detail__origin-price').innerText()).toBe('￥399.0');
  expect(await detail.locator('.market-detail__package-name').innerText()).toBe('VR眼镜双人套装');
  const frame = page.frameLocator('.market-detail__content iframe');
  await frame.getByText('查看使用指南').waitFor();
  await detail.getByTestId('content-loading').waitFor({ state: 'detached' });
  // The editors' script and event attribute never ran; only our height and picture scripts.
  const content = page.frames().find((f) => f.url().includes('frameDocument'))!;
  expect(
    await content.evaluate(() => ({
      scripts: document.querySelectorAll('script').length,
      handlers: document.querySelectorAll('[onerror]').length,
      hrefs: document.querySelectorAll('a[href]').length,
    })),
  ).toEqual({ scripts: 0, handlers: 0, hrefs: 0 });
  await frame.locator('img').first().waitFor();
  expect(await page.getByTestId('image-slide-page').count()).toBe(0);
  const height = await detail
    .locator('.market-detail__content')
    .evaluate((el) => el.getBoundingClientRect().height);
  expect(height).toBeGreaterThan(150);
  await shot(page, 'market-detail');

  // Links: a web link goes to the system browser, a script link nowhere; the frame stays.
  await frame.getByText('查看使用指南').click();
  await expect.poll(() => hostCalls(m!, 'openWebviewWithSystemBrowser')).toHaveLength(1);
  expect((await hostCalls(m, 'openWebviewWithSystemBrowser'))[0]!.args).toEqual([
    'https://www.example.com/vr-guide',
    '',
  ]);
  await closeHostSheet(page);
  await frame.getByText('脚本链接').click();
  await frame.getByText('查看使用指南').waitFor();
  expect(await hostCalls(m, 'openWebviewWithSystemBrowser')).toHaveLength(1);

  // A picture of the content opens the viewer with it alone.
  await frame.locator('img').first().click();
  const viewer = page.getByTestId('image-slide-page');
  await viewer.waitFor();
  await page.locator('[data-page="0"] [data-load="loaded"]').waitFor();
  expect(await viewer.locator('[data-page]').count()).toBe(1);
  await shot(page, 'market-detail-picture');
  await viewer.click();
  await viewer.waitFor({ state: 'detached' });

  // The frame stays pinned while the page scrolls through the content, which follows the page;
  // a touch on the frame scrolls the page.
  const scroller = detail.locator('.market-detail__scroll');
  const segmentTop = await detail
    .getByTestId('content-segment')
    .evaluate((el: HTMLElement) => el.offsetTop);
  await scroller.evaluate((el, top) => el.scrollTo(0, top + 100), segmentTop);
  await expect.poll(() => content.evaluate(() => window.scrollY)).toBe(100);
  const frameBox = async () => (await detail.locator('.market-detail__frame').boundingBox())!;
  const pinned = await frameBox();
  const before = await scroller.evaluate((el) => el.scrollTop);
  // Held at its end: no fling carries the page on while it is looked at.
  const cdp = await page.context().newCDPSession(page);
  const x = pinned.x + pinned.width / 2;
  const y = pinned.y + pinned.height / 2;
  await touchDrag(cdp, [x, y + 100], [x, y - 100], { hold: true });
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(before + 50);
  expect((await frameBox()).y).toBe(pinned.y);
  // As far as the page went into the segment (the content's end lies further on).
  const into = (await scroller.evaluate((el) => el.scrollTop)) - segmentTop;
  const end = await content.evaluate(
    () => document.documentElement.scrollHeight - window.innerHeight,
  );
  expect(end).toBeGreaterThan(into);
  await expect.poll(() => content.evaluate(() => window.scrollY)).toBe(Math.ceil(into));
  await liftTouch(cdp);
  await cdp.detach();
  await shot(page, 'market-detail-scrolled');

  // A video of the content full screen: no bars; the back key leaves full screen, not the page.
  await content.evaluate(() => document.querySelector('video')!.requestFullscreen());
  await detail.getByTestId('buy-bar').waitFor({ state: 'detached' });
  expect(await detail.locator('.market__bar').count()).toBe(0);
  await shot(page, 'market-detail-fullscreen');
  expect(await m.host.send(BACK, null)).toBe('0');
  await detail.getByTestId('buy-bar').waitFor();
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  expect(await detail.locator('.market__bar').count()).toBe(1);

  // Another package from the sheet.
  await detail.getByRole('button', { name: '选套餐', exact: true }).click();
  const sheet = onPage(page, 'MarketPackageChoosePage');
  await sheet.getByText('两副眼镜，适合家庭观看').waitFor();
  await sheet.getByRole('option', { name: /^VR眼镜套装/ }).click();
  await sheet.getByText('含收货地址的实物商品').waitFor();
  await shot(page, 'market-choose');
  await sheet.getByText('确认选择').click();
  await sheet.waitFor({ state: 'detached' });
  await detail.locator('.market-detail__buy-price').getByText('￥1.005').waitFor();

  // "购买" twice: one checkout, with the package's price.
  await detail.getByRole('button', { name: '购买', exact: true }).dblclick();
  const pay = onPage(page, 'MarketPackagePayPage');
  await pay.getByText('订单详情：').waitFor();
  expect(await pay.innerText()).toContain('1.005');
  expect(await pay.count()).toBe(1);
  await shot(page, 'market-checkout');
});

test('offline, the tab keeps its content and says so on a refresh', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await page.locator('.home-bottom-bar').getByRole('button', { name: '商城', exact: true }).click();
  const tab = onPage(page, 'MarketHomeWidget');
  await tab.getByText('精选推荐').waitFor();
  await page.waitForLoadState('networkidle');
  await page.context().setOffline(true);
  await drag(page, '[data-testid="market-scroll"]', 260);
  // The find tab beneath, kept alive, may say the same out of sight: only what is shown counts.
  const offline = page.getByText('网络连接失败，请检查网络后重试').filter({ visible: true });
  await offline.first().waitFor();
  await shot(page, 'market-tab-offline');
  await page.context().setOffline(false);
  await offline.last().click();
  await tab.getByText('精选推荐').waitFor();
});

test('the market tab shows its window ads after its first load', async () => {
  own = await startEmulator({ port: 0 });
  setWindowAds(own.emulator, true);
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 }, emulator: own });
  const { page } = m;
  // The find tab's own ads come first, at the start.
  const ad = page.getByTestId('window-ad');
  for (const name of ['新年会员特惠', '今日创作者福利']) {
    await ad.getByRole('button', { name }).waitFor();
    await ad.getByRole('button', { name: '关闭' }).click();
  }
  await ad.waitFor({ state: 'detached' });

  // The market asks for the app-wide uid, which the account tab sets once it has the member.
  await page.locator('.home-bottom-bar').getByRole('button', { name: '我的', exact: true }).click();
  const account = page.locator('[data-testid="account-home"][data-mine="1"]');
  await expect.poll(() => account.getByTestId('works-count').textContent()).toBe('4');

  // Newest first, those for this member: the one for another member never shows.
  await page.locator('.home-bottom-bar').getByRole('button', { name: '商城', exact: true }).click();
  await ad.getByRole('button', { name: '会员专享拍摄礼包' }).waitFor();
  await expect
    .poll(() => ad.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
    .toBeTruthy();
  await shot(page, 'market-window-ad');
  await ad.getByRole('button', { name: '会员专享拍摄礼包' }).click();
  await expect.poll(() => hostCalls(m!, 'openWebview')).toHaveLength(1);
  await closeHostSheet(page);
  await ad.getByRole('button', { name: '关闭' }).click();
  await ad.getByRole('button', { name: '商城新品上架' }).waitFor();
  await ad.getByRole('button', { name: '关闭' }).click();
  await ad.waitFor({ state: 'detached' });

  // The bottom bar answers again.
  await page.locator('.home-bottom-bar').getByRole('button', { name: '发现', exact: true }).click();
  await onPage(page, 'FindHomePage').waitFor();
});
