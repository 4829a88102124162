// The login session key: one opaque key serves every password login for 24 hours.
import Hashids from 'hashids';
import { LocalStorage, PrefKeys } from '../../core/LocalStorage';
import { Settings } from '../../core/settings';
import { randomUuid } from '../../core/formatters/ids';

export const SESSION_LIFETIME_MS = 86_400_000;
const MIN_KEY_LENGTH = 64;

export type SessionKeyEncoder = (numbers: number[]) => string;

const hashidsEncoder: SessionKeyEncoder = (numbers) =>
  new Hashids(Settings.sessionSalt(), MIN_KEY_LENGTH).encode(numbers);

/** The key of moment t: hash ids of [t, t], or a UUID without dashes followed by t. */
export function makeSessionKey(t: number, encode: SessionKeyEncoder = hashidsEncoder): string {
  try {
    const key = encode([t, t]);
    // Hashids answers "" for numbers it cannot encode.
    if (key !== '') return key;
  } catch {
    // fall through to the random key
  }
  return randomUuid().replaceAll('-', '') + String(t);
}

export class SessionHelper {
  /** The stored key while it is fresh; otherwise a new one, kept for 24 hours from now. */
  static async initSession(): Promise<string> {
    const stored = await LocalStorage.getString(PrefKeys.session);
    const expiry = await LocalStorage.getInt(PrefKeys.sessionExpiry);
    const now = Date.now();
    if (stored !== null && expiry !== null && now < expiry) return stored;

    const key = makeSessionKey(Date.now());
    // Both writes complete before they return.
    LocalStorage.saveString(PrefKeys.session, key);
    LocalStorage.saveInt(PrefKeys.sessionExpiry, now + SESSION_LIFETIME_MS);
    return key;
  }
}
