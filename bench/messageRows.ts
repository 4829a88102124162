import { benchGalleryRows, type BenchRow } from './galleryRows';

// A message list of 10,000 messages in one answer against 100 (the gallery's "messageRows"):
// the system messages, of varying height, and the comments, with their avatars.

export function benchMessageRows(): Promise<BenchRow[]> {
  return benchGalleryRows([
    {
      name: 'system messages',
      widget: 'messageRows',
      open: async (page) => {
        await page.locator('.message-system').first().waitFor({ timeout: 30_000 });
      },
      scroller: '.message-list__body',
      row: '.message-system',
      unit: 'messages',
    },
    {
      name: 'comment messages',
      widget: 'messageRows',
      query: '&part=comments',
      open: async (page) => {
        await page.locator('.message-comment').first().waitFor({ timeout: 30_000 });
      },
      scroller: '.message-list__body',
      row: '.message-comment',
      unit: 'messages',
    },
  ]);
}
