/*
 * Drives the picture sheet's logic without a screen, using fake files, pickers and dialogs. The
 * first group covers adding pictures: the cap of 100, copying against compressing, failures and
 * late answers. The second covers what saving and cancelling do with the list, and the last checks
 * that edits from several tabs end up in one saved copy. Tests set the fakes' answers through
 * `setup`, act on the logic, then compare the recorded calls, toasts and saved data.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../../../core/jsonRead';
import type { AppXFile } from '../../../host/records/AppXFile';
import { TourMedia } from '../../../media/records/TourMedia';
import {
  FakeHotspotFiles,
  mediaSheetKit,
  pickedPicture,
} from '../../../testing/hotspotMediaTestkit';
import { HotDataCode, HotspotEditType } from '../../../tour/records/TourSceneHotSpot';
import type { AudioPlayerLike } from '../../services/HotspotAudioPlayer';
import type { HotspotAudioEditDeps } from '../../widgets/audioEdit/HotspotAudioEditViewMixin';
import { PLAY_CONTROL_KEYS } from '../../widgets/sheetFrame/hotspotKinds';
import {
  HotspotImageTypeEditPageMixin,
  imageEntry,
  type ImageSource,
} from './HotspotImageTypeEditPageMixin';

const MB = 1024 * 1024;
/**
 * Entry i has the url /p/i.jpg and the id i, so a test can tell which pictures were kept.
 */
const entries = (n: number): JsonObject[] =>
  Array.from({ length: n }, (_, i) => imageEntry(`/p/${i}.jpg`, i));

/**
 * Builds a started sheet around fakes. The answers live in local variables that the fakes read
 * when called, so a test can change them after the logic exists, even between two picks.
 */
function setup(data: JsonObject = {}, editType = HotspotEditType.editHotspot) {
  const kit = mediaSheetKit(HotDataCode.image, data, editType);
  const files = new FakeHotspotFiles();
  let source: ImageSource | null = 'pickWithAlbum';
  let album: AppXFile[] | null = [];
  let photo: AppXFile | null = null;
  let material: ((list: TourMedia[]) => void) | null = null;
  const opened: string[] = [];
  let id = 500;
  const logic = new HotspotImageTypeEditPageMixin(kit.args, kit.deps, {
    chooseSource: () => Promise.resolve(source),
    pickAlbum: (max) => {
      opened.push(`album ${max}`);
      return Promise.resolve(album);
    },
    takePhoto: () => {
      opened.push('camera');
      return Promise.resolve(photo);
    },
    // Keeps the callback instead of answering, so a test decides when the library replies.
    // `materialAnswers` therefore needs a library pick first.
    openMaterial: (cb) => {
      opened.push('library');
      material = cb;
    },
    files,
    // Counts up before returning, so the first new picture gets id 501.
    newId: () => ++id,
    documentsPath: () => '/documents',
    ui: kit.ui,
  });
  logic.start();
  // Drops whatever starting the sheet recorded. The array is emptied in place because the kit's
  // fakes hold the same one.
  kit.calls.length = 0;
  return {
    ...kit,
    logic,
    files,
    opened,
    choose: (s: ImageSource) => void (source = s),
    albumAnswers: (list: AppXFile[] | null) => void (album = list),
    cameraAnswers: (f: AppXFile | null) => void (photo = f),
    materialAnswers: (list: TourMedia[]) => material!(list),
    urls: () => logic.imgs.map((e) => e.mediaUrl),
  };
}

const pictures = (n: number) => Array.from({ length: n }, (_, i) => pickedPicture(`blob:${i}.jpg`));

