/*
 * Turns the answers about tour transfers, tour copies and team tour scenes into readonly records,
 * and writes those back as JSON. The `read` functions pull the fields out of an object and throw
 * when a required one is unusable; `fromJson` runs them through `tryRead`, which gives null
 * instead. A scene list builds its entries with the reader of the single scene. TourService passes
 * the `fromJson` functions to its request helpers.
 */
import {
  recordList,
  requiredNumToInt,
  requiredText,
  text,
  JsonReadError,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

// The ownership transfers and copies a member started, and the scene list of a team tour.

const opt = <T>(v: T | undefined): T | null => v ?? null;

/** One ownership transfer or copy of a tour; lists match it to rows by `tourTid`. */
export class TourTransferTask {
  constructor(
    readonly tourName: string,
    readonly tourTid: string,
    readonly toAuthorUid: string | null,
    /** 0 running, 1 finished, 2 failed. */
    readonly status: number,
    readonly createDate: number,
    readonly updateDate: number,
    readonly newTourName: string | null = null,
    readonly newTourTid: string | null = null,
  ) {}

  /**
   * Throws on an unusable required field, so code that wants null goes through `fromJson`. `opt`
   * turns an absent text into null but keeps an empty string, because `??` replaces nothing but
   * null and undefined.
   */
  static read = (o: JsonObject): TourTransferTask => {
    return new TourTransferTask(
      requiredText(o, 'tourName'),
      requiredText(o, 'tourTid'),
      opt(text(o, 'toAuthorUid')),
      requiredNumToInt(o, 'status'),
      requiredNumToInt(o, 'createDate'),
      requiredNumToInt(o, 'updateDate'),
      opt(text(o, 'newTourName')),
      opt(text(o, 'newTourTid')),
    );
  };

  static fromJson = (json: unknown): TourTransferTask | null => {
    return tryRead(TourTransferTask.read, json);
  };

  toJson(): JsonObject {
    const out: JsonObject = { tourName: this.tourName, tourTid: this.tourTid };
    // A null field leaves its key out rather than writing null, so a task read without it writes
    // back without it. An empty string is not null and is written.
    if (this.toAuthorUid !== null) out.toAuthorUid = this.toAuthorUid;
    out.status = this.status;
    out.createDate = this.createDate;
    out.updateDate = this.updateDate;
    if (this.newTourName !== null) out.newTourName = this.newTourName;
    if (this.newTourTid !== null) out.newTourTid = this.newTourTid;
    return out;
  }
}

/** One scene of a team tour. */
export class TourScenes {
  constructor(
    readonly sceneId: number,
    readonly sceneName: string,
  ) {}

  static read = (o: JsonObject): TourScenes => {
    return new TourScenes(requiredNumToInt(o, 'sceneId'), requiredText(o, 'sceneName'));
  };

  static fromJson = (json: unknown): TourScenes | null => {
    return tryRead(TourScenes.read, json);
  };

  toJson(): JsonObject {
    return { sceneId: this.sceneId, sceneName: this.sceneName };
  }
}

/** The scene list of a team tour; the list is required. */
export class TourScenesRoot {
  constructor(
    readonly message: string,
    readonly success: number,
    readonly data: TourScenes[],
  ) {}

  static read = (o: JsonObject): TourScenesRoot => {
    const message = requiredText(o, 'message');
    const success = requiredNumToInt(o, 'success');
    const data = recordList(o, 'data', TourScenes.read);
    // An undefined list fails the whole answer, and `fromJson` then returns null. This keeps an
    // answer without `data` distinct from a tour whose scene list is empty.
    if (data === undefined) throw new JsonReadError('data', 'missing');
    return new TourScenesRoot(message, success, data);
  };

  static fromJson = (json: unknown): TourScenesRoot | null => {
    return tryRead(TourScenesRoot.read, json);
  };

  toJson(): JsonObject {
    return { message: this.message, success: this.success, data: this.data.map((s) => s.toJson()) };
  }
}
