import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startEmulator } from '../sim/platform/server';
import { benchGalleryRows, type BenchRow, type RowsCase } from './galleryRows';

// The search results: a product tab paged up to 10,000 hits and the author tab up to 10,000
// authors (the gallery's "searchLists", 30 a page), each against 100 in the same run; and the
// searches that typing a query costs on the real pages, opened from the home's "发现" tab against
// the emulator (none per key: one per submission and one per tab first shown).

/** Scrolls to the end each frame until every page is in. A string: see galleryRows. */
const pageThrough = (list: string) => `new Promise((done, fail) => {
  const el = document.querySelector(${JSON.stringify(list)});
  const want = Number(new URLSearchParams(location.search).get('rows'));
  const until = performance.now() + 120000;
  const frame = () => {
    if (Number(el.dataset.count) >= want && el.dataset.status === 'noMore') return done();
    if (performance.now() > until) return fail(new Error('paged ' + el.dataset.count + ' of ' + want));
    el.scrollTop = el.scrollHeight;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

const listCase = (
  name: string,
  kind: string,
  list: string,
  row: string,
  unit: string,
): RowsCase => ({
  name,
  widget: 'searchLists',
  query: kind === '' ? '' : `&kind=${kind}`,
  open: async (page) => {
    await page.locator(row).first().waitFor({ timeout: 30_000 });
    await page.evaluate(pageThrough(list));
  },
  scroller: list,
  row,
  unit,
  drawnUnit: 'cells',
});

// A signed-in member who has met the first-login pop-up. A string: the bench runs under a
// transform that renames functions.
const SIGNED_IN = `(() => {
  try {
    if (sessionStorage.getItem('__bench')) return;
    localStorage.setItem('token', '"emu-token-10001"');
    localStorage.setItem('user-role', '0');
    localStorage.setItem('appLoginAdFirstTip', 'true');
    sessionStorage.setItem('__bench', '1');
  } catch {}
})()`;

async function typingRequests(): Promise<BenchRow[]> {
  const server = await startEmulator({ port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const searches = () => server.emulator.requests.filter((r) => r.path === '/search/search').length;
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(SIGNED_IN);
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    // The home's "发现" tab, once its first load is in, and its search bar.
    const tab = page.locator('[data-page="FindHomePage"]');
    await tab.getByTestId('product-cell').first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await tab.getByRole('button', { name: '输入关键词进行搜索' }).click();
    const field = page.getByTestId('search-find-page').getByPlaceholder('请输入关键字');
    await field.waitFor();
    const query = '山水全景漫游';
    await field.pressSequentially(query, { delay: 30 });
    const typed = searches();
    await field.press('Enter');
    const home = page.getByTestId('search-home-page');
    await home.getByTestId('search-hit').first().waitFor();
    const submitted = searches();
    await home.getByRole('tab', { name: '全景漫游' }).click();
    await home.getByTestId('search-hits-1').getByTestId('search-hit').first().waitFor();
    await home.getByRole('tab', { name: '全部' }).click();
    await home.getByRole('tab', { name: '全景漫游' }).click();
    await page.waitForTimeout(300);
    const tabs = searches();
    await context.close();
    return [
      { name: `search requests while typing ${query.length} keys`, value: String(typed) },
      { name: 'search requests after the submission', value: String(submitted) },
      {
        name: 'search requests after a second tab shown (and shown again)',
        value: String(tabs),
        line: true,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function benchSearchLists(): Promise<BenchRow[]> {
  const rows = await benchGalleryRows([
    listCase(
      'search hits',
      '',
      '[data-testid="search-hits-0"]',
      '[data-testid="search-hit"]',
      'hits',
    ),
    listCase(
      'search authors',
      'authors',
      '[data-testid="search-authors"]',
      '[data-testid="search-author"]',
      'authors',
    ),
  ]);
  return [...rows, ...(await typingRequests())];
}
