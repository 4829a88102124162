import { debugLog } from './debugLog';

// Preference keys of the module. Values live in window.localStorage under the key itself, as JSON text.
export const PrefKeys = {
  token: 'token',
  userRole: 'user-role',
  userInfo: 'user-info',
  userUid: 'user-uid',
  hasGetMyIdentity: 'has-get-my-identity',
  isShowSplashAd: 'isShowSplashAd',
  appLoginAdFirstTip: 'appLoginAdFirstTip',
  searchHistory: 'search_history',
  session: 'Tarvio_v8_session',
  sessionExpiry: 'Tarvio_v8_session_expiry',
  panoEditVipGlobalFunctionTip: 'pano-edit-vip-global-function-tip',
  panoEditRootToolGifTip: 'pano-edit-root-tool-gif-tip',
  panoEditLocalPanoQualityTip: 'pano-edit-local-pano-quality-tip',
  firstTourEditSceneLibraryTip: 'first-tour-edit-scene-library-tip',
  panoPreviewSwipeBackTip: 'pano-preview-swipe-back-tip',
} as const;

/** ad id + "_" + ad type: day stamp or update date of the last showing. */
export const windowAdKey = (adId: number | string, adType: number | string): string =>
  `${adId}_${adType}`;
/** tour tid + "_up_albumId": the folder that receives the uploaded tour. */
export const tourUploadAlbumKey = (tid: number | string): string => `${tid}_up_albumId`;

// Keys whose values never reach a log line.
const UNLOGGED_VALUES = new Set<string>([PrefKeys.token, PrefKeys.userInfo, PrefKeys.session]);

export type PrefValue = string | number | boolean;

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function memoryStore(): KeyValueStore {
  const m = new Map<string, string>();
  return {
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
  };
}

function defaultStore(): KeyValueStore {
  try {
    if (typeof window !== 'undefined' && window.localStorage) return window.localStorage;
  } catch {
    // Storage refused (private mode, sandboxed frame): fall back to memory for this run.
  }
  return memoryStore();
}

let store: KeyValueStore | null = null;
const backing = (): KeyValueStore => (store ??= defaultStore());

export function setPreferenceStoreForTesting(next: KeyValueStore | null): void {
  store = next;
}

function readRaw(key: string): unknown {
  let text: string | null;
  try {
    text = backing().getItem(key);
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function write(key: string, value: PrefValue): boolean {
  const shown = UNLOGGED_VALUES.has(key) ? key : `${key} ${String(value)}`;
  debugLog(`save Preferences ${shown}`);
  try {
    backing().setItem(key, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}

/** The thin wrapper over the preference store. A malformed or wrong-typed value reads as absent. */
export class LocalStorage {
  static async get(key: string): Promise<PrefValue | null> {
    await Promise.resolve();
    const v = readRaw(key);
    return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : null;
  }

  static async getString(key: string): Promise<string | null> {
    const v = await LocalStorage.get(key);
    return typeof v === 'string' ? v : null;
  }

  static async getBool(key: string): Promise<boolean | null> {
    const v = await LocalStorage.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  static async getInt(key: string): Promise<number | null> {
    const v = await LocalStorage.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  static async isContainKey(key: string): Promise<boolean> {
    await Promise.resolve();
    try {
      return backing().getItem(key) !== null;
    } catch {
      return false;
    }
  }

  /** Starts the write; does not wait for it. */
  static saveString(key: string, value: string): void {
    write(key, value);
  }

  static saveInt(key: string, value: number): void {
    write(key, Math.trunc(value));
  }

  /** Waits for the write and answers whether it was stored. */
  static async saveBool(key: string, value: boolean): Promise<boolean> {
    await Promise.resolve();
    return write(key, value);
  }

  static remove(key: string): void {
    debugLog(`remove Preferences ${key}`);
    try {
      backing().removeItem(key);
    } catch {
      // nothing to undo
    }
  }
}
