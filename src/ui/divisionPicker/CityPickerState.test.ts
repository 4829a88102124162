/*
 * Exercises the picker's state without any drawing: the walk down the levels, the way back through
 * tabs, restored choices and lists that arrive late. Most tests go through open(), which starts a
 * restore and returns helpers that read the current snapshot and tap rows by name. A tap's promise
 * completes when the next list is in, so tests await it before reading rows, or hold it back to
 * check what happens in between.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  CITY_ROW_HEIGHT,
  CityPickerState,
  ROW_TAP_SCROLL_MS,
  TAB_TAP_SCROLL_MS,
  type CityPickerChoices,
  type DivisionFinders,
  type DivisionLevel,
} from './CityPickerState';
import type { DivisionItem } from './DivisionTables';
import { diskTables } from '../../testing/divisionTestData';

const NONE = { name: '', id: '' };
const EMPTY: CityPickerChoices = { province: NONE, city: NONE, county: NONE, street: NONE };
/**
 * One set of tables serves all these tests; those that need other behaviour wrap its finders.
 */
const shared = diskTables();

function open(choices: CityPickerChoices = EMPTY, tables: DivisionFinders = shared) {
  const reports: Array<[DivisionLevel, string]> = [];
  const close = vi.fn();
  const state = new CityPickerState({
    tables,
    onChecked: (level, item) => reports.push([level, item.name]),
    close,
  });
  // Started but not awaited, so a test can look at the tabs before the province list is in.
  const restored = state.restore(choices);
  // Reads anew on each call, as every change replaces the snapshot.
  const s = () => state.getSnapshot();
  const names = () => s().shown.map((i) => i.name);
  /** Taps the row named `name` in the shown list. */
  const tap = (name: string) => {
    // checkedTab ignores an index without a row, so a misspelt name would pass silently if this
    // did not throw.
    const i = names().indexOf(name);
    if (i < 0) throw new Error(`no row ${name} in ${names().slice(0, 5).join(',')}…`);
    return state.checkedTab(i);
  };
  return { state, reports, close, restored, s, names, tap };
}

