import type { DocumentsStore } from '../../core/storage/DocumentsStore';
import { LocalMediaMarker } from '../../tour/services/TourStore';

// Media a hotspot sheet keeps in the documents directory until the tour upload sends them: the
// names carry the local markers by which the upload and the player tell them from platform paths.

export const HOTSPOT_VIDEO_THUMB_MARKER = '_hotspot_video_thumbnail_temp_local_original';

export const HotspotMediaNames = {
  image: (id: number): string => `${id}${LocalMediaMarker.hotspotImage}.jpg`,
  imageThumb: (id: number): string => `${id}${LocalMediaMarker.hotspotImage}_compress.jpg`,
  audio: (id: number): string => `${id}${LocalMediaMarker.hotspotAudio}.mp3`,
  video: (id: number, extension: string): string =>
    `${id}${LocalMediaMarker.hotspotVideo}${extension}`,
  videoCover: (id: number): string => `${id}${HOTSPOT_VIDEO_THUMB_MARKER}.jpg`,
  libraryVideoCover: (thumbFileName: string): string =>
    `${HOTSPOT_VIDEO_THUMB_MARKER}${thumbFileName}`,
} as const;

/** Same folder, base name without extension + "_compress" + the extension. */
export function getCompressedFilePath(path: string): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  if (dot <= slash) return `${path}_compress`;
  return `${path.slice(0, dot)}_compress${path.slice(dot)}`;
}

/** The extension with its dot, as written; "" when the name has none. */
export function rawExtensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

/** The lower-case extension with its dot; "" when the name has none. */
export const extensionOf = (path: string): string => rawExtensionOf(path).toLowerCase();

/**
 * The extension of a picked file as written. In a web view the host hands out blob: or data:
 * addresses, which carry none: there the file's name tells the format.
 */
export function pickedExtension(file: { path: string; name: string }): string {
  return /^(blob|data):/i.test(file.path) ? rawExtensionOf(file.name) : rawExtensionOf(file.path);
}

export const isLocalHotspotImage = (name: string): boolean =>
  name.includes(LocalMediaMarker.hotspotImage);
export const isLocalHotspotVideo = (name: string): boolean =>
  name.includes(LocalMediaMarker.hotspotVideo);
export const isLocalHotspotVideoCover = (name: string): boolean =>
  name.includes(HOTSPOT_VIDEO_THUMB_MARKER);
export const isLocalHotspotAudio = (name: string): boolean =>
  name.includes(LocalMediaMarker.hotspotAudio);

/** What the sheets do with files; each answers whether the target file now exists. */
export interface HotspotFiles {
  copy(from: string, to: string): Promise<boolean>;
  /** Re-encodes a picture as JPEG at the target. */
  compressToJpeg(from: string, to: string): Promise<boolean>;
}

/** Re-encodes picture bytes as JPEG; null when the picture cannot be read. */
export type JpegEncoder = (bytes: Uint8Array) => Promise<Uint8Array | null>;

async function readSource(documents: DocumentsStore, from: string): Promise<Uint8Array | null> {
  const tmp = `${documents.root}/.hotspot-compress-${Math.random().toString(36).slice(2)}`;
  // The store reads both its own files and the host's picked-file addresses.
  const copied = await documents.copy(from, tmp);
  if (!copied.ok) return null;
  const r = await documents.readBytes(tmp);
  await documents.delete(tmp);
  return r.ok ? r.value : null;
}

export function documentsHotspotFiles(
  documents: DocumentsStore,
  encode: JpegEncoder,
): HotspotFiles {
  return {
    async copy(from, to) {
      return (await documents.copy(from, to)).ok;
    },
    async compressToJpeg(from, to) {
      const bytes = await readSource(documents, from);
      const jpeg = bytes ? await encode(bytes) : null;
      if (!jpeg) return false;
      return (await documents.writeBytes(to, jpeg)).ok;
    },
  };
}
