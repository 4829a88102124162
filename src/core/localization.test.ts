/*
 * Pins both string tables to literal texts and checks how a locale selects one of them. The
 * selection is tested through a fresh `AppLocalizations` and through the static `instance()`,
 * which depends on a locale shared by the whole class. Because of that shared state, the default
 * locale is put back after each test.
 */
import { afterEach, describe, expect, it, test } from 'vitest';
import {
  APP_LOCALE,
  AppLocalizations,
  AppLocalizationsDelegate,
  AppStringEn,
  AppStringZh,
  type AppLocale,
  type AppStringBase,
} from './localization';

// Without this reset the last locale row, with its empty language code, would leave English
// selected and the default-table test below would fail.
afterEach(() => {
  AppLocalizations.setLocale(APP_LOCALE);
});

describe('string tables', () => {
  // The texts as the platform's users see them, written out here on purpose.
  const entries: [keyof AppStringBase, string, string][] = [
    ['passwordHint', '请输入密码', 'password'],
    ['http403', '403权限错误', 'Http 403'],
    ['http404', '404错误', 'Http 404'],
    [
      'http422',
      '请求实体异常，请确保 Github ClientId 、账号秘密等信息正确。',
      'Request Body Error，Please Check Github ClientId or Account/PW',
    ],
    ['timeout', '请求超时', 'Http timeout'],
    ['otherError', '其他异常', 'Http unknown error'],
    [
      'connectionRefused',
      'Api 出现异常[Connection refused]，建议换个网络环境或者稍后再试',
      'Github Api Error[OS Error: Connection refused]. Please switch networks or try again later ',
    ],
  ];

  test.each(entries)('%s', (key, zh, en) => {
    expect(AppStringZh[key]).toBe(zh);
    expect(AppStringEn[key]).toBe(en);
  });

  // Guards the other direction from the rows above: a key added to either table without a row here
  // fails. Both sides are sorted, so declaration order does not matter.
  it('has no entry beyond these', () => {
    const keys = entries.map(([k]) => k).sort();
    expect(Object.keys(AppStringZh).sort()).toEqual(keys);
    expect(Object.keys(AppStringEn).sort()).toEqual(keys);
  });

  // The blank is part of the expected text, so trimming the string breaks this test.
  it('the English connection text ends with a blank', () => {
    expect(AppStringEn.connectionRefused.endsWith('later ')).toBe(true);
  });
});

describe('locale', () => {
  // Only the language code decides: zh gives the Chinese table with or without a country, while fr
  // and the empty code match no key and fall back to English.
  test.each<[string, AppLocale, AppStringBase]>([
    ['the application locale zh_CH', { languageCode: 'zh', countryCode: 'CH' }, AppStringZh],
    ['zh without a country', { languageCode: 'zh' }, AppStringZh],
    ['en', { languageCode: 'en', countryCode: 'US' }, AppStringEn],
    ['fr, which has no table', { languageCode: 'fr', countryCode: 'FR' }, AppStringEn],
    ['an empty language code', { languageCode: '' }, AppStringEn],
  ])('%s', (_name, locale, table) => {
    // `toBe` compares identity, so the lookup must return the shared table object itself, not a
    // copy.
    expect(new AppLocalizations(locale).currentLocalized).toBe(table);
    AppLocalizations.setLocale(locale);
    expect(AppLocalizations.instance()).toBe(table);
  });

  it('the module runs in zh_CH, so the Chinese table is the default', () => {
    expect(APP_LOCALE).toEqual({ languageCode: 'zh', countryCode: 'CH' });
    expect(AppLocalizations.instance()).toBe(AppStringZh);
  });

  it('the delegate loads at once and never reloads', () => {
    const { delegate } = AppLocalizationsDelegate;
    const loaded = delegate.load({ languageCode: 'fr' });
    expect(loaded).toBeInstanceOf(AppLocalizations);
    expect(loaded.locale).toEqual({ languageCode: 'fr' });
    expect(loaded.currentLocalized).toBe(AppStringEn);
    expect(delegate.shouldReload()).toBe(false);
  });
});
