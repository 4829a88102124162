import { Button, NavBar } from 'antd-mobile';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { ProductListV1 } from '../../../spaces/records/ProductListV1';
import type { FolderListRow } from '../../../ui/lists/PagedFolderListLogic';
import { RefreshList } from '../../../ui/lists/RefreshList';
import type { AlbumChild } from '../../records/Album';
import { DateSortType, ProductStorageType } from '../../records/productEnums';
import { AlbumV1ListRow } from '../../widgets/AlbumV1ListRow';
import { LoadingCard } from '../../widgets/LoadingCard';
import { ProductUserStorageWidget } from '../../widgets/ProductUserStorageWidget';
import type { StorageDeps } from '../../widgets/ProductUserStorageWidgetState';
import { ProductV1ListRow } from '../../widgets/ProductV1ListRow';
import type { ProductV1RowDeps } from '../../widgets/productV1RowActions';
import { ROW_HEIGHT, ToolIcons } from '../ProductTourCloudManagerPage/ProductTourCloudManagerPage';
import '../ProductTourCloudManagerPage/cloudManager.css';
import {
  ProductV1CloudManagerPageB,
  V1ManagerTexts,
  type V1ManagerDeps,
} from './ProductV1CloudManagerPageB';
import './v1Manager.css';

export interface V1ManagerPageDeps {
  logic: V1ManagerDeps;
  rows: ProductV1RowDeps;
  storage: StorageDeps;
  /** The personal edition shows the storage bar. */
  isPersonalEntrance: boolean;
  back: () => void;
}

type Row = FolderListRow<AlbumChild, ProductListV1>;

export const rowKeyOfV1 = (row: Row, i: number): string =>
  row.kind === 'folder' ? `f${row.folder.id}` : `p${row.item.id}-${i}`;

/** "全景漫游": the first-generation products folder by folder. */
export function ProductV1CloudManagerPage({ deps }: { deps: V1ManagerPageDeps }): ReactNode {
  const [logic] = useState(() => new ProductV1CloudManagerPageB(deps.logic));
  useEffect(() => {
    logic.initState();
    return () => logic.dispose();
  }, [logic]);
  const f = useSnapshot(logic.folders);

  const renderRow = useCallback(
    (row: Row) =>
      row.kind === 'folder' ? (
        <AlbumV1ListRow
          album={row.folder}
          onTap={() => void logic.refresh(row.folder.id)}
          dateSortType={DateSortType.update}
          deps={deps.rows}
        />
      ) : (
        <ProductV1ListRow
          product={row.item}
          onTap={() => logic.preview(row.item)}
          onEdit={() => logic.edit(row.item)}
          dateSortType={DateSortType.update}
          deps={deps.rows}
        />
      ),
    [logic, deps.rows],
  );

  return (
    <section className="v1-manager" data-page="ProductV1CloudManagerPage">
      <NavBar onBack={deps.back}>{V1ManagerTexts.title}</NavBar>
      <div className="cloud-manager__tools">
        {logic.folders.atRoot ? (
          <span className="cloud-manager__root">{V1ManagerTexts.root}</span>
        ) : (
          <button type="button" className="cloud-manager__up" onClick={() => void logic.goUp()}>
            <img src={ToolIcons.back} alt="" width={14} height={14} />
            {V1ManagerTexts.up}
          </button>
        )}
        <span className="cloud-manager__spacer" />
        <button
          type="button"
          className="cloud-manager__tool"
          aria-label={V1ManagerTexts.newFolder}
          onClick={() => void logic.addFolder()}
        >
          <img src={ToolIcons.addFolder} alt="" width={22} height={22} />
        </button>
        <button
          type="button"
          className="cloud-manager__tool"
          aria-label={V1ManagerTexts.search}
          onClick={() => deps.logic.goProductV1SearchPage()}
        >
          <img src={ToolIcons.search} alt="" width={22} height={22} />
        </button>
        <button
          type="button"
          className="cloud-manager__tool"
          aria-label={V1ManagerTexts.sort}
          onClick={() => void logic.chooseSort()}
        >
          <img src={ToolIcons.sort} alt="" width={22} height={22} />
        </button>
      </div>
      <div className="cloud-manager__list">
        {f.isLoading ? (
          <LoadingCard text={V1ManagerTexts.loading} />
        ) : (
          <RefreshList<Row>
            logic={logic.folders.list}
            className="cloud-manager__scroller"
            rowHeight={ROW_HEIGHT}
            renderRow={renderRow}
            rowKey={rowKeyOfV1}
            refreshOnMount={false}
            onPullRefresh={() => void logic.pullRefresh()}
          />
        )}
      </div>
      {deps.isPersonalEntrance && !f.isLoading ? (
        <ProductUserStorageWidget storageType={ProductStorageType.tour} deps={deps.storage} />
      ) : null}
      <div className="v1-manager__foot">
        <Button
          block
          color="primary"
          className="v1-manager__create"
          onClick={() => deps.logic.goCreatePrductV1Page()}
        >
          {V1ManagerTexts.create}
        </Button>
      </div>
    </section>
  );
}
