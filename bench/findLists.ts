import { benchGalleryRows, type BenchRow } from './galleryRows';

// The find tab's product grid and course list with 10,000 items and with 100 (the gallery's
// "findLists"): cells on screen only.

export function benchFindLists(): Promise<BenchRow[]> {
  return benchGalleryRows([
    {
      name: 'find product grid',
      widget: 'findLists',
      open: async (page) => {
        await page.locator('[data-testid="product-cell"]').first().waitFor({ timeout: 30_000 });
      },
      scroller: '[data-testid="find-lists"] [data-testid="refresh-list"]',
      row: '[data-testid="product-cell"]',
      unit: 'products',
      drawnUnit: 'cells',
    },
    {
      name: 'course list',
      widget: 'findLists',
      query: '&part=course',
      open: async (page) => {
        await page.locator('.course-row').first().waitFor({ timeout: 30_000 });
      },
      scroller: '[data-testid="find-lists"] [data-testid="refresh-list"]',
      row: '.course-row',
      unit: 'articles',
    },
  ]);
}
