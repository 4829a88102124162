/*
 * Runs the two media pickers and the video player from one gallery page, checking each result in
 * the text that page prints afterwards. Every test opens a fresh module into `m`, which the hook
 * closes, so uploads, selections and armed failures are set up inside the test that needs them.
 * Rows are found by name inside the open sheet, and a sheet counts as closed once its locator
 * matches nothing. Requests recorded by the emulator show which lists were really asked for.
 */
import { resolve } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule } from './harness';

// The music picker and the personal material picker as a free member opens them: tags, the
// preview, the members-only refusal, a free track picked; then an uploaded picture and a sample
// picture from a folder picked together.

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

/**
 * Resolved from this file's own directory, so the pictures land in the same place whatever
 * directory the run starts in.
 */
const shot = (name: string) => resolve(import.meta.dirname, `artifacts/${name}.png`);

/** A small PNG drawn by the page itself. */
const PNG = `(() => {
  const c = document.createElement('canvas');
  c.width = 64;
  c.height = 64;
  const g = c.getContext('2d');
  g.fillStyle = '#286efa';
  g.fillRect(0, 0, 64, 64);
  return c.toDataURL('image/png').split(',')[1];
})()`;

test('music by tag, a preview, the members-only refusal and a free track picked with kind 0', async () => {
  m = await openModule({ gallery: 'mediaPickers' });
  const { page } = m;
  await page.getByRole('button', { name: '选择音乐' }).click();
  const sheet = page.locator('[data-page="TourMusicHomePage"]');
  const row = (name: string) => sheet.locator('.media-row', { hasText: name });
  await row('晨光').waitFor();

  await sheet.getByRole('button', { name: '古典' }).click();
  await row('小步舞曲').waitFor();
  // The new tag's row may appear before the old rows are gone, so the absence is polled instead of
  // read once.
  await expect.poll(() => row('晨光').count()).toBe(0);
  await sheet.getByRole('button', { name: '欢快' }).click();
  await row('雨后').waitFor();
  expect(await row('庆典').textContent()).toContain('会员');

  // Names match by substring, and "试听" is also part of "停止试听". The click is therefore made while
  // the row is not yet playing.
  await row('雨后').getByRole('button', { name: '试听' }).click();
  await expect.poll(() => row('雨后').getAttribute('data-status')).toBe('playing');
  await page.screenshot({ path: shot('music-preview') });
  await row('雨后').getByRole('button', { name: '停止试听' }).click();
  await expect.poll(() => row('雨后').getAttribute('data-status')).toBe('stopped');

  // A members-only track can be selected like any other; the refusal comes only at "确定", and the
  // sheet stays open behind it.
  await row('庆典').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await page.getByText('该音乐为专业版/企业版会员专享').waitFor();
  await page.screenshot({ path: shot('music-refused') });
  // The search covers the whole page, where more than one button may be called "取消"; `last()`
  // takes the one latest in the document.
  await page.getByRole('button', { name: '取消' }).last().click();
  // The notice has to be gone before the next tap, or it could still cover the rows.
  await expect.poll(() => page.getByText('该音乐为专业版/企业版会员专享').count()).toBe(0);

  await row('雨后').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await page.getByText('音乐：雨后，类型 0').waitFor();
  await expect.poll(() => sheet.count()).toBe(0);
  // One request for the opening list (tag 0), one for 古典 (2) and one for 欢快 (3). The preview, the
  // refusal and the final pick must not load the list again.
  const asked = m.requests().filter((r) => r.path === '/api/member/my/system/music');
  expect(asked.map((r) => r.query.tagId)).toEqual(['0', '2', '3']);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('an uploaded picture and a sample picture from a folder are picked together', async () => {
  m = await openModule({ gallery: 'mediaPickers' });
  const { page } = m;
  // The page returns the picture as base64 without its data URL prefix; decoding it here gives the
  // raw bytes that the file input needs.
  const png = Buffer.from(await page.evaluate<string>(PNG), 'base64');
  await page
    .getByTestId('file')
    .setInputFiles({ name: '我的图片.png', mimeType: 'image/png', buffer: png });
  // The upload must be finished before the picker opens, since the picker is expected to list the
  // new picture straight away.
  await page.getByText('上传完成：我的图片.png').waitFor({ timeout: 15_000 });

  await page.getByRole('button', { name: '选择图片（多选）' }).click();
  const sheet = page.locator('[data-page="TourPersonalMaterialHomePage"]');
  const row = (name: string) => sheet.locator('.media-row', { hasText: name });
  await row('我的图片.png').click();
  await sheet.getByRole('button', { name: '样板间' }).click();
  await row('花园全景.jpg').click();
  await expect
    .poll(() =>
      row('花园全景.jpg')
        .locator('img')
        .evaluate((el: HTMLImageElement) => el.naturalWidth),
    )
    .toBeGreaterThan(0);
  await page.screenshot({ path: shot('material-picker') });
  // The count of 2 shows that entering the folder did not drop the picture chosen outside it.
  await sheet.getByRole('button', { name: '确定(2)' }).click();
  await page.getByText('图片：我的图片.png、花园全景.jpg').waitFor();
  await expect.poll(() => sheet.count()).toBe(0);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a music list that fails to load says so and loads on retry', async () => {
  m = await openModule({ gallery: 'mediaPickers' });
  const { page } = m;
  // This one armed failure is expected to hit both the track list and the tags, each of which
  // shows its own notice below.
  const arm = await fetch(`${m.emulatorUrl}/__emu/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/member/my/system/music', mode: 'reset', times: 0 }),
  });
  expect(arm.ok).toBe(true);
  await page.getByRole('button', { name: '选择音乐' }).click();
  const sheet = page.locator('[data-page="TourMusicHomePage"]');
  // Without `exact` this would also match the tags' button, whose name ends in "点击重试".
  await sheet.getByRole('button', { name: '重试', exact: true }).waitFor();
  // A failed load must not pass for an empty library, so the "no music" text may not appear beside
  // the retry button.
  expect(await sheet.getByText('暂无音乐').count()).toBe(0);
  await sheet.getByText('加载失败，请检查网络后重试').waitFor();
  await sheet.getByRole('button', { name: '音乐分类加载失败，点击重试' }).waitFor();
  await page.screenshot({ path: shot('music-offline') });
  await fetch(`${m.emulatorUrl}/__emu/fail`, { method: 'DELETE' });
  await sheet.getByRole('button', { name: '重试', exact: true }).click();
  await sheet.locator('.media-row', { hasText: '晨光' }).waitFor();
});

test('the video player is titled, reports a video it cannot load, and deletes on request', async () => {
  m = await openModule({ gallery: 'mediaPickers' });
  const { page } = m;
  await page.getByRole('button', { name: '播放视频' }).click();
  const screen = page.locator('[data-page="VideoPlayerScreen"]');
  await screen.getByText('视频加载失败，请检查网络后重试').waitFor();
  expect(await screen.locator('.adm-nav-bar-title').textContent()).toBe('视频播放');
  await page.screenshot({ path: shot('video-player') });
  // The double click checks that a second tap on delete does no harm: the page still reports the
  // deletion, the screen closes and no page error is logged.
  await screen.getByRole('button', { name: '删除' }).dblclick();
  await page.getByText('视频已删除').waitFor();
  await expect.poll(() => screen.count()).toBe(0);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
