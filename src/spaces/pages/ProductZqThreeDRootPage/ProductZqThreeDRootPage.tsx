/*
 * Draws the owner's 3D-space library, one folder at a time, from a single state object that lives
 * as long as the page. Path and order come from the state's snapshot, the loading flag from the
 * store of its list, and taps on rows and tools go back into the state. Its loads publish a new
 * path and order only once the rows are shown, so the bar and the rows change together. The row
 * component, row height and row key are exported because the search page draws its lists with them
 * as well.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { RefreshList } from '../../../ui/lists/RefreshList';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import type { Zq3dProduct } from '../../records/Zq3dRecords';
import { Zq3dAlbumListRow } from '../../widgets/Zq3dAlbumListRow';
import type { Zq3dRowDeps } from '../../widgets/zq3dRowActions';
import { zq3dDateSortOf } from '../../widgets/zq3dRowRules';
import { Zq3dTourListRow } from '../../widgets/Zq3dTourListRow';
import {
  ProductZqThreeDRootPageState,
  Zq3dRootTexts,
  type Zq3dRootDeps,
} from './ProductZqThreeDRootPageState';
import './zq3dRoot.css';

/**
 * RefreshList takes a single height, so folder and project rows share this one; the search page
 * passes it too.
 */
export const ZQ3D_ROW_HEIGHT = 95;
export const Zq3dToolIcons = {
  addFolder: 'images/icons/add_folder.png',
  search: 'images/icons/search_tour.png',
  sort: 'images/icons/sort_tour.png',
  back: 'images/icons/back_arrow.png',
} as const;

export interface ProductZqThreeDRootPageDeps {
  logic: Zq3dRootDeps;
  /**
   * Handed on to each row as it is; the page itself never calls into it.
   */
  rows: Zq3dRowDeps;
  /** The storage bar of the personal edition; null elsewhere. */
  storageBar: ReactNode;
}

/** A project or folder row of the 3D-space lists. */
export function Zq3dRow({
  item,
  order,
  rows,
  onFolder,
  onProject,
}: {
  item: Zq3dProduct;
  order: number;
  rows: Zq3dRowDeps;
  onFolder: (p: Zq3dProduct) => void;
  onProject: (p: Zq3dProduct) => void;
}): ReactNode {
  // The sort type follows the list's sort number: 0 is modification time, 1 is creation time.
  const sortType = zq3dDateSortOf(order);
  // The same callbacks while the record stays: the rows are memoised on their props.
  const tapFolder = useCallback(() => onFolder(item), [onFolder, item]);
  // A folder's tap callback already holds its record, while a project's is passed straight through
  // and gets the product from the row.
  return item.isFolder ? (
    <Zq3dAlbumListRow
      product={item}
      onTap={tapFolder}
      showEditView
      sortType={sortType}
      deps={rows}
    />
  ) : (
    <Zq3dTourListRow product={item} onTap={onProject} sortType={sortType} deps={rows} />
  );
}

/**
 * Folders and projects sit in one list, so the prefix keeps their keys apart: folder 12 gives
 * "f12" and project 12 gives "p12".
 */
export const zq3dRowKey = (p: Zq3dProduct): string => (p.isFolder ? `f${p.id}` : `p${p.id}`);

/** "3D空间漫游": the owner's 3D-space folders and projects. */
export function ProductZqThreeDRootPage({
  deps,
}: {
  deps: ProductZqThreeDRootPageDeps;
}): ReactNode {
  // Built through an initialiser so that renders reuse the same state; a later change of
  // `deps.logic` does not reach it.
  const [logic] = useState(() => new ProductZqThreeDRootPageState(deps.logic));
  // Mounting subscribes to the bus and loads the root; leaving ends the subscription and disposes
  // the list.
  useEffect(() => {
    logic.initState();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  // The loading flag lives in the list's own store, so watching the page state alone would miss
  // its changes.
  const { loading } = useSnapshot(logic.list);

  // The same callbacks at every render: the rows are memoised on their props.
  const onFolder = useCallback((p: Zq3dProduct) => void logic.openFolder(p), [logic]);
  const onProject = useCallback((p: Zq3dProduct) => void logic.preview(p), [logic]);
  // The order is a dependency because it decides the rows' sort type: after a switch from 0 to 1,
  // an old callback would go on passing 0.
  const renderRow = useCallback(
    (item: Zq3dProduct) => (
      <Zq3dRow
        item={item}
        order={s.order}
        rows={deps.rows}
        onFolder={onFolder}
        onProject={onProject}
      />
    ),
    [onFolder, onProject, s.order, deps.rows],
  );

  // The loading card replaces the list, which therefore mounts again after such a load;
  // `refreshOnMount` is off because the state has already fetched the first page. A pull-down
  // loads without the card, so the list stays in place meanwhile.
  return (
    <div className="zq3d-root" data-page="ProductZqThreeDRootPage">
      <div className="zq3d-root__tools">
        {s.path.length === 0 ? (
          <span className="zq3d-root__label">{Zq3dRootTexts.root}</span>
        ) : (
          <button type="button" className="zq3d-root__up" onClick={() => void logic.goUp()}>
            <img src={Zq3dToolIcons.back} alt="" width={14} height={14} />
            {Zq3dRootTexts.up}
          </button>
        )}
        <span className="zq3d-root__spacer" />
        <ToolButton
          icon={Zq3dToolIcons.addFolder}
          label={Zq3dRootTexts.newFolder}
          onTap={() => void logic.showAddAlbumAlert()}
        />
        <ToolButton
          icon={Zq3dToolIcons.search}
          label={Zq3dRootTexts.search}
          onTap={() => deps.logic.goSearch()}
        />
        <ToolButton
          icon={Zq3dToolIcons.sort}
          label={Zq3dRootTexts.sort}
          onTap={() => void logic.showSortProductAlertSheet()}
        />
      </div>
      <div className="zq3d-root__list">
        {loading ? (
          <CustomLoadingView text={Zq3dRootTexts.loading} cardSize={140} indicatorSize={60} />
        ) : (
          <RefreshList<Zq3dProduct>
            logic={logic.list.list}
            className="zq3d-root__scroller"
            rowHeight={ZQ3D_ROW_HEIGHT}
            renderRow={renderRow}
            rowKey={zq3dRowKey}
            refreshOnMount={false}
            onPullRefresh={() => logic.pullRefresh()}
          />
        )}
      </div>
      {!loading ? deps.storageBar : null}
    </div>
  );
}

/**
 * The image has an empty alt text, so the label is the button's only accessible name.
 */
function ToolButton(p: { icon: string; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="zq3d-root__tool" aria-label={p.label} onClick={p.onTap}>
      <img src={p.icon} alt="" width={22} height={22} />
    </button>
  );
}
