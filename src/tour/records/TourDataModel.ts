import {
  float,
  freeMap,
  freeMapListArrayOnly,
  raw,
  record,
  recordList,
  requiredText,
  text,
  tolerantInt,
  tryRead,
  type JsonObject,
  type JsonPresent,
  type JsonValue,
} from '../../core/jsonRead';
import { DraftCloudUpload } from './DraftCloudUpload';
import { readTourCategoryConfig, TourCategoryConfig } from './TourCategoryConfig';
import { readTourDataAutoRotate, type TourDataAutoRotate } from './TourDataAutoRotate';
import { readTourDataStartAnime, TourDataStartAnime } from './TourDataStartAnime';
import { readTourFlag, TourFlag } from './TourFlag';
import { readTourSandBox, type TourSandBox } from './TourSandBox';
import { readTourSceneCategory, type TourSceneCategory } from './TourSceneCategory';
import { readTourSceneModel, type TourSceneModel } from './TourSceneModel';

/**
 * Every field of a tour by its key name. The keys that may be left out are optional; the others
 * are always given (undefined where the value is absent).
 */
export interface TourDataModelFields {
  id: number | undefined;
  tid: string;
  name: string;
  thumbUrl: string | undefined;
  createDate: number | undefined;
  updateDate: number | undefined;
  expireDate?: JsonPresent;
  expired?: number;
  templateId: number | undefined;
  tourTip: JsonObject | undefined;
  logo: JsonObject | undefined;
  scenes: TourSceneModel[] | undefined;
  sandBox: TourSandBox[];
  autoRotate: TourDataAutoRotate | undefined;
  category: TourSceneCategory[] | undefined;
  categoryConfig: TourCategoryConfig;
  config: JsonObject | undefined;
  startAnime: TourDataStartAnime;
  keywords?: string;
  enterCover: JsonObject | undefined;
  customButton: JsonObject[] | undefined;
  flag: TourFlag;
  channelId?: number;
  subChannel?: string;
  publishPlatform?: number;
  shareConfig?: string;
  version?: JsonPresent;
  password?: string;
  privilege?: number;
  remark: string | undefined;
  globalLayer?: JsonObject;
  cloudUpload?: DraftCloudUpload;
}

/**
 * A panorama tour, the one tour record every tour feature reads and edits in place. Free maps
 * (tourTip, logo, config, enterCover, customButton, globalLayer) are held and written as they came;
 * config keeps "language", "font", "encryptView", "customerDataCollection" and "vipView" among
 * its keys, customButton children and globalLayer "list" entries may switch to a scene (code 9).
 */
export class TourDataModel {
  /** Numeric id on the platform; a local draft's creation time in milliseconds. */
  id: number | undefined;
  /** Text id: the store's key and the id in the tour endpoints' paths. */
  tid: string;
  name: string;
  thumbUrl: string | undefined;
  /** Milliseconds since 1970 (floating). */
  createDate: number | undefined;
  /** Milliseconds since 1970 (floating); stamped by every edit. */
  updateDate: number | undefined;
  expireDate: JsonPresent | undefined;
  expired: number | undefined;
  templateId: number | undefined;
  tourTip: JsonObject | undefined;
  logo: JsonObject | undefined;
  scenes: TourSceneModel[] | undefined;
  /** Floor-plan layers. */
  sandBox: TourSandBox[];
  autoRotate: TourDataAutoRotate | undefined;
  /** Two-level scene groups. */
  category: TourSceneCategory[] | undefined;
  categoryConfig: TourCategoryConfig;
  config: JsonObject | undefined;
  startAnime: TourDataStartAnime;
  keywords: string | undefined;
  enterCover: JsonObject | undefined;
  customButton: JsonObject[] | undefined;
  flag: TourFlag;
  channelId: number | undefined;
  subChannel: string | undefined;
  publishPlatform: number | undefined;
  shareConfig: string | undefined;
  /** Carried, never interpreted. */
  version: JsonPresent | undefined;
  password: string | undefined;
  privilege: number | undefined;
  remark: string | undefined;
  globalLayer: JsonObject | undefined;
  /** A draft's unfinished upload; written only to the drafts file. */
  cloudUpload: DraftCloudUpload | undefined;

  constructor(f: TourDataModelFields) {
    this.id = f.id;
    this.tid = f.tid;
    this.name = f.name;
    this.thumbUrl = f.thumbUrl;
    this.createDate = f.createDate;
    this.updateDate = f.updateDate;
    this.expireDate = f.expireDate;
    this.expired = f.expired;
    this.templateId = f.templateId;
    this.tourTip = f.tourTip;
    this.logo = f.logo;
    this.scenes = f.scenes;
    this.sandBox = f.sandBox;
    this.autoRotate = f.autoRotate;
    this.category = f.category;
    this.categoryConfig = f.categoryConfig;
    this.config = f.config;
    this.startAnime = f.startAnime;
    this.keywords = f.keywords;
    this.enterCover = f.enterCover;
    this.customButton = f.customButton;
    this.flag = f.flag;
    this.channelId = f.channelId;
    this.subChannel = f.subChannel;
    this.publishPlatform = f.publishPlatform;
    this.shareConfig = f.shareConfig;
    this.version = f.version;
    this.password = f.password;
    this.privilege = f.privilege;
    this.remark = f.remark;
    this.globalLayer = f.globalLayer;
    this.cloudUpload = f.cloudUpload;
  }

