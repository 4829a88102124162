import { createRoot } from 'react-dom/client';
import { AppRoute } from '../../core/navigator/AppNavigator';
import { AppNavigationService } from '../../core/navigator/AppNavigationService';
import { DropdownRoute, DROPDOWN_TRANSITION_MS, type DropdownRouteProps } from './DropdownRoute';
import type { DropdownRouteResult } from './dropdownRecords';

export interface DropdownRouteHandle<T> {
  /** Completes once the menu closes: with the tapped entry's value, or null. */
  result: Promise<DropdownRouteResult<T> | null>;
  /** Removes the menu at once, without animation, if it is still open. */
  dismiss(): void;
}

type MenuProps<T> = Omit<DropdownRouteProps<T>, 'onClose' | 'closing'>;

/**
 * Shows a drop-down menu over the page as an unnamed pop-up route of the navigator, so that the
 * back key closes it like any other route. The result arrives as soon as the menu is closed.
 */
export function openDropdownRoute<T>(props: MenuProps<T>): DropdownRouteHandle<T> {
  const navigator = AppNavigationService.navigator;
  if (!navigator) return openOverBody(props);
  const route: AppRoute<DropdownRouteResult<T>> = new AppRoute<DropdownRouteResult<T>>({
    name: null,
    kind: 'dialog',
    barrierOpacity: 0,
    barrierDismissible: true,
    build: () => (
      <DropdownRoute
        {...props}
        onClose={(r) => {
          if (!route.completed) navigator.removeRoute(route, r ?? undefined);
        }}
      />
    ),
  });
  const popped = navigator.push(route);
  return {
    result: popped.then((r) => r ?? null),
    dismiss: () => {
      if (route.completed) return;
      navigator.removeRoute(route);
      navigator.finishExit(route);
    },
  };
}

/** Without a navigator (a view drawn on its own) the menu covers the window. */
function openOverBody<T>(props: MenuProps<T>): DropdownRouteHandle<T> {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;z-index:1000';
  document.body.appendChild(host);
  const root = createRoot(host);
  let active = true;
  let removeTimer: ReturnType<typeof setTimeout> | null = null;
  let resolve!: (r: DropdownRouteResult<T> | null) => void;
  const result = new Promise<DropdownRouteResult<T> | null>((res) => (resolve = res));

  const remove = () => {
    if (removeTimer) clearTimeout(removeTimer);
    removeTimer = null;
    host.remove();
    // The owner may be unmounting right now; React unmounts another root only after that.
    queueMicrotask(() => root.unmount());
  };
  const close = (r: DropdownRouteResult<T> | null) => {
    if (!active) return;
    active = false;
    resolve(r);
    root.render(<DropdownRoute {...props} closing onClose={() => undefined} />);
    removeTimer = setTimeout(remove, DROPDOWN_TRANSITION_MS);
  };

  root.render(<DropdownRoute {...props} onClose={close} />);
  return {
    result,
    dismiss: () => {
      if (!active) return;
      active = false;
      remove();
      resolve(null);
    },
  };
}
