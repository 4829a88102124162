/*
 * Exercises both halves of the page-ready report. The first group runs the readiness script's text
 * against a fake window and reads what it reports while fake timers move its checks forward. The
 * second registers the handler on a FakeWebView, sends it a report and looks at which scripts it
 * then evaluates in the page.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeWebView } from '../../testing/FakeWebView';
import {
  addPageFullyLoadedHandler,
  PAGE_FULLY_LOADED,
  pageLoadDetectorScript,
  type PageReadinessDeps,
} from './pageReadiness';

interface FakePage {
  window: Record<string, unknown>;
  document: { readyState: string };
  reports: unknown[][];
  load(): void;
}

/** A page window whose bridge records the handler calls, and the readiness script run in it. */
function fakePage(readyState = 'complete'): FakePage {
  const reports: unknown[][] = [];
  const loadListeners: (() => void)[] = [];
  const window: Record<string, unknown> = {
    tarvioWebView: {
      callHandler: (name: string, ...args: unknown[]) => {
        // The script's log lines come through callHandler too, under another name; without this
        // filter they would mix with the readiness reports.
        if (name === PAGE_FULLY_LOADED) reports.push(args);
        return Promise.resolve(null);
      },
    },
    addEventListener: (type: string, fn: () => void) => {
      if (type === 'load') loadListeners.push(fn);
    },
  };
  return {
    window,
    document: { readyState },
    reports,
    load: () => loadListeners.forEach((fn) => fn()),
  };
}

function runDetector(page: FakePage): void {
  // The script's free names window, document and console are bound to these parameters. setTimeout
  // is not among them, so it resolves to the global one, which is why fake timers must be
  // installed before the detector runs.
  const quiet = { log: () => undefined };
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the script is the module's own text
  const run = new Function('window', 'document', 'console', pageLoadDetectorScript) as (
    w: unknown,
    d: unknown,
    c: unknown,
  ) => void;
  run(page.window, page.document, quiet);
}

describe('the readiness script', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('a page ready at once reports "complete" about 100 ms after the start', () => {
    const page = fakePage();
    page.window.interfaceObject = { getShareInfo: () => ({}) };
    runDetector(page);
    vi.advanceTimersByTime(99);
    expect(page.reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(page.reports).toEqual([['complete']]);
    // Runs past the script's 15,000 ms timeout, which would add a second report if the successful
    // check had not cleared it.
    vi.advanceTimersByTime(30_000);
    expect(page.reports).toEqual([['complete']]);
  });

  // Check n runs at 100 + 500 × (n − 1) ms, so the 30th falls at 14,600 ms, just before the 15,000
  // ms timeout, and cancels it. The forced report follows 5,000 ms later, at 19,600. An interface
  // that appears at 15,000 lands in that wait, where nothing looks again, so the result is still
  // "forced".
  test.each([
    ['never builds its interface', undefined],
    ['builds it only after the 30th check', 15_000],
  ])('a page that %s reports "forced" about 19.6 s after the start, once', (_name, lateAt) => {
    const page = fakePage();
    if (lateAt !== undefined)
      setTimeout(() => (page.window.interfaceObject = { getShareInfo: () => ({}) }), lateAt);
    runDetector(page);
    vi.advanceTimersByTime(19_599);
    expect(page.reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(page.reports).toEqual([['forced']]);
    vi.advanceTimersByTime(60_000);
    expect(page.reports).toEqual([['forced']]);
  });

  // The first chain checks at 100, 600, 1100 and 1600 ms and fails each time. The load event at
  // 2000 starts another chain due at 3000, while the first checks again at 2100; both then find
  // the page ready, and a success in one does not stop the other, hence two reports.
  test('a document still loading is not ready; its load event starts a second chain', () => {
    const page = fakePage('interactive');
    page.window.interfaceObject = { getShareInfo: () => ({}) };
    runDetector(page);
    vi.advanceTimersByTime(2000);
    expect(page.reports).toEqual([]);
    page.document.readyState = 'complete';
    page.load();
    vi.advanceTimersByTime(1000);
    expect(page.reports).toEqual([['complete'], ['complete']]);
  });

  // Both runs share one window object, and the flag the first run sets on it makes the second
  // return before it starts any timer.
  test('a second run in the same document does nothing', () => {
    const page = fakePage();
    page.window.interfaceObject = { getShareInfo: () => ({}) };
    runDetector(page);
    runDetector(page);
    vi.advanceTimersByTime(30_000);
    expect(page.reports).toEqual([['complete']]);
  });
});

describe('the sign-in hand-over', () => {
  const ORIGIN = 'https://www.tarvio.test/site';
  const TOKEN = "emu-token-10001';alert(1);'";

  // `over` is spread last, so a case replaces just the dependency it is about and keeps a setup
  // that would otherwise hand over.
  function setup(over: Partial<PageReadinessDeps> = {}) {
    const web = new FakeWebView();
    const lines: string[] = [];
    const reports: number[] = [];
    addPageFullyLoadedHandler(web, {
      log: (line) => lines.push(line),
      pageAddress: () => `${ORIGIN}/vr/preview`,
      webOrigin: () => ORIGIN,
      signedIn: () => true,
      token: () => TOKEN,
      appKey: () => 'AppKey0001',
      onReport: () => reports.push(1),
      ...over,
    });
    return { web, lines, reports };
  }

  test('a report from a page of the web origin hands over the App-Key and the token as string literals', async () => {
    const { web, lines, reports } = setup();
    await web.callHandler(PAGE_FULLY_LOADED, 'complete');
    expect(reports).toEqual([1]);
    expect(web.evaluated).toEqual([
      `window.appKey = "AppKey0001";`,
      `window.appAuthorization = ${JSON.stringify(TOKEN)};`,
    ]);
    expect(lines.join('\n')).not.toContain('emu-token');
    expect(lines.join('\n')).not.toContain('AppKey0001');
  });

  // The first row keeps the path and changes the host; the second keeps the host but leaves the
  // /site prefix, so each fails a different part of the origin check. The report is still counted
  // in every row because onReport runs before the sign-in checks.
  test.each([
    ['another origin', { pageAddress: () => 'https://evil.test/site/vr/preview' }],
    [
      'the same host outside the web origin path',
      { pageAddress: () => 'https://www.tarvio.test/other' },
    ],
    ['an unreadable address', { pageAddress: () => null }],
    ['signed out', { signedIn: () => false }],
    ['an empty token', { token: () => '' }],
  ])('nothing is handed over with %s', async (_name, over: Partial<PageReadinessDeps>) => {
    const { web, reports } = setup(over);
    await web.callHandler(PAGE_FULLY_LOADED, 'forced');
    expect(reports).toEqual([1]);
    expect(web.evaluated).toEqual([]);
  });

  // The flag flips after the handler is registered, so two evaluated scripts appear only if
  // signedIn is called per report, not captured at setup.
  test('the sign-in state is read when the report arrives', async () => {
    let signedIn = false;
    const { web } = setup({ signedIn: () => signedIn });
    signedIn = true;
    await web.callHandler(PAGE_FULLY_LOADED, 'complete');
    expect(web.evaluated).toHaveLength(2);
  });
});
