import type { ReactNode } from 'react';
import { TourList } from '../../../src/products/records/TourList';
import { MemberTourListRow } from '../../../src/products/widgets/MemberListRows';
import { ROW_COUNT, RowBench } from '../rowBench';

// 10,000 products of a member's library, every fifth ticked, for the scrolling measure of
// `npm run bench`.

const tours = Array.from(
  { length: ROW_COUNT },
  (_, i) =>
    new TourList({
      id: i,
      tid: `M${i}`,
      name: `作品 ${i + 1}`,
      thumbUrl: '/thumb/panos/1.jpg',
      createDate: 1_735_689_600 + i * 60,
    }),
);
const nothing = () => undefined;
// An absolute address, as the app's image host is.
const THUMB_HOST = `${location.origin}/thumb`;

export default function MemberProductRowsDemo(): ReactNode {
  return (
    <RowBench
      items={tours}
      rowHeight={64}
      rowKey={(t) => t.tid}
      renderRow={(t) => (
        <MemberTourListRow
          tour={t}
          selected={t.id % 5 === 0}
          selectable
          onTap={nothing}
          thumbAsIs={false}
          thumbDomain={THUMB_HOST}
        />
      )}
    />
  );
}
