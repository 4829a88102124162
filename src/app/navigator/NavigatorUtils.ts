import type { ReactNode } from 'react';
import { NativeChannel } from '../../host/NativeChannel';
import { AppRoute, type RouteKind, type SheetHeight } from './AppNavigator';
import { AppNavigationService } from './AppNavigationService';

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
}

export interface SheetOptions {
  height?: SheetHeight;
  /** Radius of the two top corners (10 unless the opener says 8). */
  radius?: number;
  /** False caps the sheet at the platform's default height of a modal sheet. */
  scrollControlled?: boolean;
}

function present<T>(
  kind: RouteKind,
  name: string | null,
  build: () => ReactNode,
  extra: Partial<ConstructorParameters<typeof AppRoute>[0]> = {},
): RouteHandle<T> {
  const navigator = AppNavigationService.navigator;
  if (!navigator) {
    NativeChannel.log(`no navigator yet, cannot show ${name ?? kind}`);
    return { route: null, result: Promise.resolve(undefined), close: () => undefined };
  }
  const route = new AppRoute<T>({ ...extra, name, kind, build });
  const result = navigator.push(route);
  return {
    route,
    result,
    close: (value?: T) => {
      if (!route.completed) navigator.removeRoute(route, value);
    },
  };
}

/** Static page openers and the presentation kinds under them. */
export class NavigatorUtils {
  private constructor() {}

  /** A page route (full-screen dialog page when `fullscreenDialog`), closed by pop. */
  static pushPage<T = unknown>(
    name: string,
    build: () => ReactNode,
    options: { fullscreenDialog?: boolean } = {},
  ): RouteHandle<T> {
    return present<T>(options.fullscreenDialog ? 'fullscreenDialog' : 'page', name, build);
  }

  /** The one dialog operation under every shared dialog: a modal route on the root navigator. */
  static showAppDialog<T = unknown>(
    builder: () => ReactNode,
    options: ShowAppDialogOptions = {},
  ): RouteHandle<T> {
    return present<T>('dialog', options.routeSettings?.name ?? null, builder, {
      barrierOpacity: options.barrierColorWithOpacity ?? 0.3,
      barrierDismissible: options.barrierDismissible ?? true,
    });
  }

  /** A modal bottom sheet: barrier tap or a downward drag closes it without a value. */
  static showModalBottomSheet<T = unknown>(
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
  static showModalPopup<T = unknown>(
    builder: () => ReactNode,
    options: { routeSettings?: { name: string } | null } = {},
  ): RouteHandle<T> {
    return present<T>('popup', options.routeSettings?.name ?? null, builder, {
      barrierDismissible: true,
    });
  }
}