describe('walking down the levels', () => {
  test('opened with no earlier choice: "请选择" and the 34 provinces', async () => {
    const p = open();
    expect(p.s().tabs).toEqual(['请选择', '', '', '']);
    await p.restored;
    expect(p.names()).toHaveLength(34);
    expect(p.names()[0]).toBe('北京市');
    expect(p.names()[33]).toBe('澳门特别行政区');
    expect(p.s().level).toBe(0);
  });

  test('北京市 → 北京市 → a district → a street: four reports, then the sheet closes', async () => {
    const p = open();
    await p.restored;
    await p.tap('北京市');
    expect(p.s().tabs).toEqual(['北京市', '请选择', '', '']);
    expect(p.names()).toEqual(['北京市']);
    await p.tap('北京市');
    await p.tap('东城区');
    expect(p.s().tabs).toEqual(['北京市', '北京市', '东城区', '请选择']);
    // The county tap only opens the street level; closing belongs to a tap at level 3.
    expect(p.close).not.toHaveBeenCalled();
    await p.tap('景山街道');
    expect(p.reports).toEqual([
      [0, '北京市'],
      [1, '北京市'],
      [2, '东城区'],
      [3, '景山街道'],
    ]);
    expect(p.close).toHaveBeenCalledTimes(1);
    // The level steps to 4 on the street tap and is set back to 3, so the street's tab stays
    // current.
    expect(p.s()).toMatchObject({ level: 3, tabs: ['北京市', '北京市', '东城区', '景山街道'] });
    // Row indexes, not ids: the first row was tapped three times, then the second street.
    expect(p.s().chosen).toEqual([0, 0, 0, 1]);
  });

  test('each report carries the whole item, before the next list is asked for', async () => {
    const asked: string[] = [];
    const items: DivisionItem[] = [];
    const tables: DivisionFinders = {
      provinces: () => shared.provinces(),
      // Notes the id, then passes the lookup on to the shared tables.
      findCityByProvinceName: (id) => (asked.push(id), shared.findCityByProvinceName(id)),
      findCountyByCity: (id) => shared.findCountyByCity(id),
      findStreetByCounty: (id) => shared.findStreetByCounty(id),
    };
    const state = new CityPickerState({
      tables,
      // Stores how many city lookups had been made when the report came; '0' proves that the
      // report goes first.
      onChecked: (_, item) => items.push({ ...item, askedBefore: String(asked.length) }),
      close: () => undefined,
    });
    await state.restore(EMPTY);
    await state.checkedTab(2);
    expect(items).toEqual([{ name: '河北省', id: '130000000000', askedBefore: '0' }]);
    // Despite its name, the finder is given the province's id.
    expect(asked).toEqual(['130000000000']);
  });

  test('a county without streets leaves the sheet open after three reports', async () => {
    const p = open();
    await p.restored;
    await p.tap('香港特别行政区');
    await p.tap('香港岛');
    await p.tap('中西区');
    // With no row at level 3 there is nothing to tap, so the walk never reaches the step that
    // closes the sheet.
    expect(p.names()).toEqual([]);
    expect(p.s().tabs).toEqual(['香港特别行政区', '香港岛', '中西区', '请选择']);
    expect(p.reports.map(([level]) => level)).toEqual([0, 1, 2]);
    expect(p.close).not.toHaveBeenCalled();
  });

  test('every row tap scrolls the new list to the top and moves the tab bar to its level', async () => {
    const p = open();
    await p.restored;
    await p.tap('河北省');
    expect(p.s().scroll).toMatchObject({ offset: 0, durationMs: ROW_TAP_SCROLL_MS });
    const first = p.s().scroll!.seq;
    await p.tap('唐山市');
    // Both taps ask for offset 0; only the higher seq tells the second request from the first.
    expect(p.s()).toMatchObject({ tabIndex: 2, scroll: { offset: 0, seq: first + 1 } });
  });
});

describe('tabs', () => {
  test('a tap on an empty tab leaves the level and the list unchanged', async () => {
    const p = open();
    await p.restored;
    await p.tap('北京市');
    const before = p.s();
    p.state.tabTapped(2);
    expect(p.s()).toMatchObject({ level: 1, shown: before.shown, tabs: before.tabs, tabIndex: 1 });
    // Checked by identity: an equal but new request object would make the view scroll again.
    expect(p.s().scroll).toBe(before.scroll);
  });

  test('back on the city tab the chosen city is current and scrolled to the top; another city resets the tabs below', async () => {
    const p = open();
    await p.restored;
    await p.tap('河北省');
    await p.tap('秦皇岛市');
    await p.tap('海港区');
    p.state.tabTapped(1);
    const index = p.names().indexOf('秦皇岛市');
    // At index 0 the offset would be 0 even if the chosen row had not been remembered, and the
    // check below would prove nothing.
    expect(index).toBeGreaterThan(0);
    expect(p.s()).toMatchObject({
      level: 1,
      tabIndex: 1,
      scroll: { offset: index * CITY_ROW_HEIGHT, durationMs: TAB_TAP_SCROLL_MS },
    });
    expect(p.s().tabs[p.s().level]).toBe('秦皇岛市');

    await p.tap('唐山市');
    expect(p.reports.at(-1)).toEqual([1, '唐山市']);
    // 海港区 belonged to the city just left, so its tab waits for a choice again and the one after it
    // is empty.
    expect(p.s().tabs).toEqual(['河北省', '唐山市', '请选择', '']);
    expect(p.names()).toContain('路南区');
  });

  test('opened again with a complete choice: four names, the provinces, and each tab leads to its list', async () => {
    const p = open({
      province: { name: '北京市', id: '110000000000' },
      city: { name: '北京市', id: '110100000000' },
      county: { name: '东城区', id: '110101000000' },
      street: { name: '景山街道', id: '110101002000' },
    });
    expect(p.s().tabs).toEqual(['北京市', '北京市', '东城区', '景山街道']);
    await p.restored;
    // Lists of all four levels are loaded by now, yet the province list is the one shown.
    expect(p.s().level).toBe(0);
    expect(p.names()).toHaveLength(34);
    // No await is needed from here on, because restore has completed and a tab tap shows the
    // stored list directly.
    p.state.tabTapped(1);
    expect(p.names()).toEqual(['北京市']);
    p.state.tabTapped(2);
    expect(p.names()).toContain('东城区');
    p.state.tabTapped(3);
    expect(p.names()).toContain('景山街道');
    expect(p.s().level).toBe(3);
    await p.tap('东华门街道');
    // Restoring reports nothing; the one report comes from this tap, which also closes the sheet.
    expect(p.reports).toEqual([[3, '东华门街道']]);
    expect(p.close).toHaveBeenCalledTimes(1);
  });

  test('earlier choices whose ids lead nowhere give empty lists, missing fields count as none', async () => {
    // The city's name alone makes restore look for cities, but there is no province id to find
    // them by.
    const p = open({
      province: { name: '北京市' },
      city: { name: '北京市' },
      county: NONE,
      street: NONE,
    });
    await p.restored;
    expect(p.names()).toHaveLength(34);
    p.state.tabTapped(1);
    expect(p.s().level).toBe(1);
    expect(p.names()).toEqual([]);

    // Choices without a name ask for no deeper list, so just the provinces are loaded.
    const q = open({ province: {}, city: {}, county: {}, street: {} });
    await q.restored;
    expect(q.s().tabs).toEqual(['请选择', '', '', '']);
    expect(q.names()).toHaveLength(34);
  });
});

