import { isJsonObject } from '../../core/jsonRead';
import { NativeChannel } from '../../host/NativeChannel';

// The division tables ship as JSON files beside the module (public/data/divisions/, written by
// scripts/build-divisions.ts) and are fetched on first use: provinces, cities and counties in
// one file, streets and towns in one file per province. Each entry is its code digits below its
// parent's code followed by its name; ids are the codes padded with zeros to 12 digits.

/**
 * One division as the owner receives it: provinces {name, id}, cities {province, name, id},
 * counties {city, name, id}, streets and towns {city (the county's name), name, id}.
 */
export interface DivisionItem {
  readonly [key: string]: string;
  readonly name: string;
  readonly id: string;
}

/** Reads one data file by name ("regions.json", "streets-11.json"); may reject. */
export type DivisionFileLoader = (file: string) => Promise<unknown>;

export const REGIONS_FILE = 'regions.json';
export const streetsFile = (provinceCode: string): string => `streets-${provinceCode}.json`;

const ID_LENGTH = 12;
const ID = /^\d{12}$/;

/** A national division code padded with zeros to the 12-digit id. */
export const divisionId = (code: string): string => code.padEnd(ID_LENGTH, '0');

/** The default loader: the files served beside the module page. */
export const fetchDivisionFile: DivisionFileLoader = async (file) => {
  const response = await fetch(new URL(`data/divisions/${file}`, document.baseURI));
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return (await response.json()) as unknown;
};

interface Regions {
  provinces: DivisionItem[];
  cities: Map<string, DivisionItem[]>;
  counties: Map<string, DivisionItem[]>;
  /** County id → county name, for the "city" field of its streets. */
  countyNames: Map<string, string>;
}

type Streets = Map<string, DivisionItem[]>;

/** Splits "<digits><name>" entries; null when any entry is malformed. */
function entries(v: unknown, digits: number): Array<[string, string]> | null {
  if (!Array.isArray(v)) return null;
  const out: Array<[string, string]> = [];
  for (const e of v as unknown[]) {
    if (typeof e !== 'string' || e.length <= digits) return null;
    const code = e.slice(0, digits);
    if (!/^\d+$/.test(code)) return null;
    out.push([code, e.slice(digits)]);
  }
  return out;
}

/** Reads regions.json; null when it is not in the expected form. */
export function parseRegions(json: unknown): Regions | null {
  if (!isJsonObject(json) || !isJsonObject(json.c) || !isJsonObject(json.a)) return null;
  const labels = isJsonObject(json.l) ? json.l : {};
  const provinceEntries = entries(json.p, 2);
  if (!provinceEntries) return null;
  const regions: Regions = {
    provinces: [],
    cities: new Map(),
    counties: new Map(),
    countyNames: new Map(),
  };
  for (const [pCode, pName] of provinceEntries) {
    const provinceId = divisionId(pCode);
    regions.provinces.push({ name: pName, id: provinceId });
    const cityEntries = Object.hasOwn(json.c, pCode) ? entries(json.c[pCode], 2) : [];
    if (!cityEntries) return null;
    const cities: DivisionItem[] = [];
    for (const [cSuffix, cName] of cityEntries) {
      const cCode = pCode + cSuffix;
      const cityId = divisionId(cCode);
      cities.push({ province: pName, name: cName, id: cityId });
      const countyEntries = Object.hasOwn(json.a, cCode) ? entries(json.a[cCode], 2) : [];
      if (!countyEntries) return null;
      const label = Object.hasOwn(labels, cCode) ? labels[cCode] : undefined;
      const cityLabel = typeof label === 'string' ? label : cName;
      const counties: DivisionItem[] = countyEntries.map(([aSuffix, aName]) => {
        const countyId = divisionId(cCode + aSuffix);
        regions.countyNames.set(countyId, aName);
        return { city: cityLabel, name: aName, id: countyId };
      });
      regions.counties.set(cityId, counties);
    }
    regions.cities.set(provinceId, cities);
  }
  return regions;
}

/** Reads one streets file; null when it is not in the expected form. */
export function parseStreets(
  json: unknown,
  countyNames: ReadonlyMap<string, string>,
): Streets | null {
  if (!isJsonObject(json)) return null;
  const streets: Streets = new Map();
  for (const [countyCode, list] of Object.entries(json)) {
    const parsed = /^\d{6}$/.test(countyCode) ? entries(list, 3) : null;
    if (!parsed) return null;
    const countyId = divisionId(countyCode);
    const county = countyNames.get(countyId) ?? '';
    streets.set(
      countyId,
      parsed.map(([sSuffix, sName]) => ({
        city: county,
        name: sName,
        id: divisionId(countyCode + sSuffix),
      })),
    );
  }
  return streets;
}

/**
 * The four tables behind lookups by id. Every lookup answers a list, empty for an id the tables
 * lack or when a file cannot be loaded; a failed load is tried again at the next lookup.
 */
export class DivisionTables {
  private regions: Promise<Regions | null> | null = null;
  private readonly streets = new Map<string, Promise<Streets | null>>();

  constructor(private readonly load: DivisionFileLoader = fetchDivisionFile) {}

  async provinces(): Promise<DivisionItem[]> {
    return (await this.loadRegions())?.provinces ?? [];
  }

  async findCityByProvinceName(provinceId: string): Promise<DivisionItem[]> {
    return (await this.loadRegions())?.cities.get(provinceId) ?? [];
  }

  async findCountyByCity(cityId: string): Promise<DivisionItem[]> {
    return (await this.loadRegions())?.counties.get(cityId) ?? [];
  }

  async findStreetByCounty(countyId: string): Promise<DivisionItem[]> {
    if (!ID.test(countyId)) return [];
    const regions = await this.loadRegions();
    // Only counties of the tables have a streets file to ask for.
    if (!regions?.countyNames.has(countyId)) return [];
    const streets = await this.loadStreets(countyId.slice(0, 2), regions);
    return streets?.get(countyId) ?? [];
  }

  private loadRegions(): Promise<Regions | null> {
    this.regions ??= this.read(REGIONS_FILE, parseRegions).then((r) => {
      if (!r) this.regions = null;
      return r;
    });
    return this.regions;
  }

  private loadStreets(provinceCode: string, regions: Regions): Promise<Streets | null> {
    const known = this.streets.get(provinceCode);
    if (known) return known;
    const loading = this.read(streetsFile(provinceCode), (json) =>
      parseStreets(json, regions.countyNames),
    ).then((s) => {
      if (!s) this.streets.delete(provinceCode);
      return s;
    });
    this.streets.set(provinceCode, loading);
    return loading;
  }

  private async read<T>(file: string, parse: (json: unknown) => T | null): Promise<T | null> {
    let json: unknown;
    try {
      json = await this.load(file);
    } catch (e) {
      NativeChannel.log(
        `division data ${file} not loaded: ${e instanceof Error ? e.message : String(e)}`,
      );
      return null;
    }
    const parsed = parse(json);
    if (!parsed) NativeChannel.log(`division data ${file} is malformed`);
    return parsed;
  }
}

let shared: DivisionTables | null = null;

/** The module's tables; nothing is fetched until the first lookup. */
export function divisionTables(): DivisionTables {
  shared ??= new DivisionTables();
  return shared;
}

/** Replaces the module's tables (null: back to the files beside the page). */
export function setDivisionTablesForTesting(tables: DivisionTables | null): void {
  shared = tables;
}
