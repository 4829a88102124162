import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule } from './harness';

// The tour settings of the editor on its real route, as a free member: the opening animation,
// the scene selection bar with its wheel picker, a logo from the personal picker, a scene
// renamed with its hotspot titles, and a template that can only be tried; every value is then
// found in the drafts file.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });
const shot = (name: string) => resolve(ARTIFACTS, `${name}.png`);

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const editor = (page: Page) => page.locator('[data-page="PanoEditPage"]');

interface DraftTour {
  tid: string;
  templateId?: number;
  startAnime: { pano: number; video: number; matrix: number };
  categoryConfig: { effect: number; isDefaultShowColumn: number };
  logo?: { type: number; iconMediaId: number; iconMediaUrl: string };
  scenes: { id: number; name: string; hotspot?: { id: string; title: string }[] }[];
}

test('a free member sets the global items, renames a scene and tries a template', async () => {
  const mod = (m = await openModule({ gallery: 'editorSettings' }));
  const { page } = mod;
  await page.getByTestId('open-draft').click();
  await editor(page).waitFor();
  await page.getByTestId('scene-name').getByText('场景名称：客厅').waitFor({ timeout: 15_000 });
  const bar = editor(page).locator('.func-bar');
  await bar.getByRole('button', { name: '全局' }).click();

  // Opening animation: "水晶球开场" replaces "小行星开场" in the picture group.
  await bar.getByRole('button', { name: '开场动画' }).click();
  const anim = page.locator('[data-page="PanoEditGlobalStartAnimationPage"]');
  await anim
    .getByRole('region', { name: '全景图片开场动画' })
    .getByRole('switch', { name: '水晶球开场' })
    .click();
  await page.screenshot({ path: shot('settings-start-animation') });
  await anim.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => anim.count()).toBe(0);

  // Scene selection bar: one switch and the effect from the wheel picker.
  await bar.getByRole('button', { name: '场景选择' }).click();
  const cat = page.locator('[data-page="PanoEditGlobalCategoryConfigPage"]');
  await cat.getByRole('switch', { name: '打开作品时显示场景选择栏' }).click();
  await cat.getByRole('button', { name: /切换效果/ }).click();
  const popup = page.locator('.picker-popup');
  await popup.getByText('黑场过渡').click();
  await expect.poll(() => popup.locator('[data-selected="true"]').textContent()).toBe('黑场过渡');
  await page.screenshot({ path: shot('settings-effect-picker') });
  await popup.getByRole('button', { name: '确定' }).click();
  await cat.getByText('黑场过渡').waitFor();
  await cat.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => cat.count()).toBe(0);

  // Logo: a picture of the personal library; the one-time membership tip comes over the sheet.
  await bar.getByRole('button', { name: 'LOGO' }).click();
  const logo = page.locator('[data-page="PanoEditGlobalLogoPage"]');
  await page.getByRole('button', { name: '去开通' }).waitFor();
  await page.getByRole('button', { name: '取消' }).last().click();
  await logo.getByRole('button', { name: '自定义' }).click();
  const picker = page.locator('[data-page="TourPersonalMaterialHomePage"]');
  await picker.locator('.media-row', { hasText: '我的LOGO.png' }).click();
  await picker.getByRole('button', { name: /确定/ }).click();
  await expect.poll(() => picker.count()).toBe(0);
  await expect
    .poll(() => logo.locator('img[alt="自定义LOGO"]').getAttribute('src'))
    .toContain('?imageView2/2/w/200');
  await page.screenshot({ path: shot('settings-logo') });
  await logo.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => logo.count()).toBe(0);

  // Rename the scene with its scene-switch hotspot titles.
  await page.getByTestId('scene-name').click();
  const dialog = page.locator('[data-page="PanoEditRenameAlertPage"]');
  const field = dialog.getByRole('textbox');
  await field.fill('大客厅');
  await dialog.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('scene-name').getByText('场景名称：大客厅').waitFor();

  // Templates: a free member can only try "房产版A".
  await page.getByTestId('template-badge').click();
  const chooser = page.locator('[data-page="PanoEditTemplatePage"]');
  await chooser.getByText('可使用模板：免费模板').waitFor({ timeout: 10_000 });
  const houseA = chooser.locator('[data-template="4"]');
  await houseA.getByRole('button', { name: '试用', exact: true }).waitFor();
  await page.screenshot({ path: shot('settings-templates') });
  await houseA.getByRole('button', { name: '试用', exact: true }).click();
  await expect.poll(() => chooser.count()).toBe(0);
  await page.getByTestId('template-badge').getByText('房产版A').waitFor();
  await page.screenshot({ path: shot('settings-editor') });

  await expect
    .poll(async () => {
      const tours = (await mod.drafts()) as DraftTour[] | null;
      return tours?.find((t) => t.tid === 'e2e-settings') ?? null;
    })
    .toMatchObject({
      templateId: 4,
      startAnime: { pano: 3 },
      categoryConfig: { effect: 2, isDefaultShowColumn: 0 },
      logo: { type: 2, iconMediaUrl: expect.stringMatching(/^\/tv10005\/.*\.png$/) as unknown },
      scenes: expect.arrayContaining([
        expect.objectContaining({ id: 101, name: '大客厅' }),
      ]) as unknown,
    });
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
