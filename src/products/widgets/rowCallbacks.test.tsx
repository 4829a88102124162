/*
 * Pins down the contract between the lists and their rows: a callback receives the record that was
 * tapped, so one function can serve a whole list. A table pairs each row component with the
 * element to click and the record expected back, and a single test body renders, clicks and
 * compares. A second table covers the member row's checkbox, whose state comes from props alone.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { AlbumChild } from '../../platform/records/Album';
import { Zq3dProduct } from '../../spaces/records/Zq3dRecords';
import { Zq3dAlbumListRow } from '../../spaces/widgets/Zq3dAlbumListRow';
import { Zq3dTourListRow } from '../../spaces/widgets/Zq3dTourListRow';
import type { Zq3dRowDeps } from '../../spaces/widgets/zq3dRowActions';
import { productV1, v1RowKit } from '../../testing/productV1Testkit';
import { rowDepsKit } from '../../testing/productRowsTestkit';
import { DateSortType } from '../../ui/lists/DateSortType';
import { ProductListType } from '../records/productEnums';
import { TourDraft } from '../records/TourDraft';
import { TourList } from '../records/TourList';
import { AlbumListRow } from './AlbumListRow';
import { AlbumV1ListRow } from './AlbumV1ListRow';
import { MemberTourListRow, MemebrAlbumListRow } from './MemberListRows';
import { ProductV1ListRow } from './ProductV1ListRow';
import { TourDraftListRow } from './TourDraftListRow';

// The rows are memoised on their props, so every list hands all its rows one callback: each
// callback is told which record was tapped.

afterEach(cleanup);

const album = new AlbumChild('文件夹', 7, 1_735_689_600, 1_735_689_600);
const draft = new TourDraft('D1', '草稿', '/thumb/a.jpg', 2, '2024-06-01');
const product = productV1({ id: 3 });
const space = new Zq3dProduct({ id: 'S1', name: '空间', createTime: 1, updateTime: 2 });
const tour = new TourList({ id: 4, tid: 'T4', name: '航拍01', thumbUrl: '/thumb/a.jpg' });
/**
 * An empty object is enough as long as rendering and tapping this row reads nothing from its
 * dependencies. A row that starts using one at that point needs a real kit here.
 */
const noDeps = {} as Zq3dRowDeps;
const thumbs = { thumbDomain: '/thumb', readLocalFile: () => Promise.resolve(null) };

/**
 * In order: the test's name, a function that builds the row around the callback under test, the
 * selector of the element to click, and the record the callback must get.
 */
type Case = [string, (cb: (r: unknown) => void) => ReactNode, string, unknown];
// Where a row takes several callbacks, only the one under test is cb and the others are throwaway
// mocks. A click wired to the wrong prop therefore leaves cb uncalled and fails the case.
test.each<Case>([
  [
    'draft row, tap',
    (cb) => (
      <TourDraftListRow draft={draft} deps={thumbs} onTap={cb} onEdit={vi.fn()} onMore={vi.fn()} />
    ),
    '[data-draft]',
    draft,
  ],
  [
    'draft row, 编辑',
    (cb) => (
      <TourDraftListRow draft={draft} deps={thumbs} onTap={vi.fn()} onEdit={cb} onMore={vi.fn()} />
    ),
    '.product-row__edit',
    draft,
  ],
  [
    'draft row, more',
    (cb) => (
      <TourDraftListRow draft={draft} deps={thumbs} onTap={vi.fn()} onEdit={vi.fn()} onMore={cb} />
    ),
    '.product-row__icon-button',
    draft,
  ],
  [
    'cloud folder row',
    (cb) => (
      <AlbumListRow
        album={album}
        onTap={cb}
        showEditView
        dateSortType={DateSortType.update}
        listType={ProductListType.tour}
        deps={rowDepsKit().deps}
      />
    ),
    '[data-album]',
    album,
  ],
  [
    'first-generation folder row',
    (cb) => (
      <AlbumV1ListRow album={album} onTap={cb} dateSortType={DateSortType.update} deps={null} />
    ),
    '[data-album-v1]',
    album,
  ],
  [
    'first-generation product row, tap',
    (cb) => (
      <ProductV1ListRow
        product={product}
        onTap={cb}
        onEdit={vi.fn()}
        dateSortType={DateSortType.update}
        deps={v1RowKit().deps}
      />
    ),
    '[data-product-v1]',
    product,
  ],
  [
    'first-generation product row, 编辑',
    (cb) => (
      <ProductV1ListRow
        product={product}
        onTap={vi.fn()}
        onEdit={cb}
        dateSortType={DateSortType.update}
        deps={v1RowKit().deps}
      />
    ),
    '.product-row__edit',
    product,
  ],
  [
    '3D-space project row',
    (cb) => (
      <Zq3dTourListRow product={space} onTap={cb} sortType={DateSortType.update} deps={noDeps} />
    ),
    '[data-zq3d]',
    space,
  ],
  [
    '3D-space folder row',
    (cb) => (
      <Zq3dAlbumListRow
        product={space}
        onTap={cb}
        showEditView={false}
        sortType={DateSortType.update}
      />
    ),
    '[data-zq3d-folder]',
    space,
  ],
  [
    'member library folder row',
    (cb) => <MemebrAlbumListRow album={album} onTap={cb} />,
    'button',
    album,
  ],
  [
    'member library product row, its tick',
    (cb) => (
      <MemberTourListRow
        tour={tour}
        selected={false}
        selectable
        onTap={cb}
        thumbAsIs={false}
        thumbDomain="/thumb"
      />
    ),
    '.member-tick',
    tour,
  ],
])('%s: the callback gets the record', (_name, row, target, record) => {
  const cb = vi.fn();
  const { container } = render(<>{row(cb)}</>);
  // querySelector takes the first match in the row. A selector that finds nothing gives null, and
  // fireEvent then throws, so a renamed class or data attribute fails loudly.
  fireEvent.click(container.querySelector(target)!);
  // Exactly one call: a control inside the row that also triggered the same callback through
  // bubbling would be counted twice.
  expect(cb).toHaveBeenCalledTimes(1);
  // The argument list has to match in full, so passing the click event along after the record
  // would fail too.
  expect(cb).toHaveBeenCalledWith(record);
});

// Columns are selected, selectable, the expected tick and the expected number of calls, in the
// order the title's placeholders use them. The last case shows that a row that is not selectable
// swallows the tap.
test.each([
  [true, true, true, 1],
  [false, true, false, 1],
  [false, false, false, 0],
])(
  'a member product ticked %s, selectable %s: the box reads ticked %s, a tap reaches the list %i times',
  (selected, selectable, checked, taps) => {
    const onTap = vi.fn();
    const { getByRole } = render(
      <MemberTourListRow
        tour={tour}
        selected={selected}
        selectable={selectable}
        onTap={onTap}
        thumbAsIs
        thumbDomain="/thumb"
      />,
    );
    // Finding the box by role and name also checks that the tour's name labels it for assistive
    // technology.
    const box = getByRole('checkbox', { name: '航拍01' }) as HTMLInputElement;
    expect(box.checked).toBe(checked);
    // A click on a label makes the browser click its checkbox as well, and both clicks bubble. The
    // expected count of 1 therefore also catches a handler that hears one tap twice.
    fireEvent.click(box.closest('label')!);
    expect(onTap).toHaveBeenCalledTimes(taps);
    // A controlled box: the tick follows the list's answer, not the tap.
    expect(box.checked).toBe(checked);
  },
);
