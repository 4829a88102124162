// A medium that the host picked or recorded, as its camera, album and panorama camera report it.

import {
  float,
  requiredFloat,
  requiredNumToInt,
  requiredText,
  textOrNull,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

export const AppXFileType = { video: 0, image: 1 } as const;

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
    return tryRead(readAppXFile, json);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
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

function readAppXFile(o: JsonObject): AppXFile {
  return new AppXFile(
    requiredText(o, 'path'),
    requiredNumToInt(o, 'length'),
    requiredText(o, 'name'),
    requiredNumToInt(o, 'type'),
    requiredFloat(o, 'width'),
    requiredFloat(o, 'height'),
    float(o, 'duration') ?? null,
    textOrNull(o, 'videoCoverPath'),
    textOrNull(o, 'imageCoverPath'),
  );
}
