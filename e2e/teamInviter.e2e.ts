import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, pullDrawerFromEdge, type OpenModule } from './harness';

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
  page.setDefaultTimeout(8000);
  await page.locator('[data-first-frame="home"]').waitFor();
  await pullDrawerFromEdge(page);
  await page.getByText('管理后台').click();
  await page.locator('[data-page="MyBackStageManagementListPage"]').getByText('成员管理').click();
  await page.locator('[data-page="TeamMemberManagerHomePage"]').getByText('邀请成员').click();
  const inviter = page.locator('.inviter');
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
  expect([box?.width, box?.height]).toEqual([100, 100]);
  await page.waitForTimeout(400);
  await page.screenshot({ path: resolve(ARTIFACTS, 'team-inviter-qr.png') });

  // Saved as a 400 × 400 PNG with the member's avatar at its centre: the canvas stays exportable.
  await inviter.getByRole('button', { name: '下载二维码' }).click();
  const album = async () => (await m!.host.calls()).filter((c) => c.method === 'saveImageToAlbum');
  await expect.poll(async () => (await album()).length).toBe(1);
  const base64 = ((await album())[0]!.args as string[])[0]!;
  expect(await qrImage(page, base64)).toEqual({ width: 400, height: 400, colouredCentre: true });
  await page.locator('sim-host-layer').getByRole('button', { name: '关闭' }).click();
});

/** The saved image's size, and whether its centre holds colour (a picture, not only the code). */
async function qrImage(page: Page, base64: string) {
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const { data } = g.getImageData(img.width / 2 - 20, img.height / 2 - 20, 40, 40);
    let coloured = false;
    for (let i = 0; i < data.length; i += 4) {
      const [r, gr, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
      if (Math.max(r, gr, b) - Math.min(r, gr, b) > 40) coloured = true;
    }
    return { width: img.width, height: img.height, colouredCentre: coloured };
  }, base64);
}
