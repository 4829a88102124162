/*
 * Keeps a hotspot's video list: a source is chosen, the picked videos are brought in, and the new
 * list is written to the hotspot's data. Album and camera files are copied to the documents
 * directory, while library videos keep their address and get just a cover fetched. Both imports
 * hold the importing flag and a loading box while they run, and test live again after waiting
 * before they touch the data. No copy of the list is held here: videos reads it from the state,
 * and additions and deletions go back through setVideos.
 */
import { isJsonObject, type JsonObject } from '../../../core/jsonRead';
import type { Clock, UiPorts } from '../../../core/ports';
import type { AppXFile } from '../../../host/records/AppXFile';
import type { TourMedia } from '../../../media/records/TourMedia';
import { HotDataCode } from '../../../tour/records/TourSceneHotSpot';
import type { HotspotSheetArgs } from '../../records/hotspotSheetContract';
import {
  HotspotMediaNames,
  pickedExtension,
  type HotspotFiles,
} from '../../services/hotspotMediaFiles';
import { HotspotMediaSheetB } from '../../widgets/mediaSheet/HotspotMediaSheetB';
import { HOTSPOT_KINDS, SharedTab } from '../../widgets/sheetFrame/hotspotKinds';
import type { HotspotSheetDeps } from '../../widgets/sheetFrame/HotspotSheetFrameB';

// The video hotspot's own tab: up to 10 videos from the album, the camera or the library. Device
// videos are copied into the documents directory under local names; library videos get a cover
// from the host's media plug-in.

export const VIDEO_KIND = HOTSPOT_KINDS.get(HotDataCode.video)!;
export const MAX_VIDEO_COUNT = 10;
/**
 * The limit applies to one cover, not to the batch: ten library videos whose covers all time out
 * keep the loading box up for 10 × 15 s = 150 s.
 */
export const THUMBNAIL_TIMEOUT_MS = 15_000;
/**
 * Matched exactly, dot included, against the result of pickedExtension. A file with another
 * extension is left out without counting as a failed copy.
 */
const VIDEO_EXTENSIONS = new Set(['.mp4', '.mov']);

export const VideoSheetTexts = {
  hint: 'MP4格式，编码H.264\u00a0，单个不超过500MB，最多10个',
  cap: (n: number) => `最多只能添加${n}个视频`,
  coverFailed: '封面生成失败，请检查原视频！',
  coverLoading: '生成视频封面中...',
  copyFailed: '视频保存失败，请重新添加',
  play: '点击播放',
} as const;

export type VideoSource = 'pickWithAlbum' | 'pickWithMaterial' | 'takePhoto';

export interface VideoSheetDeps {
  chooseSource(): Promise<VideoSource | null>;
  pickAlbum(max: number): Promise<AppXFile[] | null>;
  takeVideo(): Promise<AppXFile | null>;
  openMaterial(onSelected: (list: TourMedia[]) => void): void;
  /** The host's cover of a video at an address: a path, or null. */
  generateThumbnail(url: string): Promise<string | null>;
  files: HotspotFiles;
  newId(): number;
  documentsPath: () => string;
  personalMediaUrl: () => string;
  openPlayer(name: string, path: string, local: boolean): void;
  ui: Pick<UiPorts, 'showLoading' | 'showErrorToast'>;
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
}

export const VIDEO_HEIGHTS = { videos: 282, [SharedTab.playControl]: 202 } as const;

