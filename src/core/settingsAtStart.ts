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
