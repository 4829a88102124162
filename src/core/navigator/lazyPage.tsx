import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

type View<P> = (props: P) => ReactNode;

/** Views whose code failed to load, each with the way to load it anew. */
const failedLoads = new Set<() => void>();

/** The next draw of every view whose code failed to load starts a fresh load (重试). */
export function retryFailedLoads(): void {
  const renewals = [...failedLoads];
  failedLoads.clear();
  for (const renew of renewals) renew();
}

/**
 * A lazily loaded view whose load can be tried again: React.lazy keeps a failed import for
 * good, so a failed one is replaced by a fresh one when the member asks to retry (and only
 * then, so that an offline page does not load in a loop).
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => View<P>,
): View<P> {
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy<ComponentType<P>>(() =>
      load().then(
        (m) => ({ default: pick(m) as ComponentType<P> }),
        (e: unknown) => {
          failedLoads.add(() => (current = fresh()));
          throw e;
        },
      ),
    );
  let current = fresh();
  return (props: P): ReactNode => {
    const Current = current as unknown as ComponentType<P>;
    return <Current {...props} />;
  };
}
