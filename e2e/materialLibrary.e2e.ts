/*
 * Drives the panorama picker in a real browser against the emulator and checks both what the user
 * sees and what was sent. Each test opens its own module into the shared `m`, works through role
 * and text locators, and leaves closing to the `afterEach` hook. Locators are looked up afresh at
 * each use, so one held from the start still finds a page that was closed and opened again.
 * Failures are armed on the emulator over HTTP from the test process, not through the page.
 */
import { resolve } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule } from './harness';

// The material library as the tour creation page opens it: a folder walked, two panoramas
// picked, a third found by name in the search, and the three handed back in the order chosen.

let m: OpenModule | null = null;
// Resetting to null matters when the next `openModule` throws: the hook then finds nothing to
// close instead of closing the previous module a second time.
afterEach(async () => {
  await m?.close();
  m = null;
});

const shot = (name: string) => resolve(import.meta.dirname, `artifacts/${name}.png`);

test('a folder walked, two panoramas picked, a third searched, all three received in order', async () => {
  m = await openModule({ gallery: 'materialLibrary' });
  const { page } = m;
  await page.getByRole('button', { name: '从素材库添加' }).click();
  const library = page.locator('[data-page="PanoMaterialLibraryPage"]');
  // Takes the page as `scope` because the library and the search page both draw `.material-row`.
  // The text match is by substring, so a name must not occur inside another row's text.
  const row = (scope: typeof library, name: string) =>
    scope.locator('.material-row', { hasText: name });

  await library.getByRole('button', { name: '样板间' }).click();
  await row(library, '客厅全景').waitFor();
  // Already in the tour: shown, not selectable.
  expect(await row(library, '餐厅全景').textContent()).toContain('已添加');
  // `force` skips Playwright's own checks, so the click is sent even to a row that looks disabled.
  // That it selected nothing is proved later by the count in "确定(2)".
  await row(library, '餐厅全景').click({ force: true });
  await library.getByRole('button', { name: '二楼' }).click();
  await row(library, '卧室全景').click();
  await library.getByRole('button', { name: '样板间' }).click();
  await row(library, '客厅全景').click();
  // `naturalWidth` stays 0 until the picture has loaded, so this tells a real thumbnail from an
  // empty `img` element.
  await expect
    .poll(() =>
      row(library, '客厅全景')
        .locator('img')
        .evaluate((el: HTMLImageElement) => el.naturalWidth),
    )
    .toBeGreaterThan(0);
  // Two are counted, 卧室全景 and 客厅全景: the choice survives moving between folders, and the forced
  // click on 餐厅全景 added nothing.
  await library.getByRole('button', { name: '确定(2)' }).waitFor();
  await page.screenshot({ path: shot('material-library') });

  await library.getByRole('button', { name: '搜索素材' }).click();
  const search = page.locator('[data-page="PanoMaterialSearchPage"]');
  const field = search.getByPlaceholder('搜索');
  await field.fill('门厅');
  await field.press('Enter');
  await row(search, '门厅全景').click();
  // The library's choice shows on the search page too.
  await search.getByRole('button', { name: '确定(3)' }).waitFor();
  await page.screenshot({ path: shot('material-search') });
  await search.getByRole('button', { name: '确定(3)' }).click();

  // Bedroom, living room, hallway is the order of the taps. The ids run 700005, 700001, 700004, so
  // a result sorted by id would fail here.
  await page.getByText('700005:卧室全景、700001:客厅全景、700004:门厅全景').waitFor();
  await expect.poll(() => library.count()).toBe(0);
  await expect.poll(() => search.count()).toBe(0);
  await expect.poll(() => page.getByTestId('disposed').textContent()).toBe('1');
  // Comparing the whole list also fixes the number of searches: one sent while typing, or a second
  // one on Enter, would add an entry.
  const searched = m.requests().filter((r) => r.path === '/api/member/my/panos/search');
  expect(searched.map((r) => r.query.content)).toEqual(['门厅']);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('the search history keeps a term across openings and a typed text survives a redraw', async () => {
  m = await openModule({ gallery: 'materialLibrary' });
  const { page } = m;
  await page.getByRole('button', { name: '从素材库添加' }).click();
  const library = page.locator('[data-page="PanoMaterialLibraryPage"]');
  await library.getByRole('button', { name: '样板间' }).waitFor();
  await library.getByRole('button', { name: '搜索素材' }).click();
  const search = page.locator('[data-page="PanoMaterialSearchPage"]');
  const field = search.getByPlaceholder('搜索');
  await field.fill('花园');
  await field.press('Enter');
  // Waiting for the result makes sure the search for 花园 has really run before the field is
  // overwritten; the history check below depends on it.
  await search.locator('.material-row', { hasText: '花园全景' }).waitFor();
  // A tap on a row redraws the page; the half-typed text stays in the field.
  await field.fill('半截');
  await search.locator('.material-row', { hasText: '花园全景' }).click();
  expect(await field.inputValue()).toBe('半截');
  await search.getByRole('button', { name: '取消' }).click();

  await library.getByRole('button', { name: '搜索素材' }).click();
  await search.getByText('搜索历史').waitFor();
  // `exact` is needed because the delete button's name, "删除 花园", contains the term as well and a
  // substring match would find both.
  await search.getByRole('button', { name: '花园', exact: true }).waitFor();
  await page.screenshot({ path: shot('material-search-history') });
  await search.getByRole('button', { name: '删除 花园' }).click();
  await expect
    .poll(() => search.getByRole('button', { name: '花园', exact: true }).count())
    .toBe(0);
});

test('a library that fails to load says so, loads on retry, and a double "确定" hands over once', async () => {
  m = await openModule({ gallery: 'materialLibrary' });
  const { page } = m;
  // Armed before the library opens, so its very first load fails. With `times: 0` the failure
  // lasts until the DELETE below, which must come before the retry.
  const arm = await fetch(`${m.emulatorUrl}/__emu/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/member/my/panos', mode: 'reset', times: 0 }),
  });
  expect(arm.ok).toBe(true);
  await page.getByRole('button', { name: '从素材库添加' }).click();
  const library = page.locator('[data-page="PanoMaterialLibraryPage"]');
  await library.getByRole('button', { name: '重试', exact: true }).waitFor();
  await page.screenshot({ path: shot('material-library-offline') });
  await fetch(`${m.emulatorUrl}/__emu/fail`, { method: 'DELETE' });
  await library.getByRole('button', { name: '重试', exact: true }).click();
  await library.locator('.material-row', { hasText: '门厅全景' }).click();
  // The two clicks come in quick succession, so the second can arrive while the first is still
  // closing the page.
  await library.getByRole('button', { name: '确定(1)' }).dblclick();
  await page.getByText('700004:门厅全景').waitFor();
  await expect.poll(() => library.count()).toBe(0);
  expect(await page.getByTestId('disposed').textContent()).toBe('1');
});
