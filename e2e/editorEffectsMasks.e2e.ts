/*
 * Edits effects and masks through the editor's bars and checks each save in the stored draft
 * instead of on the screen. One long test builds on its own steps: snow on scene 101, a sky mask
 * there, that mask copied to 102, then a larger scale on 101 alone. The order matters, because the
 * last check compares 102 with what the copy gave it.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import tourJson from './gallery/widgets/editorTour.json';
import { draftScenes } from './editorRoute';
import { draftsFilePath, draftsFileText, openModule, type OpenModule } from './harness';

// The editor's effect and mask bars on the real editor route, over a draft of the drafts file.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

interface StoredScene {
  id: number;
  effect?: { type: number; rainType?: number }[];
  mask?: { top?: { scale: number; mediaUrl: string } };
}

/**
 * Keyed by scene id. Each call reads the drafts file again, so a poll sees later saves.
 */
async function storedScenes(page: Page): Promise<Map<number, StoredScene>> {
  const scenes = await draftScenes<StoredScene>(page, tourJson.tid);
  return new Map(scenes.map((s) => [s.id, s]));
}

test('snow and a sky mask, the mask applied to a second scene that a later edit leaves alone', async () => {
  // The drafts file is seeded with this one tour, so the stored scenes start from known values.
  const mod = (m = await openModule({
    gallery: 'editor',
    documents: { [draftsFilePath()]: draftsFileText([tourJson]) },
  }));
  const { page } = mod;
  await page.getByTestId('open-draft').click();
  const editor = page.locator('[data-page="PanoEditPage"]');
  await editor.waitFor();
  const player = () => page.frames().find((f) => f !== page.mainFrame())!;
  await expect
    .poll(() => player().locator('#player').getAttribute('data-scene'), { timeout: 15_000 })
    .toContain('livingroom.jpg');

  // Snow.
  await editor.getByRole('button', { name: '特效' }).click();
  const bar = page.getByTestId('effect-bar');
  await bar.getByText('添加').click();
  await page.getByText('飘落效果').click();
  const rain = page.getByTestId('rain-panel');
  await rain.getByText('雪', { exact: true }).click();
  await page.screenshot({ path: resolve(ARTIFACTS, 'editor-effect-snow.png') });
  await rain.getByText('保存').click();
  // The whole list is compared: a second effect, or none yet, does not match.
  await expect
    .poll(async () => (await storedScenes(page)).get(101)?.effect?.map((e) => e.rainType))
    .toEqual([2]);
  await bar.getByRole('button', { name: '返回' }).click();

  // A sky mask, applied to the study.
  await editor.getByRole('button', { name: '遮罩' }).click();
  const maskBar = page.getByTestId('mask-bar');
  await maskBar.getByText('天空遮罩').click();
  const maskPanel = page.getByTestId('mask-type-panel');
  await maskPanel.getByText('遮罩2').click();
  await maskPanel.getByText('保存').click();
  await expect.poll(async () => (await storedScenes(page)).get(101)?.mask?.top?.scale).toBe(1);
  // Matches on one character, so spacing within the label does not matter.
  await maskBar.getByRole('button', { name: /应/ }).click();
  await page.getByText('确认选择').waitFor();
  await page.screenshot({ path: resolve(ARTIFACTS, 'editor-mask-apply.png') });
  // The scene's name can occur more than once on the page; the last match in document order is
  // taken.
  await page.getByText('书房').last().click();
  await page.getByText('确认选择').click();
  await expect.poll(async () => (await storedScenes(page)).get(102)?.mask?.top?.scale).toBe(1);

  // A larger sky mask on the first scene only.
  await maskBar.getByText('天空遮罩').click();
  await maskPanel.getByText('调整参数').click();
  const parameters = page.getByTestId('mask-parameter-panel');
  const thumb = parameters.locator('.adm-slider-thumb').first();
  const box = (await thumb.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Dragging the thumb 80 px to the right raises the scale above the 1 stored so far.
  await page.mouse.move(box.x + box.width / 2 + 80, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.screenshot({ path: resolve(ARTIFACTS, 'editor-mask-parameters.png') });
  // Two saves, the parameter panel's and then the mask panel's; the file is checked after both.
  await parameters.getByText('保存').click();
  await maskPanel.getByText('保存').click();
  await expect
    .poll(async () => (await storedScenes(page)).get(101)?.mask?.top?.scale)
    .toBeGreaterThan(1);
  // If the two scenes shared one mask, the larger scale would show up in 102 as well. It must
  // still hold 1 and the same picture.
  const scenes = await storedScenes(page);
  expect(scenes.get(102)?.mask?.top).toMatchObject({ scale: 1, mediaUrl: '/imgs/mask_2.png' });
});
