import type { ReactNode } from 'react';
import { debugLog } from '../debugLog';
import {
  AppRoute,
  type AppNavigator,
  type RouteKind,
  type RouteOptions,
  type SheetHeight,
} from './AppNavigator';
import { AppNavigationService } from './AppNavigationService';
import { dialogsRoutes } from './routeNamesAtStart';

// The presentation kinds under every opener: page routes, dialogs, bottom sheets and popups
// on the one navigator, each handing back a handle of its route.

/**
 * What an opener gets back: the value the route is closed with, and a way to close exactly
 * this route (never whatever happens to be on top).
 */
export interface RouteHandle<T> {
  readonly route: AppRoute<T> | null;
  /** Completes with the closing value; undefined when closed without one or never shown. */
  readonly result: Promise<T | undefined>;
  /** Removes this route wherever it is in the stack; no-op once it is gone. */
  close(value?: T): void;
}

export interface ShowAppDialogOptions {
  barrierColorWithOpacity?: number;
  barrierDismissible?: boolean;
  /** The route name; none gives an unnamed route. */
  routeSettings?: { name: string } | null;
  /** False draws the dialog to the screen's edges, without safe-area padding. */
  useSafeArea?: boolean;
}

export interface SheetOptions {
  height?: SheetHeight;
  /** Radius of the two top corners (10 unless the opener says 8). */
  radius?: number;
  /** False caps the sheet at the platform's default height of a modal sheet. */
  scrollControlled?: boolean;
}

/**
 * Feedback boxes the code opens itself, one after another; a newer one is never a double tap.
 */
const REPEATABLE_ROUTES: ReadonlySet<string> = new Set([
  dialogsRoutes.hud,
  dialogsRoutes.loading,
  dialogsRoutes.uploadLoading,
]);

function handleOf<T>(
  navigator: AppNavigator,
  route: AppRoute<T>,
  result: Promise<T | undefined>,
): RouteHandle<T> {
  return {
    route,
    result,
    close: (value?: T) => {
      if (!route.completed) navigator.removeRoute(route, value);
    },
  };
}

function present<T>(
  kind: RouteKind,
  name: string | null,
  build: () => ReactNode,
  extra: Partial<RouteOptions> = {},
): RouteHandle<T> {
  const navigator = AppNavigationService.navigator;
  if (!navigator) {
    debugLog(`no navigator yet, cannot show ${name ?? kind}`);
    return { route: null, result: Promise.resolve(undefined), close: () => undefined };
  }
  // A second tap while the first one's route is still coming in opens nothing more: the
  // caller gets the route already on its way.
  const pending = name !== null && !REPEATABLE_ROUTES.has(name) ? navigator.entering(name) : null;
  if (pending) {
    debugLog(`${name} is already opening, second open ignored`);
    const same = pending as AppRoute<T>;
    return handleOf(navigator, same, same.popped);
  }
  const route = new AppRoute<T>({ ...extra, name, kind, build });
  return handleOf(navigator, route, navigator.push(route));
}

/** A page route (full-screen dialog page when `fullscreenDialog`), closed by pop. */
export function pushPage<T = unknown>(
  name: string,
  build: () => ReactNode,
  options: { fullscreenDialog?: boolean } = {},
): RouteHandle<T> {
  return present<T>(options.fullscreenDialog ? 'fullscreenDialog' : 'page', name, build);
}

/** The one dialog operation under every shared dialog: a modal route on the root navigator. */
export function showAppDialog<T = unknown>(
  builder: () => ReactNode,
  options: ShowAppDialogOptions = {},
): RouteHandle<T> {
  return present<T>('dialog', options.routeSettings?.name ?? null, builder, {
    barrierOpacity: options.barrierColorWithOpacity ?? 0.3,
    barrierDismissible: options.barrierDismissible ?? true,
    safeArea: options.useSafeArea ?? true,
  });
}

/** A modal bottom sheet: barrier tap or a downward drag closes it without a value. */
export function showModalBottomSheet<T = unknown>(
  name: string,
  builder: () => ReactNode,
  options: SheetOptions = {},
): RouteHandle<T> {
  return present<T>('sheet', name, builder, {
    sheetHeight: options.height ?? { kind: 'own' },
    sheetRadius: options.radius ?? 10,
    scrollControlled: options.scrollControlled ?? true,
    barrierDismissible: true,
  });
}

/** An iOS-style modal popup from the bottom; a barrier tap closes it. */
export function showModalPopup<T = unknown>(
  builder: () => ReactNode,
  options: { routeSettings?: { name: string } | null } = {},
): RouteHandle<T> {
  return present<T>('popup', options.routeSettings?.name ?? null, builder, {
    barrierDismissible: true,
  });
}

// ---- result modes of the openers

/** *→ log*: waits for the route to close, writes the closing value to the log, gives nothing. */
export async function logged(handle: RouteHandle<unknown>): Promise<void> {
  await loggedResult(handle);
}

/** *→ log, result*: as `logged`, and completes with the closing value. */
export async function loggedResult<T>(handle: RouteHandle<T>): Promise<T | undefined> {
  const value = await handle.result;
  debugLog(`${handle.route?.name ?? 'route'} closed with: ${describeValue(value)}`);
  return value;
}

function describeValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? typeof value;
  } catch {
    return typeof value;
  }
}

// ---- sheet heights as the opener tables write them

export const Height = {
  /** f H */
  screen: (f: number): SheetHeight => ({ kind: 'fraction', f }),
  /** B + n */
  bottomViewPadding: (n: number): SheetHeight => ({ kind: 'bottomViewPadding', n }),
  /** P + n */
  bottomPadding: (n: number): SheetHeight => ({ kind: 'bottomPadding', n }),
  /** n */
  fixed: (n: number): SheetHeight => ({ kind: 'fixed', n }),
  /** keyboard n */
  keyboard: (n: number): SheetHeight => ({ kind: 'keyboard', n }),
  /** own */
  own: { kind: 'own' } as SheetHeight,
} as const;
