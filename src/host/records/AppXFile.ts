// A medium that the host picked or recorded, as its camera, album and panorama camera report it.

export const AppXFileType = { video: 0, image: 1 } as const;

type Json = Record<string, unknown>;

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** Optional text: null when absent or null, false when of another type. */
function optionalText(v: unknown): string | null | false {
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : false;
}

export class AppXFile {
  constructor(
    readonly path: string,
    /** Bytes. */
    readonly length: number,
    readonly name: string,
    /** 1 image, 0 video. */
    readonly type: number,
    readonly width: number,
    readonly height: number,
    /** Seconds. */
    readonly duration: number | null = null,
    readonly videoCoverPath: string | null = null,
    readonly imageCoverPath: string | null = null,
  ) {}

  /** Null when a required key is missing or a key has the wrong type. */
  static fromJson(json: unknown): AppXFile | null {
    if (!isObject(json)) return null;
    const { path, length, name, type, width, height, duration } = json;
    if (typeof path !== 'string' || typeof name !== 'string') return null;
    if (!isNumber(length) || !isNumber(type) || !isNumber(width) || !isNumber(height)) return null;
    if (duration !== undefined && duration !== null && !isNumber(duration)) return null;
    const videoCoverPath = optionalText(json.videoCoverPath);
    const imageCoverPath = optionalText(json.imageCoverPath);
    if (videoCoverPath === false || imageCoverPath === false) return null;
    return new AppXFile(
      path,
      Math.trunc(length),
      name,
      Math.trunc(type),
      width,
      height,
      duration ?? null,
      videoCoverPath,
      imageCoverPath,
    );
  }

  toJson(): Json {
    const json: Json = {
      path: this.path,
      length: this.length,
      name: this.name,
      type: this.type,
      width: this.width,
      height: this.height,
    };
    if (this.duration !== null) json.duration = this.duration;
    if (this.videoCoverPath !== null) json.videoCoverPath = this.videoCoverPath;
    if (this.imageCoverPath !== null) json.imageCoverPath = this.imageCoverPath;
    return json;
  }
}
