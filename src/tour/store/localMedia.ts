// Media copied into the documents directory keep names that mark them as local: the player, the
// previews, the upload pipeline and the draft lists tell local media from platform paths by them.

/** The folder of copied media inside the documents directory. */
export const LOCAL_MEDIA_FOLDER = 'toursProjectPanosImage';

export const LocalMediaMarker = {
  panoImageOrigin: '_pano_image_origin_local_original',
  panoImageThumb: '_pano_image_thumb_local_original',
  panoVideoOrigin: '_pano_video_origin_local_original',
  panoVideoThumb: '_pano_video_thumb_local_original',
  hotspotImage: '_hotspot_image_temp_local_original',
  hotspotVideo: '_hotspot_video_temp_local_original',
  hotspotAudio: '_hotspot_audio_temp_local_original',
} as const;

const MARKERS: readonly string[] = Object.values(LocalMediaMarker);

/** Whether a media name is a local medium rather than a platform path; the player's scene commands need it. */
export function isLocalMedia(name: string | null | undefined): boolean {
  return typeof name === 'string' && MARKERS.some((m) => name.includes(m));
}

/** Main file and thumbnail of a copied panorama, relative to the documents directory. */
export interface LocalPanoNames {
  main: string;
  thumb: string;
}

/** The names of pick i of a call that made scene number n; null for a kind that is not copied. */
export function localPanoNames(type: number, n: number, i: number): LocalPanoNames | null {
  const base = `${LOCAL_MEDIA_FOLDER}/${n}_${i}`;
  if (type === 1) {
    return {
      main: `${base}${LocalMediaMarker.panoImageOrigin}.jpg`,
      thumb: `${base}${LocalMediaMarker.panoImageThumb}.jpg`,
    };
  }
  if (type === 0) {
    return {
      main: `${base}${LocalMediaMarker.panoVideoOrigin}.mp4`,
      thumb: `${base}${LocalMediaMarker.panoVideoThumb}.jpg`,
    };
  }
  return null;
}
