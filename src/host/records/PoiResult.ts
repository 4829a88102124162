/*
 * Turns a place-search answer into objects and back into JSON. Reading goes from the result to its
 * places to their locations, and writing takes the same path in reverse. The fields stay mutable,
 * so writing gives their current values.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '../../core/jsonRead';

// The answer of a keyword place search as the host sends it. Every field may be missing; a
// value of the wrong kind reads as null rather than failing the whole answer.

const textOrNull = (o: JsonObject, key: string): string | null => {
  const v = o[key];
  return typeof v === 'string' ? v : null;
};

const numberOrNull = (o: JsonObject, key: string): number | null => {
  const v = o[key];
  // Numeric text such as "12.5" is not converted, and NaN or an infinity also becomes null.
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
};

export class SearchLocation {
  constructor(
    public longitude: number | null,
    public latitude: number | null,
  ) {}

  /**
   * An empty object still gives a location, with both coordinates null; a missing location is
   * decided by the caller.
   */
  static fromJson(map: JsonObject): SearchLocation {
    return new SearchLocation(numberOrNull(map, 'longitude'), numberOrNull(map, 'latitude'));
  }

  toJson(): JsonObject {
    return { longitude: this.longitude, latitude: this.latitude };
  }
}

export interface PoiFields {
  location?: SearchLocation | null;
  city?: string | null;
  citycode?: string | null;
  district?: string | null;
  province?: string | null;
  adcode?: string | null;
  address?: string | null;
  type?: string | null;
  typeCode?: string | null;
  uid?: string | null;
  tel?: string | null;
  /**
   * Kept as whatever JSON value arrived, since neither reading nor writing converts it.
   */
  distance?: JsonValue;
  title?: string | null;
}

/** The text keys of a place, in the order they are written after "location". */
const TEXT_KEYS = [
  'district',
  'province',
  'typeCode',
  'tel',
  'city',
  'adcode',
  'type',
  'uid',
] as const;

export class Poi {
  location: SearchLocation | null;
  city: string | null;
  citycode: string | null;
  district: string | null;
  province: string | null;
  adcode: string | null;
  address: string | null;
  type: string | null;
  typeCode: string | null;
  uid: string | null;
  tel: string | null;
  distance: JsonValue;
  title: string | null;

  /**
   * Replaces undefined with null but keeps empty text and 0, so no field of a built place is
   * undefined.
   */
  constructor(f: PoiFields = {}) {
    this.location = f.location ?? null;
    this.city = f.city ?? null;
    this.citycode = f.citycode ?? null;
    this.district = f.district ?? null;
    this.province = f.province ?? null;
    this.adcode = f.adcode ?? null;
    this.address = f.address ?? null;
    this.type = f.type ?? null;
    this.typeCode = f.typeCode ?? null;
    this.uid = f.uid ?? null;
    this.tel = f.tel ?? null;
    this.distance = f.distance ?? null;
    this.title = f.title ?? null;
  }

  static fromJson(map: JsonObject): Poi {
    const loc = map.location;
    const f: PoiFields = {
      location: isJsonObject(loc) ? SearchLocation.fromJson(loc) : null,
      citycode: textOrNull(map, 'citycode'),
      address: textOrNull(map, 'address'),
      title: textOrNull(map, 'title'),
      distance: map.distance ?? null,
    };
    // Fills the eight listed keys; citycode, address and title are read above because they are
    // written later, after the distance. A new text key belongs in the list or must be added to
    // both methods.
    for (const key of TEXT_KEYS) f[key] = textOrNull(map, key);
    return new Poi(f);
  }

  /**
   * A null location is left out, while the other fields are written even when null: an empty place
   * gives twelve keys.
   */
  toJson(): JsonObject {
    const j: JsonObject = {};
    if (this.location) j.location = this.location.toJson();
    for (const key of TEXT_KEYS) j[key] = this[key];
    j.distance = this.distance;
    j.citycode = this.citycode;
    j.address = this.address;
    j.title = this.title;
    return j;
  }
}

export class SearchResult {
  constructor(public pois: Poi[] | null) {}

  /** Elements that are not objects are skipped. */
  static fromJson(map: JsonObject): SearchResult {
    const raw = map.pois;
    // No list and an unusable list stay apart: {} gives null, while {"pois": 5} gives an empty
    // list.
    if (raw === undefined || raw === null) return new SearchResult(null);
    const list = Array.isArray(raw) ? raw : [];
    return new SearchResult(list.filter(isJsonObject).map((p) => Poi.fromJson(p)));
  }

  toJson(): JsonObject {
    // An empty array is truthy, so it is written as an empty list, and null pois give an empty
    // object.
    return this.pois ? { pois: this.pois.map((p) => p.toJson()) } : {};
  }
}
