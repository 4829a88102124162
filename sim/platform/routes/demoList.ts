import type { Emulator } from '../emulator';
import { fail, ok, params } from '../emulator';

// A paged list for the refresh-list browser test.
//   GET  /api/demoList?page=N&pageSize=M   {list: [{id, title}], page, pageSize, total}
//   POST /api/demoList/failOnce  page=N    the next request for page N fails (once)
// Titles carry the round: how many times page 1 has been asked for, so a refresh shows.

export const DEMO_LIST_TOTAL = 100;
export const DEMO_LIST_FAILURE = '加载失败';

export default function register(emu: Emulator): void {
  const failOnce = new Set<number>();
  let round = 0;
  emu.onReset(() => {
    failOnce.clear();
    round = 0;
  });

  emu.app.get('/api/demoList', async (c) => {
    const p = await params(c);
    const page = Math.max(1, Number.parseInt(p.page ?? '1', 10) || 1);
    const pageSize = Math.min(100, Math.max(1, Number.parseInt(p.pageSize ?? '20', 10) || 20));
    if (failOnce.delete(page)) return fail(c, DEMO_LIST_FAILURE);
    if (page === 1) round++;
    const start = (page - 1) * pageSize;
    const list = [];
    for (let i = start; i < Math.min(DEMO_LIST_TOTAL, start + pageSize); i++) {
      list.push({ id: i + 1, title: `第${round}轮 条目${i + 1}` });
    }
    return ok(c, { list, page, pageSize, total: DEMO_LIST_TOTAL });
  });

  emu.app.post('/api/demoList/failOnce', async (c) => {
    const page = Number.parseInt((await params(c)).page ?? '', 10);
    if (!Number.isInteger(page) || page < 1) return fail(c, 'page?');
    failOnce.add(page);
    return ok(c, { page });
  });
}
