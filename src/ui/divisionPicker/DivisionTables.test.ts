/*
 * Tests the division tables from two sides: the shipped JSON data through the four lookups, and
 * the loading and parsing rules with small or broken inputs. The first group shares one
 * DivisionTables, so files read in one test stay cached for the next. The loading tests build
 * their own loader and tables, because they assert on which files were asked for and in what
 * order. Log lines go to an array through the log sink, which is set before each test and removed
 * after it.
 */
import { readdir } from 'node:fs/promises';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { setLogSink } from '../../core/debugLog';
import { DivisionTables, parseRegions, parseStreets, type DivisionItem } from './DivisionTables';
import { DIVISION_DATA_DIR, diskLoader, diskTables } from '../../testing/divisionTestData';

const logs: string[] = [];
beforeEach(() => setLogSink((line) => logs.push(line)));
afterEach(() => {
  setLogSink(null);
  // Emptied in place, since the sink pushes to this same array; a line left over could satisfy the
  // log check of a later test.
  logs.length = 0;
});

// prettier-ignore
const PROVINCES: Array<[string, string]> = [
  ['北京市', '11'], ['天津市', '12'], ['河北省', '13'], ['山西省', '14'], ['内蒙古自治区', '15'],
  ['辽宁省', '21'], ['吉林省', '22'], ['黑龙江省', '23'], ['上海市', '31'], ['江苏省', '32'],
  ['浙江省', '33'], ['安徽省', '34'], ['福建省', '35'], ['江西省', '36'], ['山东省', '37'],
  ['河南省', '41'], ['湖北省', '42'], ['湖南省', '43'], ['广东省', '44'], ['广西壮族自治区', '45'],
  ['海南省', '46'], ['重庆市', '50'], ['四川省', '51'], ['贵州省', '52'], ['云南省', '53'],
  ['西藏自治区', '54'], ['陕西省', '61'], ['甘肃省', '62'], ['青海省', '63'], ['宁夏回族自治区', '64'],
  ['新疆维吾尔自治区', '65'], ['台湾省', '95'], ['香港特别行政区', '75'], ['澳门特别行政区', '85'],
];

describe('the shipped tables', () => {
  const tables = diskTables();

  test('list the 34 provinces in their fixed order with 12-digit ids', async () => {
    const provinces = await tables.provinces();
    expect(provinces).toEqual(PROVINCES.map(([name, code]) => ({ name, id: `${code}0000000000` })));
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(provinces[0]!)).toEqual(['name', 'id']);
  });

  // prettier-ignore
  test.each([
    ['cities', () => tables.findCityByProvinceName('110000000000'), { province: '北京市', name: '北京市', id: '110100000000' }],
    ['counties', () => tables.findCountyByCity('120100000000'), { city: '市辖区', name: '和平区', id: '120101000000' }],
    ['streets', () => tables.findStreetByCounty('460400000000'), { city: '儋州市', name: '那大镇', id: '460400100000' }],
  ])('%s read as the platform writes them', async (_, find, first) => {
    const list = await find();
    // In the counties row `city` is the label the regions file may give for a city code, so it can
    // differ from the city's own name. In the streets row 460400000000 is a county id: city 4604
    // with county suffix 00 pads to the same digits as the city itself, and separate maps keep the
    // two apart.
    expect(list[0]).toEqual(first);
    expect(Object.keys(list[0]!)).toEqual(Object.keys(first));
  });

  test('every level nests by id and the counts are those of the national tables', async () => {
    const counts = { cities: 0, counties: 0, streets: 0, countiesWithoutStreets: 0 };
    const misplaced: string[] = [];
    // A child must have a 12-digit id that shares the parent's first `digits` digits (2 for a city
    // in a province, 6 for a street in a county) and must carry the parent's name in the field
    // `label`.
    const check = (child: DivisionItem, parent: DivisionItem, digits: number, label: string) => {
      const ok = /^\d{12}$/.test(child.id) && child.id.startsWith(parent.id.slice(0, digits));
      if (!ok || child[label] !== parent.name) misplaced.push(child.id);
    };
    const outside = ['95', '75', '85'];
    let outsideCounties = 0;
    for (const province of await tables.provinces()) {
      for (const city of await tables.findCityByProvinceName(province.id)) {
        counts.cities++;
        check(city, province, 2, 'province');
        const counties = await tables.findCountyByCity(city.id);
        if (outside.includes(province.id.slice(0, 2))) outsideCounties += counties.length;
        for (const county of counties) {
          counts.counties++;
          // Counties are compared by id alone: their `city` field may hold a label instead of the
          // city's name, so `check` would report them.
          if (county.id.slice(0, 4) !== city.id.slice(0, 4)) misplaced.push(county.id);
          const streets = await tables.findStreetByCounty(county.id);
          // A streets file that failed to load would also answer empty lists, and so would show up
          // in this count.
          if (streets.length === 0) counts.countiesWithoutStreets++;
          counts.streets += streets.length;
          for (const s of streets) check(s, county, 6, 'city');
        }
      }
    }
    expect(misplaced).toEqual([]);
    // Lower bounds, so a truncated table fails while a few added divisions pass.
    expect(counts.cities).toBeGreaterThan(330);
    expect(counts.counties).toBeGreaterThan(3000);
    expect(counts.streets).toBeGreaterThan(40_000);
    // Only the districts of 台湾省, 香港 and 澳门 have no streets in the tables.
    expect(counts.countiesWithoutStreets).toBe(outsideCounties);
  });

  test('the regions outside the national tables number their own sub-levels', async () => {
    const hk = await tables.findCityByProvinceName('750000000000');
    expect(hk.map((c) => c.name)).toEqual(['香港岛', '九龙', '新界']);
    // Province 75 and city suffix 01 make 7501, padded with zeros to 12 digits; a district adds
    // two more digits, as in 750101.
    expect(hk[0]!.id).toBe('750100000000');
    const districts = await tables.findCountyByCity('750100000000');
    expect(districts[0]).toEqual({ city: '香港岛', name: '中西区', id: '750101000000' });
  });

  test('municipalities show their one city under their own name', async () => {
    for (const code of ['11', '12', '31']) {
      const [city] = await tables.findCityByProvinceName(`${code}0000000000`);
      expect(city?.name).toBe(PROVINCES.find(([, c]) => c === code)?.[0]);
    }
  });

  test('one streets file per province is shipped', async () => {
    const files = (await readdir(DIVISION_DATA_DIR)).filter((f) => f.startsWith('streets-'));
    // Both sides are sorted because directory order is not guaranteed and PROVINCES is not in code
    // order (95 comes before 75).
    expect(files.sort()).toEqual(PROVINCES.map(([, c]) => `streets-${c}.json`).sort());
  });
});

