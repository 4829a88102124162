import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { TeamMemberTourRights } from '../../../team/records/TeamRecords';
import { RefreshList } from '../../../ui/lists/RefreshList';
import type { FolderListRow } from '../../../ui/lists/PagedFolderListLogic';
import type { AlbumChild } from '../../records/Album';
import { ProductListType, ProductStorageType, TourTapType } from '../../records/productEnums';
import type { TourList } from '../../records/TourList';
import { AlbumListRow } from '../../widgets/AlbumListRow';
import { LoadingCard } from '../../widgets/LoadingCard';
import type { ProductRowDeps } from '../../widgets/productRowDeps';
import { ProductUserStorageWidget } from '../../widgets/ProductUserStorageWidget';
import type { StorageDeps } from '../../widgets/ProductUserStorageWidgetState';
import { TourListRow } from '../../widgets/TourListRow';
import { dateSortTypeOf } from '../../widgets/tourListRowRules';
import {
  CloudManagerTexts,
  ProductTourCloudManagerPageB,
  type CloudManagerDeps,
} from './ProductTourCloudManagerPageB';
import './cloudManager.css';

export const ROW_HEIGHT = 95;
export const ToolIcons = {
  addFolder: 'images/icons/add_folder.png',
  search: 'images/icons/search_tour.png',
  sort: 'images/icons/sort_tour.png',
  back: 'images/icons/back_arrow.png',
} as const;

export interface CloudManagerPageDeps {
  logic: CloudManagerDeps;
  rows: ProductRowDeps;
  storage: StorageDeps;
  /** The personal edition: the add-folder icon always, and the storage bar. */
  isPersonalEntrance: boolean;
  /** The store's tour right of the member, read at each store change. */
  tourRights: () => TeamMemberTourRights | null;
  subscribeStore: (listener: () => void) => () => void;
}

type Row = FolderListRow<AlbumChild, TourList>;

/** "作品列表": the member's cloud tours folder by folder. */
export function ProductTourCloudManagerPage({ deps }: { deps: CloudManagerPageDeps }): ReactNode {
  const [logic] = useState(() => new ProductTourCloudManagerPageB(deps.logic));
  useEffect(() => {
    logic.initState();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  const f = useSnapshot(logic.folders);
  const rights = useSyncExternalStore(deps.subscribeStore, deps.tourRights);
  const dateSortType = dateSortTypeOf(f.sort);

  const renderRow = useCallback(
    (row: Row) =>
      row.kind === 'folder' ? (
        <AlbumListRow
          album={row.folder}
          onTap={() => void logic.openFolder(row.folder.id)}
          showEditView
          dateSortType={dateSortType}
          listType={ProductListType.tour}
          deps={deps.rows}
        />
      ) : (
        <TourListRow
          tour={row.item}
          onEdit={() => void logic.getTourData(row.item, TourTapType.edit)}
          onPreview={() => void logic.getTourData(row.item, TourTapType.preview)}
          dateSortType={dateSortType}
          listType={ProductListType.tour}
          transferTasks={s.transferTasks}
          crossTasks={s.crossTasks}
          deps={deps.rows}
        />
      ),
    [logic, dateSortType, deps.rows, s.transferTasks, s.crossTasks],
  );

  if (!s.hasToolRight) {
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

  const mayAdd = deps.isPersonalEntrance || rights?.access === 1 || rights?.access === 2;
  return (
    <div className="cloud-manager" data-page="ProductTourCloudManagerPage">
      <div className="cloud-manager__tools">
        {f.folder === null || f.folder.id === 0 ? (
          <span className="cloud-manager__root">{CloudManagerTexts.root}</span>
        ) : (
          <button type="button" className="cloud-manager__up" onClick={() => void logic.goUp()}>
            <img src={ToolIcons.back} alt="" width={14} height={14} />
            {CloudManagerTexts.up}
          </button>
        )}
        <span className="cloud-manager__spacer" />
        {mayAdd ? (
          <button
            type="button"
            className="cloud-manager__tool"
            aria-label={CloudManagerTexts.newFolder}
            onClick={() => void logic.addFolder()}
          >
            <img src={ToolIcons.addFolder} alt="" width={22} height={22} />
          </button>
        ) : null}
        <button
          type="button"
          className="cloud-manager__tool"
          aria-label={CloudManagerTexts.search}
          onClick={() => deps.logic.goTourSearch()}
        >
          <img src={ToolIcons.search} alt="" width={22} height={22} />
        </button>
        <button
          type="button"
          className="cloud-manager__tool"
          aria-label={CloudManagerTexts.sort}
          onClick={() => void logic.chooseSort()}
        >
          <img src={ToolIcons.sort} alt="" width={22} height={22} />
        </button>
      </div>
      <div className="cloud-manager__list">
        {f.isLoading ? (
          <LoadingCard text={CloudManagerTexts.loading} />
        ) : (
          <RefreshList<Row>
            logic={logic.folders.list}
            className="cloud-manager__scroller"
            rowHeight={ROW_HEIGHT}
            renderRow={renderRow}
            rowKey={(row) => (row.kind === 'folder' ? `f${row.folder.id}` : `t${row.item.tid}`)}
            refreshOnMount={false}
            onPullRefresh={() => void logic.pullRefresh()}
          />
        )}
      </div>
      {deps.isPersonalEntrance && !f.isLoading ? (
        <ProductUserStorageWidget storageType={ProductStorageType.tour} deps={deps.storage} />
      ) : null}
    </div>
  );
}
