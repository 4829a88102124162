import type { AppStore } from './store/appStore';

// Start-up steps that other parts of the module provide. Each is installed once, before the
// root starts; until then the step does nothing.

/** The root's request-failure listener (toasts and the forced logout). */
export interface RootHttpErrorListener {
  /** Subscribes to request failures; first step of start-up. */
  initState(store: AppStore): void;
  /** The store as last seen by a build; the forced logout dispatches through it. */
  recordStore(store: AppStore): void;
  dispose(): void;
}

/** Loads the member's records whenever a token arrives (sign-in or a stored token). */
export interface MemberRecordHook {
  initState(store: AppStore): void;
  dispose(): void;
}

export interface StartupHooks {
  httpErrorListener: RootHttpErrorListener | null;
  memberRecord: MemberRecordHook | null;
  /** Fixes the platform App-Key used by every request. */
  configPlatformAppkey: () => void;
  /** Sets the style of the adaptive alerts. */
  configAdaptiveAlertStyle: () => void;
}

const hooks: StartupHooks = {
  httpErrorListener: null,
  memberRecord: null,
  configPlatformAppkey: () => undefined,
  configAdaptiveAlertStyle: () => undefined,
};

export function installStartupHooks(partial: Partial<StartupHooks>): void {
  Object.assign(hooks, partial);
}

export function startupHooks(): StartupHooks {
  return hooks;
}
