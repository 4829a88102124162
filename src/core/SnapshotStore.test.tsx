/*
 * Checks that a store notifies and swaps its snapshot only on a real change, that disposers act on
 * one subscription, and that a React view follows the store.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { Listeners, SnapshotStore, useSnapshot } from './SnapshotStore';

/**
 * The base constructor and `set` are protected, so this subclass opens them to the tests.
 */
class Counter extends SnapshotStore<{ n: number; label: string }> {
  constructor() {
    super({ n: 0, label: 'a' });
  }
  patch(p: Partial<{ n: number; label: string }>): void {
    this.set(p);
  }
}

describe('SnapshotStore', () => {
  test.each([
    { patch: { n: 0 }, notified: 0, case: 'an equal value' },
    { patch: {}, notified: 0, case: 'an empty patch' },
    { patch: { n: 1 }, notified: 1, case: 'a changed value' },
    { patch: { n: 0, label: 'b' }, notified: 1, case: 'one changed field of two' },
  ])('$case notifies $notified time(s)', ({ patch, notified }) => {
    const store = new Counter();
    const before = store.getSnapshot();
    let calls = 0;
    store.subscribe(() => calls++);
    store.patch(patch);
    expect(calls).toBe(notified);
    // An unchanged patch must keep the same object, because React compares snapshots by identity.
    expect(store.getSnapshot() === before).toBe(notified === 0);
  });

  test('a disposer removes its own subscription and no other', () => {
    const listeners = new Listeners();
    const seen: string[] = [];
    const fn = () => seen.push('x');
    const first = listeners.subscribe(fn);
    listeners.subscribe(() => seen.push('y'));
    first();
    listeners.notify();
    expect(seen).toEqual(['y']);
  });

  test('a view draws again on a change', () => {
    const store = new Counter();
    function View() {
      return <p>{useSnapshot(store).n}</p>;
    }
    render(<View />);
    // `act` flushes the rendering caused by the notification before the text is looked up.
    act(() => store.patch({ n: 5 }));
    expect(screen.getByText('5')).toBeTruthy();
  });
});