describe('adding pictures', () => {
  test('with 95 pictures an album pick of 10 adds 5', async () => {
    const k = setup({ imgs: entries(95) });
    k.albumAnswers(pictures(10));
    await k.logic.choosePhotoAlertSheet();
    expect(k.logic.imgs).toHaveLength(100);
    // The album is still offered its full 10, not the 5 free places; the surplus is cut after the
    // pick.
    expect(k.opened).toEqual(['album 10']);
  });

  // The source question is not recorded in `opened`, so an empty list means that no album, camera
  // or library was opened once the source was known.
  test.each<ImageSource>(['pickWithAlbum', 'takePhoto', 'pickWithLibrary'])(
    'with 100 pictures %s shows the cap at once and opens nothing',
    async (source) => {
      const k = setup({ imgs: entries(100) });
      k.choose(source);
      await k.logic.choosePhotoAlertSheet();
      expect(k.ui.errorToasts).toEqual(['最多只能添加100张图片']);
      expect(k.opened).toEqual([]);
    },
  );

  // Both ways to save must wait: the direct button, and the alert raised by "取消", whose confirm is
  // pressed through `alerts[0]`.
  test.each([
    ['保存', (k: ReturnType<typeof setup>) => k.logic.save()],
    [
      '退出并保存',
      (k: ReturnType<typeof setup>) => {
        k.logic.cancel();
        k.alerts[0]!.ok();
      },
    ],
  ])('"%s" while pictures are being copied waits for them in a loading box', async (_b, press) => {
    const k = setup({ imgs: entries(1) });
    k.logic.tabEdited();
    // Copies now stay pending until the test releases them, which keeps the pick unfinished while
    // saving is pressed.
    k.files.hold = true;
    k.albumAnswers(pictures(2));
    // Not awaited yet, since the promise cannot settle before the release below. The timer turn
    // after it lets the pick reach the copying.
    const picking = k.logic.choosePhotoAlertSheet();
    await new Promise((r) => setTimeout(r, 0));
    press(k);
    expect(k.saved).toEqual([]);
    expect(k.ui.journal).toEqual(['loading']);
    k.files.releaseReversed();
    await picking;
    // The waiting save continues after the pick has settled, so it gets one more turn before the
    // checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(k.ui.journal).toEqual(['loading', 'loading closed']);
    expect(k.saved).toHaveLength(1);
    // One picture from the start and two copied ones: the save took the list after the copies, not
    // at the press.
    expect(k.saved[0]!.data!.imgs).toHaveLength(3);
  });

  // 92 pictures and 5 pending leave 3 places, so 3 of the second 5 are taken. Counting just the
  // finished ones would let both picks through and end at 102.
  test('pictures still being copied count against the cap of a second pick', async () => {
    const k = setup({ imgs: entries(92) });
    k.files.hold = true;
    k.albumAnswers(pictures(5));
    const first = k.logic.choosePhotoAlertSheet();
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    // Renames the second batch, blob:0.jpg becoming blob:b0.jpg, so that its sources differ from
    // the first.
    k.albumAnswers(pictures(5).map((f) => pickedPicture(f.path.replace('blob:', 'blob:b'))));
    const second = k.logic.choosePhotoAlertSheet();
    await new Promise((r) => setTimeout(r, 0));
    k.files.releaseReversed();
    await first;
    await second;
    k.files.releaseReversed();
    expect(k.logic.imgs).toHaveLength(100);
  });

  // The size limit is inclusive: 3 MiB is copied as it is, while exactly 4 MiB is already
  // compressed. The stored name ends in .jpg in each case, even for the copied .png.
  test.each([
    ['a 3 MB .png is copied', 'blob:a.png', 3 * MB, 'copy'],
    ['a 5 MB .jpg is compressed', 'blob:b.jpg', 5 * MB, 'jpeg'],
    ['exactly 4 MiB is compressed', 'blob:c.JPEG', 4 * MB, 'jpeg'],
  ])('%s under a .jpg local name', async (_, path, length, how) => {
    const k = setup();
    k.albumAnswers([pickedPicture(path, length)]);
    await k.logic.choosePhotoAlertSheet();
    expect(k.urls()).toEqual(['501_hotspot_image_temp_local_original.jpg']);
    expect(k.files.written.get('/documents/501_hotspot_image_temp_local_original.jpg')).toBe(how);
    // The id that names the file is also the entry's mediaId, and a new entry starts with an
    // empty, centred caption.
    expect(k.logic.imgs[0]).toEqual({
      mediaUrl: '501_hotspot_image_temp_local_original.jpg',
      mediaId: 501,
      content: '',
      contentAlign: 'center',
    });
  });

  test('the host cover becomes the thumbnail beside the picture', async () => {
    const k = setup();
    k.cameraAnswers(pickedPicture('blob:p.jpg', 10, 'blob:cover'));
    k.choose('takePhoto');
    await k.logic.choosePhotoAlertSheet();
    // The cover is stored under the picture's own name with "_compress" before the extension.
    expect([...k.files.written.keys()]).toContain(
      '/documents/501_hotspot_image_temp_local_original_compress.jpg',
    );
  });

  // One of three copies fails, leaving two entries and a single toast.
  test('a failed copy appends nothing and says so; the other pictures still land', async () => {
    const k = setup();
    k.files.fail.add('blob:1.jpg');
    k.albumAnswers(pictures(3));
    await k.logic.choosePhotoAlertSheet();
    expect(k.logic.imgs).toHaveLength(2);
    expect(k.ui.errorToasts).toEqual(['图片保存失败，请重新添加']);
  });

  // Types that are not accepted are dropped silently. The empty call list also shows that the
  // sheet does not become edited by such a pick.
  test.each(['blob:a.gif', 'blob:b.heic', 'blob:noext'])(
    'a picked %s adds nothing and shows nothing',
    async (path) => {
      const k = setup();
      k.albumAnswers([pickedPicture(path)]);
      await k.logic.choosePhotoAlertSheet();
      expect(k.logic.imgs).toEqual([]);
      expect(k.ui.errorToasts).toEqual([]);
      expect(k.calls).toEqual([]);
    },
  );

  test('library pictures are appended as they are, up to the cap', async () => {
    const k = setup({ imgs: entries(98) });
    k.choose('pickWithLibrary');
    await k.logic.choosePhotoAlertSheet();
    k.materialAnswers([1, 2, 3].map((i) => new TourMedia(i, `m${i}`, `/lib/${i}.jpg`)));
    // 98 pictures leave two places, so the third is dropped. The urls stay those of the library,
    // with no local name made for them.
    expect(k.urls().slice(-2)).toEqual(['/lib/1.jpg', '/lib/2.jpg']);
    expect(k.calls).toEqual(['onEditedChanged true']);
  });

  test('answers that arrive after the sheet closed change nothing', async () => {
    const k = setup();
    k.albumAnswers(pictures(1));
    const pick = k.logic.choosePhotoAlertSheet();
    // Closes the sheet while the pick is unanswered; its promise still settles, but the list must
    // stay empty.
    k.logic.dispose();
    await pick;
    expect(k.logic.imgs).toEqual([]);
  });
});

