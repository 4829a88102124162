/*
 * Checks what the page receives for the controller's operations. Most tests take a ready
 * controller, make calls and compare the commands read back from the evaluated scripts, so
 * escaping is covered along with names and arguments. Scene loading is tested by scene type, and
 * local images apart, because their loading stops at a compressor that the test answers by hand.
 * That hand control is what lets a test finish one scene while an earlier one is still waiting.
 */
import { describe, expect, test } from 'vitest';
import { TourSceneModel } from '../../tour/records/TourSceneModel';
import { TourSceneView } from '../../tour/records/TourSceneView';
import { TourSceneMultires } from '../../tour/records/TourSceneMultires';
import {
  TourDataSceneTranscodeTrack,
  TourDataSceneTranscodeTrackValue,
} from '../../tour/records/TourDataSceneTranscodeTrack';
import { LocalPanoVideo } from '../records/LocalPanoVideo';
import { readyController, runCommand, type SentCommand } from '../../testing/playerTestkit';
import type { TourPanoPlayerViewController } from './TourPanoPlayerViewController';

/**
 * The numbers differ from field to field where they can, so that most swapped fields would show up
 * in the comparison. The mode is missing here because the command adds it.
 */
const snow = {
  id: 'e_1',
  imageScale: 0.5,
  imageUrl: 'https://x/snow.png',
  flakes: 300,
  shake: 4,
  floor: 0.8,
  speed: 1.5,
  speedVariance: 2,
  invert: 0,
  wind: 1,
  windDir: 1,
};

