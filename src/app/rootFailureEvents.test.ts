/*
 * Exercises the store-and-forward of failures between start-up and the root's listener. The bus
 * delivers asynchronously, so settle waits one timer turn wherever an event has to arrive before
 * the next step.
 */
import { describe, expect, test } from 'vitest';
import { eventBus, HttpErrorEvent, TourStoreNotice } from '../core/EventBus';
import { keepRootFailureEvents, onRootHttpError, onRootTourStoreNotice } from './rootFailureEvents';

// The root's failure listener starts after the first frame: what comes before is kept for it.

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('failures before the root listener', () => {
  test('are handed over in order, later ones go straight through, none twice', async () => {
    keepRootFailureEvents();
    eventBus().fire(new HttpErrorEvent(500, 'first'));
    eventBus().fire(new TourStoreNotice('drafts unreadable'));
    // Without this wait the first two events would still be on their way at registration, and
    // nothing would have been kept yet.
    await settle();
    // Fired before the hand-over and delivered after it.
    eventBus().fire(new HttpErrorEvent(401, 'second'));
    const heard: string[] = [];
    onRootHttpError((e) => heard.push(`${e.statusCode} ${e.message}`));
    onRootTourStoreNotice((n) => heard.push(n.text));
    // Kept events are handed over during registration itself, so both are here without another
    // wait, while the 401 is still under way.
    expect(heard).toEqual(['500 first', 'drafts unreadable']);
    await settle();
    eventBus().fire(new HttpErrorEvent(0, 'third'));
    await settle();
    expect(heard).toEqual(['500 first', 'drafts unreadable', '401 second', '0 third']);
  });

  test('after the listener stops, failures are kept for the next one', async () => {
    const first: string[] = [];
    const stop = onRootHttpError((e) => first.push(e.message));
    // Stopping clears the handler but leaves the bus subscription, so the next failure is kept.
    stop();
    eventBus().fire(new HttpErrorEvent(500, 'while none listens'));
    await settle();
    const next: string[] = [];
    onRootHttpError((e) => next.push(e.message));
    expect(first).toEqual([]);
    expect(next).toEqual(['while none listens']);
  });
});
