import { benchGalleryRows, type BenchRow } from './galleryRows';

// The cash order list and the redeem records with 10,000 rows and with 100 (the gallery's
// "commerceRows"), each list fetched whole.

export function benchCommerceRows(): Promise<BenchRow[]> {
  return benchGalleryRows([
    {
      name: 'order list',
      widget: 'commerceRows',
      open: async (page) => {
        await page.locator('.order-cell').first().waitFor({ timeout: 30_000 });
      },
      scroller: '.order__list',
      row: '.order-cell',
      stepPx: 24,
      rangePx: 2000,
    },
    {
      name: 'redeem records',
      widget: 'commerceRows',
      query: '&part=records',
      open: async (page) => {
        await page.locator('.exchange-row').first().waitFor({ timeout: 30_000 });
      },
      scroller: '.exchange__rows',
      row: '.exchange-row',
      stepPx: 24,
      rangePx: 2000,
    },
  ]);
}
