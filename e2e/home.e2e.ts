import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import {
  openModule,
  type OpenModule,
  pullDrawerFromEdge,
  timedDrag,
  waitForDrawerEdge,
} from './harness';

// The personal home on a phone: tabs, the drawer pulled from the edge or opened from the works
// page, its re-read of the team data, and signing out from it.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
const MEMBER = { ownerId: 10001, memberId: 1, memberName: '演示成员', memberAvatar: '', role: 0 };

mkdirSync(ARTIFACTS, { recursive: true });

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const barItem = (page: Page, title: string) =>
  page.locator('.home-bottom-bar').getByRole('button', { name: title, exact: true });
// textContent, not innerText: a page pushed over the home hides it, and hidden text reads empty.
const selectedTab = async (page: Page) =>
  (await page.locator('.home-bottom-bar [aria-current="page"]').textContent())?.trim() ?? '';
const panel = (page: Page) => page.locator('.home-drawer__panel');
const pref = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

/** Waits until the drawer has slid all the way in. */
async function drawerFullyOpen(page: Page): Promise<void> {
  await panel(page).waitFor();
  await expect
    .poll(() => panel(page).evaluate((el) => Math.round(el.getBoundingClientRect().left)))
    .toBe(0);
}

test('tabs, the drawer from the works page and the edge, and signing out from it', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  let teamDataReads = 0;
  // The platform's team member data, until the emulator serves it.
  await page.route('**/api/team/member/data', (route) => {
    teamDataReads++;
    // A member of the workspace: the works page then shows its drawer control.
    return route.fulfill({ json: { success: 1, message: '', data: { ...MEMBER, role: 2 } } });
  });
  await page.locator('[data-first-frame="home"]').waitFor();
  expect(await selectedTab(page)).toBe('发现');
  // The find tab holds the bottom bar until its first load has ended and a frame has passed.
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))),
  );

  // Once the page is in, the bar stays at the bottom while the tabs change.
  const bar = () => page.locator('.home-bottom-bar').boundingBox();
  await expect.poll(bar).toEqual({ x: 0, y: 844 - 56, width: 390, height: 56 });
  const barBox = await bar();
  for (const title of ['商城', '作品', '我的', '发现', '作品']) {
    await barItem(page, title).click();
    expect(await selectedTab(page)).toBe(title);
    expect(await bar()).toEqual(barBox);
  }

  // The works page's control opens the drawer; fully shown, it reads the team data once more
  // than the works page's own bootstrap did.
  // The works page's own reads settle first: they leave at the tap, and may land late under load.
  await page.waitForLoadState('networkidle');
  const base = teamDataReads;
  await page.getByRole('button', { name: '打开侧边栏' }).click();
  await drawerFullyOpen(page);
  await page.getByText(MEMBER.memberName).waitFor();
  await expect.poll(() => teamDataReads).toBe(base + 1);
  expect(await panel(page).evaluate((el) => el.getBoundingClientRect().width)).toBeCloseTo(
    390 * 0.65,
    0,
  );
  await page.screenshot({ path: resolve(ARTIFACTS, 'home-drawer.png') });

  // A tap beside it closes it; the edge drag is off on the works page.
  await page.mouse.click(360, 400);
  await panel(page).waitFor({ state: 'detached' });
  expect(await page.locator('.home-frame__edge').count()).toBe(0);

  // On 我的 a drag from the left edge pulls it out again and it re-reads.
  await pullDrawerFromEdge(page);
  await drawerFullyOpen(page);
  await expect.poll(() => teamDataReads).toBe(base + 2);

  // Signing out: the alert, then drawer and alert gone, the platform told, a fresh home.
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByText('是否退出登录？').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await panel(page).waitFor({ state: 'detached' });
  await expect.poll(() => pref(page, 'token')).toBeNull();
  expect(
    m
      .requests()
      .filter((r) => r.path === '/api/logout')
      .map((r) => r.method),
  ).toEqual(['POST']);
  expect((await m.host.calls()).some((c) => c.method === 'logout')).toBe(true);
  await expect.poll(() => selectedTab(page)).toBe('发现');

  // Signed out, 我的 asks for the login first.
  await barItem(page, '我的').click();
  await page.locator('[data-route="/appLoginPage"]').waitFor();
  expect(await selectedTab(page)).toBe('发现');
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('the enterprise home: 作品 and 消息, and the drawer answers the host while it is open', async () => {
  // A seat member of the studio: the works page shows the drawer control.
  m = await openModule({ prefs: { token: 'emu-token-10004', 'user-role': 1 } });
  const { page } = m;
  await page.route('**/api/team/member/data', (route) =>
    route.fulfill({ json: { success: 1, message: '', data: { ...MEMBER, role: 2 } } }),
  );
  await page.locator('[data-home="team"]').waitFor();
  const channel = 'tarvio.flutter.io/ToFlutterEditTeamMemberDataNeedUpdate';
  expect(await m.host.send(channel, null)).toBeNull();

  await barItem(page, '消息').click();
  expect(await selectedTab(page)).toBe('消息');
  await barItem(page, '作品').click();
  await page.getByRole('button', { name: '打开侧边栏' }).click();
  await drawerFullyOpen(page);
  // Role 2 from the re-read brings the back-office row.
  await page.getByText('管理后台').waitFor();
  expect(await page.getByText('订单管理').count()).toBe(0);
  expect(await m.host.send(channel, null)).toBe('1');
  await page.screenshot({ path: resolve(ARTIFACTS, 'team-drawer.png') });
});

