/** How long the n-th failed load waits before it is tried again, if the page does not come back online sooner. */
export const retryDelayMs = (failures: number): number =>
  Math.min(30_000, 1_000 * 2 ** (failures - 1));

export interface LoadUntilLoadedDeps {
  /** Resolves when the page comes back online or after `ms`, whichever is first. */
  wait: (ms: number) => Promise<void>;
  log: (line: string) => void;
}

const onlineOrAfter = (ms: number): Promise<void> =>
  new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      window.removeEventListener('online', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    window.addEventListener('online', done);
  });

const browserDeps = (log: (line: string) => void): LoadUntilLoadedDeps => ({
  wait: onlineOrAfter,
  log,
});

/**
 * Loads code that must run once for the module to work (no page shows a 重试 for it): a failed
 * fetch is tried again, sooner when the page is back online, until it loads.
 */
export function loadUntilLoaded<M>(
  { load, run, log }: { load: () => Promise<M>; run: (m: M) => void; log: (line: string) => void },
  deps: LoadUntilLoadedDeps = browserDeps(log),
): void {
  let failures = 0;
  const attempt = (): void => {
    load().then(run, (e: unknown) => {
      failures += 1;
      deps.log(`start-up steps failed to load (${failures}): ${String(e)}`);
      void deps.wait(retryDelayMs(failures)).then(attempt);
    });
  };
  attempt();
}
