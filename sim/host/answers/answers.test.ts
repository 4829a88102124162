/*
 * Runs the answer table without the bridge: a call names a channel and method, and the answer
 * receives the raw arguments, a scripted ui and the host switches. Each test gets a fresh ui and
 * fresh switches, and scripts the person's files or choices before calling. Assertions then look
 * at both the reply and what the ui recorded as picked or shown. Media measurements come from a
 * replaceable probe rather than from real decoding, and network access is stubbed or mocked where
 * a reply or a notice depends on it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { base64ToUtf8 } from '../../../src/host/base64';
import { HostChannels } from '../../../src/host/channels';
import { defaultSwitches, HostAnswerError, type HostCall, type HostSwitches } from '../types';
import { defaultAnswers } from './index';
import { setMediaProbe, toneWav } from './pickedMedia';
import { imageFile, PROBE_IMAGE, testUi, useTestProbe, videoFile, type TestUi } from './testUi';

// The simulated host's answers called directly, with a scripted person at the desk.

let ui: TestUi;
let switches: HostSwitches;

beforeEach(() => {
  ui = testUi();
  switches = defaultSwitches();
  useTestProbe();
});

// The probe is set apart from ui and switches, so replacing those two in beforeEach does not reset
// it. Clearing it here keeps a test's measurements from reaching later ones.
afterEach(() => setMediaProbe(null));

/**
 * Calls the answer inside then, so that one which throws synchronously, as the argument checks do,
 * becomes a rejected promise like an async failure. Tests can therefore use rejects for both. An
 * unknown channel or method is a mistake in the test itself and throws at once, outside the
 * promise.
 */
function answer(channel: string, method: string, args: unknown): Promise<unknown> {
  const fn = defaultAnswers[channel]?.[method];
  if (!fn) throw new Error(`no answer for ${method}`);
  const call: HostCall = { id: 'm1', channel, method, args };
  return Promise.resolve().then(() => fn(args, ui, call, switches));
}

const router = (method: string, args: unknown): Promise<unknown> =>
  answer(HostChannels.nativeRouter, method, args);
const media = (method: string, args: unknown): Promise<unknown> =>
  answer(HostChannels.photoWithMedia, method, args);
const plugin = (method: string, args: unknown): Promise<unknown> =>
  answer(HostChannels.tarvAppPlugins, method, args);

/**
 * Builds the album call's argument: a list holding one JSON text, not a plain object. As the cases
 * below show, type 0 asks for videos, 1 for images and 2 for both.
 */
const album = (type: number, max: number, multiple: boolean, panoramasOnly = false): string[] => [
  JSON.stringify({
    type,
    maxSelectedAssets: max,
    allowMultipleSelection: multiple,
    needFilterPanoramaType: panoramasOnly,
  }),
];

