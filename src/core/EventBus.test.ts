/*
 * Pins down how the bus delivers events and how events carry a value in their text. The delivery
 * cases fire on a fresh bus, wait with settle and then compare what the listeners collected, since
 * nothing arrives during fire itself. The typed cases send one mixed set of events through each
 * kind of subscription. The last group checks that withValue, isEvent and eventValue agree on the
 * name, separator and value format, directly and through a bus.
 */
import { setLogSink } from './debugLog';
import { describe, expect, it, test } from 'vitest';
import {
  EventBus,
  HttpErrorEvent,
  TarvAppEventAction,
  eventBus,
  eventValue,
  isEvent,
  withValue,
} from './EventBus';
import { AppActions, AppEvents, UPLOAD_PRODUCT_SUCCESS_SEPARATOR } from './events';

/**
 * A zero timeout resolves in a later task, after the microtasks already queued; the cases count on
 * pending deliveries having run by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('delivery', () => {
  it('delivers after fire returns, never inside it', async () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    bus.on((e) => seen.push(e));
    bus.fire(AppEvents.getTokenSuccess);
    // Checked before any await, so a bus that called its listeners inside fire would fail here.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([AppEvents.getTokenSuccess]);
  });

  it('delivers events in firing order and to listeners in subscription order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.onText((e) => seen.push(`a:${e}`));
    bus.onText((e) => seen.push(`b:${e}`));
    bus.onText((e) => seen.push(`c:${e}`));
    bus.fire('one');
    bus.fire('two');
    await settle();
    // Every listener gets 'one' before any gets 'two': the order is by event first, then by
    // subscription.
    expect(seen).toEqual(['a:one', 'b:one', 'c:one', 'a:two', 'b:two', 'c:two']);
  });

  it('does not show an event to a listener that subscribed after it was fired', async () => {
    const bus = new EventBus();
    const early: unknown[] = [];
    const late: unknown[] = [];
    bus.on((e) => early.push(e));
    bus.fire(AppEvents.refreshDraftList);
    bus.on((e) => late.push(e)); // before delivery, still too late
    await settle();
    // Subscribed after delivery as well, to show that past events are not replayed to a newcomer.
    bus.on((e) => late.push(e));
    await settle();
    expect(early).toEqual([AppEvents.refreshDraftList]);
    expect(late).toEqual([]);
  });

  it('a disposed listener gets nothing more, even an event already fired', async () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    const dispose = bus.on((e) => seen.push(e));
    bus.fire('before');
    await settle();
    // Disposed between firing and delivery, so the bus has to check the subscription again when it
    // delivers, not only when it fires.
    bus.fire('fired, not yet delivered');
    dispose();
    // The second call shows that disposing twice does no harm.
    dispose();
    bus.fire('after');
    await settle();
    expect(seen).toEqual(['before']);
  });

  it('a listener disposed by an earlier listener of the same event is skipped', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    // A placeholder, because the first listener must be subscribed before the second one exists to
    // be disposed; the real function is assigned below, before the event is fired.
    let disposeSecond = (): void => undefined;
    bus.onText(() => {
      seen.push('first');
      disposeSecond();
    });
    disposeSecond = bus.onText(() => seen.push('second'));
    bus.fire('x');
    await settle();
    expect(seen).toEqual(['first']);
  });

  it('a throwing listener does not keep the event from the others', async () => {
    const lines: string[] = [];
    // Collects the log lines, so the case can check that the failure is reported and not
    // swallowed.
    setLogSink((l) => lines.push(l));
    const bus = new EventBus();
    const seen: string[] = [];
    bus.onText(() => {
      throw new Error('listener fault');
    });
    // Subscribed after the throwing listener, so it would be the one to lose the event if the
    // error ended the delivery loop.
    bus.onText((e) => seen.push(e));
    bus.fire('x');
    await settle();
    expect(seen).toEqual(['x']);
    expect(lines).toEqual(['bus listener failed: listener fault']);
    // The sink outlives this case's bus, so it is cleared to keep later log lines out of this
    // array.
    setLogSink(null);
  });

  it('eventBus() is one instance, created at first use', () => {
    // toBe compares identity, so two equal but separate buses would fail.
    expect(eventBus()).toBe(eventBus());
    expect(eventBus()).toBeInstanceOf(EventBus);
  });
});

describe('typed listeners', () => {
  const text = AppEvents.netRequestError;
  const action = new TarvAppEventAction(AppActions.loginRequestError, '密码错误');
  const httpError = new HttpErrorEvent(401, '未授权');
  // Looks like a record but is not one: typed listeners compare by kind, not by shape.
  const lookalike = { statusCode: 500, message: 'x', action: 'loginRequestError' };
  const all = [text, action, httpError, lookalike];

  // Each row gives a way to subscribe and the events from the shared set that must come through
  // it, in firing order. The lookalike may reach only the open listener, though it has both a
  // statusCode and an action field.
  test.each<[string, (bus: EventBus, push: (e: unknown) => void) => void, unknown[]]>([
    ['the open type gets everything', (bus, push) => bus.on(push), all],
    ['a text listener gets texts only', (bus, push) => bus.onText(push), [text]],
    ['an action listener gets actions only', (bus, push) => bus.onAction(push), [action]],
    [
      'an HttpErrorEvent listener gets request failures only',
      (bus, push) => bus.onHttpError(push),
      [httpError],
    ],
    [
      'a listener with its own guard gets what the guard lets through',
      (bus, push) =>
        bus.on(
          (e): e is HttpErrorEvent => e instanceof HttpErrorEvent && e.statusCode === 401,
          push,
        ),
      [httpError],
    ],
  ])('%s', async (_name, subscribe, expected) => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    subscribe(bus, (e) => seen.push(e));
    for (const e of all) bus.fire(e);
    await settle();
    expect(seen).toEqual(expected);
  });
});

describe('events with a value', () => {
  // A null value means the text has no value part, while '' means the separator is there with
  // nothing after it. Only the first separator splits, so 'refreshAccountHomeProductList|u|1'
  // yields 'u|1'. A longer name that merely starts with the wanted one, or a different separator,
  // is not that event.
  test.each<[string, string, string, string | null, boolean]>([
    // text, name, separator, value, is that event
    ['switchToDraftList|t-12', AppEvents.switchToDraftList, '|', 't-12', true],
    ['switchToDraftList', AppEvents.switchToDraftList, '|', null, true],
    ['switchToDraftList|', AppEvents.switchToDraftList, '|', '', true],
    ['switchToDraftListX|1', AppEvents.switchToDraftList, '|', null, false],
    ['appMainMyDrawerIsOpen|false', AppEvents.appMainMyDrawerIsOpen, '|', 'false', true],
    [
      'refreshAccountHomeProductList|u|1',
      AppEvents.refreshAccountHomeProductList,
      '|',
      'u|1',
      true,
    ],
    ['uploadProductSuccess/77', AppEvents.uploadProductSuccess, '/', '77', true],
    ['uploadProductSuccess|77', AppEvents.uploadProductSuccess, '/', null, false],
    ['getTokenSuccess', AppEvents.getTokenSuccess, '|', null, true],
  ])('%s', (text, name, separator, value, is) => {
    // The value alone cannot tell a bare event from a foreign one, as both give null, so isEvent
    // is checked beside it.
    expect(eventValue(text, name, separator)).toBe(value);
    expect(isEvent(text, name, separator)).toBe(is);
  });

  it('writes name, separator and value', () => {
    // The number 12 comes out as text, and '|' is used when no separator is passed.
    expect(withValue(AppEvents.switchToDraftList, 12)).toBe('switchToDraftList|12');
    expect(withValue(AppEvents.appMainMyDrawerIsOpen, 'true')).toBe('appMainMyDrawerIsOpen|true');
    expect(withValue(AppEvents.uploadProductSuccess, 77, UPLOAD_PRODUCT_SUCCESS_SEPARATOR)).toBe(
      'uploadProductSuccess/77',
    );
  });

  it('a value written by withValue reads back through the bus', async () => {
    const bus = new EventBus();
    const tids: (string | null)[] = [];
    bus.onText((e) => {
      // eventValue gives null for other events too, so without this guard refreshDraftList would
      // add a second null to the list.
      if (isEvent(e, AppEvents.switchToDraftList))
        tids.push(eventValue(e, AppEvents.switchToDraftList));
    });
    bus.fire(withValue(AppEvents.switchToDraftList, 'draft-3'));
    bus.fire(AppEvents.switchToDraftList);
    bus.fire(AppEvents.refreshDraftList);
    await settle();
    expect(tids).toEqual(['draft-3', null]);
  });
});
