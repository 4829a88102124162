/*
 * Renders a sheet for picking one music track, with a tab for system music filtered by tag and a
 * tab for the member's own folders. The component creates one state object, starts it in an effect
 * and redraws from its snapshot. Taps on tabs, tags, rows and play buttons go to that object as
 * method calls, and the result comes back as a new snapshot. Rows of both tabs share one renderer,
 * which works out from the snapshot whether a row is chosen or being previewed.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ErrorBlock } from 'antd-mobile';
import { useSnapshot } from '../../../core/SnapshotStore';
import { FolderList } from '../../../ui/lists/FolderList';
import { useEmptyOrFailure } from '../../../ui/lists/ListFailure';
import { RefreshList } from '../../../ui/lists/RefreshList';
import '../../../ui/lists/folderList.css';
import { MediaTexts } from '../../mediaTexts';
import type { TourMedia } from '../../records/TourMedia';
import { PickerSheetHeader } from '../../widgets/PickerSheetHeader';
import '../../media.css';
import {
  MusicKind,
  TourMusicHomePageState,
  type TourMusicHomeDeps,
  type TourMusicHomeSnapshot,
} from './TourMusicHomePageState';

const ROW_HEIGHT = 64;

/**
 * Rounds before splitting, so 59.6 seconds gives "1:00" rather than "0:60", and 125 gives "2:05".
 * An unknown, zero or negative length gives an empty text.
 */
const durationText = (seconds: number | null): string => {
  if (seconds === null || seconds <= 0) return '';
  const s = Math.round(seconds);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
};

/**
 * The row has to be a div with a button role, since it contains the play button and HTML does not
 * allow a button inside a button.
 */
function MusicRow(props: {
  media: TourMedia;
  kind: MusicKind;
  state: TourMusicHomePageState;
  snap: TourMusicHomeSnapshot;
  address: string;
}): ReactNode {
  const { media, kind, state, snap, address } = props;
  // The kind is compared as well as the id, so a personal track sharing its id with a chosen
  // system track is not marked too. With no choice, the left side is undefined and matches no
  // kind, not even 0.
  const on = snap.selected?.kind === kind && snap.selected.media.id === media.id;
  // The snapshot holds one address and one status for the whole page, so a row with another
  // address must show itself as stopped.
  const current = snap.playUrl === address;
  const status = current ? snap.playStatus : 'stopped';
  // Loading counts as busy because togglePlay() also treats a tap during loading as a stop.
  const busy = status === 'playing' || status === 'loading';
  return (
    <div
      role="button"
      tabIndex={0}
      className={`media-row${on ? ' media-row--on' : ''}`}
      aria-pressed={on}
      data-status={status}
      onClick={() => state.select(media, kind)}
    >
      <button
        type="button"
        className="music-row__play"
        aria-label={busy ? '停止试听' : '试听'}
        onClick={(e) => {
          // Without this the click would bubble up to the row and also select the track, or clear
          // it when it is already chosen.
          e.stopPropagation();
          state.togglePlay(media, kind);
        }}
      >
        {status === 'loading' ? '…' : busy ? '❚❚' : '▶'}
      </button>
      <span className="media-row__name">
        {media.name}
        {!media.isFree && <span className="music-row__badge">{MediaTexts.membersOnly}</span>}
        <span className="media-row__sub">{durationText(media.duration)}</span>
      </span>
      <span className="media-row__check" aria-hidden>
        {on ? '✓' : ''}
      </span>
    </div>
  );
}

/** The music picker sheet: system music by tag and the member's own audio, with a preview. */
export function TourMusicHomePage({ deps }: { deps: TourMusicHomeDeps }): ReactNode {
  // The initializer runs on mount, so the state keeps the deps of that first render, while
  // `deps.addressOf` and `deps.close` below are read from the current props.
  const [state] = useState(() => new TourMusicHomePageState(deps));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const snap = useSnapshot(state);
  const row = (kind: MusicKind) => (m: TourMedia) => (
    <MusicRow media={m} kind={kind} state={state} snap={snap} address={deps.addressOf(m, kind)} />
  );
  const empty = <ErrorBlock status="empty" title={MediaTexts.emptyMusic} description="" />;
  // Called ahead of the tab branch because hooks must run in the same order on each render.
  const systemEmpty = useEmptyOrFailure(snap.systemList, empty);
  const tabs: [MusicKind, string][] = [
    [MusicKind.system, MediaTexts.systemMusicTab],
    [MusicKind.personal, MediaTexts.personalMusicTab],
  ];
  // The system list is keyed by tag id, so a new tag mounts a fresh list for its new logic object.
  // Its refresh on mount is off because start() and chooseTag() already request the first page.
  return (
    <section className="media-sheet" data-page="TourMusicHomePage">
      <PickerSheetHeader
        title={MediaTexts.musicTitle}
        onCancel={deps.close}
        onConfirm={() => state.confirm()}
      />
      <div className="music-tabs" role="tablist">
        {tabs.map(([kind, label]) => (
          <button
            key={kind}
            type="button"
            role="tab"
            aria-selected={snap.tab === kind}
            onClick={() => state.chooseTab(kind)}
          >
            {label}
          </button>
        ))}
      </div>
      {snap.tab === MusicKind.system ? (
        <div className="media-sheet__body">
          <div className="music-tags" aria-label="tags">
            {[{ id: 0, name: MediaTexts.allTags }, ...snap.tags].map((t) => (
              <button
                key={t.id}
                type="button"
                aria-pressed={snap.tagId === t.id}
                onClick={() => state.chooseTag(t.id)}
              >
                {t.name}
              </button>
            ))}
          </div>
          {snap.tagsError !== null && (
            <button type="button" className="music-error" onClick={() => void state.loadTags()}>
              {snap.tagsError}
            </button>
          )}
          <RefreshList
            key={snap.tagId}
            logic={snap.systemList}
            rowHeight={ROW_HEIGHT}
            renderRow={row(MusicKind.system)}
            rowKey={(m) => m.id}
            refreshOnMount={false}
            empty={systemEmpty}
            className="folder-list"
          />
        </div>
      ) : (
        <div className="media-sheet__body">
          <FolderList
            logic={state.personal}
            rowHeight={ROW_HEIGHT}
            renderRow={row(MusicKind.personal)}
            rowKey={(m) => m.id}
            empty={empty}
          />
        </div>
      )}
    </section>
  );
}
