import { isJsonObject, type JsonObject, type JsonValue } from '../../core/jsonRead';
import {
  TourDataSceneTranscodeTrack,
  TourDataSceneTranscodeTrackValue,
} from '../../tour/records/TourDataSceneTranscodeTrack';
import type { TourDataModel } from '../../tour/records/TourDataModel';
import { HotDataCode } from '../../tour/records/TourSceneHotSpot';
import { LOCAL_MEDIA_FOLDER, LocalMediaMarker } from '../../tour/services/TourStore';

// Media picked on the device reach the platform's web preview page as addresses the module
// answers itself: "https://Custom-App" + documents path + "==end". Hotspot media stand in as
// fixed placeholder files of the platform.

export const LOCAL_MEDIA_URL_PREFIX = 'https://Custom-App';
const END = '==end';

/** Placeholder media of the platform, relative like a tour's other media addresses. */
export const PlaceholderMedia = {
  image: '/6efjOO4nkn8/image/1e457cb81d4a07f09727734b204e2b3av5.png',
  audio: '/6efjOO4nkn8/audio/837a3e283dd56592b7ecb55a5b8ed20bv5.mp3',
  video: '/6efjOO4nkn8/video/1138defb8d09fa184a9028b3d3b8979bv5.mp4',
  videoCover: '/6efjOO4nkn8/2/b72f9418f56f97a69bcad57469c9ffccv5.jpg',
} as const;

export const localMediaUrl = (documentsPath: string, name: string): string =>
  `${LOCAL_MEDIA_URL_PREFIX}${documentsPath}/${name}${END}`;

export interface LocalVideoSample {
  standard: string;
  ssuper: string;
  thumb: string;
}

const textOf = (v: JsonValue | undefined): string => (typeof v === 'string' ? v : '');

/** Replaces every listed item's `key` that names a local medium of `marker`. */
function rewriteList(
  data: JsonObject,
  listKey: string,
  marker: string,
  change: (item: JsonObject) => void,
): void {
  const list = data[listKey];
  if (!Array.isArray(list)) return;
  data[listKey] = list.map((item) => {
    if (!isJsonObject(item) || !textOf(item.mediaUrl).includes(marker)) return item;
    const copy = { ...item };
    change(copy);
    return copy;
  });
}

function rewriteHotspotData(data: JsonObject): void {
  const raw = data.code;
  // A data map without an integer code has no function to rewrite.
  if (typeof raw !== 'number' || !Number.isInteger(raw)) return;
  const code = raw as HotDataCode;
  const music = (): void => {
    if (textOf(data.musicMediaUrl).includes(LocalMediaMarker.hotspotAudio))
      data.musicMediaUrl = PlaceholderMedia.audio;
  };
  if (code === HotDataCode.image) {
    rewriteList(data, 'imgs', LocalMediaMarker.hotspotImage, (item) => {
      item.mediaUrl = PlaceholderMedia.image;
    });
    music();
  } else if (code === HotDataCode.video) {
    rewriteList(data, 'videos', LocalMediaMarker.hotspotVideo, (item) => {
      item.mediaUrl = PlaceholderMedia.video;
      item.coverMediaUrl = PlaceholderMedia.videoCover;
    });
  } else if (code === HotDataCode.audio) {
    music();
  }
}

/** Rewrites the preview's copy of a tour in place so that its local media become local addresses. */
export function rewriteLocalMedia(
  tour: TourDataModel,
  documentsPath: string,
  video: LocalVideoSample,
): void {
  for (const scene of tour.scenes ?? []) {
    const path = scene.path ?? '';
    if (path.includes(LocalMediaMarker.panoImageOrigin)) {
      scene.thumbUrl = localMediaUrl(documentsPath, scene.thumbUrl ?? '');
      scene.sphereUrl = localMediaUrl(documentsPath, path);
      scene.transcodeTrack = undefined;
    }
    if (path.includes(LocalMediaMarker.panoVideoOrigin)) {
      const value = (definition: string, url: string) =>
        new TourDataSceneTranscodeTrackValue({
          Status: 'Success',
          Definition: definition,
          FileUrl: url,
        });
      scene.thumbUrl = video.thumb;
      scene.transcodeTrack = new TourDataSceneTranscodeTrack({
        standard: value('standard', video.standard),
        high: value('high', video.standard),
        super: value('super', video.ssuper),
      });
    }
    for (const spot of scene.hotspot ?? []) {
      if (spot.data) rewriteHotspotData(spot.data);
    }
  }
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.html': 'text/html',
  '.css': 'text/css',
  '.js': 'application/javascript',
  '.json': 'application/json',
};

export function mimeTypeFromPath(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return 'application/octet-stream';
  return MIME_TYPES[name.slice(dot).toLowerCase()] ?? 'application/octet-stream';
}

/** A local-media request the module answers. */
export interface LocalMediaRequest {
  /** The file inside the documents directory. */
  path: string;
  mime: string;
  /** Local panoramas are recompressed before they reach the page. */
  recompress: boolean;
}

const SERVED_MARKERS: readonly string[] = Object.values(LocalMediaMarker);

/**
 * What a request address asks for, or null when the module does not answer it: only marked files
 * of the media folder under the documents root, with no "..", encoded dot or other escape.
 */
export function resolveLocalMediaRequest(
  address: string,
  documentsRoot: string,
): LocalMediaRequest | null {
  const prefix = LOCAL_MEDIA_URL_PREFIX.toLowerCase();
  if (!address.toLowerCase().startsWith(prefix)) return null;
  let rest = address.slice(prefix.length);
  const end = rest.indexOf(END);
  if (end >= 0) rest = rest.slice(0, end);
  if (rest.includes('..') || /%2e/i.test(rest) || rest.includes('\\') || rest.includes('%')) {
    return null;
  }
  const parts = rest.split('/').filter((p) => p !== '' && p !== '.');
  const path = '/' + parts.join('/');
  const folder = `${documentsRoot.replace(/\/+$/, '')}/${LOCAL_MEDIA_FOLDER}/`;
  if (!path.startsWith(folder)) return null;
  const name = path.slice(folder.length);
  if (name === '' || name.includes('/')) return null;
  if (!SERVED_MARKERS.some((m) => name.includes(m))) return null;
  return {
    path,
    mime: mimeTypeFromPath(path),
    recompress: name.includes(LocalMediaMarker.panoImageOrigin),
  };
}
