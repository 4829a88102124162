import {
  freeMap,
  numToInt,
  requiredFloat,
  requiredText,
  text,
  textOnly,
  tolerantFloat,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

/** What a hotspot, a layer component or a custom-button child does; a member's value is its code. */
export enum HotDataCode {
  link = 0,
  phone = 1,
  guide = 2,
  image = 3,
  text = 4,
  article = 5,
  audio = 6,
  video = 7,
  around = 8,
  scene = 9,
  nullFunction = 10,
  script = 11,
  applet = 12,
  pdf = 13,
  threeModel = 14,
  previousScene = 15,
  nextScene = 16,
  /** The hotspot has no data. */
  unknown = 17,
}

/** The icon kind of a hotspot. */
export enum HotSpotIconType {
  system,
  text,
  image,
  frame,
  video,
  polygon,
  polyLine,
  /** The hotspot has no icon. */
  unknown,
}

/** Whether the hotspot on an editing sheet was just added or existed before. */
export enum HotspotEditType {
  newHotspot,
  editHotspot,
}

/** Debug text of a member: "HotDataCode.scene". */
export function hotDataCodeText(code: HotDataCode): string {
  return `HotDataCode.${HotDataCode[code]}`;
}

/** Debug text of a member: "HotSpotIconType.polyLine". */
export function hotSpotIconTypeText(type: HotSpotIconType): string {
  return `HotSpotIconType.${HotSpotIconType[type]}`;
}

/** Debug text of a member: "HotspotEditType.newHotspot". */
export function hotspotEditTypeText(type: HotspotEditType): string {
  return `HotspotEditType.${HotspotEditType[type]}`;
}

const ICON_TYPES: Record<number, HotSpotIconType> = {
  1: HotSpotIconType.text,
  2: HotSpotIconType.image,
  3: HotSpotIconType.frame,
  4: HotSpotIconType.video,
  5: HotSpotIconType.polygon,
  6: HotSpotIconType.polyLine,
};

export interface TourSceneHotSpotFields {
  id: string;
  zOrder?: number;
  icon?: JsonObject;
  title?: string;
  showTitle?: number;
  titleSetting?: JsonObject;
  groupId?: number;
  data?: JsonObject;
  locked?: number;
  visible?: number;
  partnerId?: string;
  extendAction?: JsonObject;
  rotate?: number;
}

/**
 * A hotspot of a scene. Its function lives in data ("code" and the keys of that function: "sceneId"
 * for a scene switch, "location" for a map guide, "mobiles" for a phone), its look in icon.
 */
export class TourSceneHotSpot {
  id: string;
  zOrder: number;
  icon: JsonObject | undefined;
  title: string | undefined;
  /** 1 shows the title. */
  showTitle: number;
  titleSetting: JsonObject | undefined;
  groupId: number;
  data: JsonObject | undefined;
  locked: number;
  visible: number;
  partnerId: string | undefined;
  extendAction: JsonObject | undefined;
  rotate: number | undefined;

  constructor(f: TourSceneHotSpotFields) {
    this.id = f.id;
    this.zOrder = f.zOrder ?? 0;
    this.icon = f.icon;
    this.title = f.title;
    this.showTitle = f.showTitle ?? 1;
    this.titleSetting = f.titleSetting;
    this.groupId = f.groupId ?? 1;
    this.data = f.data;
    this.locked = f.locked ?? 0;
    this.visible = f.visible ?? 1;
    this.partnerId = f.partnerId;
    this.extendAction = f.extendAction;
    this.rotate = f.rotate;
  }

  static fromJson(json: unknown): TourSceneHotSpot | null {
    return tryRead(readTourSceneHotSpot, json);
  }

  /**
   * The function from data's "code": unknown without data; a code below 0 or above 16 is a link.
   * A code that is not an integral number (missing, a text) gives unknown as well.
   */
  getDataCode(): HotDataCode {
    if (this.data === undefined) return HotDataCode.unknown;
    const code = this.data.code;
    if (!Number.isInteger(code)) return HotDataCode.unknown;
    const c = code as number;
    return c < 0 || c > 16 ? HotDataCode.link : c;
  }

  /**
   * The icon kind from icon's "type": unknown without icon; 1 to 6 are text to polyLine and any
   * other value, a missing or non-integral one included, is a system icon.
   */
  getIconType(): HotSpotIconType {
    if (this.icon === undefined) return HotSpotIconType.unknown;
    const type = this.icon.type;
    return (
      (Number.isInteger(type) ? ICON_TYPES[type as number] : undefined) ?? HotSpotIconType.system
    );
  }

  toJson(): JsonObject {
    const j: JsonObject = { id: this.id, zOrder: this.zOrder };
    if (this.icon !== undefined) j.icon = this.icon;
    if (this.title !== undefined) j.title = this.title;
    j.showTitle = this.showTitle;
    if (this.titleSetting !== undefined) j.titleSetting = this.titleSetting;
    j.groupId = this.groupId;
    if (this.data !== undefined) j.data = this.data;
    j.locked = this.locked;
    j.visible = this.visible;
    if (this.partnerId !== undefined) j.partnerId = this.partnerId;
    if (this.extendAction !== undefined) j.extendAction = this.extendAction;
    if (this.rotate !== undefined) j.rotate = this.rotate;
    return j;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourSceneHotSpot(o: JsonObject): TourSceneHotSpot {
  return new TourSceneHotSpot({
    id: requiredText(o, 'id'),
    zOrder: numToInt(o, 'zOrder'),
    icon: freeMap(o, 'icon'),
    title: text(o, 'title'),
    showTitle: numToInt(o, 'showTitle'),
    titleSetting: freeMap(o, 'titleSetting'),
    groupId: numToInt(o, 'groupId'),
    data: freeMap(o, 'data'),
    locked: numToInt(o, 'locked'),
    visible: numToInt(o, 'visible'),
    partnerId: text(o, 'partnerId'),
    extendAction: freeMap(o, 'extendAction'),
    rotate: tolerantFloat(o, 'rotate'),
  });
}

/** The map point of a map-guide hotspot (data "location"). */
export class TourSceneHotspotLocation {
  constructor(
    public lat: number,
    public lng: number,
    public zoom: number,
  ) {}

  static fromJson(json: unknown): TourSceneHotspotLocation | null {
    return tryRead(readTourSceneHotspotLocation, json);
  }

  toJson(): JsonObject {
    return { lat: this.lat, lng: this.lng, zoom: this.zoom };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourSceneHotspotLocation(o: JsonObject): TourSceneHotspotLocation {
  return new TourSceneHotspotLocation(
    requiredFloat(o, 'lat'),
    requiredFloat(o, 'lng'),
    requiredFloat(o, 'zoom'),
  );
}

export interface TourSceneHotspotMobileFields {
  name: string;
  mobile: string;
  avatarMediaUrl?: string;
  avatarMediaId: number;
}

/** A contact of a phone hotspot (an element of data "mobiles"). */
export class TourSceneHotspotMobile {
  name: string;
  mobile: string;
  /** A media path; "" after a read when it was missing. */
  avatarMediaUrl: string | undefined;
  avatarMediaId: number;

  constructor(f: TourSceneHotspotMobileFields) {
    this.name = f.name;
    this.mobile = f.mobile;
    this.avatarMediaUrl = f.avatarMediaUrl;
    this.avatarMediaId = f.avatarMediaId;
  }

  /**
   * Falls back to defaults: a missing or mistyped name, mobile or avatar reads as "" (the id as
   * 0), so a stored contact is shown and written back whole; only a non-object fails.
   */
  static fromJson(json: unknown): TourSceneHotspotMobile | null {
    return tryRead(readTourSceneHotspotMobile, json);
  }

  toJson(): JsonObject {
    const j: JsonObject = { name: this.name, mobile: this.mobile };
    if (this.avatarMediaUrl !== undefined) j.avatarMediaUrl = this.avatarMediaUrl;
    j.avatarMediaId = this.avatarMediaId;
    return j;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

const finiteOnly = (o: JsonObject, key: string): number | undefined => {
  const v = o[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
};

/** Reader for enclosing records; never fails on a field. */
export function readTourSceneHotspotMobile(o: JsonObject): TourSceneHotspotMobile {
  return new TourSceneHotspotMobile({
    name: textOnly(o, 'name') ?? '',
    mobile: textOnly(o, 'mobile') ?? '',
    avatarMediaUrl: textOnly(o, 'avatarMediaUrl') ?? '',
    avatarMediaId: Math.trunc(finiteOnly(o, 'avatarMediaId') ?? 0),
  });
}