// Every operation with one call each; the page receives what the right column shows.
const cases: [string, (c: TourPanoPlayerViewController) => void, SentCommand[]][] = [
  ['autoRotateStart default', (c) => c.autoRotateStart(), [{ name: 'autoRotateStart', arg: 180 }]],
  ['autoRotateStart left', (c) => c.autoRotateStart(-90), [{ name: 'autoRotateStart', arg: -90 }]],
  ['autoRotateStop', (c) => c.autoRotateStop(), [{ name: 'autoRotateStop', arg: undefined }]],
  ['lookTo', (c) => c.lookTo(10, -5.5), [{ name: 'lookTo', arg: { hlookat: 10, vlookat: -5.5 } }]],
  [
    'lookToView',
    (c) => c.lookToView(1, 2, 90, 0.5),
    [{ name: 'lookTo', arg: { hlookat: 1, vlookat: 2, fov: 90, duration: 0.5 } }],
  ],
  ['stopLookTo', (c) => c.stopLookTo(), [{ name: 'stopLookTo', arg: undefined }]],
  [
    'playCustomAnimation',
    (c) => c.playCustomAnimation(2),
    [{ name: 'playCustomAnimation', arg: 2 }],
  ],
  [
    'stopCustomAnimation',
    (c) => c.stopCustomAnimation(),
    [{ name: 'stopCustomAnimation', arg: undefined }],
  ],
  ['playVideo', (c) => c.playPanoVideo(), [{ name: 'playVideo', arg: undefined }]],
  ['seekVideo', (c) => c.seekToVideo(12.5), [{ name: 'seekVideo', arg: 12.5 }]],
  ['videoTime', (c) => c.getVideoCurrentTime(), [{ name: 'videoTime', arg: undefined }]],
  ['a number that is not finite', (c) => c.seekToVideo(NaN), [{ name: 'seekVideo', arg: null }]],
  ['updateView fov', (c) => c.updateView({ fov: 95 }), [{ name: 'updateView', arg: { fov: 95 } }]],
  [
    'updateView fov minimum without fov',
    (c) => c.updateView({ fovMin: 60 }),
    [{ name: 'updateView', arg: { fov: null, fovmin: 60 } }],
  ],
  [
    'updateView fov maximum wins over minimum',
    (c) => c.updateView({ fov: 90, fovMin: 60, fovMax: 130 }),
    [{ name: 'updateView', arg: { fov: 90, fovmax: 130 } }],
  ],
  [
    'updateView horizontal minimum',
    (c) => c.updateView({ hMin: -60 }),
    [{ name: 'updateView', arg: { hlookat: -60, hlookatmin: -60 } }],
  ],
  [
    'updateView vertical maximum wins',
    (c) => c.updateView({ hMax: 10, vMax: 45 }),
    [{ name: 'updateView', arg: { vlookat: 45, vlookatmax: 45 } }],
  ],
  [
    'updateHotspot',
    (c) => c.updateImageFrameHotspotIsShowBorder('h_1', true),
    [{ name: 'updateHotspot', arg: { id: 'h_1', showImageBorder: true } }],
  ],
  [
    'addImageHotspot (a mask)',
    (c) =>
      c.addImageHotSpot({
        id: 'mask_top',
        url: 'https://m/t.png',
        atv: -90,
        distorted: true,
        scaleX: 1,
        scaleY: 1,
        rotate: 30,
      }),
    [
      {
        name: 'addImageHotspot',
        arg: {
          id: 'mask_top',
          url: 'https://m/t.png',
          ath: 0,
          atv: -90,
          edge: 'center',
          distorted: true,
          scaleX: 1,
          scaleY: 1,
          enabled: false,
          rotate: 30,
        },
      },
    ],
  ],
  [
    'updateOriginHotspot with a scale only',
    (c) => c.updateOriginHotspot('mask_bottom', { scale: 0.8 }),
    [
      {
        name: 'updateOriginHotspot',
        arg: { id: 'mask_bottom', type: 'image', scaleX: 0.8, scaleY: 0.8 },
      },
    ],
  ],
  [
    'updateOriginHotspot with all three',
    (c) => c.updateOriginHotspot('mask_top', { scale: 1, rotate: 90, distorted: false }),
    [
      {
        name: 'updateOriginHotspot',
        arg: { id: 'mask_top', type: 'image', scaleX: 1, scaleY: 1, rotate: 90, distorted: false },
      },
    ],
  ],
  ['removeHotspotById', (c) => c.removeHotspot('h_1'), [{ name: 'removeHotspotById', arg: 'h_1' }]],
  ['removePlugin', (c) => c.removePlugin('e_1'), [{ name: 'removePlugin', arg: 'e_1' }]],
  [
    'addSnowPlugin',
    (c) => c.addSnowPlugin(snow),
    [{ name: 'addSnowPlugin', arg: { ...snow, mode: 'image' } }],
  ],
  [
    'updateSnowPlugin',
    (c) => c.updateSnowPlugin(snow),
    [{ name: 'updateSnowPlugin', arg: { ...snow, mode: 'image' } }],
  ],
  [
    'updateLensFlarePlugin style',
    (c) => c.updateLensFlarePluginStyle('e_2', 'style2'),
    [{ name: 'updateLensFlarePlugin', arg: { id: 'e_2', style: 'style2' } }],
  ],
  [
    'updateLensFlarePlugin position',
    (c) => c.updateLensFlarePluginPosition('e_2', 30, 10),
    [{ name: 'updateLensFlarePlugin', arg: { id: 'e_2', ath: 30, atv: 10 } }],
  ],
  [
    'addLensFlarePlugin without the drag icon',
    (c) => c.addLensFlarePlugin('e_2', false, 'style1', 30, 10),
    [{ name: 'addLensFlarePlugin', arg: { id: 'e_2', style: 'style1', ath: 30, atv: 10 } }],
  ],
  [
    'addLensFlarePlugin with the drag icon and its hint',
    (c) => c.addLensFlarePlugin('e_2', true, 'style1', 30, 10),
    [
      { name: 'addLensFlarePlugin', arg: { id: 'e_2', style: 'style1', ath: 30, atv: 10 } },
      {
        name: 'addImageFrameHotspot',
        arg: {
          id: 'e_2_sunDragIcon',
          url: 'https://sys.cdn.test/imgs/krp-sunlight.d823153212d27d5b25b6be89d004765d.png',
          ath: 30,
          atv: 10,
          scaleX: 1,
          scaleY: 1,
          dragable: true,
          zOrder: 990,
          edge: 'center',
          frame: { frameWidth: 50, frameHeight: 50, frameCount: 2, frameDuration: 0.05 },
          type: 'image',
        },
      },
      {
        name: 'addTextHotspot',
        arg: {
          id: 'e_2_sunDragIconTitle',
          text: '拖动可调整太阳光位置',
          ath: 30,
          atv: 10,
          font: { fontSize: 14, fontColor: '#FFFFFF' },
          background: {
            bgColor: '#fa6400',
            bgAlpha: 1,
            bgRoundedge: 4,
            borderWidth: 0,
            borderColor: '0xFF8554',
            borderAlpha: 1,
          },
          padding: 8,
          dragable: false,
          edge: 'bottom',
          oy: -80,
        },
      },
    ],
  ],
];

