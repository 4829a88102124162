import { benchGalleryRows, type BenchRow } from './galleryRows';

// Two long lists of the tour access pages with 10,000 rows and with 100 (the gallery's
// "tourAccessRows"): an organisation level of seat holders in the internal-access editor, and
// the receivers' drop-down of the transfer dialog, opened.

export function benchTourAccessRows(): Promise<BenchRow[]> {
  return benchGalleryRows([
    {
      name: 'internal-access level',
      widget: 'tourAccessRows',
      open: async (page) => {
        await page.getByRole('button', { name: '下级>' }).click();
        await page.locator('[data-entry="2_1000"]').waitFor({ timeout: 30_000 });
      },
      scroller: '[data-testid="access-rows"]',
      row: '.access-cell',
      stepPx: 24,
      rangePx: 2000,
    },
    {
      name: 'transfer drop-down',
      widget: 'tourAccessRows',
      query: '&part=transfer',
      open: async (page) => {
        await page.getByText('成员 1-13800000000').waitFor({ timeout: 30_000 });
        await page.getByText('成员 1-13800000000').click();
        await page.locator('[data-testid="dropdown-menu"] [role="option"]').first().waitFor();
        // The menu's opening animation.
        await page.waitForTimeout(400);
      },
      scroller: '[data-testid="dropdown-menu"] [role="listbox"]',
      row: '[data-testid="dropdown-menu"] [role="option"]',
      stepPx: 24,
      rangePx: 2000,
    },
  ]);
}
