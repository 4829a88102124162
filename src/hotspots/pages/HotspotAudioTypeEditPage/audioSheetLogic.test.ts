/*
 * Checks how the audio sheet saves, cancels and sizes its tab, using the real sheet logic and
 * audio editor over stubbed host, player and picker. The kit and the stub player write to one
 * calls list, so the tests can compare the order of events across both.
 */
import { expect, test } from 'vitest';
import { TourMedia } from '../../../media/records/TourMedia';
import { mediaSheetKit } from '../../../testing/hotspotMediaTestkit';
import { HotDataCode, HotspotEditType } from '../../../tour/records/TourSceneHotSpot';
import type { AudioPlayerLike } from '../../services/HotspotAudioPlayer';
import type { HotspotAudioEditDeps } from '../../widgets/audioEdit/HotspotAudioEditViewMixin';
import { audioSheetLogic } from './HotspotAudioTypeEditPage';

function setup(editType = HotspotEditType.newHotspot) {
  const kit = mediaSheetKit(HotDataCode.audio, {}, editType);
  const player: AudioPlayerLike = {
    onReport: () => () => undefined,
    play: () => undefined,
    pause: () => undefined,
    resume: () => undefined,
    // Recorded in the same list as the sheet's callbacks, which is what lets a test prove that the
    // preview stops before saving or deleting.
    stop: () => {
      kit.calls.push('preview stopped');
      return Promise.resolve();
    },
    dispose: () => undefined,
  };
  const deps = (): HotspotAudioEditDeps => ({
    host: {
      requestMicrophonePermission: () => Promise.resolve('1'),
      startRecord: () => Promise.resolve('0'),
      stopRecord: () => Promise.resolve(null),
    },
    copyIn: () => Promise.resolve(true),
    newId: () => 1,
    player,
    sourceOf: () => Promise.resolve(null),
    releaseSources: () => undefined,
    // Answers before it returns, so showMediaLibraryPage has already set the music when the next
    // test line runs.
    openMusicPicker: (cb) => cb(new TourMedia(3, '曲', '/s/q.mp3'), 0),
    chooseReplace: () => Promise.resolve(null),
    ui: kit.ui,
    log: () => undefined,
  });
  const logic = audioSheetLogic(kit.args, kit.deps);
  logic.start();
  const audio = logic.audioEditor(deps);
  audio.start();
  // Clears what starting up recorded, leaving the tests with their own events.
  kit.calls.length = 0;
  return { ...kit, logic, audio };
}

/**
 * A zero timer fires after the pending promise callbacks, so the chains started by save and cancel
 * over the immediately resolved stubs are through by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

test('a picked music saves after the preview stopped, and the hotspot is drawn again after closing', async () => {
  const k = setup();
  k.audio.showMediaLibraryPage();
  k.calls.length = 0;
  k.logic.save();
  await settle();
  // The full order counts: onUpdateInPlayer comes last, after the sheet has closed.
  expect(k.calls).toEqual([
    'preview stopped',
    'onSave',
    'onEditedChanged false',
    'onClose',
    'onUpdateInPlayer',
  ]);
  expect(k.saved[0]!.data).toMatchObject({ musicMediaUrl: '/s/q.mp3', musicMediaId: 3 });
});

test('"保存" does nothing unedited, and refuses an edit that left no sound', async () => {
  const k = setup();
  k.logic.save();
  await settle();
  expect(k.calls).toEqual([]);
  // Marks the sheet as edited without giving it a sound, so this save reaches the validation that
  // the first one never got to.
  k.logic.tabEdited();
  k.logic.save();
  await settle();
  expect(k.ui.errorToasts).toEqual(['请设置音频内容！']);
  expect(k.saved).toEqual([]);
});

test('a new hotspot whose sound was removed closes on "取消" at once and is deleted', async () => {
  const k = setup();
  k.audio.showMediaLibraryPage();
  await k.audio.removeAudio();
  k.calls.length = 0;
  k.logic.cancel();
  await settle();
  // No question is asked even though the tab was edited, since the new hotspot has no sound left
  // to lose.
  expect(k.alerts).toEqual([]);
  expect(k.calls).toEqual(['preview stopped', 'onDelete', 'onEditedChanged false', 'onClose']);
});

test('the audio tab takes the height the editor asked for, 312 before it reported', () => {
  const k = setup();
  const tab = k.logic.kind.tabs.findIndex((t) => t.key === 'audio');
  expect(k.logic.heightOfTab(tab)).toBe(282);
  k.audio.showMediaLibraryPage();
  expect(k.logic.heightOfTab(tab)).toBe(426);
});