describe('command texts', () => {
  test.each(cases)('%s', async (_name, run, expected) => {
    // Each case gets its own controller, so commands of one case cannot appear in another.
    const { controller, sent } = readyController();
    run(controller);
    // Gives promise callbacks that are already queued one turn before the commands are read; it
    // does not wait for timers.
    await Promise.resolve();
    // toEqual treats a property that is undefined like a missing one, so arg: undefined stands for
    // a command without an argument. NaN has no literal in the command text and arrives as null.
    expect(sent()).toEqual(expected);
  });

  test('keys keep the order of the table', () => {
    const { controller, web } = readyController();
    controller.addSnowPlugin(snow);
    // The table above cannot see the order of keys, since toEqual ignores it. Here mode has to sit
    // between invert and wind, although the input has no such field.
    expect(Object.keys(runCommand(web.evaluated[0]!).arg as object)).toEqual([
      'id',
      'imageScale',
      'imageUrl',
      'flakes',
      'shake',
      'floor',
      'speed',
      'speedVariance',
      'invert',
      'mode',
      'wind',
      'windDir',
    ]);
  });
});

/**
 * Each text carries characters that mean something in a script or in HTML: quotes, a backslash,
 * the end of a call or of an object, line breaks and separators, a script tag, template marks.
 * Written raw, some would end the literal and others would break the script's syntax.
 */
const HOSTILE = [
  "it's",
  'back\\slash',
  "'); alert(1); ('",
  '"}); alert(1); ({"',
  'line\nbreak\r\nand\u2028sep\u2029end',
  '</script><script>alert(1)</script>',
  '${alert(1)}`',
];

describe('hostile texts reach the page as they are and run nothing', () => {
  // %j prints the text as JSON, which keeps line breaks out of the test's name.
  test.each(HOSTILE)('%j', (text) => {
    const { controller, web } = readyController();
    // The text is used as an id and as a label, as a whole argument, as a field, and inside nested
    // maps, because these places are written by different helpers.
    controller.addTextHotspot(text, text, 0, 0, 0);
    controller.removeHotspot(text);
    controller.updateLensFlarePluginStyle('e', text);
    controller.addDivHotspot({
      id: 'h',
      title: text,
      zOrder: 0,
      icon: { note: text },
      data: { note: text },
      titleSetting: { font: {} },
      dragable: false,
      rotate: 0,
    });
    // The names follow the order of the four calls above, each of which is expected to send one
    // script.
    const [textHotspot, removal, style, div] = web.evaluated.map(runCommand);
    expect((textHotspot!.arg as { id: string; text: string }).text).toBe(text);
    expect(removal!.arg).toBe(text);
    expect((style!.arg as { style: string }).style).toBe(text);
    const d = div!.arg as { title: string; icon: { note: string }; data: { note: string } };
    // Line feeds in the title become [br], and a carriage return stays: "break\r\nand" turns into
    // "break\r[br]and". The maps below keep the text untouched.
    expect(d.title).toBe(text.split('\n').join('[br]'));
    expect(d.icon.note).toBe(text);
    expect(d.data.note).toBe(text);
  });
});

/**
 * The expected commands use this record's own toJson, so these tests follow its JSON form and do
 * not fix it.
 */
const view = new TourSceneView({ fov: 90, hLookAt: 12 });
/**
 * The parameter type is taken from the constructor, so a field the model does not know is a type
 * error here.
 */
const scene = (f: ConstructorParameters<typeof TourSceneModel>[0]) => new TourSceneModel(f);
const track = (url: string) =>
  new TourDataSceneTranscodeTrack({
    standard: new TourDataSceneTranscodeTrackValue({ FileUrl: url }),
  });

