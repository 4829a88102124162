/*
 * Drives the editor's hotspot sheets in a browser and then checks what they leave behind. The
 * first test fills a picture sheet and an audio sheet through their pickers, saves both, and reads
 * the living room scene back from the drafts to compare it with the ids that addHotspot returned.
 * The other tests look at the sheet itself: whether its tab strip scrolls, and whether its box
 * stays still while tabs change. Each test opens its own module into the shared variable that the
 * afterEach hook closes.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { addHotspot, documentPaths, livingRoom, openHotspotBar, sheet } from './editorRoute';
import { openModule, type OpenModule } from './harness';

// A picture hotspot with two album pictures and a caption, and an audio hotspot with a music
// from the picker, added on the real editor route and found in the drafts file.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });
const SAMPLES = resolve(import.meta.dirname, '../sim/platform/fixtures/panoramas');
/**
 * The file is read when a test calls this, not on import, so a missing picture fails that one test
 * and leaves the others running.
 */
const sample = (name: string) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: readFileSync(resolve(SAMPLES, name)),
});

/**
 * Kept outside the tests so that the hook can close the module even when a test throws halfway.
 * Tests also hold it in a local constant, which TypeScript knows is not null.
 */
let m: OpenModule | null = null;
afterEach(async () => {
  // If openModule itself rejects, m is still null and the close is skipped. Resetting it
  // afterwards keeps a later failed open from closing the same module twice.
  await m?.close();
  m = null;
});

/**
 * One shape serves both kinds: the checks find imgs on the picture hotspot and the music fields on
 * the audio one, hence the optional fields.
 */
interface StoredHotspot {
  id: string;
  data?: {
    code?: number;
    imgs?: { mediaUrl: string; mediaId: number; content: string; contentAlign: string }[];
    musicMediaUrl?: string;
    musicMediaName?: string;
    type?: number;
  };
}
interface StoredScene {
  id: number;
  hotspot?: StoredHotspot[];
}

