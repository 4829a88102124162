/*
 * Mounts a navigator for each test and checks what the user would see: the rendered layers, their
 * classes, the route stack and the promise a route settles with. Routes are opened either through
 * `NavigatorUtils` or by pushing an `AppRoute` on the navigator, and time moves only when a test
 * advances the fake clock. Enter and exit phases therefore last until the test steps past their
 * fallback times.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setLogSink } from '../../core/debugLog';
import { mountNavigator, pageRoute } from '../../testing/shellTestkit';
import { AppRoute, ENTER_FALLBACK_MS, EXIT_FALLBACK_MS } from '../../core/navigator/AppNavigator';
import { AppNavigationService } from '../../core/navigator/AppNavigationService';
import { lazyPage } from '../../core/navigator/lazyPage';
import { NavigatorUtils } from './NavigatorUtils';

// The fake clock must be in place before a test mounts anything, or the view's timers would run on
// the real one.
beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => undefined);
});
// Unmounting comes first, while the fake clock is still installed, so clean-up that clears a timer
// meets the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setLogSink(null);
});

/**
 * Keeps its number in local state, so a remount would show 0 again.
 */
function Counter(): ReactNode {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

/**
 * `getByText` throws unless exactly one element matches, so the text used for a layer has to be
 * unique on the screen.
 */
const layerOf = (text: string) => screen.getByText(text).closest('.route')!;

test('a covered page stays mounted, hidden, and keeps its state', () => {
  const { navigator } = mountNavigator();
  act(
    () =>
      void navigator.push(new AppRoute({ name: '/list', kind: 'page', build: () => <Counter /> })),
  );
  fireEvent.click(screen.getByText('count 0'));
  act(() => void navigator.push(pageRoute('/detail')));
  // No animation event is fired here, so the fallback time has to end the enter phase before the
  // covered layer is checked.
  act(() => void vi.advanceTimersByTime(ENTER_FALLBACK_MS));

  expect(layerOf('count 1').classList).toContain('route--hidden');
  expect(layerOf('count 1').getAttribute('aria-hidden')).toBe('true');

  // The count still being 1 after the pop shows that the same instance came back, not a fresh one.
  act(() => void navigator.pop());
  expect(layerOf('count 1').classList).not.toContain('route--hidden');
  expect(screen.getByText('count 1')).toBeTruthy();
});

// The stack and the DOM part ways for a while: the popped layer stays rendered as exiting until
// the exit fallback has run.
test('a popped page plays its exit, then leaves the view', () => {
  const { navigator } = mountNavigator();
  act(() => void navigator.push(pageRoute('/detail')));
  act(() => void navigator.pop());
  expect(layerOf('/detail').classList).toContain('route--exiting');
  act(() => void vi.advanceTimersByTime(EXIT_FALLBACK_MS));
  expect(screen.queryByText('/detail')).toBeNull();
});

// `canGoBack` is false for two reasons here: first only the home is on the stack, then there is no
// navigator at all.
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

  // The last column is what the race below yields: undefined from a closed dialog, 'open' from one
  // whose result is still pending.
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
    // No opacity is passed, so 0.3 is the default for dialogs.
    expect(barrierOf('dialog body').getAttribute('style')).toContain('0.3');
    act(() => void fireEvent.click(barrierOf('dialog body')));
    // `handle.result` is listed first, so a result that has already settled wins; a pending one
    // loses to the ready 'open' instead of hanging the test.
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
    // The call sets only the height, so the 10px corner is the sheet's default.
    expect(sheet.style.borderTopLeftRadius).toBe('10px');
    // The tap inside goes first: had it closed the sheet, the name check after it would find the
    // home on top.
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

describe('first use', () => {
  test('the first route shows at once, without its enter animation', () => {
    const { navigator } = mountNavigator();
    const first = navigator.stack[0]!;
    // No time has been advanced, so `entered` must be true from the mount itself.
    expect(first.entered).toBe(true);
    expect(layerOf('home').classList).not.toContain('route--entering');
  });

  test.each([
    ['page', () => NavigatorUtils.pushPage('/detail', () => <div>detail</div>)],
    [
      'dialog',
      () => NavigatorUtils.showAppDialog(() => <div>box</div>, { routeSettings: { name: '/box' } }),
    ],
    ['sheet', () => NavigatorUtils.showModalBottomSheet('/sheet', () => <div>sheet</div>)],
  ])('a second open of a %s still coming in opens nothing more', async (_kind, open) => {
    const { navigator } = mountNavigator();
    let first!: ReturnType<typeof open>;
    let second!: ReturnType<typeof open>;
    // Both opens run in one `act`, before any time passes, so the second meets a route that is
    // still entering. It gets a handle to that same route, and the stack holds two entries: the
    // home and one opened route.
    act(() => {
      first = open();
      second = open();
    });
    expect(navigator.stack).toHaveLength(2);
    expect(second.route).toBe(first.route);
    // Once it is in, the same route may be opened again on purpose.
    act(() => void vi.advanceTimersByTime(ENTER_FALLBACK_MS));
    act(() => void open());
    expect(navigator.stack).toHaveLength(3);
    // The second handle closes the shared route, which now lies beneath the newly opened one, and
    // the first caller's promise settles with the value.
    act(() => second.close('done'));
    await expect(first.result).resolves.toBe('done');
  });

  test('feedback boxes are never taken for a double tap', () => {
    const { navigator } = mountNavigator();
    act(() => {
      NavigatorUtils.showAppDialog(() => <div>a</div>, { routeSettings: { name: 'HudDialog' } });
      NavigatorUtils.showAppDialog(() => <div>b</div>, { routeSettings: { name: 'HudDialog' } });
    });
    // The home and both boxes make three, although the boxes share a name and open in the same
    // instant.
    expect(navigator.stack).toHaveLength(3);
  });
});

describe('a page that fails', () => {
  function Boom(): ReactNode {
    // The message carries a token so that the test below can prove the log line leaves it out.
    throw new Error('render failed token=abc');
  }

  test('a page that throws shows the fallback in its own route; 返回 closes just it', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    // React reports a caught render error through `console.error`; silencing it keeps the test
    // output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = mountNavigator();
    act(() => void NavigatorUtils.pushPage('/broken', () => <Boom />));
    expect(layerOf('页面加载失败').getAttribute('data-route')).toBe('/broken');
    expect(screen.getByText('home')).toBeTruthy();
    const logged = lines.filter((l) => l.startsWith('页面加载失败'));
    // Exactly one line per failure: a second render of the fallback must not log again.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('/broken');
    expect(logged[0]).not.toContain('abc');
    act(() => void fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
  });

  test.each([
    ['page', true],
    ['fullscreenDialog', true],
    ['dialog', false],
  ] as const)('a failed %s: 返回 in a top bar %s, and it closes just that route', (kind, bar) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = mountNavigator();
    act(() => void navigator.push(new AppRoute({ name: '/broken', kind, build: () => <Boom /> })));
    const back = screen.getByRole('button', { name: '返回' });
    // `closest` gives null outside a bar, so the comparison turns the button's place into the true
    // or false of the table.
    expect(back.closest('.page-error__bar') !== null).toBe(bar);
    act(() => void fireEvent.click(back));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
  });

  test('a chunk that fails to load: 重试 loads it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let attempts = 0;
    const Page = lazyPage(
      () => {
        // The first call rejects and later ones resolve, so only a real second load can show the
        // page.
        attempts++;
        return attempts === 1
          ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
          : Promise.resolve({ LoadedPage: () => <div>loaded page</div> });
      },
      (m) => m.LoadedPage,
    );
    mountNavigator();
    // The load, its rejection and React's re-render settle over several microtask turns; five
    // zero-length steps flush them without moving the clock on.
    const settle = () =>
      act(async () => {
        for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
      });
    act(() => void NavigatorUtils.pushPage('/lazy', () => <Page />));
    await settle();
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await settle();
    expect(screen.getByText('loaded page')).toBeTruthy();
    // Two loads in all: the failed one and the one the retry button asked for.
    expect(attempts).toBe(2);
  });
});
