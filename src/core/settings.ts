// Deployment settings. The host may set window.tarvioConfig before the module starts; every key,
// host and secret the module needs is read here and nowhere else in src/.

import { appKeySetting, config, MAIN_API_HOST, textSetting } from './settingsAtStart';

export { textSetting };
export type { TarvioConfig } from './settingsAtStart';

export interface HostPair {
  test: string;
  production: string;
}

/** Default hosts by getter name; production and test values. */
export const DEFAULT_HOSTS: Record<string, HostPair> = {
  host: MAIN_API_HOST,
  omsHost: { test: 'https://test-oms.tarvio.cn', production: 'https://oms.tarvio.cn' },
  bbsHost: { test: 'https://test-bbs-api.tarvio.cn', production: 'https://bbs-api.tarvio.cn' },
  searchHost: { test: 'https://test-search.tarvio.cn', production: 'https://search.tarvio.cn' },
  zq3dHost: { test: 'https://test-api.tarvio3d.cn', production: 'https://api.tarvio3d.cn' },
  origin: { test: 'https://test.tarvio.cn', production: 'https://www.tarvio.cn' },
  zq3dReferer: { test: 'https://test.tarvio3d.cn', production: 'https://www.tarvio3d.cn' },
  personalMediaURL: { test: 'https://test-media.tarvio.cn', production: 'https://media.tarvio.cn' },
  playerStaticUrl: {
    test: 'https://test-static.tarvio.cn',
    production: 'https://static.tarvio.cn',
  },
  systemMediaURL: {
    test: 'https://sys-media.tarvio.cn',
    production: 'https://sys-media.tarvio.cn',
  },
  officalOrigin: { test: 'https://official.tarvio.cn', production: 'https://official.tarvio.cn' },
  avatarDomain: { test: 'https://test-avatar.tarvio.cn', production: 'https://avatar.tarvio.cn' },
  thumbDomain: { test: 'https://test-thumb.tarvio.cn', production: 'https://thumb.tarvio.cn' },
  bbsOrigin: { test: 'https://test-bbs.tarvio.cn', production: 'https://bbs.tarvio.cn' },
  socketUrl: { test: 'wss://test-tile.tarvio.cn', production: 'wss://tile.tarvio.cn' },
  // The numbered panorama CDNs: "{N}" stands for a scene's cdnDomain.
  panoImageCdn: {
    test: 'https://test-pano-img{N}.tarvio-cdn.cn',
    production: 'https://pano-img{N}.tarvio-cdn.cn',
  },
  panoVideoCdn: {
    test: 'https://test-pano-video{N}.tarvio-cdn.cn',
    production: 'https://pano-video{N}.tarvio-cdn.cn',
  },
};

/** The numbered CDN origin `name` ("panoImageCdn", "panoVideoCdn") for cdnDomain `n`. */
export function numberedHost(name: string, n: number, test: boolean): string {
  const index = Number.isSafeInteger(n) && n >= 0 ? n : 0;
  return hostSetting(name, test).replace(/\/+$/, '').split('{N}').join(String(index));
}

/** The sample panorama video that stands in for a local, not yet uploaded video. */
export interface LocalPanoVideoPaths {
  /** The standard rendition, on the video CDN, without a leading "/". */
  standard: string;
  /** The super rendition, same form. */
  ssuper: string;
  /** Its poster, beginning "/", on the thumbnail CDN. */
  thumb: string;
}

const SAMPLE_VIDEO_TEST =
  'transcode/5d41402abc4b2a76b9719d911017c592/mps/standard/7d793037a0760186574b0282f2f435e7.mp4';
export const LOCAL_PANO_VIDEO: { test: LocalPanoVideoPaths; production: LocalPanoVideoPaths } = {
  test: {
    standard: SAMPLE_VIDEO_TEST,
    ssuper: SAMPLE_VIDEO_TEST,
    thumb: '/transcode/5d41402abc4b2a76b9719d911017c592/00001/thumb.jpg',
  },
  production: {
    standard:
      'transcode/0cc175b9c0f1b6a831c399e269772661/mps/standard/92eb5ffee6ae2fec3ad71c777531578f.mp4',
    ssuper:
      'transcode/0cc175b9c0f1b6a831c399e269772661/mps/super/4a8a08f09d37b73795649038408b5f33.mp4',
    thumb: '/transcode/0cc175b9c0f1b6a831c399e269772661/00001/thumb.jpg',
  },
};

