/*
 * Renders a single tour row from chosen record fields and checks which pictures it draws and how.
 * A helper reduces the rendered row to image addresses and background styles, and a table of cases
 * pairs record fields with the marks expected.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { rowDepsKit, tourFixture } from '../../testing/productRowsTestkit';
import { DateSortType } from '../../ui/lists/DateSortType';
import { ProductListType } from '../records/productEnums';
import type { TourListFields } from '../records/TourList';
import { MORE_ICON } from './AlbumListRow';
import { RowMarks, TourListRow } from './TourListRow';

afterEach(cleanup);

/**
 * The never element type lets one empty array serve both task list props.
 */
const none: never[] = [];

/** The row's icons as drawn: the images in it, and the backgrounds of its marks and buttons. */
function drawn(fields: Partial<TourListFields>) {
  const { container } = render(
    <TourListRow
      tour={tourFixture(fields)}
      onEdit={vi.fn()}
      onPreview={vi.fn()}
      dateSortType={DateSortType.update}
      listType={ProductListType.tour}
      transferTasks={none}
      crossTasks={none}
      deps={rowDepsKit().deps}
    />,
  );
  // Matches come in document order, so the marks also prove their sequence; without a more button,
  // `more` is undefined and the comparison fails.
  return {
    images: [...container.querySelectorAll('img')].map((i) => i.getAttribute('src')),
    marks: [...container.querySelectorAll<HTMLElement>('.product-row__mark')].map(
      (m) => m.style.backgroundImage,
    ),
    more: container.querySelector<HTMLElement>('.product-row__more')?.style.backgroundImage,
  };
}

// The paid mark needs `expired` to be exactly 0, so the first case relies on the fixture's default
// being something else.
test.each<[string, Partial<TourListFields>, string[]]>([
  ['no mark', {}, []],
  [
    'every mark, in order',
    { publishPlatform: 1, selected: 1, expired: 0 },
    [RowMarks.publish, RowMarks.selected, RowMarks.vip],
  ],
  ['paid only', { expired: 0 }, [RowMarks.vip]],
])('a tour row with %s: its cover the one image, the icons drawn as backgrounds', (_, f, marks) => {
  // Whole arrays are compared, so an icon drawn as an extra img element fails the case.
  expect(drawn(f)).toEqual({
    images: [`${location.origin}/thumb/t.jpg?imageMogr2/auto-orient/thumbnail/200x200>`],
    marks: marks.map((m) => `url("${m}")`),
    more: `url("${MORE_ICON}")`,
  });
});
