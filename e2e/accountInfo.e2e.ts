/*
 * Edits the account form as a signed-in member and checks both the page and the POST requests it
 * sends. Each test reaches the form through openEditor, which returns only when the member's data
 * has filled it. Saving is judged in two steps: the toast shows that the attempt has ended, then
 * the request log shows what was sent. The module lives in the shared m, which saves() needs to be
 * open.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule } from './harness';
import { expectSavedQrCode } from './savedImage';

// The account information editor from the own home's avatar: a new city kept over a reload,
// the homepage QR code saved through the host, one save per double tap, and a save offline.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(450);
  await page.screenshot({ path: resolve(ARTIFACTS, `account-info-${name}.png`) });
};

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const SIGNED_IN = { token: 'emu-token-10001', 'user-role': 0 };
/**
 * Counts attempts to save by method and exact path, over the whole life of the open module.
 */
const saves = () =>
  m!.requests().filter((r) => r.method === 'POST' && r.path === '/api/member/my/account');

/**
 * Goes from the first frame to the filled form, so it also works after a reload, which returns the
 * page to its start. The final poll matters: before the name has loaded, the fields could still be
 * empty and an edit might be overwritten.
 */
async function openEditor(page: Page) {
  await page.locator('[data-first-frame="home"]').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '我的', exact: true }).click();
  await page
    .locator('[data-testid="account-home"][data-mine="1"] .account-identity__avatar')
    .click();
  const editor = page.locator('[data-page="MyAccountInfoPage"]');
  await expect
    .poll(() => editor.getByRole('textbox', { name: '账户/企业名称' }).inputValue())
    .toBe('体验用户');
  return editor;
}

/**
 * hasText matches part of a row's text, so the title has to be specific: the 省 and 市 endings
 * separate the two region rows.
 */
const rowValue = (editor: ReturnType<Page['locator']>, title: string) =>
  editor.locator('.account-info__row', { hasText: title }).locator('.account-info__value');

test('a new city is saved once per double tap and shown after a reload; the QR code saves', async () => {
  m = await openModule({ prefs: SIGNED_IN });
  const { page } = m;
  // Bounds Playwright's own waits and actions; expect.poll keeps its separate timeout.
  page.setDefaultTimeout(8000);
  let editor = await openEditor(page);
  expect(await rowValue(editor, '所在地区：省').textContent()).toBe('浙江省');
  expect(await rowValue(editor, '所在地区：市').textContent()).toBe('杭州市');
  expect(await rowValue(editor, '账户类型').textContent()).toBe('个人');
  await shot(page, 'form');

  // The city wheel of the province on record, before any province was chosen.
  await editor.locator('.account-info__row', { hasText: '所在地区：市' }).click();
  const popup = page.locator('.picker-popup');
  await popup.getByText('宁波市').click();
  // Gives the wheel 300 ms to come to rest on the tapped city before 确定 confirms it.
  await page.waitForTimeout(300);
  await shot(page, 'city-wheel');
  await popup.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => rowValue(editor, '所在地区：市').textContent()).toBe('宁波市');

  // The homepage QR code, with the avatar at its centre, goes to the album as a 400 × 400 PNG.
  await editor.getByRole('button', { name: '保存二维码' }).click();
  await expectSavedQrCode(m);

  const save = editor.page().locator('.account-bar__action', { hasText: '保存' });
  // Two clicks in one callback leave no time for an answer to the first save, so a single logged
  // POST means the second click was held back by the page itself.
  await save.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  await page.locator('.hud-box__message', { hasText: '修改信息成功' }).waitFor();
  expect(saves()).toHaveLength(1);
  // Picking 宁波市 must put 330200 into the request body.
  expect(JSON.stringify(saves()[0]!.body)).toContain('330200');

  // The reload discards the page's memory, so the city shown afterwards has to come from what was
  // saved.
  await page.reload();
  editor = await openEditor(page);
  await expect.poll(() => rowValue(editor, '所在地区：市').textContent()).toBe('宁波市');
  expect(await rowValue(editor, '所在地区：省').textContent()).toBe('浙江省');
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a save without a network keeps the form and its edits', async () => {
  m = await openModule({ prefs: SIGNED_IN });
  const { page } = m;
  page.setDefaultTimeout(8000);
  const editor = await openEditor(page);
  await editor.getByRole('textbox', { name: '账户/企业名称' }).fill('离线的名字');
  // The network goes only after the form has loaded and been edited; the save is then the step
  // that fails.
  await page.context().setOffline(true);
  await editor.page().locator('.account-bar__action', { hasText: '保存' }).click();
  const toast = page.locator('.hud-box', { hasText: '网络连接失败，请检查网络后重试' });
  await toast.waitFor();
  // The toast's icon needs no network.
  expect(
    await toast.locator('.hud-box__icon').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  await shot(page, 'offline');
  expect(await editor.getByRole('textbox', { name: '账户/企业名称' }).inputValue()).toBe(
    '离线的名字',
  );
  // The failure must stay a toast and not replace the form with the error view. It is checked
  // again once the toasts have gone.
  expect(await editor.locator('.net-error').count()).toBe(0);
  await page.context().setOffline(false);
  await expect
    .poll(() => page.locator('[data-route="HudDialog"]').count(), { timeout: 10_000 })
    .toBe(0);
  expect(await editor.locator('.net-error').count()).toBe(0);
  await editor.page().locator('.account-bar__action', { hasText: '保存' }).click();
  await page.locator('.hud-box__message', { hasText: '修改信息成功' }).waitFor();
  // Looks at the last POST only, so the result does not depend on whether the offline attempt was
  // logged.
  expect(JSON.stringify(saves().at(-1)?.body)).toContain('离线的名字');
});
