import {
  eventBus,
  isHttpError,
  isTourStoreNotice,
  type Disposer,
  type HttpErrorEvent,
  type TourStoreNotice,
} from '../core/EventBus';
import { onTestReset } from '../core/testReset';

// What the root's request-failure listener hears: request failures and the tour store's notices.
// That listener's code starts after the first frame; from start-up on, this small module is the
// one subscriber on the bus, and keeps what comes before the listener for it, in order.

interface Channel<T> {
  handler: ((event: T) => void) | null;
  kept: T[];
}

const http: Channel<HttpErrorEvent> = { handler: null, kept: [] };
const notices: Channel<TourStoreNotice> = { handler: null, kept: [] };
let subscriptions: Disposer[] | null = null;

function pass<T>(channel: Channel<T>): (event: T) => void {
  return (event) => {
    if (channel.handler) channel.handler(event);
    else channel.kept.push(event);
  };
}

/** Starts keeping the events (start-up, before anything can fail). */
export function keepRootFailureEvents(): void {
  subscriptions ??= [
    eventBus().on(isHttpError, pass(http)),
    eventBus().on(isTourStoreNotice, pass(notices)),
  ];
}

function take<T>(channel: Channel<T>, handler: (event: T) => void): Disposer {
  keepRootFailureEvents();
  channel.handler = handler;
  for (const event of channel.kept.splice(0)) handler(event);
  return () => {
    if (channel.handler === handler) channel.handler = null;
  };
}

/** The request failures from now on, after those kept so far. */
export const onRootHttpError = (handler: (event: HttpErrorEvent) => void): Disposer =>
  take(http, handler);

/** The tour store's notices from now on, after those kept so far. */
export const onRootTourStoreNotice = (handler: (event: TourStoreNotice) => void): Disposer =>
  take(notices, handler);

onTestReset(() => {
  for (const stop of subscriptions ?? []) stop();
  subscriptions = null;
  for (const channel of [http, notices] as Channel<unknown>[]) {
    channel.handler = null;
    channel.kept = [];
  }
});
