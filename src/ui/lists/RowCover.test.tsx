/*
 * Renders RowCover, fires the image's load and error events by hand and reads the outcome back
 * from the DOM with stateOf. A shown cover is marked on the box by setAttribute while a failed one
 * is React state, so both are read as attributes of the box.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { COVER_ERROR_ICON, RowCover } from './RowCover';

afterEach(cleanup);

/**
 * Without errorIcon the failed box draws no mark; the tests that look for one pass 16.
 */
const cover = (src: string, errorIcon?: number) => (
  <RowCover className="thumb" src={src} width={55} height={55} errorIcon={errorIcon}>
    <span>精选</span>
  </RowCover>
);

/** The box's state as drawn: the spinner shows while neither mark is set. */
function stateOf(container: HTMLElement) {
  const box = container.querySelector('.row-cover')!;
  const img = box.querySelector('img');
  return {
    state: box.hasAttribute('data-failed')
      ? 'failed'
      : box.hasAttribute('data-shown')
        ? 'shown'
        : 'loading',
    img: img?.getAttribute('src') ?? null,
    badge: box.textContent,
  };
}

// An empty address is failed from the first render, so its img is the error icon and no event is
// fired.
test.each([
  ['loading', 'a.jpg', () => undefined, { state: 'loading', img: 'a.jpg' }],
  ['loaded', 'a.jpg', (i: Element) => fireEvent.load(i), { state: 'shown', img: 'a.jpg' }],
  [
    'failed',
    'a.jpg',
    (i: Element) => fireEvent.error(i),
    { state: 'failed', img: COVER_ERROR_ICON },
  ],
  ['without an address', '', () => undefined, { state: 'failed', img: COVER_ERROR_ICON }],
])('a cover %s', (_, src, act, want) => {
  const { container } = render(cover(src, 16));
  const img = container.querySelector('img');
  if (img) act(img);
  expect(stateOf(container)).toEqual({ ...want, badge: '精选' });
});

test('a failed box without an error mark is bare', () => {
  const { container } = render(cover('a.jpg'));
  fireEvent.error(container.querySelector('img')!);
  expect(stateOf(container)).toEqual({ state: 'failed', img: null, badge: '精选' });
});

test('a new address starts over: spinner again after a shown or a failed cover', () => {
  const { container, rerender } = render(cover('a.jpg', 16));
  fireEvent.load(container.querySelector('img')!);
  // RowCover keys its Cover by src, so a new address mounts a new box and the old data-shown goes
  // with the old element.
  rerender(cover('b.jpg', 16));
  expect(stateOf(container)).toMatchObject({ state: 'loading', img: 'b.jpg' });
  fireEvent.error(container.querySelector('img')!);
  rerender(cover('c.jpg', 16));
  expect(stateOf(container)).toMatchObject({ state: 'loading', img: 'c.jpg' });
});

test('a cover the page has already is shown as it is placed, without a spinner or a load event', () => {
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
  // The ref callback reads complete and naturalWidth as the img is attached, so both are mocked
  // before render; a width of 0 keeps the box unmarked.
  const width = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(0);
  // Complete but empty (a broken image): it waits for its error.
  expect(stateOf(render(cover('a.jpg', 16)).container).state).toBe('loading');
  cleanup();
  width.mockReturnValue(200);
  const marks = vi.spyOn(Element.prototype, 'setAttribute');
  const { container } = render(cover('a.jpg', 16));
  expect(stateOf(container).state).toBe('shown');
  // Its load event still comes: the box is not marked again.
  fireEvent.load(container.querySelector('img')!);
  // Both the ref callback and the load event reach markShown, but the second finds data-shown
  // present. Other setAttribute calls are filtered out by name.
  expect(marks.mock.calls.filter(([name]) => name === 'data-shown')).toHaveLength(1);
});
