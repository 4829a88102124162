/*
 * Shows a fixed set of rows with as little markup as possible, so the cost measured is mostly that
 * of the list itself. The rows are built once at module load and handed over in a single page.
 */
import type { ReactNode } from 'react';
import { RefreshList, useRefreshListLogic } from '../../../src/ui/lists/RefreshList';

// 10,000 plain text rows in one refresh list: the yardstick the rich rows are scrolled against
// in `npm run bench`.

interface Item {
  id: number;
  title: string;
}

const items: Item[] = Array.from({ length: 10_000 }, (_, i) => ({ id: i, title: `作品 ${i + 1}` }));
/**
 * The literal type on ok lets the object match the success case of the page result. With hasMore
 * false, the list has no reason to ask for a second page.
 */
const loadPage = () => Promise.resolve({ ok: true as const, items, hasMore: false });

export default function PlainRowsDemo(): ReactNode {
  const logic = useRefreshListLogic(loadPage);
  return (
    <div style={{ position: 'fixed', inset: 0, background: '#fff' }}>
      <RefreshList
        logic={logic}
        rowHeight={64}
        rowKey={(it: Item) => it.id}
        renderRow={(it: Item) => (
          <div style={{ height: 64, padding: '0 16px', borderBottom: '1px solid #eee' }}>
            <div>{it.title}</div>
            <div style={{ color: '#999', fontSize: 12 }}>更新于 2024-01-01</div>
          </div>
        )}
      />
    </div>
  );
}
