import type { JsonObject } from '../../core/jsonRead';
import { getRandomString } from '../../core/formatters/ids';
import type { DataResult } from '../../net/DataResult';
import type { TenXunYunAuthorization } from '../../platform/records/TenXunYunAuthorization';
import type { KeptMedium } from '../../tour/records/DraftCloudUpload';
import type { TourDataModel } from '../../tour/records/TourDataModel';
import { LocalMediaMarker } from '../../tour/services/TourStore';

// Hotspot media picked on the device go to the object store before a tour is saved: each is
// uploaded, recorded as a medium of the member, and the hotspot then names the uploaded path.

export const HOTSPOT_COVER_MARKER = '_hotspot_video_thumbnail_temp_local_original';

/** The media types of the media records and of the keys. */
const MEDIA = { audio: 1, picture: 2, video: 3 } as const;
/** Bucket of tour media. */
export const TOUR_MEDIA_BUCKET = 3;

export const HotspotMediaText = {
  pictureAuth: '图片热点上传凭证获取失败',
  picture: '图片素材上传失败',
  videoAuth: '视频热点上传凭证获取失败',
  video: '视频素材上传失败',
  audioAuth: '音频热点上传凭证获取失败',
  audio: '音频素材上传失败',
  cover: '视频封面上传失败',
} as const;

export interface HotspotMediaDeps {
  userUid: string;
  documentsDirectory: string;
  credentials(bucket: number): Promise<DataResult<TenXunYunAuthorization>>;
  upload(
    bytes: Uint8Array | Blob,
    key: string,
    credentials: TenXunYunAuthorization,
  ): Promise<DataResult<string>>;
  readFile(path: string): Promise<Uint8Array | Blob | null>;
  creatMedia(name: string, size: number, type: number, url: string): Promise<DataResult<number>>;
  /** What an earlier attempt already put on the platform, by local file. */
  kept?: ReadonlyMap<string, KeptMedium>;
  /** Called as soon as the platform holds a file, and again once it is recorded. */
  keep?: (name: string, medium: KeptMedium) => Promise<void>;
}

type Kind = 'picture' | 'video' | 'audio' | 'cover';

interface Job {
  kind: Kind;
  name: string;
  /** The scene's name and the hotspot's title, for the member. */
  scene?: string;
  hotspot?: string;
  /** Writes the uploaded path and (for media records) the new id back. */
  apply(path: string, mediaId: number | null): void;
}

const TEXTS: Record<Kind, { auth: string; upload: string }> = {
  picture: { auth: HotspotMediaText.pictureAuth, upload: HotspotMediaText.picture },
  video: { auth: HotspotMediaText.videoAuth, upload: HotspotMediaText.video },
  audio: { auth: HotspotMediaText.audioAuth, upload: HotspotMediaText.audio },
  cover: { auth: HotspotMediaText.videoAuth, upload: HotspotMediaText.cover },
};

const has = (v: unknown, marker: string): v is string =>
  typeof v === 'string' && v.includes(marker);

const entries = (v: unknown): JsonObject[] =>
  Array.isArray(v)
    ? v.filter((e): e is JsonObject => typeof e === 'object' && e !== null && !Array.isArray(e))
    : [];

function jobsOf(data: JsonObject): Job[] {
  const jobs: Job[] = [];
  for (const img of entries(data.imgs)) {
    if (has(img.mediaUrl, LocalMediaMarker.hotspotImage)) {
      jobs.push({
        kind: 'picture',
        name: img.mediaUrl,
        apply: (p, id) => set(img, 'mediaUrl', 'mediaId', p, id),
      });
    }
  }
  for (const v of entries(data.videos)) {
    if (has(v.mediaUrl, LocalMediaMarker.hotspotVideo)) {
      jobs.push({
        kind: 'video',
        name: v.mediaUrl,
        apply: (p, id) => set(v, 'mediaUrl', 'mediaId', p, id),
      });
    }
    if (has(v.coverMediaUrl, HOTSPOT_COVER_MARKER)) {
      jobs.push({ kind: 'cover', name: v.coverMediaUrl, apply: (p) => void (v.coverMediaUrl = p) });
    }
  }
  if (has(data.musicMediaUrl, LocalMediaMarker.hotspotAudio)) {
    jobs.push({
      kind: 'audio',
      name: data.musicMediaUrl,
      apply: (p, id) => set(data, 'musicMediaUrl', 'musicMediaId', p, id),
    });
  }
  return jobs;
}

