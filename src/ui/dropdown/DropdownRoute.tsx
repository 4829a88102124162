import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type MutableRefObject,
  type RefObject,
} from 'react';
import { DropdownRouteResult, MenuItemStyleData, type DropdownItem } from './dropdownRecords';
import {
  MENU_VERTICAL_PADDING,
  addSeparatorsHeights,
  getConstraintsForChild,
  getMenuLimits,
  getPositionForChild,
  type Rect,
} from './menuGeometry';
import type { Observable } from './Observable';
import { onViewportChange, pageFrameOf, toPage, type PageFrame } from './viewportMetrics';
import './dropdown.css';

/** Length of the opening and closing animation. */
export const DROPDOWN_TRANSITION_MS = 300;

export const DropdownRouteTexts = {
  /** Read out for the transparent barrier that closes the menu. */
  dismiss: '关闭',
  popupMenu: '弹出菜单',
} as const;

export interface DropdownRouteProps<T> {
  items: readonly DropdownItem<T>[];
  /** The button's rectangle in the page; the open menu follows it. */
  buttonRect: Observable<Rect>;
  /** The button's index, or 0 when nothing is selected. */
  selectedIndex: number;
  isNoSelectedItem: boolean;
  textStyle?: CSSProperties;
  direction?: 'ltr' | 'rtl';
  /** Set by the opener after `onClose`: the menu fades out before it is removed. */
  closing?: boolean;
  /** A tapped entry closes with its value; the barrier or the back key close with null. */
  onClose: (result: DropdownRouteResult<T> | null) => void;
}

/** Menus longer than this draw only the entries near the part in view. */
export const WINDOWED_MENU_MIN = 50;
/** Entries drawn beyond each edge of the view in a windowed menu. */
const OVERSCAN_PX = 400;

/** The first index whose entry ends below `y`; `tops` holds n + 1 running offsets. */
function firstEndingBelow(tops: readonly number[], y: number): number {
  let lo = 0;
  let hi = tops.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid + 1]! > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * The entries [start, end) of a windowed menu around the list's scroll offset, or around the
 * selected entry before the list is laid out; every entry of a short menu.
 */
export function menuWindow(
  heights: readonly number[],
  scrollTop: number | null,
  viewHeight: number,
  selectedIndex: number,
): { start: number; end: number; tops: number[] } {
  const tops = [0];
  for (const h of heights) tops.push(tops[tops.length - 1]! + h);
  const n = heights.length;
  if (n < WINDOWED_MENU_MIN) return { start: 0, end: n, tops };
  const wanted = scrollTop === null ? (tops[Math.min(selectedIndex, n - 1)] ?? 0) : scrollTop;
  const top = Math.min(wanted, Math.max(0, tops[n]! - viewHeight));
  const start = Math.min(
    n,
    firstEndingBelow(tops, Math.max(0, top - MENU_VERTICAL_PADDING - OVERSCAN_PX)),
  );
  const endAt = top + viewHeight + OVERSCAN_PX;
  let end = firstEndingBelow(tops, endAt) + 1;
  end = Math.min(n, Math.max(end, start));
  return { start, end, tops };
}

/** Seconds of the route's animation as CSS delay and duration for the interval [a, b]. */
function interval(a: number, b: number): { delay: number; duration: number } {
  return {
    delay: a * DROPDOWN_TRANSITION_MS,
    duration: Math.max(0, b - a) * DROPDOWN_TRANSITION_MS,
  };
}

/** Fade-in interval of entry k of n: one after another once the box has grown. */
export function entryFadeInterval(k: number, n: number): { begin: number; end: number } {
  const unit = 0.5 / (n + 1.5);
  const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
  const begin = clamp01(0.5 + (k + 1) * unit);
  return { begin, end: clamp01(begin + 1.5 * unit) };
}

/** The area the route covers (the navigator's, or the window's), followed as it changes. */
function usePageFrame(rootRef: RefObject<HTMLDivElement | null>): PageFrame | null {
  const [frame, setFrame] = useState<PageFrame | null>(null);
  useLayoutEffect(() => {
    const measureFrame = () => {
      const el = rootRef.current;
      if (el) setFrame(pageFrameOf(el));
    };
    measureFrame();
    return onViewportChange(measureFrame);
  }, [rootRef]);
  return frame;
}

/** True from the first frame on; the selected entry takes the focus then. */
function useShown(
  entryRefs: MutableRefObject<(HTMLButtonElement | null)[]>,
  isNoSelectedItem: boolean,
  selectedIndex: number,
): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const raf = requestAnimationFrame(() => {
      setShown(true);
      if (!isNoSelectedItem) entryRefs.current[selectedIndex]?.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(raf);
  }, [entryRefs, isNoSelectedItem, selectedIndex]);
  return shown;
}

