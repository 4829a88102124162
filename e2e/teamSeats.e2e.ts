/*
 * Checks the seat pages by what they show and by the requests that leave the app. Each test opens
 * its own signed-in module, and `openSeats` brings it to the seat home page, which has to be
 * reached before `row` can read a figure or a button can lead further. The hook closes the module,
 * so no test builds on the page left by another.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, pullDrawerFromEdge, type OpenModule } from './harness';

// The studio's owner manages the team's seats from the back office: the figures, one holder's
// seat suspended with a double tap, the reduction dialog, and the details offline.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });
const shot = (name: string) => resolve(ARTIFACTS, `${name}.png`);

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

async function openSeats(page: Page): Promise<void> {
  await page.locator('[data-first-frame="home"]').waitFor();
  await pullDrawerFromEdge(page);
  await page.getByText('管理后台').click();
  await page.locator('[data-page="MyBackStageManagementListPage"]').getByText('席位管理').click();
  // Waiting for the card, not just the page, keeps the figures from being read before they are
  // drawn.
  await page.locator('[data-page="TeamSeatManagerHomePage"] .team-seat__card').waitFor();
}

/**
 * Takes the last span among the rows containing the label, so the label has to match one row only.
 * The text is read once, without polling for a value.
 */
const row = (page: Page, label: string) =>
  page
    .locator('[data-page="TeamSeatManagerHomePage"] .team-seat__row', { hasText: label })
    .locator('span')
    .last()
    .textContent();

test('the owner reads the figures and suspends a seat once with a double tap', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10002', 'user-role': 0 } });
  const { page } = m;
  await openSeats(page);
  expect([await row(page, '已配置席位数'), await row(page, '总可用席位数')]).toEqual(['5', '8']);
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('team-seats-home') });

  await page.getByRole('button', { name: '管理席位' }).click();
  const list = page.locator('[data-page="TeamSeatManagerMembersPage"]');
  // The locator is looked up again on each use, so it still finds the holder after the list has
  // been redrawn.
  const cell = (name: string) => list.locator('.team-seat-cell', { hasText: name });
  await cell('赵六').click();
  const details = page.locator('[data-page="TeamSeatsManagerMembersInfoPage"]');
  await details.getByText('维护权限').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('team-seat-details') });
  await details.getByRole('button', { name: '停用' }).dblclick();
  await page.getByText('停用成功').waitFor();
  await details.waitFor({ state: 'detached', timeout: 5000 });
  // Once the list shows the seat as off, the write has been made, and the request count below can
  // be read without polling.
  await expect.poll(() => cell('赵六').locator('.team-seat-valid--off').count()).toBe(1);
  const writes = m.requests().filter((r) => r.path.endsWith('/tour-rights/valid'));
  expect(writes.length).toBe(1);
});

test('the reduction dialog asks for the code first and stays open beside a tap', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10002', 'user-role': 0 } });
  const { page } = m;
  await openSeats(page);
  await page.getByRole('button', { name: '缩减席位' }).click();
  await page.getByText('确认把闲置的席位进行缩减吗？').waitFor();
  // The last match in document order is taken, as other buttons on the page may contain 确认 too.
  await page.getByRole('button', { name: '确认' }).last().click();
  const dialog = page.getByRole('dialog', { name: '缩减席位' });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: '增加' }).click();
  // The code field is left empty on purpose: the message has to come up although the count was
  // already raised.
  await dialog.getByRole('button', { name: '确认' }).click();
  await page.getByText('请输入短信验证码').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('team-seat-reduce-no-code') });
  await page.getByRole('button', { name: '我知道了' }).click();
  // A tap beside the dialog leaves it open with its count.
  await page.mouse.click(10, 400);
  // A dialog that should stay can't be waited for, as a count of 1 would pass at once. The pause
  // gives a wrong close time to happen.
  await page.waitForTimeout(300);
  expect([await dialog.count(), await dialog.getByTestId('reduce-count').textContent()]).toEqual([
    1,
    '2',
  ]);
});

test('offline, a seat action says what to do and the seat stays', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10002', 'user-role': 0 } });
  const { page, context } = m;
  await openSeats(page);
  await page.getByRole('button', { name: '管理席位' }).click();
  await page.locator('.team-seat-cell', { hasText: '工作室成员' }).click();
  const details = page.locator('[data-page="TeamSeatsManagerMembersInfoPage"]');
  // The details must have loaded before the connection is cut; otherwise loading them would fail
  // instead of the seat action.
  await details.getByText('所属部门及子部门').waitFor();
  await context.setOffline(true);
  await details.getByRole('button', { name: '停用' }).click();
  const toast = page.locator('.hud-box__message', { hasText: '网络连接失败' });
  // `first()` lets the wait pass even with several matching toasts; the poll below is what demands
  // exactly one.
  await toast.first().waitFor({ timeout: 20_000 });
  expect(await page.locator('.hud-box__message', { hasText: '未知异常' }).count()).toBe(0);
  // One toast for the one failure, the one that says what to do.
  await expect
    .poll(() => page.locator('.hud-box__message').allTextContents())
    .toEqual(['网络连接失败，请检查网络后重试']);
  await page.screenshot({ path: shot('team-seat-details-offline') });
  await context.setOffline(false);
  // The details page is still open and shows 生效 once, so the failed action changed nothing on
  // screen.
  expect(await details.getByText('生效').count()).toBe(1);
});
