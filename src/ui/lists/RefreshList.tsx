import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import type { LoadStatus } from './loadStatus';
import { RefreshListLogic, type PageResult, type RefreshListOptions } from './RefreshListLogic';
import {
  REFRESH_HEADER_HEIGHT,
  indicatorModeOf,
  pullDistance,
  type PullInfo,
  type RefreshStatus,
} from './refreshStatus';
import { SimpleRefreshFooter, LOAD_FOOTER_HEIGHT } from './SimpleRefreshFooter';
import { SimpleRefreshHeader } from './SimpleRefreshHeader';
import { visibleRange, type RowRange } from './virtualRange';

/** How far the footer may be below the viewport when the next page is asked for. */
const END_TRIGGER_DISTANCE = 15;
/** Spring-back of a released pull. */
const SETTLE_MS = 200;

export interface RefreshListProps<T> {
  logic: RefreshListLogic<T>;
  /** Every row is this high; only the rows on screen are rendered. */
  rowHeight: number;
  renderRow: (item: T, index: number) => ReactNode;
  rowKey?: (item: T, index: number) => Key;
  /** Lists that only refresh leave this off. */
  loadMore?: boolean;
  /** A released pull runs this instead of the logic's refresh (a page that reloads more). */
  onPullRefresh?: () => void;
  /** Loads the first page when the list appears (default true). */
  refreshOnMount?: boolean;
  /** The pull-down header (default `SimpleRefreshHeader`). */
  renderHeader?: (info: PullInfo) => ReactNode;
  /** The load-more footer (default `SimpleRefreshFooter`). */
  renderFooter?: (status: LoadStatus, onRetry: () => void) => ReactNode;
  /** Content above the rows that scrolls with them, such as sliver headers. */
  leading?: ReactNode;
  /** Shown instead of rows and footer once a load has arrived with no items. */
  empty?: ReactNode;
  style?: CSSProperties;
  className?: string;
}

/** The header's resting height for a status: held open while busy or showing its result. */
function restingOffset(status: RefreshStatus): number {
  return status === 'refreshing' || status === 'completed' || status === 'failed'
    ? REFRESH_HEADER_HEIGHT
    : 0;
}

/** A refresh list's logic, made once per list and stopped when the list goes away. */
export function useRefreshListLogic<T>(
  loadPage: (page: number) => Promise<PageResult<T>>,
  options?: RefreshListOptions,
): RefreshListLogic<T> {
  const [logic] = useState(() => new RefreshListLogic<T>({ loadPage }, options));
  useEffect(() => logic.setLoader(loadPage), [logic, loadPage]);
  useEffect(() => () => logic.dispose(), [logic]);
  return logic;
}

interface Gesture {
  startY: number;
  /** Pulling down from the top. */
  down: boolean;
  /** Pulling up beyond the end. */
  up: boolean;
  fromTop: boolean;
  fromBottom: boolean;
}

