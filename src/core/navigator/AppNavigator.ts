import { Listeners } from '../SnapshotStore';
import type { ReactNode } from 'react';

// The module's one navigator: a stack of named routes of five kinds. Popped routes stay in
// `layers` while their exit animation plays; the logical stack is what observers and callers see.

export type RouteKind = 'page' | 'fullscreenDialog' | 'sheet' | 'dialog' | 'popup';

/** Height of a bottom sheet's content (see `NavigatorUtils.showModalBottomSheet`). */
export type SheetHeight =
  | { kind: 'fraction'; f: number }
  | { kind: 'bottomViewPadding'; n: number }
  | { kind: 'bottomPadding'; n: number }
  | { kind: 'fixed'; n: number }
  | { kind: 'keyboard'; n: number }
  | { kind: 'own' };

export interface RouteOptions {
  /** Route name; null for an unnamed route (a dialog without route settings). */
  name: string | null;
  kind: RouteKind;
  build: () => ReactNode;
  /** Dialogs: barrier opacity (black). */
  barrierOpacity?: number;
  /** Dialogs, sheets and popups: whether a barrier tap asks the route to close. */
  barrierDismissible?: boolean;
  /** Sheets. */
  sheetHeight?: SheetHeight;
  sheetRadius?: number;
  scrollControlled?: boolean;
  /** Dialogs: false draws to the screen's edges, without the safe-area padding. */
  safeArea?: boolean;
}

/** A route's refusal to close: return false to refuse a close request. */
export type PopGuard = () => boolean;

/** What observers and callers get to see of a route. */
export interface RouteInfo {
  readonly id: number;
  readonly name: string | null;
  readonly kind: RouteKind;
}

export interface NavigatorObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didPop?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  /** A route taken out below the top; the top route does not change. */
  didRemove?(route: RouteInfo, previousRoute: RouteInfo | null): void;
}

let nextRouteId = 1;

export class AppRoute<T = unknown> implements RouteInfo {
  readonly id = nextRouteId++;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  readonly barrierOpacity: number;
  readonly barrierDismissible: boolean;
  readonly sheetHeight: SheetHeight;
  readonly sheetRadius: number;
  readonly scrollControlled: boolean;
  readonly safeArea: boolean;
  /** The promise its pusher waits on: the value the route was closed with. */
  readonly popped: Promise<T | undefined>;
  /** True once the route has left the stack (popped or removed). */
  completed = false;
  /** True while it is still drawn after it left the stack. */
  exiting = false;
  /** Left by a push-and-remove-all: drawn still, without animation, until the new route is in. */
  holdOnExit = false;
  /** True once its enter animation has ended. */
  entered = false;
  private resolve!: (value: T | undefined) => void;
  private readonly guards = new Set<PopGuard>();

  constructor(options: RouteOptions) {
    this.name = options.name;
    this.kind = options.kind;
    this.build = options.build;
    this.barrierOpacity = options.barrierOpacity ?? 0.3;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.sheetHeight = options.sheetHeight ?? { kind: 'own' };
    this.sheetRadius = options.sheetRadius ?? 10;
    this.scrollControlled = options.scrollControlled ?? true;
    this.safeArea = options.safeArea ?? true;
    this.popped = new Promise<T | undefined>((r) => (this.resolve = r));
  }

  /** Covers the routes below it completely. */
  get opaque(): boolean {
    return this.kind === 'page' || this.kind === 'fullscreenDialog';
  }

  addGuard(guard: PopGuard): () => void {
    this.guards.add(guard);
    return () => void this.guards.delete(guard);
  }

  /** Whether a close request (barrier tap, drag, maybePop) may close it. */
  willPop(): boolean {
    for (const g of this.guards) if (!g()) return false;
    return true;
  }

  complete(value: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolve(value);
  }
}

/** How long a popped route stays drawn at most, in case its animation end is never reported. */
export const EXIT_FALLBACK_MS = 260;
export const ENTER_FALLBACK_MS = 320;

