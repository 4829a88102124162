import { Checkbox } from 'antd-mobile';
import { useCallback, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { RefreshList } from '../../../ui/lists/RefreshList';
import type { FolderListRow } from '../../../ui/lists/PagedFolderListLogic';
import type { Zq3dProduct } from '../../../spaces/records/Zq3dRecords';
import { AlbumChild } from '../../../platform/records/Album';
import { tourListOfZq3d } from '../../records/memberLibrary';
import { TourList } from '../../records/TourList';
import { LoadingCard } from '../../widgets/LoadingCard';
import { MemberTourListRow, MemebrAlbumListRow } from '../../widgets/MemberListRows';
import { MemberListTexts, type MemberProductListB } from './MemberProductListB';
import './memberLibrary.css';

const BACK_ICON = 'images/icons/back_arrow.png';

function ToolStrip<P>({ logic }: { logic: MemberProductListB<P> }): ReactNode {
  useSnapshot(logic);
  useSnapshot(logic.folders);
  useSnapshot(logic.folders.list);
  return (
    <div className="member-list__tools">
      {logic.showsSelectAll ? (
        <Checkbox
          className="member-list__all"
          checked={logic.allSelected}
          onChange={() => logic.toggleSelectAll()}
        >
          {MemberListTexts.selectAll}
        </Checkbox>
      ) : null}
      {logic.atRoot ? (
        <span className="member-list__root">{MemberListTexts.root}</span>
      ) : (
        <button type="button" className="member-list__up" onClick={() => void logic.goUp()}>
          <img src={BACK_ICON} alt="" width={14} height={14} />
          {MemberListTexts.up}
        </button>
      )}
    </div>
  );
}

/** One list of the library: folders first, then the products with their ticks. */
export function MemberProductListView<P extends TourList | Zq3dProduct>({
  logic,
  thumbDomain,
}: {
  logic: MemberProductListB<P>;
  thumbDomain: string;
}): ReactNode {
  const { selection } = useSnapshot(logic);
  const f = useSnapshot(logic.folders);
  const zq3d = logic.source.pathMode;
  const renderRow = useCallback(
    (row: FolderListRow<AlbumChild, P>) => {
      if (row.kind === 'folder') {
        return (
          <MemebrAlbumListRow
            album={row.folder}
            onTap={() => void logic.openFolder(row.folder.id)}
          />
        );
      }
      const item = row.item;
      if (item instanceof TourList) {
        return (
          <MemberTourListRow
            tour={item}
            selected={selection.includes(item)}
            selectable={logic.source.isSelectable(item)}
            onTap={() => logic.tap(item)}
            thumbAsIs={false}
            thumbDomain={thumbDomain}
          />
        );
      }
      const shown = tourListOfZq3d(item);
      if (logic.source.isFolder(item)) {
        const folder = new AlbumChild(shown.name, 0, shown.createDate ?? 0);
        return (
          <MemebrAlbumListRow album={folder} onTap={() => void logic.openPathFolder(item.id)} />
        );
      }
      return (
        <MemberTourListRow
          tour={shown}
          selected={selection.includes(item)}
          selectable={logic.source.isSelectable(item)}
          onTap={() => logic.tap(item)}
          thumbAsIs
          thumbDomain={thumbDomain}
        />
      );
    },
    [logic, selection, thumbDomain],
  );
  return (
    <div className="member-list">
      <ToolStrip logic={logic} />
      <div className="member-list__body">
        {f.isLoading ? (
          <LoadingCard text={MemberListTexts.loading} />
        ) : (
          <RefreshList<FolderListRow<AlbumChild, P>>
            logic={logic.folders.list}
            className="member-list__scroller"
            rowHeight={zq3d ? 95 : 64}
            renderRow={renderRow}
            rowKey={(row, i) =>
              row.kind === 'folder'
                ? `f${row.folder.id}`
                : row.item instanceof TourList
                  ? `t${row.item.tid}${i}`
                  : `z${row.item.id}`
            }
            refreshOnMount={false}
            onPullRefresh={() => void logic.pullRefresh()}
          />
        )}
      </div>
    </div>
  );
}
