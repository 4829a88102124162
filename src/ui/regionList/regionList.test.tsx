/*
 * Checks the region order and the JSON fallback directly, then drives the list through a phone
 * field mounted in a navigator. The two navigator tests tap the field's +86 button, wait for the
 * list to render and leave it by a row or by popping the route. Afterwards they compare the top
 * route, the callback and the text of the field's button.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { setLogSink } from '../../core/debugLog';
import { mountNavigator } from '../../testing/shellTestkit';
import { LocationChooseTextfield } from '../fields/LocationChooseTextfield';
import { LocationNumber, sortedRegions } from './LocationNumber';
import { NavigatorUtils } from '../../app/navigator/NavigatorUtils';
import { installOpenerPages } from '../../app/navigator/openers/openerPages';
import { openerPageTable } from '../../app/pageTable';
import { RouteNames } from '../../core/navigator/routeNames';

const LOCATION_CHOOSE_ROUTE = RouteNames.common.goLocationChoosePage;
import { AppRoute } from '../../core/navigator/AppNavigator';

beforeEach(() => {
  setLogSink(() => undefined);
  installOpenerPages(openerPageTable);
});
afterEach(() => {
  // The tree is unmounted first, while the opener table and log sink it was mounted with are still
  // in place.
  cleanup();
  installOpenerPages(null);
  setLogSink(null);
});

test('the list is sorted by the first syllable, equal keys in their listed order', () => {
  // The key "a" sorts before "ao" because a key that begins a longer one comes first; the three
  // "zhong" entries tie and keep their table order.
  expect(sortedRegions().map((r) => `${r.name} +${r.code}`)).toEqual([
    '阿联酋 +971',
    '澳大利亚 +61',
    '巴基斯坦 +92',
    '德国 +49',
    '法国 +33',
    '菲律宾 +63',
    '韩国 +82',
    '加拿大 +1',
    '美国 +1',
    '日本 +81',
    '新加坡 +65',
    '中国大陆 +86',
    '中国台湾 +886',
    '中国香港 +852',
  ]);
});

test.each([
  [{ name: '美国', code: '1' }, new LocationNumber('美国', '1')],
  [{ name: 3, code: null }, LocationNumber.defaultRegion],
  ['junk', LocationNumber.defaultRegion],
])('LocationNumber.fromJson(%j)', (json, expected) => {
  // Name and code fall back separately, each when it is not text; a value that is no object is
  // read as an empty one, so both fall back.
  expect(LocationNumber.fromJson(json).toJson()).toEqual(expected.toJson());
});

const regionButton = (): HTMLElement => document.querySelector<HTMLElement>('.form-field__region')!;

/** A phone field on the home page of a mounted navigator. */
function mountPhoneField(onLocationChanged: (r: LocationNumber) => void) {
  const mounted = mountNavigator();
  act(() => {
    void mounted.navigator.push(
      new AppRoute({
        name: '/login',
        kind: 'page',
        build: () => (
          <LocationChooseTextfield
            hint="请输入手机号"
            onLocationChanged={onLocationChanged}
            onChanged={() => undefined}
            openRegionList={(onChoose) => NavigatorUtils.goLocationChoosePage(onChoose)}
          />
        ),
      }),
    );
  });
  return mounted;
}

test('picking a region in the list closes it and shows the code in the field', async () => {
  const onLocationChanged = vi.fn();
  const { navigator } = mountPhoneField(onLocationChanged);
  fireEvent.click(screen.getByText('+86'));
  expect(navigator.top?.name).toBe(LOCATION_CHOOSE_ROUTE);
  // The route is on top right after the click, but its content may render later, so the heading is
  // awaited before rows are queried.
  await screen.findByText('选择国家或地区');
  const list = within(
    document.querySelector<HTMLElement>(`[data-route="${LOCATION_CHOOSE_ROUTE}"]`)!,
  );
  // The pattern wants a name ending in "+" and digits, which leaves out the back button, named 返回.
  const rows = list.getAllByRole('button', { name: /\+\d+$/ });
  expect(rows[0]!.textContent).toBe('阿联酋+971');
  expect(rows[rows.length - 1]!.textContent).toBe('中国香港+852');
  act(() => void fireEvent.click(list.getByText('美国')));
  expect(navigator.top?.name).toBe('/login');
  expect(onLocationChanged).toHaveBeenCalledExactlyOnceWith(new LocationNumber('美国', '1'));
  expect(regionButton().textContent).toBe('+1');
});

test('leaving the list with back changes nothing', async () => {
  const onLocationChanged = vi.fn();
  const { navigator } = mountPhoneField(onLocationChanged);
  fireEvent.click(screen.getByText('+86'));
  await screen.findByText('选择国家或地区');
  // The void keeps pop's result from act, which would turn asynchronous and need awaiting if it
  // were handed a promise.
  act(() => void navigator.pop());
  expect(navigator.top?.name).toBe('/login');
  expect(onLocationChanged).not.toHaveBeenCalled();
  expect(regionButton().textContent).toBe('+86');
});
