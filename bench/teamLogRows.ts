/*
 * Hands three list cases to benchGalleryRows and returns its promise as it is. Each case's open
 * step resolves once an element its row selector matches is visible, and rejects after 30 seconds
 * without one.
 */
import type { Page } from 'playwright-core';
import { benchGalleryRows, type BenchRow } from './galleryRows';

// The operation log with 10,000 entries, its operator panel (人员) with 10,000 members, and the
// seat-holder list with 10,000 holders, each against 100 (the gallery's "teamLogRows" and
// "seatHolderRows").

const wait = (page: Page, selector: string) =>
  page.locator(selector).first().waitFor({ timeout: 30_000 });

export function benchTeamLogRows(): Promise<BenchRow[]> {
  return benchGalleryRows([
    {
      name: 'operation log',
      widget: 'teamLogRows',
      open: (page) => wait(page, '.team-log-cell'),
      scroller: '.team-log__rows',
      row: '.team-log-cell',
      unit: 'entries',
    },
    {
      name: 'operator panel',
      widget: 'teamLogRows',
      query: '&part=operators',
      open: async (page) => {
        await wait(page, '.team-log-cell');
        // Exact, so longer texts that merely contain 人员 don't match; a click on several matches
        // would throw.
        await page.getByText('人员', { exact: true }).click();
        // The click doesn't wait for the options, so open would otherwise resolve before one is
        // visible.
        await wait(page, '.menu-list__option');
      },
      scroller: '.menu-list__grid',
      row: '.menu-list__option',
      unit: 'members',
      drawnUnit: 'options',
    },
    {
      name: 'seat holders',
      widget: 'seatHolderRows',
      open: (page) => wait(page, '[data-row="0"]'),
      scroller: '[data-testid="refresh-list"]',
      row: '[data-row]',
      unit: 'holders',
    },
  ]);
}
