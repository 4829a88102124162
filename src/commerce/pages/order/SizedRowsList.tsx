import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

/** The first index whose row ends below `y`, in the rows' running offsets. */
function rowAt(offsets: readonly number[], y: number): number {
  let lo = 0;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1]! <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * A scrolling list of rows whose heights are known from their data: only the rows on screen
 * (and a few around them) are drawn, so a list of thousands scrolls as one of a hundred.
 */
export function SizedRowsList<T>({
  items,
  heightOf,
  renderRow,
  rowKey,
  className,
}: {
  items: readonly T[];
  heightOf: (item: T) => number;
  renderRow: (item: T) => ReactNode;
  rowKey: (item: T, index: number) => string | number;
  className?: string;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const offsets = useMemo(() => {
    const o = [0];
    for (const it of items) o.push(o[o.length - 1]! + heightOf(it));
    return o;
  }, [items, heightOf]);
  const [view, setView] = useState({ top: 0, height: 0 });
  const measure = (): void => {
    const el = ref.current;
    if (!el) return;
    const next = { top: el.scrollTop, height: el.clientHeight || window.innerHeight };
    setView((v) => (v.top === next.top && v.height === next.height ? v : next));
  };
  useLayoutEffect(measure, []);
  const total = offsets[offsets.length - 1]!;
  const overscan = 4;
  const start = items.length === 0 ? 0 : Math.max(0, rowAt(offsets, view.top) - overscan);
  const end =
    items.length === 0
      ? 0
      : Math.min(items.length, rowAt(offsets, view.top + view.height) + 1 + overscan);
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const item = items[i]!;
    rows.push(
      <div
        key={rowKey(item, i)}
        style={{ position: 'absolute', left: 0, right: 0, top: offsets[i], height: heightOf(item) }}
      >
        {renderRow(item)}
      </div>,
    );
  }
  return (
    <div
      ref={ref}
      className={className}
      style={{ overflowY: 'auto', flex: 1, minHeight: 0, position: 'relative' }}
      onScroll={measure}
    >
      <div style={{ position: 'relative', height: total }}>{rows}</div>
    </div>
  );
}
