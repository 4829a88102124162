import {
  isJsonObject,
  numToInt,
  requiredNumToInt,
  text,
  float,
  tryRead,
  type JsonObject,
  type JsonValue,
} from '../../core/jsonRead';

// A medium of the member (picture, audio, video) or a system music. Callers copy it into tour
// data and may overwrite the cover of their copy, so every key the platform sent is kept.

const KNOWN = new Set(['id', 'name', 'url', 'videoCover', 'duration', 'size', 'free']);

export class TourMedia {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Path on the personal media host, or on the system media host for system music. */
    readonly url: string,
    public videoCover: string | null = null,
    /** Seconds. */
    readonly duration: number | null = null,
    readonly size: number | null = null,
    /** System music: 1 free; absent counts as free. */
    readonly free: number | null = null,
    /** Keys of the platform that this record does not read, written back unchanged. */
    readonly extra: Readonly<JsonObject> = {},
  ) {}

  /** A music that is not free needs a member right where the gate is on. */
  get isFree(): boolean {
    return this.free === null || this.free === 1;
  }

  static read = (o: JsonObject): TourMedia => {
    const extra: JsonObject = {};
    for (const [k, v] of Object.entries(o)) if (!KNOWN.has(k)) extra[k] = v;
    return new TourMedia(
      requiredNumToInt(o, 'id'),
      text(o, 'name') ?? '',
      text(o, 'url') ?? '',
      text(o, 'videoCover') ?? null,
      float(o, 'duration') ?? null,
      numToInt(o, 'size') ?? null,
      numToInt(o, 'free') ?? null,
      extra,
    );
  };

  /** Null when the id is missing or a known key has another type. */
  static fromJson = (json: unknown): TourMedia | null => tryRead(TourMedia.read, json);

  /** A copy with another cover, as callers keep in their own data. */
  withVideoCover(cover: string | null): TourMedia {
    return new TourMedia(
      this.id,
      this.name,
      this.url,
      cover,
      this.duration,
      this.size,
      this.free,
      this.extra,
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { ...this.extra, id: this.id, name: this.name, url: this.url };
    const optional: [string, JsonValue][] = [
      ['videoCover', this.videoCover],
      ['duration', this.duration],
      ['size', this.size],
      ['free', this.free],
    ];
    for (const [k, v] of optional) if (v !== null) out[k] = v;
    return out;
  }
}

/** One page of a media list: the list, and the total when the answer gave one. */
export interface MediaPage<T> {
  list: T[];
  count: number | null;
}

/**
 * A list answer's data: a bare list or {count, list}. Null when neither, or when one element
 * does not read (a half-read page would hide media from the member without saying so).
 */
export function readMediaPage<T>(data: unknown, reader: (o: JsonObject) => T): MediaPage<T> | null {
  const listOf = (v: unknown): T[] | null => {
    if (!Array.isArray(v)) return null;
    const out: T[] = [];
    for (const item of v) {
      const r = tryRead(reader, item);
      if (r === null) return null;
      out.push(r);
    }
    return out;
  };
  if (Array.isArray(data)) {
    const list = listOf(data);
    return list && { list, count: null };
  }
  if (!isJsonObject(data)) return null;
  const list = data.list === undefined || data.list === null ? [] : listOf(data.list);
  if (!list) return null;
  const count = typeof data.count === 'number' && Number.isFinite(data.count) ? data.count : null;
  return { list, count };
}
