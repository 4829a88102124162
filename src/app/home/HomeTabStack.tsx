import { Suspense, useLayoutEffect, useRef, type ReactNode } from 'react';
import { debugLog } from '../../core/debugLog';
import { PageErrorBoundary } from '../../core/navigator/PageErrorBoundary';
import { ShownScope } from '../../core/navigator/shown';

/**
 * The tab pages of a home frame, one over the other: the selected one shows, the others keep
 * their state (and scroll position) out of sight and out of reach.
 */
export function HomeTabStack({
  selected,
  built,
  page,
}: {
  selected: number;
  /** Indexes of the pages to build, in the order they were first shown. */
  built: readonly number[];
  page: (index: number) => ReactNode;
}): ReactNode {
  return (
    <>
      {[...built]
        .sort((a, b) => a - b)
        .map((i) => (
          <TabSection key={i} index={i} shown={i === selected}>
            {page(i)}
          </TabSection>
        ))}
    </>
  );
}

function TabSection({
  index,
  shown,
  children,
}: {
  index: number;
  shown: boolean;
  children: ReactNode;
}): ReactNode {
  const ref = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.toggleAttribute('inert', !shown);
    el.setAttribute('aria-hidden', String(!shown));
  }, [shown]);
  return (
    <section
      ref={ref}
      className={`home-frame__tab${shown ? '' : ' home-frame__tab--hidden'}`}
      data-tab={index}
    >
      {/* A page still loading leaves its own tab empty, and one that fails shows the fallback in
          its tab: the bar and the other tabs stay. */}
      <PageErrorBoundary log={debugLog} label={`tab ${index}`} onBack={null}>
        <Suspense fallback={null}>
          <ShownScope shown={shown}>{children}</ShownScope>
        </Suspense>
      </PageErrorBoundary>
    </section>
  );
}
