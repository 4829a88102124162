import { describe, expect, test, vi } from 'vitest';
import type { JsonObject } from '../../../core/jsonRead';
import { AudioXFile } from '../../../host/records/AudioXFile';
import { TourMedia } from '../../../media/records/TourMedia';
import type { AudioElementLike } from '../../../media/services/MusicPreviewPlayer';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { HotspotAudioPlayer } from '../../services/HotspotAudioPlayer';
import {
  AudioEditHeights,
  HotspotAudioEditViewMixin,
  HotspotAudioPlayerStatus as S,
  volumeText,
  type ReplaceChoice,
} from './HotspotAudioEditViewMixin';

/**
 * An audio element that makes no sound. play only counts calls and raises no event, so a test
 * decides itself when loading ends by emitting 'playing'; pause raises 'pause' at once, inside the
 * call.
 */
class FakeAudio implements AudioElementLike {
  src = '';
  plays = 0;
  private readonly handlers = new Map<string, Set<() => void>>();
  play(): Promise<void> {
    this.plays++;
    return Promise.resolve();
  }
  pause(): void {
    this.emit('pause');
  }
  load(): void {}
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  addEventListener(type: string, fn: () => void): void {
    if (!this.handlers.has(type)) this.handlers.set(type, new Set());
    this.handlers.get(type)!.add(fn);
  }
  removeEventListener(type: string, fn: () => void): void {
    this.handlers.get(type)?.delete(fn);
  }
  emit(type: string): void {
    for (const fn of this.handlers.get(type) ?? []) fn();
  }
}

/**
 * A promise settled from outside, to hold a host answer back until the test wants it. The executor
 * runs synchronously, so resolve is assigned before it is returned.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

function setup(data: JsonObject = {}, over: Partial<{ start: () => Promise<unknown> }> = {}) {
  const audio = new FakeAudio();
  const ui = recordingUi();
  const reports: JsonObject[] = [];
  const heights: number[] = [];
  const copied: [string, string][] = [];
  let id = 1000;
  let picked: ((m: TourMedia, source: number) => void) | null = null;
  let replaceChoice: ReplaceChoice | null = null;
  const released = { count: 0 };
  const host = {
    requestMicrophonePermission: vi.fn(() => Promise.resolve('1')),
    startRecord: vi.fn(over.start ?? (() => Promise.resolve<unknown>('1'))),
    stopRecord: vi.fn(() =>
      Promise.resolve<AudioXFile | null>(new AudioXFile('blob:rec', 2048, 3.5)),
    ),
  };
  const logic = new HotspotAudioEditViewMixin(
    data,
    {
      onDataChanged: (m) => void reports.push(m),
      onHeightChanged: (h) => void heights.push(h),
    },
    {
      host,
      copyIn: (from, name) => {
        copied.push([from, name]);
        return Promise.resolve(true);
      },
      // Counts up before returning, so the first id is 1001 and the second 1002.
      newId: () => ++id,
      player: new HotspotAudioPlayer(audio),
      // The prefix shows which way the logic asked: 'file:' for a local recording, 'sys:' for type
      // 0 and 'own:' for other types.
      sourceOf: (url, type, local) =>
        Promise.resolve(local ? `file:${url}` : `${type === 0 ? 'sys' : 'own'}:${url}`),
      releaseSources: () => void released.count++,
      openMusicPicker: (onSelected) => void (picked = onSelected),
      chooseReplace: () => Promise.resolve(replaceChoice),
      ui,
      log: recordingLog(),
    },
  );
  logic.start();
  return {
    logic,
    audio,
    ui,
    host,
    reports,
    heights,
    copied,
    released,
    // Works only after showMediaLibraryPage has handed over its callback.
    pick: (m: TourMedia, source: number) => picked!(m, source),
    chooseNext: (c: ReplaceChoice | null) => void (replaceChoice = c),
    last: () => reports[reports.length - 1]!,
  };
}

const WITH_SOUND: JsonObject = {
  type: 0,
  musicMediaId: 7,
  musicMediaUrl: '/m/a.mp3',
  musicMediaName: 'A',
};

type Kit = ReturnType<typeof setup>;
/**
 * Waits one timer turn, so that promise work the logic started without awaiting has run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Brings a fresh kit into the named status by the steps a user would cause. Loading lasts because
 * the fake never reports 'playing' by itself; paused is reached through playing, since a tap
 * pauses only from there.
 */
const reach: Record<S, (k: Kit) => Promise<void>> = {
  [S.stopped]: async () => {},
  [S.loading]: async (k) => {
    await k.logic.playAudio();
  },
  [S.playing]: async (k) => {
    await k.logic.playAudio();
    k.audio.emit('playing');
  },
  [S.paused]: async (k) => {
    await reach[S.playing](k);
    await k.logic.playAudio();
  },
};

