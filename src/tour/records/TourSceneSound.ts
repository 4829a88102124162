import {
  float,
  parseNullableDouble,
  text,
  tolerantInt,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

export interface TourSceneSoundFields {
  volume?: number;
  autoPlay?: number;
  isLoop?: number;
  mediaId?: number;
  mediaUrl?: string;
  mediaName?: string;
  type?: number;
  playEndDelay?: number;
  stopAfterPlayOnce?: number;
}

/**
 * A scene's background music or narration. Made without fields every field is absent (a scene
 * without the key); read from an object it always has volume, autoPlay and isLoop.
 */
export class TourSceneSound {
  /** 1.0 is full volume. */
  volume: number | undefined;
  /** 1 starts by itself. */
  autoPlay: number | undefined;
  /** 1 repeats. */
  isLoop: number | undefined;
  mediaId: number | undefined;
  /** Path within the library named by type. */
  mediaUrl: string | undefined;
  mediaName: string | undefined;
  /** 0 the system music library, 1 the member's own media; other values are not played. */
  type: number | undefined;
  playEndDelay: number | undefined;
  stopAfterPlayOnce: number | undefined;

  constructor(f: TourSceneSoundFields = {}) {
    this.volume = f.volume;
    this.autoPlay = f.autoPlay;
    this.isLoop = f.isLoop;
    this.mediaId = f.mediaId;
    this.mediaUrl = f.mediaUrl;
    this.mediaName = f.mediaName;
    this.type = f.type;
    this.playEndDelay = f.playEndDelay;
    this.stopAfterPlayOnce = f.stopAfterPlayOnce;
  }

  static fromJson(json: unknown): TourSceneSound | null {
    return tryRead(readTourSceneSound, json);
  }

  toJson(): JsonObject {
    const j: JsonObject = {};
    if (this.volume !== undefined) j.volume = this.volume;
    if (this.autoPlay !== undefined) j.autoPlay = this.autoPlay;
    if (this.isLoop !== undefined) j.isLoop = this.isLoop;
    if (this.mediaId !== undefined) j.mediaId = this.mediaId;
    if (this.mediaUrl !== undefined) j.mediaUrl = this.mediaUrl;
    if (this.mediaName !== undefined) j.mediaName = this.mediaName;
    if (this.type !== undefined) j.type = this.type;
    if (this.playEndDelay !== undefined) j.playEndDelay = this.playEndDelay;
    if (this.stopAfterPlayOnce !== undefined) j.stopAfterPlayOnce = this.stopAfterPlayOnce;
    return j;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourSceneSound(o: JsonObject): TourSceneSound {
  return new TourSceneSound({
    volume: parseNullableDouble(o.volume) ?? 1,
    autoPlay: tolerantInt(o, 'autoPlay') ?? 1,
    isLoop: tolerantInt(o, 'isLoop') ?? 1,
    mediaId: tolerantInt(o, 'mediaId'),
    mediaUrl: text(o, 'mediaUrl'),
    mediaName: text(o, 'mediaName'),
    type: tolerantInt(o, 'type'),
    playEndDelay: float(o, 'playEndDelay'),
    stopAfterPlayOnce: tolerantInt(o, 'stopAfterPlayOnce'),
  });
}