export class AppNavigator {
  /** Drawn routes, bottom first: the stack plus the routes still playing their exit. */
  private layerList: AppRoute[] = [];
  private readonly observers: NavigatorObserver[] = [];
  private readonly listeners = new Listeners();
  private snapshot: readonly AppRoute[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  /** Named routes that `pushNamed` can open; the root keeps it up to date. */
  routes: Record<string, () => ReactNode> = {};

  constructor(observers: NavigatorObserver[] = []) {
    this.observers.push(...observers);
  }

  // ---- reading

  /** The logical stack, bottom first. */
  get stack(): readonly AppRoute[] {
    return this.layerList.filter((r) => !r.exiting);
  }

  get top(): AppRoute | null {
    const s = this.stack;
    return s[s.length - 1] ?? null;
  }

  /** Every drawn route; a new array after each change. */
  layers = (): readonly AppRoute[] => this.snapshot;

  /** The drawn routes, for `useSnapshot`. */
  getSnapshot = this.layers;

  subscribe = this.listeners.subscribe;

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  /** The route of this name that is still on its way in (its enter animation running). */
  entering(name: string): AppRoute | null {
    return this.stack.find((r) => r.name === name && !r.entered) ?? null;
  }

  /** The bottom route is never popped. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  // ---- changing

  /**
   * Puts the first route in place; observers see it as a push over nothing. It shows at once,
   * without an enter animation: the first frame is the one the member sees.
   */
  start(route: AppRoute): void {
    if (this.stack.length > 0) throw new Error('navigator already started');
    route.entered = true;
    this.layerList.push(route);
    this.changed();
    for (const o of this.observers) o.didPush?.(route, null);
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    const previous = this.top;
    this.layerList.push(route as AppRoute);
    this.scheduleEntered(route as AppRoute);
    this.changed();
    for (const o of this.observers) o.didPush?.(route, previous);
    return route.popped;
  }

  /** Opens a route of the route table by name; null when the table has no such name. */
  pushNamed<T>(name: string): Promise<T | undefined> | null {
    const build = this.routes[name];
    if (!build) return null;
    return this.push(new AppRoute<T>({ name, kind: 'page', build }));
  }

  /** Pops the top route with `result`; false (and nothing happens) on the bottom route. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this.popRoute(top, result);
    return true;
  }

  /** A close request: pops unless the top route refuses. */
  maybePop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop() || !top.willPop()) return false;
    this.popRoute(top, result);
    return true;
  }

  /** Pops until `predicate` holds for the top route; stops at the bottom route. */
  popUntil(predicate: (route: RouteInfo) => boolean): void {
    for (let top = this.top; top && !predicate(top) && this.canPop(); top = this.top) {
      this.popRoute(top, undefined);
    }
  }

  /** Pushes `route` and takes every other route off the stack. */
  pushAndRemoveAll<T>(route: AppRoute<T>): Promise<T | undefined> {
    const others = this.stack;
    const previous = this.top;
    // The old routes stay drawn under the new one until it is in, then go without an exit
    // animation; their pushers get no value.
    for (const r of others) {
      r.exiting = true;
      r.holdOnExit = true;
      r.complete(undefined);
      this.later(() => this.finishExit(r), ENTER_FALLBACK_MS + EXIT_FALLBACK_MS);
    }
    this.layerList.push(route as AppRoute);
    this.scheduleEntered(route as AppRoute);
    this.changed();
    for (const o of this.observers) o.didPush?.(route, previous);
    return route.popped;
  }

  /**
   * Takes `route` out wherever it is. The top route leaves as a pop (with its exit animation and
   * observers told); a route below leaves at once. The only route is never removed.
   */
  removeRoute(route: RouteInfo, result?: unknown): boolean {
    const stack = this.stack;
    const index = stack.findIndex((r) => r.id === route.id);
    const entry = stack[index];
    if (!entry || stack.length <= 1) return false;
    if (index === stack.length - 1) {
      this.popRoute(entry, result);
      return true;
    }
    this.layerList = this.layerList.filter((r) => r !== entry);
    entry.complete(result);
    this.changed();
    const below = stack[index - 1] ?? null;
    for (const o of this.observers) o.didRemove?.(entry, below);
    return true;
  }

  /** A close request for one route (barrier tap, drag): removes it unless it refuses. */
  maybeRemove(route: RouteInfo, result?: unknown): boolean {
    const entry = this.stack.find((r) => r.id === route.id);
    if (!entry || !entry.willPop()) return false;
    return this.removeRoute(entry, result);
  }

  /** The view reports the end of a route's exit animation. */
  finishExit(route: RouteInfo): void {
    const before = this.layerList.length;
    this.layerList = this.layerList.filter((r) => !(r.id === route.id && r.exiting));
    if (this.layerList.length !== before) this.changed();
  }

  /** The view reports the end of a route's enter animation. */
  finishEnter(route: RouteInfo): void {
    const entry = this.layerList.find((r) => r.id === route.id);
    if (!entry || entry.entered) return;
    entry.entered = true;
    this.layerList = this.layerList.filter((r) => !r.holdOnExit || !entry.opaque);
    this.changed();
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.listeners.clear();
  }

  // ---- internals

  private popRoute(route: AppRoute, result: unknown): void {
    const stackBefore = this.stack;
    const index = stackBefore.indexOf(route);
    route.exiting = true;
    route.complete(result);
    this.later(() => this.finishExit(route), EXIT_FALLBACK_MS);
    this.changed();
    const below = stackBefore[index - 1] ?? null;
    for (const o of this.observers) o.didPop?.(route, below);
  }

  private scheduleEntered(route: AppRoute): void {
    this.later(() => this.finishEnter(route), ENTER_FALLBACK_MS);
  }

  private later(fn: () => void, ms: number): void {
    if (this.disposed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private changed(): void {
    this.snapshot = this.layerList.slice();
    this.listeners.notify();
  }
}