test('the open drawer follows the finger back: position and fling decide, rows stay untapped', async () => {
  // A seat member of the studio: the works page shows the drawer control.
  m = await openModule({ prefs: { token: 'emu-token-10004', 'user-role': 1 } });
  const { page } = m;
  // A manager, not the owner, whenever the drawer or the works page reads the member data.
  await page.route('**/api/team/member/data', (route) =>
    route.fulfill({ json: { success: 1, message: '', data: { ...MEMBER, role: 1 } } }),
  );
  await page.locator('[data-first-frame="home"]').waitFor();
  await barItem(page, '作品').click();
  const open = async (): Promise<void> => {
    await page.getByRole('button', { name: '打开侧边栏' }).click();
    await drawerFullyOpen(page);
  };
  const left = () => panel(page).evaluate((el) => Math.round(el.getBoundingClientRect().left));
  const routes = () => page.locator('[data-route]').count();
  /** A slow drag: the finger rests before it is lifted, so only the position decides. */
  const slowDrag = async (from: [number, number], to: [number, number]): Promise<void> => {
    await page.mouse.move(...from);
    await page.mouse.down();
    await page.mouse.move(...to, { steps: 8 });
    await page.waitForTimeout(200);
    await page.mouse.up();
  };
  await open();
  const routesOpen = await routes();
  const row = await page.getByText('个人资料').boundingBox();
  if (!row) throw new Error('no row');
  const y = row.y + row.height / 2;

  // Less than half the way back: it follows, then slides open again; the row is not opened.
  await page.mouse.move(150, y);
  await page.mouse.down();
  await page.mouse.move(110, y, { steps: 4 });
  await expect.poll(left).toBeLessThan(-20);
  await page.waitForTimeout(200);
  await page.mouse.up();
  await expect.poll(left).toBe(0);
  expect(await routes()).toBe(routesOpen);

  // A press that moves down first is the drawer's own scrolling, and no tap on the row.
  await slowDrag([150, y], [140, y + 80]);
  expect(await left()).toBe(0);
  expect(await routes()).toBe(routesOpen);

  // A quick flick to the left closes it although it is still mostly out.
  await timedDrag(page, [
    [200, 500],
    [185, 500],
    [160, 500],
  ]);
  await panel(page).waitFor({ state: 'detached' });

  // Slowly past half the way: it closes.
  await open();
  await slowDrag([200, 500], [60, 500]);
  await panel(page).waitFor({ state: 'detached' });
  expect(await selectedTab(page)).toBe('作品');
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a finger from the edge pulls the drawer out, undisturbed by a second finger elsewhere', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await page.route('**/api/team/member/data', (route) =>
    route.fulfill({ json: { success: 1, message: '', data: MEMBER } }),
  );
  await page.locator('[data-first-frame="home"]').waitFor();
  await barItem(page, '我的').click();
  await waitForDrawerEdge(page);
  const cdp = await page.context().newCDPSession(page);
  type Point = { x: number; y: number; id: number };
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  await touch('touchStart', [{ x: 6, y: 420, id: 1 }]);
  for (let x = 20; x <= 120; x += 20) await touch('touchMove', [{ x, y: 424, id: 1 }]);
  // A second finger lands on the right and moves left while the first goes on.
  await touch('touchStart', [
    { x: 120, y: 424, id: 1 },
    { x: 330, y: 300, id: 2 },
  ]);
  for (let x = 140; x <= 240; x += 20) {
    await touch('touchMove', [
      { x, y: 424, id: 1 },
      { x: 330 - x, y: 300, id: 2 },
    ]);
  }
  await touch('touchEnd', [{ x: 240, y: 424, id: 1 }]);
  await touch('touchEnd', []);
  await drawerFullyOpen(page);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('the create button sits on the bar in a circular notch', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  const bar = page.locator('.home-bottom-bar');
  await expect.poll(() => bar.boundingBox()).toEqual({ x: 0, y: 844 - 56, width: 390, height: 56 });
  const button = await page.getByRole('button', { name: '创建作品' }).boundingBox();
  // Docked: the button's centre on the bar's top edge, in the middle of the notch.
  expect(button!.y + button!.height / 2).toBeCloseTo(844 - 56, 0);
  expect(button!.x + button!.width / 2).toBeCloseTo(195, 0);
  const surface = await bar.evaluate((el) => getComputedStyle(el, '::before').backgroundImage);
  expect(surface).toMatch(/^radial-gradient\(29px at 50% 0/);
  await page.screenshot({ path: resolve(ARTIFACTS, 'home-notch.png') });
  // Raised over the tab above, it still takes the tap.
  await page.getByRole('button', { name: '创建作品' }).click();
  await page.locator('[data-route="/create_tour_home_page"]').waitFor();
});
