/*
 * Holds one scene of a tour and converts it from and to JSON. Reading goes from fromJson through
 * tryRead to readTourSceneModel, which calls the readers of the nested records and hands the
 * results to the constructor; toJson walks the same fields back out. Defaults for missing nested
 * records and lists are set in the reader and not in the constructor, so a scene made in code
 * stays sparse. The helper chosen for a field decides whether a value of the wrong type is dropped
 * or fails the whole scene.
 */
import {
  bool,
  float,
  freeMap,
  freeMapListArrayOnly,
  record,
  recordListArrayOnly,
  recordObjectOnly,
  text,
  tolerantInt,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';
import {
  readTourDataSceneTranscodeTrack,
  type TourDataSceneTranscodeTrack,
} from './TourDataSceneTranscodeTrack';
import { readTourSceneConfig, TourSceneConfig } from './TourSceneConfig';
import { readTourSceneEffect, type TourSceneEffect } from './TourSceneEffect';
import { readTourSceneGroups, type TourSceneGroups } from './TourSceneGroups';
import { readTourSceneHotSpot, type TourSceneHotSpot } from './TourSceneHotSpot';
import { readTourSceneMask, TourSceneMask } from './TourSceneMask';
import { readTourSceneMatrixFov, TourSceneMatrixFov } from './TourSceneMatrixFov';
import { readTourSceneMultires, type TourSceneMultires } from './TourSceneMultires';
import { readTourSceneSound, TourSceneSound } from './TourSceneSound';
import { readTourSceneView, TourSceneView } from './TourSceneView';

import { TourSceneType } from './TourSceneType';

export { TourSceneType, tourSceneTypeText } from './TourSceneType';

/**
 * Constructor input, where a missing key and undefined mean the same. A new persisted field has to
 * be added in five places: here, in the class, in the constructor, in toJson and in
 * readTourSceneModel. Leaving out either of the last two loses the value on a round trip without a
 * type error.
 */
export interface TourSceneModelFields {
  id?: number;
  tourId?: number;
  type?: number;
  materialId?: number;
  name?: string;
  thumbUrl?: string;
  createDate?: number;
  updateDate?: number;
  categoryId?: number;
  sort?: number;
  showThumb?: number;
  multires?: TourSceneMultires;
  matrixFov?: TourSceneMatrixFov;
  transcodeTrack?: TourDataSceneTranscodeTrack;
  cdnDomain?: number;
  path?: string;
  view?: TourSceneView;
  tid?: string;
  mask?: TourSceneMask;
  hotspot?: TourSceneHotSpot[];
  groups?: TourSceneGroups;
  sphereUrl?: string;
  sound?: TourSceneSound;
  voice?: TourSceneSound;
  video?: JsonObject[];
  effect?: TourSceneEffect[];
  sandBox?: JsonObject;
  north?: number;
  subtitle?: JsonObject[];
  config?: TourSceneConfig;
  tagLine?: JsonObject[];
  originTrack?: string;
  compareConfig?: JsonObject;
  isOnlineMaterialSource?: boolean;
  /**
   * Can be set only through the constructor or by assignment; the reader and toJson both leave it
   * out.
   */
  fileLength?: number;
}

/** One scene of a tour. Fields not given are absent; read ones get their defaults. */
export class TourSceneModel {
  /** Scene-switch hotspots, layer components, rotations and the tour's settings refer to it. */
  id: number | undefined;
  tourId: number | undefined;
  /** The scene kind; see getSceneType. */
  type: number | undefined;
  materialId: number | undefined;
  name: string | undefined;
  thumbUrl: string | undefined;
  /** Milliseconds. */
  createDate: number | undefined;
  /** Milliseconds. */
  updateDate: number | undefined;
  /** A second-level category of the tour's categories. */
  categoryId: number | undefined;
  /** Position within its category. */
  sort: number | undefined;
  showThumb: number | undefined;
  /**
   * Tolerant on the outside, strict within: 'x' in place of the object reads as absent, while {
   * tiledimage: [1] } fails the whole scene.
   */
  multires: TourSceneMultires | undefined;
  /**
   * After reading, this is present even when the key was missing or null, as an empty record that
   * is written as {}. A value of the wrong shape inside it, such as { vfov: 30 }, fails the scene.
   */
  matrixFov: TourSceneMatrixFov | undefined;
  transcodeTrack: TourDataSceneTranscodeTrack | undefined;
  /** Number of the media host; users take 0 when absent. */
  cdnDomain: number | undefined;
  path: string | undefined;
  view: TourSceneView | undefined;
  tid: string | undefined;
  mask: TourSceneMask | undefined;
  /**
   * Reading gives [] when the key is missing or holds something other than an array. One bad
   * element, such as a hotspot without an id, fails the whole scene and is not skipped.
   */
  hotspot: TourSceneHotSpot[] | undefined;
  /**
   * Gets no default on reading, unlike view or mask, so undefined means that the scene has no
   * groups and the key is not written.
   */
  groups: TourSceneGroups | undefined;
  sphereUrl: string | undefined;
  /** Background music. */
  sound: TourSceneSound | undefined;
  /** Narration. */
  voice: TourSceneSound | undefined;
  /** Video explanation: the first entry's "mediaUrl" and "mediaId". */
  video: JsonObject[] | undefined;
  effect: TourSceneEffect[] | undefined;
  /**
   * Free-form object kept without a record class. A missing key reads as {}, but an array here
   * fails the scene.
   */
  sandBox: JsonObject | undefined;
  /** Compass north in degrees; 0 for users when absent. */
  north: number | undefined;
  subtitle: JsonObject[] | undefined;
  /**
   * A missing key and an empty object differ after reading. Without the key, only partnerId and
   * muted are written, both null; from {} the output also has empty compass, layers and
   * components.
   */
  config: TourSceneConfig | undefined;
  tagLine: JsonObject[] | undefined;
  originTrack: string | undefined;
  compareConfig: JsonObject | undefined;
  /** A library scene not yet added to the cloud tour. */
  isOnlineMaterialSource: boolean;
  /** Byte size of the picked local file; never part of the JSON. */
  fileLength: number | undefined;

  /**
   * Stores arrays and nested records by reference without copying, so the caller and the scene
   * share them. Fields left out stay undefined.
   */
  constructor(f: TourSceneModelFields = {}) {
    this.id = f.id;
    this.tourId = f.tourId;
    this.type = f.type;
    this.materialId = f.materialId;
    this.name = f.name;
    this.thumbUrl = f.thumbUrl;
    this.createDate = f.createDate;
    this.updateDate = f.updateDate;
    this.categoryId = f.categoryId;
    this.sort = f.sort;
    this.showThumb = f.showThumb;
    this.multires = f.multires;
    this.matrixFov = f.matrixFov;
    this.transcodeTrack = f.transcodeTrack;
    this.cdnDomain = f.cdnDomain;
    this.path = f.path;
    this.view = f.view;
    this.tid = f.tid;
    this.mask = f.mask;
    this.hotspot = f.hotspot;
    this.groups = f.groups;
    this.sphereUrl = f.sphereUrl;
    this.sound = f.sound;
    this.voice = f.voice;
    this.video = f.video;
    this.effect = f.effect;
    this.sandBox = f.sandBox;
    this.north = f.north;
    this.subtitle = f.subtitle;
    this.config = f.config;
    this.tagLine = f.tagLine;
    this.originTrack = f.originTrack;
    this.compareConfig = f.compareConfig;
    // The one default applied here. It keeps the field a plain boolean, which is why toJson can
    // write it without a check.
    this.isOnlineMaterialSource = f.isOnlineMaterialSource ?? false;
    this.fileLength = f.fileLength;
  }

  /**
   * Gives null when the reader rejects the input, so one invalid nested element costs the whole
   * scene and no partly filled object is returned.
   */
  static fromJson(json: unknown): TourSceneModel | null {
    return tryRead(readTourSceneModel, json);
  }

  /** The kind by type 0 to 7; any other type, absent included, is normalImage. */
  getSceneType(): TourSceneType {
    const t = this.type;
    // The range matches the first eight enumeration members, so t can be returned as the kind
    // itself: 2 gives matrixImage. Reordering those members would change what stored numbers mean.
    // The integer test also keeps out NaN and fractions, which code can assign directly: 1.5 gives
    // normalImage.
    return t !== undefined && Number.isInteger(t) && t >= 0 && t <= 7
      ? t
      : TourSceneType.normalImage;
  }

  /** Replaces the hotspot groups (undefined removes them). */
  saveGroup(groups: TourSceneGroups | undefined): void {
    // Keeps the given object and not a copy. Since toJson asks it for its JSON at the time of
    // writing, later changes to that object are written as well.
    this.groups = groups;
  }

  /**
   * The order of the statements is the key order of the output, and the tests pin it, so a new
   * field's position matters.
   */
  toJson(): JsonObject {
    const j: JsonObject = {};
    if (this.id !== undefined) j.id = this.id;
    if (this.tourId !== undefined) j.tourId = this.tourId;
    // The checks compare with undefined and do not test truthiness, because 0 and '' are real
    // values: type 0 is panoramaVideo and would be lost otherwise.
    if (this.type !== undefined) j.type = this.type;
    if (this.materialId !== undefined) j.materialId = this.materialId;
    if (this.name !== undefined) j.name = this.name;
    if (this.thumbUrl !== undefined) j.thumbUrl = this.thumbUrl;
    if (this.createDate !== undefined) j.createDate = this.createDate;
    if (this.updateDate !== undefined) j.updateDate = this.updateDate;
    if (this.categoryId !== undefined) j.categoryId = this.categoryId;
    if (this.sort !== undefined) j.sort = this.sort;
    if (this.showThumb !== undefined) j.showThumb = this.showThumb;
    if (this.multires !== undefined) j.multires = this.multires.toJson();
    if (this.matrixFov !== undefined) j.matrixFov = this.matrixFov.toJson();
    if (this.transcodeTrack !== undefined) j.transcodeTrack = this.transcodeTrack.toJson();
    if (this.cdnDomain !== undefined) j.cdnDomain = this.cdnDomain;
    if (this.path !== undefined) j.path = this.path;
    if (this.view !== undefined) j.view = this.view.toJson();
    if (this.tid !== undefined) j.tid = this.tid;
    if (this.mask !== undefined) j.mask = this.mask.toJson();
    if (this.hotspot !== undefined) j.hotspot = this.hotspot.map((h) => h.toJson());
    if (this.groups !== undefined) j.groups = this.groups.toJson();
    if (this.sphereUrl !== undefined) j.sphereUrl = this.sphereUrl;
    // A sound created for a missing key writes {}. One read from {} writes volume, autoPlay and
    // isLoop, each as 1.
    if (this.sound !== undefined) j.sound = this.sound.toJson();
    if (this.voice !== undefined) j.voice = this.voice.toJson();
    // Free-form values go into the result by reference, so changing them in the returned object
    // also changes the scene. The lists of records above and below are rebuilt by map.
    if (this.video !== undefined) j.video = this.video;
    if (this.effect !== undefined) j.effect = this.effect.map((e) => e.toJson());
    if (this.sandBox !== undefined) j.sandBox = this.sandBox;
    if (this.north !== undefined) j.north = this.north;
    if (this.subtitle !== undefined) j.subtitle = this.subtitle;
    if (this.config !== undefined) j.config = this.config.toJson();
    if (this.tagLine !== undefined) j.tagLine = this.tagLine;
    if (this.originTrack !== undefined) j.originTrack = this.originTrack;
    if (this.compareConfig !== undefined) j.compareConfig = this.compareConfig;
    j.isOnlineMaterialSource = this.isOnlineMaterialSource;
    return j;
  }

  /**
   * JSON.stringify looks for this exact spelling. Without it, the object's own properties would be
   * serialised directly, fileLength among them.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourSceneModel(o: JsonObject): TourSceneModel {
  // The fields are read from top to bottom before the constructor runs, so the first one that
  // throws stops the read. tolerantInt drops the fraction (12.9 gives 12) and treats '1' or true
  // as absent, while text, float, bool and record reject a wrong type: name 3, north '3' and
  // isOnlineMaterialSource 1 each fail the scene. Null counts as a missing key, which lets the ??
  // fallbacks cover both cases.
  return new TourSceneModel({
    id: tolerantInt(o, 'id'),
    tourId: tolerantInt(o, 'tourId'),
    type: tolerantInt(o, 'type'),
    materialId: tolerantInt(o, 'materialId'),
    name: text(o, 'name'),
    thumbUrl: text(o, 'thumbUrl'),
    createDate: tolerantInt(o, 'createDate'),
    updateDate: tolerantInt(o, 'updateDate'),
    categoryId: tolerantInt(o, 'categoryId'),
    sort: tolerantInt(o, 'sort'),
    showThumb: tolerantInt(o, 'showThumb'),
    multires: recordObjectOnly(o, 'multires', readTourSceneMultires),
    matrixFov: record(o, 'matrixFov', readTourSceneMatrixFov) ?? new TourSceneMatrixFov(),
    transcodeTrack: record(o, 'transcodeTrack', readTourDataSceneTranscodeTrack),
    cdnDomain: tolerantInt(o, 'cdnDomain'),
    path: text(o, 'path'),
    view: record(o, 'view', readTourSceneView) ?? new TourSceneView(),
    tid: text(o, 'tid'),
    mask: record(o, 'mask', readTourSceneMask) ?? new TourSceneMask(),
    hotspot: recordListArrayOnly(o, 'hotspot', readTourSceneHotSpot) ?? [],
    groups: record(o, 'groups', readTourSceneGroups),
    sphereUrl: text(o, 'sphereUrl'),
    sound: record(o, 'sound', readTourSceneSound) ?? new TourSceneSound(),
    voice: record(o, 'voice', readTourSceneSound) ?? new TourSceneSound(),
    video: freeMapListArrayOnly(o, 'video') ?? [],
    effect: recordListArrayOnly(o, 'effect', readTourSceneEffect) ?? [],
    sandBox: freeMap(o, 'sandBox') ?? {},
    north: float(o, 'north'),
    subtitle: freeMapListArrayOnly(o, 'subtitle') ?? [],
    config: record(o, 'config', readTourSceneConfig) ?? new TourSceneConfig(),
    tagLine: freeMapListArrayOnly(o, 'tagLine') ?? [],
    originTrack: text(o, 'originTrack'),
    compareConfig: freeMap(o, 'compareConfig') ?? {},
    isOnlineMaterialSource: bool(o, 'isOnlineMaterialSource'),
  });
}
