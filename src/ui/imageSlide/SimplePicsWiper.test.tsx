/*
 * Drives SimplePicsWiper with synthetic pointer events and checks the page in front, the
 * transforms, the image requests and the calls of onClose. fetch and the object URL functions are
 * stubbed, and load or error events are fired by hand where a test needs an image to finish. The
 * first two groups mount the viewer directly through `viewer`, while the last opens it through
 * NavigatorUtils on a real AppNavigator. Tests that wait for motion switch to fake timers before
 * they mount and then call `settle`; those that wait only for promises use `flushLoads`.
 */
import { Constant } from '../../core/Constant';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

// The gesture library binds two-finger gestures on touch screens only, decided when it loads.
vi.hoisted(() => {
  // vi.hoisted runs before the static imports are evaluated, so the touch count is already in
  // place when the gesture library loads. A plain statement here would run after them.
  Object.defineProperty(window.navigator, 'maxTouchPoints', { value: 5, configurable: true });
});
import { setLogSink } from '../../core/debugLog';
import { AppNavigator, AppRoute } from '../../core/navigator/AppNavigator';
import { AppOverlay } from '../../core/navigator/AppOverlay';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { NavigatorUtils } from '../../app/navigator/NavigatorUtils';
import { installOpenerPages } from '../../app/navigator/openers/openerPages';
import { openerPageTable } from '../../app/pageTable';
import { RouteNames } from '../../core/navigator/routeNames';

const SIMPLE_PICS_WIPER_ROUTE = RouteNames.common.goImageSlidePage;
const goImageSlidePage = (urls: string[]) => NavigatorUtils.goImageSlidePage(urls);
import { HeroWidget } from './HeroWidget';
import type { ImageDecoder, SourceOptions } from './imageLoader';
import { SimplePicsWiper } from './SimplePicsWiper';

/** Every image request, answered with a few bytes unless `refused` names its URL. */
let requests: { url: string; headers: unknown }[] = [];
let refused = new Set<string>();
/**
 * Records the request before deciding the answer, so refused ones are counted too. A refusal is a
 * rejected promise with a TypeError, as a browser's fetch gives on a network error, not an answer
 * with an error status.
 */
const fakeFetch = vi.fn((url: string, init?: RequestInit) => {
  requests.push({ url, headers: init?.headers });
  return refused.has(url)
    ? Promise.reject(new TypeError('Failed to fetch'))
    : Promise.resolve(new Response(new Blob([url])));
});

