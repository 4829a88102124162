import type { ReactNode } from 'react';
import { AlbumChild } from '../../../src/platform/records/Album';
import { ProductListType } from '../../../src/products/records/productEnums';
import { AlbumListRow } from '../../../src/products/widgets/AlbumListRow';
import { rowDepsKit } from '../../../src/testing/productRowsTestkit';
import { DateSortType } from '../../../src/ui/lists/DateSortType';
import { ROW_COUNT, RowBench } from '../rowBench';

// 10,000 cloud folders with their edit view, for the scrolling measure of `npm run bench`.

const albums = Array.from(
  { length: ROW_COUNT },
  (_, i) =>
    new AlbumChild(
      `文件夹 ${i + 1}`,
      i + 1,
      1_735_689_600 + i * 60,
      1_735_689_600 + i * 90,
      '成员',
    ),
);
// The image host is an absolute address, as the app's is.
const deps = { ...rowDepsKit().deps, thumbDomain: `${location.origin}/thumb` };
const nothing = () => undefined;

export default function FolderRowsDemo(): ReactNode {
  return (
    <RowBench
      items={albums}
      rowHeight={95}
      rowKey={(a) => a.id}
      renderRow={(a) => (
        <AlbumListRow
          album={a}
          onTap={nothing}
          showEditView
          dateSortType={DateSortType.update}
          listType={ProductListType.tour}
          deps={deps}
        />
      )}
    />
  );
}
