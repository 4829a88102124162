/*
 * Checks the file names, timing and playback of the image sequences on a fake clock, with
 * stand-alone image objects in place of a browser's. `play` starts a player and records the frames
 * it shows and the lines it logs; a case then advances the time and reads what came out.
 */
import { existsSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  EDITOR_HINT_SEQUENCE,
  framePath,
  ImageSequencePlayer,
  LOADER_SEQUENCE,
  msPerFrame,
  passMs,
  SWIPE_BACK_SEQUENCE,
  type FrameImage,
  type ImageSequenceConfig,
  type ShownFrame,
} from './ImageSequencePlayer';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('frame files and timing', () => {
  // Frame indices count from 0 while some file names count from 1, so frame 9 of the editor hint
  // is file 10. The last row writes the folder with a closing slash and the extension with its
  // dot, and neither may be doubled.
  test.each([
    [LOADER_SEQUENCE, 0, 'images/loadingGIF/ic_Tarvio_loading_00.png'],
    [LOADER_SEQUENCE, 49, 'images/loadingGIF/ic_Tarvio_loading_49.png'],
    [EDITOR_HINT_SEQUENCE, 0, 'images/pano_edit_list_view_tips_gif/ic_Tarvio_tip_1.png'],
    [EDITOR_HINT_SEQUENCE, 9, 'images/pano_edit_list_view_tips_gif/ic_Tarvio_tip_10.png'],
    [SWIPE_BACK_SEQUENCE, 47, 'images/swipe_back_gif/1_48.png'],
    [
      { ...LOADER_SEQUENCE, folder: 'images/x/', extension: '.png' },
      3,
      'images/x/ic_Tarvio_loading_03.png',
    ],
  ])('%#: frame %i is %s', (config, k, path) => {
    expect(framePath(config, k)).toBe(path);
  });

  test.each([
    ['loader', LOADER_SEQUENCE],
    ['editor hint', EDITOR_HINT_SEQUENCE],
    ['swipe back', SWIPE_BACK_SEQUENCE],
  ])('every frame of the %s ships under public/', (_n, config) => {
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds `public`. Collecting the missing names reports all of them in one failure.
    const missing = Array.from({ length: config.frameCount }, (_, k) =>
      framePath(config, k),
    ).filter((p) => !existsSync(`public/${p}`));
    expect(missing).toEqual([]);
  });

  // A pass is the whole-millisecond frame time multiplied by the frame count: 16 × 50 = 800 and
  // 149 × 10 = 1490.
  test.each([
    [LOADER_SEQUENCE, 16, 800],
    [EDITOR_HINT_SEQUENCE, 149, 1490],
    [SWIPE_BACK_SEQUENCE, 16, 768],
  ])('%#: %i ms a frame, %i ms a pass', (config, frame, pass) => {
    expect(msPerFrame(config.fps)).toBe(frame);
    expect(passMs(config)).toBe(pass);
  });
});

/** Images that load when the test says so; `missing` ones fail at once. */
function fakeImages(missing: string[] = [], instant = true) {
  const requested: string[] = [];
  const pending: (() => void)[] = [];
  const load = (path: string): FrameImage => {
    requested.push(path);
    let state: FrameImage['state'] = 'loading';
    const waiters: (() => void)[] = [];
    const settle = () => {
      state = missing.includes(path) ? 'failed' : 'ready';
      // `splice(0)` empties the list before the callbacks run, so each waiter is called once.
      for (const w of waiters.splice(0)) w();
    };
    if (instant) settle();
    else pending.push(settle);
    return {
      // A getter, because the state changes after the object was handed out; a copied value would
      // stay at "loading".
      get state() {
        return state;
      },
      onSettled: (fn) => (state === 'loading' ? void waiters.push(fn) : fn()),
    };
  };
  return { load, requested, loadAll: () => pending.splice(0).forEach((f) => f()) };
}

function play(config: ImageSequenceConfig, images = fakeImages()) {
  const shown: ShownFrame[] = [];
  const log: string[] = [];
  const player = new ImageSequencePlayer(
    config,
    images.load,
    (f) => shown.push(f),
    (l) => log.push(l),
  );
  player.start();
  // Takes the two characters before ".png", which suits the loader's two-digit names:
  // "loading_07.png" becomes "07".
  const names = () =>
    shown.map((f) =>
      f.kind === 'image' ? f.path.slice(-6, -4) : f.kind === 'error' ? 'err' : '-',
    );
  return { player, shown, names, log, images };
}

describe('playing', () => {
  test('the loader shows 00 first and 49 last, then 00 again after 800 ms', () => {
    const { names } = play(LOADER_SEQUENCE);
    // Moving on by 0 ms runs what is already due; `start` alone shows no frame yet.
    vi.advanceTimersByTime(0);
    expect(names()).toEqual(['00']);
    // 16 × 49 = 784 ms reaches frame 49, and 16 ms more make the 800 after which frame 00 returns.
    vi.advanceTimersByTime(16 * 49);
    expect(names().at(-1)).toBe('49');
    expect(names()).toHaveLength(50);
    vi.advanceTimersByTime(16);
    expect(names().at(-1)).toBe('00');
  });

  test('a missing frame shows the error box for that frame only', () => {
    const { names, log } = play(
      LOADER_SEQUENCE,
      fakeImages(['images/loadingGIF/ic_Tarvio_loading_02.png']),
    );
    vi.advanceTimersByTime(16 * 4);
    expect(names()).toEqual(['00', '01', 'err', '03', '04']);
    expect(log).toEqual(['Failed to preload image: images/loadingGIF/ic_Tarvio_loading_02.png']);
  });

  test('a frame still loading leaves the previous one showing', () => {
    const images = fakeImages([], false);
    const { names } = play(LOADER_SEQUENCE, images);
    vi.advanceTimersByTime(16);
    expect(names()).toEqual([]);
    images.loadAll();
    // Frame 00 finished too late to be shown; the current frame 01 is.
    expect(names()).toEqual(['01']);
  });

  test('the first ten frames are pre-loaded, the cache keeps at most 50', () => {
    const { player, images } = play({ ...LOADER_SEQUENCE, frameCount: 60 });
    vi.advanceTimersByTime(0);
    expect(images.requested).toHaveLength(10);
    // 120 frame times are two passes over 60 different files, ten more than the cache may hold.
    vi.advanceTimersByTime(16 * 120);
    expect(player.cachedFrames).toBe(50);
  });

  test('disposed before its first frame was drawn, it loads nothing', () => {
    const { player, images, shown } = play(LOADER_SEQUENCE);
    player.dispose();
    // Longer than a whole 800 ms pass, so a start that was still pending would have shown itself.
    vi.advanceTimersByTime(1000);
    expect(images.requested).toEqual([]);
    expect(shown).toEqual([]);
  });
});
