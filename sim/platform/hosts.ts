// Where each host of the endpoint table lives on the emulator's one origin.

export const HOST_PREFIX = {
  host: '/api',
  omsHost: '/oms',
  bbsHost: '/bbs-api',
  searchHost: '/search',
  zq3dHost: '/zq3d',
  origin: '/site',
  zq3dReferer: '/zq3d-site',
  personalMediaURL: '/media',
  playerStaticUrl: '/static',
  systemMediaURL: '/sys-media',
  officalOrigin: '/official',
  avatarDomain: '/avatar',
  thumbDomain: '/thumb',
  bbsOrigin: '/bbs',
  // The numbered CDNs: "{N}" is a scene's cdnDomain.
  panoImageCdn: '/pano-img/{N}',
  panoVideoCdn: '/pano-video/{N}',
} as const;

export type HostName = keyof typeof HOST_PREFIX;

/**
 * The emulated object store. Not a host of the endpoint table: the module learns it from the
 * endpoint of the upload credentials.
 */
export const OBJECT_STORE_PREFIX = '/cos';

/** The stand-in of the captcha service's script (served from dist-sim/pages/). */
export const CAPTCHA_SERVICE_SCRIPT = '/__sim/pages/captchaService.js';

/** The settings the simulated host hands the module so that every host points at the emulator. */
export function hostSettings(origin: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, prefix] of Object.entries(HOST_PREFIX)) out[name] = origin + prefix;
  out.socketUrl = origin.replace(/^http/, 'ws') + '/socket';
  return out;
}
