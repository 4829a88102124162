import type { ReactNode } from 'react';
import { TourDraft } from '../../../src/products/records/TourDraft';
import { TourDraftListRow } from '../../../src/products/widgets/TourDraftListRow';
import { ROW_COUNT, RowBench } from '../rowBench';

// 10,000 drafts with covers on the image host, for the scrolling measure of `npm run bench`.

const drafts = Array.from(
  { length: ROW_COUNT },
  (_, i) => new TourDraft(`D${i}`, `草稿 ${i + 1}`, '/thumb/panos/1.jpg', i % 9, '2024-06-01'),
);
// The image host is an absolute address, as the app's is.
const thumbs = {
  thumbDomain: `${location.origin}/thumb`,
  readLocalFile: () => Promise.resolve(null),
};
const nothing = () => undefined;

export default function DraftRowsDemo(): ReactNode {
  return (
    <RowBench
      items={drafts}
      rowHeight={95}
      rowKey={(d) => d.tid}
      renderRow={(d) => (
        <TourDraftListRow
          draft={d}
          deps={thumbs}
          onTap={nothing}
          onEdit={nothing}
          onMore={nothing}
        />
      )}
    />
  );
}
