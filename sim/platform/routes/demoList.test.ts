/*
 * Walks the demo list route through paging, a failure armed for one page and a reset, using the
 * round in the titles to tell one load of page 1 from the next.
 */
import { expect, test } from 'vitest';
import { createEmulator } from '../emulator';
import register, { DEMO_LIST_FAILURE } from './demoList';

interface Page {
  success: number;
  message: string;
  data: { list: { id: number; title: string }[]; page: number; total: number } | null;
}

test('pages of the demo list; one page fails once when asked to', async () => {
  const emu = createEmulator();
  register(emu);
  const get = async (page: number) =>
    (await (await emu.app.request(`/api/demoList?page=${page}&pageSize=20`)).json()) as Page;

  const first = await get(1);
  expect(first.data?.list.map((i) => i.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  expect(first.data?.list[0]?.title).toBe('第1轮 条目1');
  expect((await get(5)).data?.list).toHaveLength(20);
  // With 100 entries at 20 a page, page 5 ends at id 100 and page 6 starts past the end.
  expect((await get(6)).data?.list).toEqual([]);

  await emu.app.request('/api/demoList/failOnce', {
    method: 'POST',
    body: new URLSearchParams({ page: '2' }),
  });
  expect(await get(2)).toMatchObject({ success: 0, message: DEMO_LIST_FAILURE });
  expect((await get(2)).data?.list[0]?.id).toBe(21);
  // The second request for page 1 makes this round 2; pages 2, 5 and 6 did not count.
  expect((await get(1)).data?.list[0]?.title).toBe('第2轮 条目1');

  emu.reset();
  expect((await get(1)).data?.list[0]?.title).toBe('第1轮 条目1');
});
