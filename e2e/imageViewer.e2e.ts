import { afterEach, expect, test } from 'vitest';
import { openModule, touchDrag, type OpenModule } from './harness';

// The image pager in Chromium: images with the headers, decoded smaller, paged by a real touch
// swipe, closed by a tap with the cross-fade back into the thumbnail.

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

test('the pager fetches every image with the headers, decodes it smaller, pages and closes back into the thumbnail', async () => {
  m = await openModule({ gallery: 'imageViewer' });
  const { page } = m;
  const imageRequests: { url: string; appKey: string | undefined }[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/images/') && r.resourceType() !== 'image')
      imageRequests.push({ url: r.url(), appKey: r.headers()['app-key'] });
  });
  await page.getByAltText('缩略图').click();
  const viewer = page.getByTestId('image-slide-page');
  await viewer.waitFor();
  const loaded = page.locator('[data-page="0"] [data-load="loaded"] img');
  await loaded.waitFor();
  // 780 × 1688 keeps half its pixels: each side by √0.5.
  const natural = await loaded.evaluate((el) => [
    (el as HTMLImageElement).naturalWidth,
    (el as HTMLImageElement).naturalHeight,
  ]);
  expect(natural).toEqual([552, 1194]);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'dist-gallery/imageViewer-open.png' });

  const cdp = await m.context.newCDPSession(page);
  await touchDrag(cdp, [330, 400], [60, 400], { steps: 10 });
  await expect
    .poll(() => page.locator('[data-page][aria-hidden="false"]').getAttribute('data-page'))
    .toBe('1');
  await page.locator('[data-page="1"] [data-load="loaded"]').waitFor();
  expect(imageRequests.length).toBeGreaterThanOrEqual(2);
  expect(imageRequests.every((r) => r.appKey === 'gallery-app-key')).toBe(true);
  // No image went out as a plain <img> request without the headers.
  const srcs = await viewer
    .locator('img')
    .evaluateAll((els) => els.map((e) => e.getAttribute('src')));
  expect(srcs.every((s) => s?.startsWith('blob:'))).toBe(true);

  // Back on the first page, a tap flies the image back into the thumbnail, cross-fading.
  await touchDrag(cdp, [60, 400], [330, 400], { steps: 10 });
  await expect
    .poll(() => page.locator('[data-page][aria-hidden="false"]').getAttribute('data-page'))
    .toBe('0');
  await page.waitForTimeout(400);
  await viewer.tap({ position: { x: 195, y: 420 } });
  const flight = page.getByTestId('return-flight');
  await flight.waitFor();
  expect(await flight.locator('img').count()).toBe(2);
  await viewer.waitFor({ state: 'detached' });
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