beforeEach(() => {
  setLogSink(() => undefined);
  requests = [];
  refused = new Set();
  vi.stubGlobal('fetch', fakeFetch);
  // Numbered object URLs (blob:1, blob:2) let each created image have its own src within a test.
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++n}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
// Unmounting comes first: the viewer logs a line when it is disposed, and that line must still
// reach the silent sink set before the test.
afterEach(() => {
  cleanup();
  setLogSink(null);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Returns the fetched bytes unchanged, so the tests need no canvas or image decoding.
 */
const identity: ImageDecoder = (b) => Promise.resolve(b);

// On the platform's thumbnail host: only there do the headers go along.
const URLS = ['a', 'b', 'c'].map((n) => `${Constant.thumbDomain}/${n}.jpg`);

/**
 * Mounts the viewer and returns helpers that act on its root. `extra.sourceOptions` is spread
 * after the identity decoder, so a test that gives its own `decode` replaces it, and one that
 * gives only `retries` keeps it.
 */
function viewer(
  urls = URLS,
  currentUrl = urls[0]!,
  extra: { headers?: Record<string, string>; sourceOptions?: SourceOptions } = {},
) {
  const onClose = vi.fn();
  const view = render(
    <SimplePicsWiper
      currentUrl={currentUrl}
      urls={urls}
      onClose={onClose}
      sourceOptions={{ decode: identity, ...extra.sourceOptions }}
      headers={extra.headers}
    />,
  );
  const root = screen.getByTestId('image-slide-page');
  let id = 1;
  // Each drag starts at (200, 400), passes a sample halfway and ends at the full offset, under a
  // new pointer id so that gestures don't mix. The pauses advance the clock only under fake
  // timers; with real timers the samples follow each other at once.
  const drag = (dx: number, dy: number) => {
    const pointerId = id++;
    // A calm drag: 100 ms between the samples, so it is no flick.
    const pause = () => (vi.isFakeTimers() ? vi.advanceTimersByTime(100) : undefined);
    fireEvent.pointerDown(root, { pointerId, buttons: 1, clientX: 200, clientY: 400 });
    pause();
    fireEvent.pointerMove(root, { pointerId, clientX: 200 + dx / 2, clientY: 400 + dy / 2 });
    pause();
    fireEvent.pointerMove(root, { pointerId, clientX: 200 + dx, clientY: 400 + dy });
    fireEvent.pointerUp(root, { pointerId, clientX: 200 + dx, clientY: 400 + dy });
  };
  // The pointer lifts 1 px from where it went down, so a tap must tolerate a little movement.
  const tap = () => {
    const pointerId = id++;
    fireEvent.pointerDown(root, { pointerId, buttons: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(root, { pointerId, clientX: 101, clientY: 100 });
  };
  /** The page in front: the one not hidden from assistive technology. */
  const current = () =>
    Number(
      view.container.querySelector('[data-page][aria-hidden=false]')?.getAttribute('data-page'),
    );
  return { ...view, onClose, drag, tap, current, root };
}

/**
 * Runs 600 ms of fake time inside act, so timers fire, promises resolve and React applies the
 * resulting state before the next assertion. It needs vi.useFakeTimers() to be on.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(600));
const flushLoads = () =>
  act(async () => {
    // Loading is a chain of promises (fetch, blob, decode, object URL), so several microtask turns
    // are needed; one would leave it partly done.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

describe('image slide page', () => {
  // The duplicate URL tells a search by URL from a position: the start is index 1, the first
  // match, and a swipe must still move on to index 2 although it shows the same address.
  test('starts at the first occurrence of the current URL and pages by swiping', async () => {
    vi.useFakeTimers();
    const v = viewer(
      ['https://img/a.jpg', 'https://img/b.jpg', 'https://img/b.jpg'],
      'https://img/b.jpg',
    );
    expect(v.current()).toBe(1);
    v.drag(-200, 0);
    await settle();
    expect(v.current()).toBe(2);
    v.drag(-200, 0); // the last page
    await settle();
    expect(v.current()).toBe(2);
    // Slightly slanted: 200 px across and 5 px down still counts as paging, not as dragging the
    // image away.
    v.drag(200, 5);
    await settle();
    expect(v.current()).toBe(1);
    expect(v.onClose).not.toHaveBeenCalled();
  });

  // Both swipe directions are tried because a single page is first and last at once. The tap
  // afterwards shows that the ignored swipes leave the viewer able to close.
  test('one image: swiping does nothing, a tap closes the viewer', async () => {
    vi.useFakeTimers();
    const v = viewer(['https://img/a.jpg']);
    v.drag(-250, 0);
    v.drag(250, 0);
    await settle();
    expect(v.current()).toBe(0);
    expect(v.onClose).not.toHaveBeenCalled();
    v.tap();
    await settle();
    expect(v.onClose).toHaveBeenCalledTimes(1);
  });

  test('an image dragged far away closes the viewer, a short drag springs back', async () => {
    vi.useFakeTimers();
    const v = viewer();
    // 60 px down stays below the closing distance and 300 px passes it; the small sideways part of
    // 10 px leaves the drag vertical in both cases.
    v.drag(10, 60);
    await settle();
    expect(v.onClose).not.toHaveBeenCalled();
    v.drag(10, 300);
    await settle();
    expect(v.onClose).toHaveBeenCalledTimes(1);
  });

  test('an image that cannot be loaded shows the error area, the others still load', async () => {
    const v = viewer();
    await flushLoads();
    // Page 0 is in front, so only pages 0 and 1 are mounted: the first img belongs to page 0 and
    // the second to page 1.
    const imgs = v.container.querySelectorAll('img');
    expect(screen.getAllByTestId('image-loading').length).toBe(2); // the first page and its neighbour
    fireEvent.error(imgs[0]!);
    fireEvent.load(imgs[1]!);
    expect(screen.getAllByTestId('image-failed')).toHaveLength(1);
    expect(
      v.container.querySelector('[data-page="1"] [data-load]')?.getAttribute('data-load'),
    ).toBe('loaded');
  });

  // Limits in the order factor, scale while the fingers are down, scale after release. Zooming may
  // pass the resting range for a moment: 8× is held at 6 and settles at 5, 0.25× is held at 0.64
  // and settles at 0.8.
  test.each([
    [8, 'scale(6)', 'scale(5)'],
    [0.25, 'scale(0.64)', 'scale(0.8)'],
  ])('a pinch by %d× overshoots to %s and settles at %s', (factor, during, after) => {
    const v = viewer();
    // The first inner div is the slide-out layer and the second the zoom layer; changing the
    // nesting in PageLayer breaks this selector.
    const zoomLayer = () => v.container.querySelector('[data-page="0"] > div > div') as HTMLElement;
    fireEvent.pointerDown(v.root, { pointerId: 1, buttons: 1, clientX: 150, clientY: 400 });
    fireEvent.pointerDown(v.root, { pointerId: 2, buttons: 1, clientX: 250, clientY: 400 });
    // The fingers start 100 px apart. With factor 8 the second moves to x = 950, 800 px from the
    // first; with 0.25 it moves to x = 175, 25 px away.
    fireEvent.pointerMove(v.root, { pointerId: 2, clientX: 150 + 100 * factor, clientY: 400 });
    expect(zoomLayer().style.transform).toContain(during);
    fireEvent.pointerUp(v.root, { pointerId: 2, clientX: 150 + 100 * factor, clientY: 400 });
    fireEvent.pointerUp(v.root, { pointerId: 1, clientX: 150, clientY: 400 });
    expect(zoomLayer().style.transform).toContain(after);
    expect(v.onClose).not.toHaveBeenCalled();
  });
});

describe('image slide page: the images and the way back', () => {
  test('every image goes out with the headers; a refused one shows the failure, not a bare request', async () => {
    const headers = { 'App-Key': 'k', Referer: 'https://r/' };
    refused.add(URLS[1]!);
    // Zero retries makes the refused image fail at once. Left unset, fetching ahead would try
    // three more times with 100 ms waits, which `flushLoads` doesn't sit out.
    const v = viewer(URLS, URLS[0], { headers, sourceOptions: { retries: 0 } });
    await flushLoads();
    expect(requests.length).toBeGreaterThanOrEqual(2);
    // The loader copies the headers into a new object for each request, so they are compared by
    // content, not by identity.
    expect(requests.every((r) => JSON.stringify(r.headers) === JSON.stringify(headers))).toBe(true);
    expect(new Set(requests.map((r) => r.url))).toEqual(new Set([URLS[0], URLS[1]]));
    expect(
      v.container.querySelector('[data-page="1"] [data-testid="image-failed"]'),
    ).not.toBeNull();
    // Whatever is shown must come from an object URL; an https src would mean the browser fetched
    // the image itself, without the headers.
    const srcs = [...v.container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(srcs.some((src) => src?.startsWith('https:'))).toBe(false);
  });

  test('each page is decoded at the balanced ratio', async () => {
    const ratios: number[] = [];
    const decode: ImageDecoder = (b, r) => {
      ratios.push(r);
      return Promise.resolve(b);
    };
    // Opening at the middle image mounts all three pages, so three decodes are expected. The
    // options carry no ratio of their own, which leaves ImagePage's balanced one in force.
    viewer(URLS, URLS[1], { sourceOptions: { decode } });
    await flushLoads();
    expect(ratios).toEqual([0.5, 0.5, 0.5]);
  });

  test('a tap with the thumbnail on screen cross-fades the image back into it', async () => {
    vi.useFakeTimers();
    render(
      <HeroWidget tag={URLS[0]!}>
        <img alt="" src="https://thumb/a.jpg" />
      </HeroWidget>,
    );
    const thumb = document.querySelector('[data-hero] img') as HTMLImageElement;
    const rect = {
      left: 20,
      top: 30,
      width: 100,
      height: 80,
      right: 120,
      bottom: 110,
      x: 20,
      y: 30,
    };
    // The test DOM does no layout, so its rectangles are empty and heroOf would skip the
    // thumbnail. The img is stubbed rather than the wrapper because heroOf measures the wrapper's
    // first child.
    vi.spyOn(thumb, 'getBoundingClientRect').mockReturnValue({ ...rect, toJSON: () => rect });
    const v = viewer();
    await act(() => vi.advanceTimersByTimeAsync(50));
    // The load event makes ImagePage report the image's size and src through onLoaded.
    fireEvent.load(v.container.querySelector('[data-page="0"] img')!);
    v.tap();
    const flight = () => screen.getByTestId('return-flight');
    const layer = (name: string) =>
      flight().querySelector(`[data-layer="${name}"]`) as HTMLImageElement;
    expect(layer('thumbnail').getAttribute('src')).toBe('https://thumb/a.jpg');
    // Before the flight has landed the viewer's image is opaque and the box stands at its start.
    // Once it has, the opacities swap and the box takes the thumbnail's rectangle; CSS transitions
    // animate the change between the two.
    expect([layer('viewer').style.opacity, layer('thumbnail').style.opacity]).toEqual(['1', '0']);
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect([layer('viewer').style.opacity, layer('thumbnail').style.opacity]).toEqual(['0', '1']);
    expect(flight().style).toMatchObject({
      left: '20px',
      top: '30px',
      width: '100px',
      height: '80px',
    });
    expect(thumb.style.visibility).toBe('hidden'); // the flight takes its place
    expect(v.onClose).not.toHaveBeenCalled();
    // The route closes only when the flight is over, and the thumbnail gets its visibility back by
    // then.
    await settle();
    expect(v.onClose).toHaveBeenCalledTimes(1);
    expect(thumb.style.visibility).toBe('');
  });

  test('closing writes one line to the debug log', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const v = viewer();
    // Unmounted by hand, so the line is written before the assertion rather than in afterEach.
    v.unmount();
    expect(lines).toEqual(['SimplePicsWiper dispose']);
  });
});

describe('opening the image slide page', () => {
  // The opener works through the installed page table; it is removed afterwards so that no other
  // test depends on it.
  beforeEach(() => installOpenerPages(openerPageTable));
  afterEach(() => installOpenerPages(null));

  // Starts a navigator with a home page and renders it, so a stack of length 1 means that no
  // viewer is open.
  function app() {
    const navigator = new AppNavigator();
    navigator.start(new AppRoute({ name: '/', kind: 'page', build: () => <p>home</p> }));
    render(<NavigatorView navigator={navigator} overlay={new AppOverlay()} />);
    return navigator;
  }

  test('with no images nothing opens', () => {
    const navigator = app();
    expect(goImageSlidePage([])).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });

  test('opens as a dialog that a barrier tap does not close, and a tap on the image does', async () => {
    vi.useFakeTimers();
    const navigator = app();
    act(() => {
      goImageSlidePage(['https://img/a.jpg', 'https://img/b.jpg']);
    });
    expect(navigator.top?.name).toBe(SIMPLE_PICS_WIPER_ROUTE);
    expect(navigator.top?.kind).toBe('dialog');
    // The first viewer is popped this way, so a second one is opened below to try the tap.
    expect(navigator.maybePop()).toBe(true); // the back key still pops it
    await settle();
    expect(navigator.stack).toHaveLength(1);

    act(() => {
      goImageSlidePage(['https://img/a.jpg']);
    });
    // Waits for pending dynamic imports, so that the viewer is mounted before its root is looked
    // up.
    await act(() => vi.dynamicImportSettled());
    const root = screen.getByTestId('image-slide-page');
    fireEvent.pointerDown(root, { pointerId: 9, buttons: 1, clientX: 50, clientY: 50 });
    fireEvent.pointerUp(root, { pointerId: 9, clientX: 50, clientY: 50 });
    await settle();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
  });
});
