import type { Page } from 'playwright-core';
import { benchGalleryRows, type BenchRow } from './galleryRows';

// The member management home with one level of 10,000 members and the department page with
// 10,000 sub-departments, each against 100 rows (the gallery's "memberRows" and
// "departmentRows").

const firstRow = async (page: Page) => {
  await page.locator('[data-row="0"]').waitFor({ timeout: 30_000 });
};

export function benchMemberRows(): Promise<BenchRow[]> {
  return benchGalleryRows([
    {
      name: 'member home',
      widget: 'memberRows',
      open: firstRow,
      scroller: '[data-testid="refresh-list"]',
      row: '[data-row]',
    },
    {
      name: 'department page',
      widget: 'departmentRows',
      // The top row leads into the level.
      open: async (page) => {
        await firstRow(page);
        await page.locator('[data-row="0"] button').click();
        await page.locator('[data-row="1"]').waitFor({ timeout: 30_000 });
      },
      scroller: '[data-testid="refresh-list"]',
      row: '[data-row]',
    },
  ]);
}
