import { debugLog } from './debugLog';
// One application-wide broadcast stream. Delivery is always deferred to a later microtask,
// so whoever fires goes on before any listener runs; events are never stored.

export class TarvAppEventAction {
  constructor(
    readonly action: string,
    readonly data: unknown = null,
  ) {}
}

export class HttpErrorEvent {
  constructor(
    readonly statusCode: number,
    readonly message: string,
  ) {}
}

/** A text the tour store has for the member (drafts it could not read); the root shows it. */
export class TourStoreNotice {
  constructor(readonly text: string) {}
}

export type Listener<T> = (event: T) => void;
export type Disposer = () => void;

type Guard<T> = (event: unknown) => event is T;

interface Subscription {
  guard: Guard<unknown>;
  listener: Listener<unknown>;
  active: boolean;
}

const isAny = (_e: unknown): _e is unknown => true;
export const isText = (e: unknown): e is string => typeof e === 'string';
export const isAction = (e: unknown): e is TarvAppEventAction => e instanceof TarvAppEventAction;
export const isHttpError = (e: unknown): e is HttpErrorEvent => e instanceof HttpErrorEvent;
export const isTourStoreNotice = (e: unknown): e is TourStoreNotice => e instanceof TourStoreNotice;

export class EventBus {
  private subs: Subscription[] = [];

  fire(event: unknown): void {
    // Listeners present at fire time, in subscription order.
    const targets = this.subs.slice();
    queueMicrotask(() => {
      for (const s of targets) {
        if (!s.active || !s.guard(event)) continue;
        try {
          s.listener(event);
        } catch (err) {
          // One listener's fault must not keep the event from the others.
          debugLog(`bus listener failed: ${err instanceof Error ? err.message : String(err)}`);
        }
      }
    });
  }

  /** Events that pass `guard` (the open type when omitted). Returns the disposer. */
  on<T>(guard: Guard<T>, listener: Listener<T>): Disposer;
  on(listener: Listener<unknown>): Disposer;
  on<T>(a: Guard<T> | Listener<unknown>, b?: Listener<T>): Disposer {
    const sub: Subscription = b
      ? { guard: a as Guard<unknown>, listener: b as Listener<unknown>, active: true }
      : { guard: isAny, listener: a, active: true };
    this.subs.push(sub);
    return () => {
      sub.active = false;
      this.subs = this.subs.filter((s) => s !== sub);
    };
  }

  onText(listener: Listener<string>): Disposer {
    return this.on(isText, listener);
  }

  onAction(listener: Listener<TarvAppEventAction>): Disposer {
    return this.on(isAction, listener);
  }

  onHttpError(listener: Listener<HttpErrorEvent>): Disposer {
    return this.on(isHttpError, listener);
  }

  /** For tests: drop every listener. */
  reset(): void {
    for (const s of this.subs) s.active = false;
    this.subs = [];
  }
}

let instance: EventBus | null = null;

/** The one global bus, created at its first use. */
export function eventBus(): EventBus {
  instance ??= new EventBus();
  return instance;
}

/** "name|value" events: the value after the first separator when `text` starts with name + separator. */
export function eventValue(text: string, name: string, separator = '|'): string | null {
  const prefix = name + separator;
  return text.startsWith(prefix) ? text.slice(prefix.length) : null;
}

/** Whether `text` is the event `name`, with or without a value. */
export function isEvent(text: string, name: string, separator = '|'): boolean {
  return text === name || text.startsWith(name + separator);
}

export function withValue(name: string, value: string | number, separator = '|'): string {
  return `${name}${separator}${value}`;
}
