/*
 * Pins the clock to T0 and checks when initSession reuses the stored key and when it makes and
 * stores a new one. Tests preset local storage or let a first call fill it, then read it back or
 * call again at a later time. The last group hands makeSessionKey failing encoders to reach its
 * random fallback.
 */
import Hashids from 'hashids';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { PrefKeys } from '../../core/LocalStorage';
import { Settings } from '../../core/settings';
import { makeSessionKey, SESSION_LIFETIME_MS, SessionHelper } from './SessionHelper';

const T0 = 1_700_000_000_000;
/**
 * Values are kept as JSON text, so a stored string carries its own quotes; an absent entry reads
 * as null.
 */
const stored = (key: string): unknown => JSON.parse(window.localStorage.getItem(key) ?? 'null');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SessionHelper.initSession', () => {
  test('a new key is the hash ids of [now, now], kept for 24 hours', async () => {
    const key = await SessionHelper.initSession();
    expect(key.length).toBeGreaterThanOrEqual(64);
    // Decoding needs the same salt and minimum length as the encoder in SessionHelper, or the two
    // numbers do not come back.
    expect(new Hashids(Settings.sessionSalt(), 64).decode(key)).toEqual([T0, T0]);
    expect(stored(PrefKeys.session)).toBe(key);
    expect(stored(PrefKeys.sessionExpiry)).toBe(T0 + SESSION_LIFETIME_MS);
  });

  test('logins within 24 hours share the key; after expiry a new one moves the expiry', async () => {
    const first = await SessionHelper.initSession();
    // Freshness is now < expiry: one millisecond before the expiry the key still holds, at the
    // expiry itself it does not.
    vi.setSystemTime(T0 + SESSION_LIFETIME_MS - 1);
    expect(await SessionHelper.initSession()).toBe(first);

    const later = T0 + SESSION_LIFETIME_MS;
    vi.setSystemTime(later);
    const second = await SessionHelper.initSession();
    expect(second).not.toBe(first);
    expect(second.length).toBeGreaterThanOrEqual(64);
    expect(stored(PrefKeys.sessionExpiry)).toBe(later + SESSION_LIFETIME_MS);
  });

  // Each row spoils one part of the freshness test, the key or its expiry, and that alone must
  // bring a new key.
  test.each([
    ['without an expiry', { [PrefKeys.session]: '"old-key"' }],
    [
      'with an expiry in the past',
      { [PrefKeys.session]: '"old-key"', [PrefKeys.sessionExpiry]: String(T0 - 1) },
    ],
    [
      'with an expiry of the wrong type',
      { [PrefKeys.session]: '"old-key"', [PrefKeys.sessionExpiry]: '"soon"' },
    ],
    ['with only an expiry', { [PrefKeys.sessionExpiry]: String(T0 + 1000) }],
  ])('a stored key %s is replaced', async (_name, prefs) => {
    for (const [k, v] of Object.entries(prefs)) window.localStorage.setItem(k, v);
    const key = await SessionHelper.initSession();
    expect(key).not.toBe('old-key');
    expect(stored(PrefKeys.session)).toBe(key);
  });

  test('a fresh stored key is used as it is', async () => {
    window.localStorage.setItem(PrefKeys.session, '"kept-key"');
    window.localStorage.setItem(PrefKeys.sessionExpiry, String(T0 + 1));
    expect(await SessionHelper.initSession()).toBe('kept-key');
  });
});

describe('makeSessionKey', () => {
  test.each([
    [
      'throws',
      () => {
        throw new Error('bad salt');
      },
    ],
    ['answers nothing', () => ''],
  ])('when the encoder %s the key is a dashless UUID followed by t', (_name, encoder) => {
    // A UUID's 36 characters less four dashes leave 32 hex digits; the 13 digits of T0 follow, 45
    // characters in all.
    expect(makeSessionKey(T0, encoder)).toMatch(new RegExp(`^[0-9a-f]{32}${T0}$`));
  });
});