// The scene's type picks the command: 1 sends loadCube, 0 loadVideo and 2 loadFlat, while 3, 5, 6
// and the unknown 42 send nothing.
describe('loadScene by kind', () => {
  // cdnDomain becomes the host number, 2 giving img2, and 0 is used when it is absent. A multires
  // without its level is sent as an empty map, not in part. A missing view differs by command:
  // null for loadCube and loadVideo, an empty map for loadFlat.
  test.each<[string, TourSceneModel, SentCommand[]]>([
    [
      'a CDN image with a whole multires',
      scene({
        type: 1,
        path: '/p/a.jpg',
        cdnDomain: 2,
        view,
        multires: new TourSceneMultires({ tiledimage: [{ url: 't' }], level: 3 }),
      }),
      [
        {
          name: 'loadCube',
          arg: {
            url: 'https://img2.cdn.test/p/a.jpg',
            view: view.toJson(),
            multires: { tiledimage: [{ url: 't' }], level: 3 },
          },
        },
      ],
    ],
    [
      'a CDN image whose multires lacks the level, no view, no cdnDomain',
      scene({ type: 1, path: '/p/a.jpg', multires: new TourSceneMultires({ tiledimage: [] }) }),
      [
        {
          name: 'loadCube',
          arg: { url: 'https://img0.cdn.test/p/a.jpg', view: null, multires: {} },
        },
      ],
    ],
    [
      'an uploaded video',
      scene({ type: 0, cdnDomain: 1, thumbUrl: '/t/p.jpg', transcodeTrack: track('v/s.mp4') }),
      [
        {
          name: 'loadVideo',
          arg: {
            videoUrl: 'https://video1.cdn.test/v/s.mp4',
            posterUrl: 'https://thumb.cdn.test/t/p.jpg',
            view: null,
            muted: false,
            startTime: 0,
            keepView: false,
            blendType: 0,
          },
        },
      ],
    ],
    [
      'a local video plays the sample',
      scene({ type: 0, view, transcodeTrack: track('x_pano_video_origin_local_original.mp4') }),
      [
        {
          name: 'loadVideo',
          arg: {
            videoUrl: `https://video0.cdn.test/${LocalPanoVideo.standard}`,
            posterUrl: `https://thumb.cdn.test${LocalPanoVideo.thumb}`,
            view: view.toJson(),
            muted: false,
            startTime: 0,
            keepView: false,
            blendType: 0,
          },
        },
      ],
    ],
    [
      'an HD matrix without view, multires or field of view',
      scene({ type: 2, path: '/m/a.jpg', cdnDomain: 3 }),
      [
        {
          name: 'loadFlat',
          arg: { url: 'https://img3.cdn.test/m/a.jpg', view: {}, multires: {}, matrixFov: {} },
        },
      ],
    ],
    ['a normal image', scene({ type: 3, path: '/p.jpg' }), []],
    ['a wander', scene({ type: 5, path: '/p.jpg' }), []],
    ['a 3D model', scene({ type: 6 }), []],
    ['an unknown type', scene({ type: 42, path: '/p.jpg' }), []],
  ])('%s', async (_n, s, expected) => {
    const { controller, sent } = readyController();
    // Loading is asynchronous, so the commands are read only after its promise settles; otherwise
    // the empty expectations could pass too early.
    await controller.loadScene(s);
    expect(sent()).toEqual(expected);
  });

  test('getPanoPanoVideoUrl', () => {
    const { controller } = readyController();
    expect(
      controller.getPanoPanoVideoUrl(scene({ cdnDomain: 4, transcodeTrack: track('v/a.mp4') })),
    ).toBe('https://video4.cdn.test/v/a.mp4');
    // Without a track or a domain the result is host 0 with an empty path, not null.
    expect(controller.getPanoPanoVideoUrl(scene({}))).toBe('https://video0.cdn.test/');
  });
});

