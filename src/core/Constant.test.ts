/*
 * Checks which addresses Constant yields for both values of the environment switch, with and
 * without hosts from window.tarvioConfig, and that an address stays fixed once read while entrance
 * stays live. The cases go through load, which sets up the globals before it imports Constant.
 * Resetting the module registry before each case gives it addresses that are not yet computed, and
 * the config is deleted afterwards so that it cannot reach the next case.
 */
import { afterEach, beforeEach, describe, expect, it, test, vi } from 'vitest';
import type { TarvioConfig } from './settings';

// Constant computes its values once, at first use: each case loads a fresh copy of the module
// together with the globals it reads.
async function load(options: { test: boolean; config?: TarvioConfig }) {
  // Set before any import, so the hosts are in place whenever the settings module looks for them.
  if (options.config) window.tarvioConfig = options.config;
  const globals = await import('./globals');
  const settings = await import('./settings');
  // No registry reset happens between these imports, so Constant sees the same globals instance
  // that is switched here.
  globals.setIsTestEnvironment(options.test);
  const { Constant } = await import('./Constant');
  return { Constant, globals, settings };
}

beforeEach(() => {
  vi.resetModules();
});

afterEach(() => {
  delete window.tarvioConfig;
});

/**
 * Splits an address into parts so that a comparison does not depend on the order of the query
 * parameters.
 */
const article = (url: string) => {
  const u = new URL(url);
  return {
    base: `${u.origin}${u.pathname}`,
    id: u.searchParams.get('id'),
    isApp: u.searchParams.get('isApp'),
  };
};

describe('Constant', () => {
  test.each([true, false])(
    'with isTestEnvironment %s takes the hosts of that environment',
    async (isTest) => {
      const { Constant, settings } = await load({ test: isTest });
      // The expected hosts come from the same lookup with an explicit flag, so a changed host name
      // needs no change here; what is tested is the setting name and the flag Constant uses.
      const pick = (name: string) => settings.hostSetting(name, isTest);
      const bbs = pick('bbsOrigin');

      expect(Constant.avatarDomain).toBe(pick('avatarDomain'));
      expect(Constant.thumbDomain).toBe(pick('thumbDomain'));
      expect(Constant.authorPageUrl).toBe(`${pick('origin')}/u/`);
      expect(article(Constant.userProtocolUrl)).toEqual({
        base: `${bbs}/article`,
        id: '288',
        isApp: '1',
      });
      expect(Constant.panoImageUseGuideUrl).toBe(Constant.userProtocolUrl);
      expect(article(Constant.panoMakeUserGuideUrl)).toEqual({
        base: `${bbs}/article`,
        id: '283',
        isApp: '1',
      });
    },
  );

  it('test and production addresses differ', async () => {
    const test = (await load({ test: true })).Constant;
    const testValues = [
      test.avatarDomain,
      test.thumbDomain,
      test.authorPageUrl,
      test.userProtocolUrl,
    ];
    // Without this second reset the next load would return the same Constant with its test
    // addresses already computed, and both lists would be equal.
    vi.resetModules();
    const prod = (await load({ test: false })).Constant;
    const prodValues = [
      prod.avatarDomain,
      prod.thumbDomain,
      prod.authorPageUrl,
      prod.userProtocolUrl,
    ];
    // Compares by position, so both lists must name the addresses in the same order.
    testValues.forEach((v, i) => expect(v).not.toBe(prodValues[i]));
  });

  test.each([true, false])(
    'hosts from tarvioConfig win (isTestEnvironment %s), path prefixes kept',
    async (isTest) => {
      const origin = 'http://127.0.0.1:5173';
      const { Constant } = await load({
        test: isTest,
        config: {
          hosts: {
            avatarDomain: `${origin}/avatar`,
            thumbDomain: `${origin}/thumb`,
            origin: `${origin}/site`,
            bbsOrigin: `${origin}/bbs`,
          },
        },
      });
      expect(Constant.avatarDomain).toBe(`${origin}/avatar`);
      expect(Constant.thumbDomain).toBe(`${origin}/thumb`);
      expect(Constant.authorPageUrl).toBe(`${origin}/site/u/`);
      // Compared as a whole text, which also fixes the parameter order; the /bbs prefix must
      // survive in front of /article.
      expect(Constant.userProtocolUrl).toBe(`${origin}/bbs/article?id=288&isApp=1`);
      expect(Constant.panoMakeUserGuideUrl).toBe(`${origin}/bbs/article?id=283&isApp=1`);
    },
  );

  it('an article host given with a trailing slash gives no double slash', async () => {
    const { Constant } = await load({
      test: false,
      config: { hosts: { bbsOrigin: 'https://bbs.example/' } },
    });
    expect(Constant.userProtocolUrl).toBe('https://bbs.example/article?id=288&isApp=1');
  });

  it('computes each address once, at first use', async () => {
    const { Constant, globals } = await load({ test: true });
    const first = Constant.avatarDomain;
    // avatarDomain was read before the switch and thumbDomain was not, so one keeps the test host
    // while the other takes the production host.
    globals.setIsTestEnvironment(false);
    expect(Constant.avatarDomain).toBe(first);
    // Not read before the switch: takes the value of the switch at its first use.
    expect(Constant.thumbDomain).toBe(
      (await import('./settings')).hostSetting('thumbDomain', false),
    );
  });

  it('entrance follows the shared global', async () => {
    const { Constant, globals } = await load({ test: false });
    expect(Constant.entrance).toBe(globals.PanoTarvAppEntrance.main);
    // Changed after a first read on purpose: a cached entrance would still give main.
    globals.setEntrance(globals.PanoTarvAppEntrance.memberPurchaseChoosePage);
    expect(Constant.entrance).toBe(globals.PanoTarvAppEntrance.memberPurchaseChoosePage);
  });
});
