// The settings the start-up code reads (the App-Key), apart from the rest of settings.ts so
// that the start chunk takes in no more of them.

export interface TarvioConfig {
  /** Overrides any host of the endpoint table (both environments) by its getter name. */
  hosts?: Record<string, string>;
  appKey?: string;
  sessionCookie?: string;
  playerToken?: string;
  sessionSalt?: string;
  amapAndroidKey?: string;
  amapIosKey?: string;
  amapSecurityCode?: string;
  [key: string]: unknown;
}

declare global {
  interface Window {
    tarvioConfig?: TarvioConfig;
  }
}

export function config(): TarvioConfig {
  if (typeof window === 'undefined') return {};
  const c = window.tarvioConfig;
  return c && typeof c === 'object' ? c : {};
}

/** A text setting, or its default. */
export function textSetting(key: string, fallback: string): string {
  const v = config()[key];
  return typeof v === 'string' && v.length > 0 ? v : fallback;
}

/** The platform App-Key. */
export const appKeySetting = (): string =>
  textSetting('appKey', 'TarvioAppKey0000000000000000000A');

/** The platform's main API host when the host's settings name none. */
export const MAIN_API_HOST = {
  test: 'https://test-api.tarvio.cn',
  production: 'https://api.tarvio.cn',
} as const;

/** The main API host, as `hostSetting('host', test)` reads it, for the reads start-up sends early. */
export function mainApiHost(test: boolean): string {
  const override = config().hosts?.host;
  if (typeof override === 'string' && override.length > 0) return override;
  return test ? MAIN_API_HOST.test : MAIN_API_HOST.production;
}
