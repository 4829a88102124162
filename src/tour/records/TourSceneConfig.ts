import {
  float,
  freeMapListArrayOnly,
  objectOnly,
  raw,
  recordListArrayOnly,
  recordObjectOnly,
  requiredFloat,
  requiredNumToInt,
  requiredText,
  text,
  tolerantFloat,
  tolerantInt,
  tryRead,
  type JsonObject,
  type JsonPresent,
} from '../../core/jsonRead';

/** A keyframe of a guided rotation; every key is required and always written. */
export class TourSceneConfigAutoRotateTourData {
  constructor(
    public id: string,
    /** Seconds from the start of the rotation at which the move to this keyframe begins. */
    public startAt: number,
    /** Seconds the move takes. */
    public duration: number,
    public hlookat: number,
    public vlookat: number,
    public fov: number,
    public action: number,
  ) {}

  static fromJson(json: unknown): TourSceneConfigAutoRotateTourData | null {
    return tryRead(readTourSceneConfigAutoRotateTourData, json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      startAt: this.startAt,
      duration: this.duration,
      hlookat: this.hlookat,
      vlookat: this.vlookat,
      fov: this.fov,
      action: this.action,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourSceneConfigAutoRotateTourData(
  o: JsonObject,
): TourSceneConfigAutoRotateTourData {
  return new TourSceneConfigAutoRotateTourData(
    requiredText(o, 'id'),
    requiredFloat(o, 'startAt'),
    requiredFloat(o, 'duration'),
    requiredFloat(o, 'hlookat'),
    requiredFloat(o, 'vlookat'),
    requiredFloat(o, 'fov'),
    requiredNumToInt(o, 'action'),
  );
}

export interface TourSceneConfigAutoRotateFields {
  type?: number;
  duration?: number;
  stayTime?: number;
  holdView?: number;
  rotateAction?: number;
  endOperation?: number;
  subtitle?: string;
  subtitleFileName?: string;
  tourData?: TourSceneConfigAutoRotateTourData[];
  targetSceneId?: JsonPresent;
}

/** The guided rotation of a scene; all ten keys are always written, absent ones as null. */
export class TourSceneConfigAutoRotate {
  /** 0 stay for stayTime, 1 rotate right, 2 rotate left, 3 play the keyframes. */
  type: number;
  /** Handed to the player's auto-rotation; users take 180 when absent. */
  duration: number | undefined;
  /** Seconds a scene of type 0 stays; users take 180 when absent. */
  stayTime: number | undefined;
  holdView: number | undefined;
  rotateAction: number | undefined;
  /** 1: the end of the rotation does not move on by itself. */
  endOperation: number | undefined;
  subtitle: string | undefined;
  subtitleFileName: string | undefined;
  tourData: TourSceneConfigAutoRotateTourData[];
  /** Target scene id; "" means none. */
  targetSceneId: JsonPresent | undefined;

  constructor(f: TourSceneConfigAutoRotateFields = {}) {
    this.type = f.type ?? 1;
    this.duration = f.duration;
    this.stayTime = f.stayTime;
    this.holdView = f.holdView;
    this.rotateAction = f.rotateAction;
    this.endOperation = f.endOperation;
    this.subtitle = f.subtitle;
    this.subtitleFileName = f.subtitleFileName;
    this.tourData = f.tourData ?? [];
    this.targetSceneId = f.targetSceneId;
  }

  static fromJson(json: unknown): TourSceneConfigAutoRotate | null {
    return tryRead(readTourSceneConfigAutoRotate, json);
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      duration: this.duration ?? null,
      stayTime: this.stayTime ?? null,
      holdView: this.holdView ?? null,
      rotateAction: this.rotateAction ?? null,
      endOperation: this.endOperation ?? null,
      subtitle: this.subtitle ?? null,
      subtitleFileName: this.subtitleFileName ?? null,
      tourData: this.tourData.map((k) => k.toJson()),
      targetSceneId: this.targetSceneId ?? null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourSceneConfigAutoRotate(o: JsonObject): TourSceneConfigAutoRotate {
  return new TourSceneConfigAutoRotate({
    type: tolerantInt(o, 'type'),
    duration: float(o, 'duration'),
    stayTime: tolerantFloat(o, 'stayTime'),
    holdView: tolerantInt(o, 'holdView'),
    rotateAction: tolerantInt(o, 'rotateAction'),
    endOperation: tolerantInt(o, 'endOperation'),
    subtitle: text(o, 'subtitle'),
    subtitleFileName: text(o, 'subtitleFileName'),
    tourData: recordListArrayOnly(o, 'tourData', readTourSceneConfigAutoRotateTourData),
    targetSceneId: raw(o, 'targetSceneId'),
  });
}

export interface TourSceneConfigFields {
  compass?: JsonObject;
  layers?: JsonObject;
  components?: JsonObject[];
  autoRotate?: TourSceneConfigAutoRotate;
  partnerId?: JsonPresent;
  muted?: JsonPresent;
}

/**
 * A scene's compass, layers, layer components and guided rotation. A component whose "data" has
 * "code" 9 switches to the scene "sceneId".
 */
export class TourSceneConfig {
  compass: JsonObject | undefined;
  layers: JsonObject | undefined;
  components: JsonObject[] | undefined;
  autoRotate: TourSceneConfigAutoRotate | undefined;
  /** Always written, null when absent. */
  partnerId: JsonPresent | undefined;
  /** Always written, null when absent. */
  muted: JsonPresent | undefined;

  constructor(f: TourSceneConfigFields = {}) {
    this.compass = f.compass;
    this.layers = f.layers;
    this.components = f.components;
    this.autoRotate = f.autoRotate;
    this.partnerId = f.partnerId;
    this.muted = f.muted;
  }

  static fromJson(json: unknown): TourSceneConfig | null {
    return tryRead(readTourSceneConfig, json);
  }

  toJson(): JsonObject {
    const j: JsonObject = {};
    if (this.compass !== undefined) j.compass = this.compass;
    if (this.layers !== undefined) j.layers = this.layers;
    if (this.components !== undefined) j.components = this.components;
    if (this.autoRotate !== undefined) j.autoRotate = this.autoRotate.toJson();
    j.partnerId = this.partnerId ?? null;
    j.muted = this.muted ?? null;
    return j;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourSceneConfig(o: JsonObject): TourSceneConfig {
  return new TourSceneConfig({
    compass: objectOnly(o, 'compass') ?? {},
    layers: objectOnly(o, 'layers') ?? {},
    components: freeMapListArrayOnly(o, 'components') ?? [],
    autoRotate: recordObjectOnly(o, 'autoRotate', readTourSceneConfigAutoRotate),
    partnerId: raw(o, 'partnerId'),
    muted: raw(o, 'muted'),
  });
}