/** The last part of a path or address, usable as a file name. */
function fileNameOf(path: string, fallback: string): string {
  // Such an address carries no file name; what follows its last slash could be a piece of the
  // payload.
  if (/^(data|blob):/i.test(path)) return fallback;
  // '/cache/a.jpg?x=1' gives 'a.jpg'. Without a slash lastIndexOf is -1, so the cut starts at 0
  // and takes the whole string; a trailing slash leaves '' and the fallback is used.
  const name = path.slice(path.lastIndexOf('/') + 1).split(/[?#]/)[0] ?? '';
  return name === '' ? fallback : name;
}

export class HotspotVideoTypeEditPageMixin extends HotspotMediaSheetB {
  /**
   * True while a batch is being copied or its covers fetched. Both imports clear it in a finally
   * block, as a flag left standing would block choosePhotoAlertSheet for good.
   */
  private importing = false;

  constructor(
    args: HotspotSheetArgs,
    deps: HotspotSheetDeps,
    private readonly media: VideoSheetDeps,
  ) {
    super(VIDEO_KIND, args, deps, { heights: VIDEO_HEIGHTS, stopsAudio: false });
  }

  /**
   * The filter returns a new array on each read, so deleteVideo may splice it without changing the
   * state behind the store's back. The entries themselves are still the stored objects. Missing or
   * malformed data reads as an empty list.
   */
  get videos(): JsonObject[] {
    const list = this.state.editHotSpot.data?.videos;
    return Array.isArray(list) ? list.filter(isJsonObject) : [];
  }

  /**
   * Can be negative when the stored data already exceeds the cap: 12 videos give 10 - 12 = -2.
   * Callers therefore test for <= 0 instead of 0.
   */
  private get room(): number {
    return MAX_VIDEO_COUNT - this.videos.length;
  }

  private setVideos(videos: JsonObject[]): void {
    this.dataChanged(['videos'], { videos }, false);
  }

  private capToast(): void {
    this.media.ui.showErrorToast(VideoSheetTexts.cap(MAX_VIDEO_COUNT));
  }

  async choosePhotoAlertSheet(): Promise<void> {
    const choice = await this.media.chooseSource();
    if (choice === null || !this.live) return;
    // An import behind the loading box still adds; its videos count against the cap.
    if (this.room <= 0 || this.importing) return this.capOrWait();
    if (choice === 'pickWithAlbum') return this.pickVideoWithGalleryIosAndAndroid();
    if (choice === 'takePhoto') return this.pickVideoWithCameraIosAndAndroid();
    // The library answers through a callback at some later time, so the handler has to check live
    // and the room for itself.
    this.media.openMaterial((list) => void this.handerMaterialSelectedIosAndAndroid(list));
  }

  /**
   * Only a full list is worth a message; a choice made while an import runs is dropped silently.
   */
  private capOrWait(): void {
    if (this.room <= 0) this.capToast();
  }

  async pickVideoWithGalleryIosAndAndroid(): Promise<void> {
    const files = await this.media.pickAlbum(MAX_VIDEO_COUNT);
    if (!files || files.length === 0 || !this.live) return;
    if (this.room <= 0) return this.capToast();
    // The picker is offered the full cap, so the surplus is cut here, with the room as it is after
    // picking: 8 stored and 5 picked keeps the first 2.
    await this.addVideoToHotSpotIosAndroid(files.slice(0, this.room));
  }

  async pickVideoWithCameraIosAndAndroid(): Promise<void> {
    const file = await this.media.takeVideo();
    if (!file || !this.live) return;
    if (this.room <= 0) return this.capToast();
    await this.addVideoToHotSpotIosAndroid([file]);
  }

  /** Copies the device videos behind the loading box; a failed copy leaves its video out. */
  async addVideoToHotSpotIosAndroid(files: readonly AppXFile[]): Promise<void> {
    const loading = this.media.ui.showLoading();
    this.importing = true;
    const added: JsonObject[] = [];
    let failed = false;
    try {
      for (const file of files) {
        const entry = await this.processVideo(file);
        if (entry === 'failed') failed = true;
        else if (entry) added.push(entry);
      }
    } finally {
      // Runs on a thrown error too, so the box cannot stay open. The error then goes on to the
      // caller and nothing of the batch is stored.
      this.importing = false;
      loading.close();
    }
    if (!this.live) return;
    if (failed) this.media.ui.showErrorToast(VideoSheetTexts.copyFailed);
    // The list is read again after the copying, so a deletion made meanwhile is respected. The
    // slice holds the cap if the list grew instead: 9 stored plus 2 added ends at 10, without the
    // last.
    this.setVideos([...this.videos, ...added].slice(0, MAX_VIDEO_COUNT));
  }

  /**
   * Three results: an entry to store, null for an extension that is not accepted, and 'failed' for
   * a video that could not be copied, which leads to the toast.
   */
  private async processVideo(file: AppXFile): Promise<JsonObject | null | 'failed'> {
    const ext = pickedExtension(file);
    if (!VIDEO_EXTENSIONS.has(ext)) return null;
    const id = this.media.newId();
    const dir = this.media.documentsPath();
    const name = HotspotMediaNames.video(id, ext);
    if (!(await this.media.files.copy(file.path, `${dir}/${name}`))) return 'failed';
    let cover: string | null = null;
    // The cover is optional: if its copy fails, the video is still kept, with a null cover. Its
    // name is built from the same id as the video's.
    if (file.videoCoverPath) {
      const coverName = HotspotMediaNames.videoCover(id);
      if (await this.media.files.copy(file.videoCoverPath, `${dir}/${coverName}`))
        cover = coverName;
    }
    // The bare name is stored without the directory; tapVideoGoPreviewPage puts the current
    // documents path in front when playing.
    return { mediaUrl: name, mediaId: id, mediaName: file.name, coverMediaUrl: cover };
  }

  /** Library videos, one after the other, each with a cover from the host. */
  async handerMaterialSelectedIosAndAndroid(list: readonly TourMedia[]): Promise<void> {
    if (!this.live) return;
    // A negative room must become 0: slice(0, -2) on five videos would take the first three
    // instead of none.
    const chosen = list.slice(0, Math.max(0, this.room));
    if (chosen.length === 0) return;
    const loading = this.media.ui.showLoading();
    this.importing = true;
    const kept: { media: TourMedia; cover: string }[] = [];
    let failed = false;
    try {
      for (const media of chosen) {
        const cover = await this.coverOf(media);
        if (cover === null) failed = true;
        else if (cover !== '') kept.push({ media, cover });
      }
    } finally {
      this.importing = false;
      loading.close();
    }
    if (!this.live) return;
    if (kept.length > 0) {
      this.setVideos([
        ...this.videos,
        ...kept.map(({ media, cover }) => ({
          mediaUrl: media.url,
          mediaId: media.id,
          mediaName: media.name,
          coverMediaUrl: cover,
        })),
      ]);
    }
    if (failed) this.media.ui.showErrorToast(VideoSheetTexts.coverFailed);
  }

  /** The cover name to store, "" for none, or null when the host gave no answer in time. */
  private async coverOf(media: TourMedia): Promise<string | null> {
    let path: string | null;
    try {
      path = await this.withTimeout(
        this.media.generateThumbnail(this.media.personalMediaUrl() + media.url),
      );
    } catch {
      // A rejection and a timeout look the same to the caller: null, which raises the cover toast
      // and leaves this video out.
      return null;
    }
    // The host did answer but made no cover, so the one the library record carries is used, if
    // there is one.
    if (!path) return media.videoCover ?? '';
    const name = HotspotMediaNames.libraryVideoCover(fileNameOf(path, `${media.id}.jpg`));
    const copied = await this.media.files.copy(path, `${this.media.documentsPath()}/${name}`);
    return copied ? name : '';
  }

  /**
   * Settles with whichever comes first, the promise or the timer. The work behind the promise is
   * not cancelled; its late answer has no effect because a promise settles once.
   */
  private withTimeout<T>(p: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = this.media.clock.setTimeout(
        () => reject(new Error('timeout')),
        THUMBNAIL_TIMEOUT_MS,
      );
      p.then(
        (v) => {
          this.media.clock.clearTimeout(timer);
          resolve(v);
        },
        (e: unknown) => {
          this.media.clock.clearTimeout(timer);
          reject(e instanceof Error ? e : new Error(String(e)));
        },
      );
    });
  }

  tapVideoGoPreviewPage(entry: JsonObject): void {
    const url = typeof entry.mediaUrl === 'string' ? entry.mediaUrl : '';
    const name = typeof entry.mediaName === 'string' ? entry.mediaName : '';
    // The marker in the stored name decides where the file is. Local names are joined to the
    // documents path with a slash; library addresses are appended as they are, so the slash has to
    // come from one of the two parts.
    const local = url.includes('_hotspot_video_temp_local_original');
    const path = local
      ? `${this.media.documentsPath()}/${url}`
      : `${this.media.personalMediaUrl()}${url}`;
    this.media.openPlayer(name, path, local);
  }

  deleteVideo(index: number): void {
    const videos = this.videos;
    // Needed because splice counts a negative index from the end: -1 would delete the last video.
    if (index < 0 || index >= videos.length) return;
    videos.splice(index, 1);
    this.setVideos(videos);
  }
}
