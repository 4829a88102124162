/*
 * Draws the folder-by-folder list screen: title bar, tool row, paged list and a create button. One
 * logic object is kept for the life of the mounted component. Taps, pulls and retries call it, and
 * the tool row and the list body both receive its folders object, so they work on the same folder
 * state. The component takes no snapshot itself. Search and create skip the logic object and go
 * straight to the deps.
 */
import { Button, NavBar } from 'antd-mobile';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { ProductListV1 } from '../../../spaces/records/ProductListV1';
import type { FolderListRow } from '../../../ui/lists/PagedFolderListLogic';
import type { AlbumChild } from '../../../platform/records/Album';
import { ProductStorageType } from '../../records/productEnums';
import { DateSortType } from '../../../ui/lists/DateSortType';
import { AlbumV1ListRow } from '../../widgets/AlbumV1ListRow';
import type { StorageDeps } from '../../widgets/ProductUserStorageWidgetState';
import { ProductV1ListRow } from '../../widgets/ProductV1ListRow';
import type { ProductV1RowDeps } from '../../widgets/productV1RowActions';
import { CloudListBody, CloudListTools } from '../cloudList/CloudListParts';
import {
  ProductV1CloudManagerPageB,
  V1ManagerTexts,
  type V1ManagerDeps,
} from './ProductV1CloudManagerPageB';
import './v1Manager.css';

export interface V1ManagerPageDeps {
  /**
   * Read at the first render to build the page object; the search and create buttons read it again
   * from the current deps when tapped.
   */
  logic: V1ManagerDeps;
  rows: ProductV1RowDeps;
  /**
   * Used when isPersonalEntrance is true; otherwise the list body gets null for its storage.
   */
  storage: StorageDeps;
  /** The personal edition shows the storage bar. */
  isPersonalEntrance: boolean;
  back: () => void;
}

type Row = FolderListRow<AlbumChild, ProductListV1>;

/**
 * Folder 904 gives "f904"; product 904 at index 3 gives "p904-3". The letter keeps a folder and a
 * product with equal ids apart, and the index keeps a product listed twice from clashing with
 * itself. The search page uses these keys too.
 */
export const rowKeyOfV1 = (row: Row, i: number): string =>
  row.kind === 'folder' ? `f${row.folder.id}` : `p${row.item.id}-${i}`;

/** "全景漫游": the first-generation products folder by folder. */
export function ProductV1CloudManagerPage({ deps }: { deps: V1ManagerPageDeps }): ReactNode {
  // The initialiser runs on mount, not at later renders, so a new deps.logic does not replace the
  // object.
  const [logic] = useState(() => new ProductV1CloudManagerPageB(deps.logic));
  // Mounting loads the root and starts listening for the refresh event; the cleanup disposes the
  // same object.
  useEffect(() => {
    logic.initState();
    return () => logic.dispose();
  }, [logic]);

  // The same callbacks at every render: the rows are memoised on their props.
  const onFolder = useCallback((album: AlbumChild) => void logic.refresh(album.id), [logic]);
  const onPreview = useCallback((p: ProductListV1) => logic.preview(p), [logic]);
  const onEdit = useCallback((p: ProductListV1) => logic.edit(p), [logic]);
  // This function changes identity when deps.rows does. A caller that builds a new rows object at
  // each render therefore gives the rows new props and undoes their memoising.
  const renderRow = useCallback(
    (row: Row) =>
      row.kind === 'folder' ? (
        <AlbumV1ListRow
          album={row.folder}
          onTap={onFolder}
          dateSortType={DateSortType.update}
          deps={deps.rows}
        />
      ) : (
        <ProductV1ListRow
          product={row.item}
          onTap={onPreview}
          onEdit={onEdit}
          dateSortType={DateSortType.update}
          deps={deps.rows}
        />
      ),
    [onFolder, onPreview, onEdit, deps.rows],
  );

  return (
    <section className="v1-manager" data-page="ProductV1CloudManagerPage">
      <NavBar onBack={deps.back}>{V1ManagerTexts.title}</NavBar>
      <CloudListTools
        folders={logic.folders}
        texts={V1ManagerTexts}
        onUp={() => void logic.goUp()}
        onAddFolder={() => void logic.addFolder()}
        onSearch={() => deps.logic.goProductV1SearchPage()}
        onSort={() => void logic.chooseSort()}
        look="wide"
      />
      <CloudListBody<ProductListV1>
        folders={logic.folders}
        loadingText={V1ManagerTexts.loading}
        renderRow={renderRow}
        rowKey={rowKeyOfV1}
        onPullRefresh={() => void logic.pullRefresh()}
        onRetry={() => void logic.retry()}
        storage={
          deps.isPersonalEntrance ? { type: ProductStorageType.tour, deps: deps.storage } : null
        }
      />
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