function set(o: JsonObject, urlKey: string, idKey: string, path: string, id: number | null): void {
  o[urlKey] = path;
  if (id !== null) o[idKey] = id;
}

/** Every local hotspot medium of the tour, in scene and hotspot order. */
export function localHotspotMedia(tour: TourDataModel): Job[] {
  const jobs: Job[] = [];
  for (const scene of tour.scenes ?? []) {
    for (const h of scene.hotspot ?? []) {
      if (!h.data) continue;
      for (const job of jobsOf(h.data)) {
        jobs.push({ ...job, scene: scene.name ?? '', hotspot: h.title ?? '' });
      }
    }
  }
  return jobs;
}

const extensionOf = (kind: Kind, name: string): string => {
  if (kind === 'audio') return '.mp3';
  if (kind === 'video') return /\.mov$/i.test(name) ? '.mov' : '.mp4';
  return '.jpg';
};

const mediaTypeOf = (kind: Kind): number =>
  kind === 'audio' ? MEDIA.audio : kind === 'video' ? MEDIA.video : MEDIA.picture;

/**
 * Uploads the local hotspot media of the tour and rewrites them in place; null when all went,
 * else the text of the first failure. `onEach(i, n)` after each medium.
 */
export async function uploadHotspotMedia(
  tour: TourDataModel,
  deps: HotspotMediaDeps,
  onEach: (done: number, total: number) => void = () => undefined,
): Promise<string | null> {
  const jobs = localHotspotMedia(tour);
  if (jobs.length === 0) return null;
  // Asked for once, and only when a file has to be sent.
  let credentials: TenXunYunAuthorization | null = null;
  const keep = deps.keep ?? (() => Promise.resolve());
  for (const [i, job] of jobs.entries()) {
    let kept = deps.kept?.get(job.name) ?? null;
    // A retry neither sends a file again nor records a medium twice.
    if (kept && (kept.mediaId !== null || job.kind === 'cover')) {
      job.apply(kept.path, kept.mediaId);
      onEach(i + 1, jobs.length);
      continue;
    }
    const bytes = await deps.readFile(`${deps.documentsDirectory}/${job.name}`);
    if (!bytes) return TEXTS[job.kind].upload;
    const type = mediaTypeOf(job.kind);
    if (!kept) {
      if (!credentials) {
        const auth = await deps.credentials(TOUR_MEDIA_BUCKET);
        credentials = auth.message === null && typeof auth.data === 'object' ? auth.data : null;
        if (!credentials) return TEXTS[job.kind].auth;
      }
      const key = `${deps.userUid}/${type}/${getRandomString(32)}${extensionOf(job.kind, job.name)}`;
      const sent = await deps.upload(bytes, key, credentials);
      if (sent.message !== null) return TEXTS[job.kind].upload;
      kept = { path: `/${key}`, mediaId: null };
      await keep(job.name, kept);
    }
    const path = kept.path;
    if (job.kind === 'cover') {
      job.apply(path, null);
    } else {
      const name = job.name.replace(/^.*\//, '');
      const size = bytes instanceof Blob ? bytes.size : bytes.length;
      const media = await deps.creatMedia(name, size, type, path);
      if (media.message !== null || typeof media.data !== 'number') {
        return media.message || TEXTS[job.kind].upload;
      }
      await keep(job.name, { path, mediaId: media.data });
      job.apply(path, media.data);
    }
    onEach(i + 1, jobs.length);
  }
  return null;
}
