import {
  requiredFloat,
  requiredNumToInt,
  requiredText,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

// An audio file that the host recorded.

export class AudioXFile {
  constructor(
    readonly path: string,
    /** Bytes. */
    readonly length: number,
    /** Seconds. */
    readonly duration: number,
  ) {}

  /** Null unless path, length and duration are all there with their types. */
  static fromJson(json: unknown): AudioXFile | null {
    return tryRead(readAudioXFile, json);
  }

  toJson(): { path: string; length: number; duration: number } {
    return { path: this.path, length: this.length, duration: this.duration };
  }
}

function readAudioXFile(o: JsonObject): AudioXFile {
  return new AudioXFile(
    requiredText(o, 'path'),
    requiredNumToInt(o, 'length'),
    requiredFloat(o, 'duration'),
  );
}
