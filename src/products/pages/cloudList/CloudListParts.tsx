import type { Key, ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { FolderListRow, PagedFolderListLogic } from '../../../ui/lists/PagedFolderListLogic';
import { RefreshList } from '../../../ui/lists/RefreshList';
import type { AlbumChild } from '../../../platform/records/Album';
import type { ProductStorageType } from '../../records/productEnums';
import { LoadingCard } from '../../widgets/LoadingCard';
import { ProductUserStorageWidget } from '../../widgets/ProductUserStorageWidget';
import type { StorageDeps } from '../../widgets/ProductUserStorageWidgetState';
import '../ProductTourCloudManagerPage/cloudManager.css';

// The tool bar and the list of the cloud lists' views; each page draws its own rows.

export const ROW_HEIGHT = 95;
export const ToolIcons = {
  addFolder: 'images/icons/add_folder.png',
  search: 'images/icons/search_tour.png',
  sort: 'images/icons/sort_tour.png',
  back: 'images/icons/back_arrow.png',
} as const;

/** The tab bars of the lists, and the 3D-model tab's lower one with its smaller icons. */
const LOOKS = {
  wide: {
    bar: 'cloud-manager__tools',
    root: 'cloud-manager__root',
    tool: 'cloud-manager__tool',
    icon: 22,
  },
  compact: {
    bar: 'three-d-root__tools',
    root: 'cloud-manager__root three-d-root__root',
    tool: 'three-d-root__tool',
    icon: 16,
  },
} as const;

export interface CloudListToolsProps<T> {
  folders: PagedFolderListLogic<AlbumChild, T>;
  texts: { root: string; up: string; newFolder: string; search: string; sort: string };
  onUp: () => void;
  /** null leaves the add-folder icon out. */
  onAddFolder: (() => void) | null;
  onSearch: () => void;
  onSort: () => void;
  look: keyof typeof LOOKS;
}

/** "根目录" or "上一级", then the add-folder, search and sort icons. */
export function CloudListTools<T>(props: CloudListToolsProps<T>): ReactNode {
  useSnapshot(props.folders);
  const { texts } = props;
  const look = LOOKS[props.look];
  const tool = (label: string, icon: string, onTap: () => void) => (
    <button type="button" className={look.tool} aria-label={label} onClick={onTap}>
      <img src={icon} alt="" width={look.icon} height={look.icon} />
    </button>
  );
  return (
    <div className={look.bar}>
      {props.folders.atRoot ? (
        <span className={look.root}>{texts.root}</span>
      ) : (
        <button type="button" className="cloud-manager__up" onClick={props.onUp}>
          <img src={ToolIcons.back} alt="" width={14} height={14} />
          {texts.up}
        </button>
      )}
      <span className="cloud-manager__spacer" />
      {props.onAddFolder ? tool(texts.newFolder, ToolIcons.addFolder, props.onAddFolder) : null}
      {tool(texts.search, ToolIcons.search, props.onSearch)}
      {tool(texts.sort, ToolIcons.sort, props.onSort)}
    </div>
  );
}

export interface CloudListBodyProps<T> {
  folders: PagedFolderListLogic<AlbumChild, T>;
  loadingText: string;
  renderRow: (row: FolderListRow<AlbumChild, T>, index: number) => ReactNode;
  rowKey: (row: FolderListRow<AlbumChild, T>, index: number) => Key;
  onPullRefresh: () => void;
  /** 重试 of the empty and failed views: the page's own load of the folder shown. */
  onRetry: () => void;
  /** The storage bar under the list once it has loaded; null for none. */
  storage: { type: ProductStorageType; deps: StorageDeps } | null;
}

/** The loading card or the rows, then the storage bar. */
export function CloudListBody<T>(props: CloudListBodyProps<T>): ReactNode {
  const { isLoading } = useSnapshot(props.folders);
  return (
    <>
      <div className="cloud-manager__list">
        {isLoading ? (
          <LoadingCard text={props.loadingText} />
        ) : (
          <RefreshList<FolderListRow<AlbumChild, T>>
            logic={props.folders.list}
            className="cloud-manager__scroller"
            rowHeight={ROW_HEIGHT}
            renderRow={props.renderRow}
            rowKey={props.rowKey}
            refreshOnMount={false}
            onPullRefresh={props.onPullRefresh}
            onRetry={props.onRetry}
          />
        )}
      </div>
      {props.storage && !isLoading ? (
        <ProductUserStorageWidget storageType={props.storage.type} deps={props.storage.deps} />
      ) : null}
    </>
  );
}