describe('album and camera', () => {
  test.each([
    {
      case: 'cancelled pick',
      type: 1,
      max: 10,
      multiple: true,
      files: null,
      accept: 'image/*',
      names: '0',
    },
    {
      case: 'videos only',
      type: 0,
      max: 10,
      multiple: true,
      files: [imageFile('a.jpg'), videoFile('v.mp4')],
      accept: 'video/*',
      names: ['v.mp4'],
    },
    {
      case: 'at most maxSelectedAssets',
      type: 2,
      max: 2,
      multiple: true,
      files: [imageFile('a.jpg'), videoFile('b.mp4'), imageFile('c.jpg')],
      accept: 'image/*,video/*',
      names: ['a.jpg', 'b.mp4'],
    },
    {
      case: 'single selection keeps one',
      type: 1,
      max: 1,
      multiple: false,
      files: [imageFile('a.jpg'), imageFile('b.jpg')],
      accept: 'image/*',
      names: ['a.jpg'],
    },
    {
      case: 'nothing of the wanted kind',
      type: 1,
      max: 5,
      multiple: true,
      files: [videoFile('v.mp4')],
      accept: 'image/*',
      names: '0',
    },
  ])('$case', async ({ type, max, multiple, files, accept, names }) => {
    // The outer list is the script of picks, one entry per time the picker opens; the inner value
    // is what that pick returns, with null for a cancelled one. The script may hold files of the
    // wrong kind or too many, because the answer has to filter and cut them itself rather than
    // rely on the picker's accept value.
    ui.files = [files];
    const reply = await media('pickWithPhotoAlbum', album(type, max, multiple));
    expect(ui.picks).toEqual([{ accept, multiple }]);
    // The text '0' stands for no result and is compared as it is. Parsing it as JSON would give
    // the number 0, which has no map method.
    if (names === '0') expect(reply).toBe('0');
    else
      expect((JSON.parse(reply as string) as { name: string }[]).map((f) => f.name)).toEqual(names);
  });

  describe('a call for panoramas only', () => {
    // Each file measures as its name says: "w x h.jpg".
    beforeEach(() => {
      // Puts the file name into the object URL, since the probe receives a URL and not the file.
      // This is how a size written in the name reaches measured.
      vi.spyOn(URL, 'createObjectURL').mockImplementation((f) => `blob:${(f as File).name}`);
      // Splits at an x or a dot: 'blob:4000x2000.jpg' gives 4000, 2000 and NaN for the extension,
      // and the first two become width and height. File names in this group must therefore start
      // with the two numbers.
      const measured = (url: string) => {
        const [w, h] = url.replace('blob:', '').split(/[x.]/).map(Number);
        return { width: w ?? 0, height: h ?? 0 };
      };
      // Runs after the outer beforeEach, so this probe replaces the one set by useTestProbe for
      // this group.
      setMediaProbe({
        image: (url) => Promise.resolve(measured(url)),
        video: (url) => Promise.resolve({ ...measured(url), duration: 5 }),
        audio: () => Promise.resolve(null),
        videoFrame: () => Promise.resolve(null),
      });
    });
    afterEach(() => vi.restoreAllMocks());

    // Images and videos are mixed, and three of the five are 2:1: 4000x2000, 3840x1920 and
    // 2048x1024. The order matters, because the limit keeps the earliest matches.
    const picks = [
      imageFile('4000x2000.jpg'),
      imageFile('1600x1200.jpg'),
      videoFile('1920x1080.mp4'),
      videoFile('3840x1920.mp4'),
      imageFile('2048x1024.jpg'),
    ];
    // Turns the '0' reply into an empty list so that a filtered-out selection compares as a list
    // of names instead of failing on map.
    const names = (reply: unknown) =>
      reply === '0' ? [] : (JSON.parse(reply as string) as { name: string }[]).map((f) => f.name);

    // The first case fixes the order of filtering and limiting. With max 2, cutting first would
    // leave 4000x2000 and 1600x1200, and filtering would then keep just one. Filtering first finds
    // three matches and hands on the first two, dropping 2048x1024. The other cases show that both
    // the host switch and the call's own flag are needed for filtering.
    test.each([
      {
        case: 'the default host hands on only the 2:1 ones, the limit counting those',
        filters: true,
        panoramasOnly: true,
        max: 2,
        want: ['4000x2000.jpg', '3840x1920.mp4'],
      },
      {
        case: 'a host that does not filter hands on what was picked',
        filters: false,
        panoramasOnly: true,
        max: 9,
        want: ['4000x2000.jpg', '1600x1200.jpg', '1920x1080.mp4', '3840x1920.mp4', '2048x1024.jpg'],
      },
      {
        case: 'a call that does not ask for panoramas is not filtered',
        filters: true,
        panoramasOnly: false,
        max: 2,
        want: ['4000x2000.jpg', '1600x1200.jpg'],
      },
    ])('$case', async ({ filters, panoramasOnly, max, want }) => {
      switches.albumFiltersPanoramas = filters;
      ui.files = [picks];
      expect(names(await media('pickWithPhotoAlbum', album(2, max, true, panoramasOnly)))).toEqual(
        want,
      );
    });

    // The pick itself succeeds here, but 1600x1200 is 4:3 and is filtered out. The module must get
    // the same '0' as for a cancelled pick, not an empty JSON list.
    test('nothing 2:1 picked answers as a cancelled pick', async () => {
      ui.files = [[imageFile('1600x1200.jpg')]];
      await expect(media('pickWithPhotoAlbum', album(1, 9, true, true))).resolves.toBe('0');
    });
  });

  test('a picked video carries its measured size, duration and a cover frame', async () => {
    ui.files = [[videoFile('v.mp4', 300)]];
    const reply = JSON.parse((await media('pickWithTakeVideo', null)) as string) as Record<
      string,
      unknown
    >;
    // Comparing the key list also checks the order in which the fields are written, which the
    // toMatchObject below would not notice. It also fails when a field is added or missing.
    expect(Object.keys(reply)).toEqual([
      'path',
      'length',
      'name',
      'type',
      'width',
      'height',
      'duration',
      'videoCoverPath',
    ]);
    expect(reply).toMatchObject({ length: 300, type: 0, width: 1920, height: 960, duration: 12.5 });
  });

  // No files are scripted for these calls. The three methods report a cancelled pick as null,
  // unlike pickWithPhotoAlbum, which uses '0'.
  test.each(['pickWithTakePhoto', 'pickWithTakeVideo', 'pickSingleImageWithAlbum'])(
    '%s cancelled answers null',
    async (method) => {
      await expect(media(method, null)).resolves.toBeNull();
    },
  );

  test('the plug-in answers the sizes measured when the file was picked', async () => {
    ui.files = [[imageFile('p.jpg')]];
    const { path } = JSON.parse((await media('pickWithTakePhoto', null)) as string) as {
      path: string;
    };
    // After the pick the probe is made to measure nothing. The size can then come only from what
    // was stored under the path at pick time; measuring again would lose it.
    setMediaProbe({
      image: () => Promise.resolve(null),
      video: () => Promise.resolve(null),
      audio: () => Promise.resolve(null),
      videoFrame: () => Promise.resolve(null),
    });
    await expect(plugin('getLocalImageMetaData', { filePath: path })).resolves.toBe(
      JSON.stringify(PROBE_IMAGE),
    );
    await expect(plugin('getLocalImageMetaData', { filePath: 'blob:unknown' })).resolves.toBeNull();
    // With no frame available from the probe, the thumbnail call must reject with a host error,
    // whereas the metadata call above resolves to null for a path it doesn't know.
    await expect(
      plugin('generateThumbnail', { urlString: path, headers: {}, time: 1, directory: '' }),
    ).rejects.toBeInstanceOf(HostAnswerError);
  });
});

