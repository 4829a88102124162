import { resolve } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule, setTiling } from './harness';

// A two-scene draft from Chromium to the emulator through the upload pipeline: the object
// store, the task closing, the tiling socket, the new tour, with the progress card on screen.

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const artifact = (name: string) => resolve(import.meta.dirname, 'artifacts', name);

test('a two-scene draft uploads with its progress to 100 % and becomes a cloud tour', async () => {
  m = await openModule({ gallery: 'upload' });
  const { page } = m;
  // Slow tiling, so the card can be seen at work, and a slow object store: each file's body is
  // handed to the network long before the store answers.
  await setTiling(m, 'normal', 400);
  const slowStore = await fetch(`${m.emulatorUrl}/__emu/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/cos/', method: 'PUT', mode: 'slow', delayMs: 700, times: 0 }),
  });
  expect(slowStore.ok).toBe(true);
  const button = page.getByRole('button', { name: '制作两个场景的草稿并上传' });
  // A double tap starts one upload.
  await button.dblclick();
  const card = page.getByRole('status');
  await card.getByText(/全景图处理中/).waitFor({ timeout: 15_000 });
  await expect.poll(() => card.textContent()).toMatch(/全景图处理/);
  await page.screenshot({ path: artifact('upload-tiling.png') });

  await page.getByText(/^上传成功：/).waitFor({ timeout: 20_000 });
  await expect.poll(() => card.count()).toBe(0);
  const reports = JSON.parse((await page.getByTestId('reports').textContent()) ?? '[]') as string[];
  // The step's figure follows the bytes: never back, and 100 % once, when the last file is in.
  const transfer = reports
    .filter((r) => r.startsWith('上传全景素材|'))
    .map((r) => Number(r.split('|')[1]));
  expect(transfer).toEqual([...transfer].sort((a, b) => a - b));
  expect(transfer.indexOf(1)).toBe(transfer.length - 1);
  expect(reports).toContain('上传全景素材|1|2/2');
  expect(reports.at(-1)).toBe('同步作品数据|1|');
  const tid = ((await page.getByTestId('status').textContent()) ?? '').replace('上传成功：', '');

  const puts = m.requests().filter((r) => r.method === 'PUT' && r.status === 200);
  expect(puts).toHaveLength(2);
  const created = m.requests().filter((r) => r.path === '/api/member/my/tour');
  expect(created).toHaveLength(1);
  const saved = m
    .requests()
    .find((r) => r.method === 'POST' && r.path === `/api/member/my/tour/${tid}`);
  expect(saved?.body).toMatchObject({ name: '两个场景的作品' });
  await page.screenshot({ path: artifact('upload-done.png') });
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a tiling failure closes the card and says what went wrong', async () => {
  m = await openModule({ gallery: 'upload' });
  const { page } = m;
  await setTiling(m, 'fail', 20);
  await page.getByRole('button', { name: '制作两个场景的草稿并上传' }).click();
  await page.getByText('全景图处理失败：全景图切片失败').waitFor({ timeout: 20_000 });
  expect(await page.getByRole('status').count()).toBe(0);
  expect(m.requests().some((r) => r.path === '/api/member/my/tour')).toBe(false);
  await page.screenshot({ path: artifact('upload-failed.png') });
});
