/*
 * Tests the video sheet's logic without rendering, from picking a source to saving. setup builds
 * the logic over fake files, a fake clock and scripted pickers, and hands back switches that
 * decide what a picker answers. Opened pickers, played videos, toasts and loading boxes are
 * recorded and compared. Library picks arrive through a callback that nobody awaits, so those
 * tests drain promises with flush and move the clock by hand.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../../../core/jsonRead';
import type { AppXFile } from '../../../host/records/AppXFile';
import { TourMedia } from '../../../media/records/TourMedia';
import { FakeHotspotFiles, mediaSheetKit, pickedVideo } from '../../../testing/hotspotMediaTestkit';
import { FakeClock } from '../../../testing/ports';
import { HotDataCode } from '../../../tour/records/TourSceneHotSpot';
import {
  HotspotVideoTypeEditPageMixin,
  THUMBNAIL_TIMEOUT_MS,
  type VideoSource,
} from './HotspotVideoTypeEditPageMixin';

const videos = (n: number): JsonObject[] =>
  Array.from({ length: n }, (_, i) => ({
    mediaUrl: `/v/${i}.mp4`,
    mediaId: i,
    mediaName: `v${i}`,
    coverMediaUrl: `/v/${i}.jpg`,
  }));

function setup(data: JsonObject = {}) {
  const kit = mediaSheetKit(HotDataCode.video, data);
  const files = new FakeHotspotFiles();
  const clock = new FakeClock();
  const opened: string[] = [];
  const played: [string, string, boolean][] = [];
  let source: VideoSource | null = 'pickWithAlbum';
  let album: AppXFile[] | null = null;
  let material: ((list: TourMedia[]) => void) | null = null;
  // Maps a video's full address to its thumbnail answer. An address without an entry resolves to
  // null, meaning that no thumbnail was made.
  const thumbs = new Map<string, () => Promise<string | null>>();
  // Ids are raised before use, so the first added video gets 701.
  let id = 700;
  const logic = new HotspotVideoTypeEditPageMixin(kit.args, kit.deps, {
    chooseSource: () => Promise.resolve(source),
    pickAlbum: (max) => {
      opened.push(`album ${max}`);
      return Promise.resolve(album);
    },
    takeVideo: () => {
      opened.push('camera');
      return Promise.resolve(null);
    },
    openMaterial: (cb) => {
      opened.push('library');
      material = cb;
    },
    generateThumbnail: (url) => (thumbs.get(url) ?? (() => Promise.resolve(null)))(),
    files,
    newId: () => ++id,
    documentsPath: () => '/documents',
    personalMediaUrl: () => 'https://media.test',
    openPlayer: (name, path, local) => void played.push([name, path, local]),
    ui: kit.ui,
    clock,
  });
  logic.start();
  // Drops what start itself reported, so a test can compare calls with an exact list of what its
  // own steps caused.
  kit.calls.length = 0;
  return {
    ...kit,
    logic,
    files,
    clock,
    opened,
    played,
    thumbs,
    choose: (s: VideoSource) => void (source = s),
    albumAnswers: (list: AppXFile[]) => void (album = list),
    // Works after pickWithMaterial was chosen and choosePhotoAlertSheet awaited; until then there
    // is no callback to call.
    materialAnswers: (list: TourMedia[]) => material!(list),
  };
}

/**
 * Ten microtask turns let chained promises settle without real time passing. A longer promise
 * chain in the logic would need more turns here.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('adding videos', () => {
  test.each<VideoSource>(['pickWithAlbum', 'pickWithMaterial', 'takePhoto'])(
    'with 10 videos %s shows the limit and opens nothing',
    async (s) => {
      const k = setup({ videos: videos(10) });
      k.choose(s);
      await k.logic.choosePhotoAlertSheet();
      expect(k.ui.errorToasts).toEqual(['最多只能添加10个视频']);
      // The limit is checked after the source is chosen but before its picker opens, so a member
      // doesn't pick videos that can't be added.
      expect(k.opened).toEqual([]);
    },
  );

  test('with 7 videos an album pick of 5 adds the first 3, copied under local names', async () => {
    // Seven of ten places are taken, so three of the five picks fit: ids 701 to 703 at positions 7
    // to 9. Of the five, just the first comes with a cover.
    const k = setup({ videos: videos(7) });
    k.albumAnswers(
      [1, 2, 3, 4, 5].map((i) => pickedVideo(`blob:${i}.mp4`, i === 1 ? 'blob:c1' : null)),
    );
    await k.logic.choosePhotoAlertSheet();
    expect(k.logic.videos).toHaveLength(10);
    expect(k.logic.videos[7]).toEqual({
      mediaUrl: '701_hotspot_video_temp_local_original.mp4',
      mediaId: 701,
      mediaName: '1.mp4',
      coverMediaUrl: '701_hotspot_video_thumbnail_temp_local_original.jpg',
    });
    // The second pick had no cover file, so it is kept with a null cover instead of a name that
    // points to nothing.
    expect(k.logic.videos[8]!.coverMediaUrl).toBeNull();
    expect(k.ui.openLoadings).toBe(0);
  });

  test.each(['blob:a.MP4', 'blob:b.avi', 'blob:c.mkv'])(
    'a picked %s is left out, and the sheet still counts as edited',
    async (path) => {
      const k = setup();
      k.albumAnswers([pickedVideo(path)]);
      await k.logic.choosePhotoAlertSheet();
      expect(k.logic.videos).toEqual([]);
      // Nothing was added, yet the edit is reported. The .MP4 case also shows that the extension
      // check is case-sensitive.
      expect(k.calls).toEqual(['onEditedChanged true']);
    },
  );

  test('a failed copy closes the loading box, says so and keeps the others', async () => {
    const k = setup();
    // The first copy of two fails, which shows that the loop goes on to the next file and still
    // closes the loading box.
    k.files.fail.add('blob:1.mov');
    k.albumAnswers([pickedVideo('blob:1.mov'), pickedVideo('blob:2.mov')]);
    await k.logic.choosePhotoAlertSheet();
    expect(k.logic.videos.map((v) => v.mediaName)).toEqual(['2.mov']);
    expect(k.ui.openLoadings).toBe(0);
    expect(k.ui.errorToasts).toEqual(['视频保存失败，请重新添加']);
  });
});

describe('library videos and their covers', () => {
  const lib = [1, 2, 3].map((i) => new TourMedia(i, `片${i}`, `/lib/${i}.mp4`, `/lib/${i}.jpg`));

  test('a batch of three whose second cover times out keeps the first and third', async () => {
    const k = setup();
    k.thumbs.set('https://media.test/lib/1.mp4', () => Promise.resolve('/host/t1.jpg'));
    // This promise never settles, so the timeout is the one way out for the second video.
    k.thumbs.set('https://media.test/lib/2.mp4', () => new Promise(() => undefined));
    k.thumbs.set('https://media.test/lib/3.mp4', () => Promise.resolve(null));
    k.choose('pickWithMaterial');
    await k.logic.choosePhotoAlertSheet();
    k.materialAnswers(lib);
    await flush();
    expect(k.ui.openLoadings).toBe(1);
    // One millisecond short of the limit the list is still empty, although the first and third
    // answers are long there: the batch is added as a whole once its last cover is decided.
    k.clock.advance(THUMBNAIL_TIMEOUT_MS - 1);
    await flush();
    expect(k.logic.videos).toEqual([]);
    k.clock.advance(1);
    await flush();
    // The first video takes its generated cover under a local name. The third got null and falls
    // back to the library's own /lib/3.jpg. The second is gone, and the order of the others is
    // kept.
    expect(k.logic.videos.map((v) => [v.mediaId, v.coverMediaUrl])).toEqual([
      [1, '_hotspot_video_thumbnail_temp_local_original' + 't1.jpg'],
      [3, '/lib/3.jpg'],
    ]);
    expect(k.ui.openLoadings).toBe(0);
    expect(k.ui.errorToasts).toEqual(['封面生成失败，请检查原视频！']);
  });

  test('a host error drops that video; a video without any cover is left out silently', async () => {
    const k = setup();
    // A rejected thumbnail is treated like a timeout: the video is dropped with a toast, even
    // though the library has a cover for it.
    k.thumbs.set('https://media.test/lib/1.mp4', () => Promise.reject(new Error('NO_METADATA')));
    k.choose('pickWithMaterial');
    await k.logic.choosePhotoAlertSheet();
    k.materialAnswers([lib[0]!, new TourMedia(4, '无封面', '/lib/4.mp4')]);
    await flush();
    expect(k.logic.videos).toEqual([]);
    // One toast for two dropped videos: it belongs to the rejected one. Video 4 got null from the
    // generator and has no library cover to fall back on.
    expect(k.ui.errorToasts).toEqual(['封面生成失败，请检查原视频！']);
  });
});

describe('preview and save', () => {
  test.each([
    [
      'a local video from the documents directory',
      '9_hotspot_video_temp_local_original.mp4',
      '/documents/9_hotspot_video_temp_local_original.mp4',
      true,
    ],
    ['a platform video from the personal CDN', '/v/a.mp4', 'https://media.test/v/a.mp4', false],
  ])('a tap plays %s', (_, mediaUrl, path, local) => {
    // The entry is passed in directly, so the list can stay empty. The address alone decides
    // between a documents path and a CDN address, and the flag tells the player which it got.
    const k = setup();
    k.logic.tapVideoGoPreviewPage({ mediaUrl, mediaName: '片' });
    expect(k.played).toEqual([['片', path, local]]);
  });

  test('deleting one of two videos and saving stores a list of one; deleting both refuses', () => {
    const k = setup({ videos: videos(2) });
    k.logic.deleteVideo(0);
    k.logic.save();
    // Deleting index 0 moves the second video to the front, so the saved list holds the entry with
    // mediaId 1.
    expect(k.saved[0]!.data!.videos).toEqual([videos(2)[1]]);
    // A second sheet is set up so the refusal is tested on its own: its single video is deleted,
    // and saving an empty list ends in a toast.
    const l = setup({ videos: videos(1) });
    l.logic.deleteVideo(0);
    l.logic.save();
    expect(l.ui.errorToasts).toEqual(['请添加视频']);
  });
});
