import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { FolderListRow } from '../../../ui/lists/PagedFolderListLogic';
import { RefreshList } from '../../../ui/lists/RefreshList';
import type { AlbumChild } from '../../records/Album';
import { DateSortType, ProductListType, ProductStorageType } from '../../records/productEnums';
import type { TourList } from '../../records/TourList';
import { AlbumListRow } from '../../widgets/AlbumListRow';
import { LoadingCard } from '../../widgets/LoadingCard';
import type { ProductRowDeps } from '../../widgets/productRowDeps';
import { ProductUserStorageWidget } from '../../widgets/ProductUserStorageWidget';
import type { StorageDeps } from '../../widgets/ProductUserStorageWidgetState';
import { TourListRow } from '../../widgets/TourListRow';
import { ToolIcons } from '../ProductTourCloudManagerPage/ProductTourCloudManagerPage';
import {
  ProductThreeDModelRootPageB,
  ThreeDModelTexts,
  type ThreeDModelDeps,
} from './ProductThreeDModelRootPageB';
import '../ProductTourCloudManagerPage/cloudManager.css';
import './threeDModelRoot.css';

const ROW_HEIGHT = 95;
const NO_TASKS: readonly never[] = [];

export interface ThreeDModelPageDeps {
  logic: ThreeDModelDeps;
  rows: ProductRowDeps;
  storage: StorageDeps;
  isPersonalEntrance: boolean;
}

type Row = FolderListRow<AlbumChild, TourList>;

/** "3D模型": the member's cloud 3D models folder by folder. */
export function ProductThreeDModelRootPage({ deps }: { deps: ThreeDModelPageDeps }): ReactNode {
  const [logic] = useState(() => new ProductThreeDModelRootPageB(deps.logic));
  useEffect(() => {
    logic.initState();
    return () => logic.dispose();
  }, [logic]);
  const f = useSnapshot(logic.folders);
  const dateSortType = f.sort === 2 ? DateSortType.create : DateSortType.update;

  const renderRow = useCallback(
    (row: Row) =>
      row.kind === 'folder' ? (
        <AlbumListRow
          album={row.folder}
          onTap={() => void logic.refreshThreeDModelData(row.folder.id)}
          showEditView
          dateSortType={dateSortType}
          listType={ProductListType.threeDModel}
          deps={deps.rows}
        />
      ) : (
        <TourListRow
          tour={row.item}
          onEdit={() => undefined}
          onPreview={() => logic.preview(row.item)}
          dateSortType={dateSortType}
          listType={ProductListType.threeDModel}
          transferTasks={NO_TASKS}
          crossTasks={NO_TASKS}
          deps={deps.rows}
        />
      ),
    [logic, dateSortType, deps.rows],
  );

  const tool = (label: string, icon: string, onTap: () => void) => (
    <button type="button" className="three-d-root__tool" aria-label={label} onClick={onTap}>
      <img src={icon} alt="" width={16} height={16} />
    </button>
  );

  return (
    <div className="cloud-manager" data-page="ProductThreeDModelRootPage">
      <div className="three-d-root__tools">
        {f.folder === null || f.folder.id === 0 ? (
          <span className="cloud-manager__root three-d-root__root">{ThreeDModelTexts.root}</span>
        ) : (
          <button type="button" className="cloud-manager__up" onClick={() => void logic.goUp()}>
            <img src={ToolIcons.back} alt="" width={14} height={14} />
            {ThreeDModelTexts.up}
          </button>
        )}
        <span className="cloud-manager__spacer" />
        {tool(
          ThreeDModelTexts.newFolder,
          ToolIcons.addFolder,
          () => void logic.showAddAlbumAlert(),
        )}
        {tool(ThreeDModelTexts.search, ToolIcons.search, () => deps.logic.goSearch())}
        {tool(ThreeDModelTexts.sort, ToolIcons.sort, () => void logic.showSortProductAlertSheet())}
      </div>
      <div className="cloud-manager__list">
        {f.isLoading ? (
          <LoadingCard text={ThreeDModelTexts.loading} />
        ) : (
          <RefreshList<Row>
            logic={logic.folders.list}
            className="cloud-manager__scroller"
            rowHeight={ROW_HEIGHT}
            renderRow={renderRow}
            rowKey={(row) => (row.kind === 'folder' ? `f${row.folder.id}` : `m${row.item.tid}`)}
            loadMore
            refreshOnMount={false}
            onPullRefresh={() => void logic.pullRefresh()}
          />
        )}
      </div>
      {deps.isPersonalEntrance && !f.isLoading ? (
        <ProductUserStorageWidget
          storageType={ProductStorageType.threeDModel}
          deps={deps.storage}
        />
      ) : null}
    </div>
  );
}
