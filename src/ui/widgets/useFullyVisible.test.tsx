import { act, cleanup, render } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { ShownScope } from '../../core/navigator/shown';
import { useFullyVisible } from './useFullyVisible';

// The draft box re-reads its drafts each time it comes into sight: by a slide (the observer), or
// by its route uncovered or its home tab shown again (hidden by `visibility`, which the observer
// never sees).

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** An observer that the test drives; every element counts as wholly in view until told. */
function stubObserver() {
  const report: ((ratio: number) => void)[] = [];
  class Observer {
    constructor(private readonly cb: IntersectionObserverCallback) {}
    observe() {
      const send = (ratio: number) =>
        this.cb(
          [{ isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry],
          this as unknown as IntersectionObserver,
        );
      report.push(send);
      send(1);
    }
    disconnect() {}
  }
  vi.stubGlobal('IntersectionObserver', Observer);
  return (ratio: number) => act(() => report.forEach((r) => r(ratio)));
}

function Box({ seen }: { seen: string[] }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useFullyVisible(ref, () => seen.push('read'));
  return <div ref={ref}>drafts</div>;
}

test.each([
  ['with an observer', true],
  ['without one', false],
])('%s: shown again under `visibility` counts, as does a slide back', (_, observer) => {
  const slide = observer ? stubObserver() : null;
  if (!observer) vi.stubGlobal('IntersectionObserver', undefined);
  const seen: string[] = [];
  const draw = (shown: boolean) => (
    <ShownScope shown={shown}>
      <Box seen={seen} />
    </ShownScope>
  );
  const view = render(draw(true));
  expect(seen).toEqual(['read']);
  view.rerender(draw(false));
  view.rerender(draw(true));
  expect(seen).toEqual(['read', 'read']);
  if (!slide) return;
  slide(0);
  slide(1);
  expect(seen).toEqual(['read', 'read', 'read']);
  // Slid away, then its tab hidden and shown: it is still out of sight.
  slide(0);
  view.rerender(draw(false));
  view.rerender(draw(true));
  expect(seen).toHaveLength(3);
});
