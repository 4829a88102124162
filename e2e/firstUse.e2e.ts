/*
 * The tests start the module fresh and follow a user through failed page loads, quick double taps,
 * signing in and the home screen's own notices. Navigation is judged by the data-route values in
 * the document, read as a stack with the home first. Load failures are made in the browser, by
 * aborting a request or going offline, and lifted within the same test to prove that a retry
 * recovers. What is on screen is backed by the requests, log lines and host calls that the module
 * handle records.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { DEMO_MEMBER, EMU_PASSWORD } from '../sim/platform/fixtures/accounts';
import { logInByPassword, openModule, type OpenModule } from './harness';

// What a newcomer meets first: a page whose code does not load, a double tap, and the member's
// record after signing in.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
// With recursive set, a folder that already exists is not an error.
mkdirSync(ARTIFACTS, { recursive: true });

let m: OpenModule | null = null;
// Runs after failed tests too, so a context left offline or with a blocked chunk does not reach
// the next test.
afterEach(async () => {
  await m?.close();
  m = null;
});

/**
 * Looking only inside the bottom bar keeps out buttons elsewhere that carry the same text.
 */
const barItem = (page: Page, title: string) =>
  page.locator('.home-bottom-bar').getByRole('button', { name: title, exact: true });
/**
 * Routes on their way out are still in the document while they leave, so they are filtered out.
 * The result lists the rest in document order, such as / and then /appLoginPage.
 */
const routes = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('.route:not(.route--exiting)')).map((el) =>
      el.getAttribute('data-route'),
    ),
  );
const shot = (page: Page, name: string) =>
  page.screenshot({ path: resolve(ARTIFACTS, `${name}.png`) });

test('a page chunk that fails shows the fallback in its route; 重试 loads the page', async () => {
  m = await openModule();
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  let failing = true;
  // The handler is in place before the first tap asks for the chunk, and it reads the flag at each
  // request, so changing the flag is enough to let the next load through.
  await page.route('**/assets/SigninPages*.js', (route) =>
    failing ? route.abort('internetdisconnected') : route.continue(),
  );

  await barItem(page, '我的').click();
  const login = page.locator('[data-route="/appLoginPage"]');
  await login.getByText('页面加载失败').waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'first-use-chunk-failed');
  // The rest of the module keeps working: the home is still under the route.
  expect(await page.locator('.home-bottom-bar').count()).toBe(1);

  // The flag is cleared before the tap because the retry has to send a new request; repeating the
  // old failure would leave the error text in place.
  failing = false;
  await login.getByRole('button', { name: '重试' }).click();
  await login.getByPlaceholder('请输入手机号/邮箱').waitFor();
  expect(await login.getByText('页面加载失败').count()).toBe(0);
  // Exactly one line means that the failure was logged once and the successful retry added none.
  // The next check shows that it did not surface as an uncaught page error.
  expect(m.logs.filter((l) => l.includes('页面加载失败 /appLoginPage')).length).toBe(1);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);

  // 返回 of a failed page closes just that route.
  failing = true;
  await login.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => routes(page)).toEqual(['/']);
});

test('offline, a pushed page that fails keeps the home under it; the back key pops it', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page, context } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  // The tab's last reads (the storage bars) answer after its first row: offline before they
  // are in, the tab would rightly show its network failure instead.
  const storage = ['/api/member/storage/summary', '/api/member/3dmodel/storage/summary'].map(
    (path) => page.waitForResponse((r) => new URL(r.url()).pathname === path),
  );
  // The response waits above are created before this tap, since waitForResponse sees only answers
  // that arrive after it is called.
  await barItem(page, '作品').click();
  const row = page.locator('[data-tour="Xh7Lp2q"]');
  await row.waitFor();
  await Promise.all(storage);
  // Offline only once nothing is in flight: a read cut off would rightly fail the whole tab.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await page.getByRole('button', { name: '搜索' }).first().click();
  const search = page.locator('[data-route="/ProductSearchPage"]');
  await search.getByText('请检查网络后点击重试').waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'first-use-search-offline');
  // 返回 in the page's top bar; the home with its bar is still under the route.
  await search.locator('.page-error__bar').getByRole('button', { name: '返回' }).waitFor();
  expect(await page.locator('.home-bottom-bar').count()).toBe(1);

  // Sends the Android back key over the host channel, so the module itself decides what to close.
  await m.host.send('tarvio.flutter.io/ToFlutterAndroidSystemBack', null);
  await expect.poll(() => routes(page)).toEqual(['/']);
  expect(await row.isVisible()).toBe(true);
  // Back on the bare home brings up the exit snack bar, as the last test shows. Its absence here
  // means the key was spent on the search route alone.
  expect(await page.locator('.snack-bar__text').count()).toBe(0);

  await context.setOffline(false);
  await page.getByRole('button', { name: '搜索' }).first().click();
  // The reopened page is expected to show its failure again although the network is back. This tap
  // waits for the button and would time out if the page loaded by itself.
  await search.getByRole('button', { name: '重试' }).click();
  await search.getByPlaceholder('搜索').waitFor();
  expect(await search.getByText('页面加载失败').count()).toBe(0);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a double tap opens one route', async () => {
  m = await openModule();
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  // Two taps faster than the first route comes in: the second lands on the same button.
  await barItem(page, '我的').evaluate((el) => {
    // Both clicks run in one synchronous script, so no promise callback or repaint comes between
    // them. Two separate Playwright clicks would leave time for the new route to cover the button.
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  await page.locator('[data-route="/appLoginPage"]').waitFor();
  // A second route could appear a little after the first, so the stack is read only after a pause;
  // read at once, it might look right too early.
  await page.waitForTimeout(400);
  expect(await routes(page)).toEqual(['/', '/appLoginPage']);
});

