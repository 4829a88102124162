// The host messages the root answers from its start: system information, a purchase, the
// panorama camera and the back key. The installers of the other channels (hostMessages.ts) load
// with the pages that answer them. Each installer sets the channel's handler (replacing any
// earlier one) and returns the disposer that removes it again. Host messages arrive only through
// window.tarvioModule.receive (the bridge); nothing here listens to window message events.

import { eventBus, TarvAppEventAction } from '../core/EventBus';
import { StartActions, StartEvents } from '../core/eventsAtStart';
import { setPurchaseSucceeded } from '../core/globals';
import { SystemInfo, SystemInfoConfig } from '../core/SystemInfo';
import { HOST_DONE, HOST_REFUSED, HostMessageChannels } from './channels';
import { StringMessageChannel, type StringMessageHandler } from './HostBridge';
import { hostLog } from './nativeChannelOnDemand';

export type Disposer = () => void;

export const SYSTEM_INFO_LOG_PREFIX = '获取到原生系统信息: ';
export const PANORAMA_CAMERA_LOG_PREFIX = '成功获取到原生返回的全景相机照片数据:';

// The handler each channel has from our installers, so that a late disposer never removes
// a handler that someone installed after it.
const installed = new Map<string, StringMessageHandler>();

export function install(name: string, handler: StringMessageHandler): Disposer {
  const channel = new StringMessageChannel(name);
  channel.setMessageHandler(handler);
  installed.set(name, handler);
  return () => {
    if (installed.get(name) !== handler) return;
    installed.delete(name);
    channel.setMessageHandler(null);
  };
}

export function errorText(error: unknown): string {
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
    eventBus().fire(StartEvents.appPurchaseSuccess);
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
    eventBus().fire(new TarvAppEventAction(StartActions.getPanoramaCameraDataCallBack, data));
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
    eventBus().fire(new TarvAppEventAction(StartActions.androidGetSystemBackAction));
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
