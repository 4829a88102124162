import { appKeySetting } from '../core/settingsAtStart';
import { debugLog } from '../core/debugLog';

// The App-Key fixed at start-up, kept apart from the endpoint table so start-up can fix it
// without loading every endpoint.

let appKey: string | null = null;

/** Fixes the platform App-Key for the run; called at start-up before the first request. */
export function configPlatformAppkey(): void {
  appKey = appKeySetting();
  debugLog('config android appkey');
}

/** The App-Key fixed at start-up (the setting when start-up has not fixed it yet). */
export function platformAppKey(): string {
  return appKey ?? appKeySetting();
}

/** For tests: forget the App-Key fixed so far. */
export function resetPlatformAppKeyForTesting(): void {
  appKey = null;
}
