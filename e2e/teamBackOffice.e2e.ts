/*
 * Walks the team back office in a browser against the emulator's fixture team, with the stored
 * token deciding who is signed in. The owner's tests share one way in, through the drawer to the
 * menu page, and go on from there to departments, members or logs; the other roles enter through
 * the enterprise home and only have their menu compared. Lists are read as text in document order,
 * so the expected arrays fix the order as well as the content. Reads that return at once are
 * placed after a wait or inside a poll.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, pullDrawerFromEdge, type OpenModule } from './harness';

// The team back office as the studio's owner walks it: the menu from the drawer, the department
// tree level by level, and the member list of a sub-department.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

/**
 * The home's first frame must be there before the drawer can be pulled. On return the menu page is
 * attached, which menuLines and the menu taps rely on.
 */
async function openBackOffice(page: Page): Promise<void> {
  await page.locator('[data-first-frame="home"]').waitFor();
  await pullDrawerFromEdge(page);
  await page.getByText('管理后台').click();
  await page.locator('[data-page="MyBackStageManagementListPage"]').waitFor();
}

/**
 * Does not wait for lines to appear: it returns whatever is there, an empty list included, so
 * callers open the menu page first.
 */
const menuLines = (page: Page) =>
  page.locator('[data-page="MyBackStageManagementListPage"] .team-menu__line').allTextContents();

test('the owner opens the back office from the drawer and sees the whole menu', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10002', 'user-role': 0 } });
  const { page } = m;
  await openBackOffice(page);
  expect(await menuLines(page)).toEqual([
    '账户资料',
    '组织架构',
    '成员管理',
    '部门管理',
    '席位管理',
    '日志管理',
    '操作日志',
  ]);
  // The route fades in; the picture is of the page at rest.
  await page.waitForTimeout(500);
  await page.screenshot({ path: resolve(ARTIFACTS, 'team-back-office-menu.png') });
});

test('the owner walks two department levels and deletes an empty department once', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10002', 'user-role': 0 } });
  const { page } = m;
  await openBackOffice(page);
  await page.locator('[data-page="MyBackStageManagementListPage"]').getByText('部门管理').click();
  const dep = page.locator('[data-page="TeamDepartmentManagerPage"]');
  // A function rather than a value, so every call reads the trail afresh and polling can see it
  // change.
  const crumbs = () => dep.locator('.team-crumbs__crumb').allTextContents();
  // Matches by substring, so a name contained in another department's name would select both rows.
  const row = (name: string) => dep.locator('.team-dep-cell', { hasText: name });
  await row('星河全景工作室').click();
  await row('市场部').click();
  await row('华东区').click();
  expect(await crumbs()).toEqual(['星河全景工作室', '市场部', '华东区']);
  await row('上海组').waitFor();
  // The first crumb leads back to the top level, where the studio is itself a row and has to be
  // opened again to reach its departments.
  await dep.locator('.team-crumbs__crumb').first().click();
  await row('星河全景工作室').click();
  await row('行政部').click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: resolve(ARTIFACTS, 'team-departments.png') });
  await dep.getByRole('button', { name: '删除' }).click();
  await page.getByText('部门删除后不可恢复，是否删除？').waitFor();
  // The department page has a 删除 button too, so the last match is taken to reach the one in the
  // confirmation. The double tap tries to send the deletion twice.
  await page.getByRole('button', { name: '删除' }).last().dblclick();
  await page.getByText('删除成功').waitFor();
  // Back at the top once the toast has gone, with the platform's tree.
  await expect.poll(crumbs, { timeout: 5000 }).toEqual(['星河全景工作室']);
  await row('星河全景工作室').click();
  // A department that remains is awaited first; without it the count of zero could come from a
  // list that has not loaded.
  await row('技术部').waitFor();
  expect(await row('行政部').count()).toBe(0);
});