/**
 * Returns a promise so that element events and the logic's async methods fit into one table.
 */
const emitted = (k: Kit, type: string): Promise<void> => {
  k.audio.emit(type);
  return Promise.resolve();
};

const events: Record<string, (k: Kit) => Promise<void>> = {
  tap: (k) => k.logic.playAudio(),
  'reports loading': (k) => emitted(k, 'loadstart'),
  'reports playing': (k) => emitted(k, 'playing'),
  'reports completed': (k) => emitted(k, 'ended'),
  'fails to play': (k) => emitted(k, 'error'),
  stopAudio: (k) => k.logic.stopAudio(),
};

describe('the preview status', () => {
  // Each row is start status, event, end status. In the row from paused to playing no element
  // event is emitted, so the status has to come from what the player reports on resume.
  test.each<[S, string, S]>([
    [S.stopped, 'tap', S.loading],
    [S.loading, 'tap', S.loading],
    [S.loading, 'reports playing', S.playing],
    [S.playing, 'tap', S.paused],
    [S.paused, 'tap', S.playing],
    [S.playing, 'reports completed', S.stopped],
    [S.paused, 'reports completed', S.stopped],
    [S.paused, 'reports loading', S.loading],
    [S.playing, 'stopAudio', S.stopped],
    [S.paused, 'stopAudio', S.stopped],
    [S.loading, 'fails to play', S.stopped],
  ])('%s, %s → %s', async (from, event, to) => {
    const k = setup(WITH_SOUND);
    await reach[from](k);
    // Confirms the starting point first, so a broken step in reach is not mistaken for a wrong
    // transition.
    expect(k.logic.state.playerStatus).toBe(from);
    await events[event]!(k);
    expect(k.logic.state.playerStatus).toBe(to);
  });

  test('a tap while loading loads nothing more; a failed source says so', async () => {
    const k = setup(WITH_SOUND);
    await k.logic.playAudio();
    await k.logic.playAudio();
    expect(k.audio.plays).toBe(1);
    k.audio.emit('error');
    expect(k.ui.errorToasts).toHaveLength(1);
  });

  test.each([
    [
      'a recording',
      { type: 1, musicMediaUrl: '9_hotspot_audio_temp_local_original.mp3' },
      'file:9_hotspot_audio_temp_local_original.mp3',
    ],
    ['a system music', { type: 0, musicMediaUrl: '/s/b.mp3' }, 'sys:/s/b.mp3'],
    ['a personal audio', { type: 1, musicMediaUrl: '/p/c.mp3' }, 'own:/p/c.mp3'],
  ])('%s previews from its own place', async (_, data, src) => {
    const k = setup(data);
    await k.logic.playAudio();
    // The url's form outranks the type: the recording and the personal audio both have type 1, yet
    // only the recording is read as a local file.
    expect(k.audio.src).toBe(src);
  });
});

describe('recording', () => {
  test('a confirmed start records until the press ends; the file is kept under a local name', async () => {
    const k = setup();
    await k.logic.iosAndAndroidStartRecord();
    expect(k.logic.state.isRecording).toBe(true);
    await k.logic.iosAndAndroidStopRecord();
    // A recording draws two ids: 1001 goes into the file name, 1002 becomes the media id. The
    // shown name is the file name without its .mp3 ending.
    const name = '1001_hotspot_audio_temp_local_original.mp3';
    expect(k.copied).toEqual([['blob:rec', name]]);
    expect(k.last()).toMatchObject({
      type: 1,
      musicMediaId: 1002,
      musicMediaUrl: name,
      musicMediaName: '1001_hotspot_audio_temp_local_original',
    });
    expect(k.heights).toEqual([AudioEditHeights.none, AudioEditHeights.withSound]);
    expect(k.ui.openLoadings).toBe(0);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['answers other than "1"', () => Promise.resolve('0')],
    ['fails', () => Promise.reject(new Error('host gone'))],
  ])('a start that %s leaves the hold button and records nothing', async (_, start) => {
    const k = setup({}, { start });
    await k.logic.iosAndAndroidStartRecord();
    // The press still ends after a failed start. As isRecording never became true, the host must
    // not be asked to stop.
    await k.logic.iosAndAndroidStopRecord();
    expect(k.logic.state.isRecording).toBe(false);
    expect(k.host.stopRecord).not.toHaveBeenCalled();
    expect(k.reports).toEqual([]);
  });

  test.each<[string, () => Promise<AudioXFile | null>]>([
    ['no file', () => Promise.resolve(null)],
    ['a failure', () => Promise.reject(new Error('host gone'))],
  ])('a stop with %s sets no sound and closes the loading box', async (_, stop) => {
    const k = setup();
    k.host.stopRecord.mockImplementation(stop);
    await k.logic.iosAndAndroidStartRecord();
    await k.logic.iosAndAndroidStopRecord();
    expect(k.logic.state).toMatchObject({ isRecording: false, musicMediaUrl: '' });
    expect(k.ui.openLoadings).toBe(0);
    expect(k.reports).toEqual([]);
  });

  test('a press that ends before the host confirmed the start stops the recording', async () => {
    const answer = deferred<unknown>();
    const k = setup({}, { start: () => answer.promise });
    // Not awaited here: the start cannot settle before answer.resolve below, so awaiting it now
    // would hang the test.
    const started = k.logic.iosAndAndroidStartRecord();
    await k.logic.iosAndAndroidStopRecord();
    expect(k.host.stopRecord).not.toHaveBeenCalled();
    answer.resolve('1');
    await started;
    // The stop comes from the start itself, once it sees that the press is over; the earlier
    // release only noted it.
    expect(k.host.stopRecord).toHaveBeenCalledTimes(1);
    expect(k.logic.state.isRecording).toBe(false);
    expect(k.ui.openLoadings).toBe(0);
  });
});