/** Escape closes an open menu with nothing. */
function useEscapeCloses(closing: boolean | undefined, onClose: (r: null) => void): void {
  useEffect(() => {
    if (closing) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose(null);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [closing, onClose]);
}

interface EntryProps<T> {
  item: DropdownItem<T>;
  k: number;
  count: number;
  selected: boolean;
  open: boolean;
  closing: boolean;
  setEntry: (el: HTMLButtonElement | null) => void;
  onFocus: (el: HTMLElement) => void;
  onPick: () => void;
}

/** One option: fades in after the box has grown, one after another. */
function MenuEntry<T>({
  item,
  k,
  count,
  selected,
  open,
  closing,
  setEntry,
  onFocus,
  onPick,
}: EntryProps<T>) {
  const f = entryFadeInterval(k, count);
  const t = interval(f.begin, f.end);
  return (
    <button
      type="button"
      role="option"
      aria-selected={selected}
      ref={setEntry}
      className="dropdown-menu__entry"
      onFocus={(e) => onFocus(e.currentTarget)}
      onClick={() => {
        if (!closing) onPick();
      }}
      style={{
        height: item.height,
        padding: `0 ${MenuItemStyleData.paddingX}px`,
        opacity: open || closing ? 1 : 0,
        transition: closing ? 'none' : `opacity ${t.duration}ms linear ${t.delay}ms`,
      }}
    >
      {item.child}
    </button>
  );
}

/**
 * The menu of a drop-down button as a pop-up over the page: directly below the button, as wide
 * as it, at most 200 high, with the selected entry centred when the list scrolls.
 */
export function DropdownRoute<T>(props: DropdownRouteProps<T>) {
  const { items, selectedIndex, isNoSelectedItem, closing = false, onClose } = props;
  const viewportRect = useSyncExternalStore(props.buttonRect.subscribe, props.buttonRect.get);
  const rootRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const entryRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const scrolled = useRef(false);
  const frame = usePageFrame(rootRef);
  const shown = useShown(entryRefs, isNoSelectedItem, selectedIndex);
  useEscapeCloses(closing, onClose);
  const heights = useMemo(() => addSeparatorsHeights(items.map((i) => i.height)), [items]);
  const [viewTop, setViewTop] = useState<number | null>(null);

  const rect = frame ? toPage(viewportRect, frame) : viewportRect;
  const H = frame?.height ?? 0;
  const padding = frame?.padding ?? { top: 0, right: 0, bottom: 0, left: 0 };
  const pageWidth = frame?.width ?? 0;

  // The initial scroll offset is taken once per route, from the first layout.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!frame || !list || scrolled.current) return;
    scrolled.current = true;
    list.scrollTop = getMenuLimits(rect, padding, selectedIndex, H, heights).scrollOffset;
  });
  // A windowed menu draws from where that first scroll put the list.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (viewTop !== null || !scrolled.current || !list) return;
    if (heights.length >= WINDOWED_MENU_MIN) setViewTop(list.scrollTop);
  }, [frame, viewTop, heights.length]);

  const limits = getMenuLimits(rect, padding, selectedIndex, H, heights);
  const constraints = getConstraintsForChild(rect, pageWidth, H, padding);
  const menuHeight = limits.height;
  const left = getPositionForChild(rect, constraints.width, pageWidth, props.direction ?? 'ltr');
  const open = shown && !closing;
  const win = useMemo(
    () => menuWindow(heights, viewTop, menuHeight, selectedIndex),
    [heights, viewTop, menuHeight, selectedIndex],
  );
  const total = win.tops[heights.length] ?? 0;

  // Opening fades over 0 to 0.25 of the animation; closing, which runs it backwards, over 1 to 0.75.
  const fade = interval(0, 0.25);
  const grow = interval(0.25, 0.5);
  const boxHeight = open || closing ? menuHeight : Math.min(40, menuHeight);

  const scrollToEntry = (k: number, el: HTMLElement) => {
    // Keyboard focus brings the entry to the middle; a touch leaves the list where it is.
    if (!el.matches(':focus-visible')) return;
    const offset = getMenuLimits(rect, padding, k, H, heights).scrollOffset;
    listRef.current?.scrollTo({ top: offset, behavior: 'smooth' });
  };

  const menuClass = `dropdown-menu${frame ? '' : ' dropdown-menu--hidden'}${closing ? ' dropdown-menu--closing' : ''}`;
  return (
    <div ref={rootRef} className="dropdown-route" data-testid="dropdown-route">
      <div
        aria-label={DropdownRouteTexts.dismiss}
        data-testid="dropdown-barrier"
        className="dropdown-route__barrier"
        onClick={() => {
          if (!closing) onClose(null);
        }}
      />
      <div
        role="dialog"
        aria-label={DropdownRouteTexts.popupMenu}
        data-testid="dropdown-menu"
        className={menuClass}
        style={{
          left,
          top: limits.top,
          width: constraints.width,
          height: menuHeight,
          opacity: open ? 1 : 0,
          transition: `opacity ${fade.duration}ms linear`,
          ...props.textStyle,
        }}
      >
        <div
          className="dropdown-menu__box"
          style={{
            height: boxHeight,
            transition: closing ? 'none' : `height ${grow.duration}ms linear ${grow.delay}ms`,
          }}
        />
        <div
          ref={listRef}
          role="listbox"
          className="dropdown-menu__list"
          onScroll={
            heights.length >= WINDOWED_MENU_MIN
              ? (e) => {
                  // The window reaches OVERSCAN_PX past each edge: it is moved only once the
                  // view has gone half that far, not on every scrolled frame.
                  const t = e.currentTarget.scrollTop;
                  if (viewTop === null || Math.abs(t - viewTop) > OVERSCAN_PX / 2) setViewTop(t);
                }
              : undefined
          }
          style={{
            maxHeight: menuHeight,
            height: menuHeight,
            padding: `${MENU_VERTICAL_PADDING}px 0`,
          }}
        >
          {win.start > 0 && <div aria-hidden="true" style={{ height: win.tops[win.start] }} />}
          {items.slice(win.start, win.end).map((item, i) => {
            const k = win.start + i;
            return (
              <MenuEntry
                key={k}
                item={item}
                k={k}
                count={items.length}
                selected={!isNoSelectedItem && k === selectedIndex}
                open={open}
                closing={closing}
                setEntry={(el) => {
                  entryRefs.current[k] = el;
                }}
                onFocus={(el) => scrollToEntry(k, el)}
                onPick={() => onClose(new DropdownRouteResult(item.value))}
              />
            );
          })}
          {win.end < heights.length && (
            <div aria-hidden="true" style={{ height: total - (win.tops[win.end] ?? total) }} />
          )}
        </div>
      </div>
    </div>
  );
}
