/*
 * Mounts one of two list components, chosen by the query, over the same 10,000 items. Both draw
 * through the same Frame and Row, so they differ only in how the visible rows are worked out.
 * Scrolling the Frame changes that set of rows, which are placed absolutely inside a spacer as
 * tall as the whole list.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { createRoot } from 'react-dom/client';
import { visibleRange, type RowRange } from '../../src/ui/lists/virtualRange';

// The refresh list's rows at 10,000 items: our fixed-height range beside the kept library's
// virtualizer, both drawn as the list draws them. ?impl=own|tanstack.

const COUNT = 10_000;
/**
 * Row height in px; the spacer becomes 10,000 * 64 = 640,000 px, and the bench's jump script
 * counts on the same height.
 */
const ROW = 64;
const items = Array.from({ length: COUNT }, (_, i) => `条目 ${i + 1}`);

function Row({ i, top }: { i: number; top: number }) {
  return (
    <div data-row={i} style={{ position: 'absolute', left: 0, right: 0, top, height: ROW }}>
      <div style={{ height: ROW, lineHeight: `${ROW}px`, padding: '0 16px' }}>{items[i]}</div>
    </div>
  );
}

function Frame({
  scrollRef,
  onScroll,
  children,
}: {
  scrollRef: RefObject<HTMLDivElement>;
  onScroll?: () => void;
  children: ReactNode;
}) {
  return (
    <div
      ref={scrollRef}
      data-testid="bench-list"
      onScroll={onScroll}
      style={{ height: '100vh', overflowY: 'auto', position: 'relative' }}
    >
      <div style={{ position: 'relative', height: COUNT * ROW }}>{children}</div>
    </div>
  );
}

function OwnList() {
  const ref = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<RowRange>({ start: 0, end: 0 });
  const update = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    const next = visibleRange(el.scrollTop, el.clientHeight, ROW, COUNT);
    // Returning the old object makes React skip the render when a scroll stays within the same
    // rows.
    setRange((r) => (r.start === next.start && r.end === next.end ? r : next));
  }, []);
  // Fills the empty starting range before the browser paints, so the first paint already has rows.
  useLayoutEffect(update, [update]);
  const rows: ReactNode[] = [];
  for (let i = range.start; i < range.end; i++) rows.push(<Row key={i} i={i} top={i * ROW} />);
  return (
    <Frame scrollRef={ref} onScroll={update}>
      {rows}
    </Frame>
  );
}

function TanstackList() {
  const ref = useRef<HTMLDivElement>(null);
  // The library's own memoisation; the compiler leaves this component alone.
  // eslint-disable-next-line react-hooks/incompatible-library
  const v = useVirtualizer({
    count: COUNT,
    // A function, because the ref is still null during the first render.
    getScrollElement: () => ref.current,
    estimateSize: () => ROW,
    overscan: 4,
  });
  return (
    <Frame scrollRef={ref}>
      {v.getVirtualItems().map((it) => (
        <Row key={it.key} i={it.index} top={it.start} />
      ))}
    </Frame>
  );
}

const impl = new URLSearchParams(location.search).get('impl');
/**
 * A missing or unknown value falls to OwnList.
 */
const List = impl === 'tanstack' ? TanstackList : OwnList;
createRoot(document.getElementById('root')!).render(
  <div data-first-frame={impl}>
    <List />
  </div>,
);
