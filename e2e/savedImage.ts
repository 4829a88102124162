import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { OpenModule } from './harness';

/**
 * The one image saved to the album so far is a 400 × 400 PNG whose centre holds colour (the
 * avatar drawn over the code, so the canvas stayed exportable); the host's sheet is closed after.
 */
export async function expectSavedQrCode(mod: OpenModule): Promise<void> {
  const album = async () => (await mod.host.calls()).filter((c) => c.method === 'saveImageToAlbum');
  await expect.poll(async () => (await album()).length).toBe(1);
  const base64 = ((await album())[0]!.args as string[])[0]!;
  expect(await imageFacts(mod.page, base64)).toEqual({
    width: 400,
    height: 400,
    colouredCentre: true,
  });
  await mod.page.locator('sim-host-layer').getByRole('button', { name: '关闭' }).click();
}

/** The image's size, and whether a 40 × 40 square at its centre holds any colour. */
function imageFacts(page: Page, base64: string) {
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