describe('audio recording', () => {
  test('stop without a start is no recording', async () => {
    await expect(media('pickWithStopAudioRecord', null)).resolves.toBeNull();
  });

  // Start and stop follow each other with hardly any time between them, so the lower limit of one
  // second is what this exercises. Stop must also clear the recording state, which the second stop
  // checks by expecting null.
  test('stop after a start answers the recording of at least a second', async () => {
    await media('pickWithStartAudioRecord', null);
    const reply = JSON.parse((await media('pickWithStopAudioRecord', null)) as string) as {
      path: string;
      length: number;
      duration: number;
    };
    expect(reply.duration).toBeGreaterThanOrEqual(1);
    // The length is a 44-byte WAV header plus one byte per sample at 8000 samples a second. A
    // recording of exactly one second would be 8044 bytes; the rounding covers durations that
    // don't give a whole number of samples.
    expect(reply.length).toBe(44 + Math.round(reply.duration * 8000));
    expect(reply.path).toMatch(/^blob:/);
    // The recorder is idle again.
    await expect(media('pickWithStopAudioRecord', null)).resolves.toBeNull();
  });
});

test('the recording is a mono 8-bit PCM WAV at 8 kHz', () => {
  const wav = toneWav(0.5);
  const view = new DataView(wav.buffer);
  // Reads n bytes as characters, for the four-letter tags of the WAV header. The offsets used
  // below assume the plain 44-byte header with no extra chunks before the data.
  const ascii = (at: number, n: number): string => String.fromCharCode(...wav.subarray(at, at + n));
  expect([ascii(0, 4), ascii(8, 4), ascii(12, 4), ascii(36, 4)]).toEqual([
    'RIFF',
    'WAVE',
    'fmt ',
    'data',
  ]);
  // The numbers are little-endian, hence the true arguments. Half a second gives 4000 sample
  // bytes; the size at offset 4 leaves out the first 8 bytes of the file, so it is 36 + 4000. The
  // other three are the channel count, sample rate and bits per sample.
  expect([
    view.getUint32(4, true),
    view.getUint16(22, true),
    view.getUint32(24, true),
    view.getUint16(34, true),
  ]).toEqual([36 + 4000, 1, 8000, 8]);
  // The data chunk's size counts the samples alone: 4044 bytes in the file less the 44-byte header
  // is 4000.
  expect(view.getUint32(40, true)).toBe(wav.length - 44);
});

