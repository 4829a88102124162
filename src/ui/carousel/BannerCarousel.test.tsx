/*
 * Tests what BannerCarousel draws and which options it hands to the carousel library, with both
 * library modules mocked. The hoisted embla object is the shared link: each render pushes its
 * options and plugins there, and the tests move the selection by changing selected and then
 * calling onSelect.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { BannerCarousel, type CarouselBanner } from './BannerCarousel';

// The carousel library needs a laid-out page: a stand-in records what the carousel asks of it
// and lets a test move the selected banner.
const embla = vi.hoisted(() => ({
  calls: [] as { options: Record<string, unknown>; plugins: unknown[] }[],
  selected: 0,
  onSelect: null as (() => void) | null,
}));
vi.mock('embla-carousel-react', () => ({
  default: (options: Record<string, unknown>, plugins: unknown[] = []) => {
    embla.calls.push({ options, plugins });
    // A new api per render makes the component's effect subscribe again, and the single onSelect
    // slot then holds the latest listener; off needs to do nothing.
    const api = {
      on: (_: string, fn: () => void) => void (embla.onSelect = fn),
      off: () => undefined,
      selectedScrollSnap: () => embla.selected,
    };
    return [() => undefined, api];
  },
}));
vi.mock('embla-carousel-autoplay', () => ({
  default: (options: Record<string, unknown>) => ({ name: 'autoplay', options }),
}));

beforeEach(() => {
  embla.calls = [];
  embla.selected = 0;
  embla.onSelect = null;
});
afterEach(cleanup);

const banners = (n: number): CarouselBanner[] =>
  Array.from({ length: n }, (_, i) => ({ image: `b${i}.png`, label: `横幅${i + 1}` }));

test.each([
  ['none', 0, { slides: 0, dots: 0, loop: undefined, drag: undefined, autoplay: false }],
  ['one', 1, { slides: 1, dots: 0, loop: false, drag: false, autoplay: false }],
  ['several', 3, { slides: 3, dots: 3, loop: true, drag: true, autoplay: true }],
])('%s: what is drawn and how it moves', (_, n, want) => {
  const { container } = render(
    <BannerCarousel banners={banners(n)} aspectRatio={2} onTap={() => undefined} />,
  );
  expect(container.querySelectorAll('.banner-carousel__slide').length).toBe(want.slides);
  expect(container.querySelectorAll('.banner-carousel__dot').length).toBe(want.dots);
  // Without banners the hook still runs but nothing is drawn, so the undefined loop and drag of
  // that row are not compared.
  if (n === 0) {
    expect(container.innerHTML).toBe('');
    return;
  }
  const last = embla.calls.at(-1)!;
  expect(last.options.loop).toBe(want.loop);
  expect(last.options.watchDrag).toBe(want.drag);
  const autoplay = last.plugins.find((p) => (p as { name: string }).name === 'autoplay') as
    { options: { delay: number } } | undefined;
  expect(autoplay !== undefined).toBe(want.autoplay);
  if (autoplay) expect(autoplay.options.delay).toBe(4000);
});

test('the dot follows the selected banner, and a tap names its banner', () => {
  const onTap = vi.fn();
  const { container, getByRole } = render(
    <BannerCarousel banners={banners(3)} aspectRatio={2} onTap={onTap} />,
  );
  const on = () =>
    [...container.querySelectorAll('.banner-carousel__dot')].findIndex((d) =>
      d.classList.contains('banner-carousel__dot--on'),
    );
  expect(on()).toBe(0);
  embla.selected = 2;
  // The listener reads selectedScrollSnap when called, so selected has to change first; act
  // flushes the state update.
  act(() => embla.onSelect!());
  expect(on()).toBe(2);
  fireEvent.click(getByRole('button', { name: '横幅2' }));
  // Exactly one call with one argument: the second banner is index 1, and the click event is not
  // passed on.
  expect(onTap.mock.calls).toEqual([[1]]);
});
