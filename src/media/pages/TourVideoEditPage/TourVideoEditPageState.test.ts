/*
 * Drives the video maker's state object without a page, against a fake host, player and clock that
 * write their calls into one shared journal. The order of entries is the main thing checked:
 * frame, start, a load and a rotation per scene, then the stop. Tests usually empty the journal
 * after the setup steps, so an expected list holds just what the tested step caused. Host answers
 * arrive through promises and need a flush, while scene changes and handler calls take effect at
 * once.
 */
import { describe, expect, test } from 'vitest';
import { FakeClock, recordingLog, recordingUi } from '../../../testing/ports';
import type { TourPanoPlayerViewController } from '../../../player/services/TourPanoPlayerViewController';
import { TourSceneModel } from '../../../tour/records/TourSceneModel';
import {
  TourVideoRatio,
  TourVideoRecoderInfo,
  type RecordStage,
} from '../../records/TourVideoRecoderInfo';
import {
  RECORD_ROTATE_SECONDS,
  SCENE_FALLBACK_MS,
  TourVideoEditPageState,
} from './TourVideoEditPageState';

/**
 * A top of 45 sets the stage apart from the screen, so a frame placed without the stage's offset
 * would show up in the expected numbers.
 */
const STAGE: RecordStage = {
  left: 0,
  top: 45,
  width: 390,
  height: 600,
  screenWidth: 390,
  screenHeight: 844,
};

/**
 * Ids and names count from 1 while `sceneIndex` counts from 0: index 2 is `s3`.
 */
const scenes = (n: number) =>
  Array.from({ length: n }, (_, i) => new TourSceneModel({ id: i + 1, name: `s${i + 1}` }));

