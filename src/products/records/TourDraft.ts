import { formatTimestamp } from '../../core/formatters/dates';
import type { TourDataModel } from '../../tour/records/TourDataModel';

// One row of the draft box, made from a tour of the drafts file.

/** The folder of the media the tour store copied into the documents directory. */
const LOCAL_MEDIA_FOLDER = 'toursProjectPanosImage';

/** The marks of the thumbnails the tour store copied into the documents directory. */
export const LOCAL_THUMB_MARKS = [
  '_pano_image_thumb_local_original',
  '_pano_video_thumb_local_original',
] as const;

export class TourDraft {
  constructor(
    readonly tid: string,
    readonly name: string,
    readonly thumbUrl: string,
    readonly sceneCount: number,
    /** The last change as a local "yyyy-MM-dd". */
    readonly modifyDate: string,
  ) {}

  /** Null for a tour the box does not list: no name, no tid or no thumbnail. */
  static fromTour(tour: TourDataModel): TourDraft | null {
    if (!tour.name || !tour.tid || !tour.thumbUrl) return null;
    const ms = Math.ceil(tour.updateDate ?? 0);
    return new TourDraft(
      tour.tid,
      tour.name,
      tour.thumbUrl,
      tour.scenes?.length ?? 0,
      formatTimestamp(Number.isFinite(ms) ? ms : 0, { isUtc: false }),
    );
  }
}

/** The listed drafts in the store's order. */
export function draftsOf(tours: readonly TourDataModel[]): TourDraft[] {
  return tours.map((t) => TourDraft.fromTour(t)).filter((d): d is TourDraft => d !== null);
}

/**
 * Where a draft's thumbnail comes from. A local one is read only as one plain file of the media
 * folder, so a crafted value never reaches another file of the documents directory.
 */
export type DraftThumbSource =
  { kind: 'local'; path: string } | { kind: 'cdn'; path: string } | { kind: 'placeholder' };

export function draftThumbSource(thumbUrl: string): DraftThumbSource {
  if (!LOCAL_THUMB_MARKS.some((m) => thumbUrl.includes(m))) return { kind: 'cdn', path: thumbUrl };
  const prefix = `${LOCAL_MEDIA_FOLDER}/`;
  if (!thumbUrl.startsWith(prefix)) return { kind: 'placeholder' };
  const name = thumbUrl.slice(prefix.length);
  const plain = name !== '' && !/[/\\]/.test(name) && !name.includes('..');
  if (!plain || !LOCAL_THUMB_MARKS.some((m) => name.includes(m))) return { kind: 'placeholder' };
  return { kind: 'local', path: thumbUrl };
}