describe('payment, login and share', () => {
  test.each([
    {
      method: 'wechatPay',
      args: ['{"prepayid":"p"}', 'NO1', '{"id":1}'],
      choice: '成功',
      reply: { success: 1, message: '支付成功' },
    },
    {
      method: 'alipay',
      args: ['order-text', 'NO2', '{"id":1}'],
      choice: '失败',
      reply: { success: 0, message: '支付失败' },
    },
    { method: 'wechatPay', args: ['{}', 'NO3', '{}'], choice: '不回应', reply: null },
  ])('$method asks 支付结果 and answers $choice', async ({ method, args, choice, reply }) => {
    const choose = vi.spyOn(ui, 'choose');
    const notices: unknown[] = [];
    // Stands in for the platform and records the address and decoded body of each notice, so the
    // test can tell a payment that was reported from one that wasn't.
    vi.stubGlobal('fetch', (url: string, init: { body: string }) => {
      notices.push([url, JSON.parse(init.body)]);
      return Promise.resolve(new Response('{}'));
    });
    ui.choices = [choice];
    const answer = await router(method, args);
    // Done before the assertions, so that a failing one does not leave the stubbed fetch in place
    // for later tests.
    vi.unstubAllGlobals();
    // A host that doesn't respond is passed on as null and must not be parsed; the other outcomes
    // are JSON texts.
    expect(answer === null ? null : JSON.parse(answer as string)).toEqual(reply);
    expect(choose).toHaveBeenCalledWith('支付结果', ['成功', '失败', '不回应']);
    // Only a payment made tells the platform.
    expect(notices).toEqual(choice === '成功' ? [['/__emu/pay', { orderNo: args[1] }]] : []);
  });

  test.each([
    { choice: '开始录屏', reply: '1' },
    { choice: '拒绝（没有录屏权限）', reply: '0|没有录屏权限，请在系统设置中允许后重试' },
  ])('the screen recording starts on "$choice" with $reply', async ({ choice, reply }) => {
    ui.choices = [choice];
    await expect(router('requiredStartRecord', null)).resolves.toBe(reply);
  });

  test('a refused WeChat authorisation answers null', async () => {
    ui.choices = ['拒绝'];
    await expect(router('wechatLogin', null)).resolves.toBeNull();
  });

  test.each([
    { method: 'shareSDKWithLink', choice: '成功', reply: '1' },
    { method: 'shareSDKWithLink', choice: '失败', reply: '0|分享已取消' },
    { method: 'shareSDKWithImage', choice: '失败', reply: '0|分享已取消' },
  ])('$method asks 分享结果 and answers $reply on "$choice"', async ({ method, choice, reply }) => {
    const choose = vi.spyOn(ui, 'choose');
    ui.choices = [choice];
    // One argument object serves both share methods: the image share reads the type and image, and
    // the link share just shows its missing title, description and address as undefined.
    const args = JSON.stringify({ shareType: 'ShareType.qq', imageData: 'AQID' });
    await expect(router(method, args)).resolves.toBe(reply);
    expect(choose).toHaveBeenCalledWith('分享结果', ['成功', '失败']);
  });

  test('a link share shows what would be shared', async () => {
    const args = JSON.stringify({
      shareType: 'ShareType.qq',
      title: '题',
      description: '述',
      linkUrl: 'https://a.b/t/1',
      imageData: 'AQID',
    });
    // No choice is scripted, yet '1' requires the ui to have picked 成功, so this relies on the
    // scripted ui's behaviour when its choices are empty.
    await expect(router('shareSDKWithLink', args)).resolves.toBe('1');
    // The image data is shown as a byte count rather than as Base64: the four characters AQID
    // decode to 3 bytes.
    expect(ui.shown).toEqual([
      {
        title: '分享链接',
        detail: {
          shareType: 'ShareType.qq',
          title: '题',
          description: '述',
          linkUrl: 'https://a.b/t/1',
          imageData: '图片 3 字节',
        },
      },
    ]);
  });

  // Both hand-overs must pass their argument check without calling ui.show; a token in the shown
  // list would appear on the host layer.
  test('the tokens are recorded, never shown', async () => {
    await router('sendAppToken', ['secret-token']);
    await router('sendZq3dToken', ['secret-3d']);
    expect(ui.shown).toEqual([]);
  });
});