// These scenes have type 1 like the CDN images, but a path that marks a file of the app. The
// picture then goes out as a data address in loadSphere, and not as a loadCube address.
describe('local images', () => {
  // The path is relative; the tests store the file under the same path with /documents/ in front,
  // and the two have to match for the read to succeed.
  const local = (name: string) =>
    scene({
      type: 1,
      path: `toursProjectPanosImage/${name}_pano_image_origin_local_original.jpg`,
      view,
    });

  test('are compressed and sent inline; the log names the script by length only', async () => {
    const { controller, sent, compressor, files, log } = readyController();
    files.set(
      '/documents/toursProjectPanosImage/a_pano_image_origin_local_original.jpg',
      new Uint8Array([1, 2, 3]),
    );
    // Not awaited here: the load waits for the compressor, which is answered further down, so
    // awaiting it now would never end.
    const done = controller.loadScene(local('a'));
    // The file is read before the compressor is called, so the call appears only after some
    // asynchronous turns. Without this wait calls[0] could be undefined.
    await waitUntil(() => compressor.calls.length === 1);
    expect(compressor.calls[0]!.options).toEqual({ quality: 70, minWidth: 2400, minHeight: 1200 });
    // The three bytes are not those of the stored file, so the expected text /9j/, their base64
    // form without padding, shows that the compressor's answer is what gets sent.
    compressor.calls[0]!.answer(new Uint8Array([0xff, 0xd8, 0xff]));
    await done;
    expect(sent()).toEqual([
      { name: 'loadSphere', arg: { url: 'data:image/jpeg;base64,/9j/', view: view.toJson() } },
    ]);
    expect(log.join('\n')).not.toContain('base64,/9j/');
    // The log still names the command, with a character count in place of its argument.
    expect(log.join('\n')).toMatch(/loadSphere\(<\d+ characters with a data URL>\)/);
  });

  // Two ways to end up without a picture. In the first the file is never stored, and the null
  // answer in that row goes unused.
  test.each([
    ['the file cannot be read', false, null],
    ['the compressor gives nothing', true, null],
  ])('send nothing when %s', async (_n, present, answer) => {
    const { controller, web, compressor, files } = readyController();
    if (present)
      files.set(
        '/documents/toursProjectPanosImage/a_pano_image_origin_local_original.jpg',
        new Uint8Array([1]),
      );
    const done = controller.loadScene(local('a'));
    // The compressor is expected to be called only when there was a file to read; waiting for it
    // without one would run into the helper's error.
    if (present) {
      await waitUntil(() => compressor.calls.length === 1);
      compressor.calls[0]!.answer(answer);
    }
    // The load has to settle normally in both cases; a rejection would fail the test here.
    await done;
    // The raw scripts are compared, so no command of any kind may have gone out.
    expect(web.evaluated).toEqual([]);
  });

  test('a slow compression that is no longer the latest scene is dropped', async () => {
    const { controller, sent, compressor, files } = readyController();
    files.set(
      '/documents/toursProjectPanosImage/a_pano_image_origin_local_original.jpg',
      new Uint8Array([1]),
    );
    // The order matters: this load starts first and is held at the compressor, the next one runs
    // to its end, and only then does the first get its answer.
    const slow = controller.loadScene(local('a'));
    await waitUntil(() => compressor.calls.length === 1);
    await controller.loadScene(scene({ type: 1, path: '/b.jpg' }));
    // The answer is a usable picture, so the reason for dropping it can only be that a newer scene
    // was loaded.
    compressor.calls[0]!.answer(new Uint8Array([1, 2, 3]));
    await slow;
    // A late picture would appear as a loadSphere after the loadCube and replace the newer scene's
    // command as the last one sent.
    expect(sent().map((c) => c.name)).toEqual(['loadCube']);
  });
});

async function waitUntil(ok: () => boolean): Promise<void> {
  // A timer of 0 lets other timers and finished reads run between checks, which waiting on a
  // resolved promise would not. There are at most 50 rounds, so a condition that stays false ends
  // the wait.
  for (let i = 0; i < 50 && !ok(); i++) await new Promise((r) => setTimeout(r, 0));
  // The loop also ends when its rounds are used up, so the condition is checked once more. The
  // error stops the test here rather than at a later read of an undefined call.
  if (!ok()) throw new Error('condition not met');
}
