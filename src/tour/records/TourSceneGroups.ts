/*
 * Reads the hotspot groups of a scene from stored JSON into typed records and writes them back, on
 * three levels: the group bar holds groups, and a group may hold the ids of its members. Each
 * static fromJson hands its level's reader to tryRead; that reader calls the one a level below and
 * passes the fields to a constructor, which fills in the defaults. toJson walks the same levels
 * downwards and fixes the key order, while toJSON lets JSON.stringify do the same. Strictness
 * differs by field: some bad values fall back to a default, others fail the whole read.
 */
import {
  freeMap,
  isJsonObject,
  numToInt,
  record,
  requiredText,
  text,
  tolerantInt,
  JsonReadError,
  tryRead,
  type JsonObject,
  type JsonValue,
} from '../../core/jsonRead';

export interface TourSceneGroupListHotspotFields {
  type?: number;
  list?: string[];
}

/** The members of a hotspot group: one object {type, list}, both always written. */
export class TourSceneGroupListHotspot {
  type: number;
  /** Ids of the hotspots in the group. */
  list: string[];

  constructor(f: TourSceneGroupListHotspotFields = {}) {
    this.type = f.type ?? 0;
    // Together with the default type this makes an empty members object complete: {} is written
    // back as { type: 0, list: [] }.
    this.list = f.list ?? [];
  }

  static fromJson(json: unknown): TourSceneGroupListHotspot | null {
    return tryRead(readTourSceneGroupListHotspot, json);
  }

  toJson(): JsonObject {
    // The list goes out by reference, so a change to the returned array also changes this record.
    return { type: this.type, list: this.list };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Absent or null gives undefined, which the constructor turns into []. Any other value must be an
 * array holding only strings. One wrong element fails the read instead of being dropped: ['h_1',
 * 2] under "list" reports list[1].
 */
function readIdList(o: JsonObject, key: string): string[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'expected an array');
  for (let i = 0; i < v.length; i++) {
    if (typeof v[i] !== 'string') throw new JsonReadError(`${key}[${i}]`, 'expected a string');
  }
  // The loop above has checked each element, which is what the cast relies on. The array is not
  // copied, so the record shares it with the JSON it was read from.
  return v as string[];
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourSceneGroupListHotspot(o: JsonObject): TourSceneGroupListHotspot {
  return new TourSceneGroupListHotspot({ type: numToInt(o, 'type'), list: readIdList(o, 'list') });
}

export interface TourSceneGroupListFields {
  id?: string;
  displayInScene?: number;
  name: string;
  view?: JsonObject;
  hotspots?: TourSceneGroupListHotspot;
}

/** One hotspot group of a scene. */
export class TourSceneGroupList {
  id: string;
  /** 1 shows the group in the scene. */
  displayInScene: number;
  name: string;
  view: JsonObject | undefined;
  hotspots: TourSceneGroupListHotspot | undefined;

  constructor(f: TourSceneGroupListFields) {
    this.id = f.id ?? '';
    this.displayInScene = f.displayInScene ?? 1;
    this.name = f.name;
    this.view = f.view;
    this.hotspots = f.hotspots;
  }

  static fromJson(json: unknown): TourSceneGroupList | null {
    return tryRead(readTourSceneGroupList, json);
  }

  toJson(): JsonObject {
    // These three keys are written even when they hold defaults, so { name: 'a' } comes back as {
    // id: '', displayInScene: 1, name: 'a' }.
    const j: JsonObject = { id: this.id, displayInScene: this.displayInScene, name: this.name };
    if (this.view !== undefined) j.view = this.view;
    if (this.hotspots !== undefined) j.hotspots = this.hotspots.toJson();
    return j;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourSceneGroupList(o: JsonObject): TourSceneGroupList {
  // Read by hand so that a wrong type does not fail the group: an id of 7 becomes ''. Several
  // groups can therefore share the id ''. The name gets no such leniency, and a group without one
  // is an error.
  const id = o.id;
  return new TourSceneGroupList({
    id: typeof id === 'string' ? id : '',
    displayInScene: tolerantInt(o, 'displayInScene'),
    name: requiredText(o, 'name'),
    view: freeMap(o, 'view'),
    hotspots: record(o, 'hotspots', readTourSceneGroupListHotspot),
  });
}

export interface TourSceneGroupsFields {
  list?: TourSceneGroupList[];
  bgColor?: string;
  fontColor?: string;
  activeBgColor?: string;
  activeFontColor?: string;
  defaultId?: string;
  animationType?: number;
}

/** The hotspot groups of a scene and the colours of the player's group bar. */
export class TourSceneGroups {
  list: TourSceneGroupList[];
  bgColor: string | undefined;
  fontColor: string | undefined;
  activeBgColor: string | undefined;
  activeFontColor: string | undefined;
  defaultId: string | undefined;
  animationType: number | undefined;

  constructor(f: TourSceneGroupsFields = {}) {
    this.list = f.list ?? [];
    this.bgColor = f.bgColor;
    this.fontColor = f.fontColor;
    this.activeBgColor = f.activeBgColor;
    this.activeFontColor = f.activeFontColor;
    this.defaultId = f.defaultId;
    this.animationType = f.animationType;
  }

  static fromJson(json: unknown): TourSceneGroups | null {
    return tryRead(readTourSceneGroups, json);
  }

  toJson(): JsonObject {
    const j: JsonObject = { list: this.list.map((g) => g.toJson()) };
    if (this.bgColor !== undefined) j.bgColor = this.bgColor;
    if (this.fontColor !== undefined) j.fontColor = this.fontColor;
    if (this.activeBgColor !== undefined) j.activeBgColor = this.activeBgColor;
    if (this.activeFontColor !== undefined) j.activeFontColor = this.activeFontColor;
    if (this.defaultId !== undefined) j.defaultId = this.defaultId;
    if (this.animationType !== undefined) j.animationType = this.animationType;
    return j;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

// Not an array gives no groups; objects are read, group records taken as they are, the rest dropped.
function readGroupList(o: JsonObject, key: string): TourSceneGroupList[] {
  // The type is widened because the list may already hold built group records, which JsonValue
  // does not cover.
  const v: JsonValue | TourSceneGroupList[] | undefined = o[key];
  if (!Array.isArray(v)) return [];
  const out: TourSceneGroupList[] = [];
  for (let i = 0; i < v.length; i++) {
    const el: unknown = v[i];
    // Tested before the plain-object branch, so a record that is already built keeps its identity
    // and is not read a second time.
    if (el instanceof TourSceneGroupList) {
      out.push(el);
    } else if (isJsonObject(el)) {
      try {
        out.push(readTourSceneGroupList(el));
      } catch (e) {
        // Adds the element's place to the error, for example list[2]. The index counts the source
        // array, dropped elements included, so it can be higher than the position in out. A single
        // unreadable group fails the whole list.
        if (e instanceof JsonReadError) throw e.within(`${key}[${i}]`);
        throw e;
      }
    }
  }
  return out;
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourSceneGroups(o: JsonObject): TourSceneGroups {
  return new TourSceneGroups({
    list: readGroupList(o, 'list'),
    bgColor: text(o, 'bgColor'),
    fontColor: text(o, 'fontColor'),
    activeBgColor: text(o, 'activeBgColor'),
    activeFontColor: text(o, 'activeFontColor'),
    defaultId: text(o, 'defaultId'),
    animationType: tolerantInt(o, 'animationType'),
  });
}
