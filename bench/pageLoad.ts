import { resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

// The first frame a member sees: the paint of the element marked elementtiming="first-frame"
// (the home's bottom bar, the bare page's line), as Element Timing reports it.
// Nothing of the test driver may run in the page before that frame: a driver's wait such as
// waitForFunction first evaluates its own support script in the page (some 65 ms at 4x CPU), and
// on the page that finishes loading first (the bare one) it lands before the first frame and
// delays it. So the page reports the frame through a protocol binding, which runs no script of
// the driver's. A string, not a function: the bench runs under a transform that renames functions.
const FIRST_FRAME_BINDING = '__benchFirstFrame';
const FIRST_FRAME_OBSERVER = `(() => {
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier !== 'first-frame' || window.__firstFrame !== undefined) continue;
      window.__firstFrame = e.renderTime || e.loadTime || e.startTime;
      window.${FIRST_FRAME_BINDING}?.(String(window.__firstFrame));
    }
  }).observe({ type: 'element', buffered: true });
})()`;

/**
 * Opens `url` in a fresh page of `context` at 4x CPU and resolves with the time of its first
 * frame (ms since navigation), without evaluating anything in the page before that frame.
 */
export async function loadToFirstFrame(
  context: BrowserContext,
  url: string,
  /** Runs on the new page before it navigates (e.g. starts a trace). */
  beforeGo?: (page: Page) => Promise<void>,
): Promise<FirstFrame> {
  await context.addInitScript(FIRST_FRAME_OBSERVER);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: FIRST_FRAME_BINDING });
  const painted = new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no first frame on ${url}`)), 30_000);
    cdp.on('Runtime.bindingCalled', (e: { name: string; payload: string }) => {
      if (e.name !== FIRST_FRAME_BINDING) return;
      clearTimeout(timer);
      resolve(Number(e.payload));
    });
  });
  await beforeGo?.(page);
  await page.goto(url, { waitUntil: 'commit' });
  const firstFrame = await painted;
  return { page, firstFrame };
}

export interface FirstFrame {
  page: Page;
  /** ms since navigation. */
  firstFrame: number;
}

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
