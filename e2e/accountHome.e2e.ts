/*
 * Drives the account home in a browser page and checks what it shows, what it requests and what it
 * hands to the host. Each test opens its own module into the shared m, which the request helper
 * reads and the after-each hook closes. The first test is one long sequence in which the steps
 * lean on each other: the list is scrolled back before a pull, and the network returns before the
 * retry. The second keeps the own home mounted under an author's home, so its locators have to
 * tell the two apart.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, touchDrag, type OpenModule } from './harness';

// The account home: the demo member's "我的" tab (scroll, pull to refresh, a product handed to
// the host, no network), and an author's home opened over it that leaves the own counts alone.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
// With recursive set, a folder that already exists is no error, so test files can share it in any
// order.
mkdirSync(ARTIFACTS, { recursive: true });
/**
 * The 450 ms pause lets movement on the page settle before the picture; no assertion depends on
 * it.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(450);
  await page.screenshot({ path: resolve(ARTIFACTS, `account-home-${name}.png`) });
};

/**
 * Null whenever no module is open, so the hook has nothing to close if openModule itself failed.
 */
let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const SIGNED_IN = { token: 'emu-token-10001', 'user-role': 0 };
const barItem = (page: Page, title: string) =>
  page.locator('.home-bottom-bar').getByRole('button', { name: title, exact: true });
/**
 * Reads the request log afresh on each call, which lets a poll watch it grow. The path must match
 * exactly, and a module must be open.
 */
const gets = (path: string) => m!.requests().filter((r) => r.method === 'GET' && r.path === path);

test('the own home: counts, scroll to an opaque bar, pull to refresh, a product to the host, offline', async () => {
  m = await openModule({ prefs: SIGNED_IN });
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  // A double tap opens the tab once.
  await barItem(page, '我的').evaluate((el) => {
    // Both clicks run in one synchronous callback, so the page gets no turn between them for
    // timers or network answers. The count of one home further down proves that the second click
    // opened nothing more.
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  const home = page.locator('[data-testid="account-home"][data-mine="1"]');
  await home.getByText('体验用户', { exact: true }).first().waitFor();
  // The counts arrive after the page appears, hence the polling; the product cells are then read
  // once.
  await expect.poll(() => home.getByTestId('works-count').textContent()).toBe('4');
  await expect.poll(() => home.getByTestId('balance').textContent()).toBe('1280');
  expect(await home.getByTestId('product-cell').count()).toBe(4);
  expect(await home.count()).toBe(1);
  await shot(page, 'own');

  const bar = home.getByTestId('account-app-bar');
  const scroller = home.getByTestId('account-scroll');
  expect(await bar.getAttribute('data-opacity')).toBe('0');
  // Wheel events go to whatever lies under the pointer, so the mouse is placed over the list
  // first. Twenty steps of 60 px scroll at most 1200 px, and the loop ends early once the bar
  // reports 1. The bound turns a bar that never becomes opaque into a failed expectation instead
  // of an endless loop.
  for (let i = 0; i < 20 && (await bar.getAttribute('data-opacity')) !== '1'; i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 60);
    await page.waitForTimeout(50);
  }
  expect(await bar.getAttribute('data-opacity')).toBe('1');
  expect(await bar.locator('img').first().getAttribute('src')).toMatch(/_b\.png$/);
  await shot(page, 'own-scrolled');

  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const cdp = await page.context().newCDPSession(page);
  // Taken just before the drag, so the polls measure this one pull: with 1 earlier request, they
  // wait for exactly 2.
  const [me, wallet] = [gets('/api/member/me').length, gets('/api/member/wallet').length];
  await touchDrag(cdp, [200, 200], [200, 420]);
  await expect.poll(() => gets('/api/member/me').length).toBe(me + 1);
  await expect.poll(() => gets('/api/member/wallet').length).toBe(wallet + 1);

  await home.getByTestId('product-cell').first().locator('[role="button"]').click();
  await expect
    .poll(async () =>
      (await m!.host.calls()).filter((c) => c.method === 'accountHomePageTapProduct'),
    )
    .toHaveLength(1);
  const [call] = (await m.host.calls()).filter((c) => c.method === 'accountHomePageTapProduct');
  // The first and third arguments are JSON strings, the second a plain string. toMatchObject
  // checks the named fields and lets others be present.
  const args = call!.args as string[];
  expect(args[1]).toBe('0');
  expect(JSON.parse(args[0]!)).toMatchObject({ name: '西湖春晓', top: 1 });
  expect(JSON.parse(args[2]!)).toMatchObject({ property: { uid: 'tv10001' } });
  await page.locator('sim-host-layer').getByRole('button', { name: '关闭' }).click();

  // Without a network the pull ends in the failure view, whose tap loads again.
  await page.context().setOffline(true);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await touchDrag(cdp, [200, 200], [200, 420]);
  const failed = home.getByText('网络连接失败，请检查网络后重试');
  await failed.waitFor();
  await shot(page, 'own-offline');
  await page.context().setOffline(false);
  // Once the failure toasts have gone.
  await expect
    .poll(() => page.locator('[data-route="HudDialog"]').count(), { timeout: 10_000 })
    .toBe(0);
  await failed.click();
  await home.getByTestId('works-count').waitFor();
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('an author home over the own one: its cover, grid and contacts; the own count stays', async () => {
  m = await openModule({ gallery: 'accountHome' });
  const { page } = m;
  const own = page.locator('[data-testid="account-home"][data-mine="1"]');
  await expect.poll(() => own.getByTestId('works-count').textContent()).toBe('4');

  await page.getByTestId('open-author').click();
  const route = page.locator('[data-route="/MyAccountHomePage"]');
  // Both homes carry the same test id; the route and data-mine="0" keep the own home underneath
  // out of the match.
  const author = route.locator('[data-testid="account-home"][data-mine="0"]');
  await author.getByText('山水影像', { exact: true }).first().waitFor();
  await expect.poll(() => author.getByTestId('works-count').textContent()).toBe('23');
  await author.getByText('电话联系').waitFor();
  expect(await author.getByText('显示全部 >>').count()).toBe(1);
  expect(await author.getByText('2.6万', { exact: true }).count()).toBe(1);
  // No status card and no tool cards on an author's home.
  expect(await author.getByText('晶贝余额').count()).toBe(0);
  await shot(page, 'author');

  // The grid pages on as it scrolls, to its end.
  const scroller = author.getByTestId('account-scroll');
  // Up to 30 steps of 400 px, with 80 ms after each for the next page of works to arrive. The wait
  // after the loop covers a last page that is still loading when the steps run out.
  for (let i = 0; i < 30 && (await author.getByText('已经到底了').count()) === 0; i++) {
    await scroller.evaluate((el) => el.scrollBy(0, 400));
    await page.waitForTimeout(80);
  }
  await author.getByText('已经到底了').waitFor();
  expect(await author.getByText('审核不通过作品').count()).toBeGreaterThan(0);
  await shot(page, 'author-end');

  await author.getByRole('button', { name: '返回' }).click();
  // The own count is read only once the author's route has left the document: it must still be 4,
  // not the author's 23.
  await route.waitFor({ state: 'detached' });
  expect(await own.getByTestId('works-count').textContent()).toBe('4');
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
