import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  IconStyleData,
  memberPickerButtonStyle,
  type ButtonStyleData,
  type DropdownItem,
} from './dropdownRecords';
import { mapIndexed } from './mapIndexed';
import type { Rect } from './menuGeometry';
import { Observable } from './Observable';
import { openDropdownRoute, type DropdownRouteHandle } from './openDropdownRoute';
import './dropdown.css';

/** The theme's medium title style, in which the selection and the menu are written. */
export const DROPDOWN_TEXT_STYLE = {
  fontSize: 16,
  fontWeight: 500,
  color: 'var(--text-primary)',
} as const;

/** The index of the first item carrying `value`; a value that no item carries selects nothing. */
export function selectedIndexOf<T>(
  items: readonly DropdownItem<T>[],
  value: T | null | undefined,
): number | null {
  const i = items.findIndex(
    (item) => item.value === value || (item.value == null && value == null),
  );
  return i < 0 ? null : i;
}

export interface DropdownButton2Props<T> {
  items: readonly DropdownItem<T>[];
  value: T | null;
  /** Shown while nothing is selected (and when there are no items). */
  hint?: ReactNode;
  /** Called with the tapped option's value; closing the menu otherwise calls nothing. */
  onChanged: (value: T) => void;
  buttonStyleData?: ButtonStyleData;
}

type Orientation = 'landscape' | 'portrait';
const orientationNow = (): Orientation =>
  window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';

function measure(el: HTMLElement): Rect {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

function ArrowDropDown() {
  const size = IconStyleData.iconSize;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      className="dropdown-button__arrow"
    >
      <path d="M7 10l5 5 5-5z" />
    </svg>
  );
}

/**
 * The open menu's handle and the button's rectangle it follows. The keyboard or a rotation: an
 * open menu follows a moved button, a rotation closes it; the menu goes with the button.
 */
function useMenuRefs<T>() {
  const buttonRef = useRef<HTMLButtonElement>(null);
  const routeRef = useRef<DropdownRouteHandle<T> | null>(null);
  const rectRef = useRef<Observable<Rect> | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    let orientation = orientationNow();
    const onMetrics = () => {
      const now = orientationNow();
      if (now !== orientation) {
        orientation = now;
        routeRef.current?.dismiss();
        routeRef.current = null;
        return;
      }
      const el = buttonRef.current;
      const rect = rectRef.current;
      if (!el || !rect) return;
      const next = measure(el);
      if (next.top !== rect.get().top) rect.set(next);
    };
    window.addEventListener('resize', onMetrics);
    window.visualViewport?.addEventListener('resize', onMetrics);
    return () => {
      mounted.current = false;
      window.removeEventListener('resize', onMetrics);
      window.visualViewport?.removeEventListener('resize', onMetrics);
      routeRef.current?.dismiss();
      routeRef.current = null;
    };
  }, []);
  return { buttonRef, routeRef, rectRef, mounted };
}

/** The entries the button can show: one per item, then the hint. */
function buttonEntries<T>(items: readonly DropdownItem<T>[], hint: ReactNode): ReactNode[] {
  return [
    ...mapIndexed(items, (item, i) => (
      <div key={i} className="dropdown-button__entry" style={{ height: item.height }}>
        {item.child}
      </div>
    )),
    ...(hint !== undefined
      ? [
          <div key="hint" className="dropdown-button__hint">
            {hint}
          </div>,
        ]
      : []),
  ];
}

/**
 * A selection button that shows the chosen option and opens the options as a menu directly
 * below itself. It never changes its own value: the owner stores what it reports.
 */
export function DropdownButton2<T>({
  items,
  value,
  hint,
  onChanged,
  buttonStyleData,
}: DropdownButton2Props<T>) {
  const style = buttonStyleData ?? memberPickerButtonStyle();
  const selected = selectedIndexOf(items, value);
  const enabled = items.length > 0;
  const { buttonRef, routeRef, rectRef, mounted } = useMenuRefs<T>();
  const onChangedRef = useRef(onChanged);
  const [isOpen, setIsOpen] = useState(false);
  useEffect(() => {
    onChangedRef.current = onChanged;
  }, [onChanged]);

  const openMenu = () => {
    const el = buttonRef.current;
    if (!enabled || !el || routeRef.current) return;
    const rect = measure(el);
    if (rectRef.current) rectRef.current.set(rect);
    else rectRef.current = new Observable(rect);
    const route = openDropdownRoute<T>({
      items,
      buttonRect: rectRef.current,
      selectedIndex: selected ?? 0,
      isNoSelectedItem: selected === null,
      textStyle: DROPDOWN_TEXT_STYLE,
    });
    routeRef.current = route;
    setIsOpen(true);
    el.focus({ preventScroll: true });
    void route.result.then((result) => {
      if (routeRef.current === route) routeRef.current = null;
      if (!mounted.current) return;
      setIsOpen(false);
      if (result) onChangedRef.current(result.result);
    });
  };

  // Exactly one entry shows: the selection, else the hint.
  const shownIndex = selected ?? (hint !== undefined ? items.length : null);
  const shown = shownIndex === null ? null : buttonEntries(items, hint)[shownIndex];
  const p = style.padding;
  return (
    <button
      ref={buttonRef}
      type="button"
      disabled={!enabled}
      aria-haspopup="listbox"
      aria-expanded={isOpen}
      onClick={openMenu}
      className="dropdown-button"
      style={{
        width: style.width,
        height: style.height,
        padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
        ...style.decoration,
      }}
    >
      <span className="dropdown-button__shown">{shown}</span>
      <ArrowDropDown />
    </button>
  );
}
