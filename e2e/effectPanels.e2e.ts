/*
 * Two browser tests drive the gallery page effectPanels through its own buttons. In the first, the
 * page's journal list records the callbacks of the bar and panels in order, and the test reads it
 * in slices, so each check covers only the lines added since the one before. The second works on
 * the mask bar and judges by what is on screen. Each test puts its own module in the shared m, and
 * the hook after it closes that module.
 */
import { resolve } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule } from './harness';

// The effect bar and its panels as the editor places them: falling snow added through the kind
// chooser, its parameters changed and cancelled, so the preview is told the starting values.

let m: OpenModule | null = null;
// The optional call covers a test whose module never opened, where m is still null.
afterEach(async () => {
  await m?.close();
  m = null;
});

const shot = (name: string) => resolve(import.meta.dirname, `artifacts/${name}.png`);

test('falling snow from the chooser; cancelled parameters report the values it started with', async () => {
  m = await openModule({ gallery: 'effectPanels' });
  const { page } = m;
  const journal = page.getByTestId('journal');
  // Reads the list as it is now without waiting, so the first check has to poll.
  const lines = async () => (await journal.locator('li').allTextContents()).slice();
  const bar = page.getByTestId('effect-bar');
  await bar.getByRole('button', { name: '太阳光' }).waitFor();

  await bar.getByRole('button', { name: '添加' }).click();
  await page.getByText('添加特效').waitFor();
  await page.screenshot({ path: shot('effect-chooser') });
  await page.getByRole('button', { name: '飘落效果' }).click();
  const rain = page.getByTestId('rain-panel');
  await rain.waitFor();
  await expect.poll(() => page.getByText('添加特效').count()).toBe(0);

  // Choosing snow turns rainType 1 into 2 and brings its own values, 300 flakes instead of 600.
  // These are what a cancel must return to.
  await rain.getByRole('button', { name: '雪', exact: true }).click();
  await expect
    .poll(lines)
    .toEqual([
      'bar onAdd 1',
      'rain onAddToPlayer rainType=1 flakes=600 speed=2.5 scale=0.5',
      'rain onChanged rainType=2 flakes=300 speed=0.1 scale=0.2',
    ]);
  // The particle image of the chosen kind comes from the system media host.
  const snowImage = rain.getByRole('button', { name: '雪', exact: true }).locator('img');
  // naturalWidth stays 0 until a picture has loaded, so 64 proves that real image data arrived.
  await expect.poll(() => snowImage.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(64);

  await rain.getByRole('button', { name: '参数设置' }).click();
  const params = page.getByTestId('rain-parameter-panel');
  await params.waitFor();
  // One tap moves two values, flakes from 300 to 850 and speed from 0.1 to 0.2, so the cancel has
  // both to put back.
  await params.getByRole('button', { name: '大' }).click();
  await expect.poll(() => params.getByTestId('flakes').textContent()).toBe('850');
  await page.screenshot({ path: shot('effect-parameters') });
  await params.getByRole('button', { name: '取消' }).click();
  await expect.poll(() => params.count()).toBe(0);
  // The first three lines were checked above. A single read is enough because the panel has
  // already gone.
  expect((await lines()).slice(3)).toEqual([
    'rain onOpenParameters',
    'parameters onChanged rainType=2 flakes=850 speed=0.2 scale=0.2',
    'parameters onChanged rainType=2 flakes=300 speed=0.1 scale=0.2',
    'parameters onClose',
  ]);

  await rain.getByRole('button', { name: '保存' }).click();
  await bar.getByRole('button', { name: '雪', exact: true }).waitFor();
  // Three lines from the start and four from the parameters make seven, so the slice holds what
  // saving added.
  expect((await lines()).slice(7)).toEqual([
    'rain onSave newEffect rainType=2 flakes=300 speed=0.1 scale=0.2',
    'rain onClose',
  ]);
  await page.screenshot({ path: shot('effect-bar') });
});

test('a sky mask needs an image, takes a built-in one and shows in its slot', async () => {
  m = await openModule({ gallery: 'effectPanels' });
  const { page } = m;
  await page.getByRole('button', { name: '遮罩' }).click();
  const bar = page.getByTestId('mask-bar');
  await bar.getByRole('button', { name: '天空遮罩' }).click();
  const panel = page.getByTestId('mask-type-panel');
  // With no image chosen the save is refused and the panel stays open, which the next tap in it
  // relies on.
  await panel.getByRole('button', { name: '保存' }).click();
  await page.getByText('数据不完整！').waitFor();
  await panel.getByRole('button', { name: '遮罩2' }).click();
  await page.screenshot({ path: shot('mask-panel') });
  await panel.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => panel.count()).toBe(0);
  const sky = bar.getByRole('button', { name: '天空遮罩' }).locator('img');
  await expect.poll(() => sky.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(256);
  await page.screenshot({ path: shot('mask-bar') });
});
