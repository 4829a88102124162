/*
 * Checks when `useShownAgain` fires, with a real navigator drawing a two-tab frame as its root
 * route. A counting page in the second tab appends to a shared `seen` array on each call, and the
 * tests cover the frame with another route, pop it, or switch tabs, then compare the array.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, expect, test } from 'vitest';
import { AppNavigator, AppRoute } from './AppNavigator';
import { AppOverlay } from './AppOverlay';
import { NavigatorView } from './NavigatorView';
import { ShownScope, useShownAgain } from './shown';

afterEach(cleanup);

/** A page that counts how often it was shown again. */
function Counting({ seen }: { seen: string[] }): ReactNode {
  useShownAgain(() => seen.push('again'));
  return <div>drafts</div>;
}

/** A home frame in miniature: two tabs, the second holding the counting page. */
function Tabs({ seen }: { seen: string[] }): ReactNode {
  // Starts on the counting page's tab, so the page is in sight at mount and the first check can
  // prove that appearing is not counted.
  const [tab, setTab] = useState(1);
  return (
    <>
      <button type="button" onClick={() => setTab(tab === 0 ? 1 : 0)}>
        switch
      </button>
      <ShownScope shown={tab === 1}>
        <Counting seen={seen} />
      </ShownScope>
    </>
  );
}

function mount() {
  const seen: string[] = [];
  const navigator = new AppNavigator([]);
  navigator.start(new AppRoute({ name: '/', kind: 'page', build: () => <Tabs seen={seen} /> }));
  render(<NavigatorView navigator={navigator} overlay={new AppOverlay()} />);
  const cover = (kind: 'page' | 'dialog') => {
    const route = new AppRoute({ name: `/${kind}`, kind, build: () => <div>{kind}</div> });
    act(() => {
      void navigator.push(route);
      // Ends the entrance by hand, so the tests do not depend on an animation event to settle the
      // route.
      navigator.finishEnter(route);
    });
  };
  return { seen, navigator, cover };
}

test.each([
  ['a page closed over it', 'page', ['again']],
  ['a dialog closed over it (it stayed in sight)', 'dialog', []],
] as const)('%s', (_, kind, after) => {
  const m = mount();
  expect(m.seen).toEqual([]);
  m.cover(kind);
  expect(m.seen).toEqual([]);
  act(() => void m.navigator.pop());
  expect(m.seen).toEqual(after);
});

test('its tab shown again counts; a page closed over the frame while its tab is out of sight does not', () => {
  const m = mount();
  fireEvent.click(screen.getByText('switch'));
  fireEvent.click(screen.getByText('switch'));
  expect(m.seen).toEqual(['again']);

  // With its tab hidden the page's shown value is false already, so covering and uncovering the
  // frame changes nothing for it. Only the last switch turns false into true and adds the second
  // entry.
  fireEvent.click(screen.getByText('switch'));
  m.cover('page');
  act(() => void m.navigator.pop());
  expect(m.seen).toEqual(['again']);
  fireEvent.click(screen.getByText('switch'));
  expect(m.seen).toEqual(['again', 'again']);
});
