/*
 * Checks the statistics page of one tour from two sides: what the page draws, and the trend
 * queries the module sent to get it. Both tests begin with `openStatistics`, which fills the
 * shared `m`; `trend` and the log check read that variable, so they work only afterwards. `pick`
 * returns once its wheel is hidden, not once new figures are in, so a test waits for a visible
 * result before it reads rows or requests.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule } from './harness';

// A team owner opens a tour's visit statistics from its row in 作品, reads the chart and the
// table by day and by hour, picks a region, and reads a point's tooltip.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

let m: OpenModule | null = null;
// Runs after a failed test too; `m` is still null when `openModule` itself threw, hence the `?.`.
afterEach(async () => {
  await m?.close();
  m = null;
});

const TOUR = 'Xg5Hy1m';
const shot = (page: Page, name: string) =>
  page.screenshot({ path: resolve(ARTIFACTS, `tour-statistics-${name}.png`) });
const stats = (page: Page) => page.locator('[data-page="TourDataStatisticsPage"]');
/**
 * Reads `m` at the time of the call. The tests take the first entry as the oldest request and the
 * last as the newest.
 */
const trend = () =>
  m!
    .requests()
    .filter((r) => r.method === 'GET' && r.path.startsWith('/api/team/statistics/trend/'));

async function openStatistics(): Promise<Page> {
  m = await openModule({ prefs: { token: 'emu-token-10002', 'user-role': 1 } });
  const { page } = m;
  await page.locator('[data-home="team"]').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '作品', exact: true }).click();
  const cloud = page.locator('[data-page="ProductTourCloudManagerPage"]');
  await cloud.locator(`[data-tour="${TOUR}"]`).getByRole('button', { name: '更多' }).click();
  await page.locator('.list-dialog').getByRole('button', { name: '数据统计', exact: true }).click();
  // This heading shows that the page is up, not that its records are, so callers still poll for
  // the row count.
  await stats(page).getByText('详细数据').waitFor();
  return page;
}

/** Opens a selector's wheel, turns it to `option` and confirms. */
async function pick(page: Page, filter: string, option: string): Promise<void> {
  await stats(page).locator(`[data-filter="${filter}"] button`).click();
  const wheel = page.locator('.tour-stats__wheel');
  // `hasText` matches a part of the text, so `option` must fit one item only; with two matches the
  // wait below fails.
  const item = wheel.locator('.adm-picker-view-column-item', { hasText: option });
  await item.waitFor();
  await item.tap();
  // Confirming before the wheel has settled on the item could take the previous value.
  await expect.poll(() => item.getAttribute('data-selected')).toBe('true');
  await wheel.getByRole('button', { name: '确定' }).click();
  await wheel.waitFor({ state: 'hidden' });
}

test('seven days by day, then by hour in one region, and a point’s tooltip', async () => {
  const page = await openStatistics();
  const s = stats(page);
  // Seven days back from now, by day: eight calendar days.
  await expect.poll(() => s.locator('[data-record]').count()).toBe(8);
  expect(await s.locator('.line-chart').getAttribute('data-chart-points')).toBe('8');
  const [first] = trend();
  expect(first?.query).toMatchObject({ format: '1' });
  expect(first?.query).not.toHaveProperty('areaId');
  await shot(page, 'by-day');

  await pick(page, 'format', '按时');
  await s.getByText('按时', { exact: true }).waitFor();
  await expect.poll(() => s.locator('[data-record]').count()).toBe(24);
  // Four labels spread over records 0 to 23: steps of 23/3 give 7.67 and 15.33, which round to 8
  // and 15.
  expect(await s.locator('.line-chart__date').allTextContents()).toEqual([
    '00:00',
    '08:00',
    '15:00',
    '23:00',
  ]);
  expect(trend().at(-1)?.query).toMatchObject({ format: '0' });

  await pick(page, 'area', '上海市');
  await s.getByText('区域:上海市').waitFor();
  // Picking a region keeps the hourly format chosen before it.
  expect(trend().at(-1)?.query).toMatchObject({ format: '0', areaId: '310000' });

  // Noon's record: its values are in the table's row 12 and in the tooltip at its point.
  const noon = await s.locator('[data-record="12"] span').allTextContents();
  expect(noon[0]).toBe('12:00');
  const dot = s.locator('[data-series="pv"] .line-chart__dot').nth(12);
  // The circle's centre is in the SVG's own units but serves as a pixel offset in the tap, so the
  // chart has to be drawn at one unit per pixel.
  const [cx, cy] = await Promise.all([dot.getAttribute('cx'), dot.getAttribute('cy')]);
  // 6 px beside the point still picks it.
  await s.locator('.line-chart svg').tap({ position: { x: Number(cx) + 6, y: Number(cy) } });
  // A table row runs time, PV, UV, new visitors, while the tooltip puts UV first: hence the
  // indexes 2, 1, 3.
  const tip = s.getByRole('tooltip');
  await tip.waitFor();
  // UV, PV, new visitors.
  expect(await tip.locator('div').allTextContents()).toEqual([noon[2], noon[1], noon[3]]);
  await shot(page, 'tooltip');
  expect(m!.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a filter while offline says so and keeps the figures; a double tap opens one wheel', async () => {
  const page = await openStatistics();
  const s = stats(page);
  await expect.poll(() => s.locator('[data-record]').count()).toBe(8);
  // Taken after the poll has seen eight rows; an empty list here would make the comparison at the
  // end meaningless.
  const rowsBefore = await s.locator('[data-record]').allTextContents();

  const selector = s.locator('[data-filter="time"] button');
  await selector.dblclick();
  await expect.poll(() => page.locator('.tour-stats__wheel .adm-picker-header').count()).toBe(1);
  // Cancelled, so the filter is still at seven days when the connection goes.
  await page.locator('.tour-stats__wheel').getByRole('button', { name: '取消' }).click();
  await page.locator('.tour-stats__wheel').waitFor({ state: 'hidden' });

  await page.context().setOffline(true);
  await pick(page, 'time', '近30天');
  await page.getByText('请求数据错误').waitFor();
  await shot(page, 'offline');
  // The labels go back with the figures they belong to.
  await s.getByText('时间:近7天').waitFor();
  expect(await s.locator('[data-record]').allTextContents()).toEqual(rowsBefore);
  await page.context().setOffline(false);
});
