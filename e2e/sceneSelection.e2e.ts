/*
 * Covers choosing scenes and styling the compass, with the gallery widget printing what each sheet
 * hands back so that the tests can read it as text. The scene sheet is confirmed empty, with three
 * ticks and with too many ticks. The compass test follows one picture from the file input to the
 * upload, the media record and the returned map, and checks that all three name the same address.
 * The last test goes on past the sheet to the video page that opens on top.
 */
import { resolve } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule } from './harness';

// The scene selection sheet and the compass bar with its style sheet, through the real openers
// of the gallery widget: ticks come back in their order, a custom compass picture goes from the
// simulated album to the emulator's object store and media list and into the handed-back map.

let m: OpenModule | null = null;
// Runs after failed tests too; `m` is still null if the module did not open, and then there is
// nothing to close.
afterEach(async () => {
  await m?.close();
  m = null;
});

const shot = (name: string) => ({ path: resolve(import.meta.dirname, `artifacts/${name}.png`) });

/** A small JPEG drawn by the page itself. */
const JPEG = `(() => {
  const c = document.createElement('canvas');
  c.width = 120; c.height = 120;
  const g = c.getContext('2d');
  g.fillStyle = '#c2185b'; g.beginPath(); g.arc(60, 60, 50, 0, Math.PI * 2); g.fill();
  g.fillStyle = '#fff'; g.font = 'bold 40px sans-serif'; g.fillText('N', 45, 75);
  return c.toDataURL('image/jpeg', 0.9).split(',')[1];
})()`;