describe('the sound and its settings', () => {
  test('a hotspot without the keys opens without a sound and asks for 282', () => {
    const k = setup();
    expect(k.logic.state).toMatchObject({ musicMediaUrl: '', volume: 1, loop: 1, type: 0 });
    expect(k.heights).toEqual([AudioEditHeights.none]);
  });

  // Stored and shown values round differently: 0.456 is saved by toFixed(2) as 0.46, while the
  // label cuts 45.6 down to 45%.
  test.each([
    [0.456, 0.46, '45%'],
    [0, 0, '0%'],
    [1, 1, '100%'],
  ])('the volume slid to %s is stored as %s and shown as %s', (v, stored, shown) => {
    const k = setup(WITH_SOUND);
    k.logic.volumeChanged(v);
    expect(k.last().musicVolume).toBe(stored);
    expect(volumeText(k.logic.state.volume)).toBe(shown);
  });

  // Text that holds a number is accepted, and text that does not falls back to full volume.
  test.each([
    ['"0.3"', '0.3', 0.3],
    ['1 (an integer)', 1, 1],
    ['"x"', 'x', 1],
  ])('a stored volume %s reads as %s', (_, musicVolume, volume) => {
    expect(setup({ ...WITH_SOUND, musicVolume }).logic.state.volume).toBe(volume);
  });

  test('"删除音频" clears the sound, stops the preview and asks for 282', async () => {
    const k = setup({ ...WITH_SOUND, musicLoop: 0, extra: 'kept' });
    await reach[S.playing](k);
    await k.logic.removeAudio();
    // toEqual compares the whole map: the loop setting and the unknown key survive, and no
    // musicVolume appears because the volume was never touched.
    expect(k.last()).toEqual({
      type: 0,
      musicMediaId: 0,
      musicMediaUrl: '',
      musicMediaName: '',
      musicLoop: 0,
      extra: 'kept',
    });
    expect(k.heights.at(-1)).toBe(AudioEditHeights.none);
    expect(k.logic.state.playerStatus).toBe(S.stopped);
  });

  // Choosing to record clears the sound at once, which gives one report. Choosing the library only
  // opens the picker, so nothing changes until a music is picked.
  test.each<[ReplaceChoice | null, string, number]>([
    ['record', '', 1],
    ['select_from_library', '/m/a.mp3', 0],
    [null, '/m/a.mp3', 0],
  ])('"替换音频" then %s leaves the url %j', async (choice, url, reportCount) => {
    const k = setup(WITH_SOUND);
    k.chooseNext(choice);
    await k.logic.replaceAudio();
    await flush();
    expect(k.logic.state.musicMediaUrl).toBe(url);
    expect(k.reports).toHaveLength(reportCount);
  });

  test('a music from the picker becomes the sound with its source as the type', () => {
    const k = setup();
    k.logic.showMediaLibraryPage();
    k.pick(new TourMedia(55, '晨曲', '/p/morning.mp3'), 1);
    expect(k.last()).toMatchObject({
      type: 1,
      musicMediaId: 55,
      musicMediaUrl: '/p/morning.mp3',
      musicMediaName: '晨曲',
    });
    expect(k.heights.at(-1)).toBe(AudioEditHeights.withSound);
  });
});

describe('the addresses of a preview', () => {
  test.each([
    ['the player stops', (k: Kit) => k.logic.stopAudio()],
    ['the sound played to its end', (k: Kit) => emitted(k, 'ended')],
    ['the sheet closes', (k: Kit) => Promise.resolve(k.logic.dispose())],
  ])('are let go once %s', async (_when, end) => {
    const k = setup(WITH_SOUND);
    await reach[S.playing](k);
    // Taken after playback began, so the difference counts only what the ending itself releases.
    const before = k.released.count;
    await end(k);
    expect(k.released.count).toBe(before + 1);
  });
});
