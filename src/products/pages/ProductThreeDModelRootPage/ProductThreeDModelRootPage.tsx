/*
 * Shows cloud 3D models folder by folder and hands each gesture to one
 * `ProductThreeDModelRootPageB`. That object owns the list state in `logic.folders`; the toolbar
 * and the list body both receive it, and the page itself subscribes only to learn the sort. Taps
 * go to the logic, which reloads the folder store, and the changed snapshot renders the page
 * again.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { FolderListRow } from '../../../ui/lists/PagedFolderListLogic';
import type { AlbumChild } from '../../../platform/records/Album';
import { ProductListType, ProductStorageType } from '../../records/productEnums';
import { DateSortType } from '../../../ui/lists/DateSortType';
import type { TourList } from '../../records/TourList';
import { AlbumListRow } from '../../widgets/AlbumListRow';
import type { ProductRowDeps } from '../../widgets/productRowDeps';
import type { StorageDeps } from '../../widgets/ProductUserStorageWidgetState';
import { TourListRow } from '../../widgets/TourListRow';
import { CloudListBody, CloudListTools } from '../cloudList/CloudListParts';
import {
  ProductThreeDModelRootPageB,
  ThreeDModelTexts,
  type ThreeDModelDeps,
} from './ProductThreeDModelRootPageB';
import './threeDModelRoot.css';

/**
 * Shared constants keep the same identity across renders, so the rows do not get a new array or
 * function each time.
 */
const NO_TASKS: readonly never[] = [];
const noEdit = () => undefined;

export interface ThreeDModelPageDeps {
  logic: ThreeDModelDeps;
  rows: ProductRowDeps;
  storage: StorageDeps;
  /**
   * Decides whether the storage section is passed to the list body; otherwise it gets null.
   */
  isPersonalEntrance: boolean;
}

type Row = FolderListRow<AlbumChild, TourList>;

/** "3D模型": the member's cloud 3D models folder by folder. */
export function ProductThreeDModelRootPage({ deps }: { deps: ThreeDModelPageDeps }): ReactNode {
  // The initializer runs once per mount, so a later change of `deps.logic` is not picked up,
  // whereas `deps.rows` and `deps.storage` are read on each render.
  const [logic] = useState(() => new ProductThreeDModelRootPageB(deps.logic));
  // Loading and bus listening start after mounting, and the cleanup ends them when the page goes
  // away.
  useEffect(() => {
    logic.initState();
    return () => logic.dispose();
  }, [logic]);
  const f = useSnapshot(logic.folders);
  // Rows show the date the list is sorted by: code 2 means creation time, and any other code falls
  // back to update time.
  const dateSortType = f.sort === 2 ? DateSortType.create : DateSortType.update;
  const onPreview = useCallback((tour: TourList) => logic.preview(tour), [logic]);
  const onFolder = useCallback(
    (album: AlbumChild) => void logic.refreshThreeDModelData(album.id),
    [logic],
  );

  // `dateSortType` must stay among the dependencies, or rows would keep showing the previous kind
  // of date after a new sort.
  const renderRow = useCallback(
    (row: Row) =>
      row.kind === 'folder' ? (
        <AlbumListRow
          album={row.folder}
          onTap={onFolder}
          showEditView
          dateSortType={dateSortType}
          listType={ProductListType.threeDModel}
          deps={deps.rows}
        />
      ) : (
        <TourListRow
          tour={row.item}
          onEdit={noEdit}
          onPreview={onPreview}
          dateSortType={dateSortType}
          listType={ProductListType.threeDModel}
          transferTasks={NO_TASKS}
          crossTasks={NO_TASKS}
          deps={deps.rows}
        />
      ),
    [onFolder, dateSortType, deps.rows, onPreview],
  );

  // Row keys carry a prefix because folders and models share one list: folder 5 becomes "f5" and a
  // model with tid "5" becomes "m5", so they cannot clash.
  return (
    <div className="cloud-manager" data-page="ProductThreeDModelRootPage">
      <CloudListTools
        folders={logic.folders}
        texts={ThreeDModelTexts}
        onUp={() => void logic.goUp()}
        onAddFolder={() => void logic.showAddAlbumAlert()}
        onSearch={() => deps.logic.goSearch()}
        onSort={() => void logic.showSortProductAlertSheet()}
        look="compact"
      />
      <CloudListBody<TourList>
        folders={logic.folders}
        loadingText={ThreeDModelTexts.loading}
        renderRow={renderRow}
        rowKey={(row) => (row.kind === 'folder' ? `f${row.folder.id}` : `m${row.item.tid}`)}
        onPullRefresh={() => void logic.pullRefresh()}
        onRetry={() => void logic.retry()}
        storage={
          deps.isPersonalEntrance
            ? { type: ProductStorageType.threeDModel, deps: deps.storage }
            : null
        }
      />
    </div>
  );
}
