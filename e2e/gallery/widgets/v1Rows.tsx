/*
 * Builds ROW_COUNT products once at import and hands them to the shared row bench, which draws
 * each through the product row at a height of 95. The remainders of the index vary the rows: index
 * 0 gets process 2, expired 0 and selected 1, while index 1 gets null, null and 0.
 */
import type { ReactNode } from 'react';
import { ProductV1ListRow } from '../../../src/products/widgets/ProductV1ListRow';
import { productV1, v1RowKit } from '../../../src/testing/productV1Testkit';
import { DateSortType } from '../../../src/ui/lists/DateSortType';
import { ROW_COUNT, RowBench } from '../rowBench';

// 10,000 first-generation products with covers, for the scrolling measure of `npm run bench`.

const products = Array.from({ length: ROW_COUNT }, (_, i) =>
  productV1({
    id: i + 1,
    process: i % 11 === 0 ? 2 : null,
    expired: i % 4 === 0 ? 0 : null,
    property: { thumbUrl: '/thumb/panos/1.jpg', selected: i % 3 === 0 ? 1 : 0 },
  }),
);
const { deps: kitDeps } = v1RowKit();
// An absolute address, as the app's image host is.
const deps = { ...kitDeps, thumbDomain: `${location.origin}/thumb` };
/**
 * One function for every handler, so its identity stays the same between renders.
 */
const nothing = () => undefined;

export default function V1RowsDemo(): ReactNode {
  return (
    <RowBench
      items={products}
      rowHeight={95}
      rowKey={(p) => p.id}
      renderRow={(p) => (
        <ProductV1ListRow
          product={p}
          onTap={nothing}
          onEdit={nothing}
          dateSortType={DateSortType.update}
          deps={deps}
        />
      )}
    />
  );
}
