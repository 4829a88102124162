/*
 * Feeds a refresh list from a paged HTTP endpoint. The list logic calls `loadPage` with a page
 * number, and the answer is mapped to either a batch of items with a `hasMore` flag or a failure
 * message.
 */
import type { ReactNode } from 'react';
import { RefreshList, useRefreshListLogic } from '../../../src/ui/lists/RefreshList';

interface Item {
  id: number;
  title: string;
}

// The emulator's paged demo list in a refresh list, as a product list would show it.
async function loadPage(page: number) {
  // Covers the request, the JSON parsing and the reading of `data`, so a network error or a
  // malformed body becomes a failure result instead of a rejected promise.
  try {
    const res = await fetch(`/api/demoList?page=${page}&pageSize=20`);
    const body = (await res.json()) as {
      success: number;
      message: string;
      data: { list: Item[]; page: number; pageSize: number; total: number };
    };
    if (body.success !== 1) return { ok: false as const, message: body.message };
    const d = body.data;
    // With a total of 45, page 2 gives 40 < 45 and more is expected; page 3 gives 60 and paging
    // ends.
    return { ok: true as const, items: d.list, hasMore: d.page * d.pageSize < d.total };
  } catch (e) {
    return { ok: false as const, message: String(e) };
  }
}

export default function RefreshListDemo(): ReactNode {
  const logic = useRefreshListLogic(loadPage);
  return (
    <div style={{ position: 'fixed', inset: 0, background: '#fff' }}>
      <RefreshList
        logic={logic}
        rowHeight={64}
        rowKey={(it: Item) => it.id}
        renderRow={(it: Item) => (
          <div
            style={{
              height: 64,
              lineHeight: '64px',
              padding: '0 16px',
              borderBottom: '1px solid #eee',
            }}
          >
            {it.title}
          </div>
        )}
      />
    </div>
  );
}