/** The page over a fake host, fake player and fake clock; `journal` holds what they saw. */
function kit(options: { start?: unknown; stop?: unknown; count?: number } = {}) {
  const journal: string[] = [];
  const clock = new FakeClock();
  const ui = recordingUi(journal);
  // Filled when the page installs its handlers and emptied by their removers, so a test can send
  // host messages and also see that both were removed.
  const handlers: { background?: () => void; stopped?: (r: string | null) => void } = {};
  let releaseStart: (() => void) | null = null;
  // Tested with `in` so that an explicit `start: null` reaches the page as a null reply instead of
  // turning into the successful '1'.
  const started = 'start' in options ? options.start : '1';
  const host = {
    holdStart: false,
    recorderVideoInfo: (json: string) => {
      journal.push(`info ${json}`);
      return Promise.resolve();
    },
    requiredStartRecord: () => {
      journal.push('start');
      // Read at call time, so a test can set `holdStart` after the kit is built and keep the page
      // in 'starting' until `release`.
      if (!host.holdStart) return Promise.resolve(started);
      return new Promise<unknown>((r) => (releaseStart = () => r(started)));
    },
    requiredStopRecord: () => {
      journal.push('stop');
      return Promise.resolve(options.stop ?? '1');
    },
  };
  const controller = {
    loadScene: (s: TourSceneModel) => void journal.push(`load ${s.name}`),
    autoRotateStart: (v: number) => void journal.push(`rotate ${v}`),
    autoRotateStop: () => void journal.push('rotate stop'),
  } as unknown as TourPanoPlayerViewController;
  // Holds the latest alert's confirm callback; calling it stands for a press on the confirm
  // button.
  let confirm: (() => void) | null = null;
  const page = new TourVideoEditPageState(scenes(options.count ?? 3), {
    host,
    installBackgroundHandler: (fn) => {
      handlers.background = fn;
      journal.push('+background');
      return () => {
        delete handlers.background;
        journal.push('-background');
      };
    },
    installStopRecordHandler: (fn) => {
      handlers.stopped = fn;
      journal.push('+stopped');
      return () => {
        delete handlers.stopped;
        journal.push('-stopped');
      };
    },
    confirmAlert: (title, message, onConfirm) => {
      journal.push(`confirm ${title}|${message}`);
      confirm = onConfirm;
    },
    chooseScenes: () => journal.push('choose'),
    presentSaved: () => journal.push('saved'),
    close: () => journal.push('close'),
    ui,
    log: recordingLog(),
    clock,
  });
  // Same order as on the real page: handlers first, then the controller, then ready. The ready
  // call loads the first scene, so the journal is emptied afterwards along with the two handler
  // entries.
  page.start();
  page.onControllerCreated(controller);
  page.onPlayerReady();
  journal.length = 0;
  const flush = async () => {
    // `record` and `finish` await several promises in a row, and one microtask turn would not
    // carry them to the end. Five turns cover the chains used here without real timers.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  /** Taps "开始录制", confirms and lets the host answer. */
  const record = async () => {
    page.tapRecord(() => STAGE);
    confirm?.();
    await flush();
  };
  const release = async () => {
    releaseStart?.();
    await flush();
  };
  // `page` is live while `journal` is one array shared by the fakes, so tests empty it through its
  // length rather than replace it.
  return { page, journal, clock, ui, host, handlers, record, release, flush };
}

describe('the recording', () => {
  test('the scene named to the player before its ready call is the one that call shows', () => {
    const { page, journal } = kit();
    expect(page.firstScene()?.name).toBe('s1');
    // The kit has already reported ready once; this second call loads the current scene again,
    // which must be the one `firstScene` names.
    page.onPlayerReady();
    expect(journal).toEqual(['load s1']);
  });

  test('one turn per scene, then the host stops and the saved dialog shows', async () => {
    const k = kit();
    await k.record();
    // Built with the page's own calculation, so this checks that the frame is passed on unchanged;
    // the numbers themselves are checked under 'the recorded frame'.
    const info = JSON.stringify(
      TourVideoRecoderInfo.framed(TourVideoRatio.portrait, STAGE).toJson(),
    );
    expect(k.journal).toEqual([
      `confirm 开始录制|录制期间请勿离开当前页面，是否开始录制？`,
      `info ${info}`,
      'start',
      'load s1',
      `rotate ${RECORD_ROTATE_SECONDS}`,
    ]);
    expect(k.page.getSnapshot().phase).toBe('recording');
    k.journal.length = 0;
    // Two turns move the index from 0 to 2. The third gives 3, which equals the scene count, so
    // the page finishes instead of loading.
    k.page.onAutoRotateOneRound();
    k.page.onAutoRotateOneRound();
    expect(k.page.getSnapshot().sceneIndex).toBe(2);
    k.page.onAutoRotateOneRound();
    await k.flush();
    expect(k.journal).toEqual([
      'load s2',
      `rotate ${RECORD_ROTATE_SECONDS}`,
      'load s3',
      `rotate ${RECORD_ROTATE_SECONDS}`,
      'rotate stop',
      'stop',
      'load s1',
      'saved',
    ]);
    expect(k.page.getSnapshot().phase).toBe('idle');
    // A fallback left armed would fire after the recording had ended.
    expect(k.clock.pending).toBe(0);
  });

  test('the next scene comes after 25 s when the player never reports the turn', async () => {
    const k = kit({ count: 2 });
    await k.record();
    k.journal.length = 0;
    // At 24 999 ms nothing may happen yet; the next millisecond brings `s2`. The rotation is asked
    // to take 20 s, so a reported turn normally comes well before the fallback.
    k.clock.advance(SCENE_FALLBACK_MS - 1);
    expect(k.journal).toEqual([]);
    k.clock.advance(1);
    expect(k.journal).toEqual(['load s2', `rotate ${RECORD_ROTATE_SECONDS}`]);
    // A turn just before the fallback moves on once, and re-arms the fallback.
    k.clock.advance(SCENE_FALLBACK_MS);
    await k.flush();
    // The first two entries are the `s2` steps checked above. With two scenes the second fallback
    // ends the recording as a reported turn would.
    expect(k.journal.slice(2)).toEqual(['rotate stop', 'stop', 'load s1', 'saved']);
    expect(k.clock.pending).toBe(0);
  });

  test.each([
    { start: '0|没有录屏权限', toast: '没有录屏权限' },
    { start: '录屏服务不可用', toast: '录屏服务不可用' },
    { start: null, toast: '录制启动失败，请重试' },
    { start: '0|', toast: '录制启动失败，请重试' },
  ])('a start answered $start shows "$toast" and records nothing', async ({ start, toast }) => {
    // The text after the bar is shown when there is some, and a reply without a bar is shown
    // whole. Null and an empty text after the bar give the general message.
    const k = kit({ start });
    await k.record();
    expect(k.ui.errorToasts).toEqual([toast]);
    expect(k.page.getSnapshot().phase).toBe('idle');
    expect(k.journal).not.toContain('load s1');
    expect(k.clock.pending).toBe(0);
  });

  test.each<[string, { info?: boolean; start?: boolean; stop?: boolean }, string]>([
    ['the frame', { info: true }, '录制启动失败，请重试'],
    ['the start', { start: true }, '录制启动失败，请重试'],
    ['the stop', { stop: true }, '视频保存失败，请重试'],
  ])(
    'a refused or timed-out call of %s returns to idle and says what to do',
    async (_n, fail, toast) => {
      const k = kit({ count: 1 });
      // A function, so the rejection is created when the page calls it and is handled there, not
      // left unhandled beforehand.
      const timedOut = () => Promise.reject(new Error('host call timed out'));
      if (fail.info) k.host.recorderVideoInfo = timedOut;
      if (fail.start) k.host.requiredStartRecord = timedOut;
      if (fail.stop) k.host.requiredStopRecord = timedOut;
      await k.record();
      // Matters for the stop case, where one scene makes this turn the last. In the other two the
      // phase is already idle and the turn is ignored.
      k.page.onAutoRotateOneRound();
      await k.flush();
      expect(k.ui.errorToasts).toEqual([toast]);
      expect(k.page.getSnapshot().phase).toBe('idle');
      expect(k.page.recording).toBe(false);
      expect(k.journal).not.toContain('saved');
      expect(k.clock.pending).toBe(0);
    },
  );

  test('a stop that fails when leaving is only logged', async () => {
    const k = kit();
    await k.record();
    // Replaced after the start has succeeded, so the rejection meets the stop that `dispose` sends
    // without waiting.
    k.host.requiredStopRecord = () => Promise.reject(new Error('gone'));
    k.page.dispose();
    await k.flush();
    expect(k.ui.errorToasts).toEqual([]);
  });

  test('a failed stop shows its message and no saved dialog', async () => {
    const k = kit({ stop: '0|存储空间不足', count: 1 });
    await k.record();
    k.page.onAutoRotateOneRound();
    await k.flush();
    expect(k.ui.errorToasts).toEqual(['存储空间不足']);
    expect(k.journal).not.toContain('saved');
  });

  test('a double tap on the confirmation starts one recording', async () => {
    const k = kit();
    k.host.holdStart = true;
    k.page.tapRecord(() => STAGE);
    const confirms = k.journal.filter((l) => l.startsWith('confirm')).length;
    expect(confirms).toBe(1);
    await k.record();
    await k.release();
    expect(k.journal.filter((l) => l === 'start')).toEqual(['start']);
  });
});

describe('the host messages', () => {
  test.each([
    { phase: 'recording', stops: true },
    { phase: 'idle', stops: false },
  ])('background "1" while $phase', async ({ phase, stops }) => {
    const k = kit();
    if (phase === 'recording') await k.record();
    k.journal.length = 0;
    // No flush follows: the stop is sent and the page closed in the same call, without waiting for
    // the host's answer.
    k.handlers.background!();
    expect(k.journal).toEqual(stops ? ['rotate stop', 'stop', 'close'] : []);
    expect(k.page.getSnapshot().phase).toBe('idle');
    expect(k.clock.pending).toBe(0);
  });

  test.each([
    ['idle', () => Promise.resolve()],
    ['after a refused start', async (k: ReturnType<typeof kit>) => k.record()],
  ])('%s, the stop message shows the toast and records nothing', async (_n, before) => {
    const k = kit({ start: '0|空间不足无法录制' });
    await before(k);
    // The refused start has already shown its own toast, which would hide whether the stop message
    // adds one.
    k.ui.errorToasts.length = 0;
    // The reason is dropped by the page; the toast is the same fixed text whatever the host sends.
    k.handlers.stopped!('0|空间不足无法录制');
    expect(k.ui.errorToasts).toEqual(['录制异常终止，请重试！']);
    expect(k.page.getSnapshot().phase).toBe('idle');
    expect(k.journal).not.toContain('stop');
  });

  test('the stop message leaves recording mode with the toast', async () => {
    const k = kit();
    await k.record();
    k.journal.length = 0;
    k.handlers.stopped!('用户主动停止');
    expect(k.ui.errorToasts).toEqual(['录制异常终止，请重试！']);
    expect(k.journal).toContain('rotate stop');
    // The host has already ended the recording, so asking it to stop again would be wrong; just
    // the player's rotation is halted.
    expect(k.journal).not.toContain('stop');
    expect(k.page.getSnapshot().phase).toBe('idle');
    expect(k.clock.pending).toBe(0);
    // A turn reported late finds the phase idle and must not load another scene.
    k.page.onAutoRotateOneRound();
    expect(k.journal).not.toContain('load s2');
  });
});

describe('leaving the page', () => {
  test('removes both handlers and the fallback, and stops a running recording', async () => {
    const k = kit();
    await k.record();
    k.journal.length = 0;
    k.page.dispose();
    // Handlers go first, so no host message can arrive while the recording is being stopped.
    expect(k.journal).toEqual(['-background', '-stopped', 'rotate stop', 'stop']);
    expect(k.handlers).toEqual({});
    expect(k.clock.pending).toBe(0);
    // `dispose` leaves the phase at 'recording'; the flag it sets is what makes this late turn do
    // nothing.
    k.page.onAutoRotateOneRound();
    expect(k.journal).toHaveLength(4);
  });

  test('a start the host answers after the page went is stopped at once', async () => {
    const k = kit();
    k.host.holdStart = true;
    await k.record();
    // The phase is still 'starting', so `dispose` itself sends no stop. The page sends it once the
    // host's '1' shows that a recording did begin.
    k.page.dispose();
    k.journal.length = 0;
    await k.release();
    expect(k.journal).toEqual(['stop']);
    expect(k.clock.pending).toBe(0);
  });
});

describe('the recorded frame', () => {
  test.each([
    { ratio: TourVideoRatio.portrait, w: 337, h: 600, x: 27, y: 45 },
    { ratio: TourVideoRatio.landscape, w: 390, h: 219, x: 0, y: 236 },
    { ratio: TourVideoRatio.square, w: 390, h: 390, x: 0, y: 150 },
  ])('$ratio in a 390 x 600 stage', ({ ratio, w, h, x, y }) => {
    // The frame is the largest of its ratio that fits, centred in the stage and then moved by the
    // stage's offset. For the square, y is 45 + (600 - 390) / 2 = 150.
    const f = TourVideoRecoderInfo.framed(ratio, STAGE);
    // `videoRatio` comes from the whole-pixel size, so portrait gives 337 / 600, slightly under 9
    // / 16.
    expect(f.toJson()).toEqual({
      videoRatio: w / h,
      screenWidth: 390,
      screenHeight: 844,
      recoderVideoWidth: w,
      recoderVideoHeight: h,
      startPosX: x,
      startPosY: y,
    });
  });

  test('the chosen ratio is sent, and cannot change while recording', async () => {
    const k = kit();
    k.page.setRatio(TourVideoRatio.square);
    await k.record();
    // Ignored because the phase is no longer idle; the host already has the square frame, and the
    // preview must keep matching it.
    k.page.setRatio(TourVideoRatio.landscape);
    expect(k.page.getSnapshot().ratio).toBe(TourVideoRatio.square);
    expect(k.journal.find((l) => l.startsWith('info'))).toContain('"recoderVideoWidth":390');
  });
});
