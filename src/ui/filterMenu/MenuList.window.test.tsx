/*
 * Tests the windowing of long option lists, first as plain arithmetic and then through a rendered
 * panel of 10,000 options that is scrolled, tapped and confirmed.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { FilterBean } from './FilterBean';
import { MenuController, MenuListType } from './MenuController';
import { MenuList, optionWindow } from './MenuList';

afterEach(cleanup);

// With a pitch of 60 and five extra options, top 60,000 and height 400 give 1000 - 5 = 995 and
// ceil(1006.67) + 5 = 1012. In the last row the end would be 10,011 and is capped at the count.
test.each([
  ['a short list is drawn whole', 49, 3000, 400, [0, 49]],
  ['at the top', 10_000, 0, 400, [0, 12]],
  ['in the middle, five either side of the view', 10_000, 60_000, 400, [995, 1012]],
  ['at the end', 10_000, 599_950, 400, [9994, 10_000]],
])('%s', (_n, count, top, height, [start, end]) => {
  expect(optionWindow(count, top, height)).toEqual({ start, end });
});

test('10,000 members: only the options near the view are drawn, and a tap picks the right one', () => {
  const options = Array.from(
    { length: 10_000 },
    (_, i) => new FilterBean(i, `成员 ${i}`, false, false),
  );
  const picked: FilterBean[] = [];
  render(
    <MenuList
      options={options}
      index={2}
      controller={new MenuController()}
      type={MenuListType.nomarl}
      onSelect={(b) => picked.push(b)}
    />,
  );
  const drawn = screen.getAllByRole('option');
  expect(drawn.length).toBeLessThan(40);
  const grid = document.querySelector('.menu-list__grid') as HTMLElement;
  // Option 5000 starts at this offset, so option 5003 is drawn once the scroll event has moved the
  // window.
  grid.scrollTop = 60 * 5000;
  fireEvent.scroll(grid);
  fireEvent.click(screen.getByText('成员 5003'));
  expect(
    screen.getByText('成员 5003').closest('[role="option"]')?.getAttribute('aria-selected'),
  ).toBe('true');
  fireEvent.click(screen.getByText('确认'));
  expect(picked.map((b) => b.name)).toEqual(['成员 5003']);
});