/** The sample video's paths: setting "localPanoVideo" {standard, ssuper, thumb} wins key by key. */
export function localPanoVideoPaths(test: boolean): LocalPanoVideoPaths {
  const base = test ? LOCAL_PANO_VIDEO.test : LOCAL_PANO_VIDEO.production;
  const raw = config().localPanoVideo;
  const o = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const pick = (k: keyof LocalPanoVideoPaths): string =>
    typeof o[k] === 'string' && o[k].length > 0 ? o[k] : base[k];
  return { standard: pick('standard'), ssuper: pick('ssuper'), thumb: pick('thumb') };
}

/** The host of getter `name` for the environment: the setting when given, else the default pair. */
export function hostSetting(name: string, test: boolean): string {
  const override = config().hosts?.[name];
  if (typeof override === 'string' && override.length > 0) return override;
  const pair = DEFAULT_HOSTS[name];
  if (!pair) throw new Error(`unknown host ${name}`);
  return test ? pair.test : pair.production;
}

/** Outside sites the generic web page never opens: a shopping site and a video site. */
export const DEFAULT_REFUSED_SITE_NAMES: readonly string[] = ['taobao.com', 'youku.com'];

/** A list of texts setting, or its default when absent or not a list of non-empty texts. */
function textListSetting(key: string, fallback: readonly string[]): readonly string[] {
  const v = config()[key];
  return Array.isArray(v) && v.every((x) => typeof x === 'string' && x.length > 0)
    ? (v as string[])
    : fallback;
}

/**
 * The outside pages the module opens in its web page, by setting name, with their defaults; the
 * page policy names their origins beside those of the web-page hosts below.
 */
export const DEFAULT_WEB_PAGE_URLS = {
  /** The business-cooperation form, a page of an outside survey-form service. */
  cooperationFormUrl: 'https://forms.tarvio.cn/f/cooperation',
} as const;

/** The hosts whose pages the module shows in a frame: platform pages and the player's files. */
export const WEB_PAGE_HOSTS = [
  'playerStaticUrl',
  'origin',
  'officalOrigin',
  'bbsOrigin',
  'zq3dReferer',
] as const;

export const Settings = {
  refusedSiteNames: (): readonly string[] =>
    textListSetting('refusedSiteNames', DEFAULT_REFUSED_SITE_NAMES),
  appKey: appKeySetting,
  sessionCookie: (): string => textSetting('sessionCookie', ''),
  playerToken: (): string => textSetting('playerToken', ''),
  sessionSalt: (): string => textSetting('sessionSalt', 'tarvio-session'),
  amapAndroidKey: (): string => textSetting('amapAndroidKey', ''),
  amapIosKey: (): string => textSetting('amapIosKey', ''),
  /** The map SDK's security code, sent with its keys; none means the stand-in map. */
  amapSecurityCode: (): string => textSetting('amapSecurityCode', ''),
  /** The captcha service's script, which the slider-captcha page loads. */
  captchaScript: (): string =>
    textSetting('captchaScript', 'https://captcha.tarvio-cdn.cn/TCaptcha.js'),
  captchaAppId: (): string => textSetting('captchaAppId', ''),
  /** The support hotline of the settings list, dialled through the host. */
  supportHotline: (): string => textSetting('supportHotline', '400-826-1881'),
  cooperationFormUrl: (): string =>
    textSetting('cooperationFormUrl', DEFAULT_WEB_PAGE_URLS.cooperationFormUrl),
  /**
   * The first password of an account the platform registers when a manager adds an unknown
   * phone number; the platform sets it, the add page only tells the manager. Never logged.
   */
  teamMemberInitialPassword: (): string => textSetting('teamMemberInitialPassword', 'Tarvio123'),
};
