/*
 * Checks how MarketCategoryPageB turns touches into category changes, without any DOM. Each paging
 * case builds a fresh instance, plays one touch through the same three calls the page makes, and
 * reads the selected category from the snapshot. The remaining tests cover the starting category,
 * direct selection and an empty list.
 */
import { describe, expect, test } from 'vitest';
import { recordingLog } from '../../testing/ports';
import { MarketInfoRoot } from '../records/MarketInfoRoot';
import { MarketCategoryPageB } from './MarketCategoryPageB';

/**
 * The three entries differ in their products: one filled list, one empty and one absent. Paging
 * must work the same for all of them.
 */
const categories =
  MarketInfoRoot.fromJson({
    success: 1,
    data: {
      productService: [
        { name: '硬件', icon: 'a.png', list: [{ pageId: 1, packageId: 11 }] },
        { name: '服务', icon: 'b.png', list: [] },
        { name: '课程', icon: 'c.png' },
      ],
    },
  })?.data?.productService ?? [];

const shown = (l: MarketCategoryPageB) => l.getSnapshot().selectedCategory?.name ?? null;

/** One touch: down, a drag from `start`, up at `end`, with the list's maximum offset `max`. */
function pull(l: MarketCategoryPageB, start: number, end: number, max: number) {
  l.fingerDown();
  l.dragStarted(start);
  l.fingerUp(end, max);
}

// Both limits are strict, and the distance runs from the drag's start, not from the edge. Going
// from 290 to 390 with max 300 is only 90 past the end but counts as 100 and pages; 290 to 385 is
// exactly 95 and does not.
describe('over-scroll paging', () => {
  test.each([
    // from, start, end, max → shown after
    ['硬件', 'past the end by 100 from a start 10 above it', 290, 390, 300, '服务'],
    ['硬件', 'past the end by exactly 95', 290, 385, 300, '硬件'],
    ['硬件', 'past the end by 96', 300, 396, 300, '服务'],
    ['硬件', 'a short list (max 0) pulled up by 96', 0, 96, 0, '服务'],
    ['硬件', 'a short list pulled up by 95', 0, 95, 0, '硬件'],
    ['服务', 'an empty category pulled up by 100', 0, 100, 0, '课程'],
    ['服务', 'above the top by 80', 0, -80, 300, '硬件'],
    ['服务', 'above the top by exactly 75', 0, -75, 300, '服务'],
    ['服务', 'from 20 down to 56 above the top (76)', 20, -56, 300, '硬件'],
    ['服务', 'released inside the list', 100, 250, 300, '服务'],
    ['硬件', 'above the top on the first category', 0, -200, 300, '硬件'],
    ['课程', 'past the end on the last category', 0, 200, 0, '课程'],
  ])('on %s, %s', (from, _name, start, end, max, after) => {
    const l = new MarketCategoryPageB(
      categories,
      categories.find((c) => c.name === from)!,
      recordingLog(),
    );
    pull(l, start, end, max);
    expect(shown(l)).toBe(after);
  });

  // The release at 500 lies far past a maximum of 0, but without dragStarted the status is still
  // start, so fingerUp returns before looking at the distance.
  test('a touch that never dragged changes nothing', () => {
    const l = new MarketCategoryPageB(categories, null, recordingLog());
    l.fingerDown();
    l.fingerUp(500, 0);
    expect(shown(l)).toBe('硬件');
  });
});

describe('the shown category', () => {
  test('opened without one, the first; the column switches at once', () => {
    const l = new MarketCategoryPageB(categories, null, recordingLog());
    expect(shown(l)).toBe('硬件');
    expect(l.nextCategory?.name).toBe('服务');
    l.select(categories[2]!);
    expect(shown(l)).toBe('课程');
    expect(l.nextCategory).toBeNull();
  });

  // With nothing selected the index is -1, and the bounds checks in both directions must keep the
  // selection null.
  test('an empty category list shows none and pulling does not fail', () => {
    const l = new MarketCategoryPageB([], null, recordingLog());
    pull(l, 0, 200, 0);
    pull(l, 0, -200, 0);
    expect(shown(l)).toBeNull();
    expect(l.nextCategory).toBeNull();
  });
});