describe('loading', () => {
  test('nothing is read before a lookup; a street lookup reads only its province', async () => {
    const loader = diskLoader();
    const tables = diskTables(loader);
    expect(loader.asked).toEqual([]);
    await tables.findCountyByCity('110100000000');
    // Provinces, cities and counties share one file, so this single read serves the later lookups
    // too.
    expect(loader.asked).toEqual(['regions.json']);
    await tables.findStreetByCounty('110101000000');
    // The second county of province 11 reuses the cached streets, so streets-11.json is asked for
    // once.
    await tables.findStreetByCounty('110102000000');
    await tables.findStreetByCounty('460400000000');
    expect(loader.asked).toEqual(['regions.json', 'streets-11.json', 'streets-46.json']);
  });

  test.each(['', '99', '9900000000000', '990100000000', 'abc'])(
    'an id the tables lack (%j) yields an empty list and reads no streets file',
    async (id) => {
      const loader = diskLoader();
      const tables = diskTables(loader);
      // An unknown id finds no map entry, and the lookup falls back to an empty list.
      expect(await tables.findCityByProvinceName(id)).toEqual([]);
      expect(await tables.findCountyByCity(id)).toEqual([]);
      // Ids that are not 12 digits return before any read. 990100000000 has the right form and is
      // stopped only because no county in the regions carries it.
      expect(await tables.findStreetByCounty(id)).toEqual([]);
      expect(loader.asked.filter((f) => f !== 'regions.json')).toEqual([]);
    },
  );

  test.each([
    ['a failed read', () => Promise.reject(new Error('HTTP 404')), 'not loaded: HTTP 404'],
    ['a file in another form', () => Promise.resolve('<html>'), 'is malformed'],
  ])(
    '%s yields empty lists, is logged, and is tried again at the next lookup',
    async (_, bad, line) => {
      const good = diskLoader();
      let calls = 0;
      // Only the first call fails; later ones read the good files. The second lookup can succeed
      // only if the tables dropped the failed promise instead of caching it.
      const tables = new DivisionTables((file) => (++calls === 1 ? bad() : good.load(file)));
      expect(await tables.provinces()).toEqual([]);
      // A rejected read logs the error's message, while '<html>' loads but is refused by the
      // parser, hence the two different lines.
      expect(logs.some((l) => l.includes('regions.json') && l.includes(line))).toBe(true);
      expect(await tables.provinces()).toHaveLength(34);
    },
  );
});

describe('readers of the files', () => {
  test('never throw on any input', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // The property fails on a throw as well as on a false return, so a result must be null or
        // hold a list of provinces.
        const regions = parseRegions(json);
        parseStreets(json, new Map());
        return regions === null || Array.isArray(regions.provinces);
      }),
    );
  });

  test.each([
    ['province entry without code', { p: ['北京市'], c: {}, a: {} }],
    ['city list not a list', { p: ['11北京市'], c: { '11': '01北京市' }, a: {} }],
    ['county entry not a text', { p: ['11北京市'], c: { '11': ['01北京市'] }, a: { '1101': [1] } }],
  ])('regions: %s spoils the file', (_, json) => {
    // One bad entry makes the whole result null instead of being skipped. The keys '11' and '1101'
    // matter: city and county lists are examined only when reached through a listed province and
    // city.
    expect(parseRegions(json)).toBeNull();
  });

  test('streets: a key that is no county code spoils the file', () => {
    expect(parseStreets({ '1101': ['001东华门街道'] }, new Map())).toBeNull();
    // County 110101 and suffix 001 make 110101001, padded to 110101001000. The name map is empty,
    // so `city` falls back to an empty text.
    expect(parseStreets({ '110101': ['001东华门街道'] }, new Map())?.get('110101000000')).toEqual([
      { city: '', name: '东华门街道', id: '110101001000' },
    ]);
  });
});