test('three scenes of two categories are ticked and come back in tick order', async () => {
  m = await openModule({ gallery: 'sceneSelection' });
  const { page } = m;
  page.setDefaultTimeout(10_000);
  await page.getByText('多选场景').click();
  const sheet = page.locator('[data-page="TourSceneLibrarySelectedPage"]');
  await sheet.getByText('选择场景').waitFor();
  // Parent groups and their subgroups are expected together on the sheet, each heading exactly
  // once.
  for (const group of ['室内', '客厅', '卧室', '室外', '花园']) {
    await expect.poll(() => sheet.getByText(group, { exact: true }).count()).toBe(1);
  }
  // Nothing ticked: the confirmation keeps the sheet open.
  await sheet.getByText('确认选择').click();
  await sheet.getByText('选择场景').waitFor();

  for (const name of ['前院', '客厅东', '主卧']) await sheet.getByText(name).click();
  // The numbers are read in page order, which is 客厅东, 主卧, 前院, while the taps went 前院, 客厅东, 主卧. The
  // page therefore reads 2, 3, 1.
  await expect
    .poll(() => sheet.locator('.scene-select__tick').allTextContents())
    .toEqual(['2', '3', '1']);
  // `naturalWidth` is 0 while a picture is loading or when it is broken, so a positive value
  // proves that the thumbnail was really decoded.
  await expect
    .poll(() =>
      page
        .locator('.scene-thumb__img')
        .first()
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    )
    .toBeGreaterThan(0);
  await page.screenshot(shot('sceneSelection'));
  await sheet.getByText('确认选择').click();
  // The names come back in the order of the taps and not in the order of the page.
  await expect.poll(() => page.getByTestId('chosen').textContent()).toBe('前院,客厅东,主卧');
  await expect.poll(() => sheet.count()).toBe(0);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a custom compass picture is uploaded, recorded and handed back on "确定"', async () => {
  m = await openModule({ gallery: 'sceneSelection' });
  const { page } = m;
  await page.getByRole('switch').click();
  await expect.poll(() => page.getByTestId('compass').textContent()).toContain('"enabled":1');
  await page.getByText('把当前视角设为正北').click();
  await expect.poll(() => page.getByTestId('north').textContent()).toBe('1');
  await page.screenshot(shot('compassBar'));
  await page.getByText('样式设置').click();
  const sheet = page.locator('[data-page="PanoEditCompassEditView"]');
  await sheet.getByText('指北针样式').waitFor();
  // This choice is checked at the end as `position: 'bottom'` in the returned map, next to the
  // picture.
  await sheet.getByRole('button', { name: '底部' }).click();
  await page.screenshot(shot('compassStyleSheet'));

  // The string is evaluated in the page and returns the base64 part of a data URL; decoding it
  // gives the file's bytes without a picture stored beside the test.
  const jpeg = Buffer.from(await page.evaluate<string>(JPEG), 'base64');
  await sheet.getByRole('button', { name: '自定义' }).click();
  await page
    .locator('input[type=file]')
    .setInputFiles({ name: 'north.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  const custom = sheet.getByTestId('compass-custom-image');
  // The longer limit leaves time for the picture to be uploaded and loaded back before the preview
  // has a width.
  await expect
    .poll(() => custom.evaluate((i: HTMLImageElement) => i.naturalWidth), { timeout: 15_000 })
    .toBeGreaterThan(0);
  await page.getByText('加载中').waitFor({ state: 'hidden' });
  await page.screenshot(shot('compassCustom'));
  // Not handed back before "确定".
  expect(await page.getByTestId('compass').textContent()).toContain('"mediaId":0,');

  await sheet.getByText('确定').click();
  await expect.poll(() => sheet.count()).toBe(0);
  // If the element had no text at all, this would parse to null and the first check on the map
  // would fail.
  const map = JSON.parse((await page.getByTestId('compass').textContent()) ?? 'null') as Record<
    string,
    unknown
  >;
  expect(map).toMatchObject({ enabled: 1, position: 'bottom' });
  // The address ends in a name of 32 letters or digits, so the picked file's own name, north.jpg,
  // is not part of it.
  expect(map.mediaUrl).toMatch(/^\/tv10001\/2\/[A-Za-z0-9]{32}\.jpg$/);
  expect(map.mediaId).toEqual(expect.any(Number));
  // 0 was the value before the confirmation, so any other number shows that the new media record
  // was taken over.
  expect(map.mediaId).not.toBe(0);

  // The upload's path has to end in the very address that the map returned, and the media record
  // checked next must hold it too. A mix-up between the three steps would show here.
  const put = m.requests().find((r) => r.method === 'PUT')!;
  expect([put.status, put.path]).toEqual([200, `/cos/tarvio-media-emu${String(map.mediaUrl)}`]);
  const created = m.requests().find((r) => r.path === '/api/member/my/media')!;
  expect(created.body).toMatchObject({ type: '2', name: 'north.jpg', url: map.mediaUrl });
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a tour video takes at most 10 scenes; then the video maker opens above the page', async () => {
  m = await openModule({ gallery: 'sceneSelection' });
  const { page } = m;
  page.setDefaultTimeout(10_000);
  await page.getByText('制作视频').click();
  const selection = page.locator('[data-page="TourSceneLibrarySelectedPage"]');
  await selection.getByText('选择场景').waitFor();
  // Five names and six generated ones make 11 scenes, one more than the limit of 10.
  const names = [
    '客厅东',
    '客厅西',
    '主卧',
    '前院',
    '后院',
    ...[1, 2, 3, 4, 5, 6].map((i) => `花园${i}`),
  ];
  for (const name of names) await selection.getByText(name, { exact: true }).click();
  // The limit shows on confirming and not on ticking, so all 11 taps go through first.
  await selection.getByText('确认选择').click();
  await page.getByText('最多添加10个场景').waitFor();
  await page.getByText('请重新选择').waitFor();
  await page.screenshot(shot('sceneSelectionVideoLimit'));
  await page.getByText('我知道了').click();
  await page.getByText('最多添加10个场景').waitFor({ state: 'hidden' });

  // A second tap removes the tick, which leaves exactly 10, and this time the confirmation is
  // accepted.
  await selection.getByText('主卧', { exact: true }).click();
  await selection.getByText('确认选择').click();
  await page.locator('[data-route="/tourVideoEditPage"]').waitFor();
  // One route element means that a single video page was opened; the line after it waits for the
  // slide-in to end before the screenshot.
  await expect.poll(() => page.locator('[data-route="/tourVideoEditPage"]').count()).toBe(1);
  await page.locator('[data-route="/tourVideoEditPage"]:not(.route--entering)').waitFor();
  await page.screenshot(shot('sceneSelectionVideoPushed'));
  // The fixture's scenes have no pictures: the video maker's player reports their 404s.
  const errors = m.logs.filter((l) => l.startsWith('pageerror') && !l.includes('/pano-img/'));
  expect(errors).toEqual([]);
});
