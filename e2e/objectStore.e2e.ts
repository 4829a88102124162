/*
 * Uploads a generated picture through the gallery page and follows it from the file input to the
 * stored object, its media record and back. The page shows progress, picture and errors, while the
 * emulator's request log shows what was sent. The second test breaks the transfer and repeats it
 * in the same page. As both tests read the whole log of their own module, each starts with a fresh
 * `m`.
 */
import { resolve } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule } from './harness';

// A picture from Chromium to the emulator's object store through the module's uploader, with
// its progress, its media record, and the bytes loaded back from the personal media host.

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

/** A PNG of noise drawn by the page itself, so that it is large enough to show progress. */
const NOISE_PNG = `(() => {
  const c = document.createElement('canvas');
  c.width = 512;
  c.height = 256;
  const g = c.getContext('2d');
  const img = g.createImageData(512, 256);
  for (let i = 0; i < img.data.length; i++) img.data[i] = (i * 2654435761) % 251;
  g.putImageData(img, 0, 0);
  return c.toDataURL('image/png').split(',')[1];
})()`;

test('a picked picture is uploaded with progress, recorded, and loads back from the media host', async () => {
  m = await openModule({ gallery: 'objectStore' });
  const { page } = m;
  const png = Buffer.from(await page.evaluate<string>(NOISE_PNG), 'base64');
  await page
    .getByTestId('file')
    .setInputFiles({ name: 'pano.png', mimeType: 'image/png', buffer: png });
  await page.getByText(/^上传完成/).waitFor({ timeout: 15_000 });

  // Each entry is a pair of bytes sent and total bytes. A missing text becomes an empty list,
  // which the length check below then rejects.
  const progress = JSON.parse((await page.getByTestId('progress').textContent()) ?? '[]') as [
    number,
    number,
  ][];
  expect(progress.length).toBeGreaterThan(0);
  expect(progress[progress.length - 1]).toEqual([png.length, png.length]);

  const picture = page.getByTestId('picture');
  // 512 is the canvas width, so this shows that the uploaded picture itself was decoded, not a
  // placeholder of another size.
  await expect.poll(() => picture.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(512);
  const src = (await picture.getAttribute('src'))!;
  expect(src).toMatch(/\/media\/tv10001\/2\/[A-Za-z0-9]{32}\.png$/);
  // Fetched by the test process and compared byte for byte, which would reveal any re-encoding on
  // the way.
  expect(Buffer.from(await (await fetch(src)).arrayBuffer()).equals(png)).toBe(true);

  const put = m.requests().find((r) => r.method === 'PUT')!;
  // Cutting the 6 characters of "/media" leaves the object key: "/media/tv10001/2/x.png" must have
  // been stored under "/cos/tarvio-media-emu/tv10001/2/x.png".
  expect(put.path).toBe(`/cos/tarvio-media-emu${new URL(src).pathname.slice('/media'.length)}`);
  // The log masks both credentials, so "***" proves that they were sent without showing them; a
  // missing header would be undefined and fail.
  expect([put.status, put.headers.authorization, put.headers['x-cos-security-token']]).toEqual([
    200,
    '***',
    '***',
  ]);
  const created = m.requests().find((r) => r.path === '/api/member/my/media')!;
  expect(created.body).toMatchObject({ type: '2', name: 'pano.png', width: '512', height: '256' });
  await page.screenshot({ path: 'e2e/artifacts/objectStore.png' });
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a transfer whose connection is reset says so, records no medium, and can be retried', async () => {
  m = await openModule({ gallery: 'objectStore' });
  const { page } = m;
  const arm = await fetch(`${m.emulatorUrl}/__emu/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    // Until cleared: the browser itself retries a PUT once on a reset connection.
    body: JSON.stringify({ path: '/cos/', method: 'PUT', mode: 'reset', times: 0 }),
  });
  expect(arm.ok).toBe(true);
  const png = Buffer.from(await page.evaluate<string>(NOISE_PNG), 'base64');
  const pick = () =>
    page.getByTestId('file').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: png });
  await pick();
  await page.getByText('网络连接失败，请检查网络后重试').waitFor({ timeout: 15_000 });
  // The media record may only follow a completed transfer, otherwise the member would have an
  // entry without a file.
  expect(m.requests().some((r) => r.path === '/api/member/my/media')).toBe(false);
  await page.screenshot({ path: resolve(import.meta.dirname, 'artifacts/objectStore-reset.png') });

  // Cleared before the second pick, which would otherwise be reset as well.
  await fetch(`${m.emulatorUrl}/__emu/fail`, { method: 'DELETE' });
  await pick();
  await page.getByText(/^上传完成/).waitFor({ timeout: 15_000 });
  // The log still covers the failed attempt, so exactly one record means that only the retry
  // created it.
  expect(m.requests().filter((r) => r.path === '/api/member/my/media')).toHaveLength(1);
});
