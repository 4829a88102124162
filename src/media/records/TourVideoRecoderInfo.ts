/** The framings the video maker offers; 9:16 first, the default. */
export enum TourVideoRatio {
  portrait = '9:16',
  landscape = '16:9',
  square = '1:1',
}

export const TOUR_VIDEO_RATIOS: readonly TourVideoRatio[] = [
  TourVideoRatio.portrait,
  TourVideoRatio.landscape,
  TourVideoRatio.square,
];

const RATIO_VALUES: Record<TourVideoRatio, [number, number]> = {
  [TourVideoRatio.portrait]: [9, 16],
  [TourVideoRatio.landscape]: [16, 9],
  [TourVideoRatio.square]: [1, 1],
};

/** Where the player sits on the screen, all in logical pixels. */
export interface RecordStage {
  left: number;
  top: number;
  width: number;
  height: number;
  screenWidth: number;
  screenHeight: number;
}

/** What the host records: the screen, and the frame inside it, in logical pixels. */
export class TourVideoRecoderInfo {
  constructor(
    /** The real width ÷ height of the recorded frame. */
    readonly videoRatio: number,
    readonly screenWidth: number,
    readonly screenHeight: number,
    readonly recoderVideoWidth: number,
    readonly recoderVideoHeight: number,
    /** The frame's top-left on the screen. */
    readonly startPosX: number,
    readonly startPosY: number,
  ) {}

  /** The largest frame of `ratio` that fits the stage, centred in it. */
  static framed(ratio: TourVideoRatio, stage: RecordStage): TourVideoRecoderInfo {
    const [w, h] = RATIO_VALUES[ratio];
    const width = Math.max(0, stage.width);
    const height = Math.max(0, stage.height);
    // Whole pixels: the host crops the screen capture to this rectangle.
    let frameWidth = Math.floor(width);
    let frameHeight = Math.floor((frameWidth * h) / w);
    if (frameHeight > height) {
      frameHeight = Math.floor(height);
      frameWidth = Math.floor((frameHeight * w) / h);
    }
    const x = Math.round(stage.left + (width - frameWidth) / 2);
    const y = Math.round(stage.top + (height - frameHeight) / 2);
    const videoRatio = frameHeight > 0 ? frameWidth / frameHeight : w / h;
    return new TourVideoRecoderInfo(
      videoRatio,
      Math.round(stage.screenWidth),
      Math.round(stage.screenHeight),
      frameWidth,
      frameHeight,
      x,
      y,
    );
  }

  toJson(): Record<string, number> {
    return {
      videoRatio: this.videoRatio,
      screenWidth: this.screenWidth,
      screenHeight: this.screenHeight,
      recoderVideoWidth: this.recoderVideoWidth,
      recoderVideoHeight: this.recoderVideoHeight,
      startPosX: this.startPosX,
      startPosY: this.startPosY,
    };
  }
}
