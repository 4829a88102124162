import { readResult, type ReadResult, type RecordReader } from '../../core/jsonRead';
import {
  readTourDataSceneTranscodeTrack,
  type TourDataSceneTranscodeTrack,
} from './TourDataSceneTranscodeTrack';
import { readTourSceneMatrixFov, type TourSceneMatrixFov } from './TourSceneMatrixFov';
import { readTourSceneMultires, type TourSceneMultires } from './TourSceneMultires';

type Json = Record<string, unknown>;

/** Kinds of a library material. */
export const ToursPanosType = { video: 0, image: 1, matrix: 2 } as const;

export interface ToursPanosFields {
  id?: number;
  name?: string;
  type?: number;
  path?: string;
  thumbUrl?: string;
  qiniuThumbUrl?: string;
  cdnDomain?: number;
  createDate?: number;
  updateDate?: number;
  fov?: string;
  transcodeTrack?: string;
  multires?: string;
}

const int = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined;
const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * A JSON text held inside the item: absent for none or "", the record when it reads, else why not.
 * A record whose text does not read must not be taken for one without it.
 */
function decodeInner<T>(
  textValue: string | undefined,
  reader: RecordReader<T>,
): ReadResult<T | null> {
  if (textValue === undefined || textValue === '') return { ok: true, value: null };
  let json: unknown;
  try {
    json = JSON.parse(textValue);
  } catch (e) {
    return { ok: false, error: `not JSON: ${e instanceof Error ? e.message : String(e)}` };
  }
  return readResult(reader, json);
}

/** An item of the cloud material library. */
export class ToursPanos {
  id: number | undefined;
  name: string | undefined;
  /** 1 image, 0 video, 2 HD matrix. */
  type: number | undefined;
  path: string | undefined;
  thumbUrl: string | undefined;
  qiniuThumbUrl: string | undefined;
  cdnDomain: number | undefined;
  /** Milliseconds. */
  createDate: number | undefined;
  /** Milliseconds. */
  updateDate: number | undefined;
  /** JSON text of the HD-matrix field of view. */
  fov: string | undefined;
  /** JSON text of the video renditions. */
  transcodeTrack: string | undefined;
  /** JSON text of the tiled image. */
  multires: string | undefined;

  constructor(f: ToursPanosFields = {}) {
    this.id = f.id;
    this.name = f.name;
    this.type = f.type;
    this.path = f.path;
    this.thumbUrl = f.thumbUrl;
    this.qiniuThumbUrl = f.qiniuThumbUrl;
    this.cdnDomain = f.cdnDomain;
    this.createDate = f.createDate;
    this.updateDate = f.updateDate;
    this.fov = f.fov;
    this.transcodeTrack = f.transcodeTrack;
    this.multires = f.multires;
  }

  /** Null only when the value is not an object; a field of another type reads as absent. */
  static fromJson(json: unknown): ToursPanos | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const o = json as Json;
    return new ToursPanos({
      id: int(o.id),
      name: str(o.name),
      type: int(o.type),
      path: str(o.path),
      thumbUrl: str(o.thumbUrl),
      qiniuThumbUrl: str(o.qiniuThumbUrl),
      cdnDomain: int(o.cdnDomain),
      createDate: int(o.createDate),
      updateDate: int(o.updateDate),
      fov: str(o.fov),
      transcodeTrack: str(o.transcodeTrack),
      multires: str(o.multires),
    });
  }

  toJson(): Json {
    const j: Json = {};
    for (const [k, v] of Object.entries(this)) if (v !== undefined) j[k] = v;
    return j;
  }

  /** The field of view; null when the text is absent, empty or unreadable. */
  getMatrixFov(): TourSceneMatrixFov | null {
    const r = this.decodeMatrixFov();
    return r.ok ? r.value : null;
  }

  /** The tiles; null when the text is absent, empty or unreadable. */
  getMultires(): TourSceneMultires | null {
    const r = this.decodeMultires();
    return r.ok ? r.value : null;
  }

  /** The renditions; null when the text is absent, empty or unreadable. */
  getTranscodeTrack(): TourDataSceneTranscodeTrack | null {
    const r = this.decodeTranscodeTrack();
    return r.ok ? r.value : null;
  }

  decodeMatrixFov(): ReadResult<TourSceneMatrixFov | null> {
    return decodeInner(this.fov, readTourSceneMatrixFov);
  }

  decodeMultires(): ReadResult<TourSceneMultires | null> {
    return decodeInner(this.multires, readTourSceneMultires);
  }

  decodeTranscodeTrack(): ReadResult<TourDataSceneTranscodeTrack | null> {
    return decodeInner(this.transcodeTrack, readTourDataSceneTranscodeTrack);
  }
}