describe('saving', () => {
  // An emptied list is refused with a toast, and nothing is handed over as saved.
  test('deleting every picture and then "保存" shows "请添加图片"', () => {
    const k = setup({ imgs: entries(1) });
    k.logic.deleteImage(0);
    k.logic.save();
    expect(k.ui.errorToasts).toEqual(['请添加图片']);
    expect(k.saved).toEqual([]);
  });

  // With no pictures left there is nothing that could be saved, so cancelling closes at once
  // although the sheet was edited.
  test('an edited sheet with no pictures closes on "取消" without the alert', () => {
    const k = setup({ imgs: entries(1) });
    k.logic.deleteImage(0);
    k.logic.cancel();
    expect(k.alerts).toEqual([]);
    expect(k.calls.at(-1)).toBe('onClose');
  });

  test('the saved list keeps the order of the row, deletions and captions included', () => {
    const k = setup({ imgs: entries(3) });
    k.logic.deleteImage(1);
    const viewed = k.logic.imgs;
    // After the deletion, index 1 is the picture that began as third. It is replaced by a new
    // object, and the changed list goes back through `imagesChanged`, as the image viewer does it.
    viewed[1] = { ...viewed[1]!, content: '窗外', contentAlign: 'left' };
    k.logic.imagesChanged(viewed);
    k.logic.save();
    expect(k.saved[0]!.data!.imgs).toEqual([
      imageEntry('/p/0.jpg', 0),
      { ...imageEntry('/p/2.jpg', 2), content: '窗外', contentAlign: 'left' },
    ]);
  });
});

describe('the data tabs meet in one copy', () => {
  // A silent player: its methods do nothing, and `onReport` returns an empty unsubscribe function.
  const player: AudioPlayerLike = {
    onReport: () => () => undefined,
    play: () => undefined,
    pause: () => undefined,
    resume: () => undefined,
    stop: () => Promise.resolve(),
    dispose: () => undefined,
  };
  const audioDeps = (): HotspotAudioEditDeps => ({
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
    // Answers at once with a fixed track, so the music is already chosen when
    // `showMediaLibraryPage` returns.
    openMusicPicker: (cb) => cb(new TourMedia(9, '曲', '/s/q.mp3'), 0),
    chooseReplace: () => Promise.resolve(null),
    ui: { showLoading: () => ({ close: () => undefined }), showErrorToast: () => undefined },
    log: () => undefined,
  });

  test('the audio editor hands back only its keys: other tabs and pictures survive', () => {
    const k = setup({ imgs: entries(1), layoutStyle: 0 });
    // The audio editor copies the data at its first showing, before the other tabs change it.
    const audio = k.logic.audioEditor(audioDeps);
    // The first argument names the keys this tab owns; the data beside it may hold more, here an
    // `imgs` list that is not one of the keys being edited.
    k.logic.dataChanged(PLAY_CONTROL_KEYS, { layoutStyle: 2, imgs: [] }, false);
    k.logic.dataChanged(['linkTitle', 'linkUrl', 'openMethod'], { linkUrl: 'https://a.cn' }, true);
    k.logic.deleteImage(0);
    // The editor's copy still has layoutStyle 0 and no link. Handing back the whole copy would
    // undo both edits above, so just its music keys may return.
    audio.showMediaLibraryPage();
    k.logic.imagesChanged(entries(2));
    k.logic.save();
    // Each value comes from a different tab: layout from play control, the link from the link tab,
    // music from the audio editor and pictures from the viewer's last list.
    expect(k.saved[0]!.data).toMatchObject({
      layoutStyle: 2,
      linkUrl: 'https://a.cn',
      musicMediaUrl: '/s/q.mp3',
      musicMediaId: 9,
      imgs: entries(2),
    });
  });
});
