import { useState, type Key, type ReactNode } from 'react';
import { RefreshList, useRefreshListLogic } from '../../src/ui/lists/RefreshList';

// The frame of the bench's row widgets: 10,000 records of one kind in one refresh list, scrolled
// by `npm run bench` beside the plain rows.

export const ROW_COUNT = 10_000;

export function RowBench<T>(props: {
  items: readonly T[];
  rowHeight: number;
  rowKey: (item: T) => Key;
  renderRow: (item: T) => ReactNode;
}): ReactNode {
  const { items } = props;
  const [loadPage] = useState(
    () => () => Promise.resolve({ ok: true as const, items: [...items], hasMore: false }),
  );
  const logic = useRefreshListLogic(loadPage);
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <RefreshList<T>
        logic={logic}
        rowHeight={props.rowHeight}
        rowKey={props.rowKey}
        renderRow={props.renderRow}
      />
    </div>
  );
}
