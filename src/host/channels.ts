// Names of the host channels. The host, the simulated host and outside tests use the same texts.

/** Method channels: the module calls, the host answers. */
export const HostChannels = {
  nativeRouter: 'tarvio.flutter.io/nativeRouter',
  photoWithMedia: 'tarvio.flutter.io/photoWithMedia',
  tipHUD: 'tarvio.flutter.io/tipHUD',
  nativeService: 'tarvio.flutter.io/nativeService',
  tarvAppPlugins: 'tarv_app_plugins',
  /** What a web page cannot do itself: end the process, switch the system bars. */
  platform: 'tarvio.flutter.io/platform',
  /** The keyword place search the host runs on its map provider. */
  amapSearch: 'dod_AmapSearch',
} as const;

/** String channels: the host sends a text, the module answers a text (or nothing). */
export const HostMessageChannels = {
  systemInfo: 'tarvio.flutter.io/ToFlutterSystemInfo',
  appPurchaseSuccess: 'tarvio.flutter.io/ToFlutterAppPurchaseSuccess',
  panoramaCameraResult: 'tarvio.flutter.io/ToFlutterAppPanoramaCameraResult',
  androidSystemBack: 'tarvio.flutter.io/ToFlutterAndroidSystemBack',
  editTeamMemberDataNeedUpdate: 'tarvio.flutter.io/ToFlutterEditTeamMemberDataNeedUpdate',
  memberPurchaseInfo: 'tarvio.flutter.io/ToFlutterMemberPurchaseInfo',
  appWillEnterBackground: 'tarvio.flutter.io/ToFlutterAppWillEnterBackground',
  appStopRecordWithOther: 'tarvio.flutter.io/ToFlutterAppStopRecordWithOther',
} as const;

/** Answer of a host message that was handled. */
export const HOST_DONE = '1';
/** Answer of a host message that was refused (or could not be read). */
export const HOST_REFUSED = '0';

/**
 * Time-out of calls that wait for the member (pickers, camera, recording, payment, share and
 * login sheets, native pages): the member may take a while, the bridge default would cut them off.
 */
export const MEMBER_WAIT_TIMEOUT_MS = 30 * 60_000;
