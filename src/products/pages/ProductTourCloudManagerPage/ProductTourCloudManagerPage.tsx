/*
 * Renders the cloud tours of a member as a folder browser, or a notice in its place when the
 * tour-tool right is missing. One logic object lives as long as the page and feeds it two
 * snapshots: its own, with the right and the task lists, and that of its folder list, with the
 * sort and the rows. The member's right record comes separately from the outside store. Taps go
 * back as calls on the logic, whose next snapshots redraw the page.
 */
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { TeamMemberTourRights } from '../../../team/records/TeamRecords';
import type { FolderListRow } from '../../../ui/lists/PagedFolderListLogic';
import type { AlbumChild } from '../../../platform/records/Album';
import { ProductListType, ProductStorageType, TourTapType } from '../../records/productEnums';
import type { TourList } from '../../records/TourList';
import { AlbumListRow } from '../../widgets/AlbumListRow';
import type { ProductRowDeps } from '../../widgets/productRowDeps';
import type { StorageDeps } from '../../widgets/ProductUserStorageWidgetState';
import { TourListRow } from '../../widgets/TourListRow';
import { dateSortTypeOf } from '../../widgets/tourListRowRules';
import { CloudListBody, CloudListTools } from '../cloudList/CloudListParts';
import {
  CloudManagerTexts,
  ProductTourCloudManagerPageB,
  type CloudManagerDeps,
} from './ProductTourCloudManagerPageB';
import './cloudManager.css';

export { ROW_HEIGHT, ToolIcons } from '../cloudList/CloudListParts';

export interface CloudManagerPageDeps {
  logic: CloudManagerDeps;
  rows: ProductRowDeps;
  storage: StorageDeps;
  /** The personal edition: the add-folder icon always, and the storage bar. */
  isPersonalEntrance: boolean;
  /** The store's tour right of the member, read at each store change. */
  tourRights: () => TeamMemberTourRights | null;
  /**
   * Returns the unsubscribe function. tourRights has to give back the same object until the store
   * changes, because useSyncExternalStore compares results by identity and would otherwise keep
   * rendering.
   */
  subscribeStore: (listener: () => void) => () => void;
}

type Row = FolderListRow<AlbumChild, TourList>;

/** "作品列表": the member's cloud tours folder by folder. */
export function ProductTourCloudManagerPage({ deps }: { deps: CloudManagerPageDeps }): ReactNode {
  // Built from the deps of the first render and then kept: a later deps.logic reaches the search
  // icon below but not this object.
  const [logic] = useState(() => new ProductTourCloudManagerPageB(deps.logic));
  // Loading starts once the page is mounted rather than in the constructor, so building the logic
  // sends no request.
  useEffect(() => {
    logic.initState();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  const f = useSnapshot(logic.folders);
  const rights = useSyncExternalStore(deps.subscribeStore, deps.tourRights);
  const dateSortType = dateSortTypeOf(f.sort);
  // The same callbacks at every render: the rows are memoised on their props.
  const onEdit = useCallback(
    (tour: TourList) => void logic.getTourData(tour, TourTapType.edit),
    [logic],
  );
  const onPreview = useCallback(
    (tour: TourList) => void logic.getTourData(tour, TourTapType.preview),
    [logic],
  );

  const onFolder = useCallback((album: AlbumChild) => void logic.openFolder(album.id), [logic]);

  // Gets a new identity when the sort or a task list changes, which is what lets rows show new
  // dates and marks. A value used here but left out of the dependency list would stay stale in the
  // rows.
  const renderRow = useCallback(
    (row: Row) =>
      row.kind === 'folder' ? (
        <AlbumListRow
          album={row.folder}
          onTap={onFolder}
          showEditView
          dateSortType={dateSortType}
          listType={ProductListType.tour}
          deps={deps.rows}
        />
      ) : (
        <TourListRow
          tour={row.item}
          onEdit={onEdit}
          onPreview={onPreview}
          dateSortType={dateSortType}
          listType={ProductListType.tour}
          transferTasks={s.transferTasks}
          crossTasks={s.crossTasks}
          deps={deps.rows}
        />
      ),
    [onFolder, dateSortType, deps.rows, s.transferTasks, s.crossTasks, onEdit, onPreview],
  );

  // The snapshot decides, not the store record: a failed re-check clears hasToolRight without
  // writing to the store. This early return must stay below the hooks, which React needs in the
  // same order at each render.
  if (!s.hasToolRight) {
    // A missing record or a null valid reads as never granted; a record with valid 0 gets the
    // expired text.
    const never = rights === null || rights.valid === null;
    return (
      <div className="cloud-manager__no-right" data-page="ProductTourCloudManagerPage">
        <div className="cloud-manager__no-right-title">
          {never ? CloudManagerTexts.noRight : CloudManagerTexts.expired}
        </div>
        <div className="cloud-manager__no-right-hint">{CloudManagerTexts.contact}</div>
      </div>
    );
  }

  // Without a record rights?.access is undefined, so outside the personal edition mayAdd is false
  // and the tools get null in place of a callback.
  const mayAdd = deps.isPersonalEntrance || rights?.access === 1 || rights?.access === 2;
  return (
    <div className="cloud-manager" data-page="ProductTourCloudManagerPage">
      <CloudListTools
        folders={logic.folders}
        texts={CloudManagerTexts}
        onUp={() => void logic.goUp()}
        onAddFolder={mayAdd ? () => void logic.addFolder() : null}
        onSearch={() => deps.logic.goTourSearch()}
        onSort={() => void logic.chooseSort()}
        look="wide"
      />
      <CloudListBody<TourList>
        folders={logic.folders}
        loadingText={CloudManagerTexts.loading}
        renderRow={renderRow}
        rowKey={(row) => (row.kind === 'folder' ? `f${row.folder.id}` : `t${row.item.tid}`)}
        onPullRefresh={() => void logic.pullRefresh()}
        onRetry={() => void logic.retry()}
        storage={
          deps.isPersonalEntrance ? { type: ProductStorageType.tour, deps: deps.storage } : null
        }
      />
    </div>
  );
}
