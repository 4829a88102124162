/*
 * Renders a refresh list of generated tour rows with inert actions, to measure scrolling over a
 * long list. All tours are created once at module load and delivered as a single page, so no
 * paging interrupts the scroll.
 */
import type { ReactNode } from 'react';
import { ProductListType } from '../../../src/products/records/productEnums';
import { DateSortType } from '../../../src/ui/lists/DateSortType';
import { TourList } from '../../../src/products/records/TourList';
import { rowDepsKit } from '../../../src/testing/productRowsTestkit';
import { TourListRow } from '../../../src/products/widgets/TourListRow';
import { RefreshList, useRefreshListLogic } from '../../../src/ui/lists/RefreshList';

// 10,000 cloud tour rows in one refresh list, for the scrolling measure of `npm run bench`.

const COUNT = 10_000;
/**
 * Fields vary with the index to mix row layouts: each seventh tour is locked, beginning with the
 * first, 1,429 in all. `tid` is unique because it serves as the row key. Update times rise by a
 * minute per row.
 */
const tours = Array.from(
  { length: COUNT },
  (_, i) =>
    new TourList({
      id: i,
      tid: `B${i}`,
      name: `作品 ${i + 1}`,
      thumbUrl: '/thumb/panos/1.jpg',
      sceneCount: i % 9,
      privilege: i % 6,
      locked: i % 7 === 0 ? 1 : 0,
      updateDate: 1_735_689_600 + i * 60,
      pvCount: i,
      likeCount: i % 50,
    }),
);

const nothing = () => undefined;
/**
 * One shared array, so each row gets the same reference on each render instead of a fresh empty
 * list.
 */
const NO_TASKS: readonly never[] = [];
// The image host is an absolute address, as the app's is.
const deps = { ...rowDepsKit().deps, thumbDomain: `${location.origin}/thumb` };

/**
 * `hasMore: false` ends paging after the first load; a reload returns the same array.
 */
const loadPage = () => Promise.resolve({ ok: true as const, items: tours, hasMore: false });

export default function TourRowsDemo(): ReactNode {
  const logic = useRefreshListLogic(loadPage);
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <RefreshList<TourList>
        logic={logic}
        rowHeight={95}
        rowKey={(t) => t.tid}
        renderRow={(t) => (
          <TourListRow
            tour={t}
            onEdit={nothing}
            onPreview={nothing}
            dateSortType={DateSortType.update}
            listType={ProductListType.tour}
            transferTasks={NO_TASKS}
            crossTasks={NO_TASKS}
            deps={deps}
          />
        )}
      />
    </div>
  );
}
