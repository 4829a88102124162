import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setLogSink } from '../../core/debugLog';
import { mountNavigator, pageRoute } from '../../testing/shellTestkit';
import { AppRoute, ENTER_FALLBACK_MS, EXIT_FALLBACK_MS } from '../../core/navigator/AppNavigator';
import { AppNavigationService } from '../../core/navigator/AppNavigationService';
import { NavigatorUtils } from './NavigatorUtils';

beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setLogSink(null);
});

function Counter(): ReactNode {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

const layerOf = (text: string) => screen.getByText(text).closest('.route')!;

test('a covered page stays mounted, hidden, and keeps its state', () => {
  const { navigator } = mountNavigator();
  act(
    () =>
      void navigator.push(new AppRoute({ name: '/list', kind: 'page', build: () => <Counter /> })),
  );
  fireEvent.click(screen.getByText('count 0'));
  act(() => void navigator.push(pageRoute('/detail')));
  act(() => void vi.advanceTimersByTime(ENTER_FALLBACK_MS));

  expect(layerOf('count 1').classList).toContain('route--hidden');
  expect(layerOf('count 1').getAttribute('aria-hidden')).toBe('true');

  act(() => void navigator.pop());
  expect(layerOf('count 1').classList).not.toContain('route--hidden');
  expect(screen.getByText('count 1')).toBeTruthy();
});

test('a popped page plays its exit, then leaves the view', () => {
  const { navigator } = mountNavigator();
  act(() => void navigator.push(pageRoute('/detail')));
  act(() => void navigator.pop());
  expect(layerOf('/detail').classList).toContain('route--exiting');
  act(() => void vi.advanceTimersByTime(EXIT_FALLBACK_MS));
  expect(screen.queryByText('/detail')).toBeNull();
});

test('the navigator is reachable from outside while the view is mounted', () => {
  const { navigator, view } = mountNavigator();
  expect(AppNavigationService.navigator).toBe(navigator);
  expect(AppNavigationService.canGoBack()).toBe(false);
  view.unmount();
  expect(AppNavigationService.navigator).toBeNull();
  expect(AppNavigationService.canGoBack()).toBe(false);
});

describe('barrier taps', () => {
  const barrierOf = (text: string) => layerOf(text).querySelector('.route__barrier')!;

  test.each([
    ['a dismissible dialog closes without a value', true, undefined],
    ['a dialog that is not dismissible stays', false, 'open'],
  ])('%s', async (_n, dismissible, left) => {
    mountNavigator();
    let handle!: ReturnType<typeof NavigatorUtils.showAppDialog<string>>;
    act(() => {
      handle = NavigatorUtils.showAppDialog<string>(() => <div>dialog body</div>, {
        barrierDismissible: dismissible,
        routeSettings: { name: 'AnyDialog' },
      });
    });
    expect(barrierOf('dialog body').getAttribute('style')).toContain('0.3');
    act(() => void fireEvent.click(barrierOf('dialog body')));
    const state = await Promise.race([handle.result, Promise.resolve('open')]);
    expect(state).toBe(left);
  });

  test('a sheet closes on a barrier tap; a tap inside it does not', async () => {
    const { navigator } = mountNavigator();
    let handle!: ReturnType<typeof NavigatorUtils.showModalBottomSheet>;
    act(() => {
      handle = NavigatorUtils.showModalBottomSheet(
        '/hotSpotAddTypeChoosePage',
        () => <div>sheet body</div>,
        {
          height: { kind: 'fixed', n: 200 },
        },
      );
    });
    const sheet = layerOf('sheet body').querySelector<HTMLElement>('.route__sheet')!;
    expect(sheet.style.height).toBe('200px');
    expect(sheet.style.borderTopLeftRadius).toBe('10px');
    act(() => void fireEvent.click(screen.getByText('sheet body')));
    expect(navigator.top?.name).toBe('/hotSpotAddTypeChoosePage');
    act(() => void fireEvent.click(barrierOf('sheet body')));
    await expect(handle.result).resolves.toBeUndefined();
    expect(navigator.top?.name).toBe('/');
  });
});

test('a snack bar shows over the application for its time', () => {
  mountNavigator();
  act(() => void AppNavigationService.showSnackBar('再次点击返回退出应用', 2000));
  expect(screen.getByRole('status').textContent).toBe('再次点击返回退出应用');
  act(() => void vi.advanceTimersByTime(2000));
  expect(screen.queryByRole('status')).toBeNull();
});
