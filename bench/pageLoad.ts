import { resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

// The first frame a member sees: the paint of the element marked elementtiming="first-frame"
// (the home's bottom bar, the bare page's line), as Element Timing reports it.
// A string, not a function: the bench runs under a transform that renames functions.
export const FIRST_FRAME_OBSERVER = `(() => {
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier !== 'first-frame' || window.__firstFrame !== undefined) continue;
      window.__firstFrame = e.renderTime || e.loadTime || e.startTime;
    }
  }).observe({ type: 'element', buffered: true });
})()`;

/** Whether the first frame was seen. A function: a string predicate is evaluated by eval, which the
 * module's content security policy refuses. */
export const firstFramePainted = (): boolean =>
  (window as { __firstFrame?: number }).__firstFrame !== undefined;

/** Builds the bare React page (the yardstick) into dist-bench/bare. */
export async function buildBare(root: string): Promise<string> {
  const outDir = resolve(root, 'dist-bench/bare');
  await build({
    configFile: false,
    logLevel: 'warn',
    root: resolve(root, 'bench/bare'),
    base: './',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}
