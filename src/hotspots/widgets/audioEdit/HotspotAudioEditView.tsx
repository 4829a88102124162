/*
 * Draws the sound panel of a hotspot and passes the user's gestures to one shared logic object.
 * The exported view starts that logic and picks one of two bodies by whether the sound's url is
 * empty: a hold-to-record button with a library link, or a preview row with loop, volume, replace
 * and remove. Both bodies read the logic through useSnapshot and call its methods, so a finished
 * recording swaps the body just by changing the snapshot.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { useSnapshot } from '../../../core/SnapshotStore';
import { PlatformSwitch } from '../../../ui/widgets/PlatformSwitch';
import {
  AudioEditTexts,
  HotspotAudioPlayerStatus,
  volumeText,
  type HotspotAudioEditViewMixin,
} from './HotspotAudioEditViewMixin';
import './audioEdit.css';

/** How long a press is held before it counts as a long press. */
export const LONG_PRESS_MS = 500;

/**
 * Turns pointer events into a long press. A release after 300 ms clears the timer and nothing is
 * recorded; a release after 800 ms finds longPress set and asks for the stop, even if the host has
 * not confirmed the start yet.
 */
function RecordButton({ logic }: { logic: HotspotAudioEditViewMixin }): ReactNode {
  const { isRecording } = useSnapshot(logic);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPress = useRef(false);
  // Without this cleanup an unmount in mid-press would let the timer fire and start a recording
  // with no button left to end it.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const down = (): void => {
    longPress.current = false;
    timer.current = setTimeout(() => {
      timer.current = null;
      longPress.current = true;
      void logic.iosAndAndroidStartRecord();
    }, LONG_PRESS_MS);
  };
  const up = (): void => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    // One release can raise both pointerup and pointerleave, and leave also fires when a pointer
    // just passes over. The flag lets one stop through for each long press.
    if (!longPress.current) return;
    longPress.current = false;
    void logic.iosAndAndroidStopRecord();
  };
  return (
    <button
      type="button"
      className={`audio-edit__record${isRecording ? ' audio-edit__record--on' : ''}`}
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={up}
      onContextMenu={(e) => e.preventDefault()}
    >
      <img src="images/icons/hotspot_audio_record.png" alt="" draggable={false} />
      <span>{isRecording ? AudioEditTexts.recording : AudioEditTexts.hold}</span>
    </button>
  );
}

function NoMusicView({ logic }: { logic: HotspotAudioEditViewMixin }): ReactNode {
  return (
    <div className="audio-edit audio-edit--empty">
      <RecordButton logic={logic} />
      <div className="audio-edit__divider" />
      <button
        type="button"
        className="audio-edit__link"
        onClick={() => logic.showMediaLibraryPage()}
      >
        {AudioEditTexts.fromLibrary}
      </button>
    </div>
  );
}

function PlayButton({ status }: { status: HotspotAudioPlayerStatus }): ReactNode {
  // playAudio ignores taps while loading, so the spinner replaces the play picture. Paused and
  // stopped share that picture.
  if (status === HotspotAudioPlayerStatus.loading)
    return (
      <span className="audio-edit__spinner" aria-label="加载中">
        <SpinLoading color="white" style={{ '--size': '18px' }} />
      </span>
    );
  const playing = status === HotspotAudioPlayerStatus.playing;
  return (
    <img
      className="audio-edit__play"
      src={`images/icons/${playing ? 'audio_recoder_pause' : 'audio_recoder_play'}.png`}
      alt={playing ? '暂停' : '播放'}
    />
  );
}

/**
 * The switch and the slider are controlled: a change shows only after loopChanged or volumeChanged
 * has put it into the snapshot. A loop value other than 1 shows as off.
 */
function HasMusicView({ logic }: { logic: HotspotAudioEditViewMixin }): ReactNode {
  const s = useSnapshot(logic);
  return (
    <div className="audio-edit">
      <button type="button" className="audio-edit__sound" onClick={() => void logic.playAudio()}>
        <PlayButton status={s.playerStatus} />
        <span className="audio-edit__name">{s.musicMediaName}</span>
      </button>
      <div className="audio-edit__row">
        <span>{AudioEditTexts.loop}</span>
        <PlatformSwitch
          value={s.loop === 1}
          onChange={(on) => logic.loopChanged(on)}
          label={AudioEditTexts.loop}
        />
      </div>
      <div className="audio-edit__row audio-edit__row--volume">
        <span>
          {AudioEditTexts.volume}
          <span className="audio-edit__note">{AudioEditTexts.volumeNote}</span>
        </span>
        <span>{volumeText(s.volume)}</span>
      </div>
      <input
        className="audio-edit__slider"
        type="range"
        min={0}
        max={1}
        step={0.001}
        aria-label={AudioEditTexts.volume}
        value={s.volume}
        onChange={(e) => logic.volumeChanged(Number(e.target.value))}
      />
      <div className="audio-edit__divider" />
      <div className="audio-edit__actions">
        <button
          type="button"
          className="audio-edit__link"
          onClick={() => void logic.replaceAudio()}
        >
          {AudioEditTexts.replace}
        </button>
        <button
          type="button"
          className="audio-edit__link audio-edit__link--danger"
          onClick={() => void logic.removeAudio()}
        >
          {AudioEditTexts.remove}
        </button>
      </div>
    </div>
  );
}

/** The sound of a hotspot; the logic outlives the view while the sheet is open. */
export function HotspotAudioEditView({ logic }: { logic: HotspotAudioEditViewMixin }): ReactNode {
  const { musicMediaUrl } = useSnapshot(logic);
  // start ignores repeated calls, so a remount with the same logic does not subscribe twice.
  // Unmounting disposes nothing; that is left to the logic's owner.
  useEffect(() => logic.start(), [logic]);
  return musicMediaUrl === '' ? <NoMusicView logic={logic} /> : <HasMusicView logic={logic} />;
}
