import { chromium, type BrowserContext } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startEmulator } from '../sim/platform/server';

// The works tab (作品) at 4x CPU: from the tap to the frame that shows its first row, the first
// visit of a fresh browser against a second visit (the page loaded again in the same browser,
// its code in the cache). Each visit taps once the home has been idle for a while after its
// first frame, as a member would. Medians of the runs.

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** How long the home stays untouched after its first frame before the tap. */
const IDLE_BEFORE_TAP_MS = 1500;

export interface Row {
  name: string;
  value: string;
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

const SEED = `(() => {
  try {
    if (sessionStorage.getItem('__bench')) return;
    localStorage.setItem('token', '"emu-token-10001"');
    localStorage.setItem('user-role', '0');
    sessionStorage.setItem('__bench', '1');
  } catch {}
})()`;

// Strings, not functions: the bench runs under a transform that renames functions. The tap's
// time is taken by the page itself at the touch, the row's at the frame after it appears.
const WATCH = `(() => {
  window.__tapAt = undefined;
  window.__rowAt = undefined;
  document.addEventListener('touchstart', () => { window.__tapAt ??= performance.now(); },
    { capture: true, once: true });
  const tick = () => {
    if (window.__tapAt !== undefined && document.querySelector('[data-tour]')) {
      requestAnimationFrame(() => { window.__rowAt = performance.now(); });
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function visit(context: BrowserContext, url: string): Promise<number> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.locator('[data-first-frame="home"]').waitFor();
  await page.waitForTimeout(IDLE_BEFORE_TAP_MS);
  await page.evaluate(WATCH);
  await page.locator('.home-bottom-bar').getByRole('button', { name: '作品', exact: true }).tap();
  // The page's policy forbids string evaluation in the page: poll instead of waitForFunction.
  const deadline = Date.now() + 30_000;
  let ms: number | null = null;
  while (ms === null) {
    if (Date.now() > deadline) throw new Error('the works tab showed no row');
    ms = await page.evaluate<number | null>(
      'window.__rowAt === undefined ? null : window.__rowAt - window.__tapAt',
    );
    if (ms === null) await page.waitForTimeout(20);
  }
  await page.close();
  return ms;
}

export async function benchWorksTab(): Promise<Row[]> {
  const server = await startEmulator({ port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const first: number[] = [];
  const second: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      });
      await context.addInitScript(SEED);
      first.push(await visit(context, `${server.url}/`));
      second.push(await visit(context, `${server.url}/`));
      await context.close();
      server.emulator.reset();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (process.env.BENCH_VERBOSE) {
    const list = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(' ');
    console.error(
      `works tab, first visits: ${list(first)}\nworks tab, second visits: ${list(second)}`,
    );
  }
  const f = median(first);
  const s = median(second);
  return [
    {
      name: `works tab first visit, tap to first row (median of ${RUNS}, 4x CPU)`,
      value: `${f.toFixed(0)} ms`,
    },
    {
      name: `works tab second visit, tap to first row (median of ${RUNS}, 4x CPU)`,
      value: `${s.toFixed(0)} ms`,
    },
    {
      name: 'works tab first visit vs second visit, 4x CPU: ratio (budget 1.3)',
      value: (f / s).toFixed(2),
    },
  ];
}
