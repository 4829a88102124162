/*
 * Draws one list of the member library from a `MemberProductListB`: a strip with select-all and
 * the way up, then either a loading card or the scrolling rows. The components keep no list state
 * of their own; they subscribe to the logic's stores and hand taps back as calls such as `tap`,
 * `goUp` and `openPathFolder`. `TourList` entries go straight to the tour row, while other entries
 * are converted to a tour record first. Neither `initState` nor `dispose` is called here, so the
 * owner of the logic must do both.
 */
import { Checkbox } from 'antd-mobile';
import { memo, useCallback, useMemo, type ReactNode } from 'react';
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
  // The returned snapshots are ignored: `allSelected` and `atRoot` are plain getters that read
  // from these three stores, so the strip must redraw when one of them changes. With ten entries
  // loaded and ticked the box is on; a further page with tickable entries turns it off although
  // the selection itself did not change.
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

/**
 * A 3D-space folder or project, shown through the tour rows: the shown records are made once per
 * record, so the memoised rows keep their props while the list redraws.
 */
const MemberZq3dRow = memo(function MemberZq3dRow(p: {
  item: Zq3dProduct;
  folder: boolean;
  selected: boolean;
  selectable: boolean;
  onOpen: (id: string) => void;
  onTap: (item: Zq3dProduct) => void;
  thumbDomain: string;
}): ReactNode {
  const { item, onTap, onOpen } = p;
  const shown = useMemo(() => tourListOfZq3d(item), [item]);
  // A missing creation date becomes 0. The row's tap does not depend on this record, since `open`
  // passes the entry's own string id.
  const album = useMemo(
    () => new AlbumChild(shown.name, 0, shown.createDate ?? 0),
    [shown.name, shown.createDate],
  );
  const tap = useCallback(() => onTap(item), [onTap, item]);
  const open = useCallback(() => onOpen(item.id), [onOpen, item.id]);
  // The branch stands after the hooks because React needs the same hooks in the same order at
  // every render, whether the entry is a folder or a project.
  if (p.folder) return <MemebrAlbumListRow album={album} onTap={open} />;
  return (
    <MemberTourListRow
      tour={shown}
      selected={p.selected}
      selectable={p.selectable}
      onTap={tap}
      thumbAsIs
      thumbDomain={p.thumbDomain}
    />
  );
});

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
  // The same callbacks at every render: the rows are memoised on their props.
  const openFolder = useCallback((a: AlbumChild) => void logic.openFolder(a.id), [logic]);
  const tap = useCallback((p: P) => logic.tap(p), [logic]);
  // `selection` is a dependency because the closure reads it; a callback kept across a tick would
  // go on drawing the earlier ticks.
  const renderRow = useCallback(
    (row: FolderListRow<AlbumChild, P>) => {
      if (row.kind === 'folder')
        return <MemebrAlbumListRow album={row.folder} onTap={openFolder} />;
      const item = row.item;
      // `P` does not exist at run time, so the class check picks the row, and whatever is not a
      // `TourList` is drawn as a 3D-space record.
      if (item instanceof TourList) {
        return (
          <MemberTourListRow
            tour={item}
            selected={selection.includes(item)}
            selectable={logic.source.isSelectable(item)}
            onTap={tap as (t: TourList) => void}
            thumbAsIs={false}
            thumbDomain={thumbDomain}
          />
        );
      }
      return (
        <MemberZq3dRow
          item={item}
          folder={logic.source.isFolder(item)}
          selected={selection.includes(item)}
          selectable={logic.source.isSelectable(item)}
          onOpen={(id) => void logic.openPathFolder(id)}
          onTap={tap as (p: Zq3dProduct) => void}
          thumbDomain={thumbDomain}
        />
      );
    },
    [logic, selection, thumbDomain, openFolder, tap],
  );
  // The row keys carry a prefix so that ids of different kinds cannot meet: folder 7 is `f7`, and
  // a tour with tid `a` at row 3 is `ta3`. The scroller is unmounted while the loading card shows
  // and mounts anew afterwards, so refreshing on mount would ask again for the page that has just
  // arrived.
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