test('after signing in, the fixture account with a phone reaches the create page', async () => {
  m = await openModule();
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  // Without a token in the preferences, this tab leads to the login page.
  await barItem(page, '作品').click();
  await page.locator('[data-route="/appLoginPage"]').waitFor();
  await logInByPassword(page, {
    account: DEMO_MEMBER.mobile!,
    password: EMU_PASSWORD,
    filled: async () => {
      await shot(page, 'first-use-login');
    },
    doubleTap: true,
    // The form is submitted with a double tap, so after a pause there must still be just one
    // captcha route.
    captchaShown: async () => {
      await page.waitForTimeout(400);
      expect((await routes(page)).filter((r) => r === '/capture_verify_view')).toHaveLength(1);
    },
  });
  await page.locator('[data-route="/appLoginPage"]').waitFor({ state: 'detached' });
  // The member request may follow the closing of the login route, so it is polled for.
  await expect.poll(() => m!.requests().some((r) => r.path === '/api/member/me')).toBe(true);

  await page.getByRole('button', { name: '创建作品' }).click();
  await page.locator('[data-route="/create_tour_home_page"]').waitFor();
  expect(await page.getByText('未绑定手机号').count()).toBe(0);
  await page.waitForTimeout(400);
  await page
    .locator('[data-page="CreateTourHomePage"]')
    .getByRole('button', { name: '相册导入' })
    .waitFor();
  await shot(page, 'first-use-create-page');
  const user = (await m.host.calls()).filter((c) => c.method === 'sendCurrentUserInfoToNative');
  // The host must have been told about the user at least once; how often is left open.
  expect(user.length).toBeGreaterThan(0);
});

test('the exit snack bar sits above the bottom bar; the drawer shows the fixture avatar', async () => {
  // A seat member of the studio: the works page shows the drawer control.
  m = await openModule({ prefs: { token: 'emu-token-10004', 'user-role': 1 } });
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  // The home is the only route, so the back key has nothing to pop and brings up the exit notice.
  await m.host.send('tarvio.flutter.io/ToFlutterAndroidSystemBack', null);
  const snack = page.locator('.snack-bar__text');
  await snack.waitFor();
  const snackBox = (await snack.boundingBox())!;
  const barBox = (await page.locator('.home-bottom-bar').boundingBox())!;
  // y grows downwards, so the lower edge of the notice may not pass the top of the bar. A notice
  // at 700 that is 40 high ends at 740 and passes with a bar at 740 or lower on the screen.
  expect(snackBox.y + snackBox.height).toBeLessThanOrEqual(barBox.y);
  await shot(page, 'first-use-exit-snack-bar');

  await barItem(page, '作品').click();
  await page.getByRole('button', { name: '打开侧边栏' }).click();
  const avatar = page.locator('.home-drawer__avatar img');
  await avatar.waitFor();
  await expect
    .poll(() => avatar.evaluate((el) => (el as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await page.waitForTimeout(400);
  await shot(page, 'first-use-drawer-avatar');
  // A substitute picture would have a width too, so the request log also has to show that no
  // avatar answered 404.
  const misses = m.requests().filter((r) => r.path.startsWith('/avatar/') && r.status === 404);
  expect(misses).toEqual([]);
});
