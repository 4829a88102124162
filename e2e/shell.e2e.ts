/*
 * Checks how the module starts and ends by opening it with different stored values and entrances,
 * then comparing what the page shows with the calls the simulated host recorded. Messages also go
 * the other way: the tests send on a named channel and read the reply string. Each test opens its
 * own module, which the shared hook closes afterwards.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { openModule, type OpenModule } from './harness';

// The shell in the browser: the home by the stored role, the purchase entrance, and the
// Android back key through the simulated host.

const BACK = 'tarvio.flutter.io/ToFlutterAndroidSystemBack';
const SYSTEM_INFO = 'tarvio.flutter.io/ToFlutterSystemInfo';
const EXIT_TEXT = '再次点击返回退出应用';

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const callsOf = async (mod: OpenModule, method: string) =>
  (await mod.host.calls()).filter((c) => c.method === method);

describe('start-up', () => {
  test('stored role 1 and a token: the enterprise home, the token handed to the host', async () => {
    m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 1 } });
    await m.page.getByText('企业版首页').waitFor();
    // The outer list holds the calls and the inner one a call's arguments, so this demands a
    // single call carrying just the token.
    expect((await callsOf(m, 'sendAppToken')).map((c) => c.args)).toEqual([['emu-token-10001']]);
    expect(await m.host.events()).toContainEqual({ t: 'ready' });
    expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('no stored role: the personal home fills the phone screen', async () => {
    m = await openModule();
    await m.page.getByText('个人版首页').waitFor();
    const box = await m.page.locator('.pano-tarv-app').boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    expect(await callsOf(m, 'sendAppToken')).toEqual([]);
    expect(await m.page.title()).toBe('Tarvio');
  });

  test('the purchase entrance stays on the purchase page with a stored role 1', async () => {
    m = await openModule({
      query: '?entrance=memberPurchaseChoosePage',
      prefs: { 'user-role': 1 },
    });
    await m.page
      .locator('[data-page="MemberPurchaseChooseRootPage"]')
      .getByText('加载中...')
      .waitFor();
    // Checked only after the purchase page has appeared, since an absence tested earlier would
    // pass before anything was drawn.
    expect(await m.page.getByText('企业版首页').count()).toBe(0);
  });

  test('system information: a record is taken, a malformed one refused', async () => {
    m = await openModule();
    const info = JSON.stringify({ appVersion: '6.1.0', systemVersion: '14', buildVersion: '610' });
    expect(await m.host.send(SYSTEM_INFO, info)).toBe('1');
    // Valid JSON is not enough: a numeric appVersion gets '0', as does the empty string, which is
    // not JSON at all.
    expect(await m.host.send(SYSTEM_INFO, '{"appVersion":6}')).toBe('0');
    expect(await m.host.send(SYSTEM_INFO, '')).toBe('0');
  });
});

describe('back key', () => {
  test('with nothing to pop: the snack bar, then a second press within 2 s ends the module', async () => {
    m = await openModule();
    await m.page.getByText('个人版首页').waitFor();
    expect(await m.host.send(BACK, null)).toBe('0');
    await m.page.getByText(EXIT_TEXT).waitFor();
    // The first press may only warn, so no exit call is allowed yet.
    expect(await callsOf(m, 'exitApp')).toEqual([]);

    await m.host.send(BACK, null);
    // The app's root element leaves the document when the module ends; the exit call is read after
    // that.
    await m.page.waitForFunction(() => document.querySelector('.pano-tarv-app') === null);
    expect((await callsOf(m, 'exitApp')).map((c) => c.args)).toEqual([[0]]);
  });
});
