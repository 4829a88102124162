import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule, pullDrawerFromEdge } from './harness';

// The member's homepage settings against the emulator: the LOGO switch survives a reload; a
// tour is added from the product library, pinned, set as the cover and removed again.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const settings = (page: Page) => page.locator('[data-page="MineConfigHomePage"]');
const manager = (page: Page) => page.locator('[data-page="MineConfigAuthorProductsManagerPage"]');
const library = (page: Page) => page.locator('[data-page="MemberProductLibraryHomePage"]');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: resolve(ARTIFACTS, `homepage-${name}.png`) });

async function openSettings(page: Page): Promise<void> {
  await page.locator('[data-first-frame="home"]').waitFor();
  // On 我的 the personal home opens its drawer from the left edge.
  await pullDrawerFromEdge(page);
  await page.locator('.home-drawer__panel').getByText('主页配置').click();
  await settings(page).waitFor();
}

/** Ticks 航拍01 in 景区合集 / 航拍系列 of the library's tour tab. */
async function tickAerial01(page: Page): Promise<void> {
  const lib = library(page);
  await lib.getByText('景区合集').click();
  await lib.getByText('航拍系列').click();
  const row = lib.locator('.member-row').filter({ hasText: '航拍01' });
  await row.locator('.member-tick').click();
}

test('the LOGO switch, then a tour added, pinned, made the cover and removed', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await openSettings(page);
  const logo = settings(page).getByRole('switch', { name: 'LOGO' });
  await expect.poll(() => logo.getAttribute('aria-checked')).toBe('true');
  await settings(page).getByText('未开启').waitFor();
  await page.locator('.home-drawer__panel').waitFor({ state: 'hidden' });
  await shot(page, 'settings');

  // Off, saved with the config field only; still off after a reload.
  await logo.click();
  await page.getByText('更新成功').waitFor();
  await expect.poll(() => logo.getAttribute('aria-checked')).toBe('false');
  const save = m.requests().find((r) => r.method === 'POST' && r.path === '/api/member/my/account');
  expect(Object.keys(save!.body as object)).toEqual(['config']);
  await page.reload();
  await openSettings(page);
  await expect
    .poll(() => settings(page).getByRole('switch', { name: 'LOGO' }).getAttribute('aria-checked'))
    .toBe('false');

  // The products manager: the fixture homepage, then the library's tour tab.
  await settings(page).getByText('设置作品').click();
  const list = manager(page);
  await list.getByText('[Tarvio漫游] 西湖春晓').waitFor();
  await shot(page, 'manager');
  await list.getByRole('button', { name: '添加新作品' }).click();
  await library(page).getByText('添加主页作品').waitFor();
  // Nothing ticked: nothing is sent.
  await library(page).getByRole('button', { name: '确认添加' }).click();
  await page.getByText('请选择添加的作品').waitFor();
  await tickAerial01(page);
  await shot(page, 'library');
  await library(page).getByRole('button', { name: '确认添加' }).click();
  await page.getByText('添加作品成功').waitFor();
  await library(page).waitFor({ state: 'detached' });
  const added = list.locator('.author-row').filter({ hasText: '航拍01' });
  await added.waitFor();

  // Pinned: it moves to the top with "取消置顶".
  await added.getByRole('button', { name: '开启置顶' }).click();
  await page.getByText('置顶成功').waitFor();
  await added.getByRole('button', { name: '取消置顶' }).waitFor();
  await expect.poll(() => list.locator('.author-row').first().innerText()).toContain('航拍01');
  await shot(page, 'pinned');

  // The cover: back to the settings, the library in its cover function.
  await page.locator('.adm-nav-bar-back').last().click();
  await settings(page).getByText('封面').click();
  await library(page).getByText('设置封面作品').waitFor();
  await tickAerial01(page);
  await library(page).getByRole('button', { name: '确认操作' }).click();
  await page.getByText('设置封面成功').waitFor();
  await library(page).waitFor({ state: 'detached' });
  const coverSave = m
    .requests()
    .filter((r) => r.method === 'POST' && r.path === '/api/member/my/account')
    .at(-1)!;
  const config = JSON.parse((coverSave.body as { config: string }).config) as {
    showLogo: number;
    cover: { type: number; enabled: number };
  };
  expect(config).toMatchObject({ showLogo: 1, cover: { type: 3, enabled: 1 } });

  // Removed again through its tick and "移除主页".
  await settings(page).getByText('设置作品').click();
  const again = manager(page).locator('.author-row').filter({ hasText: '航拍01' });
  await again.locator('.adm-checkbox').click();
  await manager(page).getByRole('button', { name: '移除主页' }).click();
  await page.getByRole('button', { name: '移除', exact: true }).last().click();
  await page.getByText('移除成功').waitFor();
  await again.waitFor({ state: 'detached' });
  await manager(page).getByText('[Tarvio漫游] 西湖春晓').waitFor();
  await shot(page, 'removed');
});
