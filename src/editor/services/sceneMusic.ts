import type { TourMedia } from '../../media/records/TourMedia';
import { TourSceneSound } from '../../tour/records/TourSceneSound';

// A scene's background music as the music bar shows it and the music page picks it.

/** A sound without a name or an address counts as no music. */
export function hasMusic(sound: TourSceneSound | null | undefined): sound is TourSceneSound {
  return !!sound && !!sound.mediaName && !!sound.mediaUrl;
}

/** The sound of a medium picked on the music page; kind 0 system music, 1 the member's own. */
export function soundOfPick(media: TourMedia, kind: number): TourSceneSound {
  return new TourSceneSound({
    volume: 1.0,
    autoPlay: 1,
    isLoop: 1,
    mediaId: media.id,
    mediaUrl: media.url,
    mediaName: media.name,
    type: kind,
  });
}
