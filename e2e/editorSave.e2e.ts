import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule } from './harness';

// A cloud tour from the cloud list: music picked for one scene and applied to the other, then
// on leaving saved back to the emulator with the progress card, and found there on reopening.

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const artifact = (name: string) => resolve(import.meta.dirname, 'artifacts', name);
const editor = (page: Page) => page.locator('[data-page="PanoEditPage"]');

/** Opens the fixture tour and waits for the player to load its first scene. */
async function openTour(mod: OpenModule): Promise<void> {
  const { page } = mod;
  const loads = () => mod.logs.filter((l) => l.includes('window.player.loadCube')).length;
  const before = loads();
  await page.locator('[data-tour="Xh7Lp2q"]').getByRole('button', { name: '编辑' }).click();
  await editor(page).waitFor();
  await expect.poll(loads, { timeout: 15_000 }).toBeGreaterThan(before);
}

test('music on two scenes of a cloud tour is saved to the cloud on leaving', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  page.setDefaultTimeout(15_000);
  await page.locator('[data-first-frame="home"]').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '作品', exact: true }).click();
  await openTour(m);
  const preview = editor(page).getByRole('button', { name: '预览/保存' });
  const ground = () => preview.evaluate((b) => getComputedStyle(b).backgroundColor);
  expect(await ground()).toBe('rgba(51, 51, 51, 0.3)');

  // The music bar: pick a track for the first scene.
  const bar = editor(page).locator('.func-bar');
  await bar.getByRole('button', { name: '音乐' }).click();
  await bar.getByRole('button', { name: '添加背景音乐' }).click();
  const music = page.locator('[data-page="TourMusicHomePage"]');
  await music.locator('.media-row', { hasText: '晨光' }).click();
  await music.getByRole('button', { name: '确定' }).click();
  await bar.getByRole('button', { name: '晨光' }).waitFor();
  expect(await ground()).toBe('rgb(243, 98, 100)');
  await page.screenshot({ path: artifact('editor-music-bar.png') });

  // "应用到" the second scene.
  await bar.getByRole('button', { name: /应\s*用\s*到/ }).click();
  const selection = page.locator('[data-page="TourSceneLibrarySelectedPage"]');
  await selection.getByText('苏堤', { exact: true }).click();
  await selection.getByText('确认选择').click();
  await expect.poll(() => selection.count()).toBe(0);

  // Leaving asks; the save runs with the progress card to its success alert.
  await editor(page).getByRole('button', { name: '返回' }).first().click();
  await page.getByText('是否需要保存当前作品？').waitFor();
  await page.screenshot({ path: artifact('editor-leave-question.png') });
  await page.getByRole('button', { name: '保存到云端' }).click();
  await page.getByText('上传成功').waitFor({ timeout: 30_000 });
  await page.getByText('成功同步作品数据').waitFor();
  await page.screenshot({ path: artifact('editor-saved.png') });
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect.poll(() => editor(page).count()).toBe(0);

  const saved = m
    .requests()
    .filter((r) => r.method === 'POST' && r.path === '/api/member/my/tour/Xh7Lp2q');
  expect(saved).toHaveLength(1);
  const scenes = JSON.parse(String((saved[0]!.body as Record<string, unknown>).scenes)) as {
    id: number;
    sound?: { mediaName?: string };
  }[];
  expect(scenes.map((s) => [s.id, s.sound?.mediaName])).toEqual([
    [300011, '晨光'],
    [300012, '晨光'],
  ]);

  // Opened again from the emulator, the second scene has the music.
  await openTour(m);
  await editor(page).locator('[data-scene="300012"]').click();
  await bar.getByRole('button', { name: '音乐' }).click();
  await bar.getByRole('button', { name: '晨光' }).waitFor();
  // Unchanged now: back leaves at once.
  await bar.getByRole('button', { name: '返回' }).click();
  await editor(page).getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => editor(page).count()).toBe(0);
  // The emulator keeps no pictures for these scenes; nothing else may fail.
  const errors = m.logs.filter((l) => l.startsWith('pageerror') && !l.includes('/panos/'));
  expect(errors).toEqual([]);
});