test('a picture hotspot with a caption and an audio hotspot with music are saved to the draft', async () => {
  const mod = (m = await openModule({ gallery: 'editorSignedIn' }));
  const { page } = mod;
  await openHotspotBar(page);

  // The picture hotspot: two pictures from the album.
  const imageId = await addHotspot(page, '图文');
  await sheet(page).getByRole('tab', { name: '图文设置' }).click();
  await sheet(page).getByRole('button', { name: '添加' }).click();
  await page.getByRole('button', { name: '从相册选择' }).click();
  await page
    .locator('input[type=file]')
    .setInputFiles([sample('livingroom.jpg'), sample('garden.jpg')]);
  // Both files have to show up as numbered buttons, 图片1 and 图片2, before the sheet is touched
  // again. The anchored pattern keeps buttons with longer names out of the count.
  await expect
    .poll(
      () =>
        sheet(page)
          .getByRole('button', { name: /^图片\d$/ })
          .count(),
      { timeout: 15_000 },
    )
    .toBe(2);
  await page.screenshot({ path: resolve(ARTIFACTS, 'hotspot-image-sheet.png') });

  // A caption through the viewer.
  await sheet(page).getByRole('button', { name: '图片2' }).click();
  const viewer = page.locator('[data-page="HotspotImageViewScreenPage"]');
  await viewer.getByText('2/2').waitFor();
  await viewer.getByRole('button', { name: '配图文本' }).click();
  const caption = page.locator('[data-page="HotSpotImageViewTextEditPage"]');
  await caption.getByLabel('配图文本').fill('花园的早晨');
  await caption.getByRole('button', { name: '右对齐' }).click();
  await page.screenshot({ path: resolve(ARTIFACTS, 'hotspot-image-caption.png') });
  await caption.getByRole('button', { name: '确认' }).click();
  await viewer.getByText('花园的早晨').waitFor();
  await page.screenshot({ path: resolve(ARTIFACTS, 'hotspot-image-viewer.png') });
  await viewer.getByRole('button', { name: '返回' }).click();
  // The picture button carries this mark once its caption has come back from the viewer, so
  // waiting for it makes sure the save includes the caption.
  await sheet(page).getByAltText('有配图文本').waitFor();
  await sheet(page).getByRole('button', { name: '保存' }).click();
  // The audio hotspot opens a sheet found by the same locator, so this one must be gone first.
  await sheet(page).waitFor({ state: 'detached' });

  // The audio hotspot: a music from the picker.
  const audioId = await addHotspot(page, '音频');
  await sheet(page).getByRole('tab', { name: '音频设置' }).click();
  await sheet(page).getByText('按住录制').waitFor();
  await page.screenshot({ path: resolve(ARTIFACTS, 'hotspot-audio-empty.png') });
  await sheet(page).getByRole('button', { name: '从素材库选择' }).click();
  const music = page.locator('[data-page="TourMusicHomePage"]');
  await music.locator('.media-row', { hasText: '晨光' }).click();
  await music.getByRole('button', { name: '确定' }).click();
  await sheet(page).getByText('晨光').waitFor();
  await page.screenshot({ path: resolve(ARTIFACTS, 'hotspot-audio-music.png') });
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await sheet(page).waitFor({ state: 'detached' });

  // Both in the drafts file: the pictures under local names that exist, the caption, the music.
  const hotspots = async () => (await livingRoom<StoredScene>(page)).hotspot ?? [];
  // Polled, since the draft may be written after the sheet closes. arrayContaining ignores order
  // and allows other hotspots in the scene.
  await expect
    .poll(async () => (await hotspots()).map((h) => h.id))
    .toEqual(expect.arrayContaining([imageId, audioId]));
  const stored = await hotspots();
  const paths = await documentPaths(page);
  const imgs = stored.find((h) => h.id === imageId)!.data!.imgs!;
  expect(imgs).toHaveLength(2);
  // The length check above keeps this loop from passing on an empty list. The leading slash makes
  // the whole file name match: without it, a stored name starting with 1_ would also be found at
  // the end of a path whose file starts with 11_.
  for (const e of imgs) {
    expect(e.mediaUrl).toMatch(/^\d+_hotspot_image_temp_local_original\.jpg$/);
    expect(paths.some((p) => p.endsWith(`/${e.mediaUrl}`))).toBe(true);
  }
  // Index 1 is the picture opened as 图片2, so this also proves that the caption stayed with its own
  // picture.
  expect(imgs[1]).toMatchObject({ content: '花园的早晨', contentAlign: 'right' });
  expect(stored.find((h) => h.id === audioId)!.data).toMatchObject({
    musicMediaUrl: '/music/morning.wav',
    musicMediaName: '晨光',
    type: 0,
  });
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('the picture sheet’s tab strip shows that it scrolls and brings the chosen tab into view', async () => {
  const mod = (m = await openModule({ gallery: 'editorSignedIn' }));
  const { page } = mod;
  await openHotspotBar(page);
  await addHotspot(page, '图文');
  const strip = sheet(page).getByRole('tablist');
  // Reads the presence of the two attributes as a pair, before then after: [false, true] means the
  // strip is at its start with more tabs to the right.
  const marks = () =>
    strip.evaluate((el) => [
      el.hasAttribute('data-more-before'),
      el.hasAttribute('data-more-after'),
    ]);
  /** Whether the tab lies wholly inside the strip's box. */
  const inside = (name: string) =>
    sheet(page)
      .getByRole('tab', { name })
      .evaluate((tab) => {
        // The tab's parent is measured as the strip. A tab that touches an edge still counts as
        // inside; one that is cut off by the edge does not.
        const box = tab.parentElement!.getBoundingClientRect();
        const r = tab.getBoundingClientRect();
        return r.left >= box.left && r.right <= box.right;
      });
  expect(await marks()).toEqual([false, true]);
  expect(await inside('更多内容')).toBe(false);
  await page.screenshot({ path: resolve(ARTIFACTS, 'hotspot-tabs-start.png') });

  // The last name is the one that was out of view at the start, and bringing it in must leave the
  // strip at its far end for the marks below to read [true, false].
  for (const name of ['热点分组', '更多内容']) {
    await sheet(page).getByRole('tab', { name }).click();
    await expect.poll(() => inside(name)).toBe(true);
  }
  expect(await marks()).toEqual([true, false]);
  await page.screenshot({ path: resolve(ARTIFACTS, 'hotspot-tabs-end.png') });
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

// kind picks the hotspot to add, while shot only goes into the screenshot name, so the two runs
// write separate pictures.
test.each([
  { kind: '图文', shot: 'picture' },
  { kind: '文字标注', shot: 'text' },
])(
  'the $kind sheet keeps its box on every tab: the tab row and 保存 stay put',
  async ({ kind, shot }) => {
    const mod = (m = await openModule({ gallery: 'editorSignedIn' }));
    const { page } = mod;
    await openHotspotBar(page);
    await addHotspot(page, kind);
    // Takes the sheet's top and height, the tab row's top and the save button's top. Rounding to
    // whole pixels keeps fractions from counting as movement. boundingBox gives null for an
    // element that is not visible, so all three must be on screen.
    const boxOf = async () => {
      const panel = (await sheet(page).boundingBox())!;
      const strip = (await sheet(page).getByRole('tablist').boundingBox())!;
      const save = (await sheet(page).getByRole('button', { name: '保存' }).boundingBox())!;
      return [panel.y, panel.height, strip.y, save.y].map(Math.round);
    };
    // Once the sheet has slid in: two reads a moment apart agree.
    const settled = async () => {
      // Has no limit of its own: a sheet that never came to rest would run into the test's
      // timeout. The arrays are compared as joined text, since two separate arrays are never equal
      // by ===.
      for (let prev = await boxOf(); ;) {
        await page.waitForTimeout(100);
        const next = await boxOf();
        if (next.join() === prev.join()) return next;
        prev = next;
      }
    };
    const first = await settled();
    const tabs = await sheet(page).getByRole('tab').allInnerTexts();
    expect(tabs.length).toBeGreaterThan(3);
    // Starts at the second tab and ends with the first, so tabs A, B, C, D are visited as B, C, D,
    // A and the first one is also measured after a switch.
    for (const name of [...tabs.slice(1), tabs[0]!]) {
      await sheet(page).getByRole('tab', { name }).click();
      await expect
        .poll(() => sheet(page).getByRole('tab', { name, selected: true }).count())
        .toBe(1);
      // The name is put on both sides so that a failure shows which tab moved the box.
      expect({ name, box: await boxOf() }).toEqual({ name, box: first });
    }
    await sheet(page).getByRole('tab', { name: '热点分组' }).click();
    await page.screenshot({ path: resolve(ARTIFACTS, `hotspot-${shot}-groups-tab.png`) });
    expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  },
);
