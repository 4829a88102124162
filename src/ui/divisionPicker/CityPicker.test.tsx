/*
 * Drives the picker through the rendered page, first alone with mock callbacks and then as the
 * sheet that XYZCityPicker opens on a mounted navigator. Lists arrive through promises, so rows of
 * a new level are awaited with findByRole, while tab texts and mock calls can be read directly
 * after a tap. The first group passes its tables as a prop; the last test installs module-wide
 * ones, which the clean-up after each test takes away again.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AppNavigationService } from '../../core/navigator/AppNavigationService';
import { mountNavigator } from '../../testing/shellTestkit';
import { CityPicker, type CityPickerProps } from './CityPicker';
import { setDivisionTablesForTesting, type DivisionItem } from './DivisionTables';
import { diskLoader, diskTables } from '../../testing/divisionTestData';
import { CITY_PICKER_ROUTE, XYZCityPicker } from './XYZCityPicker';

afterEach(() => {
  cleanup();
  // The sheet test replaces the module-wide tables, which would otherwise stay in place for later
  // tests.
  setDivisionTablesForTesting(null);
});

const NONE = { name: '', id: '' };
const tables = diskTables();
/**
 * A tab without a name draws no chip, so its text is '' and the array keeps one entry per tab.
 */
const tabTexts = () => screen.getAllByRole('tab').map((t) => t.textContent);
const row = (name: string) => screen.getByRole('option', { name });
const renderPicker = (props: Partial<CityPickerProps>) =>
  render(
    <CityPicker
      province={NONE}
      city={NONE}
      county={NONE}
      street={NONE}
      onChecked={() => undefined}
      onClose={() => undefined}
      tables={tables}
      {...props}
    />,
  );

describe('CityPicker', () => {
  test('walks down to a street, reporting each level, and marks the current tab’s row', async () => {
    const onChecked = vi.fn<(level: number, item: DivisionItem) => void>();
    const onClose = vi.fn();
    renderPicker({ onChecked, onClose });
    expect(screen.getByText('选择收货地址：')).toBeTruthy();
    expect(tabTexts()).toEqual(['请选择', '', '', '']);
    await screen.findByRole('option', { name: '澳门特别行政区' });
    expect(screen.getAllByRole('option')).toHaveLength(34);

    fireEvent.click(row('北京市'));
    // The province and its city share the name 北京市. Once the tabs have moved on, the province rows
    // are gone, so the next 北京市 found is the city.
    await waitFor(() => expect(tabTexts()).toEqual(['北京市', '请选择', '', '']));
    fireEvent.click(await screen.findByRole('option', { name: '北京市' }));
    fireEvent.click(await screen.findByRole('option', { name: '海淀区' }));
    fireEvent.click(await screen.findByRole('option', { name: '中关村街道' }));

    const reports = onChecked.mock.calls.map(([level, item]) => `${level}:${item.name}`);
    expect(reports).toEqual(['0:北京市', '1:北京市', '2:海淀区', '3:中关村街道']);
    // The mock onClose removes nothing, so the picker is still drawn and the chosen street's row
    // can be checked below.
    expect(onClose).toHaveBeenCalledTimes(1);
    // The chosen street is the current tab's name: red, with its tick.
    expect(row('中关村街道').getAttribute('aria-selected')).toBe('true');
    expect(row('中关村街道').querySelector('svg')).not.toBeNull();
    expect(row('海淀街道').querySelector('svg')).toBeNull();
  });

  test('the close cross closes the sheet without a report', () => {
    const onChecked = vi.fn();
    const onClose = vi.fn();
    renderPicker({ onChecked, onClose });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChecked).not.toHaveBeenCalled();
  });

  test('opened with a complete choice shows its names and leads each tab to its list', async () => {
    renderPicker({
      province: { name: '海南省', id: '460000000000' },
      city: { name: '儋州市', id: '460400000000' },
      county: { name: '儋州市', id: '460400000000' },
      street: { name: '那大镇', id: '460400100000' },
    });
    // No waiting is needed here: the names come from the choices themselves and are set before any
    // list has loaded.
    expect(tabTexts()).toEqual(['海南省', '儋州市', '儋州市', '那大镇']);
    expect(
      (await screen.findByRole('option', { name: '海南省' })).getAttribute('aria-selected'),
    ).toBe('true');
    // The tab can be tapped before its streets are in; the list then fills when they arrive, which
    // findByRole waits for.
    fireEvent.click(screen.getAllByRole('tab')[3]!);
    expect(
      (await screen.findByRole('option', { name: '那大镇' })).getAttribute('aria-selected'),
    ).toBe('true');
  });
});

describe('XYZCityPicker.showPicker', () => {
  test('opens the picker as a sheet that loads the tables on first open and closes after a street', async () => {
    const loader = diskLoader();
    setDivisionTablesForTesting(diskTables(loader));
    mountNavigator();
    // Mounting the navigator alone must not load any table.
    expect(loader.asked).toEqual([]);
    const reports: number[] = [];
    act(() => XYZCityPicker.showPicker(NONE, NONE, NONE, NONE, (level) => reports.push(level)));
    expect(AppNavigationService.navigator?.top?.name).toBe(CITY_PICKER_ROUTE);
    expect(AppNavigationService.navigator?.top?.kind).toBe('sheet');

    fireEvent.click(await screen.findByRole('option', { name: '天津市' }));
    fireEvent.click(await screen.findByRole('option', { name: '天津市' }));
    fireEvent.click(await screen.findByRole('option', { name: '和平区' }));
    fireEvent.click(await screen.findByRole('option', { name: '劝业场街道' }));
    expect(reports).toEqual([0, 1, 2, 3]);
    expect(AppNavigationService.navigator?.top?.name).toBe('/');
    // Four levels were shown from two files, each asked for once.
    expect(loader.asked).toEqual(['regions.json', 'streets-12.json']);
  });
});
