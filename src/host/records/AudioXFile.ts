// An audio file that the host recorded.

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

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
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const { path, length, duration } = json as Record<string, unknown>;
    if (typeof path !== 'string' || !isNumber(length) || !isNumber(duration)) return null;
    return new AudioXFile(path, Math.trunc(length), duration);
  }

  toJson(): { path: string; length: number; duration: number } {
    return { path: this.path, length: this.length, duration: this.duration };
  }
}
