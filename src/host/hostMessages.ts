// The string channels on which the host sends messages to the module. Each installer sets the
// channel's handler (replacing any earlier one) and returns the disposer that removes it again.
// Host messages arrive only through window.tarvioModule.receive (the bridge); nothing here
// listens to window message events.

import { eventBus, TarvAppEventAction } from '../core/EventBus';
import { AppActions, AppEvents } from '../core/events';
import { setPurchaseSucceeded, setUserToken } from '../core/globals';
import { SystemInfo, SystemInfoConfig } from '../core/SystemInfo';
import { HOST_DONE, HOST_REFUSED, HostMessageChannels } from './channels';
import { StringMessageChannel, type StringMessageHandler } from './HostBridge';
import { hostLog } from './nativeChannelOnDemand';

export type Disposer = () => void;

export const SYSTEM_INFO_LOG_PREFIX = '获取到原生系统信息: ';
export const PANORAMA_CAMERA_LOG_PREFIX = '成功获取到原生返回的全景相机照片数据:';
export const STOP_RECORD_LOG_PREFIX = '收到原生通知，录制视频被其他各种原因打断，包括用户主动停止 ';

// The handler each channel has from our installers, so that a late disposer never removes
// a handler that someone installed after it.
const installed = new Map<string, StringMessageHandler>();

function install(name: string, handler: StringMessageHandler): Disposer {
  const channel = new StringMessageChannel(name);
  channel.setMessageHandler(handler);
  installed.set(name, handler);
  return () => {
    if (installed.get(name) !== handler) return;
    installed.delete(name);
    channel.setMessageHandler(null);
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Stores the host's system information and rebuilds the User-Agent; "0" for an empty or unreadable one. */
export function installSystemInfoHandler(): Disposer {
  return install(HostMessageChannels.systemInfo, (data) => {
    hostLog(SYSTEM_INFO_LOG_PREFIX + String(data));
    if (!data) return HOST_REFUSED;
    const info = SystemInfo.parse(data);
    if (!info) {
      hostLog('ToFlutterSystemInfo: not a system-information record, kept the earlier one');
      return HOST_REFUSED;
    }
    SystemInfoConfig.instance.update(info);
    return HOST_DONE;
  });
}

/** Fires "appPurchaseSuccess" and sets `purchaseSucceeded`; the payload is ignored. */
export function installPurchaseSuccessHandler(): Disposer {
  return install(HostMessageChannels.appPurchaseSuccess, () => {
    eventBus().fire(AppEvents.appPurchaseSuccess);
    setPurchaseSucceeded(true);
    return HOST_DONE;
  });
}

/** Passes the panorama camera's photo JSON on, unparsed, as "getPanoramaCameraDataCallBack". */
export function installPanoramaCameraResultHandler(): Disposer {
  return install(HostMessageChannels.panoramaCameraResult, (data) => {
    // Any text is passed on unparsed, the empty one too; only a missing one is refused.
    if (data === null || typeof data !== 'string') return HOST_REFUSED;
    hostLog(PANORAMA_CAMERA_LOG_PREFIX + data);
    eventBus().fire(new TarvAppEventAction(AppActions.getPanoramaCameraDataCallBack, data));
    return HOST_DONE;
  });
}

/**
 * The Android back key: fires "androidGetSystemBackAction", then `applyBackKey` applies the
 * navigation rules and tells whether a page was popped ("1") or not ("0"); null means the
 * module is ending, which answers nothing.
 */
export function installAndroidSystemBackHandler(
  applyBackKey: () => boolean | null | Promise<boolean | null>,
): Disposer {
  return install(HostMessageChannels.androidSystemBack, async () => {
    eventBus().fire(new TarvAppEventAction(AppActions.androidGetSystemBackAction));
    try {
      const popped = await applyBackKey();
      if (popped === null) return null;
      return popped ? HOST_DONE : HOST_REFUSED;
    } catch (e) {
      hostLog(`ToFlutterAndroidSystemBack error: ${errorText(e)}`);
      return HOST_REFUSED;
    }
  });
}

/** Answers "1" at once and starts `onNeedUpdate` (the team member data re-read) without waiting. */
export function installEditTeamMemberDataNeedUpdateHandler(onNeedUpdate: () => unknown): Disposer {
  return install(HostMessageChannels.editTeamMemberDataNeedUpdate, () => {
    try {
      const started = onNeedUpdate();
      if (started instanceof Promise) {
        started.catch((e: unknown) =>
          hostLog(`ToFlutterEditTeamMemberDataNeedUpdate error: ${errorText(e)}`),
        );
      }
    } catch (e) {
      hostLog(`ToFlutterEditTeamMemberDataNeedUpdate error: ${errorText(e)}`);
    }
    return HOST_DONE;
  });
}

/**
 * Start data for the purchase page: takes its token as the in-memory `userToken`, then lets
 * `onData` re-initialise the page. "0" for an empty payload; a payload the strict reader refuses
 * gets no reply text; both change nothing.
 */
export function installMemberPurchaseInfoHandler<T extends { readonly token: string }>(
  read: (json: unknown) => T | null,
  onData: (data: T) => void | Promise<void>,
): Disposer {
  return install(HostMessageChannels.memberPurchaseInfo, async (text) => {
    if (!text) return HOST_REFUSED;
    let data: T | null;
    try {
      data = read(JSON.parse(text));
    } catch {
      data = null;
    }
    if (!data) {
      // Not handled: no reply text, and the token stays as it was.
      hostLog('ToFlutterMemberPurchaseInfo: not purchase start data, ignored');
      return null;
    }
    setUserToken(data.token);
    try {
      await onData(data);
    } catch (e) {
      hostLog(`ToFlutterMemberPurchaseInfo error: ${errorText(e)}`);
      return HOST_REFUSED;
    }
    return HOST_DONE;
  });
}

/** Always "1"; `onBackground` runs only when the payload is "1" (the app goes to the background). */
export function installAppWillEnterBackgroundHandler(onBackground: () => void): Disposer {
  return install(HostMessageChannels.appWillEnterBackground, (data) => {
    if (data === '1') {
      try {
        onBackground();
      } catch (e) {
        hostLog(`ToFlutterAppWillEnterBackground error: ${errorText(e)}`);
      }
    }
    return HOST_DONE;
  });
}

/** The host stopped the screen recording; logged, handed to `onStopped`, answered with no text. */
export function installAppStopRecordWithOtherHandler(
  onStopped: (reason: string | null) => void,
): Disposer {
  return install(HostMessageChannels.appStopRecordWithOther, (data) => {
    hostLog(STOP_RECORD_LOG_PREFIX + String(data));
    try {
      onStopped(data);
    } catch (e) {
      hostLog(`ToFlutterAppStopRecordWithOther error: ${errorText(e)}`);
    }
    return null;
  });
}
