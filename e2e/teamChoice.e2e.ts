/*
 * Drives the app from password login through the team choice to a later switch of team. The test
 * opens the module into `m`, small helpers read what the page stored and what it told the host,
 * and the hook closes the module afterwards. Both team changes are checked in the same order: the
 * home page shows, the role is stored, then the token is read.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { EMU_PASSWORD, TEAM_MEMBER } from '../sim/platform/fixtures/accounts';
import { logInByPassword, openModule, type OpenModule } from './harness';

// A member of three teams signs in, must pick a team, lands in the enterprise edition of a team
// someone else owns, and switches back to the own studio from the drawer.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

let m: OpenModule | null = null;
// `m` is still null when opening fails, so the optional call skips the close. Resetting it keeps a
// later failed open from closing the old module a second time.
afterEach(async () => {
  await m?.close();
  m = null;
});

/**
 * The function runs inside the page and can't see outer variables, so the key is passed as an
 * argument. The result is the raw stored string, or null for a missing key.
 */
const pref = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

async function signIn(page: Page): Promise<void> {
  await page.getByText('个人版首页').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '我的', exact: true }).click();
  await page.locator('[data-route="/appLoginPage"]').waitFor();
  await logInByPassword(page, { account: TEAM_MEMBER.mobile!, password: EMU_PASSWORD });
}

const sentTokens = async (mod: OpenModule) =>
  (await mod.host.calls())
    .filter((c) => c.method === 'sendAppToken')
    .map((c) => (c.args as unknown[])[0]);

test('log in, enter a team owned by someone else, switch to the own studio from the drawer', async () => {
  m = await openModule();
  const { page } = m;
  await signIn(page);

  const login = page.locator('.team-list');
  await login.getByText('进入企业:').waitFor();
  const rows = login.locator('.team-list-row');
  await expect
    .poll(() => rows.allTextContents())
    .toEqual(['星河全景工作室我创建的', '远山文旅团队', '青岚影像']);
  await page.waitForTimeout(400);
  await page.screenshot({ path: resolve(ARTIFACTS, 'team-choice-login.png') });

  await rows.filter({ hasText: '远山文旅团队' }).click();
  await page.getByText('企业版首页').waitFor();
  await expect.poll(() => pref(page, 'user-role')).toBe('1');
  // The page stores the token as JSON text, quotes included, while the host receives the bare
  // string.
  expect(await pref(page, 'token')).toBe(JSON.stringify('emu-team-token-10002-20001'));
  expect((await sentTokens(m)).at(-1)).toBe('emu-team-token-10002-20001');
  await page.screenshot({ path: resolve(ARTIFACTS, 'team-choice-entered.png') });

  await page.locator('.home-bottom-bar').getByRole('button', { name: '作品', exact: true }).click();
  await page.getByRole('button', { name: '打开侧边栏' }).click();
  await page.getByRole('button', { name: '切换企业' }).click();
  const switcher = page.locator('.team-list');
  await switcher.getByText('切换企业:').waitFor();
  const current = switcher.locator('.team-list-row', { hasText: '远山文旅团队' });
  await current.getByText('当前使用').waitFor();
  await switcher.locator('.team-list-row', { hasText: '我创建的' }).waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: resolve(ARTIFACTS, 'team-choice-switch.png') });

  // The current team asks nothing of the platform.
  const before = m.requests().filter((r) => r.path === '/api/member/my/team/token').length;
  await current.click();
  await page.getByText('已经是当前企业').waitFor();
  await page.getByRole('button', { name: '我知道了' }).click();
  // Compared with the count taken before the tap rather than with zero, because earlier steps may
  // have asked for a token too.
  expect(m.requests().filter((r) => r.path === '/api/member/my/team/token').length).toBe(before);

  await switcher.locator('.team-list-row', { hasText: '星河全景工作室' }).click();
  await page.getByText('个人版首页').waitFor();
  await expect.poll(() => pref(page, 'user-role')).toBe('0');
  expect(await pref(page, 'token')).toBe(JSON.stringify('emu-team-token-10002-10002'));
  await expect.poll(() => page.locator('.team-list').count()).toBe(0);
  // No team token may show up in the captured logs. Comparing the filtered lines with an empty
  // list prints the offending ones on failure.
  expect(m.logs.filter((l) => l.includes('emu-team-token'))).toEqual([]);
});
