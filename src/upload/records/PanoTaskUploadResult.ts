/** The outcome of closing one upload task. */
export class PanoTaskUploadResult {
  constructor(
    readonly materialId: number,
    readonly expired: number,
    readonly taskId: number,
    /** 1 image; any other value a video. */
    readonly type: number,
    /** Null on success. */
    readonly error: string | null = null,
  ) {}
}
