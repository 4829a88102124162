/*
 * Carries a floor-plan layer between JSON and a typed record, leaving its nested parts (view,
 * markers, groups, search) as free-form objects. fromJson runs the reader under tryRead; the
 * reader picks a core helper for each key and passes the results to the constructor, which fills
 * in the last defaults. toJson then writes the keys in a fixed order, so the order of the input is
 * not kept, and keys the reader does not name are lost. Defaults are thus set in two places, the
 * reader and the constructor, and a layer made in code can differ from one that was read.
 */
import {
  freeMapList,
  freeMapListArrayOnly,
  intOnly,
  num,
  objectOnly,
  text,
  tolerantInt,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

export interface TourSandBoxFields {
  type?: number;
  id?: string;
  mediaId?: number;
  mediaUrl?: string;
  name?: string;
  angle?: number;
  showCompass?: number;
  showCurrentSceneOnly?: number;
  layerType?: number;
  layerStyle?: string;
  showLayerSwitchBtn?: number;
  initialView?: JsonObject;
  markers?: JsonObject[];
  groupList?: JsonObject[];
  groupSettings?: JsonObject;
  data?: number;
  groupDefaultId?: string;
  search?: JsonObject;
  assist?: JsonObject;
}

/**
 * One floor-plan layer, carried as it came except its markers: a marker with "type" 0 leads to the
 * scene "data" → "sceneId" and carries that scene's name as "title".
 */
export class TourSandBox {
  type: number | undefined;
  id: string | undefined;
  mediaId: number | undefined;
  mediaUrl: string | undefined;
  name: string | undefined;
  angle: number | undefined;
  showCompass: number;
  showCurrentSceneOnly: number;
  layerType: number | undefined;
  layerStyle: string | undefined;
  showLayerSwitchBtn: number | undefined;
  initialView: JsonObject | undefined;
  markers: JsonObject[];
  groupList: JsonObject[];
  groupSettings: JsonObject | undefined;
  data: number | undefined;
  groupDefaultId: string | undefined;
  search: JsonObject | undefined;
  assist: JsonObject | undefined;

  /**
   * Four fields always end up with a value here: new TourSandBox().toJson() gives { showCompass:
   * 0, showCurrentSceneOnly: 0, markers: [], groupList: [] } and no other key.
   */
  constructor(f: TourSandBoxFields = {}) {
    this.type = f.type;
    this.id = f.id;
    this.mediaId = f.mediaId;
    this.mediaUrl = f.mediaUrl;
    this.name = f.name;
    this.angle = f.angle;
    this.showCompass = f.showCompass ?? 0;
    this.showCurrentSceneOnly = f.showCurrentSceneOnly ?? 0;
    this.layerType = f.layerType;
    this.layerStyle = f.layerStyle;
    this.showLayerSwitchBtn = f.showLayerSwitchBtn;
    this.initialView = f.initialView;
    // The array is taken over, not copied, so the caller's list and the record's list are the same
    // object.
    this.markers = f.markers ?? [];
    this.groupList = f.groupList ?? [];
    this.groupSettings = f.groupSettings;
    this.data = f.data;
    this.groupDefaultId = f.groupDefaultId;
    this.search = f.search;
    this.assist = f.assist;
  }

  static fromJson(json: unknown): TourSandBox | null {
    return tryRead(readTourSandBox, json);
  }

  toJson(): JsonObject {
    const j: JsonObject = {};
    // The checks are against undefined, not for truth, so an angle of 0 or an empty name is still
    // written.
    if (this.type !== undefined) j.type = this.type;
    if (this.id !== undefined) j.id = this.id;
    if (this.mediaId !== undefined) j.mediaId = this.mediaId;
    if (this.mediaUrl !== undefined) j.mediaUrl = this.mediaUrl;
    if (this.name !== undefined) j.name = this.name;
    if (this.angle !== undefined) j.angle = this.angle;
    j.showCompass = this.showCompass;
    j.showCurrentSceneOnly = this.showCurrentSceneOnly;
    if (this.layerType !== undefined) j.layerType = this.layerType;
    if (this.layerStyle !== undefined) j.layerStyle = this.layerStyle;
    if (this.showLayerSwitchBtn !== undefined) j.showLayerSwitchBtn = this.showLayerSwitchBtn;
    if (this.initialView !== undefined) j.initialView = this.initialView;
    // The output shares its arrays and nested objects with the record; changing a marker in the
    // result changes it in the layer too.
    j.markers = this.markers;
    j.groupList = this.groupList;
    if (this.groupSettings !== undefined) j.groupSettings = this.groupSettings;
    if (this.data !== undefined) j.data = this.data;
    if (this.groupDefaultId !== undefined) j.groupDefaultId = this.groupDefaultId;
    if (this.search !== undefined) j.search = this.search;
    if (this.assist !== undefined) j.assist = this.assist;
    return j;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourSandBox(o: JsonObject): TourSandBox {
  // groupSettings, search and assist fall back to {} here, so a layer that was read writes these
  // three keys even when the input lacked them. initialView has no such fallback and stays absent.
  return new TourSandBox({
    type: tolerantInt(o, 'type'),
    id: text(o, 'id'),
    mediaId: intOnly(o, 'mediaId'),
    mediaUrl: text(o, 'mediaUrl'),
    name: text(o, 'name'),
    angle: num(o, 'angle'),
    showCompass: intOnly(o, 'showCompass'),
    showCurrentSceneOnly: tolerantInt(o, 'showCurrentSceneOnly'),
    layerType: intOnly(o, 'layerType'),
    layerStyle: text(o, 'layerStyle'),
    showLayerSwitchBtn: intOnly(o, 'showLayerSwitchBtn'),
    initialView: objectOnly(o, 'initialView'),
    markers: freeMapList(o, 'markers'),
    groupList: freeMapListArrayOnly(o, 'groupList'),
    groupSettings: objectOnly(o, 'groupSettings') ?? {},
    data: num(o, 'data'),
    groupDefaultId: text(o, 'groupDefaultId'),
    search: objectOnly(o, 'search') ?? {},
    assist: objectOnly(o, 'assist') ?? {},
  });
}
