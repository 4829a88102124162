/*
 * Builds ROW_COUNT projects once at import and gives them to the shared row bench, keyed by id.
 * Index remainders mix the rows repeatably: index 5 has 5 panoramas, 2 models, publish 0 and open
 * 1.
 */
import type { ReactNode } from 'react';
import { Zq3dProduct } from '../../../src/spaces/records/Zq3dRecords';
import { Zq3dTourListRow } from '../../../src/spaces/widgets/Zq3dTourListRow';
import type { Zq3dRowDeps } from '../../../src/spaces/widgets/zq3dRowActions';
import { DateSortType } from '../../../src/ui/lists/DateSortType';
import { ROW_COUNT, RowBench } from '../rowBench';

// 10,000 3D-space projects with covers, for the scrolling measure of `npm run bench`. Nothing is
// tapped, so the rows' actions have no collaborators.

const products = Array.from(
  { length: ROW_COUNT },
  (_, i) =>
    new Zq3dProduct({
      id: `S${i}`,
      name: `空间 ${i + 1}`,
      createTime: 1_735_689_600 + i * 60,
      updateTime: 1_735_689_600 + i * 90,
      cover: '/thumb/thumb/panos/1.jpg',
      panoCount: i % 9,
      modelCount: i % 3,
      storage: 1024 * 1024 * (i % 40),
      pv: i,
      publish: i % 5 === 0 ? 0 : 1,
      open: i % 2,
    }),
);
/**
 * The cast only satisfies the type. Any member read from this object is undefined, so a row action
 * that needs one has nothing to call.
 */
const deps = {} as Zq3dRowDeps;
const nothing = () => undefined;

export default function Zq3dRowsDemo(): ReactNode {
  return (
    <RowBench
      items={products}
      rowHeight={95}
      rowKey={(p) => p.id}
      renderRow={(p) => (
        <Zq3dTourListRow product={p} onTap={nothing} sortType={DateSortType.update} deps={deps} />
      )}
    />
  );
}
