import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Builds the header's content for how far it has been scrolled over. */
export type SliverHeaderBuilder = (shrinkOffset: number, overlapsContent: boolean) => ReactNode;

/** A header that pins at the top of its list and shrinks from `maxHeight` to `minHeight`. */
export class SliverHeaderDelegate {
  readonly builder: SliverHeaderBuilder;
  readonly maxHeight: number;
  readonly minHeight: number;

  constructor(options: { maxHeight: number; minHeight: number; child: ReactNode }) {
    this.maxHeight = options.maxHeight;
    this.minHeight = options.minHeight;
    const child = options.child;
    this.builder = () => child;
  }

  /** A header that neither grows nor shrinks. */
  static fixedHeight(options: { height: number; child: ReactNode }): SliverHeaderDelegate {
    return new SliverHeaderDelegate({
      maxHeight: options.height,
      minHeight: options.height,
      child: options.child,
    });
  }

  get maxExtent(): number {
    return this.maxHeight;
  }

  get minExtent(): number {
    return this.minHeight;
  }

  /** The content in a box that fills all the space the header is given. */
  build(shrinkOffset: number, overlapsContent: boolean): ReactNode {
    return (
      <div style={{ width: '100%', height: '100%' }}>
        {this.builder(shrinkOffset, overlapsContent)}
      </div>
    );
  }

  /** A different builder alone does not call for a new layout. */
  shouldRebuild(old: SliverHeaderDelegate): boolean {
    return this.maxHeight !== old.maxHeight || this.minHeight !== old.minHeight;
  }
}

/** The nearest ancestor that scrolls vertically, else the document's scroller. */
function scrollParentOf(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY;
    if (oy === 'auto' || oy === 'scroll' || oy === 'overlay') return p;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** How far the header's natural top lies above the scroller's top, within [0, max]. */
export function shrinkOffsetOf(headerTopInViewport: number, max: number): number {
  return Math.min(max, Math.max(0, -headerTopInViewport));
}

/**
 * Renders a `SliverHeaderDelegate` inside a scrolling list: the header scrolls with the list
 * until only `minHeight` of it is left, then stays pinned at the top (a `minHeight` of 0 lets
 * it scroll away completely).
 */
export function SliverHeader({ delegate }: { delegate: SliverHeaderDelegate }) {
  const { maxHeight, minHeight } = delegate;
  const anchorRef = useRef<HTMLDivElement>(null);
  const [shrink, setShrink] = useState(0);

  useLayoutEffect(() => {
    const anchor = anchorRef.current;
    if (!anchor) return;
    const scroller = scrollParentOf(anchor);
    const isDocument =
      scroller === document.scrollingElement || scroller === document.documentElement;
    const measure = () => {
      const top = isDocument ? 0 : scroller.getBoundingClientRect().top + scroller.clientTop;
      setShrink(shrinkOffsetOf(anchor.getBoundingClientRect().top - top, maxHeight));
    };
    measure();
    const target: HTMLElement | Window = isDocument ? window : scroller;
    target.addEventListener('scroll', measure, { passive: true });
    return () => target.removeEventListener('scroll', measure);
  }, [maxHeight]);

  const extent = Math.max(minHeight, maxHeight - shrink);
  return (
    <>
      {/* Zero-height marker of where the header would be if it did not stick. */}
      <div ref={anchorRef} style={{ height: 0 }} />
      <div
        data-testid="sliver-header"
        style={{ position: 'sticky', top: minHeight - maxHeight, height: maxHeight, zIndex: 1 }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: extent,
            overflow: 'hidden',
          }}
        >
          {delegate.build(shrink, shrink > 0)}
        </div>
      </div>
    </>
  );
}