/**
 * A scrolling list with the pull-down header, the load-more footer and paged loading; rows have
 * one fixed height so that only those on screen are rendered, however long the list.
 */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const {
    logic,
    rowHeight,
    renderRow,
    rowKey,
    loadMore = true,
    refreshOnMount = true,
    onPullRefresh,
    renderHeader,
    renderFooter,
    leading,
    empty,
    style,
    className,
  } = props;
  const state = useSyncExternalStore(logic.subscribe, logic.getState);
  const scrollRef = useRef<HTMLDivElement>(null);
  const leadingRef = useRef<HTMLDivElement>(null);
  const [leadingHeight, setLeadingHeight] = useState(0);
  const [range, setRange] = useState<RowRange>({ start: 0, end: 0 });
  const [pull, setPull] = useState<{ offset: number; dragging: boolean; released: boolean }>({
    offset: 0,
    dragging: false,
    released: false,
  });
  const gesture = useRef<Gesture | null>(null);
  const pullRefresh = useRef(onPullRefresh);
  useLayoutEffect(() => {
    pullRefresh.current = onPullRefresh;
  });
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const headerOffset = pull.dragging ? pull.offset : restingOffset(state.header);
  const count = state.items.length;
  const showEmpty =
    empty !== undefined && state.loaded && count === 0 && state.header !== 'refreshing';
  const rowsTop = headerOffset + leadingHeight;

  useEffect(() => {
    if (refreshOnMount) void logic.refresh();
  }, [logic, refreshOnMount]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Leading content may change height (a shrinking header does not: it keeps its box).
  useLayoutEffect(() => {
    const el = leadingRef.current;
    if (!el) {
      setLeadingHeight(0);
      return;
    }
    setLeadingHeight(el.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setLeadingHeight(el.offsetHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, [leading]);

  /** Recomputes the rows on screen and asks for the next page when the footer is near. */
  const update = useCallback(() => {
    const el = scrollRef.current;
    if (!el) return;
    const viewport = el.clientHeight || window.innerHeight;
    const next = visibleRange(el.scrollTop - rowsTop, viewport, rowHeight, count);
    setRange((r) => (r.start === next.start && r.end === next.end ? r : next));
    if (loadMore && !showEmpty && count > 0) {
      const footerTop = rowsTop + count * rowHeight;
      if (footerTop <= el.scrollTop + viewport + END_TRIGGER_DISTANCE) void logic.endReached();
    }
  }, [rowsTop, rowHeight, count, loadMore, showEmpty, logic]);

  useLayoutEffect(() => update(), [update, state.footer]);

  // Pull gestures: touch for the device, mouse for the desktop frame.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;

    const atTop = () => el.scrollTop <= 0;
    const atBottom = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

    const start = (y: number) => {
      const busy = logic.getState().header !== 'idle';
      gesture.current = {
        startY: y,
        down: false,
        up: false,
        fromTop: atTop() && !busy,
        fromBottom: atBottom(),
      };
    };
    /** Returns true while the movement is the list's own pull (the page must not scroll). */
    const move = (y: number): boolean => {
      const g = gesture.current;
      if (!g) return false;
      const dy = y - g.startY;
      if (g.fromTop && (g.down || (dy > 0 && atTop()))) {
        g.down = true;
        const offset = pullDistance(dy);
        logic.setArmed(offset >= REFRESH_HEADER_HEIGHT);
        setPull({ offset, dragging: true, released: false });
        return true;
      }
      if (loadMore && g.fromBottom && dy < 0 && atBottom()) {
        g.up = true;
        logic.setPulledUp(pullDistance(-dy) >= LOAD_FOOTER_HEIGHT);
      }
      return false;
    };
    const end = () => {
      const g = gesture.current;
      gesture.current = null;
      if (!g) return;
      if (g.up) void logic.releasePullUp();
      if (!g.down) return;
      const armed = logic.getState().header === 'canRefresh';
      setPull({ offset: 0, dragging: false, released: !armed });
      if (armed) {
        if (pullRefresh.current) pullRefresh.current();
        else void logic.refresh();
      }
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(
        () => setPull((p) => ({ ...p, released: false })),
        SETTLE_MS,
      );
    };

    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length === 1 && t) start(t.clientY);
      else gesture.current = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && move(t.clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      start(e.clientY);
      const onMove = (m: MouseEvent) => {
        if (move(m.clientY)) m.preventDefault();
      };
      const onUp = () => {
        window.removeEventListener('mousemove', onMove);
        window.removeEventListener('mouseup', onUp);
        end();
      };
      window.addEventListener('mousemove', onMove);
      window.addEventListener('mouseup', onUp);
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
    };
  }, [logic, loadMore]);

  const info: PullInfo = {
    status: state.header,
    mode: indicatorModeOf(state.header, pull.released),
    dragOffset: headerOffset,
  };
  const retry = () => void logic.retry();

  const rows: ReactNode[] = [];
  if (!showEmpty) {
    for (let i = range.start; i < Math.min(range.end, count); i++) {
      const item = state.items[i] as T;
      rows.push(
        <div
          key={rowKey ? rowKey(item, i) : i}
          data-row={i}
          style={{ position: 'absolute', left: 0, right: 0, top: i * rowHeight, height: rowHeight }}
        >
          {renderRow(item, i)}
        </div>,
      );
    }
  }

  return (
    <div
      ref={scrollRef}
      className={className}
      onScroll={update}
      data-testid="refresh-list"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        position: 'relative',
        ...style,
      }}
    >
      <div
        style={{
          position: 'relative',
          height: headerOffset,
          overflow: 'hidden',
          transition: pull.dragging ? 'none' : `height ${SETTLE_MS}ms ease-out`,
        }}
      >
        {(renderHeader ?? ((i: PullInfo) => <SimpleRefreshHeader info={i} />))(info)}
      </div>
      {leading !== undefined && <div ref={leadingRef}>{leading}</div>}
      {showEmpty ? (
        empty
      ) : (
        <>
          <div style={{ position: 'relative', height: count * rowHeight }}>{rows}</div>
          {loadMore &&
            count > 0 &&
            (renderFooter ? (
              renderFooter(state.footer, retry)
            ) : (
              <SimpleRefreshFooter status={state.footer} onRetry={retry} />
            ))}
        </>
      )}
    </div>
  );
}
