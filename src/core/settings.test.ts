/*
 * Checks how settings are resolved from window.tarvioConfig and the built-in defaults. Each case
 * puts a config on the window, or leaves it absent, and then calls the getters, which read the
 * window anew on every call. The afterEach hook deletes the config, so the cases that expect
 * defaults depend on it having run.
 */
import { afterEach, describe, expect, it, test } from 'vitest';
import { DEFAULT_HOSTS, Settings, hostSetting, textSetting, type TarvioConfig } from './settings';

/**
 * Takes unknown and casts, so that cases can install shapes the type forbids, such as null or a
 * plain string.
 */
const setConfig = (config: unknown) => {
  window.tarvioConfig = config as TarvioConfig;
};

afterEach(() => {
  delete window.tarvioConfig;
});

describe('hostSetting', () => {
  it('takes the test or production default without a setting', () => {
    for (const [name, pair] of Object.entries(DEFAULT_HOSTS)) {
      expect(pair.test, name).toMatch(/^(https|wss):\/\//);
      expect(hostSetting(name, true), name).toBe(pair.test);
      expect(hostSetting(name, false), name).toBe(pair.production);
    }
    // Some pairs hold the same address for both environments, so the loop alone would not show
    // that the flag matters for them; "host" has two different ones.
    expect(hostSetting('host', true)).not.toBe(hostSetting('host', false));
  });

  it('an override wins for both environments and leaves the other hosts alone', () => {
    setConfig({
      hosts: { host: 'http://127.0.0.1:5173/api', bbsOrigin: 'http://127.0.0.1:5173/bbs' },
    });
    // The override is returned before the flag is looked at, hence the same address for true and
    // false.
    for (const test of [true, false]) {
      expect(hostSetting('host', test)).toBe('http://127.0.0.1:5173/api');
      expect(hostSetting('bbsOrigin', test)).toBe('http://127.0.0.1:5173/bbs');
    }
    expect(hostSetting('omsHost', true)).toBe(DEFAULT_HOSTS.omsHost!.test);
    expect(hostSetting('omsHost', false)).toBe(DEFAULT_HOSTS.omsHost!.production);
  });

  // The rows are stopped at different points: an empty or numeric override by the check in
  // hostSetting, a string or null config by config(), which puts an empty object in its place. A
  // string or null under hosts simply yields no "host" entry.
  test.each<[string, unknown]>([
    ['an empty override', { hosts: { host: '' } }],
    ['an override that is not a text', { hosts: { host: 8080 } }],
    ['hosts that is not a map', { hosts: 'http://127.0.0.1' }],
    ['hosts null', { hosts: null }],
    ['a config that is not a map', 'hosts'],
    ['a config null', null],
  ])('%s falls back to the default', (_name, config) => {
    setConfig(config);
    expect(hostSetting('host', false)).toBe(DEFAULT_HOSTS.host!.production);
    expect(hostSetting('host', true)).toBe(DEFAULT_HOSTS.host!.test);
  });

  it('reads the setting at each call, so a config set after loading counts', () => {
    expect(hostSetting('searchHost', false)).toBe(DEFAULT_HOSTS.searchHost!.production);
    setConfig({ hosts: { searchHost: 'http://127.0.0.1:9/search' } });
    expect(hostSetting('searchHost', false)).toBe('http://127.0.0.1:9/search');
  });

  // Without an override, a name missing from DEFAULT_HOSTS throws with that name in the message,
  // so a misspelt getter name fails at once instead of giving an undefined address.
  it('refuses a host name the endpoint table does not have', () => {
    expect(() => hostSetting('nosuchHost', false)).toThrow(/nosuchHost/);
  });
});

describe('text settings', () => {
  // mapKey has no getter in Settings; it reaches textSetting through the config's open index
  // signature. The "absent" row sets the key to undefined, which is treated like a missing key.
  test.each<[string, unknown, string]>([
    ['a given text', 'value', 'value'],
    ['an empty text', '', 'fallback'],
    ['a number', 42, 'fallback'],
    ['absent', undefined, 'fallback'],
  ])('%s', (_name, value, expected) => {
    setConfig({ mapKey: value });
    expect(textSetting('mapKey', 'fallback')).toBe(expected);
  });

  it('keys and tokens come from the config when given, from the defaults otherwise', () => {
    // Read before setConfig below, so these are the built-in defaults.
    const defaults = {
      appKey: Settings.appKey(),
      sessionSalt: Settings.sessionSalt(),
    };
    expect(defaults.appKey).not.toBe('');
    expect(defaults.sessionSalt).not.toBe('');

    setConfig({
      appKey: 'K1',
      sessionCookie: 'C1',
      playerToken: 'P1',
      sessionSalt: 'S1',
      amapAndroidKey: 'A1',
      amapIosKey: 'I1',
    });
    // Each key was given a different value, so a getter that read another getter's key would show
    // up here.
    expect([
      Settings.appKey(),
      Settings.sessionCookie(),
      Settings.playerToken(),
      Settings.sessionSalt(),
      Settings.amapAndroidKey(),
      Settings.amapIosKey(),
    ]).toEqual(['K1', 'C1', 'P1', 'S1', 'A1', 'I1']);
  });
});
