/*
 * Places a guide hotspot on the map and adds a contact to a phone hotspot, then checks the stored
 * values of both. Each half first tries to confirm with a required value missing and expects a
 * message, then completes the form and saves. The stored record is found by the id that addHotspot
 * returned, through a helper that reads the scene again on each call. The guide half depends on
 * the order of its map steps, because the expected coordinates follow from the searched place, the
 * zoom and the tap's offset.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { addHotspot, livingRoom, openHotspotBar, sheet } from './editorRoute';
import { openModule, type OpenModule } from './harness';

// A guide hotspot placed by a place search and a tap on the stand-in map, and a phone hotspot
// with an uploaded avatar, both on the real editor route and found in the drafts file.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const shot = (name: string) => ({ path: resolve(ARTIFACTS, `${name}.png`) });

interface StoredHotspot {
  id: string;
  data?: {
    code?: number;
    location?: { lat: number; lng: number; zoom: number };
    mobiles?: { name: string; mobile: string; avatarMediaUrl?: string; avatarMediaId: number }[];
  };
}

/**
 * Gives undefined while the scene has no hotspot with this id, so callers can poll it until the
 * save has arrived.
 */
async function stored(page: Page, id: string): Promise<StoredHotspot | undefined> {
  const scene = await livingRoom<{ id: number; hotspot?: StoredHotspot[] }>(page);
  return scene.hotspot?.find((h) => h.id === id);
}

/**
 * Source text that runs in the page, where a canvas exists. It draws a 96 by 96 picture and
 * returns only the base64 part of the data URL, the text after the comma.
 */
const JPEG = `(() => {
  const c = document.createElement('canvas');
  c.width = 96; c.height = 96;
  const g = c.getContext('2d');
  g.fillStyle = '#1976d2'; g.fillRect(0, 0, 96, 96);
  g.fillStyle = '#fff'; g.font = 'bold 48px sans-serif'; g.fillText('甲', 24, 66);
  return c.toDataURL('image/jpeg', 0.9).split(',')[1];
})()`;

test('a guide hotspot by search and tap, a phone hotspot with an avatar, both stored', async () => {
  const mod = (m = await openModule({ gallery: 'editorSignedIn' }));
  const { page } = mod;
  await openHotspotBar(page);

  // Guide: no point yet is refused; a searched place moves the map, a tap marks the point.
  const guideId = await addHotspot(page, '导航');
  await sheet(page).getByRole('tab', { name: '导航设置' }).click();
  await sheet(page).getByText('点击任意位置进行标注').waitFor();
  await sheet(page).getByText('示意地图，无审图号').waitFor();
  const search = sheet(page).getByPlaceholder('搜索地名后添加');
  await search.fill('故宫');
  await search.press('Enter');
  await sheet(page)
    .getByRole('button', { name: /故宫博物院/ })
    .waitFor();
  await page.screenshot(shot('guide-search-results'));
  await sheet(page)
    .getByRole('button', { name: /故宫博物院/ })
    .click();
  await sheet(page).getByText('景山前街4号').waitFor();
  const plane = sheet(page).getByRole('application', { name: '地图' });
  // The attribute holds latitude, longitude and zoom. Waiting for it makes sure the map has
  // reached the place before the zoom and the tap, which are both relative to this camera.
  await expect.poll(() => plane.getAttribute('data-camera')).toBe('39.916345,116.397155,10');
  // One step in, from zoom 10 to 11, which is the zoom expected in the draft below.
  await sheet(page).getByRole('button', { name: '放大' }).click();
  // Measured once and used for both taps, which works because the refused save leaves the sheet
  // open with the map in the same spot.
  const box = (await plane.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + 100);
  await expect.poll(() => sheet(page).getByText('点击任意位置进行标注').count()).toBe(0);
  await page.screenshot(shot('guide-marked'));
  // Clearing takes the marked point away again, so the save that follows must be refused just as
  // if nothing had been tapped.
  await sheet(page).getByRole('button', { name: '清除坐标' }).click();
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await page.getByText('未设置位置！').waitFor();
  await page.getByText('未设置位置！').waitFor({ state: 'hidden' });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + 100);
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await sheet(page).waitFor({ state: 'detached' });
  await expect.poll(async () => (await stored(page, guideId))?.data?.location?.zoom).toBe(11);
  // At zoom 11 the world is 256 * 2048 = 524288 pixels wide for 360 degrees, so 100 pixels make
  // about 0.0687 degrees and the latitude should be near 39.8477. Four digits allow a difference
  // of less than 0.00005. At zoom 10 the offset would be twice as large, so a lost zoom step fails
  // here. The longitude stays that of the place because the tap is on the vertical centre line.
  const point = (await stored(page, guideId))!.data!.location!;
  // 100 px below the centre at zoom 11 lies about 0.068 degrees south of the place.
  expect(point.lat).toBeCloseTo(39.916345 - (100 * 360) / (256 * 2 ** 11), 4);
  expect(point.lng).toBeCloseTo(116.397155, 4);

  // Phone: a contact with an avatar uploaded through the host picker and the emulator.
  const phoneId = await addHotspot(page, '电话');
  await sheet(page).getByRole('tab', { name: '电话设置' }).click();
  await sheet(page).getByText('暂无联系人').waitFor();
  await sheet(page).getByRole('button', { name: '添加联系人' }).click();
  const contact = page.locator('[data-page="HotspotPhoneEditView"]');
  await contact.getByText('添加联系人').waitFor();
  // Nothing is filled in yet; the refusal names the phone number, and the editor stays open for
  // the steps below.
  await contact.getByRole('button', { name: '确认' }).click();
  await page.getByText('手机号不能为空').waitFor();
  const jpeg = Buffer.from(await page.evaluate<string>(JPEG), 'base64');
  await contact.getByRole('button', { name: '上传头像' }).click();
  await page
    .locator('input[type=file]')
    .setInputFiles({ name: 'avatar.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  // The picture has to appear and the progress message has to go before the contact is confirmed,
  // so that the contact is stored with its avatar.
  await contact.getByAltText('头像').waitFor({ timeout: 15_000 });
  await page.getByText('上传头像中...').waitFor({ state: 'hidden' });
  await contact.getByPlaceholder('请输入姓名/称呼').fill('前台');
  await contact.getByPlaceholder('请输入手机号').fill('010-88886666');
  await page.screenshot(shot('phone-contact-editor'));
  await contact.getByRole('button', { name: '确认' }).click();
  await contact.waitFor({ state: 'detached' });
  await sheet(page).getByText('010-88886666').waitFor();
  await page.screenshot(shot('phone-contacts'));
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await sheet(page).waitFor({ state: 'detached' });
  await expect.poll(async () => (await stored(page, phoneId))?.data?.mobiles?.length).toBe(1);
  const [saved] = (await stored(page, phoneId))!.data!.mobiles!;
  expect(saved!.name).toBe('前台');
  // The stored value must be a path with a 32-character name, so the local name avatar.jpg would
  // not pass. The id has to be above zero as well, which rules out a contact saved without a media
  // id.
  expect(saved!.avatarMediaUrl).toMatch(/^\/tv10001\/2\/[A-Za-z0-9]{32}\.jpg$/);
  expect(saved!.avatarMediaId).toBeGreaterThan(0);
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