describe('wrong forms are refused', () => {
  // Each case is wrong in one way: one text where two are needed, a boolean for an integer, a text
  // for a boolean, a list where the JSON text itself is expected, a scene id of '3' instead of 3,
  // and an empty list where no argument is allowed. Values are not converted, so near misses fail
  // too.
  test.each([
    { method: 'openWebview', args: ['only-url'] },
    { method: 'sendIsTeamApiToNative', args: [true] },
    { method: 'isShowSplashAd', args: ['false'] },
    { method: 'shareSDKWithImage', args: ['{"shareType":"x"}'] },
    {
      method: 'androidCardShareV2',
      args: JSON.stringify({ tourData: {}, sceneId: '3', author: 'a' }),
    },
    { method: 'logout', args: [] },
  ])('$method with $args', async ({ method, args }) => {
    await expect(router(method, args)).rejects.toMatchObject({ code: 'BAD_ARGS' });
  });
});

describe('native service', () => {
  // Mixes a text and a number in the query parameters on purpose: both must end up as text in the
  // address, as page=2&fid=7.
  const request = (url: string): string[] => [
    JSON.stringify({ url, queryParameters: { page: '2', fid: 7 }, headers: { token: 'z3' } }),
  ];

  test('performs the request and answers the body as Base64 of its UTF-8 bytes', async () => {
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{"code":0,"data":"空间"}'));
    const reply = await answer(
      HostChannels.nativeService,
      'networkRequest',
      request('http://127.0.0.1:9/zq3d/list'),
    );
    // The body holds Chinese characters, so decoding Base64 to single-byte characters would garble
    // it. The comparison passes only if the bytes are treated as UTF-8 on both sides.
    expect(base64ToUtf8(reply as string)).toBe('{"code":0,"data":"空间"}');
    const [url, init] = fetchSpy.mock.calls[0] ?? [];
    expect(url).toBeInstanceOf(URL);
    expect((url as URL).href).toBe('http://127.0.0.1:9/zq3d/list?page=2&fid=7');
    expect(init?.headers).toEqual({ token: 'z3' });
  });

  // A network failure must not surface as a rejected call; the module is told through a null
  // reply.
  test('a failed request answers null', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('network down'));
    await expect(
      answer(HostChannels.nativeService, 'networkRequest', request('http://127.0.0.1:9/x')),
    ).resolves.toBeNull();
  });
});
