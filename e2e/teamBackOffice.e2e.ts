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

async function openBackOffice(page: Page): Promise<void> {
  await page.locator('[data-first-frame="home"]').waitFor();
  await pullDrawerFromEdge(page);
  await page.getByText('管理后台').click();
  await page.locator('[data-page="MyBackStageManagementListPage"]').waitFor();
}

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
