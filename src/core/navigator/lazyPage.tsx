import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

type View<P> = (props: P) => ReactNode;

/**
 * A lazily loaded view whose load can be tried again: React.lazy keeps a failed import for
 * good, so after a failure the next draw starts a fresh load (the error boundary's 重试).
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
          current = fresh();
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
