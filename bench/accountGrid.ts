import { benchGalleryRows, type BenchRow } from './galleryRows';

// The own account home's product grid with 10,000 products against 100 (the gallery's
// "accountGrid"); the whole home scrolls, around the grid's middle.

export function benchAccountGrid(): Promise<BenchRow[]> {
  return benchGalleryRows([
    {
      name: 'account grid',
      widget: 'accountGrid',
      open: async (page) => {
        await page.locator('[data-testid="product-cell"]').first().waitFor({ timeout: 30_000 });
      },
      scroller: '[data-testid="account-scroll"]',
      row: '[data-testid="product-cell"]',
      unit: 'products',
      drawnUnit: 'cells',
    },
  ]);
}