describe('lists that arrive late', () => {
  /** Tables whose city lookups wait until released, in any order. */
  function slowCities() {
    const pending = new Map<string, () => void>();
    const tables: DivisionFinders = {
      provinces: () => shared.provinces(),
      // The promise stays open until release(id) runs the stored function, which does the real
      // lookup and passes its result on.
      findCityByProvinceName: (id) =>
        new Promise((resolve) =>
          pending.set(id, () => void shared.findCityByProvinceName(id).then(resolve)),
        ),
      findCountyByCity: (id) => shared.findCountyByCity(id),
      findStreetByCounty: (id) => shared.findStreetByCounty(id),
    };
    return { tables, release: (id: string) => pending.get(id)?.() };
  }

  test('the cities of a province left meanwhile never replace those of the new one', async () => {
    const slow = slowCities();
    const p = open(EMPTY, slow.tables);
    await p.restored;
    // Not awaited: this tap completes only after its cities are released below.
    const hebei = p.tap('河北省');
    // The province rows go at once, so no row of the old list can be tapped as a city.
    expect(p.names()).toEqual([]);
    p.state.tabTapped(0);
    const shanxi = p.tap('山西省');
    // Released in reverse order, so the stale list comes last. 河北省 started load 1 at the city
    // level and 山西省 load 2; when load 1 arrives, 1 no longer matches 2 and its list is dropped.
    slow.release('140000000000');
    await shanxi;
    slow.release('130000000000');
    await hebei;
    expect(p.s().tabs).toEqual(['山西省', '请选择', '', '']);
    expect(p.names()).toContain('太原市');
    expect(p.names()).not.toContain('石家庄市');
  });

  test('nothing changes after the sheet is gone', async () => {
    const slow = slowCities();
    const p = open(EMPTY, slow.tables);
    await p.restored;
    const loading = p.tap('河北省');
    p.state.dispose();
    slow.release('130000000000');
    // A dropped load still completes its promise, so this wait ends, and the list stays as empty
    // as the tap left it.
    await loading;
    expect(p.names()).toEqual([]);
  });
});
