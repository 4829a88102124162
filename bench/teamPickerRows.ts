import { benchGalleryRows, type BenchRow } from './galleryRows';

// The team pickers with 10,000 entries and with 100 (the gallery's "teamPickerRows"): a level
// of the department picker, the head picker's candidates, and the receivers' drop-down of a
// deleted member's hand-over, opened.

export function benchTeamPickerRows(): Promise<BenchRow[]> {
  return benchGalleryRows([
    {
      name: 'department picker level',
      widget: 'teamPickerRows',
      open: async (page) => {
        await page.locator('[data-row="1"]').waitFor({ timeout: 30_000 });
      },
      scroller: '[data-testid="refresh-list"]',
      row: '[data-row]',
    },
    {
      name: 'head picker',
      widget: 'teamPickerRows',
      query: '&part=heads',
      open: async (page) => {
        await page.locator('[data-row="1"]').waitFor({ timeout: 30_000 });
      },
      scroller: '[data-testid="refresh-list"]',
      row: '[data-row]',
    },
    {
      name: 'hand-over drop-down',
      widget: 'teamPickerRows',
      query: '&part=handover',
      open: async (page) => {
        await page.getByText('成员 2-13800000001').waitFor({ timeout: 30_000 });
        await page.locator('.dropdown-button').click();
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