  /** The tour, or null when it cannot be read; TourJson.readObject also says why. */
  static fromJson(json: unknown): TourDataModel | null {
    return tryRead(readTourDataModel, json);
  }

  toJson(): JsonObject {
    return this.json(this.scenes?.map((s) => s.toJson()));
  }

  /**
   * The compact text of toJson(). The scenes go in as records, so that JSON.stringify builds one
   * scene's tree at a time (through its toJSON), never a large tour's whole tree at once.
   */
  toJsonText(): string {
    return JSON.stringify(this.json(this.scenes as unknown as JsonValue[] | undefined));
  }

  /** The tour's object with `scenes` (undefined exactly when the tour has none) as given. */
  private json(scenes: JsonValue[] | undefined): JsonObject {
    const j: JsonObject = {};
    if (this.id !== undefined) j.id = this.id;
    j.tid = this.tid;
    j.name = this.name;
    if (this.thumbUrl !== undefined) j.thumbUrl = this.thumbUrl;
    if (this.createDate !== undefined) j.createDate = this.createDate;
    if (this.updateDate !== undefined) j.updateDate = this.updateDate;
    if (this.expireDate !== undefined) j.expireDate = this.expireDate;
    if (this.expired !== undefined) j.expired = this.expired;
    if (this.templateId !== undefined) j.templateId = this.templateId;
    if (this.tourTip !== undefined) j.tourTip = this.tourTip;
    if (this.logo !== undefined) j.logo = this.logo;
    if (scenes !== undefined) j.scenes = scenes;
    j.sandBox = this.sandBox.map((s) => s.toJson());
    if (this.autoRotate !== undefined) j.autoRotate = this.autoRotate.toJson();
    if (this.category !== undefined) j.category = this.category.map((c) => c.toJson());
    j.categoryConfig = this.categoryConfig.toJson();
    if (this.config !== undefined) j.config = this.config;
    j.startAnime = this.startAnime.toJson();
    if (this.keywords !== undefined) j.keywords = this.keywords;
    if (this.enterCover !== undefined) j.enterCover = this.enterCover;
    if (this.customButton !== undefined) j.customButton = this.customButton;
    j.flag = this.flag.toJson();
    if (this.channelId !== undefined) j.channelId = this.channelId;
    if (this.subChannel !== undefined) j.subChannel = this.subChannel;
    if (this.publishPlatform !== undefined) j.publishPlatform = this.publishPlatform;
    if (this.shareConfig !== undefined) j.shareConfig = this.shareConfig;
    if (this.version !== undefined) j.version = this.version;
    if (this.password !== undefined) j.password = this.password;
    if (this.privilege !== undefined) j.privilege = this.privilege;
    if (this.remark !== undefined) j.remark = this.remark;
    if (this.globalLayer !== undefined) j.globalLayer = this.globalLayer;
    if (this.cloudUpload !== undefined) j.cloudUpload = this.cloudUpload.toJson();
    return j;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourDataModel(o: JsonObject): TourDataModel {
  return new TourDataModel({
    id: tolerantInt(o, 'id'),
    tid: requiredText(o, 'tid'),
    name: requiredText(o, 'name'),
    thumbUrl: text(o, 'thumbUrl'),
    createDate: float(o, 'createDate'),
    updateDate: float(o, 'updateDate'),
    expireDate: raw(o, 'expireDate'),
    expired: tolerantInt(o, 'expired'),
    templateId: tolerantInt(o, 'templateId'),
    tourTip: freeMap(o, 'tourTip'),
    logo: freeMap(o, 'logo'),
    scenes: recordList(o, 'scenes', readTourSceneModel),
    sandBox: recordList(o, 'sandBox', readTourSandBox) ?? [],
    autoRotate: record(o, 'autoRotate', readTourDataAutoRotate),
    category: recordList(o, 'category', readTourSceneCategory),
    categoryConfig: record(o, 'categoryConfig', readTourCategoryConfig) ?? new TourCategoryConfig(),
    config: freeMap(o, 'config') ?? {},
    startAnime: record(o, 'startAnime', readTourDataStartAnime) ?? new TourDataStartAnime(),
    keywords: text(o, 'keywords'),
    enterCover: freeMap(o, 'enterCover') ?? {},
    customButton: freeMapListArrayOnly(o, 'customButton') ?? [],
    flag: record(o, 'flag', readTourFlag) ?? new TourFlag(),
    channelId: tolerantInt(o, 'channelId'),
    subChannel: text(o, 'subChannel'),
    publishPlatform: tolerantInt(o, 'publishPlatform'),
    shareConfig: text(o, 'shareConfig'),
    version: raw(o, 'version'),
    password: text(o, 'password'),
    privilege: tolerantInt(o, 'privilege'),
    remark: text(o, 'remark'),
    globalLayer: freeMap(o, 'globalLayer'),
    cloudUpload: DraftCloudUpload.fromJson(raw(o, 'cloudUpload')),
  });
}
