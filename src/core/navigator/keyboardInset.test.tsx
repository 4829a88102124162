/*
 * Checks the inset that `NavigatorView` writes on its root element, using a fake visual viewport
 * whose height the tests set by hand. The globals are stubbed before each mount and restored after
 * cleanup, and timers are faked so that a test decides when the first frame has passed.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { AppNavigator, AppRoute } from './AppNavigator';
import { AppOverlay } from './AppOverlay';
import { NavigatorView } from './NavigatorView';

// The soft keyboard's height reaches the pages as --keyboard-inset on the navigator: the part of
// the window the visual viewport no longer covers.

class FakeViewport extends EventTarget {
  height = 844;
  offsetTop = 0;
  resizeTo(height: number): void {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: FakeViewport;
beforeEach(() => {
  vi.useFakeTimers();
  viewport = new FakeViewport();
  vi.stubGlobal('visualViewport', viewport);
  // Equal to the fake viewport's initial height, so each test starts with nothing covered.
  vi.stubGlobal('innerHeight', 844);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function mount(): HTMLElement {
  const navigator = new AppNavigator();
  navigator.start(new AppRoute({ name: '/page', kind: 'page', build: () => <p>页面</p> }));
  const view = render(<NavigatorView navigator={navigator} overlay={new AppOverlay()} />);
  return view.container.querySelector<HTMLElement>('.navigator')!;
}

const inset = (el: HTMLElement): string => el.style.getPropertyValue('--keyboard-inset');
const afterFrame = () => act(() => vi.advanceTimersByTimeAsync(50));

test('no keyboard: nothing is written; a keyboard coming up and going down is followed', async () => {
  const el = mount();
  await afterFrame();
  expect(inset(el)).toBe('');
  act(() => viewport.resizeTo(544));
  // 844 of window height less 544 still visible leaves 300.
  expect(inset(el)).toBe('300px');
  act(() => viewport.resizeTo(844));
  expect(inset(el)).toBe('0px');
});

test('a keyboard already up when the navigator mounts is read once the first frame is drawn', async () => {
  // Set without a resize event, so only the navigator's own reading after mounting can find it:
  // 844 - 500 = 344.
  viewport.height = 500;
  const el = mount();
  expect(inset(el)).toBe('');
  await afterFrame();
  expect(inset(el)).toBe('344px');
});
