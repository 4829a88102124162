import {
  useEffect,
  useLayoutEffect,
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
  const heights = addSeparatorsHeights(items.map((i) => i.height));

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

  const limits = getMenuLimits(rect, padding, selectedIndex, H, heights);
  const constraints = getConstraintsForChild(rect, pageWidth, H, padding);
  const menuHeight = limits.height;
  const left = getPositionForChild(rect, constraints.width, pageWidth, props.direction ?? 'ltr');
  const open = shown && !closing;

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
          style={{
            maxHeight: menuHeight,
            height: menuHeight,
            padding: `${MENU_VERTICAL_PADDING}px 0`,
          }}
        >
          {items.map((item, k) => (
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
          ))}
        </div>
      </div>
    </div>
  );
}
