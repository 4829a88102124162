/*
 * Renders the sheet for picking pictures or videos from the member's folders, one or several at a
 * time. The state object made on mount owns the folder list and the selection; FolderList draws
 * the first, and the row renderer reads the second from the snapshot. Tapping a row toggles it in
 * the state, and the header's confirm hands the selection over.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ErrorBlock } from 'antd-mobile';
import { useSnapshot } from '../../../core/SnapshotStore';
import { FolderList } from '../../../ui/lists/FolderList';
import { MediaTexts } from '../../mediaTexts';
import type { TourMedia } from '../../records/TourMedia';
import { MediaType } from '../../services/MediaService';
import { MediaThumb } from '../../widgets/MediaThumb';
import { PickerSheetHeader } from '../../widgets/PickerSheetHeader';
import '../../media.css';
import {
  TourPersonalMaterialHomePageState,
  type TourPersonalMaterialDeps,
} from './TourPersonalMaterialHomePageState';

const ROW_HEIGHT = 76;

export interface TourPersonalMaterialHomePageProps {
  deps: TourPersonalMaterialDeps;
  /** The address a medium's picture loads from. */
  thumbOf: (media: TourMedia) => string | null;
}

/** The member's pictures or videos, folder by folder, as a sheet. */
export function TourPersonalMaterialHomePage({
  deps,
  thumbOf,
}: TourPersonalMaterialHomePageProps): ReactNode {
  // Created once per mount, so the state goes on using the deps of the first render.
  const [state] = useState(() => new TourPersonalMaterialHomePageState(deps));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const { selected } = useSnapshot(state);
  // One flag sets both the sheet title and the way thumbnails are drawn; a media type other than
  // video gets the picture title.
  const video = deps.mediaType === MediaType.video;
  const count = selected.length;

  const row = (m: TourMedia): ReactNode => {
    // The position doubles as the chosen mark: -1 means not chosen. With several allowed it is
    // shown plus one, so the medium tapped first reads 1, and removing it moves the second from 2
    // to 1.
    const index = selected.findIndex((s) => s.id === m.id);
    return (
      <button
        type="button"
        className={`media-row${index >= 0 ? ' media-row--on' : ''}`}
        aria-pressed={index >= 0}
        onClick={() => state.toggle(m)}
      >
        <MediaThumb src={thumbOf(m)} video={video} />
        <span className="media-row__name">{m.name}</span>
        <span className="media-row__check" aria-hidden>
          {index >= 0 ? (deps.multiple ? index + 1 : '✓') : ''}
        </span>
      </button>
    );
  };

  return (
    <section className="media-sheet" data-page="TourPersonalMaterialHomePage">
      <PickerSheetHeader
        title={video ? MediaTexts.videoTitle : MediaTexts.pictureTitle}
        confirmText={count > 0 && deps.multiple ? `${MediaTexts.confirm}(${count})` : undefined}
        onCancel={deps.close}
        onConfirm={() => state.confirm()}
      />
      <div className="media-sheet__body">
        <FolderList
          logic={state.folders}
          rowHeight={ROW_HEIGHT}
          renderRow={row}
          rowKey={(m) => m.id}
          empty={<ErrorBlock status="empty" title={MediaTexts.emptyMaterial} description="" />}
        />
      </div>
    </section>
  );
}
