// The string channels on which the host sends messages to the module, beside the root's own
// (hostMessagesAtStart.ts). Each installer sets the channel's handler (replacing any earlier one)
// and returns the disposer that removes it again.

import { setUserToken } from '../core/globals';
import { HOST_DONE, HOST_REFUSED, HostMessageChannels } from './channels';
import { hostLog } from './nativeChannelOnDemand';
import { errorText, install, type Disposer } from './hostMessagesAtStart';

export {
  installAndroidSystemBackHandler,
  installPanoramaCameraResultHandler,
  installPurchaseSuccessHandler,
  installSystemInfoHandler,
  PANORAMA_CAMERA_LOG_PREFIX,
  SYSTEM_INFO_LOG_PREFIX,
  type Disposer,
} from './hostMessagesAtStart';

export const STOP_RECORD_LOG_PREFIX = '收到原生通知，录制视频被其他各种原因打断，包括用户主动停止 ';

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