// The first item of each row only fills the %s in the title. Both accounts start with stored role
// 1, so the token alone makes the menus differ.
test.each([
  [
    'the administrator',
    'emu-token-10006',
    ['组织架构', '成员管理', '部门管理', '日志管理', '操作日志'],
  ],
  ['the department head', 'emu-token-10004', ['组织架构', '成员管理', '部门管理']],
])('%s sees the menu of that role from the enterprise home', async (_who, token, lines) => {
  m = await openModule({ prefs: { token, 'user-role': 1 } });
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '作品', exact: true }).click();
  // This path opens the drawer with its button on the works tab, where openBackOffice pulls it
  // from the edge.
  await page.getByRole('button', { name: '打开侧边栏' }).click();
  await page.getByText('管理后台').click();
  await page.locator('[data-page="MyBackStageManagementListPage"]').waitFor();
  expect(await menuLines(page)).toEqual(lines);
});

test('the owner opens 成员管理 and walks into a sub-department', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10002', 'user-role': 0 } });
  const { page } = m;
  await openBackOffice(page);
  await page.locator('[data-page="MyBackStageManagementListPage"]').getByText('成员管理').click();
  const home = page.locator('[data-page="TeamMemberManagerHomePage"]');
  const crumbs = () => home.locator('.team-crumbs__crumb').allTextContents();
  const names = () => home.locator('.team-member-cell__name').allTextContents();
  const row = (name: string) => home.locator('.team-dep-cell', { hasText: name });
  // Only the last crumb carries a member count. The studio shows (8) while it is the current level
  // and loses the number once 市场部 is opened below it.
  await expect.poll(crumbs, { timeout: 5000 }).toEqual(['星河全景工作室 (8)']);
  await row('星河全景工作室').click();
  await row('市场部').click();
  await expect.poll(crumbs).toEqual(['星河全景工作室', '市场部 (1)']);
  expect(await names()).toEqual(['工作室成员']);
  await row('华东区').click();
  await expect.poll(crumbs).toEqual(['星河全景工作室', '市场部', '华东区 (2)']);
  expect(await names()).toEqual(['张三', '李四']);
  // In the same order as the names above: 张三 is 待审核 and 李四 is 冻结.
  expect(await home.locator('.team-member-cell__status').allTextContents()).toEqual([
    '待审核',
    '冻结',
  ]);
  await page.waitForTimeout(400);
  await page.screenshot({ path: resolve(ARTIFACTS, 'team-member-home.png') });
  // The owner is not edited here.
  await home.locator('.team-crumbs__crumb').first().click();
  await expect.poll(crumbs).toEqual(['星河全景工作室 (8)']);
  // The owner's account is listed here as 团队成员, and tapping it brings up a refusal.
  await home.locator('.team-member-cell', { hasText: '团队成员' }).click();
  await page.getByText('所有者无法进行编辑').waitFor();
});

test('the owner opens 操作日志 and reads the team log', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10002', 'user-role': 0 } });
  const { page } = m;
  await openBackOffice(page);
  await page.locator('[data-page="MyBackStageManagementListPage"]').getByText('操作日志').click();
  const logs = page.locator('[data-page="TeamLogsHomePage"]');
  await logs.getByText('登录了应用').waitFor();
  await expect.poll(() => logs.getByText('操作人').count()).toBeGreaterThan(1);
  await page.waitForTimeout(500);
  await page.screenshot({ path: resolve(ARTIFACTS, 'team-logs.png') });

  // The fixture log holds 63 entries, 20 a page: the foot of the list brings the second page.
  const pageOf = () =>
    m!
      .requests()
      .filter((r) => r.path === '/api/team/logs')
      .map((r) => r.query.page);
  // Opening the page may load one page only. Of the four that 63 entries fill, the scroll below
  // must bring just the second.
  expect(pageOf()).toEqual(['1']);
  await logs.locator('.refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(pageOf).toEqual(['1', '2']);
  // The second page's first entry, the 21st row.
  await logs.locator('.refresh-list').evaluate((el) => el.scrollTo(0, 20 * 236 - 200));
  // The offset is 20 × 236 − 200 = 4520, so a row starting at 4720 sits 200 pixels below the top
  // edge of the list.
  await logs.getByText('编辑了作品 样板间 #18').waitFor();
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
