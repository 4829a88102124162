/*
 * Fills the viewport with a refresh list whose rows are made up in memory, so no network request
 * for data mixes with the scrolling being timed.
 */
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { RefreshList, useRefreshListLogic } from '../../src/ui/lists/RefreshList';
import '../../src/core/theme.css';

// The refresh list as a product list shows it, with ?rows=N rows loaded in one page, for the
// list benchmark's scrolling (bench/listScroll.ts).

interface Row {
  id: number;
  title: string;
}

const rows = Number(new URLSearchParams(location.search).get('rows') ?? 100);
const items: Row[] = Array.from({ length: rows }, (_, i) => ({ id: i, title: `作品 ${i + 1}` }));
/**
 * Hands over all rows at once, and `hasMore: false` says that no further page follows.
 */
const loadPage = () => Promise.resolve({ ok: true as const, items, hasMore: false });

function ListPage(): ReactNode {
  const logic = useRefreshListLogic(loadPage);
  // The fixed wrapper gives the list's 100% height something definite to resolve against, so the
  // list scrolls and not the document. `rowHeight` and the row's own height must stay equal at 64.
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <RefreshList
        logic={logic}
        className="bench-list"
        style={{ height: '100%', overflowY: 'auto' }}
        rowHeight={64}
        rowKey={(it: Row) => it.id}
        renderRow={(it: Row) => (
          <div style={{ height: 64, padding: '0 16px', borderBottom: '1px solid #eee' }}>
            <div>{it.title}</div>
            <div style={{ color: '#999', fontSize: 12 }}>更新于 2024-01-01</div>
          </div>
        )}
      />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<ListPage />);
