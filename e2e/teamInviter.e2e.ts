/*
 * Walks from the home drawer to the invitation page and changes the link's validity before opening
 * the QR code, so the code is drawn and saved with the link already set to 立即失效. The stored token
 * and role start the app signed in, without a login step.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { openModule, pullDrawerFromEdge, type OpenModule } from './harness';
import { expectSavedQrCode } from './savedImage';

// The owner invites from the member home: the link text, the validity switch and the QR code.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

test('the owner opens 邀请成员, turns the link off and sees the QR code', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10002', 'user-role': 0 } });
  const { page } = m;
  // Covers later page actions and waits that set no timeout of their own; the `expect.poll` calls
  // keep separate limits.
  page.setDefaultTimeout(8000);
  await page.locator('[data-first-frame="home"]').waitFor();
  await pullDrawerFromEdge(page);
  await page.getByText('管理后台').click();
  await page.locator('[data-page="MyBackStageManagementListPage"]').getByText('成员管理').click();
  await page.locator('[data-page="TeamMemberManagerHomePage"]').getByText('邀请成员').click();
  const inviter = page.locator('.inviter');
  // The link needs two non-empty path parts after `member/`, as in `…/member/a/b 快速加入我们`. There is
  // no end anchor, so more text may follow.
  await expect
    .poll(() => inviter.locator('.inviter__text').textContent(), { timeout: 5000 })
    .toMatch(/^点击链接:http.*\/qiye\/invite\/member\/\S+\/\S+ 快速加入我们/);
  expect(await inviter.locator('.inviter__valid-value').textContent()).toBe('长期有效');
  await inviter.locator('.inviter__valid').click();
  await page.locator('.list-dialog').getByText('立即失效').click();
  await page.getByText('设置成功').waitFor();
  await expect.poll(() => inviter.locator('.inviter__valid-value').textContent()).toBe('立即失效');
  await inviter.getByText('二维码邀请').click();
  const canvas = inviter.locator('.inviter__qr canvas');
  await canvas.waitFor();
  const box = await canvas.boundingBox();
  // This is the size on screen, not that of the saved image. A missing box gives two undefined
  // values and fails here.
  expect([box?.width, box?.height]).toEqual([100, 100]);
  await page.waitForTimeout(400);
  await page.screenshot({ path: resolve(ARTIFACTS, 'team-inviter-qr.png') });

  // Saved as a 400 × 400 PNG with the member's avatar at its centre: the canvas stays exportable.
  await inviter.getByRole('button', { name: '下载二维码' }).click();
  await expectSavedQrCode(m);
});
